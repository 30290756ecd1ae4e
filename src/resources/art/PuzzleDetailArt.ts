/*
 * The table at the end of the module holds pictures for the finished-work pages, some written in
 * place and others built by small factories. The card, badge and glyph factories run when the
 * module loads and return a size with a draw closure that keeps their arguments; painting happens
 * only when draw is called with a context. A badge's closure paints the shared disc first and then
 * calls the symbol routine it was given. Drawing styles persist on the context between steps, so
 * several routines set a colour or width once and use it for more than one shape.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

/**
 * A full turn in radians, the unit of the canvas arc and ellipse angles.
 */
const TAU = Math.PI * 2;

// A soft card with a drop shadow and a thin rim, stretched by its nine-slice borders.
function card(face: string, rim: string, radius: number): ArtTexture {
  // The margin left around the card for its shadow, also used as the blur radius.
  const s = 10;
  // Two corners, two margins and 20 px of middle to stretch. For radius 44 that is 88 + 20 + 20 =
  // 128, with insets of 54 on each side.
  const size = radius * 2 + 2 * s + 20;
  return {
    width: size,
    height: size,
    insets: { left: radius + s, top: radius + s, right: radius + s, bottom: radius + s },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.22)";
      ctx.shadowBlur = s;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, s, s - 2, w - 2 * s, h - 2 * s, radius);
      ctx.fillStyle = face;
      ctx.fill();
      ctx.restore();
      // The rim's path runs 2 px inside the face and its stroke is 4 px wide, so its outer edge
      // meets the face's edge. The radius shrinks by the same 2 px to keep the corners parallel.
      ArtPen.roundRect(ctx, s + 2, s, w - 2 * s - 4, h - 2 * s - 4, radius - 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = rim;
      ctx.stroke();
    },
  };
}

// A round badge with a white ring, holding a symbol drawn on top.
function appIcon(
  top: string,
  bottom: string,
  symbol: (ctx: Context2D, w: number, h: number) => void,
): ArtTexture {
  return {
    width: 112,
    height: 112,
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 60, 20, 0.25)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 3;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 2, w / 2 - 8, 0, TAU);
      ctx.fillStyle = ArtPen.vertical(ctx, 8, h - 10, top, bottom);
      ctx.fill();
      ctx.restore();
      // Restore drops the shadow but keeps the current path, as paths are not part of the saved
      // canvas state. The stroke below therefore follows the same circle, now without a shadow.
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
      ctx.stroke();
      // The disc's centre lies 2 px above the middle of the canvas. Passing h - 4 makes the
      // symbol's own h / 2 equal 54, the same centre.
      symbol(ctx, w, h - 4);
    },
  };
}

/**
 * Leaves a path of an ellipse and a tail triangle on the context; the caller sets the colour and
 * fills. The tail's point moves left by tail and down by 0.6 of it, so a value of 6 puts it 3.6 px
 * below the ellipse's lowest level.
 */
function bubble(ctx: Context2D, cx: number, cy: number, rx: number, ry: number, tail: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, TAU);
  ctx.moveTo(cx - rx * 0.5, cy + ry * 0.7);
  ctx.lineTo(cx - rx * 0.5 - tail, cy + ry + tail * 0.6);
  ctx.lineTo(cx - rx * 0.05, cy + ry * 0.9);
  ctx.closePath();
}

// A small glyph in a round button face: down arrow into a tray, or three linked dots.
function roundGlyph(glyph: "download" | "share"): ArtTexture {
  return {
    width: 64,
    height: 64,
    // The closure tests the glyph on each draw. No background is painted, so whatever lies under
    // the glyph shows through.
    draw(ctx, w, h) {
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.strokeStyle = P.coralDeep;
      ctx.fillStyle = P.coralDeep;
      ctx.lineWidth = 6;
      if (glyph === "download") {
        // Shaft, arrowhead and tray are three open lines in one path, separated by moveTo and
        // drawn by a single stroke.
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.14);
        ctx.lineTo(w / 2, h * 0.6);
        ctx.moveTo(w * 0.3, h * 0.42);
        ctx.lineTo(w / 2, h * 0.62);
        ctx.lineTo(w * 0.7, h * 0.42);
        ctx.moveTo(w * 0.16, h * 0.66);
        ctx.lineTo(w * 0.16, h * 0.84);
        ctx.lineTo(w * 0.84, h * 0.84);
        ctx.lineTo(w * 0.84, h * 0.66);
        ctx.stroke();
      } else {
        const a = [w * 0.72, h * 0.22];
        const b = [w * 0.28, h * 0.5];
        const c = [w * 0.72, h * 0.78];
        ctx.lineWidth = 5;
        ctx.beginPath();
        // The points are typed as plain number arrays, so the assertions only tell the type
        // checker that both entries exist.
        ctx.moveTo(a[0]!, a[1]!);
        ctx.lineTo(b[0]!, b[1]!);
        ctx.lineTo(c[0]!, c[1]!);
        ctx.stroke();
        // The dots come after the lines and cover their ends and the bend. Each needs its own
        // path, or the arcs would be joined by straight edges.
        for (const [x, y] of [a, b, c]) {
          ctx.beginPath();
          ctx.arc(x!, y!, 9, 0, TAU);
          ctx.fill();
        }
      }
    },
  };
}

