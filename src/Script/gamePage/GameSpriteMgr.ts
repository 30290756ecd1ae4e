import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { ImgLoader } from "@src/Script/Utils/load/ImgLoader";
import { LOADING_FAIL, type LoaderItem } from "@src/Script/Utils/load/LoaderItem";
import { LoadingMgr } from "@src/Script/Utils/load/LoadingMgr";
import { TxtLoader } from "@src/Script/Utils/load/TxtLoader";
import { ZipsLoader } from "@src/Script/Utils/load/ZipsLoader";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorLogger } from "@src/scripts/game/color/ColorLogger";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { type DropResult, DropTest } from "./DropTest";
import { GamePageMgr } from "./GamePageMgr";
import { GameSignals } from "./GameSignals";
import { LevelFileCache } from "./LevelFileCache";
import { ParseTp, type TpArea, type TpGroupMember } from "./ParseTp";
import { PictureCapture } from "./PictureCapture";
import { PlacementSnap, type SnappedPiece } from "./PlacementSnap";
import { ReplayPace } from "./ReplayPace";

/** What the picture view hands over when it loads. */
export interface SpriteUiParts {
  ImageBg: Node;
  SpritePainter: Node;
  spriteAction: Node;
  nodeLabelRoot: Node;
  levelRoot: Node;
  resetMove?(): void;
  disablePlay?(): void;
  /** The puzzle's background picture, or the plain paper without one. */
  showBackground?(texture: Texture2D | null): void;
  /** Sizes the picture's frame to the fitted picture. */
  fitFrame?(width: number, height: number): void;
}

/** What the tray offers the placement code. */
export interface BoardUiParts {
  refresh(area: TpArea): void;
  getOneImage(id: number): { image?: Node | null } | false;
  /** The counter of placed and total areas. */
  showCount(done: number, total: number): void;
}

/** What a level layer offers. */
export interface LevelLayer {
  setData(manager: GameSpriteMgr): void | Promise<void>;
  refreshImage(area: TpArea, piece: unknown, reveal: boolean, member?: TpGroupMember | null): void;
}

export interface LabelEntry {
  number: string;
  bFilled: boolean;
}

interface FittedPicture {
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
}

/** Loads a puzzle's files one at a time, parses each level's area table and builds the level. */
export class GameSpriteMgr extends ModuleManager {
  static readonly STATE_IDLE = 0;
  static readonly STATE_REPLAY_HISTORY = 1;
  static readonly STATE_USER_FILL = 2;
  static readonly STATE_REPLAY_IMAGE = 3;

  CAPTURE_IMAGE_SIZE = 640;
  private state = GameSpriteMgr.STATE_IDLE;
  /** Drops released while the painter was busy, tested again once it is idle. */
  private idleWaiters: (() => void)[] = [];
  private idleTimer: TimerHandle | null = null;

  get nState(): number {
    return this.state;
  }

  set nState(value: number) {
    this.state = value;
    // A turn later, so that whatever set the state finishes its own step first.
    if (value === GameSpriteMgr.STATE_IDLE && this.idleWaiters.length > 0 && this.idleTimer === null) {
      this.idleTimer = Timers.setTimeout(() => {
        this.idleTimer = null;
        for (const waiter of this.idleWaiters.splice(0)) waiter();
      }, 0);
    }
  }

  /** Calls `fn` once the painter is idle again (on a later turn). */
  whenIdle(fn: () => void): void {
    this.idleWaiters.push(fn);
    this.nState = this.state;
  }

  // The current level, copied from its parse result.
  areaInfo: TpArea[] = [];
  samePoints: Record<string, TpGroupMember[]> = {};
  nImageWidth = 0;
  nImageHeight = 0;
  atlasArray: number[] = [0];
  hmLabels: LabelEntry[] = [];

  // Game mode 2: the current and every later level, by offset from the current one.
  allareaInfo: TpArea[][] = [];
  meshPainters: ParseTp[] = [];

  iconImageArray: Texture2D[] = [];
  edgeIconImageArray: Texture2D[] = [];
  iconImageArrays: Texture2D[][] = [];
  edgeIconImageArrays: Texture2D[][] = [];
  bgImage: Texture2D | null = null;
  canShowAd: string | null = null;
  objNodeImageBg: FittedPicture | null = null;

  nodeImageBg: Node | null = null;
  spriteAction: Node | null = null;
  nodeLabelRoot: Node | null = null;
  levelRoot: Node | null = null;
  NODE_WIDTH = 0;
  spriteUI: SpriteUiParts | null = null;
  boardUI: BoardUiParts | null = null;
  levelSprite: LevelLayer | null = null;

