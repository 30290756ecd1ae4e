import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import type { AudioClip } from "@engine/assets/AudioClip";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import { Sprite } from "@engine/components/Sprite";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { VideoPlayUtil } from "@src/Script/VideoPlayUtil/VideoPlayUtil";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import type { BaseCapture } from "@src/scripts/platform/BaseCapture";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";
import { BottomTouchEventMgr } from "./item/BottomTouchEventMgr";

/** Optional parts of the page's views; the toolbar, reward dialog and tray grow them. */
interface PageView extends Component {
  [key: string]: any;
}

/** Neighbours of the game page that are reached through these slots, so they can be filled later. */
export interface GamePageHooks {
  /** The leave question; answers whether to leave. */
  quitGamePage(answer: (leave: boolean) => void): void;
  addDoingPuzzle(id: string | number): void;
  addFinishedPuzzle(id: string | number): void;
  openPuzzleFinishedPage(id: string | number): void;
  prepareVideo(url: string): void;
  /** The hint hand and the tutorial. */
  endHint(): void;
  initHint(): void;
  addFingerPage(): void;
  checkFinger(): boolean;
  /** The tray's touch arbiter. */
  unRegisterTouch(): void;
  /** The toolbar's button gate. */
  setClick(on: boolean): void;
}

const DEFAULT_HOOKS: GamePageHooks = {
  quitGamePage: (answer) => DialogAdUtil.quitGamePage(answer),
  addDoingPuzzle: () => {},
  addFinishedPuzzle: () => {},
  openPuzzleFinishedPage: (id) => PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(id),
  prepareVideo: (url) => {
    if (url) VideoPlayUtil.prepare(null, url, () => {});
  },
  endHint: () => {},
  initHint: () => {},
  addFingerPage: () => {},
  checkFinger: () => false,
  unRegisterTouch: () => BottomTouchEventMgr.instance.unRegister(),
  setClick: () => {},
};

const PAGE_NODE = "GamePage";
const FINISH_DIALOG_Z = 10;

/** The game page's controller: builds its views once, opens each puzzle, leaves, completes and saves. */
export class GamePageMgr extends ModuleManager {
  static hooks: GamePageHooks = { ...DEFAULT_HOOKS };

  pageUI: PageView | null = null;
  SpriteUI: PageView | null = null;
  BoardUI: PageView | null = null;
  BottonUI: PageView | null = null;
  FinishUI: PageView | null = null;
  _clickTouchColor = false;
  _canLoad = false;
  _bgMusicArray: (AudioClip | undefined)[] = [];
  _MusicIndex = 0;
  /** The toolbar's root, whatever view it carries. */
  private toolbar: Node | null = null;
  /** Where the buttons over the tray stand without a banner. */
  private readonly buttonY: Record<string, number> = {};
  /** This opening took placements the server never got from the local save: they go to it once replayed. */
  saveAfterReplay = false;
  /** A level is built and its music asked for (cleared when the music stops). */
  private musicWanted = false;
  private completeTimer: TimerHandle | null = null;

  static prepareVideo(url: string): void {
    GamePageMgr.hooks.prepareVideo(url);
  }

  static resetHooks(): void {
    GamePageMgr.hooks = { ...DEFAULT_HOOKS };
  }

