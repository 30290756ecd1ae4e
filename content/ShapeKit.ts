// Path builders for the composers. Coordinates are canvas pixels (y down).
import { Path2D, PathOp } from "@napi-rs/canvas";
import type { Rng } from "./Rng";

/**
 * A point as [x, y], the form in which corners pass between the helpers below. Most of ShapeKit
 * turns points and numbers into a new Path2D, while ringSector, clipHalf, voronoi and spreadSites
 * return points. The sites from spreadSites can go to voronoi, which starts each cell as the whole
 * frame and cuts it with clipHalf once for each other site. The class keeps no state; wave, puff
 * and spreadSites draw from the rng they are given, so their number of draws affects what a seeded
 * caller gets next.
 */
export type Pt = [number, number];

export class ShapeKit {
  static circle(cx: number, cy: number, r: number): Path2D {
    const p = new Path2D();
    p.arc(cx, cy, r, 0, Math.PI * 2);
    p.closePath();
    return p;
  }

  static ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Path2D {
    const p = new Path2D();
    p.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
    p.closePath();
    return p;
  }

  /**
   * The last edge comes from closePath, so the first point need not be repeated. An empty list
   * gives an empty path.
   */
  static poly(points: readonly Pt[]): Path2D {
    const p = new Path2D();
    points.forEach(([x, y], i) => void (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
    p.closePath();
    return p;
  }

  static rect(x: number, y: number, w: number, h: number, r = 0): Path2D {
    const p = new Path2D();
    if (r > 0) p.roundRect(x, y, w, h, r);
    else p.rect(x, y, w, h);
    p.closePath();
    return p;
  }

  /**
   * Places 2n corners, alternately at ro and ri, π/n apart: 36 degrees for n = 5. As y runs down,
   * the default rot of -π/2 points the first tip up.
   */
  static star(cx: number, cy: number, ro: number, ri: number, n: number, rot = -Math.PI / 2): Path2D {
    const pts: Pt[] = [];
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 === 0 ? ro : ri;
      const a = rot + (i * Math.PI) / n;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return ShapeKit.poly(pts);
  }

  /** A leaf or petal from (x, y) pointing at `angle`. */
  static petal(x: number, y: number, len: number, width: number, angle: number): Path2D {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // Turns local coordinates into canvas ones: u runs along the petal and v across it. At angle
    // 0, at(len, 0) is [x + len, y].
    const at = (u: number, v: number): Pt => [x + u * c - v * s, y + u * s + v * c];
    const p = new Path2D();
    const [x0, y0] = at(0, 0);
    const [x1, y1] = at(len, 0);
    // The curve does not reach its control points, so the petal is about 0.68 * width wide on each
    // side of its axis.
    const a = at(len * 0.3, width);
    const b = at(len * 0.8, width * 0.8);
    // The way back from the tip mirrors the first curve with v negated, which keeps both halves
    // equal.
    const a2 = at(len * 0.8, -width * 0.8);
    const b2 = at(len * 0.3, -width);
    p.moveTo(x0, y0);
    p.bezierCurveTo(a[0], a[1], b[0], b[1], x1, y1);
    p.bezierCurveTo(a2[0], a2[1], b2[0], b2[1], x0, y0);
    p.closePath();
    return p;
  }

  /**
   * For size 100 the lower tip lies 45 below cy and the notch 22.5 above it.
   */
  static heart(cx: number, cy: number, size: number): Path2D {
    const s = size / 2;
    const p = new Path2D();
    p.moveTo(cx, cy + s * 0.9);
    p.bezierCurveTo(cx - s * 1.6, cy - s * 0.1, cx - s * 0.7, cy - s * 1.3, cx, cy - s * 0.45);
    p.bezierCurveTo(cx + s * 0.7, cy - s * 1.3, cx + s * 1.6, cy - s * 0.1, cx, cy + s * 0.9);
    p.closePath();
    return p;
  }

  /** Ring segment between radii r0 < r1 and angles a0 < a1. */
  static sector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): Path2D {
    const p = new Path2D();
    p.arc(cx, cy, r1, a0, a1);
    // The inner arc runs backwards from a1 to a0, so the outline goes round the ring without
    // crossing itself. With r0 = 0 it becomes a pie slice through the centre.
    if (r0 > 0) p.arc(cx, cy, r0, a1, a0, true);
    else p.lineTo(cx, cy);
    p.closePath();
    return p;
  }

  /**
   * Ring segment drawn with straight edges at fixed angles (every half degree), so neighbouring
   * rings share their edge points exactly and their antialiased edges add up.
   */
  static ringSector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): Pt[] {
    const step = Math.PI / 360;
    const angles = [a0];
    // Adds the multiples of step strictly between the ends: from 0.2 to 1.3 degrees the list is
    // 0.2, 0.5, 1, 1.3. The 1e-9 stops rounding from adding a near copy of a1.
    for (let k = Math.floor(a0 / step) + 1; k * step < a1 - 1e-9; k++) angles.push(k * step);
    angles.push(a1);
    const at = (r: number, a: number): Pt => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    const outer = angles.map((a) => at(r1, a));
    // reverse() changes angles in place, so outer must be computed before this line.
    const inner = r0 > 0 ? angles.reverse().map((a) => at(r0, a)) : [[cx, cy] as Pt];
    return [...outer, ...inner];
  }

  /** Region between two curves across the picture: top(x) above bottom(x). */
  static band(w: number, top: (x: number) => number, bottom: (x: number) => number, step = 8): Path2D {
    const p = new Path2D();
    const xs: number[] = [];
    for (let x = 0; x < w; x += step) xs.push(x);
    // The right edge is added by itself because w need not be a multiple of step: w = 20 gives 0,
    // 8, 16, 20.
    xs.push(w);
    xs.forEach((x, i) => void (i === 0 ? p.moveTo(x, top(x)) : p.lineTo(x, top(x))));
    for (let i = xs.length - 1; i >= 0; i--) p.lineTo(xs[i]!, bottom(xs[i]!));
    p.closePath();
    return p;
  }

