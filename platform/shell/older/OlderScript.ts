import { type IosCall, OlderEntries } from "./OlderEntries";

/** What a scripted older answer may do: answer entries of `AppNative`, now or on the engine's clock. */
export interface OlderAnswerer {
  answerOlder(entry: string, ...args: unknown[]): boolean;
  answerOlderLater(after: number, entry: string, ...args: unknown[]): void;
}

/** How the scripted shell answers one older call; the return value is what the reflection call returns. */
export type IosAnswer = (call: IosCall, shell: OlderAnswerer) => unknown;

/**
 * Scripted answers of the older iOS shell, one per outcome, each calling the `AppNative` entries a phone's
 * shell calls (`after` ms later on the engine's clock, 0 = the next timer pass).
 */
export class OlderScript {
  /** The call returns nothing and nothing ever answers. */
  static silent(): IosAnswer {
    return () => undefined;
  }

  /** The reflection call itself returns `value` (the album save, the ad switch). */
  static returns(value: unknown): IosAnswer {
    return () => value;
  }

  static entry(entry: string, args: unknown[], after = 0): IosAnswer {
    return (_call, shell) => shell.answerOlderLater(after, entry, ...args);
  }

  /** The player's answer to a prompt, with the prompt's own id. */
  static prompt(answer: "clickLeft" | "clickRight" | "close", after = 0): IosAnswer {
    return (call, shell) =>
      shell.answerOlderLater(after, "handleShowNativeAd", answer, OlderEntries.record(call).requestId);
  }

  /** The video loads, then ends: watched to the end, or left early. */
  static video(watched: boolean, after = 0): IosAnswer {
    return (_call, shell) => {
      shell.answerOlderLater(0, "videoAdLoadSuccessCallback", true, "");
      shell.answerOlderLater(after, "videoAdCallback", true, watched, "");
    };
  }

  static videoWatched(after = 0): IosAnswer {
    return OlderScript.video(true, after);
  }

  static videoClosedEarly(after = 0): IosAnswer {
    return OlderScript.video(false, after);
  }

  static videoFailed(message = "no fill", after = 0): IosAnswer {
    return OlderScript.entry("videoAdCallback", [false, false, message], after);
  }

  /** A banner shown, its height in design units. */
  static banner(height: number, after = 0): IosAnswer {
    return (call, shell) => {
      if (OlderEntries.record(call).show) shell.answerOlderLater(after, "bannerAdCallback", height);
    };
  }

  /** The shell's own membership page: bought (the server's user record) or cancelled. */
  static vip(ok: boolean, userInfo?: unknown, after = 0): IosAnswer {
    const text = ok ? JSON.stringify({ code: 1, msg: "", data: { userInfo } }) : "用户取消支付";
    return OlderScript.entry("vipNativeCallback", [ok, text], after);
  }

  /** The payment of an order: paid or cancelled. */
  static pay(ok: boolean, data: unknown = null, after = 0): IosAnswer {
    return OlderScript.entry("handleAfterPay", [ok, data], after);
  }

  /** A web page closed by the player, with the shell's code and, when the page answered, its reply text. */
  static webClosed(code = 0, after = 0, reply?: string): IosAnswer {
    return OlderScript.entry("launchWebCallback", reply === undefined ? [code] : [code, reply], after);
  }

  static shared(after = 0): IosAnswer {
    return OlderScript.entry("shareSuccessCallBack", [true], after);
  }

  /** A share cancelled: the shell hands the share's cancel tag back. */
  static shareCancelled(after = 0): IosAnswer {
    return (call, shell) =>
      shell.answerOlderLater(
        after,
        "shareCancelCallBack",
        String(OlderEntries.record(call).cancelData ?? ""),
      );
  }

  static device(deviceId: string, record: Record<string, unknown>, after = 0): IosAnswer {
    return OlderScript.entry("getDeviceInfoCallback", [deviceId, JSON.stringify(record)], after);
  }

  static phoneModel(model: string, after = 0): IosAnswer {
    return OlderScript.entry("getPhoneModelNativeCallback", [model], after);
  }

  /** The shell's login, and the launch image gone (both answer the one login entry). */
  static loggedIn(after = 0): IosAnswer {
    return OlderScript.entry("loginCallback", [], after);
  }
}
