import { Component } from "@engine/core/Component";

/** Moves its node around a circle, a little every frame. */
export class Orbit extends Component {
  phase = 0;
  cx = 0;
  cy = 0;
  override update(dt: number): void {
    this.phase += dt * 2;
    this.node.setPosition(this.cx + Math.cos(this.phase) * 40, this.cy + Math.sin(this.phase) * 40);
    this.node.angle += dt * 90;
  }
}
