// The virtualised list: frame time while scrolling a list of 1,000 items (nodes only for the visible
// ones), against building all 1,000 item nodes at once and laying them out. Figures only.
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Layout } from "@engine/components/Layout";
import { LayoutType, ResizeMode } from "@engine/components/LayoutRule";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { ListViewTestKit, TestItemView } from "@src/Script/Utils/ScrollView/ListViewTestKit";
import { ScrollViewData } from "@src/Script/Utils/ScrollView/ScrollViewData";
import { ScrollViewDataKeeper } from "@src/Script/Utils/ScrollView/ScrollViewDataKeeper";
import { BenchFigures } from "./BenchFigures";

/**
 * Compares two ways of showing the same number of items. scrollingFrames moves a virtualised list
 * a little each frame and keeps the frame times and the largest node count; buildAll creates every
 * item node under one Layout and times that as a whole. Each starts from a fresh engine and
 * empties the record arrays on TestItemView, which both share. The printed ratio says how many
 * median scrolling frames one full build costs.
 */
const ITEMS = 1000;
/**
 * Reaches only buildAll's prefab and the printed line; the scrolling list takes its prefab from
 * ListViewTestKit.build().
 */
const ITEM_HEIGHT = 100;
const STEP = 12; // design units scrolled per frame

/**
 * Needs an ascending array. With 15 builds, p = 0.5 gives index 7, the middle one; the clamp keeps
 * p = 1 inside the array.
 */
const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;

/** Frame times while the list scrolls from top to bottom and back, a little every frame. */
function scrollingFrames(): { times: number[]; maxNodes: number } {
  const { canvas } = resetEngine();
  const list = ListViewTestKit.build();
  const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
  store.keeper.pushItems(Array.from({ length: ITEMS }, (_, i) => ({ id: String(i), prefab: list.prefab })));
  list.container.setData(store.data);
  canvas.addChild(list.root);
  director.step(1 / 60);
  const max = list.scrollView.getMaxScrollOffset().y;
  const times: number[] = [];
  let maxNodes = 0;
  let y = 0;
  let dir = 1;
  for (let frame = 0; frame < 4000; frame++) {
    y += dir * STEP;
    if (y >= max || y <= 0) dir = -dir;
    // The timed span holds the scroll and the frame that follows it; counting nodes and emptying
    // the arrays stay outside.
    const t0 = performance.now();
    list.scrollView.scrollToOffset({ x: 0, y });
    director.step(1 / 60);
    times.push(performance.now() - t0);
    maxNodes = Math.max(maxNodes, list.content.children.length);
    // Emptied every frame so that the records do not pile up over 4,000 frames.
    TestItemView.shown.length = 0;
    TestItemView.reused.length = 0;
  }
  // The slice comes before the sort, so it drops the first 200 frames in time as warm-up and
  // leaves 3,800. Sorted first, it would drop the 200 fastest instead.
  return { times: times.slice(200).sort((a, b) => a - b), maxNodes };
}

/** Instantiating every item and laying them out with the layout component, as a list without reuse does. */
function buildAll(): number {
  const { canvas } = resetEngine();
  const prefab = ListViewTestKit.itemPrefab(false, ITEM_HEIGHT);
  // The clock starts after the engine reset and the prefab, so only instantiating, attaching,
  // layout and one frame are counted.
  const t0 = performance.now();
  const content = new Node("items");
  content.setContentSize(400, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  for (let i = 0; i < ITEMS; i++) {
    const node = instantiate(prefab);
    node.name = String(i);
    content.addChild(node);
  }
  canvas.addChild(content);
  layout.updateLayout();
  director.step(1 / 60);
  const ms = performance.now() - t0;
  TestItemView.shown.length = 0;
  return ms;
}

const { times, maxNodes } = scrollingFrames();
// Three builds run untimed as far as the figures go, to warm the code up before the 15 that are
// kept.
for (let i = 0; i < 3; i++) buildAll();
const builds = Array.from({ length: 15 }, buildAll).sort((a, b) => a - b);
const frameMedian = pct(times, 0.5);
BenchFigures.report("virtualised list: frame while scrolling 1,000 items", "ms", times);
BenchFigures.report("virtualised list: building all 1,000 items", "ms", builds);
const buildMedian = pct(builds, 0.5);

console.log(
  `virtualised list, ${ITEMS} items of ${ITEM_HEIGHT} in a 1000-high window, ${STEP} units a frame`,
);
console.log(
  `  frame while scrolling: median ${frameMedian.toFixed(3)} ms, p90 ${pct(times, 0.9).toFixed(3)} ms, p99 ${pct(times, 0.99).toFixed(3)} ms (${times.length} frames)`,
);
console.log(`  item nodes at most: ${maxNodes}`);
console.log(
  `building all ${ITEMS} item nodes at once: median ${buildMedian.toFixed(2)} ms (${builds.length} runs)`,
);
console.log(`  ratio build-all / scrolling frame: ${(buildMedian / frameMedian).toFixed(1)}×`);
