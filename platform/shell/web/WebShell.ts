import { getAdapter } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import type { NativeHost } from "../NativeHost";
import { type IosCall, OLDER_IOS_CLASS, OlderEntries } from "../older/OlderEntries";
import { type ShellCall, ShellCalls, type ShellReply } from "../ShellCall";
import type { WebShellUi } from "./WebShellUi";

/** What a handler gets: the call, and a way to answer any of its callbacks. */
export interface WebShellContext {
  call: ShellCall;
  params: any;
  /** Answers callback `index` (default 0) of the call, asynchronously. */
  reply(reply: ShellReply, index?: number): void;
}

/** Answers one operation; a returned reply goes to the call's first callback. */
export type WebShellHandler = (
  ctx: WebShellContext,
) => ShellReply | undefined | Promise<ShellReply | undefined>;

/** What an older-bridge handler gets: the call, its text as a record, and a way to answer `AppNative`. */
export interface IosContext {
  call: IosCall;
  record: Record<string, any>;
  /** Calls `AppNative[entry](...args)` on the next timer pass, as a phone's shell calls back. */
  answer(entry: string, ...args: unknown[]): void;
}

/** Answers one older operation; a plain value is what the reflection call returns. */
export type IosHandler = (ctx: IosContext) => unknown;

export interface WebShellOptions {
  versionCode: number;
  versionName: string;
  channel: string;
  isOnlineServer: boolean;
  apiVersion: number;
  logEnable: boolean;
  extraData: Record<string, unknown>;
  storageGranted: boolean;
  notch: boolean;
  statusBarHeight: number;
  /** Share operations whose outside app counts as not installed. */
  missingApps: string[];
}

const DEVICE_ID_KEY = "web_shell_device_id";
const PICTURE_FOLDER = "shell_pictures/";

const SHARE_TARGETS: Record<string, string> = {
  shareWeChatFriend: "微信好友",
  shareWeChatComment: "微信朋友圈",
  shareSina: "微博",
  shareQQFriend: "QQ好友",
  shareTikTok: "抖音",
};

function ok(data: unknown = null): ShellReply {
  return { code: 1, msg: "", data };
}

function fail(msg: string): ShellReply {
  return { code: -1, msg, data: null };
}

function randomId(): string {
  return globalThis.crypto.randomUUID();
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1) || "file";
}

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    png: "image/png",
    mp4: "video/mp4",
  };
  return types[ext] ?? "application/octet-stream";
}

/**
 * The shell for the browser: reports an Android device and answers the operations a page can stand in
 * for. Operations it does not know are answered with a failure (when they wait for one), so nothing hangs.
 */
export class WebShell implements NativeHost {
  readonly options: WebShellOptions;
  /** Every share the player confirmed or cancelled, with its target. */
  readonly shares: { op: string; target: string; params: unknown; shared: boolean }[] = [];
  private readonly handlers = new Map<string, WebShellHandler>();
  private readonly iosHandlers = new Map<string, IosHandler>();
  private readonly unsubscribe: (() => void)[] = [];
  private readonly inFlight = new Set<Promise<void>>();

  constructor(
    private readonly ui: WebShellUi,
    options: Partial<WebShellOptions> = {},
  ) {
    this.options = {
      versionCode: 1,
      versionName: "1.0.0",
      channel: "web",
      isOnlineServer: true,
      apiVersion: 1,
      logEnable: false,
      extraData: {},
      storageGranted: true,
      notch: false,
      statusBarHeight: 56,
      missingApps: [],
      ...options,
    };
    this.installDefaults();
  }

  /** Adds or replaces the handler of one operation. */
  handle(op: string, handler: WebShellHandler): this {
    this.handlers.set(op, handler);
    return this;
  }

  /** Adds or replaces the handler of one operation of the older bridge (its iOS form). */
  handleIos(op: string, handler: IosHandler): this {
    this.iosHandlers.set(op, handler);
    return this;
  }

