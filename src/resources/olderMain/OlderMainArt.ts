/*
 * Draws the older main scene's pictures on a canvas and collects them in one table keyed by art
 * path. Each entry gives a size, a draw function and, for pictures that get stretched, insets that
 * mark the borders to keep unscaled. Tab icons combine a shape painter with a look chosen by lit
 * state, while discs, badges and card bodies come from small factories that return a texture
 * entry. Nothing is painted when the table is built; the draw functions run later with the context
 * they are given.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

/** Tab icon sizes: the lit icon is drawn a little larger and the selector grows into it. */
export const TAB_ICON = { off: 60, on: 72 } as const;
/**
 * Drives three things: the TabKey union, the painters required in ICONS, and the generated
 * `tab_<key>_off` and `tab_<key>_on` paths. A new key without a painter fails type checking.
 */
export const TAB_KEYS = ["home", "discovery", "fuli", "mine", "subject"] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/**
 * Colours handed to a shape painter, which therefore knows nothing of lit or idle.
 */
interface Look {
  /**
   * May be a gradient, which belongs to a canvas context and coordinates, so a look is made at
   * draw time.
   */
  fill: string | CanvasGradient;
  line: string;
  accent: string;
}

/**
 * The lit gradient runs over the icon's full height, so `size` must match the size the painter is
 * given.
 */
function lookOf(ctx: Context2D, on: boolean, size: number): Look {
  return on
    ? { fill: ArtPen.vertical(ctx, 0, size, "#FFD27A", P.orange), line: P.coralDeep, accent: P.white }
    : { fill: "#F7F0EA", line: P.greyDeep, accent: "#E6DDD4" };
}

// A little house with a round window: home.
function house(ctx: Context2D, s: number, look: Look): void {
  // Coordinates are laid out on a 60-unit square. At size 72, u is 1.2 and the 4-unit outline
  // becomes 4.8 wide, so the proportions hold.
  const u = s / 60;
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(30 * u, 7 * u);
  ctx.lineTo(54 * u, 27 * u);
  ctx.lineTo(48 * u, 27 * u);
  ctx.lineTo(48 * u, 52 * u);
  ctx.lineTo(12 * u, 52 * u);
  ctx.lineTo(12 * u, 27 * u);
  ctx.lineTo(6 * u, 27 * u);
  ctx.closePath();
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4 * u;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  ArtPen.roundRect(ctx, 24 * u, 35 * u, 12 * u, 17 * u, 5 * u);
  ctx.fillStyle = look.line;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(30 * u, 24 * u, 4.5 * u, 0, Math.PI * 2);
  ctx.fillStyle = look.accent;
  ctx.fill();
}

// A four-pointed star in a ring: discovery.
function sparkleRing(ctx: Context2D, s: number, look: Look): void {
  const c = s / 2;
  ctx.beginPath();
  ctx.arc(c, c, s * 0.42, 0, Math.PI * 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = s / 15;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  ctx.beginPath();
  const r1 = s * 0.27;
  const r2 = s * 0.08;
  // Eight corners, 45 degrees apart, starting straight up; even ones are tips, odd ones notches.
  // For s = 60 the first is (30, 13.8) and the second about (33.4, 26.6).
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    const x = c + r * Math.cos(a);
    const y = c + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = look.line;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.05, 0, Math.PI * 2);
  ctx.fillStyle = look.accent;
  ctx.fill();
}

// A present with a bow: welfare.
function present(ctx: Context2D, s: number, look: Look): void {
  const u = s / 60;
  ArtPen.roundRect(ctx, 10 * u, 26 * u, 40 * u, 26 * u, 5 * u);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4 * u;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  // The lid overlaps the box's top edge and is painted after it, hiding that outline. It reuses
  // the fill and stroke set for the box, so the ribbon's colour may only be set afterwards.
  ArtPen.roundRect(ctx, 6 * u, 18 * u, 48 * u, 11 * u, 4 * u);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = look.line;
  ctx.fillRect(27 * u, 18 * u, 6 * u, 34 * u);
  // Mirrored bow loops, centred at 22 and 38 units and tilted opposite ways; the stroke colour is
  // still the one set for the box.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse((30 + side * 8) * u, 12 * u, 8 * u, 5 * u, side * 0.5, 0, Math.PI * 2);
    ctx.lineWidth = 3.5 * u;
    ctx.stroke();
  }
}

