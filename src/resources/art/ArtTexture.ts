import type { Context2D } from "@engine/adapters/EngineAdapter";
import type { Insets } from "@engine/components/SpriteFrame";

/** One code-drawn picture: its pixel size, nine-slice borders and the code that paints it. */
export interface ArtTexture {
  width: number;
  height: number;
  insets?: Insets;
  draw(ctx: Context2D, width: number, height: number): void;
}

/** A family of pictures, keyed by resource path ("art/…"). */
export type ArtFamily = Record<string, ArtTexture>;
