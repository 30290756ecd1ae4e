// The finished-picture poster: the picture in the player's frame with avatar, nickname, completion count
// and medals, composed off sight and captured, then saved to the album or shared.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { MineLinks } from "@src/scripts/main/MineLinks";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { ColourCover } from "./ColourCover";
import { RemotePicture } from "./RemotePicture";
import { medalIconUrl, SharePoster, unitWord } from "./SharePoster";

/** The fields of a finished work the poster reads. */
export interface FinishShareRecord {
  id?: unknown;
  pid?: unknown;
  /**
   * Finished from 1 upwards. Text is converted, and a missing or unreadable value counts as 0.
   */
  progress?: unknown;
  img?: string;
  finalBigImg?: string;
  finalImageUrl?: string;
  cover_ani?: unknown;
  /**
   * Only a strict true saves to the album; every other value, a missing one included, means
   * sharing.
   */
  saveLocalPurpose?: boolean;
  [key: string]: unknown;
}

/**
 * One step of an achievement: `goal` is the number to reach, and a truthy `get` marks the step as
 * claimed.
 */
interface Level {
  goal?: unknown;
  get?: unknown;
}

interface Achievement {
  key?: unknown;
  progress?: Level[];
}

const PIC_Y = -35;
/**
 * Used when there is no medal to show: the picture and its frame then sit at -10 instead of -35.
 */
const PIC_Y_NO_MEDAL = -10;
const MEDAL_SLOTS = 6;
const FRAME_SCALE = 0.77;
/** The animated cover's width inside the player's frame, and without one. */
const COVER_WIDTH_FRAMED = 390;
const COVER_WIDTH = 429;
/** The box the still picture is fitted into, inside the frame. */
const PIC_BOX = { width: 390, height: 500 } as const;

/**
 * A missing, empty or "default" frame all count as having none.
 */
function hasPictureFrame(): boolean {
  const frame = Globals.GameUserInfo?.border_frame;
  return !!frame && frame !== "default";
}

/** The goal of the last claimed level, or undefined when none is claimed. */
export function lastClaimedGoal(levels: Level[] | undefined): unknown {
  let goal: unknown;
  // There is no break, so a later claimed level replaces an earlier one. Goals 10 and 50 claimed
  // and 100 unclaimed give 50.
  for (const level of levels ?? []) if (level?.get) goal = level.goal;
  return goal;
}

/**
 * The poster is built as a chain, because the capture can only take what is already on the nodes.
 * initShow asks for the achievements, fillMedals loads the icons, the last icon starts
 * showPicture, then come the frame and finally finish, which captures. Each load answers through
 * loads.guard, and initShow calls loads.next first, so answers belong to the showing that asked
 * for them. A new step has to pass control on in every branch, or the poster never finishes.
 */
export class DialogFinishShare extends SharePoster {
  picSprite: Sprite | null = null;
  picFrame: Sprite | null = null;
  defaultPicFrame: SpriteFrame | null = null;
  /** Covers the poster while it is composed for sharing. */
  maskNode: Node | null = null;
  /** Six medal slots; each shows the medal and has a child "label". */
  achievementNodes: Node[] = [];
  /** The poster's background, switched on only for saving. */
  saveBackground: Node | null = null;

  record: FinishShareRecord | null = null;
  /**
   * The medals of this showing, and below it how many of their icons have been answered; the
   * picture starts when the two are equal.
   */
  private iconsToLoad = 0;
  private iconsLoaded = 0;

  static override transientFields = [...SharePoster.transientFields, "record"];

  override initShow(data?: unknown): void {
    if (data !== undefined) this.record = data as FinishShareRecord;
    const record = this.record;
    // Without a record nothing starts, and the loading overlay is not raised either.
    if (!record) return;
    this.loads.next();
    this.setOpaque(false);
    this.iconsToLoad = 0;
    this.iconsLoaded = 0;
    this.placePicture(PIC_Y);
    if (this.saveBackground) this.saveBackground.active = false;
    for (const slot of this.achievementNodes) slot.active = false;
    this.clearPicture();
    const saving = record.saveLocalPurpose === true;
    // The cover and the loading overlay belong to sharing only; a save does without both.
    if (this.maskNode) this.maskNode.active = !saving;
    if (!saving) SceneUtil.getPlatform().showLoading(true);
    this.fillPlayer();
    const signCount = Globals.GameUserInfo?.sign_count ?? 0;
    DataManager.getCompleteNumber(
      this.loads.guard((reply) => {
        // A reply without pic_finish counts as 0: with 12 sign-ins the title reads 完成0张贴图，累积签到12天.
        if (this.shareTitle)
          this.shareTitle.string = `完成${reply?.pic_finish ?? 0}张贴图，累积签到${signCount}天`;
      }),
    );
    DataManager.getAchievementList(this.loads.guard((list) => this.fillMedals(list)));
  }

