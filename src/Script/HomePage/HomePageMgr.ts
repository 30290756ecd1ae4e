/*
 * Runs the home tab: shows and hides its page, fills its lists and answers the taps made there. A
 * list load goes from the scroll view's keeper through the requestor to puzzlePage or
 * collectionPage, which turn server items into records, store them in PuzzlesDW or CollectionsDW
 * and only then give the list its ids. Pictures take a path of their own: the address is read from
 * the stored record and the frame is written back to the store. View references can be null or
 * point at a destroyed view, so they are checked before use.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Color } from "@engine/core/math/Color";
import { view } from "@engine/core/View";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import type { Collection } from "@src/Script/Data/Collection";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { HiddenPuzzle } from "@src/Script/Data/HiddenPuzzleDW";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { HomePageCollectionSvDW, HomePagePuzzleSvDW, RcdPuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import type { HomeCataloguesUI } from "@src/Script/HomePage/HomeCataloguesUI";
import { HomePageDataRequestor } from "@src/Script/HomePage/HomePageDataRequestor";
import { HomePageLinks } from "@src/Script/HomePage/HomePageLinks";
// The page's views register their components for the prefabs.
import "@src/Script/HomePage/HomePageUI";
// The pages the home page hands over to enter their openers in HomePageLinks.
import "@src/Script/CollectionPage/CollectionsPageMgr";
import { PuzzleTapRules } from "@src/Script/CollectionPage/PuzzleTapRules";
import "@src/Script/RcommendPage/RecommendPageMgr";
import type { HomePageUI } from "@src/Script/HomePage/HomePageUI";
import type { HomePuzzlesUI } from "@src/Script/HomePage/HomePuzzlesUI";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import { NavigationTab } from "@src/Script/NavigationBar/NavigationTab";
import { NavigationTabPages } from "@src/Script/NavigationBar/NavigationTabPages";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { CCTweenChain } from "@src/Script/Utils/CCTweenChain";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import type { LoaderDone } from "@src/Script/Utils/ScrollView/ScrollViewDataKeeper";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { JsCompact } from "@src/scripts/util/JsCompact";

/** When a catalogue's list was last read or refreshed (server ms), and whether a refresh is out. */
export interface PuzzlesUpdateRecord {
  /**
   * Set by the first page read successfully, then at the end of each refresh, failed ones
   * included.
   */
  timestamp: number;
  /**
   * True from the request to its answer, so the check made every second does not send a second one
   * meanwhile.
   */
  isUpdating: boolean;
}

const P = PrefabLoader.Prefabs;

/** Every prefab the home page and its lists build. */
export const HOME_PREFABS = [
  P.HomePage,
  P.HomePageUserInfoBar,
  P.HiddenPuzzle,
  P.HomeCollections,
  P.HomeCatalogues,
  P.HomePuzzles,
  P.HomePageCollectionItem,
  P.HomePageCatalogueItem,
  P.HomePagePuzzleItem,
  P.RcdCollections,
  P.RcdPuzzleItem,
  P.HideBar,
] as const;

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/** The home tab: its page, its lists page by page, and what a tap on a puzzle does. */
export class HomePageMgr extends ModuleManager {
  static readonly REFRESH_INTERVAL_MS = 300000;
  /** Items of a list whose pictures are asked for with the list itself: about what the first screen shows. */
  static readonly FIRST_SCREEN_ITEMS = 4;

  /**
   * Holds how far each list has been read, so replacing it makes the lists start again from page
   * 1.
   */
  dataRequestor = new HomePageDataRequestor();
  /**
   * Keyed by catalogue id. A catalogue has no entry until one of its pages has been read, and
   * without an entry it is not refreshed.
   */
  puzzlesUpdateRecords = new Map<string, PuzzlesUpdateRecord>();
  /**
   * Set once the server has answered that no hidden puzzle is left; while it is true a request
   * skips the video.
   */
  noMoreHiddenPuzzle = false;
  pageUI: HomePageUI | null = null;
  /**
   * Handed in by the strip when it loads and set back to null when it is destroyed.
   */
  cataloguesUI: HomeCataloguesUI | null = null;
  puzzlesUI: HomePuzzlesUI | null = null;
  /** The last show or hide asked for: a show whose prefabs arrive after a hide builds nothing. */
  private wantShown = false;

