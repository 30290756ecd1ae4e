// The subject scene's picture unlock: one picture for gold. The server takes its own price for the picture
// named and records the unlock; the picture is then played.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { storeGold, UNLOCK_FAIL_TEXT } from "@src/scripts/main/PictureUnlock";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import { SubjectData } from "./SubjectData";
import { SubjectJump } from "./SubjectJump";

export const NOT_ENOUGH_GOLD_TEXT = "金币不足！可前往任务中心获取 ";
export const COVER_BOX = { width: 360, height: 360 } as const;

function log(event: string, value: string): void {
  LegacyServices.logger.logEvent(event, value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function playerGold(): number {
  return Number.parseInt(String(Globals.GameUserInfo?.gold), 10) || 0;
}

export class ItemLockDialog extends Component {
  coverSprite: Sprite | null = null;
  hintLabel: Label | null = null;

  picture: PictureRecord | null = null;
  private coverShown = "";

  static override transientFields = ["picture", "coverShown"];

  setData(picture: PictureRecord): void {
    this.picture = picture;
    if (this.hintLabel) this.hintLabel.string = `使用${this.price()}金币解锁图片`;
    const address = picture.img ?? "";
    this.coverShown = address;
    if (this.coverSprite) this.coverSprite.spriteFrame = null;
    RemoteSprite.load(this.coverSprite, address || undefined, {
      fitInside: COVER_BOX,
      stillWanted: () => this.coverShown === address,
    });
  }

  private price(): number {
    return Number.parseInt(String(this.picture?.gold), 10) || 0;
  }

  onClickGold(): void {
    const picture = this.picture;
    if (!picture) return;
    const price = this.price();
    console.log("Coin", price);
    if (SceneUtil.checkClickIsRepeat()) return;
    const platform = SceneUtil.getPlatform();
    if (playerGold() < price) {
      platform.showToast(NOT_ENOUGH_GOLD_TEXT);
      return;
    }
    platform.showLoading(true);
    // The server charges the picture's own price: the client names only the picture.
    OlderRequest.post(
      "color/goldUnlock",
      { pid: picture.id as string },
      (reply) => {
        platform.showLoading(false);
        log("gold_unlock", "success");
        storeGold(reply?.data?.gold);
        SubjectData.read("SubjectDetailPage")?.updateGoldWithMain();
        this.releaseAd();
      },
      (failure) => {
        platform.showLoading(false);
        log("gold_unlock", JSON.stringify(failure ?? null));
        platform.showToast(UNLOCK_FAIL_TEXT);
      },
    );
  }

  /**
   * The paid picture is the player's now (the server has recorded it): it is remembered here, its empty
   * work is made, and it is played — with the work's id when that came back, without it otherwise.
   */
  releaseAd(): void {
    const picture = this.picture;
    if (!picture) return;
    const id = picture.id;
    log("releaseLockMuban", String(id));
    DataManager.releaseLockAd(id);
    picture.gold = 0;
    picture.lockAd = false;
    DataManager.releaseLockWithId(id, (reply) => {
      if (isSet(reply?.data?.id)) picture.xid = reply.data.id;
      if (this.node.isValid) this.node.active = false;
      SubjectJump.play(picture);
    });
  }

  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(true, () => SubjectData.read("SubjectPage")?.updateGoldWithMain());
  }

  onClickClose(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("ItemLockDialog", ItemLockDialog);
