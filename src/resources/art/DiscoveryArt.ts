import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The discovery tab: its background, the cards of its sections and their small marks. */
export const DiscoveryArt: ArtFamily = {
  // The tab's page: warm cream with a soft peach glow at the top.
  "art/discovery/page": {
    width: 375,
    height: 667,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF1E4", P.cream);
      ctx.fillRect(0, 0, w, h);
      const glow = ctx.createRadialGradient(w * 0.8, 0, 10, w * 0.8, 0, w * 0.9);
      glow.addColorStop(0, "rgba(255, 200, 160, 0.45)");
      glow.addColorStop(1, "rgba(255, 200, 160, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
    },
  },
  // A card of a section: white, rounded, with a soft shadow.
  "art/discovery/card": {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.18)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, 7, 5, w - 14, h - 14, 22);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The "more" pill of a section title.
  "art/discovery/more": {
    width: 72,
    height: 44,
    insets: { left: 22, top: 18, right: 22, bottom: 18 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = "#FFF1E2";
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.peach;
      ctx.stroke();
    },
  },
  // The artist's round frame on a card.
  "art/discovery/authRing": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ArtPen.stroke(ctx, P.white, 4);
    },
  },
  // A fade at the foot of a cover, so that the title on it reads.
  "art/discovery/coverShade": {
    width: 16,
    height: 64,
    insets: { left: 4, top: 4, right: 4, bottom: 4 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "rgba(60, 30, 20, 0)", "rgba(60, 30, 20, 0.55)");
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The small stack of pictures beside a collection's count.
  "art/discovery/stack": {
    width: 40,
    height: 36,
    draw(ctx, w, h) {
      const sheet = (x: number, y: number, fill: string) => {
        ArtPen.roundRect(ctx, x, y, w * 0.62, h * 0.7, 5);
        ctx.fillStyle = fill;
        ctx.fill();
        ArtPen.stroke(ctx, P.orangeDeep, 2);
      };
      sheet(w * 0.3, 2, "#FFE7C9");
      sheet(w * 0.08, h * 0.26, "#FFFFFF");
    },
  },
};
