/*
 * Each entry pairs a key with a size and a draw routine that paints on the canvas context it is
 * handed, so loading the module only builds the table. Within a routine later fills cover earlier
 * ones, which makes the order of the steps the layering. Insets mark the borders that keep their
 * size when a picture is stretched. Shadows, clips and rotations sit between save and restore so
 * that they do not reach the next shape.
 */
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The pictures of the discovery, recommend, collection and mine pages and of the free-coins dialog. */
export const PagesArt: ArtFamily = {
  // "‹" on a round face.
  "art/pages/back": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      ctx.beginPath();
      ctx.moveTo(w * 0.56, h * 0.3);
      ctx.lineTo(w * 0.38, h * 0.5);
      ctx.lineTo(w * 0.56, h * 0.7);
      ArtPen.stroke(ctx, P.brown, 6);
    },
  },
  // A cog: the settings entry.
  "art/pages/setting": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      ctx.beginPath();
      // Sixteen points, 22.5 degrees apart, alternate between radius 27 and 21, which gives eight
      // teeth. Point 0 lies at (59, 32), so the outline stays 5 px inside the 64 px square.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? 27 : 21;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fillStyle = P.white;
      ctx.fill();
      // A new path is needed here, or the coral fill would repaint the whole cog and not just its
      // hub.
      ctx.beginPath();
      ctx.arc(cx, cy, 8, 0, Math.PI * 2);
      ctx.fillStyle = P.coral;
      ctx.fill();
    },
  },
  // The mine page's header: a coral-to-peach band with a rounded lower edge.
  "art/pages/mineHeader": {
    width: 64,
    height: 420,
    insets: { left: 24, top: 0, right: 24, bottom: 60 },
    draw(ctx, w, h) {
      // The rectangle starts 40 px above the canvas and ends at h, so its upper round corners are
      // cut off and only the lower ones show.
      ArtPen.roundRect(ctx, 0, -40, w, h + 40, 40);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF9A6E", "#FFC79A");
      ctx.fill();
    },
  },
  // The tab bar of the mine page: a white pill.
  "art/pages/tabs": {
    width: 96,
    height: 80,
    insets: { left: 40, top: 30, right: 40, bottom: 30 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.18)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 2;
      // The pill stops 6 px from the sides and top and 8 px from the bottom, leaving room for the
      // blurred shadow, which is shifted 2 px down.
      ArtPen.roundRect(ctx, 6, 6, w - 12, h - 14, 30);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // A short rounded bar under the selected tab or title.
  "art/pages/underline": {
    width: 48,
    height: 12,
    insets: { left: 6, top: 5, right: 6, bottom: 5 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.orange, P.coral);
      ctx.fill();
    },
  },
  // The day header's dot: a ring.
  "art/pages/dot": {
    width: 28,
    height: 28,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 9, 0, Math.PI * 2);
      ctx.fillStyle = P.coral;
      ctx.fill();
      // The ring is a white disc of radius 4 over a coral one of radius 9. Its middle is therefore
      // painted white, not left transparent.
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 4, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
  // An empty drawing board with a pencil: nothing made yet.
  "art/pages/empty": {
    width: 200,
    height: 170,
    // Coordinates here are absolute for a 200 by 170 canvas, so a change of width or height does
    // not scale the drawing.
    draw(ctx) {
      ctx.beginPath();
      ctx.ellipse(100, 155, 80, 10, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(160, 127, 108, 0.18)";
      ctx.fill();
      ArtPen.roundRect(ctx, 30, 20, 140, 120, 16);
      ctx.fillStyle = P.white;
      ctx.fill();
      ArtPen.stroke(ctx, "#F3CBAE", 4);
      ArtPen.roundRect(ctx, 48, 38, 104, 84, 8);
      ctx.fillStyle = P.creamDeep;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(60, 110);
      ctx.lineTo(88, 78);
      ctx.lineTo(106, 98);
      ctx.lineTo(120, 86);
      ctx.lineTo(140, 110);
      ctx.closePath();
      ctx.fillStyle = P.peach;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(128, 60, 9, 0, Math.PI * 2);
      ctx.fillStyle = P.gold;
      ctx.fill();
      ctx.save();
      // The pencil is drawn upright around its own origin, then turned 45 degrees. Its tip at
      // local (0, 30) lands near (179, 133), with the blunt end up and to the left.
      ctx.translate(158, 112);
      ctx.rotate(-Math.PI / 4);
      ArtPen.roundRect(ctx, -8, -44, 16, 60, 4);
      ctx.fillStyle = P.orange;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-8, 16);
      ctx.lineTo(8, 16);
      ctx.lineTo(0, 30);
      ctx.closePath();
      ctx.fillStyle = P.brown;
      ctx.fill();
      ctx.restore();
    },
  },
  // The discovery cards' title band: dark at the bottom, clear at the top.
  "art/pages/shade": {
    width: 16,
    height: 128,
    insets: { left: 4, top: 0, right: 4, bottom: 0 },
    draw(ctx, w, h) {
      // Both stops share one colour and differ only in alpha, so the band fades without a shift in
      // hue; halfway down the alpha is 0.31.
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "rgba(42, 30, 24, 0)", "rgba(42, 30, 24, 0.62)");
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The collection head's count band.
  "art/pages/ribbon": {
    width: 96,
    height: 52,
    insets: { left: 26, top: 20, right: 26, bottom: 20 },
    draw(ctx, w, h) {
      // The radius of 25 is half the 50 px height, giving semicircular ends. They end at x = 26,
      // exactly the left inset, so stretching leaves them round.
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
      ctx.fillStyle = "rgba(255, 255, 255, 0.88)";
      ctx.fill();
    },
  },
  // Rays behind the won coins, turned slowly by the dialog.
  "art/pages/light": {
    width: 440,
    height: 440,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      // One gradient, centred on the canvas, serves the rays and the disc. It reaches alpha 0 at
      // radius 220, so the rays have no hard outer edge.
      const glow = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
      glow.addColorStop(0, "rgba(255, 236, 160, 0.95)");
      glow.addColorStop(1, "rgba(255, 210, 90, 0)");
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // Each ray is a wedge 0.24 radians wide, and the rays are about 0.52 apart, so the gaps
        // are slightly wider than the rays.
        ctx.arc(cx, cy, w / 2, a - 0.12, a + 0.12);
        ctx.closePath();
        ctx.fillStyle = glow;
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(cx, cy, 90, 0, Math.PI * 2);
      ctx.fillStyle = glow;
      ctx.fill();
    },
  },
  // A heap of coins: the pop-up's prize.
  "art/pages/goldPile": {
    width: 200,
    height: 170,
    draw(ctx) {
      const coin = (x: number, y: number, r: number) => {
        ctx.beginPath();
        // The darker ellipse sits 4 px lower and shows below the gold face as the coin's
        // thickness.
        ctx.ellipse(x, y + 4, r, r * 0.92, 0, 0, Math.PI * 2);
        ctx.fillStyle = P.goldDeep;
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, y, r, r * 0.92, 0, 0, Math.PI * 2);
        ctx.fillStyle = P.gold;
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, y, r * 0.64, r * 0.58, 0, 0, Math.PI * 2);
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#FFE28A";
        ctx.stroke();
      };
      // The bottom row goes first so that the upper coins overlap it, and the larger middle coin
      // covers the inner edges of its neighbours.
      coin(60, 118, 34);
      coin(140, 118, 34);
      coin(100, 122, 36);
      coin(78, 78, 32);
      coin(124, 80, 32);
      coin(100, 44, 32);
    },
  },
  // The title ribbon of the pop-up.
  "art/pages/titleRibbon": {
    width: 420,
    height: 110,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(0, 30);
      ctx.lineTo(60, 30);
      ctx.lineTo(60, 90);
      ctx.lineTo(0, 90);
      ctx.lineTo(22, 60);
      ctx.closePath();
      // The second moveTo starts a separate outline in the same path, so one fill paints both
      // notched tails.
      ctx.moveTo(w, 30);
      ctx.lineTo(w - 60, 30);
      ctx.lineTo(w - 60, 90);
      ctx.lineTo(w, 90);
      ctx.lineTo(w - 22, 60);
      ctx.closePath();
      ctx.fillStyle = P.coralDeep;
      ctx.fill();
      // The band covers x from 40 to w - 40 and so hides the inner 20 px of each tail. It must
      // come after them.
      ArtPen.roundRect(ctx, 40, 10, w - 80, h - 30, 18);
      ctx.fillStyle = ArtPen.vertical(ctx, 10, h - 20, "#FF8A6B", P.coral);
      ctx.fill();
    },
  },
  // The free-coins panel: cream card with a coral top band.
  "art/pages/goldPanel": {
    width: 120,
    height: 200,
    insets: { left: 44, top: 124, right: 44, bottom: 44 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.3)";
      ctx.shadowBlur = 12;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 10, 8, w - 20, h - 20, 34);
      ctx.fillStyle = P.cream;
      ctx.fill();
      ctx.restore();
      ctx.save();
      ArtPen.roundRect(ctx, 10, 8, w - 20, h - 20, 34);
      // Clipping to the card's own outline gives the square-cornered band below the card's round
      // top corners.
      ctx.clip();
      ctx.fillStyle = ArtPen.vertical(ctx, 8, 118, "#FFA15A", P.coral);
      // The band ends at y = 118, inside the top inset of 124, so its height stays fixed when the
      // panel is stretched.
      ctx.fillRect(10, 8, w - 20, 110);
      ctx.restore();
    },
  },
};
