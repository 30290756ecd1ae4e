// One daily task on the welfare tab: its icon, title and prize, and a button in one of three looks (open,
// done, waiting to be claimed) from the player's counters. A tap plays the task's video, goes to paint,
// claims the reward, or (the lottery) opens the wheel.
import type { Label } from "@engine/components/Label";
import type { RichText } from "@engine/components/RichText";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { ActionMap } from "@src/scripts/task/ActionMap";
import { type TaskEntry, TaskReward, taskCounter } from "@src/scripts/task/TaskReward";
import { Globals } from "@src/scripts/util/Globals";
import { FuliTask, UPDATE_GOLD_EVENT } from "./FuliTask";

/**
 * An icon wider than 200 is forced to 118 by 118 once loaded; one of exactly 200 or less keeps its
 * size.
 */
const WIDE_ICON = 200;
const WIDE_ICON_SIZE = 118;
const DONE_BUTTON = { width: 120, height: 100 };

/**
 * The values double as indexes into the row's getIcon pictures, so their order must match that
 * array.
 */
export enum FuliLook {
  Open = 0,
  Done = 1,
  Claim = 2,
}

/** How a row shows its task: the look, the button's text, the count under it and the video mark. */
export interface FuliRowView {
  look: FuliLook;
  text: string;
  /**
   * Null hides the count label, while an empty string would leave it shown but blank.
   */
  count: string | null;
  video: boolean;
}

/**
 * The row of a task from the player's counters. `videoOwed`: a video of the task was watched and its
 * reward is still to be paid, so the row offers the claim.
 */
export function fuliRowView(task: TaskEntry, memberOnHost: boolean, videoOwed: boolean): FuliRowView {
  const n = taskCounter(task.curr_key);
  const c = taskCounter(task.over_key);
  // A missing or non-numeric need_count becomes 0, so a counter of 0 already meets it and the row
  // reads as done.
  const need = Number(task.need_count) || 0;
  const open = (count: string | null = null, video = false): FuliRowView => ({
    look: FuliLook.Open,
    text: task.btn_uncomplete_text ?? "",
    count,
    video,
  });
  const done: FuliRowView = { look: FuliLook.Done, text: "", count: null, video: false };
  const claim: FuliRowView = {
    look: FuliLook.Claim,
    text: task.btn_reward_text ?? "",
    count: null,
    video: false,
  };
  const progress = (shown: number) => `${task.btn_under_text ?? ""}${shown}/${need}`;
  switch (task.action) {
    case "video_ad":
      // The limit is tested before the owed video, so a row whose counter is full shows done even
      // with a claim outstanding. With a need of 3 and a counter of 1, the row is open and its
      // count ends in "1/3".
      if (n >= need) return done;
      if (videoOwed) return claim;
      return open(progress(n), !memberOnHost);
    case "complete_picture":
      // Two counters decide here. With a need of 3: n=2 is open with "2/3", n=3 and c=0 waits to
      // be claimed, and n=3 with c=3 is done.
      if (n >= need) return c >= need ? done : claim;
      return open(progress(Math.min(n, need)));
    // Tasks without a counter rule, the lottery among them, stay open with no count and no video
    // mark.
    default:
      return open();
  }
}

export class FuliTaskItem extends Component {
  itemIcon: Sprite | null = null;
  titleLabel: Label | null = null;
  descLabel: RichText | null = null;
  buttonNode: Node | null = null;
  buttonIcon: Node | null = null;
  buttonTitle: Label | null = null;
  countLabel: Label | null = null;
  bottomLine: Node | null = null;
  /** The button's pictures: 0 open, 1 done, 2 claim. */
  getIcon: SpriteFrame[] = [];

  task: TaskEntry | null = null;
  page: FuliTask | null = null;

  static override transientFields = ["task", "page"];

