import type { DownloadHost } from "@engine/adapters/EngineAdapter";

/** Downloads kept in memory: tests read what was offered and which temporary addresses are still held. */
export class MemoryDownloads implements DownloadHost {
  readonly offered: { name: string; bytes: Uint8Array }[] = [];
  readonly held = new Map<string, Uint8Array>();
  private next = 1;

  objectAddress(bytes: Uint8Array): string {
    const address = `blob:node/download-${this.next++}`;
    this.held.set(address, bytes);
    return address;
  }

  offer(address: string, name: string): void {
    const bytes = this.held.get(address);
    if (bytes) this.offered.push({ name, bytes });
  }

  release(address: string): void {
    this.held.delete(address);
  }
}
