import { randomInt } from "node:crypto";
import type { OlderManifest } from "@content/older/OlderManifest";
import { olderSample } from "@content/older/OlderSample";
import type { Statement } from "better-sqlite3";
import { ApiError } from "../../ApiError";
import type { Db } from "../../db/GameDatabase";
import { ErrorCode } from "../../ErrorCodes";
import { dayIndex, type GameContext, nowSeconds } from "../GameContext";
import { OLDER_CONFIG_KEY } from "./OlderSeeder";

/** A statement prepared once per database (the server's database keeps every prepared text). */
export function sql(db: Db, text: string): Statement {
  return db.prepare(text);
}

let fallback: OlderManifest | undefined;
const configs = new WeakMap<Db, { text: string; value: OlderManifest }>();

/** The older screens' configuration and rules, as seeded from the library. */
export function olderConfig(ctx: GameContext): OlderManifest {
  const row = sql(ctx.db, "SELECT value FROM kv WHERE key = ?").get(OLDER_CONFIG_KEY) as
    | { value: string }
    | undefined;
  // A server started without a library still answers, with the sample rules and empty lists.
  if (!row) return (fallback ??= olderSample([], []));
  const cached = configs.get(ctx.db);
  if (cached?.text === row.value) return cached.value;
  const value = JSON.parse(row.value) as OlderManifest;
  configs.set(ctx.db, { text: row.value, value });
  return value;
}

/** The game's calendar date of a moment (the players' time zone). */
export function gameDate(ctx: GameContext, ms = ctx.clock.now()) {
  const shifted = new Date(ms + ctx.rules.dayOffsetMinutes * 60_000);
  const year = shifted.getUTCFullYear();
  const month = shifted.getUTCMonth() + 1;
  const day = shifted.getUTCDate();
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const today = dayIndex(ctx, ms);
  return { year, month, day, daysInMonth, today, firstDay: today - (day - 1), monthKey: year * 100 + month };
}

/** Coin movements of the older screens, each through the ledger's unique key. */
export class CoinBook {
  constructor(private readonly ctx: GameContext) {}

  balance(userId: number): number {
    return (sql(this.ctx.db, "SELECT gold FROM users WHERE id = ?").get(userId) as { gold: number }).gold;
  }

  paid(key: string): boolean {
    return sql(this.ctx.db, "SELECT 1 FROM coin_ledger WHERE grant_key = ?").get(key) !== undefined;
  }

  /** Pays `amount` under `key`; false (and nothing paid) when that key was paid before. */
  grant(userId: number, key: string, amount: number, reason: string): boolean {
    if (this.paid(key)) return false;
    this.entry(userId, key, amount, reason);
    if (amount !== 0) sql(this.ctx.db, "UPDATE users SET gold = gold + ? WHERE id = ?").run(amount, userId);
    return true;
  }

  /** Takes `amount` or refuses with "金币不足"; the caller's transaction keeps the rest in step. */
  charge(userId: number, key: string, amount: number, reason: string): void {
    if (amount <= 0) return;
    const taken = sql(this.ctx.db, "UPDATE users SET gold = gold - ? WHERE id = ? AND gold >= ?").run(
      amount,
      userId,
      amount,
    );
    if (taken.changes === 0) throw new ApiError(ErrorCode.NOT_ENOUGH_COINS, "金币不足");
    this.entry(userId, key, -amount, reason);
  }

  private entry(userId: number, key: string, amount: number, reason: string): void {
    sql(
      this.ctx.db,
      "INSERT INTO coin_ledger (user_id, grant_key, amount, reason, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(userId, key, amount, reason, nowSeconds(this.ctx));
  }
}

/** Adds one to a player's counter of the day and answers the new count. */
export function countToday(ctx: GameContext, userId: number, counter: string): number {
  sql(
    ctx.db,
    `INSERT INTO daily_counters (user_id, day, counter, count) VALUES (?, ?, ?, 1)
     ON CONFLICT(user_id, day, counter) DO UPDATE SET count = count + 1`,
  ).run(userId, dayIndex(ctx), counter);
  return usedToday(ctx, userId, counter);
}

export function usedToday(ctx: GameContext, userId: number, counter: string): number {
  const row = sql(
    ctx.db,
    "SELECT count FROM daily_counters WHERE user_id = ? AND day = ? AND counter = ?",
  ).get(userId, dayIndex(ctx), counter) as { count: number } | undefined;
  return row?.count ?? 0;
}

/** A whole number in [0, n) from a strong random source. */
export function randomBelow(n: number): number {
  return randomInt(n);
}

/** Something a player wins: coins, a frame or a picture. */
export type Prize =
  | { type: "gold"; amount: number }
  | { type: "pic_frame" | "avatar_frame"; url: string }
  | { type: "color"; pid: string };

/** Hands out a prize under a grant key (coins once per key; a frame or a picture is kept once). */
export function grantPrize(
  ctx: GameContext,
  userId: number,
  prize: Prize,
  key: string,
  source: string,
): void {
  const now = nowSeconds(ctx);
  if (prize.type === "gold") {
    new CoinBook(ctx).grant(userId, key, prize.amount, source);
  } else if (prize.type === "color") {
    if (!sql(ctx.db, "SELECT 1 FROM puzzles WHERE pid = ?").get(prize.pid)) return;
    sql(ctx.db, "INSERT OR IGNORE INTO unlocks (user_id, pid, source, created_at) VALUES (?, ?, ?, ?)").run(
      userId,
      prize.pid,
      source,
      now,
    );
  } else {
    sql(
      ctx.db,
      "INSERT OR IGNORE INTO user_frames (user_id, kind, url, source, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(userId, prize.type === "pic_frame" ? "pic" : "avatar", prize.url, source, now);
  }
}
