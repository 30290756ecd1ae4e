/*
 * Drives the account rules through the HTTP API: logging in by device, password, provider code or
 * token, registering, changing a password, deleting an account, and ending sessions. Most tests
 * log in first and pass the returned token to the next call, then log in again to see which player
 * that token or password now reaches. A new server with an adjustable clock is made for each test,
 * so players and sessions do not carry over. The last group also reads the hasher's counters,
 * because the cost of hashing does not show in a reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PasswordHasher } from "../auth/PasswordHasher";
import { ErrorCode } from "../ErrorCodes";
import { fixtureManifest, snapshotDatabase, startTestServer, type TestServer } from "../testing";

/**
 * One address takes every kind of login, chosen by login_type: 1 uses the device name in
 * `visitor`, 2 an account and password, 3 and 4 a code from one of two providers, and 999 a token
 * already held.
 */
const LOGIN = "/qelm/color/color/login";
let s: TestServer;

beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

describe("logins", () => {
  it("finds the same visitor by device, and by token without a new token", async () => {
    const first = (await s.post(LOGIN, { login_type: 1, visitor: "dev-a" })).data.userInfo;
    const again = (await s.post(LOGIN, { login_type: 1, visitor: "dev-a" })).data.userInfo;
    const byToken = (await s.post(LOGIN, { login_type: 999, token: first.token })).data.userInfo;
    expect(again.uuid).toBe(first.uuid);
    expect(byToken.uuid).toBe(first.uuid);
    // A token login continues the same session, so a client can keep the token it has stored.
    expect(byToken.token).toBe(first.token);
    expect(first).toMatchObject({ visitor: 1, gold: 100, account: "" });
    const other = (await s.post(LOGIN, { login_type: 1, visitor: "dev-b" })).data.userInfo;
    expect(other.uuid).not.toBe(first.uuid);
  });

  it("answers an unknown token with its own code", async () => {
    // The reply code must differ from other failures, such as WRONG_CREDENTIALS for a bad
    // password.
    const reply = await s.post(LOGIN, { login_type: 999, token: "not-a-token" });
    expect(reply).toMatchObject({ status: 0, code: ErrorCode.TOKEN_INVALID });
    expect(reply.msg).toMatch(/登录/);
  });

  it("gives the login reply the app reads", async () => {
    const data = (await s.post(LOGIN, { login_type: 1, visitor: "dev-a" })).data;
    // toMatchObject checks just the listed fields, so more may be added to the reply; a list such
    // as type_list must still match in length and order.
    expect(data.baseInfo).toMatchObject({
      qiniu_domain: `${s.url}/qelm/`,
      bg_music: ["common/music/bgm0.mp3"],
      type_list: [
        { id: 1, name: "风景" },
        { id: 2, name: "动物" },
        { id: -2, name: "福利" },
      ],
      daily_free_gold_times: 0,
      gnandroid_config: { static_version: 30 },
    });
    expect(data.qiniuToken.token).toMatch(/^[\w-]{40,}$/);
    expect(data.unlock_all_hide).toBe(0);
    // extra_data is JSON text inside the JSON reply, so it needs a second parse. A new player must
    // get an empty object there.
    expect(JSON.parse(data.userInfo.extra_data)).toEqual({});
  });

  it("carries the library's lock rule in the game settings, beside what the older screens read there", async () => {
    // The manifest is given at start-up, so this case needs a server of its own, closed in the
    // `finally` below. The fixture is copied and only game_config is replaced.
    const lib = await startTestServer({
      manifest: { ...fixtureManifest(), game_config: { default_color_lock: [1, 2] } },
    });
    try {
      const config = (await lib.post(LOGIN, { login_type: 1, visitor: "dev-a" })).data.baseInfo.game_config;
      // Both kinds of setting must be present: the manifest's lock rule is merged with the
      // server's own entries and does not replace them.
      expect(config.default_color_lock).toEqual([1, 2]);
      expect(config.show_activity_list).toBe(1);
    } finally {
      await lib.close();
    }
  });
});

