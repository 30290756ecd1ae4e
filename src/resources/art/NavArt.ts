/*
 * Paints the bottom bar's strip and one sheet holding the tab icons, a column for each tab and a
 * row for each look. The sheet's draw function walks the columns and calls drawCell twice for
 * each; drawCell works out the cell's place, picks the colours, and calls the column's icon
 * function before writing the label. Names, labels and icon functions are matched by index alone,
 * so a new tab needs an entry in all three lists at the same position.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { DEFAULT_FONT_FAMILY } from "@engine/components/TextMeasurer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

/** One cell of the tab sheet: an icon over its label, in the off or the on look. */
export const TAB_CELL = { width: 150, height: 120 } as const;
/** Tab order of the sheet's columns; rows are off (0) and on (1). */
export const TAB_NAMES = ["home", "discovery", "mine"] as const;
/**
 * Same order as TAB_NAMES; the two are joined only by column number.
 */
const TAB_LABELS = ["图库", "发现", "我的"];

/**
 * Lets one icon function serve both looks. The fill may be a gradient, whose coordinates belong to
 * the canvas and not to the icon, so drawCell makes it for the cell's own position.
 */
type Look = { fill: string | CanvasGradient; line: string; text: string; accent: string };

// A framed picture with a hill and a sun: the library of pictures.
function homeIcon(ctx: Context2D, cx: number, cy: number, look: Look): void {
  ArtPen.roundRect(ctx, cx - 30, cy - 25, 60, 50, 12);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  ctx.fillStyle = look.accent;
  ctx.beginPath();
  ctx.arc(cx + 12, cy - 9, 7, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - 24, cy + 19);
  ctx.lineTo(cx - 8, cy - 2);
  ctx.lineTo(cx + 4, cy + 10);
  ctx.lineTo(cx + 12, cy + 3);
  ctx.lineTo(cx + 24, cy + 19);
  ctx.closePath();
  ctx.fill();
}

// A compass: a ring with a two-coloured needle.
function discoveryIcon(ctx: Context2D, cx: number, cy: number, look: Look): void {
  ctx.beginPath();
  ctx.arc(cx, cy, 28, 0, Math.PI * 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  // The needle's halves share the edge from (-5, -5) to (5, 5) around the centre, so they meet
  // without a gap. The white pivot comes last to sit on top of that seam.
  ctx.beginPath();
  ctx.moveTo(cx + 14, cy - 14);
  ctx.lineTo(cx + 5, cy + 5);
  ctx.lineTo(cx - 5, cy - 5);
  ctx.closePath();
  ctx.fillStyle = look.accent;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - 14, cy + 14);
  ctx.lineTo(cx - 5, cy - 5);
  ctx.lineTo(cx + 5, cy + 5);
  ctx.closePath();
  ctx.fillStyle = look.line;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 3.5, 0, Math.PI * 2);
  ctx.fillStyle = P.white;
  ctx.fill();
}

// A smiling face with rosy cheeks: the player's own page.
function mineIcon(ctx: Context2D, cx: number, cy: number, look: Look): void {
  ctx.beginPath();
  ctx.arc(cx, cy + 2, 26, 0, Math.PI * 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  ctx.fillStyle = look.line;
  for (const dx of [-9, 9]) {
    ctx.beginPath();
    ctx.arc(cx + dx, cy - 2, 3.5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so 0.15 PI to 0.85 PI passes through the bottom
  // and gives a smile. The colour is still the outline's.
  ctx.arc(cx, cy + 6, 10, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 3.5;
  ctx.lineCap = "round";
  ctx.stroke();
  // Rosy cheeks.
  ctx.fillStyle = look.accent;
  for (const dx of [-15, 15]) {
    ctx.beginPath();
    ctx.ellipse(cx + dx, cy + 7, 5, 3.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

const ICONS = [homeIcon, discoveryIcon, mineIcon];

/**
 * Column 1 in the on look starts at (150, 120), so its icon is centred at (225, 164) and its label
 * at y 218. A column outside the lists would fail at the icon call.
 */
function drawCell(ctx: Context2D, column: number, on: boolean): void {
  const x0 = column * TAB_CELL.width;
  const y0 = on ? TAB_CELL.height : 0;
  const cx = x0 + TAB_CELL.width / 2;
  const cy = y0 + 44;
  const look: Look = on
    ? {
        fill: ArtPen.vertical(ctx, cy - 30, cy + 30, "#FFD27A", P.orange),
        line: P.coralDeep,
        text: P.coralDeep,
        accent: P.white,
      }
    : { fill: "#F6EFE8", line: P.greyDeep, text: P.greyDeep, accent: P.grey };
  ICONS[column]!(ctx, cx, cy, look);
  ctx.font = `bold 24px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = look.text;
  ctx.fillText(TAB_LABELS[column]!, cx, y0 + 98);
}

/** The bottom bar: its white strip with a soft top shadow, and the sheet of tab icons. */
export const NavArt: ArtFamily = {
  "art/nav/bar": {
    width: 96,
    height: 96,
    insets: { left: 40, top: 40, right: 40, bottom: 20 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.22)";
      ctx.shadowBlur = 14;
      ctx.shadowOffsetY = -2;
      // The top starts at 16 to leave room for the shadow above it. The bottom lies 56 px below
      // the canvas, which cuts off the lower round corners and leaves that edge straight.
      ArtPen.roundRect(ctx, 0, 16, w, h + 40, 36);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  "art/nav/tabs": {
    width: TAB_CELL.width * TAB_NAMES.length,
    height: TAB_CELL.height * 2,
    // Takes no width or height, because the cells are placed by TAB_CELL, from which the sheet's
    // 450 by 240 size is also derived.
    draw(ctx) {
      for (let i = 0; i < TAB_NAMES.length; i++) {
        drawCell(ctx, i, false);
        drawCell(ctx, i, true);
      }
    },
  },
};
