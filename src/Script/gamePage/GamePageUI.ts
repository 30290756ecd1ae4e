/*
 * Attaches the page's view and a back-key listener once on load. Each enabling then starts the
 * music download and opens the page through the shared `GamePageMgr`.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_GamePage } from "@src/Script/Data/AutoUI/gamePage/auto_GamePage";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GamePageMgr } from "./GamePageMgr";

/** The game page's root: every showing opens the puzzle that `ColorData` holds. */
export class GamePageUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_GamePage | null = null;

  override onLoad(): void {
    this.ui = this.node.getComponent(auto_GamePage) ?? this.node.addComponent(auto_GamePage);
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      // A truthy `checkFinger` uses up the key press, so the page goes back only on a falsy
      // result.
      response: () => {
        if (!GamePageMgr.hooks.checkFinger()) GamePageMgr.getInstance().goback();
      },
    });
  }

  override onEnable(): void {
    // `GameSpriteMgr.creatLevel` takes this screen down after adding the level layer.
    UIHelp.showGameLoading();
    const mgr = GamePageMgr.getInstance();
    mgr.downloadMusic();
    mgr.showGamePage();
  }
}

ComponentRegistry.register("GamePageUI", GamePageUI);
