/*
 * Checks how coins and hidden puzzles are earned and spent: buying puzzles, the daily free coins,
 * the hourly hidden puzzle and the award for a finished work. Each test gets its own server and a
 * visitor holding 100 coins. Time-based rules are tested by moving the server's clock, and races
 * by sending several requests at once. Refusals that must leave no trace compare database
 * snapshots taken before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { snapshotDatabase, startTestServer, type TestServer } from "../testing";

const API = "/qelm/color/color/";
let s: TestServer;
let token: string;

beforeEach(async () => {
  s = await startTestServer();
  token = await s.visitor();
});
afterEach(async () => {
  await s.close();
});

/**
 * Reads the balance through the login route, as the app would see it. The default is evaluated on
 * each call, so it picks up the token of the running test.
 */
const gold = async (t = token) =>
  (await s.post(`${API}login`, { login_type: 999, token: t })).data.userInfo.gold;

describe("coin unlocks", () => {
  it("takes the price once and refuses a second purchase", async () => {
    const reply = await s.post(`${API}unlockPic`, { token, pid: "1003" });
    // 100 starting coins less the price of 30 leave 70, and the refused repeat below must leave
    // that figure alone.
    expect(reply).toMatchObject({ status: 1, data: { pid: "1003", gold: 70 } });
    expect(await gold()).toBe(70);
    expect((await s.post(`${API}unlockPic`, { token, pid: "1003" })).code).toBe(ErrorCode.ALREADY_UNLOCKED);
    expect(await gold()).toBe(70);
  });

  it("refuses with too few coins and changes nothing", async () => {
    // The comparison also relies on authentication writing nothing: a token's last use is recorded
    // again only after a day.
    const before = snapshotDatabase(s);
    const reply = await s.post(`${API}unlockPic`, { token, pid: "1004" });
    expect(reply).toMatchObject({ status: 0, code: ErrorCode.NOT_ENOUGH_COINS, msg: "金币不足" });
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("never spends the same coins twice when purchases race", async () => {
    // With 50 coins and every puzzle at 30, one purchase leaves 20, too little for another. 1003
    // is sent twice so that the same puzzle also races against itself.
    s.db.prepare("UPDATE users SET gold = 50").run();
    s.db
      .prepare("UPDATE puzzles SET lock_type = 2, lock_data = 30 WHERE pid IN ('1001', '1002', '1005')")
      .run();
    const replies = await Promise.all(
      ["1001", "1002", "1003", "1005", "1003"].map((pid) => s.post(`${API}unlockPic`, { token, pid })),
    );
    // Which request wins is left open; only the single success, the balance of 20 and the single
    // unlock row are fixed.
    expect(replies.filter((r) => r.status === 1)).toHaveLength(1);
    expect(await gold()).toBe(20);
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM unlocks").get()).toEqual({ n: 1 });
  });

  it("accepts coins equal to the price", async () => {
    // The boundary case: 30 coins against a price of 30 must pass and leave exactly 0.
    s.db.prepare("UPDATE users SET gold = 30").run();
    expect((await s.post(`${API}unlockPic`, { token, pid: "1003" })).status).toBe(1);
    expect(await gold()).toBe(0);
  });

  it.each([
    ["a free puzzle", "1001", ErrorCode.NOT_FOR_COINS],
    ["a video puzzle", "1005", ErrorCode.NOT_FOR_COINS],
    ["an unknown puzzle", "9999", ErrorCode.NOT_FOUND],
  ])("does not sell %s", async (_name, pid, code) => {
    expect((await s.post(`${API}unlockPic`, { token, pid })).code).toBe(code);
    // The full 100 coins show that a refused sale takes nothing, whichever reason it was refused
    // for.
    expect(await gold()).toBe(100);
  });
});

describe("free coins", () => {
  it("pays up to the daily limit, then again the next day", async () => {
    for (let i = 1; i <= 5; i++) {
      const reply = await s.post(`${API}getFreeGold`, { token });
      // Each claim adds 20, so the balance runs 120, 140 and so on up to 200 at the fifth, while
      // the counter follows the claims made today.
      expect(reply.data).toEqual({ getGold: 20, gold: 100 + 20 * i, daily_free_gold_times: i });
    }
    // Taken after the fifth claim, so the refused sixth must change neither the balance nor the
    // counter.
    const before = snapshotDatabase(s);
    expect((await s.post(`${API}getFreeGold`, { token })).code).toBe(ErrorCode.FREE_COINS_USED_UP);
    expect(snapshotDatabase(s)).toEqual(before);
    const login = (await s.post(`${API}login`, { login_type: 999, token })).data.baseInfo;
    expect(login).toMatchObject({ daily_free_gold_limit: 5, daily_free_gold_times: 5 });
    // A full day later the count starts again at 1 instead of going on to 6.
    s.clock.advance(24 * 3600);
    expect((await s.post(`${API}getFreeGold`, { token })).data.daily_free_gold_times).toBe(1);
  });
});

describe("hidden puzzles", () => {
  it("hands out the pool in order, once an hour, then says none are left", async () => {
    const first = await s.post(`${API}getHidePic`, { token });
    expect(first.data.pic_info).toMatchObject({ pid: "2001", lock_type: 0 });
    const receivedAt = Math.floor(s.clock.now() / 1000);

    // One second short of the hour is still refused; the single second added further down makes it
    // 3600 and the next puzzle is handed out.
    s.clock.advance(3599);
    expect((await s.post(`${API}getHidePic`, { token })).code).toBe(ErrorCode.HIDDEN_PUZZLE_COOLDOWN);
    const login = (await s.post(`${API}login`, { login_type: 999, token })).data;
    // The time is still that of the first receipt, so a refused attempt does not restart the wait.
    // extra_data is a JSON string inside the reply and has to be parsed.
    expect(JSON.parse(login.userInfo.extra_data)).toEqual({ hide_pic: { last_time: receivedAt } });

    s.clock.advance(1);
    // A coin-priced puzzle of the pool comes free to the one who receives it.
    expect((await s.post(`${API}getHidePic`, { token })).data.pic_info).toMatchObject({
      pid: "2002",
      lock_data: 0,
    });
    const welfare = (await s.post(`${API}getPicDataList`, { token, tid: -2, pageId: 1 })).data.list;
    // The welfare list sorts by time of receipt, newest first, which puts 2002 ahead of 2001.
    expect(welfare.map((p: any) => p.pid)).toEqual(["2002", "2001"]);

    // Two hours rule out the cooldown, so this refusal can only mean that the pool is used up.
    s.clock.advance(7200);
    const none = await s.post(`${API}getHidePic`, { token });
    expect(none).toMatchObject({ status: 0, code: -2 });
    expect((await s.post(`${API}login`, { login_type: 999, token })).data.unlock_all_hide).toBe(1);
  });
});

describe("completion award", () => {
  const finish = (pid: string, t = token) =>
    s.post(`${API}saveColorProgress`, {
      token: t,
      id: "",
      pid,
      progress: 1,
      img: "",
      history: "",
      hint_count: 0,
    });

  it("pays once per finished work, doubled after a video", async () => {
    // With no finished work the claim still gets a normal reply, with an award of 0.
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 0 })).data.award).toBe(0);
    await finish("1001");
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 0 })).data).toEqual({ award: 20, gold: 120 });
    // 1001 has been paid, so asking again with the video gains nothing: the doubling cannot be
    // collected afterwards.
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data.award).toBe(0);
    // Saving the same puzzle as finished again must not make its work payable a second time.
    await finish("1001");
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data.award).toBe(0);
    await finish("1002");
    // Twice 20 on top of 120 gives 160.
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data).toEqual({ award: 40, gold: 160 });
    const ledger = s.db.prepare("SELECT reason, amount FROM coin_ledger ORDER BY id").all();
    // Claims that paid 0 leave no ledger row, and the amounts add up to the final balance: 100 +
    // 20 + 40 = 160.
    expect(ledger).toEqual([
      { reason: "start", amount: 100 },
      { reason: "complete", amount: 20 },
      { reason: "complete_double", amount: 40 },
    ]);
  });

  it("pays a racing pair of claims once", async () => {
    await finish("1001");
    // Plain and doubled claims are mixed, so either amount may win, but only one. The pattern
    // 'complete%' below counts both reasons.
    const replies = await Promise.all(
      [0, 1, 0, 1].map((ad) => s.post(`${API}getCompleteGold`, { token, ad })),
    );
    expect(replies.map((r) => r.data.award).filter((a) => a > 0)).toHaveLength(1);
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM coin_ledger WHERE reason LIKE 'complete%'").get()).toEqual(
      { n: 1 },
    );
  });

  it("does not pay for a finished work of a puzzle the player may not play", async () => {
    // A work of a hidden puzzle never received, as an earlier server let it be saved.
    const user = s.services.accounts.userForToken(token);
    // Written straight into the table with progress 1 and a completed_at, so the work counts as
    // finished while the player has no unlock for 2002.
    s.db
      .prepare(
        "INSERT INTO works (user_id, pid, progress, img, history, hint_count, update_time, completed_at) VALUES (?, '2002', 1, '', '', 0, 1, 1)",
      )
      .run(user.id);
    const before = snapshotDatabase(s);
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data).toEqual({ award: 0, gold: 100 });
    // The work is skipped without being marked as paid or changed in any other way.
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("does not pay for another player's finished work", async () => {
    const other = await s.visitor();
    await finish("1001", other);
    expect((await s.post(`${API}getCompleteGold`, { token, ad: 1 })).data.award).toBe(0);
    // The other player still receives the 20 coins, so the first player's empty claim did not use
    // up the award.
    expect((await s.post(`${API}getCompleteGold`, { token: other, ad: 0 })).data.award).toBe(20);
  });
});
