/*
 * Keeps the daily sign-ins: what today pays, the month's calendar, the streak, and the signing
 * itself with its coins and cumulative awards. Days are stored as running integers, so a day of
 * the month is an offset from the month's first day and a streak is a run of numbers that fall by
 * one. The database holds all state, and every method takes its date from `gameDate`. `sign`
 * checks the request, records the day, pays it and then grants awards, all in one transaction.
 */
import type { OlderCountAward } from "@content/older/OlderManifest";
import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { CoinBook, gameDate, grantPrize, olderConfig, type Prize, sql } from "./OlderKit";

export interface SignRequest {
  /** Day of the month asked for; the server's today when left out. */
  day?: number;
  month?: number;
  year?: number;
  doubled: boolean;
}

export interface SignResult {
  /**
   * The balance read after the sign-in and its awards were granted.
   */
  gold: number;
  /**
   * Coins for the signed day alone, doubling included; a cumulative award is not part of it.
   */
  given: number;
  count: number;
  streak: number;
  /** The cumulative award this sign-in reached, if any. */
  reached?: OlderCountAward;
}

/**
 * The manifest keeps an award's `data` in one field whatever its type, so it is converted here to
 * what each kind of prize needs: an amount, a picture id or an address.
 */
function prizeOf(a: OlderCountAward): Prize {
  if (a.type === "gold") return { type: "gold", amount: Number(a.data) };
  if (a.type === "color") return { type: "color", pid: String(a.data) };
  return { type: a.type, url: String(a.data) };
}

/**
 * Sign-ins on the server's calendar: today (plain or doubled once), or a missed day of this month while
 * re-signs are left. The day is always the server's; a device in another day or month is refused.
 */
export class SignIns {
  private readonly coins: CoinBook;

  constructor(private readonly ctx: GameContext) {
    this.coins = new CoinBook(ctx);
  }

  /**
   * The range is half open: a first day of 100 in a month of 30 days covers 100 to 129, and 130
   * already belongs to the next month.
   */
  private monthDays(user: UserRow) {
    const date = gameDate(this.ctx);
    const rows = sql(
      this.ctx.db,
      "SELECT day, resign FROM sign_ins WHERE user_id = ? AND day >= ? AND day < ? ORDER BY day",
    ).all(user.id, date.firstDay, date.firstDay + date.daysInMonth) as { day: number; resign: number }[];
    return { date, rows };
  }

  /** Consecutive signed days up to today (or up to yesterday while today is open). */
  streak(user: UserRow): number {
    const today = gameDate(this.ctx).today;
    const days = (
      sql(
        this.ctx.db,
        "SELECT day FROM sign_ins WHERE user_id = ? AND day <= ? ORDER BY day DESC LIMIT 400",
      ).all(user.id, today) as { day: number }[]
    ).map((r) => r.day);
    // An unsigned today does not break the streak yet. With today 200 and signed days 199, 198 and
    // 196, counting starts at 199 and stops at 196, giving 2. Re-signed days count like others,
    // and the query's limit caps the result at 400.
    let expect = days[0] === today ? today : today - 1;
    let n = 0;
    for (const day of days) {
      if (day !== expect) break;
      n++;
      expect--;
    }
    return n;
  }

  /** The plain gold of today's sign-in: by the streak's day, the last one for every later day. */
  todayPrize(user: UserRow): number {
    const prizes = olderConfig(this.ctx).rules.signPrizes;
    const signed = this.signedToday(user);
    // Once today is signed the streak already includes it, otherwise signing would add one. With 7
    // prizes, an open today after 3 signed days pays the fourth prize, and after 9 days the
    // seventh.
    const streakDay = Math.min(this.streak(user) + (signed ? 0 : 1), prizes.length);
    // The lower bound keeps the index at 0 when the prize list is empty, and the missing entry
    // then pays 0.
    return prizes[Math.max(streakDay, 1) - 1] ?? 0;
  }

  signedToday(user: UserRow): boolean {
    return (
      sql(this.ctx.db, "SELECT 1 FROM sign_ins WHERE user_id = ? AND day = ?").get(
        user.id,
        gameDate(this.ctx).today,
      ) !== undefined
    );
  }

  /**
   * `is_sign` is 1 while today is still open and 0 once it is signed, the reverse of `status`.
   * `count` covers this month only, while `sign_count` is the streak and may reach back into
   * earlier months.
   */
  status(user: UserRow) {
    const signed = this.signedToday(user);
    return {
      status: signed,
      is_sign: signed ? 0 : 1,
      count: this.monthDays(user).rows.length,
      sign_count: this.streak(user),
    };
  }

