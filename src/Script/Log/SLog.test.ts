/*
 * Drives the static logger through a replaced transport that keeps each request and answers with
 * an error, so no line goes out and the failure report can be checked as well. Settings, remote
 * configuration and the logger are all shared static state, so they are set afresh before each
 * test. The real transport is put back afterwards.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { ShareData } from "@src/scripts/util/ShareData";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SLog } from "./SLog";

const realTransport = Xhr.transport;
let sent: HttpRequest[];

beforeEach(() => {
  resetEngine();
  AppSettings.set(settingsForOrigin("http://127.0.0.1:9"));
  SLog.reset();
  RemoteConfigMgr.reset();
  sent = [];
  Xhr.transport = async (request) => {
    sent.push(request);
    return { kind: "error", error: new Error("offline") };
  };
});

afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("SLog", () => {
  it("writes the pairs in their order, leaves empty ones out and reports a failed send", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = { sendFirebaseLog: vi.fn(), setAppLogCid: vi.fn() };
    (globalThis as Record<string, unknown>).AppNative = bridge;
    try {
      SLog.setLogCid("c 1");
      SLog.setUserInfo({ uuid: "u&1", create_time: 1700000000 });
      SLog.setATST("a1", "s1");
      RemoteConfigMgr.confg_cv = 4;
      SLog.logEvent("XHR-404", "http://x/y?z=1");
      // The pairs useragent, wxscene and p are empty here and so missing, while fu=0 comes from
      // the fallback for a user without that field.
      expect(sent[0]!.url).toBe(
        "http://127.0.0.1:9/logstores/qelm/track?APIVersion=0.6.0&gameid=android_qelm&cid=c%201&v=1.0.3" +
          "&uid=u%261&ct=1700000000&fu=0&e=XHR-404&ev=http%3A%2F%2Fx%2Fy%3Fz%3D1&cv=4&st=s1&at=a1",
      );
      expect(bridge.setAppLogCid).toHaveBeenCalledWith("c 1");
      // The bridge gets the raw record: "u&1" unencoded, and the empty p still in it.
      expect(bridge.sendFirebaseLog).toHaveBeenCalledWith(
        expect.objectContaining({ e: "XHR-404", uid: "u&1", p: "" }),
      );
      // The report is written in a promise callback after logEvent has returned, so it has to be
      // waited for.
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith("Failed log data:", expect.stringContaining("e=XHR-404")),
      );
    } finally {
      delete (globalThis as Record<string, unknown>).AppNative;
    }
  });

  it.each([
    ["c7_u9", ["c7", "u9"]],
    ["a_b_c", ["a_b", "c"]],
    ["plain", ["plain", "0"]],
  ])("splits the share tag %s at its last '_'", (text, parts) => {
    expect(SLog.parseSFrom(text)).toEqual(parts);
  });

  it("gives the share texts its tag, and reads a WeChat launch", () => {
    SLog.parseWxLaunch(
      { query: { sfrom: "c7_u9" }, scene: 1007, referrerInfo: { appId: "wx1" } },
      { model: "M", system: "Android 13", version: "8.0" },
    );
    expect([SLog.cid, SLog.fu, SLog.useragent, SLog.wxscene]).toEqual([
      "c7",
      "u9",
      "M|Android 13|8.0",
      "1007|wx1",
    ]);
    SLog.setUserInfo({ uid: "42", uuid: "u" });
    expect(ShareData.getWXTitle().query).toContain("&sfrom=c7_42");
    // Without a share tag the second launch replaces both ids, so "u9" does not linger as the
    // sharer.
    SLog.parseWxLaunch({ query: { cid: "c2" }, scene: 1001 });
    expect([SLog.cid, SLog.fu, SLog.wxscene]).toEqual(["c2", "0", "1001"]);
  });
});
