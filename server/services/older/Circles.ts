/*
 * Serves the social and daily screens from SQLite rows, with limits, rewards and prices taken from
 * the older configuration. Reads such as the rank list and the task counters compute their answer
 * afresh on each call. Claims run inside one database transaction: they check the stored state,
 * write the row that records the claim, then pay through the coin ledger or add an unlock, so an
 * error thrown midway undoes everything. The daily task counters also carry the hidden-picture
 * cycle, which joins those two parts in one answer.
 */
import { randomInt } from "node:crypto";
import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { Economy } from "../Economy";
import { dayIndex, type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { CoinBook, olderConfig, sql } from "./OlderKit";
import type { OlderPictures, OlderRow } from "./OlderPictures";

/**
 * 32 characters without I, O, 0 and 1, which are easily confused. Letters must stay upper case,
 * because writeInviteCode upper-cases what the player typed before looking it up.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** The rank lists, invitation codes, daily tasks and hidden-picture cycles of the older screens. */
export class Circles {
  private readonly coins: CoinBook;
  /**
   * Used only to choose the next picture in takeHidden; coin payments here go through the coin
   * book.
   */
  private readonly economy: Economy;

  constructor(
    private readonly ctx: GameContext,
    private readonly pictures: OlderPictures,
  ) {
    this.coins = new CoinBook(ctx);
    this.economy = new Economy(ctx);
  }

  // ——— rank ———

  /** The top players by finished pictures (1) or coins (2); rows carry public ids only. */
  rank(user: UserRow, type: 1 | 2) {
    // Correlated on u.id, so it works only inside a query that aliases users as u. It serves as
    // both a selected column and a sort key.
    const finished = "(SELECT COUNT(*) FROM works w WHERE w.user_id = u.id AND w.progress >= 1)";
    // The other score breaks ties, then the lower id, so equal players keep a stable order between
    // calls.
    const order = type === 1 ? `${finished} DESC, u.gold DESC, u.id` : `u.gold DESC, ${finished} DESC, u.id`;
    const rows = sql(
      this.ctx.db,
      `SELECT u.id, u.uuid, u.nickname, u.avatar, u.gold, ${finished} AS finish_pic FROM users u ORDER BY ${order} LIMIT 50`,
    ).all() as {
      id: number;
      uuid: string;
      nickname: string;
      avatar: string;
      gold: number;
      finish_pic: number;
    }[];
    const mine = this.pictures.finishedCount(user);
    const gold = this.coins.balance(user.id);
    // The search covers just the 50 rows fetched. The first row has index 0 and gives rank 1; a
    // player outside the list gives -1, so rank 0 means unranked.
    const at = rows.findIndex((r) => r.id === user.id);
    return {
      rank_list: rows.map((r) => ({
        uid: String(r.id),
        uuid: r.uuid,
        nickname: r.nickname,
        avatar: r.avatar,
        finish_pic: r.finish_pic,
        gold: r.gold,
      })),
      user_info: { finish_pic: mine, gold, rank: at + 1 },
      share_config: {
        release_url: `${this.ctx.publicOrigin}/`,
        dev_url: `${this.ctx.publicOrigin}/`,
        url: "?",
        content: [{ title: "排行榜", desc: "看看我排第几名" }],
        img: "",
      },
    };
  }

  // ——— invitations ———

  /** The player's own code for friends, made on first use. */
  inviteCode(user: UserRow): string {
    const row = sql(this.ctx.db, "SELECT code FROM invite_codes WHERE user_id = ?").get(user.id) as
      | { code: string }
      | undefined;
    if (row) return row.code;
    // An insert ignored because the code is already taken reports 0 changes, and the loop draws
    // again. It relies on the lookup above having found no row for this player.
    for (;;) {
      const code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
      const made = sql(this.ctx.db, "INSERT OR IGNORE INTO invite_codes (user_id, code) VALUES (?, ?)").run(
        user.id,
        code,
      );
      if (made.changes === 1) return code;
    }
  }

  /** A friend's code, entered once per player; pays the invitation award. */
  writeInviteCode(user: UserRow, code: string): { gold: number; award: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const inviter = sql(db, "SELECT user_id FROM invite_codes WHERE code = ?").get(code.toUpperCase()) as
        | { user_id: number }
        | undefined;
      if (!inviter) throw new ApiError(ErrorCode.BAD_INVITE_CODE, "邀请码错误");
      if (inviter.user_id === user.id) throw new ApiError(ErrorCode.BAD_INVITE_CODE, "不能填写自己的邀请码");
      if (sql(db, "SELECT 1 FROM invitations WHERE user_id = ?").get(user.id)) {
        throw new ApiError(ErrorCode.ALREADY_CLAIMED, "已经填写过邀请码了");
      }
      // The amount is stored with the invitation, so doubleInvite later pays the same sum even if
      // the configured award has changed by then.
      const award = olderConfig(this.ctx).rules.inviteGold;
      sql(db, "INSERT INTO invitations (user_id, inviter_id, gold, created_at) VALUES (?, ?, ?, ?)").run(
        user.id,
        inviter.user_id,
        award,
        nowSeconds(this.ctx),
      );
      // The payment goes to the player who typed the code; the inviter is only recorded. The key
      // holds the player's id alone, so no second code could be paid under it.
      this.coins.grant(user.id, `invite:${user.id}`, award, "invite");
      return { gold: this.coins.balance(user.id), award };
    })();
  }

  /** The invitation award once more, after a video; once. */
  doubleInvite(user: UserRow): { gold: number; award: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const invitation = sql(db, "SELECT gold, doubled FROM invitations WHERE user_id = ?").get(user.id) as
        | { gold: number; doubled: number }
        | undefined;
      if (!invitation) throw new ApiError(ErrorCode.BAD_INVITE_CODE, "还没有填写邀请码");
      if (invitation.doubled === 1) throw new ApiError(ErrorCode.ALREADY_CLAIMED, "奖励已经翻倍过了");
      // The flag and the payment share the transaction: if the grant throws, the flag is rolled
      // back and the player can try again.
      sql(db, "UPDATE invitations SET doubled = 1 WHERE user_id = ?").run(user.id);
      this.coins.grant(user.id, `invite:${user.id}:double`, invitation.gold, "invite_double");
      return { gold: this.coins.balance(user.id), award: invitation.gold };
    })();
  }

  // ——— daily tasks ———

  private completedToday(user: UserRow): number {
    // Turns the day number back into the second at which the local day began. With an offset of
    // 480 minutes, day 20000 starts at 1,728,000,000 - 28,800 = 1,727,971,200.
    const start = dayIndex(this.ctx) * 86_400 - this.ctx.rules.dayOffsetMinutes * 60;
    return (
      sql(this.ctx.db, "SELECT COUNT(*) AS n FROM works WHERE user_id = ? AND completed_at >= ?").get(
        user.id,
        start,
      ) as {
        n: number;
      }
    ).n;
  }

  private claimedToday(user: UserRow, sign: string): number {
    // Rows are keyed by day, so a new day finds no row and counts from 0 without any reset.
    const row = sql(
      this.ctx.db,
      "SELECT count FROM task_claims WHERE user_id = ? AND day = ? AND sign = ?",
    ).get(user.id, dayIndex(this.ctx), sign) as { count: number } | undefined;
    return row?.count ?? 0;
  }

  /** The task counters the app shows (by each task's keys), with the hidden-picture cycle. */
  taskCenter(user: UserRow): Record<string, number> {
    const center: Record<string, number> = {};
    for (const task of Object.values(olderConfig(this.ctx).tasks)) {
      if (!task.sign || !task.curr_key || !task.over_key) continue;
      if (task.action === "video_ad") {
        center[task.curr_key] = this.claimedToday(user, task.sign);
        // A video task shows its claims under both keys, since watching and claiming are one step.
        center[task.over_key] = center[task.curr_key]!;
      } else if (task.action === "complete_picture") {
        center[task.curr_key] = this.completedToday(user);
        // A picture task is claimed once as a whole, so one claim shows the full need: with
        // need_count 3 this is 0 before the claim and 3 after it.
        center[task.over_key] = this.claimedToday(user, task.sign) > 0 ? (task.need_count ?? 1) : 0;
      }
    }
    return { ...center, ...this.hiddenCycle(user) };
  }

  /** A task's reward: a video task up to its count a day, a picture task once a day when done. */
  claimTask(user: UserRow, sign: string) {
    const db = this.ctx.db;
    return db.transaction(() => {
      const task = Object.values(olderConfig(this.ctx).tasks).find((t) => t.sign === sign && t.api);
      if (!task?.curr_key || !task.over_key) throw ApiError.badParam("sign");
      const need = task.need_count ?? 1;
      // Read before the upsert below, because both the limit checks and the ledger key need the
      // count without this claim.
      const claimed = this.claimedToday(user, sign);
      if (task.action === "video_ad") {
        if (claimed >= need) throw new ApiError(ErrorCode.ALREADY_CLAIMED, "今日任务已完成");
      } else if (task.action === "complete_picture") {
        if (claimed > 0) throw new ApiError(ErrorCode.ALREADY_CLAIMED, "奖励已经领取过了");
        if (this.completedToday(user) < need)
          throw new ApiError(ErrorCode.GOAL_NOT_REACHED, "任务还没有完成");
      } else {
        throw ApiError.badParam("sign");
      }
      const day = dayIndex(this.ctx);
      sql(
        db,
        `INSERT INTO task_claims (user_id, day, sign, count) VALUES (?, ?, ?, 1)
         ON CONFLICT(user_id, day, sign) DO UPDATE SET count = count + 1`,
      ).run(user.id, day, sign);
      const prize = task.prize ?? 0;
      // The claim's number makes each key distinct. With one claim already made today the key ends
      // in 2; without that number the second grant would count as already paid and give nothing.
      this.coins.grant(user.id, `task:${user.id}:${day}:${sign}:${claimed + 1}`, prize, "task");
      // Read after the upsert, so the returned counters include this claim.
      const center = this.taskCenter(user);
      return {
        [task.curr_key]: center[task.curr_key],
        [task.over_key]: center[task.over_key],
        gold: this.coins.balance(user.id),
        award: prize,
      };
    })();
  }

  // ——— hidden pictures ———

  hiddenCycle(user: UserRow): { hide_pic_time: number; hide_pic: number } {
    const row = sql(this.ctx.db, "SELECT last_take, taken FROM hidden_cycles WHERE user_id = ?").get(
      user.id,
    ) as { last_take: number; taken: number } | undefined;
    if (!row) return { hide_pic_time: 0, hide_pic: 0 };
    // At exactly last_take plus the cycle length the cycle is over: the count then reads 0, while
    // the old take time is still returned.
    const running = nowSeconds(this.ctx) < row.last_take + olderConfig(this.ctx).rules.hiddenCycle;
    return { hide_pic_time: row.last_take, hide_pic: running ? row.taken : 0 };
  }

  /**
   * Takes the next hidden picture. Each take restarts the countdown; while it runs a take needs a video
   * and the cycle holds at most its count, after it the next take is free and starts a new cycle.
   */
  takeHidden(
    user: UserRow,
    withVideo: boolean,
  ): { hide_pic_time: number; hide_pic: number; hide_pic_info: OlderRow } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const { hiddenCycle, hiddenPerCycle } = olderConfig(this.ctx).rules;
      const now = nowSeconds(this.ctx);
      const row = sql(db, "SELECT last_take, taken FROM hidden_cycles WHERE user_id = ?").get(user.id) as
        | { last_take: number; taken: number }
        | undefined;
      const running = row !== undefined && now < row.last_take + hiddenCycle;
      // Checked before the video rule, so a video cannot lift the limit of a full cycle.
      if (running && row.taken >= hiddenPerCycle)
        throw new ApiError(ErrorCode.HIDDEN_CYCLE_FULL, "本轮隐藏图稿已经领完啦");
      if (running && !withVideo)
        throw new ApiError(ErrorCode.HIDDEN_PUZZLE_COOLDOWN, "还没到领取时间，请稍后再来");
      const pid = this.economy.nextHiddenPid(user.id);
      if (pid === undefined) throw new ApiError(ErrorCode.NO_HIDDEN_PUZZLE_LEFT, "隐藏图稿已经领完啦");
      // A finished cycle restarts at 1, whatever count the row still holds.
      const taken = running ? row.taken + 1 : 1;
      // Saving now as last_take moves the end of the cycle. With a length of 3600, a take at 1000
      // runs until 4600, and a video take at 2000 extends that to 5600.
      sql(
        db,
        `INSERT INTO hidden_cycles (user_id, last_take, taken) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET last_take = excluded.last_take, taken = excluded.taken`,
      ).run(user.id, now, taken);
      // A plain insert: a conflict here throws and also undoes the cycle update above, so no take
      // is used up without an unlock.
      sql(db, "INSERT INTO unlocks (user_id, pid, source, created_at) VALUES (?, ?, 'hidden', ?)").run(
        user.id,
        pid,
        now,
      );
      return { hide_pic_time: now, hide_pic: taken, hide_pic_info: this.pictures.byPids(user, [pid])[0]! };
    })();
  }
}
