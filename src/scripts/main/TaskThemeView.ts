// The artists' collections: a card per artist, and the whole list of them behind the button.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { DiscoverySection, type SectionRow } from "./DiscoverySection";

const THEME_DETAIL_Z = 50;

export class TaskThemeView extends DiscoverySection {
  protected override readonly slotWidth = 280;

  // The list is set up with the first row, so that a section filled before it loaded still gets its cards.
  override onLoad(): void {}

  setData(_owner: unknown, row: SectionRow | undefined): void {
    this.show(row);
  }

  onclick(): void {
    UIManager.getInstance().showDialog(
      "DialogThemeDetail",
      {
        getData: (page: number, start: number, cb: (data: unknown, error?: unknown) => void) =>
          DataManager.getHomeData(Globals.ThemeId, page, start, cb),
        title: "艺术家合集",
      },
      THEME_DETAIL_Z,
    );
  }
}

ComponentRegistry.register("TaskThemeView", TaskThemeView);
