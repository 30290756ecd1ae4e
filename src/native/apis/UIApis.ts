import type { NativeHandler, NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";

/** What the shell's keyboard is opened with (colours as "#" and hexadecimal digits). */
export interface KeyboardParams {
  keyboardType: number;
  inputType: number;
  customInput?: string;
  limitWorld: number;
  singleLine: boolean;
  content: string;
  hint: string;
  maskAlpha: number;
  maskColor: string;
  buttonColor: string;
}

export class UIApis extends NativeBridge {
  hideSplashView(params: unknown, callback?: NativeHandler): void {
    this.callNative("hideSplashView", params, callback, 5);
  }

  openDatePickerDialog(params: unknown, callback?: NativeHandler): void {
    this.callNative("openDatePickerDialog", params, callback);
  }

  /**
   * Opens the shell's keyboard: text changes go to `onText`, the final text to `onDone`. Both entries are
   * released once the final text has come, since one opening gives one result and kept entries would
   * pile up with every opening.
   */
  showKeyboard(params: KeyboardParams, onDone?: NativeHandler, onText?: NativeHandler): void {
    let names: string[] | undefined;
    let done = false;
    const result = {
      method: "showKeyboardCallback",
      func: (reply: NativeReply | undefined, timedOut: boolean) => {
        done = true;
        if (names) for (const n of names) NativeBridge.release(n, false);
        onDone?.(reply, timedOut);
      },
    };
    const listener = {
      method: "showKeyboardTextListener",
      func: (reply: NativeReply | undefined, timedOut: boolean) => onText?.(reply, timedOut),
    };
    names = this.callNativeSuper("showKeyboard", params, false, result, listener);
    // A shell that answered during the call itself.
    if (done) for (const n of names) NativeBridge.release(n, false);
  }

  hideKeyboard(): void {
    this.callNative("hideKeyboard", "");
  }
}
