/*
 * Checks the global `GameApi` table through which the shell notifies the game. A test calls
 * `GameApi.init()`, fires notices from the scripted shell and compares what arrives at the object
 * registered with `native.registerApp`, or at the splash hooks.
 */
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { beforeEach, describe, expect, it } from "vitest";
import { GameApi } from "./GameApi";
import type { GameApiCallback } from "./models/GameApiCallback";
import { NativeTestKit } from "./NativeTestKit";
import native from "./native";
import { NativeHooks } from "./utils/NativeHooks";

let shell: ScriptedShell;
let seen: [string, unknown][];

/**
 * Tags each callback's argument with a name, so one list shows both the routing and the order.
 */
const recorder = (): GameApiCallback => ({
  onBackPressed: (a) => seen.push(["back", a]),
  onNetworkChangeListener: (r) => seen.push(["network", r]),
  sendAliLog: (a) => seen.push(["aliLog", a]),
  onCocosResume: (a) => seen.push(["resume", a]),
  onCocosPause: (a) => seen.push(["pause", a]),
});

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  seen = [];
});

describe("GameApi", () => {
  it("keeps the table it made first", () => {
    GameApi.init();
    const table = GlobalThis.read("GameApi")!;
    // A marker on the table: it would vanish if the second `init()` built a new one.
    table.mine = () => {};
    GameApi.init();
    expect(GlobalThis.read("GameApi")).toBe(table);
    expect(table.mine).toBeTypeOf("function");
  });

  it("hands the shell's notices to the registered object", () => {
    native.registerApp("gn", recorder());
    GameApi.init();
    shell.backPressed("x");
    // The boolean arrives wrapped as a result with code 1 and the string "1" as its data.
    shell.networkChange(true);
    // Called directly on the table, a notice is passed on as given, with no code or message added.
    GlobalThis.read("GameApi")!.onNetworkChangeListener({
      data: { action: "WIFI_STATE_CHANGED_ACTION", data: "" },
    });
    shell.sendAliLog("line");
    shell.resume();
    shell.pause();
    expect(seen).toEqual([
      ["back", "x"],
      ["network", { code: 1, msg: "", data: { action: "CONNECTIVITY_ACTION", data: "1" } }],
      ["network", { data: { action: "WIFI_STATE_CHANGED_ACTION", data: "" } }],
      ["aliLog", "line"],
      ["resume", ""],
      ["pause", ""],
    ]);
  });

  it("drops notices while nothing is registered, but splash answers still reach the splash manager", () => {
    const splash: unknown[] = [];
    NativeHooks.splash = {
      nativeSplashADResult: (r) => splash.push(["result", r.code]),
      traceSplashADLog: (r) => splash.push(["log", r.data.event]),
    };
    GameApi.init();
    // This test never calls `registerApp`, so the notice has no receiver and must be dropped
    // without an error.
    expect(() => shell.backPressed()).not.toThrow();
    shell.splashResult({ code: 1 });
    shell.splashLog({ code: 1, data: { event: "showadsuc" } });
    expect(splash).toEqual([
      ["result", 1],
      ["log", "showadsuc"],
    ]);
  });
});
