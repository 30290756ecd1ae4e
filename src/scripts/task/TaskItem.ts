// One daily task in the task list: its icon, title and prize, and a button whose look follows the task's
// counters (open, waiting to be claimed, or done); a tap starts the task's video, goes to play, or claims.
import type { Label } from "@engine/components/Label";
import type { RichText } from "@engine/components/RichText";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { ActionMap } from "./ActionMap";
import { type TaskEntry, TaskReward, taskCounter } from "./TaskReward";

/** What a task row calls back on the dialog that lists it. */
export interface TaskPage {
  /**
   * Called only while the video task's counter is below its need.
   */
  seeVideo(task: TaskEntry): void;
  /**
   * Called after a successful claim, so that the list shows the new counters.
   */
  initData(): void;
  onClickBack(): void;
}

/**
 * An icon whose original width is above 200 is drawn as a 118 by 118 square; one of exactly 200
 * keeps its size.
 */
const WIDE_ICON = 200;
const WIDE_ICON_SIZE = 118;

/** How a task's button looks: done, or open with its text and an optional count and video mark. */
export interface TaskLook {
  /**
   * Also picks the button picture: the second of btnFrames when done, otherwise the first.
   */
  done: boolean;
  text: string;
  count: string | null;
  video: boolean;
}

/** The look of a task from the player's counters. */
export function taskLook(task: TaskEntry, memberOnHost: boolean): TaskLook | null {
  // The first counter is the progress; the second tells whether a finished picture task has been
  // claimed.
  const n = taskCounter(task.curr_key);
  const c = taskCounter(task.over_key);
  // A missing or non-numeric need becomes 0, which a counter of 0 already meets, so such a video
  // or picture task shows as done.
  const need = Number(task.need_count) || 0;
  const done: TaskLook = { done: true, text: "", count: null, video: false };
  // The default text applies only when no argument is given; the claim case passes an empty string
  // for a missing reward text, so it does not fall back to the uncompleted text.
  const open = (text = task.btn_uncomplete_text ?? ""): TaskLook => ({
    done: false,
    text,
    count: null,
    video: false,
  });
  // With a counter of 2 and a need of 5 this gives the task's own text followed by 2/5.
  const progress = (shown: number) => `${task.btn_under_text ?? ""}${shown}/${need}`;
  switch (task.action) {
    case "signin":
      // A value of 1 means the sign-in is still open: onClickItem goes on for 1 and logs that
      // today's is done for anything else.
      return Number(Globals.GameUserInfo?.is_sign) === 1 ? open() : done;
    case "video_ad":
      return n >= need ? done : { ...open(), count: progress(n), video: !memberOnHost };
    case "complete_picture":
      // With a need of 3, counters 3 and 0 show the reward text without a count, and 3 and 3 show
      // done.
      if (n >= need) return c >= need ? done : open(task.btn_reward_text ?? "");
      return { ...open(), count: progress(Math.min(n, need)) };
    default:
      // An unknown action has no look, and paint then hides the button.
      return null;
  }
}

export class TaskItem extends BaseSuperItem {
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  descRichText: RichText | null = null;
  btnNode: Node | null = null;
  btnSprite: Sprite | null = null;
  btnLabel: Label | null = null;
  countLabel: Label | null = null;
  videoNode: Node | null = null;
  bottomLine: Node | null = null;
  /** The open and the done picture of the button. */
  btnFrames: SpriteFrame[] = [];

  task: TaskEntry | null = null;
  page: TaskPage | null = null;
  /**
   * The row's index while it shows a task and -1 once recycled; a pending icon load compares it to
   * see whether it is still wanted.
   */
  private tag = -1;

  static override transientFields = ["task", "page", "tag"];

