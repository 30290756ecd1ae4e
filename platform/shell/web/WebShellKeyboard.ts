/*
 * Connects the game's keyboard operations to an input on the page. "showKeyboard" opens it with
 * cleaned-up parameters, and its single call is then answered many times: each edit goes to one
 * callback and the final text to another. "hideKeyboard" only closes the page's keyboard, whose
 * own finish then delivers the text.
 */
import type { ShellReply } from "../ShellCall";
import type { KeyboardRequest, WebKeyboardUi } from "./WebKeyboardUi";
import type { WebShell } from "./WebShell";

/**
 * Positions in the call's callback list; swapping them would send edits as the final result.
 */
const RESULT = 0;
const TEXT_LISTENER = 1;

const ok = (data: unknown): ShellReply => ({ code: 1, msg: "", data });
const colour = (value: unknown, fallback: string) =>
  typeof value === "string" && /^#[0-9A-Fa-f]{6}$/.test(value) ? value : fallback;

/** The web shell's keyboard: an input on the page answering the game's "showKeyboard". */
export class WebShellKeyboard {
  constructor(private readonly ui: WebKeyboardUi) {}

  /** Turns the game's parameters into what the page shows; anything odd falls back to a plain text field. */
  static request(params: any): KeyboardRequest {
    const p = params && typeof params === "object" ? params : {};
    const limit = Number(p.limitWorld);
    const alpha = Number(p.maskAlpha);
    // A limit of 20.7 becomes 20, and an alpha of 7 becomes 1.
    return {
      inputType: Number.isInteger(p.inputType) ? p.inputType : 2,
      limit: Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 100,
      singleLine: p.singleLine === true,
      content: typeof p.content === "string" ? p.content : "",
      hint: typeof p.hint === "string" ? p.hint : "",
      maskColor: colour(p.maskColor, "#000000"),
      maskAlpha: Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 0.4,
      buttonColor: colour(p.buttonColor, "#F7586E"),
    };
  }

  install(shell: WebShell): this {
    shell.handle("showKeyboard", ({ params, reply }) => {
      this.ui.open(
        WebShellKeyboard.request(params),
        (text) => reply(ok(text), TEXT_LISTENER),
        (text) => reply(ok(text), RESULT),
      );
      // A returned reply would go to the first callback at once and pass for the final text.
      return undefined;
    });
    shell.handle("hideKeyboard", () => {
      this.ui.close();
      return undefined;
    });
    return this;
  }
}
