/*
 * Draws the welfare screens' pictures with canvas calls and exports them as a table from art name
 * to texture. An entry drawn here gives a nominal size and a draw function that receives the
 * context and the size to paint; some add insets, which set the corners apart from the middle that
 * may be stretched. The first helpers paint straight into the context, while the later ones return
 * whole textures. Helpers such as text and check leave their settings in the context, so the next
 * shape must set what it needs.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { DEFAULT_FONT_FAMILY } from "@engine/components/TextMeasurer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";
import { pill } from "@src/resources/art/ButtonArt";

/** The welfare screens' pinks, beside the app's warm palette. */
export const FuliPalette = {
  pink: "#FF8FB1",
  pinkDeep: "#F0628E",
  pinkLight: "#FFD6E3",
  pinkPale: "#FFF2F6",
  rose: "#FF9CC0",
  plum: "#8A4A63",
  mist: "#EFE9EC",
  slate: "#B8AFB4",
} as const;
const F = FuliPalette;

/**
 * Centres the words on x, y both ways and sets the font, alignment and colour itself, so callers
 * need not prepare the context. No maximum width is passed, so `size` has to be chosen to fit the
 * picture.
 */
function text(ctx: Context2D, words: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `bold ${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = colour;
  ctx.fillText(words, x, y);
}

/**
 * Only lays the path; the caller fills or strokes it. Without beginPath, each fill would paint the
 * earlier circles again in the new colour.
 */
function circle(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

function coin(ctx: Context2D, cx: number, cy: number, r: number): void {
  // The darker disc goes first and lower by 12% of the radius, so its lower edge shows as the
  // coin's thickness. For r = 24 that is 2.88 units, which the picture's box must leave room for.
  circle(ctx, cx, cy + r * 0.12, r);
  ctx.fillStyle = P.goldDeep;
  ctx.fill();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = ArtPen.vertical(ctx, cy - r, cy + r, "#FFE27A", P.gold);
  ctx.fill();
  circle(ctx, cx, cy, r * 0.68);
  // The ring scales with the coin but never gets thinner than 1.5: at r = 20 it is 2.4 wide, and
  // the floor takes over below r = 12.5.
  ctx.lineWidth = Math.max(1.5, r * 0.12);
  ctx.strokeStyle = "rgba(229, 154, 18, 0.75)";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.fill();
}

function check(ctx: Context2D, cx: number, cy: number, size: number, colour: string, width: number): void {
  ctx.beginPath();
  // The three points are fractions of `size` and span slightly more than it: size 18 centred at 14
  // runs from x 5 to 23.9. The round caps add half of `width` beyond that.
  ctx.moveTo(cx - size * 0.5, cy);
  ctx.lineTo(cx - size * 0.12, cy + size * 0.38);
  ctx.lineTo(cx + size * 0.55, cy - size * 0.35);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A raised pill with its caption painted in (the picture itself says what the button does). */
function captionPill(words: string, face: string, faceLow: string, base: string, ink: string): ArtTexture {
  // The words are part of the picture, so each caption needs its own entry and no label can change
  // it.
  return {
    width: 420,
    height: 104,
    draw(ctx, w, h) {
      ArtPen.pill(ctx, w, h, { face, faceLow, base }, 46);
      text(ctx, words, w / 2, h / 2 - 3, 40, ink);
    },
  };
}

/** A rounded card with a soft shadow; `rim` draws a thin border. */
function card(fill: string, rim: string | null, radius: number): ArtTexture {
  // Room around the card for its shadow. The body is moved up by 2, leaving 8 units above and 12
  // below, which holds the shadow's offset of 3 plus its blur of 8.
  const pad = 10;
  // Two corners, both pads and 24 units between the insets that can stretch: radius 30 gives 104
  // with insets of 40, and 104 - 80 = 24.
  const size = radius * 2 + 2 * pad + 24;
  return {
    width: size,
    height: size,
    insets: { left: radius + pad, top: radius + pad, right: radius + pad, bottom: radius + pad },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(160, 60, 90, 0.18)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, pad, pad - 2, w - 2 * pad, h - 2 * pad, radius);
      ctx.fillStyle = fill;
      ctx.fill();
      // Drops the shadow settings, so the rim drawn next casts no shadow of its own.
      ctx.restore();
      if (rim) {
        // Moved in by 1.5, half the line width, so the rim's outer side meets the card's edge
        // instead of spreading over the shadow.
        ArtPen.roundRect(ctx, pad + 1.5, pad - 0.5, w - 2 * pad - 3, h - 2 * pad - 3, radius - 1);
        ctx.lineWidth = 3;
        ctx.strokeStyle = rim;
        ctx.stroke();
      }
    },
  };
}

/** A day's round mark in the calendar grid. */
function dayDisc(fillTop: string, fillLow: string): ArtTexture {
  return {
    width: 76,
    height: 76,
    draw(ctx, w, h) {
      // Radius 35 plus half of the 2-wide ring makes 36, which leaves 2 units clear on each side
      // of the 76 box.
      circle(ctx, w / 2, h / 2, 35);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 2, fillTop, fillLow);
      ctx.fill();
      circle(ctx, w / 2, h / 2, 35);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
      ctx.stroke();
    },
  };
}

/** A badge with its word painted in, for the rare awards. */
function badge(words: string, top: string, low: string): ArtTexture {
  return {
    width: 96,
    height: 40,
    draw(ctx, w, h) {
      // The inset of 2 keeps the white border whole: its outer side lies 1 unit inside the box.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 16);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 2, top, low);
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 16);
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      text(ctx, words, w / 2, h / 2 + 1, 22, P.white);
    },
  };
}

/** The welfare screens' drawn art: cards, the calendar's day marks and buttons, awards and notices. */
export const FuliArt: ArtFamily = {
  "art/fuli/card": card(P.white, F.pinkLight, 30),
  "art/fuli/tile": card(F.pinkPale, F.pinkLight, 22),
  "art/fuli/popup": card("#FFF9FB", F.pinkLight, 44),
  // The pink band across a card's top; the bottom edge is straight so the card's body continues it.
  "art/fuli/header": {
    width: 120,
    height: 112,
    insets: { left: 48, top: 40, right: 48, bottom: 24 },
    draw(ctx, w, h) {
      // Runs clockwise from the bottom left: arcTo rounds the two top corners by 30, and closePath
      // adds the straight bottom.
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, 30);
      ctx.arcTo(0, 0, 30, 0, 30);
      ctx.lineTo(w - 30, 0);
      ctx.arcTo(w, 0, w, 30, 30);
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFA3C1", F.pinkDeep);
      ctx.fill();
      ctx.beginPath();
      // At the nominal width of 120 the gloss spans x 4.8 to 43.2 and y 10 to 26. That is inside
      // the 48 by 40 top left corner set by the insets, so stretching the middle of the band does
      // not distort it.
      ctx.ellipse(w * 0.2, 18, w * 0.16, 8, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255, 255, 255, 0.22)";
      ctx.fill();
    },
  },
  "art/fuli/signOpen": captionPill("立即签到", "#FFA7C4", F.pinkDeep, "#C94474", P.white),
  "art/fuli/signDone": captionPill("今日已签到", "#F4EEF1", "#DCD2D7", F.slate, "#9C8F96"),
  "art/fuli/pinkButton": pill("#FFA7C4", F.pinkDeep, "#C94474"),
  "art/fuli/daySigned": dayDisc("#FFB0C9", F.pinkDeep),
  "art/fuli/dayToday": dayDisc("#FFC36B", P.coral),
  "art/fuli/dayMissed": dayDisc("#D9D1D5", F.slate),
  // A missed day that can be signed again: a dashed pink ring.
  "art/fuli/dayResign": {
    width: 76,
    height: 76,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, 34);
      ctx.fillStyle = F.pinkPale;
      ctx.fill();
      ctx.setLineDash([7, 5]);
      ctx.lineWidth = 3;
      ctx.strokeStyle = F.rose;
      ctx.stroke();
      // Back to a solid line; the dash pattern stays in the context and would break up later
      // strokes made with it.
      ctx.setLineDash([]);
    },
  },
  "art/fuli/resignTag": {
    width: 40,
    height: 28,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, 10);
      ctx.fillStyle = F.pinkDeep;
      ctx.fill();
      text(ctx, "补", w / 2, h / 2 + 1, 18, P.white);
    },
  },
  "art/fuli/check": {
    width: 28,
    height: 28,
    draw(ctx, w, h) {
      check(ctx, w / 2, h / 2, 18, P.white, 4);
    },
  },
  // The picture's backing in an award tile.
  "art/fuli/picBg": {
    width: 60,
    height: 60,
    insets: { left: 22, top: 22, right: 22, bottom: 22 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 3, 3, w - 6, h - 6, 16);
      ctx.fillStyle = P.white;
      ctx.fill();
      // The fill leaves the path in place, so the border follows the same outline without laying
      // it again.
      ctx.lineWidth = 3;
      ctx.strokeStyle = F.pinkLight;
      ctx.stroke();
    },
  },
  // The stand-in finished picture: a little garden under the sun.
  "art/fuli/finalPic": {
    width: 120,
    height: 120,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 14);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#BFE6FF", "#E8F7FF");
      ctx.fill();
      // The clip holds the sun, hill and flowers within the rounded corners. Only the matching
      // restore lifts it, so that has to stay after the last flower.
      ctx.save();
      ArtPen.roundRect(ctx, 0, 0, w, h, 14);
      ctx.clip();
      circle(ctx, w * 0.74, h * 0.26, 14);
      ctx.fillStyle = "#FFD35C";
      ctx.fill();
      ctx.beginPath();
      // The hill's crest is two curves joined at 0.6 of the width; the lines after them close the
      // shape along the bottom edge.
      ctx.moveTo(0, h * 0.72);
      ctx.quadraticCurveTo(w * 0.3, h * 0.52, w * 0.6, h * 0.7);
      ctx.quadraticCurveTo(w * 0.85, h * 0.82, w, h * 0.64);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = "#8BD89B";
      ctx.fill();
      for (const [x, c] of [
        [0.22, F.pink],
        [0.45, "#FFB35C"],
        [0.68, "#C79BFF"],
      ] as const) {
        // The stem goes first so the blossom covers its top end. For the 120 box the stem runs
        // from y 110.4 up to 91.2, and the blossom of radius 7 is centred at 88.8.
        ctx.beginPath();
        ctx.moveTo(w * x, h * 0.92);
        ctx.lineTo(w * x, h * 0.76);
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#4FAF68";
        ctx.stroke();
        circle(ctx, w * x, h * 0.74, 7);
        ctx.fillStyle = c;
        ctx.fill();
      }
      ctx.restore();
    },
  },
  "art/fuli/goldPile": {
    width: 120,
    height: 90,
    draw(ctx, w, h) {
      const coins: [number, number, number][] = [
        [0.3, 0.72, 22],
        [0.7, 0.72, 22],
        [0.5, 0.74, 24],
        [0.38, 0.46, 21],
        [0.62, 0.46, 21],
        [0.5, 0.24, 20],
      ];
      // The list goes from the bottom row up, because later coins cover earlier ones. x and y are
      // fractions of the box, while r is in plain units and does not scale with it.
      for (const [x, y, r] of coins) coin(ctx, w * x, h * y, r);
    },
  },
  // Day 7 and after: a low pile of coins that fits the wide tile.
  "art/fuli/moreCoin": {
    width: 110,
    height: 70,
    draw(ctx, w, h) {
      const coins: [number, number][] = [
        [0.24, 0.66],
        [0.76, 0.66],
        [0.5, 0.68],
        [0.37, 0.36],
        [0.63, 0.36],
      ];
      // The lowest coin reaches 0.68 * 70 + 2.4 + 20 = 70, the full height of the box, so a larger
      // radius would be cut off at the bottom.
      for (const [x, y] of coins) coin(ctx, w * x, h * y, 20);
    },
  },
  "art/fuli/coin": {
    width: 56,
    height: 56,
    draw(ctx, w, h) {
      // Raised by 2 to make room for the coin's lower edge: the face covers y 2 to 50 and the edge
      // reaches 52.88 of 56.
      coin(ctx, w / 2, h / 2 - 2, 24);
    },
  },
  "art/fuli/avatar": {
    width: 110,
    height: 110,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, w / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE1EA", F.pinkLight);
      ctx.fill();
      circle(ctx, w / 2, h * 0.4, w * 0.19);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.beginPath();
      // With y growing downwards, the angles from pi to 2 pi trace the upper half, which gives the
      // shoulders. Their top is at 69.3, just under the head, which ends at 64.9. The fill closes
      // the shape and reuses the white set for the head.
      ctx.ellipse(w / 2, h * 0.9, w * 0.33, h * 0.27, 0, Math.PI, Math.PI * 2);
      ctx.fill();
    },
  },
  "art/fuli/got": {
    width: 60,
    height: 60,
    insets: { left: 24, top: 24, right: 24, bottom: 24 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 22);
      // Partly transparent, so the award stays visible under its got mark.
      ctx.fillStyle = "rgba(90, 40, 60, 0.55)";
      ctx.fill();
    },
  },
  "art/fuli/rareFrame": badge("限定", "#FFB35C", "#F07F1A"),
  "art/fuli/rarePic": badge("超稀有", "#C79BFF", "#8A5CF0"),
  "art/fuli/notice": {
    width: 80,
    height: 80,
    insets: { left: 32, top: 32, right: 32, bottom: 32 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 30);
      ctx.fillStyle = "rgba(70, 30, 45, 0.82)";
      ctx.fill();
    },
  },
  "art/fuli/ribbon": {
    width: 140,
    height: 84,
    insets: { left: 60, top: 30, right: 60, bottom: 30 },
    draw(ctx, w, h) {
      // The dark base reaches down to y 80 and the face only to 74, so 6 units of it show below as
      // the ribbon's depth.
      ArtPen.roundRect(ctx, 2, 6, w - 4, h - 10, 36);
      ctx.fillStyle = "#C94474";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 12, 36);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 10, "#FFA7C4", F.pinkDeep);
      ctx.fill();
      ArtPen.roundRect(ctx, 16, 8, w - 32, (h - 16) / 3, 12);
      ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
      ctx.fill();
    },
  },
  // Seven-day items: a day's tile and the wide tile of day 7 and after.
  "art/fuli/dayTile": card(F.pinkPale, F.pinkLight, 20),
  "art/fuli/dayTileWide": card("#FFF4DE", "#FFD39A", 20),
  "art/fuli/signedMark": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, 28);
      ctx.fillStyle = F.pinkDeep;
      ctx.fill();
      // Strokes the disc's own path, so it has to come before check, which starts a new one.
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      check(ctx, w / 2, h / 2, 26, P.white, 5);
    },
  },
  "art/fuli/plus": {
    width: 44,
    height: 44,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, 19);
      ctx.fillStyle = ArtPen.vertical(ctx, 3, h - 3, "#FFA7C4", F.pinkDeep);
      ctx.fill();
      // Both bars share one path: the second moveTo lifts the pen, and a single stroke draws the
      // cross. With its round cap each arm reaches 9 + 2.5 = 11.5 from the centre, well inside the
      // disc of radius 19.
      ctx.beginPath();
      ctx.moveTo(w / 2 - 9, h / 2);
      ctx.lineTo(w / 2 + 9, h / 2);
      ctx.moveTo(w / 2, h / 2 - 9);
      ctx.lineTo(w / 2, h / 2 + 9);
      ctx.lineCap = "round";
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
};
