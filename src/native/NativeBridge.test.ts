/*
 * Checks the bridge against a scripted shell on a manual clock: the envelope that goes out, the
 * reply entries that come and go in the global table, and the time-outs. Each test starts from a
 * reset kit, makes a call through a facade or the bare bridge, then lets the shell answer by
 * script or by hand. Time passes through director.tick, in seconds, so a delayed reply or a
 * time-out needs a tick before its effect can be checked.
 */
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeCallback } from "./models/NativeCallback";
import { NativeBridge } from "./NativeBridge";
import { NativeRegistry } from "./NativeRegistry";
import { NativeTestKit } from "./NativeTestKit";
import native from "./native";

let shell: ScriptedShell;
const bridge = new NativeBridge();
/**
 * Read afresh on every use, because the reset removes the global table and the next call with a
 * callback creates another.
 */
const table = () => GlobalThis.read("GameApi")!;

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
});

describe("call envelope", () => {
  it("sends enterGame exactly as a device receives it, after the callback table exists", () => {
    let tableAtSend: unknown;
    // The replacement is a plain function so that it has the shell as its own `this`; it then runs
    // the prototype method, so the call is still recorded for shell.last().
    const spy = vi.spyOn(shell, "callStaticMethod").mockImplementation(function (this: Shell, ...args) {
      // The keys are copied while the call is being sent. Checking the table afterwards could not
      // show that the entry was there before the shell got the envelope.
      tableAtSend = GlobalThis.has("GameApi") && Object.keys(table());
      return Shell.prototype.callStaticMethod.apply(this, args);
    });
    native.system.enterGame("", () => {});
    const call = shell.last()!;
    // The empty parameter is serialised twice: first to two quote marks, then as a string inside
    // the envelope, where those quotes are escaped.
    expect(call.text).toMatch(
      /^\{"callNativeMethod":"enterGame","callParams":"\\"\\"","nativeCallbackMethod":\["enterGame_\d{13}"\],"urlEncoder":false\}$/,
    );
    expect([call.className, call.methodName, call.signature]).toEqual([
      "com/zandor/game/engine/EngineBridge",
      "gameCallNative",
      "(Ljava/lang/String;)V",
    ]);
    expect(tableAtSend).toEqual(
      expect.arrayContaining([
        "onBackPressed",
        "onNetworkChangeListener",
        "sendAliLog",
        "showADSplashViewCallback",
        "showADSplashViewLogCallback",
        "onCocosResume",
        "onCocosPause",
        call.callbacks[0],
      ]),
    );
    spy.mockRestore();
  });

  // An absent parameter and the empty text give the same two quote marks, while null stays null.
  // In the encoded row the JSON text is percent-encoded as a whole, not value by value.
  it.each([
    ["an absent parameter", undefined, false, '""'],
    ["the empty text", "", false, '""'],
    ["null", null, false, "null"],
    ["a record", { url: "a&b" }, false, '{"url":"a&b"}'],
    ["a list", ["storage"], false, '["storage"]'],
    ["a record, percent-encoded", { t: "中 é" }, true, encodeURIComponent('{"t":"中 é"}')],
  ])("serialises %s", (_label, params, encode, expected) => {
    bridge.callNative("op", params, undefined, undefined, encode);
    expect(shell.last()!.envelope.callParams).toBe(expected);
    expect(shell.last()!.envelope.urlEncoder).toBe(encode);
  });

  it("sends a call without callback with an empty list and registers nothing", () => {
    native.system.enterGame("", () => {});
    // The snapshot is taken after enterGame, which creates the table and adds an entry of its own.
    // Any later difference would therefore come from the two calls without a callback.
    const before = Object.keys(table());
    native.system.exitGame();
    native.ui.hideSplashView("");
    expect(shell.last("exitGame")!.callbacks).toEqual([]);
    expect(shell.last("hideSplashView")!.envelope.callParams).toBe('""');
    // Six seconds pass before the comparison, so an entry added or removed with a delay would show
    // up too.
    director.tick(6);
    expect(Object.keys(table())).toEqual(before);
  });
});

