// A stand-in of the quick-game hosts' global `qg`, in an OPPO, a vivo or a Qutoutiao flavour: every call recorded, answers
// from a script, logins through the stand-in server's host service, and foreground and ad events fired on
// demand. The vivo album chain downloads for real, so the server's watermarked picture is what lands in the
// fake album.
import { type AdOutcome, FakeAd, HostRecorder, Listeners, later, recordAll } from "./HostRecorder";
import type { HostSignIn } from "./HostSignIn";

/**
 * The flavour picks the default script and nothing more: build puts the calls of all three hosts
 * on qg whichever flavour is installed.
 */
export type QgFlavour = "oppo" | "vivo" | "qutoutiao";
type Options = Record<string, any>;
type Step = "ok" | "fail";

/**
 * The fake keeps one script object and looks answers up as calls come in, so a field changed on
 * `script` after install changes the answers of later calls.
 */
export interface QgScript {
  system: Record<string, unknown>;
  launch: Record<string, unknown>;
  /** OPPO `login`, vivo `authorize`: "host" asks the host service; otherwise the answer given. */
  login: "host" | { token: string } | { fail: string };
  /** vivo `getProfile`: "host" asks the host service for the token's profile. */
  profile: "host" | Record<string, unknown> | { fail: string };
  /** OPPO `hasShortcutInstalled`. */
  shortcutInstalled: boolean | { fail: string };
  installShortcut: Step;
  /**
   * Used when a video is shown: "watched" closes it with isEnded true, "closed" with isEnded
   * false, an object fires the error event, and "manual" leaves the closing to the test.
   */
  video: AdOutcome;
  /** What a banner or interstitial does once loaded: "load" fires its load event, else its error. */
  ad: AdOutcome | "load";
  album: boolean;
  /** vivo: "fetch" downloads the address for real. */
  download: "fetch" | Step;
  copyFile: Step;
  saveToPhotoAlbum: Step;
}

/** Everything succeeds unless the test says otherwise. */
const SUCCEEDING: Omit<QgScript, "system" | "launch"> = {
  login: "host",
  profile: "host",
  shortcutInstalled: true,
  installShortcut: "ok",
  video: "watched",
  ad: "load",
  album: true,
  download: "fetch",
  copyFile: "ok",
  saveToPhotoAlbum: "ok",
};

/**
 * SUCCEEDING leaves out `system` and `launch` by type, so a new flavour does not compile until it
 * supplies both.
 */
const DEFAULT_SCRIPT: Record<QgFlavour, QgScript> = {
  oppo: {
    ...SUCCEEDING,
    system: {
      platformVersion: "1044",
      model: "PCAM00",
      system: "Android 11",
      COREVersion: "1.0.0",
      screenWidth: 1080,
      screenHeight: 2340,
    },
    launch: { query: {}, referrer: { package: "com.nearme.instant.platform" } },
  },
  qutoutiao: {
    ...SUCCEEDING,
    system: {
      platformVersion: "1040",
      model: "M2007J3SC",
      system: "Android 10",
      screenWidth: 1080,
      screenHeight: 2340,
    },
    launch: { query: {} },
  },
  vivo: {
    ...SUCCEEDING,
    system: {
      platformVersion: "1063",
      model: "V2024A",
      system: "Android 12",
      screenWidth: 1080,
      screenHeight: 2400,
    },
    launch: { query: {} },
  },
};

export class QgFake {
  readonly recorder = new HostRecorder();
  readonly script: QgScript;
  readonly storage = new Map<string, unknown>();
  readonly ads: FakeAd[] = [];
  readonly shown = new Listeners();
  readonly hidden = new Listeners();
  /** Files in the host's file system (downloads, cache copies, capture files), by address. */
  readonly files = new Map<string, Uint8Array>();
  /** What was saved to the album, in order. */
  readonly album: Uint8Array[] = [];
  readonly qg: Record<string, (...args: any[]) => any>;
  /**
   * What globalThis.qg held before install, kept for uninstall.
   */
  private previous: unknown;
  /**
   * Goes up and is not lowered by deleteFile, so the path of a deleted file is not handed out
   * again.
   */
  private filesMade = 0;

  private constructor(
    readonly flavour: QgFlavour,
    script: Partial<QgScript>,
    private readonly signIn?: HostSignIn,
  ) {
    // The merge is shallow: a script with `system: { model: "X" }` replaces the whole default
    // system record, so platformVersion and the screen size are gone unless given again.
    this.script = { ...DEFAULT_SCRIPT[flavour], ...script };
    // Has to follow the script, because build takes its reference to this.script once and the
    // calls it makes go on using that object.
    this.qg = this.build();
  }

