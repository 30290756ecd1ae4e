import { Adapters } from "@engine/adapters/Adapters";
import type { ImageSource } from "@engine/adapters/EngineAdapter";

/** A decoded picture. release() lets its pixels go; the renderer skips a released texture. */
export class Texture2D {
  private _image: ImageSource | null;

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
    this._image = null;
  }
}
