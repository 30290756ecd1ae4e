/*
 * Tests saving progress through the HTTP endpoint, from the request down to the rows left in the
 * database. Before each test a new server starts and one visitor logs in, and the server is closed
 * afterwards. The cases rely on the test content: 1003 costs coins, 1005 is video-locked, and 2001
 * and 2002 sit in the hidden pool in that order. Refusals that must leave no trace compare
 * snapshots taken before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { snapshotDatabase, startTestServer, type TestServer } from "../testing";

const SAVE = "/qelm/color/color/saveColorProgress";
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
 * A complete first save; fields are spread last, so a test names just what differs. The empty id
 * makes the server find the work by player and pid.
 */
const form = (fields: Record<string, string | number>) => ({
  id: "",
  pid: "1001",
  data_version: 1,
  progress: 0.25,
  img: "",
  background: 0,
  history: "",
  hint_count: 3,
  ...fields,
});

describe("saving progress", () => {
  it("answers the work id and keeps one work per puzzle", async () => {
    const first = await s.post(SAVE, { token, ...form({}) });
    expect(first.data).toEqual({
      id: expect.stringMatching(/^\d+$/),
      complete_pic_count: 0,
      complete_pic_oneday: 0,
      complete_picture_curr: 0,
    });
    // Not a short number a puzzle id could equal (the app sends "" for an id equal to the pid).
    expect(Number(first.data.id)).toBeGreaterThan(1_000_000);
    const byId = await s.post(SAVE, { token, ...form({ id: first.data.id, progress: 0.5 }) });
    const withoutId = await s.post(SAVE, { token, ...form({ progress: 0.75 }) });
    expect(byId.data.id).toBe(first.data.id);
    expect(withoutId.data.id).toBe(first.data.id);
    // Reads the whole table, so a second row made by either save would fail the match.
    expect(s.db.prepare("SELECT progress, hint_count FROM works").all()).toEqual([
      { progress: 0.75, hint_count: 3 },
    ]);
  });

  it("counts finished works, today's apart", async () => {
    await s.post(SAVE, { token, ...form({ pid: "1001", progress: 1 }) });
    // A full day moves the day index by exactly one, so the first finish falls before today at
    // whatever hour the clock started.
    s.clock.advance(24 * 3600);
    await s.post(SAVE, { token, ...form({ pid: "1002", progress: 0.5 }) });
    const done = await s.post(SAVE, { token, ...form({ pid: "1002", progress: 1 }) });
    expect(done.data).toMatchObject({
      complete_pic_count: 2,
      complete_pic_oneday: 1,
      complete_picture_curr: 1,
    });
  });

  it("refuses a coin-locked puzzle until it is bought, but not a video-locked one", async () => {
    expect((await s.post(SAVE, { token, ...form({ pid: "1003" }) })).code).toBe(ErrorCode.PUZZLE_LOCKED);
    expect((await s.post(SAVE, { token, ...form({ pid: "1005" }) })).status).toBe(1);
    // This reply is not checked; the save after it passes only if the purchase went through.
    await s.post("/qelm/color/color/unlockPic", { token, pid: "1003" });
    expect((await s.post(SAVE, { token, ...form({ pid: "1003" }) })).status).toBe(1);
  });

  it("refuses a hidden-pool puzzle the player has not received, and takes it once received", async () => {
    const before = snapshotDatabase(s);
    for (const pid of ["2001", "2002"]) {
      expect(await s.post(SAVE, { token, ...form({ pid, progress: 1 }) })).toMatchObject({
        status: 0,
        code: ErrorCode.PUZZLE_LOCKED,
      });
    }
    expect(snapshotDatabase(s)).toEqual(before);
    await s.post("/qelm/color/color/getHidePic", { token });
    expect((await s.post(SAVE, { token, ...form({ pid: "2001", progress: 1 }) })).status).toBe(1);
    // One claim hands out one puzzle, the first by position, so 2002 stays locked.
    expect((await s.post(SAVE, { token, ...form({ pid: "2002" }) })).code).toBe(ErrorCode.PUZZLE_LOCKED);
  });

  it("keeps a second player away from the first one's work", async () => {
    const mine = (await s.post(SAVE, { token, ...form({ progress: 0.5 }) })).data.id;
    const other = await s.visitor();
    // Taken after the second visitor is made, so that the new player's rows do not count as a
    // difference.
    const before = snapshotDatabase(s);
    // Puzzle 1001 is open to this player, so the save gets past the play check and is stopped by
    // the owner check on the id.
    const reply = await s.post(SAVE, { token: other, ...form({ id: mine, progress: 1 }) });
    expect(reply).toMatchObject({ status: 0, code: ErrorCode.NOT_FOUND });
    expect(snapshotDatabase(s)).toEqual(before);
    // Their own save of the same puzzle is a work of their own.
    const theirs = (await s.post(SAVE, { token: other, ...form({ progress: 1 }) })).data.id;
    expect(theirs).not.toBe(mine);
    expect(s.db.prepare("SELECT progress FROM works WHERE id = ?").get(Number(mine))).toEqual({
      progress: 0.5,
    });
  });
});
