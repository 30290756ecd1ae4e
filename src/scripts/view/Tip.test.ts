/*
 * Drives the tip prefab on an engine that is reset before each test. Time passes through explicit
 * `director.tick` calls in seconds, so the checks around the 1.5 s limit need no real waiting.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import TipData from "@src/resources/prefabs/Tip.prefab";
import { beforeEach, describe, expect, it } from "vitest";
import { Tip } from "./Tip";

let engine: TestEngine;

beforeEach(() => {
  engine = resetEngine();
});

describe("Tip", () => {
  it("waits hidden under its finding name, then shows each text for 1.5 s after the latest call", () => {
    const node = instantiate(TipData);
    engine.canvas.addChild(node);
    expect([node.name, node.zIndex, node.active]).toEqual(["TipPrefab", 11, false]);
    expect(engine.canvas.getChildByName("TipPrefab")).toBe(node);

    const tip = node.getComponent(Tip)!;
    const label = node.getChildByName("lbl_tip")!.getComponent("Label") as Label;
    tip.showTip("第一条");
    director.tick(1);
    tip.showTip("第二条");
    // The first call is now 1 + 1.4 = 2.4 s old, past its 1.5 s, yet the tip stays up because the
    // second call cancelled that timer. The next 0.15 s brings the second call to 1.55 s.
    director.tick(1.4);
    expect([node.active, label.string]).toEqual([true, "第二条"]);
    director.tick(0.15);
    expect(node.active).toBe(false);
  });
});
