// The content node of the older main scene: one page per tab, exactly one shown at a time.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";

/** What a tab page offers the shell. */
interface TabPage {
  refresh?(): void;
  setGoldAndVip?(): void;
}

/** The page's own component: the one that refreshes it. */
function pageOf(node: Node | null): TabPage | null {
  if (!node?.isValid || !node.active) return null;
  return (node.components.find((c) => typeof (c as TabPage).refresh === "function") as TabPage) ?? null;
}

export class MainContent extends Component {
  galleryPage: Node | null = null;
  taskPage: Node | null = null;
  myPage: Node | null = null;
  fuliPage: Node | null = null;
  /** The subject list, the page of tab 1. */
  subjectPage: Node | null = null;

  override onLoad(): void {
    for (const page of this.tabPages()) if (page) page.active = page === this.galleryPage;
  }

  /** Shows the page of the tab (gallery 0, subjects 1, task 2, my 3, welfare 4) and refreshes it. */
  onSelectPage(index: number): void {
    const shown = this.pageAt(index);
    for (const page of this.tabPages()) if (page) page.active = page === shown;
    pageOf(shown)?.refresh?.();
  }

  refresh(): void {
    this.firstShown()?.refresh?.();
  }

  refreshGoldAndVip(): void {
    this.firstShown()?.setGoldAndVip?.();
  }

  onClickDiscovery(): void {
    ISignal.emit("onClickDiscovery");
  }

  private pageAt(index: number): Node | null {
    const pages = {
      0: this.galleryPage,
      1: this.subjectPage,
      2: this.taskPage,
      3: this.myPage,
      4: this.fuliPage,
    };
    return pages[index as keyof typeof pages] ?? null;
  }

  private tabPages(): (Node | null)[] {
    return [this.galleryPage, this.subjectPage, this.taskPage, this.myPage, this.fuliPage];
  }

  /** The first shown page in the order gallery, my, task, welfare, subjects. */
  private firstShown(): TabPage | null {
    for (const page of [this.galleryPage, this.myPage, this.taskPage, this.fuliPage, this.subjectPage]) {
      const shown = pageOf(page);
      if (shown) return shown;
    }
    return null;
  }
}

ComponentRegistry.register("MainContent", MainContent);
