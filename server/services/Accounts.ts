import { ApiError } from "../ApiError";
import { PasswordHasher } from "../auth/PasswordHasher";
import { Secrets } from "../auth/Secrets";
import { ErrorCode } from "../ErrorCodes";
import { type GameContext, nowSeconds, type UserRow } from "./GameContext";

/** The mini-game hosts whose players the server knows through the host's login code. */
export type HostProvider = "host_wechat" | "host_oppo" | "host_vivo" | "host_qutoutiao" | "host_baidu";

export type SocialProvider = "wechat" | "qq" | HostProvider;

const SOCIAL_NICKNAME: Record<SocialProvider, string> = {
  wechat: "微信用户",
  qq: "QQ用户",
  host_wechat: "微信玩家",
  host_oppo: "OPPO玩家",
  host_vivo: "vivo玩家",
  host_qutoutiao: "趣头条玩家",
  host_baidu: "百度玩家",
};

// A token's last use is written at most once a day: the idle period is a month, and a route should not pay
// a durable write (or change a row on a refused request) on every call.
const TOUCH_SECONDS = 86_400;

/** Users, their tokens and their credentials. */
export class Accounts {
  readonly hasher: PasswordHasher;

  constructor(private readonly ctx: GameContext) {
    this.hasher = new PasswordHasher({
      concurrency: ctx.rules.passwordHashConcurrency,
      queue: ctx.rules.passwordHashQueue,
    });
  }

  /** The user a token names; a missing, unknown, revoked or long unused token is TOKEN_INVALID. */
  userForToken(token: string): UserRow {
    if (token === "") throw ApiError.tokenInvalid();
    const hash = Secrets.hash(token);
    const found = this.ctx.db
      .prepare("SELECT user_id, last_used_at FROM tokens WHERE token_hash = ? AND revoked_at IS NULL")
      .get(hash) as { user_id: number; last_used_at: number } | undefined;
    const now = nowSeconds(this.ctx);
    if (!found || now - found.last_used_at >= this.ctx.rules.tokenIdleSeconds) throw ApiError.tokenInvalid();
    if (now - found.last_used_at >= TOUCH_SECONDS) {
      this.ctx.db.prepare("UPDATE tokens SET last_used_at = ? WHERE token_hash = ?").run(now, hash);
    }
    return this.userById(found.user_id);
  }

  userById(id: number): UserRow {
    const row = this.ctx.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
    if (!row) throw ApiError.tokenInvalid();
    return row;
  }

  /** The visitor of a device, made on its first login; each login gets a fresh token. */
  visitorLogin(deviceId: string): { user: UserRow; token: string } {
    return this.ctx.db.transaction(() => {
      const found = this.ctx.db.prepare("SELECT * FROM users WHERE device_id = ?").get(deviceId) as
        | UserRow
        | undefined;
      const id = found?.id ?? this.createUser({ visitor: 1, deviceId, nickname: "" });
      return { user: this.userById(id), token: this.issueToken(id) };
    })();
  }

  async accountLogin(account: string, password: string): Promise<{ user: UserRow; token: string }> {
    const found = this.ctx.db.prepare("SELECT * FROM users WHERE account = ?").get(account) as
      | UserRow
      | undefined;
    const ok = await this.hasher.verify(password, found?.password_hash ?? null);
    if (!found || !ok) throw new ApiError(ErrorCode.WRONG_CREDENTIALS, "账号或密码错误");
    return { user: found, token: this.issueToken(found.id) };
  }

  /**
   * The code the shell hands over names one social account. Its first use by a visitor turns that
   * visitor into the social account (the progress stays); otherwise a new player is made.
   */
  socialLogin(
    provider: SocialProvider,
    code: string,
    currentToken: string,
  ): { user: UserRow; token: string } {
    const db = this.ctx.db;
    return db.transaction(() => {
      const codeHash = Secrets.hash(code);
      const linked = db
        .prepare("SELECT user_id FROM social_accounts WHERE provider = ? AND code_hash = ?")
        .get(provider, codeHash) as { user_id: number } | undefined;
      let id = linked?.user_id;
      if (id === undefined) {
        const current = this.tryUserForToken(currentToken);
        if (current && current.visitor === 1) {
          id = current.id;
          db.prepare(
            "UPDATE users SET visitor = 0, device_id = NULL, nickname = CASE WHEN nickname = '' THEN ? ELSE nickname END WHERE id = ?",
          ).run(SOCIAL_NICKNAME[provider], id);
        } else {
          id = this.createUser({ visitor: 0, deviceId: null, nickname: SOCIAL_NICKNAME[provider] });
        }
        db.prepare("INSERT INTO social_accounts (provider, code_hash, user_id) VALUES (?, ?, ?)").run(
          provider,
          codeHash,
          id,
        );
      }
      return { user: this.userById(id), token: this.issueToken(id) };
    })();
  }

  /** Turns the token's visitor into an account with a name and password; the token stays valid. */
  async register(user: UserRow, account: string, password: string): Promise<void> {
    if (user.visitor !== 1 || user.account !== null) {
      throw new ApiError(ErrorCode.ALREADY_REGISTERED, "当前已是正式账号，无需再注册");
    }
    Accounts.checkAccountName(account);
    Accounts.checkPassword(password);
    // Before the costly hash: a taken name is refused at once (and checked again when it is claimed).
    this.checkNameFree(user.id, account);
    const hash = await this.hasher.hash(password);
    this.ctx.db.transaction(() => {
      const fresh = this.userById(user.id);
      if (fresh.visitor !== 1)
        throw new ApiError(ErrorCode.ALREADY_REGISTERED, "当前已是正式账号，无需再注册");
      this.claimAccountName(user.id, account);
      this.ctx.db
        .prepare("UPDATE users SET password_hash = ?, visitor = 0, device_id = NULL WHERE id = ?")
        .run(hash, user.id);
    })();
  }

