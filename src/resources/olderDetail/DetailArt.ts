/*
 * Paints the dialogs' pictures with canvas calls, as a table from art name to a size and a `draw`
 * function. Helpers build the entries that share a look: `roundIcon` for the round buttons,
 * `marked` for pills with a symbol, `tag` for the corner tags. The table is filled when the module
 * loads, while the drawing happens later, when an entry's `draw` is called with a context and a
 * size. Paint order matters throughout, since later shapes cover earlier ones and styles stay set
 * on the context until changed. Other code asks for pictures by their key, so a renamed key must
 * be renamed there too.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";
import { pill } from "@src/resources/art/ButtonArt";

const PINK = "#FF8FA8";
const PINK_DEEP = "#F0607F";
const ROSE = "#FFE3EA";

/**
 * Only lays the path, so the caller fills or strokes it afterwards. Starting a new path drops the
 * previous one, which must therefore be painted before this is called.
 */
function circle(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A pill with a mark painted on its left. */
function marked(base: ArtTexture, mark: (ctx: Context2D, height: number) => void): ArtTexture {
  // Size and other fields come from `base`; the insets and `draw` are replaced. The left inset of
  // 120 is wide enough to hold the whole mark: both the crown and the play card end at x = 66.
  return {
    ...base,
    insets: { left: 120, top: 40, right: 50, bottom: 46 },
    draw(ctx, w, h) {
      // The pill goes first, otherwise it would cover the mark.
      base.draw(ctx, w, h);
      mark(ctx, h);
    },
  };
}

/** A white card with a pink play triangle: "a video first". */
function playMark(ctx: Context2D, x: number, y: number, w: number, h: number): void {
  ArtPen.roundRect(ctx, x, y, w, h, 10);
  ctx.fillStyle = P.white;
  ctx.fill();
  // The triangle has a fixed size, 17 wide and 18 high, and only its position follows the card. A
  // card lower than 18 would let it stick out.
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.beginPath();
  ctx.moveTo(cx - 7, cy - 9);
  ctx.lineTo(cx + 10, cy);
  ctx.lineTo(cx - 7, cy + 9);
  ctx.closePath();
  ctx.fillStyle = PINK_DEEP;
  ctx.fill();
}

/** A round white button with a soft rim; `glyph` draws the symbol in brown. */
function roundIcon(glyph: (ctx: Context2D, c: number, s: number) => void): ArtTexture {
  return {
    width: 96,
    height: 96,
    draw(ctx, w) {
      // At the normal width of 96, `c` is 48 and the glyph unit `s` is about 21. Glyphs measure
      // from `c` in multiples of `s`, so they scale with the button.
      const c = w / 2;
      // The shadow disc is 1 wider in radius and 2 lower than the face, so it shows mainly as a
      // crescent below.
      circle(ctx, c, c + 2, c - 4);
      ctx.fillStyle = "rgba(160, 90, 60, 0.22)";
      ctx.fill();
      circle(ctx, c, c, c - 5);
      ctx.fillStyle = ArtPen.vertical(ctx, 5, w - 5, P.white, P.creamDeep);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.peach;
      // Strokes the face circle that was just filled, as no new path has begun.
      ctx.stroke();
      // Pen settings for the glyph, which may then simply lay paths and stroke or fill them in
      // brown. They must come after the rim, which uses another colour and width.
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.strokeStyle = P.brown;
      ctx.fillStyle = P.brown;
      ctx.lineWidth = 6;
      glyph(ctx, c, w * 0.22);
    },
  };
}

/** The picture-detail pop-up, share posters, award and invitation dialogs of the older main scene. */
export const DetailArt: ArtFamily = {
  // The frame a work wears when it has none of its own: a cream mat with a wooden rim and corner studs.
  "art/detail/frame": {
    width: 539,
    height: 700,
    draw(ctx, w, h) {
      // Width of the wooden rim. At 539 by 700 it leaves an opening of 451 by 612.
      const band = 44;
      ArtPen.roundRect(ctx, 0, 0, w, h, 26);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#E9B27C", "#B9763F");
      ctx.fill();
      ctx.save();
      // In this mode a fill erases what lies beneath it, which cuts a transparent window for the
      // picture. The restore returns to normal painting; without it the rim lines and studs would
      // erase too.
      ctx.globalCompositeOperation = "destination-out";
      ArtPen.roundRect(ctx, band, band, w - 2 * band, h - 2 * band, 8);
      ctx.fill();
      ctx.restore();
      ArtPen.roundRect(ctx, 10, 10, w - 20, h - 20, 20);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255, 240, 220, 0.7)";
      ctx.stroke();
      // The line is centred 38 from the edge and 6 wide, so it covers 35 to 41 and leaves 3 of
      // wood before the window at 44.
      ArtPen.roundRect(ctx, band - 6, band - 6, w - 2 * band + 12, h - 2 * band + 12, 10);
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.cream;
      ctx.stroke();
      // Studs sit in the middle of the rim's corners, 22 from both edges.
      for (const [x, y] of [
        [band / 2, band / 2],
        [w - band / 2, band / 2],
        [band / 2, h - band / 2],
        [w - band / 2, h - band / 2],
      ] as const) {
        ArtPen.star(ctx, x, y, 14, 6);
        ctx.fillStyle = P.gold;
        ctx.fill();
      }
    },
  },
  // The watermark badge the saved picture carries in its corner.
  "art/detail/water": {
    width: 200,
    height: 56,
    insets: { left: 28, top: 20, right: 28, bottom: 20 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "rgba(255, 255, 255, 0.82)";
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = PINK;
      ctx.stroke();
    },
  },
  // The brush mark in front of the watermark's name.
  "art/detail/brush": {
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.save();
      // Moving the origin to the centre makes the rotation turn the brush about its middle. The
      // handle then points to the upper left and the bristles to the lower right.
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-Math.PI / 4);
      ArtPen.roundRect(ctx, -4, -18, 8, 22, 3);
      ctx.fillStyle = P.brownSoft;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-7, 4);
      ctx.quadraticCurveTo(0, 22, 7, 4);
      ctx.closePath();
      ctx.fillStyle = PINK_DEEP;
      ctx.fill();
      ctx.restore();
    },
  },
  "art/detail/closeSmall": {
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, w / 2 - 2);
      ctx.fillStyle = "rgba(70, 40, 30, 0.65)";
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.white;
      ArtPen.cross(ctx, w / 2, h / 2, w * 0.18);
    },
  },
  "art/detail/back": roundIcon((ctx, c, s) => {
    ctx.beginPath();
    ctx.moveTo(c + s * 0.4, c - s);
    ctx.lineTo(c - s * 0.6, c);
    ctx.lineTo(c + s * 0.4, c + s);
    ctx.stroke();
  }),
  // An arrow coming down into a tray.
  "art/detail/save": roundIcon((ctx, c, s) => {
    ctx.beginPath();
    ctx.moveTo(c, c - s);
    ctx.lineTo(c, c + s * 0.3);
    ctx.moveTo(c - s * 0.55, c - s * 0.2);
    ctx.lineTo(c, c + s * 0.35);
    ctx.lineTo(c + s * 0.55, c - s * 0.2);
    ctx.moveTo(c - s, c + s * 0.55);
    ctx.lineTo(c - s, c + s);
    ctx.lineTo(c + s, c + s);
    ctx.lineTo(c + s, c + s * 0.55);
    ctx.stroke();
  }),
  // Three joined dots.
  "art/detail/share": roundIcon((ctx, c, s) => {
    // The left dot `b` is the middle point of the line, so one stroke joins it to both right-hand
    // dots. The line has to be stroked before the loop, because `circle` starts a new path.
    const a = [c + s * 0.7, c - s * 0.7];
    const b = [c - s * 0.7, c];
    const d = [c + s * 0.7, c + s * 0.7];
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(a[0]!, a[1]!);
    ctx.lineTo(b[0]!, b[1]!);
    ctx.lineTo(d[0]!, d[1]!);
    ctx.stroke();
    for (const [x, y] of [a, b, d]) {
      circle(ctx, x!, y!, s * 0.32);
      ctx.fill();
    }
  }),
  // A small picture frame.
  "art/detail/frameIcon": roundIcon((ctx, c, s) => {
    ArtPen.roundRect(ctx, c - s, c - s * 0.8, 2 * s, 1.6 * s, 4);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(c - s * 0.6, c + s * 0.45);
    ctx.lineTo(c - s * 0.1, c - s * 0.15);
    ctx.lineTo(c + s * 0.2, c + s * 0.15);
    ctx.lineTo(c + s * 0.6, c - s * 0.3);
    ctx.stroke();
  }),
  // A turning arrow.
  "art/detail/restart": roundIcon((ctx, c, s) => {
    ctx.beginPath();
    // Runs clockwise from -63 to 261 degrees, a sweep of 324 that leaves a gap of 36 at the top.
    ctx.arc(c, c, s * 0.9, -Math.PI * 0.35, Math.PI * 1.45);
    ctx.stroke();
    // Recomputes the arc's starting point so the arrowhead's tip lies on it. Radius and angle must
    // match the arc call above, or the head comes loose from the line.
    const ex = c + s * 0.9 * Math.cos(-Math.PI * 0.35);
    const ey = c + s * 0.9 * Math.sin(-Math.PI * 0.35);
    ctx.beginPath();
    ctx.moveTo(ex - s * 0.55, ey - s * 0.1);
    ctx.lineTo(ex, ey);
    ctx.lineTo(ex + s * 0.1, ey - s * 0.55);
    ctx.stroke();
  }),
  // A bin.
  "art/detail/delete": roundIcon((ctx, c, s) => {
    ctx.beginPath();
    ctx.moveTo(c - s, c - s * 0.6);
    ctx.lineTo(c + s, c - s * 0.6);
    ctx.moveTo(c - s * 0.3, c - s * 0.9);
    ctx.lineTo(c + s * 0.3, c - s * 0.9);
    ctx.stroke();
    // The body is a separate path, left open at the top so that no line runs under the lid.
    ctx.beginPath();
    ctx.moveTo(c - s * 0.7, c - s * 0.4);
    ctx.lineTo(c - s * 0.55, c + s);
    ctx.lineTo(c + s * 0.55, c + s);
    ctx.lineTo(c + s * 0.7, c - s * 0.4);
    ctx.stroke();
  }),
  // A T-shirt.
  "art/detail/print": roundIcon((ctx, c, s) => {
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(c - s * 0.35, c - s * 0.9);
    ctx.lineTo(c - s, c - s * 0.5);
    ctx.lineTo(c - s * 0.7, c - s * 0.05);
    ctx.lineTo(c - s * 0.5, c - s * 0.2);
    ctx.lineTo(c - s * 0.5, c + s);
    ctx.lineTo(c + s * 0.5, c + s);
    ctx.lineTo(c + s * 0.5, c - s * 0.2);
    ctx.lineTo(c + s * 0.7, c - s * 0.05);
    ctx.lineTo(c + s, c - s * 0.5);
    ctx.lineTo(c + s * 0.35, c - s * 0.9);
    // The neckline ends exactly at the first point, which closes the outline without `closePath`.
    ctx.quadraticCurveTo(c, c - s * 0.5, c - s * 0.35, c - s * 0.9);
    ctx.stroke();
  }),
  // The soft card behind the framed picture.
  "art/detail/card": {
    width: 120,
    height: 120,
    insets: { left: 50, top: 50, right: 50, bottom: 50 },
    draw(ctx, w, h) {
      // Shadow settings are confined by save and restore, so they do not leak into later painting.
      // The shape keeps a margin for the shadow, and its left corners end at 12 + 36 = 48, within
      // the inset of 50.
      ctx.save();
      ctx.shadowColor = "rgba(160, 80, 40, 0.22)";
      ctx.shadowBlur = 14;
      ctx.shadowOffsetY = 5;
      ArtPen.roundRect(ctx, 12, 10, w - 24, h - 24, 36);
      ctx.fillStyle = "rgba(255, 252, 246, 0.96)";
      ctx.fill();
      ctx.restore();
    },
  },
  // A pink pill: the primary buttons of these screens.
  "art/detail/pinkButton": pill("#FFA9BC", PINK, PINK_DEEP),
  // The gold pill of the member's doubling button, a crown on its left.
  "art/detail/vipButton": marked(pill("#FFE69A", P.gold, P.goldDeep, 360, 104), (ctx, h) => {
    // Centre of the crown. It spans 26 to either side, from 14 to 66, and its middle point rises
    // higher than the outer two.
    const x = 40;
    const y = h / 2 - 2;
    ctx.beginPath();
    ctx.moveTo(x - 24, y + 16);
    ctx.lineTo(x - 26, y - 14);
    ctx.lineTo(x - 12, y);
    ctx.lineTo(x, y - 20);
    ctx.lineTo(x + 12, y);
    ctx.lineTo(x + 26, y - 14);
    ctx.lineTo(x + 24, y + 16);
    ctx.closePath();
    ctx.fillStyle = P.white;
    ctx.fill();
  }),
  // The ordinary doubling button: pink with a play mark on its left.
  "art/detail/videoButton": marked(pill("#FFA9BC", PINK, PINK_DEEP, 360, 104), (ctx, h) =>
    playMark(ctx, 18, h / 2 - 21, 48, 36),
  ),
  // The little film mark on a button that needs a video first.
  "art/detail/adMark": {
    width: 52,
    height: 36,
    draw(ctx, w, h) {
      playMark(ctx, 1, 1, w - 2, h - 2);
    },
  },
  // The poster: a rose sheet with a band of soft dots at the top and a white inner card.
  "art/detail/poster": {
    width: 300,
    height: 480,
    draw(ctx, w, h) {
      // Square corners: the poster becomes a JPEG, which has no transparency.
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFD3DE", "#FFF1E4");
      ctx.fillRect(0, 0, w, h);
      // Multiplying and taking the remainder scatters the dots without random numbers, so every
      // drawing is the same. At 300 by 480, dot 5 lands at x = 365 % 300 = 65 and y = 205 % 153.6
      // = 51.4, with radius 3 + 1 = 4.
      for (let i = 0; i < 26; i++) {
        const x = (i * 73) % w;
        const y = (i * 41) % (h * 0.32);
        circle(ctx, x, y, 3 + (i % 4));
        ctx.fillStyle = i % 2 ? "rgba(255, 255, 255, 0.7)" : "rgba(255, 143, 168, 0.45)";
        ctx.fill();
      }
      // Painted after the dots, so it nearly hides those that fall below its top edge at 17% of
      // the height.
      ArtPen.roundRect(ctx, 14, h * 0.17, w - 28, h * 0.64, 18);
      ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
      ctx.fill();
    },
  },
  // The round backing of a medal slot.
  "art/detail/medalSlot": {
    width: 88,
    height: 88,
    draw(ctx, w) {
      const c = w / 2;
      circle(ctx, c, c, c - 3);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, w, "#FFF3C8", "#FFD98A");
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.goldDeep;
      ctx.stroke();
    },
  },
  "art/detail/avatar": {
    width: 120,
    height: 120,
    draw(ctx, w) {
      const c = w / 2;
      circle(ctx, c, c, c - 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, w, "#FFE0C4", "#FFC7A1");
      ctx.fill();
      circle(ctx, c, c * 0.82, c * 0.34);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.beginPath();
      // From pi to 0 the arc passes over the top, giving the upper half of the ellipse, and the
      // fill closes it with a flat base. These shoulders start at y = 72, just below the head,
      // which ends at 69.6.
      ctx.ellipse(c, c * 1.62, c * 0.6, c * 0.42, 0, Math.PI, 0);
      ctx.fill();
    },
  },
  "art/detail/avatarRing": {
    width: 140,
    height: 140,
    draw(ctx, w) {
      const c = w / 2;
      // The white band covers radii 60 to 68. The pink line is drawn second, from 66.5 to 69.5, so
      // it overlaps the band's outer edge and still fits the half width of 70.
      circle(ctx, c, c, c - 6);
      ctx.lineWidth = 8;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      circle(ctx, c, c, c - 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = PINK;
      ctx.stroke();
    },
  },
  // The picture an award preview shows under a frame: a small sunny landscape.
  "art/detail/samplePic": {
    width: 300,
    height: 300,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#BFE8FF", "#FFF3D6");
      ctx.fillRect(0, 0, w, h);
      circle(ctx, w * 0.72, h * 0.26, w * 0.11);
      ctx.fillStyle = "#FFD35C";
      ctx.fill();
      // The far hill is two curves meeting at 60% of the width, closed along the bottom corners.
      // The near hill comes afterwards and covers its lower part.
      ctx.beginPath();
      ctx.moveTo(0, h * 0.72);
      ctx.quadraticCurveTo(w * 0.3, h * 0.5, w * 0.6, h * 0.68);
      ctx.quadraticCurveTo(w * 0.8, h * 0.6, w, h * 0.66);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = "#8FD19E";
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(0, h * 0.86);
      ctx.quadraticCurveTo(w * 0.5, h * 0.74, w, h * 0.88);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = "#5CB878";
      ctx.fill();
    },
  },
  // The tag in a corner of an award: purple for limited frames, gold for super-rare pictures.
  "art/detail/tagLimited": tag("#B98BFF", "#8452D9"),
  "art/detail/tagRare": tag("#FFD35C", "#E59A12"),
  // The rays behind a just-earned award.
  "art/detail/rays": {
    width: 256,
    height: 256,
    draw(ctx, w, h) {
      const c = w / 2;
      // One gradient serves all the rays because it is centred where they meet. It reaches full
      // transparency at the outer radius, so the rays fade out with no hard end.
      const g = ctx.createRadialGradient(c, c, 10, c, c, c);
      g.addColorStop(0, "rgba(255, 236, 160, 0.95)");
      g.addColorStop(1, "rgba(255, 236, 160, 0)");
      // Rays start every 22.5 degrees and are 9 wide, leaving gaps of 13.5.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(c, c);
        ctx.arc(c, c, c, a, a + Math.PI / 20);
        ctx.closePath();
        ctx.fillStyle = g;
        ctx.fill();
      }
      circle(ctx, c, h / 2, c * 0.42);
      // The glow's gradient ends at the same radius as the circle it fills, which keeps its edge
      // invisible.
      const core = ctx.createRadialGradient(c, c, 0, c, c, c * 0.42);
      core.addColorStop(0, "rgba(255, 255, 255, 0.9)");
      core.addColorStop(1, "rgba(255, 255, 255, 0)");
      ctx.fillStyle = core;
      ctx.fill();
    },
  },
  // A heap of coins.
  "art/detail/coins": {
    width: 200,
    height: 150,
    draw(ctx, w, h) {
      // A darker ellipse 4 lower is painted first, and what remains visible of it reads as the
      // coin's thickness.
      const coin = (x: number, y: number, r: number) => {
        ctx.beginPath();
        ctx.ellipse(x, y + 4, r, r * 0.42, 0, 0, Math.PI * 2);
        ctx.fillStyle = P.goldDeep;
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, y, r, r * 0.42, 0, 0, Math.PI * 2);
        ctx.fillStyle = ArtPen.vertical(ctx, y - r * 0.4, y + r * 0.4, "#FFE98F", P.gold);
        ctx.fill();
      };
      // Piles are painted from the bottom up, so each coin covers part of the one beneath. At
      // height 150 the left pile runs from y = 124 to 68 in steps of 14. The single coin in front
      // comes last.
      for (let row = 0; row < 5; row++) coin(w * 0.3, h - 26 - row * 14, 34);
      for (let row = 0; row < 3; row++) coin(w * 0.68, h - 24 - row * 14, 34);
      coin(w * 0.5, h - 18, 34);
      ArtPen.star(ctx, w * 0.84, h * 0.2, 12, 5);
      ctx.fillStyle = P.white;
      ctx.fill();
      ArtPen.star(ctx, w * 0.14, h * 0.32, 9, 4);
      ctx.fill();
    },
  },
  // The field the code is typed into.
  "art/detail/field": {
    width: 80,
    height: 80,
    insets: { left: 30, top: 30, right: 30, bottom: 30 },
    draw(ctx, w, h) {
      // The inset of 2 leaves room for the outer half of the 3 wide outline, which would otherwise
      // be cut off at the edge.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 22);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = PINK;
      ctx.stroke();
    },
  },
  // The rose panel of the invitation and follow dialogs.
  "art/detail/panel": {
    width: 140,
    height: 140,
    insets: { left: 56, top: 56, right: 56, bottom: 56 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(160, 60, 80, 0.25)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 10, 8, w - 20, h - 20, 40);
      ctx.fillStyle = ArtPen.vertical(ctx, 8, h - 12, "#FFFFFF", ROSE);
      ctx.fill();
      ctx.restore();
      // Drawn after the restore so the outline casts no shadow. Inset by 12 and 4 wide, its outer
      // edge falls on the body's edge at 10, and the radius of 38 plus half the width matches the
      // body's 40.
      ArtPen.roundRect(ctx, 12, 10, w - 24, h - 24, 38);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#FFC2D0";
      ctx.stroke();
    },
  },
  // The official account's round mark on the follow dialog: a speech bubble.
  "art/detail/account": {
    width: 120,
    height: 120,
    draw(ctx, w, h) {
      circle(ctx, w / 2, h / 2, w / 2 - 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#7BDDA2", P.greenDeep);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.46, w * 0.28, h * 0.2, 0, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      // The tail's two upper points lie inside the bubble, so both white fills merge into one
      // shape without a seam.
      ctx.beginPath();
      ctx.moveTo(w * 0.36, h * 0.58);
      ctx.lineTo(w * 0.3, h * 0.74);
      ctx.lineTo(w * 0.48, h * 0.63);
      ctx.closePath();
      ctx.fill();
      for (const x of [0.4, 0.5, 0.6]) {
        circle(ctx, w * x, h * 0.46, 4);
        ctx.fillStyle = P.greenDeep;
        ctx.fill();
      }
    },
  },
};

/**
 * The table above calls this while it is being built, which works because function declarations
 * are hoisted; a `const` arrow function here would throw at load. The pale strip over the top
 * third gives the shine, and the insets of 24 and 20 clear the corner radius of 16.
 */
function tag(light: string, dark: string): ArtTexture {
  return {
    width: 120,
    height: 52,
    insets: { left: 24, top: 20, right: 24, bottom: 20 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 16);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, light, dark);
      ctx.fill();
      ArtPen.roundRect(ctx, 6, 4, w - 12, h / 3, 8);
      ctx.fillStyle = "rgba(255, 255, 255, 0.3)";
      ctx.fill();
    },
  };
}
