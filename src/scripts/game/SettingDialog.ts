import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

/** The older scene's settings panel: its switches are components of their own. */
export class SettingDialog extends Component {
  onClickClose(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("SettingDialog", SettingDialog);
