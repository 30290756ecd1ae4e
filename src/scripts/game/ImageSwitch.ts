import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";

/** A settings switch: its sprite shows `imgs[1]` when on and `imgs[0]` when off; a tap inverts it. */
export class ImageSwitch extends Component {
  imgs: SpriteFrame[] = [];
  isOpen = true;

  override onLoad(): void {
    this.setOpen(this.startValue());
  }

  /** The value shown at load. */
  protected startValue(): boolean {
    return this.isOpen;
  }

  setOpen(on: boolean): void {
    this.isOpen = on;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.imgs[on ? 1 : 0];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  onClick(): void {
    this.setOpen(!this.isOpen);
  }
}
