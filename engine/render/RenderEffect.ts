import type { Context2D } from "@engine/adapters/EngineAdapter";
import type { Node } from "@engine/core/Node";
import type { Material } from "./Material";

/**
 * Wraps one component's drawing. The context is already in the node's local space (y up, origin
 * at the anchor) with the node's opacity applied, and saved: whatever the effect changes (clips,
 * composite modes) is undone after `end`. `begin` answers false to skip the drawing.
 */
export interface RenderEffect {
  begin(ctx: Context2D, node: Node, material: Material): boolean;
  end?(ctx: Context2D, node: Node, material: Material): void;
}
