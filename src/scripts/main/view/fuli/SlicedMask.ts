// The cover over the mystery picture: four quarters drawn from a cover texture as a 3 × 3 grid mesh, the
// quarters the shell has uncovered left out so the picture beneath shows, and the two white lines between
// the quarters, whose halves between two uncovered quarters vanish.
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { AlignMode, Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { MESH_ATTRIBUTES, Mesh } from "@engine/render/Mesh";
import { MeshRenderer } from "@engine/render/MeshRenderer";

/** The two triangles of each quarter (top left, top right, bottom left, bottom right) on the grid. */
export const QUARTER_TRIANGLES: readonly (readonly number[])[] = [
  [0, 1, 3, 1, 3, 4],
  [1, 2, 4, 2, 4, 5],
  [3, 4, 6, 4, 6, 7],
  [4, 5, 7, 5, 7, 8],
];
const VERTICES = 16;
const LINE_INSET = 10;

export class SlicedMask extends Component {
  /** The cover drawn over the quarters not shown yet. */
  texture: SpriteFrame | null = null;
  /** The picture of the dividing lines. */
  whiteBg: SpriteFrame | null = null;
  /** The lines' thickness. */
  tWidth = 10;

  private renderer: MeshRenderer | null = null;
  private mesh: Mesh | null = null;
  private horizontal: Widget | null = null;
  private vertical: Widget | null = null;
  private uncovered: number[] = [];

  static override transientFields = ["renderer", "mesh", "horizontal", "vertical", "uncovered"];

  override onLoad(): void {
    this.renderer = this.getComponent(MeshRenderer) ?? this.addComponent(MeshRenderer);
    const texture = this.texture?.getTexture();
    if (texture) this.renderer.getMaterial(0)?.setProperty("diffuseTexture", texture as never);
    this.horizontal = this.line("horizontal", true);
    this.vertical = this.line("vertical", false);
    this.refresh([]);
  }

  /** Shows the picture through the quarters in `list` (0 to 3) and covers the others. */
  refresh(list: readonly number[]): void {
    this.uncovered = list.filter((q) => Number.isInteger(q) && q >= 0 && q < 4);
    const open = new Set(this.uncovered);
    this.buildMesh(open);
    const { width: w, height: h } = this.node;
    const both = (a: number, b: number) => open.has(a) && open.has(b);
    if (this.vertical) {
      this.vertical.top = both(0, 1) ? h / 2 : LINE_INSET;
      this.vertical.bottom = both(2, 3) ? h / 2 : LINE_INSET;
      this.vertical.updateAlignment();
    }
    if (this.horizontal) {
      this.horizontal.left = both(0, 2) ? w / 2 : LINE_INSET;
      this.horizontal.right = both(1, 3) ? w / 2 : LINE_INSET;
      this.horizontal.updateAlignment();
    }
  }

  /** The index list now drawn: the triangles of every covered quarter, in quarter order. */
  indices(): number[] {
    return [...(this.mesh?.indices ?? [])];
  }

  lineInsets(): { vertical: [number, number]; horizontal: [number, number] } {
    return {
      vertical: [this.vertical?.top ?? 0, this.vertical?.bottom ?? 0],
      horizontal: [this.horizontal?.left ?? 0, this.horizontal?.right ?? 0],
    };
  }

  private buildMesh(open: Set<number>): void {
    const size = this.texture?.getOriginalSize();
    if (size) this.node.setContentSize(size.width, size.height);
    const { width: w, height: h } = this.node;
    if (!this.mesh) {
      this.mesh = new Mesh(VERTICES);
      // The grid over the node from its anchor, y up; texture coordinates with v = 0 at the top.
      const x0 = -this.node.anchorX * w;
      const y0 = -this.node.anchorY * h;
      const grid: [number, number][] = [];
      for (const y of [h, h / 2, 0]) for (const x of [0, w / 2, w]) grid.push([x, y]);
      this.mesh.setVertices(
        MESH_ATTRIBUTES.POSITION,
        grid.flatMap(([x, y]) => [x0 + x, y0 + y]),
      );
      this.mesh.setVertices(
        MESH_ATTRIBUTES.UV0,
        grid.flatMap(([x, y]) => [x / w, 1 - y / h]),
      );
    }
    this.mesh.setIndices(QUARTER_TRIANGLES.flatMap((tri, q) => (open.has(q) ? [] : tri)));
    if (this.renderer) this.renderer.mesh = this.mesh;
  }

  private line(name: string, across: boolean): Widget {
    const node = this.node.getChildByName(name) ?? new Node(name);
    if (!node.parent) this.node.addChild(node);
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.type = 1;
    if (this.whiteBg) sprite.spriteFrame = this.whiteBg;
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    if (across) {
      node.height = this.tWidth;
      widget.isAlignLeft = widget.isAlignRight = widget.isAlignVerticalCenter = true;
      widget.left = widget.right = LINE_INSET;
      widget.verticalCenter = 0;
    } else {
      node.width = this.tWidth;
      widget.isAlignTop = widget.isAlignBottom = widget.isAlignHorizontalCenter = true;
      widget.top = widget.bottom = LINE_INSET;
      widget.horizontalCenter = 0;
    }
    widget.alignMode = AlignMode.ALWAYS;
    return widget;
  }
}

ComponentRegistry.register("SlicedMask", SlicedMask);
