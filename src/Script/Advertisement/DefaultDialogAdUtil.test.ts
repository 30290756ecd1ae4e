/*
 * Checks the nine dialogs from one table: what each description holds, what each button answers
 * and that a press closes the dialog. A scripted view under the canvas receives the description
 * through ADDialogMgr, so the tests read it from `view.desc` and press buttons with `view.click`.
 * The table drives two parameterised tests, and a separate case covers closing without a choice.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, describe, expect, it } from "vitest";
import { ADDialogMgr } from "./ADDialogMgr";
import { ADDialogTipStyle } from "./ADDialogTipStyle";
import { DialogAdUtil } from "./DialogAdUtil";
import { ScriptedAdDialogView } from "./ScriptedAdDialogView";

const { Warn, Normal } = ADDialogTipStyle;

/**
 * `close` tells whether the close button is shown, and a null `left` means a dialog with one
 * button. `entry` and `slot` are kept apart because `noEnoughGold` opens under the slot
 * "noEnoughGoldPage"; the other rows use the same word for both.
 */
type Row = [
  entry: keyof typeof DialogAdUtil,
  slot: string,
  close: boolean,
  content: string,
  style: ADDialogTipStyle,
  left: [string, boolean] | null,
  right: [string, boolean | null],
];

// Answers: what the page's callback receives on that button; null = a notice without a callback.
const DIALOGS: Row[] = [
  ["quitGamePage", "quitGamePage", true, "是否退出当前贴图？", Warn, ["取消", false], ["确定", true]],
  ["netFail", "netFail", false, "网络错误", Warn, null, ["重新加载", true]],
  ["quitGame", "quitGame", false, "是否退应用？", Warn, ["退出", true], ["继续", false]],
  [
    "useCoinsToUnlockPuzzle",
    "useCoinsToUnlockPuzzle",
    false,
    "是否购买当前贴图？",
    Warn,
    ["取消", false],
    ["确定", true],
  ],
  ["saveImageSucceed", "saveImageSucceed", true, "保存成功", Warn, null, ["确定", null]],
  ["saveVideoSucceed", "saveVideoSucceed", true, "保存成功", Normal, null, ["确定", null]],
  [
    "canNotGetMoreCoins",
    "canNotGetMoreCoins",
    true,
    "今日领取次数已用完，\n明日再来哦~",
    Normal,
    null,
    ["确定", null],
  ],
  ["noMoreHiddenPuzzle", "noMoreHiddenPuzzle", true, "贴图被领完啦~", Normal, null, ["确定", null]],
  ["noEnoughGold", "noEnoughGoldPage", false, "金币不足!", Warn, ["取消", false], ["立即前往", true]],
];

let shell: ScriptedShell;
let view: ScriptedAdDialogView;

// The UI shell has to exist first, since its canvas takes the view. The manager is reset before
// the view is placed, so it looks the new one up instead of keeping that of the previous test.
beforeEach(async () => {
  ({ shell } = AdTestKit.reset());
  const engine = await UIShellTestKit.withShell();
  AdTestKit.init({ ad_close: 0 });
  shell.script("showADDialogView", AdScript.dialogShown(600, 300));
  ADDialogMgr.getInstance().reset();
  view = ScriptedAdDialogView.place(engine.canvas);
});

/**
 * The cast lets all entries be called alike. A notice takes no parameter and ignores the callback,
 * so `answers` stays empty, which is what null in the table stands for.
 */
function open(entry: Row[0], answers: boolean[]): void {
  const call = DialogAdUtil[entry] as (cb?: (ok: boolean) => void) => void;
  call((ok) => answers.push(ok));
}

describe("the nine ad dialogs", () => {
  it.each(DIALOGS)("%s: slot %s, texts and buttons", (entry, slot, close, content, style, left, right) => {
    open(entry, []);
    const desc = view.desc!;
    expect(desc.title).toBe("提示");
    expect([desc.slot, desc.showCloseBtn, desc.content, desc.tipStyle]).toEqual([
      slot,
      close,
      content,
      style,
    ]);
    // The highlight depends on the side alone: false for a left button and, below, true for a
    // right one.
    expect(desc.leftBtnData ? [desc.leftBtnData.text, desc.leftBtnData.isHighLight] : null).toEqual(
      left ? [left[0], false] : null,
    );
    expect([desc.rightBtnData!.text, desc.rightBtnData!.isHighLight]).toEqual([right[0], true]);
    for (const b of [desc.leftBtnData, desc.rightBtnData]) {
      if (b) expect([b.isShowVideo, b.isInterceptClose]).toEqual([false, false]);
    }
    // The grey second line belongs to `noEnoughGold`; the other descriptions must leave
    // `contentHtml` undefined.
    expect(desc.contentHtml).toBe(
      entry === "noEnoughGold" ? "<color=#818181>快去免费获取金币吧</color>" : undefined,
    );
    expect((shell.last("showADDialogView")!.params as { slot: string }).slot).toBe(slot);
  });

  // Makes one case per button instead of one per dialog: `quitGamePage` yields a left and a right
  // case, `netFail` a right one. Four of the nine rows have a left button, which gives 13 cases.
  it.each(
    DIALOGS.flatMap(([entry, , , , , left, right]) => [
      ...(left ? [[entry, "left", left[1]] as const] : []),
      [entry, "right", right[1]] as const,
    ]),
  )("%s %s button answers %s and closes the dialog", (entry, side, answer) => {
    const answers: boolean[] = [];
    open(entry, answers);
    view.click(side);
    expect(answers).toEqual(answer === null ? [] : [answer]);
    expect(view.node.isValid).toBe(false);
  });

  // Closing is not a "no": the page's callback is not called at all. The tick gives a delayed
  // answer the time to show up.
  it("gives no answer when closed by the title bar's button", () => {
    const answers: boolean[] = [];
    open("quitGamePage", answers);
    view.destroyDialog();
    director.tick(0.1);
    expect(answers).toEqual([]);
  });
});
