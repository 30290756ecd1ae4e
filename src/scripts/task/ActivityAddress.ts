// The address of an activity or shop web page: the page's own address followed by the player's fields.
// The login token goes only to the hosts the app is configured with (its page, static and shop hosts);
// a page elsewhere gets the other fields and no token. Every value is encoded.
import { AppSettings } from "@src/AppSettings";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

const G = globalThis as Record<string, unknown>;

/** Which fields follow: the activity page's (with the activity id and the app version) or the shop's. */
export type PageKind = "activity" | "shop";

function originOf(address: unknown): string | null {
  if (typeof address !== "string" || address === "") return null;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/** `value` as query text: nothing for a missing value. */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class ActivityAddress {
  /** The origins allowed to receive the login token. */
  static trustedOrigins(): Set<string> {
    const options = Globals.GameOptions as Record<string, unknown>;
    const shop = (Globals.GameAppInfo?.shop_config ?? {}) as Record<string, unknown>;
    // The h5 pages' hosts, the app's static host (the h5 pages' default) and the shop's.
    const origins = [
      options.h5_domain,
      options.h5_domain_dev,
      AppSettings.get().contentHost,
      shop.url_release,
      shop.url_dev,
    ].map(originOf);
    return new Set(origins.filter((o): o is string => o !== null));
  }

  /** True for an http(s) address on one of the trusted origins. */
  static isTrusted(address: unknown): boolean {
    const origin = originOf(address);
    return origin !== null && ActivityAddress.trustedOrigins().has(origin);
  }

  /** True for an address a web page may be opened at at all (http or https). */
  static isWebAddress(address: unknown): boolean {
    return originOf(address) !== null;
  }

  /** The page's address with the player's fields after it. */
  static build(address: string, kind: PageKind): string {
    const user = (Globals.GameUserInfo ?? {}) as Record<string, unknown>;
    const fields: [string, unknown][] = [];
    if (ActivityAddress.isTrusted(address)) fields.push(["p_token", user.token]);
    fields.push(
      ["platform", "kvob"],
      ["channel", Config.PLATFORM],
      ["balance", user.gold],
      ["uuid", user.uuid],
      ["ct", user.create_time],
      ["fu", user.fu],
      ["cid", user.cid],
      ["useragent", G.LOG_USER_AGENT],
    );
    if (kind === "activity") fields.push(["aid", G.HDID], ["appVersion", G.APP_VERSION]);
    const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join("&");
    return `${address}${ActivityAddress.joiner(address)}${query}`;
  }

  /** What goes between an address and more query fields. */
  static joiner(address: string): string {
    if (address.endsWith("?") || address.endsWith("&")) return "";
    return address.includes("?") ? "&" : "?";
  }
}
