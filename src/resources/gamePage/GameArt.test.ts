/*
 * Paints every picture of the game page through ArtKit, after resetting the engine and the painted
 * cache, and checks that each has nearly solid pixels and leaves a middle part between its insets.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { ArtKit } from "@src/resources/art/ArtKit";
import { beforeAll, describe, expect, it } from "vitest";
import { GameArt } from "./GameArt";

type Pixels = { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } };

describe("game page art", () => {
  beforeAll(() => {
    resetEngine();
    ArtKit.forgetPainted();
  });

  it.each(Object.keys(GameArt))("paints %s with visible pixels and borders inside the picture", (path) => {
    const frame = ArtKit.frame(path);
    const image = frame.getImage()!;
    const ctx = (image.source as { getContext(k: "2d"): Pixels }).getContext("2d");
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let opaque = 0;
    // Pixels are four bytes with alpha last, hence the start at 3. The counter's alpha of 0.82
    // gives about 209, just over the limit.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) opaque++;
    expect(opaque).toBeGreaterThan(0);
    const s = frame.insets;
    expect(s.left + s.right).toBeLessThan(image.width);
    expect(s.top + s.bottom).toBeLessThan(image.height);
  });
});