  nInterval: number | undefined;
  nHistoryTime = 0;
  nHistoryTimerId: TimerHandle | null = null;

  /** Set while a puzzle's files are being asked for; an answer of an earlier opening is dropped. */
  private openingId = 0;
  private readonly textures = new Set<Texture2D>();

  setSpriteUi(ui: SpriteUiParts): void {
    this.spriteUI = ui;
    this.nodeImageBg = ui.ImageBg;
    this.spriteAction = ui.spriteAction;
    this.nodeLabelRoot = ui.nodeLabelRoot;
    this.levelRoot = ui.levelRoot;
    this.NODE_WIDTH = ui.ImageBg.width;
  }

  setBoardUi(ui: BoardUiParts | null): void {
    this.boardUI = ui;
  }

  /** Mode 1 shows the current level only; every other value plays as mode 2. */
  static isMode2(): boolean {
    return RemoteConfigMgr.getGameMode() !== 1;
  }

  getWidth(): number {
    return this.nImageWidth;
  }

  getHeight(): number {
    return this.nImageHeight;
  }

  // ---- opening ----

  getProductData(): void {
    GamePageMgr.getInstance()._canLoad = true;
    const opening = ++this.openingId;
    this.destroyLevel();
    this.spriteUI?.resetMove?.();
    this.canShowAd = LocalStorage.getItem(LocalKey._SYS_Finger_KEY);
    const product = ColorData.productData;
    const folder = String(product?.pid || product?.id || "");
    LoadingMgr.defaultKey = () => folder;

    const config = new TxtLoader(ColorData.getConfigUrl(), (item: TxtLoader) => {
      if (item.nResult === LOADING_FAIL) this.failed(opening, () => this.getProductData());
    });
    new LoadingMgr().loadFiles([config], () => {
      if (!this.goesOn(opening)) return;
      const parsed = ColorData.parseConfig(config.anyData);
      if (!parsed) {
        this.failed(opening, () => this.getProductData());
        return;
      }
      ColorData.config = parsed;
      ColorProgress.loadHistory();
      GamePageMgr.getInstance().saveAfterReplay = ColorProgress.restoreUnsaved();
      this.init();
      this.startLoad();
    });
    const puzzle = product ? PuzzlesDW.data.puzzles.get(String(product.id)) : undefined;
    GamePageMgr.prepareVideo(puzzle?.videoUrl ?? "");
  }

  init(): void {
    this.nState = GameSpriteMgr.STATE_IDLE;
    this.areaInfo = [];
    this.samePoints = {};
    this.hmLabels = [];
    this.CAPTURE_IMAGE_SIZE = 640;
  }

  /**
   * The level's tables (all later ones too in mode 2) and its background, together; then its atlases.
   * A table or picture a recent opening already had comes from memory, and no file is asked for twice.
   */
  startLoad(): void {
    const opening = this.openingId;
    if (!this.goesOn(opening)) return;
    UIHelp.showLoading();
    const level = ColorProgress.levelNum;
    const placed = ColorProgress.history[level] ?? [];
    const failed = (item: LoaderItem) => {
      if (item.nResult === LOADING_FAIL) this.failed(opening, () => this.startLoad());
    };
    // Mode 2 reads every level from the current one on; the current level's table is the first of them.
    const last = GameSpriteMgr.isMode2() ? ColorProgress.levelData.length - 1 : level;
    const urls: string[] = [];
    for (let l = level; l <= Math.max(level, last); l++) urls.push(ColorData.getTpzUrlWxs(l));
    const tables = new Map<string, readonly unknown[]>();
    const items: LoaderItem[] = [];
    const zips = new Map<string, ZipsLoader>();
    for (const url of urls) {
      const known = LevelFileCache.table(url);
      if (known) tables.set(url, known);
      else {
        const zip = new ZipsLoader(url, "imgw.tp", failed);
        zips.set(url, zip);
        items.push(zip);
      }
    }
    let bg: ImgLoader | null = null;
    if (ColorData.hasBg() && level === 0) {
      const url = ColorData.getBgImageBUrl();
      const known = LevelFileCache.picture(url);
      if (known) this.keep(url, known, (t) => (this.bgImage = t));
      else {
        bg = new ImgLoader(url, failed);
        items.push(bg);
      }
    }
    this.allareaInfo = [];
    this.meshPainters = [];
    new LoadingMgr().loadFilesTogether(items, () => {
      if (!this.goesOn(opening)) return;
      try {
        for (const [url, zip] of zips) {
          const table = ParseTp.read(zip.anyData ?? "");
          LevelFileCache.keepTable(url, table);
          tables.set(url, table);
        }
        if (GameSpriteMgr.isMode2()) {
          // Only the level being played has placements that mark its groups.
          for (const [i, url] of urls.entries()) {
            const table = new ParseTp(tables.get(url)!, i === 0 ? placed : []);
            this.meshPainters.push(table);
            this.allareaInfo.push(table.areaInfo);
          }
        }
        new ParseTp(tables.get(urls[0]!)!, placed).get(this);
      } catch (error) {
        console.error("区域表解析失败", error);
        this.failed(opening, () => this.startLoad());
        return;
      }
      if (bg?.anyData) this.keep(bg.strUrl, bg.anyData, (t) => (this.bgImage = t));
      this.startLoadImg();
    });
  }

