import { getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { AppSettings } from "@src/AppSettings";
import type { WebAdUi } from "../ads/WebAdUi";
import type { IosContext, WebShell } from "../WebShell";
import type { WebShellUi } from "../WebShellUi";
import type { OlderShellUi, PlanView, PromptView } from "./OlderShellUi";

export interface WebOlderOptions {
  /** Length of the sample rewarded video's countdown. */
  rewardSeconds: number;
  /** True: no rewarded video to show. */
  noVideoFill: boolean;
}

// A banner as phones draw them, 315 px high on a 1440 px wide screen; the game's design is 750 wide.
const BANNER_RATIO = 315 / 1440;
const DESIGN_WIDTH = 750;
/** The launch answer of something a browser cannot open (the bridge drops codes below 0). */
const NOT_AVAILABLE = -1;
const PAGE_CLOSED = 0;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1) || "file";
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The older bridge's far side in the browser, as an iPhone's shell answers it: device information, host-drawn
 * prompts, rewarded videos and banners (the sample ads), the membership page and payment sheet (through
 * the stand-in server's store and payment routes), web pages over the game, shares and album saves.
 */
export class WebShellOlder {
  readonly options: WebOlderOptions;
  /** The player's record as the game last handed it over (the payment routes need its token). */
  user: Record<string, any> | undefined;

  constructor(
    private readonly ui: OlderShellUi,
    private readonly shellUi: WebShellUi,
    private readonly adUi: WebAdUi,
    options: Partial<WebOlderOptions> = {},
  ) {
    this.options = { rewardSeconds: 5, noVideoFill: false, ...options };
  }

  install(shell: WebShell): this {
    const on = (op: string, handler: (ctx: IosContext) => unknown) => shell.handleIos(op, handler);
    on("getDeviceId", ({ answer }) =>
      answer("getDeviceInfoCallback", shell.deviceId(), JSON.stringify(this.device(shell))),
    );
    on("getPhoneModel", ({ answer }) => answer("getPhoneModelNativeCallback", this.phoneModel()));
    on("login", ({ answer }) => answer("loginCallback"));
    on("setLaunchImgGone", ({ answer }) => {
      this.shellUi.hideSplash();
      answer("loginCallback");
    });
    // The sample ads are on.
    on("isADClose", () => false);
    // A phone's shell closes the app; the page shows it has ended.
    on("finishGame", () => director.end());
    on("refreshUserInfo", ({ record }) => {
      this.user = record;
    });
    // A browser has no account of its own to bind, no gold store, no QQ and no mini programs.
    on("loginNative", ({ answer }) => answer("loginNativeCallback", false, "网页版不支持此登录方式"));
    on("buyGold", ({ answer }) => answer("buyGoldNativeCallback", false, "网页版不支持购买金币"));
    // The print service is a mini program, which a browser cannot open.
    on("printTShirt", () => this.shellUi.toast("网页版暂不支持定制T恤"));
    on("launchJoinQQGroup", ({ answer }) => answer("joinQQGroupCallback", NOT_AVAILABLE));
    on("launchWxMini", ({ answer }) => answer("launchWxMiniCallback", NOT_AVAILABLE));
    on("launchLiebao", ({ answer }) => answer("launchLiebaoCallBack", NOT_AVAILABLE));
    // No file cache of its own: the game loads the address itself.
    on("getFilePathWithUrl", ({ call, answer }) => answer("loadSuccCallback", call.text, call.text));
    on("getFilePathWithXhrUrl", ({ call, answer }) => answer("loadSuccXhrCallback", call.text, call.text));

    on("showNativeAds", ({ record, answer }) => {
      const prompt = record as PromptView;
      this.ui.showPrompt(prompt, (reply) => answer("handleShowNativeAd", reply, prompt.requestId));
    });
    on("closeNativeAdsDialog", ({ record }) => this.ui.closePrompt(record.requestId));
    on("showVideoAD", (ctx) => this.video(ctx));
    on("showBannerAD", (ctx) => this.banner(ctx));
    on("showScreenAD", () => this.adUi.interstitial());

    on("showVIP", (ctx) => this.storePurchase(ctx, "vipNativeCallback"));
    on("showVip", (ctx) => this.storePurchase(ctx, "handleAfterPay"));
    on("toPay", (ctx) => this.payOrder(ctx));
    on("awardAuthor", (ctx) => this.awardAuthor(ctx));

    on("launchWeb", ({ call, answer }) => this.page(call.text, true, answer));
    on("launchWebNoTitle", ({ call, answer }) => this.page(call.text, false, answer));
    on("skipUrl", ({ call }) => this.page(call.text, true));
    on("skipInvitationPage", ({ call }) => this.page(call.text, true));
    on("share", (ctx) => this.share(ctx));
    on("saveFile", ({ call }) => this.save(call.text));
    on("toUserFeedVC", () => this.feedbackPage());
    on("copyShearPlate", ({ record }) => {
      this.ui.copy(String(record.content ?? ""));
      if (record.tip) this.shellUi.toast(String(record.tip));
    });
    return this;
  }

  /** The device record of a phone running the older build, as its shell delivers it. */
  private device(shell: WebShell): Record<string, unknown> {
    const o = shell.options;
    return {
      apkRelease: true,
      apiVer: String(o.apiVersion),
      appMubanId: "0",
      autoSwitchColor: false,
      channel: o.channel,
      cid: "0",
      createTime: "",
      imei: "",
      isOnlineServer: o.isOnlineServer,
      logCocos: false,
      XhrLog: false,
      manufacturer: "browser",
      phoneModel: this.phoneModel(),
      publishTime: "",
      androidSDKVersion: "",
      sysVersion: "web",
      versionCode: String(o.versionCode),
      versionName: o.versionName,
      isTest: false,
      deviceDetailInfo: { isSupportOAID: false, oaid: "", vaid: "", aaid: "" },
    };
  }

  /** A wide frame stands for a tablet. */
  private phoneModel(): string {
    const { width, height } = this.adUi.frameSize();
    return width / Math.max(1, height) > 0.7 ? "iPad web-shell" : "iPhone web-shell";
  }

  private async video({ answer }: IosContext): Promise<void> {
    if (this.options.noVideoFill) {
      answer("videoAdCallback", false, false, "no fill");
      return;
    }
    answer("videoAdLoadSuccessCallback", true, "");
    const watched = await this.adUi.rewardVideo(this.options.rewardSeconds);
    answer("videoAdCallback", true, watched, "");
  }

  private banner({ record, answer }: IosContext): void {
    if (!record.show) {
      this.adUi.hideBanner();
      return;
    }
    const frame = this.adUi.frameSize();
    const height = Math.round(frame.width * BANNER_RATIO);
    this.adUi.showBanner({ left: 0, top: frame.height - height, width: frame.width, height });
    answer("bannerAdCallback", Math.round(DESIGN_WIDTH * BANNER_RATIO));
  }

  /**
   * The shell's own membership page: the player picks a plan and pays in the store; the stand-in server
   * records the purchase as a receipt check would and gives the player's record back.
   */
  private async storePurchase(
    { answer }: IosContext,
    entry: "vipNativeCallback" | "handleAfterPay",
  ): Promise<void> {
    const refuse = (text: string) => answer(entry, false, entry === "handleAfterPay" ? null : text);
    const token = String(this.user?.token ?? "");
    const plans = await this.post<{ plans: PlanView[] }>("pay/sandboxPlans", { token });
    if (!plans.ok) {
      refuse(plans.msg);
      return;
    }
    const type = await this.ui.payment({ title: "开通会员", plans: plans.data.plans });
    if (type === null) {
      refuse("用户取消支付");
      return;
    }
    const receipt = globalThis.crypto.randomUUID();
    const bought = await this.post<{ userInfo: unknown }>("pay/sandboxReceipt", { token, type, receipt });
    if (!bought.ok) {
      refuse(bought.msg);
      return;
    }
    const data = { userInfo: bought.data.userInfo };
    answer(entry, true, entry === "handleAfterPay" ? data : JSON.stringify({ code: 1, msg: "", data }));
  }

  /** The payment provider of an order the game server made: the server learns it was paid, then checks it. */
  private async payOrder({ record, answer }: IosContext): Promise<void> {
    const order = record.data ?? {};
    const orderNo = String(order.order_no ?? "");
    const amount = Number(order.price);
    if (!orderNo || !Number.isFinite(amount)) {
      answer("handleAfterPay", false, null);
      return;
    }
    const paid = await this.ui.payment({
      title: "确认支付",
      detail: order.days ? `会员 ${order.days} 天` : "会员",
      amount,
    });
    if (paid === null) {
      answer("handleAfterPay", false, null);
      return;
    }
    const token = String(this.user?.token ?? "");
    const notice = await this.post("pay/sandboxOrderPaid", { token, order_no: orderNo });
    answer("handleAfterPay", notice.ok, notice.ok ? { order_no: orderNo } : null);
  }

  /** A reward for the author: paid or left; the bridge only hears of a payment. */
  private async awardAuthor({ record, answer }: IosContext): Promise<void> {
    const amount = Number(record.price ?? record.money);
    const paid = await this.ui.payment({
      title: "打赏作者",
      detail: String(record.title ?? record.desc ?? ""),
      amount: Number.isFinite(amount) ? amount : undefined,
    });
    if (paid !== null) answer("awardAuthorNativeCallback");
  }

  private async page(
    url: string,
    showTitle: boolean,
    answer?: (entry: string, ...args: unknown[]) => void,
  ): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn("web shell: refused to open", url);
      answer?.("launchWebCallback", NOT_AVAILABLE);
      return;
    }
    const reply = await this.ui.webPage(url, showTitle);
    if (reply === undefined) answer?.("launchWebCallback", PAGE_CLOSED);
    else answer?.("launchWebCallback", PAGE_CLOSED, reply);
  }

  private async share({ record, answer }: IosContext): Promise<void> {
    const shared = await this.shellUi.share({
      op: "share",
      target: "好友",
      title: String(record.title ?? ""),
      description: String(record.des ?? ""),
      link: record.url ? String(record.url) : undefined,
    });
    if (shared) answer("shareSuccessCallBack", true);
    else answer("shareCancelCallBack", String(record.cancelData ?? ""));
  }

  /** The album save is a download; the call answers whether the file was there. */
  private save(path: string): boolean {
    const bytes = path ? getAdapter().files.readBytes(path) : null;
    if (!bytes) return false;
    const name = baseName(path);
    this.shellUi.download(
      name,
      bytes,
      /\.png$/i.test(name) ? "image/png" : /\.mp4$/i.test(name) ? "video/mp4" : "image/jpeg",
    );
    return true;
  }

  /** The shell's own feedback page: a report goes to the game server's feedback route, kept or refused there. */
  private async feedbackPage(): Promise<void> {
    await this.ui.feedback(async ({ content, contact }) => {
      if (!content.trim()) return "请填写问题描述";
      const token = String(this.user?.token ?? "");
      const sent = await this.post("color/feedback", { token, content, contact });
      if (!sent.ok) return sent.msg;
      this.shellUi.toast("提交成功");
      return null;
    });
  }

  /** A form POST to the stand-in server's game root; `msg` is the server's text on a refusal. */
  private async post<T = unknown>(
    path: string,
    fields: Record<string, unknown>,
  ): Promise<{ ok: true; data: T; msg: string } | { ok: false; msg: string }> {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
    try {
      const res = await getAdapter().http.request(`${AppSettings.get().serverUrlOnline}${path}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body,
        timeoutMs: 15_000,
      });
      const reply = JSON.parse(res.text());
      if (reply?.code === 1) return { ok: true, data: reply.data as T, msg: "" };
      return { ok: false, msg: String(reply?.msg ?? "支付失败") };
    } catch {
      return { ok: false, msg: "网络异常，请检查网络设置" };
    }
  }
}
