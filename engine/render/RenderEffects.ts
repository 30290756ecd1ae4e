import type { RenderEffect } from "./RenderEffect";
import { RevealEffect } from "./RevealEffect";

/** Renderer effects by name; a material names the one it uses. */
export class RenderEffects {
  private static readonly byName = new Map<string, RenderEffect>([["reveal", new RevealEffect()]]);

  static register(name: string, effect: RenderEffect): void {
    RenderEffects.byName.set(name, effect);
  }

  static get(name: string): RenderEffect | null {
    return RenderEffects.byName.get(name) ?? null;
  }
}
