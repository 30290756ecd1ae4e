// Frame time of a static screen (500 sprites, 100 labels: near zero once nothing changes) and of
// 300 moving atlas sprites, in Node and in headless Chromium. Figures only.
import { BrowserBench } from "../test/e2e/BrowserBench";
import { NodeBench } from "../web/bench/NodeBench";

const kinds = ["static", "moving"];
const samples = 300;

console.log("render: frame time (update + draw), milliseconds");
NodeBench.print("node", NodeBench.run(kinds, samples));
try {
  NodeBench.print("chromium", await BrowserBench.run(kinds, samples));
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
}
