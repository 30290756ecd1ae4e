// Starts the older game's timed offers and answers their taps: the ad-hint button gives a hint after a
// rewarded video, the hint bubble offers one for a video or, with the price in gold, for coins; the gold
// bubble (after a video) and the countdown bubble give the server's video reward, offered once more for
// another video in their coin dialogs.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { DataManager } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { AdHint } from "./AdHint";
import type { BuyHintDialog } from "./BuyHintDialog";
import type { CaiDan } from "./CaiDan";
import type { DoubleDialog, DoublePage } from "./DoubleDialog";
import type { EasterEgg } from "./EasterEgg";
import type { EggDoubleDialog } from "./EggDoubleDialog";
import type { HintLayout } from "./HintLayout";
import { PanelVideo } from "./PanelVideo";
import type { UsedCrop } from "./UsedCrop";

const VIDEO_EARLY = "请观看完整视频！";
export const HINT_WON = "获得1个提示";
export const GOLD_WON = "金币已到账";
/** The countdown bubble comes once a visit, between these many seconds after the start. */
export const EGG_DELAY = [150, 210] as const;

export class GamePanels extends Component implements DoublePage {
  adHint: AdHint | null = null;
  caiDan: CaiDan | null = null;
  hintLayout: HintLayout | null = null;
  easterEgg: EasterEgg | null = null;
  doubleDialog: DoubleDialog | null = null;
  eggDoubleDialog: EggDoubleDialog | null = null;
  buyHint: BuyHintDialog | null = null;
  usedCrop: UsedCrop | null = null;

  private readonly showEgg = () => {
    if (this.easterEgg?.isValid) this.easterEgg.show();
  };

  /** The panels of the running game scene. */
  static inScene(): GamePanels | null {
    return Node.find("Canvas/panels")?.getComponent(GamePanels) ?? null;
  }

  override start(): void {
    // The shared-picture page only replays.
    if (Config.PLATFORM === PLATFORM_TYPE.H5) return;
    this.adHint?.delayShow(DataManager.DELAY_AD_HINT_NO[0]!);
    this.caiDan?.goldTimer();
    this.caiDan?.hintTimer();
    const [from, to] = EGG_DELAY;
    this.scheduleOnce(this.showEgg, Math.round(from + (to - from) * Math.random()));
  }

  onClickAdHint(): void {
    const button = this.adHint;
    if (!button?.handleAnim(true)) return;
    PanelVideo.show(
      () => {
        button.close(true);
        this.giveHint();
      },
      () => {
        PanelVideo.toast(VIDEO_EARLY);
        button.close(false);
      },
      (reason) => {
        PanelVideo.toast(reason);
        button.close(false);
      },
    );
  }

  /** The hint bubble's offer follows the hint button's rule: with the price in gold, the purchase as well. */
  onClickHintBubble(): void {
    this.caiDan?.hintEndInterval();
    const dialog = this.buyHint;
    if (!dialog?.isValid) return;
    const gold = Number(Globals.GameUserInfo?.gold) || 0;
    const price = Number(Globals.GameAppInfo?.platform_config?.buy_prop) || 0;
    // Shown first: its load hides both contents.
    dialog.node.active = true;
    dialog.init(gold >= price);
    dialog.setGoldNum(price);
    dialog.setFreeGoldNum(gold);
  }

  /** The purchase, confirmed by the gold confirmation (the server takes the price). */
  onClickBuyHintGold(): void {
    this.buyHint?.close();
    this.usedCrop?.show();
  }

  onClickBuyHintVideo(): void {
    this.buyHint?.close();
    PanelVideo.show(
      () => this.giveHint(),
      () => PanelVideo.toast(VIDEO_EARLY),
      (reason) => PanelVideo.toast(reason),
    );
  }

  /** After a video the server's reward, then the offer of one more for another video. */
  onClickGoldBubble(): void {
    this.caiDan?.goldEndInterval();
    PanelVideo.forCoins(() =>
      this.rewardGold((award) => {
        const dialog = this.doubleDialog;
        if (!dialog?.isValid) return;
        dialog.setCoinCount(award, this);
        dialog.node.active = true;
      }),
    );
  }

  /** The countdown bubble's coins at once, and one more reward for a video. */
  onClickEasterEgg(): void {
    this.easterEgg?.hide();
    this.rewardGold((award) => {
      const dialog = this.eggDoubleDialog;
      if (!dialog?.isValid) return;
      dialog.setCoinCount(award, Globals.GameUserInfo?.gold);
      dialog.setOnClickListener((doubled) => {
        if (doubled) this.getDoubleAward();
      });
      dialog.node.active = true;
    });
  }

  /** The doubling: the server's reward once more. */
  getDoubleAward(): void {
    this.rewardGold(() => this.hintLayout?.showHint(GOLD_WON));
  }

  /** The game shows no gold of its own: the dialog has refreshed its line. */
  updateGoldWithGameUI(): void {}

  private rewardGold(then: (award: unknown) => void): void {
    GlobalThis.read("GameUI")?.getVideoGold(then);
  }

  private giveHint(): void {
    GlobalThis.read("GameUI")?.addHint();
    this.hintLayout?.showHint(HINT_WON);
  }

  override onDestroy(): void {
    this.unschedule(this.showEgg);
  }
}

ComponentRegistry.register("GamePanels", GamePanels);
