// Capture of a 640 × 640 node (camera render, read-back, row flip) plus JPEG encoding, in Node and
// in headless Chromium. Figures only.
import { BrowserBench } from "../test/e2e/BrowserBench";
import { NodeBench } from "../web/bench/NodeBench";

const samples = 40;

console.log("capture: 640 × 640 render + read-back + JPEG, milliseconds");
NodeBench.print("node", NodeBench.run(["capture"], samples));
try {
  NodeBench.print("chromium", await BrowserBench.run(["capture"], samples));
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
}