  calendar(user: UserRow) {
    const { date, rows } = this.monthDays(user);
    const rules = olderConfig(this.ctx).rules;
    const calendar = Array.from({ length: date.daysInMonth }, () => 0);
    // Slots start at 0: with a first day of 100, day 104 marks slot 4, the fifth of the month.
    for (const r of rows) calendar[r.day - date.firstDay] = 1;
    // Awards are claimed per month, so the same goals can be reached again under the next month's
    // key.
    const got = new Set(
      (
        sql(this.ctx.db, "SELECT goal FROM sign_count_awards WHERE user_id = ? AND month = ?").all(
          user.id,
          date.monthKey,
        ) as {
          goal: number;
        }[]
      ).map((r) => r.goal),
    );
    return {
      year: date.year,
      month: date.month,
      today: date.day,
      calendar,
      count: rows.length,
      re_sign_num: Math.max(0, rules.reSignPerMonth - rows.filter((r) => r.resign === 1).length),
      // What a plain sign-in of today pays, for the sign-in prompt.
      today_award: this.todayPrize(user),
      countAward: rules.countAwards.map((a) => ({
        award: { goal: a.goal, type: a.type, data: a.data },
        title: a.title,
        get: got.has(a.goal) ? 1 : 0,
      })),
    };
  }

  /**
   * Signs today or an earlier day of this month. Any refusal throws inside the transaction, so a
   * failed call leaves no day, coins or award behind.
   */
  sign(user: UserRow, request: SignRequest): SignResult {
    const db = this.ctx.db;
    return db.transaction(() => {
      const date = gameDate(this.ctx);
      const rules = olderConfig(this.ctx).rules;
      if (
        (request.month !== undefined && request.month !== date.month) ||
        (request.year !== undefined && request.year !== date.year)
      ) {
        throw new ApiError(ErrorCode.NOT_TODAY, "日期不对，请刷新后再签到");
      }
      const dayOfMonth = request.day ?? date.day;
      // Future days are refused, and so are days before the first: on the 10th, 1 to 10 are
      // accepted.
      if (dayOfMonth < 1 || dayOfMonth > date.day)
        throw new ApiError(ErrorCode.NOT_TODAY, "还不能签到这一天");
      // Turns the day of the month into the stored number: with a first day of 100, the 5th
      // becomes 104.
      const day = date.firstDay + dayOfMonth - 1;
      if (sql(db, "SELECT 1 FROM sign_ins WHERE user_id = ? AND day = ?").get(user.id, day)) {
        throw new ApiError(
          ErrorCode.ALREADY_SIGNED,
          dayOfMonth === date.day ? "今天已经签到过了" : "这一天已经签到过了",
        );
      }
      const resign = dayOfMonth !== date.day;
      let given: number;
      // A missed day uses up one of the month's re-signs and pays the first prize whatever the
      // streak; a request to double it is ignored.
      if (resign) {
        const used = (
          sql(
            db,
            "SELECT COUNT(*) AS n FROM sign_ins WHERE user_id = ? AND day >= ? AND day < ? AND resign = 1",
          ).get(user.id, date.firstDay, date.firstDay + date.daysInMonth) as { n: number }
        ).n;
        if (used >= rules.reSignPerMonth) throw new ApiError(ErrorCode.NO_RESIGN_LEFT, "本月补签次数已用完");
        given = rules.signPrizes[0] ?? 0;
      } else {
        given = this.todayPrize(user) * (request.doubled ? 2 : 1);
      }
      sql(
        db,
        "INSERT INTO sign_ins (user_id, day, resign, doubled, gold, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(user.id, day, resign ? 1 : 0, !resign && request.doubled ? 1 : 0, given, nowSeconds(this.ctx));
      // The key names the player and the day, so it is the same whether that day is signed on time
      // or later.
      this.coins.grant(user.id, `sign:${user.id}:${day}`, given, resign ? "resign" : "sign");
      // Counted after the insert, so the day just signed can itself reach a goal.
      const count = this.monthDays(user).rows.length;
      let reached: OlderCountAward | undefined;
      for (const award of rules.countAwards) {
        // Every goal up to the count is tried, not only the one equal to it. With goals 3 and 7
        // and a count of 7, an already claimed 3 is skipped below and 7 is granted.
        if (award.goal > count) continue;
        const claimed = sql(
          db,
          "INSERT OR IGNORE INTO sign_count_awards (user_id, month, goal, created_at) VALUES (?, ?, ?, ?)",
        ).run(user.id, date.monthKey, award.goal, nowSeconds(this.ctx));
        // No changed row means the goal was already claimed this month. The claim is written
        // before the prize, so the prize follows only a new claim.
        if (claimed.changes === 0) continue;
        grantPrize(
          this.ctx,
          user.id,
          prizeOf(award),
          `signaward:${user.id}:${date.monthKey}:${award.goal}`,
          "sign_award",
        );
        // If one sign-in grants several awards, the last in configured order is the one reported.
        reached = award;
      }
      // The streak is read afresh because filling a gap can join two runs: with the 1st, 2nd, 4th
      // and 5th signed, re-signing the 3rd on the 5th lifts it from 2 to at least 5.
      return { gold: this.coins.balance(user.id), given, count, streak: this.streak(user), reached };
    })();
  }
}
