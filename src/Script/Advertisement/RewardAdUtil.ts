import { Timers } from "@engine/core/Timers";
import native from "@src/native/native";
import { UIHelp } from "@src/Script/Utils/UIHelp";

export interface RewardAnswer {
  canReward: boolean;
}

/**
 * The game's rewarded video. An error means no ad was shown; no error with `canReward` false means the
 * player closed it early; `canReward` true grants the reward (always so while ads are closed).
 */
export class RewardAdUtil {
  static play(callback: (error: Error | null, answer: RewardAnswer) => void): void {
    native.adManager.getRewardAdManager().showAd(
      "default",
      (show) => (show ? UIHelp.showLoading() : UIHelp.hideLoading()),
      (result) => {
        Timers.setTimeout(() => {
          callback(result.err ? new Error("加载失败") : null, { canReward: result.canReward });
        }, 500);
      },
    );
  }
}
