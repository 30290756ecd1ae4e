// One digit drawn as a picture, for the rank's places and values.
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

export class NumberItem extends Component {
  numberSprite: Sprite | null = null;
  /** The digits 0 to 9, in order. */
  numberIcon: SpriteFrame[] = [];

  setData(digit: number | string): void {
    const frame = this.numberIcon[Number(digit)];
    if (this.numberSprite && frame) this.numberSprite.spriteFrame = frame;
  }
}

ComponentRegistry.register("NumberItem", NumberItem);
