// The analytics log against the scripted shell and the stand-in attribution and cloud-log services.
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { cloudLogLines, startTestServer, type TestServer } from "@server/testing";
import type { GameApiCallback } from "@src/native/models/GameApiCallback";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { SLog } from "@src/Script/Log/SLog";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

let server: TestServer;
let shell: ScriptedShell;
const DEVICE = "device-analytics-1";

/**
 * Wraps data as a native reply with code 1 and an empty message. The `sync` flag marks it as
 * answered within the call, so a scripted method needs no waiting in the test.
 */
const now = (data: unknown) => ({ reply: { code: 1, msg: "", data }, sync: true });

/** Every cloud-log line the shell was asked to send, as its decoded pairs. */
const lines = () =>
  shell
    .callsOf("httpGETRequest")
    .map((call) => [...new URLSearchParams(String((call.params as { url: string }).url).split("?")[1])]);
/**
 * Takes the `e` pair of each line. A line without one yields undefined in its place, so the exact
 * list comparisons below fail on it instead of passing over it.
 */
const events = () => lines().map((pairs) => pairs.find(([k]) => k === "e")?.[1]);
/**
 * Reads the server's table directly and sorts by `rowid`, so the result shows the order of
 * arrival. The filter on the device id keeps out rows of other devices.
 */
const attributionEvents = () =>
  (
    server.db
      .prepare("SELECT event FROM attribution_events WHERE device_id = ? ORDER BY rowid")
      .all(DEVICE) as {
      event: string;
    }[]
  ).map((r) => r.event);

/**
 * The login is reported first, and `init` runs only from the callback of the device details.
 * Waiting on `hasInit` makes sure that whatever the test logs next meets a started log.
 */
async function startLog(): Promise<void> {
  LogMgr.onLogin();
  AndroidApi.getDeviceDetailInfo(() => LogMgr.init());
  await vi.waitFor(() => expect(LogMgr.hasInit).toBe(true));
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  ClientSetup.restoreSettings();
});

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  // The replies are scripted right after the reset, before any test code can ask the shell for
  // device data.
  shell.script(
    "enterGame",
    now({
      deviceInfo: { deviceId: DEVICE, sysVersion: "13", manufacturer: "Xiaomi", phoneModel: "M2012" },
      configInfo: { versionCode: "7", versionName: "1.0.3", channel: "huawei", isOnlineServer: false },
      extraData: {},
    }),
  );
  shell.script("fetchDeviceIds", now({ imei: "", androidId: "a-1", oaid: "" }));
  // These static fields outlive a test. Clearing them, like the two resets below, keeps one test's
  // device data and login out of the next.
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  ClientSetup.prepare(server, DEVICE);
  LoginMgr.reset();
  LogMgr.reset();
  native.registerApp("gn", {} as GameApiCallback);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the analytics log at start-up", () => {
  it("sends what waited in order, 'auth' once per login, the attribution id first in every line", async () => {
    LogMgr.onEnterGame();
    await ClientSetup.login();
    await startLog();
    LogMgr.onSelectPuzzle("1001");
    // `app_entry` was logged before the login and before `init`, yet it comes first, so early
    // events are held and sent in their order. `choose_sticker` was logged after the start and
    // follows the held ones.
    expect(events()).toEqual(["app_entry", "auth", "choose_sticker"]);
    for (const pairs of lines())
      expect(pairs.slice(0, 2)).toEqual([
        ["APIVersion", "0.6.0"],
        ["cid", "huawei"],
      ]);
    // Index 2 is `choose_sticker`, the event logged once the player was known.
    expect(lines()[2]).toContainEqual(["uid", LoginMgr.responseData?.userInfo?.uuid]);
    // Attribution events reach the server over the network, hence the wait. Of the three events
    // above only `auth` is expected there.
    await vi.waitFor(() => expect(attributionEvents()).toEqual(["auth"]));

    // A change of login restarts the log: "auth" once more, after the restart.
    LogMgr.reInit();
    LogMgr.onLogin();
    // Checked without awaiting anything after `onLogin`: the count is still one, so the second
    // `auth` is held until the log has started again.
    expect(events().filter((e) => e === "auth")).toHaveLength(1);
    await vi.waitFor(() => expect(LogMgr.hasInit).toBe(true));
    expect(events()).toEqual(["app_entry", "auth", "choose_sticker", "auth"]);
    await vi.waitFor(() => expect(attributionEvents()).toEqual(["auth", "auth"]));
  });

  it("delivers an older event's tracking line to the cloud log service", async () => {
    SLog.reset();
    SLog.setLogCid("huawei");
    SLog.logEvent("XHR-404", "http://cdn/missing.png");
    // The line travels by a real request, so the test polls the server until something has
    // arrived.
    await vi.waitFor(() => expect(cloudLogLines(server).length).toBeGreaterThan(0));
    const { logstore, fields } = cloudLogLines(server).at(-1)!;
    expect(logstore).toBe("qelm");
    // Compares the keys as an ordered list, so a field that is added, dropped or moved fails here,
    // while the values are checked separately below.
    expect(fields.map(([k]) => k)).toEqual([
      "APIVersion",
      "gameid",
      "cid",
      "v",
      "uid",
      "ct",
      "fu",
      "e",
      "ev",
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      cid: "huawei",
      e: "XHR-404",
      ev: "http://cdn/missing.png",
    });
  });
});
