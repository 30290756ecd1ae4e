// Start-up login and remote configuration against the stand-in server.
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import type { ServerError } from "@src/Script/APIs/ServerError";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { type LoginCallback, LoginMgr, type LoginResult } from "@src/Script/Login/LoginMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { Config } from "@src/scripts/util/Config";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The server runs for the whole file, while `sent` is replaced by a new array before a test and
 * sometimes inside one. The recording transports read the variable when a request is made, so they
 * push into the current array.
 */
let server: TestServer;
let sent: HttpRequest[];
let baseTransport: typeof Xhr.transport;
const DEVICE = "device-login-1";

/**
 * Turns the callback into a promise that resolves with both arguments. A login error therefore
 * arrives as the first element instead of a rejection, whereas an exception thrown synchronously
 * by `start` rejects the promise and fails the test.
 */
const login = (start: (cb: LoginCallback) => void) =>
  new Promise<[ServerError | undefined, LoginResult | undefined]>((resolve) =>
    start((error, result) => resolve([error, result])),
  );
const getConfig = () => new Promise<boolean>((resolve) => RemoteConfigMgr.getConfig(resolve));
const fieldsOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * Picks the login requests out of the recording and decodes their form bodies. The values are
 * strings, which is why login types are compared with "1" or "999" and not with numbers.
 */
const logins = () => sent.filter((r) => r.url.endsWith("color/login")).map(fieldsOf);
const storedToken = () => getAdapter().storage.getItem("token_debug");

