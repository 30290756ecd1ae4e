// Runs every bench/*.bench.ts (or those named on the command line) one after another, each in its own
// process, and keeps their figures in bench/report.md: a table of every figure as a median with its
// spread, then each benchmark's own printout. Figures only: nothing passes or fails on time.
// A benchmark whose figures are single numbers is run again (up to RUNS times, `--runs N`) so that
// those figures get a spread too.
import { spawnSync } from "node:child_process";
import { readdirSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { BenchFigures, type FigureLine } from "./BenchFigures";
import { FigureTable } from "./FigureTable";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const runsAt = args.indexOf("--runs");
const RUNS = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 3;
const wanted = args.filter((_, i) => runsAt < 0 || (i !== runsAt && i !== runsAt + 1));
const benches = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const table = new FigureTable();
// The machine may be shared: its load beside each benchmark says how far to trust the times.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(" / ");
const sections: string[] = [];
let crashed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const loadBefore = load();
  const t0 = performance.now();
  const figures: FigureLine[] = [];
  let text = "";
  let failure = "";
  for (let run = 1; run <= RUNS; run++) {
    const r = spawnSync(process.execPath, ["--import", "tsx", join(here, file)], {
      cwd: join(here, ".."),
      env: { ...process.env, BENCH_FIGURES: "1" },
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
      maxBuffer: 64 * 1024 * 1024,
    });
    const out = BenchFigures.parse(r.stdout ?? "");
    if (run === 1) {
      process.stdout.write(`${out.text.trimEnd()}\n`);
      text = out.text.trimEnd();
    }
    if (r.stderr) process.stderr.write(r.stderr);
    if (r.status !== 0) {
      failure = `Stopped with status ${r.status}: ${(r.stderr ?? "").trim().split("\n").at(-1) ?? ""}`;
      break;
    }
    figures.push(...out.figures);
    // Samples enough when every figure has a few of its own.
    if (!figures.some((f) => (f.samples?.length ?? 3) < 3)) break;
  }
  if (failure) crashed++;
  table.add(file, figures);
  const seconds = ((performance.now() - t0) / 1000).toFixed(1);
  sections.push(
    `## ${file}`,
    "",
    `${seconds} s; load average (1 / 5 / 15 min) ${loadBefore} before, ${load()} after`,
    "",
    "```",
    text,
    "```",
    "",
  );
  if (failure) sections.push(failure, "");
  else if (figures.length === 0) sections.push("(no figures reported to the runner)", "");
  console.log(`(${file}: ${seconds} s${failure ? `, ${failure}` : ""})`);
}

const report = [
  "# Benchmarks",
  "",
  `${new Date().toISOString()}, Node ${process.version}, ${availableParallelism()} cores; up to ${RUNS} runs of a benchmark whose figures are single numbers`,
  "",
  ...table.markdown(),
  "",
  ...sections,
];
writeFileSync(join(here, "report.md"), `${report.join("\n")}\n`);
console.log(`\nfigures kept in bench/report.md`);
// A benchmark that crashed is a fault, not a slow figure.
if (crashed > 0) process.exit(1);
