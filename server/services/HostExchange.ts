// The mini-game hosts' side of a login, as their own servers would keep it: each host knows its players
// (found again by the session a device keeps), hands out short-lived login codes, and answers the game
// server's question "whose code is this?" once per code. No code, ticket or id is proof by itself.
import { randomBytes } from "node:crypto";
import { ApiError } from "../ApiError";
import { Secrets } from "../auth/Secrets";
import { ErrorCode } from "../ErrorCodes";
import type { HostProvider } from "./Accounts";
import { type GameContext, nowSeconds } from "./GameContext";

export const HOSTS = ["wechat", "oppo", "vivo", "qutoutiao", "baidu"] as const;
export type HostId = (typeof HOSTS)[number];

/** A code is good for this long after it was handed out. */
export const HOST_CODE_SECONDS = 300;

const DEFAULT_NICKNAME: Record<HostId, string> = {
  wechat: "微信玩家",
  oppo: "OPPO玩家",
  vivo: "vivo玩家",
  qutoutiao: "趣头条玩家",
  baidu: "百度玩家",
};

export interface HostIdentity {
  host: HostId;
  openid: string;
  nickname: string;
  avatar: string;
}

interface HostUserRow {
  openid: string;
  nickname: string;
  avatar: string;
}

export function isHost(value: unknown): value is HostId {
  return typeof value === "string" && (HOSTS as readonly string[]).includes(value);
}

export function providerOf(host: HostId): HostProvider {
  return `host_${host}`;
}

function invalidCode(): ApiError {
  return new ApiError(ErrorCode.HOST_CODE_INVALID, "登录凭证无效或已过期，请重新登录");
}

export class HostExchange {
  constructor(private readonly ctx: GameContext) {}

  /**
   * A login code for the host's player behind `session`, or for a new player of that host when no session
   * is given (the device then keeps the session it gets back).
   */
  mint(host: HostId, session: string | undefined, profile: { nickname?: string; avatar?: string } = {}) {
    const { db } = this.ctx;
    return db.transaction(() => {
      let openid: string;
      let nextSession = session;
      if (session) {
        const row = db
          .prepare("SELECT openid FROM host_users WHERE host = ? AND session_hash = ?")
          .get(host, Secrets.hash(session)) as { openid: string } | undefined;
        if (!row) throw new ApiError(ErrorCode.TOKEN_INVALID, "宿主登录已失效");
        openid = row.openid;
      } else {
        openid = `o_${randomBytes(18).toString("base64url")}`;
        nextSession = Secrets.newToken();
        const nickname = profile.nickname?.trim() || `${DEFAULT_NICKNAME[host]}${openid.slice(-4)}`;
        db.prepare(
          "INSERT INTO host_users (host, openid, session_hash, nickname, avatar, created_at) VALUES (?, ?, ?, ?, ?, ?)",
        ).run(host, openid, Secrets.hash(nextSession), nickname, profile.avatar ?? "", nowSeconds(this.ctx));
      }
      const code = Secrets.newToken();
      db.prepare("INSERT INTO host_codes (code_hash, host, openid, expires_at) VALUES (?, ?, ?, ?)").run(
        Secrets.hash(code),
        host,
        openid,
        nowSeconds(this.ctx) + HOST_CODE_SECONDS,
      );
      // Spent and stale codes have no use left.
      db.prepare("DELETE FROM host_codes WHERE expires_at < ?").run(nowSeconds(this.ctx) - HOST_CODE_SECONDS);
      return { code, session: nextSession as string };
    })();
  }

  /** The player a code names; the code is spent by this answer, so a second use is refused. */
  exchange(host: HostId, code: string): HostIdentity {
    const { db } = this.ctx;
    return db.transaction(() => {
      const hash = Secrets.hash(code);
      const found = db
        .prepare(
          "SELECT openid FROM host_codes WHERE code_hash = ? AND host = ? AND used_at IS NULL AND expires_at >= ?",
        )
        .get(hash, host, nowSeconds(this.ctx)) as { openid: string } | undefined;
      if (!found) throw invalidCode();
      db.prepare("UPDATE host_codes SET used_at = ? WHERE code_hash = ?").run(nowSeconds(this.ctx), hash);
      return this.identity(host, found.openid);
    })();
  }

  /** The profile behind a code still good, without spending it (vivo's profile by access token). */
  profile(host: HostId, code: string): HostIdentity {
    const found = this.ctx.db
      .prepare(
        "SELECT openid FROM host_codes WHERE code_hash = ? AND host = ? AND used_at IS NULL AND expires_at >= ?",
      )
      .get(Secrets.hash(code), host, nowSeconds(this.ctx)) as { openid: string } | undefined;
    if (!found) throw invalidCode();
    return this.identity(host, found.openid);
  }

  private identity(host: HostId, openid: string): HostIdentity {
    const row = this.ctx.db
      .prepare("SELECT openid, nickname, avatar FROM host_users WHERE host = ? AND openid = ?")
      .get(host, openid) as HostUserRow;
    return { host, openid: row.openid, nickname: row.nickname, avatar: row.avatar };
  }
}
