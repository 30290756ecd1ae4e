// Starts the older game's timed offers and answers their taps: the ad-hint button and the two bonus
// bubbles give a hint or the video reward's coins after a rewarded video.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { DataManager } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import type { AdHint } from "./AdHint";
import type { CaiDan } from "./CaiDan";
import type { HintLayout } from "./HintLayout";
import { PanelVideo } from "./PanelVideo";

const VIDEO_EARLY = "请观看完整视频！";
export const HINT_WON = "获得1个提示";
export const GOLD_WON = "金币已到账";

export class GamePanels extends Component {
  adHint: AdHint | null = null;
  caiDan: CaiDan | null = null;
  hintLayout: HintLayout | null = null;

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

  onClickHintBubble(): void {
    this.caiDan?.hintEndInterval();
    PanelVideo.show(
      () => this.giveHint(),
      () => PanelVideo.toast(VIDEO_EARLY),
      (reason) => PanelVideo.toast(reason),
    );
  }

  /** The coins are the server's video reward. */
  onClickGoldBubble(): void {
    this.caiDan?.goldEndInterval();
    PanelVideo.forCoins(() =>
      GlobalThis.read("GameUI")?.getVideoGold(() => this.hintLayout?.showHint(GOLD_WON)),
    );
  }

  private giveHint(): void {
    GlobalThis.read("GameUI")?.addHint();
    this.hintLayout?.showHint(HINT_WON);
  }
}

ComponentRegistry.register("GamePanels", GamePanels);
