/*
 * Builds three small animations in code, each as its own armature asset. Every method follows the
 * same path: a new builder with a root bone, the shapes hung on it, one animation called
 * "newAnimation", then the packed asset. Nothing is kept between calls, so each call builds a new
 * asset. The last argument of animation is 0 for the chest, which repeats, and 1 for the two
 * effects that play once.
 */
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";

/** The free-coins dialog's animations, drawn with the armature builder's shapes. */
export class FreeCoinsArmatures {
  /** "qelm_coins": a treasure chest that bobs while three coins hop out of it and back, for ever. */
  static coinBox(): ArmatureAsset {
    const b = new ArmatureBuilder("qelm_coins").bone("root");
    b.bone("shadow", {
      parent: "root",
      y: -96,
      opacity: 60,
      display: { kind: "ellipse", width: 220, height: 28, color: "#A0725A" },
    });
    // The delay is a relative offset, scaled by 0.6 when the keys are made, not a time in seconds.
    const coins = [
      { name: "coinL", x: -48, delay: 0 },
      { name: "coinM", x: 0, delay: 0.25 },
      { name: "coinR", x: 48, delay: 0.5 },
    ];
    // Coins are added before the chest and lid so that those lie over them. At rest a coin spans y
    // -17 to 37, hidden behind the chest (-95 to 15) and the lid (8 to 52).
    for (const c of coins) {
      b.bone(c.name, {
        parent: "root",
        x: c.x,
        y: 10,
        display: { kind: "ellipse", width: 54, height: 54, color: P.gold },
      });
      b.bone(`${c.name}Rim`, {
        parent: c.name,
        display: { kind: "ellipse", width: 34, height: 34, color: "#FFE28A" },
      });
      b.bone(`${c.name}Dot`, {
        parent: c.name,
        display: { kind: "ellipse", width: 18, height: 18, color: P.goldDeep },
      });
    }
    b.bone("chest", {
      parent: "root",
      y: -40,
      display: { kind: "rect", width: 210, height: 110, color: "#C9773A", radius: 18 },
    });
    b.bone("chestBand", {
      parent: "chest",
      y: 10,
      display: { kind: "rect", width: 214, height: 22, color: P.goldDeep, radius: 6 },
    });
    b.bone("chestLock", {
      parent: "chest",
      y: 8,
      display: { kind: "rect", width: 40, height: 46, color: P.gold, radius: 10 },
    });
    b.bone("chestLockHole", {
      parent: "chestLock",
      y: -4,
      display: { kind: "ellipse", width: 12, height: 12, color: "#8A4A20" },
    });
    b.bone("lid", {
      parent: "root",
      y: 30,
      display: { kind: "rect", width: 224, height: 44, color: "#E08A45", radius: 20 },
    });
    b.bone("lidShine", {
      parent: "lid",
      x: -50,
      y: 8,
      opacity: 120,
      display: { kind: "rect", width: 80, height: 10, color: "#FFFFFF", radius: 5 },
    });
    // Every track ends at T with the values it had at 0, so the loop restarts without a jump. A
    // changed length must still leave room for the last coin, which lands at 1.1.
    const T = 1.6;
    b.animation(
      "newAnimation",
      T,
      (a) => {
        a.keys("root", [0, { y: 0 }], [T / 2, { y: 8 }, "sineInOut"], [T, { y: 0 }, "sineInOut"]);
        // Two equal keys at 0.2 and 0.9 hold the lid open; it is shut again at 1.1, just as the
        // last coin lands.
        a.keys(
          "lid",
          [0, { y: 30, angle: 0 }],
          [0.2, { y: 44, angle: 6 }, "sineOut"],
          [0.9, { y: 44, angle: 6 }],
          [1.1, { y: 30, angle: 0 }, "sineIn"],
          [T, { y: 30, angle: 0 }],
        );
        for (const c of coins) {
          // Start times come out as 0.1, 0.25 and 0.4. The middle coin therefore peaks at 0.6 and
          // is back at 0.95.
          const t0 = 0.1 + c.delay * 0.6;
          // Squeezing the width to 0.3 at the top makes the coin seem to turn; its rim and dot are
          // child bones and follow.
          a.keys(
            c.name,
            [0, { y: 10, scaleX: 1 }],
            [t0, { y: 10, scaleX: 1 }],
            [t0 + 0.35, { y: 110, scaleX: 0.3 }, "sineOut"],
            [t0 + 0.7, { y: 10, scaleX: 1 }, "sineIn"],
            [T, { y: 10, scaleX: 1 }],
          );
        }
      },
      0,
    );
    return ArmatureAsset.fromArmatures("qelm_coins", [b.build()]);
  }

