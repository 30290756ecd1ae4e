// The rewarded video the older game's panels ask for, and the toasts they show around it.
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

export const COIN_VIDEO_EARLY = "观看完整视频才能领取奖励哦";

export const PanelVideo = {
  /** A video of the hint-and-gold unit: `watched` after a full view, `early` when left, `none` without one. */
  show(watched: () => void, early: () => void, none: (reason: string) => void): void {
    SceneUtil.getPlatform().platformVideoShow(
      OlderAdRequest.video(VideoUnitRole.HintAndGold, (full) => (full ? watched() : early()), none),
    );
  },

  toast(text: unknown): void {
    if (typeof text === "string" && text) SceneUtil.getPlatform().showToast(text);
  },

  /** A coin doubling: the early and failed answers give the coin panels' toasts. */
  forCoins(watched: () => void): void {
    PanelVideo.show(
      watched,
      () => PanelVideo.toast(COIN_VIDEO_EARLY),
      (reason) => PanelVideo.toast(reason),
    );
  },
};