  /**
   * The task is stored before the icon load starts, because stillWanted compares against it to
   * drop a picture that belongs to an earlier task of this row.
   */
  setData(page: FuliTask, task: TaskEntry): void {
    this.page = page;
    this.task = task;
    const icon = this.itemIcon;
    // Cleared first so that an old picture does not stand in while the new one loads.
    if (icon) icon.spriteFrame = null;
    const address = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${task.icon ?? ""}`;
    RemoteSprite.load(icon, task.icon ? address : "", {
      stillWanted: () => this.task === task,
      done: (shown) => {
        if (!shown) {
          if (task.icon) console.log("图片加载失败", address);
          return;
        }
        const frame = icon?.spriteFrame;
        if (frame && frame.getOriginalSize().width > WIDE_ICON)
          icon!.node.setContentSize(WIDE_ICON_SIZE, WIDE_ICON_SIZE);
      },
    });
    if (this.titleLabel) this.titleLabel.string = task.title ?? "";
    if (this.descLabel) {
      const desc = task.desc ?? "";
      // A prize of 0 is still printed; only undefined or an empty string leaves the coloured part
      // blank.
      const prize = task.prize === undefined || task.prize === "" ? "" : String(task.prize);
      this.descLabel.string = `${desc}<color=#FF7EAE>${prize}</color>金币`;
      // The whole line depends on the description: without one it is hidden even if there is a
      // prize.
      this.descLabel.node.active = desc !== "";
    }
    const member = SceneUtil.getPlatform().isPlatformVip();
    this.setBtnView(fuliRowView(task, member, page.videoOwed(task)));
  }

  /**
   * The look picks the button's picture, and a missing picture leaves the current one. Only the
   * open look shows the text label; the claim text is written too, but its label stays hidden.
   */
  setBtnView(view: FuliRowView): void {
    const frame = this.getIcon[view.look];
    const face = this.buttonNode?.getComponent(Sprite);
    if (face && frame) face.spriteFrame = frame;
    if (this.buttonIcon) this.buttonIcon.active = view.video;
    if (this.buttonTitle) {
      this.buttonTitle.string = view.text;
      this.buttonTitle.node.active = view.look === FuliLook.Open;
      if (view.look === FuliLook.Open) this.buttonTitle.node.color = Color.WHITE;
    }
    if (this.countLabel) {
      this.countLabel.string = view.count ?? "";
      this.countLabel.node.active = view.count !== null;
    }
    // No other look sets a size back. FuliTask.initData builds fresh rows, so each starts again
    // from the prefab's size.
    if (view.look === FuliLook.Done) this.buttonNode?.setContentSize(DONE_BUTTON.width, DONE_BUTTON.height);
  }

  /**
   * The counters are read again at the tap instead of relying on the look drawn earlier. An action
   * without a case here does nothing.
   */
  onClickItem(): void {
    const task = this.task;
    const page = this.page;
    if (!task || !page) return;
    const need = Number(task.need_count) || 0;
    const n = taskCounter(task.curr_key);
    switch (task.action) {
      case "video_ad":
        // seeVideo also covers the owed case: it claims directly when a watched video is still
        // unpaid.
        if (n < need) page.seeVideo(task);
        else console.log("今日次数用完啦，明天再来！");
        return;
      case "complete_picture":
        TaskReward.pictureTaskTap(task, () => this.claim());
        return;
      case "lottery":
        page.openWheel();
        return;
    }
  }

  /** The reward of a finished picture task. */
  private claim(): void {
    const task = this.task;
    const page = this.page;
    if (!task || !page) return;
    // Both counters are named so that the reply's values replace them; the redraw then finds c
    // caught up and shows the row as done. On failure the row stays as it is and can be tapped
    // again.
    page.claim(task, [task.curr_key, task.over_key], (ok) => {
      if (!ok) return;
      // This rebuild destroys the current row, so the steps after it use only the signal bus and a
      // static method, not the row's nodes.
      page.initData();
      ISignal.emit(UPDATE_GOLD_EVENT);
      this.updateFuliTabRemindIcon();
    });
  }

  updateFuliTabRemindIcon(): void {
    FuliTask.updateRemindIcon();
  }
}

ComponentRegistry.register("FuliTaskItem", FuliTaskItem);
