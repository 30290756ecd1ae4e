// The rewarded video as the sign-in screens use it: a full view pays after a short wait, leaving early or
// a video that cannot load only tells the player.
import { Timers } from "@engine/core/Timers";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

export const VIDEO_EARLY_TOAST = "观看完整视频领取奖励";
export const VIDEO_FAIL_TOAST = "视频加载失败，请重试";
/** The wait after a full view before claiming. */
export const CLAIM_DELAY_MS = 150;

export interface VideoOutcomes {
  watched: () => void;
  early: () => void;
  failed: (reason: string) => void;
}

export class FuliVideo {
  /** A rewarded video of the unit's role; each outcome runs once, as the adapter reports it. */
  static show(role: VideoUnitRole, outcomes: VideoOutcomes): void {
    SceneUtil.getPlatform().platformVideoShow(
      OlderAdRequest.video(
        role,
        (watched) => (watched ? outcomes.watched() : outcomes.early()),
        (reason) => outcomes.failed(reason),
      ),
    );
  }

  /** The unlock-and-reward video: `claim` runs 150 ms after a full view; the rest are toasts. */
  static forReward(claim: () => void): void {
    const toast = (text: string) => SceneUtil.getPlatform().showToast(text);
    FuliVideo.show(VideoUnitRole.UnlockAndReward, {
      watched: () => Timers.setTimeout(claim, CLAIM_DELAY_MS),
      early: () => toast(VIDEO_EARLY_TOAST),
      failed: () => toast(VIDEO_FAIL_TOAST),
    });
  }
}
