/*
 * Fades a dimmer and a spinner in and out and switches the whole node on only while they are
 * needed. Both show and hide first stop the running fades, then start new ones from the current
 * opacity, so a call in mid-fade turns back smoothly. The spinner runs on its own endless tween,
 * which ends when the node is disabled.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Tween, tween } from "@engine/tween/Tween";
import { TweenSystem } from "@engine/tween/TweenSystem";
import { auto_Loading } from "@src/Script/Data/AutoUI/common/auto_Loading";

const SHOWN_BG = 50;
const FULL_SECONDS = 0.1;
const TURN_SECONDS = 2;

/** The blocking loading overlay: a dimmer that swallows taps and a turning spinner. */
export class LoadingUI extends Component {
  static override transientFields = ["ui", "isShowing"];

  /** True from show until hide, whatever the fade is doing. */
  isShowing = false;
  private ui: auto_Loading | null = null;

  override onLoad(): void {
    const ui = this.bind();
    // A show that came before loading has already set isShowing, and the node must then stay
    // active.
    if (!this.isShowing) this.node.active = false;
    ui.bg.opacity = 0;
    ui.bg_loading.opacity = 0;
  }

  show(): void {
    const ui = this.bind();
    this.isShowing = true;
    if (ui.bg.opacity === SHOWN_BG) return;
    this.node.active = true;
    this.stopFade(ui);
    // The time shrinks with the distance left: at opacity 25 of 50 the fade takes 0.1 * (1 - 0.5)
    // = 0.05 seconds.
    const seconds = FULL_SECONDS * (1 - ui.bg.opacity / SHOWN_BG);
    tween(ui.bg).to(seconds, { opacity: SHOWN_BG }).start();
    tween(ui.bg_loading).to(seconds, { opacity: 255 }).start();
    this.spin(ui);
  }

  hide(): void {
    const ui = this.bind();
    this.isShowing = false;
    if (ui.bg.opacity === 0) {
      this.stopFade(ui);
      this.node.active = false;
      return;
    }
    this.stopFade(ui);
    const seconds = FULL_SECONDS * (ui.bg.opacity / SHOWN_BG);
    tween(ui.bg_loading).to(seconds, { opacity: 0 }).start();
    tween(ui.bg)
      .to(seconds, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  override onDisable(): void {
    if (this.ui) Tween.stopAllByTarget(this.ui.ico_loading);
  }

  private spin(ui: auto_Loading): void {
    const icon = ui.ico_loading;
    // A show during the fade-out finds the icon still turning; a second endless tween would add
    // its rotation to the first.
    if (TweenSystem.countByTarget(icon) > 0) return;
    icon.angle = 0;
    tween(icon)
      .repeatForever(tween().by(TURN_SECONDS, { angle: -360 }).set({ angle: 0 }))
      .start();
  }

  /**
   * Also drops the deactivation that hide queues behind its fade, which would otherwise switch off
   * an overlay shown again meanwhile.
   */
  private stopFade(ui: auto_Loading): void {
    Tween.stopAllByTarget(ui.bg);
    Tween.stopAllByTarget(ui.bg_loading);
  }

  private bind(): auto_Loading {
    if (!this.ui) this.ui = this.node.getComponent(auto_Loading) ?? this.node.addComponent(auto_Loading);
    return this.ui;
  }
}

ComponentRegistry.register("LoadingUI", LoadingUI);
