// From the app's start to the home page showing its first downloaded covers, in headless Chromium
// against the stand-in server on loopback. Each start is cold: a new browser context, so no HTTP cache,
// no stored token (a visitor login) and an empty file cache. The privacy consent is given beforehand, as
// after a first run. Figures only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { WebBuild } from "../test/e2e/WebBuild";

const STARTS = 7;
const PIDS = ["1001", "1006", "1007", "1008", "1009", "1024", "1025", "1011", "1020", "1014"];

interface Marks {
  /** ms from navigation start, as the page's own clock counts them. */
  loaded: number;
  home: number;
  covers: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const dir = mkdtempSync(join(tmpdir(), "startup-bench-"));
await generateLibrary({ outDir: dir, seed: 5, only: PIDS, ffmpeg: null });
const server = await createServer({
  dbPath: ":memory:",
  contentDir: dir,
  webDir: await WebBuild.dir(),
  port: 0,
  rateLimit: false,
});
const session = await BrowserSession.launch();
const runs: Marks[] = [];
try {
  for (let i = 0; i < STARTS; i++) {
    const { context, page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    page.on("console", () => {});
    await page.goto(server.url);
    const loaded = await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.duration ?? 0);
    const home = (await page
      .waitForFunction(
        () => ((globalThis as any).__app?.main?.selection() === 0 ? performance.now() : 0),
        null,
        { timeout: 60_000, polling: "raf" },
      )
      .then((h) => h.jsonValue())) as number;
    // The first grid tile whose cover is a downloaded picture rather than the drawn default.
    const covers = (await page
      .waitForFunction(
        () => {
          const scene = (globalThis as any).__app.engine.director.getScene();
          const items = scene.findDeep("HomePuzzles")?.findDeep("items");
          for (const tile of items?.children ?? []) {
            const frame = tile.active
              ? tile.findDeep("ico_cover")?.getComponent("Sprite")?.spriteFrame
              : null;
            if (frame && !String(frame.name ?? "").startsWith("art/")) return performance.now();
          }
          return 0;
        },
        null,
        { timeout: 60_000, polling: "raf" },
      )
      .then((h) => h.jsonValue())) as number;
    runs.push({ loaded, home, covers });
    await context.close();
  }
} finally {
  await session.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}

const fmt = (ms: number) => `${ms.toFixed(0).padStart(6)} ms`;
console.log(`cold starts: ${STARTS}, headless Chromium, 375 × 667 CSS px at ratio 2, loopback server`);
console.log(`page loaded (navigation)         median ${fmt(median(runs.map((r) => r.loaded)))}`);
console.log(`home tab selected                median ${fmt(median(runs.map((r) => r.home)))}`);
console.log(`first cover shown in the grid    median ${fmt(median(runs.map((r) => r.covers)))}`);
console.log(`first cover, each start          ${runs.map((r) => r.covers.toFixed(0)).join(", ")} ms`);
