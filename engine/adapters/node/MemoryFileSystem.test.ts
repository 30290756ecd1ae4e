/*
 * Runs one set of expectations against both the in-memory and the folder-backed file system, so
 * that either can stand in for the other. Each test builds its own instance through make and
 * derives paths from writablePath. The folder variant writes below a temporary directory that is
 * deleted when all tests are done.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FileSystem } from "@engine/adapters/EngineAdapter";
import { FolderFileSystem } from "@engine/adapters/node/FolderFileSystem";
import { MemoryFileSystem } from "@engine/adapters/node/MemoryFileSystem";
import { afterAll, describe, expect, it } from "vitest";

const temp = mkdtempSync(join(tmpdir(), "engine-fs-"));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe.each([
  ["memory", () => new MemoryFileSystem()],
  ["folder", () => new FolderFileSystem(join(temp, String(Math.random())))],
] as Array<[string, () => FileSystem]>)("%s file system", (_kind, make) => {
  it("writes, reads, renames and removes under the writable path", () => {
    const fs = make();
    const base = fs.writablePath;
    expect(base.endsWith("/")).toBe(true);
    expect(fs.exists(base)).toBe(true);
    const file = `${base}qelm_files/3/a.png`;
    expect(fs.writeBytes(file, new Uint8Array([1, 2, 3]))).toBe(true);
    expect(fs.exists(`${base}qelm_files/3`)).toBe(true);
    expect([...fs.readBytes(file)!]).toEqual([1, 2, 3]);
    expect(fs.rename(file, `${base}b.png`)).toBe(true);
    expect(fs.exists(file)).toBe(false);
    expect(fs.readBytes(`${base}b.png`)!.length).toBe(3);
    expect(fs.remove(`${base}qelm_files`)).toBe(true);
    // The rename moved the file away but left its folders, so this shows that remove takes nested
    // folders too.
    expect(fs.exists(`${base}qelm_files/3`)).toBe(false);
    expect(fs.readBytes(`${base}missing`)).toBeNull();
    expect(fs.remove(`${base}missing`)).toBe(false);
  });

  it("keeps stored bytes apart from the caller's array", () => {
    const fs = make();
    const bytes = new Uint8Array([9]);
    fs.writeBytes(`${fs.writablePath}x`, bytes);
    // Changing the array after the write must not reach the stored bytes.
    bytes[0] = 0;
    expect(fs.readBytes(`${fs.writablePath}x`)![0]).toBe(9);
  });
});

describe("FolderFileSystem", () => {
  it("never climbs out of its folder", () => {
    const fs = new FolderFileSystem(join(temp, "jail"));
    // The write succeeds because leading ".." parts are dropped at the engine's root: the path
    // becomes "/escape.txt" and lands inside the folder.
    expect(fs.writeBytes("/../../escape.txt", new Uint8Array([1]))).toBe(true);
    expect(fs.hostPath("/../../escape.txt")).toBe(join(temp, "jail", "escape.txt"));
  });
});
