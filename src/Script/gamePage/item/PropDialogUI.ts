/*
 * Shows a dialog whose content pops in while its light turns without end. `onShow()` and
 * `onHide()` switch the node on and off and can alternate any number of times, both reaching the
 * view through `bind()`.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { tween } from "@engine/tween/Tween";
import { TweenSystem } from "@engine/tween/TweenSystem";
import { auto_PropDialog } from "@src/Script/Data/AutoUI/common/auto_PropDialog";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** Announces a hint won by a video. */
export class PropDialogUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_PropDialog | null = null;

  override onLoad(): void {
    this.bind().btn_ok.on(
      "click",
      UIHelp.interact(() => UIHelp.hideGetPropDialog()),
      this,
    );
  }

  onShow(): void {
    const ui = this.bind();
    this.node.active = true;
    // A show during a running animation restarts it, so two tweens never compete for the scale.
    TweenSystem.stopAllByTarget(ui.content);
    ui.content.scale = 0.7;
    tween(ui.content).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
    TweenSystem.stopAllByTarget(ui.light);
    tween(ui.light).by(6, { angle: -360 }).repeatForever().start();
  }

  onHide(): void {
    const ui = this.bind();
    // This tween repeats forever and would not end by itself.
    TweenSystem.stopAllByTarget(ui.light);
    TweenSystem.stopAllByTarget(ui.content);
    this.node.active = false;
  }

  /**
   * Looks the view up once, whichever method runs first.
   */
  private bind(): auto_PropDialog {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_PropDialog) ?? this.node.addComponent(auto_PropDialog);
    return this.ui;
  }
}

ComponentRegistry.register("PropDialogUI", PropDialogUI);
