import { Timers } from "@engine/core/Timers";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";

/** Notices closer together than this are one return of the network. */
const SAME_CHANGE_MS = 2000;

/**
 * Raises `NetworkConnected` once per return of the network. The runtime's "online" event and the shell's
 * connectivity notice both report the same change, so the second of a pair is dropped.
 */
export class NetworkConnectedNotice {
  private static last: number | undefined;

  static raise(): void {
    const now = Timers.now();
    const last = NetworkConnectedNotice.last;
    if (last !== undefined && now - last >= 0 && now - last < SAME_CHANGE_MS) return;
    NetworkConnectedNotice.last = now;
    GlobalEventMgr.trigger(GlobalEventMgr.Event.NetworkConnected);
  }

  /** Forgets the last notice (tests). */
  static reset(): void {
    NetworkConnectedNotice.last = undefined;
  }
}