// Head and shoulders: the player's own page.
function person(ctx: Context2D, s: number, look: Look): void {
  const u = s / 60;
  ctx.beginPath();
  ctx.arc(30 * u, 21 * u, 12 * u, 0, Math.PI * 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = 4 * u;
  ctx.strokeStyle = look.line;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(9 * u, 53 * u);
  // Both curves meet at (30, 36) with control points at that same height, so the shoulders join
  // without a corner.
  ctx.quadraticCurveTo(10 * u, 36 * u, 30 * u, 36 * u);
  ctx.quadraticCurveTo(50 * u, 36 * u, 51 * u, 53 * u);
  ctx.closePath();
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so 0.15π to 0.85π runs through the bottom of the
  // circle and gives a smile.
  ctx.arc(30 * u, 23 * u, 5 * u, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 3 * u;
  ctx.stroke();
}

// An open album: the subjects.
function album(ctx: Context2D, s: number, look: Look): void {
  const u = s / 60;
  // The pages mirror each other around x = 30 and share that edge, which becomes the spine.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(30 * u, 14 * u);
    ctx.quadraticCurveTo((30 + side * 12) * u, 8 * u, (30 + side * 24) * u, 12 * u);
    ctx.lineTo((30 + side * 24) * u, 48 * u);
    ctx.quadraticCurveTo((30 + side * 12) * u, 44 * u, 30 * u, 50 * u);
    ctx.closePath();
    ctx.fillStyle = look.fill;
    ctx.fill();
    ctx.lineWidth = 4 * u;
    ctx.strokeStyle = look.line;
    ctx.stroke();
  }
}

/**
 * The painters are interchangeable: each one takes the context, the icon's side length and a look.
 */
const ICONS: Record<TabKey, (ctx: Context2D, s: number, look: Look) => void> = {
  home: house,
  discovery: sparkleRing,
  fuli: present,
  mine: person,
  subject: album,
};

function tabIcon(key: TabKey, on: boolean): ArtTexture {
  const size = on ? TAB_ICON.on : TAB_ICON.off;
  // Painter and look are both given `size`, so the drawing always matches the declared width and
  // height.
  return { width: size, height: size, draw: (ctx) => ICONS[key](ctx, size, lookOf(ctx, on, size)) };
}

// A badge disc with a white sign drawn on it.
function disc(fill: string, sign: (ctx: Context2D, c: number) => void, size = 48): ArtTexture {
  return {
    width: size,
    height: size,
    draw(ctx) {
      const c = size / 2;
      ctx.beginPath();
      // Radius c - 2 with a 3-wide rim reaches c - 0.5, just inside the texture: at size 48 that
      // is 23.5 of 24.
      ctx.arc(c, c, c - 2, 0, Math.PI * 2);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      // White is set before `sign` runs, so a sign only has to trace its shape and fill it; the
      // red dot passes an empty one.
      ctx.fillStyle = P.white;
      sign(ctx, c);
    },
  };
}

// A crown over "VIP": lit for members, grey otherwise.
function vipBadge(on: boolean): ArtTexture {
  return {
    width: 96,
    height: 56,
    draw(ctx, w, h) {
      // The inset of 2 leaves room for half of the 3-wide outline, and half the inner height as
      // radius makes the ends round.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = on ? ArtPen.vertical(ctx, 0, h, "#FFE27A", P.goldDeep) : "#EDE4DB";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = on ? P.white : P.grey;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(14, 38);
      ctx.lineTo(12, 18);
      ctx.lineTo(21, 26);
      ctx.lineTo(27, 14);
      ctx.lineTo(33, 26);
      ctx.lineTo(42, 18);
      ctx.lineTo(40, 38);
      ctx.closePath();
      ctx.fillStyle = on ? P.white : P.greyDeep;
      ctx.fill();
      ctx.font = "bold 20px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("VIP", 68, h / 2 + 1);
    },
  };
}

// A picture card's white body with a soft shadow; the hidden-picture variant has a golden rim.
function cardBody(rim: string | null): ArtTexture {
  return {
    width: 72,
    height: 72,
    insets: { left: 26, top: 26, right: 26, bottom: 26 },
    draw(ctx, w, h) {
      // Save and restore confine the shadow to the white body; otherwise the rim drawn below would
      // cast one too.
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.20)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      // The body spans 7 to 65 across and 5 to 63 down, leaving more room below for the shadow.
      // The 26-wide insets contain the rounded corners, and the middle 20 pixels stretch.
      ArtPen.roundRect(ctx, 7, 5, w - 14, h - 14, 16);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      if (rim) {
        // Inset by 1.5, half the line width, so the rim's outer edge falls exactly on the body's
        // edge: 8.5 - 1.5 = 7.
        ArtPen.roundRect(ctx, 8.5, 6.5, w - 17, h - 17, 15);
        ctx.lineWidth = 3;
        ctx.strokeStyle = rim;
        ctx.stroke();
      }
    },
  };
}

