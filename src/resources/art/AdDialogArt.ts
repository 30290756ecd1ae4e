import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The ad dialog's video mark: a small screen with a play triangle, shown on buttons that play a video. */
export const AdDialogArt: ArtFamily = {
  "art/icon/video": {
    width: 56,
    height: 44,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 10);
      ctx.fillStyle = P.white;
      ctx.fill();
      ArtPen.roundRect(ctx, 6, 6, w - 12, h - 12, 7);
      ctx.fillStyle = ArtPen.vertical(ctx, 6, h - 6, P.gold, P.goldDeep);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.3);
      ctx.lineTo(w * 0.66, h / 2);
      ctx.lineTo(w * 0.42, h * 0.7);
      ctx.closePath();
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
};