  /**
   * Sets a new password on the token's own account. A player without an account name (a social login)
   * chooses one here; a player with one cannot name another account.
   */
  async changePassword(user: UserRow, token: string, account: string, password: string): Promise<void> {
    if (user.visitor === 1) throw new ApiError(ErrorCode.VISITOR_HAS_NO_ACCOUNT, "游客请先注册账号");
    if (user.account !== null && account !== user.account) {
      throw new ApiError(ErrorCode.ACCOUNT_MISMATCH, "只能修改当前账号的密码");
    }
    if (user.account === null) {
      Accounts.checkAccountName(account);
      this.checkNameFree(user.id, account);
    }
    Accounts.checkPassword(password);
    const hash = await this.hasher.hash(password);
    this.ctx.db.transaction(() => {
      const fresh = this.userById(user.id);
      if (fresh.account === null) this.claimAccountName(user.id, account);
      else if (fresh.account !== account)
        throw new ApiError(ErrorCode.ACCOUNT_MISMATCH, "只能修改当前账号的密码");
      this.ctx.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(hash, user.id);
      // Whoever knew the old password loses their sessions and upload credentials; this device keeps its
      // session (its next login brings a new upload credential).
      this.ctx.db
        .prepare(
          "UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND token_hash <> ? AND revoked_at IS NULL",
        )
        .run(nowSeconds(this.ctx), user.id, Secrets.hash(token));
      this.ctx.db.prepare("DELETE FROM upload_tokens WHERE user_id = ?").run(user.id);
    })();
  }

  /** Account deletion: the player and everything of theirs goes, tokens included. */
  deleteAccount(user: UserRow): void {
    this.ctx.db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
  }

  updateProfile(user: UserRow, nickname: string, avatar: string): void {
    const name = nickname.trim();
    if (name === "" || [...name].length > 20) throw new ApiError(ErrorCode.BAD_NICKNAME, "昵称需为1-20个字");
    this.ctx.db.prepare("UPDATE users SET nickname = ?, avatar = ? WHERE id = ?").run(name, avatar, user.id);
  }

  /** A credential for the cloud upload, good for a while; stored hashed like the login tokens. */
  issueUploadToken(user: UserRow): string {
    const token = Secrets.newToken();
    const now = nowSeconds(this.ctx);
    this.ctx.db.prepare("DELETE FROM upload_tokens WHERE user_id = ? AND expires_at < ?").run(user.id, now);
    this.ctx.db
      .prepare("INSERT INTO upload_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(Secrets.hash(token), user.id, now + this.ctx.rules.uploadTokenSeconds);
    return token;
  }

  /** The user an upload token belongs to, or nothing. */
  userForUploadToken(token: string): UserRow | undefined {
    const row = this.ctx.db
      .prepare(
        `SELECT u.* FROM upload_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at >= ?`,
      )
      .get(Secrets.hash(token), nowSeconds(this.ctx)) as UserRow | undefined;
    return row;
  }

  static checkAccountName(account: string): void {
    if (account.length < 6 || account.length > 15 || /^\d+$/.test(account)) {
      throw new ApiError(ErrorCode.BAD_ACCOUNT_NAME, "请输入6-15位非纯数字的账号");
    }
    if (!/^[A-Za-z0-9_]+$/.test(account)) {
      throw new ApiError(ErrorCode.BAD_ACCOUNT_NAME, "账号只能由字母、数字和下划线组成");
    }
  }

  static checkPassword(password: string): void {
    if (password.length < 8 || password.length > 18)
      throw new ApiError(ErrorCode.BAD_PASSWORD, "请输入8-18位的密码");
    if (/\s/.test(password)) throw new ApiError(ErrorCode.BAD_PASSWORD, "密码不能包含空格");
  }

  private checkNameFree(userId: number, account: string): void {
    const taken = this.ctx.db
      .prepare("SELECT id FROM users WHERE account = ? AND id <> ?")
      .get(account, userId);
    if (taken) throw new ApiError(ErrorCode.ACCOUNT_TAKEN, "该账号已被注册");
  }

  private claimAccountName(userId: number, account: string): void {
    this.checkNameFree(userId, account);
    this.ctx.db.prepare("UPDATE users SET account = ? WHERE id = ?").run(account, userId);
  }

  private tryUserForToken(token: string): UserRow | undefined {
    try {
      return token ? this.userForToken(token) : undefined;
    } catch {
      return undefined;
    }
  }

  private createUser(opts: { visitor: number; deviceId: string | null; nickname: string }): number {
    const db = this.ctx.db;
    const now = nowSeconds(this.ctx);
    const result = db
      .prepare(
        "INSERT INTO users (uuid, visitor, device_id, nickname, gold, created_at) VALUES (?, ?, ?, ?, 0, ?)",
      )
      .run(`new:${Secrets.newToken()}`, opts.visitor, opts.deviceId, opts.nickname, now);
    const id = Number(result.lastInsertRowid);
    // The player id shown in the app: short and stable.
    db.prepare("UPDATE users SET uuid = ?, gold = ? WHERE id = ?").run(
      String(10_000_000 + id),
      this.ctx.rules.startCoins,
      id,
    );
    db.prepare(
      "INSERT INTO coin_ledger (user_id, grant_key, amount, reason, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(id, `start:${id}`, this.ctx.rules.startCoins, "start", now);
    return id;
  }

  private issueToken(userId: number): string {
    const token = Secrets.newToken();
    this.ctx.db
      .prepare("INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)")
      .run(Secrets.hash(token), userId, nowSeconds(this.ctx), nowSeconds(this.ctx));
    return token;
  }
}
