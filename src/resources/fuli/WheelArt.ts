/*
 * Paints the wheel as separate layers that share one centre: the rim, the face that lies over it
 * and the hub, with the pointer and the page background as pictures of their own. Keeping the face
 * apart lets it turn while the rim's shadow and lights stay put. Angles are counted clockwise from
 * the top, and fromTop turns them into canvas angles.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";
import { FuliPalette as F } from "./FuliArt";

/** Sector k spans 45·k to 45·k + 45 degrees clockwise from the top of the unturned wheel. */
const SECTOR_COLOURS = ["#FFF3D6", "#FFB3CB"];
/**
 * The rim's recess is sized from this value, and the wheel node in the prefab has the same 560, so
 * change them together.
 */
const FACE = 560;
const RIM = 640;

/**
 * Leaves a closed path for the caller to fill or stroke.
 */
function circle(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** Clockwise degrees from the top, in the canvas's y-down radians. */
const fromTop = (degrees: number) => ((degrees - 90) * Math.PI) / 180;

/** The lottery wheel: its turning face, the rim with its lights, the pointer and the page behind. */
export const WheelArt: ArtFamily = {
  "art/fuli/wheelPage": {
    width: 32,
    height: 256,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF9DBE", "#FFE3C8");
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/fuli/wheelFace": {
    width: FACE,
    height: FACE,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 2;
      for (let k = 0; k < 8; k++) {
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // For k = 2 the sector runs from 90 to 135 degrees, which fromTop turns into 0 to 45
        // degrees on the canvas, just below the right-hand side.
        ctx.arc(cx, cy, r, fromTop(45 * k), fromTop(45 * k + 45));
        ctx.closePath();
        // Eight is even, so the colours also alternate where the last sector meets the first.
        ctx.fillStyle = SECTOR_COLOURS[k % 2]!;
        ctx.fill();
      }
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.white;
      // The dividing lines need a loop of their own after all the fills, or the next sector would
      // cover half of each line.
      for (let k = 0; k < 8; k++) {
        const a = fromTop(45 * k);
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
        ctx.stroke();
      }
      circle(ctx, cx, cy, r);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#FFE7A8";
      ctx.stroke();
      // A soft light over the upper half.
      circle(ctx, cx, cy, r);
      // The light starts above the centre and fades to nothing at the face's edge, so it leaves no
      // visible border.
      const light = ctx.createRadialGradient(cx, cy - r * 0.3, r * 0.1, cx, cy, r);
      light.addColorStop(0, "rgba(255, 255, 255, 0.22)");
      light.addColorStop(1, "rgba(255, 255, 255, 0)");
      ctx.fillStyle = light;
      ctx.fill();
    },
  },
  "art/fuli/wheelRim": {
    width: RIM,
    height: RIM,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      ctx.save();
      ctx.shadowColor = "rgba(140, 40, 80, 0.35)";
      ctx.shadowBlur = 16;
      ctx.shadowOffsetY = 6;
      // Stops 14 pixels short of the picture's edge to leave room for the shadow.
      circle(ctx, cx, cy, w / 2 - 14);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, F.pinkDeep, "#C94474");
      ctx.fill();
      ctx.restore();
      circle(ctx, cx, cy, w / 2 - 26);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#FFD36B";
      ctx.stroke();
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        // The lights sit at radius 298 and are 7 in radius, so they reach 305 and stay within the
        // coloured disc of 306. With 24 of them they stand 15 degrees apart.
        const br = w / 2 - 22;
        circle(ctx, cx + br * Math.cos(a), cy + br * Math.sin(a), 7);
        ctx.fillStyle = i % 2 === 0 ? "#FFF6C8" : "#FFD36B";
        ctx.fill();
      }
      // A dark recess of radius 282, slightly larger than the face, so a thin dark ring shows
      // around it.
      circle(ctx, cx, cy, FACE / 2 + 2);
      ctx.fillStyle = "#B93A68";
      ctx.fill();
    },
  },
  // The pointer above the wheel: a pin whose tip points down at the sector drawn.
  "art/fuli/wheelPointer": {
    width: 84,
    height: 112,
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 30, 60, 0.35)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 3;
      ctx.beginPath();
      ctx.moveTo(w / 2, h - 4);
      ctx.lineTo(w * 0.14, h * 0.42);
      // Runs clockwise from the left over the top to the right, and closing the path then leads
      // back to the tip.
      ctx.arc(w / 2, h * 0.36, w * 0.37, Math.PI * 0.88, Math.PI * 0.12);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE27A", P.goldDeep);
      ctx.fill();
      ctx.restore();
      circle(ctx, w / 2, h * 0.36, w * 0.16);
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
  "art/fuli/wheelHub": {
    width: 180,
    height: 180,
    draw(ctx, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      ctx.save();
      ctx.shadowColor = "rgba(120, 30, 60, 0.4)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      circle(ctx, cx, cy, w / 2 - 10);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE27A", P.goldDeep);
      ctx.fill();
      ctx.restore();
      // Covers all but the outer 10 pixels of the golden disc, which remain as a ring. The
      // gradient from 20 to 160 matches this circle's top and bottom.
      circle(ctx, cx, cy, w / 2 - 20);
      ctx.fillStyle = ArtPen.vertical(ctx, 20, h - 20, "#FFA7C4", F.pinkDeep);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(cx, cy - 28, w * 0.26, 14, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
      ctx.fill();
    },
  },
};
