// Animated covers in our armature format: the picture breathing gently while a shine sweeps across it
// and three sparkles twinkle. One set per picture state, each a skeleton, an atlas and a texture.
import type { ArmatureFile } from "@engine/components/armature/ArmatureAsset";
import type { AtlasFile } from "@engine/components/armature/ArmatureAtlas";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { type Canvas, createCanvas, type Image } from "@napi-rs/canvas";
import { ShapeKit } from "../ShapeKit";

/**
 * The big size is fractional on purpose of use: make rounds it up to 457 x 594 for texture pixels
 * but gives the bones the exact 456.75 x 593.92.
 */
export const COVER_SIZES = { small: [315, 409], big: [456.75, 593.92] } as const;

/** File prefix and the size its armature is drawn at: unfinished, finished large, finished small. */
export const COVER_SETS = [
  { prefix: "db_line", size: COVER_SIZES.small, faded: true },
  { prefix: "db_color", size: COVER_SIZES.big, faded: false },
  { prefix: "db_line_color", size: COVER_SIZES.small, faded: false },
] as const;

/**
 * One atlas serves both textures, which holds only while png and png2 have the same size and
 * layout; OlderChecker compares their sizes.
 */
export interface CoverFiles {
  ske: ArmatureFile & { name: string };
  tex: AtlasFile & { name: string };
  png: Canvas;
  /** The same picture with premultiplied alpha (the second cover version's texture). */
  png2: Canvas;
}

/**
 * Side of the square texture cell that holds the sparkle. It also sets the least texture height,
 * so the cell fits beside a very low picture.
 */
const SPARK = 48;

export class AnimatedCover {
  /** The three files of one set for a picture. */
  static make(
    picture: Image | Canvas,
    prefix: string,
    size: readonly [number, number],
    faded: boolean,
  ): CoverFiles {
    const pw = Math.ceil(size[0]);
    const ph = Math.ceil(size[1]);
    const shineW = Math.round(pw * 0.35);
    // The texture is one row: picture, 2 pixels of gap, shine strip, 2 pixels of gap, sparkle
    // cell. For the small size that is 315 + 2 + 110 + 2 + 48 = 477 wide and 409 high. The atlas
    // regions returned below repeat these offsets, so both must change together.
    const png = createCanvas(pw + shineW + SPARK + 4, Math.max(ph, SPARK));
    const ctx = png.getContext("2d");
    // White goes down first, so a faded picture turns pale rather than see-through, and the
    // margins of a picture with other proportions are white.
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, pw, ph);
    // The smaller ratio keeps the whole picture visible. An 8 x 8 picture in 315 x 409 is scaled
    // by 39.375 to 315 x 315, which leaves 47 white pixels above and below.
    const s = Math.min(pw / picture.width, ph / picture.height);
    // The save and restore pair keeps the lowered alpha of a faded picture away from the shine and
    // the sparkle drawn afterwards.
    ctx.save();
    if (faded) ctx.globalAlpha = 0.45;
    ctx.drawImage(
      picture,
      (pw - picture.width * s) / 2,
      (ph - picture.height * s) / 2,
      picture.width * s,
      picture.height * s,
    );
    ctx.restore();
    // Gradient coordinates are canvas coordinates, so they must start at the strip's own left
    // edge, pw + 2, and not at zero.
    const g = ctx.createLinearGradient(pw + 2, 0, pw + 2 + shineW, 0);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, "rgba(255,255,255,0.55)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(pw + 2, 0, shineW, ph);
    ctx.fillStyle = "#fff6c8";
    ctx.fill(ShapeKit.star(pw + shineW + 4 + SPARK / 2, SPARK / 2, SPARK / 2, SPARK / 7, 4));

