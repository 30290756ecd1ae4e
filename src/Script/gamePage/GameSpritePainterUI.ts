import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_GameSpritePainter } from "@src/Script/Data/AutoUI/gamePage/auto_GameSpritePainter";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";

/** The picture view: the picture, its level layers and the snap sprite. */
export class GameSpritePainterUI extends Component {
  static readonly START_LOAD = GameSignals.START_LOAD;
  static readonly GAME_FILLONELEVEL = GameSignals.GAME_FILLONELEVEL;
  static override transientFields = ["ui"];

  ui: auto_GameSpritePainter | null = null;
  /** The picture's width in the prefab: pictures are fitted to it. */
  NODE_WIDTH = 0;

  override onLoad(): void {
    const ui = this.bind();
    this.NODE_WIDTH = ui.ImageBg.width;
    const mgr = GameSpriteMgr.getInstance();
    mgr.setSpriteUi({
      ImageBg: ui.ImageBg,
      SpritePainter: ui.SpritePainter,
      spriteAction: ui.spriteAction,
      nodeLabelRoot: ui.nodeLabelRoot,
      levelRoot: ui.levelRoot,
      resetMove: () => this.resetMove(),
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

  /** Touch input of the picture (pan and zoom) is switched on here once it exists. */
  resetMove(): void {}

  disablePlay(): void {}

  private bind(): auto_GameSpritePainter {
    if (!this.ui)
      this.ui =
        this.node.getComponent(auto_GameSpritePainter) ?? this.node.addComponent(auto_GameSpritePainter);
    return this.ui;
  }
}

ComponentRegistry.register("GameSpritePainterUI", GameSpritePainterUI);