  constructor() {
    super();
    this.repeat(() => this.loadNewestPuzzlesIfNecessary(), 1);
    // Counterpart of goToPuzzleGamePage, which opens the game under the same OpenPageFrom.HomePage
    // key.
    GamePageOpeners.register(OpenPageFrom.HomePage, () => this.showHomePage());
  }

  /** Lets the navigation bar's home tab show this page. */
  static connectToNavigationBar(): void {
    // getInstance is called inside the callbacks, so entering the tab does not itself construct
    // the manager.
    NavigationTabPages.set(NavigationTab.Home, {
      show: () => HomePageMgr.getInstance().showHomePage(),
      hide: () => HomePageMgr.getInstance().hideHomePage(),
    });
  }

  loadPrefabs(done: (error: Error | null) => void): void {
    PrefabLoader.loadSome(HOME_PREFABS, (error) => done(error ?? null));
  }

  /**
   * The first show builds the page; later ones only switch its node on again, so the lists keep
   * what they had. A page whose node was destroyed is built anew, first loads included.
   */
  showHomePage(): void {
    this.wantShown = true;
    this.loadPrefabs((error) => {
      if (error) {
        UIHelp.showNetworkErrorDialog(() => this.showHomePage());
        return;
      }
      if (!this.wantShown) return;
      if (this.pageUI?.isValid) {
        this.pageUI.node.active = true;
        return;
      }
      // Asked for before the page is built, so the requests are already under way while its nodes
      // are made.
      this.startFirstLoads();
      const node = instantiate(PrefabLoader.getPrefab(P.HomePage));
      this.pageUI = node.getComponent("HomePageUI") as HomePageUI | null;
      UIHelp.addChildToCanvas(node, ZIndex.HomePage);
    });
  }

  hideHomePage(): void {
    this.wantShown = false;
    if (this.pageUI?.isValid) this.pageUI.node.active = false;
  }

  /**
   * Starts the lists over from page 1 when a page exists. Without one there is nothing to reload:
   * showHomePage starts the first loads when it builds the page.
   */
  override reInit(): void {
    super.reInit();
    if (!this.pageUI?.isValid) return;
    // Requests still out keep the old requestor, so their answers move its page counts and not the
    // new ones.
    this.dataRequestor = new HomePageDataRequestor();
    this.puzzlesUpdateRecords = new Map();
    this.noMoreHiddenPuzzle = false;
    this.startFirstLoads();
  }

  private startFirstLoads(): void {
    this.loadCollectionSvData();
    this.loadRcdCollectionSvData();
    const selected = CataloguesDW.data.selectedCatalogue;
    // Must come before loadMorePuzzles, which takes the catalogue from selectedTag and does
    // nothing while that is null.
    if (selected !== null) HomePagePuzzleSvDW.keeper.selectTag(selected);
    this.loadMorePuzzles();
  }

  setCataloguesUI(ui: HomeCataloguesUI | null): void {
    this.cataloguesUI = ui;
  }

  setPuzzlesUI(ui: HomePuzzlesUI | null): void {
    this.puzzlesUI = ui;
  }

  /** The grid's viewport: the screen under the status bar and the chips. */
  getCatalogueBarHeight(): number {
    // Takes 136.5 in all off the visible height: 1334 gives 1197.5.
    return view.getVisibleSize().height - 64 + 7.5 - 40 - 40;
  }

  // ---- lists ----

  loadCollectionSvData(): void {
    const requestor = this.dataRequestor;
    HomePageCollectionSvDW.keeper.pushItemsByLoader((done) => {
      requestor.loadCollections((error, result) =>
        this.collectionPage(error, result?.data, P.HomePageCollectionItem, done),
      );
    });
  }

  loadRcdCollectionSvData(): void {
    const requestor = this.dataRequestor;
    RcdPuzzleSvDW.keeper.pushItemsByLoader((done) => {
      requestor.loadOnePageRcdPuzzles((error, result) =>
        this.puzzlePage(error, result?.data, P.RcdPuzzleItem, done),
      );
    });
  }

