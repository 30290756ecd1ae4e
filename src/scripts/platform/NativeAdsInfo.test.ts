/*
 * Checks both ends of a shell-drawn prompt: the JSON request that leaves for the shell and the
 * action that follows the answer. A scripted shell stands in for the real one, recording each
 * "showNativeAds" call and giving the answer a test has set, while `director.tick` moves time on
 * by hand. The first suite builds requests directly; the second shows a small probe dialog by name
 * through `UIManager`, so opening, answering and closing run together. The shell and the probe's
 * action list are shared between tests and start afresh before each one that uses them.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resources } from "@engine/assets/Resources";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { OlderScript } from "@platform/shell/older/OlderScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import type { NativeAdPromptRequest, PromptAnswer } from "./NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "./NativeAdsDialog";
import NativeAdsBuilder, {
  BtnType,
  ButtonInfo,
  ImageTypeInfo,
  NativeAdsInfo,
  TitleInfo,
} from "./NativeAdsInfo";
import { SceneUtil } from "./SceneUtil";

let shell: ScriptedShell;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to `shell`.
  ({ shell } = NativeTestKit.reset());
  UIShellTestKit.reset();
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  // The tests script and read the shell's iOS calls, so the platform has to be iOS before a prompt
  // is sent.
  Adapters.get().platform.os = "iOS";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const sentPrompts = () => shell.iosCallsOf("showNativeAds").map((c) => JSON.parse(c.text));

describe("NativeAdsInfo", () => {
  it("serialises to the same JSON as the plain record with the same values, slot included", () => {
    const typed = new NativeAdsInfo(
      new TitleInfo(),
      "领取成功",
      new ImageTypeInfo(1, "gold2"),
      new ButtonInfo("white_pink", true, BtnType.LEFT, "领取"),
      null,
      "getAward",
    );
    const plain = {
      closeOutside: false,
      content: "领取成功",
      dialogBg: "pink",
      imageType: { localIcon: "gold2", showIcon: 1 },
      leftButton: {
        buttonBg: "white_pink",
        clickClose: true,
        extraData: "clickLeft",
        text: "领取",
        videoIconVisible: 0,
      },
      rightButton: null,
      showCloseGrey: false,
      showClosePink: true,
      slot: "getAward",
      title: { title: "提示", titleBg: "pink" },
      type: 0,
    };
    // This compares text, so key order counts: `plain` lists its keys alphabetically at every
    // level, and a new field must go in its sorted place. The absent right button stays in the
    // text as null.
    expect(typed.toJson()).toBe(JSON.stringify(plain));
  });

  // A null title must leave no key at all, unlike a null button, which is written out.
  it("leaves the title out of a request without one, so the shell draws no band", () => {
    const request = new NativeAdsInfo(null, "确定退出吗？", new ImageTypeInfo(), null, null, "finishGame");
    expect(JSON.parse(request.toJson())).not.toHaveProperty("title");
  });

  it.each([
    ["clickLeft", ["gold"]],
    ["clickRight", ["video"]],
    ["close", []],
  ] as const)("goldLockConfirmDialog answered %s runs %j", (answer, ran) => {
    const actions: string[] = [];
    // The answer is scripted before the dialog is built, because building it sends the prompt.
    shell.scriptIos("showNativeAds", OlderScript.prompt(answer));
    NativeAdsBuilder.goldLockConfirmDialog(
      30,
      () => actions.push("gold"),
      () => actions.push("video"),
    );
    expect(sentPrompts()[0]).toMatchObject({
      title: { title: "解锁贴纸", titleBg: "pink" },
      content: "是否要解锁当前贴纸？",
      imageType: { showIcon: 0, localIcon: "gold" },
      leftButton: { text: "30金币解锁", buttonBg: "white_pink", extraData: "clickLeft", videoIconVisible: 0 },
      rightButton: { text: "视频解锁", buttonBg: "light_pink_gradient", videoIconVisible: 1 },
      showClosePink: true,
      slot: "Game-GoldLockConfirm",
    });
    director.tick(0.05);
    expect(actions).toEqual(ran);
  });
});

/** A prompt dialog as the older screens write them: one answer mapped, the rest left to the base. */
class DialogPromptProbe extends NativeAdsDialog {
  /**
   * Static, because the dialog is created from its registered name and the test never holds the
   * instance.
   */
  static actions: string[] = [];

  protected override promptRequest(data: unknown): NativeAdPromptRequest {
    return new NativeAdsInfo(
      new TitleInfo(),
      `获得${(data as { gold?: number })?.gold ?? 0}金币`,
      new ImageTypeInfo(1),
      new ButtonInfo("light_pink_gradient", true, BtnType.LEFT, "领取"),
      null,
      "getAward",
    );
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    // The follow-up is handed to `close` and runs once the dialog is hidden, so "claimed" also
    // proves that the close finished.
    if (answer === BtnType.LEFT) close(() => DialogPromptProbe.actions.push("claimed"));
    else super.onPromptAnswer(answer, close);
  }
}
ComponentRegistry.register("DialogPromptProbe", DialogPromptProbe);

describe("a prompt dialog shown by name", () => {
  const NAME = "DialogPromptProbe";
  let ui: UIManager;

  beforeEach(async () => {
    DialogPromptProbe.actions = [];
    resources.registerPrefab(`dialog/${NAME}`, {
      name: NAME,
      width: 750,
      height: 1334,
      components: [{ type: NAME }],
    });
    ui = UIManager.getInstance();
    await UIShellTestKit.until(() => !!ui.prefabs, "the dialog folder");
  });

  it("closes on the answer it maps and can be shown again", () => {
    shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    ui.showDialog(NAME, { gold: 20 });
    expect(sentPrompts()[0]).toMatchObject({ content: "获得20金币", slot: "getAward" });
    expect(ui.getDialogIsShow(NAME)).toBe(true);
    director.tick(0.05);
    expect(ui.getDialogIsShow(NAME)).toBe(false);
    expect(DialogPromptProbe.actions).toEqual(["claimed"]);

    // A second show must clear the closing state of the first; no tick follows, so this prompt is
    // still unanswered and the dialog counts as shown.
    ui.showDialog(NAME, { gold: 40 });
    expect(sentPrompts().map((p) => p.content)).toEqual(["获得20金币", "获得40金币"]);
    expect(ui.getDialogIsShow(NAME)).toBe(true);
  });

  it("a withheld answer ends as close after 30 s: the name is free again and nothing is claimed", () => {
    ui.showDialog(NAME, { gold: 20 });
    director.tick(29);
    // At 29 s the first prompt is still up, so this show sends nothing. It doesn't restart the
    // wait either: the next tick reaches 30.5 s, past the 30 s limit counted from the first show.
    ui.showDialog(NAME, { gold: 99 });
    expect(sentPrompts()).toHaveLength(1);
    director.tick(1.5);
    expect(ui.getDialogIsShow(NAME)).toBe(false);
    expect(DialogPromptProbe.actions).toEqual([]);
    expect(shell.iosCallsOf("closeNativeAdsDialog")).toHaveLength(1);
    ui.showDialog(NAME, { gold: 99 });
    expect(sentPrompts()).toHaveLength(2);
  });
});
