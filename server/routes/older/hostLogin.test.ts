/*
 * Tests the logins that go through a mini-game host, together with the smaller routes the older
 * screens use around them. A typical test asks the fake host for a code, trades it in at a login
 * route and compares the player that comes back. A code works once, so a test that logs in again
 * mints a new one, passing the host session to stay the same host player. Every test has its own
 * server, whose clock, database and content folder are used directly to set up cases and check
 * results.
 */
import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../../ErrorCodes";
import { HOST_CODE_SECONDS } from "../../services/HostExchange";
import { snapshotDatabase, startTestServer, type TestServer } from "../../testing";
import { ALBUM_BACKGROUND_PATH } from "./watermark";

const ROOT = "/qelm/color/";
let s: TestServer;

/** A code for a host player; without a session a new player of that host. */
async function code(host: string, session?: string, profile: Record<string, string> = {}) {
  // With a session the profile isn't sent, so a name or avatar counts just for a new host player.
  const reply = await s.post(`/hosts/${host}/code`, session ? { session } : profile);
  expect(reply.status).toBe(1);
  return reply.data as { code: string; session: string };
}

/**
 * Asks for the base info too, since the first test reads the host's configuration from the login
 * answer. A test's own fields come last and can override this.
 */
const login = (fields: Record<string, string>) => s.post(`${ROOT}login`, { withBaseInfo: "true", ...fields });

beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

describe("host logins", () => {
  // The field differs by host: vivo's login reads `accessToken` where the other two read `code`.
  it.each([
    ["wechat", "code"],
    ["oppo", "code"],
    ["vivo", "accessToken"],
  ])("%s: the host's %s names one player, login after login, with the host's id", async (host, field) => {
    const first = await code(host);
    const a = await login({ platform: host, [field]: first.code });
    expect(a.status).toBe(1);
    expect(a.data.userInfo.openid).toMatch(/^o_/);
    expect(a.data.baseInfo[`${host}_config`]).toEqual({ visitor_login: true, hide_color: false });

    // The session makes this the same host player, and a new code is needed because the first is
    // already spent.
    const again = await code(host, first.session);
    const b = await login({ platform: host, [field]: again.code });
    expect([b.data.userInfo.uid, b.data.userInfo.openid]).toEqual([
      a.data.userInfo.uid,
      a.data.userInfo.openid,
    ]);
    // Same player, but each login hands out its own token.
    expect(b.data.userInfo.token).not.toBe(a.data.userInfo.token);

    // Without a session the host signs in somebody new, so the uid must differ. This shows the
    // player is found by host identity and not by platform alone.
    const other = await login({ platform: host, [field]: (await code(host)).code });
    expect(other.data.userInfo.uid).not.toBe(a.data.userInfo.uid);
  });

  // The form carries a rival openid and nickname on purpose; both must lose to what the host says.
  it("takes the player's name from the host, never from the form", async () => {
    const { code: token } = await code("vivo", undefined, { nickname: "小维" });
    const reply = await login({
      platform: "vivo",
      accessToken: token,
      openid: "someone-else",
      nickname: "冒名",
    });
    expect(reply.data.userInfo).toMatchObject({ nickname: "小维" });
    expect(reply.data.userInfo.openid).not.toBe("someone-else");
  });

  // The cases are functions because the table is built before any server runs; `s` exists by the
  // time they are called.
  it.each([
    ["a code the host never handed out", async () => ({ platform: "wechat", code: "made-up-code" })],
    [
      "a code used once already",
      async () => {
        const c = (await code("wechat")).code;
        await login({ platform: "wechat", code: c });
        return { platform: "wechat", code: c };
      },
    ],
    ["another host's code", async () => ({ platform: "wechat", code: (await code("oppo")).code })],
    [
      "an expired code",
      async () => {
        const c = (await code("oppo")).code;
        // The clock counts in milliseconds, so this lands one second past the code's lifetime.
        s.clock.advance((HOST_CODE_SECONDS + 1) * 1000);
        return { platform: "oppo", code: c };
      },
    ],
  ])("refuses %s and makes nobody", async (_what, fields) => {
    // Must come before the first snapshot. The used-code case logs in successfully while preparing
    // its fields, and the user and token made there would otherwise look like the work of the
    // refused login.
    const sent = await fields();
    const before = snapshotDatabase(s);
    const reply = await login(sent);
    expect([reply.status, reply.code]).toEqual([0, ErrorCode.HOST_CODE_INVALID]);
    const after = snapshotDatabase(s);
    // Just users and tokens are compared, as these are what a login would add to.
    expect(after.users).toEqual(before.users);
    expect(after.tokens).toEqual(before.tokens);
  });

  // The second row sends a `code`, yet vivo must still complain about `accessToken`. In the third
  // the platform is unknown, so that is the field named although a code is there.
  it.each([
    [{ platform: "wechat" }, "code"],
    [{ platform: "vivo", code: "x" }, "accessToken"],
    [{ platform: "gnandroid", code: "x" }, "platform"],
  ])("names the missing or wrong field of %o", async (fields, named) => {
    const reply = await login(fields as Record<string, string>);
    expect([reply.code, reply.msg]).toEqual([ErrorCode.BAD_PARAM, `参数错误：${named}`]);
  });

  // An unknown session is an error and doesn't quietly start a new host player.
  it("refuses a session the host never gave", async () => {
    const reply = await s.post("/hosts/wechat/code", { session: "not-a-session" });
    expect(reply.code).toBe(ErrorCode.TOKEN_INVALID);
  });

  // Goes to the exchange route without any login, so it is the exchange itself that spends the
  // code.
  it("turns a code into the host's identity once over the exchange route", async () => {
    const c = (await code("qutoutiao")).code;
    const first = await s.post("/hosts/qutoutiao/exchange", { code: c });
    expect(first.data).toMatchObject({ host: "qutoutiao", openid: expect.stringMatching(/^o_/) });
    expect((await s.post("/hosts/qutoutiao/exchange", { code: c })).code).toBe(ErrorCode.HOST_CODE_INVALID);
  });
});

