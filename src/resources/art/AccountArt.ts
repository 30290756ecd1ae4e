/*
 * Draws the pictures of the account pages in code, so that no image files are needed for them.
 * Each entry of the table gives a size and a draw function, which receives a context and the width
 * and height to fill. Small helpers make the shapes that several entries share. Later shapes cover
 * earlier ones, so the order of the calls within a draw function is part of the picture.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

// A raised pill in one colour, for the social login buttons.
function pill(face: string, faceLow: string, base: string): ArtTexture {
  // The side insets of 46 take in the whole rounded end, which starts at 2 and has a radius of 42,
  // so it ends at 44. Between the insets a plain middle of 28 by 10 is left.
  return {
    width: 120,
    height: 96,
    insets: { left: 46, top: 40, right: 46, bottom: 46 },
    draw(ctx, w, h) {
      // The base goes first and reaches down to 94, while the face over it ends at 86. The 8
      // pixels left showing make the raised edge.
      ArtPen.roundRect(ctx, 2, 8, w - 4, h - 10, 42);
      ctx.fillStyle = base;
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 12, 42);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 10, face, faceLow);
      ctx.fill();
      ArtPen.roundRect(ctx, 18, 8, w - 36, (h - 16) / 3, 14);
      ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
      ctx.fill();
    },
  };
}

/**
 * Starts a path of its own and leaves its colour set. A caller must fill its own shape before
 * calling it, and choose its colour again afterwards.
 */
function disc(ctx: Context2D, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

// A speech bubble with a tail at its lower left; `dots` eyes on it.
function bubble(ctx: Context2D, x: number, y: number, rx: number, ry: number, fill: string, eyes: string) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.moveTo(x - rx * 0.55, y + ry * 0.6);
  ctx.lineTo(x - rx * 0.75, y + ry * 1.15);
  ctx.lineTo(x - rx * 0.15, y + ry * 0.85);
  ctx.fillStyle = fill;
  ctx.fill();
  // The eyes scale with the bubble's height: in a texture of 64, the larger bubble has ry 15.36
  // and eyes of about 2.2 pixels radius.
  disc(ctx, x - rx * 0.35, y - ry * 0.1, ry * 0.14, eyes);
  disc(ctx, x + rx * 0.35, y - ry * 0.1, ry * 0.14, eyes);
}

function eye(open: boolean): ArtTexture {
  return {
    width: 56,
    height: 56,
    draw(ctx, w, h) {
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.greyDeep;
      ctx.beginPath();
      if (open) {
        // Two curves between the same end points, one bent up and one bent down, form the almond
        // outline.
        ctx.moveTo(w * 0.1, h * 0.5);
        ctx.quadraticCurveTo(w * 0.5, h * 0.1, w * 0.9, h * 0.5);
        ctx.quadraticCurveTo(w * 0.5, h * 0.9, w * 0.1, h * 0.5);
        ctx.stroke();
        disc(ctx, w / 2, h / 2, w * 0.12, P.greyDeep);
        return;
      }
      ctx.moveTo(w * 0.1, h * 0.42);
      ctx.quadraticCurveTo(w * 0.5, h * 0.8, w * 0.9, h * 0.42);
      ctx.stroke();
      // The lashes start at the lid: the middle of its curve lies at 0.25 * 0.42 + 0.5 * 0.8 +
      // 0.25 * 0.42 = 0.61. The outer ones lean outwards, from 0.25 to 0.175 and from 0.75 to
      // 0.825, and the middle one hangs straight.
      for (const t of [0.25, 0.5, 0.75]) {
        ctx.beginPath();
        ctx.moveTo(w * t, h * (t === 0.5 ? 0.61 : 0.57));
        ctx.lineTo(w * (t + (t - 0.5) * 0.3), h * 0.74);
        ctx.stroke();
      }
    },
  };
}

