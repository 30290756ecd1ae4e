import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";

const FADE_SECONDS = 0.12;
const SHOW_SECONDS = 0.5;
const SMALL = 0.9;
const PAD_Y = 22;

/** Short texts shown one after another in a pill that fits each text. */
export class ToastUI extends Component {
  static override transientFields = ["queue"];

  private queue: string[] = [];

  /** The pill: the root's first child. */
  get content(): Node {
    return this.node.children[0]!;
  }

  /** The text: the pill's first child. */
  get label(): Label {
    return this.content.children[0]!.getComponent(Label)!;
  }

  /** Texts waiting, the one on screen first. */
  get pending(): readonly string[] {
    return this.queue;
  }

  override onLoad(): void {
    this.content.opacity = 0;
  }

  show(text: string): void {
    if (!text) return;
    this.queue.push(text);
    if (this.queue.length > 1) return;
    const content = this.content;
    Tween.stopAllByTarget(content);
    content.scale = SMALL;
    content.opacity = 0;
    this.put(text);
    tween(content)
      .to(FADE_SECONDS, { opacity: 255, scale: 1 })
      .delay(SHOW_SECONDS)
      .call(() => this.next())
      .start();
  }

  private next(): void {
    this.queue.shift();
    const content = this.content;
    if (this.queue.length === 0) {
      tween(content).to(FADE_SECONDS, { opacity: 0, scale: SMALL }).start();
      return;
    }
    this.put(this.queue[0]!);
    tween(content)
      .delay(SHOW_SECONDS)
      .call(() => this.next())
      .start();
  }

  // The label measures at once, so the pill fits the new text in the same frame.
  private put(text: string): void {
    const label = this.label;
    label.string = text;
    label.updateRenderData();
    this.content.height = label.node.height + 2 * PAD_Y;
    this.content.getComponent(Layout)?.updateLayout();
  }
}

ComponentRegistry.register("ToastUI", ToastUI);
