import type { Context2D } from "@engine/adapters/EngineAdapter";

/** Small drawing helpers shared by the art families. */
export class ArtPen {
  static roundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + rr, y);
    ctx.lineTo(x + w - rr, y);
    ctx.arcTo(x + w, y, x + w, y + rr, rr);
    ctx.lineTo(x + w, y + h - rr);
    ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
    ctx.lineTo(x + rr, y + h);
    ctx.arcTo(x, y + h, x, y + h - rr, rr);
    ctx.lineTo(x, y + rr);
    ctx.arcTo(x, y, x + rr, y, rr);
    ctx.closePath();
  }

  static vertical(ctx: Context2D, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    return g;
  }

  /** Strokes the current path with round ends and joins. */
  static stroke(ctx: Context2D, colour: string, width: number): void {
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /** A round white button face with a soft shadow, filling the picture. */
  static roundFace(ctx: Context2D, w: number, h: number): void {
    ctx.save();
    ctx.shadowColor = "rgba(150, 80, 30, 0.25)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
    ctx.fill();
    ctx.restore();
  }

  /** A raised pill filling w × h: a darker base under a lighter face with a soft gloss. */
  static pill(
    ctx: Context2D,
    w: number,
    h: number,
    colours: { face: string; faceLow: string; base: string },
    radius = 42,
  ): void {
    const { face, faceLow, base } = colours;
    const r = Math.min(radius, w / 2);
    ArtPen.roundRect(ctx, 2, 8, w - 4, h - 10, r);
    ctx.fillStyle = base;
    ctx.fill();
    ArtPen.roundRect(ctx, 2, 2, w - 4, h - 12, r);
    ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 10, face, faceLow);
    ctx.fill();
    ArtPen.roundRect(ctx, 18, 8, w - 36, (h - 16) / 3, 14);
    ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
    ctx.fill();
  }

  /** A five-pointed star centred at (cx, cy). */
  static star(ctx: Context2D, cx: number, cy: number, outer: number, inner: number): void {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const px = cx + r * Math.cos(a);
      const py = cy + r * Math.sin(a);
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  }

  /** An "×" of two round strokes, `d` from the centre to each end along both axes. */
  static cross(ctx: Context2D, cx: number, cy: number, d: number): void {
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(cx - d, cy - d);
    ctx.lineTo(cx + d, cy + d);
    ctx.moveTo(cx + d, cy - d);
    ctx.lineTo(cx - d, cy + d);
    ctx.stroke();
  }
}
