/*
 * Keeps a table of canvas painters keyed by picture path, where an entry gives a base size, a draw
 * function and, for stretchable pictures, insets. The draw functions take their size from the
 * width and height passed in and keep no state between calls. Three entries share one rounded card
 * painter and two share one face painter, so a change to either helper shows up in several
 * pictures. The other entries paint their shapes directly, back to front.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

function card(ctx: Context2D, w: number, h: number, fill: string | CanvasGradient, rim: string): void {
  // The save and restore confine the shadow to the fill. Without them the rim below, and whatever
  // is painted next, would cast a shadow too.
  ctx.save();
  ctx.shadowColor = "rgba(150, 80, 30, 0.16)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 2;
  // The box leaves 6 pixels at the sides, 4 above and 8 below, the extra room at the bottom being
  // for the shadow that falls downwards. A corner ends 6 + 22 = 28 pixels in, inside the 34-pixel
  // insets of the entries that use this.
  ArtPen.roundRect(ctx, 6, 4, w - 12, h - 12, 22);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  // One pixel further in than the fill, with the radius cut by one to match. The 2-pixel line then
  // covers 6 to 8, so its outer edge meets the edge of the fill.
  ArtPen.roundRect(ctx, 7, 5, w - 14, h - 14, 21);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

/**
 * Sizes the features from r, so the face scales as a whole, but the 3-pixel lines keep their
 * width. The outline must be stroked before the eyes begin a new path.
 */
function face(ctx: Context2D, cx: number, cy: number, r: number, happy: boolean): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = ArtPen.vertical(ctx, cy - r, cy + r, "#FFE68A", P.gold);
  ctx.fill();
  ArtPen.stroke(ctx, P.goldDeep, 3);
  ctx.fillStyle = P.brown;
  for (const dx of [-0.35, 0.35]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r, cy - 0.15 * r, r * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles run clockwise with y downwards, so 0.15π to 0.85π passes through the bottom and
  // gives a smile, while 1.2π to 1.8π passes through the top and gives a frown. The frown's centre
  // sits lower, which puts its highest point 0.2 r below the middle of the face.
  if (happy) ctx.arc(cx, cy + 0.1 * r, r * 0.45, 0.15 * Math.PI, 0.85 * Math.PI);
  else ctx.arc(cx, cy + 0.6 * r, r * 0.4, 1.2 * Math.PI, 1.8 * Math.PI);
  ArtPen.stroke(ctx, P.brown, 3);
}

/** The shop, the rating prompt and the rows of the task and activity lists. */
export const RewardArt: ArtFamily = {
  // A package row as it rests.
  "art/reward/row": {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      card(ctx, w, h, P.white, P.creamDeep);
    },
  },
  // The chosen package: warm and bright.
  "art/reward/rowChosen": {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      // The gradient runs from 4 to h - 8, exactly the top and bottom of the box that card fills.
      card(ctx, w, h, ArtPen.vertical(ctx, 4, h - 8, P.orange, P.coral), P.coralDeep);
    },
  },
  // A heap of coins.
  "art/reward/coins": {
    width: 96,
    height: 80,
    draw(ctx, w, h) {
      // The dark ellipse lies 3 pixels below the bright one and shows as the coin's edge.
      const coin = (x: number, y: number, r: number) => {
        ctx.beginPath();
        ctx.ellipse(x, y, r, r * 0.55, 0, 0, Math.PI * 2);
        ctx.fillStyle = P.goldDeep;
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, y - 3, r, r * 0.55, 0, 0, Math.PI * 2);
        ctx.fillStyle = ArtPen.vertical(ctx, y - r, y + r * 0.4, "#FFE99A", P.gold);
        ctx.fill();
      };
      // Fractions of the width and height, listed from the bottom row up so that higher coins
      // overlap lower ones. At 96 by 80 the top coin lands at about (50, 34).
      for (const [x, y] of [
        [0.3, 0.78],
        [0.7, 0.78],
        [0.5, 0.8],
        [0.4, 0.6],
        [0.62, 0.6],
        [0.52, 0.42],
      ] as const)
        coin(w * x, h * y, w * 0.2);
    },
  },
  // Five stars in a row: the rating.
  "art/reward/stars": {
    width: 330,
    height: 70,
    draw(ctx, w, h) {
      for (let i = 0; i < 5; i++) {
        // Centres fall at 0.1, 0.3, 0.5, 0.7 and 0.9 of the width. At 330 wide they are 66 apart,
        // and an outer radius of 30.8 leaves a narrow gap between neighbours.
        const cx = w * (0.1 + i * 0.2);
        ArtPen.star(ctx, cx, h / 2 + 2, h * 0.44, h * 0.2);
        ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 4, "#FFE17A", P.gold);
        ctx.fill();
        ctx.lineJoin = "round";
        ctx.lineWidth = 3;
        ctx.strokeStyle = P.goldDeep;
        ctx.stroke();
      }
    },
  },
  "art/reward/happy": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      face(ctx, w / 2, h / 2, w / 2 - 4, true);
    },
  },
  "art/reward/sad": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      face(ctx, w / 2, h / 2, w / 2 - 4, false);
    },
  },
  // A list row's white card.
  "art/reward/card": {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      card(ctx, w, h, P.white, "#FBE6D4");
    },
  },
  // The thin line between two task rows.
  "art/reward/line": {
    width: 16,
    height: 4,
    insets: { left: 4, top: 1, right: 4, bottom: 1 },
    draw(ctx, w, h) {
      ctx.fillStyle = P.creamDeep;
      // A clear row stays above and below, matching the insets of 1, so a height of 4 gives a
      // 2-pixel line.
      ctx.fillRect(0, 1, w, h - 2);
    },
  },
  // The task button while the task waits for the player.
  "art/reward/taskOpen": {
    width: 120,
    height: 72,
    insets: { left: 34, top: 30, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      // The dark slab reaches down to h - 2 and the face painted over it stops at h - 8, which
      // leaves a 6-pixel lip under the button.
      ArtPen.roundRect(ctx, 2, 6, w - 4, h - 8, 30);
      ctx.fillStyle = P.coralDeep;
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 10, 30);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 8, P.orange, P.coral);
      ctx.fill();
    },
  },
  // The task button once done: a quiet tick.
  "art/reward/taskDone": {
    width: 120,
    height: 72,
    insets: { left: 34, top: 30, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 8, 30);
      ctx.fillStyle = "#EFE7DF";
      ctx.fill();
      ctx.beginPath();
      // The tick is placed in pixels around the centre, so it keeps its size when the button
      // grows. At 120 by 72 it runs (44, 34), (56, 46), (78, 22).
      ctx.moveTo(w / 2 - 16, h / 2 - 2);
      ctx.lineTo(w / 2 - 4, h / 2 + 10);
      ctx.lineTo(w / 2 + 18, h / 2 - 14);
      ArtPen.stroke(ctx, P.greenDeep, 7);
    },
  },
  // The round frame of a task icon.
  "art/reward/iconDisc": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF1E2", P.peach);
      ctx.fill();
    },
  },
};
