// What the older scene scripts share: button and touch sounds, dialog fades, the WeChat share, banner and
// video calls, the share that earns a reward, the OPPO and vivo banners, a rotating icon promoting another
// mini program, the more-games jump, and the OPPO launch and return events.
import type { AudioClip } from "@engine/assets/AudioClip";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { audioEngine } from "@engine/audio/AudioEngine";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { SLog } from "@src/Script/Log/SLog";
import { Apis } from "@src/scripts/util/Apis";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { type HostContext, HostWrappers, type WxSystemInfo } from "./HostWrappers";
import { NodeUtils } from "./NodeUtils";

type Callback = (...args: any[]) => void;

/** The scene's sound component, found by name on "Canvas"; it is not part of this code base. */
interface SceneAudio {
  /**
   * Both methods are optional, so a sound component that lacks one is simply silent for that call.
   */
  playButtonAudio?(): void;
  onAudioHandle?(): void;
}

/** An entry of `ad_config.icon` or `ad_config.more`. */
interface PromotedEntry {
  appid: string;
  path: string;
  name: string;
  /**
   * "gif" makes `img` a list of frames to cycle; with another value, or none, `img` is one
   * picture's address. If the form of `img` does not match, nothing is loaded.
   */
  show?: string;
  img?: string | string[];
  /**
   * Seconds between two frames, taken as 0 when left out.
   */
  play_time?: number;
}

export interface ShareObject {
  title: string;
  img: string;
  query: string;
}

const NO_HOST_TEXT = "当前环境不支持该接口";
const MORE_PLAY_MIN_SDK = "2.2.0";

/**
 * Picks a random element. Math.random stays below 1, so for three elements 0.99 gives index 2 and
 * the end is never passed. An empty list, or something that is not a list, gives undefined, which
 * callers turn into their own fallback. The element type is not checked.
 */
function pick<T>(list: unknown): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[Math.floor(Math.random() * list.length)] as T;
}

/**
 * The name serves as a key for return functions, so registering and looking up must both go
 * through here to agree, also on "" when no scene runs.
 */
function runningSceneName(): string {
  return director.getScene()?.name ?? "";
}

/**
 * Steps through a list and wraps: for length 3 the order is 0, 1, 2, 0. Lengths 0 and 1 give 0,
 * and so does an index left beyond the end of a list that has since become shorter.
 */
function next(index: number, length: number): number {
  return index >= length - 1 ? 0 : index + 1;
}

export class Base extends Component {
  touchAudio: AudioClip | null = null;

  voiceJs: SceneAudio | null = null;
  _systemInfo: WxSystemInfo | undefined;
  _currAdInfo: PromotedEntry | undefined;
  /**
   * Position of the icon the next _updateAdInfo call will take, not of the one on show.
   */
  _currAdIndex = 0;
  _currAdGifIndex = 0;

  static override transientFields = [
    "voiceJs",
    "_systemInfo",
    "_currAdInfo",
    "_currAdIndex",
    "_currAdGifIndex",
  ];

  // ---- sounds ----

  _playButtonAudio(): void {
    this._getAudioJS()?.playButtonAudio?.();
  }

  /**
   * Only a successful search is kept in voiceJs, so a component that joins Canvas later is still
   * found; after that the search is not repeated.
   */
  _getAudioJS(): SceneAudio | null {
    if (this.voiceJs) return this.voiceJs;
    const canvas = director.getScene()?.getChildByName("Canvas");
    const found = canvas?.getComponent("AudioUtil") as SceneAudio | null | undefined;
    if (found) this.voiceJs = found;
    return found ?? null;
  }

  _onAudioHandle(): void {
    this._getAudioJS()?.onAudioHandle?.();
  }

  playTouchAudio(): void {
    // Music must be exactly true, so a missing setting counts as off, and a scene without a touch
    // clip plays nothing.
    if (Globals.GameMusic?.isOpen === true && this.touchAudio) audioEngine.playEffect(this.touchAudio, false);
  }

  // ---- fades ----

  _showDialog(node: Node, done?: () => void): void {
    NodeUtils.show(node, done);
  }