describe("OPPO visitors and binding", () => {
  // 32 characters long, as is the other device's id used further down; the id of 5 characters in
  // the last test of this group is refused.
  const VISITOR = "1700000000Ab3dE5fG7hJ9kL1mN3pQ5r";

  it("finds a visitor by the id the device keeps, and binds it to the host account with its coins", async () => {
    const first = await s.post(`${ROOT}visitorLogin`, { visitor_id: VISITOR, platform: "oppo" });
    expect(first.data.userInfo).toMatchObject({ visitor: 1, visitor_id: VISITOR, openid: "" });
    const again = await s.post(`${ROOT}visitorLogin`, { visitor_id: VISITOR, platform: "oppo" });
    expect(again.data.userInfo.uid).toBe(first.data.userInfo.uid);
    const token = first.data.userInfo.token;

    // A host player that has never logged in, so no other player holds this host account and the
    // binding can go through.
    const host = await code("oppo", undefined, { nickname: "欧珀玩家" });
    const bound = await s.post(`${ROOT}bindUser`, {
      token,
      platform: "oppo",
      code: host.code,
      visitor_id: VISITOR,
    });
    expect(bound.data.user_info).toMatchObject({ uid: first.data.userInfo.uid, nickname: "欧珀玩家" });

    // The host account now logs in as that player; the visitor id alone no longer does.
    const viaHost = await login({ platform: "oppo", code: (await code("oppo", host.session)).code });
    // The uid shows that binding kept the visitor's player, and the gold that its coins came
    // along.
    expect([viaHost.data.userInfo.uid, viaHost.data.userInfo.gold]).toEqual([
      first.data.userInfo.uid,
      first.data.userInfo.gold,
    ]);
    // The id is still accepted, but it now leads to a different player.
    const visitorAgain = await s.post(`${ROOT}visitorLogin`, { visitor_id: VISITOR, platform: "oppo" });
    expect(visitorAgain.data.userInfo.uid).not.toBe(first.data.userInfo.uid);
  });

  // The title picks the setup through `startsWith("a host")`, so rewording the first title would
  // change what it tests. Each case has one thing wrong. The first sends the right visitor id with
  // a new code for the host account that has already logged in; the second sends an unused host
  // account with another visitor id.
  it.each([
    ["a host account bound to another player", ErrorCode.HOST_ACCOUNT_TAKEN],
    ["another device's visitor id", ErrorCode.BAD_PARAM],
  ])("refuses to bind %s", async (what, expected) => {
    const host = await code("oppo");
    // Logging in with the host account first gives it a player of its own, which is what makes it
    // taken in the first case.
    const taken = await login({ platform: "oppo", code: host.code });
    expect(taken.status).toBe(1);
    const visitor = await s.post(`${ROOT}visitorLogin`, { visitor_id: VISITOR, platform: "oppo" });
    const reply = await s.post(`${ROOT}bindUser`, {
      token: visitor.data.userInfo.token,
      platform: "oppo",
      code: what.startsWith("a host") ? (await code("oppo", host.session)).code : (await code("oppo")).code,
      visitor_id: what.startsWith("a host") ? VISITOR : "1700000000Zz9yY8xX7wW6vV5uU4tT3s",
    });
    expect(reply.code).toBe(expected);
  });

  it("refuses a visitor id too short to be a secret", async () => {
    expect((await s.post(`${ROOT}visitorLogin`, { visitor_id: "12345" })).code).toBe(ErrorCode.BAD_PARAM);
  });
});

