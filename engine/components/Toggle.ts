import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Button } from "@engine/input/Button";

/** Raised on the node, with the toggle, when a tap flipped it. */
export const TOGGLE_EVENT = "toggle";

/** A button that flips `isChecked` on each tap; `checkMark` is shown while checked. */
export class Toggle extends Button {
  checkMark: Node | null = null;
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }

  /** Flips the state and tells listeners, as a tap does. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    this.node.emit(TOGGLE_EVENT, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on("click", this.toggle, this);
    this.isChecked = this._isChecked;
  }
}

ComponentRegistry.register("Toggle", Toggle);