  /** Every atlas of the loaded levels, together; those a recent opening had come from memory. */
  startLoadImg(): void {
    const opening = this.openingId;
    if (!this.goesOn(opening)) return;
    const level = ColorProgress.levelNum;
    const failed = (item: LoaderItem) => {
      if (item.nResult === LOADING_FAIL) this.failed(opening, () => this.startLoad());
    };
    const items: ImgLoader[] = [];
    const want = (url: string, list: Texture2D[], n: number) => {
      const put = (t: Texture2D) => {
        list[n] = t;
      };
      const known = LevelFileCache.picture(url);
      if (known) {
        this.keep(url, known, put);
        return;
      }
      items.push(
        new ImgLoader(url, (item: ImgLoader) => {
          if (item.nResult === LOADING_FAIL) return failed(item);
          if (item.anyData) this.keep(url, item.anyData, put);
        }),
      );
    };
    this.iconImageArrays = [];
    this.edgeIconImageArrays = [];
    this.iconImageArray = [];
    this.edgeIconImageArray = [];
    if (GameSpriteMgr.isMode2()) {
      this.meshPainters.forEach((table, o) => {
        const icons: Texture2D[] = (this.iconImageArrays[o] = []);
        const edges: Texture2D[] = (this.edgeIconImageArrays[o] = []);
        for (const n of table.atlasArray) {
          want(ColorData.getEdgeIconUrlWxs(level + o, n), edges, n);
          want(ColorData.getIconBUrlWxs(level + o, n), icons, n);
        }
      });
    } else {
      for (const n of this.atlasArray) {
        want(ColorData.getEdgeIconUrlWx(n), this.edgeIconImageArray, n);
        want(ColorData.getIconBUrlWx(n), this.iconImageArray, n);
      }
    }
    new LoadingMgr().loadFilesTogether(items, () => {
      if (!this.goesOn(opening)) return;
      if (GameSpriteMgr.isMode2()) {
        // The current level's atlases are the first of the levels just loaded: not asked for again.
        for (const n of this.atlasArray) {
          this.edgeIconImageArray[n] = this.edgeIconImageArrays[0]![n]!;
          this.iconImageArray[n] = this.iconImageArrays[0]![n]!;
        }
      }
      this.onLoaded();
    });
  }

  /** A picture of this opening: recorded (let go when the page is left) and kept for a reopening. */
  private keep(url: string, texture: Texture2D, put: (t: Texture2D) => void): void {
    this.textures.add(texture);
    LevelFileCache.keepPicture(url, texture);
    put(texture);
  }

  onLoaded(): void {
    if (!this.goesOn(this.openingId)) return;
    const picture = this.nodeImageBg;
    this.scaleReturn();
    if (picture) {
      if (this.bgImage || ColorProgress.isFirstLevel()) this.spriteUI?.showBackground?.(this.bgImage);
      if (ColorProgress.isFirstLevel()) {
        // A new puzzle starts centred, whatever the last one was left at.
        picture.setAnchorPoint(0.5, 0.5);
        picture.setPosition(0, 0);
        picture.setContentSize(this.nImageWidth, this.nImageHeight);
        picture.scale = this.nImageWidth > 0 ? this.NODE_WIDTH / this.nImageWidth : 1;
        this.spriteUI?.fitFrame?.(this.nImageWidth * picture.scaleX, this.nImageHeight * picture.scaleY);
        SignalMap.GameView.emit(GameSignals.CREATEPROGRESS, ColorData.config);
      } else if (this.nState === GameSpriteMgr.STATE_REPLAY_IMAGE) {
        picture.setAnchorPoint(0.5, 0.5);
        picture.setPosition(0, 0);
      }
    }
    this.createLabelNode();
    this.creatLevel();
    this.refreshProgress();
    GamePageMgr.getInstance().showBannerAd();
    UIHelp.hideLoading();
    if (ColorProgress.isFirstLevel()) GamePageMgr.getInstance().startMusic();
  }

