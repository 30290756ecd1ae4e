/*
 * Takes one password EditBox from empty through typing to submit, checking the stored text, both
 * labels and the order of events.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { EditBox, EditBoxEvent, InputFlag } from "./EditBox";
import { Label } from "./Label";

describe("EditBox", () => {
  it("keeps the text within its limit, hides a password and switches to the placeholder when empty", () => {
    resetEngine();
    const node = new Node("eb_password");
    const text = new Node("text").addComponent(Label);
    const hint = new Node("hint").addComponent(Label);
    node.addChild(text.node);
    node.addChild(hint.node);
    const eb = node.addComponent(EditBox);
    Object.assign(eb, { textLabel: text, placeholderLabel: hint, placeholder: "请输入密码", maxLength: 6 });
    eb.inputFlag = InputFlag.PASSWORD;
    const events: string[] = [];
    // Records the text at the moment of each event, so the list also proves that cutting happens
    // before text-changed.
    for (const e of Object.values(EditBoxEvent)) node.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));

    // The setter refreshes the labels but emits nothing, so the event list begins with focus().
    eb.string = "";
    expect([hint.node.active, hint.string, text.node.active]).toEqual([true, "请输入密码", false]);
    eb.focus();
    // Ten characters are cut to six, 密码1234, which the label shows as six stars.
    eb.setString("密码12345678");
    eb.submit();
    expect(eb.string).toBe("密码1234");
    expect(text.string).toBe("******");
    expect([hint.node.active, text.node.active]).toEqual([false, true]);
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:密码1234",
      "editing-return:密码1234",
      "editing-did-ended:密码1234",
    ]);
  });
});
