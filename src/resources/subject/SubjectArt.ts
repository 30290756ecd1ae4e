/*
 * Paints textures with canvas calls and collects them in a map from art key to size, optional
 * stretch insets and draw function. Shared shapes come from small factories such as card and
 * roundBadge, which take colours and return a texture; one-off pieces draw inline. Prefabs refer
 * to the results by key, so a renamed key must change there too. Within a drawing, order matters:
 * later shapes cover earlier ones, and shadow, clip and blend settings have to be undone before
 * the next shape that should not have them.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

const PINK = "#FF8FA8";
const PINK_DEEP = "#F0607F";
const ROSE = "#FFE3EA";
const PAGE = "#FFF1E1";

/**
 * Starts a new path and leaves it unpainted, so the caller chooses fill or stroke. Without
 * beginPath, earlier shapes would be painted again.
 */
function circle(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A round badge with a soft shadow; `mark` paints the white symbol. */
function roundBadge(top: string, bottom: string, mark: (ctx: Context2D, c: number) => void): ArtTexture {
  return {
    width: 72,
    height: 72,
    draw(ctx, w) {
      // With w at 72 the centre is 36 and the radius 30, leaving a margin of 6 for the blurred
      // shadow.
      const c = w / 2;
      // The shadow settings are confined to the disc; without the restore, the rim and the symbol
      // would cast shadows too.
      ctx.save();
      ctx.shadowColor = "rgba(80, 40, 20, 0.3)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 2;
      circle(ctx, c, c, c - 6);
      ctx.fillStyle = ArtPen.vertical(ctx, 6, w - 6, top, bottom);
      ctx.fill();
      ctx.restore();
      circle(ctx, c, c, c - 6);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
      ctx.stroke();
      // Both colours are set before mark runs, because triangle fills and strokes without choosing
      // its own and padlock fills its body the same way.
      ctx.fillStyle = P.white;
      ctx.strokeStyle = P.white;
      mark(ctx, c);
    },
  };
}

/**
 * The body goes first, the shackle next and the keyhole last so it stays visible. With c at 36 the
 * body starts at y 33 and the shackle's arc ends at y 32, so the 4 wide stroke meets the body.
 */
function padlock(ctx: Context2D, c: number): void {
  ArtPen.roundRect(ctx, c - 13, c - 3, 26, 20, 5);
  ctx.fill();
  ctx.beginPath();
  // Going from PI to 0 in canvas's default clockwise direction passes over the top, giving an
  // upper half circle.
  ctx.arc(c, c - 4, 8, Math.PI, 0);
  ArtPen.stroke(ctx, P.white, 4);
  circle(ctx, c, c + 6, 3);
  ctx.fillStyle = "#8A6A5A";
  ctx.fill();
}

/**
 * The tip reaches 14 to the right but the back only 8 to the left, which puts the centre of mass
 * within a pixel of c. Stroking with round joins softens the corners.
 */
function triangle(ctx: Context2D, c: number): void {
  ctx.beginPath();
  ctx.moveTo(c - 8, c - 13);
  ctx.lineTo(c + 14, c);
  ctx.lineTo(c - 8, c + 13);
  ctx.closePath();
  ctx.lineJoin = "round";
  ctx.lineWidth = 4;
  ctx.fill();
  ctx.stroke();
}

/**
 * Only builds the outline; the caller paints it. The size s scales around the centre: with cy 26
 * and s 15, the notch lies at 19.25 and the bottom tip at 39.5.
 */
function heart(ctx: Context2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.1, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/** A rounded card: fill, rim and a soft drop; it stretches by its corners. */
function card(fill: string, rim: string, rimWidth: number, radius = 26): ArtTexture {
  // The insets must hold the rounded corners, or stretching would distort them. On the left the
  // default corner ends at 6 + 26 = 32, inside the inset of 34; a larger radius needs larger
  // insets.
  return {
    width: 96,
    height: 96,
    insets: { left: 34, top: 34, right: 34, bottom: 34 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 40, 0.16)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, 6, 4, w - 12, h - 12, radius);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.restore();
      // A stroke straddles its path, so the path moves in by half the rim. A rim of 2 has its path
      // at x 7 and covers 6 to 8, flush with the fill's edge at 6.
      ArtPen.roundRect(ctx, 6 + rimWidth / 2, 4 + rimWidth / 2, w - 12 - rimWidth, h - 12 - rimWidth, radius);
      ctx.lineWidth = rimWidth;
      ctx.strokeStyle = rim;
      ctx.stroke();
    },
  };
}

