/*
 * Runs the completion reward dialog from its opening animation to the payout. onShow clears the
 * claim flags and starts a timed opening, during which interaction is held. The single button goes
 * straight to getGold, the double button first through a rewarded video; a good reply leads to
 * receive, which counts the label up, hides the dialog, opens the finished page and adds the
 * coins. `claiming` blocks presses while a video or request is pending, and `paid` blocks them
 * from the reply until the next onShow.
 */
import type { AudioClip } from "@engine/assets/AudioClip";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import type { ParticleSystem } from "@engine/components/ParticleSystem";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { TweenSystem } from "@engine/tween/TweenSystem";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { auto_FinishGetGold } from "@src/Script/Data/AutoUI/gamePage/auto_FinishGetGold";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { TraceUI } from "@src/Script/Utils/TraceUI";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import "../GamePageHookup";
import { GamePageMgr } from "../GamePageMgr";
import { CoinCountUp } from "./CoinCountUp";

/**
 * Matches the last scheduled part of the opening, the fourth firework at 1.4 + 0.4 * 3 = 2.6 s.
 */
const OPENING_SECONDS = 2.6;
/**
 * Must stay longer than the count-up, whose last step falls at 0.19 * 9 = 1.71 s: closing cancels
 * whatever is still scheduled.
 */
const RECEIVE_SECONDS = 2;
const STARS = 5;

const setText = (node: Node, value: string | number) => {
  const label = node.getComponent("Label") as { string: string } | null;
  if (label) label.string = String(value);
};

/**
 * The completion reward: celebrates, lets the player take the coins once or doubled after a video,
 * asks the server for the award, counts it into the balance and opens the finished page.
 */
