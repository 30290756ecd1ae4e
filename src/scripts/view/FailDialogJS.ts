// The older retry dialog: title, body (or the network-failure picture), a confirm button and an optional
// close button. Its opener creates it once per scene and reuses it for every failure.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";

export interface FailDialogData {
  title?: string;
  content?: string;
  cancelAble?: boolean;
  confirmText?: string;
  hideConfirmBtn?: boolean;
  /** Accepted from callers; no label shows it. */
  cancelText?: string;
  closeDialog?: boolean;
  callback?: () => void;
  cancelCallback?: () => void;
}

const DEFAULT_TITLE = "提示";
const DEFAULT_CONTENT = "网络异常，请重新尝试";
const DEFAULT_CONFIRM = "重新加载";

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export class FailDialogJS extends Component {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  /** Its parent node is the confirm button. */
  btnLabel: Label | null = null;
  closeNode: Node | null = null;
  netFailNode: Node | null = null;
  contentNode: Node | null = null;
  /** Whether the close button leaves the dialog shown. */
  closeDialog = false;
  private callback: (() => void) | undefined;
  private cancelCallback: (() => void) | undefined;

  static override transientFields = ["callback", "cancelCallback"];

  /** Applies the record; showing the dialog is the opener's business. */
  setData(data: FailDialogData = {}): void {
    const hasContent = given(data.content);
    if (this.netFailNode) {
      this.netFailNode.active = !hasContent;
      if (this.contentNode) this.contentNode.active = hasContent;
    }
    if (this.titleLabel) this.titleLabel.string = given(data.title) ? data.title : DEFAULT_TITLE;
    if (this.contentLabel) this.contentLabel.string = hasContent ? data.content! : DEFAULT_CONTENT;
    if (this.btnLabel) this.btnLabel.string = given(data.confirmText) ? data.confirmText : DEFAULT_CONFIRM;
    this.closeDialog = data.closeDialog === true;
    // The node is reused: a confirm button hidden for one failure must come back for the next.
    const confirm = this.btnLabel?.node.parent;
    if (confirm) confirm.active = data.hideConfirmBtn !== true;
    if (this.closeNode) this.closeNode.active = data.cancelAble === true;
    this.callback = data.callback;
    this.cancelCallback = data.cancelCallback;
  }

  onClickButton(): void {
    this.node.active = false;
    if (typeof this.callback === "function") this.callback();
  }

  onClickClose(): void {
    this.node.active = this.closeDialog;
    if (typeof this.cancelCallback === "function") this.cancelCallback();
  }
}

ComponentRegistry.register("FailDialogJS", FailDialogJS);
