// A 30-second countdown bubble: the label reads the seconds left from one second after it shows.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

const SECONDS = 30;

export class EasterEgg extends Component {
  timeLabel: Label | null = null;
  totalTime = 0;

  private readonly tick = () => {
    if (this.totalTime > 0) {
      this.totalTime--;
      if (this.timeLabel) this.timeLabel.string = `${this.totalTime}s`;
    }
    if (this.totalTime <= 0) this.hide();
  };

  show(): void {
    this.node.active = true;
    this.totalTime = SECONDS;
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  hide(): void {
    this.unschedule(this.tick);
    this.node.active = false;
  }
}

ComponentRegistry.register("EasterEgg", EasterEgg);
