// Start-up to the home tab, headless: the real main scene and start-up chain against the stand-in server
// and the scripted shell, consent already given. Wall-clock milliseconds from running the scene until the
// navigation bar stands, the engine's frames ticked as fast as the host allows. Figures only; nothing here
// passes or fails. Run alone with `npx tsx bench/startup.bench.ts`.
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

async function main(): Promise<void> {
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
  warm.sort((a, b) => a - b);
  const median = warm[Math.floor(warm.length / 2)]!;
  const p90 = warm[Math.floor(warm.length * 0.9)]!;
  console.log(
    "start-up to the home tab, headless (stand-in server on loopback, scripted shell), milliseconds",
  );
  console.log(`  first   ${first!.toFixed(1)} ms`);
  console.log(`  warm    median ${median.toFixed(1)} ms  p90 ${p90.toFixed(1)} ms  (${warm.length} samples)`);
}

await main();
