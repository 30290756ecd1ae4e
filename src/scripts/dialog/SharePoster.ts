// What both share posters share: the player's avatar, avatar frame and nickname, transparency while the
// poster is composed, and the capture of the poster into a local JPEG file.
import { Adapters } from "@engine/adapters/Adapters";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { RemotePicture, ShowingGuard } from "./RemotePicture";

export const POSTER_APP_NAME = "云阶画坊";
const NICKNAME_LIMIT = 26;

/** The word after a goal: days of sign-in, props used, pictures otherwise. */
export function unitWord(key: unknown): string {
  if (key === "login_count") return "天";
  if (key === "use_props_count") return "个";
  return "张";
}

/** A medal icon's address. */
export function medalIconUrl(key: unknown, stamp?: number): string {
  const base = `${Globals.GameOptions.domain ?? ""}achievement/v2/${key}/complete.png`;
  return stamp === undefined ? base : `${base}?v=${stamp}`;
}

export class SharePoster extends BaseDialog {
  /** The poster: what is captured. */
  contentNode: Node | null = null;
  nickName: Label | null = null;
  userSprite: Sprite | null = null;
  FrameSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;
  shareTitle: Label | null = null;

  /** Late pictures of an earlier showing are dropped. */
  protected readonly loads = new ShowingGuard();

  static override transientFields = ["loads"];

  override onDisable(): void {
    this.loads.next();
    this.setOpaque(false);
  }

  protected setOpaque(opaque: boolean): void {
    if (this.contentNode) this.contentNode.opacity = opaque ? 255 : 0;
  }

  /** Avatar frame, avatar and nickname of the player. */
  protected fillPlayer(): void {
    const user = Globals.GameUserInfo ?? {};
    const frame = Adapters.get().storage.getItem(`USER_FRAME${user.uuid ?? ""}`);
    const frameSprite = this.FrameSprite;
    if (frameSprite) {
      frameSprite.node.active = false;
      frameSprite.spriteFrame = null;
      if (frame && frame !== "default" && !SceneUtil.getPlatform().isVisitor()) {
        RemotePicture.load(
          `${Globals.GameOptions.domain ?? ""}${frame}`,
          this.loads.guard((loaded) => {
            if (!frameSprite.isValid) return;
            frameSprite.spriteFrame = loaded;
            frameSprite.node.active = loaded !== null;
          }),
        );
      }
    }
    const avatar = this.userSprite;
    if (avatar) {
      avatar.spriteFrame = this.defaultAvatar;
      if (user.avatar) {
        RemotePicture.load(
          String(user.avatar),
          this.loads.guard((loaded) => {
            if (avatar.isValid) avatar.spriteFrame = loaded ?? this.defaultAvatar;
          }),
        );
      }
    }
    if (this.nickName) this.nickName.string = SharePoster.nickname(NICKNAME_LIMIT) || POSTER_APP_NAME;
  }

  /** The nickname cut to a width, "" without one. */
  static nickname(limit: number): string {
    const name = Globals.GameUserInfo?.nickname;
    return name ? SharePoster.cut(String(name), limit) : "";
  }

  /**
   * The posters' own cut (ASCII counts 1, anything else 2): characters are kept while the width with
   * them stays below the limit, and "..." follows only a text wider than the limit, so a text exactly
   * as wide as the limit loses its last character without a sign, as the posters always showed it.
   */
  static cut(text: string, limit: number): string {
    const widthOf = (i: number) => (text.charCodeAt(i) <= 127 ? 1 : 2);
    let total = 0;
    let kept = 0;
    let running = 0;
    for (let i = 0; i < text.length; i++) {
      const w = widthOf(i);
      total += w;
      if (kept === i && running + w < limit) {
        running += w;
        kept++;
      }
    }
    return text.slice(0, kept) + (total > limit ? "..." : "");
  }

  /** Makes the poster opaque and captures it; `done` gets the JPEG's path, or null when none was written. */
  protected capturePoster(done: (path: string | null) => void): void {
    const base = SceneUtil.getBaseScene();
    const node = this.contentNode;
    if (!base || !node) {
      done(null);
      return;
    }
    this.setOpaque(true);
    // Back under its cover once captured.
    base.getCaptureApi().captureLocal(this, node, done);
  }
}
