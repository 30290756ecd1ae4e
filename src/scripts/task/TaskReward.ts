// The reward claim of a daily task: "color/" + the task's `api`, with its `sign`. Only the task endpoints
// the app knows are called, whatever path the configuration names; the server checks the counters and
// the video limit itself.
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import { ActionMap } from "./ActionMap";

/** The task endpoints (below "color/") a task's `api` may name. */
export const TASK_ENDPOINTS: ReadonlySet<string> = new Set(["getTaskAward"]);

/** A task of `task_config`. */
export interface TaskEntry {
  action?: string;
  api?: string;
  sign?: string;
  curr_key?: string;
  over_key?: string;
  need_count?: number | string;
  prize?: number | string;
  title?: string;
  desc?: string;
  icon?: string;
  btn_under_text?: string;
  btn_uncomplete_text?: string;
  btn_reward_text?: string;
  [field: string]: unknown;
}

export interface ClaimOptions {
  /** The counters of `task_center` the reply's values replace. */
  keys: (string | undefined)[];
  /** The toast of a refused claim; none when absent. */
  failToast?: string;
  done?: (ok: boolean) => void;
}

/** A counter of the player's `task_center`, 0 when absent. */
export function taskCounter(key: string | undefined): number {
  return Number(Globals.GameUserInfo?.task_center?.[key ?? ""]) || 0;
}

export class TaskReward {
  /** A tap on a finished-pictures task: to the next picture while short of the count, else the claim. */
  static pictureTaskTap(task: TaskEntry, claim: () => void): void {
    const need = Number(task.need_count) || 0;
    const n = taskCounter(task.curr_key);
    const c = taskCounter(task.over_key);
    if (n < need) {
      console.log("去游戏页面");
      ActionMap.toGamePage();
    } else if (n >= c && c >= need) {
      console.log("今日已完成，明天再来！");
    } else {
      claim();
    }
  }

  /** The claim's path, or null for an `api` that is no task endpoint. */
  static path(api: unknown): string | null {
    return typeof api === "string" && TASK_ENDPOINTS.has(api) ? `color/${api}` : null;
  }

  static claim(task: TaskEntry, options: ClaimOptions): void {
    const sign = String(task.sign ?? "");
    const event = String(task.api ?? "task");
    const failed = () => {
      LegacyServices.logger.logEvent(event, `fail|type=${sign}`);
      if (options.failToast) SceneUtil.getPlatform().showToast(options.failToast);
      options.done?.(false);
    };
    const path = TaskReward.path(task.api);
    if (!path) {
      console.warn("任务接口不在名单内", task.api);
      failed();
      return;
    }
    OlderRequest.post(
      path,
      { sign },
      (reply) => {
        const data = reply?.data ?? {};
        const user = Globals.GameUserInfo;
        if (user) {
          user.task_center ??= {};
          for (const key of options.keys)
            if (key && data[key] !== undefined) user.task_center[key] = data[key];
          if (data.gold !== undefined) user.gold = Number.parseInt(String(data.gold), 10) || 0;
        }
        DataManager.showAppraisalDialog();
        SceneUtil.getPlatform().showToast(`恭喜成功获得 +${data.award} 金币奖励`);
        LegacyServices.logger.logEvent(event, `success|award=${data.award}&type=${sign}`);
        options.done?.(true);
      },
      failed,
    );
  }
}
