/*
 * Runs the OPPO adapter against a scripted host, QgFake, or with no host at all, and checks what
 * callers hear and what gets logged. A test installs the host with a script of answers, calls the
 * adapter, flushes the pending work, then inspects the ads the host recorded, the logged events or
 * the callbacks. Login and binding also replace the Xhr transport, so server replies come from a
 * table. The setup builds a new adapter each time because its open-video flag and current banner
 * belong to the instance.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { audioEngine } from "@engine/audio/AudioEngine";
import { QgFake } from "@platform/hosts/QgFake";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { OPPO_LOGIN_OFF_HOST, OppoApi } from "@src/scripts/util/OppoApi";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdRequest } from "../BasePlatform";
import { LegacyServices } from "../LegacyServices";
import { OppoPlatfrom, VIDEO_ERROR_DEFAULT, VIDEO_OFF_HOST } from "./OppoPlatfrom";
import { VivoPlatform } from "./VivoPlatform";

let engine: TestEngine;
let fake: QgFake | undefined;
let adapter: OppoPlatfrom;
let events: string[][];
/**
 * Captured as the module loads, before a test swaps the transport, so that afterEach can put it
 * back.
 */
const realTransport = Xhr.transport;

/**
 * Each zero timeout lets the queued promise callbacks finish first, so three rounds carry a chain
 * of several asynchronous steps to its end.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The video's answer, or "none" when it never came. */
async function video(request: Partial<AdRequest> = { oppo: { id: "rv-1" } }): Promise<unknown[]> {
  // This value survives if neither callback fires, which tells a call left unanswered apart from a
  // failure.
  let outcome: unknown[] = ["none"];
  adapter.platformVideoShow({
    ...request,
    succ: (watched: boolean) => (outcome = ["succ", watched]),
    fail: (text: string) => (outcome = ["fail", text]),
  });
  await flush();
  return outcome;
}

