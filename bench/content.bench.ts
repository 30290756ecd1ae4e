// Time to make the whole sample library (with and without ffmpeg) and to validate it.
// Figures only; nothing here passes or fails. Run alone with `npx tsx bench/content.bench.ts`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { checkLibrary } from "@content/check";
import { generateLibrary } from "@content/generate";
import { MediaEncoder } from "@content/MediaEncoder";
import { BenchFigures } from "./BenchFigures";

/**
 * Seconds stay unrounded here; only the printed report cuts them to one decimal.
 */
interface Figure {
  name: string;
  seconds: number;
  detail: string;
}

export async function runContentBench(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), "content-bench-"));
  const figures: Figure[] = [];
  try {
    const ffmpeg = MediaEncoder.find();
    // The run without ffmpeg comes first and needs no encoder; the second is added only when one
    // was found.
    const runs: [string, string | null][] = [["library without video or music", null]];
    if (ffmpeg) runs.push(["library with video and music", ffmpeg]);
    for (const [name, bin] of runs) {
      // Each run writes to its own folder, so neither library overwrites the other.
      const out = path.join(dir, bin ? "full" : "plain");
      const t0 = performance.now();
      const m = await generateLibrary({ outDir: out, seed: 1, ffmpeg: bin });
      const seconds = (performance.now() - t0) / 1000;
      // Sums the numbers in every puzzle's scene: scenes [150, 20] and [30] give 200 areas.
      const areas = m.puzzles.reduce((s, p) => s + p.scene.reduce((a, b) => a + b, 0), 0);
      figures.push({ name, seconds, detail: `${m.puzzles.length} puzzles, ${areas} areas` });
      // True just for the plain run, so validation is timed once and its figure directly follows
      // the library that "it" refers to.
      if (!bin || runs.length === 1) {
        const t1 = performance.now();
        const problems = await checkLibrary(out);
        figures.push({
          name: "validating it",
          seconds: (performance.now() - t1) / 1000,
          detail: `${problems.length} problems`,
        });
      }
    }
  } finally {
    // Removes both libraries even when generating or checking throws.
    rmSync(dir, { recursive: true, force: true });
  }
  return figures;
}

export function report(figures: Figure[]): string {
  return [
    "sample library (seed 1)",
    ...figures.map((f) => `  ${f.name.padEnd(34)} ${f.seconds.toFixed(1).padStart(6)} s  (${f.detail})`),
  ].join("\n");
}

// Importing this module runs no benchmark; the script path becomes a file URL first because
// import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await runContentBench();
  // Each figure goes out as a single sample, and only when BENCH_FIGURES is "1"; the readable
  // report prints either way.
  for (const f of figures) BenchFigures.report(`sample library: ${f.name}`, "s", f.seconds);
  console.log(report(figures));
}
