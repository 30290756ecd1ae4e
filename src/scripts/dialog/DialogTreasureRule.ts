// The treasure box's rules page.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

export class DialogTreasureRule extends BaseDialog {
  onClickBack(): void {
    // The close goes by the node's name, so renaming the node changes which dialog the manager is
    // asked to close.
    UIManager.getInstance().closeDialog(this.node.name);
  }
}

ComponentRegistry.register("DialogTreasureRule", DialogTreasureRule);
