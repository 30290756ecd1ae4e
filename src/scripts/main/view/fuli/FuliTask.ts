// The welfare tab's daily tasks: one row per task of the configuration (the sign-in has the calendar
// above), rebuilt from the counters each time; the video task's video and claim, and the tab's red dot.
// A video watched whose claim failed is owed: the next tap claims again without another video, and the
// server alone decides whether the counters allow it.

import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { hasUncollectedPictureTask } from "@src/scripts/main/SelectorButton";
import { type TaskEntry, TaskReward } from "@src/scripts/task/TaskReward";
import { Globals } from "@src/scripts/util/Globals";
import { REFRESH_EVENT } from "./Calendar";
import type { FuliTaskItem } from "./FuliTaskItem";
import { FuliVideo } from "./FuliVideo";
import { Wheel, WheelKind } from "./Wheel";

export const UPDATE_GOLD_EVENT = "updateFuliPageGold";
export const REMIND_EVENT = "setFuliTabRemindIcon";
export const CLAIM_FAILED = "领取失败，请重新领取";
const SHOW_DELAY_S = 0.5;

/** The tasks of the configuration in its own order. */
export function taskEntries(): TaskEntry[] {
  const config = Globals.GameAppInfo?.task_config;
  if (!config || typeof config !== "object") return [];
  return Object.values(config as Record<string, TaskEntry>).filter((t) => t && typeof t === "object");
}

export class FuliTask extends Component {
  taskItemPrefab: Prefab | null = null;
  /** The gold label the wheel writes (the tab's own). */
  goldLabel: Label | null = null;

  /** Signs of the video tasks whose watched video is still to be paid. */
  private owed = new Set<string>();

  static override transientFields = ["owed"];

  /** The red dot of the welfare tab: on while a finished-pictures task waits to be claimed. */
  static updateRemindIcon(): void {
    const waiting = hasUncollectedPictureTask(
      Globals.GameAppInfo?.task_config,
      Globals.GameUserInfo?.task_center,
    );
    ISignal.emit(REMIND_EVENT, waiting);
  }

  initData(): void {
    this.node.destroyAllChildren();
    const holder: Node | null = this.node.parent;
    this.scheduleOnce(() => {
      if (holder?.isValid) holder.opacity = 255;
    }, SHOW_DELAY_S);
    const all = taskEntries();
    const last = all.at(-1);
    for (const task of all) {
      if (task.action === "signin" || !this.taskItemPrefab) continue;
      const node = instantiate(this.taskItemPrefab);
      this.node.addChild(node);
      const row = node.getComponent("FuliTaskItem") as FuliTaskItem | null;
      row?.setData(this, task);
      if (task === last && row?.bottomLine) row.bottomLine.active = false;
    }
  }

  videoOwed(task: TaskEntry): boolean {
    return this.owed.has(String(task.sign ?? ""));
  }

  /** A rewarded video, then the task's reward; a video already watched is not asked for again. */
  seeVideo(task: TaskEntry): void {
    const sign = String(task.sign ?? "");
    if (this.owed.has(sign)) {
      this.claimVideo(task);
      return;
    }
    FuliVideo.forReward(() => {
      this.owed.add(sign);
      this.claimVideo(task);
    });
  }

  private claimVideo(task: TaskEntry): void {
    this.claim(task, [task.curr_key], (ok) => {
      if (!ok) {
        if (this.isValid) this.initData();
        return;
      }
      this.owed.delete(String(task.sign ?? ""));
      ISignal.emit(REFRESH_EVENT);
    });
  }

  /** The claim of a task's reward; `keys` are the counters the reply's values replace. */
  claim(task: TaskEntry, keys: (string | undefined)[], done: (ok: boolean) => void): void {
    TaskReward.claim(task, { keys, failToast: CLAIM_FAILED, done });
  }

  /** The lottery task's wheel, the free kind (its turns are the server's). */
  openWheel(): void {
    Wheel.open(WheelKind.Free, this.goldLabel);
  }
}

ComponentRegistry.register("FuliTask", FuliTask);
