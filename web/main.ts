// Browser entry: picks the browser adapter, starts the engine and runs the app's main scene behind the
// web shell. "?scene=known" shows the renderer's check picture, "?scene=uishell" the UI shell page,
// "?scene=demo" the engine demo, "?scene=finished&pid=…" a sample puzzle's finished page and
// "?bench=…" runs a rendering benchmark; "?app=older" starts the older generation's app instead, and the
// share links' page address (".../shareH5V2/index.html?id=…") the shared-picture page.
import { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { resources } from "@engine/assets/Resources";
import { type AudioEngine, audioEngine } from "@engine/audio/AudioEngine";
import { Graphics } from "@engine/components/Graphics";
import { VideoClip } from "@engine/components/video/VideoClip";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/View";
import { input } from "@engine/input/InputManager";
import { Camera } from "@engine/render/Camera";
import { ImageWriter } from "@engine/render/ImageWriter";
import { RenderTexture } from "@engine/render/RenderTexture";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { DomKeyboardUi } from "@platform/shell/web/DomKeyboardUi";
import { installWebShell } from "@platform/shell/web/installWebShell";
import type { WebShell } from "@platform/shell/web/WebShell";
import { WebShellKeyboard } from "@platform/shell/web/WebShellKeyboard";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { resourceIndex } from "@src/resources/ResourceIndex";
import { MainSceneUI } from "@src/Script/MainSceneUI";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import type { RenderBench } from "./bench/RenderBench";
import type { DemoScene } from "./DemoScene";
import { early } from "./EarlyRequests";
import { EndedScreen } from "./EndedScreen";
import type { OlderHandle } from "./OlderEntry";
import type { ShareHandle } from "./ShareEntry";
import "./StartupPrefabs";
import type { FinishedScene } from "./scenes/FinishedScene";
import type { SettingsScene } from "./scenes/SettingsScene";
import type { UIShellScene } from "./scenes/UIShellScene";

/** What the page shows to the browser tests and benchmarks. */
export interface AppHandle {
  ready: boolean;
  adapter: BrowserAdapter;
  screen: ScreenRenderer;
  audio: AudioEngine;
  /** Engine classes the browser tests drive directly. */
  engine: {
    director: typeof director;
    input: typeof input;
    view: typeof view;
    Camera: typeof Camera;
    RenderTexture: typeof RenderTexture;
    ImageWriter: typeof ImageWriter;
    Graphics: typeof Graphics;
    Color: typeof Color;
    Node: typeof Node;
    VideoPlayer: typeof VideoPlayer;
    VideoClip: typeof VideoClip;
  };
  /** RGBA of the screen at a design point (y up). */
  pixelAt(x: number, y: number): [number, number, number, number];
  demo?: DemoScene;
  /** The app itself (the page without a test switch). */
  main?: MainHandle;
  older?: OlderHandle;
  /** The shared-picture page (the address a share link carries). */
  share?: ShareHandle;
  uishell?: UIShellScene;
  settings?: SettingsScene;
  finished?: FinishedScene;
  bench?: RenderBench;
}

/** What the browser tests read of the running app. */
export interface MainHandle {
  shell: WebShell;
  /** The page box of the first shown node of that name, or null. */
  rectOf(name: string): { left: number; top: number; width: number; height: number } | null;
  /** The selected tab of the navigation bar (0 home, 1 discovery, 2 mine), if any. */
  selection(): number | undefined;
  ended(): boolean;
}

function startApp(adapter: BrowserAdapter): MainHandle {
  const shell = installWebShell();
  new WebShellKeyboard(new DomKeyboardUi()).install(shell);
  EndedScreen.install();
  director.runScene(MainSceneUI.createScene());
  return {
    shell,
    rectOf(name) {
      const node = director.getScene()?.findDeep(name);
      if (!node?.activeInHierarchy) return null;
      return adapter.designRectToCss(node.getBoundingBoxToWorld());
    },
    selection: () => NavigationBarMgr.getInstance().selection,
    ended: () => director.isEnded,
  };
}

/** The pages "?scene=" opens instead of the game. */
const TEST_SCENES = new Set(["known", "uishell", "demo", "settings", "finished"]);

async function main(): Promise<void> {
  // Both were asked for before this code had loaded (EarlyRequests.ts).
  const adapter = (await BrowserAdapter.create({ files: early.files })).install();
  const params = adapter.query();
  // What the record leaves out (all of it, without one) the page's origin serves.
  AppSettings.set(settingsForOrigin(adapter.origin));
  const fetched = await early.settings;
  if (fetched) AppSettings.set(fetched);
  view.setDesignResolutionSize(750, 1334, "fitWidth");
  input.install();
  resources.useIndex(resourceIndex);

  const screen = ScreenRenderer.forHost();
  const app: AppHandle = {
    ready: false,
    adapter,
    screen,
    audio: audioEngine,
    engine: {
      director,
      input,
      view,
      Camera,
      RenderTexture,
      ImageWriter,
      Graphics,
      Color,
      Node,
      VideoPlayer,
      VideoClip,
    },
    pixelAt: (x, y) => screen.pixelAt(x, y),
  };
  const bench = params.get("bench");
  const testScene = params.get("scene");
  if (bench || (testScene && TEST_SCENES.has(testScene))) {
    // Test pages and benchmarks are fetched only when their switch is set; the game never loads them.
    const scene = Scene.create("Main");
    const canvas = scene.canvas!;
    if (bench) {
      const { RenderBench } = await import("./bench/RenderBench");
      app.bench = new RenderBench(bench, scene, screen);
    } else if (testScene === "known") {
      const { KnownScene } = await import("@engine/render/KnownScene");
      KnownScene.build(canvas);
      screen.background = KnownScene.background;
    } else if (testScene === "uishell") {
      app.uishell = (await import("./scenes/UIShellScene")).UIShellScene.build(canvas);
    } else if (testScene === "settings") {
      app.settings = (await import("./scenes/SettingsScene")).SettingsScene.build(canvas);
    } else if (testScene === "finished") {
      app.finished = (await import("./scenes/FinishedScene")).FinishedScene.build(canvas, params);
    } else {
      app.demo = (await import("./DemoScene")).DemoScene.build(canvas);
    }
    director.runScene(scene);
  } else if (window.location.pathname.includes("/shareH5V2/")) {
    app.share = (await import("./ShareEntry")).ShareEntry.start(adapter);
  } else if (params.get("app") === "older") {
    // The older generation's own app: its code is fetched only behind its switch.
    app.older = (await import("./OlderEntry")).OlderEntry.start(adapter);
  } else {
    app.main = startApp(adapter);
  }
  screen.attach();
  // Benchmarks drive frames themselves.
  if (!bench) director.startLoop();
  (globalThis as { __app?: AppHandle }).__app = app;
  app.ready = true;
}

void main();