  onClickClose(): void {
    this.activeClose();
  }

  private fillMedals(list: unknown): void {
    // Anything but an array counts as a failed request and closes the poster, whereas an empty
    // array is simply a player without medals.
    if (!Array.isArray(list)) {
      this.failAndClose();
      return;
    }
    // The cut to six comes before the filter, so only the first six achievements are considered.
    // If two of them have a claimed level, two medals show, in slots 0 and 1.
    const medals = (list as Achievement[])
      .slice(0, MEDAL_SLOTS)
      .map((a) => ({ key: a?.key, goal: lastClaimedGoal(a?.progress) }))
      .filter((m) => m.goal !== undefined);
    if (medals.length === 0) {
      this.placePicture(PIC_Y_NO_MEDAL);
      this.showPicture();
      return;
    }
    // Set before the first load starts, because an icon answered at once is already compared with
    // it.
    this.iconsToLoad = medals.length;
    medals.forEach((medal, k) => {
      const slot = this.achievementNodes[k];
      if (!slot) {
        // A medal without a slot still counts as loaded; otherwise the total would never be
        // reached and the picture would never show.
        this.iconLoaded();
        return;
      }
      slot.active = true;
      const label = slot.getChildByName("label")?.getComponent("Label") as Label | null;
      if (label) label.string = `${medal.goal}${unitWord(medal.key)}`;
      const icon = slot.getComponent("Sprite") as Sprite | null;
      // Removes the icon of an earlier showing while the new one loads.
      if (icon) icon.spriteFrame = null;
      RemotePicture.load(
        medalIconUrl(medal.key),
        this.loads.guard((frame) => {
          try {
            if (icon?.isValid) icon.spriteFrame = frame;
          } catch (error) {
            console.error("勋章图标设置失败", error);
            SceneUtil.getPlatform().showLoading(false);
          }
          // Stands outside the try so that an icon that could not be set is counted too and does
          // not hold up the poster.
          this.iconLoaded();
        }),
      );
    });
  }

  private iconLoaded(): void {
    this.iconsLoaded++;
    // Equality lets the picture start once: with three medals, only the third answer triggers it.
    if (this.iconsLoaded === this.iconsToLoad) this.showPicture();
  }

  /** The animated cover when the finished work has one, else the still picture. */
  private showPicture(): void {
    const record = this.record;
    const sprite = this.picSprite;
    if (!record || !sprite) return;
    if (!ColourCover.applies(record)) {
      this.showStill();
      return;
    }
    ColourCover.load(
      record,
      hasPictureFrame() ? COVER_WIDTH_FRAMED : COVER_WIDTH,
      this.loads.guard((armature) => {
        if (!armature) {
          // A cover that cannot be loaded is replaced by the still picture, so the chain goes on.
          this.showStill();
          return;
        }
        if (!sprite.isValid) return;
        sprite.node.destroyAllChildren();
        // The node is reused between showings, and showStill may have left it at 1.1.
        sprite.node.scale = 1;
        sprite.spriteFrame = null;
        sprite.node.addChild(armature);
        this.showFrame();
      }),
    );
  }

  private showStill(): void {
    const record = this.record;
    const sprite = this.picSprite;
    if (!record || !sprite) return;
    const finished = (Number(record.progress) || 0) >= 1;
    let address = record.img ?? "";
    if (finished) {
      sprite.node.destroyAllChildren();
      // Without a frame the still picture is enlarged: a box width of 390 at 1.1 gives 429, the
      // same as COVER_WIDTH.
      sprite.node.scale = hasPictureFrame() ? 1 : 1.1;
      address = this.finishedAddress(record);
    }
    sprite.spriteFrame = null;
    RemotePicture.load(
      address,
      this.loads.guard((frame) => {
        if (!frame) {
          // Without its picture the poster is worth nothing: take everything down and say so.
          this.failAndClose();
          return;
        }
        if (!sprite.isValid) return;
        sprite.spriteFrame = frame;
        const size = frame.getOriginalSize();
        const box = Util.getBoxSizeInner(PIC_BOX.width, PIC_BOX.height, size.width, size.height);
        sprite.node.setContentSize(box.width, box.height);
        this.showFrame();
      }),
    );
  }

