import { Adapters } from "@engine/adapters/Adapters";
import type { ImageSource } from "@engine/adapters/EngineAdapter";

/** A decoded picture. release() lets its pixels go; the renderer skips a released texture. */
export class Texture2D {
  private _image: ImageSource | null;
  private releaseHooks: (() => void)[] | null = null;

  constructor(
    image: ImageSource,
    readonly url = "",
  ) {
    this._image = image;
  }

  static async fromBytes(bytes: Uint8Array, url = ""): Promise<Texture2D> {
    return new Texture2D(await Adapters.get().images.decode(bytes), url);
  }

  get image(): ImageSource | null {
    return this._image;
  }

  get width(): number {
    return this._image?.width ?? 0;
  }

  get height(): number {
    return this._image?.height ?? 0;
  }

  get isValid(): boolean {
    return this._image !== null;
  }

  release(): void {
    if (!this._image) return;
    this._image = null;
    const hooks = this.releaseHooks ?? [];
    this.releaseHooks = null;
    for (const fn of hooks) fn();
  }

  /** Runs `fn` once the pixels are let go (at once when they already were): caches drop the texture. */
  whenReleased(fn: () => void): void {
    if (!this._image) fn();
    else (this.releaseHooks ??= []).push(fn);
  }
}
