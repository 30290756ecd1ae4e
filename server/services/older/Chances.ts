import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { dayIndex, type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { CoinBook, countToday, grantPrize, olderConfig, randomBelow, sql, usedToday } from "./OlderKit";
import type { OlderPictures, OlderRow } from "./OlderPictures";

/** Free turns a day when the library names none: the free turn and the one a video adds. */
const FREE_TURNS_PER_DAY = 2;

/** A picture the player does not own yet and that is worth winning (it is locked for them). */
function winnablePid(ctx: GameContext, user: UserRow): string | undefined {
  const pids = (
    sql(
      ctx.db,
      `SELECT p.pid FROM puzzles p
       WHERE p.lock_type <> 0 AND EXISTS (SELECT 1 FROM catalogue_puzzles cp WHERE cp.pid = p.pid)
         AND NOT EXISTS (SELECT 1 FROM unlocks u WHERE u.user_id = @user AND u.pid = p.pid)
         AND NOT EXISTS (SELECT 1 FROM works w WHERE w.user_id = @user AND w.pid = p.pid)
       ORDER BY p.pid`,
    ).all({ user: user.id }) as { pid: string }[]
  ).map((r) => r.pid);
  return pids.length > 0 ? pids[randomBelow(pids.length)] : undefined;
}

/** The treasure box and the lottery wheel: what they cost, how often they are free, what they give. */
export class Chances {
  private readonly coins: CoinBook;

  constructor(
    private readonly ctx: GameContext,
    private readonly pictures: OlderPictures,
  ) {
    this.coins = new CoinBook(ctx);
  }

  /**
   * The box as the app shows it: free openings a day and the cooldown in full, with the time of the last
   * free opening and how many were used today (the app counts the cooldown down from those).
   */
  boxState(user: UserRow) {
    const { boxFreePerDay, boxCooldown, boxPrice } = olderConfig(this.ctx).rules;
    const last = sql(
      this.ctx.db,
      "SELECT opened_at FROM treasure_boxes WHERE user_id = ? AND free = 1 ORDER BY opened_at DESC, id DESC LIMIT 1",
    ).get(user.id) as { opened_at: number } | undefined;
    const used = usedToday(this.ctx, user.id, "box_free");
    return {
      free_box: boxFreePerDay,
      box_cd: boxCooldown,
      box_price: boxPrice,
      open_box: { open_time: last?.opened_at ?? 0, free: used },
    };
  }

  /** Seconds until the next free opening; 0 when it may open now. */
  private cooldownLeft(openTime: number): number {
    if (openTime === 0) return 0;
    return Math.max(0, openTime + olderConfig(this.ctx).rules.boxCooldown - nowSeconds(this.ctx));
  }

  /** Opens a box, free (the day's free ones, one per cooldown) or for the box price. */
  openBox(user: UserRow, free: boolean) {
    const db = this.ctx.db;
    return db.transaction(() => {
      const { boxPrice, boxGold } = olderConfig(this.ctx).rules;
      const state = this.boxState(user);
      const now = nowSeconds(this.ctx);
      if (free) {
        if (state.open_box.free >= state.free_box)
          throw new ApiError(ErrorCode.FREE_TURN_USED, "今天的免费宝箱已经开完了");
        if (this.cooldownLeft(state.open_box.open_time) > 0)
          throw new ApiError(ErrorCode.BOX_NOT_READY, "宝箱还在冷却中，请稍后再来");
        countToday(this.ctx, user.id, "box_free");
      }
      const opened = sql(
        db,
        "INSERT INTO treasure_boxes (user_id, free, gold, pid, opened_at) VALUES (?, ?, 0, NULL, ?)",
      ).run(user.id, free ? 1 : 0, now);
      const id = Number(opened.lastInsertRowid);
      if (!free) this.coins.charge(user.id, `box:${id}`, boxPrice, "box");
      const pid = randomBelow(2) === 0 ? winnablePid(this.ctx, user) : undefined;
      let award = 0;
      let pic: OlderRow[] = [];
      if (pid) {
        grantPrize(this.ctx, user.id, { type: "color", pid }, `box:${id}:pic`, "box");
        pic = this.pictures.byPids(user, [pid]);
      } else {
        award = boxGold[0] + randomBelow(boxGold[1] - boxGold[0] + 1);
        this.coins.grant(user.id, `box:${id}:gold`, award, "box_award");
      }
      sql(db, "UPDATE treasure_boxes SET gold = ?, pid = ? WHERE id = ?").run(award, pid ?? null, id);
      return { gold: this.coins.balance(user.id), free: this.boxState(user).open_box.free, award, pic };
    })();
  }

  /**
   * One turn of the wheel: free a few times a day (the free turn and the one a video adds), else at the
   * wheel's price; the sector is the server's draw.
   */
  lottery(user: UserRow, free: boolean) {
    const db = this.ctx.db;
    return db.transaction(() => {
      const { lottery, lotteryCost, lotteryFreePerDay } = olderConfig(this.ctx).rules;
      const day = dayIndex(this.ctx);
      const freeToday = (
        sql(db, "SELECT COUNT(*) AS n FROM lottery_draws WHERE user_id = ? AND day = ? AND free = 1").get(
          user.id,
          day,
        ) as { n: number }
      ).n;
      if (free && freeToday >= (lotteryFreePerDay ?? FREE_TURNS_PER_DAY)) {
        throw new ApiError(ErrorCode.FREE_TURN_USED, "今天的免费次数已用完");
      }
      const picture = winnablePid(this.ctx, user);
      // Without a picture left to win, that sector is not drawn.
      const sectors = lottery.map((p, i) => ({ ...p, i })).filter((p) => !p.picture || picture);
      const total = sectors.reduce((n, p) => n + p.weight, 0);
      let roll = randomBelow(total);
      const prize = sectors.find((p) => (roll -= p.weight) < 0)!;
      const draw = sql(
        db,
        "INSERT INTO lottery_draws (user_id, day, free, prize, gold, pid, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
      ).run(
        user.id,
        day,
        free ? 1 : 0,
        prize.i,
        prize.gold,
        prize.picture ? picture! : null,
        nowSeconds(this.ctx),
      );
      const id = Number(draw.lastInsertRowid);
      if (!free) this.coins.charge(user.id, `lottery:${id}`, lotteryCost, "lottery");
      if (prize.picture)
        grantPrize(this.ctx, user.id, { type: "color", pid: picture! }, `lottery:${id}:pic`, "lottery");
      else this.coins.grant(user.id, `lottery:${id}:gold`, prize.gold, "lottery_award");
      return {
        prize_i: prize.i,
        title: prize.title,
        award: prize.gold,
        gold: this.coins.balance(user.id),
        ...(prize.picture ? { pic: this.pictures.byPids(user, [picture!]) } : {}),
      };
    })();
  }
}
