/*
 * Generates a small library of two puzzles in a temporary folder and runs OlderChecker over it as
 * a whole. The folder is made once and shared, so the order of the tests matters: the first needs
 * the library as generated, the second then damages its files and does not restore them. The
 * folder is removed after the last test.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateLibrary } from "../generate";
import { MANIFEST_FILE } from "../Manifest";
import { OlderChecker } from "./OlderChecker";

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "older-library-"));
  await generateLibrary({ outDir: dir, seed: 1, only: ["1001", "1003"], ffmpeg: null });
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("the older screens' part of a library", () => {
  it("is sound as generated, with three loadable cover sets per animated cover", async () => {
    expect(await OlderChecker.run(dir)).toEqual([]);
    const manifest = JSON.parse(await readFile(join(dir, MANIFEST_FILE), "utf8"));
    expect(Object.keys(manifest.older.animatedCovers)).toEqual(["1001", "1003"]);
    expect(manifest.older.baseInfo.sign_in_config_v2["7"]).toEqual({ prize: 100 });
  });

  it("names a cover whose atlas leaves its texture and a subject of a puzzle not in the library", async () => {
    const tex = join(dir, "qelm/pic/1003/db_line_tex.json");
    const atlas = JSON.parse(await readFile(tex, "utf8"));
    // Far outside the texture, which is 477 pixels wide for this set.
    atlas.regions.spark.x = 5000;
    await writeFile(tex, JSON.stringify(atlas));
    const file = join(dir, MANIFEST_FILE);
    const manifest = JSON.parse(await readFile(file, "utf8"));
    manifest.older.subjects[0].pids.push("4242");
    await writeFile(file, JSON.stringify(manifest));
    const problems = await OlderChecker.run(dir);
    // The manifest is checked before the covers, hence this order. The damaged atlas is reported
    // under the skeleton's name because a failed load is filed there.
    expect(problems.map((p) => [p.file, p.rule])).toEqual([
      [MANIFEST_FILE, "older"],
      ["qelm/pic/1003/db_line_ske.json", "cover"],
    ]);
    expect(problems[1]!.message).toMatch(/region spark/);
  });
});
