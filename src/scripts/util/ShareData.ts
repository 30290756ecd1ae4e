// Share texts and pictures of the older code, taken from the login reply's `share` block.
import { AppSettings } from "@src/AppSettings";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Config } from "./Config";
import { Globals } from "./Globals";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ShareData: typeof ShareData;
  }
}

export interface ShareContent {
  title: string;
  img: string;
  query: string;
}

function randomOf<T>(list: unknown): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[Math.floor(Math.random() * list.length)] as T;
}

export class ShareData {
  static readonly defaultTitle = "不如一起来放松一下，点击一起来。";

  /** Where the share's "sfrom" tag comes from (the older analytics logger). */
  static sfromSource: () => string = () => "";

  static get defaultImgUrl(): string {
    return `${AppSettings.get().contentHost}cdn/game/color/release/wx/share/share_1.png`;
  }

  /** Sharing is on when the server's share threshold is at least this build's version code. */
  static get canShare(): boolean {
    const version = Globals.GameAppInfo.version;
    return version !== undefined && version !== null && Config.VERSION_CODE <= Number(version);
  }

  static getShareUrl(): string {
    return randomOf<string>(Globals.GameAppInfo.share?.image_url?.default) ?? ShareData.defaultImgUrl;
  }

  static getWXTitle(): ShareContent {
    return ShareData.contentWithTitleFrom(Globals.GameAppInfo.share?.title?.default);
  }

  static getReward(): ShareContent {
    return ShareData.getWXTitle();
  }

  static getShareImage(): ShareContent {
    return ShareData.contentWithTitleFrom(Globals.GameAppInfo.share?.title?.done);
  }

  private static contentWithTitleFrom(titles: unknown): ShareContent {
    return {
      title: randomOf<string>(titles) ?? ShareData.defaultTitle,
      img: ShareData.getShareUrl(),
      query: `action=invite&shareUid=${Globals.GameUserInfo.uid}&sfrom=${ShareData.sfromSource()}`,
    };
  }
}

GlobalThis.publish("ShareData", ShareData);
