// The month's sign-in calendar on the welfare tab: a Monday-first grid of the server's month, today's
// sign-in (plain, or doubled after a video) and re-signs of missed days after a video while chances last.
// The calendar marks no day itself: the sign-in asks the tab to reload, and the server's answer shows it.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { ServerDate } from "@src/scripts/util/ServerDate";
import { CalendarDate, RESIGN_EVENT } from "./CalendarDate";
import { FuliVideo } from "./FuliVideo";
import { SignedDialog } from "./SignedDialog";
import { AWARD_DIALOG_DELAY_S, SignInRequest, type SignReply } from "./SignInRequest";
import { SignPrompt } from "./SignPrompt";

/**
 * Emitted after a successful sign-in or re-sign; FuLiPage connects it to its refresh, which
 * fetches the month and calls setData again.
 */
export const REFRESH_EVENT = "refreshFuliPage";
/** The grid has a sixth row: the calendar grows to hold it. */
export const SIX_ROW_HEIGHT = 830;
/**
 * Five rows of seven. Blanks count too: a 31-day month starting on Sunday needs 6 + 31 = 37 cells
 * and so a sixth row.
 */
const WEEK_CELLS = 35;

/** `data` of "sign/calendar". */
export interface CalendarAnswer {
  /**
   * One entry per day from the 1st on, where 1 means signed; its length sets how many day cells
   * are drawn.
   */
  calendar?: unknown[];
  re_sign_num?: number;
  /**
   * Not read here: the tab passes the same answer on to the award strip.
   */
  count?: number;
  countAward?: unknown[];
  today_award?: number;
  [key: string]: unknown;
}

/** What a plain sign-in of today pays: the server's figure, else the configured table's day. */
function todayAmount(answer: CalendarAnswer | null): number {
  // With no figure in the answer Number gives NaN and the table decides; a told 0 is used as it
  // is.
  const told = Number(answer?.today_award);
  if (Number.isFinite(told) && answer?.today_award !== undefined) return told;
  const table = Globals.GameAppInfo?.sign_in_config_v2 ?? {};
  const days = Object.keys(table).length;
  // The day after the current streak, held at the table's last entry: with 7 entries, a sign_count
  // of 2 gives day 3 and a sign_count of 9 gives day 7. An empty table gives day 1, finds no prize
  // and ends at 0.
  const streakDay = Math.min((Number(Globals.GameUserInfo?.sign_count) || 0) + 1, Math.max(days, 1));
  return Number(table[String(streakDay)]?.prize) || 0;
}

/**
 * Draws whatever answer setData receives and never fetches one. Button taps and RESIGN_EVENT both
 * end in signIn, and a success only shows after the tab's reload calls setData again.
 */
export class Calendar extends Component {
  calendarLayout: Node | null = null;
  calendarDatePrefab: Prefab | null = null;
  remainLabel: Label | null = null;
  signinButton: Node | null = null;
  signedDialogPrefab: Prefab | null = null;
  monthLabel: Label | null = null;
  /** 0 open, 1 signed. */
  signinBtnSpriteFrame: SpriteFrame[] = [];

  todaySigned = false;
  reSignNum = 0;
  /** The month's cumulative goals, from the first answer. */
  goals: number[] = [];
  /**
   * Kept from the last setData so that a tap can work out the amount for the prompt.
   */
  private answer: CalendarAnswer | null = null;
  private baseHeight: number | undefined;
  /**
   * Shared by sign-in and re-sign, so while one request is out its busy flag stops both.
   */
  private readonly request = new SignInRequest();

  static override transientFields = ["request", "answer"];

  override start(): void {
    // The method is connected by its name as a string, so renaming onClickResignin means changing
    // it here too.
    ISignal.connect(RESIGN_EVENT, this as unknown as Record<string, unknown>, "onClickResignin");
  }

  override onDestroy(): void {
    ISignal.cancel(RESIGN_EVENT);
  }

