/*
 * Runs the toolbar's buttons, settings switches, hint count and level bar. `onLoad` registers it
 * with `GameBottonMgr`, whose gate flips `_canClick`, and connects the three signals that build,
 * refresh and empty the bar. Progress lives in `ColorProgress` and the hint count in `ColorData`;
 * the toolbar reads them again at each redraw, so whoever changes them must ask for one. Bar
 * segments are borrowed from `EnemyPool` one at a time, and a build number stops a filling that
 * has been overtaken. The tutorial changes the toolbar's look through `fingerHide` and
 * `fingerShow`.
 */
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { TweenSystem } from "@engine/tween/TweenSystem";
import { ArtKit } from "@src/resources/art/ArtKit";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { auto_GameBotton } from "@src/Script/Data/AutoUI/gamePage/auto_GameBotton";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { EnemyPool, PoolPath } from "@src/Script/Utils/EnemyPoolMaganer";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameBottonMgr } from "./GameBottonMgr";
import { GameFingerMgr } from "./GameFingerMgr";
import "./GamePageHookup";
import { GamePageMgr } from "./GamePageMgr";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";
import { HintPicker } from "./HintPicker";
import { LevelProgress } from "./LevelProgress";
import "@src/resources/art/ToolbarArt";

/** One segment of the bar as the toolbar keeps it. */
interface Segment {
  node: Node;
  /**
   * Its width is the fill; the width of its parent counts as full.
   */
  progressBar: Node;
  starGold: Node;
  /**
   * Shown once the level is full and another level follows it.
   */
  end: Node;
}

/**
 * Positions in `onFrame` and `offFrame`, matching the order of the paths in `onLoad`.
 */
const MUSIC = 0;
const SOUND = 1;
const SWITCH = 2;
/** Draw order of the toolbar, and above the tutorial's overlay. */
const ORDER_NORMAL = 3;
const ORDER_TUTORIAL = 10;

/** The toolbar over the game page: back, hint, settings, zoom reset and the level bar. */
export class GameBottonUI extends Component {
  static override transientFields = ["ui", "items"];

  ui: auto_GameBotton | null = null;
  /** Music icon, sound icon, switch: shown when on / off. */
  onFrame: (SpriteFrame | null)[] = [];
  offFrame: (SpriteFrame | null)[] = [];
  /**
   * Set through `GameBottonMgr.setClick` and read at each click of a gated button.
   */
  _canClick = true;
  /**
   * True from the moment a hint is asked for, so a second tap does not spend another; in this
   * class only a pick that finds nothing clears it.
   */
  _isShow = false;
  /**
   * In level order, so the index is the level number. While a build waits for the pool the list is
   * shorter than the number of levels.
   */
  items: Segment[] = [];
  /** Counts builds, so a bar still being filled stops when a newer one starts or it is emptied. */
  private building = 0;