  /** Sends the page's back key, visibility and connectivity to the game as the shell's notices. */
  start(): this {
    this.unsubscribe.push(
      this.ui.onBack(() => ShellCalls.deliver("onBackPressed", "")),
      this.ui.onVisibility((visible) => ShellCalls.deliver(visible ? "onCocosResume" : "onCocosPause", "")),
      this.ui.onConnectivity((online) =>
        ShellCalls.deliver(
          "onNetworkChangeListener",
          JSON.stringify(ok({ action: "CONNECTIVITY_ACTION", data: online ? "1" : "" })),
        ),
      ),
    );
    return this;
  }

  stop(): void {
    for (const off of this.unsubscribe.splice(0)) off();
  }

  /** The device id kept in local storage, made on first use. */
  deviceId(): string {
    const storage = getAdapter().storage;
    let id = storage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomId();
      storage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }

  callStaticMethod(className: string, methodName: string, signature: string, text = ""): unknown {
    // The older bridge's reflection call has no signature: its one text stands in the third place.
    if (className === OLDER_IOS_CLASS) return this.callIos(OlderEntries.parseCall(methodName, signature));
    let call: ShellCall;
    try {
      call = ShellCalls.parse(className, methodName, signature, text);
    } catch (e) {
      console.error("web shell: unreadable envelope", e);
      return;
    }
    const reply = (r: ShellReply, index = 0) => {
      const name = call.callbacks[index];
      if (name !== undefined) Timers.setTimeout(() => ShellCalls.deliver(name, ShellCalls.replyText(r)), 0);
    };
    const handler = this.handlers.get(call.op);
    if (!handler) {
      if (call.callbacks.length > 0) reply(fail(`web shell: ${call.op} not supported`));
      return;
    }
    const work = Promise.resolve()
      .then(() => handler({ call, params: call.params, reply }))
      .then(
        (r) => {
          if (r) reply(r);
        },
        (e) => reply(fail(String((e as Error)?.message ?? e))),
      )
      .finally(() => this.inFlight.delete(work));
    this.inFlight.add(work);
  }

  private callIos(call: IosCall): unknown {
    const handler = this.iosHandlers.get(call.op);
    if (!handler) return undefined;
    const answer = (entry: string, ...args: unknown[]) => {
      Timers.setTimeout(() => {
        if (!OlderEntries.call(entry, ...args)) console.warn("web shell: no AppNative entry", entry);
      }, 0);
    };
    let result: unknown;
    try {
      result = handler({ call, record: OlderEntries.record(call), answer });
    } catch (e) {
      console.error("web shell:", call.op, e);
      return undefined;
    }
    if (!(result instanceof Promise)) return result;
    const work = result
      .then(
        () => undefined,
        (e) => console.error("web shell:", call.op, e),
      )
      .finally(() => this.inFlight.delete(work));
    this.inFlight.add(work);
    return undefined;
  }