  setData(answer: CalendarAnswer): void {
    this.answer = answer;
    const date = ServerDate.today();
    const days = Array.isArray(answer?.calendar) ? answer.calendar : [];
    this.reSignNum = Number(answer?.re_sign_num) || 0;
    if (this.remainLabel) this.remainLabel.string = String(answer?.re_sign_num ?? 0);
    if (this.monthLabel) this.monthLabel.string = `${date.year}年${date.month}月`;
    // Filled once and kept across reloads; an empty list is tried again with the next answer.
    if (this.goals.length === 0) this.goals = SignInRequest.goalsOf(answer);

    const grid = this.calendarLayout;
    if (grid) {
      grid.destroyAllChildren();
      // Turns a weekday counted from Sunday as 0 into blanks before a Monday-first row: Monday 1
      // gives 0, Saturday 6 gives 5, Sunday 0 gives 6.
      const empties = (date.firstWeekday + 6) % 7;
      // Blanks take the size of a day cell so that the layout puts the 1st under its weekday.
      const cell = this.calendarDatePrefab?.data;
      for (let i = 0; i < empties; i++) {
        const blank = new Node("blank");
        blank.setContentSize(cell?.width ?? 0, cell?.height ?? 0);
        grid.addChild(blank);
      }
      // Must be stored before the height is first changed; otherwise a five-row month after a
      // six-row one could not shrink back.
      this.baseHeight ??= this.node.height;
      this.node.height = empties + days.length > WEEK_CELLS ? SIX_ROW_HEIGHT : this.baseHeight;
      days.forEach((signed, i) => {
        if (!this.calendarDatePrefab) return;
        const node = instantiate(this.calendarDatePrefab);
        grid.addChild(node);
        // Every cell gets the day read once at the top, so one drawing cannot mix two dates.
        node.getComponent(CalendarDate)?.setData(i + 1, signed, this.reSignNum, date.day);
      });
    }
    // With no entry for today the value is NaN, which counts as unsigned.
    this.todaySigned = Number(days[date.day - 1]) === 1;
    const face = this.signinButton?.getComponent(Sprite);
    const frame = this.signinBtnSpriteFrame[this.todaySigned ? 1 : 0];
    if (face && frame) face.spriteFrame = frame;
  }

  onClickSignIn(): void {
    if (this.todaySigned || this.request.busy) return;
    LegacyServices.logger.logEvent("sign_in_click", "");
    SceneUtil.getPlatform().showNativeAdsDialog(
      SignPrompt.signIn(todayAmount(this.answer)),
      (answer) => {
        // Today is read again when the answer or the video comes back, not when the prompt opened.
        if (answer === "clickLeft") this.signIn(false, ServerDate.today().day);
        else if (answer === "clickRight")
          FuliVideo.forReward(() => this.signIn(true, ServerDate.today().day));
      },
      "clickLeft",
    );
  }

  /** A missed day, after a video, while re-sign chances are left. */
  onClickResignin(day: number): void {
    // Checked before the video, so nobody watches one for a re-sign that cannot be sent.
    if (this.reSignNum <= 0 || this.request.busy) return;
    FuliVideo.forReward(() => this.signIn(false, day));
  }

  private signIn(doubled: boolean, day: number): void {
    this.request.send(day, doubled, (data) => {
      // Without data nothing is refreshed or opened, and the calendar stays as drawn.
      if (!data) return;
      ISignal.emit(REFRESH_EVENT);
      SignedDialog.open(this.signedDialogPrefab, (data as SignReply).award?.data);
      SignInRequest.celebrate(data, this.goals, (fn) => {
        // The reload or a scene change may come before the callback, so a destroyed calendar
        // schedules nothing.
        if (this.isValid) this.scheduleOnce(fn, AWARD_DIALOG_DELAY_S);
      });
    });
  }
}

ComponentRegistry.register("Calendar", Calendar);
