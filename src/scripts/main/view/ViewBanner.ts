// The home banner: one page per banner in a page view that turns by itself every 10 s while shown.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { PAGE_TURNING, type PageView } from "@engine/components/PageView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { BannerGalleryItem, type BannerRecord } from "./BannerGalleryItem";

/**
 * Fills a page view with banners and turns it on a timer. Pages are filled only when ACTION_BANNER
 * asks for it. Each page-turning event restarts startAutoScroll, which drops the pending timer
 * first, so the wait begins anew after a turn. `_pauseAutoScroll` follows the node's enabled state
 * and holds the turning without ending the timer chain.
 */
const AUTO_SCROLL_S = 10;

export class ViewBanner extends BaseSuperItem {
  pageView: PageView | null = null;
  itemPrefab: Prefab | null = null;
  /** The hidden-picture badge over the banner; the list measures it with the banner. */
  hiddenImage: BaseSuperItem | null = null;

  _autoScrollTime = AUTO_SCROLL_S;
  _pauseAutoScroll = false;

  static override transientFields = ["_autoScrollTime", "_pauseAutoScroll"];

  override onLoad(): void {
    this._autoScrollTime = AUTO_SCROLL_S;
    this.pageView?.node.on(PAGE_TURNING, this.startAutoScroll, this);
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.hiddenImage?.itemDataAssignment(entry, isPacking);
    // REFRESH is a one-shot request, cleared by the first real assignment that sees it. A packing
    // call must not use it up, or the real assignment after it would skip the fill.
    if (isPacking || MainGlobals.read("ACTION_BANNER") !== "REFRESH") return;
    MainGlobals.write("ACTION_BANNER", "");
    this.setData(entry.js, entry.data as BannerRecord[]);
  }

  setData(page: unknown, banners: BannerRecord[] | undefined): void {
    const view = this.pageView;
    if (!view || !Array.isArray(banners) || banners.length === 0) return;
    const pages = view.getPages();
    // With equal counts the pages are refilled in place, which keeps the current position and
    // timer. Three pages given four banners are removed and built again instead.
    if (pages.length === banners.length) {
      pages.forEach((node, i) => {
        node.getComponent(BannerGalleryItem)?.setData(page, banners[i]!);
      });
      return;
    }
    view.removeAllPages();
    if (!this.itemPrefab) return;
    for (const banner of banners) {
      const node = instantiate(this.itemPrefab);
      view.addPage(node);
      node.getComponent(BannerGalleryItem)?.setData(page, banner);
    }
    this.startAutoScroll();
  }

  /** Waits 10 s from now, then turns to the next page (the first after the last) unless held. */
  startAutoScroll(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      const view = this.pageView;
      // Rearms instead of giving up: no page turns in this branch, so no event would restart the
      // timer.
      if (!view || this._pauseAutoScroll || view.isScrolling()) {
        this.startAutoScroll();
        return;
      }
      const count = view.getPages().length;
      // A single page has nowhere to turn, so the chain ends here until startAutoScroll is called
      // again.
      if (count < 2) return;
      const next = view.getCurrentPageIndex() + 1;
      // With three pages, index 2 gives next 3 and wraps to 0, while index 0 goes to 1. The timer
      // is not rearmed here; the turning event does that.
      view.scrollToPage(next >= count ? 0 : next);
    }, this._autoScrollTime);
  }

  stopScroll(): void {
    const view = this.pageView;
    // Scrolling to the current page in zero seconds settles a half-finished turn on a whole page.
    if (view) view.scrollToPage(view.getCurrentPageIndex(), 0);
  }

  setPauseAutoScroll(flag: boolean): void {
    this._pauseAutoScroll = flag;
    this.stopScroll();
  }

  override onEnable(): void {
    this.setPauseAutoScroll(false);
  }

  override onDisable(): void {
    this.setPauseAutoScroll(true);
  }

  override onRecycle(): void {
    this.stopScroll();
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

ComponentRegistry.register("ViewBanner", ViewBanner);