  createLabelNode(): void {
    this.hmLabels = this.areaInfo.map((a) => ({ number: String(a.id + 1), bFilled: false }));
    this.nodeLabelRoot?.setPosition(-this.nImageWidth / 2, -this.nImageHeight / 2);
  }

  creatLevel(): void {
    const root = this.levelRoot;
    if (!root) return;
    const node = instantiate(PrefabLoader.getPrefab(PrefabLoader.Prefabs.GameLevelSprite));
    node.setPosition(-this.nImageWidth / 2, -this.nImageHeight / 2);
    node.setContentSize(this.nImageWidth, this.nImageHeight);
    root.addChild(node);
    this.levelSprite = node.getComponent("LevelSpriteUI") as unknown as LevelLayer | null;
    const built = this.levelSprite?.setData(this);
    if (built instanceof Promise) built.catch((error) => ColorLogger.logException(error));
    const p = this.nodeImageBg;
    if (p) {
      this.objNodeImageBg = {
        scaleX: p.scaleX,
        scaleY: p.scaleY,
        x: p.x,
        y: p.y,
        anchorX: p.anchorX,
        anchorY: p.anchorY,
      };
    }
    if (this.spriteUI) this.spriteUI.SpritePainter.active = true;
    UIHelp.hideGameLoading();
  }

  /** Puts the picture back at its fitted scale and place. */
  scaleReturn(): void {
    const p = this.nodeImageBg;
    const fit = this.objNodeImageBg;
    if (p && fit) {
      p.setAnchorPoint(fit.anchorX, fit.anchorY);
      p.setPosition(fit.x, fit.y);
      p.scaleX = fit.scaleX;
      p.scaleY = fit.scaleY;
    }
    GamePageMgr.getInstance().hideScaleButton();
  }

  destroyLevel(): void {
    this.levelRoot?.destroyAllChildren();
    this.levelSprite = null;
  }

  onDestroy(): void {
    this.stopReplay();
    this.idleWaiters = [];
    Timers.clearTimeout(this.idleTimer);
    this.idleTimer = null;
    LevelFileCache.letGo(this.textures);
    this.textures.clear();
    this.iconImageArray = [];
    this.edgeIconImageArray = [];
    this.iconImageArrays = [];
    this.edgeIconImageArrays = [];
    this.bgImage = null;
    this.areaInfo = [];
    this.samePoints = {};
    this.allareaInfo = [];
    this.meshPainters = [];
    this.objNodeImageBg = null;
  }

  // ---- lock rule ----

  /** Whether the piece of `areaId` (current level) waits for a video before it can be placed. */
  isLocked(areaId: number): boolean {
    if (this.canShowAd === null || this.canShowAd === undefined) return false;
    const level = ColorProgress.levelNum;
    const unlocked = ColorData.productData?.unlockList?.[level];
    if (Array.isArray(unlocked) && unlocked.includes(areaId)) return false;
    const rule = (LoginMgr.responseData?.baseInfo as Record<string, any> | undefined)?.game_config
      ?.default_color_lock;
    if (!Array.isArray(rule) || rule.length < 2) return false;
    const [lockLevel, lockPiece] = rule.map(Number) as [number, number];
    const levels = ColorProgress.levelData.length;
    const areas = ColorProgress.levelData[level] ?? this.areaInfo.length;
    const levelMatches = lockLevel >= 0 ? level + 1 === lockLevel : level === levels + lockLevel;
    const pieceMatches = lockPiece >= 0 ? areaId + 1 === lockPiece : areaId === areas + lockPiece;
    return levelMatches && pieceMatches;
  }

  // ---- placements ----

  /** "不是这个区域!" has been shown in this run of the app. */
  showedError = false;

  /**
   * Whether a piece dropped with its centre at picture pixel (x, y) belongs there: the central half of its
   * own area, or of the first free member of its group. Only the current level's pieces are placed in mode 2.
   */
  getMostClosePointCanBeFill(x: number, y: number, areaId: number, levelOffset = 0): DropResult {
    const level = { areaInfo: this.areaInfo, samePoints: this.samePoints };
    return DropTest.test(level, x, y, areaId, levelOffset, !GameSpriteMgr.isMode2());
  }

  pointIsInSideRectangle(rect: readonly number[], x: number, y: number): boolean {
    return DropTest.pointIsInSideRectangle(rect, x, y);
  }

  /** The snap of an accepted piece into `member`'s area (the piece's own when absent), then the placement. */
  runAction(piece: SnappedPiece, x: number, y: number, done: () => void, member?: TpArea): void {
    PlacementSnap.run(this, piece, x, y, done, member, !GameSpriteMgr.isMode2());
  }

