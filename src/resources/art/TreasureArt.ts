/*
 * Draws the treasure page from canvas shapes: backdrop, light rays, chest, buttons, clock and
 * rules sign, each under its own path in one table. Two helpers paint a sparkle and a coin for the
 * larger scenes; both set the fill style, so a caller must set its own colour again afterwards.
 * The scenes are layered from back to front, and in the chest especially later shapes hide the
 * edges of earlier ones, so the order of the steps is part of the picture.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/**
 * The four curves share the centre as their control point, which pulls the sides inwards and
 * leaves four thin points at distance r. The alpha goes into the fill colour and leaves the
 * context's global alpha alone.
 */
function sparkle(ctx: Context2D, x: number, y: number, r: number, alpha: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = `rgba(255, 246, 214, ${alpha})`;
  ctx.fill();
}

/**
 * The bright face is smaller and raised by 2 pixels, so the dark ellipse remains as a rim that is
 * thicker below. With r at 20 the ellipses measure 20 by 16 and 17.2 by 13.2.
 */
function coin(ctx: Context2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.8, 0, 0, Math.PI * 2);
  ctx.fillStyle = P.goldDeep;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x, y - 2, r * 0.86, r * 0.66, 0, 0, Math.PI * 2);
  ctx.fillStyle = ArtPen.vertical(ctx, y - r, y + r, "#FFE99A", P.gold);
  ctx.fill();
}

