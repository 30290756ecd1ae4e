/*
 * Fills the mine tab's two lists page by page, shows and hides the page, and rearranges tiles when
 * the game reports a puzzle left or finished. Each list is flat: a header whose id is the day
 * text, followed by that day's tiles. A loaded page passes from the requestor into PuzzlesDW as
 * puzzles and then into its tab's list as headers and tiles. Game reports edit those lists
 * directly, without a request, by removing the old tile first and then putting it under today's
 * header.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { PageImages } from "@src/Script/CollectionPage/PageImages";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { MinePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import { NavigationTab } from "@src/Script/NavigationBar/NavigationTab";
import { NavigationTabPages } from "@src/Script/NavigationBar/NavigationTabPages";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { SettingPageHooks } from "@src/Script/SettingPage/SettingPageHooks";
import { SettingPageMgr } from "@src/Script/SettingPage/SettingPageMgr";
import { DateFormatUtil } from "@src/Script/Storage/DateFormatUtil";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import type { TagListStore } from "@src/Script/Utils/ScrollView/MultiTagScrollViewData";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { MinePageDataRequestor, type MineTag } from "./MinePageDataRequestor";
import type { MinePageUI } from "./MinePageUI";

const P = PrefabLoader.Prefabs;
const PREFABS = [P.MinePage, P.MinePagePuzzleItem, P.MinePageDateItem];

/**
 * The day text doubles as the id, so looking up a day in a list's items tells whether its header
 * is already there.
 */
const header = (day: string): ScrollViewItem => ({ id: day, prefab: P.MinePageDateItem });
/**
 * Ids are turned into strings because removeTile finds them with indexOf, which would not match
 * the number 7 with "7".
 */
const tile = (id: string | number): ScrollViewItem => ({ id: String(id), prefab: P.MinePagePuzzleItem });

/** The mine tab: the player's works in progress and finished, each list grouped under day headers. */
export class MinePageMgr extends ModuleManager {
  dataRequestor = new MinePageDataRequestor();
  pageUI: MinePageUI | null = null;

  constructor() {
    super();
    GamePageOpeners.register(OpenPageFrom.MinePage, () => this.showMinePage());
  }

  /** Lets the navigation bar, the game and the settings pages reach this page. */
  static connect(): void {
    // The instance is looked up inside each function, when it is called, and not while this module
    // is still loading.
    NavigationTabPages.set(NavigationTab.Mine, {
      show: () => MinePageMgr.getInstance().showMinePage(),
      hide: () => MinePageMgr.getInstance().hideMinePage(),
    });
    SettingPageHooks.showMinePage = () => MinePageMgr.getInstance().showMinePage();
    SettingPageHooks.hideMinePage = () => MinePageMgr.getInstance().hideMinePage();
    GamePageMgr.hooks.addDoingPuzzle = (id) => MinePageMgr.getInstance().addDoingPuzzle(id);
    GamePageMgr.hooks.addFinishedPuzzle = (id) => MinePageMgr.getInstance().addFinishedPuzzle(id);
  }

  loadPrefabs(done: (error: Error | null) => void): void {
    PrefabLoader.loadSome(PREFABS, (error) => done(error ?? null));
  }

