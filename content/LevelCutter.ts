// Cuts one level layer into pieces: each shape minus the shapes drawn above it in the same
// layer, rendered on its own transparent canvas, plus a light outline image of the same size.
import { type Canvas, createCanvas, type Path2D, PathOp } from "@napi-rs/canvas";
import { Color } from "./Color";
import type { LevelSpec, Paint } from "./PictureDesign";
import { type Pt, ShapeKit } from "./ShapeKit";

export interface CutImage {
  piece: Canvas;
  outline: Canvas;
  w: number;
  h: number;
}

export interface CutArea {
  label: string;
  /** Top-left corner in picture pixels (y down); pixels are design units times the cutter's scale. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Index into the level's images; members of one group share one. */
  image: number;
  /** Group key when the area belongs to a group. */
  group?: string;
  /** Coarse outline polygon in picture pixels (y down). */
  poly: Pt[];
}

export interface CutLevel {
  areas: CutArea[];
  images: CutImage[];
}

type Bounds = [number, number, number, number];

/** Pieces smaller than this (in design units) are dropped: nobody can see or grab them. */
const MIN_OPAQUE = 160;
const MIN_SIDE = 8;
/** The outline's grey border, in design units. */
const OUTLINE_BORDER = 2;

interface Rendered {
  canvas: Canvas;
  x: number;
  y: number;
  w: number;
  h: number;
  alpha: Uint8Array;
  opaque: number;
}

/**
 * Shapes come in design units; pieces are drawn `scale` pixels to the unit, so a picture composed at
 * 600 units can be written at the resolution real puzzles have and still look the same.
 */
export class LevelCutter {
  /** The picture's size in pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly scale = 1,
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
  }

  /** Group keys are "g1", "g2", … in the order of the level's groups. */
  cut(level: LevelSpec): CutLevel {
    const frame = ShapeKit.rect(0, 0, this.width, this.height);
    const above: { path: Path2D; b: Bounds }[] = [];
    const images: CutImage[] = [];
    const top: CutArea[] = [];
    const looks = new Set<string>();

    level.groups.forEach((g, gi) => {
      const k = this.scale;
      const shape = ShapeKit.intersect(g.path, frame);
      const r = this.render(shape, g.paint, g.path.computeTightBounds());
      if (!r || r.opaque < MIN_OPAQUE * k * k) return;
      const members: CutArea[] = [];
      const poly = LevelCutter.hull(r);
      for (const [ux, uy] of g.at) {
        // Members sit whole pixels apart, so they share one image; the cut follows that place.
        const dx = Math.round(ux * k);
        const dy = Math.round(uy * k);
        const x = r.x + dx;
        const y = r.y + dy;
        if (x < 0 || y < 0 || x + r.w > this.pixelWidth || y + r.h > this.pixelHeight) continue;
        const b: Bounds = [x / k, y / k, (x + r.w) / k, (y + r.h) / k];
        if (above.some((a) => LevelCutter.meets(a.b, b))) continue;
        above.push({ path: ShapeKit.moved(g.path, dx / k, dy / k), b });
        members.push({
          label: `${g.label}${members.length + 1}`,
          x,
          y,
          w: r.w,
          h: r.h,
          image: images.length,
          group: `g${gi + 1}`,
          poly: poly.map(([px, py]) => [px + dx, py + dy] as Pt),
        });
      }
      if (members.length === 0) return;
      looks.add(LevelCutter.look(r));
      images.push(this.images(r, g.paint, shape));
      top.push(...members);
    });

    const below: CutArea[] = [];
    for (let i = level.shapes.length - 1; i >= 0; i--) {
      const s = level.shapes[i]!;
      const sb = s.path.computeTightBounds();
      let vis = ShapeKit.intersect(s.path, frame);
      for (const a of above)
        if (LevelCutter.meets(a.b, sb) && LevelCutter.overlap(vis, a.path))
          vis = vis.op(a.path, PathOp.Difference);
      let paint = s.paint;
      let r = this.render(vis, paint, sb);
      // Pieces outside a group must not look alike: a look-alike is lightened a little until it differs.
      for (let k = 1; r && looks.has(LevelCutter.look(r)) && k <= 8; k++) {
        paint = { ...s.paint, color: Color.lighten(s.paint.color, 0.05 * k) };
        r = this.render(vis, paint, sb);
      }
      if (r) looks.add(LevelCutter.look(r));
      // A dropped shape cuts nothing: what lies below shows through where it would have been.
      const k = this.scale;
      if (!r || r.opaque < MIN_OPAQUE * k * k || r.w < MIN_SIDE * k || r.h < MIN_SIDE * k) continue;
      above.push({ path: s.path, b: sb });
      below.push({
        label: s.label,
        x: r.x,
        y: r.y,
        w: r.w,
        h: r.h,
        image: images.length,
        poly: LevelCutter.hull(r),
      });
      images.push(this.images(r, paint, vis));
    }
    // Areas run bottom to top: the big shapes first, the group members last.
    return { areas: [...below.reverse(), ...top], images };
  }

