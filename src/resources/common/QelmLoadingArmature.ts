/*
 * Builds a small skeleton and its one animation in code, with no asset file. Bones are added
 * first, then keyed by the same names, so `PIECES` drives both steps and a new entry gets its
 * bones and its hop together.
 */
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";

const HOP = 0.9;
const PIECES = [
  { name: "pieceA", x: -62, color: P.coral },
  { name: "pieceB", x: 0, color: P.orange },
  { name: "pieceC", x: 62, color: P.green },
];

/**
 * The game-loading cover's animation "qelm_loading": three rounded pieces hop one after another over
 * their shadows and tilt as they land.
 */
export function buildQelmLoading(): ArmatureAsset {
  const b = new ArmatureBuilder("qelm_loading").bone("root");
  for (const p of PIECES) {
    // Hangs from the root, not from the piece, so it stays on the ground during the hop.
    b.bone(`${p.name}Shadow`, {
      parent: "root",
      x: p.x,
      y: -34,
      opacity: 70,
      display: { kind: "ellipse", width: 40, height: 12, color: "#A0725A" },
    });
    b.bone(p.name, {
      parent: "root",
      x: p.x,
      y: 0,
      display: { kind: "rect", width: 44, height: 44, color: p.color, radius: 12 },
    });
    // A child of the piece, so it moves, tilts and stretches with it without keys of its own.
    b.bone(`${p.name}Shine`, {
      parent: p.name,
      x: -8,
      y: 9,
      opacity: 120,
      display: { kind: "ellipse", width: 14, height: 9, color: "#FFFFFF" },
    });
  }
  b.animation(
    "qelm_loading",
    HOP * 2,
    (a) => {
      PIECES.forEach((p, i) => {
        // The last piece starts at 0.44, peaks at 0.71, lands at 0.98 and settles at 1.10, well
        // before the end at 1.8. More pieces or a longer delay must still fit.
        const t0 = i * 0.22;
        const up = t0 + HOP * 0.3;
        const down = t0 + HOP * 0.6;
        a.keys(
          p.name,
          [0, { y: 0, angle: 0, scaleX: 1, scaleY: 1 }],
          [t0, { y: 0, angle: 0, scaleX: 1.12, scaleY: 0.86 }],
          [up, { y: 46, angle: i % 2 ? -12 : 12, scaleX: 0.94, scaleY: 1.08 }, "sineOut"],
          [down, { y: 0, angle: 0, scaleX: 1.1, scaleY: 0.9 }, "sineIn"],
          [down + 0.12, { y: 0, scaleX: 1, scaleY: 1 }],
          [HOP * 2, { y: 0, angle: 0, scaleX: 1, scaleY: 1 }],
        );
        // Uses the same times as the piece, so the shadow is smallest and faintest at the peak.
        a.keys(
          `${p.name}Shadow`,
          [0, { scaleX: 1, opacity: 70 }],
          [t0, { scaleX: 1, opacity: 70 }],
          [up, { scaleX: 0.6, opacity: 30 }, "sineOut"],
          [down, { scaleX: 1, opacity: 70 }, "sineIn"],
          [HOP * 2, { scaleX: 1, opacity: 70 }],
        );
      });
    },
    0,
  );
  return ArmatureAsset.fromArmatures("qelm_loading", [b.build()]);
}
