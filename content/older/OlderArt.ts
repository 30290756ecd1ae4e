// Small pictures of the older screens, drawn by code: medals, frames, task and store icons, corner tags,
// author avatars and banners. No text is drawn (fonts differ between machines; the screens write their own).
import { type Canvas, createCanvas, Path2D, type SKRSContext2D } from "@napi-rs/canvas";
import { CollectionArt } from "../CollectionArt";
import { Color } from "../Color";
import { ShapeKit } from "../ShapeKit";

type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;

const PINK = "#ff8fab";
const GOLD = "#ffc94a";

/**
 * The size is handed on to the drawing function, so drawings can be written in shares of w and h
 * and come out alike at each size.
 */
function canvas(w: number, h: number, draw: Draw): Canvas {
  const c = createCanvas(w, h);
  draw(c.getContext("2d"), w, h);
  return c;
}

/** Fills `outer` with `inner` left open (path operations miss concentric shapes). */
function fillRing(ctx: SKRSContext2D, outer: Path2D, inner: Path2D): void {
  // Under the even-odd rule a point inside both shapes counts twice and stays open. The inner
  // shape has to lie within the outer one, since a part sticking out would be filled.
  const p = new Path2D();
  p.addPath(outer);
  p.addPath(inner);
  ctx.fill(p, "evenodd");
}

/**
 * The light spot sits 0.3 r above the centre, which makes a flat disc look lit from above. With r
 * = 60 it starts as a circle of radius 6, 18 pixels up, and reaches the outer colour at the rim.
 */
