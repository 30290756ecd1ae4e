/*
 * Shows a text and a placeholder label and has the text typed on the shell's keyboard instead of
 * in the engine. A click sends the field's settings and current content to the shell; the final
 * reply goes through the string setter, which filters it, stores it in content and redraws.
 * Replies during typing go to the listener and leave the content alone. Everything that changes
 * the text or its masking ends in show(), which alone decides what the labels display.
 */
import { EditBox, InputFlag } from "@engine/components/EditBox";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { Button } from "@engine/input/Button";
import type { NativeReply } from "@src/native/models/NativeReply";
import native from "@src/native/native";

export const KeyboardType = { common: 6, full_screen: 66, rich_text: 666 } as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/**
 * These numbers go to the shell unchanged as inputType, so they must match what it expects.
 */
export const KeyboardInputType = {
  number: 1,
  text: 2,
  email: 3,
  password: 4,
  letter: 5,
  number_and_letter: 6,
  custom: 7,
} as const;
export type KeyboardInputType = (typeof KeyboardInputType)[keyof typeof KeyboardInputType];

/**
 * These types share one filter, so a number field keeps letters here as well: "a1-b" becomes
 * "a1b".
 */
const WORD_ONLY: ReadonlySet<number> = new Set([
  KeyboardInputType.password,
  KeyboardInputType.number,
  KeyboardInputType.letter,
  KeyboardInputType.number_and_letter,
]);

/** Only what the input type allows: letters, digits and "_" (and "+", "@", "." for an e-mail); any text otherwise. */
export function cleanKeyboardText(text: string, inputType: number): string {
  if (WORD_ONLY.has(inputType)) return text.replace(/[^A-Za-z0-9_]/g, "");
  if (inputType === KeyboardInputType.email) return text.replace(/[^A-Za-z0-9_+@.]/g, "");
  return text;
}

/**
 * Cuts the colour to "#" and six digits, dropping an alpha part if there is one: "#f7586eff"
 * becomes "#F7586E".
 */
const hex = (c: Color | string) => (typeof c === "string" ? c : c.toHex()).slice(0, 7).toUpperCase();

/** A text field typed on the shell's keyboard; the settings pages use it. */
export class NativeKeyboard extends Component {
  static override transientFields = ["onTextChanged", "passwordFlag"];

  keyboardType: KeyboardType = KeyboardType.common;
  inputType: KeyboardInputType = KeyboardInputType.text;
  /** The characters allowed with the `custom` input type. */
  customInput = "";
  /**
   * Passed on to the shell; the string setter does not shorten text to it.
   */
  limitWorld = 100;
  singleLine = false;
  /**
   * Set it through string: a direct write skips both the filter and the redraw.
   */
  content = "";
  maskAlpha = 0.4;
  maskColor: Color = Color.fromHex("#000000");
  /** The confirm tick. */
  buttonColor: Color = Color.fromHex("#F7586E");
  textLabel: Label | null = null;
  placeHolderLabel: Label | null = null;
  private onTextChanged: ((text: unknown) => void) | null = null;
  private passwordFlag = false;

  /**
   * The Button supplies the "click" event. An EditBox on the same node is removed, so text is
   * entered through the shell's keyboard alone.
   */
  override onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    const box = this.node.getComponent(EditBox);
    if (box) this.node.removeComponent(box);
    this.node.on("click", () => this.openKeyboard(), this);
    this.show();
  }

  get string(): string {
    return this.content;
  }
  /**
   * Null and undefined clear the field. The filter uses the input type of this moment, so changing
   * inputType later does not clean text already stored. The listener is not told.
   */
  set string(text: string) {
    this.content = cleanKeyboardText(String(text ?? ""), this.inputType);
    this.show();
  }

  get placeholder(): string {
    return this.placeHolderLabel?.string ?? "";
  }
  /**
   * The label itself holds the placeholder, so without a label the text is lost and the keyboard
   * gets an empty hint.
   */
  set placeholder(text: string) {
    if (this.placeHolderLabel) this.placeHolderLabel.string = text;
  }

  /** True or the engine's password flag shows stars. */
  set inputFlag(flag: unknown) {
    // Any other value turns the flag off, but a field of the password input type keeps its stars.
    this.passwordFlag = flag === true || flag === InputFlag.PASSWORD;
    this.show();
  }

  setOnTextChangedListener(listener: ((text: unknown) => void) | null): void {
    this.onTextChanged = listener;
  }

  openKeyboard(): void {
    // A click can arrive while the component or a parent is disabled; the keyboard must then stay
    // shut.
    if (!this.enabledInHierarchy) return;
    native.ui.showKeyboard(
      {
        keyboardType: this.keyboardType,
        inputType: this.inputType,
        customInput: this.customInput,
        limitWorld: this.limitWorld,
        singleLine: this.singleLine,
        content: this.content,
        hint: this.placeholder,
        maskAlpha: this.maskAlpha,
        maskColor: hex(this.maskColor),
        buttonColor: hex(this.buttonColor),
      },
      (reply: NativeReply | undefined) => {
        // A reply without text (no keyboard, closed without an answer) leaves the field as it was.
        if (typeof reply?.data === "string") this.string = reply.data;
      },
      (reply: NativeReply | undefined) => this.onTextChanged?.(reply?.data),
    );
  }

  private show(): void {
    const empty = this.content === "";
    const stars = this.inputType === KeyboardInputType.password || this.passwordFlag;
    if (this.textLabel) {
      this.textLabel.node.active = !empty;
      // Spreading the string counts code points, so a character stored as two UTF-16 units, such
      // as an emoji, gets one star and not two.
      this.textLabel.string = stars ? "*".repeat([...this.content].length) : this.content;
    }
    if (this.placeHolderLabel) this.placeHolderLabel.node.active = empty;
  }
}

ComponentRegistry.register("NativeKeyboard", NativeKeyboard);
