import type { ImageDecoder, ImageSource } from "@engine/adapters/EngineAdapter";
import type { BrowserHttp } from "./BrowserHttp";

/** Pictures decoded by the browser into image elements (drawable, and readable back when same-origin or CORS). */
export class BrowserImages implements ImageDecoder {
  constructor(
    private readonly doc: Document,
    private readonly http: BrowserHttp,
  ) {}

  async decode(bytes: Uint8Array): Promise<ImageSource> {
    return this.decodeBlob(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  /** A picture from the network, its bytes handed from the response to the decoder as they are. */
  async fetch(url: string, timeoutMs?: number): Promise<ImageSource> {
    const { status, blob } = await this.http.requestBlob(url, timeoutMs);
    if (!blob) throw new Error(`HTTP ${status}: ${url}`);
    return this.decodeBlob(blob);
  }

  private async decodeBlob(blob: Blob): Promise<ImageSource> {
    // Decoded off the page's thread where the browser can; an element otherwise.
    if (typeof createImageBitmap === "function") {
      try {
        const bitmap = await createImageBitmap(blob);
        if (!bitmap.width || !bitmap.height) throw new Error("image has no pixels");
        return { width: bitmap.width, height: bitmap.height, source: bitmap };
      } catch (e) {
        if ((e as Error).message === "image has no pixels") throw e;
        throw new Error("image failed to load: bytes");
      }
    }
    const url = URL.createObjectURL(blob);
    try {
      return await this.element(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async load(url: string): Promise<ImageSource> {
    if (/^(https?:|data:|blob:)/i.test(url) || url.startsWith("/") || url.startsWith(".")) {
      return this.element(url);
    }
    // Anything else is a relative resource path of the page.
    const res = await this.http.request(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}: ${url}`);
    return this.decode(res.bytes);
  }

  private async element(url: string): Promise<ImageSource> {
    const img = this.doc.createElement("img");
    // Capture reads pixels back, so a picture from another origin must come with CORS.
    img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.src = url;
    try {
      await img.decode();
    } catch {
      throw new Error(`image failed to load: ${url.startsWith("blob:") ? "bytes" : url}`);
    }
    if (!img.naturalWidth || !img.naturalHeight) throw new Error("image has no pixels");
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  }
}
