/*
 * Runs the game's ad calls through a real WebShell and WebShellAds, with FakeAdUi in place of the
 * page. Each test starts from a fresh shell, makes a call from the game side, lets time pass with
 * settle, then checks both what was drawn and what came back to the game. The player's part is
 * played by calling the callbacks that the fake has kept.
 */
import { director } from "@engine/core/Director";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import native from "@src/native/native";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { beforeEach, describe, expect, it } from "vitest";
import { installShell } from "../../NativeHost";
import { FakeShellUi } from "../FakeShellUi";
import { WebShell } from "../WebShell";
import { FakeAdUi } from "./FakeAdUi";
import { type WebAdOptions, WebShellAds } from "./WebShellAds";

let ui: FakeAdUi;
let shell: WebShell;

/** Lets the shell's handlers run (without waiting for the player), then moves the engine clock. */
async function settle(seconds = 0.02) {
  // Promise callbacks and engine time alternate in four rounds, since a reply may need a tick
  // before the next handler can run. settle(2) ticks four times by 0.5 seconds.
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 10; j++) await Promise.resolve();
    director.tick(seconds / 4);
  }
}

function useShell(options: Partial<WebAdOptions> = {}) {
  const kit = AdTestKit.reset();
  // The same size as FakeAdUi.frameSize, so the game and the ads work on one frame.
  kit.engine.adapter.setFrameSize(1080, 1920);
  ui = new FakeAdUi();
  shell = new WebShell(new FakeShellUi());
  new WebShellAds(ui, options).install(shell);
  installShell(shell);
  AdTestKit.init({});
}

// Differs from the default of 5, so "video 3s" below shows that the option gets through.
beforeEach(() => useShell({ rewardSeconds: 3 }));

describe("web shell sample ads", () => {
  it.each([
    ["watched to the end", true, [null, true]],
    ["closed early", false, [null, false]],
  ])("rewarded video %s", async (_, watched, expected) => {
    const answers: unknown[] = [];
    RewardAdUtil.play((error, answer) => answers.push([error?.message ?? null, answer.canReward]));
    await settle();
    expect(ui.drawn).toEqual([["video 3s"]]);
    ui.finishVideo!(watched);
    await settle(2);
    expect(answers).toEqual([expected]);
  });

  it("a kind without fill fails its show", async () => {
    // Replaces the shell and the fake page that beforeEach has just set up.
    useShell({ noFill: ["rv"] });
    const answers: unknown[] = [];
    RewardAdUtil.play((error, answer) => answers.push([error?.message ?? null, answer.canReward]));
    await settle(2);
    // The shell's own message is "no fill"; the game's callback gets this text instead.
    expect(answers).toEqual([["加载失败", false]]);
    expect(ui.drawn).toEqual([]);
  });

  it("a banner goes along the bottom of the frame and its height reaches the game in design units", async () => {
    const heights: number[] = [];
    BannerAdUtil.show((h) => heights.push(h));
    await settle();
    // 1080 * 315 / 1440 is 236.25, rounded to 236, and 1920 - 236 gives the top of 1684.
    expect(ui.drawn).toEqual([["banner", { left: 0, top: 1684, width: 1080, height: 236 }]]);
    expect(heights.map((h) => Math.round(h))).toEqual([164]);
    BannerAdUtil.hide();
    await settle();
    expect(ui.drawn.at(-1)).toEqual(["banner hidden"]);
  });

  it("a dialog ad reports its size, moves to the centre the game asks for, and its close button reaches the game", async () => {
    const seen: unknown[] = [];
    const dialog = native.adManager.getDialogAdManager();
    dialog.showAD(
      "GameFinish",
      (size) => seen.push(size),
      () => seen.push("closed"),
    );
    await settle();
    expect(seen).toEqual([{ width: 864, height: 486 }]);
    // 80 % of 1080 is 864, and 9/16 of that is 486. Centred, this leaves (1920 - 486) / 2 = 717
    // above.
    expect(ui.drawn).toEqual([["dialog", { left: 108, top: 717, width: 864, height: 486 }]]);
    dialog.adjustAdView({ centerX: 540, centerY: 1500 });
    await settle();
    // The centre becomes a corner: 540 - 432 = 108 and 1500 - 243 = 1257.
    expect(ui.drawn.at(-1)).toEqual(["dialog moved", { left: 108, top: 1257, width: 864, height: 486 }]);
    ui.closeDialog!();
    await settle();
    expect(seen).toEqual([{ width: 864, height: 486 }, "closed"]);
  });
});
