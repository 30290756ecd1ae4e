/*
 * Loads prefabs by path and keeps each one in a static map, so that later requests for the same
 * path are answered from memory. Callers first go through `loadOne` or `loadSome`, which fill the
 * map and report by callback; after that `getPrefab` can read the same map synchronously. A failed
 * load is logged, passed to the callback and leaves the map as it was, so the path can simply be
 * asked for again.
 */
import type { Prefab } from "@engine/assets/Prefab";
import { resources } from "@engine/assets/Resources";

/**
 * On failure the callback gets the error alone; on success it gets null and the result, so callers
 * test `err` first.
 */
type One = (err: Error | null, prefab?: Prefab) => void;
type Some = (err: Error | null, prefabs?: Prefab[]) => void;

/** Page and game prefabs, loaded on demand and kept for the whole run. */
export class PrefabLoader {
  /**
   * The values are both the load paths and the cache keys. Some differ in spelling from their key,
   * as `GameFinishStar` does, and two keys may share a path and so one cached prefab.
   */
  static readonly Prefabs = {
    HomePage: "homePage/HomePage",
    HomePageUserInfoBar: "homePage/HomePageUserInfoBar",
    HiddenPuzzle: "homePage/HiddenPuzzle",
    HomeCollections: "homePage/HomeCollections",
    HomeCatalogues: "homePage/HomeCatalogues",
    HomePuzzles: "homePage/HomePuzzles",
    HomePageCollectionItem: "homePage/HomeCollectionItem",
    HomePageCatalogueItem: "homePage/HomeCatalogueItem",
    HomePagePuzzleItem: "homePage/HomePuzzleItem",
    RcdCollections: "homePage/RcdCollections",
    RcdPuzzleItem: "homePage/RcdPuzzleItem",
    HideBar: "homePage/HideBar",
    HomePageVideoGetGold: "homePage/HomeVideoGetGold",
    DiscoveryPage: "discoveryPage/DiscoveryPage",
    DiscoveryPageTopBar: "discoveryPage/DiscoveryTopBar",
    DiscoveryPageCollectionItem: "discoveryPage/DiscoveryCollectionItem",
    MinePage: "minePage/MinePage",
    MinePagePuzzleItem: "minePage/MinePagePuzzleItem",
    MinePageDateItem: "minePage/MinePageDateItem",
    CollectionDetails: "collectionDetail/CollectionDetails",
    CollectionDetailsHead: "collectionDetail/CollectionDetailsHead",
    CollectionDetailPuzzleItem: "collectionDetail/CollectionDetailPuzzleItem",
    GamePage: "gamePage/GamePage",
    GameBoard: "gamePage/GameBoard",
    GameFingerTip: "gamePage/GameFingerTip",
    GameSpritePainter: "gamePage/GameSpritePainter",
    GameBotton: "gamePage/GameBotton",
    GameLoading: "common/GameLoading",
    GameOneImage: "gamePage/item/OneImage",
    GameLevelSprite: "gamePage/item/LevelSprite",
    GameIconPrefab: "gamePage/item/IconPrefab",
    GameProgressItem: "gamePage/item/ProgressItem",
    GameFinishStar: "gamePage/item/FinishStartItem",
    FinishGetGold: "gamePage/item/FinishGetGold",
    FingerTip: "gamePage/GameFingerTip",
    GameHintHand: "gamePage/item/GameHintHand",
    SettingPage: "settingPage/SettingPage",
    SettingPageFeedback: "settingPage/SettingPageFeedback",
    SettingPageUserInfo: "settingPage/SettingPageUserInfo",
    SettingPageEditNickName: "settingPage/SettingPageEditNickName",
    SettingPageManageAccount: "settingPage/SettingPageManageAccount",
    SettingPageModifyPassword: "settingPage/SettingPageModifyPassword",
    SettingPageAccountLogout: "settingPage/SettingPageAccountLogout",
    SettingPageChangeAccount: "settingPage/SettingPageChangeAccount",
    SettingPageAccountLogin: "settingPage/SettingPageAccountLogin",
    SettingPageAccountRegistration: "settingPage/SettingPageAccountRegistration",
    VersionInfoDialog: "dialog/VersionInfoDialog",
    PuzzleDownload: "puzzleDetail/PuzzleDownload",
    PuzzleFinished: "puzzleDetail/PuzzleFinished",
    PuzzleShare: "puzzleDetail/PuzzleShare",
    RecommendPage: "recommendPage/RecommendPage",
    RecommendPagePuzzleItem: "recommendPage/RecommendPuzzleItem",
  } as const;

  /**
   * Keyed by path, not by the key in `Prefabs`. It holds finished loads only, so a call made while
   * the same path is still loading sends a request of its own.
   */
  static readonly prefabs = new Map<string, Prefab>();

  static loadOne(path: string, done: One): void {
    const cached = PrefabLoader.prefabs.get(path);
    if (cached) {
      // A cached prefab is answered before `loadOne` returns, so callers must have set up whatever
      // `done` uses before the call.
      done(null, cached);
      return;
    }
    resources.load<Prefab>(path, "prefab", (err, prefab) => {
      // A load that ends with neither error nor prefab counts as failed too, and gets an error
      // made here so that `done` never sees null for both.
      if (err || !prefab) {
        console.error("加载预制体出错", err);
        done(err ?? new Error(`预制体：${path}加载失败`));
        return;
      }
      PrefabLoader.prefabs.set(path, prefab);
      done(null, prefab);
    });
  }

  /** Loads only the paths not yet cached, as one request; answers every asked prefab in the asked order. */
  static loadSome(paths: readonly string[], done: Some): void {
    // The set drops repeated paths from the request. With A cached, asking for B, A, B requests
    // only B, and the answer is still B, A, B.
    const missing = [...new Set(paths.filter((p) => !PrefabLoader.prefabs.has(p)))];
    // This is a function because the map must be read after the missing prefabs are stored;
    // reading it now would give undefined for them.
    const all = () => paths.map((p) => PrefabLoader.prefabs.get(p)!);
    // An empty `paths` also ends here and is answered at once with an empty list.
    if (missing.length === 0) {
      done(null, all());
      return;
    }
    resources.load<Prefab>(missing, "prefab", (err, loaded) => {
      // One bad path fails the whole batch: nothing is stored, not even prefabs that could have
      // loaded alone.
      if (err) {
        console.error("加载预制体出错", err);
        done(err);
        return;
      }
      missing.forEach((p, i) => {
        // Pairs results with paths by index, so it relies on `loaded` having the order of
        // `missing`.
        PrefabLoader.prefabs.set(p, loaded[i]!);
      });
      done(null, all());
    });
  }

  /** The loaded prefab; asking for one not loaded is a programming error. */
  static getPrefab(path: string): Prefab {
    const prefab = PrefabLoader.prefabs.get(path);
    // Throws where `PrefabPreloader.getPrefab` returns undefined, so call it only after a load of
    // this path has succeeded.
    if (!prefab) throw new Error(`预制体：${path}未加载，需要先调用loadOne或loadSome`);
    return prefab;
  }
}
