// Reads a generated library back the way the game does and reports every broken rule.
import { existsSync } from "node:fs";
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { ParseTp, type TpRect } from "@src/Script/gamePage/ParseTp";
import { unzipSync } from "fflate";
import { AtlasPacker } from "./AtlasPacker";
import { MANIFEST_FILE, type Manifest, type ManifestPuzzle } from "./Manifest";

export interface Problem {
  /** Path relative to the library folder. */
  file: string;
  /**
   * Short id of the broken rule. Different checks can share one: "scene" covers a malformed list,
   * a mismatch with the manifest, the number of level folders and the number of areas.
   */
  rule: string;
  /**
   * Text for people; areas are numbered from 1 here, although their ids start at 0.
   */
  message: string;
}

/**
 * Pieces of one level may not cover a picture pixel twice. Neighbours share antialiased edge
 * pixels whose alphas add up to about 255, so a pixel counts as covered twice only when two
 * pieces are each at least half opaque on it and the alphas of all pieces there add up to more
 * than 255 + OVERLAP_TOLERANCE (a quarter of full cover). Rounding where several edges meet can
 * still pass that on a pixel or two, so a pair of pieces breaks the rule only when it covers more
 * than OVERLAP_PIXELS pixels twice; a real overlap of two pieces runs to hundreds.
 */
export const OVERLAP_TOLERANCE = 64;
export const OVERLAP_PIXELS = 12;

/**
 * A decoded image with four bytes per pixel (red, green, blue, alpha), row by row from the top;
 * pixel (x, y) starts at (y * w + x) * 4.
 */
interface Pixels {
  w: number;
  h: number;
  data: Uint8ClampedArray;
}

/**
 * Works from the top down: run reads the manifest, puzzle checks one puzzle's folder and level
 * checks one level's table and atlases. Findings go through report into one shared list instead of
 * being thrown, so one run can show many problems. Use a new instance for each run, because the
 * list is not cleared.
 */
export class LibraryChecker {
  readonly problems: Problem[] = [];

  constructor(private readonly dir: string) {}

  /**
   * Without a manifest there is nothing to walk, so that ends the run; trouble inside one puzzle
   * ends at most that puzzle's checks. Puzzles are awaited one at a time, which keeps the problems
   * in manifest order.
   */
  async run(): Promise<Problem[]> {
    const manifest = await this.manifest();
    if (!manifest) return this.problems;
    // Collections, the recommended list and the hidden pool refer to puzzles by pid, so all three
    // are checked against this set.
    const pids = new Set(manifest.puzzles.map((p) => p.pid));
    for (const p of manifest.puzzles) await this.puzzle(p);
    for (const c of manifest.collections) {
      for (const f of [c.background_image, c.cover_small, c.cover_large])
        this.need(`qelm/subject/${f}`, "collection");
      for (const pid of c.pids)
        if (!pids.has(pid))
          this.report(MANIFEST_FILE, "collection", `collection ${c.id} lists unknown puzzle ${pid}`);
    }
    for (const [name, list] of [
      ["recommended", manifest.recommended],
      ["hiddenPool", manifest.hiddenPool],
    ] as const)
      for (const pid of list)
        if (!pids.has(pid)) this.report(MANIFEST_FILE, "lists", `${name} lists unknown puzzle ${pid}`);
    for (const m of manifest.music) this.need(`qelm/${m}`, "music");
    return this.problems;
  }

  private report(file: string, rule: string, message: string): void {
    this.problems.push({ file, rule, message });
  }

  /**
   * Reports an absent file and also returns false, so a caller that is about to read the file can
   * stop first.
   */
  private need(file: string, rule = "files"): boolean {
    if (existsSync(join(this.dir, file))) return true;
    this.report(file, rule, "missing file");
    return false;
  }

  private async manifest(): Promise<Manifest | null> {
    // An absent file and broken JSON both end in the catch and give the same single "manifest"
    // problem; null tells run to stop.
    try {
      return JSON.parse(await readFile(join(this.dir, MANIFEST_FILE), "utf8")) as Manifest;
    } catch (e) {
      this.report(MANIFEST_FILE, "manifest", `cannot read the manifest: ${(e as Error).message}`);
      return null;
    }
  }

