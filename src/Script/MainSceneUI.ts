/*
 * Boots the app from its root component and offers a retry when a start-up step fails. Loading the
 * module publishes the shared managers as globals. `onLoad` then finds the bound nodes, hides the
 * dialog, wires the native hooks, buttons and back key, and only then runs `GameFlow`. Its
 * callback either opens the navigation bar or hands over a retry function, which is kept for the
 * dialog's right button. Both fades start from the current opacity, so showing and hiding may
 * interrupt each other.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { Tween, tween } from "@engine/tween/Tween";
import native from "@src/native/native";
import { NativeHooks } from "@src/native/utils/NativeHooks";
import MainScene from "@src/resources/scene/MainScene.prefab";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { auto_MainScene } from "@src/Script/Data/AutoUI/scene/auto_MainScene";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { GameApiCallbackImpl } from "@src/Script/GameApiCallbackImpl";
import { GameFlow } from "@src/Script/GameFlow";
import { GameBottonMgr } from "@src/Script/gamePage/GameBottonMgr";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIHelp } from "@src/Script/Utils/UIHelp";
// Views the shell prefabs name, registered before any of them is made.
import "@src/Script/Utils/NativeAdDialogUI";
import "@src/Script/Utils/NativeKeyboard";
// The home tab's page enters itself with the navigation bar.
import "@src/Script/HomePage/HomePageMgr";
// So do the other content pages, with the home page's links, the game and the settings pages.
import "@src/Script/CollectionPage/CollectionsPageMgr";
import "@src/Script/DiscoveryPage/DiscoveryPageMgr";
import "@src/Script/MinePage/MinePageMgr";
import "@src/Script/RcommendPage/RecommendPageMgr";

/**
 * Adds types only; the values arrive through the `publish` calls below, so a key added here needs
 * its matching call.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    PuzzlesDW: typeof PuzzlesDW;
    DataWarehouse: typeof DataWarehouse;
    UIHelp: typeof UIHelp;
    TimeManager: typeof TimeManager;
    GlobalEventMgr: typeof GlobalEventMgr;
    GameFlow: typeof GameFlow;
    GamePageMgr: typeof GamePageMgr;
    GameBottonMgr: typeof GameBottonMgr;
  }
}

// The older code reads these as globals.
GlobalThis.publish("PuzzlesDW", PuzzlesDW);
GlobalThis.publish("DataWarehouse", DataWarehouse);
GlobalThis.publish("UIHelp", UIHelp);
GlobalThis.publish("TimeManager", TimeManager);
GlobalThis.publish("GlobalEventMgr", GlobalEventMgr);
GlobalThis.publish("GameFlow", GameFlow);
GlobalThis.publish("GamePageMgr", GamePageMgr);
GlobalThis.publish("GameBottonMgr", GameBottonMgr);
GlobalThis.publish("DialogAdUtil", DialogAdUtil);

/**
 * Background opacity when the dialog is fully shown; both fades divide by it to tell how far along
 * they are.
 */
const SHOWN_BG = 126;
const FADE_SECONDS = 0.06;
const HIDDEN_SCALE = 0.8;
const BUTTON_LOCK_SECONDS = 0.2;

/** The root of the one scene: starts the app and shows the retry dialog when a start-up step fails. */
export class MainSceneUI extends Component {
  static override transientFields = ["ui", "retry", "stopOnline"];

  /**
   * Null until `onLoad`; the methods that read it with `!` must not run earlier.
   */
  private ui: auto_MainScene | null = null;
  /** Reruns the start-up step that failed last. */
  retry: (() => void) | undefined;
  private stopOnline: (() => void) | null = null;

  /** The main scene: its Canvas carries this component and the retry dialog. */
  static createScene(): Scene {
    const scene = new Scene("Main");
    scene.addChild(instantiate(MainScene));
    scene.fitCanvas();
    return scene;
  }

  /**
   * The order matters: `ui` must be set before the next steps use it, and `startGame` comes last
   * so that a failure reported at once finds the texts, buttons and hidden dialog ready.
   */
  override onLoad(): void {
    LogMgr.onEnterGame();
    this.ui = this.node.getComponent(auto_MainScene) ?? this.node.addComponent(auto_MainScene);
    this.initUI();
    this.observeData();
    this.setEventListeners();
    this.startGame();
  }

  /**
   * Ends only the online subscription; the back key listener goes by its own `needRemove` test.
   */
  override onDestroy(): void {
    this.stopOnline?.();
    this.stopOnline = null;
  }