  /** Resolves once every operation handed over so far has been handled (its answer queued). */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  private installDefaults(): void {
    const o = this.options;
    this.handle("enterGame", () =>
      ok({
        deviceInfo: {
          deviceId: this.deviceId(),
          sysVersion: "web",
          manufacturer: "browser",
          phoneModel: "web-shell",
        },
        configInfo: {
          versionCode: o.versionCode,
          versionName: o.versionName,
          channel: o.channel,
          isOnlineServer: o.isOnlineServer,
          apiVersion: o.apiVersion,
          logEnable: o.logEnable,
        },
        extraData: o.extraData,
      }),
    );
    this.handle("fetchDeviceIds", () =>
      ok({ imei: "", androidId: this.deviceId().replace(/-/g, "").slice(0, 16), oaid: "" }),
    );
    this.handle("checkPermission", ({ params }) => {
      const wanted = Array.isArray(params) ? params : [];
      return ok({ allGranted: o.storageGranted, granted: o.storageGranted ? wanted : [] });
    });
    this.handle("isNotchScreen", () => ok({ notch: o.notch }));
    this.handle("getStatusBarHeight", () => ok({ height: o.statusBarHeight }));
    this.handle("hideSplashView", () => {
      this.ui.hideSplash();
      return ok();
    });
    this.handle("showToast", ({ params }) => {
      this.ui.toast(typeof params === "string" ? params : String(params?.text ?? params?.msg ?? ""));
    });
    this.handle("launchSystemH5", ({ params }) => {
      const url = String(params?.url ?? "");
      if (/^https?:\/\//i.test(url)) this.ui.openPage(url);
      else console.warn("web shell: refused to open", url);
    });
    this.handle("loginWeChat", () => this.login("微信", "wx"));
    this.handle("loginQQ", () => this.login("QQ", "qq"));
    // A browser has no QQ to hand the group key to.
    this.handle("joinQQGroup", () => fail("QQ not available"));
    for (const op of Object.keys(SHARE_TARGETS)) this.handle(op, ({ params }) => this.share(op, params));
    this.handle("savePictures", ({ params }) => this.saveFiles(params));
    this.handle("saveVideos", ({ params }) => this.saveFiles(params));
    this.handle("downloadPictures", ({ params }) => this.downloadPictures(params));
    this.handle("httpGETRequest", ({ params }) => this.get(String(params?.url ?? "")));
  }

  private async login(appName: string, prefix: string): Promise<ShellReply> {
    const granted = await this.ui.askLogin(appName);
    return granted ? ok({ accessToken: `web-${prefix}-${randomId()}` }) : fail("用户取消登录");
  }

  private async share(op: string, params: any): Promise<ShellReply> {
    if (this.options.missingApps.includes(op)) return { code: -999, msg: "not installed", data: null };
    if (!params || typeof params !== "object") return fail("分享参数为空");
    const content = params.web ?? params.video ?? {};
    const target = SHARE_TARGETS[op];
    const shared = await this.ui.share({
      op,
      target,
      title: String(content.title ?? ""),
      description: String(content.description ?? ""),
    });
    this.shares.push({ op, target, params, shared });
    return shared ? ok() : fail("用户取消分享");
  }

  private saveFiles(params: unknown): ShellReply {
    const paths = Array.isArray(params) ? params.map(String) : [];
    if (paths.length === 0) return fail("没有文件");
    const files = getAdapter().files;
    for (const path of paths) {
      const bytes = files.readBytes(path);
      if (!bytes) return fail(`文件不存在: ${baseName(path)}`);
      this.ui.download(baseName(path), bytes, mimeOf(path));
    }
    return ok();
  }

  private async downloadPictures(params: unknown): Promise<ShellReply> {
    const list = Array.isArray(params) ? params : [];
    const adapter = getAdapter();
    const folder = `${adapter.files.writablePath}${PICTURE_FOLDER}`;
    const paths: string[] = [];
    for (const item of list) {
      const url = String(item?.url ?? "");
      if (!/^https?:\/\//i.test(url)) return fail(`无效地址: ${url}`);
      const res = await adapter.http.request(url, { timeoutMs: 20_000 });
      if (!res.ok) return fail(`下载失败: ${res.status}`);
      // Only a plain name may come from the caller; anything else gets a made-up one.
      const wanted = String(item?.fileName ?? "");
      const ext = /\.(png|jpe?g|gif|webp)$/i.exec(new URL(url).pathname)?.[0] ?? ".img";
      const name = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/.test(wanted) ? wanted : `${randomId()}${ext}`;
      const path = folder + name;
      if (!adapter.files.writeBytes(path, res.bytes)) return fail("保存失败");
      paths.push(path);
    }
    return ok(paths);
  }

  /** Cloud-log lines go to the stand-in server's track route; other addresses are fetched as they are. */
  private async get(url: string): Promise<ShellReply> {
    const target = WebShell.cloudLogTarget(url, AppSettings.get().cloudLogUrl);
    const res = await getAdapter().http.request(target, { timeoutMs: 15_000 });
    return res.ok ? ok({ status: res.status }) : fail(`HTTP ${res.status}`);
  }

  /** A cloud-log line rewritten onto the route that really receives it; its query is kept byte for byte. */
  static cloudLogTarget(line: string, cloudLogUrl: string): string {
    if (!/\/logstores\/[^/?]+\/track(\?|$)/.test(line)) return line;
    const at = line.indexOf("?");
    return at < 0 ? cloudLogUrl : cloudLogUrl + line.slice(at);
  }
}