  /**
   * The bottom line follows the entry in both passes, but a packing pass stops there, so it
   * changes neither the task nor the page and starts no icon load.
   */
  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (this.bottomLine) this.bottomLine.active = entry.isLast !== true;
    if (isPacking) return;
    this.page = (entry.js as TaskPage | undefined) ?? null;
    this.setData(entry.data as TaskEntry, entry.index ?? 0);
  }

  setData(task: TaskEntry, index: number): void {
    // The task and tag are set before the load starts, because its stillWanted check compares
    // against them.
    this.task = task;
    this.tag = index;
    // Clears the last task's icon, which would otherwise stay during the load, or for good when
    // this task has none.
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    const domain = Globals.GameAppInfo?.qiniu_domain ?? "";
    if (task.icon) {
      RemoteSprite.load(this.iconSprite, `${domain}${task.icon}`, {
        // Both checks are needed: the same index can be refilled with another task, and a recycled
        // row keeps its task but has tag -1.
        stillWanted: () => this.tag === index && this.task === task,
        done: (shown) => {
          const frame = this.iconSprite?.spriteFrame;
          if (shown && frame && frame.getOriginalSize().width > WIDE_ICON)
            this.iconSprite!.node.setContentSize(WIDE_ICON_SIZE, WIDE_ICON_SIZE);
        },
      });
    }
    if (this.titleLabel) this.titleLabel.string = task.title ?? "";
    if (this.descRichText) {
      const desc = task.desc ?? "";
      // Only undefined and an empty string leave the prize out, so a prize of 0 is still shown.
      const prize =
        task.prize !== undefined && task.prize !== "" ? `<color=#FF7EAE>${task.prize}</color>金币` : "";
      this.descRichText.string = `${desc}${prize}`;
      // The prize shares this text, so without a description it is hidden as well.
      this.descRichText.node.active = desc !== "";
    }
    this.paint(taskLook(task, SceneUtil.getPlatform().isPlatformVip()));
  }

  /**
   * Reads the counters again at the tap, so the action follows their present values and not the
   * look painted earlier.
   */
  onClickItem(): void {
    const task = this.task;
    if (!task) return;
    const need = Number(task.need_count) || 0;
    const n = taskCounter(task.curr_key);
    switch (task.action) {
      case "signin":
        if (Number(Globals.GameUserInfo?.is_sign) === 1) {
          // Main is looked up on the global object and may be absent; the task list and the
          // activity dialog are closed either way.
          (globalThis as Record<string, any>).Main?.onClickFuLi?.();
          this.page?.onClickBack();
          UIManager.getInstance().closeDialog("DialogActivity");
        } else {
          console.log("今日已签到，明天再来！");
        }
        break;
      case "video_ad":
        if (n < need) this.page?.seeVideo(task);
        else console.log("今日次数用完啦，明天再来！");
        break;
      case "complete_picture":
        // TaskReward decides what the tap does by the task's state, and claim is handed over for
        // it to call.
        TaskReward.pictureTaskTap(task, () => this.claim());
        break;
    }
  }

  /** The reward of a finished picture task. */
  claim(): void {
    // Passes both counter keys with the request. Success has the page list its tasks anew; a
    // failure leaves the row as it is, so it can be tapped again.
    const task = this.task;
    if (!task) return;
    TaskReward.claim(task, {
      keys: [task.curr_key, task.over_key],
      failToast: "领取失败，请重新领取",
      done: (ok) => {
        if (ok) this.page?.initData();
      },
    });
  }

  override onRecycle(): void {
    // No filled row has this index, so an icon still on its way is no longer wanted and cannot
    // land in the recycled row.
    this.tag = -1;
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
  }

  /**
   * Sets every part of the button on each call, so nothing of the previous look stays on a reused
   * row; a null look empties the texts and hides the button.
   */
  private paint(look: TaskLook | null): void {
    if (this.videoNode) this.videoNode.active = look?.video === true;
    if (this.btnLabel) this.btnLabel.string = look?.text ?? "";
    if (this.countLabel) {
      this.countLabel.string = look?.count ?? "";
      this.countLabel.node.active = look?.count !== null && look?.count !== undefined;
    }
    if (this.btnNode) this.btnNode.active = look !== null;
    // When the picture for this state is missing from btnFrames, the button keeps the one it has.
    const frame = this.btnFrames[look?.done ? 1 : 0];
    if (this.btnSprite && frame) this.btnSprite.spriteFrame = frame;
  }
}

ComponentRegistry.register("TaskItem", TaskItem);
