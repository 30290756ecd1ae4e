/*
 * Builds a family of canvas pictures keyed by path, each with a size, a draw function and, where
 * given, insets. Three helpers carry the repeated shapes: pill gives a rounded button body,
 * wordPill calls it and adds text, and medalShape draws a medal. Shadows are set between save and
 * restore so they stay with one shape. Pictures for the states of one control share a canvas size,
 * so one can replace another without moving the layout.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { DEFAULT_FONT_FAMILY } from "@engine/components/TextMeasurer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/**
 * The body keeps 3 px free at the left, top and right and 5 px below, where the shadow falls. Its
 * radius is half its height, so the ends are half circles: a 64 by 44 picture gets a 58 by 36 body
 * with radius 18. The gradient spans the body, from y 3 to h - 5, not the whole canvas.
 */
function pill(ctx: Context2D, w: number, h: number, top: string, bottom: string, shadow = true): void {
  ctx.save();
  if (shadow) {
    ctx.shadowColor = "rgba(150, 80, 30, 0.22)";
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
  }
  ArtPen.roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
  ctx.fillStyle = ArtPen.vertical(ctx, 3, h - 5, top, bottom);
  ctx.fill();
  // Drops the shadow settings again. Without this the text that wordPill draws next would cast a
  // shadow too.
  ctx.restore();
}

/**
 * All measures scale with r, and (cx, cy) is the disc's centre, not the medal's: the ribbon rises
 * to 1.6 r above it, so callers place the centre below the middle. The ribbon goes first because
 * its narrow end, at 0.6 r above the centre, must vanish under the disc.
 */
function medalShape(ctx: Context2D, cx: number, cy: number, r: number, face: string, rim: string): void {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, cy - r * 1.6);
  ctx.lineTo(cx - r * 0.1, cy - r * 0.6);
  ctx.lineTo(cx + r * 0.1, cy - r * 0.6);
  ctx.lineTo(cx + r * 0.55, cy - r * 1.6);
  ctx.closePath();
  ctx.fillStyle = P.coral;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  ctx.beginPath();
  // The smaller face leaves a rim of 0.22 r showing, about 3.9 px for the radius of 17.6 that the
  // medals picture uses.
  ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ArtPen.star(ctx, cx, cy, r * 0.45, r * 0.2);
  ctx.fillStyle = rim;
  ctx.fill();
}

