// Start-up benchmarks. Figures only; nothing here passes or fails. Run alone with
// `npx tsx bench/startup.bench.ts`.
// 1. Start-up to the home tab, headless: the real main scene and start-up chain against the stand-in
//    server and the scripted shell, consent already given. Wall-clock milliseconds from running the scene
//    until the navigation bar stands, the engine's frames ticked as fast as the host allows.
// 2. From navigation to the home page's first downloaded covers drawn on the screen (the frame whose
//    drawing took them, not the moment their pictures were set), in headless Chromium on the production
//    bundle against the stand-in server on loopback. Each start is cold, on a fresh profile: a new browser
//    context, so no HTTP cache, no stored token (a visitor login) and an empty file cache. The consent is
//    given beforehand, as after a first run.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { director } from "@engine/core/Director";
import { startTestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { MainSceneUI } from "@src/Script/MainSceneUI";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import { NavigationTabPages } from "@src/Script/NavigationBar/NavigationTabPages";
import { AGREE_PRIVACY_KEY } from "@src/Script/Privacy/PrivacyMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Config } from "@src/scripts/util/Config";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { BenchFigures } from "./BenchFigures";
import { browserBenchServer } from "./BrowserBenchServer";

const RUNS = 12;

async function startOnce(origin: string, run: number): Promise<number> {
  const { shell } = NativeTestKit.reset();
  const engine = UIShellTestKit.reset();
  AppSettings.set(settingsForOrigin(origin));
  Config.resetForTest();
  for (const reset of [LoginMgr.reset, LogMgr.reset, TimeManager.reset, RemoteConfigMgr.reset]) reset();
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  NavigationBarMgr.getInstance().resetForTest();
  NavigationTabPages.clear();
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
  engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
  shell.script("enterGame", {
    reply: {
      code: 1,
      msg: "",
      data: {
        deviceInfo: { deviceId: `bench-device-${run}`, sysVersion: "13", manufacturer: "m", phoneModel: "p" },
        configInfo: { versionCode: "7", versionName: "1.0.3", channel: "bench", isOnlineServer: false },
        extraData: {},
      },
    },
    sync: true,
  });
  const started = performance.now();
  const scene = MainSceneUI.createScene();
  director.runScene(scene);
  while (!scene.canvas!.getChildByName("NavigationBar")) {
    if (performance.now() - started > 30_000) throw new Error("start-up did not reach the home tab");
    director.tick(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
  return performance.now() - started;
}

async function headless(): Promise<void> {
  const server = await startTestServer();
  const silence = console.log;
  console.log = () => {};
  const samples: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await startOnce(server.url, i));
    // The last start's unawaited requests (log, ad configuration) land before the server goes.
    await new Promise((r) => setTimeout(r, 300));
  } finally {
    console.log = silence;
    await server.close();
  }
  // The first start also loads and compiles every module; the rest are warm.
  const [first, ...warm] = samples;
  BenchFigures.report("start-up to the home tab, headless, warm", "ms", warm);
  warm.sort((a, b) => a - b);
  const median = warm[Math.floor(warm.length / 2)]!;
  const p90 = warm[Math.floor(warm.length * 0.9)]!;
  console.log(
    "start-up to the home tab, headless (stand-in server on loopback, scripted shell), milliseconds",
  );
  console.log(`  first   ${first!.toFixed(1)} ms`);
  console.log(`  warm    median ${median.toFixed(1)} ms  p90 ${p90.toFixed(1)} ms  (${warm.length} samples)`);
}

const BROWSER_STARTS = 7;
const COVERS_DRAWN = "covers drawn";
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

async function inChromium(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "startup-bench-"));
  await generateLibrary({ outDir: dir, seed: 5, only: PIDS, ffmpeg: null });
  const server = await browserBenchServer(dir);
  const session = await BrowserSession.launch();
  const runs: Marks[] = [];
  try {
    for (let i = 0; i < BROWSER_STARTS; i++) {
      const { context, page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
      await page.addInitScript((coversDrawn: string) => {
        localStorage.setItem("agreePrivacyOrNot", "true");
        // The functions sent to the page come from tsx, which names inner functions through this helper.
        (globalThis as any).__name = (f: unknown) => f;
        // Once the engine runs: the end of the first frame with the home tab selected, and of the first
        // that drew a downloaded cover on the screen. Both are kept in the page and read once the covers
        // stand, so nothing from the test runs in the page while it starts.
        const watch = setInterval(() => {
          const app = (globalThis as any).__app;
          if (!app?.ready) return;
          clearInterval(watch);
          const offHome = app.engine.director.onEndFrame.add(() => {
            if (app.main?.selection() !== 0) return;
            (globalThis as any).__homeSelected = performance.now();
            offHome();
          });
          const off = app.engine.director.onEndFrame.add(() => {
            const items = app.engine.director.getScene()?.findDeep("HomePuzzles")?.findDeep("items");
            for (const tile of items?.children ?? []) {
              const cover = tile.activeInHierarchy ? tile.findDeep("ico_cover") : null;
              const frame = cover?.getComponent("Sprite")?.spriteFrame;
              if (!frame || String(frame.name ?? "").startsWith("art/")) continue;
              // Its change taken by the screen, and a place on it.
              if (cover._drawFlags === 0 && cover._drawRecord?.hasOwn) {
                (globalThis as any).__coversDrawn = performance.now();
                console.info(coversDrawn);
                off();
                return;
              }
            }
          });
        }, 1);
      }, COVERS_DRAWN);
      page.on("console", () => {});
      // The page says when the covers stand; nothing is polled in it meanwhile.
      const drawn = page.waitForEvent("console", {
        predicate: (m) => m.text() === COVERS_DRAWN,
        timeout: 60_000,
      });
      await page.goto(server.url, { waitUntil: "commit" });
      await drawn;
      runs.push(
        await page.evaluate(() => ({
          loaded: performance.getEntriesByType("navigation")[0]?.duration ?? 0,
          home: (globalThis as any).__homeSelected as number,
          covers: (globalThis as any).__coversDrawn as number,
        })),
      );
      await context.close();
    }
  } finally {
    await session.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const fmt = (ms: number) => `${ms.toFixed(0).padStart(6)} ms`;
  BenchFigures.report(
    "start-up to the first covers drawn, chromium, cold, fresh profile",
    "ms",
    runs.map((r) => r.covers),
  );
  console.log(
    `cold starts: ${BROWSER_STARTS}, headless Chromium, production bundle, 375 × 667 CSS px at ratio 2, loopback server`,
  );
  console.log(`page loaded (navigation)         median ${fmt(median(runs.map((r) => r.loaded)))}`);
  console.log(`home tab selected                median ${fmt(median(runs.map((r) => r.home)))}`);
  console.log(`first covers drawn               median ${fmt(median(runs.map((r) => r.covers)))}`);
  console.log(`first covers drawn, each start   ${runs.map((r) => r.covers.toFixed(0)).join(", ")} ms`);
}

await headless();
await inChromium();