  /** One more page of the grid's selected catalogue; the catalogue is fixed now, whatever is selected later. */
  loadMorePuzzles(): void {
    const tag = HomePagePuzzleSvDW.data.selectedTag;
    if (tag === null) return;
    const requestor = this.dataRequestor;
    HomePagePuzzleSvDW.keeper.addSubDw(tag).keeper.pushItemsByLoader((done) => {
      requestor.loadOnePagePuzzles(tag, (error, result) => {
        // Only the first page read makes the record; if later pages renewed the timestamp, steady
        // scrolling would keep putting the refresh off. It stands before puzzlePage so that an
        // empty page counts too.
        if (!error && !this.puzzlesUpdateRecords.has(tag)) {
          this.puzzlesUpdateRecords.set(tag, { timestamp: TimeManager.now(), isUpdating: false });
        }
        this.puzzlePage(error, result?.data, P.HomePagePuzzleItem, done);
      });
    });
  }

  /**
   * Choosing a catalogue also reads its next page, so coming back to one that was partly read goes
   * on where it stopped.
   */
  selectCatalogue(catalogueId: string | number): void {
    const id = String(catalogueId);
    LogMgr.onSelectCatalogue(id);
    // Before the animation, which reads both the former and the new catalogue from CataloguesDW.
    CataloguesDW.keeper.selectCatalogue(id);
    this.cataloguesUI?.playSelectionAnim();
    HomePagePuzzleSvDW.keeper.selectTag(id);
    this.loadMorePuzzles();
  }

  /** Every second: puts the selected catalogue's new puzzles first, at most once per interval. */
  loadNewestPuzzlesIfNecessary(): void {
    const tag = HomePagePuzzleSvDW.data.selectedTag;
    if (tag === null) return;
    const record = this.puzzlesUpdateRecords.get(tag);
    if (!record || record.isUpdating) return;
    // With a timestamp of T the check passes from T + 300000 on; at T + 299999 it still returns.
    if (TimeManager.now() - record.timestamp < HomePageMgr.REFRESH_INTERVAL_MS) return;
    record.isUpdating = true;
    const known = PuzzlesDW.data.puzzles;
    this.dataRequestor.loadNewestPuzzles(
      tag,
      (item) => !known.has(String(item?.pid)),
      this.secureCallback((error: Error | null | undefined, result?: { data: any[] }) => {
        record.isUpdating = false;
        record.timestamp = TimeManager.now();
        const list = result?.data ?? [];
        // A failed refresh stays quiet; the next one is an interval later.
        if (error || list.length === 0) return;
        const puzzles = list.map((item) => this.newPuzzleFrom(item));
        // The list entries carry only an id and a prefab, so the records must be in the store
        // before the list gets them.
        PuzzlesDW.keeper.addPuzzles(puzzles);
        HomePagePuzzleSvDW.keeper
          .addSubDw(tag)
          .keeper.unshiftItems(puzzles.map((p) => ({ id: String(p.id), prefab: P.HomePagePuzzleItem })));
        // The refresh may end after the player has moved to another catalogue; the list is still
        // updated, but the message would refer to something not on screen.
        if (HomePagePuzzleSvDW.data.selectedTag === tag) UIHelp.showToast("图稿已更新");
      }),
    );
  }

  private puzzlePage(
    error: Error | null | undefined,
    list: any[] | undefined,
    prefab: string,
    done: LoaderDone,
  ): void {
    if (error) {
      done(error);
      return;
    }
    // An empty page is a success with no items, not a failure, so the list does not offer a
    // reload.
    if (!list || list.length === 0) {
      done(null, { items: [] });
      return;
    }
    const puzzles = list.map((item) => this.newPuzzleFrom(item));
    PuzzlesDW.keeper.addPuzzles(puzzles);
    // Their downloads overlap the building of the tiles that will show them (a known puzzle keeps its record).
    for (const p of puzzles.slice(0, HomePageMgr.FIRST_SCREEN_ITEMS)) {
      // The stored record is asked, not the new one: it may already have its picture, and then
      // tilePicture starts no download.
      const stored = PuzzlesDW.data.puzzles.get(String(p.id));
      if (stored) this.tilePicture(stored);
    }
    done(null, { items: puzzles.map((p): ScrollViewItem => ({ id: String(p.id), prefab })) });
  }