  showMinePage(): void {
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast("加载失败");
        return;
      }
      // A page that still exists is just switched on again, with its tab, list and scroll position
      // as they were. Nothing is loaded anew.
      if (this.pageUI?.isValid) {
        this.pageUI.node.active = true;
        return;
      }
      // The tab must be selected before the load, since loadMorePuzzleData returns at once without
      // a known tab. The page's onLoad also reads this selection for its first tab.
      MinePagePuzzleSvDW.keeper.selectTag("doing");
      this.loadMorePuzzleData();
      const node = instantiate(PrefabLoader.getPrefab(P.MinePage));
      this.pageUI = node.getComponent("MinePageUI") as MinePageUI | null;
      UIHelp.addChildToCanvas(node, ZIndex.MinePage);
    });
  }

  hideMinePage(): void {
    // The node is switched off but kept, which is what lets showMinePage bring the same page back.
    if (this.pageUI?.isValid) this.pageUI.node.active = false;
  }

  override reInit(): void {
    super.reInit();
    // A new requestor forgets the pages reached, so both lists start at page 1 again. A load
    // already under way holds the old requestor and cannot move the new one's counters.
    this.dataRequestor = new MinePageDataRequestor();
    if (this.pageUI?.isValid) this.loadMorePuzzleData();
  }

  selectTag(tag: MineTag): void {
    MinePagePuzzleSvDW.keeper.selectTag(tag);
    // A tab that has items is shown as it is. An empty one loads, and if its first page had
    // already come back empty, the requestor answers with no items and without asking the server.
    if (MinePagePuzzleSvDW.data.itemIds.length === 0) this.loadMorePuzzleData();
  }

  /** One more page of the tab selected now; it lands in that tab whatever is selected later. */
  loadMorePuzzleData(): void {
    // The tab, the requestor and the list are all fixed here, before the request. The answer may
    // come after the player has changed tabs or after reInit, and must not read them afresh.
    const tag = MinePagePuzzleSvDW.data.selectedTag as MineTag | null;
    if (tag !== "doing" && tag !== "finished") return;
    const requestor = this.dataRequestor;
    const sub = MinePagePuzzleSvDW.keeper.addSubDw(tag);
    sub.keeper.pushItemsByLoader((done) => {
      requestor.loadOnePagePuzzles(tag, (error, result) => {
        // The error goes to the list's loader, and the requestor has not advanced, so calling this
        // method again retries the same page.
        if (error) return done(error);
        const days = result?.data ?? new Map<string, any[]>();
        const items: ScrollViewItem[] = [];
        const puzzles: Puzzle[] = [];
        for (const [day, list] of days) {
          // A day that goes on from the last page keeps its one header.
          if (!sub.data.items.has(day)) items.push(header(day));
          for (const item of list) {
            const puzzle = this.newPuzzleFrom(item);
            puzzles.push(puzzle);
            items.push(tile(puzzle.id));
          }
        }
        // The puzzles are stored before the list gets its tiles, so whatever reacts to a new tile,
        // such as goToPuzzle, finds its puzzle in PuzzlesDW.
        if (puzzles.length > 0) PuzzlesDW.keeper.addPuzzles(puzzles);
        done(null, { items });
      });
    });
  }

  newPuzzleFrom(item: any): Puzzle {
    return HomePageMgr.getInstance().newPuzzleFrom(item);
  }

  // ---- the game reports ----

  /** A puzzle left with progress goes first under today's header of the doing list. */
  addDoingPuzzle(puzzleId: string | number): void {
    const doing = MinePagePuzzleSvDW.data.subDWs.get("doing");
    // A tab without a list has nothing to rearrange.
    if (!doing) return;
    // Removing comes first so the id is not in the list twice. If it was today's sole tile,
    // today's header goes too, and putFirstToday adds both again.
    MinePageMgr.removeTile(doing, String(puzzleId));
    MinePageMgr.putFirstToday(doing, String(puzzleId));
  }

  /** A finished puzzle leaves the doing list and goes first under today's header of the finished list. */
  addFinishedPuzzle(puzzleId: string | number): void {
    const id = String(puzzleId);
    // The tile leaves the doing list even when the finished tab has no list yet and the method
    // stops below.
    this.deleteDoingPuzzle(id);
    const finished = MinePagePuzzleSvDW.data.subDWs.get("finished");
    if (!finished) return;
    MinePageMgr.removeTile(finished, id);
    MinePageMgr.putFirstToday(finished, id);
  }

  deleteDoingPuzzle(puzzleId: string | number): void {
    const doing = MinePagePuzzleSvDW.data.subDWs.get("doing");
    if (doing) MinePageMgr.removeTile(doing, String(puzzleId));
  }

  /** Removes a tile, and its day's header when it was that day's only tile. */
  static removeTile(list: TagListStore, id: string): void {
    const ids = list.data.itemIds;
    const at = ids.indexOf(id);
    // An id that is not in the list is no error: a puzzle started just now has no tile yet.
    if (at < 0) return;
    const isHeader = (i: number) => list.data.items.get(ids[i]!)?.prefab === P.MinePageDateItem;
    // Counts the tiles between this one and the nearest header on either side. Zero on both sides
    // means it is alone in its day.
    let above = 0;
    for (let i = at - 1; i >= 0 && !isHeader(i); i--) above++;
    let below = 0;
    for (let i = at + 1; i < ids.length && !isHeader(i); i++) below++;
    const gone = [{ id }];
    // In ["2026-01-05", "1", "2026-01-04", "2"], tile "1" is at index 1 with headers on both
    // sides, so index 0 goes as well. The test at > 0 keeps a tile at the very start from reaching
    // for index -1.
    if (above === 0 && below === 0 && at > 0) gone.push({ id: ids[at - 1]! });
    list.keeper.deleteItems(gone);
  }

  /** Today's header first, the tile right under it, above today's other tiles. */
  private static putFirstToday(list: TagListStore, id: string): void {
    // Uses the same formatter as the requestor's byDay, so today's header here and one from a
    // loaded page have the same id.
    const today = DateFormatUtil.getYYYYMMDD(TimeManager.now());
    // An existing header is taken out and put back in front. ["2026-01-05", "3"] becomes ["3"],
    // and adding "2" gives ["2026-01-05", "2", "3"], with the older tile still under its day.
    if (list.data.items.has(today)) list.keeper.deleteItems([{ id: today }]);
    list.keeper.unshiftItems([header(today), tile(id)]);
  }

  // ---- taps ----

  /** The player's own works open without lock tests: finished ones on their page, others in the game. */
  goToPuzzle(puzzleId: string | number): void {
    // Logged before the lookup, so a tap counts even when the puzzle is not in PuzzlesDW and
    // nothing opens.
    LogMgr.onSelectPuzzle(puzzleId);
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle) return;
    if (puzzle.progress >= 1) this.goToPuzzleFinishedPage(puzzleId);
    else this.goToPuzzleGamePage(puzzleId);
  }

  goToPuzzleFinishedPage(puzzleId: string | number): void {
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(puzzleId);
  }

  goToPuzzleGamePage(puzzleId: string | number): void {
    ColorData.initData(JsCompact.getColorDataFrom(puzzleId));
    // Passes the same origin under which the constructor registered showMinePage.
    UIHelp.openGamePage(OpenPageFrom.MinePage);
    this.hideMinePage();
  }

  openSettingPage(): void {
    SettingPageMgr.getInstance().openSettingPage();
  }

  openAccountLoginPage(): void {
    SettingPageMgr.getInstance().openChangeAccountPage();
  }

  toHomePage(): void {
    NavigationBarMgr.getInstance().toHomePage();
  }

  // ---- pictures ----

  loadUserAvatarImage(): void {
    PageImages.userAvatar();
  }

  /**
   * MinePagePuzzleItemUI hands this manager to its tiles as their loader, so the class has to keep
   * fitting PuzzleTileLoads.
   */
  loadPuzzleCoverImage(puzzleId: string | number): void {
    PageImages.puzzleCover(puzzleId);
  }

  loadPuzzleProgressImage(puzzleId: string | number): void {
    PageImages.puzzleProgress(puzzleId);
  }

  loadPuzzleFinishedSmallImage(puzzleId: string | number): void {
    PageImages.puzzleFinishedSmall(puzzleId);
  }
}

// Importing the manager is enough for the mine tab, the game and the settings pages to reach it.
MinePageMgr.connect();
