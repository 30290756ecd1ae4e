/*
 * Tests the shared UI helper through its visible effects: the interaction lock, guarded taps,
 * toasts, dialogs and the game page. Its state is static, so each group rebuilds the test shell or
 * resets it before every test. Time moves only when the director is ticked, which makes lock and
 * fade times exact, while prefab loading is really asynchronous and has to be awaited. Nodes are
 * looked up on the canvas by name, so the checks also catch duplicates left behind.
 */
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { TouchTester, touch } from "@engine/input/TouchTester";
import { CommonDialogUI } from "@src/Script/Utils/CommonDialogUI";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { ToastUI } from "@src/Script/Utils/ToastUI";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Added to a tick to step clearly past a deadline instead of landing right on it, where float
 * rounding could decide the result.
 */
const FRAME = 1 / 60;

describe("interaction lock", () => {
  beforeEach(() => UIShellTestKit.reset());

  it("is open only at exactly 0", () => {
    const open: boolean[] = [];
    // Counting a disable as +1 and an enable as -1, the steps give 1, 2, 1, 0, -1, 0. An enable
    // too many therefore locks as well, until a disable balances it.
    for (const step of [
      UIHelp.disableInteraction,
      UIHelp.disableInteraction,
      UIHelp.enableInteraction,
      UIHelp.enableInteraction,
      UIHelp.enableInteraction,
      UIHelp.disableInteraction,
    ]) {
      step();
      open.push(UIHelp.isInteractionEnabled());
    }
    expect(open).toEqual([false, false, false, true, false, true]);
  });

  it("gives a hold back once, by its release or by its time-out", () => {
    const release = UIHelp.holdInteraction(1);
    const forgotten = UIHelp.holdInteraction(1);
    release();
    // The second release must change nothing. If it counted, it would cancel the other hold and
    // the check below would find interaction open.
    release();
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(1 + FRAME);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    // This hold already ended by its time-out, so a late release must not move the counter past 0,
    // which would lock again.
    forgotten();
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });
});

