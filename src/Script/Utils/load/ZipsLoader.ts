import { Xhr } from "@src/scripts/util/Xhr";
import { strFromU8, unzipSync } from "fflate";
import { LoaderItem } from "./LoaderItem";

/** One named entry of a ZIP archive, as text. */
export class ZipsLoader extends LoaderItem<string> {
  constructor(
    strUrl: string,
    public strFileName: string,
    callback?: (item: ZipsLoader) => void,
  ) {
    super(strUrl, callback);
  }

  load(next: () => void): void {
    Xhr.requestArrayBuffer(
      this.strUrl,
      LoaderItem.once((ok: boolean, text: string) => {
        if (!ok) this.fail(text);
        else {
          try {
            this.succeed(ZipsLoader.readEntry(ZipsLoader.bytesOf(text), this.strFileName));
          } catch (error) {
            // A broken archive or a missing entry is a failed load, not an empty file.
            this.fail(error);
          }
        }
        next();
      }),
    );
  }

  /** Only the named entry is inflated. */
  static readEntry(zip: Uint8Array, name: string): string {
    const entries = unzipSync(zip, { filter: (file) => file.name === name });
    const entry = entries[name];
    if (!entry) throw new Error(`压缩包中没有文件: ${name}`);
    return strFromU8(entry);
  }

  /** The bytes behind a one-character-per-byte text. */
  static bytesOf(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytes;
  }
}