  /** Text files the game reads byte by byte must be ASCII JSON. */
  private asciiJson(file: string, bytes: Uint8Array): unknown {
    // Allows 0x20 to 0x7e plus line feed, carriage return and tab. A Chinese character is caught
    // at its first UTF-8 byte, which lies above 0x7f.
    const bad = bytes.findIndex((b) => b > 0x7e || (b < 0x20 && b !== 0x0a && b !== 0x0d && b !== 0x09));
    if (bad >= 0) {
      this.report(file, "ascii-json", `byte ${bad} is not printable ASCII`);
      // JSON.parse never yields undefined, so callers can tell a failure from a parsed value.
      return undefined;
    }
    try {
      return JSON.parse(new TextDecoder().decode(bytes));
    } catch (e) {
      this.report(file, "ascii-json", `not JSON: ${(e as Error).message}`);
      return undefined;
    }
  }

  /**
   * Goes from outside in: folder, pictures and video, then kvob.json, then the levels. An absent
   * folder gives one problem instead of one for each file in it.
   */
  private async puzzle(p: ManifestPuzzle): Promise<void> {
    const base = `qelm/pic/${p.pid}`;
    if (!existsSync(join(this.dir, base))) {
      this.report(base, "files", `puzzle ${p.pid} has no folder`);
      return;
    }
    for (const f of ["cover.png", "final_big.png", "final_small.png"]) this.need(`${base}/${f}`);
    const hasVideo = existsSync(join(this.dir, base, "video.mp4"));
    if (hasVideo !== p.has_video)
      this.report(
        `${base}/video.mp4`,
        "video",
        p.has_video ? "has_video is true but there is no video" : "a video lies here but has_video is false",
      );
    // Everything below depends on kvob.json, so its absence ends this puzzle, unlike an absent
    // cover or final picture.
    if (!this.need(`${base}/kvob.json`)) return;
    const kvob = this.asciiJson(`${base}/kvob.json`, await readFile(join(this.dir, base, "kvob.json"))) as
      | { scene?: unknown; bg?: unknown; lockData?: unknown }
      | undefined;
    if (!kvob) return;
    const scene = Array.isArray(kvob.scene) ? (kvob.scene as unknown[]) : null;
    // The list decides how many levels are read and how many areas each should have, so a
    // malformed one ends the puzzle here.
    if (!scene || scene.length === 0 || !scene.every((n) => Number.isInteger(n) && (n as number) > 0)) {
      this.report(`${base}/kvob.json`, "scene", "scene must be a non-empty list of area counts");
      return;
    }
    // Only the key has to exist; its value is not looked at.
    if (!("lockData" in kvob)) this.report(`${base}/kvob.json`, "kvob", "lockData is missing");
    // Comparing the JSON text makes both order and length count: [16,22] differs from [22,16]. The
    // check goes on with kvob.json's own list.
    if (JSON.stringify(scene) !== JSON.stringify(p.scene))
      this.report(
        `${base}/kvob.json`,
        "scene",
        `scene ${JSON.stringify(scene)} differs from the manifest's ${JSON.stringify(p.scene)}`,
      );
    // Three sources must agree on the background: kvob.bg (any truthy value counts as set), the
    // manifest's has_bg and the file on disk.
    const bg = Boolean(kvob.bg);
    const bgFile = existsSync(join(this.dir, base, "bg.jpg"));
    if (bg !== bgFile || bg !== p.has_bg)
      this.report(
        `${base}/bg.jpg`,
        "bg",
        `kvob.bg is ${bg ? "set" : "unset"}, has_bg is ${p.has_bg}, and bg.jpg is ${bgFile ? "present" : "absent"}`,
      );
    const levelDirs = (await readdir(join(this.dir, base), { withFileTypes: true })).filter(
      (d) => d.isDirectory() && /^\d+$/.test(d.name),
    );
    // Compares only the number of folders. Folders 1 and 3 for two levels pass here, but the loop
    // below then reports that level 2 has no archive.
    if (levelDirs.length !== scene.length)
      this.report(base, "scene", `${levelDirs.length} level folders for ${scene.length} levels`);
    let size: [number, number] | null = null;
    for (let l = 1; l <= scene.length; l++) {
      const got = await this.level(`${base}/${l}`, scene[l - 1] as number, size);
      // Keeps the size of the first level that could be read. If level 1 returned null, level 2
      // becomes the reference for the later ones.
      size ??= got;
    }
  }

