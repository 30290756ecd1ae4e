// The rewarded-video and banner requests of the older screens. Each host adapter reads only its own entry;
// the ad units are settings of this edition.
import { Globals } from "@src/scripts/util/Globals";
import type { AdRequest } from "./BasePlatform";

/** The two rewarded-video units the older screens share. */
export enum VideoUnitRole {
  /** Hint offer, gold-for-video offer, watermark removal, the older game scene's hint. */
  HintAndGold = "hintAndGold",
  /** Picture unlock, treasure box, task list, sign-in and finish doubling. */
  UnlockAndReward = "unlockAndReward",
}

export const OLDER_AD_UNITS = {
  video: {
    [VideoUnitRole.HintAndGold]: { oppo: "oppo-rv-hint-2101", wx: "adunit-rv-hint-7c31" },
    [VideoUnitRole.UnlockAndReward]: { oppo: "oppo-rv-unlock-2102", wx: "adunit-rv-unlock-7c32" },
  },
  banner: { wx: "adunit-banner-7c40", oppo: "oppo-banner-2140", vivo: "vivo-banner-3140" },
};

/** The scene name the older dialogs with a banner pass. */
export const BANNER_SCENE_COMPLETE = "Complete";

export class OlderAdRequest {
  /**
   * A rewarded-video request: `succ(true)` after a full view, `succ(false)` when left early, `fail(reason)`
   * when no video could be shown. Without a role (the shop) no unit is named.
   */
  static video(
    role: VideoUnitRole | null,
    succ: (watched: boolean) => void,
    fail: (reason: string) => void,
  ): AdRequest {
    const unit = role ? OLDER_AD_UNITS.video[role] : undefined;
    return {
      oppo: unit ? { id: unit.oppo } : {},
      qutoutiao: {},
      wx: unit ? { id: unit.wx } : {},
      succ,
      fail,
    };
  }

  /** A banner request; the app shells' entry carries the scene name. */
  static banner(sceneName: string, onHeight?: (height: unknown) => void): AdRequest {
    const units = OLDER_AD_UNITS.banner;
    const configured = Globals.GameAppInfo?.banner_ad;
    return {
      wx: { ids: [configured ? String(configured) : units.wx], onShowCallback: () => {} },
      oppo: { id: units.oppo },
      vivo: { id: units.vivo },
      qutoutiao: { logKey: "gameentry", callback: () => {} },
      android: { sceneName, callback: onHeight },
      ios: { sceneName, callback: onHeight },
    };
  }
}
