// A gold counter with an optional plus button.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

/**
 * Shows or hides the plus button, sizes the label to 80 or 100 to match, and hands the Label to
 * SceneUtil.updateGold.
 */
const WITH_PLUS = 80;
const WITHOUT_PLUS = 100;

export class GoldLabel extends Component {
  labelNode: Node | null = null;
  addNode: Node | null = null;
  iconSpring: Node | null = null;

  initData(showPlus: boolean): void {
    if (this.addNode) this.addNode.active = showPlus;
    if (this.labelNode) this.labelNode.width = showPlus ? WITH_PLUS : WITHOUT_PLUS;
    // Runs on each initData, so the count is refreshed even when only the plus button changes.
    this.updateGold();
  }

  updateGold(): void {
    SceneUtil.updateGold(this.labelNode?.getComponent("Label") as Label | null);
  }

  onClick(): void {}
}

ComponentRegistry.register("GoldLabel", GoldLabel);
