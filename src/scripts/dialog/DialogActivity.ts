// The current activities with the player's gold, asked of the server at every opening.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import "@src/scripts/task/ActivityItem";
import type { ActivityEntry } from "@src/scripts/task/ActivityItem";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

/**
 * The list is built on the first opening and refreshed on each one, which sends the request again.
 * The gold label is refreshed when the dialog is enabled and whenever UpdateActivityGold is sent.
 */
export class DialogActivity extends BaseDialog {
  goldLabel: Label | null = null;
  scrollView: Node | null = null;

  private list: SuperScrollView | null = null;

  static override transientFields = ["list"];

  override onLoad(): void {
    // Connected for the life of the component, not just while it is shown; onDestroy is the
    // counterpart.
    ISignal.connect("UpdateActivityGold", this as never, "updatGold");
  }

  override initShow(_data?: unknown): void {
    // A list that could not be built, because the scroll view was missing, is tried again at the
    // next opening.
    if (!this.list) this.setSuperView();
    this.list?.refreshData();
  }

  override onEnable(): void {
    this.updatGold();
  }

  setSuperView(): void {
    const list = this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (!list) return;
    list.init();
    list.setListener({
      getData: (page, _start, callback) => {
        // The server gives everything in one reply, so later pages are answered as successful and
        // empty without a request.
        if (page === 1) this.requestActivity(callback);
        else callback({ isSuccess: true, pIndex: page, list: [] });
      },
      showPageEmpty: {},
      showLoading: (page, on) => {
        // The loading sign is turned on only while there are no rows, so a refresh does not cover
        // activities already listed. Turning it off does not depend on the rows.
        if (page !== 1) return;
        if (!on) SceneUtil.getPlatform().showLoading(false);
        else if ((this.list?.items.length ?? 0) === 0) SceneUtil.getPlatform().showLoading(true);
      },
      showPageFail: (noItems) => {
        // The toast is kept for a failure with rows still on screen.
        if (!noItems) LegacyServices.showToast("请求连接失败，请检查当前网络");
      },
    });
    this.list = list;
  }

  requestActivity(callback: (result: SuperPageResult) => void): void {
    const failed = () => callback({ isSuccess: false, pIndex: 1, list: [] });
    OlderRequest.post(
      "color/discoveryPage",
      { key: "activity" },
      (reply) => {
        const activity = reply?.data?.activity;
        // An empty or malformed activity list is treated like a failed request.
        if (!Array.isArray(activity) || activity.length === 0) return failed();
        // Entries whose title reads as the number 1 are left out. If that removes them all, the
        // page still succeeds with no rows.
        const rows: SuperEntry[] = (activity as ActivityEntry[])
          .filter((entry) => Number(entry?.title) !== 1)
          .map((entry) => ({ key: 0, columnCount: 1, leftXOffset: 30, paddingTop: 21, data: entry }));
        callback({ isSuccess: true, pIndex: 1, list: rows, pos: { keep: true } });
      },
      failed,
    );
  }

  updatGold(): void {
    // The label is handed over as it is; SceneUtil does the writing, here as well as when the
    // signal arrives.
    SceneUtil.updateGold(this.goldLabel);
  }

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }

  override onDestroy(): void {
    super.onDestroy();
    ISignal.disconnect("UpdateActivityGold", this as never);
  }
}

ComponentRegistry.register("DialogActivity", DialogActivity);
