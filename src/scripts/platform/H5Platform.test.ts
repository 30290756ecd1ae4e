/*
 * Checks the adapter of the browser share page: which server root it picks from the page's
 * address, and which common fields it adds to requests. The settings name one online and one debug
 * host, and each test supplies the page address or the globals that the adapter reads. Log events
 * are recorded instead of sent.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { H5Platform } from "./H5Platform";
import { LegacyServices } from "./LegacyServices";

const G = globalThis as Record<string, any>;
let events: unknown[][];

beforeEach(() => {
  resetEngine();
  Config.resetForTest();
  Globals.reset();
  LegacyServices.reset();
  AppSettings.set({
    serverUrlOnline: "https://play.example.test/qelm/color/",
    serverUrlDebug: "https://debug.example.test/qelm_dev/color/",
  });
  events = [];
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Assigned directly rather than spied on, so restoreAllMocks would not undo it; the settings
  // below also need putting back by hand.
  Util.pageAddress = () => "";
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
  delete G.SHARE_FROM_PLATFORM;
  vi.restoreAllMocks();
});

describe("the browser share page", () => {
  it.each([
    ["localhost:8080", "debug"],
    ["debug.example.test", "debug"],
    ["debug.example.test:8443", "debug"],
    ["play.example.test", "online"],
    ["192.168.1.20:8080", "online"],
  ] as const)("on a page at %s plays against the %s server", (pageHost, expected) => {
    Util.pageAddress = () => `http://${pageHost}/share/index.html?id=3`;
    const page = new H5Platform();
    const entered = vi.fn();
    page.appEnter(entered);
    expect(Config.SERVER_URL).toBe(page.getServerUrl()[expected]);
    expect(entered).toHaveBeenCalledOnce();
    expect(events).toEqual([["app_entry", ""]]);
  });

  it("sends the hosting page's platform and the token as common fields", () => {
    // The value keeps its & and = here, because encoding is left to the request form.
    G.SHARE_FROM_PLATFORM = "wx&x=1";
    Globals.GameUserInfo = { uid: "1", token: "t", visitor: 1 };
    const page = new H5Platform();
    expect(page.getCommonParams()).toEqual({
      token: "t",
      apiversion: 7,
      language: "",
      platform: "wx&x=1",
      channel: "0",
    });
    // The two answers are independent: a visitor who holds a token is logged in as well.
    expect([page.isLogin(), page.isVisitor()]).toEqual([true, true]);
  });
});