  static install(
    flavour: QgFlavour,
    options: { script?: Partial<QgScript>; signIn?: HostSignIn } = {},
  ): QgFake {
    const fake = new QgFake(flavour, options.script ?? {}, options.signIn);
    const host = globalThis as Record<string, unknown>;
    // Read before the next line overwrites it; the other way round, uninstall would put the fake
    // itself back.
    fake.previous = host.qg;
    host.qg = fake.qg;
    return fake;
  }

  uninstall(): void {
    const host = globalThis as Record<string, unknown>;
    // Deleting the key, rather than setting it to undefined, makes `"qg" in globalThis` false
    // again for code that detects the host that way.
    if (this.previous === undefined) delete host.qg;
    else host.qg = this.previous;
  }

  get calls() {
    return this.recorder.calls;
  }

  fireShow(result: Options = {}): void {
    this.shown.fire(result);
  }

  fireHide(): void {
    this.hidden.fire();
  }

  adsOf(kind: FakeAd["kind"]): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  private newFile(prefix: string, bytes: Uint8Array): string {
    const path = `${prefix}${++this.filesMade}.png`;
    this.files.set(path, bytes);
    return path;
  }

  /**
   * Shared by `login` and `authorize`, which differ just in how they wrap the token for the game.
   * Success and failure both arrive on a later turn, so a caller can't rely on an answer before
   * its own code has returned.
   */
  private hostLogin(success: (token: string) => void, fail: (err: unknown) => void): void {
    const answer = this.script.login;
    if (answer === "host") {
      if (!this.signIn) later(() => fail({ errMsg: "no host account", code: -1 }));
      else this.signIn.code().then(success, (err: Error) => fail({ errMsg: err.message }));
    } else if ("fail" in answer) {
      later(() => fail({ errMsg: answer.fail }));
    } else {
      later(() => success(answer.token));
    }
  }