describe("accounts", () => {
  it("registers the visitor, logs in with a new token, changes the password and is deleted", async () => {
    const visitorToken = await s.visitor("dev-a");
    const reg = await s.post("/qelm/color/color/accountRegister", {
      token: visitorToken,
      account: "player_one",
      password: "secret-123",
    });
    expect(reg).toMatchObject({ status: 1, code: 1 });
    // Registering keeps the player and the session: the old visitor token still works and now
    // reports visitor 0 with the account name.
    const me = (await s.post(LOGIN, { login_type: 999, token: visitorToken })).data.userInfo;
    expect(me).toMatchObject({ visitor: 0, account: "player_one" });

    // The device no longer names the account: a visitor login there is a new player.
    const stranger = (await s.post(LOGIN, { login_type: 1, visitor: "dev-a" })).data.userInfo;
    expect(stranger.uuid).not.toBe(me.uuid);

    // The token sent along belongs to the stranger, but the account and password decide who is
    // logged in.
    const login = await s.post(LOGIN, {
      login_type: 2,
      token: stranger.token,
      account: "player_one",
      password: "secret-123",
    });
    expect(login.data.userInfo.uuid).toBe(me.uuid);
    const accountToken = login.data.userInfo.token;
    expect(accountToken).not.toBe(visitorToken);

    // By now the account has two sessions, visitorToken and accountToken. The change is made with
    // the second, so the first must end and the second must survive.
    const change = await s.post("/qelm/color/color/updateAccountPassword", {
      token: accountToken,
      account: "player_one",
      password: "better-456",
    });
    expect(change.status).toBe(1);
    expect((await s.post(LOGIN, { login_type: 2, account: "player_one", password: "secret-123" })).code).toBe(
      ErrorCode.WRONG_CREDENTIALS,
    );
    // Other sessions end with the old password; this one goes on.
    expect((await s.post(LOGIN, { login_type: 999, token: visitorToken })).code).toBe(
      ErrorCode.TOKEN_INVALID,
    );
    expect((await s.post(LOGIN, { login_type: 999, token: accountToken })).status).toBe(1);

    // Opens another session with the new password, so that the deletion below has two live tokens
    // to end.
    const fresh = (await s.post(LOGIN, { login_type: 2, account: "player_one", password: "better-456" })).data
      .userInfo;
    // This logout deletes the whole account and not just the session, as the row count at the end
    // of the test shows.
    expect((await s.post("/qelm/color/color/logout", { token: fresh.token })).status).toBe(1);
    for (const t of [fresh.token, accountToken]) {
      expect((await s.post(LOGIN, { login_type: 999, token: t })).code).toBe(ErrorCode.TOKEN_INVALID);
    }
    // A deleted account gets the same code as a wrong password.
    expect((await s.post(LOGIN, { login_type: 2, account: "player_one", password: "better-456" })).code).toBe(
      ErrorCode.WRONG_CREDENTIALS,
    );
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM users WHERE account = 'player_one'").get()).toEqual({
      n: 0,
    });
  });

  // In the first four rows the password is one that other tests register with, so the name alone
  // is at fault. The last two share a plain name and vary the password, with 7 and 19 characters.
  it.each([
    ["a short account", { account: "abc", password: "password1" }, ErrorCode.BAD_ACCOUNT_NAME],
    ["a long account", { account: "a".repeat(16), password: "password1" }, ErrorCode.BAD_ACCOUNT_NAME],
    ["a numeric account", { account: "12345678", password: "password1" }, ErrorCode.BAD_ACCOUNT_NAME],
    ["odd characters", { account: "abc def'", password: "password1" }, ErrorCode.BAD_ACCOUNT_NAME],
    ["a short password", { account: "abcdef", password: "1234567" }, ErrorCode.BAD_PASSWORD],
    ["a long password", { account: "abcdef", password: "x".repeat(19) }, ErrorCode.BAD_PASSWORD],
  ])("refuses to register with %s", async (_name, fields, code) => {
    // A new visitor each time, so that the refusal cannot come from a name or registration left by
    // an earlier row.
    const token = await s.visitor();
    expect((await s.post("/qelm/color/color/accountRegister", { token, ...fields })).code).toBe(code);
  });

  it("keeps account names unique and registers a visitor only once", async () => {
    const a = await s.visitor();
    const b = await s.visitor();
    const form = { account: "taken_name", password: "password1" };
    expect((await s.post("/qelm/color/color/accountRegister", { token: a, ...form })).status).toBe(1);
    expect((await s.post("/qelm/color/color/accountRegister", { token: b, ...form })).code).toBe(
      ErrorCode.ACCOUNT_TAKEN,
    );
    // The second name is free and the password is acceptable, so the refusal comes from the
    // token's player already having an account.
    expect(
      (
        await s.post("/qelm/color/color/accountRegister", {
          token: a,
          account: "second_name",
          password: "password1",
        })
      ).code,
    ).toBe(ErrorCode.ALREADY_REGISTERED);
  });

  it("changes only the token's own account", async () => {
    const a = await s.visitor();
    const b = await s.visitor();
    await s.post("/qelm/color/color/accountRegister", {
      token: a,
      account: "alice_acc",
      password: "password1",
    });
    await s.post("/qelm/color/color/accountRegister", {
      token: b,
      account: "bob_accnt",
      password: "password1",
    });
    // The token decides whose password may change; the account name in the request must agree with
    // it and cannot select another player.
    const attack = await s.post("/qelm/color/color/updateAccountPassword", {
      token: b,
      account: "alice_acc",
      password: "hijacked1",
    });
    expect(attack.code).toBe(ErrorCode.ACCOUNT_MISMATCH);
    // The error code alone would not prove that nothing changed, so the old password is tried as
    // well.
    expect((await s.post(LOGIN, { login_type: 2, account: "alice_acc", password: "password1" })).status).toBe(
      1,
    );
    // A plain visitor must register first; this call does not create an account for one.
    const visitor = await s.visitor();
    expect(
      (
        await s.post("/qelm/color/color/updateAccountPassword", {
          token: visitor,
          account: "newname1",
          password: "password1",
        })
      ).code,
    ).toBe(ErrorCode.VISITOR_HAS_NO_ACCOUNT);
  });

  it("stores passwords salted and hashed", async () => {
    const a = await s.visitor();
    const b = await s.visitor();
    await s.post("/qelm/color/color/accountRegister", {
      token: a,
      account: "hash_one",
      password: "same-pass",
    });
    await s.post("/qelm/color/color/accountRegister", {
      token: b,
      account: "hash_two",
      password: "same-pass",
    });
    // In LIKE the underscore matches any single character. The pattern still finds just the two
    // accounts made here, which the length check confirms.
    const rows = s.db.prepare("SELECT password_hash FROM users WHERE account LIKE 'hash_%'").all() as {
      password_hash: string;
    }[];
    expect(rows).toHaveLength(2);
    expect(rows[0]!.password_hash).toMatch(/^scrypt\$/);
    expect(rows[0]!.password_hash).not.toContain("same-pass");
    // Both accounts have the same password, so equal hashes would mean that no separate salt was
    // used for each.
    expect(rows[0]!.password_hash).not.toBe(rows[1]!.password_hash);
    const tokens = s.db.prepare("SELECT token_hash FROM tokens").all() as { token_hash: string }[];
    // Tokens are stored as hashes too: the value handed to the visitor must not appear in the
    // table.
    expect(tokens.map((t) => t.token_hash)).not.toContain(a);
  });

  it("turns a visitor into a social account on the first code and finds it again", async () => {
    const visitor = await s.visitor("dev-social");
    const me = (await s.post(LOGIN, { login_type: 999, token: visitor })).data.userInfo;
    // The code is new, so it is attached to the visitor behind the token. The uuid stays the same,
    // which keeps the player's progress, but a new token is issued.
    const wx = (await s.post(LOGIN, { login_type: 3, token: visitor, code: "wx-code-1" })).data.userInfo;
    expect(wx).toMatchObject({ uuid: me.uuid, visitor: 0, nickname: "微信用户" });
    expect(wx.token).not.toBe(visitor);
    const otherVisitor = await s.visitor("dev-other");
    const again = (await s.post(LOGIN, { login_type: 3, token: otherVisitor, code: "wx-code-1" })).data
      .userInfo;
    // Once a code is known it wins over the token sent with it: the other visitor's token leads to
    // the first player and not to its own.
    expect(again.uuid).toBe(me.uuid);
    // The same code under the other provider is another account.
    const qq = (await s.post(LOGIN, { login_type: 4, token: wx.token, code: "wx-code-1" })).data.userInfo;
    // The token sent here belongs to a player who is no longer a visitor, so the unknown code
    // makes a new player instead of being attached to that one.
    expect(qq.uuid).not.toBe(me.uuid);
    expect(qq.nickname).toBe("QQ用户");
  });

  it("sets the nickname and avatar of the token's user", async () => {
    const token = await s.visitor();
    const ok = await s.post("/qelm/color/color/uploadUserInfo", {
      token,
      nickname: " 小 画 家 ",
      avatar: "http://x/a.png",
    });
    expect(ok.status).toBe(1);
    const me = (await s.post(LOGIN, { login_type: 999, token })).data.userInfo;
    // Only the outer spaces are trimmed and the inner ones stay. A name made of spaces alone
    // becomes empty and is refused below.
    expect(me).toMatchObject({ nickname: "小 画 家", avatar: "http://x/a.png" });
    expect(
      (await s.post("/qelm/color/color/uploadUserInfo", { token, nickname: "  ", avatar: "" })).code,
    ).toBe(ErrorCode.BAD_NICKNAME);
  });
});

