/*
 * Points a video player at a remote address and calls back with null once it can play, or at once
 * when there is no player or the address is already set.
 */
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";

/** The browser form: the player streams the address itself. */
export class WebVideoPlayUtil {
  static prepare(
    player: VideoPlayer | null | undefined,
    address: string,
    callback: ErrorFirst<string>,
  ): void {
    if (!player) {
      callback(null);
      return;
    }
    player.resourceType = VideoPlayer.ResourceType.REMOTE;
    if (player.remoteURL === address) {
      callback(null);
      return;
    }
    // The listener goes on before the address changes, so a ready event raised during the
    // assignment is not missed.
    player.node.once(VideoPlayer.EventType.READY_TO_PLAY, () => callback(null));
    player.remoteURL = address;
  }
}
