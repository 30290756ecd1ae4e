/*
 * A shield outline is traced twice, first as a white base with a shadow and then 6 px further in
 * as a gradient face, so the difference becomes a white border. The tick is stroked last, over
 * both.
 */
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The consent card's badge: a shield with a tick. */
export const PrivacyArt: ArtFamily = {
  "art/icon/shield": {
    width: 104,
    height: 112,
    draw(ctx, w, h) {
      // This only builds the path; the caller fills it. With inset 6 the top point moves from y =
      // 6 to 12 and the lower tip from 106 to 100, which are the ends of the face's gradient.
      const shield = (inset: number) => {
        ctx.beginPath();
        ctx.moveTo(w / 2, 6 + inset);
        ctx.bezierCurveTo(w * 0.7, 16 + inset, w - 10 - inset, 16 + inset, w - 10 - inset, 20 + inset);
        ctx.bezierCurveTo(w - 10 - inset, h * 0.62, w * 0.7, h * 0.84, w / 2, h - 6 - inset);
        ctx.bezierCurveTo(w * 0.3, h * 0.84, 10 + inset, h * 0.62, 10 + inset, 20 + inset);
        ctx.bezierCurveTo(10 + inset, 16 + inset, w * 0.3, 16 + inset, w / 2, 6 + inset);
        ctx.closePath();
      };
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.3)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 2;
      shield(0);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      shield(6);
      ctx.fillStyle = ArtPen.vertical(ctx, 12, h - 12, P.orange, P.coral);
      ctx.fill();
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 9;
      ctx.strokeStyle = P.white;
      ctx.beginPath();
      ctx.moveTo(w * 0.32, h * 0.5);
      ctx.lineTo(w * 0.46, h * 0.64);
      ctx.lineTo(w * 0.7, h * 0.38);
      ctx.stroke();
    },
  },
};