  showGamePage(): void {
    this.coverForFinishDialog(false);
    if (this.pageUI?.isValid) {
      this.pageUI.node.active = true;
      GameSpriteMgr.getInstance().getProductData();
      return;
    }
    const page = UIHelp.canvas()?.getChildByName(PAGE_NODE) ?? null;
    this.pageUI = (page?.getComponent("GamePageUI") as PageView | null) ?? null;
    if (!page) return;
    const add = (path: string, view: string, z?: number): PageView | null => {
      const node = instantiate(PrefabLoader.getPrefab(path));
      page.addChild(node, z);
      if (path === PrefabLoader.Prefabs.GameBotton) this.toolbar = node;
      return (node.getComponent(view) as PageView | null) ?? null;
    };
    this.SpriteUI = add(PrefabLoader.Prefabs.GameSpritePainter, "GameSpritePainterUI");
    this.BoardUI = add(PrefabLoader.Prefabs.GameBoard, "GameBoardUI");
    this.BottonUI = add(PrefabLoader.Prefabs.GameBotton, "GameBottonUI");
    this.FinishUI = add(PrefabLoader.Prefabs.FinishGetGold, "FinishGetGoldUI", FINISH_DIALOG_Z);
    // Until the toolbar has its own view, its back button still leaves the page.
    if (!this.BottonUI)
      this.toolbarNode("back_touch")?.on(
        "click",
        UIHelp.interact(() => this.goback()),
      );
    GamePageMgr.hooks.initHint();
    if (
      LocalStorage.getItem(LocalKey._SYS_Finger_KEY) === null &&
      !(Number(ColorData.productData?.progress) > 0)
    )
      GamePageMgr.hooks.addFingerPage();
    GameSpriteMgr.getInstance().getProductData();
  }

  initView(finished: boolean, afterReplay: boolean): void {
    if (afterReplay && this.saveAfterReplay) {
      this.saveAfterReplay = false;
      this.saveRestored();
    }
    const button = this.toolbarNode("scaleButton");
    if (button) button.active = button.active && !finished && !ColorProgress.isFirstLevel();
    const warn = this.toolbarNode("ic_warn");
    const attribute = warn?.getComponent("PlatformNodeAttribute") as { setActive?(v: boolean): void } | null;
    // A finished puzzle has nothing left to hint at.
    if (attribute?.setActive) attribute.setActive(!finished);
    else if (warn) warn.active = !finished;
    if (afterReplay && !finished) this.BottonUI?.initHintCountLabel?.();
    SignalMap.GameView.emit(GameSignals.FRESHPROGRESS);
  }

  refreshTotalProgress(byPlayer: boolean): void {
    SignalMap.GameView.emit(GameSignals.FRESHPROGRESS);
    if (!byPlayer) return;
    this._clickTouchColor = true;
    if (ColorProgress.isLevelEnd()) SignalMap.GameView.emit(GameSignals.GAME_FILLONELEVEL);
    else ColorProgress.saveProduct(null);
  }

  /** Renders the finished layers to a file and answers its path (null when it could not be written). */
  capture(callback: (path: string | null) => void): void {
    const node = GameSpriteMgr.getInstance().capture();
    const capture = SceneUtil.createCapture() as BaseCapture | undefined;
    if (!node || !capture || !this.pageUI) {
      node?.destroy();
      callback(null);
      return;
    }
    capture.captureNode(this.pageUI, {
      node,
      callback: (record) => {
        node.destroy();
        capture.getLocalFilePath(record, callback);
      },
    });
  }

  goback(): void {
    GamePageMgr.hooks.endHint();
    GamePageMgr.hooks.quitGamePage((leave) => {
      if (!leave) return;
      UIHelp.showLoading();
      GamePageMgr.hooks.setClick(true);
      const progress = ColorProgress.getTotalProgress();
      if (progress <= 0 || !this._clickTouchColor) {
        this.leave();
        return;
      }
      this.capture((path) => this.saveAndLeave(path ?? "", progress));
    });
  }

  onComplete(): void {
    GamePageMgr.hooks.setClick(false);
    this.SpriteUI?.disablePlay?.();
    Timers.clearTimeout(this.completeTimer);
    this.completeTimer = Timers.setTimeout(() => {
      this.completeTimer = null;
      this.capture((path) => this.saveFinished(path ?? ""));
    }, 100);
  }

  resetPage(): void {
    // A puzzle left in the moment after its last piece is not saved as finished by a later timer.
    Timers.clearTimeout(this.completeTimer);
    this.completeTimer = null;
    this.stopMusic();
    const picture = this.SpriteUI?.ImageBg as Node | undefined;
    const sprite = picture?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    this._canLoad = false;
    GameSpriteMgr.getInstance().onDestroy();
    GamePageMgr.hooks.unRegisterTouch();
    this.emitPoolSignals();
    BannerAdUtil.hide();
    if (UIHelp.isShowLoading()) UIHelp.hideLoading();
  }

