/*
 * Paints the game page's pictures on a canvas and registers them with ArtKit when the module
 * loads. Each entry pairs a size with a draw function, and stretchable ones add insets that keep
 * corners and round ends out of the stretched part. The toolbar buttons share roundButton, which
 * paints the disc and then hands over to an icon callback, and the loading dots come from a loop
 * that makes one entry per frame.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/**
 * Serves as both the blur and the margin of the card and the tray; a larger blur therefore gets
 * more room as well.
 */
const SHADOW = 12;

/** A round toolbar button: white disc, soft shadow, a peach rim; `icon` draws on top. */
export function roundButton(icon: (ctx: Context2D, cx: number, cy: number, r: number) => void) {
  // Icons measure themselves by r, which is 40 for the size of 96, so they scale with the disc.
  return {
    width: 96,
    height: 96,
    draw(ctx: Context2D, w: number, h: number) {
      const r = w / 2 - 8;
      ctx.save();
      ctx.shadowColor = "rgba(140, 70, 30, 0.25)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      // Ends the shadow here, so the rim and the icon are drawn without one.
      ctx.restore();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r - 2, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.peach;
      ctx.stroke();
      // Round ends and corners stay set for the icon. The peach colour and width of 4 stay too, so
      // an icon that strokes sets its own.
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      icon(ctx, w / 2, h / 2, r);
    },
  };
}

