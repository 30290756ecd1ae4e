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
    scene.addChild(new Node("Canvas"));
    scene.fitCanvas();
    return scene;
  }

  /** Sizes and centres the Canvas on the visible area again (after the window changed). */
  fitCanvas(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const size = view.getVisibleSize();
    canvas.setContentSize(size.width, size.height);
    canvas.setPosition(size.width / 2, size.height / 2);
  }

  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}
