/*
 * Puts prefab instances on the running scene's Canvas and gates the player's input, all through
 * static members shared by the screens. Prefabs for the toast, the loading overlay and the common
 * and prop dialogs are looked up at once in PrefabPreloader, while the game page and the
 * free-coins dialog load through PrefabLoader behind that overlay. Nodes kept in static fields are
 * checked with isValid before reuse, so a destroyed one gives way to a new instance. Handlers made
 * by interact consult both the lock and the overlay, so an overlay left showing also blocks their
 * clicks.
 */
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import type { CommonDialogOptions } from "@src/Script/Utils/CommonDialogOptions";
import { CommonDialogUI } from "@src/Script/Utils/CommonDialogUI";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { InteractionLock } from "@src/Script/Utils/InteractionLock";
import { LoadingUI } from "@src/Script/Utils/LoadingUI";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { ToastUI } from "@src/Script/Utils/ToastUI";
import { ZIndex } from "@src/Script/Utils/ZIndex";

/**
 * Both method pairs are optional because viewOf casts without checking: GameLoadingUI is driven
 * through show and hide, PropDialogUI through onShow and onHide, and a method that is absent is
 * skipped by the optional call.
 */
type ShowHide = { show?: () => void; hide?: () => void; onShow?: () => void; onHide?: () => void };

/** The game page's prefabs, loaded together when it opens. */
const GAME_PAGE_PREFABS = [
  PrefabLoader.Prefabs.GamePage,
  PrefabLoader.Prefabs.GameBoard,
  PrefabLoader.Prefabs.GameFingerTip,
  PrefabLoader.Prefabs.GameSpritePainter,
  PrefabLoader.Prefabs.GameBotton,
  PrefabLoader.Prefabs.GameLoading,
  PrefabLoader.Prefabs.GameOneImage,
  PrefabLoader.Prefabs.GameLevelSprite,
  PrefabLoader.Prefabs.GameIconPrefab,
  PrefabLoader.Prefabs.GameProgressItem,
  PrefabLoader.Prefabs.GameFinishStar,
  PrefabLoader.Prefabs.FinishGetGold,
  PrefabLoader.Prefabs.FingerTip,
  PrefabLoader.Prefabs.GameHintHand,
];

/** Longest a lock taken by `interact` may stay taken if its timer is somehow lost. */
const LOCK_SLACK_SECONDS = 5;

/** What every screen uses: layers of the canvas, the input lock, toasts, overlays, dialogs, the game page. */
export class UIHelp {
  static readonly ZIndex = ZIndex;
  static readonly OpenPageFrom = OpenPageFrom;

  /**
   * Set once the page's prefabs have loaded and cleared on close. isGamePageOpened reads it as the
   * open flag, so the page does not yet count as open while its first load is running.
   */
  static openGamePageFrom: OpenPageFrom | undefined;
  static commonDialogUI: CommonDialogUI | null = null;
  private static loadingUI: LoadingUI | null = null;
  private static propDialog: Node | null = null;
  private static gameLoading: Node | null = null;

  // ---- interaction lock ----

  static disableInteraction(): void {
    InteractionLock.disable();
  }

  static enableInteraction(): void {
    InteractionLock.enable();
  }

  static isInteractionEnabled(): boolean {
    return InteractionLock.isOpen;
  }

  /** Takes the lock with a paired release that also runs after `timeoutSeconds`; see InteractionLock. */
  static holdInteraction(timeoutSeconds: number): () => void {
    return InteractionLock.hold(timeoutSeconds);
  }

  /**
   * A click handler for `action`. It does nothing while input is locked or the overlay shows.
   * With `before` it locks, waits, unlocks and acts; with `after` it locks that long once the
   * action has run (also when the action throws).
   */
  static interact(action: () => void, before = 0, after = 0): (...ignored: unknown[]) => void {
    const act = () => {
      try {
        action();
      } finally {
        if (after > 0) UIHelp.lockFor(after);
      }
    };
    return () => {
      if (!InteractionLock.isOpen || UIHelp.isShowLoading()) return;
      if (before > 0) {
        // With before = 0.3 the lock is held with a timeout of 5.3 seconds while the timer below
        // is due after 0.3, so the timeout matters only if that timer never fires.
        const release = InteractionLock.hold(before + LOCK_SLACK_SECONDS);
        UIHelp.afterSeconds(before, () => {
          // Releasing comes before acting so that the action runs with this hold gone, and a lock
          // wanted by after starts fresh once the action has ended.
          release();
          act();
        });
      } else act();
    };
  }

