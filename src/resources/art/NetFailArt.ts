import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** The fail dialog's network-failure picture: a cloud with the signal arcs struck through. */
export const NetFailArt: ArtFamily = {
  "art/icon/netFail": {
    width: 220,
    height: 160,
    draw(ctx, w, h) {
      // Cloud: three puffs on a flat base.
      ctx.fillStyle = P.creamDeep;
      ctx.beginPath();
      ctx.arc(w * 0.32, h * 0.6, h * 0.22, 0, Math.PI * 2);
      ctx.arc(w * 0.52, h * 0.46, h * 0.3, 0, Math.PI * 2);
      ctx.arc(w * 0.72, h * 0.6, h * 0.22, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(w * 0.32, h * 0.6, w * 0.4, h * 0.22);
      // Signal arcs and their dot.
      const cx = w * 0.52;
      const cy = h * 0.72;
      ctx.lineCap = "round";
      ctx.lineWidth = 9;
      ctx.strokeStyle = P.greyDeep;
      for (const r of [h * 0.14, h * 0.27, h * 0.4]) {
        ctx.beginPath();
        ctx.arc(cx, cy, r, Math.PI * 1.25, Math.PI * 1.75);
        ctx.stroke();
      }
      ctx.fillStyle = P.greyDeep;
      ctx.beginPath();
      ctx.arc(cx, cy, 7, 0, Math.PI * 2);
      ctx.fill();
      // The strike.
      ctx.lineWidth = 10;
      ctx.strokeStyle = P.coral;
      ctx.beginPath();
      ctx.moveTo(w * 0.36, h * 0.18);
      ctx.lineTo(w * 0.68, h * 0.82);
      ctx.stroke();
    },
  },
};
