/*
 * Builds a small armature in code: three coin bones under one root, each with a smaller face bone
 * as its child, and a single animation. The animation keys only the coin bones, since a face
 * follows its parent.
 */
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";

const COINS = [
  { x: -14, rise: 46, delay: 0 },
  { x: 6, rise: 60, delay: 0.08 },
  { x: 22, rise: 40, delay: 0.16 },
];
/**
 * The animation's length in seconds. Every coin's last key falls here, so a delay must stay below
 * 0.6 for its peak, 0.3 later, to come first.
 */
const T = 0.9;

/** "dragon" beside a gold label: three coins hop up and fade when the coins grow; unseen at rest. */
export function coinPopAsset(): ArmatureAsset {
  const b = new ArmatureBuilder("armatureName").bone("root");
  COINS.forEach((c, i) => {
    b.bone(`coin${i}`, {
      parent: "root",
      x: c.x,
      opacity: 0,
      display: { kind: "ellipse", width: 22, height: 22, color: P.goldDeep },
    });
    b.bone(`coin${i}Face`, {
      parent: `coin${i}`,
      y: 1,
      display: { kind: "ellipse", width: 16, height: 16, color: P.gold },
    });
  });
  b.animation(
    "newAnimation",
    T,
    (a) => {
      COINS.forEach((c, i) => {
        // The second coin waits until 0.08, peaks at y 60 at 0.38, then drifts to 74 while fading
        // out by 0.9.
        a.keys(
          `coin${i}`,
          [0, { y: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 }],
          [c.delay, { y: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 }],
          [c.delay + 0.3, { y: c.rise, opacity: 255, scaleX: 1, scaleY: 1 }, "sineOut"],
          [T, { y: c.rise + 14, opacity: 0, scaleX: 0.8, scaleY: 0.8 }],
        );
      });
    },
    1,
  );
  return ArmatureAsset.fromArmatures("dragon", [b.build()]);
}
