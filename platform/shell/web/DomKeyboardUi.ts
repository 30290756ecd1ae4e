/*
 * Puts a text field over the page and reports what is typed: edits go to one callback, the final
 * text to another. Opening builds the overlay and keeps one finishing function, which the tick,
 * the closing keys, a press on the dimmer and a close from outside all run. Opening again first
 * finishes the keyboard still held.
 */
import type { KeyboardRequest, WebKeyboardUi } from "./WebKeyboardUi";

const PASSWORD = 4;
const NUMBER = 1;
const EMAIL = 3;

/**
 * Expects "#" and six hex digits: "#FF8000" with alpha 0.5 gives "rgba(255, 128, 0, 0.5)".
 */
function rgba(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The shell's keyboard on the page: a dimmer, and an input bar with a confirm tick along the bottom. */
export class DomKeyboardUi implements WebKeyboardUi {
  private finish: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  open(request: KeyboardRequest, onChange: (text: string) => void, onDone: (text: string) => void): void {
    // The earlier keyboard's `onDone` runs here, before the new field exists.
    this.close();
    const overlay = this.doc.createElement("div");
    overlay.dataset.shell = "keyboard";
    overlay.style.cssText =
      "position:fixed;inset:0;z-index:2147483002;display:flex;flex-direction:column;justify-content:flex-end;" +
      `background:${rgba(request.maskColor, request.maskAlpha)};font-family:sans-serif;`;
    const bar = this.doc.createElement("div");
    bar.style.cssText =
      "display:flex;align-items:flex-end;gap:10px;padding:10px 12px;background:#fff;" +
      "box-shadow:0 -2px 10px rgba(0,0,0,0.15);";
    const field = request.singleLine ? this.doc.createElement("input") : this.doc.createElement("textarea");
    if (field instanceof HTMLInputElement) {
      field.type =
        request.inputType === PASSWORD ? "password" : request.inputType === EMAIL ? "email" : "text";
      // The type stays "text" because `maxLength` has no effect on a number input; `inputMode`
      // only suggests a keypad, so letters can still arrive.
      if (request.inputType === NUMBER) field.inputMode = "numeric";
    } else field.rows = 3;
    field.maxLength = request.limit;
    field.placeholder = request.hint;
    // `maxLength` limits the user's typing, not a value set by script, hence the cut.
    field.value = request.content.slice(0, request.limit);
    field.style.cssText =
      "flex:1;min-height:36px;padding:8px 10px;border:1px solid #ddd;border-radius:10px;font-size:16px;resize:none;";
    const tick = this.doc.createElement("button");
    tick.type = "button";
    tick.dataset.answer = "done";
    tick.textContent = "✓";
    tick.style.cssText =
      "width:44px;height:40px;border:0;border-radius:20px;font-size:20px;color:#fff;cursor:pointer;" +
      `background:${request.buttonColor};`;
    bar.append(field, tick);
    overlay.appendChild(bar);

    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      // Cleared before `onDone`, so a keyboard opened from that callback keeps its own finisher.
      this.finish = null;
      overlay.remove();
      onDone(field.value);
    };
    this.finish = finish;
    field.addEventListener("input", () => onChange(field.value));
    // The page's back key must not see keys typed here; Escape and Enter (one line) finish typing.
    field.addEventListener("keydown", (e: Event) => {
      const key = (e as KeyboardEvent).key;
      e.stopPropagation();
      if (key === "Escape" || (key === "Enter" && request.singleLine)) {
        e.preventDefault();
        finish();
      }
    });
    tick.addEventListener("click", finish);
    overlay.addEventListener("pointerdown", (e) => {
      // Presses on the bar bubble up here too, with another target, and must not finish.
      if (e.target === overlay) finish();
    });
    this.doc.body.appendChild(overlay);
    // Focus works only once the field is in the document.
    field.focus();
  }

  /**
   * Counts as done, not as cancelled: `onDone` gets the current text. Does nothing when no
   * keyboard is open.
   */
  close(): void {
    this.finish?.();
  }
}
