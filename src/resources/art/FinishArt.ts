/*
 * Draws the completion reward's pictures on a canvas and adds them to ArtKit as a side effect of
 * being imported. Nothing is painted at that point: ArtKit keeps the draw functions and runs each
 * when its picture is first needed. Shapes are mostly placed as fractions of the picture's size,
 * while line widths and coin radii are fixed pixels.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/**
 * Seen at a slant: heights are 0.72 of the radius, and a darker ellipse 3 pixels lower shows below
 * the face as the coin's edge.
 */
const coin = (ctx: Context2D, x: number, y: number, r: number) => {
  ctx.beginPath();
  ctx.ellipse(x, y + 3, r, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fillStyle = P.goldDeep;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fillStyle = ArtPen.vertical(ctx, y - r, y + r, "#FFE58A", P.gold);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x, y, r * 0.62, r * 0.42, 0, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(229, 154, 18, 0.7)";
  ctx.stroke();
};

/** The completion reward's pictures: light burst, coin heap, coin bar, magnifier. */
export const FinishArt: ArtFamily = {
  // Soft rays turning behind the reward.
  "art/finish/light": {
    width: 300,
    height: 300,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      const glow = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
      glow.addColorStop(0, "rgba(255, 240, 170, 0.95)");
      glow.addColorStop(0.5, "rgba(255, 214, 110, 0.45)");
      glow.addColorStop(1, "rgba(255, 200, 80, 0)");
      // Twelve wedges 30 degrees apart, each about 12.6 degrees wide, so gaps remain between them.
      // All share one gradient that reaches zero alpha at the outer radius, which hides their
      // curved ends.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, w / 2, a - 0.11, a + 0.11);
        ctx.closePath();
        ctx.fillStyle = glow;
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(cx, cy, w * 0.2, 0, Math.PI * 2);
      ctx.fillStyle = glow;
      ctx.fill();
    },
  },
  // A heap of coins.
  "art/finish/gold": {
    width: 220,
    height: 170,
    draw(ctx, w, h) {
      const spots = [
        [0.3, 0.78],
        [0.5, 0.8],
        [0.7, 0.78],
        [0.4, 0.62],
        [0.6, 0.62],
        [0.5, 0.46],
        [0.22, 0.66],
        [0.78, 0.66],
        [0.5, 0.3],
      ];
      // Later coins cover earlier ones, so the order of spots sets the stacking and the top coin
      // comes last. The star must follow, as it sits on that coin.
      for (const [x, y] of spots) coin(ctx, x! * w, y! * h, 32);
      ArtPen.star(ctx, w * 0.5, h * 0.28, 14, 6);
      ctx.fillStyle = P.goldDeep;
      ctx.fill();
    },
  },
  // The balance pill in the dialog's corner.
  "art/finish/coinBar": {
    width: 80,
    height: 56,
    insets: { left: 28, top: 24, right: 28, bottom: 24 },
    draw(ctx, w, h) {
      // Opaque enough that the toolbar's labels under it do not show through.
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 8, (h - 8) / 2);
      ctx.fillStyle = "rgba(86, 46, 24, 0.92)";
      ctx.fill();
      // The fill leaves the path in place, so the stroke follows the same outline.
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255, 214, 150, 0.55)";
      ctx.stroke();
    },
  },
  // The video mark on the doubled claim.
  "art/finish/video": {
    width: 52,
    height: 40,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 9);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.4, h * 0.28);
      ctx.lineTo(w * 0.68, h * 0.5);
      ctx.lineTo(w * 0.4, h * 0.72);
      ctx.closePath();
      ctx.fillStyle = P.coral;
      ctx.fill();
    },
  },
  "art/finish/magnifier": {
    width: 150,
    height: 150,
    draw(ctx, w, h) {
      // The handle goes first because its inner end lies inside the lens circle, about 42 pixels
      // from a centre with radius 45, and the lens then covers it.
      ctx.lineCap = "round";
      ctx.strokeStyle = P.coralDeep;
      ctx.lineWidth = 22;
      ctx.beginPath();
      ctx.moveTo(w * 0.62, h * 0.62);
      ctx.lineTo(w * 0.86, h * 0.86);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w * 0.42, h * 0.42, w * 0.3, 0, Math.PI * 2);
      ctx.fillStyle = "#DDF3FF";
      ctx.fill();
      ctx.lineWidth = 12;
      ctx.strokeStyle = P.orange;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w * 0.36, h * 0.34, w * 0.1, Math.PI, Math.PI * 1.6);
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
};

// This must run before ArtKit.registerWith, which registers just the paths known when it is
// called.
ArtKit.addFamily(FinishArt);