  get binding(): auto_MainScene {
    return this.ui!;
  }

  /**
   * The texts say: notice, loading failed please retry, exit, retry.
   */
  initUI(): void {
    const ui = this.ui!;
    MainSceneUI.text(ui.lbl_title, "提示");
    MainSceneUI.text(ui.lbl_tip, "加载失败，请重试");
    MainSceneUI.text(ui.lbl_left, "退出");
    MainSceneUI.text(ui.lbl_right, "重试");
    ui.retryDialog.active = false;
  }

  observeData(): void {}

  setEventListeners(): void {
    const ui = this.ui!;
    // The native package shows its toasts and overlay through the app's own.
    NativeHooks.showToast = (text) => UIHelp.showToast(text);
    NativeHooks.showLoading = () => UIHelp.showLoading();
    NativeHooks.hideLoading = () => UIHelp.hideLoading();
    native.registerApp("gn", new GameApiCallbackImpl());
    ui.btn_left.on(
      "click",
      UIHelp.interact(() => this.onClickLeftButton(), 0, BUTTON_LOCK_SECONDS),
      this,
    );
    ui.btn_right.on(
      "click",
      UIHelp.interact(() => this.onClickRightButton(), 0, BUTTON_LOCK_SECONDS),
      this,
    );
    this.stopOnline = Adapters.get().onOnline(() =>
      GlobalEventMgr.trigger(GlobalEventMgr.Event.NetworkConnected),
    );
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => false,
      response: () => this.onBackKeyDown(),
    });
  }

  onClickLeftButton(): void {
    director.end();
  }

  /**
   * Hides first: a retried step that fails at once shows the dialog again, and hiding afterwards
   * would close it.
   */
  onClickRightButton(): void {
    this.hideRetryDialog();
    this.retry?.();
  }

  onBackKeyDown(): void {
    DialogAdUtil.quitGame((quit) => {
      if (quit) director.end();
    });
  }

  /**
   * A call without `retry` means the start succeeded; otherwise the failed step's rerun is stored
   * before the dialog appears.
   */
  startGame(): void {
    GameFlow.start((retry) => {
      if (!retry) {
        NavigationBarMgr.getInstance().showNavigationBar();
        return;
      }
      GameFlow.closeAppEnterImage();
      this.retry = retry;
      this.showRetryDialog();
    });
  }

  showRetryDialog(): void {
    const ui = this.ui!;
    UIHelp.holdInteraction(FADE_SECONDS);
    ui.retryDialog.active = true;
    // Also drops the final call of a fade-out still running, which would switch the dialog off
    // again.
    this.stopTweens(ui);
    ui.lay_tip.getComponent(Layout)?.updateLayout();
    ui.lay_buttons.getComponent(Layout)?.updateLayout();
    // Only the missing part of the fade takes time: from opacity 0 it is the full 0.06 s, from 63
    // it is 0.06 * (1 - 63 / 126) = 0.03 s.
    const seconds = FADE_SECONDS * (1 - ui.bg_retryDialog.opacity / SHOWN_BG);
    tween(ui.bg_retryDialog).to(seconds, { opacity: SHOWN_BG }).start();
    tween(ui.content_retryDialog).to(seconds, { scale: 1, opacity: 255 }).start();
  }

  hideRetryDialog(): void {
    const ui = this.ui!;
    UIHelp.holdInteraction(FADE_SECONDS);
    this.stopTweens(ui);
    // The mirror case: from 126 the fade-out takes 0.06 s, from 42 only 0.02 s, and from 0 none.
    const seconds = FADE_SECONDS * (ui.bg_retryDialog.opacity / SHOWN_BG);
    // The dialog stays active while it fades and is switched off only once the background has
    // reached 0.
    tween(ui.bg_retryDialog)
      .to(seconds, { opacity: 0 })
      .call(() => {
        ui.retryDialog.active = false;
      })
      .start();
    tween(ui.content_retryDialog).to(seconds, { scale: HIDDEN_SCALE, opacity: 0 }).start();
  }

  private stopTweens(ui: auto_MainScene): void {
    Tween.stopAllByTarget(ui.bg_retryDialog);
    Tween.stopAllByTarget(ui.content_retryDialog);
  }

  /**
   * A node without a Label is passed over silently.
   */
  private static text(node: Node, value: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = value;
  }
}

// The name under which a prefab can refer to this class.
ComponentRegistry.register("MainSceneUI", MainSceneUI);
