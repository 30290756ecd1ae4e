import type { Context2D } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";

type PathOp =
  | { op: "move"; x: number; y: number }
  | { op: "line"; x: number; y: number }
  | { op: "bezier"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quad"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" };

interface Paint {
  kind: "fill" | "stroke";
  path: PathOp[];
  color: Color;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

/**
 * Vector drawing in the node's local space (y up, origin at the anchor), canvas-style: build a
 * path, then fill() or stroke() it with the current colours; clear() forgets everything.
 * Angles are radians counter-clockwise from the +x axis.
 */
export class Graphics extends Component {
  /** Painting and clearing tell the screen. */
  static readonly reportsDrawChanges = true;
  fillColor = Color.WHITE;
  strokeColor = Color.BLACK;
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  /** Paths may reach outside the node's rectangle: never cull. */
  readonly drawsOutsideBounds = true;

  private path: PathOp[] = [];
  private pathPainted = false;
  private paints: Paint[] = [];

  moveTo(x: number, y: number): void {
    this.add({ op: "move", x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ op: "line", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: "bezier", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: "quad", cx, cy, x, y });
  }

  /** Counter-clockwise from a0 to a1 unless `counterclockwise` is false. */
  arc(cx: number, cy: number, r: number, a0: number, a1: number, counterclockwise = true): void {
    this.add({ op: "arc", cx, cy, r, a0, a1, ccw: counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.add({ op: "ellipse", cx, cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: "ellipse", cx, cy, rx, ry });
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: "roundRect", x, y, w, h, r });
  }

  close(): void {
    this.add({ op: "close" });
  }

  /** Fills the current path and starts a new one. */
  fill(): void {
    this.paint("fill");
  }

  /** Strokes the current path and starts a new one. */
  stroke(): void {
    this.paint("stroke");
  }

  /** Forgets the path and everything painted. */
  clear(): void {
    this.path = [];
    this.pathPainted = false;
    this.paints = [];
    this.node?.invalidateDrawing();
  }

  /** The painted paths' extent, with room for the widest stroke (mitred corners reach further). */
  drawBounds(): LocalBounds | null {
    const acc = DrawBounds.empty();
    let reach = 1;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const p of this.paints) {
      if (p.kind === "stroke") reach = Math.max(reach, p.lineWidth * (p.lineJoin === "miter" ? 5 : 1));
      for (const o of p.path) {
        xs.length = ys.length = 0;
        switch (o.op) {
          case "move":
          case "line":
            xs.push(o.x);
            ys.push(o.y);
            break;
          case "bezier":
            xs.push(o.c1x, o.c2x, o.x);
            ys.push(o.c1y, o.c2y, o.y);
            break;
          case "quad":
            xs.push(o.cx, o.x);
            ys.push(o.cy, o.y);
            break;
          case "arc":
            xs.push(o.cx - o.r, o.cx + o.r);
            ys.push(o.cy - o.r, o.cy + o.r);
            break;
          case "ellipse":
            xs.push(o.cx - Math.abs(o.rx), o.cx + Math.abs(o.rx));
            ys.push(o.cy - Math.abs(o.ry), o.cy + Math.abs(o.ry));
            break;
          case "rect":
          case "roundRect":
            xs.push(o.x, o.x + o.w);
            ys.push(o.y, o.y + o.h);
            break;
        }
        DrawBounds.include(acc, xs, ys);
      }
    }
    return DrawBounds.result(acc, reach);
  }

  override draw(ctx: Context2D): void {
    for (const p of this.paints) {
      ctx.beginPath();
      Graphics.trace(ctx, p.path);
      if (p.kind === "fill") {
        ctx.fillStyle = p.color.toCss();
        ctx.fill();
      } else {
        ctx.strokeStyle = p.color.toCss();
        ctx.lineWidth = p.lineWidth;
        ctx.lineCap = p.lineCap;
        ctx.lineJoin = p.lineJoin;
        ctx.stroke();
      }
    }
  }

  /** Replays a path onto a context whose space is y up (the node's local space). */
  static trace(ctx: Context2D, path: readonly PathOp[]): void {
    for (const o of path) {
      switch (o.op) {
        case "move":
          ctx.moveTo(o.x, o.y);
          break;
        case "line":
          ctx.lineTo(o.x, o.y);
          break;
        case "bezier":
          ctx.bezierCurveTo(o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y);
          break;
        case "quad":
          ctx.quadraticCurveTo(o.cx, o.cy, o.x, o.y);
          break;
        case "arc":
          // In a y-up space the canvas's "clockwise" sweep turns counter-clockwise on screen.
          ctx.arc(o.cx, o.cy, o.r, o.a0, o.a1, !o.ccw);
          break;
        case "ellipse":
          ctx.moveTo(o.cx + o.rx, o.cy);
          ctx.ellipse(o.cx, o.cy, Math.abs(o.rx), Math.abs(o.ry), 0, 0, Math.PI * 2);
          break;
        case "rect":
          ctx.rect(o.x, o.y, o.w, o.h);
          break;
        case "roundRect": {
          const r = Math.max(0, Math.min(o.r, Math.abs(o.w) / 2, Math.abs(o.h) / 2));
          const { x, y, w, h } = o;
          ctx.moveTo(x + r, y);
          ctx.lineTo(x + w - r, y);
          ctx.arcTo(x + w, y, x + w, y + r, r);
          ctx.lineTo(x + w, y + h - r);
          ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
          ctx.lineTo(x + r, y + h);
          ctx.arcTo(x, y + h, x, y + h - r, r);
          ctx.lineTo(x, y + r);
          ctx.arcTo(x, y, x + r, y, r);
          ctx.closePath();
          break;
        }
        case "close":
          ctx.closePath();
          break;
      }
    }
  }

  private paint(kind: "fill" | "stroke"): void {
    if (this.path.length === 0) return;
    this.paints.push({
      kind,
      path: this.path.slice(),
      color: (kind === "fill" ? this.fillColor : this.strokeColor).clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
    // Fill then stroke of the same shape is the common case: the path stays for the next paint
    // and the next path command starts a fresh one.
    this.pathPainted = true;
    this.node?.invalidateDrawing();
  }

  private add(op: PathOp): void {
    if (this.pathPainted) {
      this.path = [];
      this.pathPainted = false;
    }
    this.path.push(op);
  }
}

ComponentRegistry.register("Graphics", Graphics);
