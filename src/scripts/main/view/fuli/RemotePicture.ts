// Pictures of the content domain into sprites. A sprite keeps only its latest request: an earlier answer
// that arrives late does not replace a newer picture.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

const latest = new WeakMap<Sprite, number>();
let requests = 0;

export class RemotePicture {
  /** The content domain, ending in "/". */
  static domain(): string {
    return String(Globals.GameAppInfo?.qiniu_domain ?? Globals.GameOptions?.domain ?? "");
  }

  /** A picture's small finished image. */
  static finalSmall(folder: unknown): string {
    return `${RemotePicture.domain()}${folder}/final_small.png?v=${Globals.GameOptions?.staticVersion ?? ""}`;
  }

  /** The player's avatar; the iOS shell caches by address, so it gets the time. */
  static avatar(now: number): string {
    const avatar = Globals.GameUserInfo?.avatar;
    if (typeof avatar !== "string" || avatar === "") return "";
    if (Config.PLATFORM !== PLATFORM_TYPE.AppIOS) return avatar;
    return `${avatar}${avatar.includes("?") ? "&" : "?"}t=${now}`;
  }

  /**
   * Loads `url` into the sprite; `done(true)` once it shows, `done(false)` when it failed (the sprite
   * keeps what it had). A later request for the same sprite wins.
   */
  static load(sprite: Sprite, url: string, done?: (shown: boolean) => void): void {
    const id = ++requests;
    latest.set(sprite, id);
    if (!url) {
      done?.(false);
      return;
    }
    remoteLoader.load(url, "image", (error, texture) => {
      if (latest.get(sprite) !== id || !sprite.isValid) return;
      if (error || !texture) {
        done?.(false);
        return;
      }
      sprite.spriteFrame = new SpriteFrame(texture);
      done?.(true);
    });
  }

  /** Drops the sprite's pending request. */
  static forget(sprite: Sprite): void {
    latest.delete(sprite);
  }
}