describe("interact", () => {
  beforeEach(() => UIShellTestKit.withShell());

  it("with a 0.2 s lead runs once for two taps within it, after the lead", () => {
    const action = vi.fn();
    const tap = UIHelp.interact(action, 0.2);
    tap();
    director.tick(0.1);
    // Falls inside the lead, while the first tap holds the lock, so it is dropped. The next tick
    // brings the total just past 0.2 s and the action runs for the first tap alone.
    tap();
    expect(action).not.toHaveBeenCalled();
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(0.1 + FRAME);
    expect(action).toHaveBeenCalledTimes(1);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    tap();
    director.tick(0.2 + FRAME);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("with a trailing lock acts at once and ignores taps until it ends, also when the action throws", () => {
    let calls = 0;
    const tap = UIHelp.interact(
      () => {
        calls++;
        throw new Error("boom");
      },
      0,
      0.2,
    );
    expect(tap).toThrow("boom");
    expect(calls).toBe(1);
    // Returns quietly although the action throws whenever it runs, which shows that the action was
    // not reached. The lock was taken in spite of the first throw.
    tap();
    director.tick(0.1);
    tap();
    expect(calls).toBe(1);
    director.tick(0.1 + FRAME);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    expect(tap).toThrow("boom");
    expect(calls).toBe(2);
  });

  it("does nothing while the loading overlay shows, with the counter at 0", () => {
    const action = vi.fn();
    UIHelp.showLoading();
    UIHelp.interact(action)();
    // A tap under the overlay is dropped rather than put off: the 0.5 s tick outlasts the 0.2 s
    // lead and the action still has not run.
    UIHelp.interact(action, 0.2)();
    director.tick(0.5);
    expect(action).not.toHaveBeenCalled();
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    UIHelp.hideLoading();
    UIHelp.interact(action)();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("toast", () => {
  beforeEach(() => UIShellTestKit.withShell());

  // Looked up afresh on each call, since the node exists only after the first text that is not
  // empty; until then the lookup gives null.
  const toastNode = () => UIHelp.canvas()!.getChildByName("Toast")!;

  it("ignores the empty text and makes one node at the toast layer", () => {
    UIHelp.showToast("");
    UIHelp.showToast(undefined);
    expect(toastNode()).toBeNull();
    UIHelp.showToast("已复制");
    UIHelp.showToast("再来一次");
    const toasts = UIHelp.canvas()!.children.filter((c) => c.name === "Toast");
    expect(toasts).toHaveLength(1);
    expect(toasts[0]!.zIndex).toBe(ZIndex.Toast);
  });

  it("shows three quick texts in turn: fade in 0.12 s, 0.5 s each, then fade out", () => {
    UIHelp.showToast("一");
    UIHelp.showToast("二");
    UIHelp.showToast("三");
    const ui = toastNode().getComponent(ToastUI)!;
    const content = ui.content;
    const seen: Array<[number, string, number]> = [];
    // Rounding to hundredths removes the float error that builds up in the summed ticks, so the
    // times can be compared exactly.
    const sample = () =>
      seen.push([Math.round(director.totalTime * 100) / 100, ui.label.string, content.opacity]);
    expect(content.scale).toBeCloseTo(0.9, 6);
    // The ticks add up to the times listed below. With a 0.12 s fade and 0.5 s per text, changes
    // are due at 0.62, 1.12 and 1.62 s and the last fade ends at 1.74 s, so samples fall on both
    // sides of each.
    for (const t of [0.06, 0.08, 0.46, 0.1, 0.4, 0.1, 0.4, 0.1, 0.1]) {
      director.tick(t);
      sample();
    }
    expect(seen.map(([time, text]) => [time, text])).toEqual([
      [0.06, "一"],
      [0.14, "一"],
      [0.6, "一"],
      [0.7, "二"],
      [1.1, "二"],
      [1.2, "三"],
      [1.6, "三"],
      [1.7, "三"],
      [1.8, "三"],
    ]);
    const opacity = seen.map(([, , o]) => o);
    // Halfway through the fade-in, at 0.06 of 0.12 s. The wide band checks only that the fade is
    // under way, not its exact curve.
    expect(opacity[0]).toBeGreaterThan(60);
    expect(opacity[0]).toBeLessThan(200);
    expect(opacity.slice(1, 7).every((o) => o === 255)).toBe(true);
    expect(opacity[7]).toBeGreaterThan(0);
    expect(opacity[7]).toBeLessThan(255);
    expect(opacity[8]).toBe(0);
    expect(content.scale).toBeCloseTo(0.9, 6);
    // The pill fits its text: wider for a longer one.
    const short = content.width;
    // The queue has run empty, so this text goes on screen inside the call and the new width can
    // be read without a tick.
    UIHelp.showToast("这是一条长得多的提示文字");
    expect(content.width).toBeGreaterThan(short);
  });
});

describe("common and network-error dialogs", () => {
  beforeEach(() => UIShellTestKit.withShell());

  // Read anew each time because the helper may replace its dialog, as the last test of this group
  // makes it do.
  const dialog = () => UIHelp.commonDialogUI!;
  // Also false when a parent is inactive, so it tells whether the button can really be seen, not
  // just its own flag.
  const shown = (name: string) => dialog().node.findDeep(name)!.activeInHierarchy;
  // Goes through touch input at the node's centre instead of calling a handler, so a covered or
  // misplaced button would fail the test.
  const tapNode = (node: Node) => touch.tap(TouchTester.centreOf(node).x, TouchTester.centreOf(node).y);

  it("without cancel offers only the retry, which retries and closes", () => {
    const retry = vi.fn();
    UIHelp.showNetworkErrorDialog(retry);
    director.tick(0.1);
    expect(dialog().node.zIndex).toBe(ZIndex.Toast);
    expect([shown("btn_left"), shown("btn_right"), shown("btn_close")]).toEqual([false, true, false]);
    expect(dialog().node.findDeep("lbl_right")!.getComponent("Label")).toMatchObject({ string: "重新加载" });
    expect(dialog().node.findDeep("lbl_tip")!.getComponent("Label")).toMatchObject({
      string: "网络加载出错，请重试",
    });
    tapNode(dialog().node.findDeep("btn_right")!);
    expect(retry).toHaveBeenCalledWith(false);
    director.tick(0.1);
    expect(dialog().node.active).toBe(false);
  });

  it("with cancel adds 取消, which closes without retrying", () => {
    const retry = vi.fn();
    UIHelp.showNetworkErrorDialog(retry, true);
    director.tick(0.1);
    expect([shown("btn_left"), shown("btn_right")]).toEqual([true, true]);
    tapNode(dialog().node.findDeep("btn_left")!);
    director.tick(0.1);
    expect(retry).not.toHaveBeenCalled();
    expect(dialog().node.active).toBe(false);
  });

  it("keeps one dialog and makes a new one when the old was destroyed", () => {
    UIHelp.showCommonDialog({ tipText: "a" });
    const first = dialog();
    UIHelp.showCommonDialog({ tipText: "b" });
    expect(dialog()).toBe(first);
    // Destroyed from outside the helper, which may still hold the old component. The next request
    // must notice this and build a new dialog, leaving one on the canvas.
    first.node.destroy();
    director.tick(FRAME);
    UIHelp.showCommonDialog({ tipText: "c" });
    expect(dialog()).not.toBe(first);
    expect(dialog()).toBeInstanceOf(CommonDialogUI);
    expect(UIHelp.canvas()!.children.filter((c) => c.name === "CommonDialog")).toHaveLength(1);
  });
});

describe("game page", () => {
  beforeEach(() => UIShellTestKit.withShell());

  const gamePages = () => UIHelp.canvas()!.children.filter((c) => c.name === "GamePage");

  // Opening returns before the prefabs are there, so the end of the loading overlay serves as the
  // sign that the page is up or the load has failed.
  async function open(from: OpenPageFrom) {
    UIHelp.openGamePage(from);
    await UIShellTestKit.until(() => !UIHelp.isShowLoading(), "the game prefabs");
  }

  it("opens once at the game layer, re-activates on a second open and closes back to its opener", async () => {
    const recommend = vi.fn();
    const home = vi.fn();
    // Both openers are registered from the start, so the counts below show that closing picks the
    // one named by the latest open.
    GamePageOpeners.register(OpenPageFrom.RecommendPage, recommend);
    GamePageOpeners.register(OpenPageFrom.HomePage, home);
    await open(OpenPageFrom.HomePage);
    expect(gamePages()).toHaveLength(1);
    expect(gamePages()[0]!.zIndex).toBe(ZIndex.GamePage);
    UIHelp.closeGamePage();
    expect(home).toHaveBeenCalledTimes(1);
    expect(UIHelp.isGamePageOpened()).toBe(false);
    // Closing only deactivates the page. The node stays on the canvas and the second open uses it
    // again, hence still one page.
    expect(gamePages()[0]!.active).toBe(false);

    await open(OpenPageFrom.RecommendPage);
    expect(gamePages()).toHaveLength(1);
    expect(gamePages()[0]!.active).toBe(true);
    expect(UIHelp.isGamePageOpened()).toBe(true);
    UIHelp.closeGamePage();
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it("adds the free-coins dialog at the dialog layer once loaded", async () => {
    UIHelp.toGetGold();
    const dialogs = () => UIHelp.canvas()!.children.filter((c) => c.name === "HomeVideoGetGold");
    // The overlay may not be up yet when the wait starts, so wait for the dialog itself.
    await UIShellTestKit.until(() => dialogs().length > 0, "the free-coins prefab");
    expect(dialogs().map((d) => d.zIndex)).toEqual([ZIndex.Dialog]);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it("leaves everything as it was when a prefab fails to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the first load fails. The timer delivers the error after the open call has returned, so
    // the helper has to clean up from its callback.
    vi.spyOn(PrefabLoader, "loadSome").mockImplementationOnce((_paths, done) => {
      setTimeout(() => done(new Error("offline")), 0);
    });
    await open(OpenPageFrom.MinePage);
    expect(UIHelp.isGamePageOpened()).toBe(false);
    expect(gamePages()).toHaveLength(0);
    vi.restoreAllMocks();
  });
});
