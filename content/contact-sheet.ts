// A PNG of every cover and of one level's atlases, for looking the library over.
//   npm run content:sheet [-- --dir data/content --pid 1020 --level 1 --out data/contact-sheet.png]
import { existsSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { unzipSync } from "fflate";
import { AtlasPacker } from "./AtlasPacker";
import { generateLibrary } from "./generate";
import { MANIFEST_FILE, type Manifest } from "./Manifest";

/**
 * Runs from top to bottom as a script: it makes a library with seed 1 if the folder has no
 * manifest, chooses a puzzle and level, then draws the covers in a grid and the level's atlases in
 * a row below. Entry 4 of the level's imgw.tp lists the atlas numbers, which serve both the choice
 * and the file names. The sheet's height is worked out before any drawing, so the layout sizes and
 * the later coordinates must change together.
 */
function flag(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const dir = resolve(flag("--dir") ?? "data/content");
const out = resolve(flag("--out") ?? "data/contact-sheet.png");
if (!existsSync(join(dir, MANIFEST_FILE))) await generateLibrary({ outDir: dir, seed: 1, log: console.log });
const manifest: Manifest = JSON.parse(await readFile(join(dir, MANIFEST_FILE), "utf8"));
const pic = (pid: string, file: string) => join(dir, "qelm", "pic", pid, file);

// The level shown: the one with the most atlases unless asked for.
let pid = flag("--pid");
/**
 * Counts only together with --pid: without one, the search below sets both. The 0 stands for not
 * given.
 */
let level = Number(flag("--level") ?? 0);
if (!pid) {
  let best = -1;
  for (const p of manifest.puzzles)
    for (let l = 1; l <= p.scene.length; l++) {
      const tp = JSON.parse(
        new TextDecoder().decode(unzipSync(await readFile(pic(p.pid, `${l}/imgw.tpz`)))["imgw.tp"]!),
      );
      // A file without entry 4 counts as one atlas, number 0. Only a greater count replaces the
      // best, so the first level wins a tie.
      const n = (tp[4] ?? [0]).length;
      if (n > best) [best, pid, level] = [n, p.pid, l];
    }
}
// Turns 0, and the NaN of a level that is not a number, into level 1.
level ||= 1;
const tp = JSON.parse(
  new TextDecoder().decode(unzipSync(await readFile(pic(pid!, `${level}/imgw.tpz`)))["imgw.tp"]!),
);
const atlases: { name: string; img: Image }[] = [];
for (const n of tp[4] ?? [0])
  for (const kind of ["iconB", "iconE"] as const) {
    const name = `${level}/${AtlasPacker.fileName(kind, n)}`;
    atlases.push({ name, img: await loadImage(await readFile(pic(pid!, name))) });
  }

const cell = 180;
const cols = 8;
const rows = Math.ceil(manifest.puzzles.length / cols);
const atlasH = 360;
const W = cols * cell;
/**
 * Each row needs 20 pixels more than the cell for its caption. With 14 puzzles there are 2 rows,
 * so H is 400 + 40 + 360 + 30 = 830.
 */
const H = rows * (cell + 20) + 40 + atlasH + 30;
const sheet = createCanvas(W, H);
const ctx = sheet.getContext("2d");
ctx.fillStyle = "#f3efe8";
ctx.fillRect(0, 0, W, H);
ctx.font = "14px sans-serif";
for (const [i, p] of manifest.puzzles.entries()) {
  const img = await loadImage(await readFile(pic(p.pid, "cover.png")));
  const x = (i % cols) * cell;
  const y = Math.floor(i / cols) * (cell + 20);
  // Fits the longer side into 168 pixels: a 240 × 120 cover is scaled by 0.7 to 168 × 84. It is
  // then centred across the cell but kept at the top.
  const s = (cell - 12) / Math.max(img.width, img.height);
  ctx.drawImage(img, x + 6 + (cell - 12 - img.width * s) / 2, y + 6, img.width * s, img.height * s);
  ctx.fillStyle = "#333333";
  // lock_type is the index here: 0 adds nothing, 1 video, 2 the price.
  const lock = ["", " video", ` ${p.lock_data} coins`][p.lock_type];
  ctx.fillText(`${p.pid} [${p.scene.join("/")}]${p.has_bg ? " bg" : ""}${lock}`, x + 6, y + cell + 12);
}
let y = rows * (cell + 20) + 10;
ctx.fillStyle = "#333333";
ctx.fillText(
  `puzzle ${pid}, level ${level}: ${tp[1].length} areas, atlases ${JSON.stringify(tp[4] ?? [0])}`,
  6,
  y + 14,
);
y += 24;
/**
 * The smaller of two fits, so the row stays within atlasH and also within W with a gap of 10 for
 * each image. One scale for all keeps their sizes comparable.
 */
const scale = Math.min(
  atlasH / Math.max(...atlases.map((a) => a.img.height)),
  (W - 10 * atlases.length) / atlases.reduce((s, a) => s + a.img.width, 0),
);
let x = 6;
for (const a of atlases) {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(x, y, a.img.width * scale, a.img.height * scale);
  ctx.drawImage(a.img, x, y, a.img.width * scale, a.img.height * scale);
  ctx.fillStyle = "#333333";
  ctx.fillText(a.name, x, y + a.img.height * scale + 16);
  x += a.img.width * scale + 10;
}
await writeFile(out, sheet.encodeSync("png"));
console.log(`contact sheet written to ${out}`);
