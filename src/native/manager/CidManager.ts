/*
 * Works out the attribution id from deep links and attribution services and hands it to the cloud
 * log. Facebook and Tenjin ids are also kept in local storage, from which `setLocalCid` restores
 * one without a new request. The Firebase and AppsFlyer paths only report their id to the callback
 * when they succeed. Replies without data go through `keepCurrent`, while errors go through
 * `fail`, which falls back to "0".
 */
import type { LogAnalytics } from "../analytics/LogAnalytics";
import type { SLogApis } from "../analytics/SLogApis";
import { NativeRegistry } from "../NativeRegistry";

const FACEBOOK_CID_KEY = "key_facebook_local_cid";
const TENJIN_CID_KEY = "key_tenjin_local_cid";

type CidCallback = (result: { cid: string }) => void;

/** Percent-decoding that also reads the old %uXXXX form. */
function decodeValue(text: string): string {
  // Has to run first, because `decodeURIComponent` throws on `%u`. For example, `%u4E2D%20`
  // becomes `中%20` here and `中 ` in the next step.
  const unicode = text.replace(/%u([0-9a-fA-F]{4})/g, (_, hex) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  try {
    return decodeURIComponent(unicode);
  } catch {
    // Reached when the text is not valid percent-encoded UTF-8: each `%XX` becomes the character
    // with that code, and a stray `%` stays as it is.
    return unicode.replace(/%([0-9a-fA-F]{2})/g, (_, hex) => String.fromCharCode(Number.parseInt(hex, 16)));
  }
}

/** Chooses the attribution channel id ("cid") every cloud-log event carries. */
export class CidManager {
  constructor(
    private readonly slog: () => SLogApis,
    private readonly analytics: () => LogAnalytics,
  ) {}

  private stored(key: string): string {
    const value = NativeRegistry.envConfig.localStorageGetItemFunc(key);
    // Missing and empty entries both read as "0", so callers have one value to test for no id.
    return value === null || value === undefined || value === "" ? "0" : String(value);
  }

  private store(key: string, value: string): void {
    NativeRegistry.envConfig.localStorageSetItemFunc(key, value);
  }

  /** The Facebook id wins over the Tenjin id; "0" means no attribution. */
  setLocalCid(): void {
    const facebook = this.stored(FACEBOOK_CID_KEY);
    if (facebook !== "0") {
      this.slog().setCid(facebook);
      return;
    }
    this.slog().setCid(this.stored(TENJIN_CID_KEY));
  }

  /**
   * Reports the id already in the log parameters and sets it again, which turns a missing value
   * into an explicit "0".
   */
  private keepCurrent(callback?: CidCallback): void {
    const current = this.slog().getParams("cid");
    const cid = current !== undefined && current !== null && String(current) !== "0" ? String(current) : "0";
    callback?.({ cid });
    this.slog().setCid(cid);
  }

  private fail(callback?: CidCallback): void {
    // Only the id in the log parameters is reset; stored ids stay and can be restored by
    // `setLocalCid`.
    this.slog().setCid("0");
    callback?.({ cid: "0" });
  }

  fetchFacebookCid(callback?: CidCallback): void {
    this.analytics().obtainFacebookDeepLink((reply) => {
      const deepLink = reply?.data?.deepLink;
      if (!deepLink) return this.keepCurrent(callback);
      try {
        const cid = CidManager.getUrlParamFromKey("sfrom", String(deepLink)) ?? "0";
        // A link without `sfrom` reports "0" to the callback but neither overwrites the stored id
        // nor changes the current one.
        if (cid !== "0") {
          this.store(FACEBOOK_CID_KEY, cid);
          this.slog().setCid(cid);
        }
        this.slog().sendLog("facebook_url", `url-${deepLink}`);
        callback?.({ cid });
      } catch {
        this.fail(callback);
      }
    });
  }

  fetchTenJinCid(callback?: CidCallback): void {
    this.analytics().initTenjin([], (reply) => {
      console.log("initTenjin", reply);
      if (!reply?.data) return this.keepCurrent(callback);
      try {
        const { clickedTenjinLink, isFirstSession, url, mapData } = reply.data;
        const network = mapData?.ad_network ?? "0";
        const campaign = mapData?.campaign_id ?? "0";
        const deferred = mapData?.deferred_deeplink_url;
        const linkCid = deferred ? (CidManager.getUrlParamFromKey("cid", String(deferred)) ?? "0") : "0";
        // Missing parts become "0": network `tj`, campaign 5 and a deferred link with `cid=9` give
        // `tj-c5-d9`, while `tj` alone gives `tj-c0-d0`.
        const cid = `${network}-c${campaign}-d${linkCid}`;
        // A stored Facebook id keeps precedence: the Tenjin id is then only reported, neither
        // stored nor set.
        if (this.stored(FACEBOOK_CID_KEY) !== "0") {
          callback?.({ cid });
        } else {
          this.store(TENJIN_CID_KEY, cid);
          this.slog().setCid(cid);
          callback?.({ cid });
        }
        this.slog().sendLog(
          "tenjin_url",
          `clickLink-${clickedTenjinLink} isFirstSession-${isFirstSession} url-${url}`,
        );
      } catch {
        this.fail(callback);
        this.slog().sendLog("tenjin_url", "parse error");
      }
    });
  }

  fetchFirebaseCid(callback?: CidCallback): void {
    this.analytics().obtainFirebaseDeepLink((reply) => {
      const deepLink = reply?.data?.deepLink;
      if (!deepLink) return this.keepCurrent(callback);
      try {
        // Passed to the callback alone; the log's current id and local storage are left unchanged.
        callback?.({ cid: CidManager.getUrlParamFromKey("sfrom", String(deepLink)) ?? "0" });
        this.slog().sendLog("firebase_url", `url-${deepLink}`);
      } catch {
        this.fail(callback);
      }
    });
  }

  fetchAppsFlyerCid(callback?: CidCallback): void {
    this.analytics().initAppsFlyer(
      ["media_source", "campaign_id", "af_adset_id"],
      (reply) => {
        console.log("initAppsFlyer", reply);
        if (!reply?.data) return this.keepCurrent(callback);
        try {
          const { media_source, campaign_id, af_adset_id } = reply.data;
          // An empty part vanishes along with its prefix: source `x`, campaign 12 and no ad set
          // give `x-c12`. With all three empty, the callback gets "0".
          const part = (prefix: string, v: unknown) =>
            v === undefined || v === null || v === "" ? "" : `${prefix}${v}`;
          const cid = part("", media_source) + part("-c", campaign_id) + part("-g", af_adset_id);
          callback?.({ cid: cid || "0" });
        } catch {
          this.fail(callback);
        }
      },
      () => this.fail(callback),
    );
  }

  /** The query of an address as a record of key to decoded value. */
  static GetRequest(address: string): Record<string, string> {
    // A repeated key keeps its last value, a key without `=` gets empty text, and a value that
    // cannot be decoded is kept raw. Keys are not decoded.
    const out: Record<string, string> = {};
    const at = address.indexOf("?");
    if (at < 0) return out;
    for (const pair of address.slice(at + 1).split("&")) {
      if (!pair) continue;
      const eq = pair.indexOf("=");
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? "" : pair.slice(eq + 1);
      try {
        out[key] = decodeURIComponent(value);
      } catch {
        out[key] = value;
      }
    }
    return out;
  }

  /** One query value of an address, decoded, or nothing. */
  static getUrlParamFromKey(key: string, address: string): string | undefined {
    const at = address.indexOf("?");
    if (at < 0) return undefined;
    for (const pair of address.slice(at + 1).split("&")) {
      const eq = pair.indexOf("=");
      // The first matching pair wins, unlike in `GetRequest`. Only the first `=` separates, so
      // `a=b=c` yields `b=c` for `a`, and a key without `=` is not found.
      if (eq >= 0 && pair.slice(0, eq) === key) return decodeValue(pair.slice(eq + 1));
    }
    return undefined;
  }
}
