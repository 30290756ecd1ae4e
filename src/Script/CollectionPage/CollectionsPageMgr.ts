/*
 * Opens, shows and closes the page of one collection, and carries out what a puzzle tap on it
 * leads to. Opening loads the prefabs, then the puzzle records, then fills the list store and
 * shows the page, which is built once and afterwards only hidden and shown. `openedCollectionId`
 * is the shared state: the page and its head read it to find their collection. Tap decisions are
 * left to PuzzleTapRules, which calls back into this class for the outcome.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { CollectionDetailSvDW } from "@src/Script/Data/ScrollViewDWs";
import { DiscoveryPageMgr } from "@src/Script/DiscoveryPage/DiscoveryPageMgr";
import { HomePageLinks } from "@src/Script/HomePage/HomePageLinks";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { JsCompact } from "@src/scripts/util/JsCompact";
import type { CollectionDetailsUI } from "./CollectionDetailsUI";
import { CollectionPageDataRequestor } from "./CollectionPageDataRequestor";
import { CollectionPageFrom } from "./CollectionPageFrom";
import { PageImages } from "./PageImages";
import { type PuzzleTapPage, PuzzleTapRules } from "./PuzzleTapRules";

const P = PrefabLoader.Prefabs;
const PREFABS = [P.CollectionDetails, P.CollectionDetailsHead, P.CollectionDetailPuzzleItem];
/** The head's item id: its prefab's name. */
export const COLLECTION_HEAD_ID = "CollectionDetailsHead";

type Done = (error?: Error | null) => void;

/** The page of one collection's puzzles, over the page that opened it. */
export class CollectionPageMgr extends ModuleManager implements PuzzleTapPage {
  static readonly From = CollectionPageFrom;

  dataRequestor = new CollectionPageDataRequestor();
  /**
   * Kept after closing, as closing only deactivates the node; the isValid checks cover a node that
   * was destroyed meanwhile.
   */
  pageUI: CollectionDetailsUI | null = null;
  openFrom: CollectionPageFrom = CollectionPageFrom.Home;
  openedCollectionId = "";

  constructor() {
    super();
    // The key matches the one goToPuzzleGamePage hands to the game page, which is how leaving the
    // game leads back here.
    GamePageOpeners.register(OpenPageFrom.CollectionDetailPage, () => this.showCollectionDetailPage());
  }

  loadPrefabs(done: (error: Error | null) => void): void {
    PrefabLoader.loadSome(PREFABS, (error) => done(error ?? null));
  }

