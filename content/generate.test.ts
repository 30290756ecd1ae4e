/*
 * Runs the real generator into subfolders of one temporary folder, which is made before the tests
 * and removed after them. The first test compares whole libraries byte by byte, and the second
 * checks a library made without ffmpeg, with checkLibrary as the last word. The third generates
 * nothing and only reads LibraryPlan, so it fails when an edit to the plan drops a case it asks
 * for.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkLibrary } from "./check";
import { generateLibrary } from "./generate";
import { LibraryPlan } from "./LibraryPlan";

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "library-gen-"));
});

afterAll(async () => {
  // With force, a folder that was never made does not turn the cleanup into a second failure.
  await rm(root, { recursive: true, force: true });
});

async function files(dir: string): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  // Keys are paths relative to dir, so the maps of two libraries in different folders can be
  // compared.
  for (const e of await readdir(dir, { recursive: true, withFileTypes: true }))
    if (e.isFile())
      out.set(relative(dir, join(e.parentPath, e.name)), await readFile(join(e.parentPath, e.name)));
  return out;
}

describe("generateLibrary", () => {
  // Three libraries drawn at full resolution take a while on a busy machine.
  it("gives byte-identical files for one seed, and other pictures for another seed", async () => {
    const only = ["1001", "1013"];
    const [a, b, c] = ["a", "b", "c"].map((x) => join(root, x));
    // This run uses the default of four workers and the next only one, so the order in which
    // puzzles finish must not reach the files.
    await generateLibrary({ outDir: a!, seed: 5, only });
    await generateLibrary({ outDir: b!, seed: 5, only, concurrency: 1 });
    // Only a picture of this library is compared, so it can do without the encoder.
    await generateLibrary({ outDir: c!, seed: 6, only, ffmpeg: null });
    const fa = await files(a!);
    const fb = await files(b!);
    // The loop below walks only the names in fa, so a file found only in fb would go unnoticed
    // without this check.
    expect([...fb.keys()].sort()).toEqual([...fa.keys()].sort());
    // The name is passed as the message, so a failure tells which file differs.
    for (const [name, bytes] of fa) expect(bytes.equals(fb.get(name)!), name).toBe(true);
    const fc = await files(c!);
    expect(fc.get("qelm/pic/1013/final_big.png")!.equals(fa.get("qelm/pic/1013/final_big.png")!)).toBe(false);
  }, 120_000);

  it("without ffmpeg makes no video and no music, says so, and stays valid", async () => {
    const dir = join(root, "plain");
    const log: string[] = [];
    const m = await generateLibrary({
      outDir: dir,
      seed: 1,
      only: ["1003", "1014"],
      ffmpeg: null,
      // Collects the lines, because the missing encoder is reported through log and not by an
      // error.
      log: (l) => log.push(l),
    });
    expect(log.join("\n")).toMatch(/ffmpeg not found/);
    expect(m.music).toEqual([]);
    expect(m.puzzles.map((p) => [p.pid, p.has_video])).toEqual([
      ["1003", false],
      ["1014", false],
    ]);
    // The flag in the manifest and the file on disk must agree.
    expect(existsSync(join(dir, "qelm/pic/1003/video.mp4"))).toBe(false);
    // Lists keep only the puzzles made.
    expect(m.recommended).toEqual(["1014"]);
    // Neither of the two puzzles is in the plan's hidden pool, so filtering leaves an empty list.
    expect(m.hiddenPool).toEqual([]);
    expect(m.collections.find((c) => c.id === 3)!.pids).toEqual(["1003", "1014"]);
    expect(await checkLibrary(dir)).toEqual([]);
  });

  it("the plan covers what the game must handle", () => {
    const ps = LibraryPlan.puzzles;
    const levels = new Set(ps.map((p) => p.counts.length));
    // Asks that each depth from 1 to 4 occurs, and not that no other does.
    expect([1, 2, 3, 4].every((n) => levels.has(n))).toBe(true);
    const coins = ps.filter((p) => p.lock?.type === 2).map((p) => p.lock!.coins!);
    // Both a price of exactly 30 and a dearer one must be in the plan.
    expect(coins).toContain(30);
    expect(Math.max(...coins)).toBeGreaterThan(30);
    expect(ps.some((p) => p.lock?.type === 1)).toBe(true);
    expect(ps.some((p) => p.isNew)).toBe(true);
    expect(ps.some((p) => p.bg) && ps.some((p) => !p.bg)).toBe(true);
    expect(LibraryPlan.catalogues.length).toBeGreaterThanOrEqual(4);
    expect(LibraryPlan.collections.length).toBeGreaterThanOrEqual(4);
    // The first free puzzle of the first catalogue is small enough to finish quickly.
    const first = ps.find((p) => p.catalogues.includes(LibraryPlan.catalogues[0]!.id) && !p.lock)!;
    // The find above takes the first match in plan order, so moving puzzles in the plan can change
    // which one is tested here.
    expect(first.counts.length).toBe(1);
    expect(first.counts[0]).toBeLessThanOrEqual(8);
    // Hidden-pool puzzles are listed nowhere else.
    for (const pid of LibraryPlan.hiddenPool) expect(ps.find((p) => p.pid === pid)!.catalogues).toEqual([]);
  });
});
