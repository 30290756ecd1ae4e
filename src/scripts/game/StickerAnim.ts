import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

/** A sticker effect, gone after its time. */
export class StickerAnim extends Component {
  animationDuration = 1;

  override start(): void {
    (this.node.getComponent("Animation") as { play?(): unknown } | null)?.play?.();
    // Gone from its parent, and freed with it.
    this.scheduleOnce(() => this.node.destroy(), this.animationDuration);
  }
}

ComponentRegistry.register("StickerAnim", StickerAnim);
