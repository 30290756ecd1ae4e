// A network-failure dialog with a single retry button.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

export interface FailDialogOptions {
  title?: string;
  content?: string;
  button?: string;
  callback?: () => void;
}

const DEFAULT_TITLE = "温馨提示";
const DEFAULT_CONTENT = "请检查您的网络设置";
const DEFAULT_BUTTON = "重新加载";

export class FailDialog extends Component {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  btnLabel: Label | null = null;
  private callback: (() => void) | undefined;

  static override transientFields = ["callback"];

  /**
   * Sets the texts and the callback anew each time, so a field left out returns to its default
   * instead of keeping the last dialog's value. Only null and undefined count as missing; an empty
   * string is shown as it is.
   */
  setData(options: FailDialogOptions = {}): void {
    if (this.titleLabel) this.titleLabel.string = options.title ?? DEFAULT_TITLE;
    if (this.contentLabel) this.contentLabel.string = options.content ?? DEFAULT_CONTENT;
    if (this.btnLabel) this.btnLabel.string = options.button ?? DEFAULT_BUTTON;
    this.callback = options.callback;
  }

  onClickButton(): void {
    // Hidden first, so a callback that shows the dialog again is not undone.
    this.node.active = false;
    if (typeof this.callback === "function") this.callback();
  }
}

ComponentRegistry.register("FailDialog", FailDialog);
