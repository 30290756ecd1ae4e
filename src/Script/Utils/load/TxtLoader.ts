/*
 * Fetches an address as text, keeps the text or the error as the item's result, then calls `next`
 * once.
 */
import { Xhr } from "@src/scripts/util/Xhr";
import { LoaderItem } from "./LoaderItem";

/** A text file (one character per byte). */
export class TxtLoader extends LoaderItem<string> {
  load(next: () => void): void {
    Xhr.requestArrayBuffer(
      this.strUrl,
      LoaderItem.once((ok: boolean, text: string) => {
        if (ok) this.succeed(text);
        else this.fail(text);
        next();
      }),
    );
  }
}