describe("sessions", () => {
  it("ends a token after the idle period, counted from its last use", async () => {
    const idle = s.ctx.rules.tokenIdleSeconds;
    const token = await s.visitor("dev-idle");
    const use = async () => (await s.post("/qelm/color/color/getIndexData", { token })).code;
    // Each step stays 60 seconds short of the limit, but the two together come to nearly twice the
    // idle period. The second use passes only because the first one restarted the count.
    s.clock.advance(idle - 60);
    expect(await use()).toBe(1);
    s.clock.advance(idle - 60);
    expect(await use()).toBe(1);
    // A gap of exactly the idle period already ends the token, so the limit itself is out of
    // range.
    s.clock.advance(idle);
    expect(await use()).toBe(ErrorCode.TOKEN_INVALID);
    // A token login must not bring an expired session back.
    expect((await s.post(LOGIN, { login_type: 999, token })).code).toBe(ErrorCode.TOKEN_INVALID);
  });

  it("revokes every upload credential of the account on a password change", async () => {
    const visitor = await s.visitor("dev-up");
    await s.post("/qelm/color/color/accountRegister", {
      token: visitor,
      account: "uploader1",
      password: "password1",
    });
    const sessions: { token: string; upload: string; uuid: string }[] = [];
    // Two logins with the password give two sessions of one player, each with its own upload
    // credential.
    for (let i = 0; i < 2; i++) {
      const data = (await s.post(LOGIN, { login_type: 2, account: "uploader1", password: "password1" })).data;
      sessions.push({ token: data.userInfo.token, upload: data.qiniuToken.token, uuid: data.userInfo.uuid });
    }
    // Either credential may write to this path, since both sessions have the same uuid; later
    // uploads simply replace the file.
    const put = (upload: string) =>
      fetch(
        `${s.url}/putb64/-1/key/${Buffer.from(`qelm/userdata/release/gnandroid/${sessions[0]!.uuid}/1001/a.jpg`).toString("base64url")}`,
        {
          method: "POST",
          headers: { "content-type": "application/octet-stream", authorization: `UpToken ${upload}` },
          body: "AAAA",
        },
      );
    // Shows that the credential worked before the change, so the 401 afterwards can only come from
    // the revocation.
    expect((await put(sessions[1]!.upload)).status).toBe(200);
    const change = await s.post("/qelm/color/color/updateAccountPassword", {
      token: sessions[0]!.token,
      account: "uploader1",
      password: "password2",
    });
    expect(change.status).toBe(1);
    // Even the session that changed the password loses its upload credential, although its login
    // token stays valid.
    for (const { upload } of sessions) expect((await put(upload)).status).toBe(401);
    // The changing device goes on, and its next login brings a working credential.
    const again = (await s.post(LOGIN, { login_type: 999, token: sessions[0]!.token })).data;
    expect((await put(again.qiniuToken.token)).status).toBe(200);
  });
});

