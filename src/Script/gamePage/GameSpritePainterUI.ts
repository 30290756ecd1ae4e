import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_GameSpritePainter } from "@src/Script/Data/AutoUI/gamePage/auto_GameSpritePainter";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { GamePageMgr } from "./GamePageMgr";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";
import { PictureGesture } from "./PictureGesture";
import { PicturePanZoom } from "./PicturePanZoom";

/** Room for the card between the toolbar and the tray. */
const MAX_CARD = { width: 716, height: 880 };
const CARD_RIM = 12;
/** The card art's shadow margin. */
const CARD_SHADOW = 24;

/** The picture view: the picture, its level layers and the snap sprite. */
export class GameSpritePainterUI extends Component {
  static readonly START_LOAD = GameSignals.START_LOAD;
  static readonly GAME_FILLONELEVEL = GameSignals.GAME_FILLONELEVEL;
  static override transientFields = ["ui", "fitted", "lift", "frameY", "paper", "touch"];

  ui: auto_GameSpritePainter | null = null;
  /** The picture's width in the prefab: pictures are fitted to it. */
  NODE_WIDTH = 0;
  private fitted = { width: 0, height: 0 };
  private lift = 0;
  private frameY: number | undefined;
  private paper: SpriteFrame | null | undefined;
  private touch: PicturePanZoom | null = null;

  override onLoad(): void {
    const ui = this.bind();
    this.paper = ui.ImageBg.getComponent(Sprite)?.spriteFrame ?? null;
    this.NODE_WIDTH = ui.ImageBg.width;
    const mgr = GameSpriteMgr.getInstance();
    mgr.setSpriteUi({
      ImageBg: ui.ImageBg,
      SpritePainter: ui.SpritePainter,
      spriteAction: ui.spriteAction,
      nodeLabelRoot: ui.nodeLabelRoot,
      levelRoot: ui.levelRoot,
      resetMove: () => this.resetMove(),
      fitFrame: (w: number, h: number) => this.fitFrame(w, h),
      showBackground: (texture: Texture2D | null) => this.showBackground(texture),
      disablePlay: () => this.disablePlay(),
    });
    SignalMap.GameView.connect(GameSignals.START_LOAD, new EventReceiver(mgr, () => mgr.startLoad()));
    SignalMap.GameView.connect(
      GameSignals.GAME_FILLONELEVEL,
      new EventReceiver(mgr, () => mgr.fillOneLevel()),
    );
  }

  get ImageBg() {
    return this.bind().ImageBg;
  }

  /** The puzzle's background in the picture, or the prefab's paper when it has none. */
  showBackground(texture: Texture2D | null): void {
    const sprite = this.bind().ImageBg.getComponent(Sprite);
    if (!sprite) return;
    this.paper ??= sprite.spriteFrame;
    sprite.sizeMode = 0;
    sprite.spriteFrame = texture ? new SpriteFrame(texture) : this.paper;
  }

  /** The card and its clip follow the fitted picture, with a white rim, inside the room there is. */
  fitFrame(width: number, height: number): void {
    this.fitted = { width, height };
    this.layoutFrame();
  }

  /** A banner took `lift` units off the bottom: the card moves up and shrinks to the room left. */
  raiseBottom(lift: number): void {
    this.lift = Math.max(0, lift);
    this.layoutFrame();
  }

  private layoutFrame(): void {
    const ui = this.bind();
    const card = this.node.getChildByName("pictureCard");
    const area = this.node.getChildByName("pictureArea");
    if (!card || !area) return;
    this.frameY ??= card.y;
    const w = Math.min(this.fitted.width + CARD_RIM * 2, MAX_CARD.width);
    const h = Math.min(this.fitted.height + CARD_RIM * 2, MAX_CARD.height);
    card.setContentSize(w + CARD_SHADOW, h + CARD_SHADOW);
    area.setContentSize(w - CARD_RIM / 2, h - CARD_RIM / 2);
    const k = Math.min(1, (MAX_CARD.height - this.lift) / h);
    for (const node of [card, area]) {
      node.scale = k;
      node.y = this.frameY + this.lift / 2;
    }
    ui.ImageBg.setPosition(0, 0);
  }

  /** Pan and zoom of the picture on (once). */
  enablePlay(): void {
    this.panZoom().enable();
  }

  resetMove(): void {
    this.enablePlay();
  }

  disablePlay(): void {
    this.touch?.disable();
  }

  override onDestroy(): void {
    this.touch?.disable();
  }

  private panZoom(): PicturePanZoom {
    this.touch ??= new PicturePanZoom(this.node, {
      picture: () => this.bind().ImageBg,
      fittedScale: () => this.fittedScale(),
      maxScale: () => PictureGesture.zoomCap(GameSpriteMgr.getInstance().nImageWidth, this.NODE_WIDTH),
      onTap: () => SceneUtil.getPlatform().showToast("请拖动元素进行贴图！"),
      onZoomed: () => GamePageMgr.getInstance().showScaleButton(),
    });
    return this.touch;
  }

  /** The level's fitted scale, as recorded when its layer was built. */
  private fittedScale(): number {
    const mgr = GameSpriteMgr.getInstance();
    const fit = mgr.objNodeImageBg?.scaleX;
    if (fit) return fit;
    return mgr.nImageWidth > 0 ? this.NODE_WIDTH / mgr.nImageWidth : this.bind().ImageBg.scale;
  }

  private bind(): auto_GameSpritePainter {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_GameSpritePainter) ?? this.node.addComponent(auto_GameSpritePainter);
    return this.ui;
  }
}

ComponentRegistry.register("GameSpritePainterUI", GameSpritePainterUI);
