/*
 * Builds a full parameter record for each dialog, sends it through `AndroidApi.showDialogAD` and
 * turns the side that comes back into the page's answer. An entry calls `record` for the texts,
 * `show` for the sending and filtering, and mostly `yesNo` for the meaning of the two sides. No
 * state is kept between calls.
 */
import { AndroidApi } from "@src/Script/APIs/AndroidApi";

type Answer = (ok: boolean) => void;
type Side = "left" | "right";

/** The parameter record of a dialog the shell draws by itself. */
function record(content: string, leftText: string | null, rightText: string, desc = "") {
  return {
    style: "yellow",
    titleInfo: { title: "提示", lightEffect: false, titleStyle: "yellow" },
    closeInfo: { showCloseIcon: false, closeOutside: false, closeIconStyle: "" },
    contentInfo: { content, desc, icon: "", iconDesc: "" },
    leftBtnInfo:
      leftText === null
        ? null
        : { btnStyle: "cancel", extraData: "left", showVideoIcon: false, text: leftText, clickClose: true },
    rightBtnInfo: {
      btnStyle: "confirm",
      extraData: "right",
      showVideoIcon: false,
      text: rightText,
      clickClose: true,
    },
  };
}

/** Hands the record to the shell; only a "left" or "right" answer reaches `onSide`. */
function show(params: ReturnType<typeof record>, onSide: (side: Side) => void = () => {}): void {
  AndroidApi.showDialogAD(params, (data) => {
    // The side may come as the `extraData` of an object or as the bare value. `typeof null` is
    // "object" too, so null is ruled out before the property is read. Anything but the two sides,
    // such as "close", leaves the page without an answer.
    const side =
      typeof data === "object" && data !== null ? (data as { extraData?: unknown }).extraData : data;
    if (side === "left" || side === "right") onSide(side);
  });
}

/**
 * `leftAnswer` is what the left button means, and the right one gives the opposite. `quitGame`
 * passes true: "left" answers true, "right" answers false.
 */
const yesNo = (callback: Answer, leftAnswer: boolean) => (side: Side) =>
  callback(side === "left" ? leftAnswer : !leftAnswer);

/** The same nine dialogs drawn wholly by the shell, without the game's dialog view. */
export class AndroidDialogAdUtil {
  static quitGamePage(callback: Answer): void {
    show(record("是否退出当前贴图？", "取消", "确定"), yesNo(callback, false));
  }

  static netFail(callback: Answer): void {
    // The side is ignored, as the record has only the right button: a press means retry.
    show(record("网络错误", null, "重新加载"), () => callback(true));
  }

  static quitGame(callback: Answer): void {
    show(record("是否退出应用？", "退出", "继续"), yesNo(callback, true));
  }

  static useCoinsToUnlockPuzzle(callback: Answer): void {
    show(record("是否购买当前贴图？", "取消", "确定"), yesNo(callback, false));
  }

  static saveImageSucceed(): void {
    // Without an `onSide` the default does nothing, so the press is not reported to anyone.
    show(record("保存成功", null, "确定"));
  }

  static saveVideoSucceed(): void {
    show(record("保存成功", null, "确定"));
  }

  static canNotGetMoreCoins(): void {
    show(record("今日领取次数已用完，\n明日再来哦~", null, "确定"));
  }

  static noMoreHiddenPuzzle(): void {
    show(record("贴图被领完啦~", null, "确定"));
  }

  /** This form answers true for "取消". */
  static noEnoughGoldPage(callback: Answer): void {
    show(
      record("金币不足！", "取消", "立即前往", "<font color='#818181'>快去免费获取金币吧</font>"),
      yesNo(callback, true),
    );
  }
}
