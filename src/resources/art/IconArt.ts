/*
 * Paints small icons on a canvas, keyed by texture path. Each entry pairs a size with a draw
 * function that lays its shapes from back to front. Positions follow w and h, while margins and
 * line widths are fixed pixels, so changing a size also changes the proportions.
 */
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** Small icons: close, spinner, coin, star, check mark, tip mark. */
export const IconArt: ArtFamily = {
  "art/icon/close": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = P.peach;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      ctx.lineWidth = 6;
      // Set before the call because nothing here strokes after it: ArtPen.cross has to pick up
      // this width and colour.
      ctx.strokeStyle = P.brown;
      ArtPen.cross(ctx, w / 2, h / 2, w * 0.18);
    },
  },
  // Twelve dots fading round the circle; the overlay turns it.
  "art/icon/spinner": {
    width: 96,
    height: 96,
    draw(ctx, w, h) {
      const n = 12;
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        const r = w * 0.36;
        ctx.beginPath();
        // Size and opacity both grow with i: dot 0 has radius 4 and alpha 0.200, dot 11 about 8.6
        // and 0.933. Canvas y points down, so the dots grow clockwise.
        ctx.arc(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a), 4 + (i / n) * 5, 0, Math.PI * 2);
        ctx.fillStyle = `rgba(255, 123, 92, ${(0.2 + (0.8 * i) / n).toFixed(3)})`;
        ctx.fill();
      }
    },
  },
  "art/icon/coin": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = P.goldDeep;
      ctx.fill();
      ctx.beginPath();
      // The face is smaller than the rim disc and 2 px higher, so at 64 px the rim shows 1 px at
      // the top and 5 px at the bottom, like a thick edge.
      ctx.arc(w / 2, h / 2 - 2, w / 2 - 5, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 6, "#FFE17A", P.gold);
      ctx.fill();
      ArtPen.star(ctx, w / 2, h / 2 - 2, w * 0.22, w * 0.1);
      ctx.fillStyle = P.goldDeep;
      ctx.fill();
    },
  },
  "art/icon/star": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ArtPen.star(ctx, w / 2, h / 2 + 2, w * 0.46, w * 0.2);
      ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 4, "#FFE17A", P.gold);
      ctx.fill();
      ctx.lineJoin = "round";
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.goldDeep;
      ctx.stroke();
    },
  },
  "art/icon/check": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = P.green;
      ctx.fill();
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.white;
      ctx.beginPath();
      ctx.moveTo(w * 0.27, h * 0.52);
      ctx.lineTo(w * 0.44, h * 0.68);
      ctx.lineTo(w * 0.74, h * 0.36);
      ctx.stroke();
    },
  },
  // The round "!" beside a dialog's tip.
  "art/icon/tip": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.orange, P.coral);
      ctx.fill();
      ctx.fillStyle = P.white;
      // Radius 4 is half the width of 8, so the bar's ends are round. The bar ends near y 37 and
      // the dot starts near 42, which keeps them apart.
      ArtPen.roundRect(ctx, w / 2 - 4, h * 0.2, 8, h * 0.38, 4);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.74, 5, 0, Math.PI * 2);
      ctx.fill();
    },
  },
};
