/*
 * Exercises the pool against a freshly reset engine, first for storing and handing back, then for
 * surviving a scene switch. Both cases attach their nodes under the Canvas first, so that storing
 * them really has to detach them.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { NodePool } from "@engine/pool/NodePool";
import { beforeEach, describe, expect, it } from "vitest";

describe("NodePool", () => {
  beforeEach(() => resetEngine());

  it("detaches on put, hands nodes back last-in first-out, and destroys on clear", () => {
    const canvas = director.find("Canvas")!;
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    pool.put(a);
    pool.put(b);
    // The repeated put is ignored, so the size stays 2.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(pool.get()).toBe(b);
    // b has already been handed out by get, so clear destroys a alone.
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
    expect(pool.get()).toBeNull();
  });

  it("keeps a subtree alive across a scene switch, ready to join the new scene", () => {
    const events: string[] = [];
    class Keep extends Component {
      override onDisable() {
        events.push("disable");
      }
      override onEnable() {
        events.push("enable");
      }
      override onDestroy() {
        events.push("destroy");
      }
    }
    const page = new Node("page");
    page.addChild(new Node("list"));
    page.addComponent(Keep);
    director.find("Canvas")!.addChild(page);
    const pool = new NodePool();
    pool.put(page);
    director.runScene(Scene.create("Game"));
    const back = pool.get()!;
    director.find("Canvas")!.addChild(back);
    expect(back.isValid).toBe(true);
    expect(back.getChildByName("list")).not.toBeNull();
    // Joining the Canvas gives the first enable, put the disable, and joining the new Canvas the
    // last enable; a destroy here would mean the scene switch had reached the pooled node.
    expect(events).toEqual(["enable", "disable", "enable"]);
  });
});