  /** `db_shiZi`: a burst of little stars and dots flying out from the prize, once. */
  static burst(): ArmatureAsset {
    const b = new ArmatureBuilder("shiZi").bone("root");
    const colours = [P.gold, P.coral, "#FFFFFF", P.orange, P.green, "#FFE28A"];
    const n = 12;
    // Sparks are created at opacity 0 and the first key sets 255, so nothing shows before the
    // animation plays. With six colours for twelve sparks, spark 6 repeats the colour of spark 0.
    for (let i = 0; i < n; i++) {
      const size = i % 2 === 0 ? 22 : 14;
      b.bone(`spark${i}`, {
        parent: "root",
        opacity: 0,
        display: {
          kind: i % 3 === 0 ? "rect" : "ellipse",
          width: size,
          height: size,
          color: colours[i % colours.length]!,
          radius: 4,
        },
      });
    }
    b.animation(
      "newAnimation",
      1.2,
      (a) => {
        for (let i = 0; i < n; i++) {
          const angle = (i / n) * Math.PI * 2;
          // Sparks stand 30 degrees apart, at distances of 190, 230 and 270 in turn, so they don't
          // form a plain circle. Spark 3 points straight up and ends its flight at about (0, 190).
          const r = 190 + (i % 3) * 40;
          const x = Math.cos(angle) * r;
          const y = Math.sin(angle) * r;
          // The last key goes a tenth further out but 30 units down, so the sparks sink as they
          // fade: spark 3 goes from 190 to 179.
          a.keys(
            `spark${i}`,
            [0, { x: 0, y: 0, opacity: 255, scaleX: 0.4, scaleY: 0.4, angle: 0 }],
            [0.7, { x, y, opacity: 255, scaleX: 1, scaleY: 1, angle: 180 }, "quadOut"],
            [1.2, { x: x * 1.1, y: y * 1.1 - 30, opacity: 0, scaleX: 0.6, scaleY: 0.6, angle: 260 }],
          );
        }
      },
      1,
    );
    return ArmatureAsset.fromArmatures("shiZi", [b.build()]);
  }

  /** `db_light`: a bright ring that swells and fades behind the prize, once. */
  static flash(): ArmatureAsset {
    const b = new ArmatureBuilder("light").bone("root");
    b.bone("ring", {
      parent: "root",
      opacity: 0,
      display: { kind: "ellipse", width: 260, height: 260, color: "#FFF1B8" },
    });
    b.bone("core", {
      parent: "root",
      opacity: 0,
      display: { kind: "ellipse", width: 140, height: 140, color: "#FFFFFF" },
    });
    b.animation(
      "newAnimation",
      0.8,
      (a) => {
        a.keys(
          "ring",
          [0, { scaleX: 0.3, scaleY: 0.3, opacity: 200 }],
          [0.8, { scaleX: 1.6, scaleY: 1.6, opacity: 0 }, "quadOut"],
        );
        // The core is gone at 0.5 while the ring goes on widening until 0.8, so the flash ends as
        // a ring.
        a.keys(
          "core",
          [0, { scaleX: 0.4, scaleY: 0.4, opacity: 230 }],
          [0.5, { scaleX: 1.2, scaleY: 1.2, opacity: 0 }, "quadOut"],
        );
      },
      1,
    );
    return ArmatureAsset.fromArmatures("light", [b.build()]);
  }
}