  /** Opens the collection over its opener; `done` gets the error to show when it could not. */
  openCollectionDetailPage(from: CollectionPageFrom, collectionId: string, done: Done): void {
    // The id serves as a lookup key in the store, so it is brought to a string once, before any
    // use.
    const id = String(collectionId);
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      if (error) {
        UIHelp.hideLoading();
        done(error);
        return;
      }
      this.loadDetails(id, (loadError) => {
        UIHelp.hideLoading();
        if (loadError) {
          done(loadError);
          return;
        }
        // State changes only after both loads succeeded, so a failed opening leaves the previous
        // collection's id, opener and list intact. It must also precede showing the page, whose
        // onEnable reads the opened id and the list store.
        this.openFrom = from;
        this.openedCollectionId = id;
        this.fillList(id);
        if (this.pageUI?.isValid) this.showCollectionDetailPage();
        else {
          const node = instantiate(PrefabLoader.getPrefab(P.CollectionDetails));
          this.pageUI = node.getComponent("CollectionDetailsUI") as CollectionDetailsUI | null;
          UIHelp.addChildToCanvas(node, ZIndex.CollectionPage);
        }
        done(null);
      });
    });
  }

  /** The collection's puzzles into the stores, asked once per login. */
  loadDetails(collectionId: string, done: Done): void {
    const collection = CollectionsDW.data.collections.get(collectionId);
    if (!collection) {
      done(new Error("加载失败"));
      return;
    }
    // The id list doubles as the mark of a finished load. An empty list counts too, so an empty
    // collection is not asked for again, whereas a failed request leaves the mark unset and the
    // next opening retries.
    if (collection.containedPuzzleIds) {
      done(null);
      return;
    }
    this.dataRequestor.loadDetails(
      collectionId,
      this.secureCallback((error: Error | null | undefined, result?: { data: any[] }) => {
        if (error) {
          done(new Error("加载失败"));
          return;
        }
        const puzzles = (result?.data ?? []).map((item) => this.newPuzzleFrom(item));
        // Records go in before the ids that point to them, so anyone reacting to the new ids can
        // already find the puzzles.
        PuzzlesDW.keeper.addPuzzles(puzzles);
        CollectionsDW.keeper.setCollectionContainedPuzzleIds(
          collectionId,
          puzzles.map((p) => p.id),
        );
        done(null);
      }),
    );
  }

  private fillList(collectionId: string): void {
    const ids = CollectionsDW.data.collections.get(collectionId)?.containedPuzzleIds ?? [];
    const keeper = CollectionDetailSvDW.keeper;
    // The store is shared by all collections, so the former one's items go first.
    keeper.clearItems();
    const items: ScrollViewItem[] = [{ id: COLLECTION_HEAD_ID, prefab: P.CollectionDetailsHead }];
    // A tile finds its puzzle by this id. Ids 12 and 15 give three items: the head, "12" and "15".
    for (const id of ids) items.push({ id: String(id), prefab: P.CollectionDetailPuzzleItem });
    keeper.pushItems(items);
  }

  /** Back to the page that opened this one. */
  closeCollectionDetailPage(): void {
    // Does nothing when the page was never built or is already destroyed.
    if (!this.pageUI?.isValid) return;
    // The opener is shown before this page is hidden; any opener other than Discovery leads to the
    // home page.
    if (this.openFrom === CollectionPageFrom.Discovery) DiscoveryPageMgr.getInstance().showDiscoveryPage();
    else HomePageMgr.getInstance().showHomePage();
    this.hideCollectionDetailPage();
  }

  showCollectionDetailPage(): void {
    // Activating the node runs the page's onEnable, which scrolls the list back to the top.
    if (this.pageUI?.isValid) this.pageUI.node.active = true;
  }

  hideCollectionDetailPage(): void {
    if (this.pageUI?.isValid) this.pageUI.node.active = false;
  }

  newPuzzleFrom(item: any): Puzzle {
    // Uses the home page's conversion, so a puzzle record is built the same way wherever it was
    // listed.
    return HomePageMgr.getInstance().newPuzzleFrom(item);
  }

  // ---- taps on puzzles ----

  goToPuzzle(puzzleId: string | number): void {
    // Passing `this` lets the rules call back one of the four outcome methods below; an unknown or
    // still locked puzzle without an unlock way triggers none.
    PuzzleTapRules.goToPuzzle(this, puzzleId);
  }

  /** The finished page opens over this page, which stays shown. */
  goToPuzzleFinishedPage(puzzleId: string | number): void {
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(puzzleId);
  }

  goToPuzzleGamePage(puzzleId: string | number): void {
    // The puzzle's colour data is put in place before the game page opens.
    ColorData.initData(JsCompact.getColorDataFrom(puzzleId));
    UIHelp.openGamePage(OpenPageFrom.CollectionDetailPage);
    this.hideCollectionDetailPage();
  }

  /** Short of coins, the player is offered the free-coins dialog over the opener page. */
  useCoinsToUnlockPuzzle(puzzleId: string | number): void {
    // The first callback runs only when the coins are below the price: with a price of 30, a
    // player holding 20 gets the dialog, one holding 30 is asked to buy. The second runs only
    // after the server accepted the purchase.
    PuzzleTapRules.unlockWithCoins(
      this,
      puzzleId,
      () =>
        DialogAdUtil.noEnoughGold((go) => {
          // Declining leaves the collection page as it was.
          if (!go) return;
          this.closeCollectionDetailPage();
          HomePageMgr.getInstance().goToObtainCoins();
        }),
      () => this.countUnlocked(),
    );
  }

  watchAdToUnlockPuzzle(puzzleId: string | number): void {
    // The count moves only when the video earned its reward; a load error or an early close
    // changes nothing.
    PuzzleTapRules.unlockWithVideo(puzzleId, () => this.countUnlocked());
  }

  private countUnlocked(): void {
    // The rules unlock the puzzle's own record in PuzzlesDW; the collection is kept in another
    // store and has to be told separately.
    CollectionsDW.keeper.unlockOnePuzzle(this.openedCollectionId);
  }

  /** The head's coin button: the free-coins dialog, without the analytics event of the home page. */
  goToObtainCoins(): void {
    UIHelp.toGetGold();
  }

  // ---- pictures ----

  loadCollectionBackgroundImage(collectionId: string): void {
    // Nothing is returned: the picture lands in CollectionsDW, and the head and the page's tint
    // react to that change.
    PageImages.collectionBackground(collectionId);
  }

  loadPuzzleCoverImage(puzzleId: string | number): void {
    // Tiles call this and the two loaders below when the store lacks a picture, and redraw once
    // PuzzlesDW reports it.
    PageImages.puzzleCover(puzzleId);
  }

  loadPuzzleFinishedSmallImage(puzzleId: string | number): void {
    PageImages.puzzleFinishedSmall(puzzleId);
  }

  loadPuzzleProgressImage(puzzleId: string | number): void {
    // When there is no progress picture or it fails to load, the cover is stored in its place, so
    // the tile still gets a picture if the cover loads.
    PageImages.puzzleProgress(puzzleId);
  }
}

// The home page's collection cards open this page.
HomePageLinks.openCollectionDetailPage = (collectionId, done) =>
  CollectionPageMgr.getInstance().openCollectionDetailPage(CollectionPageFrom.Home, collectionId, (error) =>
    done(error ?? null),
  );
