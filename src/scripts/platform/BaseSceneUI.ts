// Root component of an older scene: picks the host adapter and the capture for the current host, forwards
// the scene's life cycle to the adapter, turns the back key into the shell's back action, and switches
// scenes behind a preload with a loading indicator and a retry dialog.
import type { Prefab } from "@engine/assets/Prefab";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { KeyCode, type KeyEvent, SystemEvent, systemEvent } from "@engine/input/SystemEvent";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { Config } from "@src/scripts/util/Config";
import { AppNative } from "./AppNative";
import type { BaseCapture } from "./BaseCapture";
import type { BasePlatform, BaseSceneComponent } from "./BasePlatform";
import { HostAdapters } from "./HostAdapters";
import { SceneUtil } from "./SceneUtil";

const GAME_SCENE = "Game";

/** True just before the scene is switched; false when the jump ended without a switch (failed or dropped). */
export type JumpCallback = (ok: boolean) => void;

export class BaseSceneUI extends Component {
  loadingPrefab: Prefab | null = null;
  failDialogPrefab: Prefab | null = null;
  tipPrefab: Prefab | null = null;
  buyGoldPrefab: Prefab | null = null;
  goldAlertPrefab: Prefab | null = null;
  gameLoadingPrefab: Prefab | null = null;

  _platformApi: BasePlatform | null = null;
  _platformCapture: BaseCapture | undefined;
  /** The picture an older page is opening; set by the page before it jumps to the game scene. */
  _loadTemplateId: unknown = null;
  /** Picture ids whose pending jump into the game scene is dropped, once each. */
  _cancelLoadTempIdList: unknown[] = [];
  /** The older pages' click guard; they set and clear it themselves. */
  _isItemClicked = false;

  static override transientFields = ["_platformApi", "_platformCapture"];

  /**
   * The scene's adapter: the run's one adapter for its host, so that its guards and its fail dialog serve
   * every caller. A host without an adapter is logged and gets none (the next call tries again).
   */
  getPlatform(): BasePlatform | undefined {
    if (this._platformApi) return this._platformApi;
    if (!HostAdapters.has(Config.PLATFORM)) {
      console.error(`获取平台方法失败: ${Config.PLATFORM}`);
      // The run's stand-in adapter still learns the scene, so that its fail dialog can show here.
      SceneUtil.getPlatform().setBaseSceneComponent(this as unknown as BaseSceneComponent);
      return undefined;
    }
    const adapter = SceneUtil.getPlatform();
    adapter.setBaseSceneComponent(this as unknown as BaseSceneComponent);
    this._platformApi = adapter;
    return adapter;
  }

  getCaptureApi(): BaseCapture {
    this._platformCapture ??= HostAdapters.capture(Config.PLATFORM);
    return this._platformCapture;
  }

  loadSceneAndJump(showLoading: boolean, sceneName: string, callback?: JumpCallback): void {
    this.loadSceneAndJumpMust(showLoading, true, sceneName, callback);
  }

  /** Preloads, then switches; a failed preload offers a retry of the same jump until it succeeds. */
  loadSceneAndJumpMust(
    showLoading: boolean,
    closable: boolean,
    sceneName: string,
    callback?: JumpCallback,
  ): void {
    const templateId = this._loadTemplateId;
    const isGame = sceneName === GAME_SCENE;
    if (showLoading) {
      if (isGame) this.getPlatform()?.showGameLoading(true);
      else this.getPlatform()?.showLoading(true);
    }
    director.preloadScene(sceneName, (err) => {
      if (!isGame && showLoading) this.getPlatform()?.showLoading(false);
      if (err) {
        if (isGame) this.getPlatform()?.showGameLoading(false);
        // The caller learns the jump did not happen (its retry may still succeed later).
        if (typeof callback === "function") callback(false);
        this.getPlatform()?.showFailDialog({
          cancelAble: closable,
          callback: () => this.loadSceneAndJumpMust(showLoading, closable, sceneName, callback),
        });
        return;
      }
      if (isGame) {
        const cancelled = this._cancelLoadTempIdList.indexOf(templateId);
        if (cancelled >= 0) {
          this._cancelLoadTempIdList.splice(cancelled, 1);
          if (typeof callback === "function") callback(false);
          return;
        }
      }
      if (typeof callback === "function") callback(true);
      director.loadScene(sceneName);
    });
  }

  override onLoad(): void {
    SceneUtil.registerBaseScene(this);
    console.log(`帧率设置为${director.getFrameRate()}`);
    UIManager.getInstance();
    this.getPlatform()?.onLoad();
  }

  override start(): void {
    this.getPlatform()?.start();
  }

  override onEnable(): void {
    this.getPlatform()?.onEnable();
    systemEvent.on(SystemEvent.KEY_DOWN, this.onKeyDown, this);
  }

  override onDisable(): void {
    this.getPlatform()?.onDisable();
    systemEvent.off(SystemEvent.KEY_DOWN, this.onKeyDown, this);
  }

  onKeyDown(event: KeyEvent): void {
    if (event.keyCode === KeyCode.BACK) AppNative.onBackPress();
  }

  override onDestroy(): void {
    SceneUtil.unregisterBaseScene(this);
    this.unscheduleAllCallbacks();
  }
}

ComponentRegistry.register("BaseSceneUI", BaseSceneUI);
