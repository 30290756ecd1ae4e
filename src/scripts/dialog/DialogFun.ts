// Other games to try, asked of the server once; the rows stay for later openings.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ScrollView } from "@engine/components/ScrollView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { type FunEntry, FunItem, TYPE } from "@src/scripts/task/FunItem";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

/**
 * Seconds between the player asking for another try and the request going out again.
 */
const RETRY_S = 0.3;

export class DialogFun extends BaseDialog {
  scrollView: Node | null = null;
  FunItemPrefab: Prefab | null = null;

  private get content(): Node | null {
    return this.scrollView?.getComponent(ScrollView)?.content ?? null;
  }

  /**
   * Rows already present mean an earlier request brought games, so a later opening sends nothing.
   * An answer without games leaves zero rows, and a missing scroll view counts as zero too, so in
   * both cases the opening asks.
   */
  override initShow(_data?: unknown): void {
    if ((this.content?.children.length ?? 0) === 0) this.initFun();
  }

  initFun(): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    OlderRequest.post(
      "color/discoveryPage",
      { key: "moreGame" },
      (reply) => {
        platform.showLoading(false);
        const content = this.content;
        // The answer can arrive after the dialog's node is gone. The loading mask was taken down
        // just before, so leaving here does not strand it.
        if (!content || !this.FunItemPrefab || !this.node.isValid) return;
        const games = Array.isArray(reply?.data?.moreGame) ? (reply.data.moreGame as FunEntry[]) : [];
        for (const game of games) {
          const row = instantiate(this.FunItemPrefab);
          row.getComponent(FunItem)?.setData(game, TYPE.WHOLE);
          content.addChild(row);
        }
        // The list's parent is turned on only when there is at least one row; an empty answer
        // leaves it as it was.
        if (content.children.length > 0 && content.parent) content.parent.active = true;
      },
      () => {
        platform.showLoading(false);
        platform.showFailDialog({
          cancelAble: true,
          callback: () => {
            platform.showLoading(true);
            // The mask is already up during the pause, and initFun asks for it again when the new
            // request starts.
            this.scheduleOnce(() => this.initFun(), RETRY_S);
          },
          cancelCallback: () => this.onClickBack(),
        });
      },
    );
  }

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }
}

ComponentRegistry.register("DialogFun", DialogFun);
