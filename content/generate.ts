// Makes the sample library: every puzzle folder, collection art, music and manifest.json.
//   npm run content [-- --out data/content --seed 1]
import { mkdir, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Canvas } from "@napi-rs/canvas";
import { CollectionArt } from "./CollectionArt";
import { LibraryPlan } from "./LibraryPlan";
import { MANIFEST_FILE, type Manifest, type ManifestPuzzle } from "./Manifest";
import { MediaEncoder } from "./MediaEncoder";
import { MusicSynth } from "./MusicSynth";
import { OlderContent } from "./older/OlderContent";
import { PuzzleWriter } from "./PuzzleWriter";
import { Rng } from "./Rng";

/**
 * Turns the plan into a library folder: puzzles first, by several workers at once, then the
 * collection art, the music and at the end the manifest. The workers keep each final canvas in
 * memory because the collection covers are drawn from them. Each puzzle draws from a generator
 * forked by its pid, so its picture depends neither on the worker that takes it nor on which
 * others are made. When only is given, the manifest's puzzle lists are cut down to the puzzles
 * made.
 */
export interface GenerateOptions {
  outDir: string;
  seed: number;
  log?: (line: string) => void;
  /** Only these puzzles (tests use a few small ones); the lists keep the ones made. */
  only?: string[];
  /** The ffmpeg to use; null makes no video and no music. Found on PATH when left out. */
  ffmpeg?: string | null;
  /** How many puzzles are in progress at once (their video encoders run in parallel). */
  concurrency?: number;
}

/** Puzzles list newest first; this is the newest one's time, a fixed value so files do not change. */
const NEWEST = 1767139200;
const MUSIC_TRACKS = 5;