  toProductDetail(): void {
    ColorProgress.levelNum = 0;
    this.emitPoolSignals();
    GameSpriteMgr.getInstance().onDestroy();
    const id = ColorData.productData?.id;
    if (id !== undefined) GamePageMgr.hooks.openPuzzleFinishedPage(id);
  }

  showBannerAd(): void {
    BannerAdUtil.show((height) => {
      if (!(height > 0)) return;
      const lift = Number(this.BoardUI?.chgNodePositionBecauseAd?.(height)) || 0;
      this.SpriteUI?.raiseBottom?.(lift);
      // The buttons standing on the tray go up with it.
      for (const name of ["ic_warn", "scaleButton"]) {
        const node = this.toolbarNode(name);
        if (!node) continue;
        this.buttonY[name] ??= node.y;
        node.y = this.buttonY[name]! + lift;
      }
    });
  }

  showFinishDialog(): void {
    BannerAdUtil.hide();
    this.coverForFinishDialog(true);
    this.FinishUI?.onShow?.(ColorProgress.levelData.length);
  }

  /**
   * The reward dialog's coin chip and buttons stand where the bar's star progress and the tray's counter
   * are; those would peek out around them through the dimmer, so they step aside while it shows.
   */
  private coverForFinishDialog(covered: boolean): void {
    const opacity = covered ? 0 : 255;
    const star = this.toolbarNode("starProgress");
    if (star) star.opacity = opacity;
    const counter = this.BoardUI?.isValid ? this.BoardUI.node.findDeep("progressBar") : null;
    if (counter) counter.opacity = opacity;
  }

  /** A failed load: "重新加载" retries; the player may also leave, so a lost network traps no one. */
  showNetworkError(retry: () => void): void {
    this.showRetryOrLeave(retry, () => {
      this.resetPage();
      UIHelp.hideGameLoading();
      UIHelp.closeGamePage();
    });
  }

  /** The picture was zoomed in: the toolbar offers to fit it again. */
  showScaleButton(): void {
    const button = this.toolbarNode("scaleButton");
    if (button) button.active = true;
  }

  hideScaleButton(): void {
    const button = this.toolbarNode("scaleButton");
    if (button) button.active = false;
  }

  // ---- music ----

  downloadMusic(): void {
    const names: unknown = Globals.GameAppInfo?.bg_music;
    if (!Array.isArray(names)) return;
    names.forEach((name, i) => {
      if (this._bgMusicArray[i]) return;
      remoteLoader.load(`${AppSettings.get().contentHost}qelm/${name}`, "audio", (error, clip: AudioClip) => {
        if (error || !clip) {
          console.log("load music error", error);
          return;
        }
        this._bgMusicArray[i] = clip;
        // The track chosen before its clip arrived starts now.
        if (this.musicWanted && i === this._MusicIndex && !audioEngine.isMusicPlaying()) this.setMusicOpen();
      });
    });
  }

  /** Level 0 is built: a new track, unless music is off. */
  startMusic(): void {
    this._MusicIndex = this.getRandomNum(this._MusicIndex);
    this.musicWanted = true;
    this.setMusicOpen();
  }

  setMusicOpen(): void {
    const value = LocalStorage.getItem(LocalKey._SYS_MUSIC_KEY);
    if (value !== null && value !== "1") this.stopMusic();
    else this.playMusic();
  }

  playMusic(): void {
    const clip = this._bgMusicArray[this._MusicIndex];
    if (clip) audioEngine.playMusic(clip, true);
  }

  nextMusic(): void {
    const value = LocalStorage.getItem(LocalKey._SYS_MUSIC_KEY);
    if (value !== null && value !== "1") return;
    const count = Math.max(1, this._bgMusicArray.length);
    this._MusicIndex = (this._MusicIndex + 1) % count;
    this.playMusic();
  }

  stopMusic(): void {
    this.musicWanted = false;
    audioEngine.stopAll();
  }

  /** Another track than `current`; with a single track, that one. */
  getRandomNum(current: number): number {
    const count = this._bgMusicArray.length;
    if (count < 2) return 0;
    let next = current;
    while (next === current) next = GamePageMgr.randomNum(0, count - 1);
    return next;
  }

