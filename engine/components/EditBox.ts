import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Label } from "./Label";

/** PASSWORD shows one star per character; the text itself is kept as typed. */
export const InputFlag = { DEFAULT: 0, PASSWORD: 1 } as const;
export type InputFlag = (typeof InputFlag)[keyof typeof InputFlag];

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/**
 * A text field's logic: the text (cut to `maxLength`, −1 = no limit), the placeholder shown
 * while it is empty, and the editing events raised on the node with the edit box. Typing itself
 * comes from outside (a native keyboard) through focus / setString / blur.
 */
export class EditBox extends Component {
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  placeholder = "";
  maxLength = -1;
  inputFlag: InputFlag = InputFlag.DEFAULT;
  private _string = "";
  private editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.cut(v === null || v === undefined ? "" : String(v));
    this.show();
  }

  isFocused(): boolean {
    return this.editing;
  }

  focus(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
  }

  /** Text typed while editing: stored (cut to maxLength) and announced. */
  setString(text: string): void {
    const next = this.cut(String(text ?? ""));
    if (next === this._string) return;
    this._string = next;
    this.show();
    this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
  }

  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  /** The return key: announce it, then end editing. */
  submit(): void {
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    this.blur();
  }

  /** What the text label shows. */
  get displayText(): string {
    return this.inputFlag === InputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
  }

  override onLoad(): void {
    this.show();
  }

  private cut(s: string): string {
    if (this.maxLength < 0) return s;
    return [...s].slice(0, this.maxLength).join("");
  }

  private show(): void {
    const empty = this._string === "";
    if (this.textLabel) {
      this.textLabel.string = this.displayText;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }
}

ComponentRegistry.register("EditBox", EditBox);
