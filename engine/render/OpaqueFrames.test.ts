/*
 * Checks how opacity is decided from a picture's pixels, for whole pictures and for rectangles cut
 * from a larger one. Pictures are drawn on fresh canvases, so a cached answer for one cannot stand
 * in for another.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { beforeEach, describe, expect, it } from "vitest";
import { OpaqueFrames } from "./OpaqueFrames";

/** A w × h picture filled opaque, with the given pixels left clear. */
function picture(w: number, h: number, holes: [number, number][] = []): SpriteFrame {
  const s = getAdapter().canvas.create(w, h);
  const ctx = s.getContext("2d");
  ctx.fillStyle = "#c84";
  ctx.fillRect(0, 0, w, h);
  for (const [x, y] of holes) ctx.clearRect(x, y, 1, 1);
  return new SpriteFrame(s.asImage());
}

beforeEach(() => {
  resetEngine();
});

describe("telling opaque pictures", () => {
  // The clear corner (49, 39) is caught by the four-corner look; the hole at (20, 17) shows only
  // in the full read.
  it.each([
    ["opaque everywhere", [], true],
    ["a clear corner", [[49, 39]], false],
    ["a clear pixel inside, corners opaque", [[20, 17]], false],
  ] as [string, [number, number][], boolean][])("%s", (_, holes, opaque) => {
    expect(OpaqueFrames.isOpaque(picture(50, 40, holes))).toBe(opaque);
  });

  it("reads each picture on its own, whatever was read before it", () => {
    // The large picture goes first so the smaller ones reuse its kept surface; without clearing,
    // its old pixels would show through the hole at (12, 12).
    expect(OpaqueFrames.isOpaque(picture(80, 80))).toBe(true);
    expect(OpaqueFrames.isOpaque(picture(30, 30, [[12, 12]]))).toBe(false);
    expect(OpaqueFrames.isOpaque(picture(30, 30))).toBe(true);
  });

  it("a frame cut from a bigger picture is its own rectangle of it", () => {
    const sheet = picture(64, 32, [[40, 10]]);
    const tex = sheet.getTexture()!;
    // The hole at x = 40 lies in the right half only, so answers must be kept per rectangle.
    expect(OpaqueFrames.isOpaque(new SpriteFrame(tex, [0, 0, 32, 32]))).toBe(true);
    expect(OpaqueFrames.isOpaque(new SpriteFrame(tex, [32, 0, 32, 32]))).toBe(false);
    expect(OpaqueFrames.isWhole(new SpriteFrame(tex, [0, 0, 32, 32]))).toBe(false);
    expect(OpaqueFrames.isWhole(sheet)).toBe(true);
  });
});