  static randomNum(a: number, b: number): number {
    return Math.floor(a + Math.random() * (b - a + 1));
  }

  playEffect(): void {
    const value = LocalStorage.getItem(LocalKey._SYS_SOUND_KEY);
    if (value !== null && value !== "1") return;
    resources.load<AudioClip>("audio/touch", "audio", (error, clip) => {
      if (!error && clip) audioEngine.playEffect(clip, false);
    });
  }

  override reInit(): void {
    super.reInit();
    this._canLoad = false;
  }

  // ---- internals ----

  private leave(): void {
    this.resetPage();
    UIHelp.closeGamePage();
    InsertAdUtil.show();
  }

  /**
   * The placements restored from the local save reach the server; leaving saves them too should this
   * fail, as if just placed.
   */
  private saveRestored(): void {
    this._clickTouchColor = true;
    const opening = ColorData.productData;
    this.capture((path) => {
      if (ColorData.productData !== opening || !this._canLoad) return;
      const progress = ColorProgress.getTotalProgress();
      ColorProgress.saveProduct(path ?? "", (product) => {
        if (!product) return;
        PuzzlesDW.keeper.setPuzzleProgress(product.id, progress, product.img, product.history);
        GamePageMgr.hooks.addDoingPuzzle(product.id);
      });
    });
  }

  private saveAndLeave(path: string, progress: number): void {
    ColorProgress.saveProduct(path, (product) => {
      if (!product) {
        UIHelp.hideLoading();
        this.showRetryOrLeave(
          () => {
            UIHelp.showLoading();
            this.saveAndLeave(path, progress);
          },
          () => this.leaveUnsaved(path, progress),
        );
        return;
      }
      this.resetPage();
      ColorProgress.levelNum = 0;
      PuzzlesDW.keeper.setPuzzleProgress(product.id, progress, product.img, product.history);
      GamePageMgr.hooks.addDoingPuzzle(product.id);
      UIHelp.closeGamePage();
      InsertAdUtil.show();
    });
  }

  /**
   * Leaving after a failed server save: the local save and the puzzle store keep the placements, so the
   * next opening in this run replays them and the next save carries them to the server.
   */
  private leaveUnsaved(path: string, progress: number): void {
    const product = ColorData.productData;
    ColorProgress.saveProduct(null);
    this.resetPage();
    ColorProgress.levelNum = 0;
    if (product)
      PuzzlesDW.keeper.setPuzzleProgress(product.id, progress, path || product.img, product.history);
    UIHelp.closeGamePage();
  }

  private saveFinished(path: string): void {
    UIHelp.showLoading();
    ColorProgress.saveProduct(path, (product) => {
      UIHelp.hideLoading();
      if (!product) {
        this.showRetryOrLeave(
          () => this.saveFinished(path),
          () => this.leaveUnsaved(path, 1),
        );
        return;
      }
      LogMgr.onCompletePuzzle(product.id);
      PuzzlesDW.keeper.setPuzzleProgress(product.id, 1, path, product.history);
      GamePageMgr.hooks.addFinishedPuzzle(product.id);
      this.stopMusic();
      this.showFinishDialog();
      GamePageMgr.hooks.setClick(true);
    });
  }

  private showRetryOrLeave(retry: () => void, leave: () => void): void {
    UIHelp.showCommonDialog({
      titleText: "提示",
      tipText: "网络加载出错，请重试",
      leftButtonText: "离开",
      rightButtonText: "重新加载",
      onClickLeftButton: (close) => {
        close();
        leave();
      },
      onClickRightButton: (close) => {
        close();
        retry();
      },
    });
  }

  private emitPoolSignals(): void {
    SignalMap.GameView.emit(GameSignals.BOARD_PUTPOOL);
    SignalMap.GameView.emit(GameSignals.LEVEL_PUTPOOL);
    SignalMap.GameView.emit(GameSignals.CLEATEPROGRESS);
  }

  private toolbarNode(name: string): Node | null {
    const root = this.toolbar;
    return root?.isValid ? root.findDeep(name) : null;
  }
}
