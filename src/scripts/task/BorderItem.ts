// One picture-frame row: the frame, its lock and limited badges and the chosen mark; a tap on a free row
// makes it the player's picture frame and tells the rows and the screen that draws the frame.
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type FrameRecord, frameAddress, showLimited, showLock } from "./FrameRow";

/**
 * Rows are reused: setData redraws the row for its new record, while the signal connections stay
 * until onDestroy. The choice itself is kept in Globals.GameUserInfo.border_frame, and a row
 * counts as chosen when that value equals its record's url.
 */
export class BorderItem extends BaseSuperItem {
  frameSprite: Sprite | null = null;
  lockNode: Node | null = null;
  lockFrames: SpriteFrame[] = [];
  chooseNode: Node | null = null;
  limitedNode: Node | null = null;
  defaultFrame: SpriteFrame | null = null;

  record: FrameRecord | null = null;
  index = 0;
  /**
   * Moved on before each load, on recycling and on destruction, so that a picture requested for an
   * earlier record does not land in the row's present one.
   */
  private readonly loads = new ShowingGuard();
  private listening = false;

  static override transientFields = ["record", "loads", "listening"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry.data as FrameRecord, entry.index ?? 0);
  }

  override onRecycle(): void {
    this.loads.next();
    if (this.frameSprite) this.frameSprite.spriteFrame = null;
  }

  setData(record: FrameRecord, index: number): void {
    this.record = record;
    this.index = index;
    // setData runs again for every record the row takes over; without this flag the two handlers
    // would be connected again each time.
    if (!this.listening) {
      ISignal.connect("UpdateBorderItem", this as never, "UpdateBorderItem");
      ISignal.connect("SetBorderItemType", this as never, "SetBorderItemType");
      this.listening = true;
    }
    if (this.frameSprite) this.frameSprite.spriteFrame = null;
    if (this.chooseNode) this.chooseNode.active = false;
    this.showBone(record.tag === true);
    // Only a 0 frees a picture frame: a record without a lock is locked as well.
    const lock = Number(record.lock);
    // A missing lock becomes NaN, fails every comparison and ends as 2, as a 5 would; 1 and 3 stay
    // as they are, and null converts to 0 and so counts as free.
    showLock(this.lockNode, this.lockFrames, lock === 1 || lock === 3 ? lock : lock === 0 ? 0 : 2);
    if (lock === 3) this.showBone(true);
    // Has to follow showLock, because markChosen hides the lock node: the frame in use shows no
    // lock even when its record still carries one.
    if (Globals.GameUserInfo?.border_frame === record.url) this.markChosen();
    this.loadPicture(record.url);
  }

  private loadPicture(url: string): void {
    this.loads.next();
    if (url === "default") {
      if (this.frameSprite) this.frameSprite.spriteFrame = this.defaultFrame;
      return;
    }
    // The row shows the small variant: "picframe/a.png" becomes "picframe/small/a.png", and a url
    // without "picframe/" passes unchanged.
    const address = frameAddress(url.replace("picframe/", "picframe/small/"));
    RemotePicture.load(
      address,
      this.loads.guard((frame) => {
        if (!frame) console.log("url--err", address);
        if (this.frameSprite?.isValid) this.frameSprite.spriteFrame = frame;
      }),
    );
  }

  showBone(on: boolean): void {
    showLimited(this.limitedNode, on);
  }

  onClickFrame(): void {
    if (!this.record || this.lockNode?.active) return;
    Globals.GameUserInfo.border_frame = this.record.url;
    // The new choice is stored before the signal, since each row's handler compares its own url
    // with border_frame.
    ISignal.emit("UpdateBorderItem");
  }

  UpdateBorderItem(path?: string): void {
    if (!this.record || !this.node.isValid) return;
    if (typeof path === "string" && path) Globals.GameUserInfo.border_frame = path;
    // Rows that lost the choice stop here, so the drawing screen is told only by a row whose frame
    // was chosen.
    if (Globals.GameUserInfo.border_frame !== this.record.url) {
      if (this.chooseNode) this.chooseNode.active = false;
      return;
    }
    const scene = director.getScene()?.name;
    if (scene === "Main") {
      ISignal.emit("updateMainBorder");
      (GlobalThis.read("MyPageUI") as { refreshType?(type: number): void } | undefined)?.refreshType?.(0);
    } else if (scene === "Game") {
      ISignal.emit("updateGameBorder");
    }
    this.markChosen();
    this.refreshDialogBorder();
  }

  /** A reward frees the rows of exactly this frame. */
  SetBorderItemType(path: string): void {
    if (!this.record || !path || this.record.url !== path) return;
    this.refreshDialogBorder();
    if (this.lockNode) this.lockNode.active = false;
  }

  /**
   * Changes the record alone and redraws nothing; a later setData with the same record then finds
   * lock 0 and shows the row as free.
   */
  refreshDialogBorder(): void {
    if (this.record) this.record.lock = 0;
  }

  private markChosen(): void {
    if (this.chooseNode) this.chooseNode.active = true;
    if (this.lockNode) this.lockNode.active = false;
  }

  override onDestroy(): void {
    this.loads.next();
    ISignal.disconnect("UpdateBorderItem", this as never);
    ISignal.disconnect("SetBorderItemType", this as never);
  }
}

ComponentRegistry.register("BorderItem", BorderItem);