/** Rounded corners in the colour behind a rectangular picture, with a white rim. */
function bannerFrame(behind: string): ArtTexture {
  return {
    width: 120,
    height: 120,
    insets: { left: 40, top: 40, right: 40, bottom: 40 },
    draw(ctx, w, h) {
      ctx.fillStyle = behind;
      ctx.fillRect(0, 0, w, h);
      // Erases the rounded middle from the solid square, so the picture beneath shows through and
      // just the four corners keep the behind colour.
      ctx.globalCompositeOperation = "destination-out";
      ArtPen.roundRect(ctx, 0, 0, w, h, 30);
      ctx.fill();
      // Back to normal painting; otherwise the rim below would erase pixels instead of colouring
      // them.
      ctx.globalCompositeOperation = "source-over";
      // An inset of 2 keeps the whole 4 wide rim on the canvas, and radius 28 follows the
      // cut-out's 30.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, 28);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
      ctx.stroke();
    },
  };
}

/** A pill with a small crown and "VIP" in its own colours. */
function vipBadge(top: string, bottom: string, ink: string): ArtTexture {
  return {
    width: 120,
    height: 52,
    draw(ctx, w, h) {
      // Half the height as the radius makes full round ends: 24 for a pill 48 high.
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 2, top, bottom);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(16, 36);
      ctx.lineTo(14, 16);
      ctx.lineTo(23, 24);
      ctx.lineTo(29, 13);
      ctx.lineTo(35, 24);
      ctx.lineTo(44, 16);
      ctx.lineTo(42, 36);
      ctx.closePath();
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.fillStyle = ink;
      ctx.font = "bold 24px sans-serif";
      ctx.textBaseline = "middle";
      // The crown ends at x 44, so the text starts 8 further on. These positions are fixed, and
      // the texture has no insets to stretch by.
      ctx.fillText("VIP", 52, h / 2 + 1);
    },
  };
}

