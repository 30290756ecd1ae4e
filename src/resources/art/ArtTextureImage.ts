import { Adapters } from "@engine/adapters/Adapters";
import type { ImageSource } from "@engine/adapters/EngineAdapter";
import type { ArtTexture } from "@src/resources/art/ArtTexture";

/**
 * A texture painted by code the first time its pixels are needed, so prefab data can hold its
 * frame before any host adapter is chosen.
 */
export class ArtTextureImage {
  private painted: ImageSource | null = null;

  constructor(
    readonly path: string,
    private readonly art: ArtTexture,
  ) {}

  get width(): number {
    return this.art.width;
  }

  get height(): number {
    return this.art.height;
  }

  get image(): ImageSource | null {
    // No host yet (prefab data read by a tool): nothing to paint on.
    if (!this.painted && Adapters.has()) {
      const surface = Adapters.get().canvas.create(this.art.width, this.art.height);
      const ctx = surface.getContext("2d");
      ctx.clearRect(0, 0, this.art.width, this.art.height);
      this.art.draw(ctx, this.art.width, this.art.height);
      this.painted = surface.asImage();
    }
    return this.painted;
  }

  /** Paints again on next use (a new host in tests). */
  forget(): void {
    this.painted = null;
  }
}
