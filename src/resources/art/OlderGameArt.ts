/*
 * Paints round toolbar buttons, placement effects, a guide arrow and a confetti animation laid out
 * as a sheet of frames, then registers them with ArtKit when the module loads. The toolbar entries
 * hand roundButton a callback that draws the symbol from a centre and a radius. The confetti sheet
 * and celebrateFrames both number frames row by row from CELEBRATE, so the rectangles match what
 * was painted only while both keep that order.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { roundButton } from "@src/resources/gamePage/GameArt";
import { ArtKit } from "./ArtKit";
import { ArtPalette as P } from "./ArtPalette";
import { ArtPen } from "./ArtPen";
import type { ArtFamily } from "./ArtTexture";

/** The celebration sheet: frames of a confetti burst in a grid, each `CELL` pixels square. */
export const CELEBRATE = { cell: 160, columns: 4, rows: 2 } as const;

/**
 * Pieces take colours by index modulo 6, and each third piece is a star, so stars only get the
 * first and fourth colours.
 */
const CONFETTI = [P.coral, P.gold, P.green, "#7EC8F0", "#C99BF0", P.orange];

/** One frame of the burst: the pieces fly out from the centre and fade as they go. */
function burst(ctx: Context2D, cx: number, cy: number, size: number, k: number): void {
  // Progress runs from 1/8 in the first frame to 1 in the last, so even frame 0 shows the pieces
  // already apart.
  const t = (k + 1) / (CELEBRATE.columns * CELEBRATE.rows);
  const pieces = 18;
  for (let i = 0; i < pieces; i++) {
    // The extra 0.37 for each piece breaks up the even spacing. Nothing here is random: a piece
    // keeps its angle in every frame, which makes the frames join into one movement.
    const a = (i / pieces) * Math.PI * 2 + i * 0.37;
    // The remainder takes the values 0, 2, 4, 1, 3 in turn, so the factor lies between 0.7 and 1.
    // In the last frame of a 160 px cell the farthest pieces are 73.6 px out, before the fall is
    // added.
    const reach = size * 0.46 * t * (0.7 + 0.3 * ((i * 7) % 5) * 0.25);
    const x = cx + Math.cos(a) * reach;
    // The fall grows with the square of progress, as under gravity, and reaches 12.8 px in the
    // last frame.
    const y = cy + Math.sin(a) * reach + size * 0.08 * t * t;
    ctx.save();
    // Fades slowly at first and faster later, ending at 0.15, so the last frame still shows faint
    // pieces.
    ctx.globalAlpha = Math.max(0, 1 - t * t * 0.85);
    ctx.translate(x, y);
    ctx.rotate(a + t * 4);
    ctx.fillStyle = CONFETTI[i % CONFETTI.length]!;
    if (i % 3 === 0) {
      ArtPen.star(ctx, 0, 0, size * 0.06, size * 0.028);
      ctx.fill();
    } else ctx.fillRect(-size * 0.03, -size * 0.012, size * 0.06, size * 0.024);
    ctx.restore();
  }
}