/** The older main scene's pictures: tab icons, tab bar, cards, badges, header and the consent seal. */
export const OlderMainArt: ArtFamily = {
  ...Object.fromEntries(
    TAB_KEYS.flatMap((key) => [
      [`art/olderMain/tab_${key}_off`, tabIcon(key, false)],
      [`art/olderMain/tab_${key}_on`, tabIcon(key, true)],
    ]),
  ),
  "art/olderMain/redDot": disc(P.coral, () => {}, 24),
  "art/olderMain/card": cardBody(null),
  "art/olderMain/cardFuli": cardBody(P.gold),
  // The box behind a cover that does not fill it.
  "art/olderMain/coverBox": {
    width: 40,
    height: 40,
    insets: { left: 12, top: 12, right: 12, bottom: 12 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 12);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF3E6", "#FBE7D6");
      ctx.fill();
    },
  },
  "art/olderMain/videoLock": disc("rgba(42, 30, 24, 0.66)", (ctx, c) => {
    // With c = 24 the corners are (18, 15), (34, 24) and (18, 33): a triangle pointing right, its
    // weight close to the disc's centre.
    ctx.beginPath();
    ctx.moveTo(c - 6, c - 9);
    ctx.lineTo(c + 10, c);
    ctx.lineTo(c - 6, c + 9);
    ctx.closePath();
    ctx.fill();
  }),
  "art/olderMain/newBadge": {
    width: 76,
    height: 40,
    draw(ctx, w, h) {
      // Only the top-right and bottom-left corners are rounded; the other two stay square.
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w - 14, 0);
      ctx.quadraticCurveTo(w, 0, w, 14);
      ctx.lineTo(w, h);
      ctx.lineTo(14, h);
      ctx.quadraticCurveTo(0, h, 0, h - 14);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF9B7A", P.coralDeep);
      ctx.fill();
    },
  },
  // A ribbon in the card's corner: a hidden picture just won.
  "art/olderMain/fuliMark": {
    width: 64,
    height: 64,
    draw(ctx, w) {
      // A right triangle with both legs 46 long, filling the top-right corner of the texture.
      ctx.beginPath();
      ctx.moveTo(w, 0);
      ctx.lineTo(w, 46);
      ctx.lineTo(18, 0);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 0, 46, "#FFE17A", P.goldDeep);
      ctx.fill();
      ctx.fillStyle = P.white;
      ArtPen.star(ctx, w - 13, 13, 8, 3.5);
      ctx.fill();
    },
  },
  "art/olderMain/vipOn": vipBadge(true),
  "art/olderMain/vipOff": vipBadge(false),
  "art/olderMain/header": {
    width: 40,
    height: 40,
    insets: { left: 16, top: 16, right: 16, bottom: 16 },
    draw(ctx, w, h) {
      ctx.fillStyle = "rgba(255, 248, 238, 0.96)";
      // The last 6 rows are left for the fading shadow. They lie within the 16-high bottom inset,
      // so stretching the header does not stretch the fade.
      ctx.fillRect(0, 0, w, h - 6);
      const g = ctx.createLinearGradient(0, h - 6, 0, h);
      g.addColorStop(0, "rgba(150, 80, 30, 0.16)");
      g.addColorStop(1, "rgba(150, 80, 30, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, h - 6, w, 6);
    },
  },
  // The app's name as a hand-lettered title.
  "art/olderMain/brush": {
    width: 48,
    height: 16,
    insets: { left: 12, top: 0, right: 12, bottom: 0 },
    draw(ctx, w, h) {
      // The end radius of 6 fits inside the 12-wide side insets, so only the straight part
      // stretches.
      ArtPen.roundRect(ctx, 0, 2, w, h - 4, (h - 4) / 2);
      ctx.fillStyle = "rgba(255, 164, 64, 0.45)";
      ctx.fill();
    },
  },
  "art/olderMain/progressBox": {
    width: 48,
    height: 36,
    insets: { left: 18, top: 12, right: 18, bottom: 12 },
    draw(ctx, w, h) {
      // Half of 36 gives a radius of 18, the same as the side insets, so the round ends keep their
      // shape at any width.
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = "rgba(42, 30, 24, 0.6)";
      ctx.fill();
    },
  },
  "art/olderMain/progressFill": {
    width: 24,
    height: 10,
    insets: { left: 5, top: 0, right: 5, bottom: 0 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = P.green;
      ctx.fill();
    },
  },
  "art/olderMain/emptyGift": {
    width: 200,
    height: 170,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h - 14, 80, 12, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(160, 127, 108, 0.18)";
      ctx.fill();
      ctx.save();
      // Moves the 120-wide drawing to the middle: (200 - 120) / 2 = 40. The look is passed in
      // directly, as neither tab look is wanted here.
      ctx.translate(w / 2 - 60, 20);
      present(ctx, 120, { fill: "#FFF1DE", line: P.brownSoft, accent: P.white });
      ctx.restore();
    },
  },
  // A page still to come: a sketch pad with a pencil.
  "art/olderMain/comingSoon": {
    width: 220,
    height: 200,
    draw(ctx, w) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.18)";
      ctx.shadowBlur = 10;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 30, 24, 150, 160, 18);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = P.peach;
      // Four text lines at y 56, 84, 112 and 140, shrinking from 100 to 52 wide.
      for (let i = 0; i < 4; i++) {
        ArtPen.roundRect(ctx, 54, 56 + i * 28, 100 - i * 16, 10, 5);
        ctx.fill();
      }
      // A pencil leaning on the pad, its point towards the last line.
      ctx.save();
      // Moving before turning lets the pencil be drawn upright around (0, 0). Its point at (0, 26)
      // ends up near (143, 140), level with the last line.
      ctx.translate(w - 62, 118);
      ctx.rotate(0.6);
      ctx.fillStyle = P.orange;
      ArtPen.roundRect(ctx, -11, -72, 22, 76, 5);
      ctx.fill();
      ctx.fillStyle = P.coral;
      ArtPen.roundRect(ctx, -11, -80, 22, 14, 5);
      ctx.fill();
      ctx.fillStyle = "#FFE2C6";
      ctx.beginPath();
      ctx.moveTo(-11, 4);
      ctx.lineTo(11, 4);
      ctx.lineTo(0, 26);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = P.brown;
      ctx.beginPath();
      // The lead starts 4 to each side, exactly the width of the wooden tip at y = 18, so their
      // edges line up down to the shared point.
      ctx.moveTo(-4, 18);
      ctx.lineTo(4, 18);
      ctx.lineTo(0, 26);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    },
  },
};
