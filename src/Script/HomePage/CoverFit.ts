import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";

/** Puts pictures into masked frames: the default at the mask's size, a loaded one filling the mask. */
export class CoverFit {
  /** The picture at its own size, scaled so it covers the mask (cut at the edges). */
  static fill(picture: Node, frame: SpriteFrame, mask: Node): void {
    const sprite = picture.getComponent(Sprite);
    if (!sprite) return;
    const size = frame.getOriginalSize();
    sprite.sizeMode = 0;
    sprite.spriteFrame = frame;
    const w = size.width || mask.width;
    const h = size.height || mask.height;
    picture.setContentSize(w, h);
    picture.scale = Math.max(mask.width / w, mask.height / h);
  }

  /** The prefab's own picture back, the mask's size, at scale 1. */
  static reset(picture: Node, frame: SpriteFrame | null, mask: Node): void {
    const sprite = picture.getComponent(Sprite);
    if (!sprite) return;
    sprite.sizeMode = 0;
    sprite.spriteFrame = frame;
    picture.setContentSize(mask.width, mask.height);
    picture.scale = 1;
  }

  static frameOf(picture: Node): SpriteFrame | null {
    return picture.getComponent(Sprite)?.spriteFrame ?? null;
  }
}