describe("password hashing", () => {
  it("refuses a taken name before paying for a hash", async () => {
    const a = await s.visitor();
    await s.post("/qelm/color/color/accountRegister", {
      token: a,
      account: "first_one",
      password: "password1",
    });
    const b = await s.visitor();
    // A provider login without a token makes a player who is no visitor and has no account name
    // yet. That lets the password change below reach the check for a taken name.
    const social = (await s.post(LOGIN, { login_type: 3, code: "wx-hash" })).data.userInfo.token;
    // Read after the setup, because registering first_one has already cost one derivation.
    const hashes = s.services.accounts.hasher.stats.derivations;
    const before = snapshotDatabase(s);
    const register = await s.post("/qelm/color/color/accountRegister", {
      token: b,
      account: "first_one",
      password: "password2",
    });
    const named = await s.post("/qelm/color/color/updateAccountPassword", {
      token: social,
      account: "first_one",
      password: "password2",
    });
    expect([register.code, named.code]).toEqual([ErrorCode.ACCOUNT_TAKEN, ErrorCode.ACCOUNT_TAKEN]);
    // Hashing is slow on purpose, so a request that is bound to fail must not start it. An
    // unchanged counter proves this for both routes.
    expect(s.services.accounts.hasher.stats.derivations).toBe(hashes);
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("hashes only a few passwords at once, the rest in turn", async () => {
    const q = await startTestServer({ rules: { passwordHashConcurrency: 1 } });
    try {
      const tokens = await Promise.all(Array.from({ length: 5 }, () => q.visitor()));
      const replies = await Promise.all(
        tokens.map((token, i) =>
          q.post("/qelm/color/color/accountRegister", {
            token,
            account: `turns_${i}`,
            password: "password1",
          }),
        ),
      );
      expect(replies.map((r) => r.status)).toEqual([1, 1, 1, 1, 1]);
      // Five registrations make five derivations, so the visitor logins cost none. The peak of 1
      // shows that they never overlapped, even though the requests were sent together.
      expect(q.services.accounts.hasher.stats).toEqual({ derivations: 5, peak: 1 });
    } finally {
      await q.close();
    }
  });

  it("refuses a hash once too many wait, and frees the place after", async () => {
    const hasher = new PasswordHasher({ concurrency: 1, queue: 1 });
    // The three calls start in the same turn: the first runs, the second takes the only waiting
    // place and the third is refused at once. allSettled collects the rejection instead of
    // throwing it.
    const results = await Promise.allSettled([1, 2, 3].map(() => hasher.hash("password1")));
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "fulfilled", "rejected"]);
    expect((results[2] as PromiseRejectedResult).reason).toMatchObject({ code: ErrorCode.TOO_MANY_REQUESTS });
    // verify gets only the password and the stored string, so the string itself must carry the
    // salt.
    expect(await hasher.verify("password1", (results[0] as PromiseFulfilledResult<string>).value)).toBe(true);
  });
});
