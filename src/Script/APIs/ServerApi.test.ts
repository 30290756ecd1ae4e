/*
 * Drives the server client through a fake transport and checks both ends: the requests that go out
 * and the (error, reply) pair that comes back. The hooks install a transport that records into
 * `sent` and answers with the current `outcome`, beside a fixed device record and login token.
 * `call` turns the callback style into a promise, and `fields` decodes a form body. Transport,
 * device record and login are shared static state, so they are put back after each case.
 */
import { AppSettings } from "@src/AppSettings";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { type HttpOutcome, type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginSource } from "./LoginSource";
import { ServerApi } from "./ServerApi";
import type { ServerError } from "./ServerError";

const originalTransport = Xhr.transport;
let sent: HttpRequest[];
let outcome: HttpOutcome;

const json = (value: unknown): HttpOutcome => ({
  kind: "response",
  status: 200,
  body: new TextEncoder().encode(JSON.stringify(value)),
});

beforeEach(() => {
  sent = [];
  outcome = json({ status: 1, code: 1, data: {} });
  // `outcome` is read when a request is made, so a case can still replace it after this hook has
  // run.
  Xhr.transport = async (request) => {
    sent.push(request);
    return outcome;
  };
  DeviceInfoFetcher.deviceInfo = {
    language: "zh",
    deviceId: "dev-1",
    versionCode: 12,
    versionName: "1.2",
    serverApiVersionCode: 3,
    channel: "ch",
    isOnlineServer: false,
  };
  LoginSource.connect({ token: () => "tok", reply: () => undefined });
});

afterEach(() => {
  Xhr.transport = originalTransport;
  DeviceInfoFetcher.deviceInfo = undefined;
  LoginSource.disconnect();
  vi.restoreAllMocks();
});

/**
 * Entries instead of an object keep the order and would reveal a field sent twice.
 */
const fields = (request: HttpRequest) => [...new URLSearchParams(request.body).entries()];
/**
 * A failure arrives as the first element instead of a rejection, so cases destructure it and need
 * no catch.
 */
const call = (start: (cb: (e: ServerError | undefined, r?: unknown) => void) => void) =>
  new Promise<[ServerError | undefined, unknown]>((resolve) => start((e, r) => resolve([e, r])));

describe("ServerApi requests", () => {
  it("sends the six common fields, then the endpoint's own in order, a same-named one replacing once", async () => {
    // The `&` and `=` in the password would break the field apart if the body were not
    // form-encoded.
    await call((cb) => ServerApi.accountLogin("me", "p&w=1", cb));
    expect(sent[0].url).toBe(`${AppSettings.get().serverUrlDebug}color/login`);
    expect(fields(sent[0])).toEqual([
      ["apiversion", "3"],
      ["appversion", "12"],
      ["platform", "gnandroid"],
      ["channel", "ch"],
      ["device_id", "dev-1"],
      ["lang", "zh"],
      ["token", "tok"],
      ["login_type", "2"],
      ["account", "me"],
      ["password", "p&w=1"],
    ]);
  });

  // Expected values are text because a decoded form body holds only strings. In the token login
  // row the argument `old` is sent, not the connected `tok`.
  it.each([
    [
      "visitorLogin",
      (cb: any) => ServerApi.visitorLogin(cb),
      "color/login",
      { login_type: "1", visitor: "dev-1" },
    ],
    [
      "tokenLogin",
      (cb: any) => ServerApi.tokenLogin("old", cb),
      "color/login",
      { login_type: "999", token: "old" },
    ],
    [
      "wechatLogin",
      (cb: any) => ServerApi.wechatLogin("wx", cb),
      "color/login",
      { login_type: "3", code: "wx" },
    ],
    ["qqLogin", (cb: any) => ServerApi.qqLogin("q", cb), "color/login", { login_type: "4", code: "q" }],
    [
      "mine finished",
      (cb: any) => ServerApi.getMineFinishedPuzzles(2, cb),
      "color/getUserDataList",
      { type: "2", pageId: "2" },
    ],
    [
      "mine doing",
      (cb: any) => ServerApi.getMineDoingPuzzles(1, cb),
      "color/getUserDataList",
      { type: "1", pageId: "1" },
    ],
    [
      "by type",
      (cb: any) => ServerApi.getPuzzlesByType({ typeId: -2, page: 3 }, cb),
      "color/getPicDataList",
      { tid: "-2", pageId: "3" },
    ],
    [
      "unlock",
      (cb: any) => ServerApi.unlockPuzzleByCoin("1003", cb),
      "color/unlockPic",
      { pid: "1003", token: "tok" },
    ],
    [
      "complete gold",
      (cb: any) => ServerApi.GetCompleteGold(1, cb),
      "color/getCompleteGold",
      { ad: "1", token: "tok" },
    ],
    ["ad config", (cb: any) => ServerApi.getAdConfig(cb), "ad/getAdConfig", { appversion: "12" }],
  ])("%s goes to its path with its own fields", async (_, start, path, own) => {
    await call(start);
    // The base address itself ends in `/color/`, hence the doubled segment for a path such as
    // `color/login`.
    expect(sent[0].url.endsWith(`/color/${path}`)).toBe(true);
    // `toMatchObject` tolerates the common fields, which the rows do not list.
    expect(Object.fromEntries(fields(sent[0]))).toMatchObject(own);
  });

  it("sends the attribution and remote-configuration calls to the service host of the server in use", async () => {
    // Two different hosts show which one a request picked. The settings are global, so `finally`
    // restores them even when a call or check throws.
    AppSettings.set({ serviceHostOnline: "http://on/", serviceHostDebug: "http://dbg/" });
    try {
      await call((cb) => ServerApi.submitTask("auth", { a: "1", event: "video" }, cb));
      await call((cb) => ServerApi.GetRemoteConfig(cb));
      // The host is chosen when a call is made, so this flag affects only the two calls that
      // follow.
      DeviceInfoFetcher.deviceInfo!.isOnlineServer = true;
      await call((cb) => ServerApi.GetRemoteConfig(cb));
      await call((cb) => ServerApi.getAppCid({ deviceId: "d", extraData: { k: 1 } }, cb));
    } finally {
      AppSettings.set({
        serviceHostOnline: "http://localhost:8080/",
        serviceHostDebug: "http://localhost:8080/",
      });
    }
    // The remote-configuration path changes with the server, `zandor/` on debug and `sa/` online,
    // while the attribution paths start with `sa/`.
    expect(sent.map((r) => r.url)).toEqual([
      "http://dbg/sa/adm/api/attribution/submitTask",
      "http://dbg/zandor/adm/api/remote/getConfig",
      "http://on/sa/adm/api/remote/getConfig",
      "http://on/sa/adm/api/attribution/getAppCid",
    ]);
    // The first six entries are the common fields. The map's `event` replaces the argument `auth`
    // but stays in that field's position, since overwriting an existing key keeps its place.
    expect(fields(sent[0]).slice(6)).toEqual([
      ["package", "com.vembrax.qelm"],
      ["app", "qelm"],
      ["token", "tok"],
      ["event", "video"],
      ["a", "1"],
    ]);
    // `platform` is missing here because it overwrites a common field in place, within the six
    // that are cut off. The nested `extraData` goes out as JSON text.
    expect(fields(sent[3]).slice(6)).toEqual([
      ["deviceId", "d"],
      ["extraData", '{"k":1}'],
      ["token", "tok"],
      ["app", "qelm"],
    ]);
  });

  it("hands the server time on in ms, and refuses a reply without one", async () => {
    outcome = json({ status: 1, data: { server_time: 1700000000 } });
    const [, reply] = await call((cb) => ServerApi.getServerTimestamp(cb));
    expect((reply as { timestamp: number }).timestamp).toBe(1700000000000);
    // Without `server_time` the conversion gives NaN, which has to surface as an error and not as
    // a time.
    outcome = json({ status: 1, data: {} });
    const [error] = await call((cb) => ServerApi.getServerTimestamp(cb));
    expect(error?.message).toBe("");
  });
});

