/*
 * Tests the feedback route against a real test server and its database. Each test gets a fresh
 * server and one visitor, posts a report with that visitor's token, then reads the table directly,
 * so both the answer and what was kept are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../../ErrorCodes";
import { startTestServer, type TestServer } from "../../testing";

const ROOT = "/qelm/color/";
let s: TestServer;
let token: string;

/**
 * A function, so that each call reads the table as it is at that moment.
 */
const stored = () => s.db.prepare("SELECT user_id, content, contact FROM feedback ORDER BY id").all();

beforeEach(async () => {
  s = await startTestServer();
  token = await s.visitor();
});
afterEach(async () => {
  await s.close();
});

describe("the feedback route", () => {
  it("keeps a report with the player's id under both path names", async () => {
    const first = await s.post(`${ROOT}color/feedback`, {
      token,
      content: " 画框不见了 ",
      contact: "qq 123",
    });
    // Posts under the short name and without a contact, which must be stored as "" and not as
    // null.
    const second = await s.post(`${ROOT}feedback`, { token, content: "提示不够用" });
    expect([first.status, second.status]).toEqual([1, 1]);
    const user = s.db.prepare("SELECT id FROM users").get() as { id: number };
    expect(stored()).toEqual([
      { user_id: user.id, content: "画框不见了", contact: "qq 123" },
      { user_id: user.id, content: "提示不够用", contact: "" },
    ]);
  });

  // The rows build their fields from the token because it doesn't exist until `beforeEach` has
  // run. The overlong text has 501 characters, one above the limit of 500.
  it.each([
    ["without a token", () => ({ content: "x" }), ErrorCode.TOKEN_INVALID],
    ["without a description", (t: string) => ({ token: t, contact: "qq" }), ErrorCode.BAD_PARAM],
    ["with blanks for a description", (t: string) => ({ token: t, content: "   " }), ErrorCode.BAD_PARAM],
    [
      "with an overlong description",
      (t: string) => ({ token: t, content: "长".repeat(501) }),
      ErrorCode.BAD_PARAM,
    ],
  ])("refuses a report %s and keeps nothing", async (_case, fields, code) => {
    const reply = await s.post(`${ROOT}color/feedback`, fields(token));
    expect([reply.status, reply.code]).toEqual([0, code]);
    expect(stored()).toEqual([]);
  });
});
