import { setAdapter } from "@engine/adapters/Adapters";
import { NodeAdapter, type NodeAdapterOptions } from "@engine/adapters/node/NodeAdapter";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/View";
import { input } from "@engine/input/InputManager";

export interface TestEngine {
  adapter: NodeAdapter;
  scene: Scene;
  canvas: Node;
}

/** Puts the engine in a fresh state for a test: new node adapter, clock at 0, a running scene with its Canvas. */
export class EngineTestKit {
  static reset(options: NodeAdapterOptions = {}): TestEngine {
    const adapter = new NodeAdapter(options);
    setAdapter(adapter);
    director.reset();
    view.reset();
    input.install();
    const scene = Scene.create("Main");
    director.runScene(scene);
    return { adapter, scene, canvas: scene.canvas! };
  }
}

export type { NodeAdapter };

export const resetEngine = (options?: NodeAdapterOptions): TestEngine => EngineTestKit.reset(options);