  /**
   * True when the shapes share area, not just an edge. Neighbours that tile are left alone:
   * taking one from the other along a shared edge can snap away small details of that edge.
   */
  private static overlap(a: Path2D, b: Path2D): boolean {
    const [l, t, r, bt] = ShapeKit.intersect(a, b).computeTightBounds();
    return r - l > 0.5 && bt - t > 0.5;
  }

  /** A fingerprint of a rendered piece's size and pixels. */
  private static look(r: Rendered): string {
    const d = r.canvas.getContext("2d").getImageData(0, 0, r.w, r.h).data;
    let a = 0x811c9dc5;
    let b = 7;
    for (let i = 0; i < d.length; i += 4) {
      const px = (d[i]! << 24) | (d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!;
      a = Math.imul(a ^ px, 0x01000193);
      b = (Math.imul(b, 31) + px) | 0;
    }
    return `${r.w}x${r.h}:${a >>> 0}:${b >>> 0}`;
  }

  private static meets(a: Bounds, b: Bounds): boolean {
    return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
  }

  private render(vis: Path2D, paint: Paint, sb: Bounds): Rendered | null {
    const k = this.scale;
    const [l, t, r, b] = vis.computeTightBounds();
    const x0 = Math.max(0, Math.floor(l * k));
    const y0 = Math.max(0, Math.floor(t * k));
    const x1 = Math.min(this.pixelWidth, Math.ceil(r * k));
    const y1 = Math.min(this.pixelHeight, Math.ceil(b * k));
    if (x1 - x0 < 1 || y1 - y0 < 1) return null;
    const cw = x1 - x0;
    const ch = y1 - y0;
    const canvas = createCanvas(cw, ch);
    const ctx = canvas.getContext("2d");
    ctx.translate(-x0, -y0);
    ctx.scale(k, k);
    LevelCutter.paint(ctx, vis, paint, sb);
    const data = ctx.getImageData(0, 0, cw, ch).data;
    // Trim to the pixels actually touched.
    let minX = cw;
    let minY = ch;
    let maxX = -1;
    let maxY = -1;
    let opaque = 0;
    for (let y = 0; y < ch; y++) {
      for (let x = 0; x < cw; x++) {
        const a = data[(y * cw + x) * 4 + 3]!;
        if (a === 0) continue;
        if (a >= 128) opaque++;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    if (maxX < 0) return null;
    const w = maxX - minX + 1;
    const h = maxY - minY + 1;
    const out = createCanvas(w, h);
    out.getContext("2d").putImageData(ctx.getImageData(minX, minY, w, h), 0, 0);
    const alpha = new Uint8Array(w * h);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) alpha[y * w + x] = data[((y + minY) * cw + x + minX) * 4 + 3]!;
    return { canvas: out, x: x0 + minX, y: y0 + minY, w, h, alpha, opaque };
  }

  static paint(ctx: ReturnType<Canvas["getContext"]>, vis: Path2D, paint: Paint, [l, t, r, b]: Bounds): void {
    const w = Math.max(1, r - l);
    const h = Math.max(1, b - t);
    const base = paint.color;
    const grad = paint.shine
      ? ctx.createRadialGradient(
          l + w * 0.35,
          t + h * 0.3,
          0,
          l + w * 0.35,
          t + h * 0.3,
          Math.max(w, h) * 0.85,
        )
      : ctx.createLinearGradient(0, t, 0, b);
    grad.addColorStop(0, Color.lighten(base, 0.25));
    grad.addColorStop(0.55, base);
    grad.addColorStop(1, Color.darken(base, 0.18));
    // Colour is laid over the whole box and the shape is cut out last (destination-in), so each
    // pixel's alpha is exactly the shape's cover there: neighbours' edges then add up to one.
    ctx.save();
    ctx.fillStyle = grad;
    ctx.fillRect(l - 4, t - 4, w + 8, h + 8);
    const mark = paint.patternColor ?? Color.lighten(base, 0.45);
    ctx.fillStyle = mark;
    ctx.strokeStyle = mark;
    ctx.globalAlpha = 0.55;
    const step = Math.max(10, Math.min(22, Math.round(Math.min(w, h) / 4)));
    switch (paint.pattern ?? "none") {
      case "dots":
        for (let y = t + step / 2, row = 0; y < b; y += step, row++)
          for (let x = l + (row % 2) * (step / 2); x < r + step; x += step) {
            ctx.beginPath();
            ctx.arc(x, y, step * 0.18, 0, Math.PI * 2);
            ctx.fill();
          }
        break;
      case "stripes":
        ctx.lineWidth = step * 0.3;
        for (let x = l - h; x < r + h; x += step) {
          ctx.beginPath();
          ctx.moveTo(x, b);
          ctx.lineTo(x + h, t);
          ctx.stroke();
        }
        break;
      case "checks":
        for (let y = t, row = 0; y < b; y += step, row++)
          for (let x = l + (row % 2) * step; x < r; x += step * 2) ctx.fillRect(x, y, step, step);
        break;
      case "scales":
        ctx.lineWidth = 2;
        for (let y = t, row = 0; y < b + step; y += step * 0.6, row++)
          for (let x = l + (row % 2) * (step / 2); x < r + step; x += step) {
            ctx.beginPath();
            ctx.arc(x, y, step / 2, 0, Math.PI);
            ctx.stroke();
          }
        break;
      default:
        break;
    }
    ctx.globalAlpha = 1;
    ctx.lineWidth = (paint.rim ?? 3) * 2;
    ctx.lineJoin = "round";
    ctx.strokeStyle = Color.darken(base, 0.42);
    ctx.stroke(vis);
    ctx.globalCompositeOperation = "destination-in";
    ctx.fillStyle = "#000000";
    // Path-op results keep holes as contours of the same turn, so only even-odd leaves them open.
    ctx.fill(vis, "evenodd");
    ctx.restore();
  }

  /**
   * The piece and its outline: a pale silhouette with a grey border following the piece's edge, drawn
   * from the shape itself so its edges stay smooth however far the picture is zoomed.
   */
  private images(r: Rendered, paint: Paint, vis: Path2D): CutImage {
    const [fr, fg, fb] = Color.rgb(Color.lighten(paint.color, 0.82));
    const outline = createCanvas(r.w, r.h);
    const ctx = outline.getContext("2d");
    ctx.translate(-r.x, -r.y);
    ctx.scale(this.scale, this.scale);
    ctx.fillStyle = `rgba(${fr}, ${fg}, ${fb}, 0.85)`;
    ctx.fill(vis, "evenodd");
    // Half the stroke lies outside and is cut off with it: the border inside is OUTLINE_BORDER wide.
    ctx.lineWidth = OUTLINE_BORDER * 2;
    ctx.lineJoin = "round";
    ctx.strokeStyle = Color.mix(Color.darken(paint.color, 0.2), "#8a8a8a", 0.6);
    ctx.stroke(vis);
    ctx.globalCompositeOperation = "destination-in";
    ctx.fillStyle = "#000000";
    ctx.fill(vis, "evenodd");
    return { piece: r.canvas, outline, w: r.w, h: r.h };
  }

  /** Convex hull of the solid pixels, at most 12 corners, in picture pixels. */
  private static hull(r: Rendered): Pt[] {
    const pts: Pt[] = [];
    for (let y = 0; y < r.h; y++) {
      let a = -1;
      let b = -1;
      for (let x = 0; x < r.w; x++)
        if (r.alpha[y * r.w + x]! >= 128) {
          if (a < 0) a = x;
          b = x;
        }
      if (a >= 0) pts.push([r.x + a, r.y + y], [r.x + b + 1, r.y + y]);
    }
    pts.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
    const lower: Pt[] = [];
    const upper: Pt[] = [];
    for (const p of pts) {
      while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, p) <= 0)
        lower.pop();
      lower.push(p);
    }
    for (let i = pts.length - 1; i >= 0; i--) {
      const p = pts[i]!;
      while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, p) <= 0)
        upper.pop();
      upper.push(p);
    }
    const hull = [...lower.slice(0, -1), ...upper.slice(0, -1)];
    if (hull.length <= 12) return hull;
    const step = hull.length / 12;
    return Array.from({ length: 12 }, (_, i) => hull[Math.floor(i * step)]!);
  }
}
