// Typing into an older dialog's text input: a tap opens the shell's keyboard, whose text reaches the input
// as it is typed; the input's editing events begin and end with the keyboard.
import { EditBox } from "@engine/components/EditBox";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import native from "@src/native/native";
import { KeyboardInputType, KeyboardType } from "@src/Script/Utils/NativeKeyboard";

export class ShellKeyboardInput extends Component {
  limitWorld = 20;

  override onLoad(): void {
    this.node.on("click", this.open, this);
  }

  override onDestroy(): void {
    this.node.off("click", this.open, this);
  }

  open(): void {
    const box = this.node.getComponent(EditBox);
    if (!box || !this.enabledInHierarchy || box.isFocused()) return;
    box.focus();
    native.ui.showKeyboard(
      {
        keyboardType: KeyboardType.common,
        inputType: KeyboardInputType.text,
        customInput: "",
        limitWorld: this.limitWorld,
        singleLine: true,
        content: box.string,
        hint: box.placeholder,
        maskAlpha: 0.4,
        maskColor: "#000000",
        buttonColor: "#F0607F",
      },
      (reply) => {
        if (!box.isValid) return;
        if (typeof reply?.data === "string") box.setString(reply.data);
        box.blur();
      },
      (reply) => {
        if (box.isValid && typeof reply?.data === "string") box.setString(reply.data);
      },
    );
  }
}

ComponentRegistry.register("ShellKeyboardInput", ShellKeyboardInput);
