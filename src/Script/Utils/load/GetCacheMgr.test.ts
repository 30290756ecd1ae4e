/*
 * Checks how the file cache maps a key and an address to a path, refuses unsafe addresses and
 * stores bytes. Each test gets a fresh engine, whose file system is used to look at stored files
 * and, in one case, to break a write. setCache and getCache answer the address itself when nothing
 * is cached, and the negative expectations compare with that.
 */
import type { FileSystem } from "@engine/adapters/EngineAdapter";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetCacheMgr } from "./GetCacheMgr";

const ROOT = "/writable/qelm_files/";
/**
 * The instance outlives the tests, but it asks Adapters for the files on each call, so it follows
 * the engine that beforeEach has just reset.
 */
const cache = () => GetCacheMgr.getInstance();
let files: FileSystem;

beforeEach(() => {
  files = resetEngine().adapter.files;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the file cache", () => {
  // In the first row the name starts one character after the place where "ab12" begins, giving
  // "b12/bg.jpg", and v=3 gives the folder "3".
  it.each([
    ["ab12", "http://cdn/qelm/pic/ab12/bg.jpg?v=3", `${ROOT}3/b12/bg.jpg`],
    ["ab12", "http://cdn/qelm/pic/ab12/2/iconB1.png?t=9&v=17", `${ROOT}17/b12/2/iconB1.png`],
    ["ab12", "http://cdn/qelm/pic/ab12/1/imgw.tpz?t=9", `${ROOT}1/b12/1/imgw.tpz`],
    // The key's last occurrence counts; a missing key names the file from the address's start.
    ["ab", "http://cdn/ab/pic/ab12/kvob.json?v=2", `${ROOT}2/b12/kvob.json`],
    ["zz", "http://cdn/a.png?v=2", `${ROOT}2/http://cdn/a.png`],
    // The version is read from the decoded address, between its first two "?".
    ["ab12", "http://cdn/pic/ab12/bg.jpg?t=1%26v%3D5", `${ROOT}5/b12/bg.jpg`],
    ["ab12", "http://cdn/pic/ab12/bg.jpg?x=1?v=4", `${ROOT}1/b12/bg.jpg?x=1`],
  ])("key %s, %s → %s", (key, address, path) => {
    expect(cache().localPathOf(key, address)).toBe(path);
  });

  it.each([
    ["an address without a query", "ab12", "http://cdn/pic/ab12/bg.jpg"],
    ["a name climbing out with ..", "ab12", "http://cdn/pic/ab12/../../../config.json?v=1"],
    ["a name from a leading slash", "Z", "Z/etc/passwd?v=1"],
    ["a name with a backslash", "ab12", "http://cdn/pic/ab12\\..\\x.png?v=1"],
    ["a version climbing out", "ab12", "http://cdn/pic/ab12/a.png?v=.."],
    ["a version with a slash", "ab12", "http://cdn/pic/ab12/a.png?v=..%2F..%2Fx"],
  ])("does not cache %s: the address comes back and nothing is written", (_what, key, address) => {
    expect(cache().setCache(key, address, new Uint8Array([1]))).toBe(address);
    expect(cache().getCache(key, address)).toBe(address);
    // If it were accepted, the second row's name would climb from qelm_files/1/b12 through three
    // ".." to /writable/config.json.
    expect(files.exists("/writable/config.json") || files.exists("/etc/passwd")).toBe(false);
  });

  it("stores once: a second store of the address keeps the first bytes", () => {
    const address = "http://cdn/pic/ab12/bg.jpg?v=3";
    expect(cache().getCache("ab12", address)).toBe(address);
    const path = cache().setCache("ab12", address, new Uint8Array([1, 2, 3]));
    expect(path).toBe(`${ROOT}3/b12/bg.jpg`);
    expect(cache().setCache("ab12", address, new Uint8Array([9]))).toBe(path);
    expect([...files.readBytes(path)!]).toEqual([1, 2, 3]);
    expect(cache().getCache("ab12", address)).toBe(path);
  });

  it("leaves no file behind a write that breaks off, so nothing broken is served later", () => {
    const address = "http://cdn/pic/ab12/video.mp4?v=3";
    // The real method is bound before the spy replaces it; calling files.writeBytes inside the
    // mock would call the mock again.
    const write = files.writeBytes.bind(files);
    // A full disk: part of the bytes land, then the write reports failure.
    vi.spyOn(files, "writeBytes").mockImplementation((p, bytes) => {
      write(p, bytes.subarray(0, 2));
      return false;
    });
    expect(cache().setCache("ab12", address, new Uint8Array([1, 2, 3, 4]))).toBe(address);
    expect(cache().getCache("ab12", address)).toBe(address);
    // The two bytes that landed went to the .part name, never to the final one, and setCache
    // removes that file after the failed write.
    expect(files.exists(`${ROOT}3/b12/video.mp4.part`)).toBe(false);
  });

  it("is one instance, published as a global", () => {
    expect(GlobalThis.read("GetCacheMgr")).toBe(cache());
  });
});