export async function generateLibrary(opts: GenerateOptions): Promise<Manifest> {
  const log = opts.log ?? (() => {});
  // Left out and null differ: undefined searches for the program, null turns video and music off
  // without looking.
  const ffmpeg = opts.ffmpeg === undefined ? MediaEncoder.find() : opts.ffmpeg;
  if (!ffmpeg) log("ffmpeg not found: puzzles get no video.mp4 (has_video false) and no music is made");
  const media = ffmpeg ? new MediaEncoder(ffmpeg) : null;
  const root = join(opts.outDir, "qelm");
  // Used only for forking. A fork depends on the state of rng, so a draw taken from it here would
  // change the pictures forked afterwards.
  const rng = new Rng(opts.seed);
  const plan = LibraryPlan.puzzles.filter((p) => !opts.only || opts.only.includes(p.pid));
  const writer = new PuzzleWriter(media);
  const finals = new Map<string, Canvas>();
  // Filled by index and not by push, so the manifest keeps plan order whichever puzzle finishes
  // first.
  const puzzles: ManifestPuzzle[] = new Array(plan.length);

  let next = 0;
  const worker = async () => {
    while (next < plan.length) {
      // No await stands between the length check and this step, so two workers cannot take the
      // same index.
      const i = next++;
      const p = plan[i]!;
      const t0 = Date.now();
      const design = p.compose(rng.fork(`puzzle ${p.pid}`), {
        width: p.size[0],
        height: p.size[1],
        counts: p.counts,
        bg: p.bg,
      });
      // Files of an earlier run (a level or a video fewer now) must not linger.
      await rm(join(root, "pic", p.pid), { recursive: true, force: true });
      const out = await writer.write(join(root, "pic", p.pid), design);
      finals.set(p.pid, out.final);
      // created_at counts a day back for each place in the full plan, not the filtered one: index
      // 2 is always 172800 seconds before NEWEST, also when only is used.
      puzzles[i] = {
        pid: p.pid,
        res_version: 1,
        lock_type: p.lock?.type ?? 0,
        lock_data: p.lock?.coins ?? 0,
        is_new: p.isNew ? 1 : 0,
        catalogues: p.catalogues,
        scene: out.scene,
        has_bg: out.hasBg,
        has_video: out.hasVideo,
        cover_ani: 0,
        created_at: NEWEST - LibraryPlan.puzzles.indexOf(p) * 86400,
      };
      log(
        `puzzle ${p.pid}: levels ${out.scene.join("/")}${out.hasBg ? ", bg" : ""}${out.hasVideo ? ", video" : ""} (${Date.now() - t0} ms)`,
      );
    }
  };
  // At least one worker starts, even for a concurrency of 0. If one fails, the wait rejects and
  // the steps below do not run.
  await Promise.all(Array.from({ length: Math.max(1, opts.concurrency ?? 4) }, worker));

  const made = new Set(plan.map((p) => p.pid));
  const subject = join(root, "subject");
  await mkdir(subject, { recursive: true });
  const collections = [];
  for (const c of LibraryPlan.collections) {
    const pids = c.pids.filter((pid) => made.has(pid));
    // Each pid in made has its canvas by now, because the workers have all finished; this loop
    // cannot move above them.
    const pics = pids.map((pid) => finals.get(pid)!);
    const files = {
      background_image: `c${c.id}_bg.jpg`,
      cover_small: `c${c.id}_small.png`,
      cover_large: `c${c.id}_large.png`,
    };
    await writeFile(
      join(subject, files.background_image),
      CollectionArt.background(c.color).encodeSync("jpeg", 85),
    );
    await writeFile(
      join(subject, files.cover_small),
      CollectionArt.cover(c.color, pics, 240, 240, 2, 2).encodeSync("png"),
    );
    await writeFile(
      join(subject, files.cover_large),
      CollectionArt.cover(c.color, pics, 690, 300, 3, 1).encodeSync("png"),
    );
    collections.push({
      id: c.id,
      title: c.title,
      desc: c.desc,
      background_color: c.color,
      ...files,
      version: 1,
      pids,
    });
  }

  const music: string[] = [];
  // Runs without ffmpeg too, so tracks of an earlier run do not stay beside a manifest that lists
  // none.
  await rm(join(root, "common", "music"), { recursive: true, force: true });
  if (media) {
    await mkdir(join(root, "common", "music"), { recursive: true });
    await Promise.all(
      Array.from({ length: MUSIC_TRACKS }, async (_, n) => {
        await media.mp3(join(root, "common", "music", `bgm${n}.mp3`), MusicSynth.track(n), MusicSynth.RATE);
      }),
    );
    // Listed by number after all the encodes, which may finish in any order.
    for (let n = 0; n < MUSIC_TRACKS; n++) music.push(`common/music/bgm${n}.mp3`);
    log(`music: ${MUSIC_TRACKS} loops`);
  }

  const manifest: Manifest = {
    seed: opts.seed,
    catalogues: LibraryPlan.catalogues,
    puzzles,
    collections,
    recommended: LibraryPlan.recommended.filter((pid) => made.has(pid)),
    hiddenPool: LibraryPlan.hiddenPool.filter((pid) => made.has(pid)),
    sentences: LibraryPlan.sentences,
    music,
    older: await OlderContent.write(root, puzzles, LibraryPlan.catalogues),
    game_config: LibraryPlan.gameConfig,
  };
  // Written after everything it lists, so a failure above leaves no new manifest behind.
  await writeFile(join(opts.outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

function flag(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

// True only when this module is the program started; importing it, as the tests do, generates
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const outDir = resolve(flag(args, "--out") ?? "data/content");
  const seed = Number(flag(args, "--seed") ?? 1);
  // Stops text, which becomes NaN, and fractions such as 1.5. A negative integer passes, and Rng
  // wraps it to 32 bits: -1 becomes 4294967295.
  if (!Number.isInteger(seed)) {
    console.error("--seed takes an integer");
    process.exit(2);
  }
  const t0 = Date.now();
  generateLibrary({ outDir, seed, log: (l) => console.log(l) }).then(
    (m) =>
      console.log(
        `${m.puzzles.length} puzzles written to ${outDir} in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      ),
    (e) => {
      // A failed run ends with code 1, which tells it apart from the 2 of a bad seed.
      console.error(e);
      process.exit(1);
    },
  );
}
