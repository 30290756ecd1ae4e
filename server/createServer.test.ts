/*
 * Starts real servers through `startTestServer`, talks to them over HTTP, and checks the replies,
 * the log and the database behind them. A test that needs files gets them in a temporary folder
 * made before it and removed after it, so two servers started in one test can share a database
 * file while separate tests share nothing there. Tests about limits rely on a clock that moves
 * only when told to, so a counting window cannot end halfway through. Each test closes the server
 * it started, in nearly all cases from a `finally`, so a failed expectation does not leave a port
 * or database open.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { PassThrough } from "node:stream";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MIGRATIONS } from "./db/migrations";
import { ErrorCode } from "./ErrorCodes";
import { ManualClock } from "./ManualClock";
import { fixtureManifest, snapshotDatabase, startTestServer, type TestServer } from "./testing";

const API = "/qelm/color/color/";
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "game-server-db-"));
});
// Runs after the test's own `finally`, so the server has already let go of its database files when
// the folder is deleted.
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("the database file", () => {
  it("keeps players, coins, works and configuration across a restart", async () => {
    const dbPath = path.join(dir, "game.db");
    // Both servers get this one clock. It stands still between them, so the hidden-puzzle cooldown
    // begun before the restart must still be running after it.
    const clock = new ManualClock();
    let s: TestServer = await startTestServer({ dbPath, clock });
    const token = await s.visitor("dev-keep");
    await s.post(`${API}unlockPic`, { token, pid: "1003" });
    const save = await s.post(`${API}saveColorProgress`, {
      token,
      id: "",
      pid: "1003",
      progress: 1,
      history: "[[1]]",
    });
    await s.post(`${API}getCompleteGold`, { token, ad: 0 });
    await s.post(`${API}getHidePic`, { token });
    await s.post(`${API}accountRegister`, { token, account: "keep_me", password: "password1" });
    // Taken while the first server still has its database open; `close` ends that connection.
    const before = snapshotDatabase(s);
    await s.close();

    s = await startTestServer({ dbPath, clock });
    try {
      // Compared before any request reaches the second server, so a difference can only come from
      // closing, reopening, migrating or seeding again.
      expect(snapshotDatabase(s)).toEqual(before);
      const me = (await s.post(`${API}login`, { login_type: 999, token })).data.userInfo;
      // With 100 starting coins and 20 for the completion, a balance of 90 means the other calls
      // took 30 in all.
      expect(me).toMatchObject({ gold: 90, account: "keep_me", visitor: 0 });
      const done = (await s.post(`${API}getUserDataList`, { token, type: 2, pageId: 1 })).data.list;
      expect(done).toEqual([expect.objectContaining({ pid: "1003", id: save.data.id, history: "[[1]]" })]);
      // The completion was already paid before the restart, so asking again awards 0, even with
      // the other `ad` value.
      expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data.award).toBe(0);
      expect((await s.post(`${API}getHidePic`, { token })).code).toBe(ErrorCode.HIDDEN_PUZZLE_COOLDOWN);
      const applied = s.db.prepare("SELECT version FROM schema_migrations").all();
      // Versions count from 1: the migration at index 0 is recorded as version 1. The exact match
      // also fails if reopening records a migration twice.
      expect(applied).toEqual(MIGRATIONS.map((_, i) => ({ version: i + 1 })));
      // Only a file database can show this; SQLite keeps an in-memory one in journal mode
      // "memory".
      expect(s.db.pragma("journal_mode", { simple: true })).toBe("wal");
    } finally {
      await s.close();
    }
  });

  it("adds what a newer manifest adds and keeps the rest", async () => {
    const dbPath = path.join(dir, "game.db");
    let s = await startTestServer({ dbPath });
    const token = await s.visitor("dev-seed");
    await s.post(`${API}saveColorProgress`, { token, id: "", pid: "1001", progress: 0.5 });
    await s.close();

    const newer = fixtureManifest();
    // Everything but `pid` and `created_at` is copied from the first puzzle, so the new one
    // belongs in the same list and is expected at its head.
    newer.puzzles.unshift({ ...newer.puzzles[0]!, pid: "1006", created_at: 1_800_000_000 });
    newer.collections.push({ ...newer.collections[1]!, id: 13, title: "新专题", pids: ["1006"] });
    newer.catalogues[0]!.name = "美景";
    s = await startTestServer({ dbPath, manifest: newer });
    try {
      const list = (await s.post(`${API}getPicDataList`, { token, tid: 1, pageId: 1 })).data.list;
      expect(list.map((p: any) => p.pid)).toEqual(["1006", "1001", "1002", "1003"]);
      // 1001 has moved to index 1, and the work saved before the second seeding must still be
      // attached to it.
      expect(list[1].progress).toBe(0.5);
      const home = (await s.post(`${API}getIndexData`, { token })).data.subject_list;
      expect(home.map((c: any) => c.id)).toEqual([11, 12, 13]);
      const types = (await s.post(`${API}login`, { login_type: 999, token })).data.baseInfo.type_list;
      // Seeding must also update a row that already exists: the id stays 1 while the name changes.
      expect(types[0]).toEqual({ id: 1, name: "美景" });
      expect(s.db.prepare("SELECT COUNT(*) AS n FROM remote_config").get()).toEqual({ n: 2 });
    } finally {
      await s.close();
    }
  });
});

describe("serving the game", () => {
  it("serves the built web folder at the root", async () => {
    const web = path.join(dir, "web");
    mkdirSync(web);
    writeFileSync(path.join(web, "index.html"), "<!doctype html><title>game</title>");
    const s = await startTestServer({ webDir: web });
    try {
      const res = await fetch(`${s.url}/`);
      expect(await res.text()).toContain("<title>game</title>");
      // Serving a folder at the root must not hide the content files or the API routes.
      expect((await fetch(`${s.url}/qelm/pic/1001/kvob.json`)).status).toBe(200);
      expect((await s.post(`${API}getServerTime`)).status).toBe(1);
    } finally {
      await s.close();
    }
  });
});

describe("closing", () => {
  it("a test server closes at once while a client that connected has sent nothing yet", async () => {
    const server = await startTestServer();
    const url = new URL(server.url);
    const socket = connect(Number(url.port), url.hostname);
    await new Promise((resolve) => socket.once("connect", resolve));
    // Three seconds is far below the 60 s header time-out that would otherwise hold the close, so
    // a stuck close shows up as "still open".
    const closed = await Promise.race([
      server.close().then(() => "closed"),
      new Promise((resolve) => setTimeout(() => resolve("still open"), 3000)),
    ]);
    // Destroyed before the expectation, so a close still waiting on this socket can finish even
    // when the test fails.
    socket.destroy();
    expect(closed).toBe("closed");
  });
});

describe("logging", () => {
  it("keeps tokens, passwords and login codes out of the log", async () => {
    const stream = new PassThrough();
    const lines: string[] = [];
    stream.on("data", (chunk) => lines.push(String(chunk)));
    const s = await startTestServer({ logger: stream });
    try {
      const token = await s.visitor("dev-log");
      await s.post(`${API}accountRegister`, { token, account: "log_user", password: "hunter2-pass" });
      await s.post(`${API}login`, { login_type: 3, token, code: "wx-secret-code" });
      // Secrets in a query string would reach the log through the request's URL, a different path
      // from the form bodies above.
      await fetch(
        `${s.url}/qelm/pic/1001/kvob.json?token=${token}&password=hunter2-pass&code=wx-secret-code`,
      );
      // Joined before searching, because a secret split over two chunks would be missed line by
      // line.
      const log = lines.join("");
      expect(log).toContain("/qelm/pic/1001/kvob.json?token=***&password=***&code=***");
      for (const secret of [token, "hunter2-pass", "wx-secret-code"]) expect(log).not.toContain(secret);
    } finally {
      await s.close();
    }
  });
});

describe("rate limits", () => {
  it("limits login and coin routes per token and per address", async () => {
    const s = await startTestServer({ rateLimit: { perToken: 3, perAddress: 5, windowMs: 60_000 } });
    try {
      const token = await s.visitor("dev-rl");
      const codes: number[] = [];
      // The fourth claim is the token's 4th against a limit of 3, while the address stands at 4 of
      // 5. The daily limit of 5 claims is not reached either.
      for (let i = 0; i < 4; i++) codes.push((await s.post(`${API}getFreeGold`, { token })).code);
      expect(codes).toEqual([1, 1, 1, ErrorCode.TOO_MANY_REQUESTS]);
      // 100 + 3 × 20 = 160: the refused claim paid nothing.
      expect((await s.post(`${API}login`, { login_type: 999, token })).data.userInfo.gold).toBe(160);
      // Other routes are not limited.
      for (let i = 0; i < 6; i++) expect((await s.post(`${API}getServerTime`)).status).toBe(1);
      // Logins have their own counters, so the coin requests above do not count here. These five
      // are the address's 3rd to 7th logins against a limit of 5, and each uses a new visitor, so
      // only the address limit can refuse them.
      const logins: number[] = [];
      for (let i = 0; i < 5; i++)
        logins.push((await s.post(`${API}login`, { login_type: 1, visitor: `dev-${i}` })).code);
      // One earlier visitor login and one token login came from this address as well.
      expect(logins).toEqual([1, 1, 1, ErrorCode.TOO_MANY_REQUESTS, ErrorCode.TOO_MANY_REQUESTS]);
    } finally {
      await s.close();
    }
  });
});

describe("login limits", () => {
  it("never locks an account out from other addresses", async () => {
    const s = await startTestServer({ rateLimit: { perToken: 3, perAddress: 50 } });
    try {
      const owner = await s.visitor("dev-owner");
      await s.post(`${API}accountRegister`, { token: owner, account: "owner_acc", password: "password1" });
      const attempt = (address: string, password: string) =>
        s.postFrom(address, `${API}login`, { login_type: 2, account: "owner_acc", password });
      // Attempts are counted per address and account together, so every address gets its own three
      // wrong guesses before the fourth is refused.
      for (const address of ["10.0.0.1", "10.0.0.2", "10.0.0.3", "10.0.0.4"]) {
        const codes = [];
        for (let i = 0; i < 4; i++) codes.push((await attempt(address, "guess-1234")).code);
        expect(codes).toEqual([2002, 2002, 2002, ErrorCode.TOO_MANY_REQUESTS]);
      }
      expect((await attempt("10.9.9.9", "password1")).status).toBe(1);
      // An address over its limit is refused even the right password: guessing gains nothing there.
      expect((await attempt("10.0.0.1", "password1")).code).toBe(ErrorCode.TOO_MANY_REQUESTS);
      // A window ends once its full 60,000 ms have passed, so exactly 60 seconds is enough.
      s.clock.advance(60);
      expect((await attempt("10.0.0.1", "password1")).status).toBe(1);
    } finally {
      await s.close();
    }
  });

  it("limits registration and password changes per token", async () => {
    const s = await startTestServer({ rateLimit: { perToken: 2, perAddress: 50 } });
    try {
      const token = await s.visitor("dev-reg");
      const codes = [];
      // Refused names use up the limit too: the third name is never judged, because the limit runs
      // before the handler.
      for (const account of ["ab", "cd", "reg_name1"]) {
        codes.push((await s.post(`${API}accountRegister`, { token, account, password: "password1" })).code);
      }
      expect(codes).toEqual([
        ErrorCode.BAD_ACCOUNT_NAME,
        ErrorCode.BAD_ACCOUNT_NAME,
        ErrorCode.TOO_MANY_REQUESTS,
      ]);
      // Shares its counter with registration, making this the token's 4th request against 2. The
      // limit must answer before the bad account and password do.
      const change = await s.post(`${API}updateAccountPassword`, { token, account: "x", password: "y" });
      expect(change.code).toBe(ErrorCode.TOO_MANY_REQUESTS);
    } finally {
      await s.close();
    }
  });

  it.each([
    ["without a trusted proxy, forwarded addresses are ignored", false, [1, 1, 1004, 1004]],
    ["behind a trusted proxy, each forwarded address counts alone", "127.0.0.1", [1, 1, 1004, 1]],
  ])("%s", async (_name, trustProxy, expected) => {
    const s = await startTestServer({ rateLimit: { perToken: 10, perAddress: 2 }, trustProxy });
    try {
      const codes = [];
      for (const [i, client] of ["1.1.1.1", "1.1.1.1", "1.1.1.1", "2.2.2.2"].entries()) {
        const res = await fetch(`${s.url}${API}login`, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded", "x-forwarded-for": client },
          body: `login_type=1&visitor=dev-proxy-${i}`,
        });
        codes.push(((await res.json()) as { code: number }).code);
      }
      expect(codes).toEqual(expected);
    } finally {
      await s.close();
    }
  });
});

describe("body limits", () => {
  // The types go through different body parsers, and each must keep to the same limit.
  it.each([
    "application/octet-stream",
    "application/json",
    "text/plain",
    "application/x-www-form-urlencoded",
  ])("refuses a body over 1 MiB sent as %s", async (type) => {
    const s = await startTestServer();
    try {
      const before = snapshotDatabase(s);
      // One byte over the limit. The text is not valid JSON either, so the JSON case also shows
      // that size is checked before parsing.
      const res = await fetch(`${s.url}${API}getFreeGold`, {
        method: "POST",
        headers: { "content-type": type },
        body: "x".repeat(1024 * 1024 + 1),
      });
      expect(res.status).toBe(413);
      expect(await res.json()).toMatchObject({ status: 0, code: ErrorCode.BODY_TOO_LARGE, data: null });
      expect(snapshotDatabase(s)).toEqual(before);
    } finally {
      await s.close();
    }
  });
});