  getSamePoints(areaId: number): TpGroupMember[] | false {
    for (const key of Object.keys(this.samePoints)) {
      const group = this.samePoints[key]!;
      if (group.some((m) => m.id === areaId)) return group;
    }
    return false;
  }

  fillOneArea(area: TpArea, byPlayer: boolean, member?: TpGroupMember | null): void {
    const label = this.hmLabels[member ? member.id : area.id];
    if (label) label.bFilled = true;
    ColorProgress.fillOneArea(area, byPlayer, member);
    this.refreshProgress();
    this.boardUI?.refresh(area);
    GamePageMgr.getInstance().refreshTotalProgress(byPlayer);
  }

  refreshImage(area: TpArea, piece: unknown, reveal: boolean, member?: TpGroupMember | null): void {
    this.levelSprite?.refreshImage(area, piece, reveal, member);
  }

  refreshProgress(): void {
    this.boardUI?.showCount(ColorProgress.placedCount(), ColorProgress.totalNumArea);
  }

  /** A full level: the next one loads, or the puzzle is complete. */
  fillOneLevel(): void {
    if (ColorProgress.levelNum < ColorProgress.levelData.length - 1) {
      ColorProgress.levelNum++;
      SignalMap.GameView.emit(GameSignals.START_LOAD);
      ColorProgress.saveProduct(null);
    } else {
      GamePageMgr.getInstance().onComplete();
    }
  }

  /** Replays the saved placements of the current level; started by the tray once it is built. */
  replayHistory(step: number): void {
    try {
      this.replayStep(step);
    } catch (error) {
      // A replay that stopped half-way must not keep every later drop waiting for idle.
      ColorLogger.logException(error);
      this.endReplay(ColorProgress.getTotalProgress() >= 1);
    }
  }

  private replayStep(step: number): void {
    const finished = ColorProgress.getTotalProgress() >= 1;
    this.nInterval ??= ReplayPace.interval(ColorProgress.totalNumArea);
    const list = ColorProgress.history[ColorProgress.levelNum];
    if (!list || list.length === 0) {
      this.endReplay(finished);
      return;
    }
    this.nState = finished ? GameSpriteMgr.STATE_REPLAY_IMAGE : GameSpriteMgr.STATE_REPLAY_HISTORY;
    if (step >= 0 && step < list.length) {
      const area = this.areaInfo[list[step]!];
      if (area) {
        this.refreshImage(area, this.boardUI?.getOneImage(area.id) || null, true);
        this.fillOneArea(area, false);
      }
    }
    if (step < list.length) {
      const wait = finished ? ReplayPace.wait(this.nInterval, Timers.now() - this.nHistoryTime) : 0;
      this.nHistoryTimerId = Timers.setTimeout(() => {
        this.nHistoryTimerId = null;
        this.nHistoryTime = Timers.now();
        this.replayHistory(step + 1);
      }, wait);
      return;
    }
    if (ColorProgress.isLevelEnd()) {
      ColorProgress.levelNum++;
      if (ColorProgress.levelNum < ColorProgress.levelData.length) {
        ISignal.emit("startLoad");
        this.startLoad();
        return;
      }
    }
    this.endReplay(finished);
    if (finished && this.nodeImageBg?.parent) this.nodeImageBg.parent.active = true;
  }

  private endReplay(finished: boolean): void {
    this.nState = GameSpriteMgr.STATE_IDLE;
    this.stopReplay();
    GamePageMgr.getInstance().initView(finished, true);
  }

  private stopReplay(): void {
    Timers.clearTimeout(this.nHistoryTimerId);
    this.nHistoryTimerId = null;
    this.nHistoryTime = 0;
    this.nInterval = undefined;
  }

  /** The node rendered as the finished picture: the level layers at 640 pixels on the longer side. */
  capture(): Node | null {
    const root = this.levelRoot;
    if (!root) return null;
    return PictureCapture.cloneLayers(
      root,
      this.nImageWidth,
      this.nImageHeight,
      this.bgImage,
      this.CAPTURE_IMAGE_SIZE,
    );
  }

  override reInit(): void {
    super.reInit();
    this.openingId++;
  }

  // ---- internals ----

  private goesOn(opening: number): boolean {
    return GamePageMgr.getInstance()._canLoad && opening === this.openingId;
  }

  private failed(opening: number, retry: () => void): void {
    if (!this.goesOn(opening)) return;
    UIHelp.hideLoading();
    GamePageMgr.getInstance().showNetworkError(retry);
  }
}
