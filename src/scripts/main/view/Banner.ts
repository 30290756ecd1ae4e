// The older home banner: a list that carries it shows no banner; it only keeps its page view still.
import type { PageView } from "@engine/components/PageView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

/**
 * Every path that handles the page view ends in `stopScroll`; binding can do no more than hide the
 * node.
 */
export class Banner extends BaseSuperItem {
  pageView: PageView | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    // Clearing the flag spends the refresh, so later binds do nothing until "REFRESH" is written
    // again. A packing pass leaves it pending.
    if (isPacking || MainGlobals.read("ACTION_BANNER") !== "REFRESH") return;
    MainGlobals.write("ACTION_BANNER", "");
    this.setData(entry.js, entry.data);
  }

  setData(_page: unknown, _banners: unknown): void {
    this.node.active = false;
  }

  stopScroll(): void {
    // Scrolls to the page that is already current, in no time, so the page does not change.
    const view = this.pageView;
    if (view) view.scrollToPage(view.getCurrentPageIndex(), 0);
  }

  /**
   * The flag is ignored: pausing and resuming both stop the scroll.
   */
  setPauseAutoScroll(_flag: boolean): void {
    this.stopScroll();
  }

  override onEnable(): void {
    this.stopScroll();
  }

  override onDisable(): void {
    this.stopScroll();
  }

  override onRecycle(): void {
    this.stopScroll();
  }
}

ComponentRegistry.register("Banner", Banner);
