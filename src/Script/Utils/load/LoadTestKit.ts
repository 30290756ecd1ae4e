import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ImageWriter } from "@engine/render/ImageWriter";
import type { TestServer } from "@server/testing";

/** Files for loader tests, put where the stand-in server's content network serves them. */
export class LoadTestKit {
  /** A real PNG of the given size. */
  static png(width: number, height: number): Uint8Array {
    const rgba = new Uint8Array(width * height * 4).fill(200);
    return ImageWriter.encode(rgba, width, height, "png");
  }

  /** Writes `bytes` under the content folder and answers the file's address. */
  static serve(server: TestServer, rel: string, bytes: Uint8Array | string): string {
    const file = path.join(server.contentDir, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return `${server.url}/${rel}`;
  }
}
