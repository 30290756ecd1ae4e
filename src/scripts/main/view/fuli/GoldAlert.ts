// A two-second gold notice ("获得N金币"), hidden until shown.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";

/**
 * Fills two optional labels with an amount, switches the node on, and after SHOWN_S seconds hides
 * it and runs the caller's callback.
 */
const SHOWN_S = 2;

export class GoldAlert extends Component {
  desc: Node | null = null;
  coinNum: Node | null = null;

  private shown = false;

  override onLoad(): void {
    // A show that brought the node into the scene keeps it up.
    if (!this.shown) this.node.active = false;
  }

  show(amount: unknown, callback?: () => void): void {
    this.shown = true;
    this.node.active = true;
    setText(this.desc, `获得${amount}金币`);
    setText(this.coinNum, `X${amount}`);
    // A second show within the two seconds drops the pending hide, so the notice stays a full two
    // seconds from the latest call and the earlier caller's callback never runs.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.shown = false;
      this.node.active = false;
      callback?.();
    }, SHOWN_S);
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent("Label") as Label | null | undefined;
  if (label) label.string = text;
}

ComponentRegistry.register("GoldAlert", GoldAlert);
