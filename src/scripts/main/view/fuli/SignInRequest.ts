// One "sign/get" at a time, and what every successful sign-in changes: the player's gold, the month's
// count, and today's open flag (only when the day signed is today).
import { UIManager } from "@src/scripts/dialog/UIManager";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { ServerDate } from "@src/scripts/util/ServerDate";

/** `data` of a successful "sign/get". */
export interface SignReply {
  gold?: number | string;
  count?: number;
  award?: { data?: unknown };
  countAward?: { type?: string; data?: unknown; goal?: number };
  [key: string]: unknown;
}

export const SIGN_FAIL_TOAST = "网络异常";
export const AWARD_DIALOG = "DialogFuliAwardGet";
export const AWARD_DIALOG_Z = 300;
/** The wait between the gold notice and the award dialog. */
export const AWARD_DIALOG_DELAY_S = 2;
/** The cumulative-award events, by the goal's place in the month's list. */
const GOAL_EVENTS = ["seven_days_click", "fifteen_days_click", "twentyfive_days_click"];

/** Sets the player's gold from a reply's value when it is a number. */
export function takeGold(value: unknown): void {
  const gold = Number.parseInt(String(value), 10);
  if (Number.isFinite(gold)) Globals.GameUserInfo.gold = gold;
}

export class SignInRequest {
  private out = false;

  get busy(): boolean {
    return this.out;
  }

  /**
   * Signs `day` of the server's current month; `done` gets the reply's data, or null after a failure (the
   * toast and the event are already given). False, and nothing sent, while a sign-in is still out.
   */
  send(day: number, doubled: boolean, done: (data: SignReply | null) => void): boolean {
    if (this.out) return false;
    this.out = true;
    const { month, year, day: today } = ServerDate.today();
    const event = doubled ? "signInDouble" : "signIn";
    DataManager.signInV2(day, month, year, doubled, (ok, reply) => {
      this.out = false;
      if (!ok) {
        LegacyServices.logger.logEvent(event, "fail");
        SceneUtil.getPlatform().showToast(SIGN_FAIL_TOAST);
        done(null);
        return;
      }
      const data: SignReply = reply?.data ?? {};
      const user = Globals.GameUserInfo;
      takeGold(data.gold);
      user.sign_count = data.count;
      // A missed day signed again leaves today open.
      if (day === today) user.is_sign = 0;
      LegacyServices.logger.logEvent(event, "success");
      done(data);
    });
    return true;
  }

  /**
   * When the sign-in reached a cumulative award: the goal's event, and the award dialog after the wait
   * (`later` runs it on a timer of the caller's choosing).
   */
  static celebrate(data: SignReply, goals: readonly number[], later: (fn: () => void) => void): void {
    if (!data.countAward?.type) return;
    goals.forEach((goal, i) => {
      if (goal === Number(data.count) && GOAL_EVENTS[i]) LegacyServices.logger.logEvent(GOAL_EVENTS[i]!, "");
    });
    later(() => UIManager.getInstance().showDialog(AWARD_DIALOG, data, AWARD_DIALOG_Z));
  }

  /** The goal list of a calendar answer, in order. */
  static goalsOf(answer: { countAward?: unknown } | null | undefined): number[] {
    const list = Array.isArray(answer?.countAward) ? answer.countAward : [];
    return list.map((a: { award?: { goal?: unknown } } | null) => Number(a?.award?.goal));
  }
}