/** The older game scene's own pictures: toolbar buttons, placement effects, the celebration sheet. */
export const OlderGameArt: ArtFamily = {
  "art/older/save": roundButton((ctx, cx, cy, r) => {
    ctx.strokeStyle = P.greenDeep;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.42);
    ctx.lineTo(cx, cy + r * 0.1);
    ctx.moveTo(cx - r * 0.24, cy - r * 0.12);
    ctx.lineTo(cx, cy + r * 0.12);
    ctx.lineTo(cx + r * 0.24, cy - r * 0.12);
    ctx.moveTo(cx - r * 0.42, cy + r * 0.1);
    ctx.lineTo(cx - r * 0.42, cy + r * 0.38);
    ctx.lineTo(cx + r * 0.42, cy + r * 0.38);
    ctx.lineTo(cx + r * 0.42, cy + r * 0.1);
    ctx.stroke();
  }),
  "art/older/share": roundButton((ctx, cx, cy, r) => {
    const dots: [number, number][] = [
      [cx + r * 0.3, cy - r * 0.32],
      [cx - r * 0.32, cy],
      [cx + r * 0.3, cy + r * 0.32],
    ];
    ctx.strokeStyle = P.coral;
    ctx.lineWidth = 5;
    ctx.beginPath();
    // The second dot is the joint of both lines, so the order of the list matters. The discs are
    // filled afterwards to cover the line ends.
    ctx.moveTo(...dots[0]!);
    ctx.lineTo(...dots[1]!);
    ctx.lineTo(...dots[2]!);
    ctx.stroke();
    ctx.fillStyle = P.coral;
    for (const [x, y] of dots) {
      ctx.beginPath();
      ctx.arc(x, y, r * 0.15, 0, Math.PI * 2);
      ctx.fill();
    }
  }),
  "art/older/settings": roundButton((ctx, cx, cy, r) => {
    ctx.fillStyle = P.orangeDeep;
    ctx.beginPath();
    const teeth = 8;
    for (let i = 0; i < teeth * 2; i++) {
      const a = (i / (teeth * 2)) * Math.PI * 2;
      // Sixteen points, 22.5 degrees apart, alternate between the outer and inner radius, which
      // gives eight teeth.
      const rr = i % 2 === 0 ? r * 0.48 : r * 0.36;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = P.white;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.16, 0, Math.PI * 2);
    ctx.fill();
  }),
  // The spark under the finger when a piece goes in.
  "art/older/spark": {
    width: 96,
    height: 96,
    draw(ctx, w, h) {
      const glow = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
      glow.addColorStop(0, "rgba(255, 246, 200, 0.95)");
      glow.addColorStop(1, "rgba(255, 201, 60, 0)");
      ctx.fillStyle = glow;
      // Filling the whole square leaves no visible corners: the glow is fully transparent at
      // radius 48, and a gradient keeps its last colour beyond that.
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = P.white;
      ArtPen.star(ctx, w / 2, h / 2, w * 0.36, w * 0.1);
      ctx.fill();
    },
  },
  // The soft shine over an area just filled.
  "art/older/shine": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      const glow = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w / 2);
      glow.addColorStop(0, "rgba(255, 255, 255, 0)");
      // The peak lies at radius 25.6 + 0.7 * 38.4, about 52.5 px. With both ends transparent, the
      // shine is a soft ring with a clear middle.
      glow.addColorStop(0.7, "rgba(255, 255, 240, 0.75)");
      glow.addColorStop(1, "rgba(255, 255, 255, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/older/celebrate": {
    width: CELEBRATE.cell * CELEBRATE.columns,
    height: CELEBRATE.cell * CELEBRATE.rows,
    draw(ctx) {
      const c = CELEBRATE.cell;
      for (let k = 0; k < CELEBRATE.columns * CELEBRATE.rows; k++) {
        const x = (k % CELEBRATE.columns) * c;
        const y = Math.floor(k / CELEBRATE.columns) * c;
        burst(ctx, x + c / 2, y + c / 2, c, k);
      }
    },
  },
  // The tutorial card's drag arrow from the tray up to the picture.
  "art/older/guideArrow": {
    width: 120,
    height: 200,
    draw(ctx, w, h) {
      ctx.strokeStyle = P.white;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 12;
      // Round caps add 6 px at each end of a 2 px dash, so the line shows as 14 px beads with 10
      // px between them.
      ctx.setLineDash([2, 22]);
      ctx.beginPath();
      ctx.moveTo(w / 2, h - 10);
      ctx.quadraticCurveTo(w * 0.1, h / 2, w / 2, 40);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = P.white;
      ctx.beginPath();
      // The head reaches down to y 46, past the curve's end at 40, so it hides the last bead. It
      // is filled after the dash pattern is cleared.
      ctx.moveTo(w / 2, 6);
      ctx.lineTo(w / 2 + 26, 46);
      ctx.lineTo(w / 2 - 26, 46);
      ctx.closePath();
      ctx.fill();
    },
  },
};

/** The frame list of the celebration: each frame's rectangle in the sheet and its offset from the origin. */
export function celebrateFrames(): [[number, number, number, number], [number, number]][] {
  const c = CELEBRATE.cell;
  const out: [[number, number, number, number], [number, number]][] = [];
  for (let k = 0; k < CELEBRATE.columns * CELEBRATE.rows; k++) {
    const x = (k % CELEBRATE.columns) * c;
    const y = Math.floor(k / CELEBRATE.columns) * c;
    out.push([
      [x, y, c, c],
      [0, -k * 6],
    ]);
  }
  return out;
}

// Runs once, on first import, so a module that needs these pictures depends on this one having
// been loaded.
ArtKit.addFamily(OlderGameArt);