export class FinishGetGoldUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_FinishGetGold | null = null;
  /** A claim (with its video) is under way: further presses do nothing until it has answered. */
  claiming = false;
  /** The award is paid; nothing more is claimed until the dialog shows again. */
  paid = false;

  override onLoad(): void {
    const ui = this.bind();
    ui.DoubleBtn.on(
      "click",
      UIHelp.interact(() => this.onClickDouble()),
      this,
    );
    ui.singleBtn.on(
      "click",
      UIHelp.interact(() => this.getGold(0)),
      this,
    );
    const player = GamePlayerDW.data;
    // A notification repaints both balance labels, the counting one included, so a coin change in
    // the middle of a count-up would show the stored balance until the next step.
    player.addObserverWithLifecycle(() => this.showBalance(), this);
    this.showBalance();
  }

  onShow(stars: number): void {
    const ui = this.bind();
    this.node.active = true;
    this.claiming = false;
    this.paid = false;
    ui.getDialog.active = true;
    ui.DialogContent.opacity = 255;
    ui.DialogContent2.opacity = 0;
    setText(ui.singleLabel, GamePlayerDW.data.completePuzzleRewardCoins);
    this.showBalance();
    this.playOpening(stars);
  }

  /**
   * Cancels every pending timer and the endless light and button tweens, so nothing goes on
   * running behind the hidden dialog.
   */
  onHide(): void {
    const ui = this.bind();
    this.unscheduleAllCallbacks();
    this.stopTweens();
    for (const firework of this.fireworks()) firework.active = false;
    ui.getDialog.active = false;
    this.node.active = false;
  }

  onClickDouble(): void {
    if (this.claiming || this.paid) return;
    this.claiming = true;
    UIHelp.showLoading();
    RewardAdUtil.play((error, answer) => {
      // A missing answer counts as not watched, just like an error.
      const watched = !error && !!answer?.canReward;
      LogMgr.onGetDoubleCompletionReward(watched);
      UIHelp.hideLoading();
      if (error) UIHelp.showToast("视频加载中, 请稍后！");
      else if (!watched) UIHelp.showToast("请观看完整视频！");
      if (!watched) {
        this.claiming = false;
        return;
      }
      // getGold refuses to run while `claiming` is set, so the flag is released right before the
      // call, which sets it again at once.
      this.claiming = false;
      this.getGold(1);
    });
  }

  /** Asks the server for the award (doubled with `ad` 1); a failure offers "重新加载". */
  getGold(ad: 0 | 1): void {
    if (this.claiming || this.paid) return;
    this.claiming = true;
    UIHelp.showLoading();
    ServerApi.GetCompleteGold(ad, (error, reply) => {
      UIHelp.hideLoading();
      // Cleared before the error branch: the retry calls getGold again and would otherwise be
      // turned away. If the player declines, the buttons work again.
      this.claiming = false;
      // The dialog may have been destroyed during the request; the loading cover is taken down
      // before this check so that it goes either way.
      if (!this.isValid) return;
      if (error) {
        DialogAdUtil.netFail((retry) => {
          // Keeps `ad`, so a doubled claim is resent as doubled without a second video.
          if (retry) this.getGold(ad);
        });
        return;
      }
      // Set before the payout starts, because `claiming` is already off and the animation lasts
      // two seconds.
      this.paid = true;
      // A missing or non-numeric award becomes 0; the payout still runs and closes the dialog.
      this.receive(Number(reply?.data?.award) || 0);
    });
  }

  // ---- animations ----

  private playOpening(stars: number): void {
    const ui = this.bind();
    // Leftovers of an earlier showing go first, or two sets of tweens and timers would work on the
    // same nodes.
    this.stopTweens();
    this.unscheduleAllCallbacks();
    UIHelp.holdInteraction(OPENING_SECONDS);
    const root = this.node;
    root.opacity = 0;
    FinishGetGoldUI.playEffect("finish_play");
    root.opacity = 255;

    const armatures = [ui.shiZi, ui.goldLightDragon, ...this.stars(), ...this.fireworks()];
    // All armatures are held first, then each is released at its own moment: shiZi now, the dragon
    // at 0.3 s, the stars from 0.6 s, the fireworks from 1.4 s.
    for (const node of armatures) FinishGetGoldUI.freeze(node);
    FinishGetGoldUI.release(ui.shiZi);

    ui.light.scale = 0;
    ui.light.angle = 0;
    tween(ui.light).delay(0.05).to(0.35, { scale: 1 }).start();
    tween(ui.light)
      .delay(0.05)
      .call(() => {
        // One full turn in 8 s. Setting the angle from -360 back to 0 shows no jump, and union
        // makes the pair a single step to repeat.
        tween(ui.light).to(8, { angle: -360 }).set({ angle: 0 }).union().repeatForever().start();
      })
      .start();

    ui.DialogGold.scale = 1.5;
    ui.DialogGold.opacity = 0;
    // The particles are held back until the gold has shrunk into place, at 0.2 + 0.4 = 0.6 s.
    this.particle()?.stopSystem?.();
    tween(ui.DialogGold)
      .delay(0.2)
      .to(0.4, { scale: 1 })
      .call(() => {
        ui.goldParticle.active = true;
        this.particle()?.resetSystem?.();
      })
      .start();
    tween(ui.DialogGold).delay(0.2).to(0.1, { opacity: 255 }).start();
    this.scheduleOnce(() => FinishGetGoldUI.release(ui.goldLightDragon), 0.3);

    ui.DialogTitle.scaleX = 0.4;
    ui.DialogTitle.opacity = 0;
    tween(ui.DialogTitle).delay(0.4).to(1.1, { scaleX: 1 }, { easing: "elasticOut" }).start();
    tween(ui.DialogTitle).delay(0.4).to(0.35, { opacity: 255 }).start();

    this.stars().forEach((star, i) => {
      // With 3 levels the stars at index 0 to 2 show, at 0.6, 1.1 and 1.6 s; with 7 all five show,
      // the last at 2.6 s.
      star.active = i < stars;
      if (i >= stars) return;
      const icon = star.children[0];
      if (icon) {
        // stopTweens does not cover the star icons, so a pop left from an earlier showing is
        // stopped here.
        TweenSystem.stopAllByTarget(icon);
        icon.scale = 0;
      }
      this.scheduleOnce(
        () => {
          FinishGetGoldUI.playEffect("starlevels");
          FinishGetGoldUI.release(star);
          if (icon)
            tween(icon)
              .to(0.25, { scale: 1.3, angle: 8 }, { easing: "sineOut" })
              .to(0.2, { scale: 0.95, angle: 0 })
              .to(0.15, { scale: 1 })
              .start();
        },
        0.6 + 0.5 * i,
      );
    });

    ui.singleLabel.opacity = 0;
    tween(ui.singleLabel).delay(0.6).to(0.2, { opacity: 255 }).start();

    ui.DoubleBtn.scale = 0;
    tween(ui.DoubleBtn)
      .delay(0.8)
      .to(1, { scale: 1 }, { easing: "elasticOut" })
      .call(() => {
        // Starts once the button has grown in, at 1.8 s, and repeats every 2.8 s, pauses included.
        tween(ui.DoubleBtn)
          .delay(1)
          .to(0.15, { scale: 0.98 })
          .to(0.2, { scale: 1.1 })
          .to(0.25, { scale: 0.98 })
          .to(0.2, { scale: 1 })
          .delay(1)
          .union()
          .repeatForever()
          .start();
      })
      .start();

    ui.singleBtn.opacity = 0;
    tween(ui.singleBtn).delay(1.2).to(1, { opacity: 255 }).start();

    this.fireworks().forEach((firework, i) => {
      firework.active = false;
      this.scheduleOnce(
        () => {
          firework.active = true;
          FinishGetGoldUI.playEffect("yanhua");
          FinishGetGoldUI.release(firework);
        },
        1.4 + 0.4 * i,
      );
    });
  }

  /** The coins fly to the balance, which counts up; then the finished page opens and the coins are added. */
  private receive(award: number): void {
    const ui = this.bind();
    UIHelp.holdInteraction(RECEIVE_SECONDS);
    ui.DialogContent.opacity = 0;
    ui.DialogContent2.opacity = 255;
    this.scheduleOnce(() => UIHelp.showToast(`恭喜获得${award}金币`), 0.2);
    const trace = ui.goldTrace.getComponent(TraceUI);
    if (trace && ui.goldTrace.parent) {
      // The coin icon's position is brought into the parent space of goldTrace, so that
      // subtracting goldTrace's own position gives the offset to fly.
      const goal = ui.goldTrace.parent.convertToNodeSpaceAR(
        ui.ico_coins2.convertToWorldSpaceAR({ x: 0, y: 0 }),
      );
      trace.getAnimation({ x: goal.x - ui.goldTrace.x, y: goal.y - ui.goldTrace.y }).start();
    }
    // Read once, so all ten steps build on the same figure. With 100 coins and an award of 25 the
    // label shows 102 at once, 105 at 0.19 s and 125 at 1.71 s.
    const balance = GamePlayerDW.data.coins;
    CoinCountUp.values(balance, award).forEach((value, k) => {
      this.scheduleOnce(() => {
        if (k === 0) FinishGetGoldUI.playEffect("coins");
        setText(ui.lbl_coins2, value);
      }, CoinCountUp.STEP_SECONDS * k);
    });
    // The order matters: the finished page opens while the balance is still the old one, and the
    // award is added after that. onHide cancels the component's timers, so this has to be the last
    // one.
    this.scheduleOnce(() => {
      this.onHide();
      ui.DialogContent.opacity = 255;
      ui.DialogContent2.opacity = 0;
      GamePageMgr.getInstance().toProductDetail();
      GamePlayerDW.keeper.addCoins(award);
    }, RECEIVE_SECONDS);
  }

  private showBalance(): void {
    const ui = this.bind();
    setText(ui.lbl_coins, GamePlayerDW.data.coins);
    setText(ui.lbl_coins2, GamePlayerDW.data.coins);
  }

  private stars(): Node[] {
    const ui = this.bind();
    return [ui.star_ske1, ui.star_ske2, ui.star_ske3, ui.star_ske4, ui.star_ske5].slice(0, STARS);
  }

  /**
   * The position in this list sets the start delay in playOpening.
   */
  private fireworks(): Node[] {
    const ui = this.bind();
    return [ui.firework1, ui.firework2, ui.firework3, ui.firework4];
  }

  private particle(): ParticleSystem | null {
    return (this.bind().goldParticle.getComponent("ParticleSystem") as ParticleSystem | null) ?? null;
  }

  private stopTweens(): void {
    const ui = this.bind();
    for (const node of [ui.light, ui.DialogGold, ui.DialogTitle, ui.singleLabel, ui.DoubleBtn, ui.singleBtn])
      TweenSystem.stopAllByTarget(node);
  }

  /** Armatures wait on their first frame until released. */
  private static freeze(node: Node): void {
    const display = node.getComponent("ArmatureDisplay") as ArmatureDisplay | null;
    if (!display) return;
    display.playAnimation(display.armatureName, -1);
    display.timeScale = 0;
  }

  private static release(node: Node): void {
    const display = node.getComponent("ArmatureDisplay") as ArmatureDisplay | null;
    if (display) display.timeScale = 1;
  }

  /** A one-shot sound of "audio/finish/", unless sounds are switched off. */
  static playEffect(name: string): void {
    // Only a stored "0" mutes; a key that was never written leaves sounds on. A clip that fails to
    // load is skipped silently.
    if (LocalStorage.getItem(LocalKey._SYS_SOUND_KEY) === "0") return;
    resources.load<AudioClip>(`audio/finish/${name}`, "audio", (error, clip) => {
      if (!error && clip) audioEngine.playEffect(clip, false);
    });
  }

  /**
   * Finds or adds the node references on first use, so methods work even when called before
   * onLoad.
   */
  private bind(): auto_FinishGetGold {
    if (!this.ui)
      this.ui = this.node.getComponent(auto_FinishGetGold) ?? this.node.addComponent(auto_FinishGetGold);
    return this.ui;
  }
}

ComponentRegistry.register("FinishGetGoldUI", FinishGetGoldUI);
