/*
 * Runs the discovery tab: it shows and hides the page, reads collections page by page, and opens a
 * collection's details. Server entries become collection records in the collection store, and
 * their ids become items in the page's list store; the cards join the two by id. The first show
 * loads the prefabs, starts the first read and builds the page, while later shows only make the
 * same node active. Paging progress belongs to the requestor, so replacing it starts the list
 * over.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Color } from "@engine/core/math/Color";
import { CollectionPageFrom } from "@src/Script/CollectionPage/CollectionPageFrom";
import { CollectionPageMgr } from "@src/Script/CollectionPage/CollectionsPageMgr";
import { PageImages } from "@src/Script/CollectionPage/PageImages";
import type { Collection } from "@src/Script/Data/Collection";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { DiscoveryPageSvDW } from "@src/Script/Data/ScrollViewDWs";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { NavigationTab } from "@src/Script/NavigationBar/NavigationTab";
import { NavigationTabPages } from "@src/Script/NavigationBar/NavigationTabPages";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { DiscoveryPageDataRequestor } from "./DiscoveryPageCollectionDataRequestor";
import type { DiscoveryPageUI } from "./DiscoveryPageUI";

const P = PrefabLoader.Prefabs;
/**
 * All three are loaded before the page is built, since the list items name the top bar and card
 * prefabs.
 */
const PREFABS = [P.DiscoveryPage, P.DiscoveryPageTopBar, P.DiscoveryPageCollectionItem];
/** The top bar's item id: its prefab's name. */
export const DISCOVERY_TOP_BAR_ID = "DiscoveryTopBar";

/** The discovery tab: the day's sentence over the collections, page by page. */
export class DiscoveryPageMgr extends ModuleManager {
  dataRequestor = new DiscoveryPageDataRequestor();
  pageUI: DiscoveryPageUI | null = null;

  /** Lets the navigation bar's discovery tab show this page. */
  static connectToNavigationBar(): void {
    NavigationTabPages.set(NavigationTab.Discovery, {
      show: () => DiscoveryPageMgr.getInstance().showDiscoveryPage(),
      hide: () => DiscoveryPageMgr.getInstance().hideDiscoverPage(),
    });
  }

  loadPrefabs(done: (error: Error | null) => void): void {
    PrefabLoader.loadSome(PREFABS, (error) => done(error ?? null));
  }

  showDiscoveryPage(): void {
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast("加载失败");
        return;
      }
      // An existing page comes back with the list it had; no further page of collections is read.
      if (this.pageUI?.isValid) {
        this.pageUI.node.active = true;
        return;
      }
      // Can start before the page node exists, because the results go into the stores and not to
      // the page.
      this.loadMoreCollectionData();
      const node = instantiate(PrefabLoader.getPrefab(P.DiscoveryPage));
      this.pageUI = node.getComponent("DiscoveryPageUI") as DiscoveryPageUI | null;
      UIHelp.addChildToCanvas(node, ZIndex.DiscoveryPage);
    });
  }

  hideDiscoverPage(): void {
    if (this.pageUI?.isValid) this.pageUI.node.active = false;
  }

  override reInit(): void {
    super.reInit();
    // Without a live page nothing is read here; the first show does the reading.
    if (!this.pageUI?.isValid) return;
    // A new requestor has no page record, so reading begins at page 1. It must be in place before
    // the load below, which picks up the current requestor.
    this.dataRequestor = new DiscoveryPageDataRequestor();
    this.loadMoreCollectionData();
  }

  loadMoreCollectionData(): void {
    // Held in a local so that this load stays with the requestor it began with, even if reInit
    // replaces the field before the loader runs.
    const requestor = this.dataRequestor;
    DiscoveryPageSvDW.keeper.pushItemsByLoader((done) => {
      requestor.loadOnePageCollections((error, result) => {
        if (error) return done(error);
        const list = result?.data ?? [];
        // Returns before the top bar is added, so an empty first page does not leave a bar
        // standing alone, and an empty later page does not touch the daily tip.
        if (list.length === 0) return done(null, { items: [] });
        const collections = list.map((item) => this.newCollectionFrom(item));
        // Records go in before their ids are listed, so a card built from the list finds its title
        // and cover address.
        CollectionsDW.keeper.addCollections(collections);
        // A reply without a sentence keeps the earlier one; otherwise the latest page's sentence
        // wins.
        if (result?.tip !== undefined) GamePlayerDW.keeper.setDailyTip(result.tip);
        // The store drops ids it holds, so the top bar stays the first item only.
        const items: ScrollViewItem[] = [{ id: DISCOVERY_TOP_BAR_ID, prefab: P.DiscoveryPageTopBar }];
        for (const c of collections) items.push({ id: c.id, prefab: P.DiscoveryPageCollectionItem });
        done(null, { items });
      });
    });
  }

  /** The discovery form of a collection: the big cover and the puzzle count. */
  newCollectionFrom(item: any): Collection {
    const c = CollectionsDW.keeper.newCollection();
    // Gives addresses such as subject/c7_large.png?v=1 behind the domain; a new version number
    // changes the address and with it any cached picture's key.
    const root = `${ConfigMgr.QiNiuDomain ?? ""}subject/`;
    const version = `?v=${item.version}`;
    // The store is keyed by text, so the server's 7 becomes "7".
    c.id = String(item.id);
    c.title = item.title ?? "";
    c.subtitle = item.desc ?? "";
    c.backgroundColor = DiscoveryPageMgr.colourOf(item.background_color);
    c.backgroundImageUrl = `${root}${item.background_image}${version}`;
    c.bigCoverImageUrl = `${root}${item.cover_large}${version}`;
    // A missing or unreadable count gives NaN, which becomes 0.
    c.containedPuzzleCount = Number(item.pic_num) || 0;
    // Over a known record, fields this form does not carry must not wipe what is there.
    if (CollectionsDW.data.collections.has(c.id)) {
      // The new record starts with defaults for these two fields. They are deleted rather than
      // blanked, so the merge finds nothing to copy and a small cover address or puzzle ids set by
      // another page remain.
      const record = c as unknown as Record<string, unknown>;
      delete record.smallCoverImageUrl;
      delete record.containedPuzzleIds;
    }
    return c;
  }

  /**
   * Gives null for a value that is not text or that Color.fromHex rejects by throwing, so one bad
   * colour does not stop the whole page of collections.
   */
  private static colourOf(hex: unknown): Color | null {
    if (typeof hex !== "string") return null;
    try {
      return Color.fromHex(hex);
    } catch {
      return null;
    }
  }

  loadCollectionBigCoverImage(collectionId: string): void {
    PageImages.collectionBigCover(collectionId);
  }

  /**
   * The discovery page stays visible until the details have opened, so after an error the user is
   * still on the list and sees the message there.
   */
  openCollectionDetails(collectionId: string): void {
    UIHelp.showLoading();
    CollectionPageMgr.getInstance().openCollectionDetailPage(
      CollectionPageFrom.Discovery,
      collectionId,
      (error) => {
        UIHelp.hideLoading();
        if (error) UIHelp.showToast(error.message);
        else this.hideDiscoverPage();
      },
    );
  }
}

// Importing the manager is enough for the discovery tab to show it.
DiscoveryPageMgr.connectToNavigationBar();
