// The older scene's painter: loads the picture level by level, lays each level's layer over the picture,
// replays the saved placements, places the pieces the tray hands over, shows hints and captures the picture.
// Its rules (area table, drop test, snap, replay pace, capture) are the current game's.

import { Adapters } from "@engine/adapters/Adapters";
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import type { EventTouch } from "@engine/input/EventTouch";
import type { DropResult } from "@src/Script/gamePage/DropTest";
import { HandLoop } from "@src/Script/gamePage/HandLoop";
import { HintPicker } from "@src/Script/gamePage/HintPicker";
import { OneImageState } from "@src/Script/gamePage/item/OneImageState";
import type { DragPainter } from "@src/Script/gamePage/item/PieceDrag";
import { ParseTp, type TpArea, type TpGroupMember } from "@src/Script/gamePage/ParseTp";
import { PictureCapture } from "@src/Script/gamePage/PictureCapture";
import { PlacementSnap, type SnapHost, type SnappedPiece } from "@src/Script/gamePage/PlacementSnap";
import { ImgLoader } from "@src/Script/Utils/load/ImgLoader";
import { LOADING_FAIL, type LoaderItem } from "@src/Script/Utils/load/LoaderItem";
import { LoadingMgr } from "@src/Script/Utils/load/LoadingMgr";
import { ZipsLoader } from "@src/Script/Utils/load/ZipsLoader";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { ColorV4, type ReplayPainter, STATE_IDLE, STATE_REPLAY_HISTORY, STATE_REPLAY_IMAGE } from "./ColorV4";
import { ColorData, type LoadRecord, type OlderPainter } from "./color/ColorData";
import { ColorProgress } from "./color/ColorProgress";
import { ISignal } from "./color/ISignal";
import { GameG } from "./GameG";
import type { LevelPainter, LevelSprite, PieceItem } from "./LevelSprite";
import type { PaletteItem } from "./PaletteItem";
import { GamePanels } from "./panels/GamePanels";

/** The picture's place and scale when its level was shown: the smallest zoom and the zoom reset's target. */
export interface FittedPicture {
  fScale: number;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
}

/** How the tray's touches reach the painter ("userMoving"). */
export type MovePhase = "start" | "move" | "end";

const STATE_USER_FILL = 3;
/** The white rim of the picture's card, and the card art's shadow margin. */
const CARD_RIM = 14;
const CARD_SHADOW = 24;

