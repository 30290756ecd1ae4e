/*
 * Exercises checkLibrary against a small library that is generated once into a temporary folder
 * and must pass without a problem. Each table case then copies that library, damages the copy in
 * one way and expects the report to contain a single rule, with the right file and wording. The
 * generated original is shared by the cases, so they may only touch their own copy. A last test
 * points the checker at a folder that does not exist.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync, zipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkLibrary } from "./check";
import { generateLibrary } from "./generate";

/**
 * Parent of the generated library and the copies, so removing it at the end cleans up everything
 * at once.
 */
let root: string;
let base: string;
/**
 * Numbers the copies. Rule names could not serve as folder names, since "groups" has three cases.
 */
let n = 0;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "library-check-"));
  base = join(root, "base");
  // 1001: one small level; 1006: a background and two levels, the second with a group.
  await generateLibrary({ outDir: base, seed: 3, only: ["1001", "1006"] });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * The parsed imgw.tp as the fixtures index it: group entries "G#N" at 0, area rows at 1, image
 * width at 2. In an area row, index 1 is the rectangle in the picture and index 3 holds the atlas
 * data.
 */
type Table = [string[], unknown[][], number, number, number[]?];

/**
 * The callback changes the parsed value in place and its result is ignored. JSON.stringify leaves
 * non-ASCII characters unescaped, which the ascii-json case depends on.
 */
async function editJson(dir: string, file: string, edit: (v: any) => void): Promise<void> {
  const v = JSON.parse(await readFile(join(dir, file), "utf8"));
  edit(v);
  await writeFile(join(dir, file), JSON.stringify(v));
}

/**
 * Unzips the level's table, lets the callback change it in place and writes a new archive holding
 * just that entry, so the ZIP itself stays valid and only the table's content is at fault.
 */
async function editTable(dir: string, pid: string, level: number, edit: (t: Table) => void): Promise<void> {
  const file = join(dir, "qelm/pic", pid, String(level), "imgw.tpz");
  const t = JSON.parse(new TextDecoder().decode(unzipSync(await readFile(file))["imgw.tp"]!)) as Table;
  edit(t);
  await writeFile(file, zipSync({ "imgw.tp": new TextEncoder().encode(JSON.stringify(t)) }));
}

/**
 * Not a real path on disk: the checker names a table by its archive path followed by the entry
 * name.
 */
const tp = (pid: string, level: number) => `qelm/pic/${pid}/${level}/imgw.tpz/imgw.tp`;

describe("checkLibrary", () => {
  it("passes the generated library", async () => {
    expect(await checkLibrary(base)).toEqual([]);
  });

  // Each fixture breaks one rule; the report must name that rule and the file that breaks it.
  const cases: [string, string, string, (dir: string) => Promise<void>][] = [
    ["scene", tp("1001", 1), "areas", (d) => editJson(d, "qelm/pic/1001/kvob.json", (k) => k.scene[0]++)],
    [
      "atlas-list",
      tp("1001", 1),
      "atlas 5",
      (d) => editTable(d, "1001", 1, (t) => ((t[1][0]![3] as unknown[])[3] = 5)),
    ],
    ["atlas-file", "qelm/pic/1006/1/iconE.png", "missing", (d) => rm(join(d, "qelm/pic/1006/1/iconE.png"))],
    [
      "rect-in-image",
      tp("1001", 1),
      "outside",
      (d) => editTable(d, "1001", 1, (t) => ((t[1][0]![1] as number[])[0] = t[2] - 2)),
    ],
    [
      "rect-in-atlas",
      "qelm/pic/1001/1/iconB.png",
      "outside",
      (d) => editTable(d, "1001", 1, (t) => (((t[1][0]![3] as unknown[])[1] as number[])[0] += 5000)),
    ],
    ["groups", tp("1006", 2), "outside 1..", (d) => editTable(d, "1006", 2, (t) => t[0].push("zz#999"))],
    [
      "groups",
      tp("1006", 2),
      "is in groups",
      (d) => editTable(d, "1006", 2, (t) => t[0].push(`zz#${t[0][0]!.split("#")[1]}`)),
    ],
    [
      "groups",
      tp("1006", 2),
      "do not share one piece image",
      // Area 1 (a shape of its own) joins the level's group.
      (d) => editTable(d, "1006", 2, (t) => t[0].push(`${t[0][0]!.split("#")[0]}#1`)),
    ],
    [
      "distinct",
      tp("1006", 2),
      "not one group",
      // The group's members keep their one piece image but lose their group.
      (d) => editTable(d, "1006", 2, (t) => (t[0] = [])),
    ],
    [
      "ascii-json",
      "qelm/pic/1001/kvob.json",
      "ASCII",
      (d) => editJson(d, "qelm/pic/1001/kvob.json", (k) => (k.lockData = ["锁"])),
    ],
    [
      "overlap",
      tp("1001", 1),
      "areas 1 and 2",
      (d) =>
        editTable(d, "1001", 1, (t) => {
          // Area 2 takes area 1's place and piece: the two cover the same pixels. They are made
          // one group so that looking alike is allowed.
          t[1][1]![1] = t[1][0]![1];
          t[1][1]![3] = t[1][0]![3];
          t[0].push("zz#1", "zz#2");
        }),
    ],
    [
      "video",
      "qelm/pic/1001/video.mp4",
      "has_video",
      (d) => editJson(d, "manifest.json", (m) => (m.puzzles[0].has_video = !m.puzzles[0].has_video)),
    ],
    ["files", "qelm/pic/1006", "no folder", (d) => rm(join(d, "qelm/pic/1006"), { recursive: true })],
    ["bg", "qelm/pic/1006/bg.jpg", "absent", (d) => rm(join(d, "qelm/pic/1006/bg.jpg"))],
    ["image-size", tp("1006", 2), "first level", (d) => editTable(d, "1006", 2, (t) => (t[2] += 10))],
    [
      "zip",
      "qelm/pic/1001/1/imgw.tpz",
      "ZIP",
      (d) => writeFile(join(d, "qelm/pic/1001/1/imgw.tpz"), "not a zip"),
    ],
    ["collection", "qelm/subject/c4_small.png", "missing", (d) => rm(join(d, "qelm/subject/c4_small.png"))],
  ];

  it.each(cases)("reports [%s] in %s (%s)", async (rule, file, words, breakIt) => {
    const dir = join(root, `case${n++}`);
    // The fixtures edit and delete files in place, so without a fresh copy one case's damage would
    // show up in the next.
    await cp(base, dir, { recursive: true });
    await breakIt(dir);
    const problems = await checkLibrary(dir);
    // Comparing sets allows several problems of the one rule but none of another. That is why the
    // overlap case also adds a group: two ungrouped areas that look alike would bring in
    // "distinct" as well.
    expect(new Set(problems.map((p) => p.rule))).toEqual(new Set([rule]));
    // The wording tells apart checks that share a rule and a file, as the "groups" cases do.
    expect(problems).toContainEqual(
      expect.objectContaining({ rule, file, message: expect.stringContaining(words) }),
    );
  });

  it("reports a missing manifest and stops", async () => {
    // The exact one-element list shows that no later check ran once the manifest could not be
    // read.
    const problems = await checkLibrary(join(root, "nowhere"));
    expect(problems).toEqual([expect.objectContaining({ file: "manifest.json", rule: "manifest" })]);
  });
});
