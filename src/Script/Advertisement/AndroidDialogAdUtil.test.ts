/*
 * Checks the records sent to the shell and the way its replies become answers, with
 * `AndroidApi.showDialogAD` replaced by a spy. `run` opens one dialog, keeps the parameters and
 * feeds the given replies to the callback, after which the test compares both. The spy is restored
 * after each test.
 */
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AndroidDialogAdUtil } from "./AndroidDialogAdUtil";

afterEach(() => vi.restoreAllMocks());

/** Opens the entry and answers the shell's callback with each given reply in turn. */
function run(open: (cb: (ok: boolean) => void) => void, replies: unknown[]) {
  const sent: any[] = [];
  vi.spyOn(AndroidApi, "showDialogAD").mockImplementation((params, callback) => {
    sent.push(params);
    // The replies are given inside the `showDialogAD` call itself, so every answer is collected by
    // the time `open` returns.
    for (const reply of replies) callback?.(reply, false);
  });
  const answers: boolean[] = [];
  open((ok) => answers.push(ok));
  return { params: sent[0], answers };
}

describe("AndroidDialogAdUtil", () => {
  it("builds the shell's yellow record and maps left and right to the answers", () => {
    // Three replies give two answers: "left" inside an object becomes true, the bare string
    // "right" becomes false, and "close" is dropped. The method is passed unbound, which works
    // because it does not use `this`.
    const { params, answers } = run(AndroidDialogAdUtil.quitGame, [
      { extraData: "left" },
      "right",
      { extraData: "close" },
    ]);
    expect(params).toEqual({
      style: "yellow",
      titleInfo: { title: "提示", lightEffect: false, titleStyle: "yellow" },
      closeInfo: { showCloseIcon: false, closeOutside: false, closeIconStyle: "" },
      contentInfo: { content: "是否退出应用？", desc: "", icon: "", iconDesc: "" },
      leftBtnInfo: {
        btnStyle: "cancel",
        extraData: "left",
        showVideoIcon: false,
        text: "退出",
        clickClose: true,
      },
      rightBtnInfo: {
        btnStyle: "confirm",
        extraData: "right",
        showVideoIcon: false,
        text: "继续",
        clickClose: true,
      },
    });
    expect(answers).toEqual([true, false]);
  });

  it("answers the gold dialog inverted, with its grey second line", () => {
    const { params, answers } = run(AndroidDialogAdUtil.noEnoughGoldPage, ["left", "right"]);
    expect(params.contentInfo).toMatchObject({
      content: "金币不足！",
      desc: "<font color='#818181'>快去免费获取金币吧</font>",
    });
    expect(answers).toEqual([true, false]);
  });

  it("sends null as the left button of one-button dialogs", () => {
    const { params, answers } = run(AndroidDialogAdUtil.netFail, ["right"]);
    expect([params.leftBtnInfo, params.rightBtnInfo.text]).toEqual([null, "重新加载"]);
    expect(answers).toEqual([true]);
  });
});