  /** A smooth wavy curve: a sum of a few sines, sampled the same way for neighbouring bands. */
  static wave(rng: Rng, base: number, amp: number, w: number): (x: number) => number {
    // Term k makes 0.6k to 1.4k cycles across w with height amp / k, so the curve stays within
    // about 1.83 * amp of base. The six draws happen here and not in the returned function, which
    // therefore gives the same y for the same x each time.
    const terms = [1, 2, 3].map((k) => ({
      f: (rng.range(0.6, 1.4) * k * Math.PI * 2) / w,
      ph: rng.range(0, Math.PI * 2),
      a: amp / k,
    }));
    return (x) => base + terms.reduce((s, t) => s + t.a * Math.sin(x * t.f + t.ph), 0);
  }

  /** Union of circles: clouds, bushes, tree crowns. */
  static puff(cx: number, cy: number, r: number, rng: Rng, lobes = 5, flat = false): Path2D {
    // The core keeps the lobes joined. A lobe can reach 0.55r + 0.6r = 1.15r from the centre, so
    // the outline may pass r.
    let out = ShapeKit.circle(cx, cy, r * 0.75);
    for (let i = 0; i < lobes; i++) {
      const a = (i / lobes) * Math.PI * 2 + rng.range(-0.3, 0.3);
      const d = r * rng.range(0.35, 0.55);
      const rr = r * rng.range(0.4, 0.6);
      const y = cy + d * Math.sin(a) * (flat ? 0.5 : 1);
      out = out.op(ShapeKit.circle(cx + d * Math.cos(a), y, rr), PathOp.Union);
    }
    // Cuts a level base at 0.35r below the centre. The rectangle is 4r wide and 2r high, enough to
    // take in every lobe.
    if (flat) out = out.op(ShapeKit.rect(cx - r * 2, cy + r * 0.35, r * 4, r * 2), PathOp.Difference);
    return out.simplify();
  }

  /**
   * Needs at least one path. The first is copied, so the caller's path stays as it was.
   */
  static union(...paths: Path2D[]): Path2D {
    let out = new Path2D(paths[0]!);
    for (const p of paths.slice(1)) out = out.op(p, PathOp.Union);
    return out.simplify();
  }

  static minus(a: Path2D, b: Path2D): Path2D {
    return new Path2D(a).op(b, PathOp.Difference);
  }

  static intersect(a: Path2D, b: Path2D): Path2D {
    return new Path2D(a).op(b, PathOp.Intersect);
  }

  /**
   * Moves a copy, so one path can be stamped at several places.
   */
  static moved(p: Path2D, dx: number, dy: number): Path2D {
    return new Path2D(p).transform({ a: 1, b: 0, c: 0, d: 1, e: dx, f: dy });
  }

  /** Convex polygon cut by the half-plane n·p <= c (Sutherland–Hodgman). */
  static clipHalf(poly: Pt[], nx: number, ny: number, c: number): Pt[] {
    const out: Pt[] = [];
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i]!;
      const q = poly[(i + 1) % poly.length]!;
      // The signed side of the line, scaled by the length of n: zero or less is inside and is
      // kept.
      const dp = nx * p[0] + ny * p[1] - c;
      const dq = nx * q[0] + ny * q[1] - c;
      if (dp <= 0) out.push(p);
      if (dp < 0 !== dq < 0 && dp !== dq) {
        // The share of the way from p to q at which the edge meets the line: dp = -2 and dq = 6
        // give 0.25. The dp !== dq test above rules out a division by zero.
        const t = dp / (dp - dq);
        out.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
      }
    }
    return out;
  }

  /** Voronoi cells of `sites` inside the w × h frame (convex polygons, one per site). */
  static voronoi(sites: readonly Pt[], w: number, h: number): Pt[][] {
    return sites.map(([sx, sy], i) => {
      let cell: Pt[] = [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ];
      sites.forEach(([tx, ty], j) => {
        if (i === j || cell.length === 0) return;
        const nx = tx - sx;
        const ny = ty - sy;
        // c places the line through the midpoint of the two sites: for (0, 0) and (10, 0), n is
        // (10, 0) and c is 50, so the cell keeps x <= 5. Two equal sites give n = 0 and c = 0,
        // which cuts nothing.
        const c = (nx * (sx + tx)) / 2 + (ny * (sy + ty)) / 2;
        cell = ShapeKit.clipHalf(cell, nx, ny, c);
      });
      return cell;
    });
  }

  /** Sites spread by rejection (Poisson-disc-like) so cells have similar sizes. */
  static spreadSites(rng: Rng, n: number, w: number, h: number, margin = 0): Pt[] {
    // Three quarters of the side of an average square cell: 25 sites in 1000 × 1000 give 150.
    const min = Math.sqrt((w * h) / n) * 0.75;
    const pts: Pt[] = [];
    let tries = 0;
    // The limit ends the search when the frame is too crowded, so fewer than n sites may come
    // back.
    while (pts.length < n && tries < n * 400) {
      tries++;
      const p: Pt = [rng.range(margin, w - margin), rng.range(margin, h - margin)];
      // After half of the tries the distance is halved, which lets the last sites fit in.
      const d = tries > n * 200 ? min * 0.5 : min;
      if (pts.every((q) => (q[0] - p[0]) ** 2 + (q[1] - p[1]) ** 2 >= d * d)) pts.push(p);
    }
    return pts;
  }
}
