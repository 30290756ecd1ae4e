import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Node } from "@engine/core/Node";
import { LoaderShell } from "./LoaderShell";

export class ImageLoader extends LoaderShell {
  /** Shows the texture as a white sprite node of its size under `parent`. */
  static showTexture(texture: Texture2D, parent: Node): Node {
    const node = new Node("texture");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.spriteFrame = new SpriteFrame(texture);
    node.setContentSize(texture.width, texture.height);
    parent.addChild(node);
    return node;
  }
}
