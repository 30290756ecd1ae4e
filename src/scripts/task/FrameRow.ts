// What the picture-frame and avatar-frame rows share: the frame record, the lock badges and the limited
// badge with its looping animation.
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";

/** One row of a frame list. */
export interface FrameRecord {
  /** A path under the content domain, or "default". */
  url: string;
  /** 0 free; 1, 2, 3 locked (3 also forces the limited badge on). */
  lock?: number;
  /** A limited edition. */
  tag?: boolean;
}

export const LIMITED_ANIMATION = "newAnimation";

/** The frame's picture address on the content domain with the frame version. */
export function frameAddress(path: string): string {
  const version = (Globals.GameInfo as { versions?: unknown } | undefined)?.versions ?? 1;
  return `${Globals.GameOptions?.domain ?? ""}${path}?v=${version}`;
}

/** Shows the lock badge for lock 1, 2 or 3 (with its badge picture); true when it shows. */
export function showLock(lockNode: Node | null, badges: SpriteFrame[], lock: unknown): boolean {
  const n = Number(lock);
  const locked = n === 1 || n === 2 || n === 3;
  if (lockNode) {
    lockNode.active = locked;
    const sprite = lockNode.getComponent("Sprite") as Sprite | null;
    const badge = badges[n === 1 ? 0 : 1];
    if (locked && sprite && badge) sprite.spriteFrame = badge;
  }
  return locked;
}

/** Plays or stops the limited badge's looping animation and shows the badge while it plays. */
export function showLimited(badge: Node | null, on: boolean): void {
  if (!badge) return;
  badge.active = on;
  const animation = badge.getComponent("Animation") as { play(name?: string): unknown; stop(): void } | null;
  if (on) animation?.play(LIMITED_ANIMATION);
  else animation?.stop();
}
