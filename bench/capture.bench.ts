// Capture of a 640 × 640 node (camera render, read-back, row flip) plus JPEG encoding, in Node and
// in headless Chromium. Figures only.
import { BrowserBench } from "../test/e2e/BrowserBench";
import { NodeBench } from "../web/bench/NodeBench";
import type { BenchResult } from "../web/bench/RenderBench";
import { BenchFigures } from "./BenchFigures";

const samples = 40;

const report = (host: string, results: BenchResult[]) => {
  NodeBench.print(host, results);
  BenchFigures.reportResults("capture", host, results);
};

console.log("capture: 640 × 640 render + read-back + JPEG, milliseconds");
report("node", NodeBench.run(["capture"], samples));
try {
  report("chromium", await BrowserBench.run(["capture"], samples));
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
}