/** The game page's own pictures: page, picture card, tray, toolbar buttons, badges, loading cover. */
export const GameArt: ArtFamily = {
  // Warm paper with a faint dotted pattern, stretched over the page.
  "art/game/pageBg": {
    width: 375,
    height: 667,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF4E4", "#FFE3CA");
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "rgba(255, 160, 110, 0.16)";
      for (let row = 0, y = 10; y < h; y += 24, row++) {
        // Odd rows start at 10 and even rows at 22, half of the 24 step apart, which staggers the
        // dots.
        for (let x = row % 2 ? 10 : 22; x < w; x += 24) {
          ctx.beginPath();
          ctx.arc(x, y, 1.6, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    },
  },
  // The white card the picture lies on.
  "art/game/pictureCard": {
    width: 120,
    height: 120,
    insets: { left: 44, top: 44, right: 44, bottom: 44 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 40, 0.22)";
      ctx.shadowBlur = SHADOW;
      ctx.shadowOffsetY = 5;
      // Raised by 3 within its margin, which leaves 15 pixels below the card for the shadow that
      // falls downward.
      ArtPen.roundRect(ctx, SHADOW, SHADOW - 3, w - 2 * SHADOW, h - 2 * SHADOW, 26);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The picture's paper when the puzzle has no background of its own.
  "art/game/paper": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.fillStyle = "#FFFDF9";
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The tray: a cream strip with a rounded top and a shadow cast upward.
  "art/game/tray": {
    width: 140,
    height: 120,
    insets: { left: 50, top: 50, right: 50, bottom: 30 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 40, 0.25)";
      ctx.shadowBlur = SHADOW;
      ctx.shadowOffsetY = -3;
      // The shape runs 52 pixels past the lower edge, so its lower round corners are cut off and
      // the tray ends flat at the bottom.
      ArtPen.roundRect(ctx, 0, SHADOW, w, h + 40, 36);
      ctx.fillStyle = ArtPen.vertical(ctx, SHADOW, h, P.cream, P.creamDeep);
      ctx.fill();
      ctx.restore();
    },
  },
  // One piece's place in the tray.
  "art/game/slot": {
    width: 100,
    height: 100,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 40, 0.18)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 2;
      ArtPen.roundRect(ctx, 6, 5, w - 12, h - 12, 22);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      ArtPen.roundRect(ctx, 7, 6, w - 14, h - 14, 21);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#FFE3CC";
      ctx.stroke();
    },
  },
  // The count badge of a piece that fills several areas.
  "art/game/badge": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.coral, P.coralDeep);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
  // A padlock on a dark round plate: the piece waits for a video.
  "art/game/lock": {
    width: 56,
    height: 56,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(60, 36, 24, 0.72)";
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.gold;
      ctx.beginPath();
      // The shackle is the upper half circle. Its ends lie on the body's top edge, and the body
      // painted next covers their lower halves.
      ctx.arc(w / 2, h * 0.42, w * 0.14, Math.PI, 0);
      ctx.stroke();
      ArtPen.roundRect(ctx, w * 0.3, h * 0.42, w * 0.4, h * 0.3, 4);
      ctx.fillStyle = P.gold;
      ctx.fill();
    },
  },
  "art/game/back": roundButton((ctx, cx, cy, r) => {
    ctx.strokeStyle = P.brown;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.18, cy - r * 0.42);
    ctx.lineTo(cx - r * 0.26, cy);
    ctx.lineTo(cx + r * 0.18, cy + r * 0.42);
    ctx.stroke();
  }),
  "art/game/hint": roundButton((ctx, cx, cy, r) => {
    ctx.strokeStyle = P.orangeDeep;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(cx - r * 0.1, cy - r * 0.1, r * 0.32, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 8;
    ctx.beginPath();
    // The handle starts about 13.6 pixels from the lens centre, within the lens's own line, so the
    // two join without a gap.
    ctx.moveTo(cx + r * 0.14, cy + r * 0.14);
    ctx.lineTo(cx + r * 0.42, cy + r * 0.42);
    ctx.stroke();
  }),
  "art/game/music": roundButton((ctx, cx, cy, r) => {
    ctx.fillStyle = P.coral;
    // The note heads are filled and the stems stroked, so both colours are needed.
    ctx.strokeStyle = P.coral;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.22, cy + r * 0.3, r * 0.16, r * 0.12, -0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx + r * 0.26, cy + r * 0.18, r * 0.16, r * 0.12, -0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // Left stem, slanted beam and right stem are one open line, which gives them joined corners.
    ctx.moveTo(cx - r * 0.08, cy + r * 0.28);
    ctx.lineTo(cx - r * 0.08, cy - r * 0.38);
    ctx.lineTo(cx + r * 0.4, cy - r * 0.5);
    ctx.lineTo(cx + r * 0.4, cy + r * 0.16);
    ctx.stroke();
  }),
  "art/game/zoomReset": roundButton((ctx, cx, cy, r) => {
    ctx.strokeStyle = P.greenDeep;
    ctx.lineWidth = 6;
    const d = r * 0.42;
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      ctx.beginPath();
      // Each pass draws one corner bracket. With r = 40, d is 16.8 and each arm runs from 6.7 to
      // 16.8 from the centre, leaving the middle of each side open.
      ctx.moveTo(cx + sx * d, cy + sy * d * 0.4);
      ctx.lineTo(cx + sx * d, cy + sy * d);
      ctx.lineTo(cx + sx * d * 0.4, cy + sy * d);
      ctx.stroke();
    }
  }),
  // The level bar's track and fill.
  "art/game/barTrack": {
    width: 40,
    height: 24,
    insets: { left: 12, top: 10, right: 12, bottom: 10 },
    draw(ctx, w, h) {
      // The radius is half the shape's height, 11, so the round end finishes at x = 12, the left
      // inset.
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      ctx.fillStyle = "#F3DCC8";
      ctx.fill();
    },
  },
  "art/game/barFill": {
    width: 40,
    height: 24,
    insets: { left: 12, top: 10, right: 12, bottom: 10 },
    draw(ctx, w, h) {
      // Same outline as the track, so the fill covers it exactly at equal size.
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.orange, P.coral);
      ctx.fill();
      // A pale gloss over the upper half only, from y 4 to 12.
      ArtPen.roundRect(ctx, 6, 4, w - 12, (h - 8) / 2, 3);
      ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
      ctx.fill();
    },
  },
  // The counter pill of the tray.
  "art/game/counter": {
    width: 60,
    height: 40,
    insets: { left: 20, top: 18, right: 20, bottom: 18 },
    draw(ctx, w, h) {
      // The radius of 19 ends at x = 20, the left inset, so the ends stay round when the pill
      // grows wider.
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      ctx.fillStyle = "rgba(107, 74, 58, 0.82)";
      ctx.fill();
    },
  },
  // The loading cover's bubble behind its animation.
  "art/game/coverBubble": {
    width: 220,
    height: 220,
    draw(ctx, w, h) {
      // The last stop is fully clear at half the width, so the square fill below shows no corners.
      const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(255, 255, 255, 0.95)");
      g.addColorStop(0.7, "rgba(255, 240, 226, 0.8)");
      g.addColorStop(1, "rgba(255, 228, 206, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
  ...dotFrames(),
};

/** "art/game/dots1" … "dots3": three dots, the n-th one lit and raised. */
function dotFrames(): ArtFamily {
  // GameArt calls this while it is still being built, further up. That works because function
  // declarations are hoisted; a const arrow function here would throw.
  const frames: ArtFamily = {};
  for (let n = 1; n <= 3; n++) {
    frames[`art/game/dots${n}`] = {
      width: 60,
      height: 20,
      draw(ctx, _w, h) {
        for (let i = 1; i <= 3; i++) {
          // The draw function runs later, yet sees the right n, because let gives each turn of the
          // loop its own.
          const lit = i === n;
          ctx.beginPath();
          // Centres are at x 10, 30 and 50. The lit dot sits at y 7 with radius 6, the others at
          // 11 with radius 4.5.
          ctx.arc(i * 20 - 10, lit ? h / 2 - 3 : h / 2 + 1, lit ? 6 : 4.5, 0, Math.PI * 2);
          ctx.fillStyle = lit ? P.coral : P.peach;
          ctx.fill();
        }
      },
    };
  }
  return frames;
}

// Importing this module is enough to make the paths known to ArtKit; a frame asked for earlier
// would not find them.
ArtKit.addFamily(GameArt);
