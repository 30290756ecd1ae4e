/*
 * Builds the completion dialog's animations from plain rectangles and ellipses, with no image
 * files. Each builder function makes one armature: a root bone, child bones that start at opacity
 * 0, and a single animation that carries the armature's own name. Keys find their bones by name,
 * so the names in the bone loop and the key loop must stay the same. The exported function gathers
 * the results into one asset called "finish".
 */
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";

/** Confetti falling around the reward, looping. */
function shiZi() {
  const b = new ArmatureBuilder("shiZi").bone("root");
  const colours = [P.coral, P.gold, P.green, "#6EC6FF", P.orange, "#FF9EC4"];
  const bits = 18;
  b.animation(
    "shiZi",
    3,
    (a) => {
      // Steps of 37 spread the bits between -300 and 292, and the remainder wraps the last one:
      // bit 17 gives 629 % 600 = 29, so x is -271. Start times and colours both repeat every six
      // bits, so bits 0, 6 and 12 set off together in the same colour, at x -300, -78 and 144.
      // Math.min holds the last key within the 3 second loop: a start at 1 would end at 3.4 and is
      // cut to 3, so late bits fall faster.
      for (let i = 0; i < bits; i++) {
        const x = -300 + ((i * 37) % 600);
        const t0 = (i % 6) * 0.5;
        const drift = i % 2 ? 40 : -40;
        a.keys(
          `bit${i}`,
          [0, { y: 420, x, angle: 0, opacity: 0 }],
          [t0, { y: 420, x, angle: 0, opacity: 255 }],
          [Math.min(3, t0 + 2.4), { y: -380, x: x + drift, angle: i % 2 ? 540 : -540, opacity: 0 }],
        );
      }
    },
    0,
  );
  for (let i = 0; i < bits; i++)
    b.bone(`bit${i}`, {
      parent: "root",
      opacity: 0,
      display: { kind: "rect", width: 14, height: 8, color: colours[i % colours.length]!, radius: 2 },
    });
  return b.build();
}

/** The glow and sparkles behind one earned star, once. */
function star() {
  const b = new ArmatureBuilder("star").bone("root");
  b.bone("glow", {
    parent: "root",
    opacity: 0,
    display: { kind: "ellipse", width: 120, height: 120, color: "#FFF2B0" },
  });
  // The 45 degree turn makes the squares diamonds; the keys below leave angle alone, so it holds
  // throughout.
  for (let i = 0; i < 6; i++)
    b.bone(`sparkle${i}`, {
      parent: "root",
      opacity: 0,
      angle: 45,
      display: { kind: "rect", width: 10, height: 10, color: i % 2 ? "#FFFFFF" : P.gold, radius: 2 },
    });
  b.animation(
    "star",
    0.8,
    (a) => {
      a.keys(
        "glow",
        [0, { opacity: 0, scaleX: 0.4, scaleY: 0.4 }],
        [0.25, { opacity: 200, scaleX: 1, scaleY: 1 }],
        [0.8, { opacity: 0, scaleX: 1.5, scaleY: 1.5 }],
      );
      for (let i = 0; i < 6; i++) {
        // Six directions 60 degrees apart, turned by 0.3 radians so that none lies along an axis.
        // Sparkle 0 is near (19, 6) at 0.15 s and ends near (67, 21).
        const ang = (i / 6) * Math.PI * 2 + 0.3;
        a.keys(
          `sparkle${i}`,
          [0, { x: 0, y: 0, opacity: 0 }],
          [0.15, { x: Math.cos(ang) * 20, y: Math.sin(ang) * 20, opacity: 255 }],
          [0.8, { x: Math.cos(ang) * 70, y: Math.sin(ang) * 70, opacity: 0 }, "sineOut"],
        );
      }
    },
    1,
  );
  return b.build();
}

/** A glint running over the coins, looping. */
function goldLightDragon() {
  const b = new ArmatureBuilder("goldLightDragon").bone("root");
  for (let i = 0; i < 3; i++)
    b.bone(`glint${i}`, {
      parent: "root",
      opacity: 0,
      display: { kind: "rect", width: 14, height: 14, color: "#FFFFFF", radius: 3 },
      angle: 45,
    });
  const spots = [
    [-60, 20],
    [40, 50],
    [10, -30],
  ];
  b.animation(
    "goldLightDragon",
    1.8,
    (a) => {
      // Glints take turns half a second apart. Each holds the same hidden values from 0 to its
      // start t, so it stays unseen until then. The last starts at 1 and is gone by 1.6, leaving a
      // short pause before the 1.8 second loop repeats.
      spots.forEach(([x, y], i) => {
        const t = i * 0.5;
        a.keys(
          `glint${i}`,
          [0, { x, y, opacity: 0, scaleX: 0.2, scaleY: 0.2 }],
          [t, { x, y, opacity: 0, scaleX: 0.2, scaleY: 0.2 }],
          [t + 0.25, { x, y, opacity: 255, scaleX: 1.2, scaleY: 1.2 }],
          [t + 0.6, { x, y, opacity: 0, scaleX: 0.3, scaleY: 0.3 }],
        );
      });
    },
    0,
  );
  return b.build();
}

/** A burst of sparks, once. */
function firework(name: string, colour: string) {
  const b = new ArmatureBuilder(name).bone("root");
  const sparks = 10;
  for (let i = 0; i < sparks; i++)
    b.bone(`spark${i}`, {
      parent: "root",
      opacity: 0,
      display: { kind: "ellipse", width: 14, height: 14, color: i % 3 ? colour : "#FFFFFF" },
    });
  b.bone("flash", {
    parent: "root",
    opacity: 0,
    display: { kind: "ellipse", width: 60, height: 60, color: "#FFF6D0" },
  });
  b.animation(
    name,
    1.2,
    (a) => {
      for (let i = 0; i < sparks; i++) {
        const ang = (i / sparks) * Math.PI * 2;
        // Odd sparks fly to 140 and even ones to 110, which gives the burst two rings. The last
        // key lowers y by 40 as the spark fades, like falling embers: spark 0 goes from (110, 0)
        // to (110, -40).
        const r = 110 + (i % 2) * 30;
        a.keys(
          `spark${i}`,
          [0, { x: 0, y: 0, opacity: 255, scaleX: 1, scaleY: 1 }],
          [
            0.7,
            { x: Math.cos(ang) * r, y: Math.sin(ang) * r, opacity: 200, scaleX: 0.8, scaleY: 0.8 },
            "sineOut",
          ],
          [1.2, { x: Math.cos(ang) * r, y: Math.sin(ang) * r - 40, opacity: 0, scaleX: 0.3, scaleY: 0.3 }],
        );
      }
      a.keys(
        "flash",
        [0, { opacity: 230, scaleX: 0.3, scaleY: 0.3 }],
        [0.3, { opacity: 0, scaleX: 1.4, scaleY: 1.4 }],
      );
    },
    1,
  );
  return b.build();
}

export const FIREWORK_COLOURS = [P.coral, "#6EC6FF", P.green, "#FF9EC4"];

/** Every armature of the completion dialog, in one asset. */
export function buildFinishArmatures(): ArmatureAsset {
  // Firework names count from 1, so the four colours give firework1 to firework4; adding a colour
  // adds an armature.
  return ArmatureAsset.fromArmatures("finish", [
    shiZi(),
    star(),
    goldLightDragon(),
    ...FIREWORK_COLOURS.map((c, i) => firework(`firework${i + 1}`, c)),
  ]);
}
