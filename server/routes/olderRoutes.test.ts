/*
 * Exercises the share count, user sync, membership purchase and attribution lookup over HTTP, with
 * a new server and visitor for each test. The purchase test follows an order from creation through
 * a refused check, payment and grant to a repeated check. It steps outside HTTP once, to mark the
 * order paid through `VipOrders` on the server's own context.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { VipOrders } from "../services/VipOrders";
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

describe("older routes", () => {
  it.each(["updateShareCount", "syncUserExtraData", "buyVip", "checkOrderSuccess"])(
    "%s refuses a missing or unknown token",
    async (path) => {
      for (const t of ["", "nope"]) {
        // Sends the fields of all four routes at once, so that the token is the only thing wrong
        // whichever path is tested.
        const reply = await s.post(`${API}${path}`, { token: t, type: 1, order_no: "x" });
        expect(reply).toMatchObject({ status: 0, code: ErrorCode.TOKEN_INVALID });
      }
    },
  );

  it("counts each player's shares", async () => {
    expect((await s.post(`${API}updateShareCount`, { token })).data).toEqual({ share_count: 1 });
    expect((await s.post(`${API}updateShareCount`, { token })).data).toEqual({ share_count: 2 });
    // A second player starts from 1 again, which shows that the upsert counts per user and not
    // overall.
    const other = await s.visitor();
    expect((await s.post(`${API}updateShareCount`, { token: other })).data).toEqual({ share_count: 1 });
  });

  it("re-syncs the player's record, token included", async () => {
    const reply = await s.post(`${API}syncUserExtraData`, { token });
    expect(reply.data.user_info).toMatchObject({ token, gold: 100, is_vip: 0 });
  });

  it("sells a plan at the server's price and grants it once, only after payment", async () => {
    // The price of 1 is bait: the route passes only the type to the order, so the reply must still
    // show 4500.
    const bought = await s.post(`${API}buyVip`, { token, type: 2, price: 1 });
    expect(bought.data).toMatchObject({ type: 2, price: 4500, days: 90 });
    const orderNo = bought.data.order_no as string;
    expect(orderNo).toMatch(/^[0-9a-f]{32}$/);

    // Asking about an unpaid order must fail without leaving a trace, or repeated checks could
    // change the order or the membership.
    const before = snapshotDatabase(s);
    const unpaid = await s.post(`${API}checkOrderSuccess`, { token, order_no: orderNo });
    expect(unpaid).toMatchObject({ status: 0, code: ErrorCode.ORDER_NOT_PAID });
    expect(snapshotDatabase(s)).toEqual(before);

    // Takes the place of the payment provider's notice.
    new VipOrders(s.ctx).markPaid(orderNo);
    const granted = await s.post(`${API}checkOrderSuccess`, { token, order_no: orderNo });
    expect(granted.data.userInfo).toMatchObject({ token, is_vip: 1 });
    const until = granted.data.userInfo.vip_end_time;
    // A repeated check must not add another 90 days, so the end time has to stay exactly the same.
    const again = await s.post(`${API}checkOrderSuccess`, { token, order_no: orderNo });
    expect(again.data.userInfo.vip_end_time).toBe(until);

    const other = await s.visitor();
    expect(await s.post(`${API}checkOrderSuccess`, { token: other, order_no: orderNo })).toMatchObject({
      code: ErrorCode.NOT_FOUND,
    });
  });

  // "0", "x" and the empty text are no whole number from 1 to 99. "4" is within the form's range
  // but names no plan, so it tests the refusal behind the form.
  it.each([["0"], ["4"], ["x"], [""]])("refuses the plan type %j", async (type) => {
    expect(await s.post(`${API}buyVip`, { token, type })).toMatchObject({ code: ErrorCode.BAD_PARAM });
  });

  it("answers the attribution id to a GET with the device in the query", async () => {
    // Uses `fetch` directly because this lookup is a GET outside the `API` root, with its fields
    // in the query.
    const res = await fetch(`${s.url}/sa/adm/api/attribution/getAppCid?device_id=d-9&channel=ch7&os=android`);
    const reply = await res.json();
    expect(reply).toMatchObject({ status: 1, data: { at: "organic", cid: "ch7", re_attr: 0 } });
  });
});
