// The older game scene's registry, on its canvas node: publishes the scene's main components for every
// other script of the scene, wires them together on the older signal bus and starts loading the picture.

import type { Prefab } from "@engine/assets/Prefab";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { Background } from "./Background";
import { BottomBoard_H5 } from "./BottomBoard_H5";
import { ColorData } from "./color/ColorData";
import { ISignal } from "./color/ISignal";
import { GameUI_H5 } from "./GameUI_H5";
import type { PaletteItem } from "./PaletteItem";
import type { SpritePainter } from "./SpritePainter";

/** What the scene's scripts reach of the controller (`GameUI`, or the web edition's `GameUI_H5`). */
export interface SceneController {
  scaleButton: { active: boolean } | null;
  totalProgressNode: { getComponent(name: string): unknown } | null;
  touchAnimPrefab?: Prefab | null;
  initView(finished: boolean, withLabel: boolean): void;
  refreshTotalProgress(placed: boolean): void;
  onComplete(animate?: boolean): void;
  showBannerAd?(): void;
  /** Back to the scene that opened the game. */
  leaveScene?(): void;
}

/** What the scene's scripts reach of the tray (`BottomBoard`, or the web edition's `BottomBoard_H5`). */
export interface SceneTray {
  /**
   * The optional members are those the web tray lacks: it is a plain object without a node or
   * pieces, so callers need `?.` for them.
   */
  node?: Node;
  createPalette(areas: TpArea[]): void;
  refresh(area?: TpArea): void;
  refreshProgress?(): void;
  getOneImage?(areaId: number): PaletteItem | false;
  scrollToPiece?(areaId: number): Node | null;
  rowPieces?(): PaletteItem[];
}

/** The eight names of the scene on the older bus. */
export const GAME_SIGNALS = [
  "getProductData",
  "createProgress",
  "startLoad",
  "createPalette",
  "userClicked",
  "userMoving",
  "fillOneLevel",
  "onComplete",
] as const;

/**
 * The bus is given a method's name as a string, so the casts to this type give up the compiler's
 * check. Renaming a handler means changing its string in `connect` too.
 */
type Receiver = Record<string, unknown>;

const MEMBER_TRAY_HEIGHT = 180;
const IPAD_TRAY_HEIGHT = 260;
/**
 * For members both buttons sit 155 lower, which keeps the hint button 180 below the zoom button in
 * either layout.
 */
const HINT_Y = { member: -600, other: -445 };
const ZOOM_Y = { member: -420, other: -265 };

export class GameG extends Component {
  /** Kept for the scene layout; not read. */
  meshPainterNode: Node | null = null;
  spritePainterNode: Node | null = null;
  backgroundNode: Node | null = null;
  bottomBoardNode: Node | null = null;
  scaleBtn: Node | null = null;
  warmBtn: Node | null = null;

  /**
   * Filled in `start` and set back to null in `onDestroy`, so readers must allow for null outside
   * that span. They are static, so only one such scene can be published at a time.
   */
  static GameUI: SceneController | null = null;
  static MeshPainter: SpritePainter | null = null;
  static Background: Background | null = null;
  static BottomBoard: SceneTray | null = null;
  static CANVAS_WIDTH = 0;
  static CANVAS_HEIGHT = 0;

  override onLoad(): void {
    SceneUtil.getPlatform().showGameLoading(true);
  }

  /**
   * The order matters: the statics are published first, `connect` reads them to wire the bus, and
   * only then is `getProductData` emitted, since an earlier signal would find no receiver.
   */
  override start(): void {
    // `Number` lets both 1 and "1" count as a member; missing user info gives NaN and so the
    // layout for others.
    const member = Number(Globals.GameUserInfo?.is_vip) === 1;
    if (member && this.bottomBoardNode) this.bottomBoardNode.height = MEMBER_TRAY_HEIGHT;
    if (this.warmBtn) this.warmBtn.y = member ? HINT_Y.member : HINT_Y.other;
    if (this.scaleBtn) this.scaleBtn.y = member ? ZOOM_Y.member : ZOOM_Y.other;

    GameG.Background = (this.backgroundNode?.getComponent("Background") as Background | null) ?? null;
    if (Config.PLATFORM === PLATFORM_TYPE.H5) {
      // The web edition's tray and controller are plain objects made here, not components looked
      // up on nodes.
      GameG.BottomBoard = new BottomBoard_H5();
      GameG.GameUI = new GameUI_H5();
    } else {
      GameG.BottomBoard = (this.bottomBoardNode?.getComponent("BottomBoard") as SceneTray | null) ?? null;
      GameG.GameUI = (this.node.getComponent("GameUI") as unknown as SceneController | null) ?? null;
    }
    GameG.MeshPainter =
      (this.spritePainterNode?.getComponent("SpritePainter") as SpritePainter | null) ?? null;
    GameG.CANVAS_WIDTH = this.node.width;
    GameG.CANVAS_HEIGHT = this.node.height;
    this.connect();
    // The function itself is handed over uncalled, as the signal's argument.
    ISignal.emit("getProductData", ColorData.getKvobConfig);

    // Runs after the member height was set, so on an iPad 260 replaces 180 for members as well.
    if (SceneUtil.isIpad() && this.bottomBoardNode) this.bottomBoardNode.height = IPAD_TRAY_HEIGHT;
  }

  /**
   * Binds signal names to receivers. On the web the product data request goes to `ColorData`
   * instead of the painter, and `createProgress` and `onComplete` are left unconnected because the
   * controller counts as null. A missing painter is logged and the wiring goes on.
   */
  connect(): void {
    const painter = GameG.MeshPainter as unknown as Receiver | null;
    const board = GameG.BottomBoard as unknown as Receiver | null;
    const controller = GameG.GameUI instanceof GameUI_H5 ? null : GameG.GameUI;
    if (!painter) {
      console.log("没有注册成功", GameG.GameUI, GameG.MeshPainter, GameG.Background, GameG.BottomBoard);
    }
    if (Config.PLATFORM === PLATFORM_TYPE.H5) {
      ISignal.connect("getProductData", ColorData as unknown as Receiver, "getProductData_H5");
    } else {
      ISignal.connect("getProductData", painter, "getProductData");
    }
    if (controller) {
      const progress = controller.totalProgressNode?.getComponent("TotalProgress") ?? null;
      ISignal.connect("createProgress", progress as unknown as Receiver | null, "createProgress");
    }
    ISignal.connect("startLoad", painter, "startLoad");
    ISignal.connect("createPalette", board, "createPalette");
    ISignal.connect("userClicked", painter, "userClicked");
    ISignal.connect("userMoving", painter, "userMoving");
    ISignal.connect("fillOneLevel", painter, "fillOneLevel");
    if (controller) ISignal.connect("onComplete", controller as unknown as Receiver, "onComplete");
  }

  override onDestroy(): void {
    // Cancels by name from the shared list, so a signal added to `connect` must be added to
    // `GAME_SIGNALS` too or it would outlive the scene.
    for (const name of GAME_SIGNALS) ISignal.cancel(name);
    GameG.GameUI = null;
    GameG.MeshPainter = null;
    GameG.Background = null;
    GameG.BottomBoard = null;
    GameG.CANVAS_WIDTH = 0;
    GameG.CANVAS_HEIGHT = 0;
  }
}

// A function rather than the painter itself, because `MeshPainter` is still null when this module
// loads and changes as scenes come and go.
ColorData.olderPainter = () => GameG.MeshPainter;

ComponentRegistry.register("GameG", GameG);