  private build(): Record<string, (...args: any[]) => any> {
    const s = this.script;
    const ok = (o: Options | undefined, res: unknown = {}) => later(() => o?.success?.(res));
    // `answer` is fixed when the game makes the call, although the callback runs a microtask
    // later.
    const step = (o: Options, answer: Step, res: unknown = {}) =>
      later(() => (answer === "ok" ? o.success?.(res) : o.fail?.({ errMsg: "fail", code: 1 })));
    const makeAd = (kind: FakeAd["kind"], o: Options) => {
      // Passed as a function, so the ad asks the script again at each load or show and a changed
      // script reaches ads already made. "load" becomes "manual" because FakeAd has no such
      // outcome; the load event comes from the `true` passed below. An object makes a banner or
      // interstitial fire its error instead of that event.
      const outcome = kind === "video" ? () => s.video : () => (s.ad === "load" ? "manual" : s.ad);
      const ad = new FakeAd(kind, o, outcome, true);
      this.ads.push(ad);
      return ad;
    };
    const api: Record<string, (...args: any[]) => any> = {
      // OPPO
      login: (o: Options) =>
        this.hostLogin(
          (token) => o.success?.({ data: { token } }),
          (err) => o.fail?.(err),
        ),
      initAdService: (o: Options) => later(() => o?.complete?.()),
      createInsertAd: (o: Options) => makeAd("insert", o),
      hasShortcutInstalled: (o: Options) =>
        later(() => {
          // A plain false is still a success, telling the game that no shortcut exists; the fail
          // callback needs the object form.
          const answer = s.shortcutInstalled;
          if (typeof answer === "object") o.fail?.({ errMsg: answer.fail });
          else o.success?.(answer);
        }),
      installShortcut: (o: Options) => step(o, s.installShortcut),
      saveImageToPhotosAlbum: (o: Options) => later(() => (s.album ? o.success?.() : o.fail?.({ code: 1 }))),
      saveImageTempSync: (o: Options) => this.newFile("internal://tmp/capture_", new Uint8Array(o.data)),
      // vivo
      authorize: (o: Options) =>
        this.hostLogin(
          (accessToken) => o.success?.({ accessToken }),
          (err) => o.fail?.(err),
        ),
      getProfile: (o: Options) => {
        const answer = s.profile;
        if (answer !== "host") {
          // The `fail` key alone marks a failure, so a scripted profile must not carry a field of
          // that name.
          later(() => ("fail" in answer ? o.fail?.({ errMsg: answer.fail }) : o.success?.(answer)));
        } else if (!this.signIn) {
          later(() => o.fail?.({ errMsg: "no host account" }));
        } else {
          // `o.token` should be one that `authorize` handed out, since the host service looks the
          // profile up by it; a refusal there arrives as the fail callback with the service's
          // message.
          this.signIn.profileOf(o.token).then(
            (profile) => o.success?.(profile),
            (err: Error) => o.fail?.({ errMsg: err.message }),
          );
        }
      },
      showToast: () => {},
      showLoading: () => {},
      hideLoading: () => {},
      showModal: (o: Options) => ok(o, { confirm: true, cancel: false }),
      previewImage: () => {},
      createInterstitialAd: (o: Options) => makeAd("insert", o),
      navigateToMiniProgram: () => {},
      createGameClubButton: () => ({ show: () => {}, hide: () => {}, destroy: () => {} }),
      setClipboardData: () => {},
      vibrateShort: () => {},
      download: (o: Options) => {
        if (s.download !== "fetch") {
          // The scripted download stores an empty file. An empty Uint8Array is still truthy, so
          // copyFile and saveToPhotoAlbum accept it as an existing file.
          step(o, s.download, { tempFilePath: this.newFile("internal://tmp/download_", new Uint8Array()) });
          return;
        }
        fetch(o.url).then(
          async (response) => {
            // fetch resolves for HTTP errors too, so the status is tested here: a 404 gives errMsg
            // "download 404" and code 404. The handler at the end is for requests that got no
            // response.
            if (!response.ok)
              return o.fail?.({ errMsg: `download ${response.status}`, code: response.status });
            const bytes = new Uint8Array(await response.arrayBuffer());
            o.success?.({ tempFilePath: this.newFile("internal://tmp/download_", bytes) });
          },
          () => o.fail?.({ errMsg: "download failed" }),
        );
      },
      copyFile: (o: Options) =>
        later(() => {
          // The source is looked up when the microtask runs, and an address not in `files` fails
          // even with the script at "ok".
          const bytes = this.files.get(o.srcUri);
          if (s.copyFile !== "ok" || !bytes) return o.fail?.({ errMsg: "copy failed" });
          // Both addresses share one byte array, and deleting the source leaves the copy in place.
          this.files.set(o.dstUri, bytes);
          o.success?.();
        }),
      // Last link of the vivo chain: `download` stores bytes under a temporary path, `copyFile`
      // puts them under the game's own address, and this call finds them by that address and
      // appends them to `album`.
      saveToPhotoAlbum: (o: Options) =>
        later(() => {
          const bytes = this.files.get(o.uri);
          if (s.saveToPhotoAlbum !== "ok" || !bytes) return o.fail?.({ errMsg: "save failed" });
          this.album.push(bytes);
          o.success?.();
        }),
      // Answers nothing, neither success nor fail, and an unknown address is ignored.
      deleteFile: (o: Options) => {
        this.files.delete(o.uri);
      },
      // both
      onShow: (fn: () => void) => this.shown.on(fn),
      // Called without a function, this removes all the show listeners, as Listeners.off does.
      offShow: (fn: () => void) => this.shown.off(fn),
      onHide: (fn: () => void) => this.hidden.on(fn),
      offHide: (fn: () => void) => this.hidden.off(fn),
      createBannerAd: (o: Options) => makeAd("banner", o),
      createRewardedVideoAd: (o: Options) => makeAd("video", o),
      // A key that was not stored reads as undefined. Values are kept as they are, without
      // serialising, so an object comes back as the same reference.
      getStorageSync: (key: string) => this.storage.get(key),
      setStorageSync: (key: string, value: unknown) => {
        this.storage.set(key, value);
      },
      setEnableDebug: (o: Options) => ok(o),
      getFileSystemManager: () => ({}),
      // A copy, so fields the game sets on the result stay out of the script; nested records such
      // as `query` are still shared.
      getLaunchOptionsSync: () => ({ ...s.launch }),
      getSystemInfoSync: () => ({ ...s.system }),
    };
    // Wraps the functions in place, so `qg` is this same object. Calls on a returned ad are not
    // recorded; FakeAd keeps its own counts of shows and loads.
    return recordAll(api, this.recorder);
  }
}