/** The subject screens, the membership dialog and the gold store. */
export const SubjectArt: ArtFamily = {
  // The gold price on a tile: a warm pill the coin and the number sit on.
  "art/subject/goldBadge": {
    width: 132,
    height: 52,
    insets: { left: 26, top: 20, right: 26, bottom: 20 },
    draw(ctx, w, h) {
      // The dark pill sits 2 lower than the gold one at the same size, so it ends at y 50 rather
      // than 48 and shows as a thin shadow below.
      ArtPen.roundRect(ctx, 2, 4, w - 4, h - 6, (h - 6) / 2);
      ctx.fillStyle = "rgba(120, 60, 10, 0.3)";
      ctx.fill();
      ArtPen.roundRect(ctx, 2, 2, w - 4, h - 6, (h - 6) / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 2, h - 4, "#FFE07A", P.goldDeep);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
      ctx.stroke();
    },
  },
  "art/subject/lockBadge": roundBadge("#8E7566", "#5E4A3F", padlock),
  "art/subject/playBadge": roundBadge(PINK, PINK_DEEP, triangle),
  // The header band of the subject pages: warm cream over a soft shadow.
  "art/subject/topBar": {
    width: 32,
    height: 150,
    insets: { left: 8, top: 60, right: 8, bottom: 40 },
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h - 10, "#FFFDF9", "#FFF1E2");
      ctx.fillRect(0, 0, w, h - 10);
      // The last 10 rows fade to clear as the band's shadow. They lie inside the bottom inset of
      // 40, so they keep their height when the bar stretches.
      ctx.fillStyle = ArtPen.vertical(ctx, h - 10, h, "rgba(180, 110, 60, 0.18)", "rgba(180, 110, 60, 0)");
      ctx.fillRect(0, h - 10, w, 10);
    },
  },
  "art/subject/bannerFrame": bannerFrame(PAGE),
  "art/subject/bannerFrameCard": bannerFrame(P.white),
  "art/subject/bannerFrameDialog": bannerFrame(P.cream),
  // What shows before a banner arrives: a soft striped band.
  "art/subject/bannerBlank": {
    width: 128,
    height: 64,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFE3D2", "#FFD1C7");
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = "rgba(255, 255, 255, 0.45)";
      ctx.lineWidth = 10;
      // Each stripe leans right by the full height, so starting at -h lets the slant reach the
      // left edge. For 128 by 64, x runs from -64 to 160 in steps of 32.
      for (let x = -h; x < w + h; x += 32) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
    },
  },
  "art/subject/tile": card(P.white, "#FFE1CF", 2),
  "art/subject/coverWell": card("#FFF6EE", "#FFE9DA", 2, 18),
  "art/subject/heart": {
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      heart(ctx, w / 2, h / 2 + 2, 15);
      ctx.fillStyle = ArtPen.vertical(ctx, 8, h - 6, "#FF9DB3", PINK_DEEP);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.white;
      ctx.stroke();
    },
  },
  "art/subject/link": {
    width: 48,
    height: 48,
    draw(ctx) {
      // Two outlined pills, 22 by 14, whose boxes overlap from x 19 to 27 and y 21 to 27, so they
      // read as joined links.
      for (const [x, y] of [
        [16, 28],
        [30, 20],
      ] as const) {
        ArtPen.roundRect(ctx, x - 11, y - 7, 22, 14, 7);
        ArtPen.stroke(ctx, P.brown, 4);
      }
    },
  },
  "art/subject/people": {
    width: 40,
    height: 40,
    draw(ctx) {
      ctx.fillStyle = P.coral;
      circle(ctx, 15, 14, 6);
      ctx.fill();
      circle(ctx, 27, 16, 5);
      ctx.fill();
      ArtPen.roundRect(ctx, 6, 22, 18, 12, 6);
      ctx.fill();
      ArtPen.roundRect(ctx, 21, 23, 14, 10, 5);
      ctx.fill();
    },
  },
  // The reward row: a rose card with a pink rim.
  "art/subject/priceCard": card(ROSE, PINK, 3, 22),
  "art/subject/ribbonPink": {
    width: 160,
    height: 72,
    insets: { left: 50, top: 30, right: 50, bottom: 30 },
    draw(ctx, w, h) {
      ctx.fillStyle = "#D84B6A";
      for (const side of [0, 1]) {
        // One outline serves both tails: x picks the outer edge and d mirrors it inward. The notch
        // sits halfway down the tail, at (14 + 68) / 2 = 41 for a height of 72.
        const x = side === 0 ? 0 : w;
        const d = side === 0 ? 1 : -1;
        ctx.beginPath();
        ctx.moveTo(x, 14);
        ctx.lineTo(x + d * 40, 14);
        ctx.lineTo(x + d * 40, h - 4);
        ctx.lineTo(x, h - 4);
        ctx.lineTo(x + d * 14, (h + 10) / 2);
        ctx.closePath();
        ctx.fill();
      }
      // Drawn after the tails, the band starts at 24 and covers their inner 16.
      ArtPen.roundRect(ctx, 24, 4, w - 48, h - 16, 12);
      ctx.fillStyle = ArtPen.vertical(ctx, 4, h - 12, "#FF9DB3", PINK_DEEP);
      ctx.fill();
    },
  },
  // The membership plans: plain and chosen.
  "art/vip/plan": card(P.white, "#F1E2DA", 3, 24),
  "art/vip/planOn": card("#FFF1F4", PINK_DEEP, 5, 24),
  // The first-purchase tag over a plan's corner.
  "art/vip/firstBadge": {
    width: 120,
    height: 44,
    insets: { left: 20, top: 18, right: 20, bottom: 18 },
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, 18);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FF7B6B", "#F0445A");
      ctx.fill();
    },
  },
  // The top of the membership dialog: a crown on a gold glow.
  "art/vip/crown": {
    width: 200,
    height: 150,
    draw(ctx, w, h) {
      const g = ctx.createRadialGradient(w / 2, h / 2 + 10, 10, w / 2, h / 2 + 10, w / 2);
      g.addColorStop(0, "rgba(255, 214, 90, 0.75)");
      g.addColorStop(1, "rgba(255, 214, 90, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const cx = w / 2;
      // The body rests at y 112 here; the band drawn later starts 4 higher and hides the outline
      // along that base.
      const base = h - 38;
      ctx.beginPath();
      ctx.moveTo(cx - 58, base);
      ctx.lineTo(cx - 66, 48);
      ctx.lineTo(cx - 30, 78);
      ctx.lineTo(cx, 30);
      ctx.lineTo(cx + 30, 78);
      ctx.lineTo(cx + 66, 48);
      ctx.lineTo(cx + 58, base);
      ctx.closePath();
      ctx.fillStyle = ArtPen.vertical(ctx, 30, base, "#FFE680", P.goldDeep);
      ctx.fill();
      ArtPen.stroke(ctx, "#C97A0A", 4);
      ArtPen.roundRect(ctx, cx - 62, base - 4, 124, 20, 8);
      ctx.fillStyle = ArtPen.vertical(ctx, base - 4, base + 16, "#FFD24A", "#D98A10");
      ctx.fill();
      // The balls use the same coordinates as the crown's three outer points and come after the
      // outline, so they cap the tips. Move them together.
      for (const [x, y, r] of [
        [cx, 30, 8],
        [cx - 66, 48, 7],
        [cx + 66, 48, 7],
      ] as const) {
        circle(ctx, x, y, r);
        ctx.fillStyle = PINK_DEEP;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = P.white;
        ctx.stroke();
      }
      circle(ctx, cx, base - 26, 9);
      ctx.fillStyle = "#FF6F8E";
      ctx.fill();
    },
  },
  // The membership dialog's body: a white card whose top is a soft pink glow.
  "art/vip/panel": {
    width: 140,
    height: 200,
    insets: { left: 50, top: 110, right: 50, bottom: 50 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(120, 40, 60, 0.25)";
      ctx.shadowBlur = 12;
      ctx.shadowOffsetY = 4;
      ArtPen.roundRect(ctx, 8, 8, w - 16, h - 20, 36);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
      ArtPen.roundRect(ctx, 8, 8, w - 16, h - 20, 36);
      // Saving leaves the current path alone, so clip uses the rounded shape just built. The
      // restore afterwards lifts the clip.
      ctx.save();
      ctx.clip();
      // The glow fades out at 110, which equals the top inset, so a taller dialog stretches just
      // the plain white below it.
      ctx.fillStyle = ArtPen.vertical(ctx, 8, 110, "#FFD6E0", "rgba(255, 255, 255, 0)");
      ctx.fillRect(0, 0, w, 110);
      ctx.restore();
    },
  },
  "art/store/row": card(P.white, "#FFE1CF", 2, 24),
  // The membership badge of the list page's header: gold for members, grey for everyone else.
  "art/vip/badgeOn": vipBadge("#FFE27A", P.goldDeep, "#B86E00"),
  "art/vip/badgeOff": vipBadge("#EFE7DF", P.greyDeep, "#9A8B7E"),
};
