/*
 * Gathers the slot, texts, flags and button records of one dialog in a plain mutable object, which
 * ADDialogMgr passes to the dialog's view and whose slot it uses to ask for the ad. Each setter
 * overwrites its field and returns the same instance, so the last call wins and nothing is
 * checked.
 */
import type { ADDialogBtnData } from "./ADDialogBtnData";
import { ADDialogTipStyle } from "./ADDialogTipStyle";

/** The description of one ad dialog; setters chain. */
export class ADDialogBuilder {
  title = "提示";
  content: string | undefined;
  tipStyle: ADDialogTipStyle = ADDialogTipStyle.Normal;
  contentHtml: string | undefined;
  showCloseBtn = true;
  closeBtnClickCallback: (() => void) | undefined;
  leftBtnData: ADDialogBtnData | undefined;
  rightBtnData: ADDialogBtnData | undefined;

  private constructor(readonly slot: string) {}

  static build(slot: string): ADDialogBuilder {
    return new ADDialogBuilder(slot);
  }

  /**
   * Writes the style on every call: leaving `tipStyle` out puts Normal back even if Warn was set
   * before.
   */
  setContent(content: string, tipStyle: ADDialogTipStyle = ADDialogTipStyle.Normal): this {
    this.content = content;
    this.tipStyle = tipStyle;
    return this;
  }

  setContentHtml(html: string): this {
    this.contentHtml = html;
    return this;
  }

  setTitle(title: string): this {
    this.title = title;
    return this;
  }

  setShowCloseBtn(show: boolean): this {
    this.showCloseBtn = show;
    return this;
  }

  setClickCloseCallback(callback: () => void): this {
    this.closeBtnClickCallback = callback;
    return this;
  }

  setLeftBtn(data: ADDialogBtnData): this {
    this.leftBtnData = data;
    return this;
  }

  setRightBtn(data: ADDialogBtnData): this {
    this.rightBtnData = data;
    return this;
  }
}
