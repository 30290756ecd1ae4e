// A recommended subject's section: its pictures, and the subject's list behind its button.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { asPictures, DiscoverySection, type SectionRow } from "./DiscoverySection";

export class SubjectView extends DiscoverySection {
  setData(_owner: unknown, row: SectionRow | undefined): void {
    if ((row?.data ?? []).length > 0) asPictures(row!.data!);
    this.show(row, row?.title ?? "");
  }

  onClick(): void {
    UIManager.getInstance().showDialog("DialogSubject", this.row?.id);
  }
}

ComponentRegistry.register("SubjectView", SubjectView);