describe("ServerApi answers", () => {
  // The rows show that `status` decides when it is present, whatever `code` says; `code` 1 counts
  // as success only where `status` is absent.
  it.each([
    ["code 1 without status", { code: 1, data: 5 }, undefined],
    ["status 1 with code 0", { status: 1, code: 0 }, undefined],
    ["status 0 with code 1", { status: 0, code: 1, msg: "m" }, ["m", "1"]],
    ["status 0 code 5", { status: 0, code: 5, msg: "x" }, ["x", "5"]],
  ])("%s", async (_, reply, failure) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    outcome = json(reply);
    const [error, answer] = await call((cb) => ServerApi.logout(cb));
    if (!failure) {
      expect([error, answer]).toEqual([undefined, reply]);
    } else {
      expect(error).toBeInstanceOf(Error);
      // The server's numeric code becomes the error's name as text, so 5 turns into "5".
      expect([error!.message, error!.name, answer]).toEqual([...failure, undefined]);
    }
  });

  it.each([
    ["500", { kind: "response", status: 500, body: new TextEncoder().encode("oops") } as HttpOutcome],
    ["time-out", { kind: "timeout" } as HttpOutcome],
    ["connection failure", { kind: "error", error: 1 } as HttpOutcome],
  ])("a transport failure (%s) is an error with empty text and no code", async (_, failed) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    outcome = failed;
    const [error] = await call((cb) => ServerApi.checkVersion(cb));
    expect([error!.message, error!.code]).toEqual(["", undefined]);
  });

  it("warns of a failure with the password, the token and a social login's code masked", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    outcome = json({ status: 0, code: 2002, msg: "账号或密码错误" });
    await call((cb) => ServerApi.accountLogin("me", "secret-pw", cb));
    await call((cb) => ServerApi.wechatLogin("wx-secret", cb));
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toMatch(
      /^接口出错, url = color\/login, params = \{.*"account":"me".*\}, res = \{.*2002.*\}$/,
    );
    // `"tok"` is matched with its quotes, so the field name `"token"` does not count as a leak.
    for (const line of lines) expect(line).not.toMatch(/secret|"tok"/);
    expect(lines[1]).toContain('"code":"******"');
    // The reply's `code` has to stay readable, as it tells which failure occurred; only the
    // request's `code` is masked.
    expect(lines[1]).toContain('"code":2002');
  });
});
