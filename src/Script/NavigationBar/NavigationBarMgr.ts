import { instantiate } from "@engine/assets/PrefabBuilder";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { NavigationBarUI } from "./NavigationBarUI";
import { NavigationTab } from "./NavigationTab";
import { NavigationTabPages } from "./NavigationTabPages";

const TABS = [NavigationTab.Home, NavigationTab.Discovery, NavigationTab.Mine];

/** The bottom bar: which tab is selected, and the switch between the three tab pages. */
export class NavigationBarMgr extends ModuleManager {
  selection: NavigationTab | undefined;
  last_selection: NavigationTab | undefined;
  ui: NavigationBarUI | null = null;

  /** Puts the bar on the canvas; its view then opens the home tab. */
  showNavigationBar(): void {
    const prefab = PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.NavigationBar);
    if (!prefab) {
      console.error("导航栏预制体未加载");
      return;
    }
    const node = instantiate(prefab);
    this.ui = node.getComponent(NavigationBarUI);
    UIHelp.addChildToCanvas(node, ZIndex.NavigationBar);
  }

  toHomePage(): void {
    this.select(NavigationTab.Home);
  }

  toDiscoveryPage(): void {
    this.select(NavigationTab.Discovery);
  }

  toMinePage(): void {
    this.select(NavigationTab.Mine);
  }

  private select(tab: NavigationTab): void {
    if (this.selection === tab) return;
    NavigationTabPages.get(tab).show();
    this.selection = tab;
    // The animation reads last_selection as the tab being left.
    this.ui?.playSelectAnimation();
    this.last_selection = tab;
    for (const other of TABS) if (other !== tab) NavigationTabPages.get(other).hide();
  }

  /** Forgets the bar and its selection (tests). */
  resetForTest(): void {
    this.selection = undefined;
    this.last_selection = undefined;
    this.ui = null;
  }
}
