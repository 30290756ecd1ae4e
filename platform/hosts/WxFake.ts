// A stand-in of the WeChat mini-game host: the global `wx` with every call recorded, answers from a script,
// the host's login through the stand-in server's host service, and foreground, share-menu and ad events
// fired on demand. Installing it also makes the engine report the WeChat runtime, whose canvases can write
// themselves to temporary files.
import { Adapters } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";
import {
  type AdOutcome,
  codeLogin,
  FakeAd,
  HostRecorder,
  Listeners,
  type LoginScript,
  later,
  recordAll,
} from "./HostRecorder";
import type { HostSignIn } from "./HostSignIn";

export const WECHAT_RUNTIME = "wechatgame";

export interface WxScript {
  system: Record<string, unknown>;
  launch: Record<string, unknown>;
  /** "host": a code from the host service; otherwise the answer `login` succeeds (or fails) with. */
  login: LoginScript;
  video: AdOutcome;
  /** The rewarded video's `load()` promise. */
  videoLoad: "ok" | "reject";
  album: boolean;
  modal: { confirm: boolean; cancel: boolean };
}

const DEFAULT_SCRIPT: WxScript = {
  system: {
    SDKVersion: "2.10.0",
    windowWidth: 375,
    windowHeight: 667,
    model: "iPhone 12",
    system: "iOS 16.0",
    version: "8.0.40",
  },
  launch: { query: {}, scene: 1001 },
  login: "host",
  video: "watched",
  videoLoad: "ok",
  album: true,
  modal: { confirm: true, cancel: false },
};

type Options = Record<string, any>;

/** A file the host's canvas wrote: the options and a copy of the pixels. */
export interface WxTempFile {
  options: Options;
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

export class WxFake {
  readonly recorder = new HostRecorder();
  readonly script: WxScript;
  readonly storage = new Map<string, unknown>();
  readonly banners: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly tempFiles = new Map<string, WxTempFile>();
  readonly shown = new Listeners();
  readonly hidden = new Listeners();
  private shareHandler: (() => unknown) | undefined;
  private readonly restore: (() => void)[] = [];
  readonly wx: Record<string, (...args: any[]) => any>;

  private constructor(
    script: Partial<WxScript>,
    private readonly signIn?: HostSignIn,
  ) {
    this.script = { ...DEFAULT_SCRIPT, ...script };
    this.wx = this.build();
  }

  /** Puts the fake on `globalThis.wx` and switches the engine to the WeChat runtime. */
  static install(options: { script?: Partial<WxScript>; signIn?: HostSignIn } = {}): WxFake {
    const fake = new WxFake(options.script ?? {}, options.signIn);
    const host = globalThis as Record<string, unknown>;
    const platform = Adapters.get().platform;
    const runtime = platform.runtime;
    const previous = host.wx;
    host.wx = fake.wx;
    platform.runtime = WECHAT_RUNTIME;
    fake.restore.push(() => {
      platform.runtime = runtime;
      if (previous === undefined) delete host.wx;
      else host.wx = previous;
    });
    fake.giveCanvasesTempFiles();
    return fake;
  }

  uninstall(): void {
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  get calls() {
    return this.recorder.calls;
  }

  /** The player returns to the game. */
  fireShow(result: Options = { query: {}, scene: 1001 }): void {
    this.shown.fire(result);
  }

  fireHide(): void {
    this.hidden.fire();
  }

  /** The player shares from the host's menu: the host asks the game for the content. */
  shareFromMenu(): unknown {
    return this.shareHandler?.();
  }

  get lastBanner(): FakeAd | undefined {
    return this.banners[this.banners.length - 1];
  }

  private build(): Record<string, (...args: any[]) => any> {
    const r = this.recorder;
    const s = this.script;
    const ok = (o: Options | undefined, res: unknown = {}) => later(() => o?.success?.(res));
    const api: Record<string, (...args: any[]) => any> = {
      login: (o: Options) => codeLogin(s.login, this.signIn, o),
      getUserInfo: (o: Options) => ok(o, { userInfo: { nickName: "微信玩家" } }),
      setUserCloudStorage: (o: Options) => ok(o),
      postMessage: () => {},
      showShareMenu: (o: Options) => ok(o),
      updateShareMenu: () => {},
      shareAppMessage: () => {},
      onShareAppMessage: (fn: () => unknown) => {
        this.shareHandler = fn;
      },
      createUserInfoButton: () => ({ onTap: () => {}, show: () => {}, hide: () => {}, destroy: () => {} }),
      getSystemInfoSync: () => ({ ...s.system }),
      getLaunchOptionsSync: () => ({ ...s.launch }),
      openCustomerServiceConversation: () => true,
      showToast: () => {},
      showLoading: () => {},
      hideLoading: () => {},
      showModal: (o: Options) => ok(o, { ...s.modal }),
      previewImage: () => {},
      onShow: (fn: () => void) => this.shown.on(fn),
      offShow: (fn: () => void) => this.shown.off(fn),
      onHide: (fn: () => void) => this.hidden.on(fn),
      offHide: (fn: () => void) => this.hidden.off(fn),
      createBannerAd: (o: Options) => {
        const banner = new FakeAd("banner", o);
        this.banners.push(banner);
        return banner;
      },
      createRewardedVideoAd: (o: Options) => {
        const video = new FakeAd("video", o, () => s.video);
        if (s.videoLoad === "reject")
          video.load = () => Promise.reject({ errMsg: "load fail", errCode: 1004 });
        this.videos.push(video);
        return video;
      },
      navigateToMiniProgram: (o: Options) => ok(o),
      createGameClubButton: () => ({ show: () => {}, hide: () => {}, destroy: () => {} }),
      setClipboardData: (o: Options) => ok(o),
      getStorageSync: (key: string) => (this.storage.has(key) ? this.storage.get(key) : ""),
      setStorageSync: (key: string, value: unknown) => {
        this.storage.set(key, value);
      },
      clearStorageSync: () => this.storage.clear(),
      vibrateShort: () => {},
      saveImageToPhotosAlbum: (o: Options) =>
        later(() => {
          if (s.album) o.success?.({ errMsg: "saveImageToPhotosAlbum:ok" });
          else o.fail?.({ errMsg: "saveImageToPhotosAlbum:fail auth deny" });
          o.complete?.();
        }),
      aldSendEvent: () => {},
    };
    return recordAll(api, r);
  }

  /** On the WeChat runtime every canvas is the host's, which can write itself to a temporary file. */
  private giveCanvasesTempFiles(): void {
    const factory = Adapters.get().canvas;
    const create = factory.create;
    factory.create = (width: number, height: number) => {
      const surface = create.call(factory, width, height) as OffscreenSurface & Options;
      surface.toTempFilePathSync = (options: Options) => {
        this.recorder.record("toTempFilePathSync", [options]);
        const path = `wxfile://tmp_${this.tempFiles.size + 1}.png`;
        const pixels = surface.getContext("2d").getImageData(0, 0, width, height).data;
        this.tempFiles.set(path, { options, width, height, pixels: new Uint8ClampedArray(pixels) });
        return path;
      };
      return surface;
    };
    this.restore.push(() => {
      factory.create = create;
    });
  }
}
