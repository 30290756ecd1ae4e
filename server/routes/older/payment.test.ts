/*
 * Drives the sandbox store and payment routes over HTTP together with the order and sync routes
 * that show their effect. Each test starts its own server and visitor, so the shared receipt is
 * unused at the start of each. Refusals are proved twice: by the error code, and by database
 * snapshots that must be equal before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../../ErrorCodes";
import { snapshotDatabase, startTestServer, type TestServer } from "../../testing";

/**
 * The `color/` paths are appended to this root, so the segment appears twice in them, as in
 * `/qelm/color/color/buyVip`.
 */
const ROOT = "/qelm/color/";
/**
 * Fits the receipt form: 8 to 64 letters, digits or hyphens.
 */
const RECEIPT = "3f2a9c1e-7b44-4d1a-9a0e-5c6d7e8f9a0b";
let s: TestServer;
let token: string;

beforeEach(async () => {
  s = await startTestServer();
  token = await s.visitor();
});
afterEach(async () => {
  await s.close();
});

describe("the stand-in store and payment provider", () => {
  it("lists the server's plans", async () => {
    const reply = await s.post(`${ROOT}pay/sandboxPlans`, {});
    // The order is checked too: `Object.entries` lists whole-number keys in ascending order, and
    // the route turns them back into numbers.
    expect(reply.data.plans).toEqual([
      { type: 1, price: 1800, days: 30 },
      { type: 2, price: 4500, days: 90 },
      { type: 3, price: 12800, days: 365 },
    ]);
  });

  it("records a store purchase once per receipt and answers the player's record", async () => {
    const bought = await s.post(`${ROOT}pay/sandboxReceipt`, { token, type: 1, receipt: RECEIPT });
    expect(bought.data.userInfo).toMatchObject({ token, is_vip: 1 });
    const until = bought.data.userInfo.vip_end_time;
    // A precision of -1 allows a difference of under 5 seconds from 2,592,000, enough for rounding
    // to whole seconds.
    expect(until - s.clock.now() / 1000).toBeCloseTo(30 * 86_400, -1);
    // The replay names the 365-day plan on purpose. The receipt's row already exists with 30 days,
    // so neither the new type nor a second grant may move the end time.
    const again = await s.post(`${ROOT}pay/sandboxReceipt`, { token, type: 3, receipt: RECEIPT });
    expect(again.data.userInfo.vip_end_time).toBe(until);
    const synced = await s.post(`${ROOT}color/syncUserExtraData`, { token });
    expect(synced.data.user_info).toMatchObject({ is_vip: 1, vip_end_time: until });
  });

  it("hears of a paid order, after which the game's order check grants it", async () => {
    const order = (await s.post(`${ROOT}color/buyVip`, { token, type: 2 })).data;
    // This step only marks the order as paid; membership is granted by `checkOrderSuccess` below,
    // so the order of the calls matters.
    const paid = await s.post(`${ROOT}pay/sandboxOrderPaid`, { token, order_no: order.order_no });
    expect(paid.data).toEqual({ order_no: order.order_no });
    const checked = await s.post(`${ROOT}color/checkOrderSuccess`, { token, order_no: order.order_no });
    expect(checked.data.userInfo).toMatchObject({ is_vip: 1 });
  });

  // The fields are functions because the table is built before `beforeEach` has obtained a token.
  it.each([
    [
      "a receipt without a token",
      "pay/sandboxReceipt",
      () => ({ type: 1, receipt: RECEIPT }),
      ErrorCode.TOKEN_INVALID,
    ],
    [
      "a plan not on sale",
      "pay/sandboxReceipt",
      (t: string) => ({ token: t, type: 9, receipt: RECEIPT }),
      ErrorCode.BAD_PARAM,
    ],
    [
      "a receipt of odd characters",
      "pay/sandboxReceipt",
      (t: string) => ({ token: t, type: 1, receipt: "../../x'--" }),
      ErrorCode.BAD_PARAM,
    ],
    [
      "an order nobody made",
      "pay/sandboxOrderPaid",
      (t: string) => ({ token: t, order_no: "f".repeat(32) }),
      ErrorCode.NOT_FOUND,
    ],
  ])("refuses %s and changes nothing", async (_name, path, fields, code) => {
    const before = snapshotDatabase(s);
    const reply = await s.post(`${ROOT}${path}`, fields(token));
    expect(reply).toMatchObject({ status: 0, code });
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("keeps one player's receipt and orders out of another's reach", async () => {
    // The second visitor must exist before the snapshot, since creating a player may itself write
    // rows.
    const other = await s.visitor();
    await s.post(`${ROOT}pay/sandboxReceipt`, { token, type: 1, receipt: RECEIPT });
    const order = (await s.post(`${ROOT}color/buyVip`, { token, type: 1 })).data;
    const before = snapshotDatabase(s);
    for (const [path, fields] of [
      ["pay/sandboxReceipt", { type: 1, receipt: RECEIPT }],
      ["pay/sandboxOrderPaid", { order_no: order.order_no }],
    ] as const) {
      const reply = await s.post(`${ROOT}${path}`, { token: other, ...fields });
      // Another player's order gets the same code as one that does not exist, so the reply does
      // not reveal that it is there.
      expect(reply).toMatchObject({ status: 0, code: ErrorCode.NOT_FOUND });
    }
    expect(snapshotDatabase(s)).toEqual(before);
  });
});