/** The finished-work pages: frames, plates, the play button, save and share icons. */
export const PuzzleDetailArt: ArtFamily = {
  // The card behind the title, picture and buttons of the finished page.
  "art/puzzleDetail/card": card(P.cream, P.peach, 44),
  // The picture's white mat.
  "art/puzzleDetail/frame": card(P.white, P.creamDeep, 28),
  // The stacked plates of the save and share pages: a warm sheet, a paler one, a picture card.
  "art/puzzleDetail/plateSheet": card(P.cream, P.peach, 40),
  "art/puzzleDetail/plateShelf": card(P.peach, P.orange, 40),
  "art/puzzleDetail/plateCard": card(P.white, P.peach, 32),
  // The picture's stand-in until the real one arrives: a pale checker with a small easel.
  "art/puzzleDetail/placeholder": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      const n = 8;
      // At the declared size a cell is 128 / 8 = 16 px, a whole number, so neighbouring cells meet
      // on pixel boundaries.
      const c = w / n;
      for (let i = 0; i < n; i++)
        for (let j = 0; j < n; j++) {
          ctx.fillStyle = (i + j) % 2 === 0 ? "#FFF3E6" : "#FBE6D2";
          ctx.fillRect(i * c, j * c, c, c);
        }
      ctx.strokeStyle = P.peach;
      ctx.lineWidth = 5;
      ctx.lineJoin = "round";
      ArtPen.roundRect(ctx, w * 0.3, h * 0.3, w * 0.4, h * 0.32, 6);
      ctx.stroke();
      ctx.beginPath();
      // The hill line is left open and shares the colour and width set for the frame.
      ctx.moveTo(w * 0.38, h * 0.56);
      ctx.lineTo(w * 0.47, h * 0.44);
      ctx.lineTo(w * 0.54, h * 0.52);
      ctx.lineTo(w * 0.58, h * 0.47);
      ctx.lineTo(w * 0.64, h * 0.56);
      ctx.stroke();
    },
  },
  // A round white play button with a coral triangle.
  "art/puzzleDetail/play": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(60, 30, 10, 0.35)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 3;
      ctx.beginPath();
      // Radius 52 leaves 12 px around the disc for the shadow's blur.
      ctx.arc(w / 2, h / 2, w / 2 - 12, 0, TAU);
      ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
      ctx.fill();
      ctx.restore();
      ctx.beginPath();
      // The triangle reaches further right than left of the middle. Its corners average to about
      // 0.51 of the width, so its weight sits near the disc's centre.
      ctx.moveTo(w * 0.42, h * 0.33);
      ctx.lineTo(w * 0.7, h * 0.5);
      ctx.lineTo(w * 0.42, h * 0.67);
      ctx.closePath();
      ctx.fillStyle = P.coral;
      ctx.fill();
    },
  },
  // A back arrow in a cream circle.
  "art/puzzleDetail/back": {
    width: 80,
    height: 80,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 4, 0, TAU);
      ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.peach;
      ctx.stroke();
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.brown;
      // Without a new path this stroke would also redraw the circle in thick brown.
      ctx.beginPath();
      ctx.moveTo(w * 0.56, h * 0.28);
      ctx.lineTo(w * 0.36, h * 0.5);
      ctx.lineTo(w * 0.56, h * 0.72);
      ctx.stroke();
    },
  },
  // Confetti scattered round the title.
  "art/puzzleDetail/confetti": {
    width: 520,
    height: 120,
    draw(ctx, w, h) {
      // Each entry holds x and y as fractions of the canvas, a colour and a turn in radians. The
      // first lands at (20.8, 60) on the 520 by 120 canvas.
      const bits: [number, number, string, number][] = [
        [0.04, 0.5, P.coral, 0.4],
        [0.12, 0.2, P.gold, 1.1],
        [0.18, 0.78, P.green, 0.2],
        [0.82, 0.25, P.green, 0.8],
        [0.88, 0.72, P.coral, 1.4],
        [0.96, 0.4, P.gold, 0.5],
        [0.26, 0.1, "#8FB8FF", 0.9],
        [0.74, 0.88, "#8FB8FF", 0.3],
      ];
      for (const [x, y, colour, turn] of bits) {
        ctx.save();
        // Moving before turning makes each strip spin about its own centre, since the rectangle is
        // drawn evenly around the origin. Without the restore below, the moves and turns would add
        // up from strip to strip.
        ctx.translate(x * w, y * h);
        ctx.rotate(turn);
        ctx.fillStyle = colour;
        ArtPen.roundRect(ctx, -10, -4, 20, 8, 3);
        ctx.fill();
        ctx.restore();
      }
      // Restore has put back the fill colour from before the loop, so the stars need theirs set
      // here.
      ctx.fillStyle = P.gold;
      ArtPen.star(ctx, w * 0.07, h * 0.16, 12, 5);
      ctx.fill();
      ArtPen.star(ctx, w * 0.93, h * 0.84, 12, 5);
      ctx.fill();
    },
  },
  "art/puzzleDetail/download": roundGlyph("download"),
  "art/puzzleDetail/share": roundGlyph("share"),
  // A film strip for "save as video".
  "art/puzzleDetail/saveVideo": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, w * 0.08, h * 0.2, w * 0.84, h * 0.6, 10);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.fillStyle = P.coral;
      // The holes start at 0.16, 0.36, 0.56 and 0.76 of the width. The last ends at 0.84, which
      // leaves the same 0.08 gap to the strip's edge on both sides.
      for (let i = 0; i < 4; i++) {
        ctx.fillRect(w * (0.16 + i * 0.2), h * 0.25, w * 0.08, h * 0.07);
        ctx.fillRect(w * (0.16 + i * 0.2), h * 0.68, w * 0.08, h * 0.07);
      }
      // The play triangle uses the coral set for the holes.
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.38);
      ctx.lineTo(w * 0.62, h * 0.5);
      ctx.lineTo(w * 0.42, h * 0.62);
      ctx.closePath();
      ctx.fill();
    },
  },
  // A framed landscape for "save as picture".
  "art/puzzleDetail/saveImage": {
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, w * 0.1, h * 0.18, w * 0.8, h * 0.64, 10);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.fillStyle = P.green;
      ctx.beginPath();
      // The hills' base runs from 0.18 to 0.82 of the width, 0.08 inside the white frame at each
      // end.
      ctx.moveTo(w * 0.18, h * 0.74);
      ctx.lineTo(w * 0.4, h * 0.46);
      ctx.lineTo(w * 0.56, h * 0.64);
      ctx.lineTo(w * 0.66, h * 0.54);
      ctx.lineTo(w * 0.82, h * 0.74);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = P.gold;
      ctx.beginPath();
      ctx.arc(w * 0.68, h * 0.34, w * 0.07, 0, TAU);
      ctx.fill();
    },
  },
  // The little "watch an ad" tag on the save buttons.
  "art/puzzleDetail/adBadge": {
    width: 64,
    height: 40,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 14);
      ctx.fillStyle = P.gold;
      ctx.fill();
      // The stroke reuses the tag's outline and reaches 1.5 px beyond it, within the 2 px margin.
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      ctx.fillStyle = P.brown;
      ctx.beginPath();
      ctx.moveTo(w * 0.38, h * 0.28);
      ctx.lineTo(w * 0.66, h * 0.5);
      ctx.lineTo(w * 0.38, h * 0.72);
      ctx.closePath();
      ctx.fill();
    },
  },
  // Our own badges for the five outside apps.
  "art/puzzleDetail/douYin": appIcon("#3A3A48", "#15151C", (ctx, w, h) => {
    // A music note with a coloured echo.
    const note = (dx: number, colour: string) => {
      // Every x below is shifted by dx, so the three calls give the same note side by side.
      ctx.strokeStyle = colour;
      ctx.fillStyle = colour;
      ctx.lineWidth = 7;
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.moveTo(w * 0.54 + dx, h * 0.26);
      ctx.lineTo(w * 0.54 + dx, h * 0.64);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w * 0.45 + dx, h * 0.66, w * 0.09, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.54 + dx, h * 0.27);
      ctx.quadraticCurveTo(w * 0.6 + dx, h * 0.38, w * 0.7 + dx, h * 0.38);
      ctx.stroke();
    };
    // The white note must come last. Its 7 px stem covers the middle of the two coloured ones and
    // leaves a 3 px fringe on either side.
    note(-3, "#39E0E6");
    note(3, "#FF4F7A");
    note(0, P.white);
  }),
  "art/puzzleDetail/wechat": appIcon("#6FDB7E", "#2FB04A", (ctx, w, h) => {
    ctx.fillStyle = P.white;
    bubble(ctx, w * 0.44, h * 0.44, w * 0.2, h * 0.16, 6);
    ctx.fill();
    ctx.fillStyle = "#E9FBEA";
    // The second bubble overlaps the first, and its slightly green tint keeps the two apart.
    bubble(ctx, w * 0.6, h * 0.6, w * 0.16, h * 0.13, 4);
    ctx.fill();
    ctx.fillStyle = "#2FB04A";
    // The eyes at 0.37 and 0.51 are centred on 0.44, the middle of the first bubble.
    for (const x of [0.37, 0.51]) {
      ctx.beginPath();
      ctx.arc(w * x, h * 0.43, 3.5, 0, TAU);
      ctx.fill();
    }
  }),
  "art/puzzleDetail/friendCircle": appIcon("#FFD36B", "#F59A28", (ctx, w, h) => {
    // A camera-shutter ring of six petals.
    const cx = w / 2;
    const cy = h / 2 + 2;
    const colours = ["#FF6B6B", "#FFD93D", "#6BCB77", "#4D96FF", "#9B5DE5", "#FF8FAB"];
    for (let i = 0; i < 6; i++) {
      ctx.fillStyle = colours[i]!;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // Petal i covers 60 degrees, from i * 60 to (i + 1) * 60, clockwise from the right. Starting
      // at the centre turns each arc into a wedge, and the list must hold a colour for each of the
      // six.
      ctx.arc(cx, cy, w * 0.26, (i * TAU) / 6, ((i + 1) * TAU) / 6);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = P.white;
    ctx.beginPath();
    // The white disc hides the wedges' inner points and turns the fan into a ring.
    ctx.arc(cx, cy, w * 0.1, 0, TAU);
    ctx.fill();
  }),
  "art/puzzleDetail/qq": appIcon("#6EC8FF", "#2C8BE6", (ctx, w, h) => {
    // A round little bird: body, belly, eyes and a beak.
    const cx = w / 2;
    const cy = h / 2 + 2;
    ctx.fillStyle = "#22262E";
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.2, h * 0.25, 0, 0, TAU);
    ctx.fill();
    ctx.fillStyle = P.white;
    ctx.beginPath();
    ctx.ellipse(cx, cy + h * 0.06, w * 0.13, h * 0.16, 0, 0, TAU);
    ctx.fill();
    // The eyes take the white left over from the belly, so the colour must not change in between.
    for (const dx of [-0.07, 0.07]) {
      ctx.beginPath();
      ctx.arc(cx + w * dx, cy - h * 0.12, 4, 0, TAU);
      ctx.fill();
    }
    ctx.fillStyle = P.gold;
    ctx.beginPath();
    ctx.moveTo(cx - 6, cy - h * 0.05);
    ctx.lineTo(cx + 6, cy - h * 0.05);
    ctx.lineTo(cx, cy + 2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#FF5A4E";
    // The red band starts about 2 px below the centre, right where the beak's point ends.
    ArtPen.roundRect(ctx, cx - w * 0.2, cy + h * 0.02, w * 0.4, 7, 3);
    ctx.fill();
  }),
  "art/puzzleDetail/weiBo": appIcon("#FF8A5C", "#E5402E", (ctx, w, h) => {
    // An eye-shaped wave with a bright pupil.
    const cx = w / 2;
    const cy = h / 2 + 4;
    ctx.fillStyle = P.white;
    ctx.beginPath();
    // The small negative angle, about 8.6 degrees, lifts the right end of the ellipse, as canvas y
    // grows downward.
    ctx.ellipse(cx, cy, w * 0.24, h * 0.17, -0.15, 0, TAU);
    ctx.fill();
    ctx.fillStyle = "#22262E";
    ctx.beginPath();
    ctx.arc(cx - 2, cy + 1, w * 0.09, 0, TAU);
    ctx.fill();
    ctx.fillStyle = P.gold;
    ctx.beginPath();
    ctx.arc(cx - 5, cy - 2, 3.5, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = P.gold;
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    ctx.beginPath();
    // A quarter circle from about -81 to 9 degrees, which curves round the upper right of the eye.
    ctx.arc(cx + w * 0.16, cy - h * 0.18, w * 0.12, -Math.PI * 0.45, Math.PI * 0.05);
    ctx.stroke();
  }),
};
