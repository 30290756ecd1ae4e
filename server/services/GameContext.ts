import type { Clock } from "../Clock";
import type { Db } from "../db/GameDatabase";
import type { GameRules } from "../GameRules";

/** What every service of the server shares. */
export interface GameContext {
  db: Db;
  clock: Clock;
  rules: GameRules;
  /** Origin the app reaches this server at, e.g. "http://localhost:8080" (no trailing slash). */
  publicOrigin: string;
}

export interface UserRow {
  id: number;
  uuid: string;
  visitor: number;
  device_id: string | null;
  account: string | null;
  password_hash: string | null;
  nickname: string;
  avatar: string;
  gold: number;
  hide_last_time: number | null;
  created_at: number;
}

export function nowSeconds(ctx: GameContext): number {
  return Math.floor(ctx.clock.now() / 1000);
}

/** The game's day number (days since the epoch in the players' time zone). */
export function dayIndex(ctx: GameContext, ms = ctx.clock.now()): number {
  return Math.floor((ms + ctx.rules.dayOffsetMinutes * 60_000) / 86_400_000);
}
