// Tab 4 of the older main scene, the welfare tab: in one vertical scroll the month's sign-in calendar and
// its award strip, the daily tasks and the follow buttons, with the player's gold over them. The whole tab
// reloads each time it is selected and after a sign-in or a video task; a failed load lays the fail page
// over it until a reload succeeds.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { ActionMap } from "@src/scripts/task/ActionMap";
import { Globals } from "@src/scripts/util/Globals";
import type { BaseFailPage } from "@src/scripts/view/BaseFailPage";
import type { Award } from "./Award";
import { type Calendar, type CalendarAnswer, REFRESH_EVENT } from "./Calendar";
import { FuliTask, UPDATE_GOLD_EVENT } from "./FuliTask";

export const SCROLL_TO_TASK_EVENT = "fuliPageScrollToTask";
const FAIL_PAGE = "FailPage";
const OVERLAY_OFF_S = 0.2;
const SCROLL_S = 0.3;

export class FuLiPage extends Component {
  calendar: Calendar | null = null;
  award: Award | null = null;
  task: FuliTask | null = null;
  goldLabel: Label | null = null;
  failPagePrefab: Prefab | null = null;
  scrollView: Node | null = null;

  override onLoad(): void {
    ISignal.connect(SCROLL_TO_TASK_EVENT, this as never, "scrollToTask");
  }

  override start(): void {
    ISignal.connect(UPDATE_GOLD_EVENT, this as never, "updateGold");
    ISignal.connect(REFRESH_EVENT, this as never, "refresh");
    this.updateGold();
  }

  override onEnable(): void {
    SceneUtil.getPlatform().platformBannerHide();
  }

  refresh(): void {
    DataManager.getMonthCalendarData((answer: CalendarAnswer | null) => {
      if (!this.node.isValid) return;
      this.scheduleOnce(() => SceneUtil.getPlatform().showLoading(false), OVERLAY_OFF_S);
      if (!answer?.calendar) {
        this.showFailPage();
        return;
      }
      const fail = this.node.getChildByName(FAIL_PAGE);
      if (fail) fail.destroy();
      this.calendar?.setData(answer);
      this.award?.setData(answer);
      OlderRequest.post(
        "color/syncUserExtraData",
        {},
        (reply) => {
          const fresh = reply?.data?.user_info;
          if (fresh && typeof fresh === "object") {
            Globals.GameUserInfo = { ...fresh, is_sign: Globals.GameUserInfo?.is_sign } as never;
            this.task?.initData();
            this.updateFuliTabRemindIcon();
          }
          this.updateGold();
        },
        () => this.updateGold(),
      );
    });
  }

  private showFailPage(): void {
    if (this.node.getChildByName(FAIL_PAGE) || !this.failPagePrefab) return;
    const page = instantiate(this.failPagePrefab);
    this.node.addChild(page);
    (page.getComponent("FailPage") as BaseFailPage | null)?.setReloadListener(() => {
      SceneUtil.getPlatform().showLoading(true);
      this.refresh();
    });
  }

  setGoldAndVip(): void {
    this.updateGold();
  }

  updateGold(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  /** The host's gold store; a purchase rewrites the gold (the app shells have none). */
  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(false, () => this.updateGold());
  }

  /** Membership: the plans dialog, its preselected plan marked. */
  onClickVip(): void {
    ActionMap.openVip();
  }

  scrollToTask(): void {
    this.scrollView?.getComponent(ScrollView)?.scrollToBottom(SCROLL_S);
  }

  updateFuliTabRemindIcon(): void {
    FuliTask.updateRemindIcon();
  }

  override onDestroy(): void {
    for (const name of [SCROLL_TO_TASK_EVENT, UPDATE_GOLD_EVENT, REFRESH_EVENT]) ISignal.cancel(name);
  }
}

ComponentRegistry.register("FuLiPage", FuLiPage);
