import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

export const HOME_PINK = "#F0607F";
const PINK = "#FF8FA8";
const ROSE = "#FFE3EA";

function circle(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A padlock, its body centred at (cx, cy), `s` its body's width. */
function padlock(ctx: Context2D, cx: number, cy: number, s: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.28, s * 0.3, Math.PI, 0);
  ArtPen.stroke(ctx, colour, s * 0.14);
  ArtPen.roundRect(ctx, cx - s / 2, cy - s * 0.3, s, s * 0.78, s * 0.16);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A round white button with a soft rim; `glyph` draws the symbol in pink. */
function roundButton(glyph: (ctx: Context2D, c: number) => void): ArtTexture {
  return {
    width: 88,
    height: 88,
    draw(ctx, w) {
      ArtPen.roundFace(ctx, w, w);
      ctx.strokeStyle = HOME_PINK;
      ctx.fillStyle = HOME_PINK;
      glyph(ctx, w / 2);
    },
  };
}

/** The older home's sections and its catalogue dialogs. */
export const OlderHomeArt: ArtFamily = {
  // The full-screen lists' backdrop: warm cream with a faint diagonal dot pattern.
  "art/olderHome/pageBg": {
    width: 120,
    height: 120,
    insets: { left: 0, top: 0, right: 0, bottom: 0 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF6F0", "#FFEDE4");
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The header band behind a list dialog's title: pink to coral with a soft wave at its foot.
  "art/olderHome/headerBand": {
    width: 750,
    height: 260,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, h - 40);
      ctx.bezierCurveTo(w * 0.7, h + 10, w * 0.3, h - 70, 0, h - 20);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF9DB2", "#FF7F9C");
      ctx.fill();
      ctx.fillStyle = "rgba(255, 255, 255, 0.16)";
      for (const [x, y, r] of [
        [90, 60, 46],
        [640, 40, 70],
        [520, 170, 26],
        [220, 190, 18],
      ] as const) {
        circle(ctx, x, y, r);
        ctx.fill();
      }
    },
  },
  // The bar that fades in over a scrolled list: white with a pink hairline.
  "art/olderHome/topBar": {
    width: 120,
    height: 128,
    insets: { left: 10, top: 10, right: 10, bottom: 10 },
    draw(ctx, w, h) {
      ctx.fillStyle = P.white;
      ctx.fillRect(0, 0, w, h - 3);
      ctx.fillStyle = ROSE;
      ctx.fillRect(0, h - 3, w, 3);
    },
  },
  "art/olderHome/back": roundButton((ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(c + 8, c - 16);
    ctx.lineTo(c - 8, c);
    ctx.lineTo(c + 8, c + 16);
    ArtPen.stroke(ctx, HOME_PINK, 7);
  }),
  "art/olderHome/share": roundButton((ctx, c) => {
    const dots: [number, number][] = [
      [c + 13, c - 15],
      [c - 14, c],
      [c + 13, c + 15],
    ];
    ctx.beginPath();
    ctx.moveTo(...dots[0]);
    ctx.lineTo(...dots[1]);
    ctx.lineTo(...dots[2]);
    ArtPen.stroke(ctx, HOME_PINK, 4);
    for (const [x, y] of dots) {
      circle(ctx, x, y, 7);
      ctx.fill();
    }
  }),
  // The lock of a subject not bought: a pink pill with a padlock; the price is written beside it.
  "art/olderHome/lockPill": {
    width: 200,
    height: 72,
    insets: { left: 64, top: 30, right: 34, bottom: 30 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, PINK, HOME_PINK);
      ctx.fill();
      ArtPen.stroke(ctx, P.white, 3);
      padlock(ctx, 36, h / 2 + 4, 26, P.white);
    },
  },
  // The small padlock a locked subject's card wears.
  "art/olderHome/lock": {
    width: 56,
    height: 56,
    draw(ctx, w) {
      circle(ctx, w / 2, w / 2, w / 2 - 2);
      ctx.fillStyle = "rgba(240, 96, 127, 0.92)";
      ctx.fill();
      padlock(ctx, w / 2, w / 2 + 4, 22, P.white);
    },
  },
  // A subject card's frame: a white print with a rounded edge and a soft shadow.
  "art/olderHome/subjectCard": {
    width: 120,
    height: 120,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(200, 100, 80, 0.25)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, 6, 4, w - 12, h - 12, 22);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The coin count in a list dialog's header: a white pill.
  "art/olderHome/goldPill": {
    width: 180,
    height: 64,
    insets: { left: 32, top: 28, right: 32, bottom: 28 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
      ctx.fill();
      ArtPen.stroke(ctx, ROSE, 3);
    },
  },
  // A section's title mark: a little pink heart.
  "art/olderHome/titleMark": {
    width: 48,
    height: 48,
    draw(ctx, w) {
      const c = w / 2;
      ctx.beginPath();
      ctx.moveTo(c, w - 8);
      ctx.bezierCurveTo(4, c + 2, 8, 6, c, 14);
      ctx.bezierCurveTo(w - 8, 6, w - 4, c + 2, c, w - 8);
      ctx.fillStyle = HOME_PINK;
      ctx.fill();
    },
  },
};
