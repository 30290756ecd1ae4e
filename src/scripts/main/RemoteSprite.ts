// Pictures of the my page and the achievement screens loaded by address into a sprite: a late answer for
// a sprite that moved on is dropped, a picture can be fitted inside a box, and a failed load can be tried
// again a bounded number of times.

import { remoteLoader } from "@engine/assets/RemoteLoader";
import { DownloadState } from "@engine/assets/ResourceCache";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Timers } from "@engine/core/Timers";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";

export interface RemoteSpriteOptions {
  /** Fit the picture inside this box, keeping its proportions. */
  fitInside?: { width: number; height: number };
  /** Asked on arrival: false drops the answer (the sprite shows another row by now). */
  stillWanted?: () => boolean;
  /** Further tries after a failure, each `retryDelayMs` after the last. */
  retries?: number;
  retryDelayMs?: number;
  done?: (shown: boolean) => void;
}

export class RemoteSprite {
  /** Loads `address` into `sprite`; `done(false)` on failure, a stale answer or a gone sprite. */
  static load(
    sprite: Sprite | null | undefined,
    address: string | undefined,
    options: RemoteSpriteOptions = {},
  ): void {
    const done = options.done ?? (() => {});
    if (!sprite || !address) {
      done(false);
      return;
    }
    remoteLoader.load(address, "image", (error, texture: Texture2D | null) => {
      const wanted = sprite.isValid && (options.stillWanted?.() ?? true);
      if (error || !texture) {
        const left = options.retries ?? 0;
        if (left > 0 && wanted) {
          RemoteSprite.forgetFailure(address);
          Timers.setTimeout(
            () => RemoteSprite.load(sprite, address, { ...options, retries: left - 1 }),
            options.retryDelayMs ?? 1000,
          );
          return;
        }
        done(false);
        return;
      }
      if (!wanted) {
        done(false);
        return;
      }
      sprite.spriteFrame = new SpriteFrame(texture);
      const box = options.fitInside;
      if (box) {
        const size = Util.getBoxSizeInner(box.width, box.height, texture.width, texture.height);
        sprite.node.setContentSize(size.width, size.height);
      }
      done(true);
    });
  }

  /** The player's avatar address; the iOS shell caches by address, so there it gets a fresh one each time. */
  static avatarAddress(ios = Config.PLATFORM === PLATFORM_TYPE.AppIOS): string | undefined {
    const avatar = Globals.GameUserInfo?.avatar;
    if (typeof avatar !== "string" || avatar === "") return undefined;
    return ios ? `${avatar}?t=${Timers.now()}` : avatar;
  }

  /** The player's avatar into `sprite`; `fallback` shows without one or when it cannot be had. */
  static loadAvatar(
    sprite: Sprite | null | undefined,
    fallback: SpriteFrame | null,
    stillWanted: () => boolean = () => true,
  ): void {
    if (!sprite) return;
    const fall = () => {
      if (sprite.isValid && stillWanted()) sprite.spriteFrame = fallback;
    };
    const address = RemoteSprite.avatarAddress();
    if (!address) {
      fall();
      return;
    }
    RemoteSprite.load(sprite, address, {
      stillWanted,
      done: (shown) => {
        if (!shown) fall();
      },
    });
  }

  /** A failed download stays failed in the loader's cache until it is forgotten. */
  private static forgetFailure(address: string): void {
    const key = `image:${address}`;
    if (remoteLoader.cache.getState(key) === DownloadState.FAILED) remoteLoader.cache.remove(key);
  }
}
