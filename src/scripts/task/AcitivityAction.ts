// What a tap on an activity means: a named operation of `ActionMap` ("cocos") or a web page ("h5").
// Published as the global `AcitivityAction`; repeated taps within 100 ms are dropped.
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { ActionMap } from "./ActionMap";

const CLICK_GUARD_MS = 100;

/** The record an activity carries. */
export interface ActivityRecord {
  action?: string;
  v2?: string;
  url?: string;
  title?: unknown;
  [field: string]: unknown;
}

/** The router's names of the operations of `ActionMap`. */
const NAMED: Record<string, string> = {
  task: "openTask",
  treasure: "openTreasure",
  vip: "openVip",
  joinQQGroup: "joinQQGroup",
  jumpTikTok: "jumpTikTok",
  jumpWeibo: "jumpWeibo",
  jumpXiaohongshu: "jumpXiaohongshu",
  game: "goGamePageWithId",
  wellchosen: "goWellChosenPage",
  subject: "goSubjectPage",
};

let clicked = false;

function operation(name: string): ((...args: unknown[]) => void) | undefined {
  const fn = (ActionMap as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as (...args: unknown[]) => void) : undefined;
}

export const AcitivityAction = {
  executeActivityClick(record: ActivityRecord | null | undefined): void {
    if (clicked) return;
    clicked = true;
    Timers.setTimeout(() => {
      clicked = false;
    }, CLICK_GUARD_MS);
    const data = record ?? {};
    const target = data.v2 !== undefined && data.v2 !== "" ? String(data.v2) : String(data.url ?? "");
    const withTitle = data.title === "1" || data.title === 1;
    if (data.action === "cocos") {
      const run = NAMED[target] ? operation(NAMED[target]) : undefined;
      if (!run) console.log("活动对应方法映射不存在, funName: ", target);
      else if (target === "joinQQGroup") run(data.key, data.iosuin, data.ioskey);
      else run(data);
    } else if (data.action === "h5") {
      const open = operation("openWebUrl");
      if (target && open) open(target, withTitle);
      else console.log("活动url不存在, url: ", target);
    } else {
      console.log("活动数据有误, url: ", target);
    }
  },

  /** A fresh run: no tap pending (tests). */
  resetForTest(): void {
    clicked = false;
  },
};

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    AcitivityAction: typeof AcitivityAction;
  }
}

GlobalThis.publish("AcitivityAction", AcitivityAction);