function radial(ctx: SKRSContext2D, cx: number, cy: number, r: number, inner: string, outer: string) {
  const g = ctx.createRadialGradient(cx, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

/** A glyph per medal, drawn in the medal's centre. */
const MEDAL_GLYPHS: Record<string, (ctx: SKRSContext2D, cx: number, cy: number, s: number) => void> = {
  // The glyphs set no colour of their own: they use the fill style the caller has set before the
  // call.
  complete_pic_count: (ctx, cx, cy, s) => ctx.fill(ShapeKit.star(cx, cy, s, s * 0.45, 5)),
  complete_pic_oneday: (ctx, cx, cy, s) => {
    ctx.fill(ShapeKit.circle(cx, cy, s * 0.5));
    for (let i = 0; i < 8; i++) {
      // Eight petals stand 45 degrees apart, and the same angle places and turns each one, so they
      // all point away from the disc.
      const a = (i * Math.PI) / 4;
      ctx.fill(
        ShapeKit.petal(cx + Math.cos(a) * s * 0.62, cy + Math.sin(a) * s * 0.62, s * 0.35, s * 0.12, a),
      );
    }
  },
  share_count: (ctx, cx, cy, s) => ctx.fill(ShapeKit.heart(cx, cy, s * 1.1)),
  download_count: (ctx, cx, cy, s) => {
    // The shaft ends at cy while the arrow head starts 0.05 s higher, so the two overlap and no
    // seam shows. The bar lies below the tip, at 0.65 s against 0.55 s.
    ctx.fill(ShapeKit.rect(cx - s * 0.18, cy - s * 0.8, s * 0.36, s * 0.8));
    ctx.fill(
      ShapeKit.poly([
        [cx - s * 0.55, cy - s * 0.05],
        [cx + s * 0.55, cy - s * 0.05],
        [cx, cy + s * 0.55],
      ]),
    );
    ctx.fill(ShapeKit.rect(cx - s * 0.7, cy + s * 0.65, s * 1.4, s * 0.2, s * 0.08));
  },
  use_props_count: (ctx, cx, cy, s) => {
    // The disc's lowest point is at -0.2 s + 0.55 s = 0.35 s, exactly where the block below
    // begins, so the two read as one shape.
    ctx.fill(ShapeKit.circle(cx, cy - s * 0.2, s * 0.55));
    ctx.fill(ShapeKit.rect(cx - s * 0.28, cy + s * 0.35, s * 0.56, s * 0.45, s * 0.1));
  },
};

/**
 * Medals take these in turn by index and start again after the last: index 5 gets the first
 * colour.
 */
const MEDAL_COLORS = ["#ff8fab", "#7ec8e3", "#b39ddb", "#81c784", "#ffb74d"];

export class OlderArt {
  /** A round medal: coloured when won, grey while not. */
  static medal(key: string, index: number, won: boolean): Canvas {
    // Layers go from back to front: jagged rim, disc, glyph. The rim's notches are at radius 64
    // and the disc ends at 60, so at least 4 pixels of rim show all round. Won or not changes only
    // the colours, never the shapes.
    return canvas(160, 160, (ctx, w, h) => {
      const base = won ? MEDAL_COLORS[index % MEDAL_COLORS.length]! : "#c9c9cf";
      ctx.fillStyle = won ? GOLD : "#b5b5bb";
      ctx.fill(ShapeKit.star(w / 2, h / 2, 78, 64, 16));
      ctx.fillStyle = radial(ctx, w / 2, h / 2, 62, Color.lighten(base, 0.45), base);
      ctx.fill(ShapeKit.circle(w / 2, h / 2, 60));
      ctx.fillStyle = won ? "#ffffff" : "#eeeeef";
      // A key without a glyph still gives a complete medal, only with an empty disc.
      MEDAL_GLYPHS[key]?.(ctx, w / 2, h / 2, 34);
    });
  }

  /** A picture frame: a rounded border around a see-through middle. */
  static picFrame(name: string, size: number): Canvas {
    const colors: Record<string, [string, string]> = {
      flower: ["#ffb3c6", "#ff6f91"],
      gold: ["#ffe08a", "#e0a82e"],
      sign: ["#b5e8ff", "#4fa3d9"],
      vip: ["#d7b8ff", "#8e5bd9"],
    };
    // An unknown name gives a grey frame instead of an error.
    const [light, dark] = colors[name] ?? ["#eeeeee", "#aaaaaa"];
    return canvas(size, size, (ctx, w, h) => {
      // The border is 8 percent of the width, 48 pixels at 600 and 16 at 200, and the corners and
      // ornaments scale with it, so the large and small frames match.
      const band = w * 0.08;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, light);
      g.addColorStop(1, dark);
      ctx.fillStyle = g;
      fillRing(
        ctx,
        ShapeKit.rect(0, 0, w, h, w * 0.06),
        ShapeKit.rect(band, band, w - 2 * band, h - 2 * band, w * 0.03),
      );
      ctx.fillStyle = "#ffffff";
      // The ornaments are centred halfway across the border in each corner, 24 pixels from both
      // edges at size 600.
      for (const [x, y] of [
        [band / 2, band / 2],
        [w - band / 2, band / 2],
        [band / 2, h - band / 2],
        [w - band / 2, h - band / 2],
      ] as const) {
        // The name also picks the ornament: five petals 72 degrees apart for "flower", a
        // six-pointed star for "vip" and a four-pointed one for the rest, unknown names included.
        if (name === "flower") {
          for (let i = 0; i < 5; i++)
            ctx.fill(ShapeKit.petal(x, y, band * 0.7, band * 0.25, (i * 2 * Math.PI) / 5));
        } else {
          ctx.fill(ShapeKit.star(x, y, band * 0.55, band * 0.22, name === "vip" ? 6 : 4));
        }
      }
    });
  }

  /** An avatar frame: a ring with an ornament on top. */
  static avatarFrame(name: string, size: number): Canvas {
    const colors: Record<string, string> = {
      star: "#ffd166",
      gold: "#e0a82e",
      sign: "#4fa3d9",
      vip: "#8e5bd9",
    };
    const color = colors[name] ?? "#aaaaaa";
    return canvas(size, size, (ctx, w) => {
      const c = w / 2;
      ctx.fillStyle = radial(ctx, c, c, w * 0.46, Color.lighten(color, 0.5), color);
      // The ring lies between 0.38 and 0.46 of the width, radius 76 to 92 at size 200, and its
      // middle stays transparent so that a portrait can show through.
      fillRing(ctx, ShapeKit.circle(c, c, w * 0.46), ShapeKit.circle(c, c, w * 0.38));
      ctx.fillStyle = Color.lighten(color, 0.2);
      // The ornament sits over the top of the ring. At size 200 its centre is 20 pixels down and
      // its radius 18, which keeps it inside the canvas.
      ctx.fill(ShapeKit.star(c, w * 0.1, w * 0.09, w * 0.04, name === "vip" ? 3 : 5));
      ctx.fillStyle = "#ffffff";
      ctx.globalAlpha = 0.7;
      ctx.fill(ShapeKit.ellipse(c - w * 0.25, c - w * 0.25, w * 0.05, w * 0.02, -Math.PI / 4));
      ctx.globalAlpha = 1;
    });
  }

  /** A round icon on a soft disc with a simple glyph. */
  static icon(kind: string, size = 120): Canvas {
    const tint: Record<string, string> = {
      signin: "#ff8fab",
      video: "#7ec8e3",
      paint: "#81c784",
      paint3: "#4db6ac",
      lottery: "#ffb74d",
      vip: "#b39ddb",
      gold1: GOLD,
      gold2: GOLD,
      gold3: GOLD,
      m1: "#90caf9",
      m2: "#f48fb1",
      h5: "#ff8a65",
      qq: "#64b5f6",
      task: "#ba68c8",
    };
    // A kind that is not in the table gets the pink disc and, through the default case below, a
    // plain white dot.
    const color = tint[kind] ?? PINK;
    return canvas(size, size, (ctx, w, h) => {
      const c = w / 2;
      ctx.fillStyle = radial(ctx, c, c, c, Color.lighten(color, 0.55), color);
      ctx.fill(ShapeKit.circle(c, h / 2, c * 0.96));
      ctx.fillStyle = "#ffffff";
      // The unit for all glyphs, about 26 pixels at the default size. They use c for both axes,
      // which is right because the canvas is square.
      const s = w * 0.22;
      switch (kind) {
        case "signin":
          // A calendar page: the opening starts lower than the border is wide, which leaves a
          // thick strip along the top. The tick drawn next is white too and shows up only because
          // it lies in this opening, against the disc's colour.
          fillRing(
            ctx,
            ShapeKit.rect(c - s, c - s * 0.8, s * 2, s * 1.8, s * 0.2),
            ShapeKit.rect(c - s * 0.75, c - s * 0.3, s * 1.5, s * 1.05),
          );
          ctx.fill(
            ShapeKit.poly([
              [c - s * 0.45, c + s * 0.2],
              [c - s * 0.15, c + s * 0.5],
              [c + s * 0.5, c - s * 0.15],
              [c + s * 0.35, c - s * 0.3],
              [c - s * 0.15, c + s * 0.2],
              [c - s * 0.3, c + s * 0.05],
            ]),
          );
          break;
        case "video":
          // The triangle reaches further right than left, so that its weight and not its outline
          // is centred: the corners average (-0.6 - 0.6 + 1) / 3, about -0.07 s.
          ctx.fill(
            ShapeKit.poly([
              [c - s * 0.6, c - s],
              [c + s, c],
              [c - s * 0.6, c + s],
            ]),
          );
          break;
        case "paint":
        case "paint3": {
          const n = kind === "paint" ? 1 : 3;
          for (let i = 0; i < n; i++) {
            // Spreads n pencils evenly around the centre: the factors are -1, 0 and 1 for three,
            // and 0 for a single one.
            const x = c + (i - (n - 1) / 2) * s * 0.85;
            const half = s * 0.22;
            // A pencil standing on its tip.
            ctx.fill(
              ShapeKit.poly([
                [x - half, c - s],
                [x + half, c - s],
                [x + half, c + s * 0.5],
                [x, c + s],
                [x - half, c + s * 0.5],
              ]),
            );
          }
          break;
        }
        case "lottery":
          // Steps of two draw every other eighth of the wheel, and the disc's colour fills the
          // slices between.
          for (let i = 0; i < 8; i += 2) {
            const pie = new Path2D();
            // Starting each path at the centre makes a wedge; without it the arc would close along
            // its chord.
            pie.moveTo(c, c);
            pie.arc(c, c, s * 1.3, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
            pie.closePath();
            ctx.fill(pie);
          }
          ctx.fill(ShapeKit.circle(c, c, s * 0.3));
          break;
        case "vip":
          ctx.fill(
            ShapeKit.poly([
              [c - s, c + s * 0.6],
              [c - s, c - s * 0.5],
              [c - s * 0.4, c],
              [c, c - s],
              [c + s * 0.4, c],
              [c + s, c - s * 0.5],
              [c + s, c + s * 0.6],
            ]),
          );
          break;
        case "gold1":
        case "gold2":
        case "gold3": {
          // The digit at the end of the kind is the number of coins, so "gold3" draws three.
          const n = Number(kind.slice(4));
          // Coins are 0.7 s apart but 0.8 s in radius, so they overlap. Counting down draws coin 0
          // last, which puts the palest, leftmost and highest one in front.
          for (let i = n - 1; i >= 0; i--) {
            ctx.fillStyle = i === 0 ? "#fff3c4" : "#ffe08a";
            ctx.fill(ShapeKit.ellipse(c + (i - (n - 1) / 2) * s * 0.7, c + i * s * 0.2, s * 0.8, s * 0.8));
          }
          break;
        }
        case "h5":
          ctx.fill(ShapeKit.star(c, c, s * 1.2, s * 0.55, 5));
          break;
        case "qq": {
          // The bubble's lower edge is at 0.6 s and the tail's upper corners at 0.5 s and 0.55 s,
          // so the tail grows out of the bubble without a gap.
          ctx.fill(ShapeKit.rect(c - s * 1.1, c - s * 0.8, s * 2.2, s * 1.4, s * 0.45));
          ctx.fill(
            ShapeKit.poly([
              [c - s * 0.5, c + s * 0.5],
              [c - s * 0.8, c + s],
              [c, c + s * 0.55],
            ]),
          );
          break;
        }
        case "task":
          for (let i = 0; i < 3; i++) {
            // Rows lie at -0.7 s, 0 and 0.7 s. Dot and bar are both centred on y, the bar by
            // starting half its height above.
            const y = c - s * 0.7 + i * s * 0.7;
            ctx.fill(ShapeKit.circle(c - s * 0.8, y, s * 0.16));
            ctx.fill(ShapeKit.rect(c - s * 0.45, y - s * 0.12, s * 1.45, s * 0.24, s * 0.1));
          }
          break;
        default:
          ctx.fill(ShapeKit.circle(c, c, s));
      }
    });
  }

  /** The glyph of an activity's icon, by what the activity does. */
  static activityGlyph(action: { action?: string; v2?: string; url?: string }): string {
    // The order decides: an "h5" action wins whatever its target is. Otherwise v2 goes before url,
    // and an empty v2 falls through to url. The answers are kinds that icon can draw.
    if (action.action === "h5") return "h5";
    const name = action.v2 || action.url || "";
    if (name === "joinQQGroup") return "qq";
    if (name === "vip") return "vip";
    return "task";
  }

  /** A corner tag: a flame for "hot", a burst for "new", a gem for "rare". */
  static tag(kind: string): Canvas {
    return canvas(80, 80, (ctx, w, h) => {
      const c = w / 2;
      if (kind === "hot") {
        ctx.fillStyle = "#ff7043";
        // Both flame petals share the foot near the bottom edge and point up, since -90 degrees is
        // upwards on a canvas. The yellow one is drawn second and is shorter, 36 pixels against
        // 64, so the orange stays visible around it.
        ctx.fill(ShapeKit.petal(c, h * 0.9, h * 0.8, w * 0.3, -Math.PI / 2));
        ctx.fillStyle = "#ffca28";
        ctx.fill(ShapeKit.petal(c, h * 0.9, h * 0.45, w * 0.16, -Math.PI / 2));
      } else if (kind === "new") {
        ctx.fillStyle = "#4caf50";
        ctx.fill(ShapeKit.star(c, c, c * 0.95, c * 0.7, 12));
        ctx.fillStyle = "#ffffff";
        ctx.fill(ShapeKit.circle(c, c, c * 0.3));
      } else {
        // Any kind other than "hot" and "new" gets the gem, not only "rare".
        ctx.fillStyle = "#8e5bd9";
        ctx.fill(
          ShapeKit.poly([
            [c, h * 0.92],
            [w * 0.08, h * 0.38],
            [w * 0.28, h * 0.12],
            [w * 0.72, h * 0.12],
            [w * 0.92, h * 0.38],
          ]),
        );
        // The lighter facet shares the gem's lowest point and its upper edge line, so it reads as
        // a cut face of the same stone.
        ctx.fillStyle = "#d7b8ff";
        ctx.fill(
          ShapeKit.poly([
            [c, h * 0.92],
            [w * 0.35, h * 0.38],
            [c, h * 0.12],
            [w * 0.65, h * 0.38],
          ]),
        );
      }
    });
  }

  /** A round author portrait: a face on the author's colour. */
  static avatar(hue: number, size = 200): Canvas {
    return canvas(size, size, (ctx, w) => {
      const c = w / 2;
      ctx.fillStyle = Color.hsl(hue, 0.55, 0.78);
      ctx.fill(ShapeKit.circle(c, c, c));
      // The hair is drawn before the face and shows only where the face leaves it uncovered. Its
      // top is at 0.28 c and the face's at 0.52 c, a fringe of 24 pixels at the default size.
      ctx.fillStyle = Color.hsl(hue, 0.35, 0.35);
      ctx.fill(ShapeKit.ellipse(c, c * 0.9, c * 0.58, c * 0.62));
      ctx.fillStyle = "#ffe0c7";
      ctx.fill(ShapeKit.ellipse(c, c * 1.0, c * 0.44, c * 0.48));
      // This lower body ellipse starts at 1.45 c, just above the chin at 1.48 c, so head and body
      // join. The canvas edge cuts its lower half.
      ctx.fill(ShapeKit.ellipse(c, c * 1.95, c * 0.75, c * 0.5));
      ctx.fillStyle = "#3b2a20";
      ctx.fill(ShapeKit.circle(c - c * 0.16, c * 0.98, c * 0.05));
      ctx.fill(ShapeKit.circle(c + c * 0.16, c * 0.98, c * 0.05));
      ctx.fillStyle = "#ff9aa8";
      ctx.fill(ShapeKit.ellipse(c, c * 1.2, c * 0.1, c * 0.05));
    });
  }

  /**
   * A banner of pictures on a colour, the pictures in rounded white frames; fewer pictures than columns
   * take wider frames, so a small subject's banner has no empty part.
   */
  static banner(color: string, pictures: Canvas[], w: number, h: number, columns: number): Canvas {
    // Three columns with one picture become one column. The lower bound of 1 keeps an empty list
    // from asking for zero columns.
    return CollectionArt.cover(color, pictures, w, h, Math.max(1, Math.min(columns, pictures.length)), 1);
  }
}