  override onLoad(): void {
    const ui = this.bind();
    const paths = ["art/game/musicOn", "art/game/soundOn", "art/game/switchOn"];
    // A full set of three frames already present is kept; a shorter list is replaced whole, so
    // each index has an entry.
    if (this.onFrame.length < 3) this.onFrame = paths.map((p) => ArtKit.frame(p));
    // Only the ending changes: "art/game/musicOn" becomes "art/game/musicOff".
    if (this.offFrame.length < 3) this.offFrame = paths.map((p) => ArtKit.frame(p.replace(/On$/, "Off")));
    GameBottonMgr.getInstance().register(this);
    // The flag is tested when the click arrives, so the gate can open and close without
    // reconnecting the buttons.
    const gated = (action: () => void) =>
      UIHelp.interact(() => {
        if (this._canClick) action();
      });
    ui.back_touch.on(
      "click",
      gated(() => GamePageMgr.getInstance().goback()),
      this,
    );
    ui.ic_warn.on(
      "click",
      gated(() => this.onClickHint()),
      this,
    );
    ui.ic_music.on(
      "click",
      gated(() => (ui.SettingsDialog.active = true)),
      this,
    );
    ui.scaleButton.on(
      "click",
      gated(() => GameSpriteMgr.getInstance().scaleReturn()),
      this,
    );
    // The dialog's own controls skip the gate, so an open dialog can still be used and closed
    // while the gate is shut.
    ui.setting_music_switch.on(
      "click",
      UIHelp.interact(() => this.toggleMusic()),
      this,
    );
    ui.setting_sound_switch.on(
      "click",
      UIHelp.interact(() => this.toggleSound()),
      this,
    );
    ui.setting_music_next.on(
      "click",
      UIHelp.interact(() => GamePageMgr.getInstance().nextMusic()),
      this,
    );
    ui.touch.on(
      "click",
      UIHelp.interact(() => (ui.SettingsDialog.active = false)),
      this,
    );
    this.showSwitch(MUSIC, !GameBottonUI.isOff(LocalKey._SYS_MUSIC_KEY));
    this.showSwitch(SOUND, !GameBottonUI.isOff(LocalKey._SYS_SOUND_KEY));
    const pool = SignalMap.GameView;
    pool.connect(
      GameSignals.CREATEPROGRESS,
      new EventReceiver(this, (config) => this.createProgress(config)),
    );
    pool.connect(GameSignals.FRESHPROGRESS, new EventReceiver(this, () => this.refreshProgress()));
    pool.connect(GameSignals.CLEATEPROGRESS, new EventReceiver(this, () => this.clearProgress()));
    this.initHintCountLabel();
  }

  override onDestroy(): void {
    const mgr = GameBottonMgr.getInstance();
    // A newer toolbar may have registered by now, and its entry must stay.
    if (mgr.ui === this) mgr.ui = null;
  }

  /** A stored "0" is off; absent or anything else is on. */
  static isOff(key: string): boolean {
    return LocalStorage.getItem(key) === "0";
  }

  // ---- settings ----

  toggleMusic(): void {
    this.toggle(LocalKey._SYS_MUSIC_KEY, MUSIC);
    // The call carries no state, so the new setting is stored before it.
    GamePageMgr.getInstance().setMusicOpen();
  }

  toggleSound(): void {
    this.toggle(LocalKey._SYS_SOUND_KEY, SOUND);
  }

  private toggle(key: string, which: number): void {
    // The new state is the opposite of the stored one: "0" turns on and stores 1, while an absent
    // key counts as on and stores 0.
    const on = GameBottonUI.isOff(key);
    LocalStorage.setItem(key, on ? 1 : 0);
    this.showSwitch(which, on);
  }

  private showSwitch(which: number, on: boolean): void {
    const ui = this.bind();
    const frames = on ? this.onFrame : this.offFrame;
    const icon = which === MUSIC ? ui.musicIcon : ui.soundIcon;
    const button = which === MUSIC ? ui.setting_music_switch : ui.setting_sound_switch;
    GameBottonUI.setFrame(icon, frames[which]);
    // Music and sound have their own icons but share one pair of switch pictures.
    GameBottonUI.setFrame(button, frames[SWITCH]);
  }

