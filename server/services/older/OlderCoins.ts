import { randomBytes } from "node:crypto";
import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { Economy } from "../Economy";
import { type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { CoinBook, countToday, olderConfig, sql, usedToday } from "./OlderKit";

/** The only reward page the older screens claim coins for. */
export const COMPLETE_PRIZE_PAGE = "complete_prize";
/** The only thing they pay coins for by page. */
export const BUY_PROP_PAGE = "buy_prop";

const once = () => randomBytes(8).toString("hex");

/** Coins of the older screens; every amount is the server's, each call one transaction. */
export class OlderCoins {
  private readonly economy: Economy;
  private readonly coins: CoinBook;

  constructor(private readonly ctx: GameContext) {
    this.economy = new Economy(ctx);
    this.coins = new CoinBook(ctx);
  }

  /** The completion reward of the latest finished work not yet paid (0 when none), doubled after a video. */
  completionReward(user: UserRow, doubled: boolean): { gold: number; award: number } {
    const { award, gold } = this.economy.claimCompletionAward(user, doubled);
    return { gold, award };
  }

  /** Doubles the latest completion reward, once, when it was paid plain. */
  doubleCompletion(user: UserRow): { gold: number; award: number } {
    return this.ctx.db.transaction(() => {
      const latest = sql(
        this.ctx.db,
        `SELECT grant_key, amount, reason FROM coin_ledger WHERE user_id = ? AND reason IN ('complete', 'complete_double')
         ORDER BY id DESC LIMIT 1`,
      ).get(user.id) as { grant_key: string; amount: number; reason: string } | undefined;
      const plain = latest?.reason === "complete" ? latest : undefined;
      const award =
        plain && this.coins.grant(user.id, `${plain.grant_key}:double`, plain.amount, "complete_double_extra")
          ? plain.amount
          : 0;
      return { gold: this.coins.balance(user.id), award };
    })();
  }

  /** A hint bought with coins at the server's price. */
  buyProp(user: UserRow): { gold: number; sub: number } {
    const price = olderConfig(this.ctx).rules.buyProp;
    return this.ctx.db.transaction(() => {
      this.coins.charge(user.id, `prop:${user.id}:${once()}`, price, "buy_prop");
      return { gold: this.coins.balance(user.id), sub: price };
    })();
  }

  /** The video reward: the server's amount, a few times a day. */
  rewardGold(user: UserRow): { gold: number; award: number } {
    const { rewardGold, rewardGoldDaily } = olderConfig(this.ctx).rules;
    return this.ctx.db.transaction(() => {
      if (usedToday(this.ctx, user.id, "reward_gold") >= rewardGoldDaily) {
        throw new ApiError(ErrorCode.FREE_COINS_USED_UP, "今日领取次数已用完，明日再来哦~");
      }
      const n = countToday(this.ctx, user.id, "reward_gold");
      this.coins.grant(
        user.id,
        `reward:${user.id}:${nowSeconds(this.ctx)}:${n}:${once()}`,
        rewardGold,
        "reward_gold",
      );
      return { gold: this.coins.balance(user.id), award: rewardGold };
    })();
  }

  /** A picture unlocked for its own price (whatever amount the client names). */
  unlockPicture(user: UserRow, pid: string): { gold: number; pid: string } {
    return this.economy.unlockWithCoins(user, pid);
  }

  /** A whole subject, at its price, its pictures unlocked in the same transaction. */
  buySubject(user: UserRow, sid: number): { gold: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const subject = sql(db, "SELECT price FROM older_subjects WHERE id = ?").get(sid) as
        | { price: number }
        | undefined;
      if (!subject) throw ApiError.notFound("主题");
      if (subject.price <= 0) throw new ApiError(ErrorCode.NOT_FOR_COINS, "该主题无需购买");
      if (sql(db, "SELECT 1 FROM subject_purchases WHERE user_id = ? AND subject_id = ?").get(user.id, sid)) {
        throw new ApiError(ErrorCode.ALREADY_UNLOCKED, "该主题已购买");
      }
      const now = nowSeconds(this.ctx);
      this.coins.charge(user.id, `subject:${user.id}:${sid}`, subject.price, "subject");
      sql(
        db,
        "INSERT INTO subject_purchases (user_id, subject_id, price, created_at) VALUES (?, ?, ?, ?)",
      ).run(user.id, sid, subject.price, now);
      sql(
        db,
        `INSERT OR IGNORE INTO unlocks (user_id, pid, source, created_at)
         SELECT ?, pid, 'subject', ? FROM older_subject_puzzles WHERE subject_id = ?`,
      ).run(user.id, now, sid);
      return { gold: this.coins.balance(user.id) };
    })();
  }
}
