/*
 * Turns an address or raw bytes into a picture of known size. Data addresses are unpacked in
 * place, http(s) goes through the injected client with a 30 second limit, and the rest is read
 * from disk; all of these end in decode, which rejects a picture without width or height.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { HttpClient, ImageDecoder, ImageSource } from "@engine/adapters/EngineAdapter";
import { loadImage } from "@napi-rs/canvas";

/** Decodes pictures with @napi-rs/canvas; the result draws on its canvases. */
export class NodeImages implements ImageDecoder {
  constructor(private readonly http: HttpClient) {}

  async decode(bytes: Uint8Array): Promise<ImageSource> {
    const img = await loadImage(Buffer.from(bytes));
    if (!img.width || !img.height) throw new Error("image has no pixels");
    return { width: img.width, height: img.height, source: img };
  }

  async load(url: string): Promise<ImageSource> {
    if (url.startsWith("data:")) {
      const comma = url.indexOf(",");
      // Skips the five characters of "data:", so "data:image/png;base64,AQID" gives the meta
      // "image/png;base64" and the payload "AQID".
      const meta = url.slice(5, comma);
      const payload = url.slice(comma + 1);
      const bytes = meta.endsWith(";base64")
        ? Buffer.from(payload, "base64")
        : Buffer.from(decodeURIComponent(payload));
      return this.decode(bytes);
    }
    if (/^https?:/i.test(url)) {
      const res = await this.http.request(url, { timeoutMs: 30_000 });
      if (!res.ok) throw new Error(`HTTP ${res.status}: ${url}`);
      return this.decode(res.bytes);
    }
    const path = url.startsWith("file:") ? fileURLToPath(url) : url;
    return this.decode(new Uint8Array(await readFile(path)));
  }
}
