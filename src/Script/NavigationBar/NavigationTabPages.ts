import { Sprite } from "@engine/components/Sprite";
import { Widget } from "@engine/components/Widget";
import { Node } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { NavigationTab } from "./NavigationTab";

/** How the bar shows and hides one tab's page. */
export interface TabPage {
  show(): void;
  hide(): void;
}

const PAGE_NAMES: Record<NavigationTab, string> = {
  [NavigationTab.Home]: "HomePage",
  [NavigationTab.Discovery]: "DiscoveryPage",
  [NavigationTab.Mine]: "MinePage",
};

const PAGE_LAYERS: Record<NavigationTab, number> = {
  [NavigationTab.Home]: ZIndex.HomePage,
  [NavigationTab.Discovery]: ZIndex.DiscoveryPage,
  [NavigationTab.Mine]: ZIndex.MinePage,
};

/**
 * The pages behind the tabs. Until a tab's page manager enters its own show and hide here, the tab
 * shows a blank page of its name, so the bar always has a page to switch.
 */
export class NavigationTabPages {
  private static readonly pages = new Map<NavigationTab, TabPage>();

  static set(tab: NavigationTab, page: TabPage): void {
    NavigationTabPages.pages.set(tab, page);
  }

  static get(tab: NavigationTab): TabPage {
    let page = NavigationTabPages.pages.get(tab);
    if (!page) {
      page = NavigationTabPages.blankPage(tab);
      NavigationTabPages.pages.set(tab, page);
    }
    return page;
  }

  /** Back to the blank pages (tests). */
  static clear(): void {
    NavigationTabPages.pages.clear();
  }

  private static blankPage(tab: NavigationTab): TabPage {
    let node: Node | null = null;
    const make = () => {
      if (node?.isValid) return node;
      node = new Node(PAGE_NAMES[tab]);
      const widget = node.addComponent(Widget);
      widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = 0;
      sprite.type = 1;
      sprite.spriteFrame = ArtKit.frame("art/panel/page");
      UIHelp.addChildToCanvas(node, PAGE_LAYERS[tab]);
      return node;
    };
    return {
      show: () => {
        make().active = true;
      },
      hide: () => {
        if (node?.isValid) node.active = false;
      },
    };
  }
}
