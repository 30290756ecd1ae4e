/*
 * Checks BrowserStorage against a map-backed fake whose writes can be made to fail, and against an
 * accessor that throws. Both cases must look the same to a caller: what was set can be read back,
 * listed and removed.
 */
import { describe, expect, it } from "vitest";
import { BrowserStorage } from "./BrowserStorage";

/** A localStorage stand-in that can refuse writes. */
class FakeStorage {
  data = new Map<string, string>();
  full = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full) throw new DOMException("full", "QuotaExceededError");
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
  clear() {
    this.data.clear();
  }
}

describe("BrowserStorage", () => {
  it("keeps a value that did not fit for this run and lists every key once", () => {
    const ls = new FakeStorage();
    const s = new BrowserStorage(() => ls as unknown as Storage);
    s.setItem("a", "1");
    // Set after construction, so the constructor's trial write succeeds and the later writes alone
    // are refused.
    ls.full = true;
    s.setItem("b", "2");
    // The fake still holds "1" for this key while memory holds "3", so the read below shows that
    // memory wins.
    s.setItem("a", "3");
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["3", "2"]);
    ls.full = false;
    // This write fits again and drops the memory copy; otherwise "3" would still hide "4".
    s.setItem("a", "4");
    expect(s.getItem("a")).toBe("4");
    expect(s.keys().sort()).toEqual(["a", "b"]);
    s.removeItem("b");
    expect(s.getItem("b")).toBeNull();
  });

  it("works from memory when the page may not use localStorage", () => {
    const s = new BrowserStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
    s.clear();
    expect(s.keys()).toEqual([]);
  });
});
