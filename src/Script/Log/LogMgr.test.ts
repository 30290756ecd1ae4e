/*
 * Checks what LogMgr sends on two routes: cloud-log events, read back from the shell's
 * httpGETRequest calls, and attribution events, caught in a replaced Xhr.transport. beforeEach
 * builds a scripted shell, login data and the fake transport, and startLog() brings the log up.
 * Events raised before that point are held, so the tests that aren't about holding call startLog()
 * first.
 */
import { director } from "@engine/core/Director";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogMgr } from "./LogMgr";

let shell: ScriptedShell;
let attribution: string[];
/**
 * Kept because the transport is replaced by plain assignment, which vi.restoreAllMocks does not
 * undo.
 */
const realTransport = Xhr.transport;

const ENTRY = {
  deviceInfo: { deviceId: "dev-1", sysVersion: "13", manufacturer: "Xiaomi", phoneModel: "M2012" },
  configInfo: { versionCode: "7", versionName: "1.0.3", channel: "huawei", isOnlineServer: false },
  extraData: {},
};

/** Cloud-log events sent so far, as [event, parameter text]. */
const sentEvents = () =>
  shell.callsOf("httpGETRequest").map((call) => {
    // Parsing the query takes one layer of percent-encoding off; the feedback test builds on that.
    const query = new URLSearchParams(String((call.params as { url: string }).url).split("?")[1]);
    return [query.get("e"), query.get("ev")];
  });

async function startLog(): Promise<void> {
  LogMgr.init();
  director.tick(0.05);
  // The fake transport answers with a promise, so hasInit is polled after the tick instead of
  // checked at once.
  await vi.waitFor(() => expect(LogMgr.hasInit).toBe(true));
}

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  shell.script("enterGame", ScriptedShell.ok(ENTRY));
  shell.script("fetchDeviceIds", ScriptedShell.ok({ imei: "i1" }));
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  LogMgr.reset();
  LoginMgr.responseData = {
    userInfo: { token: "t", uuid: "u1", create_time: 1700000000 },
    baseInfo: { daily_free_gold_limit: 5, daily_free_gold_times: 2 },
  };
  attribution = [];
  Xhr.transport = async (request: HttpRequest) => {
    const fields = new URLSearchParams(request.body);
    if (request.url.endsWith("submitTask")) attribution.push(String(fields.get("event")));
    // getAppCid alone gets filled fields; its cid "c7" is what the first test expects in the
    // native log parameters.
    const data = request.url.endsWith("getAppCid") ? { at: "a1", st: "s1", cid: "c7", re_attr: 1 } : {};
    const body = new TextEncoder().encode(JSON.stringify({ status: 1, data }));
    return { kind: "response", status: 200, body };
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("LogMgr", () => {
  it("holds events until the log has started, then sends them in order", async () => {
    const reset = vi.spyOn(native.analytics, "resetSingleADTotalPrice");
    LogMgr.onEnterGame();
    LogMgr.onLogin();
    LogMgr.onSelectPuzzle(1001);
    expect(sentEvents()).toEqual([]);
    await startLog();
    LogMgr.onUnlockPuzzleByCoin("1003", false);
    // The first three were held and come out in call order ahead of the fourth; an event without
    // parameters carries a single space.
    expect(sentEvents()).toEqual([
      ["app_entry", " "],
      ["auth", " "],
      ["choose_sticker", "pid=1001"],
      ["gold_unlock", "pid=1003&result=fail"],
    ]);
    expect(attribution).toEqual(["auth"]);
    expect(reset).toHaveBeenCalledWith("gn");
    // The keys are compared by position, so the order of the first three counts, not just their
    // presence.
    const line = String((shell.last("httpGETRequest")!.params as { url: string }).url);
    expect([...new URLSearchParams(line.split("?")[1]).keys()].slice(0, 3)).toEqual([
      "APIVersion",
      "cid",
      "gameid",
    ]);
    expect(native.slog.getParams("cid")).toBe("c7");
    expect(native.slog.getParams("useragent")).toBe("sys=13|cs=Xiaomi|pm=M2012");
  });

  it("sends 'auth' again, once, after a restart of the log for a new login", async () => {
    LogMgr.onLogin();
    await startLog();
    LogMgr.reInit();
    LogMgr.onLogin();
    // The second login is raised after reInit and waits, so the count stays at 1 until the log is
    // up again.
    expect(sentEvents().filter(([e]) => e === "auth")).toHaveLength(1);
    director.tick(0.05);
    await vi.waitFor(() => expect(LogMgr.hasInit).toBe(true));
    expect(sentEvents().filter(([e]) => e === "auth")).toHaveLength(2);
    expect(attribution).toEqual(["auth", "auth"]);
  });

  it("names every collection a completion finishes, once", async () => {
    await startLog();
    const puzzles = PuzzlesDW.keeper;
    for (const [id, progress] of [
      ["1", 1],
      ["2", 0.5],
      ["3", 1],
    ] as const) {
      puzzles.addPuzzle({ ...puzzles.newPuzzle(), id, name: id, progress });
    }
    const collections = CollectionsDW.keeper;
    // Completing puzzle 2 finishes 11 (1 and 2) and 12 (2 and 3). 13 does not hold puzzle 2, and
    // 14 also needs 9, which isn't among the added puzzles, so neither is named.
    for (const [id, title, ids] of [
      ["11", "春日花园", ["1", "2"]],
      ["12", "可爱动物", ["2", "3"]],
      ["13", "已完成", ["1", "3"]],
      ["14", "还差一幅", ["2", "9"]],
    ] as const) {
      collections.addCollection(
        Object.assign(collections.newCollection(), { id, title, containedPuzzleIds: ids }),
      );
    }
    LogMgr.onCompletePuzzle("2");
    expect(sentEvents()).toEqual([
      ["complete", "pid=2"],
      ["album_complete", "albumName=春日花园,可爱动物"],
    ]);
    expect(attribution).toEqual(["complete"]);
  });

  it("keeps a feedback text holding '&' and '=' as one value each", async () => {
    await startLog();
    LogMgr.feedback("好玩&耐玩=5%", "qq=123");
    const [[, text]] = sentEvents();
    // Inside the values "&" becomes %26, "=" becomes %3D and "%" becomes %25, so the bare "&" and
    // "=" are separators.
    expect(text).toBe("description=好玩%26耐玩%3D5%25&contact=qq%3D123");
    // Split first, decode after: the other order would cut the description at its own "&".
    const pairs = text!.split("&").map((pair) => pair.split("=").map(decodeURIComponent));
    expect(pairs).toEqual([
      ["description", "好玩&耐玩=5%"],
      ["contact", "qq=123"],
    ]);
  });

  it("counts the free-coin claim and reports only watched videos to attribution", async () => {
    await startLog();
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(3);
    LogMgr.onGetCoinsByRewardAd(true);
    LogMgr.onRewardAdStart();
    // An end with false must leave no attribution event: two ends are reported, and a single
    // "video" is expected below.
    LogMgr.onRewardAdEnd(false);
    LogMgr.onRewardAdEnd(true);
    expect(sentEvents()).toEqual([
      ["ad_unlock", "result=success"],
      ["ad_unlock_num", "num=3"],
    ]);
    expect(attribution).toEqual(["showvideo", "video"]);
  });
});