beforeAll(async () => {
  // Taken before a test can replace the transport, so the wrappers have the real one to forward to
  // and afterEach has it to put back.
  baseTransport = Xhr.transport;
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  // The origin set for the tests belongs to a server that has just been closed, so the settings
  // are moved off it.
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

beforeEach(() => {
  resetEngine();
  AppSettings.set(settingsForOrigin(server.url));
  Config.resetForTest();
  StorageKeys.reset();
  ConfigMgr.init(false);
  DeviceInfoFetcher.deviceInfo = {
    language: "zh",
    deviceId: DEVICE,
    versionCode: 7,
    versionName: "1.0.3",
    serverApiVersionCode: 1,
    channel: "test",
    isOnlineServer: false,
  };
  // Both managers are shared objects that outlive a test; without the resets a token or a fetched
  // configuration would carry over into the next one.
  LoginMgr.reset();
  RemoteConfigMgr.reset();
  sent = [];
  Xhr.transport = (request) => {
    // Recorded before forwarding, so a request counts as sent whatever its answer turns out to be.
    sent.push(request);
    return baseTransport(request);
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The transport is replaced by plain assignment, not by a spy, so restoreAllMocks would not
  // bring it back.
  Xhr.transport = baseTransport;
  vi.restoreAllMocks();
});

describe("start-up login", () => {
  it("logs in as a visitor first, with the token next time, and keeps one token in storage", async () => {
    const [error, first] = await login((cb) => LoginMgr.userLogin(cb));
    expect(error).toBeUndefined();
    expect(first).toEqual({ isTokenChanged: true });
    // With nothing stored, the login goes out as type "1" and identifies itself by the device id;
    // the second start below sends type "999" with the stored token instead.
    expect(logins()).toMatchObject([{ login_type: "1", visitor: DEVICE }]);
    const token = LoginMgr.currToken;
    const uuid = LoginMgr.responseData?.userInfo?.uuid;
    expect(token).toBe(LoginMgr.responseData?.userInfo?.token);
    // The token is stored as JSON, quotes included, so the raw storage text has to be compared
    // with the stringified token.
    expect(storedToken()).toBe(JSON.stringify(token));
    expect(LoginSource.currToken).toBe(token);
    expect(ConfigMgr.QiNiuDomain).toBe(`${server.url}/qelm/`);

    // A second start of the app: the token is read back and sent.
    LoginMgr.reset();
    sent = [];
    // Spied on after the first login, so that login's own write of the token is not counted. An
    // unchanged token must cause no write at all.
    const setItem = vi.spyOn(getAdapter().storage, "setItem");
    const [again, second] = await login((cb) => LoginMgr.userLogin(cb));
    expect(again).toBeUndefined();
    expect(logins()).toMatchObject([{ login_type: "999", token }]);
    expect(second).toEqual({ isTokenChanged: false });
    expect(setItem).not.toHaveBeenCalled();
    expect(LoginMgr.responseData?.userInfo?.uuid).toBe(uuid);
  });

  it("drops a token the server refuses and comes back as a visitor", async () => {
    getAdapter().storage.setItem("token_debug", JSON.stringify("revoked-token"));
    const [error, result] = await login((cb) => LoginMgr.userLogin(cb));
    expect(error).toBeUndefined();
    expect(result).toEqual({ isTokenChanged: true });
    // One call of userLogin makes both requests: the token login is refused, the visitor login
    // follows, and the callback sees just the final success.
    expect(logins().map((f) => f.login_type)).toEqual(["999", "1"]);
    expect(storedToken()).toBe(JSON.stringify(LoginMgr.currToken));
    expect(LoginMgr.currToken).not.toBe("revoked-token");
  });

  it("reports a transport failure of the token login, keeps the token, and the retry is a token login", async () => {
    // A token the server really issued, so the retry can succeed. An invented one would be refused
    // and end in a visitor login, as in the test above.
    const token = await server.visitor("device-login-2");
    getAdapter().storage.setItem("token_debug", JSON.stringify(token));
    // Still records the request, because the failed attempt has to appear in the login types
    // checked at the end.
    Xhr.transport = (request) => {
      sent.push(request);
      return Promise.resolve({ kind: "error", error: new Error("offline") });
    };
    const [error] = await login((cb) => LoginMgr.userLogin(cb));
    // A transport failure has an empty message and no code; the text "offline" does not reach the
    // caller. A refusal by the server does carry a code, as the failed account login shows.
    expect([error?.message, error?.code]).toEqual(["", undefined]);
    expect([LoginMgr.currToken, LoginMgr.responseData]).toEqual(["", undefined]);
    // Unlike a refusal, a lost connection says nothing about the token, so it has to stay stored
    // for the retry.
    expect(storedToken()).toBe(JSON.stringify(token));

    Xhr.transport = (request) => {
      sent.push(request);
      return baseTransport(request);
    };
    const [retry] = await login((cb) => LoginMgr.userLogin(cb));
    expect(retry).toBeUndefined();
    // `sent` was not emptied between the attempts, so the two entries are the failed login and its
    // retry.
    expect(logins().map((f) => f.login_type)).toEqual(["999", "999"]);
    expect(LoginMgr.currToken).toBe(token);
  });

  it("refuses a reply without a token and keeps the login it had", async () => {
    await login((cb) => LoginMgr.visitorLogin(cb));
    const before = [LoginMgr.currToken, LoginMgr.responseData];
    // The error must come through the callback; if updateData threw it, the await would reject
    // before the checks.
    const [error] = await login((cb) => LoginMgr.updateData({ userInfo: {} }, cb));
    expect(error).toBeInstanceOf(Error);
    expect([LoginMgr.currToken, LoginMgr.responseData]).toEqual(before);
  });

  it("leaves a failed account login without effect", async () => {
    await login((cb) => LoginMgr.visitorLogin(cb));
    const before = [LoginMgr.currToken, LoginMgr.responseData];
    const [error] = await login((cb) => LoginMgr.accountLogin("nobody_here", "wrong-password", cb));
    expect(error?.code).toBe("2002");
    expect([LoginMgr.currToken, LoginMgr.responseData]).toEqual(before);
  });
});

describe("social logins", () => {
  it("send the shell's code as a WeChat login, and stop at a refused shell login", async () => {
    const { shell } = NativeTestKit.reset();
    // The two answers are used in order: the first shell login succeeds with a code, the second
    // fails with the text for "cancelled by user".
    shell.script(
      "loginWeChat",
      ScriptedShell.ok({ accessToken: "wx-code-1" }),
      ScriptedShell.fail("用户取消"),
    );
    // Not awaited yet: the engine has to be ticked while the login is pending, so that the shell's
    // answer can arrive.
    const first = login((cb) => LoginMgr.wechatLogin(cb));
    director.tick(0.05);
    const [error] = await first;
    expect(error).toBeUndefined();
    expect(logins()).toMatchObject([{ login_type: "3", code: "wx-code-1" }]);
    expect(LoginMgr.responseData?.userInfo?.visitor).toBe(0);

    const second = login((cb) => LoginMgr.wechatLogin(cb));
    director.tick(0.05);
    const [refused] = await second;
    expect(refused?.message).toBe("用户取消");
    // Still the one request of the first login: a login refused in the shell never gets as far as
    // the server.
    expect(logins()).toHaveLength(1);
  });

  it.each([["wechatLogin"], ["qqLogin"]] as const)("%s is not offered off Android", (name) => {
    resetEngine({ platform: { os: "iOS" } });
    // The exception is thrown at the call itself and not handed to the callback, so the call is
    // wrapped in a function for expect to catch it.
    expect(() => LoginMgr[name](() => {})).toThrow("未处理");
  });
});

describe("remote configuration", () => {
  it("keeps the share entry and the mode, and does not ask again", async () => {
    await login((cb) => LoginMgr.userLogin(cb));
    // Forgets the login's own requests, so the list below holds nothing but the configuration
    // request.
    sent = [];
    expect(await getConfig()).toBe(true);
    expect(sent.map((r) => r.url)).toEqual([`${server.url}/zandor/adm/api/remote/getConfig`]);
    expect(RemoteConfigMgr.getShareUrl()).toEqual(expect.any(String));
    expect(RemoteConfigMgr.getCV()).toBeDefined();
    // A missing or non-numeric mode gives NaN and a mode of 0 is falsy, so these fall back to 2; a
    // mode of "3" would give 3.
    expect(RemoteConfigMgr.getGameMode()).toBe(Number(RemoteConfigMgr.GameModeConfig?.data?.mode) || 2);
    expect(await getConfig()).toBe(true);
    // The second getConfig also answers true, but from what is already held, so the number of
    // requests stays at 1.
    expect(sent).toHaveLength(1);
  });

  it("answers false on failure and leaves mode 2 with no share fields", async () => {
    Xhr.transport = () => Promise.resolve({ kind: "timeout" });
    expect(await getConfig()).toBe(false);
    expect(RemoteConfigMgr.getGameMode()).toBe(2);
    expect(RemoteConfigMgr.getShareUrl()).toBeUndefined();
  });
});
