/*
 * Drives the game's form routes over HTTP and raw sockets, each test on a fresh server with a new
 * visitor's token. Most of it is about refusals: each bad request must get the {status: 0, code,
 * msg, data: null} form with the right code, whether the field schema, a handler, the router or
 * Node's HTTP parser turns it down. Database snapshots taken before and after show that refused
 * forms write nothing. The rest covers form decoding, the debug root and the server's time and
 * version.
 */
import { STATUS_CODES } from "node:http";
import { connect } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { snapshotDatabase, startTestServer, type TestServer } from "../testing";

/**
 * The online root followed by the "color/" that begins these routes' own names, so that
 * `${API}login` is the route "color/login".
 */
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
 * Posts the body text exactly as given, which lets a test repeat a field, choose the escapes or
 * break the syntax. The reply is parsed as JSON whatever its status, so an answer in another form
 * fails the test here.
 */
async function raw(
  path: string,
  body: string,
  contentType = "application/x-www-form-urlencoded; charset=utf-8",
) {
  const res = await fetch(`${s.url}${path}`, {
    method: "POST",
    headers: { "content-type": contentType },
    body,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A save that passes validation once a token is added. Rows spread it first and then override one
 * field, so that field alone can be the cause of the refusal.
 */
const save = {
  id: "",
  pid: "1001",
  data_version: 1,
  progress: 0.5,
  img: "",
  background: 0,
  history: "",
  hint_count: 0,
};

describe("bad input", () => {
  // The table below is built while the tests are collected, before beforeEach has set the token.
  // Rows therefore carry this marker, and the test puts the real token in its place.
  const T = "<token>";
  // Fields are validated before the handler looks at the token, so the rows with a forged token
  // send an otherwise valid form; a malformed one would get BAD_PARAM instead. A missing token
  // falls back to "" and so reaches the handler, which answers TOKEN_INVALID.
  it.each([
    ["login without a type", "login", { visitor: "d" }, ErrorCode.BAD_PARAM],
    ["login with a text type", "login", { login_type: "abc", visitor: "d" }, ErrorCode.BAD_PARAM],
    ["login with an unknown type", "login", { login_type: 7 }, ErrorCode.BAD_PARAM],
    ["a visitor login without a device", "login", { login_type: 1 }, ErrorCode.BAD_PARAM],
    [
      "an account login with a wrong password",
      "login",
      { login_type: 2, account: "nobody_here", password: "x" },
      ErrorCode.WRONG_CREDENTIALS,
    ],
    ["a social login without a code", "login", { login_type: 3, token: T }, ErrorCode.BAD_PARAM],
    [
      "an account login without a password",
      "login",
      { login_type: 2, account: "abcdefg" },
      ErrorCode.BAD_PARAM,
    ],
    ["a visitor login with an empty device", "login", { login_type: 1, visitor: "" }, ErrorCode.BAD_PARAM],
    ["a work id with a sign", "saveColorProgress", { token: T, ...save, id: "-5" }, ErrorCode.BAD_PARAM],
    ["an empty page", "getDiscovery", { token: T, pageId: "" }, ErrorCode.BAD_PARAM],
    [
      "a page that is not a number",
      "getPicDataList",
      { token: T, tid: 1, pageId: "two" },
      ErrorCode.BAD_PARAM,
    ],
    ["page 0", "getRecommendPicList", { token: T, pageId: 0 }, ErrorCode.BAD_PARAM],
    ["a list without a catalogue", "getPicDataList", { token: T, pageId: 1 }, ErrorCode.BAD_PARAM],
    ["an unknown catalogue", "getPicDataList", { token: T, tid: 42, pageId: 1 }, ErrorCode.NOT_FOUND],
    ["an unknown works type", "getUserDataList", { token: T, type: 3, pageId: 1 }, ErrorCode.BAD_PARAM],
    ["a collection id that is not a number", "getSubjectDetail", { token: T, sid: "x" }, ErrorCode.BAD_PARAM],
    ["an unlock without a puzzle", "unlockPic", { token: T }, ErrorCode.BAD_PARAM],
    ["a puzzle id with a path in it", "unlockPic", { token: T, pid: "../1003" }, ErrorCode.BAD_PARAM],
    ["an award flag of 2", "getCompleteGold", { token: T, ad: 2 }, ErrorCode.BAD_PARAM],
    ["progress above 1", "saveColorProgress", { token: T, ...save, progress: 1.5 }, ErrorCode.BAD_PARAM],
    [
      "progress that is not a number",
      "saveColorProgress",
      { token: T, ...save, progress: "half" },
      ErrorCode.BAD_PARAM,
    ],
    ["a save without progress", "saveColorProgress", { token: T, pid: "1001" }, ErrorCode.BAD_PARAM],
    [
      "a history that is not JSON",
      "saveColorProgress",
      { token: T, ...save, history: "{steps:" },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a work id that is not a number",
      "saveColorProgress",
      { token: T, ...save, id: "abc" },
      ErrorCode.BAD_PARAM,
    ],
    ["an unknown work id", "saveColorProgress", { token: T, ...save, id: "987654" }, ErrorCode.NOT_FOUND],
    ["an unknown puzzle", "saveColorProgress", { token: T, ...save, pid: "7777" }, ErrorCode.NOT_FOUND],
    [
      "a negative hint count",
      "saveColorProgress",
      { token: T, ...save, hint_count: -1 },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a nickname too long",
      "uploadUserInfo",
      { token: T, nickname: "名".repeat(65), avatar: "" },
      ErrorCode.BAD_PARAM,
    ],
    [
      "a nickname with a control character",
      "uploadUserInfo",
      { token: T, nickname: "a\u0001b" },
      ErrorCode.BAD_PARAM,
    ],
    ["a missing token", "getFreeGold", {}, ErrorCode.TOKEN_INVALID],
    ["a wrong token on an unlock", "unlockPic", { token: "forged", pid: "1003" }, ErrorCode.TOKEN_INVALID],
    ["a wrong token on a save", "saveColorProgress", { ...save, token: "forged" }, ErrorCode.TOKEN_INVALID],
    ["a wrong token on deletion", "logout", { token: "forged" }, ErrorCode.TOKEN_INVALID],
    [
      "a wrong token on a password change",
      "updateAccountPassword",
      { token: "forged", account: "abcdefg", password: "password1" },
      ErrorCode.TOKEN_INVALID,
    ],
  ])("%s gets its error and changes nothing", async (_name, path, fields, code) => {
    const form = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === T ? token : v]));
    // Taken after the visitor was created, so that login's own rows are in both snapshots.
    const before = snapshotDatabase(s);
    const reply = await s.post(`${API}${path}`, form);
    expect(reply).toMatchObject({ status: 0, code, data: null });
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
    // Neither a stack trace nor an error's class name may reach the player.
    expect(JSON.stringify(reply)).not.toMatch(/at .*\.ts|Error:/);
    expect(snapshotDatabase(s)).toEqual(before);
  });

  // These bodies are written out as text because an object cannot hold the same key twice.
  // "pid=1003&pid=1004" arrives as a list and fails the string type; the password is demanded only
  // because login_type is 2.
  it.each([
    ["a field sent twice", "unlockPic", "pid=1003&pid=1004", "pid"],
    ["a missing field of the login type", "login", "login_type=2&account=abcdefg", "password"],
    ["a number out of range", "saveColorProgress", "pid=1001&progress=1.5", "progress"],
    ["a text with a path in it", "unlockPic", "pid=..%2F1003", "pid"],
  ])("names the refused field: %s", async (_name, path, body, name) => {
    const reply = await raw(`${API}${path}`, `token=${token}&${body}`);
    expect(reply).toMatchObject({ status: 200, body: { status: 0, code: ErrorCode.BAD_PARAM, data: null } });
    expect(reply.body.msg).toBe(`参数错误：${name}`);
  });

  // Ajv does not coerce "" to a number, so an empty hint_count or ad would be refused if it were
  // not deleted before validation, which lets the default apply. A number without a fallback stays
  // an error, as the empty pageId above shows.
  it("reads an empty number with a fallback as left out", async () => {
    const saved = await raw(`${API}saveColorProgress`, `token=${token}&id=&pid=1001&progress=1&hint_count=`);
    expect(saved.body.status).toBe(1);
    const award = await raw(`${API}getCompleteGold`, `token=${token}&ad=`);
    expect(award.body.data.award).toBe(20);
  });

  it("answers a path the router cannot decode in the documented form", async () => {
    // The last escape, "%A", lacks its second hex digit, so decoding fails before any route's
    // handler runs.
    const res = await fetch(`${s.url}/qelm/pic/%E0%A4%A/cover.png`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      status: 0,
      code: ErrorCode.BAD_PARAM,
      msg: "请求格式错误",
      data: null,
    });
  });

  // Node's parser rejects these before there is a request to route, so they need an answer path of
  // their own. The 20,000-byte header exceeds Node's default limit of 16 KiB.
  it.each([
    ["a malformed request line", "GET /qelm/color/ HTTP/1.1 x\r\n\r\n", 400, ErrorCode.BAD_PARAM],
    [
      "headers too large",
      `GET / HTTP/1.1\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      431,
      ErrorCode.BODY_TOO_LARGE,
    ],
  ])("answers %s in the documented form", async (_name, request, status, code) => {
    const url = new URL(s.url);
    const answer = await new Promise<string>((resolve, reject) => {
      // A plain socket is used because fetch would not send a malformed request line. The promise
      // settles on "end", so the server must also close the connection after answering, or the
      // test times out.
      const socket = connect(Number(url.port), url.hostname, () => socket.write(request));
      let text = "";
      socket.on("data", (chunk) => (text += chunk));
      socket.on("end", () => resolve(text));
      socket.on("error", reject);
    });
    expect(answer.split("\r\n")[0]).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`);
    // The body starts 4 characters after the blank line's position, past "\r\n\r\n".
    expect(JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4))).toMatchObject({
      status: 0,
      code,
      data: null,
    });
  });

  it("refuses an oversized body with its own code", async () => {
    const before = snapshotDatabase(s);
    // The history is not JSON either, so getting BODY_TOO_LARGE rather than BAD_PARAM shows that
    // size is judged before the fields.
    const reply = await raw(
      `${API}saveColorProgress`,
      `token=${token}&pid=1001&progress=1&history=${"x".repeat(2_000_000)}`,
    );
    expect(reply).toMatchObject({ status: 413, body: { status: 0, code: ErrorCode.BODY_TOO_LARGE } });
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("answers a body it cannot read and an unknown route in the same form", async () => {
    expect((await raw(`${API}getFreeGold`, "{not json", "application/json")).body).toMatchObject({
      status: 0,
      code: ErrorCode.BAD_PARAM,
    });
    const missing = await raw(`${API}noSuchThing`, "");
    expect(missing).toMatchObject({ status: 404, body: { status: 0, code: ErrorCode.NOT_FOUND } });
  });
});

