/*
 * These tests start the older app on a scripted shell and follow it from scene to scene by the
 * name of the running scene. Each one sets up the platform first, because Loading picks its branch
 * from it as it loads, then starts the app and waits until the expected scene is reached. The
 * module-level engine, shell and event list are renewed before each test, while mocks and the
 * phone model global are undone after it.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { touch } from "@engine/input/TouchTester";
import { installShell } from "@platform/shell/NativeHost";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { AppNative } from "@src/scripts/platform/AppNative";
import { BasePlatform } from "@src/scripts/platform/BasePlatform";
import { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, LOCALSTORAGE_KEY, type PlatformId } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OlderApp } from "./OlderApp";

let engine: TestEngine;
let shell: ScriptedShell;
let events: [string, string][];

const G = globalThis as Record<string, unknown>;
const sceneName = () => director.getScene()?.name;
async function reach(name: string): Promise<void> {
  await UIShellTestKit.until(() => sceneName() === name, `the scene "${name}"`, 0.05);
}

/** Starts the older app and waits until "Loading" runs. */
async function startOlderApp(): Promise<void> {
  let started = false;
  OlderApp.start(() => {
    started = true;
  });
  await UIShellTestKit.until(() => started, "the older app's start");
}

beforeEach(() => {
  engine = UIShellTestKit.reset();
  shell = new ScriptedShell();
  installShell(shell);
  SceneUtil.resetForTest();
  AppNative.resetForTest();
  LegacyServices.reset();
  events = [];
  // Logged events are kept as pairs of event and value, so a test can compare their order and
  // number as well as their content.
  LegacyServices.logger.logEvent = (event, value) => events.push([event, value]);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  installShell(undefined);
  // Loading writes this onto globalThis, which restoring the mocks does not undo; left in place,
  // it would carry over into the next test.
  delete G.PHONEMODEL;
});

describe("the older app's start", () => {
  it("hands over from Loading to Main at once on the Android shell, counting no entry", async () => {
    await startOlderApp();
    await reach("Main");
    expect(director.find("Canvas")?.getComponent("Main")).not.toBeNull();
    expect(SceneUtil.getBaseScene()?.node.parent).toBe(director.getScene());
    // On this platform Loading goes straight to Main, before any code that reads or writes the
    // entry count, so the key is still absent rather than "0".
    expect(engine.adapter.storage.getItem(LOCALSTORAGE_KEY.AppEntryCount)).toBeNull();
    expect(events).toEqual([]);
  });

  it.each([
    ["iPad13,1", "iPad"],
    ["iPhone14,2", ""],
  ])("asks the iOS shell for the phone model (%s) before Main", async (model, phoneModel) => {
    // The operating system has to be set before the start: it turns Config.PLATFORM into "gnios",
    // the value for which Loading asks for the phone model.
    engine.adapter.platform.os = "iOS";
    expect(Config.PLATFORM).toBe("gnios");
    shell.scriptIos("getPhoneModel", () => {
      // The shell answers 100 ms late, so the test can catch Loading still waiting with its
      // question sent. Main follows only from the answer.
      Timers.setTimeout(() => AppNative.getPhoneModelNativeCallback(model), 100);
    });
    await startOlderApp();
    expect(sceneName()).toBe("Loading");
    expect(shell.iosCallsOf("getPhoneModel")).toHaveLength(1);
    await reach("Main");
    // Loading stores the model before it jumps, so it can be read as soon as Main runs: "iPad" for
    // iPad13,1 and an empty string for iPhone14,2.
    expect(G.PHONEMODEL).toBe(phoneModel);
    expect(SceneUtil.isIpad()).toBe(phoneModel === "iPad");
  });

  it("runs a mini-game host's start-up and counts every entry before Main", async () => {
    // A platform that is neither of the two app shells, together with an adapter, leads Loading
    // into the branch that counts entries.
    vi.spyOn(Config, "PLATFORM", "get").mockReturnValue("oppo" as PlatformId);
    const adapter = new BasePlatform();
    // This spy still calls through, since the real appEnter has to run the callback that counts
    // and jumps. The showLoading spy below replaces the real method.
    const enter = vi.spyOn(adapter, "appEnter");
    const loading = vi.spyOn(adapter, "showLoading").mockImplementation(() => {});
    vi.spyOn(BaseSceneUI.prototype, "getPlatform").mockReturnValue(adapter);
    for (let start = 1; start <= 3; start++) {
      director.loadScene("Subject");
      await startOlderApp();
      await reach("Main");
    }
    // The absent count reads as 0, so the three rounds store "1", "2" and "3". Storage is kept
    // between rounds, as the engine is reset only before the test.
    expect(engine.adapter.storage.getItem(LOCALSTORAGE_KEY.AppEntryCount)).toBe("3");
    expect(events).toEqual([
      ["app_entry", "count-1"],
      ["app_entry", "count-2"],
      ["app_entry", "count-3"],
    ]);
    expect([enter.mock.calls.length, loading.mock.calls]).toEqual([3, [[true], [true], [true]]]);
  });

  it("keeps Loading behind a retry dialog without a close button while Main cannot load", async () => {
    // Only the start-up scene is known: preloading "Main" fails.
    director.registerScene("Loading", OlderApp.scenes.Loading);
    // Loading is opened directly because OlderApp.start would register all the scenes, Main among
    // them.
    director.loadScene("Loading");
    await UIShellTestKit.settle();
    director.tick(0.35);
    const dialog = Node.find("Canvas/FailDialogPrefab")!;
    expect(dialog.active).toBe(true);
    expect(dialog.getChildByPath("content/btn_close")!.active).toBe(false);

    // Main must be known before the tap, or the retry would fail like the first attempt.
    director.registerScene("Main", OlderApp.scenes.Main);
    touch.tapNode(dialog.getChildByPath("content/btn_confirm")!);
    await reach("Main");
  });
});

describe("the older login", () => {
  it("is the one the progress upload sends, through the current game's server client", async () => {
    await startOlderApp();
    // The token is set after Loading connected the login, which shows that it is looked up on
    // every read and not captured at the start.
    Globals.GameUserInfo = { ...Globals.GameUserInfo, token: "older-token" };
    expect(LoginSource.currToken).toBe("older-token");
  });
});

describe("older scenes reached by name", () => {
  it("lets the shell's log-off and a scene base's jump reach the registered scenes", async () => {
    await startOlderApp();
    await reach("Main");
    SceneUtil.getBaseScene()!.loadSceneAndJump(false, "Rank_iPad");
    await reach("Rank_iPad");
    // The iPad scene has a prefab of its own, but its canvas carries the same "Rank" component.
    expect(director.getScene()!.canvas!.getComponent("Rank")).not.toBeNull();

    // The run's adapter shows its retry dialog with the running scene's prefab.
    SceneUtil.getPlatform().showFailDialog({ content: "加载失败" });
    director.tick(0.35);
    expect(Node.find("Canvas/FailDialogPrefab")?.active).toBe(true);

    AppNative.loginOff();
    // There is no wait here: the log-off has switched the scene by the time it returns. The last
    // check makes sure that the registered scene base belongs to this new Main, not to the scene
    // just left.
    expect(sceneName()).toBe("Main");
    expect(AppNative._LOGIN_OFF).toBe(true);
    expect(SceneUtil.getBaseScene()?.node.parent).toBe(director.getScene());
  });
});
