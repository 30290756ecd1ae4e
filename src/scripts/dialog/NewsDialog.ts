// The news banner the older main page shows once a day after the login. Whatever happens to it (shown and
// closed, nothing to show, or a picture that does not load) the login chain goes on, except when the
// player taps the news itself, which runs the news's activity instead.
import { Adapters } from "@engine/adapters/Adapters";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Timers } from "@engine/core/Timers";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { RewardLinks } from "./RewardLinks";

export const LAST_SHOWED_NEWS = "LAST_SHOWED_NEWS";

/** The calendar day as YYYYMMDD: two days never share a key. */
export function newsDayKey(ms: number): string {
  const day = new Date(ms);
  const two = (n: number) => `0${n}`.slice(-2);
  return `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

export class NewsDialog extends Component {
  bannerSprite: Sprite | null = null;

  private news: Record<string, unknown> | null = null;
  private popupid = "null";
  private follow: (() => void) | null = null;

  static override transientFields = ["news", "popupid", "follow"];

  init(follow?: () => void): void {
    const news = (Globals.GameAppInfo?.popup_news ?? null) as Record<string, unknown> | null;
    this.news = news;
    this.follow = typeof follow === "function" ? follow : null;
    this.popupid = news?.popupid !== undefined && news.popupid !== null ? String(news.popupid) : "null";
    const key = newsDayKey(Timers.now());
    const storage = Adapters.get().storage;
    if (!news?.icon || storage.getItem(LAST_SHOWED_NEWS) === key) {
      this.runFollow();
      return;
    }
    const address = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${news.icon}`;
    const box = this.bannerSprite?.node;
    RemoteSprite.load(this.bannerSprite, address, {
      fitInside: box ? { width: box.width, height: box.height } : undefined,
      done: (shown) => {
        if (!this.node.isValid) return;
        if (!shown) {
          console.log("图片加载失败", address);
          this.runFollow();
          return;
        }
        this.node.active = true;
        storage.setItem(LAST_SHOWED_NEWS, key);
        SceneUtil.getPlatform().showLoading(false);
      },
    });
  }

  onClickClose(): void {
    this.node.active = false;
    LegacyServices.logger.logEvent("popup_close", this.popupid);
    this.runFollow();
  }

  onClickView(): void {
    const news = this.news ?? {};
    LegacyServices.logger.logEvent("popup_click", this.popupid);
    RewardLinks.runActivity(news.aid, news);
    this.node.active = false;
  }

  private runFollow(): void {
    const follow = this.follow;
    this.follow = null;
    follow?.();
  }
}

ComponentRegistry.register("NewsDialog", NewsDialog);
