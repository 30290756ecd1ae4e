import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import type { RenderTexture } from "./RenderTexture";
import { SceneRenderer } from "./SceneRenderer";

/**
 * Renders the scene as seen from its node into a render texture, on demand. The view is centred
 * on the node's anchor; it shows `visibleHeight / zoomRatio` world units from top to bottom, so a
 * zoom of visibleHeight / nodeHeight makes the node fill a texture of its own size.
 */
export class Camera extends Component {
  /** Height of the game window in design units, as the view reports it now. */
  static get visibleHeight(): number {
    return view.getVisibleSize().height;
  }

  /** Groups drawn; every node belongs to group 0, so any mask with bit 0 set draws everything. */
  cullingMask = 0xffffffff;
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  /** CSS colour the texture is cleared to; null leaves it transparent. */
  backgroundColor: string | null = null;
  private readonly renderer = new SceneRenderer();

  static override transientFields = ["targetTexture", "renderer"];

  /** Draws once into the target texture; `root` defaults to the top of the node's tree. */
  render(root?: Node): void {
    const tex = this.targetTexture;
    if (!tex || tex.width === 0 || (this.cullingMask & 1) === 0) return;
    let top = root ?? this.node;
    if (!root) while (top.parent) top = top.parent;
    const zoom = this.zoomRatio > 0 ? this.zoomRatio : 1;
    const viewH = Camera.visibleHeight / zoom;
    const viewW = (viewH * tex.width) / tex.height;
    const centre = this.node.getWorldPosition();
    this.renderer.render(
      top,
      { ctx: tex.context, width: tex.width, height: tex.height },
      { x: centre.x - viewW / 2, y: centre.y - viewH / 2, width: viewW, height: viewH },
      { clear: true, background: this.backgroundColor },
    );
  }
}
