// The short notice line over the picture: shown with its text, hidden 1.5 s after the last call.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

const SHOWN_SECONDS = 1.5;
export const COLOR_DONE_TEXT = "You have completed this color!";

export class HintLayout extends Component {
  label: Label | null = null;

  private readonly hide = () => {
    this.node.active = false;
  };

  override onLoad(): void {
    this.node.active = false;
  }

  showHint(text: string): void {
    if (this.label) this.label.string = text;
    this.node.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, SHOWN_SECONDS);
  }

  colorWarnHint(): void {
    this.showHint(COLOR_DONE_TEXT);
  }
}

ComponentRegistry.register("HintLayout", HintLayout);
