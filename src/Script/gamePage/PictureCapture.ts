import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";

/** The node rendered as a picture's image: its level layers cloned at `size` pixels on the longer side. */
export class PictureCapture {
  static readonly SIZE = 640;

  /**
   * @param root the node holding the level layers (picture pixels from the lower-left corner)
   * @param background the puzzle's own background picture, drawn under the layers
   */
  static cloneLayers(
    root: Node,
    imageWidth: number,
    imageHeight: number,
    background: Texture2D | null,
    size = PictureCapture.SIZE,
  ): Node {
    const clone = root.clone();
    const f = size / Math.max(imageWidth, imageHeight, 1);
    if (background) {
      const sprite = clone.addComponent(Sprite);
      sprite.sizeMode = 0;
      sprite.spriteFrame = new SpriteFrame(background);
    }
    clone.setPosition(0, 0);
    clone.setContentSize(imageWidth * f, imageHeight * f);
    for (const layer of clone.children) {
      layer.setPosition(layer.x * f, layer.y * f);
      for (const icon of layer.children) {
        icon.setPosition(icon.x * f, icon.y * f);
        icon.setContentSize(icon.width * f, icon.height * f);
      }
    }
    return clone;
  }
}
