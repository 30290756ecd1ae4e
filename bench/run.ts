// Runs every bench/*.bench.ts (or those named on the command line) one after another, each in its own
// process, and keeps their figures in bench/report.md. Figures only: nothing passes or fails on time.
import { spawnSync } from "node:child_process";
import { readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const report: string[] = [`# Benchmarks`, "", `${new Date().toISOString()}, Node ${process.version}`, ""];
let crashed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const t0 = performance.now();
  const r = spawnSync(process.execPath, ["--import", "tsx", join(here, file)], {
    cwd: join(here, ".."),
    encoding: "utf8",
    stdio: ["ignore", "pipe", "pipe"],
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((performance.now() - t0) / 1000).toFixed(1);
  process.stdout.write(r.stdout ?? "");
  if (r.stderr) process.stderr.write(r.stderr);
  const ok = r.status === 0;
  if (!ok) crashed++;
  report.push(`## ${file}`, "", "```", (r.stdout ?? "").trimEnd(), "```", "");
  if (!ok)
    report.push(`Stopped with status ${r.status}: ${(r.stderr ?? "").trim().split("\n").at(-1) ?? ""}`, "");
  console.log(`(${file}: ${seconds} s${ok ? "" : `, stopped with status ${r.status}`})`);
}

writeFileSync(join(here, "report.md"), `${report.join("\n")}\n`);
console.log(`\nfigures kept in bench/report.md`);
// A benchmark that crashed is a fault, not a slow figure.
if (crashed > 0) process.exit(1);