  _closeDialog(node: Node, done?: (component: Base) => void): void {
    // The wrapper passes this component to the done function, so the caller gets the Base and not
    // the dialog node.
    NodeUtils.close(node, () => done?.(this));
  }

  /** Whether the server's version is at least this build's. */
  _clientVersionCompare(): boolean {
    // String and parseInt accept a number or text and read only the leading digits, so "7.9"
    // counts as 7. A missing version becomes NaN, and NaN >= 7 is false.
    return Number.parseInt(String(Globals.GameAppInfo?.service_ver), 10) >= Number(Config.VERSION_CODE);
  }

  // ---- WeChat ----

  _registerWxService(fn: Callback): void {
    HostWrappers.wx?._registerWxService(fn);
  }

  _getWxSystemInfo(): WxSystemInfo | undefined {
    // Asks the host until it gets an answer and then reuses it. An absent wrapper or an empty
    // answer is not cached, so a later call tries again.
    this._systemInfo ??= HostWrappers.wx?.getSystemInfoSync() ?? undefined;
    return this._systemInfo;
  }

  _registerWxShare(title: string, img: string, query: string): void {
    const wx = HostWrappers.wx;
    wx?.showShareMenu();
    wx?.onShareAppMessage({ title, imageUrl: img, query });
  }

  _getBaseWxShareObj(): { title: string; imageUrl: string; query: string } {
    const info = Globals.GameAppInfo?.share_info;
    // Title and picture are drawn independently, so any title may appear with any picture.
    return {
      title: pick<string>(info?.title) ?? "",
      imageUrl: pick<string>(info?.image_url) ?? "",
      query: `shareUid=${Globals.GameUserInfo?.uid}&sfrom=${SLog.getSFrom()}`,
    };
  }

  _wxShareData(share: ShareObject): void {
    this._wxShare(share.title, share.img, share.query);
  }

  _wxShare(title: string, img: string, query: string): void {
    HostWrappers.wx?.shareAppMessage({ title, imageUrl: img, query });
  }

  _registerWxOnShow(): void {
    HostWrappers.wx?._registerWxOnShow();
  }

  _registerCurrSceneOnShow(fn: Callback): void {
    HostWrappers.wx?._registerCurrSceneOnShow(fn);
  }

  _getCurrSceneOnShow(): Callback | undefined {
    return HostWrappers.wx?._getCurrSceneOnShow();
  }

  _registerWxOnHide(fn: Callback): void {
    HostWrappers.wx?.onHide(fn);
  }

  _wxBtnShow(): void {
    HostWrappers.context("WechatGameContext")?.startGameBtn?.show?.();
  }

  /**
   * Unlike the game club button, this one is destroyed and its slot cleared, so _wxBtnShow does
   * nothing afterwards until a new button is put there.
   */
  _wxBtnHide(): void {
    const context = HostWrappers.context("WechatGameContext");
    const button = context?.startGameBtn;
    if (!context || !button) return;
    button.hide?.();
    button.destroy?.();
    context.startGameBtn = null;
  }

  _wxGameClubShow(): void {
    HostWrappers.context("WechatGameContext")?.gameClubButton?.show?.();
  }

  _wxGameClubHide(): void {
    HostWrappers.context("WechatGameContext")?.gameClubButton?.hide?.();
  }

  _showWxBannerAd(ids: string[], onShowCallback?: Callback): void {
    HostWrappers.wx?._showWxBannerAd(ids, onShowCallback);
  }

  _createWxBannerAd(onShowCallback?: Callback): void {
    HostWrappers.wx?._createWxBannerAd(onShowCallback);
  }

  _hideWxBannerAd(): void {
    HostWrappers.wx?._hideWxBannerAd();
    // If _createWxBannerAd was scheduled on this component, its timer would bring a banner back
    // after the hide. The timer is cancelled by function reference; the cast only satisfies the
    // parameter type.
    this.unschedule(this._createWxBannerAd as unknown as (dt: number) => void);
  }