  /**
   * Tries the ready address first, then one built from pid, then the plain image. With pid 7 and
   * staticVersion 3 the domain is followed by 7/final_big.png?v=3. The checks on pid are spelled
   * out so that 0 still counts as an id.
   */
  private finishedAddress(record: FinishShareRecord): string {
    if (record.finalBigImg) return record.finalBigImg;
    if (record.pid !== undefined && record.pid !== null && record.pid !== "") {
      const options = Globals.GameOptions;
      return `${options.domain ?? ""}${record.pid}/final_big.png?v=${options.staticVersion}`;
    }
    return record.img ?? "";
  }

  /**
   * The last step before the capture; every branch leads to finish, with or without a frame.
   */
  private showFrame(): void {
    const frameSprite = this.picFrame;
    if (!frameSprite) {
      this.finish();
      return;
    }
    if (!hasPictureFrame()) {
      frameSprite.spriteFrame = null;
      this.finish();
      return;
    }
    frameSprite.node.scale = FRAME_SCALE;
    // The current time in the address makes it differ from one showing to the next, so a copy
    // cached under an earlier address is not used.
    const address = `${Globals.GameOptions.domain ?? ""}${Globals.GameUserInfo.border_frame}?v=${Timers.now()}`;
    RemotePicture.load(
      address,
      this.loads.guard((frame) => {
        // A frame that does not load is replaced by the default one and the poster goes on, unlike
        // a missing picture, which closes it.
        if (frameSprite.isValid) frameSprite.spriteFrame = frame ?? this.defaultPicFrame;
        this.finish();
      }),
    );
  }

  /** Saves the poster to the album and closes, or shares it and stays under its cover. */
  private finish(): void {
    const record = this.record;
    if (!record) return;
    const platform = SceneUtil.getPlatform();
    const guard = this.loads.guard((path: string | null) => {
      if (record.saveLocalPurpose === true) {
        // On Vivo the album gets the work's own finalImageUrl instead of the captured poster.
        const file = Config.PLATFORM === PLATFORM_TYPE.Vivo ? (record.finalImageUrl ?? null) : path;
        // Runs after the album call, or at once when there is no file, so a save ends with the
        // poster closed either way.
        const done = () => {
          if (this.saveBackground?.isValid) this.saveBackground.active = false;
          this.activeClose();
        };
        if (!file) {
          done();
          return;
        }
        platform.saveImageToPhotosAlbum(file, done);
        return;
      }
      // Ends the overlay that initShow raised for sharing, before the path is checked, so a failed
      // capture does not leave it up.
      platform.showLoading(false);
      if (!path) {
        platform.showToast("网络异常，请重试！");
        this.activeClose();
        return;
      }
      // The share is counted as soon as the poster is captured, and shareFinishPic does not wait
      // for the answer.
      DataManager.updateAchievementProgress("share_count", (ok) => {
        if (ok) (globalThis as Record<string, any>).MyInfoUI?.setAchiCanGet?.();
      });
      MineLinks.platform().shareFinishPic?.(path);
    });
    // Has to be on before capturePoster runs, or the saved image would lack its background.
    if (record.saveLocalPurpose === true && this.saveBackground) this.saveBackground.active = true;
    this.capturePoster(guard);
  }

  /** Takes the poster down 0.2 s later, with the overlay, and tells the player. */
  private failAndClose(): void {
    this.scheduleOnce(() => {
      this.activeClose();
      SceneUtil.getPlatform().showLoading(false);
      SceneUtil.getPlatform().showToast("网络异常，请重试！");
    }, 0.2);
  }

  private placePicture(y: number): void {
    if (this.picSprite) this.picSprite.node.y = y;
    if (this.picFrame) this.picFrame.node.y = y;
  }

  private clearPicture(): void {
    if (this.picSprite) {
      this.picSprite.spriteFrame = null;
      // The children are the animated cover of an earlier showing, which would otherwise stay on
      // the new picture.
      this.picSprite.node.destroyAllChildren();
    }
    if (this.picFrame) this.picFrame.spriteFrame = null;
  }
}

ComponentRegistry.register("DialogFinishShare", DialogFinishShare);
