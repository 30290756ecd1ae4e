/*
 * Drives the consent flow through the dialog itself: agreeOrNot puts it on the canvas, simulated
 * touches press its buttons, and the checks read the collected answers, the stored key and the
 * calls made to the shell. The setup before each test resets the native kit and the engine, and
 * the tests count on storage starting without a stored consent. The manager is a singleton fetched
 * once at load, so a question left open by one test keeps its callback until another question
 * replaces it.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { RichText } from "@engine/components/RichText";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { auto_PrivacyDialog } from "@src/Script/Data/AutoUI/privacy/auto_PrivacyDialog";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SERVICE_TITLE } from "./PrivacyDialogUI";
import { AGREE_PRIVACY_KEY, PrivacyMgr } from "./PrivacyMgr";

let engine: TestEngine;
let shell: ScriptedShell;
const mgr = PrivacyMgr.getInstance();

beforeEach(async () => {
  ({ shell } = NativeTestKit.reset());
  engine = await UIShellTestKit.withShell();
  ConfigMgr.init(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Collects answers in an array so that a test can tell no answer, one answer and a repeated answer
 * apart. The tick gives the new dialog time to load before it is touched, and `dialog` looks the
 * node up when called.
 */
function ask(): { answers: boolean[]; dialog: () => auto_PrivacyDialog } {
  const answers: boolean[] = [];
  mgr.agreeOrNot((agreed) => answers.push(agreed));
  director.tick(0.1);
  return {
    answers,
    dialog: () => engine.canvas.getChildByName("PrivacyDialog")!.getComponent(auto_PrivacyDialog)!,
  };
}

const text = (n: Node) => n.getComponent(Label)!.string;
/**
 * Visible buttons' captions from left to right; sorting by x makes the expected lists check the
 * buttons' placing as well as their visibility.
 */
const shown = (ui: auto_PrivacyDialog) =>
  [ui.btn_agree, ui.btn_noAgree, ui.btn_quit, ui.btn_back]
    .filter((b) => b.activeInHierarchy)
    .sort((a, b) => a.x - b.x)
    .map((b) => text(b.children[0]!));

/**
 * The 0.25 s tick outlasts the 0.2 s lock of the dialog's buttons, so the next tap is accepted.
 */
function tap(node: Node): void {
  touch.tapNode(node);
  director.tick(0.25);
}

describe("privacy consent", () => {
  it("asks with the notice, lets the player read the refusal and come back, and stores the agreement", () => {
    const { answers, dialog } = ask();
    const ui = dialog();
    expect(ui.node.parent).toBe(engine.canvas);
    expect(ui.node.zIndex).toBe(ZIndex.Dialog);
    expect(ui.txt_privacy.getComponent(RichText)!.textLines.join("")).toBe(
      "亲，感谢您对画境小铺一直以来的信任！我们依据最新的监管要求更新画境小铺  《服务协议》和《隐私政策》，特向您说明如下：" +
        "1.为向您提供交易相关基本功能，我们会收集、使用必要的信息；" +
        "2.我们会采取业界先进的安全措施保护您的信息安全；" +
        "3.未经您的同意，我们不会从第三方获取、共享或向其提供您的信息。",
    );
    // The joined lines above carry no markup, so the title's black colour is checked on the source
    // string instead.
    expect(ui.txt_privacy.getComponent(RichText)!.string).toContain(
      `<color=#000000>${SERVICE_TITLE}</color>`,
    );
    expect(shown(ui)).toEqual(["不同意", "同意"]);

    tap(ui.btn_noAgree);
    expect(ui.txt_privacy.active).toBe(false);
    expect(text(ui.lbl_privacy)).toBe(
      "您需要同意本隐私政策才能继续使用画境小铺，若您不同意本隐私政策，很遗憾我们将无法为您提供服务。",
    );
    expect(shown(ui)).toEqual(["退出应用", "再次查看"]);

    tap(ui.btn_back);
    expect(ui.txt_privacy.active).toBe(true);
    expect(shown(ui)).toEqual(["不同意", "同意"]);

    tap(ui.btn_agree);
    expect(answers).toEqual([true]);
    expect(ui.node.active).toBe(false);
    expect(engine.adapter.storage.getItem(AGREE_PRIVACY_KEY)).toBe("true");
  });

  // Consent is kept under one key for both servers, so switching between them must not bring the
  // question back.
  it("asks nothing once agreed, whichever server is in use", () => {
    engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
    for (const online of [true, false]) {
      ConfigMgr.init(online);
      const answers: boolean[] = [];
      mgr.agreeOrNot((agreed) => answers.push(agreed));
      // Checked without a tick: with stored consent the callback runs inside agreeOrNot.
      expect(answers).toEqual([true]);
    }
    expect(engine.canvas.getChildByName("PrivacyDialog")).toBeNull();
  });

  it("answers false on leaving and stores nothing", () => {
    const { answers, dialog } = ask();
    tap(dialog().btn_noAgree);
    tap(dialog().btn_quit);
    expect(answers).toEqual([false]);
    expect(engine.adapter.storage.getItem(AGREE_PRIVACY_KEY)).toBeNull();
  });

  it("ignores a second tap within the buttons' lock", () => {
    const { dialog } = ask();
    const ui = dialog();
    // Uses touch directly because the `tap` helper would wait out the lock. The second touch comes
    // 0.05 s after the first, inside the 0.2 s, so the refusal note must still be up.
    touch.tapNode(ui.btn_noAgree);
    director.tick(0.05);
    touch.tapNode(ui.btn_back);
    director.tick(0.05);
    expect(ui.lbl_privacy.active).toBe(true);
  });

  it("opens the agreement and the policy from their titles in the text", () => {
    const { dialog } = ask();
    const ui = dialog();
    // Each link lies over its own title's line, left to right in reading order.
    expect(ui.btn_service.width).toBeGreaterThan(100);
    expect(ui.btn_privacy.x).toBeGreaterThan(ui.btn_service.x);
    touch.tapNode(ui.btn_service);
    // No time passes between the two links, yet both pages are expected: tapping one must not
    // block the other.
    touch.tapNode(ui.btn_privacy);
    director.tick(0.1);
    const urls = shell.callsOf("launchSystemH5").map((c) => (c.params as { url: string }).url);
    expect(urls).toEqual([
      expect.stringMatching(/html\/qelm\/termsOfService\.html\?v=\d+$/),
      expect.stringMatching(/html\/qelm\/privacyPolicy\.html\?v=\d+$/),
    ]);
  });

  it("refuses the pages off Android, without breaking the tap", () => {
    vi.spyOn(ConfigMgr, "isAndroidPlatform", "get").mockReturnValue(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Called directly, the manager throws; tapped through the dialog, the same error is caught and
    // logged, and in neither case does the shell receive a call.
    expect(() => mgr.openPrivacyPolicyPage()).toThrow("未处理");
    const { dialog } = ask();
    expect(() => touch.tapNode(dialog().btn_privacy)).not.toThrow();
    expect(shell.callsOf("launchSystemH5")).toEqual([]);
  });
});