  /** A video watched to the end is reported to the server before the reward is given. */
  _showWxVideoAd(unitId: string, callback: (error: unknown, ended: boolean) => void): void {
    const wx = HostWrappers.wx;
    // Without the host no video can play: the caller learns so instead of waiting.
    if (!wx) {
      callback(new Error(NO_HOST_TEXT), false);
      return;
    }
    wx._showWxVideoAd(unitId, (error, ended) => {
      if (!error && ended) {
        // Nothing waits for the reply, so the reward does not depend on what the server answers.
        Apis.request({ url: "lookVideoTime", params: {} });
        callback(null, true);
        return;
      }
      // Reached on an error and on an early close. In the second case the error can be null, so a
      // caller must go by `ended`.
      callback(error, false);
    });
  }

  // ---- OPPO and vivo banners ----

  _showOppoBannerAd(): void {
    const context = HostWrappers.context("OppoGameContext");
    // A new banner replaces the old one; left alone, banners would stack up.
    this.dropBanner(context);
    const banner = HostWrappers.oppo?.createBannerAd({ posId: AppSettings.get().oppoBannerPosId });
    // The previous banner is already destroyed by now, so when the host returns none, no banner is
    // left.
    if (!banner) return;
    // The empty listener ignores OPPO banner errors, whereas the vivo banner logs them.
    banner.onError?.(() => {});
    if (context) context.bannerAd = banner;
    banner.show?.();
  }

  /**
   * The hidden banner stays in its slot; the next show call destroys it and creates another.
   */
  _hideOppoBannerAd(): void {
    HostWrappers.context("OppoGameContext")?.bannerAd?.hide?.();
  }

  _showVivoBannerAd(posId: string): void {
    const context = HostWrappers.context("VivoGameContext");
    this.dropBanner(context);
    const banner = HostWrappers.vivo?.createBannerAd({ posId, style: {} });
    if (!banner) return;
    banner.onError?.((error: unknown) => console.error("banner", error));
    // The context slot is what later hide and replace calls go by, so it is filled before the
    // banner is shown.
    if (context) context.bannerAd = banner;
    banner.show?.();
  }

  _hideVivoBannerAd(): void {
    HostWrappers.context("VivoGameContext")?.bannerAd?.hide?.();
  }

  /**
   * Destroys before clearing, since the slot is the reference through which the banner is reached.
   */
  private dropBanner(context: HostContext | undefined): void {
    if (!context?.bannerAd) return;
    context.bannerAd.destroy?.();
    context.bannerAd = null;
  }

  // ---- sharing ----

  /** Off WeChat there is no share, so there is no reward either. */
  _shareCallback(share: ShareObject, callback: (rewarded: boolean) => void): void {
    if (HostWrappers.isWechatRuntime()) this._rewardShare(share.title, share.img, share.query, callback);
    else callback(false);
  }

  /**
   * Sends the share, then leaves a record with the scene, the time and the callback, which is not
   * called here. There is one record, so a second share replaces the first and its callback.
   */
  _rewardShare(title: string, img: string, query: string, callback: (rewarded: boolean) => void): void {
    HostWrappers.wx?.shareAppMessage({ title, imageUrl: img, query });
    HostWrappers.rewardShare = {
      _rewardScene: runningSceneName(),
      _rewardShareTime: Timers.now(),
      _rewardShareCallback: callback,
    };
  }

  _checkRewardShare(): void {
    HostWrappers.wx?._checkRewardShare();
  }

  // ---- promotion ----

  appEvoke(): void {
    // The entry last chosen by _updateAdInfo, so that must have run before a tap can lead
    // anywhere.
    const entry = this._currAdInfo;
    if (!entry) {
      console.error("请检查广告配置数据");
      return;
    }
    this.jump(entry.appid, entry.path, "浮标广告", entry.name);
  }

  morePlay(): void {
    const info = this._getWxSystemInfo();
    if (!info) return;
    // The minimum itself passes. A host that reports no version is compared as an empty string.
    if (!Util.versionCompare(String(info.SDKVersion ?? ""), MORE_PLAY_MIN_SDK)) {
      HostWrappers.wx?.showToast("您的微信版本太低啦，暂不支持此功能");
      return;
    }
    const more = Globals.GameAppInfo?.ad_config?.more;
    const entry = pick<PromotedEntry>(more);
    if (entry) {
      this.jump(entry.appid, entry.path, "更多好玩", entry.name);
      return;
    }
    // With no list, or an empty one, the jump goes to the maker's own program, and the studio name
    // takes the entry's place in the analytics event.
    const settings = AppSettings.get();
    this.jump(
      settings.makerMiniProgramAppId,
      `pages/personal/personal?_mta_ref_id=${Config.APP_KEY}`,
      "更多好玩",
      settings.studioName,
    );
  }

