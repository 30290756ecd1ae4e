import type { ShellReply } from "../../ShellCall";
import type { WebShell, WebShellContext } from "../WebShell";
import type { FrameRect, WebAdUi } from "./WebAdUi";

export interface WebAdOptions {
  /** Length of the sample rewarded video's countdown. */
  rewardSeconds: number;
  /** Kinds that have no ad to show: "rv", "banner", "pop", "dialog". */
  noFill: string[];
}

type Kind = "rv" | "banner" | "pop" | "dialog";

const AD_TYPES: Record<Kind, { show: string; preload: string; price: number }> = {
  rv: { show: "REWARD_VIDEO", preload: "PRELOAD_REWARD_VIDEO", price: 0.3 },
  banner: { show: "BANNER", preload: "PRELOAD_BANNER", price: 0.02 },
  pop: { show: "INSERT_SCREEN", preload: "PRELOAD_INSERT_SCREEN", price: 0.1 },
  dialog: { show: "DIALOG_BANNER", preload: "PRELOAD_DIALOG", price: 0.05 },
};

// A banner as phones draw them: full width, 315 px high on a 1440 px wide screen.
const BANNER_RATIO = 315 / 1440;
// A dialog ad: 80 % of the width, in the shape of a 16:9 picture.
const DIALOG_WIDTH = 0.8;
const DIALOG_RATIO = 9 / 16;

const LOG = 1;
const USER_CLOSE = 2;

function ok(data: unknown = null): ShellReply {
  return { code: 1, msg: "", data };
}

/**
 * The web shell's sample ads: every show and preload answers as a device's shell does, with ad log records
 * on the log callback and the result on the result callback; the page shows clearly marked sample boxes.
 */
export class WebShellAds {
  readonly options: WebAdOptions;
  /** The last configuration the game sent. */
  serverConfig: unknown;
  private dialogRect: FrameRect | null = null;

  constructor(
    private readonly ui: WebAdUi,
    options: Partial<WebAdOptions> = {},
  ) {
    this.options = { rewardSeconds: 5, noFill: [], ...options };
  }

  install(shell: WebShell): this {
    shell.handle("setServerADConfig", ({ params }) => {
      this.serverConfig = params;
      return undefined;
    });
    for (const [op, kind] of [
      ["preloadADRewardVideo", "rv"],
      ["preloadADBannerView", "banner"],
      ["preloadADInterstitialVideo", "pop"],
      ["preloadADDialogView", "dialog"],
    ] as [string, Kind][]) {
      shell.handle(op, (ctx) => this.preload(ctx, kind));
    }
    shell.handle("showADRewardVideo", (ctx) => this.rewardVideo(ctx));
    shell.handle("showADInterstitialVideo", (ctx) => this.interstitial(ctx));
    shell.handle("showADBannerView", (ctx) => this.banner(ctx));
    shell.handle("hideADBannerView", () => {
      this.ui.hideBanner();
      return ok();
    });
    shell.handle("showADDialogView", (ctx) => this.dialog(ctx));
    shell.handle("adjustADDialogView", ({ params }) => this.adjustDialog(params));
    shell.handle("hideADDialogView", () => {
      this.dialogRect = null;
      this.ui.hideDialogAd();
      return ok();
    });
    return this;
  }

  private log(ctx: WebShellContext, kind: Kind, event: string, preload = false, msg = ""): void {
    const type = AD_TYPES[kind];
    const data: Record<string, unknown> = {
      event,
      adTag: "sample",
      adVendor: "sample-ads",
      adType: preload ? type.preload : type.show,
      posId: `sample-${kind}`,
      platformId: "",
      slot: String(ctx.params?.slot ?? ""),
    };
    if (event === "showadsuc") data.price = type.price;
    ctx.reply({ code: msg ? -1 : 1, msg, data }, LOG);
  }

  /** True (after the failure records) when the kind has nothing to show. */
  private noFill(ctx: WebShellContext, kind: Kind, failEvent: string): boolean {
    if (!this.options.noFill.includes(kind)) return false;
    this.log(ctx, kind, failEvent, failEvent === "cacheadfail", "no fill");
    ctx.reply({ code: -1, msg: "no fill", data: null });
    return true;
  }

  private preload(ctx: WebShellContext, kind: Kind): undefined {
    if (this.noFill(ctx, kind, "cacheadfail")) return undefined;
    this.log(ctx, kind, "cacheadsuc", true);
    ctx.reply(ok());
    return undefined;
  }

  private async rewardVideo(ctx: WebShellContext): Promise<ShellReply | undefined> {
    if (this.noFill(ctx, "rv", "showadfail")) return undefined;
    this.log(ctx, "rv", "showadsuc");
    const complete = await this.ui.rewardVideo(this.options.rewardSeconds);
    return ok({ complete });
  }

  private async interstitial(ctx: WebShellContext): Promise<ShellReply | undefined> {
    if (this.noFill(ctx, "pop", "showadfail")) return undefined;
    this.log(ctx, "pop", "showadsuc");
    await this.ui.interstitial();
    return ok();
  }

  private banner(ctx: WebShellContext): ShellReply | undefined {
    if (this.noFill(ctx, "banner", "showadfail")) return undefined;
    const frame = this.ui.frameSize();
    const height = Math.round(frame.width * BANNER_RATIO);
    this.ui.showBanner({ left: 0, top: frame.height - height, width: frame.width, height });
    this.log(ctx, "banner", "showadsuc");
    return ok({ width: frame.width, height });
  }

  private dialog(ctx: WebShellContext): ShellReply | undefined {
    if (this.noFill(ctx, "dialog", "showadfail")) return undefined;
    const frame = this.ui.frameSize();
    const width = Math.round(frame.width * DIALOG_WIDTH);
    const height = Math.round(width * DIALOG_RATIO);
    // Centred until the game places it under its dialog.
    this.dialogRect = {
      left: Math.round((frame.width - width) / 2),
      top: Math.round((frame.height - height) / 2),
      width,
      height,
    };
    this.ui.showDialogAd(this.dialogRect, () => {
      this.dialogRect = null;
      ctx.reply(ok(), USER_CLOSE);
    });
    this.log(ctx, "dialog", "showadsuc");
    return ok({ width, height });
  }

  /** Moves the dialog ad so its centre is at the given frame point. */
  private adjustDialog(params: any): ShellReply {
    const rect = this.dialogRect;
    const x = Number(params?.centerX);
    const y = Number(params?.centerY);
    if (!rect || !Number.isFinite(x) || !Number.isFinite(y))
      return { code: -1, msg: "no dialog ad", data: null };
    rect.left = Math.round(x - rect.width / 2);
    rect.top = Math.round(y - rect.height / 2);
    this.ui.moveDialogAd(rect);
    return ok();
  }
}
