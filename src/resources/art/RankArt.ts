/*
 * Two factories turn a number, and for medals two colours, into a picture whose closure writes it
 * as text when drawn. They run while the module loads: the ten digits are gathered into a keyed
 * table first and then spread into the exported one beside the medals and the scene's surfaces.
 * Painting waits until a draw routine is called with a context.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { DEFAULT_FONT_FAMILY } from "@engine/components/TextMeasurer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

// A round, chunky numeral with a dark outline: the rank's places and values.
function digit(n: number): ArtTexture {
  return {
    width: 34,
    height: 48,
    draw(ctx, w, h) {
      // At the declared height of 48 this gives round(44.16) = 44 px.
      ctx.font = `900 ${Math.round(h * 0.92)}px ${DEFAULT_FONT_FAMILY}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.brown;
      // The outline goes first because a stroke is centred on the glyph's edge. The fill then
      // covers its inner 3 px and leaves 3 px outside; round joins prevent spikes at sharp
      // corners.
      ctx.strokeText(String(n), w / 2, h / 2 + 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 4, "#FFE98A", P.orange);
      ctx.fillText(String(n), w / 2, h / 2 + 2);
    },
  };
}

// A medal on its ribbon, with the place written on it.
function medal(place: number, face: string, rim: string): ArtTexture {
  return {
    width: 80,
    height: 92,
    draw(ctx: Context2D, w, h) {
      ctx.beginPath();
      ctx.moveTo(w * 0.22, 0);
      ctx.lineTo(w * 0.42, h * 0.42);
      ctx.lineTo(w * 0.58, h * 0.42);
      ctx.lineTo(w * 0.78, 0);
      ctx.closePath();
      // Places 1 and 2 have their own ribbon colours; every other number gets green.
      ctx.fillStyle = place === 1 ? P.coral : place === 2 ? "#6FA8E8" : "#7CCB8F";
      ctx.fill();
      const cy = h * 0.62;
      const r = w * 0.38;
      ctx.beginPath();
      // The disc's top is at about y = 27 and the ribbon ends near 39, so the disc has to be
      // painted second to hide the ribbon's lower edge.
      ctx.arc(w / 2, cy, r, 0, Math.PI * 2);
      ctx.fillStyle = rim;
      ctx.fill();
      ctx.beginPath();
      // A face of 0.8 of the radius leaves about 6 px of the darker disc visible as the rim.
      ctx.arc(w / 2, cy, r * 0.8, 0, Math.PI * 2);
      ctx.fillStyle = ArtPen.vertical(ctx, cy - r, cy + r, "#FFFFFF", face);
      ctx.fill();
      ctx.font = `900 ${Math.round(r * 1.1)}px ${DEFAULT_FONT_FAMILY}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = rim;
      ctx.fillText(String(place), w / 2, cy + 2);
    },
  };
}

/**
 * Builds the keys art/rank/digit0 to art/rank/digit9 from the array index. This constant must
 * stand above the exported table, which spreads it while loading.
 */
const digits: ArtFamily = Object.fromEntries(
  Array.from({ length: 10 }, (_, n) => [`art/rank/digit${n}`, digit(n)]),
);

/** The rank scene: digits, medals, the player's card, tabs and rows. */
export const RankArt: ArtFamily = {
  ...digits,
  "art/rank/medal1": medal(1, "#FFE27A", P.goldDeep),
  "art/rank/medal2": medal(2, "#E8EEF5", "#9AA6B5"),
  "art/rank/medal3": medal(3, "#F6D2B0", "#C07A45"),
  // The page: a sky of soft blue turning peach, with a few clouds.
  "art/rank/page": {
    width: 375,
    height: 667,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#8CC8FF", "#FFE6D2");
      ctx.fillRect(0, 0, w, h);
      const cloud = (x: number, y: number, s: number) => {
        // The three puffs form one path with a single fill, so their overlaps do not become more
        // opaque. With s = 1 and x = 30 the cloud spans x from 16 to 80.
        ctx.beginPath();
        ctx.arc(x, y, 14 * s, 0, Math.PI * 2);
        ctx.arc(x + 16 * s, y - 8 * s, 18 * s, 0, Math.PI * 2);
        ctx.arc(x + 36 * s, y, 14 * s, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
        ctx.fill();
      };
      cloud(30, 70, 1);
      cloud(280, 40, 0.8);
      cloud(250, 150, 0.6);
    },
  },
  // The player's card over the list.
  "art/rank/card": {
    width: 120,
    height: 120,
    insets: { left: 44, top: 44, right: 44, bottom: 44 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(60, 90, 140, 0.25)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      // The margin is 6 px above and 10 px below because the shadow falls 4 px downward.
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 16, 30);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // The list's sheet.
  "art/rank/sheet": {
    width: 120,
    height: 120,
    insets: { left: 44, top: 44, right: 44, bottom: 44 },
    draw(ctx, w, h) {
      // The corners end 40 px from each edge, inside the 44 px insets, so stretching does not
      // distort them.
      ArtPen.roundRect(ctx, 4, 4, w - 8, h - 8, 36);
      ctx.fillStyle = "rgba(255, 255, 255, 0.88)";
      ctx.fill();
    },
  },
  // A row: white, tinted by its node for the player's own.
  "art/rank/row": {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 6, 4, w - 12, h - 10, 24);
      ctx.fillStyle = P.white;
      ctx.fill();
      // The outline runs 1 px inside the face, so its 2 px stroke ends at the face's edge instead
      // of widening the row.
      ArtPen.roundRect(ctx, 7, 5, w - 14, h - 12, 23);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#E3EEF8";
      ctx.stroke();
    },
  },
  // A small framed picture: the finished-pictures value.
  "art/rank/pictures": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 6, 8, w - 12, h - 14, 6);
      ctx.fillStyle = "#FFF6E6";
      ctx.fill();
      ArtPen.stroke(ctx, P.orangeDeep, 3);
      ctx.beginPath();
      // The hills start and end 4 px inside the frame's path, which keeps the green clear of the 3
      // px border.
      ctx.moveTo(10, h - 10);
      ctx.lineTo(w * 0.42, h * 0.45);
      ctx.lineTo(w * 0.6, h * 0.62);
      ctx.lineTo(w * 0.72, h * 0.5);
      ctx.lineTo(w - 10, h - 10);
      ctx.closePath();
      ctx.fillStyle = P.green;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w * 0.7, h * 0.32, 4, 0, Math.PI * 2);
      ctx.fillStyle = P.gold;
      ctx.fill();
    },
  },
  // The share button's mark: an arrow leaving a box.
  "art/rank/share": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ArtPen.roundFace(ctx, w, h);
      ctx.beginPath();
      // The box is left open at the top, since the path is not closed, and the arrow's shaft rises
      // through that gap from 0.58 to 0.26 of the height.
      ctx.moveTo(w * 0.3, h * 0.46);
      ctx.lineTo(w * 0.3, h * 0.7);
      ctx.lineTo(w * 0.7, h * 0.7);
      ctx.lineTo(w * 0.7, h * 0.46);
      ArtPen.stroke(ctx, P.coralDeep, 4);
      ctx.beginPath();
      ctx.moveTo(w * 0.5, h * 0.58);
      ctx.lineTo(w * 0.5, h * 0.26);
      // This moveTo lifts the pen between shaft and head, so no line joins the shaft's top to the
      // head's left end.
      ctx.moveTo(w * 0.38, h * 0.37);
      ctx.lineTo(w * 0.5, h * 0.25);
      ctx.lineTo(w * 0.62, h * 0.37);
      ArtPen.stroke(ctx, P.coralDeep, 4);
    },
  },
};
