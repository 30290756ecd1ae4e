/*
 * Paints the listed pictures on the node adapter's canvas and reads their pixels back, then checks
 * that ArtKit shares frames, loads them through Resources and rejects unknown or taken paths.
 * ArtKit's tables are static, so setup resets the engine first and then drops pictures painted
 * earlier.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Resources } from "@engine/assets/Resources";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ArtKit } from "@src/resources/art/ArtKit";
import { beforeAll, describe, expect, it } from "vitest";

type Pixels = { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } };

describe("ArtKit", () => {
  beforeAll(() => {
    resetEngine();
    ArtKit.forgetPainted();
  });

  // The path list is read while tests are collected, before beforeAll runs; that works because
  // listing paths paints nothing.
  it.each(ArtKit.paths())("paints %s with visible pixels and borders inside the picture", (path) => {
    const frame = ArtKit.frame(path);
    const image = frame.getImage()!;
    expect(image.width).toBeGreaterThan(0);
    const ctx = (image.source as { getContext(k: "2d"): Pixels }).getContext("2d");
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let opaque = 0;
    // Pixels are RGBA bytes, so starting at 3 and stepping by 4 reads alpha alone.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) opaque++;
    expect(opaque).toBeGreaterThan(0);
    const s = frame.insets;
    // Strictly less, so at least one column stays between the borders to stretch.
    expect(s.left + s.right).toBeLessThan(image.width);
    expect(s.top + s.bottom).toBeLessThan(image.height);
  });

  it("gives one frame per path, loadable through the resources, and refuses unknown paths", async () => {
    expect(ArtKit.frame("art/icon/coin")).toBe(ArtKit.frame("art/icon/coin"));
    expect(() => ArtKit.frame("art/icon/none")).toThrow("no art at art/icon/none");
    const res = new Resources();
    ArtKit.registerWith(res);
    const frame = await res.loadAsync<SpriteFrame>("art/button/orange");
    expect(frame).toBe(ArtKit.frame("art/button/orange"));
    expect(() => ArtKit.addFamily({ "art/icon/coin": { width: 1, height: 1, draw() {} } })).toThrow(
      "art path already used",
    );
  });
});
