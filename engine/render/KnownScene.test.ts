/*
 * Renders the fixed picture through the screen renderer and compares pixels read back with the
 * expected colours, allowing 3 steps per channel for blending and rounding. Glyph shapes are not
 * compared, only how much dark ink falls in the label's box.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { describe, expect, it } from "vitest";
import { KnownScene } from "./KnownScene";
import { ScreenRenderer } from "./ScreenRenderer";

describe("KnownScene in Node", () => {
  it("renders the expected colours at the checked points and ink inside the label's box only", () => {
    const { canvas } = resetEngine();
    KnownScene.build(canvas);
    const screen = ScreenRenderer.forHost();
    screen.background = KnownScene.background;
    screen.renderFrame();
    for (const p of KnownScene.points) {
      const got = screen.pixelAt(p.x, p.y);
      for (let i = 0; i < 4; i++)
        expect(Math.abs(got[i]! - p.rgba[i]!), `${p.name}: ${got}`).toBeLessThanOrEqual(3);
    }
    const box = KnownScene.labelBox;
    let ink = 0;
    for (let x = box.x; x < box.x + box.width; x += 2) {
      // Every second point both ways gives 160 × 40 = 6400 samples.
      for (let y = box.y; y < box.y + box.height; y += 2) if (screen.pixelAt(x, y)[0] < 100) ink++;
    }
    expect(ink).toBeGreaterThan(200);
  });
});
