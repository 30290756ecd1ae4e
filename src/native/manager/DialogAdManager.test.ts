/*
 * Runs the dialog ad manager against a scripted shell and compares what comes out with what went
 * in. A test scripts the shell's answer, runs init through the kit, makes the call and then
 * advances the engine with director.tick so that the answer can arrive. Callback results are
 * compared as one ordered list, while requests are checked through the shell's record of calls.
 * The shell is replaced before each test, so calls counted in one test don't leak into the next.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedAnswer, ScriptedShell } from "@platform/shell/ScriptedShell";
import { beforeEach, describe, expect, it } from "vitest";
import { NativeRegistry } from "../NativeRegistry";
import native from "../native";
import { AdTestKit } from "./AdTestKit";

let shell: ScriptedShell;

beforeEach(() => {
  ({ shell } = AdTestKit.reset());
});

/**
 * All three callbacks push into the same list, so a change in their relative order fails the
 * comparison as well as a missing call.
 */
function show(slot = "GameFinish") {
  const seen: unknown[] = [];
  native.adManager.getDialogAdManager().showAD(
    slot,
    (size) => seen.push(["size", size]),
    () => seen.push(["closed"]),
    (r) => seen.push(["result", r.code]),
  );
  return seen;
}

describe("DialogAdManager", () => {
  // Code 1 passes the size on, with an absent height becoming 0. Another code such as 3 still
  // calls both callbacks, but with a 0 by 0 size although the data holds 900 by 500. Code -1 calls
  // nothing.
  it.each([
    [
      "shown with a size",
      AdScript.dialogShown(900, 500),
      [
        ["size", { width: 900, height: 500 }],
        ["result", 1],
      ],
    ],
    [
      "shown without a height",
      AdScript.answer([], { code: 1, msg: "", data: { width: 900 } }),
      [
        ["size", { width: 900, height: 0 }],
        ["result", 1],
      ],
    ],
    [
      "another code",
      AdScript.answer([], { code: 3, msg: "", data: { width: 900, height: 500 } }),
      [
        ["size", { width: 0, height: 0 }],
        ["result", 3],
      ],
    ],
    ["failed", AdScript.answer([], { code: -1, msg: "no", data: null }), []],
    [
      "closed by the player",
      AdScript.dialogClosedByUser(900, 500, 2000),
      [["size", { width: 900, height: 500 }], ["result", 1], ["closed"]],
    ],
  ] as [string, ScriptedAnswer, unknown[]][])("%s", (_, answer, expected) => {
    shell.script("showADDialogView", answer);
    AdTestKit.init({});
    const seen = show();
    director.tick(2.5);
    expect(seen).toEqual(expected);
    expect(shell.last("showADDialogView")?.params).toEqual({ slot: "GameFinish" });
    // Shown or failed, the next dialog ad is preloaded.
    expect(shell.callsOf("preloadADDialogView").length).toBe(1);
  });

  it("without the shell the show fails at once and calls nothing; adjust and hide send nothing", () => {
    AdTestKit.init({});
    // Switched off after init, so the setServerADConfig request that init makes still reaches the
    // shell and is the one operation expected below.
    NativeRegistry.envConfig.isNativeEnv = () => false;
    const seen = show();
    const dialog = native.adManager.getDialogAdManager();
    dialog.adjustAdView({ centerX: 10, centerY: 20 });
    dialog.hideAd();
    director.tick(1);
    // The failure branch of showAD traces and preloads but has no callback to call, hence the
    // empty list; the preload then stops at its own shell check.
    expect(seen).toEqual([]);
    expect(shell.calls.map((c) => c.op)).toEqual(["setServerADConfig"]);
  });

  it("adjust sends the centre in frame pixels; hide has a callback that is released", () => {
    AdTestKit.init({});
    shell.script("hideADDialogView", AdScript.answer([], { code: 1, msg: "", data: null }));
    native.adManager.getDialogAdManager().adjustAdView({ centerX: 540, centerY: 1200 });
    native.adManager.getDialogAdManager().hideAd();
    director.tick(0.1);
    expect(shell.last("adjustADDialogView")?.params).toEqual({ centerX: 540, centerY: 1200 });
    expect(shell.last("hideADDialogView")?.params).toBe("");
    expect(shell.lost).toEqual([]);
  });
});