beforeEach(() => {
  engine = resetEngine({ startMs: 1_700_000_000_000 });
  Globals.reset();
  Config.resetForTest();
  // The adapter builds the reply key from this id, so the configuration is read from
  // "oppo_config".
  Config.setPlatform("oppo");
  LegacyServices.reset();
  OppoApi.resetForTest();
  adapter = new OppoPlatfrom();
  events = [];
  // Keeps event and value pairs in the order they were logged, so tests can compare whole
  // sequences.
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  fake?.uninstall();
  fake = undefined;
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("OPPO off the host", () => {
  it("succeeds at nothing: no login code, no video reward, no album", async () => {
    const login = { succ: vi.fn(), fail: vi.fn() };
    OppoApi.login(login);
    // The failure is checked without waiting: off the host, login must answer before it returns.
    expect([login.succ.mock.calls, login.fail.mock.calls]).toEqual([[], [[OPPO_LOGIN_OFF_HOST]]]);
    expect(await video()).toEqual(["fail", VIDEO_OFF_HOST]);
    const saved = vi.fn();
    adapter.saveImageToPhotosAlbum("a.png", saved);
    expect(saved).toHaveBeenCalledWith(false);
    adapter.platformBannerShow({ oppo: { id: "b" } });
    expect(OppoApi.createBannerAd({})).toBeNull();
  });
});

describe("OPPO rewarded video", () => {
  // 20003 has no entry in the text table and an absent code counts as 0, so both fall back to the
  // default text.
  it.each([
    [20003, VIDEO_ERROR_DEFAULT],
    [undefined, VIDEO_ERROR_DEFAULT],
    [10000, "参数错误"],
    [10004, "不支持的方法操作"],
    [20012, "广告未加载成功的情况下，调用广告展示，展示失败"],
  ])("turns error code %o into %s, frees the ad and resumes the sound", async (code, text) => {
    fake = QgFake.install("oppo", { script: { video: code === undefined ? {} : { code } } });
    const resumed = vi.spyOn(audioEngine, "resumeAll");
    expect(await video()).toEqual(["fail", text]);
    // One resume matches the one pause made when the video opened; the ad is destroyed before the
    // caller hears the failure.
    expect([fake.adsOf("video")[0]!.destroyed, resumed.mock.calls.length]).toEqual([true, 1]);
  });

  it("answers nothing to a second call while one is open, and takes the next once it closed", async () => {
    // With "manual" the video stays open until the test fires its close event, which makes room
    // for the overlapping call.
    fake = QgFake.install("oppo", { script: { video: "manual" } });
    const first = { succ: vi.fn(), fail: vi.fn() };
    adapter.platformVideoShow({ oppo: { id: "rv-1" }, ...first });
    expect(await video()).toEqual(["none"]);
    fake.adsOf("video")[0]!.fireClose({ isEnded: false });
    // Closing early is still a success answer, with false meaning that no reward is due. The close
    // also clears the open-video flag, which lets the next call through.
    expect(first.succ).toHaveBeenCalledWith(false);
    fake.script.video = "watched";
    expect(await video()).toEqual(["succ", true]);
  });

  it("fails a request that names no unit instead of leaving it waiting", async () => {
    fake = QgFake.install("oppo");
    // The host is installed here, so the failure comes from the id check, which runs before the
    // open-video flag is set.
    expect(await video({ oppo: {} })).toEqual(["fail", VIDEO_ERROR_DEFAULT]);
  });
});

describe("OPPO banners and screen ads", () => {
  it("hides and destroys the banner it replaces, and reports banner errors", () => {
    fake = QgFake.install("oppo");
    adapter.platformBannerShow({ oppo: { id: "b1" } });
    adapter.platformBannerShow({ oppo: { id: "b2" } });
    const [first, second] = fake.adsOf("banner");
    // Showing b2 hides and destroys b1, while b2 itself stays alive and is shown once.
    expect([first!.hidden, first!.destroyed, second!.destroyed, second!.shows]).toEqual([
      true,
      true,
      false,
      1,
    ]);
    second!.fireError({ errCode: 1003 });
    expect(events).toEqual([
      ["banner_ad_show", ""],
      ["banner_ad_show", ""],
      ["banner_ad_error", '{"errCode":1003}'],
    ]);
  });

  // The adapter takes posId first and falls back to id, so both request shapes must reach the host
  // as posId.
  it.each([
    [{ posId: "screen-1" }, "screen-1"],
    [{ id: "older-1" }, "older-1"],
  ])("reads the screen ad's unit from %o", async (oppo, unit) => {
    fake = QgFake.install("oppo");
    adapter.platformScreenADShow({ oppo });
    await flush();
    const [ad] = fake.adsOf("insert");
    expect([ad!.options.posId, ad!.shows]).toEqual([unit, 1]);
    expect(events).toContainEqual(["insert_ad_show", "success"]);
  });

  it("reports a screen ad's error and stops listening for more", async () => {
    fake = QgFake.install("oppo", { script: { ad: { code: 1001 } } });
    adapter.platformScreenADShow({ oppo: { posId: "s" } });
    await flush();
    expect(events).toEqual([["insert_ad_show", 'fail{"code":1001}']]);
    // The error listener removes itself after its first report, so a repeated error would not be
    // logged again.
    expect(fake.adsOf("insert")[0]!.events.error.size).toBe(0);
  });
});

describe("the shortcut rule from host version 1044", () => {
  // The columns are the case, the host script, the number of screen ads expected and the
  // create_icon events expected. An absent shortcut holds the ad back even when it is then
  // created, whereas a failed check lets the ad go on.
  it.each([
    ["present", { shortcutInstalled: true }, 1, []],
    ["missing, then made", { shortcutInstalled: false }, 0, [["create_icon", "success"]]],
    [
      "missing, then refused",
      { shortcutInstalled: false, installShortcut: "fail" },
      0,
      [["create_icon", 'fail|{"errMsg":"fail","code":1}']],
    ],
    [
      "not known",
      { shortcutInstalled: { fail: "busy" } },
      1,
      [["create_icon", 'hasShortcutInstalled_fail|{"errMsg":"busy"}']],
    ],
  ] as const)(
    "shortcut %s: %i screen ads, each outcome reported once",
    async (_what, script, ads, reported) => {
      fake = QgFake.install("oppo", { script: { ...script } });
      adapter.platformScreenADShow({ oppo: { posId: "s" } });
      await flush();
      expect(fake.adsOf("insert")).toHaveLength(ads);
      // Filtered because a shown screen ad logs its own insert_ad_show event beside these.
      expect(events.filter(([e]) => e === "create_icon")).toEqual(reported);
    },
  );
});

describe("OPPO login and binding", () => {
  // Answers each request by the last segment of its path; a path not in the table still gets
  // status 1 with empty data. The returned array is live and fills as requests are sent.
  function serve(replies: Record<string, unknown>): HttpRequest[] {
    const sent: HttpRequest[] = [];
    Xhr.transport = async (request) => {
      sent.push(request);
      const path = new URL(request.url).pathname.split("/").pop()!;
      const body = new TextEncoder().encode(JSON.stringify({ status: 1, data: replies[path] ?? {} }));
      return { kind: "response", status: 200, body };
    };
    return sent;
  }

  it("logs a player with a stored host account in through the host, even where visitors may play", async () => {
    fake = QgFake.install("oppo", { script: { login: { token: "host-token" } } });
    serve({ getPlatformConfig: { oppo_config: { visitor_login: true } } });
    // A stored openid rules out the visitor branch, although the served configuration sets
    // visitor_login to true.
    engine.adapter.storage.setItem("openid", "o_known");
    let params: any;
    adapter.loginPlatform({ succ: (p: unknown) => (params = p) });
    await flush();
    expect(params).toMatchObject({ isVisitorLogin: false, code: "host-token" });
  });

  it("binds the visitor with the host's token and takes the server's record", async () => {
    fake = QgFake.install("oppo", { script: { login: { token: "host-token" } } });
    const sent = serve({
      bindUser: { user_info: { openid: "o_1", avatar: "a.png", nickname: "欧珀", uid: "12" } },
    });
    const succ = vi.fn();
    adapter.bindUser({ succ });
    await flush();
    // The host login does not go through Xhr, so the first request sent is bindUser itself, with
    // its fields form-encoded in the body.
    const fields = Object.fromEntries(new URLSearchParams(sent[0]!.body));
    expect(fields).toMatchObject({ code: "host-token", visitor_id: adapter.getVisitorId() });
    expect(Globals.GameUserInfo).toMatchObject({
      openid: "o_1",
      avatar: "a.png",
      nickname: "欧珀",
      uid: "12",
    });
    expect(succ).toHaveBeenCalledTimes(1);
  });

  it("keeps one visitor id, shared with the vivo adapter, drawn from the crypto source", () => {
    // Both spies must be in place before the first call, since the id is drawn once and then
    // reused.
    const drawn = vi.spyOn(globalThis.crypto, "getRandomValues");
    const random = vi.spyOn(Math, "random");
    const id = adapter.getVisitorId();
    // The prefix is the engine's start time in seconds: 1,700,000,000,000 ms becomes 1700000000,
    // followed by 22 letters or digits.
    expect(id).toMatch(/^1700000000[0-9A-Za-z]{22}$/);
    expect([new OppoPlatfrom().getVisitorId(), new VivoPlatform().getVisitorId()]).toEqual([id, id]);
    expect(drawn).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });
});
