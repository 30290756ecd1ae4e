import type { ScriptedShell } from "../ScriptedShell";
import type { ShellCall, ShellReply } from "../ShellCall";

/** A scripted answer that plays a sequence of replies on the engine clock. */
export type AdAnswer = (call: ShellCall, shell: ScriptedShell) => void;

export interface AdLogFields {
  event: string;
  adType?: string;
  adTag?: string;
  adVendor?: string;
  posId?: string;
  platformId?: string | null;
  slot?: string;
  price?: number;
  [field: string]: unknown;
}

/** An ad log record as the shell sends it. */
export interface AdLogRecord {
  code: number;
  msg: string;
  data: Record<string, unknown>;
}

/** Index of the log callback in every show and preload of the ad facade. */
const LOG = 1;

/**
 * Scripted answers of the shell's ad operations, one per outcome a test needs. Each answer sends its log
 * records first (on the log callback) and then, unless told not to, the result (on the result callback).
 * Times are milliseconds on the engine clock from the call.
 */
export class AdScript {
  /** One ad log record as the shell sends it; `msg` marks a failure. */
  static log(fields: AdLogFields, msg = "", code = 1): AdLogRecord {
    return {
      code,
      msg,
      data: { adTag: "tag", adVendor: "sample", posId: "pos", platformId: "", slot: "default", ...fields },
    };
  }

  /** Log records, then the result (`result` undefined: no result at all). */
  static answer(logs: ShellReply[], result: ShellReply | undefined, after = 0, resultCallback = 0): AdAnswer {
    return (call, shell) => {
      for (const record of logs) shell.answerLater(call, record, 0, LOG);
      if (result) shell.answerLater(call, result, after, resultCallback);
    };
  }

  /** A rewarded video watched to its end: a shown record with its price, then `complete` true. */
  static rewardWatched(after = 0, price = 0.3): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "REWARD_VIDEO", price })],
      { code: 1, msg: "", data: { complete: true } },
      after,
    );
  }

  /** The player closed the video before its end. */
  static rewardClosedEarly(after = 0, price = 0.3): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "REWARD_VIDEO", price })],
      { code: 1, msg: "", data: { complete: false } },
      after,
    );
  }

  /** No video could be loaded: a failure record, then code -1. */
  static rewardLoadError(after = 0): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadfail", adType: "REWARD_VIDEO" }, "no fill", -1)],
      { code: -1, msg: "no fill", data: null },
      after,
    );
  }

  /** A log record arrives, but the result never does. */
  static rewardLogOnly(): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "REWARD_VIDEO", price: 0.3 })],
      undefined,
    );
  }

  /** A banner shown at `height` frame pixels on a `width` wide frame. */
  static bannerShown(width: number, height: number, after = 0, price = 0.05): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "BANNER", price })],
      { code: 1, msg: "", data: { width, height } },
      after,
    );
  }

  static bannerFailed(after = 0): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadfail", adType: "BANNER" }, "no fill", -1)],
      { code: -1, msg: "no fill", data: null },
      after,
    );
  }

  static interstitialShown(after = 0, price = 0.1): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "INSERT_SCREEN", price })],
      { code: 1, msg: "", data: null },
      after,
    );
  }

  static interstitialFailed(after = 0): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadfail", adType: "INSERT_SCREEN" }, "no fill", -1)],
      { code: -1, msg: "no fill", data: null },
      after,
    );
  }

  /** A dialog ad shown at the given frame-pixel size. */
  static dialogShown(width: number, height: number, after = 0, price = 0.08): AdAnswer {
    return AdScript.answer(
      [AdScript.log({ event: "showadsuc", adType: "DIALOG_BANNER", price })],
      { code: 1, msg: "", data: { width, height } },
      after,
    );
  }

  /** The player closes a shown dialog ad `closeAfter` ms after it was shown. */
  static dialogClosedByUser(width: number, height: number, closeAfter: number): AdAnswer {
    return (call, shell) => {
      AdScript.dialogShown(width, height)(call, shell);
      shell.answerLater(call, { code: 1, msg: "", data: null }, closeAfter, 2);
    };
  }

  /** A preload that succeeds (`cacheadsuc`) or fails (`cacheadfail`, code -1). */
  static preload(ok: boolean, adType = "REWARD_VIDEO"): AdAnswer {
    return ok
      ? AdScript.answer([AdScript.log({ event: "cacheadsuc", adType, slot: "preload" })], {
          code: 1,
          msg: "",
          data: null,
        })
      : AdScript.answer([AdScript.log({ event: "cacheadfail", adType, slot: "preload" }, "no fill", -1)], {
          code: -1,
          msg: "no fill",
          data: null,
        });
  }
}
