/*
 * Paints the toolbar's music and sound icons, switches, stars and level bar pieces, and registers
 * the whole table with ArtKit when the module is imported. Small factories return complete
 * entries, so the on and off states of a control share their size and geometry and differ in
 * colour, knob position or an added slash. The icon factory paints the round well first and then
 * calls a glyph function with the centre and the colour to use.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** A settings-row icon in a soft well: coloured when on, grey and crossed when off. */
function rowIcon(on: boolean, glyph: (ctx: Context2D, cx: number, cy: number, colour: string) => void) {
  return {
    width: 72,
    height: 72,
    draw(ctx: Context2D, w: number, h: number) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = on ? "#FFE9D6" : "#EEE8E2";
      ctx.fill();
      // Set before the glyph because neither glyph sets caps or joins itself; the slash uses them
      // as well.
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      glyph(ctx, w / 2, h / 2, on ? P.coral : P.greyDeep);
      // The slash comes last so that it crosses over the glyph. Its line width is set here because
      // the glyphs leave their own behind.
      if (!on) {
        ctx.strokeStyle = P.greyDeep;
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.moveTo(w * 0.22, h * 0.22);
        ctx.lineTo(w * 0.78, h * 0.78);
        ctx.stroke();
      }
    },
  };
}

const note = (ctx: Context2D, cx: number, cy: number, c: string) => {
  ctx.fillStyle = c;
  ctx.strokeStyle = c;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.ellipse(cx - 9, cy + 10, 7, 5, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx + 11, cy + 6, 7, 5, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // One line goes up the left stem, along the slanted beam and down the right stem. The stems
  // stand 6 pixels right of the middle of their heads and end one pixel above it, so the joints
  // are hidden in the filled ovals.
  ctx.moveTo(cx - 3, cy + 9);
  ctx.lineTo(cx - 3, cy - 14);
  ctx.lineTo(cx + 17, cy - 18);
  ctx.lineTo(cx + 17, cy + 5);
  ctx.stroke();
};

const speaker = (ctx: Context2D, cx: number, cy: number, c: string) => {
  ctx.fillStyle = c;
  ctx.strokeStyle = c;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx - 16, cy - 6);
  ctx.lineTo(cx - 8, cy - 6);
  ctx.lineTo(cx + 2, cy - 15);
  ctx.lineTo(cx + 2, cy + 15);
  ctx.lineTo(cx - 8, cy + 6);
  ctx.lineTo(cx - 16, cy + 6);
  ctx.closePath();
  ctx.fill();
  // Both waves share a centre and sweep 0.8 radians above and below the rightward direction, so
  // they open away from the cone.
  for (const r of [8, 15]) {
    ctx.beginPath();
    ctx.arc(cx + 4, cy, r, -0.8, 0.8);
    ctx.stroke();
  }
};

/** A switch pill with its knob to the right (on) or left (off). */
function toggle(on: boolean) {
  return {
    width: 96,
    height: 52,
    draw(ctx: Context2D, w: number, h: number) {
      // A radius of half the pill's height makes its ends full half circles.
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 8, (h - 8) / 2);
      ctx.fillStyle = on ? ArtPen.vertical(ctx, 4, h - 4, "#7BDDA2", P.green) : "#DDD3CA";
      ctx.fill();
      const r = (h - 14) / 2;
      // The knob keeps 7 pixels from the picture's edge on whichever side it rests. At 96 by 52
      // the radius is 19, which puts the centre at 70 when on and 26 when off.
      const x = on ? w - 7 - r : 7 + r;
      ctx.save();
      ctx.shadowColor = "rgba(80, 50, 30, 0.3)";
      ctx.shadowBlur = 4;
      ctx.shadowOffsetY = 1;
      ctx.beginPath();
      ctx.arc(x, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  };
}

function star(fill: string, deep: string) {
  return {
    width: 44,
    height: 44,
    draw(ctx: Context2D, w: number, h: number) {
      // The deep star is larger and one pixel lower, so it shows as an outline that is heavier
      // underneath. At 44 pixels the outer radii are 20 and 17.
      ArtPen.star(ctx, w / 2, h / 2 + 1, w / 2 - 2, w / 4 - 1);
      ctx.fillStyle = deep;
      ctx.fill();
      ArtPen.star(ctx, w / 2, h / 2, w / 2 - 5, w / 4 - 2);
      ctx.fillStyle = fill;
      ctx.fill();
    },
  };
}

/** The toolbar's switches and the level bar's segment pictures. */
export const ToolbarArt: ArtFamily = {
  "art/game/musicOn": rowIcon(true, note),
  "art/game/musicOff": rowIcon(false, note),
  "art/game/soundOn": rowIcon(true, speaker),
  "art/game/soundOff": rowIcon(false, speaker),
  "art/game/switchOn": toggle(true),
  "art/game/switchOff": toggle(false),
  "art/game/nextTrack": {
    width: 96,
    height: 52,
    draw(ctx, w, h) {
      ctx.fillStyle = P.white;
      // Offsets of the two triangles from the centre. At 96 wide they span 30 to 46 and 48 to 64,
      // leaving 2 pixels between them.
      for (const dx of [-10, 8]) {
        ctx.beginPath();
        ctx.moveTo(w / 2 + dx - 8, h / 2 - 11);
        ctx.lineTo(w / 2 + dx + 8, h / 2);
        ctx.lineTo(w / 2 + dx - 8, h / 2 + 11);
        ctx.closePath();
        ctx.fill();
      }
    },
  },
  "art/game/starPink": star("#FFD3DA", "#F2A7B4"),
  "art/game/starGold": star(P.gold, P.goldDeep),
  "art/game/segmentTrack": {
    width: 16,
    height: 16,
    insets: { left: 6, top: 6, right: 6, bottom: 6 },
    draw(ctx, w, h) {
      // At 16 by 16 the radius of 8 makes a full circle.
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "#F3DCC8";
      ctx.fill();
    },
  },
  // A segment's fill: small insets so it still looks round when nearly empty.
  "art/game/segmentFill": {
    width: 16,
    height: 16,
    insets: { left: 6, top: 6, right: 6, bottom: 6 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.orange, P.coral);
      ctx.fill();
      // The highlight ends at y 6, level with the top inset, so it stays in the strip that keeps
      // its height.
      ArtPen.roundRect(ctx, 4, 2, w - 8, 4, 2);
      ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
      ctx.fill();
    },
  },
  // The notch between two finished segments.
  "art/game/segmentEnd": {
    width: 8,
    height: 24,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 1, 2, w - 2, h - 4, 3);
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
};

// Runs as a side effect of the import, and must stay below the table because a const cannot be
// read before it is set.
ArtKit.addFamily(ToolbarArt);