    const name = `${prefix}_cover`;
    // OlderChecker looks up the names "armatureName" and "newAnimation", and each region name here
    // must exist in the atlas below.
    const armature = new ArmatureBuilder("armatureName")
      .bone("root")
      .bone("pic", {
        parent: "root",
        display: { kind: "image", region: "pic", width: size[0], height: size[1] },
      })
      .bone("shine", {
        parent: "root",
        x: -size[0],
        angle: -12,
        display: { kind: "image", region: "shine", width: shineW, height: size[1] * 1.2 },
      })
      .bone("spark0", {
        parent: "root",
        x: size[0] * 0.3,
        y: size[1] * 0.32,
        display: { kind: "image", region: "spark" },
      })
      .bone("spark1", {
        parent: "root",
        x: -size[0] * 0.32,
        y: size[1] * 0.1,
        display: { kind: "image", region: "spark" },
      })
      .bone("spark2", {
        parent: "root",
        x: size[0] * 0.12,
        y: -size[1] * 0.3,
        display: { kind: "image", region: "spark" },
      })
      .animation(
        "newAnimation",
        3,
        (a) => {
          // Both scale tracks end on the value they start with, so the picture shows no jump if
          // the animation starts over.
          a.track("pic", "scaleX", [
            [0, 1, "sineInOut"],
            [1.5, 1.02, "sineInOut"],
            [3, 1],
          ]);
          a.track("pic", "scaleY", [
            [0, 1, "sineInOut"],
            [1.5, 1.02, "sineInOut"],
            [3, 1],
          ]);
          // The strip crosses from one picture width left to one width right by 1.2, then waits
          // there until the end.
          a.track("shine", "x", [
            [0, -size[0]],
            [1.2, size[0]],
            [3, size[0]],
          ]);
          // Opacity runs from 0 to 255 and is 0 at both ends and during the wait, so the strip's
          // return to the left is not seen.
          a.track("shine", "opacity", [
            [0, 0],
            [0.2, 255],
            [1, 255],
            [1.2, 0],
            [3, 0],
          ]);
          for (let i = 0; i < 3; i++) {
            // Starts are 0.6, 1.3 and 2.0, and each sparkle is gone 0.7 later, just as the next
            // begins. The last ends at 2.7, before the closing key at 3; a fourth at this spacing
            // would end at 3.4 and break the key order.
            const t = 0.6 + i * 0.7;
            a.track(`spark${i}`, "opacity", [
              [0, 0],
              [t, 0],
              [t + 0.3, 255],
              [t + 0.7, 0],
              [3, 0],
            ]);
            a.track(`spark${i}`, "scaleX", [
              [0, 0.4],
              [t, 0.4],
              [t + 0.3, 1.1],
              [t + 0.7, 0.4],
              [3, 0.4],
            ]);
            a.track(`spark${i}`, "scaleY", [
              [0, 0.4],
              [t, 0.4],
              [t + 0.3, 1.1],
              [t + 0.7, 0.4],
              [3, 0.4],
            ]);
          }
        },
        0,
      )
      .build();
    // The atlas names its image from the same prefix that OlderContent uses for the file name.
    return {
      ske: { version: 1, name, armatures: [armature] },
      tex: {
        name,
        image: `${prefix}_tex.png`,
        regions: {
          pic: { x: 0, y: 0, width: pw, height: ph },
          shine: { x: pw + 2, y: 0, width: shineW, height: ph },
          spark: { x: pw + shineW + 4, y: 0, width: SPARK, height: SPARK },
        },
      },
      png,
      png2: AnimatedCover.premultiplied(png),
    };
  }

  /** A copy whose colours are multiplied by their alpha. */
  static premultiplied(source: Canvas): Canvas {
    const copy = createCanvas(source.width, source.height);
    const ctx = copy.getContext("2d");
    // The pixels are a copy with colours not yet multiplied, so the source canvas stays as it was.
    const pixels = source.getContext("2d").getImageData(0, 0, source.width, source.height);
    const d = pixels.data;
    for (let i = 0; i < d.length; i += 4) {
      // Alpha itself is kept and only scales the colours: white with alpha 140 becomes 140, 140,
      // 140 with alpha 140, and fully transparent pixels become black.
      const a = d[i + 3]! / 255;
      d[i] = Math.round(d[i]! * a);
      d[i + 1] = Math.round(d[i + 1]! * a);
      d[i + 2] = Math.round(d[i + 2]! * a);
    }
    ctx.putImageData(pixels, 0, 0);
    return copy;
  }
}
