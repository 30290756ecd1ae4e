/*
 * Exercises the in-memory tree together with a map-backed store: what survives a reopen, which
 * operations are refused, and what happens when the store fails. Changes are made synchronously
 * and flush() is awaited before the store's effect is checked.
 */
import { describe, expect, it } from "vitest";
import { type EntryStore, PersistentFileSystem } from "./PersistentFileSystem";

/**
 * Mirrors the store contract in a plain map, with null values for folders.
 */
class MapStore implements EntryStore {
  readonly data = new Map<string, Uint8Array | null>();
  async all() {
    // A copy, so that later writes to the store cannot alter a listing already handed out.
    return new Map(this.data);
  }
  async apply(puts: Map<string, Uint8Array | null>, deletes: Set<string>) {
    for (const d of deletes) this.data.delete(d);
    for (const [k, v] of puts) this.data.set(k, v);
  }
}

const bytes = (...b: number[]) => new Uint8Array(b);

describe("PersistentFileSystem", () => {
  it("keeps files, folders, renames and removals across a reopen", async () => {
    const store = new MapStore();
    const fs = await PersistentFileSystem.open(store);
    expect(fs.writablePath).toBe("/files/");
    // The parent folders are not created beforehand; writeBytes makes them.
    expect(fs.writeBytes("/files/cache/a/pic.jpg", bytes(1, 2, 3))).toBe(true);
    expect(fs.writeBytes("/files/cache/b.bin", bytes(9))).toBe(true);
    expect(fs.mkdirp("/files/empty/deep")).toBe(true);
    // Moving the folder must carry pic.jpg along: "/files/cache/a/pic.jpg" becomes
    // "/files/moved/pic.jpg".
    expect(fs.rename("/files/cache/a", "/files/moved")).toBe(true);
    expect(fs.remove("/files/cache/b.bin")).toBe(true);
    await fs.flush();

    // A second instance over the same store stands for a page reload, since it shares no memory
    // with the first.
    const again = await PersistentFileSystem.open(store);
    expect(again.readBytes("/files/moved/pic.jpg")).toEqual(bytes(1, 2, 3));
    expect(again.exists("/files/cache/a")).toBe(false);
    expect(again.exists("/files/cache/b.bin")).toBe(false);
    expect(again.exists("/files/empty/deep")).toBe(true);
  });

  it("copies bytes in and out, so callers cannot change a stored file by accident", async () => {
    const fs = await PersistentFileSystem.open(new MapStore());
    const src = bytes(1, 2);
    fs.writeBytes("/files/x", src);
    // Changing the source after the write tests the copy made on the way in; changing the returned
    // array below tests the one made on the way out.
    src[0] = 7;
    const out = fs.readBytes("/files/x")!;
    out[1] = 7;
    expect(fs.readBytes("/files/x")).toEqual(bytes(1, 2));
  });

  it("refuses a file where a folder is and a folder under a file", async () => {
    const fs = await PersistentFileSystem.open(new MapStore());
    fs.mkdirp("/files/d");
    fs.writeBytes("/files/f", bytes(1));
    expect(fs.writeBytes("/files/d", bytes(1))).toBe(false);
    // The file sits two levels above the target, so the check has to cover every ancestor and not
    // just the direct parent.
    expect(fs.writeBytes("/files/f/sub/x", bytes(1))).toBe(false);
    expect(fs.mkdirp("/files/f/sub")).toBe(false);
    // The refused calls must leave the existing file's content untouched.
    expect(fs.readBytes("/files/f")).toEqual(bytes(1));
  });

  it("answers false for missing paths and for moving a folder into itself", async () => {
    const fs = await PersistentFileSystem.open(new MapStore());
    fs.mkdirp("/files/a/b");
    expect(fs.remove("/files/nothing")).toBe(false);
    expect(fs.rename("/files/nothing", "/files/x")).toBe(false);
    // The target lies inside the moved folder, so the move would leave the subtree without a root.
    expect(fs.rename("/files/a", "/files/a/b/c")).toBe(false);
    expect(fs.readBytes("/files/a")).toBeNull();
  });

  it("keeps working in memory and reports the error when the store fails", async () => {
    const store = new MapStore();
    const fs = await PersistentFileSystem.open(store);
    // Replaced after opening, so loading succeeds and the writes that follow fail.
    store.apply = async () => {
      throw new Error("quota");
    };
    expect(fs.writeBytes("/files/x", bytes(1))).toBe(true);
    // flush() resolves even though apply rejects; the failure shows up in lastError instead.
    await fs.flush();
    expect(String(fs.lastError)).toContain("quota");
    expect(fs.readBytes("/files/x")).toEqual(bytes(1));
  });
});