  // ---- canvas ----

  static canvas(): Node | null {
    return director.getScene()?.getChildByName("Canvas") ?? null;
  }

  static addChildToCanvas(node: Node, z: number): Node {
    const canvas = UIHelp.canvas();
    if (!canvas) throw new Error("no Canvas in the running scene");
    canvas.addChild(node, z);
    return node;
  }

  // ---- toast and overlay ----

  static showToast(text?: string | null): void {
    if (!text) return;
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.Toast);
    const canvas = UIHelp.canvas();
    if (!prefab || !canvas) return;
    // The toast is found by its prefab's name instead of through a static field, so a second
    // message reuses the node already on the canvas rather than stacking another.
    let node = canvas.getChildByName(prefab.name);
    if (!node?.isValid) node = UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Toast);
    const toast = node.getComponent(ToastUI) ?? node.addComponent(ToastUI);
    toast.show(text);
  }

  static showLoading(): void {
    const ui = UIHelp.loading(true);
    ui?.show();
  }

  static hideLoading(): void {
    UIHelp.loading(false)?.hide();
  }

  static isShowLoading(): boolean {
    const ui = UIHelp.loading(false);
    return !!ui && ui.isShowing;
  }

  // ---- game page ----

  static openGamePage(from: OpenPageFrom): void {
    UIHelp.showLoading();
    PrefabLoader.loadSome(GAME_PAGE_PREFABS, (err) => {
      // Hiding comes before the error check; otherwise a failed load would leave the overlay up,
      // and handlers made by interact would stay dead.
      UIHelp.hideLoading();
      if (err) return;
      UIHelp.openGamePageFrom = from;
      const prefab = PrefabLoader.getPrefab(PrefabLoader.Prefabs.GamePage);
      // closeGamePage deactivates the page without destroying it, so a later opening finds the
      // node by name and switches it back on instead of building a second one.
      const existing = UIHelp.canvas()?.getChildByName(prefab.name);
      if (existing?.isValid) existing.active = true;
      else UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.GamePage);
    });
  }

  static closeGamePage(): void {
    const prefab = PrefabLoader.prefabs.get(PrefabLoader.Prefabs.GamePage);
    const node = prefab ? UIHelp.canvas()?.getChildByName(prefab.name) : null;
    if (node?.isValid) node.active = false;
    const from = UIHelp.openGamePageFrom;
    // The opener is shown while openGamePageFrom is still set, so isGamePageOpened does not turn
    // false until showAgain has returned.
    GamePageOpeners.showAgain(from);
    UIHelp.openGamePageFrom = undefined;
  }

  static isGamePageOpened(): boolean {
    return !!UIHelp.openGamePageFrom;
  }

  static showGameLoading(): void {
    UIHelp.viewOf(UIHelp.gameLoadingNode(), "GameLoadingUI")?.show?.();
  }

  static hideGameLoading(): void {
    UIHelp.viewOf(UIHelp.gameLoadingNode(), "GameLoadingUI")?.hide?.();
  }

  // ---- dialogs ----

  /** The free-coins dialog; a failed load shows nothing. */
  static toGetGold(): void {
    UIHelp.showLoading();
    PrefabLoader.loadOne(PrefabLoader.Prefabs.HomePageVideoGetGold, (err, prefab) => {
      UIHelp.hideLoading();
      if (err || !prefab) return;
      UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Dialog);
    });
  }

  static showCommonDialog(options: CommonDialogOptions): void {
    if (!UIHelp.commonDialogUI?.isValid) {
      UIHelp.commonDialogUI = null;
      const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.CommonDialog);
      if (!prefab || !UIHelp.canvas()) return;
      // The Toast layer, 70, puts the dialog above Loading at 50 and GamePageLoading at 60, so a
      // network error stays visible over either overlay.
      const node = UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Toast);
      UIHelp.commonDialogUI = node.getComponent(CommonDialogUI) ?? node.addComponent(CommonDialogUI);
    }
    UIHelp.commonDialogUI.show(options);
  }

  /** Retry is the only way out unless `cancellable`, which adds "取消" (close only). */
  static showNetworkErrorDialog(retry: (cancelled: boolean) => void, cancellable = false): void {
    UIHelp.showCommonDialog({
      titleText: "提示",
      tipText: "网络加载出错，请重试",
      leftButtonText: "取消",
      rightButtonText: "重新加载",
      onClickLeftButton: cancellable ? (close) => close() : undefined,
      onClickRightButton: (close) => {
        retry(false);
        close();
      },
    });
  }

  static showGetPropDialog(): void {
    UIHelp.viewOf(UIHelp.propDialogNode(true), "PropDialogUI")?.onShow?.();
  }

  static hideGetPropDialog(): void {
    UIHelp.viewOf(UIHelp.propDialogNode(false), "PropDialogUI")?.onHide?.();
  }

  /** Fresh state (tests). */
  static reset(): void {
    InteractionLock.reset();
    UIHelp.openGamePageFrom = undefined;
    UIHelp.commonDialogUI = null;
    UIHelp.loadingUI = null;
    UIHelp.propDialog = null;
    UIHelp.gameLoading = null;
  }

  // ---- internals ----

  private static lockFor(seconds: number): void {
    const release = InteractionLock.hold(seconds + LOCK_SLACK_SECONDS);
    UIHelp.afterSeconds(seconds, release);
  }

  private static afterSeconds(seconds: number, fn: () => void): void {
    // A new owner for each wait keeps it apart from other timers; interval 0 and repeat 0 with a
    // delay ask for a single call after that many seconds.
    const owner = {};
    director.scheduler.schedule(owner, fn, 0, 0, seconds);
  }

  /**
   * With create false a missing overlay answers null, which isShowLoading reads as not showing and
   * hideLoading as nothing to do. With create true null is still possible, when the prefab is not
   * at hand or no Canvas exists, so showLoading calls through an optional chain.
   */
  private static loading(create: boolean): LoadingUI | null {
    if (UIHelp.loadingUI?.isValid) return UIHelp.loadingUI;
    UIHelp.loadingUI = null;
    if (!create) return null;
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.Loading);
    if (!prefab || !UIHelp.canvas()) return null;
    const node = UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Loading);
    UIHelp.loadingUI = node.getComponent(LoadingUI) ?? node.addComponent(LoadingUI);
    return UIHelp.loadingUI;
  }

  private static propDialogNode(create: boolean): Node | null {
    if (UIHelp.propDialog?.isValid) return UIHelp.propDialog;
    UIHelp.propDialog = null;
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.GetPropDialog);
    if (!create || !prefab || !UIHelp.canvas()) return null;
    UIHelp.propDialog = UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.Dialog);
    return UIHelp.propDialog;
  }

  private static gameLoadingNode(): Node | null {
    if (UIHelp.gameLoading?.isValid) return UIHelp.gameLoading;
    UIHelp.gameLoading = null;
    // The map is read directly because the game page's prefabs may not have been loaded yet;
    // undefined then ends in null, and viewOf passes that on, so showGameLoading does nothing.
    const prefab: Prefab | undefined = PrefabLoader.prefabs.get(PrefabLoader.Prefabs.GameLoading);
    if (!prefab || !UIHelp.canvas()) return null;
    UIHelp.gameLoading = UIHelp.addChildToCanvas(instantiate(prefab), ZIndex.GamePageLoading);
    return UIHelp.gameLoading;
  }

  // Views of later screens, found by their registered names.
  private static viewOf(node: Node | null, name: string): ShowHide | null {
    return (node?.getComponent(name) as ShowHide | null) ?? null;
  }
}
