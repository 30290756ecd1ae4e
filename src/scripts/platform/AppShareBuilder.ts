// The records the app shell's share sheet is handed: link, icon, title and description, and the share count.
import { Adapters } from "@engine/adapters/Adapters";
import { AppSettings } from "@src/AppSettings";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { LegacyServices } from "./LegacyServices";

export const DEFAULT_SHARE_TITLE = "请查收：授予你高级云朵涂鸦师称号！";
export const DEFAULT_SHARE_DESC = "百张美图，等你来涂！你也是下一个云朵涂鸦师。";
const THUMBNAIL = "imageMogr2/thumbnail/100x";

export interface ShareText {
  title: string;
  desc: string;
}

export interface ShareInfo {
  xid?: string | number;
  img?: string;
  url?: string;
  shareContent?: ShareText[];
  content?: ShareText[];
}

export interface ShareRecord {
  url: string;
  icon: string;
  title: string;
  des: string;
  border?: string;
  localImg?: string;
  cancelData?: string;
}

function usableTexts(list: unknown): ShareText[] {
  if (!Array.isArray(list)) return [];
  return list.filter((t) => t && typeof t.title === "string" && typeof t.desc === "string");
}

// Values go into a query: an address holding "?" or "&" must not break the link apart.
const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? "" : String(value));

export class AppShareBuilder {
  /** One of the given texts at random, each with equal chance, or the built-in pair. */
  static pickText(...lists: unknown[]): ShareText {
    const list = lists.map(usableTexts).find((l) => l.length > 0);
    if (!list) return { title: DEFAULT_SHARE_TITLE, desc: DEFAULT_SHARE_DESC };
    return list[Math.floor(Math.random() * list.length)];
  }

  static iconOf(img: string | undefined): string {
    if (!img) return "";
    if (!img.startsWith("http")) return img;
    return `${img}${img.includes("?") ? "&" : "?"}${THUMBNAIL}`;
  }

  private static tail(): string {
    const user = Globals.GameUserInfo ?? {};
    const ct = LegacyServices.logger.ct || "0";
    const channel = (globalThis as Record<string, unknown>).APP_CHANNEL;
    return `&uuid=${q(user.uuid)}&channel=${q(channel)}&fromPlatform=${q(Config.PLATFORM)}&ct=${q(ct)}`;
  }

  /** A finished picture's share: its page on the share site, with the user's border and avatar frame. */
  static picture(info: ShareInfo): ShareRecord {
    const settings = AppSettings.get();
    const app = Globals.GameAppInfo;
    app.share_config ??= {};
    app.share_config.dev_url = `${settings.sharePageHostDebug}kvob_dev_static/shareH5V2/index.html?`;
    app.share_config.release_url = `${settings.sharePageHostOnline}kvob/static/shareH5V2/index.html?`;
    const user = Globals.GameUserInfo ?? {};
    const border = user.border_frame && user.border_frame !== "default" ? String(user.border_frame) : "";
    const stored = Adapters.get().storage.getItem(`USER_FRAME${user.uuid}`);
    const frame = stored && stored !== "default" && Number(user.visitor) !== 1 ? stored : "";
    console.log("USER_FRAME", frame);
    const online = Config.isRealServerUrl;
    const root = online ? app.share_config.release_url : app.share_config.dev_url;
    const url =
      `${root}id=${q(info.xid)}${AppShareBuilder.tail()}&borderUrl=${q(border)}&frameUrl=${q(frame)}` +
      (online ? "" : "&debug=true");
    const text = AppShareBuilder.pickText(info.shareContent, app.share_config.content);
    return { url, icon: AppShareBuilder.iconOf(info.img), title: text.title, des: text.desc, border };
  }

  /** The overseas app's picture share: the share site's page from the configuration, with the user's tags. */
  static overseas(info: ShareInfo, online: boolean): ShareRecord {
    const config = Globals.GameAppInfo?.share_config ?? {};
    const root = online ? config.release_url : config.dev_url;
    const text = AppShareBuilder.pickText(config.content);
    return {
      url: `${root ?? ""}id=${q(info.xid)}${AppShareBuilder.tail()}`,
      icon: AppShareBuilder.iconOf(info.img),
      title: text.title,
      des: text.desc,
    };
  }

  /** A link share: the caller's page with the user's tags. */
  static link(info: ShareInfo): ShareRecord {
    const text = AppShareBuilder.pickText(info.content);
    return {
      url: `${info.url ?? ""}${AppShareBuilder.tail()}`,
      icon: info.img ?? "",
      title: text.title,
      des: text.desc,
    };
  }

  /** A local picture share; the shell hands `cancelData` back when the user cancels. */
  static image(localImg: string, cancelData: string): ShareRecord {
    return { url: "", icon: "", title: "", des: "", localImg, cancelData };
  }

  /** Adds one to the stored share count and logs the share. */
  static count(target: string): number {
    const key = LOCALSTORAGE_KEY.SHARE_CLOCK_COUNT;
    const stored = Adapters.get().storage.getItem(key);
    const before = stored === null ? 0 : Number.parseInt(stored, 10);
    const count = (Number.isFinite(before) ? before : 0) + 1;
    Adapters.get().storage.setItem(key, String(count));
    LegacyServices.logger.logEvent("share", `count-${count} url-${target}`);
    return count;
  }
}