  /**
   * Returns the level's image size, or null when its table cannot be read. Damage to the archive
   * or the JSON stops the level; broken rules inside a readable table are collected and the checks
   * go on.
   */
  private async level(
    dir: string,
    areas: number,
    size: [number, number] | null,
  ): Promise<[number, number] | null> {
    const zipFile = `${dir}/imgw.tpz`;
    if (!this.need(zipFile)) return null;
    let entry: Uint8Array | undefined;
    try {
      // unzipSync throws on data that is not an archive, while an archive without the entry just
      // gives undefined, so the two cases get separate messages.
      entry = unzipSync(await readFile(join(this.dir, zipFile)))["imgw.tp"];
    } catch (e) {
      this.report(zipFile, "zip", `not a ZIP archive: ${(e as Error).message}`);
      return null;
    }
    const tpFile = `${zipFile}/imgw.tp`;
    if (!entry) {
      this.report(zipFile, "zip", 'no entry "imgw.tp"');
      return null;
    }
    // Only success matters here; the parsed value is dropped because ParseTp takes the text
    // itself.
    if (this.asciiJson(tpFile, entry) === undefined) return null;
    let tp: ParseTp;
    try {
      tp = new ParseTp(new TextDecoder().decode(entry));
    } catch (e) {
      this.report(tpFile, "ascii-json", (e as Error).message);
      return null;
    }
    const W = tp.nImageWidth;
    const H = tp.nImageHeight;
    const n = tp.areaInfo.length;
    // A wrong count does not stop the level. The group checks below use n, the table's own count.
    if (n !== areas) this.report(tpFile, "scene", `${n} areas but kvob.json's scene says ${areas}`);
    if (size && (size[0] !== W || size[1] !== H))
      this.report(
        tpFile,
        "image-size",
        `image ${W}x${H} differs from the first level's ${size[0]}x${size[1]}`,
      );

    // The table is parsed a second time to see the group entries as written, including malformed
    // ones.
    const raw = JSON.parse(new TextDecoder().decode(entry)) as unknown[];
    // Maps an area number, counted from 1, to the first group that named it.
    const seen = new Map<number, string>();
    for (const g of Array.isArray(raw[0]) ? raw[0] : []) {
      // The first part is greedy, so the last "#" splits the entry: "a#b#3" is area 3 of group
      // "a#b".
      const m = typeof g === "string" ? /^(.+)#(\d+)$/.exec(g) : null;
      if (!m) {
        this.report(tpFile, "groups", `group entry ${JSON.stringify(g)} is not "G#N"`);
        continue;
      }
      const num = Number(m[2]);
      if (num < 1 || num > n)
        this.report(tpFile, "groups", `group ${m[1]} names area ${num}, outside 1..${n}`);
      const other = seen.get(num);
      if (other !== undefined && other !== m[1])
        this.report(tpFile, "groups", `area ${num} is in groups ${other} and ${m[1]}`);
      else if (other === m[1]) this.report(tpFile, "groups", `area ${num} is listed twice in group ${m[1]}`);
      // The first group wins, and later entries are compared with it. A number out of range is
      // stored too, but it has no piece image, so the look checks below pass over it.
      if (other === undefined) seen.set(num, m[1]!);
    }

    const listed = new Set(tp.atlasArray);
    // Keyed by kind and atlas id together, such as "iconB1".
    const atlases = new Map<string, Pixels>();
    for (const a of tp.atlasArray)
      for (const kind of ["iconB", "iconE"] as const) {
        const file = `${dir}/${AtlasPacker.fileName(kind, a)}`;
        if (!existsSync(join(this.dir, file))) {
          this.report(file, "atlas-file", `atlas ${a} is listed but its file is missing`);
          continue;
        }
        atlases.set(`${kind}${a}`, await LibraryChecker.pixels(join(this.dir, file)));
      }

    // Needs a positive size, and the far edge may touch the border: in a width of 600, x 590 with
    // width 10 fits and x 591 does not.
    const inside = (r: TpRect, w: number, h: number) =>
      r[0] >= 0 && r[1] >= 0 && r[2] > 0 && r[3] > 0 && r[0] + r[2] <= w && r[1] + r[3] <= h;
    // Fingerprint of the iconB piece by area id. An area whose piece could not be read has no
    // entry and drops out of the look checks.
    const looks = new Map<number, string>();
    // Sixteen bits hold 257 fully opaque layers on a pixel (257 * 255 = 65535) before the sum
    // would wrap.
    const sum = new Uint16Array(W * H);
    // The first half-opaque piece on each pixel.
    const owner = new Int16Array(W * H).fill(-1);
    const clashes = new Map<string, number>();
    for (const area of tp.areaInfo) {
      const label = `area ${area.id + 1}`;
      if (!inside(area.rect, W, H))
        this.report(
          tpFile,
          "rect-in-image",
          `${label}: rectangle ${JSON.stringify(area.rect)} is outside the ${W}x${H} image`,
        );
      const entries = [
        ["iconB", area.icon.rect, area.icon.rota, area.icon.rectAtlasId],
        ["iconE", area.icon.edgeRect, area.icon.edgeRota, area.icon.edgeRectAtlasId],
      ] as const;
      for (const [kind, r, rota, id] of entries) {
        if (!listed.has(id)) {
          this.report(
            tpFile,
            "atlas-list",
            `${label}: atlas ${id} is not in the atlas list ${JSON.stringify(tp.atlasArray)}`,
          );
          continue;
        }
        const atlas = atlases.get(`${kind}${id}`);
        // The atlas is listed but its file was absent, which was reported once above, so the areas
        // using it add nothing.
        if (!atlas) continue;
        // The table stores the upright size, while a rotated piece lies on its side in the atlas:
        // [10,20,30,50] takes up 50 by 30 pixels there.
        const box: TpRect = rota === 1 ? [r[0], r[1], r[3], r[2]] : r;
        if (!inside(box, atlas.w, atlas.h)) {
          this.report(
            `${dir}/${AtlasPacker.fileName(kind, id)}`,
            "rect-in-atlas",
            `${label}: ${kind} rectangle ${JSON.stringify(r)}${rota === 1 ? " (rotated)" : ""} is outside the ${atlas.w}x${atlas.h} atlas`,
          );
          continue;
        }
        // Looks and overlap are judged on iconB alone; iconE only gets the list and bounds checks.
        if (kind === "iconB") {
          looks.set(area.id, LibraryChecker.look(atlas, r, rota === 1));
          // cover writes straight into the picture-sized arrays, so the area's rectangle must lie
          // within the image. The atlas side was checked just above.
          if (inside(area.rect, W, H))
            this.cover(area.id, area.rect, r, rota === 1, atlas, W, H, sum, owner, clashes);
        }
      }
    }
    // Players tell pieces apart by their look: only the members of one group may look the same,
    // and they must, since the tray shows one piece for all of them.
    const groupOf = new Map([...seen].map(([num, g]) => [num - 1, g]));
    const byLook = new Map<string, number[]>();
    for (const [id, look] of looks) byLook.set(look, [...(byLook.get(look) ?? []), id]);
    for (const ids of byLook.values()) {
      // An ungrouped area gets a key of its own. Two alike areas with ids 0 and 1 give "#0" and
      // "#1", which is a problem; both in group zz they give the single key "zz".
      const keys = new Set(ids.map((id) => groupOf.get(id) ?? `#${id}`));
      if (keys.size > 1)
        this.report(
          tpFile,
          "distinct",
          `areas ${ids.map((id) => id + 1).join(", ")} have the same piece image but are not one group`,
        );
    }
    // The reverse check: collects the different looks found within each group, where more than one
    // is a problem.
    const groupLooks = new Map<string, Set<string>>();
    for (const [id, g] of groupOf)
      if (looks.has(id)) groupLooks.set(g, (groupLooks.get(g) ?? new Set()).add(looks.get(id)!));
    for (const [g, set] of groupLooks)
      if (set.size > 1)
        this.report(tpFile, "groups", `the members of group ${g} do not share one piece image`);
    for (const [pair, count] of clashes)
      if (count > OVERLAP_PIXELS)
        this.report(
          tpFile,
          "overlap",
          `areas ${pair} cover ${count} picture pixels twice (alpha sum above ${255 + OVERLAP_TOLERANCE})`,
        );
    // The size is returned even when rules were broken, so later levels can still be compared with
    // it.
    return [W, H];
  }