  private static setFrame(node: Node, frame: SpriteFrame | null | undefined): void {
    const sprite = node.getComponent(Sprite);
    // With a missing frame the node keeps the picture it has.
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- hints ----

  initHintCountLabel(): void {
    const ui = this.bind();
    // The count may be text or absent: "2" gives 2, and anything that is not a number gives 0.
    const count = Number(ColorData.hintCount) || 0;
    ui.round.active = count > 0;
    ui.adIcon.active = !(count > 0);
    if (count > 0) GameBottonUI.setText(ui.warnLabel, String(count));
  }

  /**
   * Resets the zoom first, then takes one of three ways: a toast if a hint is already out, a hint
   * if one is left, or a video that can earn one.
   */
  onClickHint(): void {
    GameSpriteMgr.getInstance().scaleReturn();
    if ((Number(ColorData.hintCount) || 0) > 0) {
      if (this._isShow) {
        UIHelp.showToast("已经展示提示操作了");
        return;
      }
      this.scheduleOnce(() => {
        GameFingerMgr.getInstance().checkFinger();
        this.showHint();
      }, 0.01);
      return;
    }
    UIHelp.showLoading();
    RewardAdUtil.play((error, answer) => {
      // The loading cover comes off first, whatever the outcome of the video.
      UIHelp.hideLoading();
      if (error) UIHelp.showToast("广告加载失败");
      else if (!answer?.canReward) UIHelp.showToast("完整观看视频广告才能领取奖励");
      else {
        // Converted before adding, since text "2" + 1 would give "21".
        ColorData.hintCount = (Number(ColorData.hintCount) || 0) + 1;
        // The toolbar may be gone when the video ends; the hint is still credited, and only the
        // redraw is skipped.
        if (this.isValid) this.initHintCountLabel();
        UIHelp.showGetPropDialog();
      }
    });
  }

  showHint(): void {
    this._isShow = true;
    // The log gets the count before this hint is taken off: with 2 hints it records 2, and 1
    // remains.
    LogMgr.onUseHint(ColorData.productData?.id ?? "", Number(ColorData.hintCount) || 0);
    const mgr = GameSpriteMgr.getInstance() as GameSpriteMgr & { showHint?: () => boolean };
    const picked = mgr.showHint ? mgr.showHint() : HintPicker.showHint(mgr);
    // A hint is paid for only when an area was picked; otherwise the count stays and the next tap
    // may try again.
    if (picked) ColorData.hintCount = Math.trunc(Number(ColorData.hintCount) || 0) - 1;
    else this._isShow = false;
    this.initHintCountLabel();
  }

  // ---- tutorial form ----

  fingerHide(): void {
    const ui = this.bind();
    ui.ic_back.active = false;
    ui.ic_music.active = false;
    ui.starProgress.active = false;
    this.node.zIndex = ORDER_TUTORIAL;
    // The tutorial asks for a tap on the hint button, which with no hints would start a video. An
    // empty count therefore becomes 2, while an existing one is kept.
    if (!((Number(ColorData.hintCount) || 0) > 0)) ColorData.hintCount = 2;
    this.initHintCountLabel();
  }

  /**
   * Sets each part outright, because the overlay calls this from `rest` and `finish` even if
   * `fingerHide` did not run. Hints granted for the tutorial stay.
   */
  fingerShow(): void {
    const ui = this.bind();
    ui.ic_back.active = true;
    ui.ic_music.active = true;
    ui.starProgress.active = true;
    this.node.zIndex = ORDER_NORMAL;
    this.initHintCountLabel();
  }

  // ---- level bar ----

  async createProgress(config: { scene?: unknown[] } | null | undefined): Promise<void> {
    const ui = this.bind();
    const build = ++this.building;
    this.clearProgress();
    // `clearProgress` raises the number as well, so it is put back for this build to recognise
    // itself: from 4, `build` is 5, clearing makes 6, and this restores 5.
    this.building = build;
    // A missing config or scene list counts as no levels and leaves an empty bar.
    const levels = Array.isArray(config?.scene) ? config.scene.length : 0;
    for (let i = 0; i < levels; i++) {
      const node = await EnemyPool.getInstance().getEnemy(PoolPath.GameProgress);
      // Another build or an emptying may have happened during the wait. This node is not in
      // `items` yet, so clearing would miss it and it has to be returned here.
      if (build !== this.building || !this.isValid) {
        EnemyPool.getInstance().onEnemyKilled(PoolPath.GameProgress, node);
        return;
      }
      ui.layout.addChild(node);
      ui.layout.active = true;
      // The segments draw their own track.
      ui.track.active = false;
      const segment: Segment = {
        node,
        progressBar: node.findDeep("progressBar") ?? node,
        starGold: node.findDeep("starGold") ?? node,
        end: node.findDeep("end") ?? node,
      };
      // `clearProgress` leaves the star's scale as it was, so a reused segment could arrive with
      // its star showing.
      segment.starGold.scale = 0;
      // Only the first level opens with the starting width; each later one gets it when the level
      // before it fills.
      segment.progressBar.width = i === 0 ? LevelProgress.START_WIDTH : 0;
      segment.end.active = false;
      // Added before the next wait, so an emptying in between finds this segment and returns it to
      // the pool.
      this.items.push(segment);
      // The row stays centred over where the track was.
      ui.layout.x =
        ui.track.x - (ui.track.width * ui.track.anchorX - ui.track.width / 2) - (node.width * (i + 1)) / 2;
    }
    // Draws the stored progress, which matters when a puzzle is opened partly done.
    this.refreshProgress();
  }

  refreshProgress(): void {
    const ui = this.bind();
    const { progress, level } = ColorProgress.getProgress();
    // Absent while the row is still being filled; then only the percentage is written, and the
    // build refreshes again at its end.
    const segment = this.items[level];
    if (segment) {
      segment.progressBar.width = LevelProgress.barWidth(progress);
      if (progress >= 1) {
        // A full level takes its parent's exact width, whatever `barWidth` gave.
        segment.progressBar.width = segment.progressBar.parent?.width ?? segment.progressBar.width;
        // A star already at full size is not popped again by later refreshes.
        if (segment.starGold.scale < 1) GameBottonUI.popStar(segment.starGold);
        const next = this.items[level + 1];
        if (next) {
          segment.end.active = true;
          // The width is only raised, so a next segment that is already wider keeps its fill.
          if (next.progressBar.width < LevelProgress.START_WIDTH)
            next.progressBar.width = LevelProgress.START_WIDTH;
        }
      }
      // Levels behind the current one are full, with their stars.
      for (let i = 0; i < level; i++) {
        // The current level has a segment and the list is in level order, so the earlier ones
        // exist too.
        const done = this.items[i]!;
        done.progressBar.width = done.progressBar.parent?.width ?? done.progressBar.width;
        // Set directly, without the pop, which is kept for the level being finished.
        done.starGold.scale = 1;
        done.end.active = true;
      }
    }
    GameBottonUI.setText(ui.percentLabel, LevelProgress.percentText(level, progress, this.items.length));
  }

  clearProgress(): void {
    // Makes a build that is waiting for the pool give up when its node arrives.
    this.building++;
    for (const segment of this.items) {
      // A pop still running would go on scaling the star after the segment is back in the pool.
      TweenSystem.stopAllByTarget(segment.starGold);
      segment.progressBar.width = 0;
      segment.end.active = false;
      segment.node.removeFromParent();
      EnemyPool.getInstance().onEnemyKilled(PoolPath.GameProgress, segment.node);
    }
    this.items = [];
    GameBottonUI.setText(this.bind().percentLabel, "0%");
  }

  private static popStar(star: Node): void {
    // Ends an earlier pop, so two tweens do not pull at the same scale.
    TweenSystem.stopAllByTarget(star);
    // Overshoots and settles at 1 over half a second.
    tween(star)
      .to(0.25, { scale: 1.2 })
      .to(0.1, { scale: 0.9 })
      .to(0.1, { scale: 1.05 })
      .to(0.05, { scale: 1 })
      .start();
  }

  private static setText(node: Node, text: string): void {
    const label = node.getComponent("Label") as { string: string } | null;
    if (label) label.string = text;
  }

  /**
   * Finds or adds the node table once and keeps it, so signal and tutorial calls need not check
   * for it.
   */
  private bind(): auto_GameBotton {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_GameBotton) ?? this.node.addComponent(auto_GameBotton);
    return this.ui;
  }
}

ComponentRegistry.register("GameBottonUI", GameBottonUI);
