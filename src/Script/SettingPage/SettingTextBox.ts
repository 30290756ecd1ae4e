import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import type { NativeReply } from "@src/native/models/NativeReply";
import native from "@src/native/native";
import type { SettingTextInput } from "./SettingPageHooks";

/** The shell's keyboard answers with the text itself or a record holding it. */
function textOf(reply: NativeReply | undefined): string | null {
  const data = reply?.data as unknown;
  if (typeof data === "string") return data;
  if (data && typeof data === "object") {
    const record = data as Record<string, unknown>;
    for (const key of ["text", "content", "string"]) if (typeof record[key] === "string") return record[key];
  }
  return null;
}

/**
 * A plain-text box of the settings pages: it shows its text (or the hint, greyed) in the node's label
 * and, when tapped, asks the shell's keyboard for the text.
 */
export class SettingTextBox extends Component implements SettingTextInput {
  static override transientFields = ["listener"];

  limitWorld = 100;
  singleLine = true;
  textColor = Color.fromHex("#6B4A3A");
  hintColor = Color.fromHex("#C9B8AA");
  private _string = "";
  private _placeholder = "";
  private listener: ((text: string) => void) | null = null;

  /** The box on an input node; a layout without one is broken. */
  static of(node: Node): SettingTextBox {
    const box = node.getComponent(SettingTextBox);
    if (!box) throw new Error(`no text box on ${node.name}`);
    return box;
  }

  get string(): string {
    return this._string;
  }
  set string(text: string) {
    this._string = text.slice(0, this.limitWorld);
    this.show();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(text: string) {
    this._placeholder = text;
    this.show();
  }

  setOnTextChangedListener(listener: (text: string) => void): void {
    this.listener = listener;
  }

  override onLoad(): void {
    this.node.on("click", () => this.openKeyboard(), this);
    this.show();
  }

  openKeyboard(): void {
    if (!this.enabledInHierarchy) return;
    native.ui.showKeyboard(
      {
        keyboardType: 0,
        inputType: 0,
        limitWorld: this.limitWorld,
        singleLine: this.singleLine,
        content: this._string,
        hint: this._placeholder,
        maskAlpha: 0.4,
        maskColor: "#000000",
        buttonColor: "#FF7B5C",
      },
      (reply) => {
        const text = textOf(reply);
        if (text !== null && this.isValid) this.type(text);
      },
      (reply) => {
        const text = textOf(reply);
        if (text !== null && this.isValid) this.type(text);
      },
    );
  }

  /** Text the player typed: stored, then offered to the listener, which may clean it. */
  type(text: string): void {
    this.string = text;
    this.listener?.(this._string);
  }

  private show(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    const empty = this._string === "";
    label.string = empty ? this._placeholder : this._string;
    this.node.color = empty ? this.hintColor : this.textColor;
  }
}

ComponentRegistry.register("SettingTextBox", SettingTextBox);