  /** Adds one piece's alpha into the level's cover sums; the piece is drawn at the area's rectangle. */
  private cover(
    id: number,
    rect: TpRect,
    r: TpRect,
    rotated: boolean,
    atlas: Pixels,
    W: number,
    H: number,
    sum: Uint16Array,
    owner: Int16Array,
    clashes: Map<string, number>,
  ): void {
    const [ax, ay, w, h] = r;
    // The rectangle's origin is the picture's lower-left corner; rows here run top-down.
    const left = rect[0];
    // Flips the vertical axis: with H 600, a rectangle at y 100 and height 50 starts at row 450
    // from the top.
    const top = H - rect[1] - rect[3];
    const sx = rect[2] / w;
    const sy = rect[3] / h;
    for (let py = 0; py < rect[3]; py++)
      for (let px = 0; px < rect[2]; px++) {
        // Nearest-pixel scaling back to the piece: a piece 30 wide drawn 60 wide has sx 2, so px
        // 59 reads column 29. The min guards against rounding up to w.
        const u = Math.min(w - 1, Math.floor(px / sx));
        const v = Math.min(h - 1, Math.floor(py / sy));
        const [x, y] = AtlasPacker.atlasPixel(ax, ay, h, rotated, u, v);
        const a = atlas.data[(y * atlas.w + x) * 4 + 3]!;
        if (a === 0) continue;
        const i = (top + py) * W + left + px;
        const before = sum[i]!;
        sum[i] = before + a;
        // Faint pixels have already been added to the sum, but only a piece with alpha 128 or more
        // can own a pixel or clash on it.
        if (a < 128) continue;
        // Covered twice: a second half-opaque piece on a pixel that already has one, beyond the tolerance.
        if (owner[i]! >= 0 && before + a > 255 + OVERLAP_TOLERANCE) {
          // Two pieces of alpha 200 and 150 sum to 350, above 319, and count; 128 and 128 sum to
          // 256 and do not. The key names the pair by area numbers from 1.
          const key = `${owner[i]! + 1} and ${id + 1}`;
          clashes.set(key, (clashes.get(key) ?? 0) + 1);
        } else owner[i] = id;
      }
  }

