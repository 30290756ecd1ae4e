/*
 * Builds the pictures of the settings pages as a table of canvas painters keyed by path. Two
 * factories do the repeated work: one returns a right-pointing arrow for a given colour and size,
 * the other paints a two-tone tile, sets up white drawing state and then hands over to a small
 * glyph function. The larger pictures have their own draw functions and paint in layers, wrapping
 * shadows and clips in save and restore so that later layers are free of them.
 */
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

/**
 * The points are fractions of the size, while the line width is a fixed pixel value chosen by the
 * caller. At size 40 the tip is at (26.4, 20) and both arms run 11.2 across and 11.2 up or down,
 * so they stand at 45 degrees.
 */
const chevron = (colour: string, size: number, width: number): ArtTexture => ({
  width: size,
  height: size,
  draw(ctx, w, h) {
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.moveTo(w * 0.38, h * 0.22);
    ctx.lineTo(w * 0.66, h * 0.5);
    ctx.lineTo(w * 0.38, h * 0.78);
    ctx.stroke();
  },
});

/**
 * The context type is taken from the draw signature of ArtTexture, so glyphs follow any change
 * made there.
 */
type Glyph = (ctx: Parameters<ArtTexture["draw"]>[0], w: number, h: number) => void;

// A rounded tile in two tones with a white glyph: the mark before a settings row.
const mark = (top: string, bottom: string, glyph: Glyph): ArtTexture => ({
  width: 56,
  height: 56,
  draw(ctx, w, h) {
    ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 2, top, bottom);
    ctx.fill();
    // Glyphs rely on this state: white fill and stroke, round ends and a 4-pixel line. It has to
    // be set after the tile is filled, and a glyph that wants another width sets it itself.
    ctx.fillStyle = P.white;
    ctx.strokeStyle = P.white;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = 4;
    glyph(ctx, w, h);
  },
});

/**
 * Starts its own path, so anything the caller has traced but not yet painted is dropped. Call it
 * before building another shape.
 */
const circle = (ctx: Parameters<Glyph>[0], x: number, y: number, r: number) => {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
};

