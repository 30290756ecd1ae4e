// Cost of one engine frame without drawing: component updates, schedulers, 300 running tweens and
// the layout phase, for a scene of 2,000 nodes. Median and spread over many frames; figures only.
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { BenchFigures } from "./BenchFigures";

/**
 * Builds 40 groups of 49 items under one canvas, gives them updating components, looping tweens, a
 * layout listener and a few timers, then times director.step alone. All of that is attached before
 * the first step, so every timed frame carries the full load. The component here moves its node's
 * opacity between 145 and 255.
 */
class Drifter extends Component {
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    this.node.opacity = 200 + 55 * Math.sin(this.t);
  }
}

/**
 * Each group comes just before its own 49 items, so group g is at index 50 * g and nodes[i * 10]
 * hits a group for every fifth i.
 */
function build(canvas: Node): Node[] {
  const all: Node[] = [];
  for (let g = 0; g < 40; g++) {
    const group = new Node(`group${g}`);
    group.setContentSize(300, 300);
    canvas.addChild(group);
    all.push(group);
    for (let i = 0; i < 49; i++) {
      const n = new Node(`item${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 7) * 45, Math.floor(i / 7) * 45);
      n.zIndex = i % 3;
      group.addChild(n);
      all.push(n);
    }
  }
  return all;
}

function measure(frames: number): number[] {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.step(1 / 60);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}

const { canvas } = resetEngine();
const nodes = build(canvas);
for (let i = 0; i < 200; i++) nodes[i * 10].addComponent(Drifter);
for (let i = 0; i < 300; i++) {
  // 7 shares no factor with 2,000, so the 300 picks are distinct: i = 286 gives 2002 and wraps to
  // index 2, which is not a multiple of 7.
  const n = nodes[(i * 7) % nodes.length];
  // Both x targets are computed once from the starting x, so a loop ends where it began and never
  // creeps.
  tween(n)
    .repeatForever(
      tween()
        .to(0.5 + (i % 5) * 0.1, { x: n.x + 20, scale: 1.2 }, { easing: "sineInOut" })
        .to(0.5, { x: n.x, scale: 1 }),
    )
    .start();
}
let layoutWork = 0;
// Stands in for the layout pass: reads every group's world box, as a widget pass would.
director.onLayout.add(() => {
  for (const g of canvas.children) layoutWork += g.getBoundingBoxToWorld().width;
});
for (let i = 0; i < 5; i++) {
  const c = nodes[i].addComponent(Component);
  c.schedule(() => layoutWork++, 0.2);
}

// Warm-up frames, whose times are thrown away.
measure(120);
const times = measure(1200);
BenchFigures.report("engine frame, 2,001 nodes, no drawing", "ms", times);
const pct = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
console.log(`engine frame: ${nodes.length + 1} nodes, 300 tweens, 200 updating components, no drawing`);
console.log(
  `  median ${pct(0.5).toFixed(3)} ms, p90 ${pct(0.9).toFixed(3)} ms, p99 ${pct(0.99).toFixed(3)} ms`,
);
console.log(`  (${times.length} frames; layout checksum ${Math.round(layoutWork) % 1000})`);
