import { TimeManager } from "@src/Script/APIs/TimeManager";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";

/** Seconds between two hidden puzzles. */
export const HIDDEN_PUZZLE_COOLDOWN_S = 3600;

/** The last receipt time in seconds, from the login reply's `extra_data`; absent when it holds none. */
function lastReceiptSeconds(extra: unknown): number | undefined {
  if (typeof extra !== "string" || extra === "") return undefined;
  let record: any;
  try {
    record = JSON.parse(extra);
  } catch {
    // A broken text is no receipt: the countdown starts free.
    return undefined;
  }
  const last = Number(record?.hide_pic?.last_time);
  return record?.hide_pic?.last_time !== undefined && Number.isFinite(last) ? last : undefined;
}

/** When the next hidden puzzle may be taken, and the whole seconds left until then. */
export class HiddenPuzzleData extends DataWarehouseData {
  /** Server time in ms. */
  endTimestamp = 0;
  leftSeconds = 0;

  /** Whole seconds from server-time now to `endTimestamp`, rounded up, never below 0. */
  secondsLeftNow(): number {
    return Math.max(0, Math.ceil((this.endTimestamp - TimeManager.now()) / 1000));
  }

  init(): void {
    const last = lastReceiptSeconds(LoginMgr.responseData?.userInfo?.extra_data);
    if (last === undefined) {
      this.endTimestamp = TimeManager.now();
      this.leftSeconds = 0;
      return;
    }
    this.endTimestamp = (last + HIDDEN_PUZZLE_COOLDOWN_S) * 1000;
    this.leftSeconds = this.secondsLeftNow();
  }

  reInit(): void {
    this.init();
    this.notifyObservers([this.leftSeconds]);
  }
}
