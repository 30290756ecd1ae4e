import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { auto_GameBoard } from "@src/Script/Data/AutoUI/gamePage/auto_GameBoard";
import { EnemyPool, PoolPath } from "@src/Script/Utils/EnemyPoolMaganer";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";
import { BottomTouchEventMgr } from "./item/BottomTouchEventMgr";
import { OneImageUI } from "./item/OneImageUI";
import type { TpArea } from "./ParseTp";
import { type TrayLevel, TrayRow } from "./TrayRow";

/** The tray: one piece per area (one per group, with its count) in table order, under the picture. */
export class GameBoardUI extends Component {
  static readonly CREATEPALETTE = GameSignals.CREATEPALETTE;
  static readonly PUTPOOL = GameSignals.BOARD_PUTPOOL;
  static override transientFields = ["ui", "building", "baseY"];

  ui: auto_GameBoard | null = null;
  /** Counts builds, so a row still being filled stops when a newer one starts or the row is emptied. */
  private building = 0;
  private baseY: number | undefined;

  override onLoad(): void {
    const ui = this.bind();
    GameSpriteMgr.getInstance().setBoardUi(this);
    SignalMap.GameView.connect(
      GameSignals.CREATEPALETTE,
      new EventReceiver(this, (areas: TpArea[]) => this.createPalette(areas)),
    );
    SignalMap.GameView.connect(GameSignals.BOARD_PUTPOOL, new EventReceiver(this, () => this.putPool()));
    if (!GameSpriteMgr.isMode2()) ui.progressBar.active = false;
  }

  override onDestroy(): void {
    const mgr = GameSpriteMgr.getInstance();
    if (mgr.boardUI === this) mgr.setBoardUi(null);
    if (BottomTouchEventMgr.instance.bottomboard === this) BottomTouchEventMgr.instance.unRegister();
  }

  async createPalette(areas: TpArea[]): Promise<void> {
    const ui = this.bind();
    const build = ++this.building;
    const scroll = ui.ColorScrollView.getComponent("ScrollView") as ScrollView | null;
    if (scroll) scroll.horizontal = true;
    this.putPool();
    this.building = build;
    const mgr = GameSpriteMgr.getInstance();
    const mode2 = GameSpriteMgr.isMode2() && mgr.allareaInfo.length > 0;
    const levels: TrayLevel[] = mode2
      ? mgr.meshPainters.map((t) => ({ areas: t.areaInfo, groups: t.samePoints }))
      : [{ areas, groups: mgr.samePoints }];
    for (const entry of TrayRow.build(levels, mode2)) {
      const node = await EnemyPool.getInstance().getEnemy(PoolPath.GameOneImage);
      if (build !== this.building || !this.node.isValid) {
        EnemyPool.getInstance().onEnemyKilled(PoolPath.GameOneImage, node);
        return;
      }
      ui.content.addChild(node);
      const piece = node.getComponent(OneImageUI) ?? node.addComponent(OneImageUI);
      piece.setData(entry.area, entry.count, entry.level);
    }
    ui.content.x = -ui.ColorScrollView.width / 2;
    scroll?.stopAutoScroll();
    if (Number(ColorData.productData?.progress) < 1) this.registerTouch();
    mgr.replayHistory(0);
  }

  /** After a placement: the area's piece counts down or hides. */
  refresh(area: TpArea): void {
    (this.getOneImage(area.id) || null)?.refreshNode();
  }

  /** The piece standing for the area (the first of its group), scanning the row from the left. */
  getOneImage(id: number): OneImageUI | false {
    const pieces = this.rowPieces();
    const i = TrayRow.indexOf(pieces, id, GameSpriteMgr.getInstance().getSamePoints(id));
    return i >= 0 ? pieces[i]! : false;
  }

  // ---- what the touch arbiter drives ----

  get touchLayer(): Node | null {
    return this.bind().touch;
  }

  get scrollView(): ScrollView | null {
    return this.bind().ColorScrollView.getComponent(ScrollView);
  }

  /** The row's pieces, in row order. */
  rowPieces(): OneImageUI[] {
    return this.bind()
      .content.children.map((n) => n.getComponent(OneImageUI))
      .filter((p): p is OneImageUI => !!p);
  }

  showCount(done: number, total: number): void {
    const ui = this.bind();
    const doneLabel = ui.lbl_num_done.getComponent(Label);
    const totalLabel = ui.lbl_num_total.getComponent(Label);
    if (doneLabel) doneLabel.string = String(done);
    if (totalLabel) totalLabel.string = `/${total}`;
  }

  /**
   * A banner of `height` along the bottom: the tray moves up until its strip and touch layer clear it.
   * Answers how far it moved.
   */
  chgNodePositionBecauseAd(height: number): number {
    const ui = this.bind();
    this.baseY ??= this.node.y;
    const stripBottom = ui.ColorScrollView.y - ui.ColorScrollView.height / 2 + this.node.height / 2;
    const lift = Math.max(0, height - stripBottom);
    this.node.y = this.baseY + lift;
    return lift;
  }

  putPool(): void {
    this.building++;
    const content = this.bind().content;
    const pool = EnemyPool.getInstance();
    while (content.children.length > 0) {
      const node = content.children[0]!;
      node.getComponent(OneImageUI)?.clearResetPos();
      pool.onEnemyKilled(PoolPath.GameOneImage, node);
      if (node.parent === content) node.removeFromParent();
    }
  }

  /** Drags out of the row, told apart from scrolls of it. */
  private registerTouch(): void {
    BottomTouchEventMgr.instance.register(this);
  }

  private bind(): auto_GameBoard {
    if (!this.ui) this.ui = this.node.getComponent(auto_GameBoard) ?? this.node.addComponent(auto_GameBoard);
    return this.ui;
  }
}

ComponentRegistry.register("GameBoardUI", GameBoardUI);
