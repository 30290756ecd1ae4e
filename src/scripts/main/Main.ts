// The older main scene's root: the consent gate, the host's start-up and the login that fill the global
// records, the first pop-ups after the login, the daily clearing of the shell's file cache, the tabs, the
// content node that waits in a pool while another scene runs, and the back key's chain of dialogs.
import { Adapters } from "@engine/adapters/Adapters";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { NodePool } from "@engine/pool/NodePool";
import { AppSettings } from "@src/AppSettings";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { AppNative } from "@src/scripts/platform/AppNative";
import type { BasePlatform, PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { ActivityDialog } from "./ActivityDialog";
import type { MainContent } from "./MainContent";
import { MainGlobals } from "./MainGlobals";
import { type LoginData, MainLogin } from "./MainLogin";
import type { SelectorButton } from "./SelectorButton";
import type { YinsiDialog } from "./YinsiDialog";

/**
 * Gives the `Main` global its type, matching the instance that `start` publishes under that name.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    Main: Main;
  }
}

/**
 * Called with true once a login is in place. A failed login does not call it with false: the
 * callback is handed on to the retry dialog and runs when a later try succeeds.
 */
export type LoginCallback = (ok: boolean) => void;

/** What the app shell's adapter adds to the base adapter; other hosts lack these. */
interface ShellAdapter extends BasePlatform {
  setLaunchImgGone?(): void;
  nativeAdConfig?(): void;
  setMotionPointerEvent?(isDouble: unknown): void;
  onBackToMain?(): void;
}

/** The news banner shown once a day after the login; `done` runs when it closed or had nothing to show. */
interface NewsBanner {
  init?(done: () => void): void;
}

/** The sign-in pop-up on the root of `signInPrefab`. */
interface SignInPopup {
  showAnim?(): void;
  setData?(): void;
  setCallBack?(callback: () => void): void;
}

/** A dialog the back key can close. */
interface BackClosable {
  onClickBack?(): void;
  onClickClose?(): void;
}

/**
 * Used twice, as the gate between two ads and as the delay before the stamp is renewed, so
 * changing it moves the real gap by double the amount.
 */
const SCREEN_AD_GAP_MS = 20_000;
const SIGN_IN_GUARD_S = 1;
/**
 * Also the name by which a later call finds the pop-up on the canvas. The prefab's root has to
 * carry it, or another copy would be added each time.
 */
const SIGN_IN_NODE = "SignInNodeV2";
/**
 * The order is the closing order: the first open name is taken, whichever dialog was opened last.
 * With `DialogTheme` and `DialogSubject` both open, `DialogTheme` closes first.
 */
const BACK_LIST = [
  "DialogTask",
  "DialogTreasure",
  "DialogActivity",
  "DialogFun",
  "DialogHomeDetail",
  "DialogTheme",
  "DialogThemeDetail",
  "DialogSubject",
  "DialogFrame",
  "DialogBorder",
  "DialogWellChosenDetail",
  "DialogAchiShare",
  "DialogFuliAward",
  "DialogFuliAwardGet",
];

function isAppShell(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.App || Config.PLATFORM === PLATFORM_TYPE.AppIOS;
}

/**
 * Objects become JSON so that the log does not read "[object Object]": `{ code: 3 }` gives
 * `{"code":3}`, while the plain text `offline` stays as it is.
 */
function errorText(error: unknown): string {
  return error !== null && typeof error === "object" ? JSON.stringify(error) : String(error);
}

/**
 * What must outlive the scene is kept in `MainGlobals`: the pool, the chosen page and the ad's
 * stamp. The fields here start afresh with each new component.
 */
export class Main extends Component {
  productDialog: Node | null = null;
  contentLayout: Node | null = null;
  contentNode: Node | null = null;
  homeNode: Node | null = null;
  taskNode: Node | null = null;
  myNode: Node | null = null;
  fuliNode: Node | null = null;
  subjectNode: Node | null = null;
  /** The sign-in pop-up; until it is built the chain goes straight on. */
  signInPrefab: Prefab | null = null;
  bottomNode: Node | null = null;
  newsNode: NewsBanner | null = null;
  yinsiDialog: YinsiDialog | null = null;

  _clickSignFlag = false;
  /**
   * Undefined matches no page, so the first choice on a new component passes the check for a
   * repeated index and lights its button.
   */
  _selectIndex: number | undefined = undefined;
  /**
   * Kept so that `refreshLogin` can repeat the last login without its caller.
   */
  _callback: LoginCallback | undefined = undefined;

  static override transientFields = ["_clickSignFlag", "_selectIndex", "_callback"];

  /**
   * Prefers the running scene's platform and falls back to the general one when there is no base
   * scene. The cast checks nothing at run time, so the shell's extra methods still have to be
   * called with `?.`.
   */
  private adapter(): ShellAdapter {
    return (SceneUtil.getBaseScene()?.getPlatform() ?? SceneUtil.getPlatform()) as ShellAdapter;
  }

  override start(): void {
    GlobalThis.publish("Main", this);
    ISignal.connect("onClickDiscovery", this as never, "onClickDiscovery");
    ISignal.connect("onClickMine", this as never, "onClickMine");
    GlobalEventMgr.listenBackKeyDownEvent({
      // The back key listener has no cancel call in `onDestroy`; it is dropped through this answer
      // once the component is no longer valid.
      needRemove: () => !this.isValid,
      needSkip: () => false,
      response: () => this.onClickBackFromApp(),
    });
    if (this.productDialog) this.productDialog.active = false;
    this.yinsiDialog?.init();
    SceneUtil.adaptiveLiuHaiWithTop(this.contentLayout);
    // The key's presence is the consent, whatever value is stored under it.
    if (Adapters.get().storage.getItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL) !== null) {
      // Must come before `onMainStart`, which leads to the login: the shell has to know of the
      // consent first.
      AppNative.setFirstYes();
      this.onMainStart();
    } else if (isAppShell()) {
      // No login runs yet, so nothing else would take the launch image away, and the consent
      // dialog has to be visible to be answered.
      this.adapter().setLaunchImgGone?.();
    }
  }

  onMainStart(): void {
    const pool = MainGlobals.read("mainNodePool");
    // A missing pool means the first start in this run, and `_LOGIN_OFF` means the player was
    // logged off. Both need a full login; otherwise this is a return from another scene. The flag
    // is cleared at once so that the next return is an ordinary one.
    if (!pool || AppNative._LOGIN_OFF) {
      AppNative._LOGIN_OFF = false;
      if (!pool) MainGlobals.write("mainNodePool", new NodePool("mainNodePool"));
      this.adapter().appEnter(() => {
        this.countEntry();
        this.login(() => this.onSelectPage(MainGlobals.read("mainDirectIndex") ?? 0));
      });
      return;
    }
    if (pool.size() === 0) return;
    // Has to come before `onSelectPage`, which works on `contentNode`: the other way round, the
    // page would be chosen on the node about to be destroyed.
    this.takePooledContent(pool);
    this.onSelectPage(MainGlobals.read("mainDirectIndex") ?? 0);
    if (isAppShell()) this.adapter().onBackToMain?.();
    this.screenAd();
  }

  private countEntry(): void {
    const adapter = this.adapter();
    // A missing or unreadable count parses to NaN and falls back to 0, so the first entry is 1; a
    // stored "7" becomes 8. Returns from another scene do not pass here and are not counted.
    const count =
      (Number.parseInt(adapter.getStorageSync(LOCALSTORAGE_KEY.AppEntryCount) ?? "", 10) || 0) + 1;
    adapter.setStorageSync(LOCALSTORAGE_KEY.AppEntryCount, String(count));
    const device = (globalThis as Record<string, unknown>).DEVICE_ID;
    LegacyServices.logger.logEvent("app_entry", `count-${count} deviceid-${device}`);
  }

  /** The pages come back as they were left: the scene's own new content node gives way. */
  private takePooledContent(pool: NodePool): void {
    // An empty pool leaves the scene's own content node in place.
    const pooled = pool.get();
    if (!pooled) return;
    const fresh = this.contentNode;
    if (fresh && fresh !== pooled) {
      fresh.removeFromParent();
      fresh.destroy();
    }
    this.contentLayout?.addChild(pooled);
    // Later lookups go through this field, so it must point to the pooled node and not to the
    // destroyed one.
    this.contentNode = pooled;
  }

  /** One screen ad per return at most every 20 s, and the stamp moves again 20 s later. */
  private screenAd(): void {
    const now = Timers.now();
    const last = MainGlobals.read("screenTime");
    // With a stamp at 0 s that is renewed at 20 s, a return at 35 s is 15 s after it and shows
    // nothing, while one at 41 s shows an ad. A refused return leaves before the stamp is written,
    // so it does not lengthen the wait.
    if (last !== undefined && now - last <= SCREEN_AD_GAP_MS) return;
    MainGlobals.write("screenTime", now);
    // A missing user record gives NaN, which is not 0, so no ad is shown then. The stamp above is
    // written in either case.
    if (Number(Globals.GameUserInfo?.is_vip) === 0) {
      const settings = AppSettings.get();
      this.adapter().platformScreenADShow({
        oppo: { posId: settings.oppoScreenPosId },
        vivo: { posId: settings.vivoScreenPosId },
        qutoutiao: { log: "gameback" },
      });
    }
    Timers.setTimeout(() => MainGlobals.write("screenTime", Timers.now()), SCREEN_AD_GAP_MS);
  }

  login(callback: LoginCallback): void {
    this._callback = callback;
    const adapter = this.adapter();
    // With a login in place the callback runs before this method returns, and neither the platform
    // nor the server is asked.
    if (adapter.isLogin()) {
      callback(true);
      return;
    }
    adapter.showLoading(true);
    const server: PlatformCallbacks = {
      succ: (data: LoginData) => this.afterLogin(data ?? {}, callback),
      fail: (error: unknown) => this.loginFailed("zandor_server_fail: ", error, callback, true),
    };
    // Two steps in a row: the platform's login yields the parameters that the server's login
    // needs. Each has its own prefix for the log, and the last argument tells `loginFailed` which
    // of them failed.
    adapter.loginPlatform({
      succ: (params: Record<string, unknown>) => adapter.loginServer(params, server),
      fail: (error: unknown) => this.loginFailed("platform_server_fail: ", error, callback, false),
    });
  }

  private afterLogin(data: LoginData, callback: LoginCallback): void {
    const adapter = this.adapter();
    // Comes first because the steps below read the global records, among them the gold shown in
    // the gallery and the sign-in flag.
    MainLogin.fillRecords(data);
    MainGlobals.read("GalleryPage")?.updateGoldWithMain();
    DataManager.getSignStatus((status) => this.afterSignStatus(status));
    adapter.nativeAdConfig?.();
    if (isAppShell()) adapter.setLaunchImgGone?.();
    adapter.setMotionPointerEvent?.(false);
    MainLogin.readColourSettings();
    if (MainLogin.takeCacheClear()) AppNative.clearCacheFile(() => adapter.showLoading(false));
    callback(true);
  }

  /** The first pop-up after the login: the sign-in when it is due, else the activity list. */
  private afterSignStatus(status: { status?: unknown } | null): void {
    // Without an answer no sign-in is known to be due: the activity list follows.
    if (status) MainLogin.setSignStatus(status.status === true);
    // Settled before the news banner opens, so the choice does not change while the player reads
    // it.
    const due = status !== null && Number(Globals.GameUserInfo?.is_sign) === 1;
    const choose = () => {
      if (due) this.showSignIn(() => MainGlobals.read("GalleryPage")?.updateGoldWithMain());
      else ActivityDialog.show();
    };
    // In the run where the consent was just given the banner is skipped, and the pop-up follows
    // directly.
    if (MainGlobals.read("justShowedYinsiDialog")) {
      choose();
      return;
    }
    const news = this.newsNode;
    // `init` is optional, and without it nobody would call `choose`; the pop-up is then chosen at
    // once instead of after the banner.
    if (typeof news?.init === "function") news.init(choose);
    else choose();
  }

  private loginFailed(prefix: string, error: unknown, callback: LoginCallback, server: boolean): void {
    const adapter = this.adapter();
    adapter.nativeAdConfig?.();
    if (isAppShell()) adapter.setLaunchImgGone?.();
    const text = errorText(error);
    // A fresh login is tried next: the stored record may be what the server refused.
    if (server) adapter.setStorageSync(LOCALSTORAGE_KEY.UserInfoData, "");
    LegacyServices.logger.logEvent("auth", `${prefix}${text}`);
    adapter.showLoading(false);
    // The retry carries the same callback, so the page is still chosen after a later success.
    adapter.showFailDialog({ callback: () => this.login(callback) });
  }

  refreshLogin(): void {
    // The retry dialog is hidden first, since this login replaces the one it offers. Without an
    // earlier login there is no callback, and nothing more happens.
    const dialog = Node.find("Canvas/FailDialogPrefab");
    if (dialog) dialog.active = false;
    if (this._callback) this.login(this._callback);
  }

  onSelectPage(index: number): void {
    // Written before the check for a repeat, so the global holds the last index asked for, and the
    // next start or return opens that page.
    MainGlobals.write("mainDirectIndex", index);
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    if (this.contentLayout) this.contentLayout.color = Color.WHITE;
    // Page 1 is not in this table as it has no button: choosing it puts all four out. For index 4
    // just `fuliNode` is lit.
    const lit: [Node | null, number][] = [
      [this.homeNode, 0],
      [this.taskNode, 2],
      [this.myNode, 3],
      [this.fuliNode, 4],
    ];
    for (const [node, at] of lit) this.selectorOf(node)?.setSelect(index === at);
    this.content()?.onSelectPage(index);
  }

  private selectorOf(node: Node | null): SelectorButton | null {
    return (node?.getComponent("SelectorButton") as SelectorButton | null) ?? null;
  }

  private content(): MainContent | null {
    return (this.contentNode?.getComponent("MainContent") as MainContent | null) ?? null;
  }

  onClickHome(): void {
    this.onSelectPage(0);
  }

  onClickSubject(): void {
    this.onSelectPage(1);
  }

  onClickDiscovery(): void {
    this.onSelectPage(2);
  }

  onClickMine(): void {
    this.onSelectPage(3);
  }

  onClickFuLi(): void {
    this.onSelectPage(4);
  }

  saveToNoodPool(): void {
    // The counterpart of `takePooledContent`: the node put here on the way out is what the next
    // `onMainStart` gets back, scroll position and all.
    if (this.contentNode) MainGlobals.read("mainNodePool")?.put(this.contentNode);
  }

  showSignIn(callback: () => void): void {
    // A second call within the guard's second is dropped whole, and its callback does not run.
    if (this._clickSignFlag) return;
    this._clickSignFlag = true;
    this.scheduleOnce(() => {
      this._clickSignFlag = false;
    }, SIGN_IN_GUARD_S);
    const canvas = Node.find("Canvas");
    let node = canvas?.getChildByName(SIGN_IN_NODE) ?? null;
    if (!node && this.signInPrefab && canvas) {
      node = instantiate(this.signInPrefab);
      canvas.addChild(node);
    }
    const popup = node?.getComponent("SignInV2") as SignInPopup | null | undefined;
    // Without a pop-up there is nothing to wait for, so the callback runs now; otherwise the
    // pop-up receives it and decides when it runs.
    if (!popup) {
      callback();
      return;
    }
    popup.showAnim?.();
    popup.setData?.();
    popup.setCallBack?.(callback);
  }

  /** Closes the topmost of the scene's dialogs; false when nothing was open. */
  onClickBackFromApp(): boolean {
    const ui = UIManager.getInstance();
    const dialog = (name: string) => ui.getDialog(name) as unknown as BackClosable | null;
    // A dialog still without its own back closes through the manager.
    const back = (name: string) => {
      const shown = dialog(name);
      if (shown?.onClickBack) shown.onClickBack();
      else ui.closeDialog(name);
    };
    // While the product dialog is open, its border or share dialog goes first and the product
    // dialog itself on a later press. The answer is true in all three cases, as the press has been
    // used.
    if (this.productDialog?.active) {
      if (ui.getDialogIsShow("DialogBorder")) dialog("DialogBorder")?.onClickBack?.();
      else if (ui.getDialogIsShow("DialogFinishShare")) dialog("DialogFinishShare")?.onClickClose?.();
      else this.productDialog.active = false;
      return true;
    }
    // This dialog is looked up on the canvas and not through the manager, so it is closed by
    // hiding its node.
    const vip = Node.find("Canvas")?.getChildByName("VipDialog");
    if (vip?.active) {
      vip.active = false;
      return true;
    }
    const listed = BACK_LIST.find((name) => ui.getDialogIsShow(name));
    if (listed) {
      back(listed);
      return true;
    }
    // Stands after the list, which holds `DialogWellChosenDetail`: with both open, the detail
    // closes first and this one on the next press.
    if (ui.getDialogIsShow("DialogWellChosen")) {
      back("DialogWellChosen");
      return true;
    }
    // The detail comes before the overview, so one press leads back from one achievement to the
    // list of them.
    for (const name of ["DialogAchiDetail", "DialogAchievement"]) {
      if (ui.getDialogIsShow(name)) {
        back(name);
        return true;
      }
    }
    return false;
  }

  showBottomTabbar(show: boolean): void {
    if (this.bottomNode) this.bottomNode.active = show;
  }

  refreshGoldAndVip(): void {
    this.content()?.refreshGoldAndVip();
  }

  _refreshContent(): void {
    this.content()?.refresh();
  }

  releaseLock(): void {}

  showCocosViewAndCanClick(): void {}

  override onDestroy(): void {
    // Drops callbacks still scheduled, such as the sign-in guard's, which would otherwise write to
    // a destroyed component.
    this.unscheduleAllCallbacks();
    ISignal.cancel("onClickDiscovery");
    ISignal.cancel("onClickMine");
  }
}

// Components are looked up by a text name, as in `getComponent("MainContent")`, so the name given
// here has to match the one that scenes and callers use.
ComponentRegistry.register("Main", Main);
