/*
 * Turns bytes into an object URL, offers it through a temporary link and frees it on request. An
 * address must be offered before it is released.
 */
import type { DownloadHost } from "@engine/adapters/EngineAdapter";

/** Downloads through object addresses and a hidden link the page clicks. */
export class BrowserDownloads implements DownloadHost {
  constructor(private readonly doc: Document) {}

  objectAddress(bytes: Uint8Array): string {
    // slice() copies just the viewed bytes; the buffer of a subarray would bring its whole backing
    // store.
    return URL.createObjectURL(new Blob([bytes.slice().buffer]));
  }

  offer(address: string, name: string): void {
    const link = this.doc.createElement("a");
    link.style.display = "none";
    link.href = address;
    link.download = name;
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
  }

  release(address: string): void {
    URL.revokeObjectURL(address);
  }
}
