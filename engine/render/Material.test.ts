/*
 * Checks that a material's readers normalise whatever form a uniform was set in, and that cloning
 * a node gives the sprite copy a material of its own.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { Material } from "./Material";

describe("Material", () => {
  it("reads uniforms as numbers and pairs whatever form they were set in", () => {
    const m = new Material("reveal", { isStart: true, textureSize: { width: 40, height: 20 } });
    m.setProperty("time", 0.25);
    // The flag true reads as 1, and the absent name falls through to the given fallback, 7.
    expect([m.number("isStart"), m.number("time"), m.number("missing", 7)]).toEqual([1, 0.25, 7]);
    expect(m.pair("textureSize")).toEqual([40, 20]);
    m.setProperty("textureSize", { x: 3, y: 4 });
    expect(m.pair("textureSize")).toEqual([3, 4]);
    m.setProperty("textureSize", [5, 6]);
    expect(m.pair("textureSize")).toEqual([5, 6]);
  });

  it("is not shared between a sprite and its clones", () => {
    resetEngine();
    const icon = new Node("icon");
    const sprite = icon.addComponent(Sprite);
    sprite.material = new Material("reveal", { time: 0 });
    const copy = icon.clone().getComponent(Sprite)!;
    // Writing through the copy is what exposes sharing: with one material behind both sprites, the
    // original would read 0.5 below.
    (copy.material as Material).setProperty("time", 0.5);
    expect((sprite.material as Material).number("time")).toBe(0);
    expect((copy.material as Material).effectName).toBe("reveal");
  });
});
