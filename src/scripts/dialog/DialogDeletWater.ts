// The watermark removal offer of a finished work: its confirm runs the opener's action (a rewarded video).
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";

const OWN_Z = 300;

export class DialogDeletWater extends BaseDialog {
  action: unknown = null;

  static override transientFields = ["action"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.action = data;
    this.node.active = true;
    this.node.zIndex = OWN_Z;
  }

  onClick(): void {
    const action = this.action;
    if (typeof action === "function") action();
    this.activeClose();
  }

  onClickClose(): void {
    this.activeClose();
  }

  onClickBack(): void {
    this.onClickClose();
  }
}

ComponentRegistry.register("DialogDeletWater", DialogDeletWater);