describe("host configuration and the video report", () => {
  // The configuration is asked for without a token and still answered, while the video report
  // needs one.
  it("answers each host's configuration, and the video report only for a player", async () => {
    const config = await s.post(`${ROOT}getPlatformConfig`, {});
    expect(config.data.oppo_config).toEqual({ visitor_login: true, hide_color: false });
    expect((await s.post(`${ROOT}lookVideoTime`, {})).code).toBe(ErrorCode.TOKEN_INVALID);
    expect((await s.post(`${ROOT}lookVideoTime`, { token: await s.visitor() })).status).toBe(1);
  });
});

describe("the vivo album picture", () => {
  // The address is put in URL-safe base64, with `-` for `+` and `_` for `/`. A plain `/` would
  // look like one of the separators in the query, whose parts are divided by slashes.
  const b64 = (address: string) =>
    Buffer.from(address, "utf8").toString("base64").replace(/\+/g, "-").replace(/\//g, "_");
  const composed = (address: string) =>
    fetch(`${s.url}${ALBUM_BACKGROUND_PATH}?watermark/1/image/${b64(address)}/gravity/Center/dx/0/dy/0`);

  // Writes a solid red 40 by 20 PNG into the content folder, so that one pixel is enough to tell
  // the picture from the background.
  function putPicture(rel: string): void {
    const canvas = createCanvas(40, 20);
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#FF0000";
    ctx.fillRect(0, 0, 40, 20);
    const file = path.join(s.contentDir, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, canvas.toBuffer("image/png"));
  }

  it("lays the finished picture over the centre of the album background", async () => {
    putPicture("qelm/pic/9001/finish.png");
    const response = await composed(`${s.url}/qelm/pic/9001/finish.png`);
    expect([response.status, response.headers.get("content-type")]).toEqual([200, "image/png"]);
    const image = await loadImage(Buffer.from(await response.arrayBuffer()));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(image, 0, 0);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    expect([image.width, image.height]).toEqual([750, 1000]);
    // The result is 750 by 1000, so its centre is (375, 500) and must be pure red. The point (375,
    // 120) lies 380 pixels higher and must not be, which shows the picture was laid over the
    // background and didn't fill it.
    expect(at(375, 500)).toEqual([255, 0, 0, 255]);
    expect(at(375, 120)).not.toEqual([255, 0, 0, 255]);
  });

  // The first address has the path of a picture that does exist here, so the host alone decides
  // it. In the second the slashes are encoded, because `../` written plainly would be resolved
  // away when the address is parsed.
  it.each([
    ["another server's address", () => "http://elsewhere.test/qelm/pic/9001/finish.png"],
    ["a path climbing out of the store", () => `${s.url}/qelm/pic/..%2F..%2Fmanifest.json`],
    ["a missing picture", () => `${s.url}/qelm/pic/404/finish.png`],
    [
      "a link leading out of the store",
      () => {
        putPicture("outside/secret.png");
        mkdirSync(path.join(s.contentDir, "qelm/pic/link"), { recursive: true });
        // The address itself stays inside the picture folder and just the link's target is
        // outside, so checking the path as text would not catch this case.
        symlinkSync(
          path.join(s.contentDir, "outside/secret.png"),
          path.join(s.contentDir, "qelm/pic/link/x.png"),
        );
        return `${s.url}/qelm/pic/link/x.png`;
      },
    ],
  ])("answers 404 for %s", async (_what, address) => {
    // A good picture is in place for every case, so the 404 comes from the address asked for and
    // not from an empty store.
    putPicture("qelm/pic/9001/finish.png");
    expect((await composed(address())).status).toBe(404);
  });
});

describe("Qutoutiao tickets and the overseas app", () => {
  it("logs a Qutoutiao ticket in once, and says whether the player is new", async () => {
    const first = await code("qutoutiao");
    // This route names its host through `platform_qtt` and takes the host's code as `ticket`.
    const a = await s.post(`${ROOT}loginV2`, {
      platform_qtt: "qtt",
      ticket: first.code,
      withBaseInfo: "true",
    });
    expect(a.data.userInfo).toMatchObject({ new_user: 1, openid: expect.stringMatching(/^o_/) });
    const again = await s.post(`${ROOT}loginV2`, { platform_qtt: "qtt", ticket: first.code });
    expect(again.code).toBe(ErrorCode.HOST_CODE_INVALID);
    // The session brings the same host player back with a fresh ticket, so `new_user` drops from 1
    // to 0 while the uid stays.
    const next = await s.post(`${ROOT}loginV2`, {
      platform_qtt: "qtt",
      ticket: (await code("qutoutiao", first.session)).code,
    });
    expect([next.data.userInfo.new_user, next.data.userInfo.uid]).toEqual([0, a.data.userInfo.uid]);
    expect((await s.post(`${ROOT}loginV2`, { platform_qtt: "qtt" })).msg).toBe("参数错误：ticket");
  });

  // Both roots must give the same answers. The device login supplies the token that the 999 login
  // then uses, so the two have to run in this order.
  it.each(["/colorApp/color/", "/challenge/colorApp/color/"])(
    "answers the overseas app's device and token logins and its version check under %s",
    async (root) => {
      const device = await s.post(`${root}login`, { platform: "hwios", login_type: 1, imei: "hw-device-1" });
      expect(device.data.userInfo).toMatchObject({ visitor: 1, visitor_id: "hw-device-1" });
      const token = device.data.userInfo.token;
      const byToken = await s.post(`${root}login`, { platform: "hwios", login_type: 999, token });
      expect(byToken.data.userInfo.uid).toBe(device.data.userInfo.uid);
      const revoked = await s.post(`${root}login`, { platform: "hwandroid", login_type: 999, token: "nope" });
      expect(revoked.code).toBe(ErrorCode.TOKEN_INVALID);
      expect((await s.post(`${root}checkVersion`, {})).data).toEqual({ version_value: 7 });
    },
  );

  it.each(["/base/jump/", "/challenge/base/jump/"])(
    "keeps a device's first channel under %s",
    async (root) => {
      const first = await s.post(`${root}getAppCid`, { imei: "hw-device-2", channel: "gp" });
      // The second call names another channel, but the device already has `gp` on record and must
      // get that back.
      const later = await s.post(`${root}getAppCid`, { imei: "hw-device-2", channel: "other" });
      expect([first.data.android_cid, later.data.android_cid]).toEqual(["gp", "gp"]);
      expect((await s.post(`${root}getAppCid`, {})).code).toBe(ErrorCode.BAD_PARAM);
    },
  );
});
