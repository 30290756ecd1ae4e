/*
 * Drives the older reward routes through a running test server and checks replies, stored rows and
 * the test clock's effect on them. One server and its database serve nearly the whole file, so
 * rows left by earlier tests stay visible to later ones, and queries over all players depend on
 * what those tests did. Before each test a new visitor becomes the current player through the
 * shared `token`, which `post` sends and `userId` relies on being the newest. The clock is put
 * back after each test, since sign-ins, cooldowns and daily counts are worked out from it.
 */
import { olderSample } from "@content/older/OlderSample";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../../ErrorCodes";
import { fixtureManifest, snapshotDatabase, startTestServer, type TestServer } from "../../testing";

/**
 * The prefix already ends in `color/`, so "color/goldAdd" goes to /qelm/color/color/goldAdd and
 * "goldAdd" to /qelm/color/goldAdd. The tests mix the two forms on purpose, as both must reach the
 * same route.
 */
const API = "/qelm/color/";
/**
 * One day in seconds, the unit `s.clock.advance` takes; `s.clock.set` takes milliseconds.
 */
const DAY = 86_400;

let s: TestServer;
let token: string;
/**
 * Reads `token` at each call, so a test changes player by assigning a new one. A `token` among the
 * fields would override it.
 */
const post = (path: string, fields: Record<string, string | number> = {}) =>
  s.post(`${API}${path}`, { token, ...fields });
/**
 * Finds the player through the newest token row, with rowid settling ties between tokens created
 * at the same time. It names the current player only while no later token belongs to someone else.
 */
const userId = () =>
  (
    s.db.prepare("SELECT user_id FROM tokens ORDER BY created_at DESC, rowid DESC LIMIT 1").get() as {
      user_id: number;
    }
  ).user_id;
/**
 * Saves the picture as finished but claims nothing; the coins come only with a later `goldAdd`.
 */
const finish = (pid: string) => post("color/saveColorProgress", { pid, progress: 1, history: "" });
/**
 * Writes the balance straight to the row, so a test can start from a known amount whatever prizes
 * were won before.
 */
const setGold = (n: number) => s.db.prepare("UPDATE users SET gold = ? WHERE id = ?").run(n, userId());

beforeAll(async () => {
  s = await startTestServer();
});

afterAll(async () => {
  await s.close();
});

beforeEach(async () => {
  token = await s.visitor();
});

afterEach(() => {
  // Noon on Monday 5 January 2026 in the players' UTC+8 day. The sign-in tests name day 5 as
  // today, so a clock left elsewhere would fail them.
  s.clock.set(Date.UTC(2026, 0, 5, 4, 0, 0));
});

