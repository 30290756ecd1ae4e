import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_NavigationBar } from "@src/Script/Data/AutoUI/navigationBar/auto_NavigationBar";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { NavigationBarMgr } from "./NavigationBarMgr";

const TIME_SCALE = 2.5;
/**
 * Longest the bar keeps input locked for a tab animation. The lock is given back when the new icon's
 * animation completes; this is only for an animation that never does.
 */
export const TAB_LOCK_TIMEOUT_SECONDS = 1.5;

/** The bar's view: the three tab buttons and their animated icons. */
export class NavigationBarUI extends Component {
  static override transientFields = ["ui", "release"];

  private ui: auto_NavigationBar | null = null;
  private release: (() => void) | null = null;

  /** Icons by tab index. */
  icons(): ArmatureDisplay[] {
    const ui = this.bind();
    return [ui.db_home, ui.db_discovery, ui.db_mine].map(
      (n) => n.getComponent(ArmatureDisplay) ?? n.addComponent(ArmatureDisplay),
    );
  }

  override onLoad(): void {
    const ui = this.bind();
    const mgr = NavigationBarMgr.getInstance();
    mgr.ui = this;
    for (const icon of this.icons()) this.freeze(icon);
    ui.btn_home.on(
      "click",
      UIHelp.interact(() => mgr.toHomePage()),
      this,
    );
    ui.btn_discovery.on(
      "click",
      UIHelp.interact(() => mgr.toDiscoveryPage()),
      this,
    );
    ui.btn_mine.on(
      "click",
      UIHelp.interact(() => mgr.toMinePage()),
      this,
    );
    mgr.toHomePage();
  }

  override onDestroy(): void {
    this.releaseLock();
  }

  /** Plays the change from `last_selection` to `selection` of the manager, with input held meanwhile. */
  playSelectAnimation(): void {
    const mgr = NavigationBarMgr.getInstance();
    const icons = this.icons();
    const next = mgr.selection === undefined ? undefined : icons[mgr.selection];
    if (!next) return;
    for (const icon of icons) if (icon.timeScale !== 0) this.freeze(icon);
    const last = mgr.last_selection === undefined ? undefined : icons[mgr.last_selection];
    if (last) {
      last.playAnimation("df", 1);
      last.timeScale = TIME_SCALE;
    }
    next.timeScale = TIME_SCALE;
    this.releaseLock();
    const release = UIHelp.holdInteraction(TAB_LOCK_TIMEOUT_SECONDS);
    // Given back once: on the icon's completion, on the next change, or when the bar goes.
    const done = () => {
      next.node.off(ArmatureDisplay.EventType.COMPLETE, done, this);
      if (this.release === done) this.release = null;
      release();
    };
    this.release = done;
    next.node.on(ArmatureDisplay.EventType.COMPLETE, done, this);
  }

  /** "zf" held on its first frame: the tab's unselected look, ready to run. */
  private freeze(icon: ArmatureDisplay): void {
    icon.playAnimation("zf", 1);
    icon.timeScale = 0;
  }

  private releaseLock(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  private bind(): auto_NavigationBar {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_NavigationBar) ?? this.node.addComponent(auto_NavigationBar);
    return this.ui;
  }
}

ComponentRegistry.register("NavigationBarUI", NavigationBarUI);
