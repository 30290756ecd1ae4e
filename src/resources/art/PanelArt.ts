import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

const SHADOW = 10;

/** Panels, dimmers and pills: the surfaces everything else sits on. */
export const PanelArt: ArtFamily = {
  // A plain white square: tinted by its node's colour (dimmers, flat fills).
  "art/panel/white": {
    width: 8,
    height: 8,
    draw(ctx, w, h) {
      ctx.fillStyle = P.white;
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/panel/dimmer": {
    width: 8,
    height: 8,
    draw(ctx, w, h) {
      ctx.fillStyle = "#1E130D";
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The dialog card: cream with a peach rim and a soft drop shadow under it.
  "art/panel/dialog": {
    width: 140,
    height: 140,
    insets: { left: 56, top: 56, right: 56, bottom: 56 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.28)";
      ctx.shadowBlur = SHADOW;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, SHADOW, SHADOW - 2, w - 2 * SHADOW, h - 2 * SHADOW, 40);
      ctx.fillStyle = P.cream;
      ctx.fill();
      ctx.restore();
      ArtPen.roundRect(ctx, SHADOW + 2, SHADOW, w - 2 * SHADOW - 4, h - 2 * SHADOW - 4, 38);
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.peach;
      ctx.stroke();
    },
  },
  // The title ribbon across the dialog's top.
  "art/panel/ribbon": {
    width: 120,
    height: 72,
    insets: { left: 50, top: 30, right: 50, bottom: 30 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 8, 32);
      ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 4, P.orange, P.coral);
      ctx.fill();
      ArtPen.roundRect(ctx, 12, 10, w - 24, (h - 16) / 2, 14);
      ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
      ctx.fill();
    },
  },
  // An inset well for a text block.
  "art/panel/well": {
    width: 80,
    height: 80,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 26);
      ctx.fillStyle = P.creamDeep;
      ctx.fill();
    },
  },
  "art/panel/toast": {
    width: 72,
    height: 72,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 36);
      ctx.fillStyle = "rgba(58, 36, 26, 0.86)";
      ctx.fill();
    },
  },
  // The card behind the loading spinner.
  "art/panel/loading": {
    width: 120,
    height: 120,
    insets: { left: 50, top: 50, right: 50, bottom: 50 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.25)";
      ctx.shadowBlur = SHADOW;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, SHADOW, SHADOW - 2, w - 2 * SHADOW, h - 2 * SHADOW, 34);
      ctx.fillStyle = "rgba(255, 248, 238, 0.97)";
      ctx.fill();
      ctx.restore();
    },
  },
  // The warm backdrop of pages and demo scenes.
  "art/panel/page": {
    width: 16,
    height: 256,
    insets: { left: 4, top: 0, right: 4, bottom: 0 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF3E4", "#FFE1C9");
      ctx.fillRect(0, 0, w, h);
    },
  },
};
