// Game players of the mini-game hosts: a host player (checked through the host's code) is linked to one
// game player, made at the first login or bound from the device's visitor.
import { ApiError } from "../ApiError";
import { Secrets } from "../auth/Secrets";
import { ErrorCode } from "../ErrorCodes";
import type { Accounts } from "./Accounts";
import type { GameContext, UserRow } from "./GameContext";
import { type HostIdentity, providerOf } from "./HostExchange";

export class HostAccounts {
  constructor(
    private readonly ctx: GameContext,
    private readonly accounts: Accounts,
  ) {}

  /** The game player a host player is linked to, if any. */
  linkedUser(identity: HostIdentity): number | undefined {
    const row = this.ctx.db
      .prepare("SELECT user_id FROM social_accounts WHERE provider = ? AND code_hash = ?")
      .get(providerOf(identity.host), Secrets.hash(identity.openid)) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /**
   * The host player's game player with a fresh token; a first login makes one with the host's profile
   * (`created` then true).
   */
  login(identity: HostIdentity): { user: UserRow; token: string; created: boolean } {
    return this.ctx.db.transaction(() => {
      const known = this.linkedUser(identity) !== undefined;
      const login = this.accounts.socialLogin(providerOf(identity.host), identity.openid, "");
      if (known) return { ...login, created: false };
      this.ctx.db
        .prepare("UPDATE users SET nickname = ?, avatar = ? WHERE id = ?")
        .run(identity.nickname, identity.avatar, login.user.id);
      return { user: this.accounts.userById(login.user.id), token: login.token, created: true };
    })();
  }

  /** The device's visitor becomes the host player's game player; progress and coins stay. */
  bind(visitor: UserRow, visitorId: string, identity: HostIdentity): UserRow {
    const { db } = this.ctx;
    return db.transaction(() => {
      const fresh = this.accounts.userById(visitor.id);
      if (fresh.visitor !== 1) throw new ApiError(ErrorCode.ALREADY_REGISTERED, "当前已是正式账号，无需绑定");
      if (fresh.device_id !== visitorId) throw ApiError.badParam("visitor_id");
      if (this.linkedUser(identity) !== undefined) {
        throw new ApiError(ErrorCode.HOST_ACCOUNT_TAKEN, "该账号已绑定其他玩家");
      }
      db.prepare("INSERT INTO social_accounts (provider, code_hash, user_id) VALUES (?, ?, ?)").run(
        providerOf(identity.host),
        Secrets.hash(identity.openid),
        fresh.id,
      );
      db.prepare(
        `UPDATE users SET visitor = 0, device_id = NULL,
           nickname = CASE WHEN nickname = '' THEN ? ELSE nickname END,
           avatar = CASE WHEN avatar = '' THEN ? ELSE avatar END
         WHERE id = ?`,
      ).run(identity.nickname, identity.avatar, fresh.id);
      return this.accounts.userById(fresh.id);
    })();
  }
}