/** The settings pages: back button, row arrows and cards, separators, the fans-group banner, the avatar. */
export const SettingArt: ArtFamily = {
  // A white disc with a left chevron: the back button of every settings page.
  "art/setting/back": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      // The shadow belongs to the disc alone; the restore ends it before the chevron is stroked.
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.22)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 2;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.coral;
      ctx.beginPath();
      ctx.moveTo(w * 0.56, h * 0.3);
      ctx.lineTo(w * 0.38, h * 0.5);
      ctx.lineTo(w * 0.56, h * 0.7);
      ctx.stroke();
    },
  },
  "art/setting/arrow": chevron(P.greyDeep, 40, 5),
  "art/setting/markUser": mark("#FFB27A", P.coral, (ctx, w, h) => {
    circle(ctx, w / 2, h * 0.38, 8);
    ctx.beginPath();
    // Going clockwise from π to 0 passes through the top, so this is the upper half of an ellipse:
    // the shoulders. On the 56-pixel tile they peak near y 34, a little under the head, which ends
    // near 29.
    ctx.ellipse(w / 2, h * 0.78, 14, 10, 0, Math.PI, 0);
    ctx.fill();
  }),
  "art/setting/markAccount": mark("#8FD3FF", "#4A9EF0", (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w * 0.38, h / 2, 8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    // The shaft starts at 0.52 w, about 29, where the ring's line runs (21.3 + 8), so the two
    // join. The second moveTo begins the key's tooth within the same path, and one stroke paints
    // both.
    ctx.moveTo(w * 0.52, h / 2);
    ctx.lineTo(w * 0.78, h / 2);
    ctx.moveTo(w * 0.7, h / 2);
    ctx.lineTo(w * 0.7, h * 0.64);
    ctx.stroke();
  }),
  "art/setting/markPrivacy": mark("#8BE0B0", P.greenDeep, (ctx, w, h) => {
    ArtPen.roundRect(ctx, w * 0.3, h * 0.46, w * 0.4, h * 0.3, 4);
    ctx.fill();
    ctx.beginPath();
    // The shackle is an upper half circle centred on the top edge of the body, so its two ends
    // meet the lock without a gap.
    ctx.arc(w / 2, h * 0.46, 7, Math.PI, 0);
    ctx.stroke();
  }),
  "art/setting/markAgreement": mark("#FFD36B", P.goldDeep, (ctx, w, h) => {
    ArtPen.roundRect(ctx, w * 0.3, h * 0.24, w * 0.4, h * 0.52, 4);
    ctx.stroke();
    // Thinned only after the page outline has been stroked at the tile's 4 pixels. The three text
    // lines then share one path and one stroke.
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (const y of [0.4, 0.52, 0.64]) {
      ctx.moveTo(w * 0.38, h * y);
      ctx.lineTo(w * 0.62, h * y);
    }
    ctx.stroke();
  }),
  "art/setting/markAbout": mark("#C7B2FF", "#8A6CF0", (ctx, w, h) => {
    circle(ctx, w / 2, h * 0.3, 4);
    // Half of the 7-pixel width is taken off the middle to centre the bar under the dot.
    ArtPen.roundRect(ctx, w / 2 - 3.5, h * 0.42, 7, h * 0.34, 3);
    ctx.fill();
  }),
  "art/setting/markFeedback": mark("#FF9FB8", "#F0607F", (ctx, w, h) => {
    ArtPen.roundRect(ctx, w * 0.24, h * 0.26, w * 0.52, h * 0.38, 8);
    ctx.fill();
    ctx.beginPath();
    // The tail starts at 0.6 h and returns at 0.62 h, both above the bubble's lower edge at 0.64
    // h, so the shapes merge. The fill closes the open path by itself.
    ctx.moveTo(w * 0.34, h * 0.6);
    ctx.lineTo(w * 0.3, h * 0.78);
    ctx.lineTo(w * 0.48, h * 0.62);
    ctx.fill();
  }),
  "art/setting/markSwitch": mark("#7FE3E0", "#27AFAE", (ctx, w, h) => {
    ctx.beginPath();
    // Each arrow is one run of line that turns back at its tip for a single barb. The upper one
    // points right and the lower one left.
    ctx.moveTo(w * 0.28, h * 0.4);
    ctx.lineTo(w * 0.72, h * 0.4);
    ctx.lineTo(w * 0.62, h * 0.3);
    ctx.moveTo(w * 0.72, h * 0.6);
    ctx.lineTo(w * 0.28, h * 0.6);
    ctx.lineTo(w * 0.38, h * 0.7);
    ctx.stroke();
  }),
  // A hairline between rows, fading at both ends.
  "art/setting/line": {
    width: 64,
    height: 4,
    insets: { left: 16, top: 0, right: 16, bottom: 0 },
    draw(ctx, w, h) {
      // At 64 wide the stops at 0.25 and 0.75 fall on 16 and 48, the edges of the 16-pixel insets.
      // The fades therefore lie in the end pieces and the middle is one flat colour.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, "rgba(233, 214, 198, 0)");
      g.addColorStop(0.25, "#EBDCCF");
      g.addColorStop(0.75, "#EBDCCF");
      g.addColorStop(1, "rgba(233, 214, 198, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 1, w, h - 2);
    },
  },
  // The white card the rows stand on, with a soft warm shadow.
  "art/setting/card": {
    width: 96,
    height: 96,
    insets: { left: 40, top: 40, right: 40, bottom: 40 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.18)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 3;
      // The corner curve ends 10 + 26 = 36 pixels in from the side, within the 40-pixel inset.
      ArtPen.roundRect(ctx, 10, 8, w - 20, h - 20, 26);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // A text field's well.
  "art/setting/field": {
    width: 80,
    height: 80,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      // The 3-pixel border is centred on this edge, so it reaches half a pixel from the side of
      // the picture and is not cut off.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 22);
      ctx.fillStyle = "#FFF7EF";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#F3DCC8";
      ctx.stroke();
    },
  },
  // The fans-group banner: a sunny band with a gift, confetti and a speech bubble.
  "art/setting/fans": {
    width: 650,
    height: 160,
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(200, 90, 40, 0.3)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 18, 30);
      // The gradient runs from corner to corner, so the colour changes along the diagonal.
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "#FFB25B");
      g.addColorStop(0.55, "#FF8A66");
      g.addColorStop(1, "#FF6F7D");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
      // Soft light circles.
      ctx.save();
      // Traces the band again to use as a clip, because the light circles reach past its edges:
      // the first has its centre at y 16 with a radius of 70. The restore after the loop is what
      // lifts the clip for the gift and the bubble.
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 18, 30);
      ctx.clip();
      ctx.fillStyle = "rgba(255, 255, 255, 0.16)";
      for (const [x, y, r] of [
        [w * 0.86, h * 0.1, 70],
        [w * 0.7, h * 1.0, 54],
        [w * 0.06, h * 0.95, 46],
      ] as const) {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
      // The gift box.
      const gx = w - 150;
      const gy = 40;
      ArtPen.roundRect(ctx, gx, gy + 26, 96, 62, 10);
      ctx.fillStyle = "#FFFFFF";
      ctx.fill();
      ArtPen.roundRect(ctx, gx - 8, gy + 10, 112, 26, 8);
      ctx.fillStyle = "#FFE9A8";
      ctx.fill();
      ctx.fillStyle = P.coral;
      ctx.fillRect(gx + 40, gy + 10, 16, 78);
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.coral;
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.ellipse(gx + 32, gy + 2, 16, 10, -0.5, 0, Math.PI * 2);
      // An ellipse is joined to the current point by a straight line. Without this move a stroke
      // would run across from the first loop of the bow to the second.
      ctx.moveTo(gx + 80, gy + 2);
      ctx.ellipse(gx + 64, gy + 2, 16, 10, 0.5, 0, Math.PI * 2);
      ctx.stroke();
      // Confetti stars.
      ctx.fillStyle = "#FFF3B0";
      for (const [x, y, r] of [
        [w - 190, 36, 10],
        [w - 36, 44, 8],
        [w - 200, 110, 7],
        [w - 30, 112, 9],
      ] as const) {
        // The inner radius is 0.45 of the outer one. The fill colour set before the loop serves
        // all four stars.
        ArtPen.star(ctx, x, y, r, r * 0.45);
        ctx.fill();
      }
      // A speech bubble at the left, for the group chat.
      ArtPen.roundRect(ctx, 36, 34, 84, 64, 22);
      ctx.fillStyle = "rgba(255, 255, 255, 0.95)";
      ctx.fill();
      ctx.beginPath();
      // The tail begins at y 94 and returns at y 96, inside the bubble that ends at 98, so no gap
      // shows between them.
      ctx.moveTo(54, 94);
      ctx.lineTo(48, 116);
      ctx.lineTo(74, 96);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = P.coral;
      // The dots are centred on the bubble: its middle is 36 + 42 = 78 across and 34 + 32 = 66
      // down.
      for (const x of [58, 78, 98]) {
        ctx.beginPath();
        ctx.arc(x, 66, 6, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  // The version panel's card: cream, rounded, with a coral band along its top.
  "art/setting/versionCard": {
    width: 160,
    height: 200,
    insets: { left: 60, top: 90, right: 60, bottom: 60 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(60, 30, 10, 0.35)";
      ctx.shadowBlur = 12;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 12, 10, w - 24, h - 24, 36);
      ctx.fillStyle = P.cream;
      ctx.fill();
      ctx.restore();
      ctx.save();
      // The card is traced once more as a clip, so the square-cornered band takes on the card's
      // rounded top. The shadow has been restored away by now, or the band would cast one onto the
      // cream.
      ArtPen.roundRect(ctx, 12, 10, w - 24, h - 24, 36);
      ctx.clip();
      ctx.fillStyle = ArtPen.vertical(ctx, 10, 80, P.orange, P.coral);
      // The band ends at 80, above the 90-pixel top inset, so it stays out of the part that
      // stretches.
      ctx.fillRect(0, 0, w, 80);
      ctx.restore();
    },
  },
  // A round face in a peach disc: the avatar until the player's own picture has loaded.
  "art/setting/avatar": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFD2B0", "#FF9F7A");
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = P.white;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.42, w * 0.19, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // The ellipse is centred almost on the bottom edge and its lower part falls off the canvas,
      // leaving shoulders that rise to 0.68 h. The head ends at 0.61 h, so a strip of peach
      // separates them.
      ctx.ellipse(w / 2, h * 0.98, w * 0.34, h * 0.3, 0, 0, Math.PI * 2);
      ctx.fill();
    },
  },
};
