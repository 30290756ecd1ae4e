// Base of every host adapter: the operations the older code may call on its host, each with a default that
// is safe on any host. A host's adapter overrides what its host does differently.
import { Adapters } from "@engine/adapters/Adapters";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { Config } from "@src/scripts/util/Config";
import { Xhr } from "@src/scripts/util/Xhr";
import { LegacyServices } from "./LegacyServices";
import type { PromptAnswer } from "./NativeAdPrompt";

/** `succ` / `fail` of an adapter operation; a member that is not a function is skipped. */
export interface PlatformCallbacks {
  succ?: (...args: any[]) => void;
  fail?: (...args: any[]) => void;
}

/** The banner and scene data an app shell reads from an ad request. */
export interface AppAdRequest {
  sceneName?: string;
  isNewImage?: boolean;
  callback?: (height: unknown) => void;
}

/** One record for banner, video and full-screen ads; each adapter reads its own sub-record. */
export interface AdRequest extends PlatformCallbacks {
  wx?: Record<string, any>;
  oppo?: Record<string, any>;
  vivo?: Record<string, any>;
  qutoutiao?: Record<string, any>;
  android?: AppAdRequest;
  ios?: AppAdRequest;
  subPortal?: string;
}

/** The scene component that owns an adapter and supplies its prefabs. */
export interface BaseSceneComponent {
  failDialogPrefab?: Prefab | Node | null;
  gameLoadingPrefab?: Prefab | Node | null;
  [key: string]: unknown;
}

export function call(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === "function") fn(...args);
}

const FAIL_DIALOG_Z = 999;
const GAME_LOADING_Z = 1000;
const FAIL_DIALOG_DELAY_MS = 300;

function sceneRoot(): Node | null {
  return director.getScene()?.children[0] ?? null;
}

export class BasePlatform {
  baseSceneUI: BaseSceneComponent | undefined;

  setBaseSceneComponent(component: BaseSceneComponent): void {
    this.baseSceneUI = component;
  }

  getBaseSceneComponent(): BaseSceneComponent | undefined {
    return this.baseSceneUI;
  }

  appEnter(callback?: () => void): void {
    call(callback);
  }

  onLoad(): void {}

  start(): void {}

  onEnable(): void {}

  onDisable(): void {}

  getServerUrl(): { online: string; debug: string } | undefined {
    return undefined;
  }

  getCommonParams(): Record<string, unknown> | undefined {
    return undefined;
  }

  showLoading(show: boolean): void {
    LegacyServices.showLoading(show);
  }

  /** True while the app-wide overlay shows (or an older scene's own loading node is up). */
  isShowLoading(): boolean {
    const node = Node.find("Canvas/LoadingPrefab");
    return Boolean(node?.active) || LegacyServices.isShowLoading();
  }

  showGameLoading(show: boolean): void {
    let node = Node.find("Canvas/GameLoadingPrefab");
    if (!node) {
      const owner = Node.find("Canvas/GamePage")?.getComponent("BaseSceneUI") as BaseSceneComponent | null;
      // A scene whose base sits on its Canvas supplies the prefab through the adapter it owns.
      const prefab = owner?.gameLoadingPrefab ?? this.baseSceneUI?.gameLoadingPrefab;
      const root = sceneRoot();
      if (!prefab || !root) {
        if (show) console.error("请设置场景的 gameLoadingPrefab");
        return;
      }
      node = instantiate(prefab);
      node.name = "GameLoadingPrefab";
      root.addChild(node, GAME_LOADING_Z);
    }
    node.active = show;
  }

  showFailDialog(data: unknown): void {
    const prefab = this.baseSceneUI?.failDialogPrefab;
    const root = sceneRoot();
    if (!prefab || !root) {
      console.error("请设置场景的 failPrefab");
      return;
    }
    let node = Node.find("Canvas/FailDialogPrefab");
    if (!node) {
      node = instantiate(prefab);
      node.name = "FailDialogPrefab";
      root.addChild(node, FAIL_DIALOG_Z);
    }
    const dialog = node.getComponent("FailDialogJS") as { setData?: (d: unknown) => void } | null;
    dialog?.setData?.(data);
    const shown = node;
    Timers.setTimeout(() => {
      if (shown.isValid) shown.active = true;
    }, FAIL_DIALOG_DELAY_MS);
  }

  showToast(text: string): void {
    LegacyServices.showToast(text);
  }

  showGoldAlert(_data: unknown, callback?: () => void): void {
    call(callback);
  }

  isLogin(): boolean {
    return false;
  }

  isVisitor(): boolean {
    return true;
  }

  /** Membership bought on the host's own page; only the iOS app shell sells it. */
  isPlatformVip(): boolean {
    return false;
  }

  /** A host without a login of its own says so through `fail`: the login must end, or the app waits for ever. */
  loginPlatform(callbacks?: PlatformCallbacks): void {
    const text = `当前平台暂不支持登录: ${Config.PLATFORM}`;
    console.error(text);
    call(callbacks?.fail, text);
  }

  loginServer(_params: Record<string, unknown>, _callbacks?: PlatformCallbacks): void {}

  bindUser(callbacks?: PlatformCallbacks): void {
    const text = `当前平台暂不支持绑定, 请复写绑定方法: ${Config.PLATFORM}`;
    console.error(text);
    call(callbacks?.fail, text);
  }

  openKefu(prefab: Prefab | Node): void {
    const canvas = Node.find("Canvas");
    if (!canvas) return;
    const node = instantiate(prefab);
    canvas.addChild(node);
    (node.getComponent("FeedbackDialog") as { showAnim?: () => void } | null)?.showAnim?.();
  }

  platformBannerShow(_request?: AdRequest): void {}

  platformBannerHide(): void {}

  platformVideoShow(_request?: AdRequest): void {}

  /**
   * A host without a shell draws no prompt: it answers the caller's default answer at once (a prompt given
   * none gets no answer), so a prompt that must be answered, such as the completion reward, goes on.
   */
  showNativeAdsDialog(
    _request: unknown,
    callback: (answer: PromptAnswer) => void,
    defaultAnswer?: unknown,
  ): void {
    if (defaultAnswer === "clickLeft" || defaultAnswer === "clickRight" || defaultAnswer === "close")
      callback(defaultAnswer);
  }

  closeNativeAdsDialog(): void {}

  platformScreenADShow(_request?: AdRequest): void {}

  saveImageToPhotosAlbum(_path: string, callback?: (saved: boolean) => void): void {
    console.error("请实现各自平台的保存图片到本地的方法");
    call(callback, false);
  }

  printTShirt(_key: string): void {}

  share(_info?: unknown, _callback?: (reply: unknown) => void): void {}

  showBuyGold(_a?: unknown, _b?: unknown): void {}

  clearStorageSync(): void {
    Adapters.get().storage.clear();
  }

  getStorageSync(key: string): string | undefined {
    return Adapters.get().storage.getItem(key) ?? undefined;
  }

  setStorageSync(key: string, value: unknown): void {
    Adapters.get().storage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
  }

  loadDataUrl(address: string, type: string, callback: (error: unknown, asset?: unknown) => void): void {
    remoteLoader.load(address, type, callback);
  }

  loadDataXhrUrl(address: string, callback: (ok: boolean, text: string) => void): void {
    Xhr.requestArrayBuffer(address, callback);
  }
}