describe("answers", () => {
  it("routes a reply by its name and removes a removed entry after it", () => {
    const got: unknown[] = [];
    shell.script("checkPermission", Shell.ok({ allGranted: true }));
    native.system.checkPermission(["storage"], (reply, timedOut) => got.push([reply, timedOut]));
    // The scripted reply waits for the clock, so nothing has arrived while the call itself is
    // still the last thing that ran.
    expect(got).toEqual([]);
    director.tick(0.02);
    expect(got).toEqual([[{ code: 1, msg: "", data: { allGranted: true }, urlEncoder: false }, false]]);
    const name = shell.last()!.callbacks[0];
    expect(table()[name]).toBeUndefined();
    // A second answer under the same name finds no entry, so the shell reports false and the
    // handler's count stays at one.
    expect(shell.answer(name, { code: 1 })).toBe(false);
    expect(got).toHaveLength(1);
  });

  it("removes a removed entry even when its handler throws", () => {
    native.system.launchMarket("", () => {
      throw new Error("handler bug");
    });
    const name = shell.last()!.callbacks[0];
    // The error travels out through the table entry to whoever called it. The entry is deleted
    // before the handler runs, which is why it is gone despite the throw.
    expect(() => shell.answer(name, { code: 1 })).toThrow("handler bug");
    expect(table()[name]).toBeUndefined();
  });

  // The listener's entry stays in the table after a reply, so three answers under one name reach
  // the same handler in order.
  it("keeps a kept entry for every later reply", () => {
    const got: unknown[] = [];
    native.push.registerFCMListener((reply) => got.push(reply?.data));
    const name = shell.last()!.callbacks[0];
    for (const msg of ["a", "b", "c"]) shell.answer(name, { code: 1, data: msg });
    expect(got).toEqual(["a", "b", "c"]);
    expect(table()[name]).toBeTypeOf("function");
  });

  // With `sync` the answer comes before callStaticMethod returns. It can only be routed because
  // the entry is stored before the envelope is sent; no tick is needed here.
  it("finds its entry when the shell answers during the call itself", () => {
    const got: unknown[] = [];
    shell.script("isNotchScreen", { reply: { code: 1, data: { notch: true } }, sync: true });
    native.system.isNotchScreen("", (reply) => got.push(reply?.data));
    expect(got).toEqual([{ notch: true }]);
  });

  // The first two rows give no reply record at all. The third keeps its percent signs because
  // urlEncoder is false, the fourth is decoded and parsed, and the last keeps its original text
  // because decoding fails.
  it.each([
    ["text that is not JSON", "oops", undefined],
    ["a JSON value that is not a record", "42", undefined],
    ["a plain data text", JSON.stringify({ code: 1, data: "%7B%7D", urlEncoder: false }), "%7B%7D"],
    [
      "percent-encoded data",
      JSON.stringify({ code: 1, data: encodeURIComponent('{"a":"中"}'), urlEncoder: true }),
      { a: "中" },
    ],
    ["undecodable encoded data", JSON.stringify({ code: 1, data: "%E0%A4%A", urlEncoder: true }), "%E0%A4%A"],
  ])("parses %s", (_label, text, data) => {
    const got: unknown[] = [];
    // One push adds two elements, the data (or "none" for a missing reply) and the time-out flag.
    // An unreadable answer still counts as an answer, so the flag is false in every row.
    native.system.getSystemRuntime("", (reply, timedOut) =>
      got.push(reply === undefined ? "none" : reply.data, timedOut),
    );
    shell.answer(shell.last()!.callbacks[0], text);
    expect(got).toEqual([data === undefined ? "none" : data, false]);
  });

  // The manual clock stands still between the two calls, so a name built from the bare time would
  // repeat and the second entry would overwrite the first. The names must differ and yet keep the
  // thirteen-digit form.
  it("gives two calls made in one millisecond names of their own, and answers both", () => {
    const got: string[] = [];
    shell.script("fetchDeviceIds", Shell.ok({ imei: "1" }));
    native.system.fetchDeviceIds(null, () => got.push("first"));
    native.system.fetchDeviceIds(null, () => got.push("second"));
    const [a, b] = shell.callsOf("fetchDeviceIds").map((c) => c.callbacks[0]);
    expect(a).not.toBe(b);
    expect(b).toMatch(/^fetchDeviceIds_\d{13}$/);
    director.tick(0.02);
    expect(got).toEqual(["first", "second"]);
  });
});

describe("time-outs", () => {
  it("answers a silent call once at its time-out, and a late reply reaches nobody", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const got: unknown[] = [];
    native.social.shareFacebook({}, (reply, timedOut) => got.push([reply, timedOut]));
    const name = shell.last()!.callbacks[0];
    // The two ticks bracket the time-out: nothing at 7.9 seconds, one call with no reply and a
    // true flag by 8.1 seconds.
    director.tick(7.9);
    expect(got).toEqual([]);
    director.tick(0.2);
    expect(got).toEqual([[undefined, true]]);
    expect(warn).toHaveBeenCalledWith("调用原生shareFacebook方法无回调");
    director.tick(10);
    // The time-out already removed the entry, so the late answer has nowhere to go.
    expect(shell.answer(name, { code: 1 })).toBe(false);
    expect(got).toHaveLength(1);
    warn.mockRestore();
  });

  it("does not fire after the reply came in time", () => {
    const got: unknown[] = [];
    shell.script("shareMessenger", Shell.ok(null, 3000));
    native.social.shareMessenger({}, (reply, timedOut) => got.push([reply?.code, timedOut]));
    // Twenty seconds go by in one tick, leaving room for a time-out after the reply. A single
    // result shows that the reply stopped the timer.
    director.tick(20);
    expect(got).toEqual([[1, false]]);
  });

  it("runs a kept entry twice when its reply comes after the time-out", () => {
    const got: unknown[] = [];
    // The last three arguments are a time-out of one second, no encoding, and an entry that stays.
    // The time-out leaves that entry in place, and the entry does not look at whether the time-out
    // has fired, so the late reply runs the handler again.
    bridge.callNative("listen", "", (reply, timedOut) => got.push([reply?.code, timedOut]), 1, false, false);
    director.tick(1.1);
    shell.answer(shell.last()!.callbacks[0], { code: 1 });
    expect(got).toEqual([
      [undefined, true],
      [1, false],
    ]);
  });
});

