import type { AudioClip } from "@engine/assets/AudioClip";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Label } from "@engine/components/Label";
import { ParticleSystem } from "@engine/components/ParticleSystem";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { auto_HomeVideoGetGold } from "@src/Script/Data/AutoUI/homePage/auto_HomeVideoGetGold";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { TraceUI } from "@src/Script/Utils/TraceUI";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** Seconds into the prize pop-up when its "确定" starts to show. */
const CONFIRM_SHOWS_AT = 0.8;

const text = (node: Node, value: string | number) => {
  const label = node.getComponent(Label);
  if (label) label.string = String(value);
};

/**
 * The free-coins dialog: a rewarded video for coins, a limited number of times a day. The coin
 * counter shows the old balance until the player takes the prize, then counts up to the new one.
 */
export class HomeVideoGetGoldUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_HomeVideoGetGold | null = null;
  /** Coins of the claim whose pop-up shows. */
  award = 0;

  override onLoad(): void {
    const ui = this.node.getComponent(auto_HomeVideoGetGold) ?? this.node.addComponent(auto_HomeVideoGetGold);
    this.ui = ui;
    text(ui.lbl_title, "金币获取");
    text(ui.lbl_video, "免费领取");
    text(ui.lbl_dialogTitle, "恭喜获得");
    text(ui.lbl_confirm, "确定");
    text(ui.lbl_coins, GamePlayerDW.data.coins);
    ui.dialog.active = false;
    ui.ico_goldTrace.active = false;
    this.showTip();
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.freeTimesForCoins)) this.showTip();
    }, this);
    ui.btn_video.on(
      "click",
      UIHelp.interact(() => this.claim(), 0.2),
    );
    ui.btn_confirm.on(
      "click",
      UIHelp.interact(() => this.receive(), 0.2),
    );
    ui.btn_back.on(
      "click",
      UIHelp.interact(() => this.close(), 0.2),
    );
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => {
        if (!this.ui?.dialog.active) this.close();
      },
    });
  }

  private showTip(): void {
    const left = GamePlayerDW.data.freeTimesForCoins;
    text(this.ui!.lbl_tip, left > 0 ? `今天还可以领取${left}次` : "领取次数已用完");
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** A video, then the server's award; the record is updated even if the dialog closed meanwhile. */
  claim(): void {
    if (GamePlayerDW.data.freeTimesForCoins <= 0) {
      DialogAdUtil.canNotGetMoreCoins();
      return;
    }
    UIHelp.showLoading();
    RewardAdUtil.play((error, answer) => {
      if (error) {
        UIHelp.hideLoading();
        UIHelp.showToast("广告加载失败");
        return;
      }
      if (!answer?.canReward) {
        UIHelp.hideLoading();
        UIHelp.showToast("完整观看视频广告才能领取奖励");
        return;
      }
      ServerApi.GetFreeGold((serverError, reply) => {
        UIHelp.hideLoading();
        LogMgr.onGetCoinsByRewardAd(!serverError);
        if (serverError) {
          UIHelp.showToast(serverError.message);
          return;
        }
        const award = Number(reply?.data?.getGold) || 0;
        GamePlayerDW.keeper.setFreeTimesForCoins(GamePlayerDW.data.freeTimesForCoins - 1);
        GamePlayerDW.keeper.addCoins(award);
        // Closed while the request was out: the coins are the player's, there is nothing to show.
        if (!this.isValid || !this.ui) return;
        this.award = award;
        text(this.ui.lbl_dialogGold, award);
        this.playPopup();
      });
    });
  }

  /** The prize pop-up; each part starts from its own initial state at 0. */
  playPopup(): void {
    const ui = this.ui!;
    // Taps wait out the entrance, up to the moment "确定" starts to show: from then on it answers.
    UIHelp.holdInteraction(CONFIRM_SHOWS_AT);
    const shiZi = ui.db_shiZi.getComponent(ArmatureDisplay);
    const light = ui.db_light.getComponent(ArmatureDisplay);
    for (const n of [ui.ico_light, ui.ico_gold, ui.ico_dialogTitle, ui.lbl_dialogGold, ui.btn_confirm])
      Tween.stopAllByTarget(n);
    ui.ico_light.scale = 0;
    ui.ico_light.angle = 0;
    ui.ico_gold.scale = 1.5;
    ui.ico_gold.opacity = 0;
    ui.par_gold.active = false;
    ui.ico_dialogTitle.scaleX = 0.4;
    ui.ico_dialogTitle.opacity = 0;
    ui.lbl_dialogGold.opacity = 0;
    ui.btn_confirm.opacity = 0;
    ui.btn_confirm.scale = 0.5;
    if (light) light.timeScale = 0;
    ui.dialog.active = true;
    HomeVideoGetGoldUI.playEffect("finish_play");
    if (shiZi) {
      shiZi.timeScale = 1;
      shiZi.playAnimation("newAnimation", 1);
    }
    tween(ui.ico_light).delay(0.05).to(0.4, { scale: 1 }).start();
    tween(ui.ico_light).delay(0.05).by(8, { angle: -360 }).union().repeatForever().start();
    tween(ui.ico_gold)
      .delay(0.2)
      .to(0.1, { opacity: 255 })
      .call(() => {
        if (light) {
          light.timeScale = 1;
          light.playAnimation("newAnimation", 1);
        }
      })
      .start();
    tween(ui.ico_gold)
      .delay(0.2)
      .to(0.4, { scale: 1 })
      .call(() => {
        ui.par_gold.active = true;
        ui.par_gold.getComponent(ParticleSystem)?.resetSystem();
      })
      .start();
    tween(ui.ico_dialogTitle).delay(0.4).to(1.1, { scaleX: 1 }, { easing: "elasticOut" }).start();
    tween(ui.ico_dialogTitle).delay(0.4).to(0.4, { opacity: 255 }).start();
    tween(ui.lbl_dialogGold).delay(0.6).to(0.2, { opacity: 255 }).start();
    tween(ui.btn_confirm).delay(CONFIRM_SHOWS_AT).to(0.2, { opacity: 255, scale: 1 }).start();
  }

  /** The prize flies to the counter, which counts up in ten steps to the new balance. */
  receive(): void {
    const ui = this.ui!;
    UIHelp.holdInteraction(2);
    ui.dialog.active = false;
    Tween.stopAllByTarget(ui.ico_light);
    const trace = ui.ico_goldTrace.getComponent(TraceUI);
    if (trace && ui.ico_goldTrace.parent) {
      const goal = ui.ico_goldTrace.parent.convertToNodeSpaceAR(
        ui.ico_coins.convertToWorldSpaceAR({ x: 0, y: 0 }),
      );
      trace.getAnimation({ x: goal.x - ui.ico_goldTrace.x, y: goal.y - ui.ico_goldTrace.y }, 1, 1).start();
    }
    const award = this.award;
    for (let n = 0; n < 10; n++) {
      this.scheduleOnce(() => {
        if (n === 0) HomeVideoGetGoldUI.playEffect("coins");
        text(ui.lbl_coins, GamePlayerDW.data.coins - Math.floor((award / 10) * (9 - n)));
      }, 0.2 * n);
    }
  }

  /** A one-shot sound of "audio/finish/", unless the player turned sounds off. */
  static playEffect(name: string): void {
    const value = LocalStorage.getItem(LocalKey._SYS_SOUND_KEY);
    if (value !== null && value !== "1") return;
    resources.load<AudioClip>(`audio/finish/${name}`, "audio", (error, clip) => {
      if (!error && clip) audioEngine.playEffect(clip, false);
    });
  }
}

ComponentRegistry.register("HomeVideoGetGoldUI", HomeVideoGetGoldUI);
