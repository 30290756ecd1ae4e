import type { ArmatureAnimationBuilder } from "@engine/components/armature/ArmatureAnimationBuilder";
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";

/** Where the fingertip points, from the armature's origin (the hand stands right of its target). */
const TIP_X = -128;
const TIP_Y = 8;

const outline = "#8A5A44";

/**
 * The pointing hand of hints and the tutorial: "handTips" presses on the piece, "handTips2" presses
 * on the area with a ripple. Each plays once; the caller moves the hand between them.
 */
export function buildHandTips(): ArmatureAsset {
  const b = new ArmatureBuilder("handTips").bone("root");
  b.bone("ripple", {
    parent: "root",
    x: TIP_X,
    y: TIP_Y,
    opacity: 0,
    display: { kind: "ellipse", width: 70, height: 70, color: "#FFFFFF" },
  });
  b.bone("rippleCore", {
    parent: "ripple",
    display: { kind: "ellipse", width: 46, height: 46, color: P.gold },
  });
  // The hand leans left so the index finger reaches the target.
  b.bone("hand", { parent: "root", x: TIP_X + 58, y: TIP_Y - 62, angle: 32 });
  const part = (name: string, x: number, y: number, w: number, h: number, r: number, angle = 0) => {
    b.bone(`${name}Line`, {
      parent: "hand",
      x,
      y,
      angle,
      display: { kind: "rect", width: w + 6, height: h + 6, color: outline, radius: r + 3 },
    });
    b.bone(name, {
      parent: "hand",
      x,
      y,
      angle,
      display: { kind: "rect", width: w, height: h, color: P.white, radius: r },
    });
  };
  part("cuff", 0, -52, 58, 26, 8);
  part("thumb", -26, -4, 22, 40, 11, 38);
  part("palm", 0, -12, 56, 62, 22);
  part("finger", -14, 38, 22, 66, 11);
  for (const [i, x] of [4, 20].entries())
    b.bone(`knuckle${i}`, {
      parent: "hand",
      x,
      y: 20,
      display: { kind: "rect", width: 18, height: 22, color: P.white, radius: 9 },
    });
  b.bone("nail", {
    parent: "hand",
    x: -14,
    y: 62,
    opacity: 160,
    display: { kind: "ellipse", width: 12, height: 12, color: P.peach },
  });
  const press = (a: ArmatureAnimationBuilder, at: number) => {
    a.keys(
      "hand",
      [0, { scaleX: 1, scaleY: 1, y: TIP_Y - 62 }],
      [at, { scaleX: 0.9, scaleY: 0.9, y: TIP_Y - 70 }, "sineOut"],
      [at + 0.18, { scaleX: 1, scaleY: 1, y: TIP_Y - 62 }, "sineIn"],
    );
  };
  b.animation("handTips", 0.7, (a) => press(a, 0.3), 1);
  b.animation(
    "handTips2",
    0.8,
    (a) => {
      press(a, 0.25);
      a.keys(
        "ripple",
        [0, { opacity: 0, scaleX: 0.3, scaleY: 0.3 }],
        [0.25, { opacity: 200, scaleX: 0.4, scaleY: 0.4 }],
        [0.8, { opacity: 0, scaleX: 1.4, scaleY: 1.4 }, "sineOut"],
      );
    },
    1,
  );
  return ArmatureAsset.fromArmatures("handTips", [b.build()]);
}