describe("amounts, dates and rights are the server's", () => {
  it("pays the completion reward once, whatever count the client names", async () => {
    await finish("1001");
    // A new visitor holds 100 coins, so one plain reward of 20 gives 120; the 100000 sent has no
    // effect.
    expect((await post("color/goldAdd", { count: 100000 })).data).toEqual({ gold: 120, award: 20 });
    const before = snapshotDatabase(s);
    expect((await post("color/goldAdd", { count: 100000 })).data).toEqual({ gold: 120, award: 0 });
    // The other path name, with the page spelled out and a doubling asked for, must not open a
    // second way to the same reward.
    expect((await post("goldAdd", { page: "complete_prize", is_double: 1 })).data.award).toBe(0);
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("doubles only the latest completion reward, once, and only when it was paid plain", async () => {
    await finish("1001");
    await post("color/goldAdd", { page: "complete_prize", is_double: 0 });
    // 100 + 20 from the plain claim + 20 from the doubling = 140; the 5000 sent is ignored.
    expect((await post("color/goldDouble", { page: "complete_prize", gold: 5000 })).data).toEqual({
      gold: 140,
      award: 20,
    });
    expect((await post("color/goldDouble", { page: "complete_prize" })).data.award).toBe(0);
    await finish("1002");
    await post("color/goldAdd", { page: "complete_prize", is_double: 1 });
    // The second picture was claimed already doubled, 140 + 40 = 180, so nothing is left to
    // double.
    expect((await post("goldDouble", { page: "complete_prize" })).data).toEqual({ gold: 180, award: 0 });
  });

  it.each([
    ["a reward page it does not know", "color/goldAdd", { page: "vip_gift" }, ErrorCode.BAD_PARAM],
    ["a video reward's amount", "color/rewardGold", { gold: "x".repeat(40) }, ErrorCode.BAD_PARAM],
    ["a coin unlock without the picture", "color/goldUnlock", { num: 1 }, ErrorCode.BAD_PARAM],
    ["a sign-in on a future day", "sign/get", { day: 6, month: 1, year: 2026 }, ErrorCode.NOT_TODAY],
    ["a sign-in in another month", "sign/get", { day: 5, month: 2, year: 2026 }, ErrorCode.NOT_TODAY],
    ["a sign-in in another year", "sign/get", { day: 5, month: 1, year: 2025 }, ErrorCode.NOT_TODAY],
    ["a locked picture's unlock", "color/saveColorProgressV3", { pid: "1004" }, ErrorCode.PUZZLE_LOCKED],
    ["a subject-sold picture's unlock", "saveColorProgressV3", { pid: "2002" }, ErrorCode.PUZZLE_LOCKED],
    ["a hidden picture's unlock", "color/saveColorProgressV3", { pid: "2001" }, ErrorCode.PUZZLE_LOCKED],
    [
      "progress in the unlock form",
      "color/saveColorProgressV3",
      { pid: "1001", progress: 0.5 },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a locked picture's moved progress",
      "color/saveColorProgressV3",
      { pid: "1003", progress: 1, background: 1 },
      ErrorCode.PUZZLE_LOCKED,
    ],
    [
      "a moved work's history that is no address",
      "color/saveColorProgressV3",
      { pid: "1001", progress: 1, background: 1, history: "[[1]]" },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a locked picture's progress",
      "color/saveColorProgress",
      { pid: "1003", progress: 0.5 },
      ErrorCode.PUZZLE_LOCKED,
    ],
    [
      "a medal not reached",
      "color/getAchievementAward",
      { key: "share_count", goal: 1 },
      ErrorCode.GOAL_NOT_REACHED,
    ],
    [
      "a medal level that does not exist",
      "color/getAchievementAward",
      { key: "share_count", goal: 2 },
      ErrorCode.NOT_FOUND,
    ],
    [
      "a counter the server keeps itself",
      "color/updateAchievementProgress",
      { key: "complete_pic_count" },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a picture task not done",
      "color/getTaskAward",
      { sign: "complete_picture_1" },
      ErrorCode.GOAL_NOT_REACHED,
    ],
    ["a task that pays nothing", "getTaskAward", { sign: "signin" }, ErrorCode.BAD_PARAM],
    ["a box both free and paid", "color/openBox", { free: 1, gold: 1 }, ErrorCode.BAD_PARAM],
    ["a free subject", "color/buySubject", { sid: 21 }, ErrorCode.NOT_FOR_COINS],
    ["a priced subject without coins", "color/buySubject", { sid: 22 }, ErrorCode.NOT_ENOUGH_COINS],
    [
      "an unknown invitation code",
      "color/writeInviteCodeV2",
      { code: "ZZZZZZZZ" },
      ErrorCode.BAD_INVITE_CODE,
    ],
    ["a doubling without an invitation", "color/takeInviteCodeDoubleV2", {}, ErrorCode.BAD_INVITE_CODE],
  ])("refuses %s and changes nothing", async (_what, path, fields, code) => {
    // Taken after the visitor has been created, so any difference afterwards comes from the
    // refused request alone.
    const before = snapshotDatabase(s);
    // The exact code matters: without it a row could pass because the request was refused for some
    // other reason.
    expect(await post(path, fields as Record<string, string | number>)).toMatchObject({ status: 0, code });
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("refuses a second claim of one grant, changing nothing", async () => {
    // Each entry holds a path, its fields and a setup that brings a fresh player to the point
    // where exactly one more claim is due. An entry whose setup leaves two claims open would fail
    // at the second request.
    const claims: [string, Record<string, string | number>, () => Promise<unknown>][] = [
      ["sign/get", { day: 5, month: 1, year: 2026 }, async () => {}],
      ["color/getSign", {}, async () => {}],
      [
        "color/getAchievementAward",
        { key: "share_count", goal: 1 },
        () => post("color/updateAchievementProgress", { key: "share_count" }),
      ],
      // The day's first free turn is spent: the second is the last.
      ["color/lottery", { free: 1 }, () => post("color/lottery", { free: 1 })],
      ["color/getTaskAward", { sign: "complete_picture_1" }, () => finish("1002")],
      [
        "color/takeInviteCodeDoubleV2",
        {},
        async () => {
          // The first visitor only supplies the invitation code. The token then passes to a new
          // visitor, who writes the code and is the one claiming the doubling.
          const friend = token;
          const code = (await s.post(`${API}color/login`, { login_type: 999, token: friend })).data.userInfo
            .invite_code;
          token = await s.visitor();
          // Sent in lower case with spaces around it, so this setup works only if the server evens
          // out both before looking the code up.
          await post("color/writeInviteCodeV2", { code: ` ${code.toLowerCase()} ` });
        },
      ],
    ];
    // A new visitor for each claim keeps one entry's coins and counters from deciding the next
    // one's result.
    for (const [path, fields, setup] of claims) {
      token = await s.visitor();
      await setup();
      const first = await post(path, fields);
      expect(first.status, `${path} first`).toBe(1);
      const before = snapshotDatabase(s);
      const second = await post(path, fields);
      // The path is part of the compared value so that a failure names its entry. Any numeric code
      // passes, because the reasons for refusal differ between the claims.
      expect([path, second.status, second.code]).toEqual([path, 0, expect.any(Number)]);
      expect(snapshotDatabase(s)).toEqual(before);
    }
  });
});

describe("sign-ins", () => {
  it("grows the prize with the streak, doubles today's once, and re-signs a missed day while chances last", async () => {
    const sign = (fields: Record<string, number>) => post("sign/get", fields);
    // The first day of a streak pays 20, doubled here to 40. Month and year may be left out.
    expect((await sign({ day: 5, double: 1 })).data).toMatchObject({ award: { data: 40 }, count: 1 });
    s.clock.advance(DAY);
    // The prompt's amount is what the sign-in will pay: the streak's second day.
    expect((await post("sign/calendar")).data.today_award).toBe(30);
    expect((await post("color/getSign", { is_double: 0 })).data).toMatchObject({ award: 30, sign_count: 2 });
    // From the 6th straight to the 8th, leaving the 7th unsigned.
    s.clock.advance(2 * DAY);
    // 8 January: the streak broke on the 7th.
    expect((await sign({ day: 8, month: 1, year: 2026 })).data.award.data).toBe(20);
    // Three missed days use up the re-sign chances, so the 4th is refused even though it is just
    // as much a missed day.
    for (const day of [1, 2, 3]) expect((await sign({ day })).status).toBe(1);
    expect(await sign({ day: 4 })).toMatchObject({ code: ErrorCode.NO_RESIGN_LEFT });
    // The month and year asked for are ignored: the reply is for January 2026, the server's own
    // month.
    const calendar = (await post("sign/calendar", { month: 3, year: 2030 })).data;
    expect(calendar).toMatchObject({
      month: 1,
      year: 2026,
      today: 8,
      count: 6,
      re_sign_num: 0,
      today_award: 20,
    });
    // Entry 0 is the 1st. Days 1 to 3 were re-signed, 5, 6 and 8 signed on the day, which makes
    // the count of 6; 4 and 7 were missed and the 9th is still to come.
    expect(calendar.calendar.slice(0, 9)).toEqual([1, 1, 1, 0, 1, 1, 0, 1, 0]);
    // The streak is 1 although six days are signed, because the gap on the 7th restarts it.
    expect((await post("sign/status")).data).toMatchObject({ status: true, sign_count: 1 });
  });

  it("pays a cumulative award once, when the month's count reaches its goal", async () => {
    s.clock.set(Date.UTC(2026, 0, 20, 4));
    // Seven sign-ins on seven days, the 14th to the 20th, so the goal of 7 is met on the last one
    // and on no day before it.
    for (let day = 14; day <= 20; day++) {
      s.clock.set(Date.UTC(2026, 0, day, 4));
      const reply = await post("sign/get", { day });
      expect(reply.data.countAward.type === "gold", `day ${day}`).toBe(day === 20);
    }
    expect((await post("sign/calendar")).data.countAward[0]).toMatchObject({
      get: 1,
      award: { goal: 7, data: 200 },
    });
    // Counts the ledger rows of all players, not just this one. It holds because the player of the
    // test above stopped at 6 signed days; another test reaching 7 earlier in the file would break
    // it.
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM coin_ledger WHERE reason = 'sign_award'").get()).toEqual({
      n: 1,
    });
  });
});

describe("chances, tasks and circles", () => {
  it("opens free boxes a few a day with a cooldown, a paid one at its price; wins are recorded", async () => {
    // Half past midnight in the players' time zone: the whole test stays within one day.
    s.clock.set(Date.UTC(2026, 0, 4, 16, 30));
    expect((await post("color/userBoxData")).data).toEqual({
      free_box: 3,
      box_cd: 1800,
      box_price: 60,
      open_box: { open_time: 0, free: 0 },
    });
    const first = (await post("color/openBox", { free: 1 })).data;
    expect(first.free).toBe(1);
    expect((await post("color/userBoxData")).data.open_box).toEqual({
      open_time: Math.round(Date.UTC(2026, 0, 4, 16, 30) / 1000),
      free: 1,
    });
    // The prize is drawn, so either outcome is accepted: some coins or exactly one picture.
    expect(first.award > 0 || first.pic.length === 1).toBe(true);
    // Refused for the cooldown, as two free boxes are still left at this point.
    expect(await post("color/openBox", { free: 1 })).toMatchObject({ code: ErrorCode.BOX_NOT_READY });
    // Discards whatever the first box paid, so the sum below starts at exactly 100.
    setGold(100);
    const paid = (await post("color/openBox", { gold: 1 })).data;
    // 100 - 60 for the box = 40, plus the coins won, if any. The purchase also shows that the free
    // box's cooldown does not hold back a paid one.
    expect(paid.gold).toBe(40 + paid.award);
    s.clock.advance(1800);
    await post("color/openBox", { free: 1 });
    s.clock.advance(1800);
    await post("color/openBox", { free: 1 });
    s.clock.advance(1800);
    // The free boxes were opened at 0:30, 1:00 and 1:30 local time. At 2:00 the cooldown is over
    // again, so this refusal comes from the daily limit of three.
    expect(await post("color/openBox", { free: 1 })).toMatchObject({ code: ErrorCode.FREE_TURN_USED });
    // Reads the boxes of all players, which equals this player's list only because no other test
    // in the file opens one successfully.
    const won = s.db.prepare("SELECT pid FROM treasure_boxes WHERE pid IS NOT NULL").all() as {
      pid: string;
    }[];
    // Both sides are sorted, as the comparison is about which pictures were recorded and not about
    // their order.
    const listed = (await post("color/getBoxInfoList", { pageId: 1 })).data.rows.map((r: any) => r.pid);
    expect(listed.sort()).toEqual(won.map((r) => r.pid).sort());
  });

  it("turns the wheel free twice a day (the free turn and a video's) and for its price after; the sector drawn is the prize paid", async () => {
    setGold(1000);
    const free = (await post("color/lottery", { free: 1 })).data;
    const video = (await post("color/lottery", { free: 1 })).data;
    expect(await post("color/lottery", { free: 1 })).toMatchObject({ code: ErrorCode.FREE_TURN_USED });
    const paid = (await post("color/lottery")).data;
    // The wheel's sectors in order: a `prize_i` of 3 must come with an award of 20, and 2 or 4
    // with nothing. The draw is random, so the test ties the two fields together instead of
    // expecting a prize.
    const prizes = [10, 50, 0, 20, 0, 100, 5, 30];
    for (const turn of [free, video, paid]) expect(turn.award).toBe(prizes[turn.prize_i]);
    // Only the third turn costs anything, 50 coins; with awards of 10, 0 and 20 the balance would
    // be 1000 + 30 - 50 = 980.
    expect(paid.gold).toBe(1000 + free.award + video.award + paid.award - 50);
    // One coin short of the price: the turn must be refused and the balance left at 49.
    setGold(49);
    expect(await post("color/lottery")).toMatchObject({ status: 0 });
    expect(s.db.prepare("SELECT gold FROM users WHERE id = ?").get(userId())).toEqual({ gold: 49 });
  });

  it("pays a video task up to its count a day and a picture task once when done", async () => {
    for (let i = 1; i <= 3; i++) {
      expect((await post("color/getTaskAward", { sign: "video_ad" })).data).toMatchObject({
        video_ad_curr: i,
        award: 30,
      });
    }
    // The fourth claim of the day goes through the other path name, which has to share the count
    // of three.
    expect(await post("getTaskAward", { sign: "video_ad" })).toMatchObject({
      code: ErrorCode.ALREADY_CLAIMED,
    });
    await finish("1001");
    expect((await post("color/getTaskAward", { sign: "complete_picture_1" })).data).toMatchObject({
      complete_picture_curr: 1,
      complete_picture_1_over: 1,
    });
    s.clock.advance(DAY);
    // The count starts again at 1 on the next day rather than going on to 4.
    expect((await post("color/getTaskAward", { sign: "video_ad" })).data.video_ad_curr).toBe(1);
    const center = (await post("color/syncUserExtraData")).data.user_info.task_center;
    // The picture task is open again too: yesterday's finished picture stays finished but does not
    // count for today.
    expect(center).toMatchObject({ video_ad_curr: 1, complete_picture_curr: 0, complete_picture_1_over: 0 });
  });

  it("hands out hidden pictures: free after the countdown, by video during it, three a cycle", async () => {
    const take = (isAd: number) => post("color/getHidePic", { isAd });
    const first = (await take(0)).data;
    expect(first).toMatchObject({ hide_pic: 1, hide_pic_info: { pid: "2001", lockAd: false, goldAd: 0 } });
    // A second free take is refused while the countdown runs; `isAd` 1 below is the take by video.
    expect(await take(0)).toMatchObject({ code: ErrorCode.HIDDEN_PUZZLE_COOLDOWN });
    s.clock.advance(60);
    expect((await take(1)).data).toMatchObject({ hide_pic: 2, hide_pic_info: { pid: "2002" } });
    // A different code from the countdown's: waiting would not help here, since no picture is left
    // to hand out.
    expect(await take(1)).toMatchObject({ code: ErrorCode.NO_HIDDEN_PUZZLE_LEFT });
    // The latest received comes first. Picture 2002 is refused as locked in the table of refusals
    // above, so saving progress on it below works only because it was received.
    expect((await post("color/getHidePicList")).data.rows.map((r: any) => r.pid)).toEqual(["2002", "2001"]);
    // The received pictures may be played.
    expect((await post("color/saveColorProgress", { pid: "2002", progress: 0.5, history: "" })).status).toBe(
      1,
    );
  });

  it("ranks players by finished pictures with public ids only", async () => {
    // More finished pictures than any other player of this file.
    for (const pid of ["1001", "1002", "1005"]) await finish(pid);
    const rank = (await post("color/getRank", { type: 1 })).data;
    expect(rank.rank_list[0]).toMatchObject({ uid: String(userId()), finish_pic: 3 });
    expect(rank.user_info).toMatchObject({ finish_pic: 3, rank: 1 });
    // The hashes of all players' tokens are checked, because the ranking lists other players as
    // well as the one asking.
    const tokens = (s.db.prepare("SELECT token_hash FROM tokens").all() as { token_hash: string }[]).map(
      (t) => t.token_hash,
    );
    const text = JSON.stringify(rank);
    expect(text).not.toContain(token);
    for (const hash of tokens) expect(text).not.toContain(hash);
  });

  it("sells a subject once and unlocks its pictures with it", async () => {
    setGold(500);
    // The subject costs 420: 500 - 420 = 80.
    expect((await post("color/buySubject", { sid: 22 })).data).toEqual({ gold: 80 });
    // The other route names the same subject `id` instead of `sid` and must see the sale already
    // made.
    expect(await post("color/buySubjectForGold", { id: 22 })).toMatchObject({
      code: ErrorCode.ALREADY_UNLOCKED,
    });
    const detail = (await post("color/getSubjectDetail", { id: 22 })).data;
    expect(detail.info.unlock).toBe(1);
    // A `goldAd` of 0 means nothing is left to pay; picture 1004 is otherwise refused as locked.
    expect(detail.pic_list.map((r: any) => r.goldAd)).toEqual([0, 0]);
    expect((await post("color/saveColorProgress", { pid: "1004", progress: 0.5, history: "" })).status).toBe(
      1,
    );
  });

  it("sells a picture of a priced subject alone when the library says so, the rest only with it", async () => {
    // The subject's make-up comes from the manifest a server starts with, so this case needs a
    // server of its own, with its own visitor and `call` in place of the shared `post`.
    const manifest = fixtureManifest();
    const older = olderSample(manifest.puzzles, manifest.catalogues);
    const subject = older.subjects.find((x) => x.id === 22)!;
    subject.pids = ["1003", "1004", "1002"];
    // Leaves 1004 as the one picture of the subject that cannot be had by itself.
    subject.alone = ["1003", "1002"];
    const own = await startTestServer({ manifest: { ...manifest, older } });
    try {
      const t = await own.visitor();
      const call = (path: string, fields: Record<string, string | number> = {}) =>
        own.post(`${API}${path}`, { token: t, ...fields });
      const prices = async () =>
        ((await call("color/getSubjectDetail", { id: 22 })).data.pic_list as any[]).map((r) => r.goldAd);
      // Folds a reply into one value, "saved" or the refusal's code, so that several pictures can
      // be compared in one line.
      const progress = async (pid: string) => {
        const reply = await call("color/saveColorProgress", { pid, progress: 0.5, history: "" });
        return reply.status === 1 ? "saved" : reply.code;
      };
      // In the order of `pids`: 1003 has its own price of 30, 1004 is sold only with the subject
      // (-1), and 1002 costs nothing and can be played at once.
      expect(await prices()).toEqual([30, -1, 0]);
      expect(await progress("1002")).toBe("saved");
      // 100 coins at the start - 30 = 70.
      expect((await call("color/goldUnlock", { pid: "1003", num: 1 })).data).toEqual({
        pid: "1003",
        gold: 70,
      });
      expect(await prices()).toEqual([0, -1, 0]);
      expect([await progress("1003"), await progress("1004")]).toEqual(["saved", ErrorCode.PUZZLE_LOCKED]);
      // Buying a single picture leaves the subject itself locked, which is why 1004 stays refused.
      expect((await call("color/getSubjectDetail", { id: 22 })).data.info.unlock).toBe(0);
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await own.close();
    }
  });

  it("lets a member play coin- and subject-sold pictures while the membership lasts, and only then", async () => {
    const order = (await post("color/buyVip", { type: 1 })).data;
    // Stands in for the payment; the order check that follows is what shows the membership in the
    // reply.
    await post("pay/sandboxOrderPaid", { order_no: order.order_no });
    expect((await post("color/checkOrderSuccess", { order_no: order.order_no })).data.userInfo.is_vip).toBe(
      1,
    );
    const unlock = (pid: string) => post("color/saveColorProgressV3", { pid });
    // One coin-sold and one subject-sold picture, both refused in the table above for a player
    // without a membership.
    for (const pid of ["1004", "2002"]) expect((await unlock(pid)).status).toBe(1);
    // The membership ran out a second ago (tokens do not live a whole plan).
    s.db
      .prepare("UPDATE vip_memberships SET until = ? WHERE user_id = ?")
      .run(s.clock.now() / 1000 - 1, userId());
    // Uses 1003 because it was not unlocked during the membership; 1004 or 2002 would not show
    // whether a new unlock is refused.
    expect((await unlock("1003")).code).toBe(ErrorCode.PUZZLE_LOCKED);
    expect((await post("color/saveColorProgress", { pid: "1003", progress: 0.5, history: "" })).code).toBe(
      ErrorCode.PUZZLE_LOCKED,
    );
  });

  it("moves a device work only when the account has less of it", async () => {
    await post("color/saveColorProgress", { pid: "1001", progress: 0.8, history: "" });
    // `background` 1 marks the request as a work moved from the device. Without it this form takes
    // an unlock only, and a progress is a bad parameter.
    const move = (progress: number) =>
      post("saveColorProgressV3", {
        pid: "1001",
        progress,
        background: 1,
        history: "https://cdn/h.json",
        hint_count: 1,
      });
    const work = () => s.db.prepare("SELECT progress, history FROM works WHERE user_id = ?").get(userId());
    // The account has 0.8, so 0.5 changes neither progress nor history, yet the reply still
    // succeeds and gives the stored work's id.
    const kept = (await move(0.5)).data.id;
    expect(work()).toEqual({ progress: 0.8, history: "" });
    // The same id shows that the further work overwrites the existing row instead of adding a
    // second one.
    expect((await move(1)).data.id).toBe(kept);
    expect(work()).toEqual({
      progress: 1,
      history: "https://cdn/h.json",
    });
  });
});

describe("older paths", () => {
  it("answers a path under both its names and the older shapes beside the current ones", async () => {
    const a = await post("color/getTypeDataList", { tid: 2, page: 1 });
    const b = await post("getTypeDataList", { tid: 2, page: 1 });
    expect(a.data).toEqual(b.data);
    expect(a.data.rows.map((r: any) => r.pid)).toEqual(["1002", "1004", "1005"]);
    const index = (await post("color/getIndexData")).data;
    // Sorted and compared whole, so an extra key in the index fails the test as much as a missing
    // one.
    expect(Object.keys(index).sort()).toEqual(["banner_list", "list", "subject_list"]);
    // The current game names a collection `sid`, the older screens a subject `id`.
    expect((await post("color/getSubjectDetail", { sid: 11 })).data.pic_list).toHaveLength(3);
    expect((await post("color/getSubjectDetail", { id: 21 })).data.info).toMatchObject({ id: 21, aid: 1 });
    // Goes through `s.post` directly, because this path lies outside the game prefix and its form
    // takes no token.
    expect((await s.post("/customer/api/register", { version: 1, nickname: "n" })).status).toBe(1);
  });
});
