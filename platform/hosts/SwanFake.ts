// A stand-in of the Baidu mini-game host: the global `swan` with every call recorded and answers from a
// script; installing it also makes the engine report the Baidu runtime.
import { Adapters } from "@engine/adapters/Adapters";
import {
  codeLogin,
  FakeAd,
  HostRecorder,
  Listeners,
  type LoginScript,
  later,
  recordAll,
} from "./HostRecorder";
import type { HostSignIn } from "./HostSignIn";

/**
 * The runtime name that install writes to the engine's platform adapter for as long as the fake is
 * in place.
 */
export const BAIDU_RUNTIME = "baidugame";

export interface SwanScript {
  system: Record<string, unknown>;
  /** "host": a code from the host service; otherwise the answer `login` succeeds (or fails) with. */
  login: LoginScript;
  modal: { confirm: boolean; cancel: boolean };
  share: "ok" | "fail";
}

type Options = Record<string, any>;

export class SwanFake {
  readonly recorder = new HostRecorder();
  readonly script: SwanScript;
  readonly storage = new Map<string, unknown>();
  /**
   * What the game posted to the open data context, in order; the recorder sees the
   * getOpenDataContext call but not the messages.
   */
  readonly messages: unknown[] = [];
  readonly shown = new Listeners();
  readonly hidden = new Listeners();
  readonly swan: Record<string, (...args: any[]) => any>;
  /**
   * Holds one handler, so a later onShareAppMessage replaces the earlier one.
   */
  private shareHandler: (() => unknown) | undefined;
  /**
   * Undo steps, added as install changes things and run by uninstall.
   */
  private readonly restore: (() => void)[] = [];

  private constructor(
    script: Partial<SwanScript>,
    private readonly signIn?: HostSignIn,
  ) {
    // Defaults come first and are overridden field by field at the top level: a given `system`
    // replaces the whole record, SDKVersion included.
    this.script = {
      system: { SDKVersion: "3.200.0", windowWidth: 360, windowHeight: 720, model: "Redmi" },
      login: "host",
      modal: { confirm: true, cancel: false },
      share: "ok",
      ...script,
    };
    this.swan = this.build();
  }

  static install(options: { script?: Partial<SwanScript>; signIn?: HostSignIn } = {}): SwanFake {
    const fake = new SwanFake(options.script ?? {}, options.signIn);
    const host = globalThis as Record<string, unknown>;
    const platform = Adapters.get().platform;
    // Read before it is overwritten below, so that the undo step can put the engine's real runtime
    // back.
    const runtime = platform.runtime;
    host.swan = fake.swan;
    platform.runtime = BAIDU_RUNTIME;
    fake.restore.push(() => {
      platform.runtime = runtime;
      delete host.swan;
    });
    return fake;
  }

  uninstall(): void {
    // splice(0) empties the list as it is read, so a second uninstall does nothing; reverse undoes
    // the latest change first.
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  get calls() {
    return this.recorder.calls;
  }

  fireShow(result: Options = {}): void {
    this.shown.fire(result);
  }

  /**
   * Gives back what the game's handler returns, or undefined while none is registered.
   */
  shareFromMenu(): unknown {
    return this.shareHandler?.();
  }

  private build(): Record<string, (...args: any[]) => any> {
    const s = this.script;
    const ok = (o: Options | undefined, res: unknown = {}) => later(() => o?.success?.(res));
    const api: Record<string, (...args: any[]) => any> = {
      login: (o: Options) => codeLogin(s.login, this.signIn, o),
      setUserCloudStorage: (o: Options) => ok(o),
      getOpenDataContext: () => ({ postMessage: (message: unknown) => this.messages.push(message) }),
      showShareMenu: (o: Options) => ok(o),
      // `share` is read when the microtask runs, so a change made right after the call, in the
      // same turn, still counts.
      shareAppMessage: (o: Options) =>
        later(() => (s.share === "ok" ? o.success?.({ ok: 1 }) : o.fail?.({ errMsg: "cancel" }))),
      onShareAppMessage: (fn: () => unknown) => {
        this.shareHandler = fn;
      },
      createUserInfoButton: () => ({ onTap: () => {} }),
      getSystemInfoSync: () => ({ ...s.system }),
      getLaunchOptionsSync: () => ({ query: {}, scene: "1201" }),
      openCustomerServiceConversation: () => {},
      showToast: () => {},
      showLoading: () => {},
      hideLoading: () => {},
      // The answer is a copy, so a game that alters it leaves the scripted modal as it was.
      showModal: (o: Options) => ok(o, { ...s.modal }),
      previewImage: () => {},
      onShow: (fn: () => void) => this.shown.on(fn),
      onHide: (fn: () => void) => this.hidden.on(fn),
      // Made without an outcome, so the ad stays "manual": show() fires the show event, and load,
      // close or error wait for the test to fire them on the ad returned here.
      createBannerAd: (o: Options) => new FakeAd("banner", o),
      createRewardedVideoAd: (o: Options) => new FakeAd("video", o),
      navigateToMiniProgram: (o: Options) => ok(o),
      createGameClubButton: () => ({ show: () => {}, hide: () => {} }),
      setClipboardData: (o: Options) => ok(o),
      // A missing key reads as an empty string, as does a stored null or undefined; 0 and false
      // come back unchanged because ?? lets them through.
      getStorageSync: (key: string) => this.storage.get(key) ?? "",
      setStorageSync: (key: string, value: unknown) => {
        this.storage.set(key, value);
      },
      vibrateShort: () => {},
    };
    // Recording happens before the call runs, so a call that throws is still in `calls`.
    return recordAll(api, this.recorder);
  }
}