describe("several callbacks", () => {
  it("names each item, and any reply ends the time-outs of all of them", () => {
    const got: string[] = [];
    const result = new NativeCallback(
      "showADRewardVideoCallback",
      (r, t) => got.push(`result ${r?.code} ${t}`),
      true,
      30,
    );
    // A plain record has neither a removal flag nor a delay, so this entry stays after replies and
    // starts no timer.
    const log = { method: "showADRewardVideoLogCallback", func: () => got.push("log") };
    bridge.callNativeSuper("showADRewardVideo", { slot: "default" }, false, result, log);
    const [resultName, logName] = shell.last()!.callbacks;
    expect(resultName).toMatch(/^showADRewardVideoCallback_\d{13}$/);
    expect(logName).toMatch(/^showADRewardVideoLogCallback_\d{13}$/);
    director.tick(1);
    shell.answer(logName, { code: 1, data: { event: "showadsuc" } });
    // The clock is now at 41 seconds, past the result item's 30. Its silence shows that the log
    // reply at one second cancelled the timer, while its entry stayed ready for the real result.
    director.tick(40);
    expect(got).toEqual(["log"]);
    shell.answer(resultName, { code: 1 });
    expect(got).toEqual(["log", "result 1 false"]);
    // The broken item left with its reply; the plain record stays.
    expect(table()[resultName]).toBeUndefined();
    expect(table()[logName]).toBeTypeOf("function");
  });

  it("times out a silent item once with its full callback name in the warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const got: unknown[] = [];
    bridge.callNativeSuper(
      "op",
      "",
      false,
      new NativeCallback("opCallback", (r, t) => got.push([r, t]), true, 2),
    );
    const name = shell.last()!.callbacks[0];
    director.tick(2.1);
    expect(got).toEqual([[undefined, true]]);
    // The several-callback form warns with the registered name, digits included, whereas the
    // one-callback form warns with the bare operation name.
    expect(warn).toHaveBeenCalledWith(`调用原生${name}方法无回调`);
    expect(table()[name]).toBeUndefined();
    warn.mockRestore();
  });
});

describe("without the shell", () => {
  it("answers code -1 at once and sends nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The bridge asks this function on every call, so the swap works at once. The reset before the
    // next test puts the native answer back.
    NativeRegistry.envConfig.isNativeEnv = () => false;
    const got: unknown[] = [];
    native.social.loginQQ(null, (reply, timedOut) => got.push([reply, timedOut]));
    // Without the shell, the first item in the list receives the reply. Both handlers run during
    // their calls, so no tick comes before the check.
    bridge.callNativeSuper("x", "", false, { method: "a", func: (r) => got.push(r?.msg) });
    expect(got).toEqual([
      [{ code: -1, msg: "需在原生平台上调用: loginQQ", data: null }, false],
      "需在原生平台上调用: x",
    ]);
    expect(shell.calls).toEqual([]);
    vi.mocked(console.error).mockRestore();
  });
});

describe("console line", () => {
  it("masks a password box's text and secret fields, while the shell gets the envelope unchanged", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const keyboard = {
      keyboardType: 6,
      inputType: 4,
      limitWorld: 100,
      singleLine: true,
      content: "hunter22",
      hint: "密码",
      maskAlpha: 0.4,
      maskColor: "#000000",
      buttonColor: "#F7586E",
    };
    native.ui.showKeyboard(keyboard);
    bridge.callNative("op", { account: "me", password: "s3cret", token: "t0k" });
    const lines = log.mock.calls.map((c) => c.join(" ")).join("\n");
    expect(lines).not.toMatch(/hunter22|s3cret|t0k/);
    // The account must still be readable, so a mask that blanks the whole line would fail here.
    expect(lines).toContain("me");
    // Masking has to work on a copy meant for the console; the parameters that reach the shell
    // still hold the full text.
    expect(shell.last("showKeyboard")!.params).toEqual(keyboard);
    expect(shell.last("op")!.params).toEqual({ account: "me", password: "s3cret", token: "t0k" });
    log.mockRestore();
  });
});
