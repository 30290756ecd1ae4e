/*
 * Checks the cloud-log line as the shell receives it: the order of its fields, the encoding of
 * values, and the release of the reply entry. The parameters live on the shared slog object and
 * are cleared by the reset, so each test sets up what it needs. On the "hw" platform the same
 * event must also reach two analytics operations.
 */
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameApiCallback } from "../models/GameApiCallback";
import { NativeTestKit } from "../NativeTestKit";
import native from "../native";

let shell: ScriptedShell;
/**
 * An empty record is enough here, because these tests do not make the shell call the app's own
 * callbacks.
 */
const app = {} as GameApiCallback;

/** The log manager's set-up after login, in its order. */
function setUpLikeTheApp() {
  // The order of these calls decides the order of the fields in the expected address. The debug
  // toggle adds no field to it.
  const slog = native.slog;
  slog.initLog("cn-hangzhou.log.example.com", "kolvu", "qelm");
  slog.setGameId("android_qelm");
  slog.setDebugToggle(true);
  slog.setChannel("huawei");
  slog.setAppVersion("1.2.0");
  slog.setUserCreateTime("1700000000");
  slog.setUserId("u-42");
  slog.setUserAgent("sys=13|cs=Xiaomi|pm=M2012");
  slog.setAT("a1");
  slog.setST("s1");
}

/**
 * Splits a line into decoded name and value pairs, keeping order and repeats. The part up to the
 * question mark is cut off first, so a full address would work as well as a bare query.
 */
const decoded = (line: string) => [...new URLSearchParams(line.slice(line.indexOf("?") + 1))];

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
});

describe("cloud-log line", () => {
  it("carries the attribution id first, then the common parameters in the order first set", () => {
    native.registerApp("gn", app);
    setUpLikeTheApp();
    native.slog.setCid("c9"); // set again: keeps its place
    native.slog.sendLog("pic_save", "result=success");
    const url = (shell.last("httpGETRequest")!.params as { url: string }).url;
    expect(url).toBe(
      "https://kolvu.cn-hangzhou.log.example.com/logstores/qelm/track?APIVersion=0.6.0&cid=c9&gameid=android_qelm" +
        "&wxscene=huawei&v=1.2.0&ct=1700000000&uid=u-42&useragent=sys%3D13%7Ccs%3DXiaomi%7Cpm%3DM2012&at=a1&st=s1" +
        "&e=pic_save&ev=result%3Dsuccess",
    );
  });

  it("keeps values holding '&', '=' and Chinese text as one field each", () => {
    native.registerApp("gn", app);
    setUpLikeTheApp();
    // Unescaped, the "&" signs would split this into further fields such as `contact`. The full
    // list of names below would then no longer match.
    const value = "description=好玩&contact=a=b&c";
    native.slog.sendLog("feedback", value);
    const fields = decoded(native.slog.buildLine("feedback", value));
    expect(fields.slice(-2)).toEqual([
      ["e", "feedback"],
      ["ev", value],
    ]);
    expect(fields.map(([k]) => k)).toEqual([
      "APIVersion",
      "cid",
      "gameid",
      "wxscene",
      "v",
      "ct",
      "uid",
      "useragent",
      "at",
      "st",
      "e",
      "ev",
    ]);
  });

  // An empty value and an absent one give the same line. There is no cid either, since no app was
  // registered and no parameter was set after the reset.
  it.each([[""], [undefined]])("ends with 'ev=' and one (encoded) space for the value %j", (value) => {
    expect(native.slog.buildLine("x", value)).toBe("?APIVersion=0.6.0&e=x&ev=%20");
  });

  it("still sends an event without a name, after an error line", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    native.slog.sendLog("", "v");
    expect(error).toHaveBeenCalledWith("阿里日志 e 为空");
    // The error line is a notice, not a stop: the request is still sent once.
    expect(shell.callsOf("httpGETRequest")).toHaveLength(1);
    error.mockRestore();
  });

  it("releases each line's callback entry once the shell has answered it", () => {
    shell.script("httpGETRequest", { reply: { code: 1 } });
    native.slog.sendLog("a", "1");
    director.tick(0.02);
    expect(shell.lost).toEqual([]);
    // False means the name no longer has an entry, so repeated log lines do not pile up in the
    // table.
    expect(shell.answer(shell.last()!.callbacks[0], { code: 1 })).toBe(false);
  });

  it("also sends the event to the overseas analytics on the 'hw' platform", () => {
    native.registerApp("hw", app);
    native.slog.setGameId("g");
    native.slog.sendLog("complete", "");
    // Here the empty value stays empty, while the cloud-log line would carry a space. The cid is
    // "0" although this test never sets one.
    const expected = {
      event: "complete",
      eventType: "complete",
      eventParams: { ev: "", cid: "0", gameid: "g" },
    };
    expect(shell.last("sendFirebaseLog")!.params).toEqual(expected);
    expect(shell.last("sendFacebookLog")!.params).toEqual(expected);
  });
});