// A pill with its word drawn in: the buttons whose picture alone tells their state.
function wordPill(
  ctx: Context2D,
  w: number,
  h: number,
  top: string,
  bottom: string,
  word: string,
  ink: string,
): void {
  pill(ctx, w, h, top, bottom);
  // The text size follows the height: 64 gives 27 px and 96 gives 40 px. The width is not checked,
  // so a longer word needs a wider picture.
  ctx.font = `bold ${Math.round(h * 0.42)}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = ink;
  // The pill's body is centred at h / 2 - 1 because of its larger bottom margin, so the word is
  // placed from that raised middle and not from the canvas centre.
  ctx.fillText(word, w / 2, h / 2 - 2);
}

/** The pictures of the older my page, its info header and the achievement screens. */
export const MineArt: ArtFamily = {
  // The header's band: a deep warm gradient with round lower corners.
  "art/mine/header": {
    width: 64,
    height: 480,
    insets: { left: 28, top: 0, right: 28, bottom: 60 },
    draw(ctx, w, h) {
      // The shape starts 40 px above the canvas, so its upper round corners are cut off and the
      // top edge comes out straight. The extra 40 in the height brings the bottom back to h.
      ArtPen.roundRect(ctx, 0, -40, w, h + 40, 40);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF8A7A", "#FFC3A0");
      ctx.fill();
    },
  },
  // The white sheet the header's figures and buttons sit on.
  "art/mine/sheet": {
    width: 96,
    height: 96,
    insets: { left: 36, top: 36, right: 36, bottom: 36 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.18)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 3;
      // The margins are 8 px at the sides, 6 above and 10 below. The bottom one is largest because
      // the shadow is moved down by 3, and a shadow past the canvas edge would be cut off.
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 16, 28);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The crown beside a member's expiry date.
  "art/mine/vip": {
    width: 56,
    height: 44,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(w * 0.1, h * 0.82);
      ctx.lineTo(w * 0.06, h * 0.26);
      ctx.lineTo(w * 0.32, h * 0.5);
      ctx.lineTo(w * 0.5, h * 0.12);
      ctx.lineTo(w * 0.68, h * 0.5);
      ctx.lineTo(w * 0.94, h * 0.26);
      ctx.lineTo(w * 0.9, h * 0.82);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE17A", P.goldDeep);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#C97A0A";
      ctx.stroke();
      // Puts a bead on each of the crown's three points. The fractions repeat those of the outline
      // above, with 0.12 as the height of the middle point and 0.26 for the outer two, so a change
      // to the outline must be made here as well.
      for (const x of [0.06, 0.5, 0.94]) {
        ctx.beginPath();
        ctx.arc(w * x, h * (x === 0.5 ? 0.12 : 0.26), 4, 0, Math.PI * 2);
        ctx.fillStyle = P.coral;
        ctx.fill();
      }
    },
  },
  "art/mine/vipPill": {
    width: 64,
    height: 44,
    insets: { left: 20, top: 18, right: 20, bottom: 18 },
    draw(ctx, w, h) {
      // The last argument turns the shadow off, so this pill lies flat, unlike the gold one.
      pill(ctx, w, h, "#FFF1C7", "#FFD98A", false);
    },
  },
  // The gold pill behind the coin count.
  "art/mine/goldPill": {
    width: 72,
    height: 56,
    insets: { left: 26, top: 22, right: 26, bottom: 22 },
    draw(ctx, w, h) {
      pill(ctx, w, h, "rgba(255,255,255,0.95)", "#FFF1E2");
    },
  },
  // A medal on a disc: the achievements entry.
  "art/mine/medals": {
    width: 88,
    height: 88,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      medalShape(ctx, w / 2, h * 0.58, w * 0.2, "#FFE17A", P.goldDeep);
    },
  },
  // A podium: the rank entry.
  "art/mine/rank": {
    width: 88,
    height: 88,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      const base = h * 0.7;
      // Each bar is its left edge, its height and its colour, the first two as fractions of the
      // picture. The left edges are 0.16 apart, the same as the bar width, so the bars touch, and
      // the middle one is centred on 0.5.
      const bars: [number, number, string][] = [
        [0.26, 0.2, "#FFB38A"],
        [0.42, 0.32, P.coral],
        [0.58, 0.14, "#FFC79A"],
      ];
      for (const [x, t, c] of bars) {
        // Bars grow upward from the shared base line, so the top is the base less the height: the
        // middle one runs from about 33.4 to 61.6.
        ArtPen.roundRect(ctx, w * x, base - h * t, w * 0.16, h * t, 3);
        ctx.fillStyle = c;
        ctx.fill();
      }
      // Centred near y 24.6 with an outer radius of 8, the star ends just above the middle bar's
      // top at 33.4.
      ArtPen.star(ctx, w * 0.5, base - h * 0.42, 8, 3.5);
      ctx.fillStyle = P.gold;
      ctx.fill();
    },
  },
  // Two figures: the invitation entry.
  "art/mine/invite": {
    width: 88,
    height: 88,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      for (const [x, c] of [
        [0.4, "#FFB38A"],
        [0.6, P.coral],
      ] as const) {
        ctx.beginPath();
        ctx.arc(w * x, h * 0.4, 7, 0, Math.PI * 2);
        ctx.fillStyle = c;
        ctx.fill();
        ctx.beginPath();
        // Going from PI to 0 draws the upper half of the circle, and fill closes it with a flat
        // bottom: the shoulders. The centres are 17.6 px apart and the radius is 12, so the second
        // figure overlaps the first and stands in front.
        ctx.arc(w * x, h * 0.66, 12, Math.PI, 0);
        ctx.fill();
      }
    },
  },
  // A speech bubble: the feedback entry.
  "art/mine/feedback": {
    width: 88,
    height: 88,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      ArtPen.roundRect(ctx, w * 0.27, h * 0.3, w * 0.46, h * 0.32, 8);
      ctx.fillStyle = P.coral;
      ctx.fill();
      ctx.beginPath();
      // The tail starts at 0.6 h, inside the bubble that ends at 0.62 h, so no gap shows between
      // them. The path is left open because fill closes it.
      ctx.moveTo(w * 0.38, h * 0.6);
      ctx.lineTo(w * 0.34, h * 0.72);
      ctx.lineTo(w * 0.5, h * 0.6);
      ctx.fill();
      for (const x of [0.4, 0.5, 0.6]) {
        ctx.beginPath();
        ctx.arc(w * x, h * 0.46, 2.6, 0, Math.PI * 2);
        ctx.fillStyle = P.white;
        ctx.fill();
      }
    },
  },
  // The red dot of something to claim.
  "art/mine/redDot": {
    width: 28,
    height: 28,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = "#FF3B3B";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
  // The three list selectors: a plain and a lit pill of the same size.
  "art/mine/tabOff": {
    width: 200,
    height: 72,
    draw(ctx, w, h) {
      // Drawn directly instead of through pill, as it has neither gradient nor shadow. The body is
      // 192 by 60, with radius 30 for round ends.
      ArtPen.roundRect(ctx, 4, 6, w - 8, h - 12, (h - 12) / 2);
      ctx.fillStyle = "#FFF3EA";
      ctx.fill();
    },
  },
  "art/mine/tabOn": {
    width: 200,
    height: 72,
    draw(ctx, w, h) {
      pill(ctx, w, h, "#FFA07E", P.coral);
    },
  },
  // The card of a work and the cards of the achievement lists.
  "art/mine/card": {
    width: 80,
    height: 80,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.16)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      // The bottom margin is 8 px against 5 at the top, to leave room for the shadow that falls
      // downward.
      ArtPen.roundRect(ctx, 6, 5, w - 12, h - 13, 22);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The progress badge on a work and the track and fill of a progress bar.
  "art/mine/badge": {
    width: 56,
    height: 40,
    insets: { left: 18, top: 16, right: 18, bottom: 16 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "rgba(42, 30, 24, 0.62)";
      ctx.fill();
    },
  },
  "art/mine/track": {
    width: 40,
    height: 20,
    insets: { left: 10, top: 9, right: 10, bottom: 9 },
    draw(ctx, w, h) {
      // Shares size, radius and insets with the fill picture, so the fill can lie exactly on the
      // track. The end radius of 10 equals the left and right insets. Change both pictures
      // together.
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "#FFE6D6";
      ctx.fill();
    },
  },
  "art/mine/fill": {
    width: 40,
    height: 20,
    insets: { left: 10, top: 9, right: 10, bottom: 9 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFB36B", P.coral);
      ctx.fill();
    },
  },
  // A soft dark fade over a picture's top or bottom edge.
  "art/mine/fadeTop": {
    width: 16,
    height: 64,
    insets: { left: 4, top: 0, right: 4, bottom: 0 },
    draw(ctx, w, h) {
      // Both stops use the same colour and differ only in alpha, so the tint stays even as it
      // fades from 0.2 to nothing. The bottom picture swaps the stops.
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "rgba(60,30,20,0.2)", "rgba(60,30,20,0)");
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/mine/fadeBottom": {
    width: 16,
    height: 64,
    insets: { left: 4, top: 0, right: 4, bottom: 0 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "rgba(60,30,20,0)", "rgba(60,30,20,0.2)");
      ctx.fillRect(0, 0, w, h);
    },
  },
  // A day heading's marker.
  "art/mine/dayMark": {
    width: 28,
    height: 28,
    draw(ctx, w, h) {
      ctx.beginPath();
      // A stroke lies half on each side of its radius: 11 with width 5 covers 8.5 to 13.5, which
      // just fits the half width of 14.
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.coral;
      ctx.stroke();
    },
  },
  // The claim mark of an achievement card and the all-done stamp.
  "art/mine/claim": {
    width: 120,
    height: 64,
    insets: { left: 30, top: 24, right: 30, bottom: 28 },
    draw(ctx, w, h) {
      pill(ctx, w, h, "#FFA07E", P.coralDeep);
    },
  },
  "art/mine/waiting": {
    width: 120,
    height: 64,
    insets: { left: 30, top: 24, right: 30, bottom: 28 },
    draw(ctx, w, h) {
      // No shadow here, so the waiting state looks flat beside the two raised ones.
      pill(ctx, w, h, "#F4ECE6", P.grey, false);
    },
  },
  "art/mine/done": {
    width: 120,
    height: 64,
    insets: { left: 30, top: 24, right: 30, bottom: 28 },
    draw(ctx, w, h) {
      pill(ctx, w, h, "#8BE0AE", P.greenDeep);
    },
  },
  // The all-medals card's button: something to claim, nothing yet, all claimed.
  "art/mine/allClaim": {
    width: 140,
    height: 64,
    draw(ctx, w, h) {
      // The word is part of the picture, so a change of state or wording means another picture,
      // not a new label.
      wordPill(ctx, w, h, "#FFA07E", P.coralDeep, "领取", P.white);
    },
  },
  "art/mine/allWaiting": {
    width: 140,
    height: 64,
    draw(ctx, w, h) {
      wordPill(ctx, w, h, "#F4ECE6", P.grey, "未达成", P.brownSoft);
    },
  },
  "art/mine/allDone": {
    width: 140,
    height: 64,
    draw(ctx, w, h) {
      wordPill(ctx, w, h, "#8BE0AE", P.greenDeep, "已领完", P.white);
    },
  },
  // The ladder's level button: plain (its word set by the dialog) and the claim picture.
  "art/mine/levelButton": {
    width: 320,
    height: 96,
    draw(ctx, w, h) {
      pill(ctx, w, h, "#FFB36B", P.orangeDeep);
    },
  },
  "art/mine/levelClaim": {
    width: 320,
    height: 96,
    draw(ctx, w, h) {
      wordPill(ctx, w, h, "#FF8A7A", P.coralDeep, "领取奖励", P.white);
    },
  },
  // A level of the ladder: its cell, the ring of the chosen one and the arrow to the next.
  "art/mine/cell": {
    width: 112,
    height: 140,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 4, 4, w - 8, h - 8, 22);
      ctx.fillStyle = "#FFF6EE";
      ctx.fill();
    },
  },
  "art/mine/chosen": {
    width: 112,
    height: 140,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      // Uses the same box and radius as the cell, so the ring follows the cell's edge. It is
      // stroked without a fill, which lets the cell show through. The line reaches 2.5 px outward,
      // inside the 4 px margin.
      ArtPen.roundRect(ctx, 4, 4, w - 8, h - 8, 22);
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.coral;
      ctx.stroke();
    },
  },
  "art/mine/next": {
    width: 24,
    height: 32,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.2);
      ctx.lineTo(w * 0.7, h * 0.5);
      ctx.lineTo(w * 0.3, h * 0.8);
      // The three points stay an open path, so the stroke gives a chevron and not a triangle.
      ArtPen.stroke(ctx, P.greyDeep, 5);
    },
  },
  // The disc the ladder's level numeral sits on.
  "art/mine/levelDisc": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE17A", P.goldDeep);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
  // The slot an award is shown in.
  "art/mine/slot": {
    width: 80,
    height: 80,
    insets: { left: 26, top: 26, right: 26, bottom: 26 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 18);
      ctx.fillStyle = "#FFF1E6";
      ctx.fill();
      // Dashes of 6 px with gaps of 5. The pattern affects strokes only, and the stroke below
      // reuses the path that was just filled.
      ctx.setLineDash([6, 5]);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#FFC3A0";
      ctx.stroke();
    },
  },
  // The ribbon the ladder's title sits on.
  "art/mine/ribbon": {
    width: 420,
    height: 96,
    draw(ctx, w, h) {
      // Both tails are built as two closed parts of one path and filled together. The point at
      // 0.04 w cuts a notch of about 17 px into each outer end.
      ctx.beginPath();
      ctx.moveTo(0, h * 0.25);
      ctx.lineTo(w * 0.1, h * 0.25);
      ctx.lineTo(w * 0.1, h * 0.85);
      ctx.lineTo(0, h * 0.85);
      ctx.lineTo(w * 0.04, h * 0.55);
      ctx.closePath();
      ctx.moveTo(w, h * 0.25);
      ctx.lineTo(w * 0.9, h * 0.25);
      ctx.lineTo(w * 0.9, h * 0.85);
      ctx.lineTo(w, h * 0.85);
      ctx.lineTo(w * 0.96, h * 0.55);
      ctx.closePath();
      ctx.fillStyle = P.coralDeep;
      ctx.fill();
      // Drawn after the tails and reaching from 0.07 w to 0.93 w, so it covers their inner ends,
      // which run to 0.1 w and 0.9 w, and appears to lie in front.
      ArtPen.roundRect(ctx, w * 0.07, h * 0.08, w * 0.86, h * 0.66, 14);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h * 0.74, "#FFA07E", P.coral);
      ctx.fill();
    },
  },
  // The default avatar inside a frame.
  "art/mine/avatar": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE3D3", "#FFC3A0");
      ctx.fill();
      ctx.save();
      // No new path was begun since the fill, so this clips to the avatar's disc. The save before
      // it lets restore lift the clip again.
      ctx.clip();
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.beginPath();
      // The shoulders' half circle is about 92 px wide near the bottom edge, where the disc is
      // only about 36 px wide. The clip trims the rest to the round outline.
      ctx.arc(w / 2, h * 0.98, w * 0.36, Math.PI, 0);
      ctx.fill();
      ctx.restore();
    },
  },
  // The plain ring round an avatar without a frame.
  "art/mine/ring": {
    width: 160,
    height: 160,
    draw(ctx, w, h) {
      ctx.beginPath();
      // With width 8 the ring covers radii 70 to 78, so its clear middle is wider than the 64 px
      // radius of the default avatar at its own size.
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      ctx.lineWidth = 8;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.95)";
      ctx.stroke();
    },
  },
  // Two text fields' box.
  "art/mine/field": {
    width: 80,
    height: 80,
    insets: { left: 24, top: 24, right: 24, bottom: 24 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 18);
      ctx.fillStyle = "#FFF6EE";
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#FFD3BA";
      ctx.stroke();
    },
  },
};