/** The account pages: app badge, social buttons, consent ticks, field icons, eyes, the warning. */
export const AccountArt: ArtFamily = {
  // The app's badge: a sticker sheet with a peeled corner and a heart sticker on it.
  "art/account/appIcon": {
    width: 180,
    height: 180,
    draw(ctx, w, h) {
      // The saved state keeps the shadow to the badge's ground; without the restore, the sheet and
      // the stickers would cast one too.
      ctx.save();
      ctx.shadowColor = "rgba(200, 90, 40, 0.3)";
      ctx.shadowBlur = 12;
      ctx.shadowOffsetY = 5;
      ArtPen.roundRect(ctx, 12, 8, w - 24, h - 24, 40);
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "#FFC46B");
      g.addColorStop(1, P.coral);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
      // The sheet.
      ctx.save();
      // Moves the origin to the sheet's middle, slightly above the centre, and tilts it by about 7
      // degrees. The sheet, heart and corner below use coordinates around that point.
      ctx.translate(w / 2, h / 2 - 6);
      ctx.rotate(-0.12);
      ArtPen.roundRect(ctx, -46, -50, 92, 100, 14);
      ctx.fillStyle = P.white;
      ctx.fill();
      // Heart sticker.
      ctx.beginPath();
      ctx.moveTo(0, 26);
      // Two mirrored curves: up the left side from the tip at 26 to the notch at -14, then back
      // down the right side.
      ctx.bezierCurveTo(-40, 0, -26, -34, 0, -14);
      ctx.bezierCurveTo(26, -34, 40, 0, 0, 26);
      ctx.fillStyle = "#FF6F7D";
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#FFE1E4";
      ctx.stroke();
      // Peeled corner.
      ctx.beginPath();
      // This triangle in the ground's coral hides the sheet's lower right corner, so it seems to
      // be gone. The cream one after it shares the slanted edge and points inwards, as the folded
      // flap.
      ctx.moveTo(46, 24);
      ctx.lineTo(22, 50);
      ctx.lineTo(46, 50);
      ctx.closePath();
      ctx.fillStyle = P.coral;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(46, 24);
      ctx.lineTo(22, 50);
      ctx.lineTo(26, 28);
      ctx.closePath();
      ctx.fillStyle = P.creamDeep;
      ctx.fill();
      // Ends the shift and the tilt, so the sparkles are placed by fractions of the whole texture
      // again.
      ctx.restore();
      // Sparkles.
      ctx.fillStyle = "#FFF3B0";
      ArtPen.star(ctx, w * 0.22, h * 0.22, 10, 4);
      ctx.fill();
      ArtPen.star(ctx, w * 0.8, h * 0.7, 8, 3);
      ctx.fill();
    },
  },
  "art/account/wechatButton": pill("#5FD68C", "#2FBA68", "#1F9A52"),
  "art/account/qqButton": pill("#6CC4FF", "#2F9BEA", "#1E7CC4"),
  // Two chatting bubbles.
  "art/account/wechat": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      bubble(ctx, w * 0.4, h * 0.4, w * 0.3, h * 0.24, P.white, "#2FBA68");
      // Drawn second, so the smaller bubble lies in front where the two overlap.
      bubble(ctx, w * 0.66, h * 0.63, w * 0.23, h * 0.18, "#E6FFEF", "#2FBA68");
    },
  },
  // A round friend with a scarf.
  "art/account/qq": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.5, w * 0.28, h * 0.36, 0, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      disc(ctx, w * 0.41, h * 0.36, 4, "#1E7CC4");
      disc(ctx, w * 0.59, h * 0.36, 4, "#1E7CC4");
      ArtPen.roundRect(ctx, w * 0.24, h * 0.52, w * 0.52, h * 0.1, 4);
      ctx.fillStyle = "#FF6F7D";
      ctx.fill();
    },
  },
  "art/account/tickOff": {
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.greyDeep;
      ctx.stroke();
    },
  },
  "art/account/tickOn": {
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      disc(ctx, w / 2, h / 2, w / 2 - 2, P.coral);
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.white;
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.52);
      ctx.lineTo(w * 0.44, h * 0.68);
      ctx.lineTo(w * 0.73, h * 0.36);
      ctx.stroke();
    },
  },
  // A head and shoulders.
  "art/account/user": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      disc(ctx, w / 2, h * 0.34, w * 0.2, P.coral);
      ctx.beginPath();
      // Going from PI to 0 draws only the upper half of the ellipse, and the fill closes it with a
      // straight line below the shoulders.
      ctx.ellipse(w / 2, h * 0.88, w * 0.36, h * 0.3, 0, Math.PI, 0);
      ctx.fillStyle = P.coral;
      ctx.fill();
    },
  },
  // A padlock.
  "art/account/lock": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.coral;
      ctx.beginPath();
      // The shackle is an upper half circle whose ends lie at 0.4 of the height, just where the
      // body begins. The body is painted afterwards and covers the lower part of those ends.
      ctx.arc(w / 2, h * 0.4, w * 0.2, Math.PI, 0);
      ctx.stroke();
      ArtPen.roundRect(ctx, w * 0.18, h * 0.4, w * 0.64, h * 0.48, 7);
      ctx.fillStyle = P.coral;
      ctx.fill();
      disc(ctx, w / 2, h * 0.62, 4, P.white);
    },
  },
  "art/account/eyeOpen": eye(true),
  "art/account/eyeClosed": eye(false),
  // The warning sign over the deletion steps.
  "art/account/warn": {
    width: 96,
    height: 96,
    draw(ctx, w, h) {
      disc(ctx, w / 2, h / 2, w / 2 - 4, "#FFE7DF");
      // Radius 32 over the pale disc of 44 leaves a rim 12 pixels wide.
      disc(ctx, w / 2, h / 2, w / 2 - 16, P.coral);
      ctx.fillStyle = P.white;
      // The bar runs from 0.28 to 0.58 of the height, and the disc at 0.7 completes the
      // exclamation mark.
      ArtPen.roundRect(ctx, w / 2 - 5, h * 0.28, 10, h * 0.3, 5);
      ctx.fill();
      disc(ctx, w / 2, h * 0.7, 6, P.white);
    },
  },
};