  /**
   * The outcome is known only in the two callbacks, which build the event name: "浮标广告" with name
   * "A" gives "浮标广告succ-A" or "浮标广告fail-A".
   */
  private jump(appid: string, path: string, event: string, name: string): void {
    HostWrappers.wx?.navigateToMiniProgram(
      appid,
      path,
      {},
      () => HostWrappers.aldSendEvent(`${event}succ-${name}`),
      () => HostWrappers.aldSendEvent(`${event}fail-${name}`),
    );
  }

  /** Shows the next promoted icon on the sprite; an animated one cycles its frames on the sprite's timer. */
  _updateAdInfo(sprite: Sprite): void {
    const config = Globals.GameAppInfo?.ad_config;
    if (!Globals.GameAppInfo || !config) {
      console.error("请检查广告配置数据");
      return;
    }
    // Anything but a list counts as empty: no entry is chosen, the sprite keeps its picture and
    // the index stays at 0.
    const icons: PromotedEntry[] = Array.isArray(config.icon) ? config.icon : [];
    this._currAdInfo = icons[this._currAdIndex];
    // Must come before the new schedule, or an earlier animation would go on replacing the
    // picture. It drops all callbacks scheduled on this sprite, not just the icon's.
    sprite.unscheduleAllCallbacks();
    const entry = this._currAdInfo;
    if (entry?.show === "gif") {
      sprite.schedule(() => {
        const frames = this._currAdInfo?.img;
        const list = Array.isArray(frames) ? frames : [];
        this.loadInto(sprite, list[this._currAdGifIndex]);
        // Moves on without waiting for the load, so one bad frame does not stop the cycle.
        this._currAdGifIndex = next(this._currAdGifIndex, list.length);
      }, entry.play_time ?? 0);
    } else if (entry) {
      this.loadInto(sprite, typeof entry.img === "string" ? entry.img : undefined);
    }
    // Advanced only after the entry is taken, so _currAdInfo still names the icon on show when
    // appEvoke runs.
    this._currAdIndex = next(this._currAdIndex, icons.length);
  }

  /** Failures stay silent: the icon keeps what it shows. */
  private loadInto(sprite: Sprite, address: string | undefined): void {
    if (!address) return;
    remoteLoader.load(address, "image", (error, texture) => {
      // The picture arrives later, when the sprite may already have been destroyed, hence the
      // isValid check.
      if (!error && texture && sprite.isValid) sprite.spriteFrame = new SpriteFrame(texture);
    });
  }

  // ---- OPPO launch and return ----

  _registerOppoService(fn: Callback): void {
    this._registerOppoOnShow();
    // Must precede the lookup below, because the launch options are delivered through the
    // registered slot and not directly to `fn`.
    this._registerOppoCurrSceneOnShow(fn);
    const options = HostWrappers.oppo?.getLaunchOptionsSync();
    if (!options) return;
    const registered = this._getOppoCurrSceneOnShow();
    if (typeof registered === "function") registered(options);
  }

  _registerOppoOnShow(): void {
    HostWrappers.oppo?.onShow(() => {
      // Looked up when the player returns, so the function of the scene running then is called,
      // even if another scene added the listener.
      const registered = this._getOppoCurrSceneOnShow();
      if (typeof registered === "function") registered();
    });
  }

  _registerOppoCurrSceneOnShow(fn: Callback): void {
    const context = HostWrappers.context("OppoGameContext");
    if (!context) return;
    context.onShowCallbacks ??= {};
    // One function per scene name: registering again replaces that scene's function and leaves the
    // others alone.
    context.onShowCallbacks[runningSceneName()] = fn;
  }

  _getOppoCurrSceneOnShow(): Callback | undefined {
    return HostWrappers.context("OppoGameContext")?.onShowCallbacks?.[runningSceneName()];
  }
}

ComponentRegistry.register("Base", Base);