describe("form bodies", () => {
  it("decodes percent-encoding and '+' as a space", async () => {
    // "+%26+" must become " & ": the escaped ampersand belongs to the nickname and may not start a
    // new field. The same holds for the "?" and "=" within the avatar's address.
    const body = `token=${encodeURIComponent(token)}&nickname=%E5%B0%8F%E7%94%BB+%26+co&avatar=http%3A%2F%2Fa%2Fb.png%3Fx%3D1`;
    expect((await raw(`${API}uploadUserInfo`, body)).body.status).toBe(1);
    // Reading the profile back through a login with the existing token shows what was stored, not
    // just what was accepted.
    const me = (await s.post(`${API}login`, { login_type: 999, token })).data.userInfo;
    expect(me).toMatchObject({ nickname: "小画 & co", avatar: "http://a/b.png?x=1" });
  });

  it("answers under the debug root too, with the same data", async () => {
    const debug = await s.post("/qelm_dev/color/color/login", { login_type: 999, token });
    expect(debug.data.userInfo.token).toBe(token);
    for (const root of ["/qelm/color/", "/qelm_dev/color/"]) {
      // The "ad/" routes sit beside "color/" under each root, so the address is built from the
      // root and not from API.
      const ads = await s.post(`${root}ad/getAdConfig`, { platform: "gnandroid", appversion: 7 });
      expect(ads.data).toMatchObject({ ad_close: 0, rv_cache: 1, sv_t: 120, rv: [expect.any(Object)] });
    }
  });

  it("tells the server time and version", async () => {
    // The clock counts milliseconds and the reply whole seconds, rounded down: 1999 would give 1.
    expect((await s.post(`${API}getServerTime`)).data).toEqual({
      server_time: Math.floor(s.clock.now() / 1000),
    });
    expect((await s.post(`${API}checkVersion`)).data).toEqual({ version_value: 7 });
  });
});
