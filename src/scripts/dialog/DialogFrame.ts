// The avatar-frame chooser: a panel that holds the frame rows and closes on its back button.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

export class DialogFrame extends BaseDialog {
  /** Where the frame rows go. */
  contentNode: Node | null = null;

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }
}

ComponentRegistry.register("DialogFrame", DialogFrame);
