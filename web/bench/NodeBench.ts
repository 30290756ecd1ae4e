/*
 * Times each requested kind in a freshly reset engine and formats the figures one line per kind.
 * The screen is attached only around the timed run, and the director is reset afterwards, so one
 * kind's nodes do not weigh on the next.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { type BenchResult, RenderBench } from "./RenderBench";

/** Runs the rendering benchmarks headless in Node, on @napi-rs/canvas. */
export class NodeBench {
  static run(kinds: string[], samples: number): BenchResult[] {
    return kinds.map((kind) => {
      const { scene } = resetEngine();
      const screen = ScreenRenderer.forHost();
      // An unknown kind throws here, before the screen is attached, and ends the whole run.
      const bench = new RenderBench(kind, scene, screen);
      screen.attach();
      const result = bench.run(samples);
      screen.detach();
      director.reset();
      return result;
    });
  }

  static print(host: string, results: BenchResult[]): void {
    for (const r of results) {
      console.log(
        `${r.kind.padEnd(8)} ${host.padEnd(9)} median ${r.medianMs.toFixed(3)} ms  p90 ${r.p90Ms.toFixed(3)} ms  mean ${r.meanMs.toFixed(3)} ms  (${r.samples} samples)`,
      );
    }
  }
}