  private collectionPage(
    error: Error | null | undefined,
    list: any[] | undefined,
    prefab: string,
    done: LoaderDone,
  ): void {
    if (error) {
      done(error);
      return;
    }
    if (!list || list.length === 0) {
      done(null, { items: [] });
      return;
    }
    const collections = list.map((item) => this.newCollectionFrom(item));
    CollectionsDW.keeper.addCollections(collections);
    for (const c of collections.slice(0, HomePageMgr.FIRST_SCREEN_ITEMS)) {
      // A collection seen before may have its cover already; only the missing ones among the first
      // four are downloaded.
      if (!CollectionsDW.data.collections.get(c.id)?.smallCoverImage)
        this.loadCollectionSmallCoverImage(c.id);
    }
    done(null, { items: collections.map((c): ScrollViewItem => ({ id: c.id, prefab })) });
  }

  // ---- records ----

  newPuzzleFrom(item: any): Puzzle {
    const puzzle = PuzzlesDW.keeper.newPuzzle();
    const pid = item.pid;
    const lockType = Number(item.lock_type);
    const lockData = Number(item.lock_data);
    const root = `${ConfigMgr.QiNiuDomain ?? ""}pic/${pid}/`;
    const version = `?v=${item.res_version}`;
    // Kept in the type the server sent, number or text, which is why ids go through String before
    // they serve as keys.
    puzzle.id = pid;
    puzzle.name = pid;
    // A missing or unreadable progress becomes 0, so tilePicture can compare it without meeting
    // NaN.
    puzzle.progress = Number(item.progress) || 0;
    // The text "0" is truthy, so the number is checked as well.
    puzzle.isNewest = !!item.is_new && Number(item.is_new) !== 0;
    // One reason is enough: an `id` on the item, no lock, a price of 0, or an unlock remembered in
    // PuzzlesDW. The price and the video flag below are set regardless.
    puzzle.isUnlocked =
      isSet(item.id) ||
      lockType === 0 ||
      (lockType === 2 && lockData === 0) ||
      PuzzlesDW.data.unlockedPuzzleIds[String(pid)] === true;
    puzzle.coinsToUnlock = lockType === 2 ? lockData : 0;
    puzzle.watchAdToUnlock = lockType === 1;
    puzzle.coverImageUrl = `${root}cover.png${version}`;
    puzzle.finishedBigImageUrl = `${root}final_big.png${version}`;
    puzzle.finishedSmallImageUrl = `${root}final_small.png${version}`;
    puzzle.videoUrl = `${root}video.mp4${version}`;
    const history = HomePageMgr.parseHistory(item.history);
    puzzle.progressImageUrl = typeof history?.progressImageUrl === "string" ? history.progressImageUrl : "";
    // No history gives undefined. A record with steps gives those, and one without gives the
    // original text, so '{"progressImageUrl":"/q.jpg"}' is passed on whole.
    puzzle.historySteps =
      history === undefined ? undefined : history.steps !== undefined ? history.steps : item.history;
    puzzle.raw = item;
    return puzzle;
  }

