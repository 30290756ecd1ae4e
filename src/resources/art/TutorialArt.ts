/*
 * Paints one stretchable cream bubble with an orange outline and hands it to ArtKit as soon as the
 * module is imported.
 */
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The tutorial's speech bubble. */
export const TutorialArt: ArtFamily = {
  "art/tutorial/bubble": {
    width: 120,
    height: 120,
    insets: { left: 40, top: 40, right: 40, bottom: 40 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(60, 30, 10, 0.3)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 8, 8, w - 16, h - 16, 30);
      ctx.fillStyle = P.cream;
      ctx.fill();
      ctx.restore();
      // Two pixels inside the fill, so the 4-pixel line covers 8 to 12 and meets the fill's edge;
      // the radius shrinks by 2 to match.
      ArtPen.roundRect(ctx, 10, 10, w - 20, h - 20, 28);
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.orange;
      ctx.stroke();
    },
  },
};

ArtKit.addFamily(TutorialArt);
