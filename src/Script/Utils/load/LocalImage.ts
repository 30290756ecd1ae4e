import { Adapters } from "@engine/adapters/Adapters";
import { Texture2D } from "@engine/assets/Texture2D";

/** Decodes a file of the writable folder straight from its bytes, outside the engine's address cache. */
export class LocalImage {
  static decode(path: string, done: (error: Error | null, texture?: Texture2D) => void): void {
    const bytes = Adapters.get().files.readBytes(path);
    if (!bytes) {
      queueMicrotask(() => done(new Error(`没有文件: ${path}`)));
      return;
    }
    Texture2D.fromBytes(bytes, path).then(
      (texture) => done(null, texture),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
    );
  }
}
