// A page with the engine's browser adapter and the finished-page scene, for the finished page's browser
// test; the same scene as the web entry's "?scene=finished".
import { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { resources } from "@engine/assets/Resources";
import { director } from "@engine/core/Director";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/View";
import { input } from "@engine/input/InputManager";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { resourceIndex } from "@src/resources/ResourceIndex";
import { FinishedScene } from "../../../web/scenes/FinishedScene";

const adapter = (await BrowserAdapter.create()).install();
AppSettings.set(settingsForOrigin(adapter.origin));
view.setDesignResolutionSize(750, 1334, "fitWidth");
input.install();
resources.useIndex(resourceIndex);
const scene = Scene.create("Main");
const finished = FinishedScene.build(scene.canvas!, adapter.query());
director.runScene(scene);
ScreenRenderer.forHost().attach();
director.startLoop();
(globalThis as { __app?: unknown }).__app = { ready: true, finished };
