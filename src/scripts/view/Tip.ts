// A short-lived text tip under the canvas, found by others under the name "TipPrefab".
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

const TIP_Z = 11;
const SHOW_SECONDS = 1.5;

export class Tip extends Component {
  label: Label | null = null;

  private readonly hide = () => {
    this.node.active = false;
  };

  static override transientFields = ["hide"];

  override onLoad(): void {
    this.node.zIndex = TIP_Z;
    this.node.name = "TipPrefab";
    this.node.active = false;
  }

  /** Every call restarts the 1.5 s. */
  showTip(text: string): void {
    this.node.active = true;
    if (this.label) this.label.string = text;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.hide, SHOW_SECONDS);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

ComponentRegistry.register("Tip", Tip);
