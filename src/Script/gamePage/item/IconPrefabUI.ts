import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

const STEP = 0.01;

/** The reveal of one area: the icon settles in from a slight shrink over about 100 frames. */
export class IconPrefabUI extends Component {
  static override transientFields = ["time", "running"];
  time = 0;
  private running = false;

  startShow(): void {
    this.node.opacity = 0;
    this.time = 0;
    this.running = true;
  }

  override update(): void {
    if (!this.running) return;
    this.node.opacity = 255;
    this.time += STEP;
    const t = Math.min(1, this.time);
    // A quick ease-out pop: most of the way in the first third.
    const k = 1 - (1 - Math.min(1, t * 3)) ** 3;
    this.node.scale = 0.82 + 0.18 * k;
    if (this.time > 1) {
      this.running = false;
      this.node.scale = 1;
    }
  }

  /** Stops a running reveal at its end state (pool returns). */
  finish(): void {
    this.running = false;
    this.node.opacity = 255;
    this.node.scale = 1;
  }
}

ComponentRegistry.register("IconPrefabUI", IconPrefabUI);
