// Opening the game page to a built level of 150 areas. In headless Chromium on the production bundle:
// open to the frame that drew the last tray piece, first open and reopen (see LevelInBrowser.ts). Then
// the headless engine against the stand-in server on loopback, split into loading (the puzzle's record,
// then the tables and the atlases, each batch together), parsing (the area tables) and building (level
// layer and tray); cold: a fresh engine, so the file
// cache is empty; warm: the page reopened. Figures only.
import { director } from "@engine/core/Director";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import type { LoaderItem } from "@src/Script/Utils/load/LoaderItem";
import { LoadingMgr } from "@src/Script/Utils/load/LoadingMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GameOpening } from "../test/integration/GameOpening";
import { BenchFigures } from "./BenchFigures";
import { levelInBrowser } from "./LevelInBrowser";

const PID = "1020";
const COLD = 6;
const WARM = 10;

interface Marks {
  open: number;
  tablesIn: number;
  parsed: number;
  imagesIn: number;
  built: number;
}

let marks: Marks | null = null;

// Each batch's completion. An opening loads its tables (with the background) together, then its atlases
// together: the first batch's callback is the parse, the second's starts the build. A batch whose files
// all came from memory is empty and answers at once.
const loadTogether = LoadingMgr.prototype.loadFilesTogether;
let batches = 0;
LoadingMgr.prototype.loadFilesTogether = function <I extends LoaderItem>(
  this: LoadingMgr,
  items: I[],
  done?: (items: I[]) => void,
) {
  const m = marks;
  const batch = m ? ++batches : 0;
  return loadTogether.call(this, items as LoaderItem[], (all: LoaderItem[]) => {
    const now = performance.now();
    if (m && batch === 1) m.tablesIn = now;
    if (m && batch === 2) m.imagesIn = now;
    done?.(all as I[]);
    if (m && batch === 1) m.parsed = performance.now();
  });
};

const mgr = GameSpriteMgr.getInstance();
const replay = mgr.replayHistory.bind(mgr);
mgr.replayHistory = (step: number) => {
  if (marks && step === 0 && !marks.built) marks.built = performance.now();
  replay(step);
};

async function openOnce(game: GameOpening): Promise<Marks> {
  batches = 0;
  marks = { open: performance.now(), tablesIn: 0, parsed: 0, imagesIn: 0, built: 0 };
  const m = marks;
  game.open(GameOpening.record(PID));
  for (let i = 0; i < 200_000 && !m.built; i++) {
    if (i % 50 === 0) director.tick(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
  if (!m.built) throw new Error("the level was not built");
  marks = null;
  return m;
}

function close(): void {
  GamePageMgr.getInstance().resetPage();
  UIHelp.hideGameLoading();
  UIHelp.closeGamePage();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
const fmt = (xs: number[]) =>
  `median ${median(xs).toFixed(1).padStart(6)}  min ${Math.min(...xs)
    .toFixed(1)
    .padStart(6)}  max ${Math.max(...xs)
    .toFixed(1)
    .padStart(6)}`;

function print(label: string, runs: Marks[]): void {
  const loading = runs.map((r) => r.tablesIn - r.open + (r.imagesIn - r.parsed));
  const parsing = runs.map((r) => r.parsed - r.tablesIn);
  const building = runs.map((r) => r.built - r.imagesIn);
  const total = runs.map((r) => r.built - r.open);
  console.log(`${label} (${runs.length} runs)`);
  BenchFigures.report(`level build: ${label}, open to built`, "ms", total);
  console.log(`  loading   ${fmt(loading)}`);
  console.log(`  parsing   ${fmt(parsing)}`);
  console.log(`  building  ${fmt(building)}`);
  console.log(`  total     ${fmt(total)}`);
}

const REOPENS = 8;
try {
  const { first, again } = await levelInBrowser(PID, REOPENS);
  BenchFigures.report("level build: chromium, first open, open to last tray piece", "ms", first.ms);
  BenchFigures.report(
    "level build: chromium, reopen, open to last tray piece",
    "ms",
    again.map((r) => r.ms),
  );
  const twice = (rs: string[]) => rs.filter((r, i) => rs.indexOf(r) !== i);
  console.log(`open to the frame that drew the last tray piece, chromium, puzzle ${PID}, milliseconds`);
  console.log(
    `  first open  ${first.ms.toFixed(1).padStart(7)}   ${first.pieces} pieces, ${first.requests.length} file requests`,
  );
  console.log(
    `  reopen      ${median(again.map((r) => r.ms))
      .toFixed(1)
      .padStart(
        7,
      )}   median of ${again.length}: ${again.map((r) => r.ms.toFixed(0)).join(", ")}; file requests ${again.map((r) => r.requests.length).join(", ")}`,
  );
  const dup = twice(first.requests);
  if (dup.length > 0) console.log(`  asked for twice in the first open: ${dup.join(", ")}`);
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
}

// The app's own console lines (no native shell here, music missing) would bury the figures.
const log = console.log;
const error = console.error;
console.log = () => {};
console.warn = () => {};
console.error = () => {};
const game = new GameOpening();
await game.start([PID]);
const results: [string, Marks[]][] = [];
try {
  for (const mode of [1, 2]) {
    const cold: Marks[] = [];
    const warm: Marks[] = [];
    for (let i = 0; i < COLD; i++) {
      await game.reset();
      RemoteConfigMgr.GameMode = mode;
      cold.push(await openOnce(game));
      close();
    }
    for (let i = 0; i < WARM; i++) {
      warm.push(await openOnce(game));
      close();
    }
    results.push(
      [`mode ${mode}, cold (empty file cache)`, cold],
      [`mode ${mode}, warm (page reopened)`, warm],
    );
  }
} finally {
  await game.stop();
  console.log = log;
  console.error = error;
}
console.log(`open to built level: puzzle ${PID}, level 1 of 150 areas on two atlases, milliseconds`);
for (const [label, runs] of results) print(label, runs);
process.exit(0);
