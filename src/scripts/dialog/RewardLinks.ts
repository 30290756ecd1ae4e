// The older screens the reward dialogs call into, reached through the globals those screens publish while
// they live (the shell `Main`, the home gallery), the activity router, and the reading of a failed reply.
import type { Node } from "@engine/core/Node";
import { OlderAdRequest, type VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { AcitivityAction, type ActivityRecord } from "@src/scripts/task/AcitivityAction";

const G = globalThis as Record<string, any>;

const NETWORK_FAILED = "请求连接失败，请检查当前网络";
export const VIDEO_LEFT_EARLY = "观看完整视频领取奖励";
export const VIDEO_FAILED = "视频加载失败，请重试";
/** The wait after a full video before the reward is claimed. */
export const REWARD_WAIT_S = 0.15;

function live<T extends { node?: Node }>(value: unknown): T | undefined {
  const v = value as T | undefined;
  return v && v.node?.isValid !== false ? v : undefined;
}

export class RewardLinks {
  /** The home gallery's gold and membership marks. */
  static setGalleryAvatar(): void {
    live<{ node?: Node; setAvatar?: () => void }>(G.GalleryPage)?.setAvatar?.();
  }

  /** The home gallery reloads, with pictures the player just won. */
  static refreshTreasure(pictures: PictureRecord[]): void {
    live<{ node?: Node; refreshTreasure?: (p: PictureRecord[]) => void }>(G.GalleryPage)?.refreshTreasure?.(
      pictures,
    );
  }

  static main(): Record<string, any> | undefined {
    return live<Record<string, any>>(G.Main);
  }

  /** An activity tap: its id is kept for the pages it opens, its action goes to the router. */
  static runActivity(id: unknown, action: unknown): void {
    G.HDID = id;
    AcitivityAction.executeActivityClick(action as ActivityRecord);
  }

  /** What a failed request tells the player: the server's message, the transport's text, or the default. */
  static failureText(failure: unknown): string {
    if (typeof failure === "string" && failure) return failure;
    const msg = (failure as { msg?: unknown } | null | undefined)?.msg;
    return typeof msg === "string" && msg ? msg : NETWORK_FAILED;
  }

  /**
   * A rewarded video of the older dialogs' convention: `claim` runs after a full view (the caller waits its
   * own moment), an early leave or a missing video only toasts.
   */
  static video(role: VideoUnitRole | null, claim: () => void): void {
    const platform = SceneUtil.getPlatform();
    platform.platformVideoShow(
      OlderAdRequest.video(
        role,
        (watched) => {
          if (watched) claim();
          else platform.showToast(VIDEO_LEFT_EARLY);
        },
        () => platform.showToast(VIDEO_FAILED),
      ),
    );
  }
}
