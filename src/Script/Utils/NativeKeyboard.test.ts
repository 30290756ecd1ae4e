/*
 * Tests the keyboard field with a scripted shell in place of a real keyboard. The text filter is
 * checked directly as a function; the other tests build a field on the canvas, then set its text
 * or open the keyboard and let the director deliver the scripted replies. They look at the stored
 * text, the two labels and the parameters sent to the shell.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { EditBox, InputFlag } from "@engine/components/EditBox";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cleanKeyboardText, KeyboardInputType, NativeKeyboard } from "./NativeKeyboard";

let engine: TestEngine;
let shell: ScriptedShell;

beforeEach(() => {
  ({ shell, engine } = NativeTestKit.reset());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The labels are assigned before the node joins the canvas, so the first drawing in onLoad finds
 * them. The placeholder must follow its label, because its setter writes straight into it. The
 * EditBox is there to be removed on load.
 */
function field(inputType: KeyboardInputType = KeyboardInputType.text): NativeKeyboard {
  const node = new Node("eb_field");
  node.setContentSize(400, 80);
  node.addComponent(EditBox);
  const box = node.addComponent(NativeKeyboard);
  const text = new Node("text");
  const hint = new Node("hint");
  node.addChild(text);
  node.addChild(hint);
  box.textLabel = text.addComponent(Label);
  box.placeHolderLabel = hint.addComponent(Label);
  box.inputType = inputType;
  box.placeholder = "请输入密码";
  engine.canvas.addChild(node);
  return box;
}

describe("native keyboard field", () => {
  // One input runs through every type. The number and letter types keep the same characters as the
  // password type, so "pssw_rd1" comes back for all of them.
  it.each([
    [KeyboardInputType.password, "pssw_rd1"],
    [KeyboardInputType.number, "pssw_rd1"],
    [KeyboardInputType.letter, "pssw_rd1"],
    [KeyboardInputType.number_and_letter, "pssw_rd1"],
    [KeyboardInputType.email, "p@ssw_rd.+1"],
    [KeyboardInputType.text, "p@ss w_rd.+1中"],
    [KeyboardInputType.custom, "p@ss w_rd.+1中"],
  ])("input type %i keeps %s", (type, kept) => {
    expect(cleanKeyboardText("p@ss w_rd.+1中", type)).toBe(kept);
  });

  it("shows the placeholder when empty and one star per character for a password", () => {
    const box = field(KeyboardInputType.password);
    expect(box.node.getComponent(EditBox)).toBeNull();
    expect([box.textLabel!.node.active, box.placeHolderLabel!.node.active]).toEqual([false, true]);
    // The "!" is dropped by the password filter before drawing, which leaves four characters and
    // four stars.
    box.string = "ab_1!";
    expect(box.string).toBe("ab_1");
    expect(box.textLabel!.string).toBe("****");
    expect([box.textLabel!.node.active, box.placeHolderLabel!.node.active]).toEqual([true, false]);

    const plain = field(KeyboardInputType.text);
    plain.string = "你好";
    expect(plain.textLabel!.string).toBe("你好");
    // A plain text field can be masked too: the flag changes what the label shows, while the
    // content stays "你好" and reappears once the flag is off.
    plain.inputFlag = InputFlag.PASSWORD;
    expect(plain.textLabel!.string).toBe("**");
    plain.inputFlag = false;
    expect(plain.textLabel!.string).toBe("你好");
  });

  it("opens the shell's keyboard on a tap and takes its final text; edits go to the listener", () => {
    const box = field(KeyboardInputType.email);
    box.string = "a@b.c";
    const edits: unknown[] = [];
    box.setOnTextChangedListener((t) => edits.push(t));
    shell.script("showKeyboard", (call, s) => {
      s.answerLater(call, { code: 1, msg: "", data: "me@x" }, 0, 1);
      s.answerLater(call, { code: 1, msg: "", data: "me@x.cn 中" }, 10, 0);
    });
    touch.tapNode(box.node);
    director.tick(0.1);
    expect(shell.last("showKeyboard")!.params).toEqual({
      keyboardType: 6,
      inputType: 3,
      customInput: "",
      limitWorld: 100,
      singleLine: false,
      content: "a@b.c",
      hint: "请输入密码",
      maskAlpha: 0.4,
      maskColor: "#000000",
      buttonColor: "#F7586E",
    });
    expect(edits).toEqual(["me@x"]);
    expect(box.string).toBe("me@x.cn");
  });

  // Both replies carry data that is not a string, one null and one an object, and neither may
  // overwrite the field.
  it.each([
    ["no text in the reply", { code: -1, msg: "需在原生平台上调用: showKeyboard", data: null }],
    ["a record instead of text", { code: 1, msg: "", data: { text: "x" } }],
  ])("keeps the text on %s", (_name, reply) => {
    const box = field();
    box.string = "keep";
    shell.script("showKeyboard", (call, s) => s.answerLater(call, reply, 0, 0));
    box.openKeyboard();
    director.tick(0.1);
    expect(box.string).toBe("keep");
  });

  // The tap may still reach the node, so openKeyboard itself has to refuse.
  it("does not open while its component is disabled", () => {
    const box = field();
    box.enabled = false;
    touch.tapNode(box.node);
    director.tick(0.1);
    expect(shell.callsOf("showKeyboard")).toEqual([]);
  });
});