export class SpritePainter
  extends Component
  implements ReplayPainter, LevelPainter, DragPainter, SnapHost, OlderPainter
{
  static readonly STATE_IDLE = STATE_IDLE;
  static readonly STATE_REPLAY_HISTORY = STATE_REPLAY_HISTORY;
  static readonly STATE_REPLAY_IMAGE = STATE_REPLAY_IMAGE;
  static readonly STATE_USER_FILL = STATE_USER_FILL;

  // Bound in the scene.
  nodeImageBg: Node | null = null;
  levelRoot: Node | null = null;
  levelSpritePrefab: Prefab | null = null;
  /** The hint's pointing hand (an armature), hidden while no hint shows. */
  hintHand: Node | null = null;
  /** The shine over an area just filled. */
  stickerAnimPrefab: Prefab | null = null;

  // The current level, from its area table.
  areaInfo: TpArea[] = [];
  samePoints: Record<string, TpGroupMember[]> = {};
  nImageWidth = 0;
  nImageHeight = 0;
  atlasArray: number[] = [0];
  iconImageArray: Texture2D[] = [];
  edgeIconImageArray: Texture2D[] = [];
  bgImage: Texture2D | null = null;

  objNodeImageBg: FittedPicture | null = null;
  NODE_WIDTH = 0;
  /** The first load of the scene; every end of a replay clears it. */
  _first = true;
  /** "不是这个区域!" was shown in this visit. */
  showedError = false;

  static override transientFields = [
    "areaInfo",
    "samePoints",
    "iconImageArray",
    "edgeIconImageArray",
    "bgImage",
    "objNodeImageBg",
    "state",
    "idleWaiters",
    "idleTimer",
    "levelSprite",
    "opening",
    "wholeReplay",
    "textures",
    "hand",
    "hintArea",
  ];

  private state = STATE_IDLE;
  private idleWaiters: (() => void)[] = [];
  private idleTimer: TimerHandle | null = null;
  private levelSprite: LevelSprite | null = null;
  /** Counts openings, so an answer for an earlier one is dropped. */
  private opening = 0;
  /** The level being loaded is replayed at the picture's pace (a finished picture, or `replayImage`). */
  private wholeReplay = false;
  private readonly textures = new Set<Texture2D>();
  private hand: HandLoop | null = null;
  private hintArea: number | null = null;

  get iconImage(): Texture2D | null {
    return this.iconImageArray[0] ?? null;
  }

  get edgeIconImage(): Texture2D | null {
    return this.edgeIconImageArray[0] ?? null;
  }

  get nState(): number {
    return this.state;
  }

  set nState(value: number) {
    this.state = value;
    // A turn later, so that whatever set the state finishes its own step first.
    if (value === STATE_IDLE && this.idleWaiters.length > 0 && this.idleTimer === null) {
      this.idleTimer = Timers.setTimeout(() => {
        this.idleTimer = null;
        for (const waiter of this.idleWaiters.splice(0)) waiter();
      }, 0);
    }
  }

  /** The area the hint points at; clearing it (a pan or a zoom of the picture) ends the hint. */
  get showIndex(): number | null {
    return this.hintArea;
  }

  set showIndex(value: number | null) {
    if (value === null || value === undefined) this.endHint();
    else this.hintArea = value;
  }

  override onLoad(): void {
    this.NODE_WIDTH = this.nodeImageBg?.width ?? 0;
  }

  whenIdle(fn: () => void): void {
    this.idleWaiters.push(fn);
    this.nState = this.state;
  }

  // ---- loading ----

  /** Asks for the picture's saved placements and hints, then hands them to the loader. */
  getProductData(loadConfig: (record: LoadRecord) => void): void {
    const opening = ++this.opening;
    this.destroyLevels();
    const product = ColorData.productData;
    if (!product) {
      this.loadFailFun("getProductData");
      return;
    }
    // Placements not yet on the server (a save that failed) are newer than the server's.
    const unsent = SpritePainter.unsentRecord(product.pid ?? product.id);
    if (unsent) {
      product.progress = Math.max(Number(product.progress) || 0, unsent.progress);
      loadConfig(unsent.record);
      return;
    }
    if (!(Number(product.progress) > 0)) {
      loadConfig({});
      return;
    }
    DataManager.getUserDataHistory(product.pid ?? product.id, (reply) => {
      if (opening !== this.opening || !this.isValid) return;
      const data = reply?.data;
      if (!reply || !data) {
        this.loadFailFun("getProductData");
        return;
      }
      loadConfig({ data: { content: { hint_count: data.hint_count } }, aryHistory: data.history });
    });
  }

  init(): void {
    this.nState = STATE_IDLE;
    this.areaInfo = [];
    this.samePoints = {};
    this.wholeReplay = Number(ColorData.productData?.progress) >= 1;
  }

  /** A file that cannot be read: the retry dialog runs the failed step again; closing it leaves. */
  loadFailFun(name: string): void {
    const platform = SceneUtil.getPlatform();
    platform.showGameLoading(false);
    platform.showLoading(false);
    platform.showFailDialog({
      cancelAble: true,
      callback: () => {
        platform.showGameLoading(true);
        ISignal.emit(name, ColorData.getKvobConfig);
      },
      cancelCallback: () => GameG.GameUI?.leaveScene?.(),
    });
  }

  /** The current level's area table, background and atlases, one file after another. */
  startLoad(): void {
    const opening = this.opening;
    const level = ColorProgress.levelNum;
    const placed = ColorProgress.history[level] ?? [];
    let failed = false;
    const fail = (item: LoaderItem) => {
      if (item.nResult !== LOADING_FAIL || failed || opening !== this.opening) return;
      failed = true;
      this.loadFailFun("startLoad");
    };
    const table = new ZipsLoader(ColorData.getTpzUrlWx(), "imgw.tp", fail);
    const items: LoaderItem[] = [table];
    const bg = ColorData.hasBg() && level === 0 ? new ImgLoader(ColorData.getBgImageBUrl(), fail) : null;
    if (bg) items.push(bg);
    new LoadingMgr().loadFiles(items, () => {
      if (opening !== this.opening || !this.isValid) return;
      try {
        new ParseTp(table.anyData ?? "", placed).get(this);
      } catch (error) {
        console.error("区域表解析失败", error);
        this.loadFailFun("startLoad");
        return;
      }
      if (bg?.anyData) this.bgImage = this.keep(bg.anyData);
      this.loadAtlases(opening, fail);
    });
  }

  private loadAtlases(opening: number, fail: (item: LoaderItem) => void): void {
    const pieces: Texture2D[] = [];
    const edges: Texture2D[] = [];
    const into = (list: Texture2D[], n: number) => (item: ImgLoader) => {
      if (item.nResult === LOADING_FAIL) fail(item);
      else if (item.anyData) list[n] = this.keep(item.anyData);
    };
    const items: ImgLoader[] = [];
    for (const n of this.atlasArray) {
      items.push(new ImgLoader(ColorData.getEdgeIconUrlWx(n), into(edges, n)));
      items.push(new ImgLoader(ColorData.getIconBUrlWx(n), into(pieces, n)));
    }
    new LoadingMgr().loadFiles(items, () => {
      if (opening !== this.opening || !this.isValid) return;
      this.iconImageArray = pieces;
      this.edgeIconImageArray = edges;
      this.showLevel();
    });
  }

  /** The level's layer over the picture, its pieces in the tray, then its saved placements. */
  private showLevel(): void {
    const picture = this.nodeImageBg;
    const first = ColorProgress.isFirstLevel();
    if (picture && first) {
      // A new picture starts centred at its fitted size.
      const fScale = this.nImageWidth > 0 ? this.NODE_WIDTH / this.nImageWidth : 1;
      picture.setContentSize(this.nImageWidth, this.nImageHeight);
      this.objNodeImageBg = { fScale, x: 0, y: 0, anchorX: 0.5, anchorY: 0.5 };
      this.showBackground();
      this.fitCard(this.nImageWidth * fScale, this.nImageHeight * fScale);
    }
    // Every level starts at the fitted scale.
    this.scaleReturn(false);
    this.createLevel();
    if (first) ISignal.emit("createProgress", ColorData.config);
    ISignal.emit("createPalette", this.areaInfo);
    GameG.GameUI?.showBannerAd?.();
    SceneUtil.getPlatform().showGameLoading(false);
    const placed = ColorProgress.history[ColorProgress.levelNum];
    if (placed && placed.length > 0) {
      ColorV4.replayHistory(this, this.replayScene(), 0, this.wholeReplay);
      return;
    }
    // Nothing to replay on this level: it is ready for the player at once.
    this.nState = STATE_IDLE;
    this._first = false;
    GameG.GameUI?.initView(false, true);
  }

  /** The card and the clip around the picture follow its fitted size, inside the room there is. */
  private fitCard(width: number, height: number): void {
    const room = this.node.parent;
    const card = room?.getChildByName("pictureCard");
    if (!room) return;
    const w = Math.min(width + CARD_RIM * 2, room.width - CARD_SHADOW);
    const h = Math.min(height + CARD_RIM * 2, room.height - CARD_SHADOW);
    this.node.setContentSize(w - CARD_RIM, h - CARD_RIM);
    card?.setContentSize(w + CARD_SHADOW, h + CARD_SHADOW);
  }

  private showBackground(): void {
    const sprite = this.nodeImageBg?.getComponent(Sprite);
    if (sprite && this.bgImage) {
      sprite.sizeMode = 0;
      sprite.spriteFrame = new SpriteFrame(this.bgImage);
    }
  }

  private createLevel(): void {
    const root = this.levelRoot;
    if (!root || !this.levelSpritePrefab) return;
    const node = instantiate(this.levelSpritePrefab);
    node.setPosition(-this.nImageWidth / 2, -this.nImageHeight / 2);
    node.setContentSize(this.nImageWidth, this.nImageHeight);
    root.addChild(node);
    this.levelSprite = node.getComponent("LevelSprite") as LevelSprite | null;
    this.levelSprite?.setData(this);
  }

  private destroyLevels(): void {
    ColorV4.onDestory();
    for (const layer of [...(this.levelRoot?.children ?? [])]) {
      layer.removeFromParent();
      layer.destroy();
    }
    this.levelSprite = null;
  }

  // ---- the tray's touches ----

  /** A tap on a tray piece. */
  userClicked(item: PaletteItem): void {
    this.endHint();
    // A used-up piece left in the row: its areas are all placed.
    if (item.usedUp) GamePanels.inScene()?.hintLayout?.colorWarnHint();
    else item.drag.clickEvent();
  }

  /** A tray piece's drag: lifted, moved and dropped by the current game's drag. */
  userMoving(item: PaletteItem, phase: MovePhase, event: EventTouch): void {
    if (phase === "start") {
      this.endHint();
      item.drag.startMoveEvent();
    } else if (phase === "move") item.drag.moveEvent(event);
    else item.drag.endMoveEvent(event);
  }

  getMostClosePointCanBeFill(x: number, y: number, areaId: number, _levelOffset = 0): DropResult {
    return ColorV4.getMostClosePointCanBeFill(this, x, y, areaId);
  }

  runAction(piece: SnappedPiece, x: number, y: number, done: () => void, member?: TpArea): void {
    // The older scene places on release and records after the piece has faded into its area.
    PlacementSnap.run(this, piece, x, y, done, member, true);
  }

  // ---- placements ----

  /** A placed piece: recorded when the player placed it, the tray counts down, the progress moves on. */
  fillOneArea(area: TpArea, placedByPlayer: boolean, member?: { id: number } | null): void {
    ColorProgress.fillOneArea(area, placedByPlayer, member);
    const filled = member ? (this.areaInfo[member.id] ?? area) : area;
    if (placedByPlayer) this.celebrate(filled);
    GameG.BottomBoard?.refresh?.(area);
    GameG.GameUI?.refreshTotalProgress?.(placedByPlayer);
  }

  refreshImage(area: TpArea, pieceItem: unknown, restart = true, member?: { id: number } | null): void {
    const target = member ? (this.areaInfo[member.id] ?? area) : area;
    this.levelSprite?.refreshImage(target, pieceItem as PieceItem | null, restart);
  }

  /** A full level: the next one loads over it, or the picture is complete. */
  fillOneLevel(): void {
    if (ColorProgress.levelNum < ColorProgress.levelData.length - 1) {
      ColorProgress.levelNum++;
      ColorProgress.saveProduct(null);
      ISignal.emit("startLoad");
    } else {
      ISignal.emit("onComplete");
    }
  }

  /** The shine over the area and the touch effect under the finger, both gone after their time. */
  private celebrate(area: TpArea): void {
    const layer = this.levelSprite?.node;
    const [x, y, w, h] = area.rect;
    if (layer && this.stickerAnimPrefab) {
      const shine = instantiate(this.stickerAnimPrefab);
      shine.setPosition(x + w / 2, y + h / 2);
      shine.scale = Math.max(w, h) / Math.max(shine.width, 1);
      layer.addChild(shine, 10);
    }
    const touch = GameG.GameUI?.touchAnimPrefab;
    const canvas = Node.find("Canvas");
    if (layer && touch && canvas) {
      const effect = instantiate(touch);
      const at = canvas.convertToNodeSpaceAR(layer.convertToWorldSpaceAR({ x: x + w / 2, y: y + h / 2 }));
      effect.setPosition(at.x, at.y);
      canvas.addChild(effect, 50);
    }
  }

  // ---- hints ----

  /** Points from the tray's piece to its area for the first area of the level not yet filled. */
  showHint(): boolean {
    const area = HintPicker.pick(this.areaInfo, ColorProgress.history[ColorProgress.levelNum] ?? []);
    if (!area) return false;
    const board = GameG.BottomBoard;
    const piece = board?.scrollToPiece?.(area.id) ?? null;
    const hand = this.hintHand;
    const layer = this.levelSprite?.node;
    if (!piece || !hand?.parent || !layer) return false;
    this.hintArea = area.id;
    const [x, y, w, h] = area.rect;
    const space = hand.parent;
    const from = space.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = space.convertToNodeSpaceAR(layer.convertToWorldSpaceAR({ x: x + 0.25 * w, y: y + 0.25 * h }));
    this.handLoop()?.start(from, to);
    return true;
  }

  endHint(): void {
    this.hintArea = null;
    if (this.hand?.running) this.hand.stop();
    if (this.hintHand) this.hintHand.active = false;
  }

  private handLoop(): HandLoop | null {
    const hand = this.hintHand;
    if (!hand) return null;
    this.hand ??= new HandLoop(hand, hand.getComponent("ArmatureDisplay") as ArmatureDisplay | null, {
      first: 60,
      end: 70,
      back: 70,
    });
    return this.hand;
  }

  // ---- zoom and replay ----

  /** Puts the picture back at its fitted scale and place; the zoom reset hides. */
  scaleReturn(_flag = false): void {
    const p = this.nodeImageBg;
    const fit = this.objNodeImageBg;
    if (p && fit) {
      p.setAnchorPoint(fit.anchorX, fit.anchorY);
      p.setPosition(fit.x, fit.y);
      p.scale = fit.fScale;
    }
    const button = GameG.GameUI?.scaleButton;
    if (button) button.active = false;
  }

  /** The picture has no number labels to show or hide by scale. */
  colorIndexConstraint(_limit: number): void {}

  /** The whole picture again from its first level, `speed` seconds a placement at most. */
  replayImage(speed?: number): void {
    if (this.nState !== STATE_IDLE) return;
    this.destroyLevels();
    this.opening++;
    ColorProgress.levelNum = 0;
    this.wholeReplay = true;
    if (speed !== undefined && speed > 0) ColorV4.nInterval = speed * 1000;
    this.nState = STATE_REPLAY_IMAGE;
    ISignal.emit("startLoad");
  }

  // ---- capture ----

  /** The node rendered as the picture's image: the level layers at 640 pixels on the longer side. */
  capture(): Node | null {
    const root = this.levelRoot;
    if (!root) return null;
    return PictureCapture.cloneLayers(root, this.nImageWidth, this.nImageHeight, this.bgImage);
  }

  override onDestroy(): void {
    // A placement cut short by leaving must not keep the next visit's tray from taking touches.
    OneImageState.reset();
    this.opening++;
    ColorV4.onDestory();
    this.hand?.stop();
    this.idleWaiters = [];
    Timers.clearTimeout(this.idleTimer);
    this.idleTimer = null;
    for (const texture of this.textures) texture.release();
    this.textures.clear();
  }

  // ---- internals ----

  private keep(texture: Texture2D): Texture2D {
    this.textures.add(texture);
    return texture;
  }

  private replayScene() {
    return {
      pieceOf: (areaId: number) => GameG.BottomBoard?.getOneImage?.(areaId) || null,
      initView: (finished: boolean, withLabel: boolean) => GameG.GameUI?.initView?.(finished, withLabel),
      viewNode: () => GameG.Background?.node ?? null,
      wholeReplayEnded: () => (GameG.GameUI as { wholeReplayEnded?(): void } | null)?.wholeReplayEnded?.(),
    };
  }

  /** The local record of a save that did not reach the server, when it is this picture's. */
  private static unsentRecord(pid: unknown): { record: LoadRecord; progress: number } | null {
    const text = Adapters.get().storage.getItem(LOCALSTORAGE_KEY.UserColorData);
    if (!text) return null;
    try {
      const saved = JSON.parse(text);
      if (!saved || String(saved.pid ?? saved.id) !== String(pid) || !(Number(saved.progress) > 0))
        return null;
      return {
        progress: Number(saved.progress),
        record: {
          data: { content: { hint_count: saved.content?.hintCount } },
          aryHistory: saved.history ?? saved.content?.history,
        },
      };
    } catch {
      return null;
    }
  }
}

ComponentRegistry.register("SpritePainter", SpritePainter);