/** The treasure box page: its evening sky, the chest and its glow, the wooden sign of the rules. */
export const TreasureArt: ArtFamily = {
  // The page behind everything: a violet evening fading into warm peach, with a few stars.
  "art/treasure/page": {
    width: 375,
    height: 667,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#6E4BB8", "#FFB98F");
      ctx.fillRect(0, 0, w, h);
      // The outer stop has zero alpha, and a radial gradient keeps its last colour beyond its
      // radius. Filling the whole page therefore tints a disc around the centre and leaves no
      // visible edge.
      const glow = ctx.createRadialGradient(w / 2, h * 0.46, 10, w / 2, h * 0.46, w * 0.75);
      glow.addColorStop(0, "rgba(255, 226, 160, 0.55)");
      glow.addColorStop(1, "rgba(255, 226, 160, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
      // Position as fractions of the page, then a radius in pixels. The first star lands at (45,
      // 53) on the base size.
      const stars: [number, number, number][] = [
        [0.12, 0.08, 5],
        [0.3, 0.16, 3],
        [0.84, 0.1, 6],
        [0.7, 0.22, 3],
        [0.08, 0.3, 4],
        [0.92, 0.34, 4],
        [0.2, 0.62, 3],
        [0.86, 0.66, 3],
      ];
      for (const [x, y, r] of stars) sparkle(ctx, w * x, h * y, r, 0.85);
      // A soft hill the chest stands on.
      ctx.beginPath();
      // The upper half of an ellipse wider than the page, so its ends lie off both sides. It peaks
      // at 0.98 h - 0.28 h = 0.7 h, about 467 on the base height.
      ctx.ellipse(w / 2, h * 0.98, w * 0.9, h * 0.28, 0, Math.PI, Math.PI * 2);
      ctx.fillStyle = "rgba(255, 236, 214, 0.55)";
      ctx.fill();
    },
  },
  // Rays turning behind the chest.
  "art/treasure/rays": {
    width: 320,
    height: 320,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      // One gradient serves all the wedges. It reaches zero alpha at w / 2, where the wedges end,
      // so their outer arcs cannot be seen.
      const fade = ctx.createRadialGradient(cx, cy, 20, cx, cy, w / 2);
      fade.addColorStop(0, "rgba(255, 240, 190, 0.9)");
      fade.addColorStop(1, "rgba(255, 240, 190, 0)");
      ctx.fillStyle = fade;
      for (let i = 0; i < 12; i++) {
        // Twelve wedges start 30 degrees apart. Each is 0.26 radians wide, about 15 degrees, so
        // rays and gaps come out nearly equal.
        const a = (i * Math.PI * 2) / 12;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, w / 2, a - 0.13, a + 0.13);
        ctx.closePath();
        ctx.fill();
      }
    },
  },
  // The chest: a wooden box with gold bands, its lid ajar and coins shining out.
  "art/treasure/chest": {
    width: 300,
    height: 260,
    draw(ctx, w, h) {
      // Both gradients span the full height and are reused, so separate gold parts at the same
      // height match in tone.
      const wood = ArtPen.vertical(ctx, 0, h, "#C8733E", "#8A4422");
      const band = ArtPen.vertical(ctx, 0, h, "#FFE17A", P.goldDeep);
      ctx.save();
      ctx.shadowColor = "rgba(60, 20, 40, 0.35)";
      ctx.shadowBlur = 14;
      ctx.shadowOffsetY = 8;
      // Body.
      ArtPen.roundRect(ctx, 30, 120, w - 60, 118, 18);
      ctx.fillStyle = wood;
      ctx.fill();
      ctx.restore();
      // Light from inside the open lid.
      const light = ctx.createRadialGradient(w / 2, 118, 4, w / 2, 118, 120);
      light.addColorStop(0, "rgba(255, 250, 210, 1)");
      light.addColorStop(1, "rgba(255, 250, 210, 0)");
      ctx.fillStyle = light;
      ctx.fillRect(0, 20, w, 120);
      // Painted after the glow but before the lid and the bar, which hide most of the heap. The
      // lid's lower edge bows up to y 110 in the middle and the bar starts at 120, so the coins
      // peep through that gap.
      for (const [x, y, r] of [
        [0.36, 0.46, 20],
        [0.52, 0.42, 22],
        [0.66, 0.47, 18],
        [0.45, 0.5, 16],
      ] as const)
        coin(ctx, w * x, h * y, r);
      // Lid, tipped back.
      ctx.beginPath();
      // The sides lean inwards from 34 to 48, and the top curve peaks at y 26, halfway between its
      // ends at 44 and its control point at 8.
      ctx.moveTo(34, 124);
      ctx.lineTo(48, 44);
      ctx.quadraticCurveTo(w / 2, 8, w - 48, 44);
      ctx.lineTo(w - 34, 124);
      ctx.quadraticCurveTo(w / 2, 96, 34, 124);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 10, 124, "#D98450", "#9C5028");
      ctx.fill();
      ArtPen.stroke(ctx, "#7A3A1A", 3);
      // Gold bands and the lock.
      ctx.fillStyle = band;
      // The straps are 22 wide and stand 70 pixels from either side: 300 - 92 = 208, and 208 + 22
      // leaves 70. Both halves of a strap meet at y 122, a seam that the bar below then covers.
      for (const x of [70, w - 92]) {
        ctx.fillRect(x, 122, 22, 116);
        ctx.beginPath();
        ctx.moveTo(x + 4, 122);
        ctx.lineTo(x + 10, 38);
        ctx.lineTo(x + 30, 34);
        ctx.lineTo(x + 22, 122);
        ctx.closePath();
        ctx.fill();
      }
      // The bar and the lock plate still use the gold set before the loop. The plate comes second
      // so that it overlaps the bar.
      ArtPen.roundRect(ctx, 30, 120, w - 60, 20, 8);
      ctx.fill();
      ArtPen.roundRect(ctx, w / 2 - 24, 136, 48, 56, 12);
      ctx.fill();
      ArtPen.stroke(ctx, "#B87408", 3);
      ctx.beginPath();
      // The slot starts at 160, inside the circle that reaches down to 165, so the two read as one
      // keyhole.
      ctx.arc(w / 2, 158, 7, 0, Math.PI * 2);
      ctx.fillStyle = "#7A3A1A";
      ctx.fill();
      ctx.fillRect(w / 2 - 3, 160, 6, 18);
      sparkle(ctx, w * 0.2, h * 0.16, 14, 1);
      sparkle(ctx, w * 0.82, h * 0.2, 10, 1);
      sparkle(ctx, w * 0.6, h * 0.06, 8, 0.9);
    },
  },
  // The wide gold pill of the open button.
  "art/treasure/openButton": {
    width: 140,
    height: 110,
    insets: { left: 54, top: 46, right: 54, bottom: 52 },
    draw(ctx, w, h) {
      // The slab ends at h - 2 and the face at h - 12, which leaves a 10-pixel lip underneath.
      ArtPen.roundRect(ctx, 2, 10, w - 4, h - 12, 48);
      ctx.fillStyle = "#D4711A";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 14, 48);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 12, "#FFE27A", P.orange);
      ctx.fill();
      // At a height of 110 the shine is 30 tall and ends at y 40, above the 46-pixel top inset.
      ArtPen.roundRect(ctx, 22, 10, w - 44, (h - 20) / 3, 16);
      ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
      ctx.fill();
    },
  },
  // The open button while it waits: a calm lilac pill.
  "art/treasure/waitButton": {
    width: 140,
    height: 110,
    insets: { left: 54, top: 46, right: 54, bottom: 52 },
    draw(ctx, w, h) {
      // Slab, face, size and insets equal those of the open button, so swapping the two pictures
      // moves no edge. Keep them in step.
      ArtPen.roundRect(ctx, 2, 10, w - 4, h - 12, 48);
      ctx.fillStyle = "#8C74C8";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 14, 48);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 12, "#E6DDFB", "#B9A6EE");
      ctx.fill();
    },
  },
  // A clock for the cooldown.
  "art/treasure/clock": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      ArtPen.stroke(ctx, "#6E4BB8", 4);
      ctx.beginPath();
      ctx.moveTo(w / 2, h / 2);
      ctx.lineTo(w / 2, h * 0.24);
      // Moves back to the centre so that the second hand starts there and not at the tip of the
      // first.
      ctx.moveTo(w / 2, h / 2);
      ctx.lineTo(w * 0.7, h * 0.6);
      ArtPen.stroke(ctx, "#6E4BB8", 4);
    },
  },
  // The wooden sign behind the rules text.
  "art/treasure/board": {
    width: 140,
    height: 140,
    insets: { left: 52, top: 52, right: 52, bottom: 52 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(60, 20, 40, 0.3)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 16, 36);
      ctx.fillStyle = "#FFF6E6";
      ctx.fill();
      ctx.restore();
      // The rim lies 8 pixels inside the card on every side, and its radius is smaller by the same
      // 8, so the corners run parallel.
      ArtPen.roundRect(ctx, 16, 14, w - 32, h - 32, 28);
      ArtPen.stroke(ctx, "#E9C9A4", 4);
    },
  },
  // A little rolled scroll: the rules button.
  "art/treasure/rules": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      // Painted first, because the sheet and its lines are laid over it.
      ArtPen.roundFace(ctx, w, h);
      ArtPen.roundRect(ctx, w * 0.28, h * 0.24, w * 0.44, h * 0.52, 6);
      ctx.fillStyle = "#FFF1D6";
      ctx.fill();
      ArtPen.stroke(ctx, "#C98A4A", 3);
      ctx.beginPath();
      for (const y of [0.38, 0.5, 0.62]) {
        ctx.moveTo(w * 0.36, h * y);
        ctx.lineTo(w * 0.64, h * y);
      }
      ArtPen.stroke(ctx, "#C98A4A", 3);
    },
  },
};
