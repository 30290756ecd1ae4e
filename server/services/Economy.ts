/*
 * Moves coins and hands out puzzles by reading and writing the game's tables directly. Operations
 * that change anything run inside db.transaction, so a throw at any step undoes the steps before
 * it. A change of gold is paired with a coin_ledger row whose key names the event, and the balance
 * in the reply is read back afterwards, not computed from the UserRow passed in. The login reply
 * also uses the two read-only lookups, freeClaimsToday and nextHiddenPid.
 */
import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";
import { Catalog } from "./Catalog";
import { dayIndex, type GameContext, nowSeconds, type UserRow } from "./GameContext";
import { MAY_PLAY } from "./PlayRights";

interface PuzzleLock {
  lock_type: number;
  lock_data: number;
}

/** Everything that moves coins or hands out puzzles; each call is one transaction. */
export class Economy {
  private readonly catalog: Catalog;

  constructor(private readonly ctx: GameContext) {
    this.catalog = new Catalog(ctx);
  }

  unlockWithCoins(user: UserRow, pid: string): { pid: string; gold: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const puzzle = db.prepare("SELECT lock_type, lock_data FROM puzzles WHERE pid = ?").get(pid) as
        | PuzzleLock
        | undefined;
      if (!puzzle) throw ApiError.notFound("图稿");
      if (puzzle.lock_type !== 2 || puzzle.lock_data <= 0) {
        throw new ApiError(ErrorCode.NOT_FOR_COINS, "该图稿无需金币解锁");
      }
      const owned =
        db.prepare("SELECT 1 FROM unlocks WHERE user_id = ? AND pid = ?").get(user.id, pid) ??
        db.prepare("SELECT 1 FROM works WHERE user_id = ? AND pid = ?").get(user.id, pid);
      if (owned) throw new ApiError(ErrorCode.ALREADY_UNLOCKED, "该图稿已解锁");
      const price = puzzle.lock_data;
      // The balance test sits in the UPDATE itself, so gold cannot go below zero and a stale
      // user.gold does not matter. With a price of 80, a balance of 80 becomes 0, while 79 matches
      // no row and leaves changes at 0.
      const paid = db
        .prepare("UPDATE users SET gold = gold - ? WHERE id = ? AND gold >= ?")
        .run(price, user.id, price);
      if (paid.changes === 0) throw new ApiError(ErrorCode.NOT_ENOUGH_COINS, "金币不足");
      const now = nowSeconds(this.ctx);
      this.ledger(user.id, `unlock:${user.id}:${pid}`, -price, "unlock", now);
      // MAY_PLAY looks for this row, so the puzzle becomes playable in the same commit that takes
      // the coins.
      db.prepare("INSERT INTO unlocks (user_id, pid, source, created_at) VALUES (?, ?, 'coin', ?)").run(
        user.id,
        pid,
        now,
      );
      return { pid, gold: this.balance(user.id) };
    })();
  }

  /** One free-coins claim, at most the daily limit per day. */
  claimFreeCoins(user: UserRow): { getGold: number; gold: number; daily_free_gold_times: number } {
    const db = this.ctx.db;
    const { dailyFreeGoldLimit, freeGoldAmount } = this.ctx.rules;
    return db.transaction(() => {
      const day = dayIndex(this.ctx);
      const used = this.freeClaimsToday(user.id);
      if (used >= dailyFreeGoldLimit) {
        throw new ApiError(ErrorCode.FREE_COINS_USED_UP, "今日领取次数已用完，明日再来哦~");
      }
      const times = used + 1;
      // The day's first claim inserts 1; later ones hit the conflict and add 1. A new day has its
      // own row, so the limit starts over without a reset.
      db.prepare(
        `INSERT INTO daily_counters (user_id, day, counter, count) VALUES (?, ?, 'free_gold', 1)
         ON CONFLICT(user_id, day, counter) DO UPDATE SET count = count + 1`,
      ).run(user.id, day);
      // times is part of the key, so two claims on one day get different ledger keys.
      this.ledger(
        user.id,
        `free:${user.id}:${day}:${times}`,
        freeGoldAmount,
        "free_gold",
        nowSeconds(this.ctx),
      );
      db.prepare("UPDATE users SET gold = gold + ? WHERE id = ?").run(freeGoldAmount, user.id);
      return { getGold: freeGoldAmount, gold: this.balance(user.id), daily_free_gold_times: times };
    })();
  }

  freeClaimsToday(userId: number): number {
    const row = this.ctx.db
      .prepare("SELECT count FROM daily_counters WHERE user_id = ? AND day = ? AND counter = 'free_gold'")
      .get(userId, dayIndex(this.ctx)) as { count: number } | undefined;
    return row?.count ?? 0;
  }

  /**
   * The award of the latest finished work not yet paid; doubled after a video. With nothing left to pay
   * the answer is an award of 0, so a repeated claim never pays twice.
   */
  claimCompletionAward(user: UserRow, doubled: boolean): { award: number; gold: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const work = db
        .prepare(
          `SELECT w.id FROM works w JOIN puzzles p ON p.pid = w.pid
           WHERE w.user_id = @user AND w.completed_at IS NOT NULL AND w.award_claimed = 0 AND ${MAY_PLAY}
           ORDER BY w.completed_at DESC, w.id DESC LIMIT 1`,
        )
        .get({ user: user.id, now: nowSeconds(this.ctx) }) as { id: number } | undefined;
      if (!work) return { award: 0, gold: this.balance(user.id) };
      const award = this.ctx.rules.completeGold * (doubled ? 2 : 1);
      this.ledger(
        user.id,
        `complete:${work.id}`,
        award,
        doubled ? "complete_double" : "complete",
        nowSeconds(this.ctx),
      );
      // This flag takes the work out of the query above, and is set in the same transaction as the
      // payment.
      db.prepare("UPDATE works SET award_claimed = 1 WHERE id = ?").run(work.id);
      db.prepare("UPDATE users SET gold = gold + ? WHERE id = ?").run(award, user.id);
      return { award, gold: this.balance(user.id) };
    })();
  }

  /** The next puzzle of the hidden pool, once per cooldown. */
  receiveHiddenPuzzle(user: UserRow): { pic_info: Record<string, unknown> } {
    const db = this.ctx.db;
    return db.transaction(() => {
      // Looked up before the cooldown, so a player who owns the whole pool hears that nothing is
      // left, not to come back later.
      const next = this.nextHiddenPid(user.id);
      if (next === undefined) throw new ApiError(ErrorCode.NO_HIDDEN_PUZZLE_LEFT, "隐藏图稿已经领完啦");
      const now = nowSeconds(this.ctx);
      // Read again inside the transaction, because the passed-in user may predate an earlier
      // claim.
      const last = (
        db.prepare("SELECT hide_last_time FROM users WHERE id = ?").get(user.id) as {
          hide_last_time: number | null;
        }
      ).hide_last_time;
      // null means none received yet, so no wait. With last 1000 and a cooldown of 600, 1599 is
      // refused and 1600 passes.
      if (last !== null && now < last + this.ctx.rules.hiddenCooldownSeconds) {
        throw new ApiError(ErrorCode.HIDDEN_PUZZLE_COOLDOWN, "还没到领取时间，请稍后再来");
      }
      db.prepare("INSERT INTO unlocks (user_id, pid, source, created_at) VALUES (?, ?, 'hidden', ?)").run(
        user.id,
        next,
        now,
      );
      db.prepare("UPDATE users SET hide_last_time = ? WHERE id = ?").run(now, user.id);
      return { pic_info: this.catalog.puzzleItem(user, next) };
    })();
  }

  /** Puzzles of the pool this player does not own yet, in pool order. */
  nextHiddenPid(userId: number): string | undefined {
    // An unlock from any source removes a puzzle from the choice, not just one with source
    // 'hidden'.
    const row = this.ctx.db
      .prepare(
        `SELECT hp.pid FROM hidden_pool hp
         WHERE NOT EXISTS (SELECT 1 FROM unlocks u WHERE u.user_id = ? AND u.pid = hp.pid)
         ORDER BY hp.position LIMIT 1`,
      )
      .get(userId) as { pid: string } | undefined;
    return row?.pid;
  }

  private balance(userId: number): number {
    return (this.ctx.db.prepare("SELECT gold FROM users WHERE id = ?").get(userId) as { gold: number }).gold;
  }

  /**
   * Only records the movement; the caller changes users.gold itself, in the same transaction.
   * amount is signed: negative for a purchase.
   */
  private ledger(userId: number, key: string, amount: number, reason: string, now: number): void {
    this.ctx.db
      .prepare(
        "INSERT INTO coin_ledger (user_id, grant_key, amount, reason, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(userId, key, amount, reason, now);
  }
}
