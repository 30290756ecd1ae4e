// The hidden pictures' cycle: at most three takes, free once eight hours have passed since the last one and
// for a video while the countdown runs. The server keeps the cycle and refuses what it does not allow; the
// client only shows it. Every holder (the home banner's badge, the countdown card) reads one record, so a
// take through one shows at once in the other.
import { Adapters } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    hideInfo: HideInfo;
  }
}

export interface HideInfo {
  /** Start of the countdown, seconds since 1970. */
  hide_pic_time: number;
  /** Pictures taken in this cycle. */
  hide_pic: number;
}

export const EIGHT_HOUR = 28800;
export const HIDDEN_LIMIT = 3;
/** The device's first countdown start for a player who never took one. */
export const HIDDEN_TIME_KEY = "HiddenImage_Time";
const TAKE_DELAY_MS = 100;
const TAKE_FAILED = "领取失败，请稍后再试";

export enum HiddenState {
  NoneLeft = "none",
  Counting = "counting",
  Free = "free",
}

export class HiddenCycle {
  /** The shared record, set up from the player's counters the first time it is needed. */
  static record(): HideInfo {
    const kept = GlobalThis.read("hideInfo");
    if (kept) return kept;
    const center = (Globals.GameUserInfo?.task_center ?? {}) as Record<string, unknown>;
    let start = Number(center.hide_pic_time) || 0;
    if (start === 0) start = HiddenCycle.deviceStart();
    const record = { hide_pic_time: start, hide_pic: Number(center.hide_pic) || 0 };
    GlobalThis.publish("hideInfo", record);
    return record;
  }

  /** Forgets the record, so the next holder reads the player's counters again (a new login). */
  static forget(): void {
    GlobalThis.remove("hideInfo");
  }

  private static deviceStart(): number {
    const storage = Adapters.get().storage;
    const stored = Number.parseInt(storage.getItem(HIDDEN_TIME_KEY) ?? "", 10);
    if (Number.isFinite(stored) && stored > 0) return stored;
    const now = Util.getTimestamp();
    storage.setItem(HIDDEN_TIME_KEY, String(now));
    return now;
  }

  /** Seconds left of the countdown, within 0 … eight hours whatever the two clocks say. */
  static remaining(record = HiddenCycle.record()): number {
    const left = EIGHT_HOUR - (Util.getTimestamp() - record.hide_pic_time);
    return Math.min(EIGHT_HOUR, Math.max(0, left));
  }

  static state(record = HiddenCycle.record()): HiddenState {
    if (record.hide_pic >= HIDDEN_LIMIT) return HiddenState.NoneLeft;
    return HiddenCycle.remaining(record) > 0 ? HiddenState.Counting : HiddenState.Free;
  }

  /** Seconds as "HH:MM:SS". */
  static transTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const parts = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60];
    return parts.map((n) => HiddenCycle.prefixInteger(n, 2)).join(":");
  }

  static prefixInteger(value: number, width: number): string {
    return String(value).padStart(width, "0");
  }

  /**
   * Asks the server for the next hidden picture 100 ms from now: `isAd` 1 after a video, 0 for the free
   * take. A granted take updates the shared record; `fail` gets the words to toast.
   */
  static take(
    isAd: 0 | 1,
    succ: (picture: PictureRecord | undefined) => void,
    fail: (message: string) => void,
  ): void {
    Timers.setTimeout(() => {
      OlderRequest.post(
        "color/getHidePic",
        { isAd },
        (reply) => {
          const data = (reply?.data ?? {}) as Record<string, unknown>;
          const record = HiddenCycle.record();
          record.hide_pic_time =
            data.hide_pic_time === undefined ? Util.getTimestamp() : Number(data.hide_pic_time) || 0;
          record.hide_pic = data.hide_pic === undefined ? record.hide_pic + 1 : Number(data.hide_pic) || 0;
          succ(data.hide_pic_info as PictureRecord | undefined);
        },
        (failure) => fail(HiddenCycle.failureText(failure)),
      );
    }, TAKE_DELAY_MS);
  }

  static failureText(failure: unknown): string {
    if (typeof failure === "string" && failure) return failure;
    const msg = (failure as { msg?: unknown } | null)?.msg;
    return typeof msg === "string" && msg ? msg : TAKE_FAILED;
  }
}
