import { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";

/**
 * The root of a running tree. Its first child is the "Canvas" node, sized to the visible design
 * area and centred on it, so world (0, 0) is the area's lower-left corner.
 */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** A scene holding an empty "Canvas". */
  static create(name = "Scene"): Scene {
    const scene = new Scene(name);
    const canvas = new Node("Canvas");
    const size = view.getVisibleSize();
    canvas.setContentSize(size.width, size.height);
    canvas.setPosition(size.width / 2, size.height / 2);
    scene.addChild(canvas);
    return scene;
  }

  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}
