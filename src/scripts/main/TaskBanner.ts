// The discovery tab's carousel of activities: a page per activity, turned every 10 s while nobody holds it
// and it is shown; a turn by hand, or a turn due while held, waits another 10 s. The home banner's
// carousel with the tab's own pages and dots.
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { ActivityEntry } from "@src/scripts/task/ActivityItem";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { MainGlobals } from "./MainGlobals";
import { TaskBannerItem } from "./TaskBannerItem";
import { ViewBanner } from "./view/ViewBanner";

export class TaskBanner extends ViewBanner {
  indicator: Node | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (isPacking) return;
    MainGlobals.write("ACTION_BANNER", "");
    this.setData(entry.js, entry.data as ActivityEntry[]);
  }

  override setData(owner: unknown, entries: unknown): void {
    const view = this.pageView;
    const list = Array.isArray(entries) ? (entries as ActivityEntry[]) : [];
    if (!view || list.length === 0) return;
    if (this.indicator) this.indicator.active = list.length >= 2;
    const pages = view.getPages();
    if (pages.length === list.length) {
      pages.forEach((page, i) => {
        page.getComponent(TaskBannerItem)?.setData(owner, list[i]!);
      });
      return;
    }
    view.removeAllPages();
    if (!this.itemPrefab) return;
    for (const entry of list) {
      const page = instantiate(this.itemPrefab);
      view.addPage(page);
      page.getComponent(TaskBannerItem)?.setData(owner, entry);
    }
    this.startAutoScroll();
  }
}

ComponentRegistry.register("TaskBanner", TaskBanner);