  /** A fingerprint of a piece's pixels as the game cuts them from the atlas. */
  private static look(atlas: Pixels, r: TpRect, rotated: boolean): string {
    const [ax, ay, w, h] = r;
    // Two different 32-bit hashes run over the same pixels, so two unlike pieces are taken for the
    // same only if both collide.
    let a = 0x811c9dc5;
    let b = 0x01000193;
    // Pixels are read in the piece's upright order, so how it lies in the atlas does not enter the
    // fingerprint by itself.
    for (let v = 0; v < h; v++)
      for (let u = 0; u < w; u++) {
        const [x, y] = AtlasPacker.atlasPixel(ax, ay, h, rotated, u, v);
        const i = (y * atlas.w + x) * 4;
        const px =
          (atlas.data[i]! << 24) |
          (atlas.data[i + 1]! << 16) |
          (atlas.data[i + 2]! << 8) |
          atlas.data[i + 3]!;
        // Math.imul keeps the exact low 32 bits; a plain product could pass the range where
        // numbers are exact.
        a = Math.imul(a ^ px, 0x01000193);
        b = Math.imul(b ^ (px >>> 7), 0x5bd1e995) ^ (b >>> 13);
      }
    // The size is part of the result because a 2x3 and a 3x2 piece can have the same pixel
    // sequence. The unsigned shift avoids minus signs in the hex text.
    return `${w}x${h}:${(a >>> 0).toString(16)}${(b >>> 0).toString(16)}`;
  }

  private static async pixels(file: string): Promise<Pixels> {
    const img = await loadImage(await readFile(file));
    // Drawing onto a canvas of the image's own size gives its decoded pixels without scaling.
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(img, 0, 0);
    return { w: img.width, h: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
  }
}
