import type { OlderAward, OlderFrame } from "@content/older/OlderManifest";
import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { VipOrders } from "../VipOrders";
import { grantPrize, olderConfig, type Prize, sql } from "./OlderKit";

/** Counters the app reports itself (it alone sees a share or a save to the album). */
export const REPORTED_COUNTERS = ["share_count", "download_count", "use_props_count"] as const;

function prizeOf(a: OlderAward): Prize {
  if (a.type === "color") return { type: "color", pid: a.pid ?? "" };
  return { type: a.type, url: a.url ?? "" };
}

/** Medals (achievements), their counters and awards, and the frames a player may wear. */
export class Medals {
  private readonly vip: VipOrders;

  constructor(private readonly ctx: GameContext) {
    this.vip = new VipOrders(ctx);
  }

  /** A medal's counter: finished works and the best day are the server's own, the rest reported. */
  counter(user: UserRow, key: string): number {
    const db = this.ctx.db;
    if (key === "complete_pic_count") {
      return (
        sql(db, "SELECT COUNT(*) AS n FROM works WHERE user_id = ? AND completed_at IS NOT NULL").get(
          user.id,
        ) as { n: number }
      ).n;
    }
    if (key === "complete_pic_oneday") {
      const offset = this.ctx.rules.dayOffsetMinutes * 60;
      const row = sql(
        db,
        `SELECT COALESCE(MAX(n), 0) AS n FROM (SELECT COUNT(*) AS n FROM works
           WHERE user_id = ? AND completed_at IS NOT NULL GROUP BY (completed_at + ?) / 86400)`,
      ).get(user.id, offset) as { n: number };
      return row.n;
    }
    const row = sql(db, "SELECT count FROM achievement_counters WHERE user_id = ? AND key = ?").get(
      user.id,
      key,
    ) as { count: number } | undefined;
    return row?.count ?? 0;
  }

  list(user: UserRow) {
    const claims = new Map(
      (
        sql(this.ctx.db, "SELECT key, goal, claimed_at FROM achievement_claims WHERE user_id = ?").all(
          user.id,
        ) as {
          key: string;
          goal: number;
          claimed_at: number;
        }[]
      ).map((c) => [`${c.key}:${c.goal}`, c.claimed_at]),
    );
    return olderConfig(this.ctx).achievements.map((a) => ({
      key: a.key,
      title: a.title,
      // No level is pushed: the app opens each ladder at the level its own rule picks.
      openCount: 0,
      progress: a.levels.map((l) => {
        const at = claims.get(`${a.key}:${l.goal}`);
        return {
          goal: l.goal,
          get: at === undefined ? 0 : 1,
          get_time: at ?? 0,
          desc: l.desc,
          award: l.award,
        };
      }),
    }));
  }

  /** Counts one more share, save or hint; answers the new count under its key. */
  report(user: UserRow, key: string): Record<string, number> {
    if (!(REPORTED_COUNTERS as readonly string[]).includes(key)) throw ApiError.badParam("key");
    sql(
      this.ctx.db,
      `INSERT INTO achievement_counters (user_id, key, count) VALUES (?, ?, 1)
       ON CONFLICT(user_id, key) DO UPDATE SET count = count + 1`,
    ).run(user.id, key);
    return { [key]: this.counter(user, key) };
  }

  /** One level's awards, once, and only when the counter has reached its goal. */
  claim(user: UserRow, key: string, goal: number): { get_time: number } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const level = olderConfig(this.ctx)
        .achievements.find((a) => a.key === key)
        ?.levels.find((l) => l.goal === goal);
      if (!level) throw ApiError.notFound("成就");
      if (this.counter(user, key) < goal) throw new ApiError(ErrorCode.GOAL_NOT_REACHED, "还没有达成该成就");
      const now = nowSeconds(this.ctx);
      const claimed = sql(
        db,
        "INSERT OR IGNORE INTO achievement_claims (user_id, key, goal, claimed_at) VALUES (?, ?, ?, ?)",
      ).run(user.id, key, goal, now);
      if (claimed.changes === 0) throw new ApiError(ErrorCode.ALREADY_CLAIMED, "奖励已经领取过了");
      level.award.forEach((a, i) => {
        grantPrize(this.ctx, user.id, prizeOf(a), `medal:${user.id}:${key}:${goal}:${i}`, "medal");
      });
      return { get_time: now };
    })();
  }

  /** The frames of a kind with the player's lock state: 0 when worn freely. */
  frames(user: UserRow, kind: "pic" | "avatar"): (OlderFrame & { own: number })[] {
    const older = olderConfig(this.ctx);
    const owned = new Set(
      (
        sql(this.ctx.db, "SELECT url FROM user_frames WHERE user_id = ? AND kind = ?").all(user.id, kind) as {
          url: string;
        }[]
      ).map((r) => r.url),
    );
    const member = this.vip.isVip(user);
    return (kind === "pic" ? older.picFrames : older.avatarFrames).map((f) => {
      const free = f.lock === 0 || f.url === "default" || owned.has(f.url) || (f.lock === 3 && member);
      return { ...f, lock: free ? 0 : f.lock, own: free ? 1 : 0 };
    });
  }
}
