/*
 * Runs the loading cover: showing it starts its animations, hiding it stops the frame animation,
 * and its button and the back key share one way out. That way hides the cover, resets the page's
 * state and then closes the page.
 */
import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import type { FrameAnimation } from "@engine/components/armature/FrameAnimation";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { auto_GameLoading } from "@src/Script/Data/AutoUI/common/auto_GameLoading";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { GamePageMgr } from "./GamePageMgr";

/** The cover over the game page while a puzzle loads; its back button leaves the page. */
export class GameLoadingUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_GameLoading | null = null;

  override onLoad(): void {
    const ui = this.bind();
    ui.touch.on("click", () => this.goBack(), this);
    // The listener lives as long as the component and is passed over while the cover is hidden, so
    // the back key then reaches others.
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => this.goBack(),
    });
  }

  show(): void {
    // Binding comes before activation, so it cannot count on onLoad having run.
    const ui = this.bind();
    this.node.active = true;
    (ui.loadingAnim.getComponent("FrameAnimation") as FrameAnimation | null)?.play();
    (ui.Icon.getComponent("ArmatureDisplay") as ArmatureDisplay | null)?.playAnimation("qelm_loading", 0);
  }

  hide(): void {
    const ui = this.bind();
    this.node.active = false;
    (ui.loadingAnim.getComponent("FrameAnimation") as FrameAnimation | null)?.stop();
  }

  /** Leaves unless a dialog (the network-error one) is open over the cover. */
  goBack(): void {
    const dialog = Node.find("Canvas/CommonDialog");
    // The dialog has its own buttons for leaving or retrying, so this press does nothing.
    if (dialog?.isValid && dialog.activeInHierarchy) return;
    this.hide();
    GamePageMgr.getInstance().resetPage();
    UIHelp.closeGamePage();
  }

  private bind(): auto_GameLoading {
    // Reuses the component already on the node or adds one, then keeps it for later calls.
    if (!this.ui)
      this.ui = this.node.getComponent(auto_GameLoading) ?? this.node.addComponent(auto_GameLoading);
    return this.ui;
  }
}

ComponentRegistry.register("GameLoadingUI", GameLoadingUI);
