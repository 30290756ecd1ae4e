// One avatar-frame row: the player's avatar in the frame, its lock and limited badges and the choice;
// a tap on a free row stores it as the player's avatar frame, a locked one opens the lock dialog.
import { Adapters } from "@engine/adapters/Adapters";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type FrameRecord, frameAddress, showLimited, showLock } from "./FrameRow";

/** A frame picture that does not come is asked for again this many times, this far apart. */
export const FRAME_RETRIES = 3;
export const FRAME_RETRY_SECONDS = 1;

const storageKey = () => `USER_FRAME${Globals.GameUserInfo?.uuid ?? ""}`;

/**
 * Unlike the picture frames, the choice is kept in local storage under a key for the player.
 * setData draws the row from its record and that stored value, and after a tap UpdateFrame lets
 * each connected row compare its url with storage again.
 */
export class FrameItem extends BaseSuperItem {
  avatarSprite: Sprite | null = null;
  frameSprite: Sprite | null = null;
  ringNode: Node | null = null;
  chooseNode: Node | null = null;
  lockNode: Node | null = null;
  lockFrames: SpriteFrame[] = [];
  normalBg: SpriteFrame | null = null;
  chosenBg: SpriteFrame | null = null;
  defaultAvatar: SpriteFrame | null = null;
  limitedNode: Node | null = null;

  record: FrameRecord | null = null;
  index = 0;
  /**
   * One guard serves both the avatar and the frame picture, so calling next between the two loads
   * would also discard the avatar still on its way.
   */
  private readonly loads = new ShowingGuard();
  private listening = false;

  static override transientFields = ["record", "loads", "listening"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry.data as FrameRecord, entry.index ?? 0);
  }

  override onRecycle(): void {
    this.loads.next();
    // Drops a waiting retry as well. It would call guard afresh when it ran, so moving the guard
    // on is not enough to keep the old frame out of a reused row.
    this.unscheduleAllCallbacks();
    if (this.frameSprite) this.frameSprite.spriteFrame = null;
    if (this.avatarSprite) this.avatarSprite.spriteFrame = null;
  }

  setData(record: FrameRecord, index: number): void {
    this.record = record;
    this.index = index;
    if (!this.listening) {
      ISignal.connect("UpdateFrame", this as never, "UpdateFrame");
      ISignal.connect("SetFrameItemType", this as never, "SetFrameItemType");
      this.listening = true;
    }
    // Clears the look left by the previous record; markChosen below puts the chosen background
    // back if this row holds the choice.
    this.background(false);
    showLock(this.lockNode, this.lockFrames, record.lock);
    this.showBone(Number(record.lock) === 3 || record.tag === true);
    if (this.isChosen()) this.markChosen();
    else if (this.chooseNode) this.chooseNode.active = false;
    this.loadAvatar();
    this.loadFrame(record.url);
  }

  /**
   * With nothing stored yet, the row whose url is "default" counts as chosen; once "a.png" is
   * stored, only a row with that url does.
   */
  private isChosen(): boolean {
    const stored = Adapters.get().storage.getItem(storageKey());
    const url = this.record?.url;
    return stored ? stored === url : url === "default";
  }

  private background(chosen: boolean): void {
    const bg = this.node.getComponent("Sprite") as Sprite | null;
    const frame = chosen ? this.chosenBg : this.normalBg;
    if (bg && frame) bg.spriteFrame = frame;
  }

  private markChosen(): void {
    this.background(true);
    if (this.lockNode) this.lockNode.active = false;
    if (this.chooseNode) this.chooseNode.active = true;
  }

  private loadAvatar(): void {
    const sprite = this.avatarSprite;
    if (!sprite) return;
    // The default avatar stands in while the picture loads, and stays when the player has none or
    // the load yields nothing.
    sprite.spriteFrame = this.defaultAvatar;
    const avatar = Globals.GameUserInfo?.avatar;
    if (!avatar) return;
    RemotePicture.load(
      String(avatar),
      this.loads.guard((frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame ?? this.defaultAvatar;
      }),
    );
  }

  /**
   * The "default" frame has no picture to load: the ring node is shown in its place and the frame
   * sprite stays hidden.
   */
  private loadFrame(url: string): void {
    const sprite = this.frameSprite;
    const plain = url === "default";
    if (this.ringNode) this.ringNode.active = plain;
    if (!sprite) return;
    // Hidden until its picture arrives, so a reused row does not show an earlier frame, and a
    // picture that never comes leaves the avatar without one.
    sprite.node.active = false;
    if (plain) return;
    const address = frameAddress(url);
    const attempt = (left: number) => {
      RemotePicture.load(
        address,
        this.loads.guard((frame) => {
          if (!sprite.isValid) return;
          if (frame) {
            sprite.spriteFrame = frame;
            sprite.node.active = true;
            return;
          }
          if (left > 0) this.scheduleOnce(() => attempt(left - 1), FRAME_RETRY_SECONDS);
        }),
      );
    };
    // With 3 retries left, the first call and the ones with 2, 1 and 0 left make four requests at
    // most, each retry one second after the failure before it.
    attempt(FRAME_RETRIES);
  }

  showBone(on: boolean): void {
    showLimited(this.limitedNode, on);
  }

  onClickFrame(): void {
    const record = this.record;
    if (!record) return;
    // The visible lock decides, not record.lock, so a row whose lock was hidden by markChosen or
    // SetFrameItemType goes on to store its frame.
    if (this.lockNode?.active) {
      UIManager.getInstance().showDialog("DialogFrameLock", record);
      return;
    }
    // Written before the signal goes out, because UpdateFrame reads the choice back from storage.
    Adapters.get().storage.setItem(storageKey(), record.url);
    ISignal.emit("UpdateFrame");
  }

  UpdateFrame(): void {
    if (!this.record || !this.node.isValid) return;
    if (Adapters.get().storage.getItem(storageKey()) === this.record.url) {
      // Clearing the lock in the record keeps the row free when the choice later moves to another
      // frame or setData draws this record again.
      this.record.lock = 0;
      this.markChosen();
    } else {
      this.background(false);
      if (this.chooseNode) this.chooseNode.active = false;
    }
  }

  /** A reward frees the rows of exactly this frame. */
  SetFrameItemType(path: string): void {
    if (!this.record || !path || this.record.url !== path) return;
    // Only the lock goes: the frame is not chosen by this, and the limited badge stays as it was.
    this.record.lock = 0;
    if (this.lockNode) this.lockNode.active = false;
  }

  override onDestroy(): void {
    this.loads.next();
    ISignal.disconnect("UpdateFrame", this as never);
    ISignal.disconnect("SetFrameItemType", this as never);
  }
}

ComponentRegistry.register("FrameItem", FrameItem);
