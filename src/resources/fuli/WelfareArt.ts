/*
 * Paints the welfare tab's pictures with canvas calls, keyed by art path. Each entry gives a size
 * and a draw function that works from the width and height passed to it, and the entries meant to
 * stretch add insets. Small helpers lay out paths, text and the gift box, while captionPill,
 * socialDisc and hiddenBadge build whole entries that differ only in colours, caption or glyph.
 * Fill, stroke and font settings stay on the context between steps, so each step sets what it
 * needs before it paints.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { DEFAULT_FONT_FAMILY } from "@engine/components/TextMeasurer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";
import { pill } from "@src/resources/art/ButtonArt";
import { FuliPalette as F } from "./FuliArt";

/**
 * Here x and y mark the middle of the text, not the left end of its baseline. The font, alignment
 * and fill colour stay set afterwards, so a caller that goes on drawing must choose its own fill.
 */
function words(ctx: Context2D, text: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `bold ${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}

/**
 * Lays out the path only; the caller then fills or strokes it. Starting a new path keeps earlier
 * shapes from being painted again.
 */
function disc(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** A gift box with a bow, its base centred at (cx, by), `s` wide. */
function gift(ctx: Context2D, cx: number, by: number, s: number, body: string, ribbon: string): void {
  // All measures are fractions of s, so the box scales as one. With s = 130 the body is 80.6 high,
  // and the bow brings the whole gift to a little over 1.05 times s above the base.
  const h = s * 0.62;
  ArtPen.roundRect(ctx, cx - s / 2, by - h, s, h, s * 0.08);
  ctx.fillStyle = body;
  ctx.fill();
  // The lid sticks out 0.08 of s on each side and reaches 0.04 of s down over the body, so no gap
  // can show between them.
  ArtPen.roundRect(ctx, cx - s * 0.58, by - h - s * 0.2, s * 1.16, s * 0.24, s * 0.06);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.fillStyle = ribbon;
  // Starts at the lid's top edge and ends at the base, which is why its height is the body plus
  // 0.2 of s.
  ctx.fillRect(cx - s * 0.09, by - h - s * 0.2, s * 0.18, h + s * 0.2);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The tilt changes sign with the side, so both loops lift their outer ends and mirror each
    // other.
    ctx.ellipse(cx + side * s * 0.2, by - h - s * 0.3, s * 0.2, s * 0.11, side * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = ribbon;
    ctx.fill();
  }
}

/** A pill with its caption painted in. */
function captionPill(text: string, face: string, faceLow: string, base: string, w = 190, h = 80): ArtTexture {
  // The text size stays 30 whatever w is, so a long caption needs a wider pill: six Chinese
  // characters take about 180 pixels, and that button passes 300. The caption is part of the
  // pixels and would be distorted with them if the picture were stretched.
  return {
    width: w,
    height: h,
    draw(ctx, cw, ch) {
      ArtPen.pill(ctx, cw, ch, { face, faceLow, base }, 36);
      words(ctx, text, cw / 2, ch / 2 - 4, 30, P.white);
    },
  };
}

/** A round follow button: a coloured disc with a white glyph. */
function socialDisc(colour: string, glyph: (ctx: Context2D, c: number, s: number) => void): ArtTexture {
  return {
    width: 104,
    height: 104,
    draw(ctx, w) {
      // With the width of 104, c is 52, and the disc is centred at 52, 50 with radius 44. It
      // covers y 6 to 94, which leaves room below for the shadow.
      const c = w / 2;
      ctx.save();
      ctx.shadowColor = "rgba(160, 60, 90, 0.22)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 3;
      disc(ctx, c, c - 2, c - 8);
      ctx.fillStyle = ArtPen.vertical(ctx, 6, w - 10, colour, colour);
      ctx.fill();
      // Drops the shadow, so that the rim and the glyph do not cast one of their own.
      ctx.restore();
      disc(ctx, c, c - 2, c - 8);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
      ctx.stroke();
      // Both colours are set to white so a glyph may fill or stroke at once. The line width is
      // still the rim's 3, so a glyph that strokes sets its own.
      ctx.fillStyle = P.white;
      ctx.strokeStyle = P.white;
      glyph(ctx, c, c - 2);
    },
  };
}

/** The countdown badge of the home banner: a gift on the left, the right side left for its text. */
function hiddenBadge(top: string, low: string, caption: string | null): ArtTexture {
  return {
    width: 236,
    height: 84,
    draw(ctx, w, h) {
      // The shade is a second shape painted first. At a height of 84 it covers y 5 to 81 and the
      // face covers 2 to 77, so a strip of 4 pixels shows below the face.
      ArtPen.roundRect(ctx, 3, 5, w - 6, h - 8, 34);
      ctx.fillStyle = "rgba(120, 40, 80, 0.25)";
      ctx.fill();
      ArtPen.roundRect(ctx, 3, 2, w - 6, h - 9, 34);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 7, top, low);
      ctx.fill();
      ArtPen.roundRect(ctx, 3, 2, w - 6, h - 9, 34);
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      gift(ctx, 44, h - 18, 44, "#FFF4C2", "#FF6F95");
      // A null caption, as in hiddenLocked, leaves the right side blank for text laid over the
      // picture. The offset of 26 moves the words off the middle and clear of the gift.
      if (caption) words(ctx, caption, w / 2 + 26, h / 2 - 3, 26, P.white);
    },
  };
}

/** The welfare tab's task buttons, follow buttons and the hidden and mystery pictures' art. */
export const WelfareArt: ArtFamily = {
  "art/fuli/page": {
    width: 32,
    height: 256,
    // The colour changes only from top to bottom, so a strip 32 wide can be stretched sideways
    // without any visible change.
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE1EC", "#FFF6EE");
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/fuli/topBar": {
    width: 64,
    height: 150,
    insets: { left: 20, top: 20, right: 20, bottom: 30 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF9DBE", "#FFB8CF");
      ctx.fillRect(0, 0, w, h);
      // The pale strip takes the last 6 rows, well inside the bottom inset of 30, so it keeps its
      // thickness when the middle is stretched.
      ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
      ctx.fillRect(0, h - 6, w, 6);
    },
  },
  "art/fuli/goldPill": {
    width: 120,
    height: 64,
    insets: { left: 32, top: 24, right: 32, bottom: 24 },
    draw(ctx, w, h) {
      // The shape is 60 high with a radius of 30, so its ends are half circles. They finish at x =
      // 32, which is exactly the left inset, and only the straight part stretches.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 30);
      ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 30);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#FFD0DF";
      ctx.stroke();
    },
  },
  "art/fuli/vipButton": {
    width: 124,
    height: 64,
    draw(ctx, w, h) {
      // The darker shape is the button's lower edge. It reaches y 62 while the face painted over
      // it stops at 58, leaving a lip of 4 pixels.
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 6, 28);
      ctx.fillStyle = "#C9852A";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 8, 28);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 6, "#FFE9A8", "#F7B93E");
      ctx.fill();
      const cx = 36;
      const cy = h / 2 - 2;
      // The crown is one closed path that runs from the lower left over three points to the lower
      // right. The middle point rises 13 above cy and the outer two rise 9.
      ctx.beginPath();
      ctx.moveTo(cx - 15, cy + 10);
      ctx.lineTo(cx - 17, cy - 9);
      ctx.lineTo(cx - 7, cy - 1);
      ctx.lineTo(cx, cy - 13);
      ctx.lineTo(cx + 7, cy - 1);
      ctx.lineTo(cx + 17, cy - 9);
      ctx.lineTo(cx + 15, cy + 10);
      ctx.closePath();
      ctx.fillStyle = "#B86A10";
      ctx.fill();
      words(ctx, "VIP", 82, h / 2 - 2, 26, "#8A4A08");
    },
  },
  // The discovery tab's shop button: a shopping bag and its word.
  "art/discovery/shopButton": {
    width: 124,
    height: 64,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 6, 28);
      ctx.fillStyle = P.coralDeep;
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 8, 28);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 6, "#FFB07A", P.coral);
      ctx.fill();
      const cx = 34;
      const cy = h / 2;
      ArtPen.roundRect(ctx, cx - 13, cy - 8, 26, 22, 4);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.beginPath();
      // The bag's handle. Going clockwise from PI to 0 passes over the top, so this is the upper
      // half circle, standing on the bag's top edge.
      ctx.arc(cx, cy - 8, 7, Math.PI, 0);
      ArtPen.stroke(ctx, P.white, 3);
      words(ctx, "商城", 80, h / 2 - 2, 25, P.white);
    },
  },
  "art/fuli/taskOpen": pill("#FFA7C4", F.pinkDeep, "#C94474", 120, 80),
  "art/fuli/taskClaim": captionPill("领取", "#FFC46B", P.orangeDeep, "#C8650E"),
  "art/fuli/taskDone": {
    width: 120,
    height: 100,
    draw(ctx, w, h) {
      // The dashed ring is 4 wide at radius 42, so its inner edge is at 40. The filled disc stops
      // at 34, which leaves a clear gap of 6 between them.
      disc(ctx, w / 2, h / 2, 42);
      ctx.setLineDash([7, 5]);
      ctx.lineWidth = 4;
      ctx.strokeStyle = F.slate;
      ctx.stroke();
      // The dash pattern belongs to the context and would carry over into later strokes.
      ctx.setLineDash([]);
      disc(ctx, w / 2, h / 2, 34);
      ctx.fillStyle = F.mist;
      ctx.fill();
      ctx.save();
      // Moving the origin to the centre first makes the stamp turn about its own middle. The turn
      // of -0.25 radians is about 14 degrees anticlockwise.
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-0.25);
      words(ctx, "已完成", 0, 1, 24, "#9C8F96");
      ctx.restore();
    },
  },
  "art/fuli/rowLine": {
    width: 16,
    height: 4,
    insets: { left: 4, top: 1, right: 4, bottom: 1 },
    draw(ctx, w, h) {
      ctx.fillStyle = F.pinkLight;
      // Only the two middle rows are painted; the clear row above and below falls within the
      // insets of 1.
      ctx.fillRect(0, 1, w, h - 2);
    },
  },
  "art/fuli/titleDot": {
    width: 16,
    height: 40,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 6);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFA3C1", F.pinkDeep);
      ctx.fill();
    },
  },
  "art/fuli/iconBox": {
    width: 120,
    height: 120,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 4, 4, w - 8, h - 8, 28);
      ctx.fillStyle = F.pinkPale;
      ctx.fill();
    },
  },
  "art/fuli/socialQQ": socialDisc("#5AA9F0", (ctx, c) => {
    // A speech bubble with three dots: the players' group chat.
    ArtPen.roundRect(ctx, c - 26, c - 20, 52, 36, 14);
    ctx.fill();
    ctx.beginPath();
    // The bubble's tail starts and ends just above the bubble's lower edge at c + 16, so the two
    // white shapes join. Filling closes the open path by itself.
    ctx.moveTo(c - 12, c + 14);
    ctx.lineTo(c - 20, c + 26);
    ctx.lineTo(c + 2, c + 15);
    ctx.fill();
    // The dots use the disc's own colour so they look like holes in the bubble. Change it together
    // with the first argument of socialDisc.
    ctx.fillStyle = "#5AA9F0";
    for (const dx of [-13, 0, 13]) {
      disc(ctx, c + dx, c - 2, 4.5);
      ctx.fill();
    }
  }),
  "art/fuli/socialDouyin": socialDisc("#2B2B36", (ctx, c) => {
    // A note: the short-video app.
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(c + 4, c + 14);
    ctx.lineTo(c + 4, c - 24);
    ctx.quadraticCurveTo(c + 8, c - 10, c + 22, c - 8);
    ctx.stroke();
    // The head's right edge lies at c + 5, inside the stem, which spans c to c + 8, so the note
    // reads as one shape.
    disc(ctx, c - 6, c + 15, 11);
    ctx.fill();
  }),
  "art/fuli/socialWeibo": socialDisc("#F25C5C", (ctx, c) => {
    // An eye-like oval with a pupil: the microblog.
    ctx.beginPath();
    ctx.ellipse(c - 2, c + 4, 24, 17, -0.2, 0, Math.PI * 2);
    ctx.fill();
    // Same colour as the disc, so the pupil looks cut out of the white oval.
    ctx.fillStyle = "#F25C5C";
    disc(ctx, c - 4, c + 6, 8);
    ctx.fill();
    ctx.strokeStyle = P.white;
    ctx.lineWidth = 4;
    ctx.beginPath();
    // A quarter circle from the top round to the right, drawn as an open arc.
    ctx.arc(c + 18, c - 18, 10, -Math.PI * 0.5, 0);
    ctx.stroke();
  }),
  "art/fuli/socialXhs": socialDisc("#FF4D6D", (ctx, c) => {
    // An open book: the notes app.
    for (const side of [-1, 1]) {
      // Each pass draws one page outward from the spine at x = c; multiplying by side mirrors the
      // second page.
      ctx.beginPath();
      ctx.moveTo(c, c - 14);
      ctx.quadraticCurveTo(c + side * 12, c - 22, c + side * 26, c - 16);
      ctx.lineTo(c + side * 26, c + 18);
      ctx.quadraticCurveTo(c + side * 12, c + 12, c, c + 20);
      ctx.closePath();
      ctx.fill();
    }
  }),
  "art/fuli/hiddenFree": hiddenBadge("#FFB36B", "#FF7B5C", "免费领取"),
  "art/fuli/hiddenLocked": hiddenBadge("#C9A6FF", "#8E6CE8", null),
  "art/fuli/hiddenNone": hiddenBadge("#E7E0E3", "#C5BBC0", "本轮已领完"),
  "art/fuli/giftBig": {
    width: 200,
    height: 170,
    draw(ctx, w, h) {
      ctx.beginPath();
      // The ground shadow spans y 146 to 170, and the gift's base at 154 falls inside it, so the
      // box seems to stand on it. It must be painted before the gift.
      ctx.ellipse(w / 2, h - 12, 80, 12, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(200, 120, 150, 0.18)";
      ctx.fill();
      gift(ctx, w / 2, h - 16, 130, "#FFB8CF", "#FF6F95");
      for (const [x, y, r] of [
        [22, 40, 9],
        [178, 30, 7],
        [164, 92, 5],
      ] as const) {
        ArtPen.star(ctx, x, y, r, r * 0.45);
        ctx.fillStyle = P.gold;
        ctx.fill();
      }
    },
  },
  "art/fuli/countdownCard": {
    width: 260,
    height: 400,
    insets: { left: 40, top: 40, right: 40, bottom: 40 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 160, 0.2)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      // The margins around the card leave room for the blurred shadow. Its left edge at 10 plus
      // the radius of 30 gives 40, the left inset, so the round corners stay out of the stretched
      // part.
      ArtPen.roundRect(ctx, 10, 8, w - 20, h - 20, 30);
      ctx.fillStyle = ArtPen.vertical(ctx, 8, h - 12, "#EFE4FF", "#FFE4EE");
      ctx.fill();
      ctx.restore();
      // Set in by 2 on each side with a radius smaller by 2, so the white line follows the card's
      // corners evenly.
      ArtPen.roundRect(ctx, 12, 10, w - 24, h - 24, 28);
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
  "art/fuli/takeButton": captionPill("领取隐藏图稿", "#C9A6FF", "#8E6CE8", "#6B48C4", 300, 96),
  "art/fuli/freeButton": captionPill("免费领取", "#FFC46B", P.orangeDeep, "#C8650E", 200, 80),
  "art/fuli/videoButton": pill("#C9A6FF", "#8E6CE8", "#6B48C4", 120, 80),
  // The cover drawn over the mystery picture's quarters that are not shown yet: a soft violet weave.
  "art/fuli/mysteryCover": {
    width: 320,
    height: 320,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#B99CF2", "#8C6CDE");
      ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 0.18;
      ctx.fillStyle = P.white;
      // Each band falls by 0.6 of the width, 192 pixels here, on its way to the right edge.
      // Starting at -h covers the upper right corner: the band that starts at y = -180 comes in at
      // 12 on the right. Bands are 10 thick at a step of 28, so 18 pixels stay clear between them.
      for (let y = -h; y < h * 2; y += 28) {
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.lineTo(w, y + w * 0.6);
        ctx.lineTo(w, y + w * 0.6 + 10);
        ctx.lineTo(0, y + 10);
        ctx.closePath();
        ctx.fill();
      }
      // Without this the marks below would also be painted at 0.18 strength.
      ctx.globalAlpha = 1;
      // One mark in the middle of each quarter, at 80 and 240 on both axes, so every quarter still
      // carries a whole mark when it is shown alone.
      for (const [x, y] of [
        [w / 4, h / 4],
        [(w * 3) / 4, h / 4],
        [w / 4, (h * 3) / 4],
        [(w * 3) / 4, (h * 3) / 4],
      ] as const) {
        disc(ctx, x, y, 34);
        ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
        ctx.fill();
        words(ctx, "?", x, y + 2, 44, P.white);
      }
    },
  },
  "art/fuli/mysteryLine": {
    width: 12,
    height: 12,
    insets: { left: 4, top: 4, right: 4, bottom: 4 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 5);
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
  "art/fuli/mysteryTitle": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      disc(ctx, w / 2, h / 2, 21);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 2, "#C9A6FF", "#8E6CE8");
      ctx.fill();
      words(ctx, "?", w / 2, h / 2 + 1, 28, P.white);
    },
  },
};
