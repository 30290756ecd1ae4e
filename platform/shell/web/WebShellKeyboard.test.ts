/*
 * Tests the keyboard from the game's input field down to the page and back. Opening a field sends
 * "showKeyboard" to the shell, which hands the fake keyboard a request and two callbacks; the test
 * types by calling those callbacks, and the text returns through the shell's queued answers.
 * `settle` is needed after opening and again after typing, because both directions are
 * asynchronous.
 */
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { KeyboardInputType, NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installShell } from "../NativeHost";
import { FakeShellUi } from "./FakeShellUi";
import type { KeyboardRequest, WebKeyboardUi } from "./WebKeyboardUi";
import { WebShell } from "./WebShell";
import { WebShellKeyboard } from "./WebShellKeyboard";

/** A keyboard the test types on. */
class TypedKeyboard implements WebKeyboardUi {
  /**
   * These three stay undefined until the shell opens the keyboard, so a test has to settle before
   * it types.
   */
  request: KeyboardRequest | undefined;
  change: ((text: string) => void) | undefined;
  done: ((text: string) => void) | undefined;
  closed = 0;
  open(request: KeyboardRequest, onChange: (text: string) => void, onDone: (text: string) => void): void {
    this.request = request;
    this.change = onChange;
    this.done = onDone;
  }
  close(): void {
    this.closed++;
  }
}

let shell: WebShell;
let keys: TypedKeyboard;
let canvas: Node;

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await shell.whenIdle();
    director.tick(0.02);
    await Promise.resolve();
  }
}

beforeEach(() => {
  ({
    engine: { canvas },
  } = NativeTestKit.reset());
  shell = new WebShell(new FakeShellUi()).start();
  keys = new TypedKeyboard();
  // Adds the keyboard operations to the shell's handlers; the shell itself registers none for
  // them.
  new WebShellKeyboard(keys).install(shell);
  installShell(shell);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function passwordField(): NativeKeyboard {
  const node = new Node("eb_password");
  node.setContentSize(300, 60);
  const box = node.addComponent(NativeKeyboard);
  box.inputType = KeyboardInputType.password;
  box.singleLine = true;
  box.textLabel = new Node("text").addComponent(Label);
  node.addChild(box.textLabel.node);
  canvas.addChild(node);
  return box;
}

describe("web shell keyboard", () => {
  it("types into a game field: edits go to its listener, the final text into the field", async () => {
    const box = passwordField();
    const edits: unknown[] = [];
    box.setOnTextChangedListener((t) => edits.push(t));
    box.openKeyboard();
    await settle();
    expect(keys.request).toEqual({
      inputType: 4,
      limit: 100,
      singleLine: true,
      content: "",
      hint: "",
      maskColor: "#000000",
      maskAlpha: 0.4,
      buttonColor: "#F7586E",
    });
    keys.change!("ab");
    keys.change!("ab@1");
    keys.done!("ab@1");
    await settle();
    expect(edits).toEqual(["ab", "ab@1"]);
    // The listener got the raw edits, but the password field drops the "@" from the final text:
    // "ab@1" becomes "ab1", shown as three asterisks.
    expect(box.string).toBe("ab1");
    expect(box.textLabel!.string).toBe("***");
  });

  it("falls back to a plain field for odd parameters, and closes on the game's hideKeyboard", async () => {
    // A limit of -3 is not positive and becomes 100, an alpha of 7 is clamped to 1, and a colour
    // or content of the wrong form takes its default.
    expect(
      WebShellKeyboard.request({ limitWorld: -3, maskAlpha: 7, maskColor: "red", content: 5 }),
    ).toMatchObject({
      inputType: 2,
      limit: 100,
      maskAlpha: 1,
      maskColor: "#000000",
      content: "",
    });
    // No keyboard was opened before this; the shell passes the close on to the page regardless.
    native.ui.hideKeyboard();
    await settle();
    expect(keys.closed).toBe(1);
  });
});
