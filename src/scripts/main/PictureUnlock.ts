// A locked picture's way into the game: bought with coins by its id (the server takes its own price), or
// freed after a video; then the unlock is recorded on the server as an empty work and the game opens.
// The device remembers the picture as unlocked only once the server has confirmed it.

import { OlderLinks } from "@src/scripts/dialog/PromptParts";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";

export const UNLOCK_FAIL_TEXT = "解锁失败，请重新解锁";

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** Takes the server's balance as the player's coins. */
export function storeGold(gold: unknown): void {
  const value = Number.parseInt(String(gold), 10);
  if (Number.isFinite(value) && Globals.GameUserInfo) Globals.GameUserInfo.gold = value;
}

/** The picture id of a record: its `id`, else its `pid`. */
export function pictureId(record: PictureRecord): string | number {
  if (!isSet(record.id) && isSet(record.pid)) record.id = record.pid!;
  return record.id;
}

export class PictureUnlock {
  /** Buys the picture `id` with coins; `done` runs only when the server has sold it. */
  static unLockGalleryItem(id: unknown, done?: () => void): void {
    PictureUnlock.buy("color/goldUnlockTrans", { pid: id as string }, done);
  }

  /**
   * The older unlock path: it names the price too, which the server ignores; the picture it names is what
   * the server charges for.
   */
  static goldUnlock(id: unknown, price: unknown, done?: () => void): void {
    PictureUnlock.buy("color/goldUnlock", { num: price as number, pid: id as string }, done);
  }

  private static buy(path: string, params: Record<string, string | number>, done?: () => void): void {
    const platform = SceneUtil.getPlatform();
    OlderRequest.post(
      path,
      params,
      (reply) => {
        platform.showLoading(false);
        LegacyServices.logger.logEvent("gold_unlock", "success");
        storeGold(reply?.data?.gold);
        done?.();
      },
      (failure) => {
        platform.showLoading(false);
        LegacyServices.logger.logEvent("gold_unlock", JSON.stringify(failure ?? null));
        platform.showToast(UNLOCK_FAIL_TEXT);
      },
    );
  }

  /**
   * Records the unlock as the picture's empty work, then opens the game. The record and the device's list of
   * unlocked pictures change only when the server has taken it.
   */
  static releaseAd(record: PictureRecord): void {
    const id = pictureId(record);
    LegacyServices.logger.logEvent("releaseLockMuban", String(id));
    DataManager.releaseLockWithId(id, (reply) => {
      if (!reply) {
        SceneUtil.getPlatform().showToast(UNLOCK_FAIL_TEXT);
        return;
      }
      record.gold = 0;
      record.lockAd = false;
      DataManager.releaseLockAd(id);
      if (isSet(reply.data?.id)) record.xid = reply.data.id;
      DataManager.setGalleryPageRefresh();
      PictureUnlock.jumpToGame(record);
    });
  }

  /** Opens the picture in the older game scene; "Main" pools its content on the way. */
  static jumpToGame(record: PictureRecord): void {
    const base = SceneUtil.getBaseScene();
    if (!base) return;
    base._loadTemplateId = record.id;
    base.loadSceneAndJump(true, "Game", () => {
      ColorData.initData(record as unknown as ColorDataRecord);
      ColorData.setFromPage(0);
      OlderLinks.main()?.saveToNoodPool?.();
    });
  }
}
