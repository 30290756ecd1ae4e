import type { Context2D, ImageSource } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { DrawBounds, type LocalBounds } from "./DrawBounds";
import { Material } from "./Material";
import type { Mesh } from "./Mesh";

type TextureLike = ImageSource | { readonly image: ImageSource | null };

// Each triangle is grown by this much (design units) around its centre, so neighbours meet without seams.
const SEAM = 0.35;

/**
 * Draws a mesh's triangles textured with its material's "diffuseTexture": each triangle's part of the
 * picture is mapped onto it (an affine map per triangle, clipped to the triangle).
 */
export class MeshRenderer extends Component {
  mesh: Mesh | null = null;
  private materials: Material[] = [new Material("mesh")];
  readonly drawsOutsideBounds = true;
  private changes = 0;
  private seen: [Mesh | null, number, Material | null, number] = [null, -1, null, -1];

  static override transientFields = ["changes", "seen"];

  /** Counts changes of the mesh and the material, for the renderer's unchanged-frame check. */
  get renderVersion(): number {
    const m = this.materials[0] ?? null;
    const now: [Mesh | null, number, Material | null, number] = [
      this.mesh,
      this.mesh?.version ?? 0,
      m,
      m?.version ?? 0,
    ];
    if (now.some((v, i) => v !== this.seen[i])) {
      this.seen = now;
      this.changes++;
    }
    return this.changes;
  }

  /** The mesh's extent, with its seams. */
  drawBounds(): LocalBounds | null {
    const p = this.mesh?.positions;
    if (!p || p.length < 2) return null;
    const acc = DrawBounds.empty();
    for (let i = 0; i + 1 < p.length; i += 2) DrawBounds.include(acc, [p[i]!], [p[i + 1]!]);
    return DrawBounds.result(acc, SEAM + 1);
  }

  getMaterial(index: number): Material | null {
    return this.materials[index] ?? null;
  }

  setMaterial(index: number, material: Material): void {
    this.materials[index] = material;
  }

  override afterClone(): void {
    this.materials = this.materials.map((m) => m.clone());
  }

  override draw(ctx: Context2D, _node: Node): void {
    const mesh = this.mesh;
    const tex = this.materials[0]?.getProperty("diffuseTexture") as TextureLike | undefined;
    const img = tex ? ("image" in tex && !("source" in tex) ? tex.image : (tex as ImageSource)) : null;
    if (!mesh || !img || mesh.triangleCount === 0) return;
    const src = img.source as CanvasImageSource;
    const { positions: p, uvs: t, indices } = mesh;
    const tw = img.width;
    const th = img.height;
    for (let k = 0; k < indices.length; k += 3) {
      const a = indices[k]! * 2;
      const b = indices[k + 1]! * 2;
      const c = indices[k + 2]! * 2;
      // Positions (local, y up) and texture pixels (y down) of the three corners.
      const x0 = p[a]!;
      const y0 = p[a + 1]!;
      const x1 = p[b]!;
      const y1 = p[b + 1]!;
      const x2 = p[c]!;
      const y2 = p[c + 1]!;
      const u0 = t[a]! * tw;
      const v0 = t[a + 1]! * th;
      const u1 = t[b]! * tw;
      const v1 = t[b + 1]! * th;
      const u2 = t[c]! * tw;
      const v2 = t[c + 1]! * th;
      const det = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
      if (det === 0) continue;
      // M maps texture pixels to positions: M·(u, v) + (e, f).
      const ma = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / det;
      const mc = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / det;
      const mb = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / det;
      const md = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / det;
      const me = x0 - ma * u0 - mc * v0;
      const mf = y0 - mb * u0 - md * v0;
      const cx = (x0 + x1 + x2) / 3;
      const cy = (y0 + y1 + y2) / 3;
      const grow = (x: number, y: number): [number, number] => {
        const dx = x - cx;
        const dy = y - cy;
        const len = Math.hypot(dx, dy) || 1;
        return [x + (dx / len) * SEAM, y + (dy / len) * SEAM];
      };
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(...grow(x0, y0));
      ctx.lineTo(...grow(x1, y1));
      ctx.lineTo(...grow(x2, y2));
      ctx.closePath();
      ctx.clip();
      ctx.transform(ma, mb, mc, md, me, mf);
      ctx.drawImage(src, 0, 0);
      ctx.restore();
    }
  }
}

ComponentRegistry.register("MeshRenderer", MeshRenderer);
