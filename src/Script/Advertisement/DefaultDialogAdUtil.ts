/*
 * Describes each of the app's dialogs with an ADDialogBuilder and has ADDialogMgr open it. A
 * question wires its buttons to the page's callback with a fixed true or false, while a notice has
 * one button that does nothing but close. No entry returns a result, so the callback is the page's
 * only way to learn the choice.
 */
import type { ADDialogBtnData } from "./ADDialogBtnData";
import { ADDialogBuilder } from "./ADDialogBuilder";
import { ADDialogMgr } from "./ADDialogMgr";
import { ADDialogTipStyle } from "./ADDialogTipStyle";

type Answer = (ok: boolean) => void;

/** Left buttons are plain, right ones highlighted; none shows a video or keeps the dialog open. */
const button = (text: string, isHighLight: boolean, onClick: () => void = () => {}): ADDialogBtnData => ({
  text,
  isHighLight,
  isShowVideo: false,
  isInterceptClose: false,
  // The `close` function handed in by the view is dropped here. That fits `isInterceptClose:
  // false`, where the view closes by itself; with true, nothing would close the dialog.
  clickCallback: () => onClick(),
});
/**
 * The side decides the highlight, so the entries pass only a text and an action.
 */
const left = (text: string, onClick?: () => void) => button(text, false, onClick);
const right = (text: string, onClick?: () => void) => button(text, true, onClick);

const open = (desc: ADDialogBuilder) => {
  // The promise is dropped on purpose with `void`: entries return without waiting. When no dialog
  // can be made, `openDialog` yields null and the page's callback is not called.
  void ADDialogMgr.getInstance().openDialog(desc);
};

/** A notice with one "确定" that only closes it. */
const notice = (slot: string, content: string, style: ADDialogTipStyle) =>
  open(ADDialogBuilder.build(slot).setContent(content, style).setRightBtn(right("确定")));

/** The app's questions and notices, each carrying the dialog ad of its own slot. */
export class DefaultDialogAdUtil {
  /**
   * Keeps the builder's default close button, so the player can also leave this question without
   * any answer reaching `callback`.
   */
  static quitGamePage(callback: Answer): void {
    open(
      ADDialogBuilder.build("quitGamePage")
        .setContent("是否退出当前贴图？", ADDialogTipStyle.Warn)
        .setLeftBtn(left("取消", () => callback(false)))
        .setRightBtn(right("确定", () => callback(true))),
    );
  }

  /**
   * With the close button off and no left button, retrying is the one choice offered, so
   * `callback` can only receive true.
   */
  static netFail(callback: Answer): void {
    open(
      ADDialogBuilder.build("netFail")
        .setShowCloseBtn(false)
        .setContent("网络错误", ADDialogTipStyle.Warn)
        .setRightBtn(right("重新加载", () => callback(true))),
    );
  }

  /**
   * True means "leave the app", and leaving sits on the plain left button here. The answers are
   * therefore the reverse of `quitGamePage`, where the left button gives false.
   */
  static quitGame(callback: Answer): void {
    open(
      ADDialogBuilder.build("quitGame")
        .setShowCloseBtn(false)
        .setContent("是否退应用？", ADDialogTipStyle.Warn)
        .setLeftBtn(left("退出", () => callback(true)))
        .setRightBtn(right("继续", () => callback(false))),
    );
  }

  static useCoinsToUnlockPuzzle(callback: Answer): void {
    open(
      ADDialogBuilder.build("useCoinsToUnlockPuzzle")
        .setShowCloseBtn(false)
        .setContent("是否购买当前贴图？", ADDialogTipStyle.Warn)
        .setLeftBtn(left("取消", () => callback(false)))
        .setRightBtn(right("确定", () => callback(true))),
    );
  }

  static saveImageSucceed(): void {
    notice("saveImageSucceed", "保存成功", ADDialogTipStyle.Warn);
  }

  static saveVideoSucceed(): void {
    notice("saveVideoSucceed", "保存成功", ADDialogTipStyle.Normal);
  }

  static canNotGetMoreCoins(): void {
    notice("canNotGetMoreCoins", "今日领取次数已用完，\n明日再来哦~", ADDialogTipStyle.Normal);
  }

  static noMoreHiddenPuzzle(): void {
    notice("noMoreHiddenPuzzle", "贴图被领完啦~", ADDialogTipStyle.Normal);
  }

  /**
   * The slot differs from the method's name: the ad is requested for "noEnoughGoldPage". The grey
   * hint goes into `contentHtml`, beside the plain main text and not in place of it.
   */
  static noEnoughGold(callback: Answer): void {
    open(
      ADDialogBuilder.build("noEnoughGoldPage")
        .setShowCloseBtn(false)
        .setContent("金币不足!", ADDialogTipStyle.Warn)
        .setContentHtml("<color=#818181>快去免费获取金币吧</color>")
        .setLeftBtn(left("取消", () => callback(false)))
        .setRightBtn(right("立即前往", () => callback(true))),
    );
  }
}
