// Pictures of the older dialogs fetched by address (frames, avatars, medal icons, finished pictures), each
// answered as a sprite frame, or null when there is no address or the download fails.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import { SpriteFrame } from "@engine/components/SpriteFrame";

export type PictureAnswer = (frame: SpriteFrame | null) => void;

export class RemotePicture {
  static load(address: string | null | undefined, answer: PictureAnswer): void {
    if (!address) {
      answer(null);
      return;
    }
    remoteLoader.load(address, "image", (error, texture: Texture2D | null) => {
      answer(error || !texture ? null : new SpriteFrame(texture));
    });
  }
}

/** Marks the answers of one showing, so that a late answer of an earlier showing (or of a closed dialog) is dropped. */
export class ShowingGuard {
  private generation = 0;

  /** A new showing, or the end of one: every answer guarded before it is dropped. */
  next(): void {
    this.generation++;
  }

  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const mine = this.generation;
    return (...args: A) => {
      if (mine === this.generation) fn(...args);
    };
  }
}
