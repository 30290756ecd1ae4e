/*
 * Drives the common dialog and the loading overlay through `UIHelp` inside a test shell, with
 * ticks for time and simulated touches for presses. The dialog tests cover which parts show, when
 * taps count, and how a fade that is turned round midway goes on. The loading tests cover repeated
 * shows, the spinner and a hide that comes before the fade-in.
 */
import { director } from "@engine/core/Director";
import { TouchTester, touch } from "@engine/input/TouchTester";
import type { CommonDialogOptions } from "@src/Script/Utils/CommonDialogOptions";
import type { CommonDialogUI } from "@src/Script/Utils/CommonDialogUI";
import { LoadingUI } from "@src/Script/Utils/LoadingUI";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, describe, expect, it, vi } from "vitest";

const FRAME = 1 / 60;

describe("CommonDialogUI", () => {
  beforeEach(() => UIShellTestKit.withShell());

  // Goes through `UIHelp` as callers do; the dialog it keeps is the same one the test then
  // inspects.
  const open = (options: CommonDialogOptions): CommonDialogUI => {
    UIHelp.showCommonDialog(options);
    return UIHelp.commonDialogUI!;
  };
  const part = (ui: CommonDialogUI, name: string) => ui.node.findDeep(name)!;
  // Taps the centre of the named part, so the touch goes through the engine's input instead of
  // calling a handler directly.
  const tap = (ui: CommonDialogUI, name: string) => {
    const p = TouchTester.centreOf(part(ui, name));
    touch.tap(p.x, p.y);
  };

  // The text "undefined" counts as no description, like an empty or absent one.
  it.each([
    [{ desc: "再看一次" }, true, true],
    [{ desc: "" }, false, true],
    [{ desc: "undefined" }, false, true],
    [{}, false, true],
    [{ desc: "x", notShowTipIcon: true }, true, false],
  ] as Array<[CommonDialogOptions, boolean, boolean]>)(
    "shows the description and tip mark for %j",
    (extra, desc, mark) => {
      const ui = open({ tipText: "提示文字", ...extra });
      expect(part(ui, "lay_desc").active).toBe(desc);
      expect(part(ui, "ico_tip").active).toBe(mark);
    },
  );

  it("shows only the buttons that have handlers, which get the close function", () => {
    const right = vi.fn((close: () => void) => close());
    const ui = open({ leftButtonText: "取消", rightButtonText: "好的", onClickRightButton: right });
    expect([part(ui, "btn_close").active, part(ui, "btn_left").active, part(ui, "btn_right").active]).toEqual(
      [false, false, true],
    );
    // A button left alone in the row is moved to its middle.
    expect(part(ui, "btn_right").x).toBe(0);
    // Lets the fade-in finish, since taps before that are ignored.
    director.tick(0.1);
    tap(ui, "btn_right");
    expect(right).toHaveBeenCalledWith(ui.close);
    director.tick(0.1);
    expect(ui.node.active).toBe(false);
  });

  it("fades in over 0.06 s and ignores taps until the dimmer is in", () => {
    const left = vi.fn();
    const ui = open({ onClickLeftButton: left });
    const bg = part(ui, "bg");
    const content = part(ui, "content");
    // Two frames are about 0.033 s, roughly half of the fade.
    director.tick(FRAME * 2);
    expect(ui.isInteractable).toBe(false);
    tap(ui, "btn_left");
    expect(left).not.toHaveBeenCalled();
    director.tick(0.06);
    // The dimmer stops at 126 and stays half transparent, while the content becomes fully opaque.
    expect([bg.opacity, content.opacity, content.scale]).toEqual([126, 255, 1]);
    expect(ui.isInteractable).toBe(true);
    tap(ui, "btn_left");
    expect(left).toHaveBeenCalledTimes(1);
  });

  it("shown again while hiding starts from where the fade is, in the time left", () => {
    const ui = open({ onClickCloseButton: (close) => close() });
    director.tick(0.1);
    ui.close();
    expect(ui.isInteractable).toBe(false);
    // Three frames are 0.05 s, a little less than the full fade, so the dimmer is caught between
    // its two ends.
    director.tick(FRAME * 3);
    const bg = part(ui, "bg");
    const from = bg.opacity;
    expect(from).toBeGreaterThan(0);
    expect(from).toBeLessThan(126);
    ui.show({ tipText: "again" });
    // The rest of the way is 0.06 × (1 − from / 126) s, well under the full 0.06 s.
    const rest = 0.06 * (1 - from / 126);
    // With `from` at 42, for example, the rest is 0.06 × (1 − 1/3) = 0.04 s; the extra frame is
    // for the tween's start.
    director.tick(rest + FRAME);
    expect(bg.opacity).toBe(126);
    // The interrupted hide must not switch the node off after the new show.
    expect(ui.node.active).toBe(true);
  });
});

describe("LoadingUI", () => {
  beforeEach(() => UIShellTestKit.withShell());

  const overlay = () => UIHelp.canvas()!.getChildByName("Loading")!.getComponent(LoadingUI)!;

  it("shown twice is hidden by one hide, the flag clearing at once", () => {
    UIHelp.showLoading();
    director.tick(0.05);
    // Shows are not counted, so this one needs no hide of its own.
    UIHelp.showLoading();
    director.tick(0.1);
    const ui = overlay();
    expect(ui.node.findDeep("bg")!.opacity).toBe(50);
    UIHelp.hideLoading();
    // The flag drops at once although the overlay stays active until its fade-out is done.
    expect(UIHelp.isShowLoading()).toBe(false);
    expect(ui.node.active).toBe(true);
    director.tick(0.1 + FRAME);
    expect(ui.node.active).toBe(false);
    // The second show reused the overlay instead of adding another under the canvas.
    expect(UIHelp.canvas()!.children.filter((c) => c.name === "Loading")).toHaveLength(1);
  });

  it("turns the spinner a full turn every 2 s while it shows", () => {
    UIHelp.showLoading();
    const icon = overlay().node.findDeep("ico_loading")!;
    director.tick(0.5 + FRAME);
    // A quarter turn, give or take the frame it waits to start.
    expect(icon.angle).toBeLessThan(-88);
    expect(icon.angle).toBeGreaterThan(-95);
    // About 2.1 s have passed, a little over one turn. At 180 degrees a second that is some 20
    // degrees into the next one, so the angle must have gone back to near zero.
    director.tick(1.6);
    expect(icon.angle).toBeGreaterThan(-30);
    expect(icon.angle).toBeLessThanOrEqual(0);
  });

  it("hidden before it faded in goes away at once", () => {
    UIHelp.showLoading();
    // No tick lies between the two calls, so there is nothing to fade out and the node must be off
    // without waiting for a frame.
    UIHelp.hideLoading();
    expect(overlay().node.active).toBe(false);
  });
});
