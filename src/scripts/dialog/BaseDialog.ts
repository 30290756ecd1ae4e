import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ActionType } from "@src/scripts/dialog/ActionType";
import { ActionUtil } from "@src/scripts/dialog/ActionUtils";
import { DialogAnimateType } from "@src/scripts/dialog/DialogAnimateType";
import { UIManager } from "@src/scripts/dialog/UIManager";

const SHOW: Record<DialogAnimateType, ActionType> = {
  [DialogAnimateType.Beat]: ActionType.DIALOG_BEAT_IN,
  [DialogAnimateType.Fade]: ActionType.DIALOG_FADE_IN,
  [DialogAnimateType.Cut]: ActionType.DIALOG_CUT_IN,
  [DialogAnimateType.Down]: ActionType.DIALOG_DOWN_IN,
};

const CLOSE: Record<DialogAnimateType, ActionType> = {
  [DialogAnimateType.Beat]: ActionType.DIALOG_BEAT_OUT,
  [DialogAnimateType.Fade]: ActionType.DIALOG_FADE_OUT,
  [DialogAnimateType.Cut]: ActionType.DIALOG_CUT_OUT,
  [DialogAnimateType.Down]: ActionType.DIALOG_DOWN_OUT,
};

/** Base of every older dialog: show and close with an optional animation of its panel. */
export class BaseDialog extends Component {
  /** The panel the animations move; without it show and close are instant. */
  animateNode: Node | null = null;
  animateType: DialogAnimateType = DialogAnimateType.Beat;

  /** Fills the dialog from `data`; called without data it reloads what it holds. */
  initShow(_data?: unknown): void {}

  getActionType(showing: boolean): ActionType {
    return (showing ? SHOW : CLOSE)[this.animateType] ?? (showing ? SHOW : CLOSE)[DialogAnimateType.Beat];
  }

  activeShow(callback?: () => void): void {
    this.node.active = true;
    const done = this.animateNode
      ? ActionUtil.doAction(this.animateNode, this.getActionType(true), this)
      : undefined;
    if (done) done.then(() => callback?.());
    else callback?.();
  }

  activeClose(callback?: () => void): void {
    // Already hidden: nothing to animate.
    if (!this.node.active) {
      callback?.();
      return;
    }
    const done = this.animateNode
      ? ActionUtil.doAction(this.animateNode, this.getActionType(false))
      : undefined;
    const hide = () => {
      if (this.node.isValid) this.node.active = false;
      callback?.();
    };
    if (done) done.then(hide);
    else hide();
  }

  /** Closes the dialog through the manager (a dialog shell's dimmer taps here). */
  closeSelf(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }

  override onDestroy(): void {
    UIManager.getInstance().releaseDialog(this.node.name, this.node);
  }
}

ComponentRegistry.register("BaseDialog", BaseDialog);
