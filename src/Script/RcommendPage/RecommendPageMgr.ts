/*
 * Opens, hides and fills the page of recommended puzzles, and carries out what a tap on one of
 * them leads to. Showing it loads the prefabs, then either reactivates the existing page or builds
 * one and requests its first puzzles. Loaded puzzles go into the shared puzzle store, while the
 * scroll list receives only ids and prefab names. Tap decisions are left to `PuzzleTapRules`,
 * which is handed this manager as the page to act on.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { PageImages } from "@src/Script/CollectionPage/PageImages";
import { type PuzzleTapPage, PuzzleTapRules } from "@src/Script/CollectionPage/PuzzleTapRules";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { RecommendPageSvDW } from "@src/Script/Data/ScrollViewDWs";
import { DiscoveryPageDataRequestor } from "@src/Script/DiscoveryPage/DiscoveryPageCollectionDataRequestor";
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
import type { RecommendPageUI } from "./RecommendPageUI";

const P = PrefabLoader.Prefabs;
const PREFABS = [P.RecommendPage, P.RecommendPagePuzzleItem];

/** The full list of recommended puzzles, over the home page; paged on its own from page 1. */
export class RecommendPageMgr extends ModuleManager implements PuzzleTapPage {
  /**
   * Replaced as a whole in `reInit`, so that loading starts over with a fresh requestor.
   */
  dataRequestor = new DiscoveryPageDataRequestor();
  pageUI: RecommendPageUI | null = null;

  constructor() {
    super();
    // Uses the same key that `goToPuzzleGamePage` passes when it opens the game page.
    GamePageOpeners.register(OpenPageFrom.RecommendPage, () => this.showRecommendPage());
  }

  loadPrefabs(done: (error: Error | null) => void): void {
    PrefabLoader.loadSome(PREFABS, (error) => done(error ?? null));
  }

  showRecommendPage(): void {
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast("加载失败");
        return;
      }
      // Hiding only deactivates the node, so a page that is still valid comes back with its list
      // and no new request.
      if (this.pageUI?.isValid) {
        this.pageUI.node.active = true;
        return;
      }
      const node = instantiate(PrefabLoader.getPrefab(P.RecommendPage));
      this.pageUI = node.getComponent("RecommendPageUI") as RecommendPageUI | null;
      this.loadMorePuzzleData();
      UIHelp.addChildToCanvas(node, ZIndex.RecommendPage);
    });
  }

  hideRecommendPage(): void {
    if (this.pageUI?.isValid) this.pageUI.node.active = false;
  }

  /**
   * With no valid page there is nothing to reload: the next show builds one and loads its puzzles
   * itself.
   */
  override reInit(): void {
    super.reInit();
    if (!this.pageUI?.isValid) return;
    this.dataRequestor = new DiscoveryPageDataRequestor();
    this.loadMorePuzzleData();
  }

  loadMorePuzzleData(): void {
    // Captured now, so this load keeps its requestor even if `reInit` swaps the field before the
    // loader runs.
    const requestor = this.dataRequestor;
    RecommendPageSvDW.keeper.pushItemsByLoader((done) => {
      requestor.loadRecommendPagePuzzles((error, result) => {
        if (error) return done(error);
        // A missing result or missing data counts as an empty list, which finishes the load
        // without an error and adds no items.
        const list = result?.data ?? [];
        if (list.length === 0) return done(null, { items: [] });
        const puzzles = list.map((item) => this.newPuzzleFrom(item));
        // Stored before `done`, because the items carry no puzzle data: a puzzle with id 42
        // becomes just `{ id: "42", prefab }`.
        PuzzlesDW.keeper.addPuzzles(puzzles);
        done(null, {
          items: puzzles.map(
            (p): ScrollViewItem => ({ id: String(p.id), prefab: P.RecommendPagePuzzleItem }),
          ),
        });
      });
    });
  }

  newPuzzleFrom(item: any): Puzzle {
    return HomePageMgr.getInstance().newPuzzleFrom(item);
  }

  goToPuzzle(puzzleId: string | number): void {
    PuzzleTapRules.goToPuzzle(this, puzzleId);
  }

  /**
   * Unlike the way to the game page, this leaves the recommend page active.
   */
  goToPuzzleFinishedPage(puzzleId: string | number): void {
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(puzzleId);
  }

  goToPuzzleGamePage(puzzleId: string | number): void {
    // The color data is set up for this puzzle before the game page is asked to open.
    ColorData.initData(JsCompact.getColorDataFrom(puzzleId));
    UIHelp.openGamePage(OpenPageFrom.RecommendPage);
    this.hideRecommendPage();
  }

  useCoinsToUnlockPuzzle(puzzleId: string | number): void {
    // The callback only shows the "not enough coins" toast; when it runs is up to the tap rules.
    PuzzleTapRules.unlockWithCoins(this, puzzleId, () => UIHelp.showToast("金币不足"));
  }

  watchAdToUnlockPuzzle(puzzleId: string | number): void {
    PuzzleTapRules.unlockWithVideo(puzzleId);
  }

  /**
   * This and the two loaders below return nothing, so a caller learns neither the result nor a
   * failure from them.
   */
  loadPuzzleCoverImage(puzzleId: string | number): void {
    PageImages.puzzleCover(puzzleId);
  }

  loadPuzzleFinishedSmallImage(puzzleId: string | number): void {
    PageImages.puzzleFinishedSmall(puzzleId);
  }

  loadPuzzleProgressImage(puzzleId: string | number): void {
    PageImages.puzzleProgress(puzzleId);
  }
}

// The home strip's "查看更多" opens this page.
HomePageLinks.showRecommendPage = () => RecommendPageMgr.getInstance().showRecommendPage();