  /** The parsed history record; absent when there is none or it is not a JSON record. */
  private static parseHistory(text: unknown): Record<string, any> | undefined {
    if (typeof text !== "string" || text === "") return undefined;
    try {
      const parsed = JSON.parse(text);
      // Bare numbers, texts and null parse but are no record. An array passes: "[[1,2]]" has no
      // steps field, so its text becomes the steps.
      return parsed && typeof parsed === "object" ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  newCollectionFrom(item: any): Collection {
    const collection = CollectionsDW.keeper.newCollection();
    const root = `${ConfigMgr.QiNiuDomain ?? ""}subject/`;
    // Made text here, since the store's keys, the list ids and the card's node name must all
    // match.
    collection.id = String(item.id);
    collection.title = item.title ?? "";
    collection.subtitle = item.desc ?? "";
    collection.backgroundColor = HomePageMgr.colourOf(item.background_color);
    // The version is part of the address, so a new version is a new address and does not meet a
    // picture cached under the old one.
    collection.backgroundImageUrl = `${root}${item.background_image}?v=${item.version}`;
    collection.smallCoverImageUrl = `${root}${item.cover_small}?v=${item.version}`;
    return collection;
  }

  private static colourOf(hex: unknown): Color | null {
    if (typeof hex !== "string") return null;
    try {
      // Text that cannot be read as a colour gives null, so one bad item does not stop the whole
      // list.
      return Color.fromHex(hex);
    } catch {
      return null;
    }
  }

  // ---- taps on puzzles ----

  goToPuzzle(puzzleId: string | number): void {
    // The rules choose the route and call back into this manager for the page or the unlock. A
    // finished puzzle opens its finished page even if it is locked.
    PuzzleTapRules.goToPuzzle(this, puzzleId);
  }

  goToPuzzleFinishedPage(puzzleId: string | number): void {
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(puzzleId);
  }

  goToPuzzleGamePage(puzzleId: string | number): void {
    // The puzzle's data goes in first, because openGamePage is told only where the player came
    // from and not which puzzle to open.
    ColorData.initData(JsCompact.getColorDataFrom(puzzleId));
    UIHelp.openGamePage(OpenPageFrom.HomePage);
    this.hideHomePage();
  }

  useCoinsToUnlockPuzzle(puzzleId: string | number): void {
    PuzzleTapRules.unlockWithCoins(this, puzzleId, () => UIHelp.showToast("金币不足"));
  }

  watchAdToUnlockPuzzle(puzzleId: string | number): void {
    PuzzleTapRules.unlockWithVideo(puzzleId);
  }

  // ---- other taps ----

  openCollectionDetails(collectionId: string): void {
    LogMgr.onSelectCollection(collectionId);
    // Before the opener, which may call back at once; shown afterwards, the overlay would stay up.
    UIHelp.showLoading();
    HomePageLinks.openCollectionDetailPage(collectionId, (error) => {
      UIHelp.hideLoading();
      if (error) UIHelp.showToast(error.message);
      else this.hideHomePage();
    });
  }

  goToObtainCoins(): void {
    LogMgr.onGoToObtainCoins();
    UIHelp.toGetGold();
  }

  toMinePage(): void {
    NavigationBarMgr.getInstance().toMinePage();
  }

  showRecommendPage(): void {
    HomePageLinks.showRecommendPage();
  }

  /**
   * A fully watched video earns one request. Once the server has said that none are left, the
   * request goes out without a video, so nobody watches one for nothing.
   */
  receiveHiddenPuzzle(): void {
    if (this.noMoreHiddenPuzzle) {
      this.askHiddenPuzzle();
      return;
    }
    UIHelp.showLoading();
    RewardAdUtil.play((error, answer) => {
      UIHelp.hideLoading();
      if (error) UIHelp.showToast("广告加载失败");
      else if (!answer?.canReward) UIHelp.showToast("完整观看视频广告才能领取奖励");
      else this.askHiddenPuzzle();
    });
  }

  private askHiddenPuzzle(): void {
    UIHelp.showLoading();
    ServerApi.receiveHiddenPuzzle(
      this.secureCallback((error: Error | undefined, reply?: any) => {
        UIHelp.hideLoading();
        LogMgr.onReceiveHiddenPuzzle(!error);
        if (error) {
          // The server's code arrives in the error's name; "-2" means none are left, and other
          // codes just show their message.
          if (error.name === "-2") {
            this.noMoreHiddenPuzzle = true;
            DialogAdUtil.noMoreHiddenPuzzle();
          } else UIHelp.showToast(error.message);
          return;
        }
        this.noMoreHiddenPuzzle = false;
        // Counted even when the answer carries no picture; in that case the method ends below
        // without a new tile.
        HiddenPuzzle.keeper.receivePuzzle();
        const info = reply?.data?.pic_info;
        if (!info) return;
        const fuLi = CataloguesDW.data.fuLiCatalogueId;
        const sub = HomePagePuzzleSvDW.keeper.addSubDw(fuLi);
        const puzzle = this.newPuzzleFrom(info);
        const id = String(puzzle.id);
        // Stored before its id enters the list, as in puzzlePage.
        PuzzlesDW.keeper.addPuzzle(puzzle);
        sub.keeper.unshiftItems([{ id, prefab: P.HomePagePuzzleItem }]);
        // With this catalogue on screen the new tile would show at once, so it is hidden until the
        // zoom animation brings it in.
        if (HomePagePuzzleSvDW.data.selectedTag === fuLi) this.puzzlesUI?.setPuzzleItemNodeInvisible(id);
        this.handOverHiddenPuzzle(id, fuLi);
      }),
    );
  }

  /** Chips to the left, then the welfare catalogue, then the new tile grows in. */
  private handOverHiddenPuzzle(puzzleId: string, fuLi: string): void {
    const finish = () => {
      // Skipped when the catalogue is already selected, since selecting it again would replay the
      // chip animation and read another page.
      if (HomePagePuzzleSvDW.data.selectedTag !== fuLi) this.selectCatalogue(fuLi);
      this.puzzlesUI?.playPuzzleZoomAnimation(puzzleId);
      UIHelp.showToast("领取成功");
    };
    const chips = this.cataloguesUI;
    // Without a strip to scroll there is no animation to wait for, so the rest runs straight away
    // and the player still gets the message.
    if (!chips?.isValid) {
      finish();
      return;
    }
    const toLeft = chips.scrollToLeftAnimation();
    // A composed animation ends with its tail; the rest hangs there.
    CCTweenChain.tailOf(toLeft).call(finish);
    toLeft.start();
  }

  // ---- pictures ----

  /**
   * The picture a home tile shows for the puzzle by its progress (the cover, the progress picture or the
   * finished one); undefined while it is not loaded yet, and then its download is started.
   */
  tilePicture(p: Puzzle): SpriteFrame | undefined {
    if (p.progress >= 1) {
      if (!p.finishedSmallImage) this.loadPuzzleFinishedSmallImage(p.id);
      return p.finishedSmallImage;
    }
    if (p.progress <= 0) {
      if (!p.coverImage) this.loadPuzzleCoverImage(p.id);
      return p.coverImage;
    }
    if (!p.progressImage) this.loadPuzzleProgressImage(p.id);
    return p.progressImage;
  }

  loadCollectionSmallCoverImage(collectionId: string): void {
    const collection = CollectionsDW.data.collections.get(String(collectionId));
    // An unknown collection or one without an address is passed over quietly.
    if (!collection?.smallCoverImageUrl) return;
    HomePageMgr.loadImage(collection.smallCoverImageUrl, (frame) =>
      CollectionsDW.keeper.setCollectionSmallCoverImage(collectionId, frame),
    );
  }

  loadUserAvatarImage(): void {
    const url = GamePlayerDW.data.avatarImageUrl;
    if (!url) return;
    HomePageMgr.loadImage(url, (frame) => {
      // An answer for an address the player has since changed is not theirs any more.
      if (GamePlayerDW.data.avatarImageUrl === url) GamePlayerDW.keeper.setAvatarImage(frame);
    });
  }

  loadPuzzleCoverImage(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle?.coverImageUrl) return;
    HomePageMgr.loadImage(puzzle.coverImageUrl, (frame) =>
      PuzzlesDW.keeper.setPuzzleCoverImage(puzzleId, frame),
    );
  }

  loadPuzzleFinishedSmallImage(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle?.finishedSmallImageUrl) return;
    HomePageMgr.loadImage(puzzle.finishedSmallImageUrl, (frame) =>
      PuzzlesDW.keeper.setPuzzleFinishedSmallImage(puzzleId, frame),
    );
  }

  /** The progress picture, or the cover in its place when there is none or it fails. */
  loadPuzzleProgressImage(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle) return;
    // The cover, too, goes into the progress picture's place, where tilePicture looks; otherwise
    // it would start the download again on each call.
    const store = (frame: SpriteFrame) => PuzzlesDW.keeper.setPuzzleProgressImage(puzzleId, frame);
    const cover = () => {
      if (puzzle.coverImageUrl) HomePageMgr.loadImage(puzzle.coverImageUrl, store);
    };
    if (!puzzle.progressImageUrl) {
      cover();
      return;
    }
    // The cover gets no fallback of its own, so the chain ends after two tries at most.
    HomePageMgr.loadImage(puzzle.progressImageUrl, store, cover);
  }

  /**
   * An answer without a result counts as a failure. A caller that gives no onFail hears nothing,
   * and its picture simply stays missing until it is asked for again.
   */
  private static loadImage(url: string, onFrame: (frame: SpriteFrame) => void, onFail?: () => void): void {
    ImageDownloader.getInstance().load(url, (error, result) => {
      if (!error && result) onFrame(result.image);
      else onFail?.();
    });
  }
}

// Importing the manager is enough for the home tab to show it.
HomePageMgr.connectToNavigationBar();
