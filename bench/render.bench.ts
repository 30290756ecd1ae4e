// Frame time of a static screen (500 sprites, 100 labels: near zero once nothing changes) and of
// 300 moving atlas sprites, in Node and in headless Chromium. Figures only.
import { BrowserBench } from "../test/e2e/BrowserBench";
import { NodeBench } from "../web/bench/NodeBench";
import type { BenchResult } from "../web/bench/RenderBench";
import { BenchFigures } from "./BenchFigures";

const kinds = ["static", "moving"];
const samples = 300;

const report = (host: string, results: BenchResult[]) => {
  NodeBench.print(host, results);
  BenchFigures.reportResults("render", host, results);
};

console.log("render: frame time (update + draw), milliseconds");
report("node", NodeBench.run(kinds, samples));
try {
  report("chromium", await BrowserBench.run(kinds, samples));
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
}
