// The locked-picture dialog of the main scene: one picture's coin and video unlock. It stays in the scene
// and is shown again for the next picture after `setData`.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { OlderLinks } from "@src/scripts/dialog/PromptParts";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { MainGlobals } from "./MainGlobals";
import { PictureUnlock, pictureId } from "./PictureUnlock";

const GOLD_TAP_GUARD_MS = 2000;
const PREVIEW_BOX = 360;
const BANNER_SCENE = "Dialog";

/** The offer for a record: its text and which buttons show. */
export function lockOffer(record: PictureRecord): { text: string; coin: boolean; video: boolean } {
  // A missing or non-numeric price counts as 0. A price of 50 with lockAd true offers both
  // buttons, and 50 without it coins only; a price of 0 offers the video alone, whatever lockAd
  // says.
  const price = Number(record.gold) || 0;
  if (record.lockAd === true && price > 0)
    return { text: `使用${price}金币解锁图片\n或观看视频免费解锁图片`, coin: true, video: true };
  if (price > 0) return { text: `使用${price}金币解锁图片`, coin: true, video: false };
  return { text: "快速免费解锁图片", coin: false, video: true };
}

/**
 * Holds one record at a time and offers up to two ways to unlock it. Coins go through
 * PictureUnlock.goldUnlock and a video through the platform, and both end in releaseAd, which
 * works on the record held. Showing and hiding the node also drives the banner, by way of onEnable
 * and onDisable.
 */
export class LockDialog extends Component {
  spriteImage: Sprite | null = null;
  hintLabel: Label | null = null;
  buttonCoin: Node | null = null;
  buttonVideo: Node | null = null;

  _info: PictureRecord | null = null;
  /** When the last accepted coin tap was; none before the first, so it passes on any clock. */
  _lastClickUnLockTime: number | undefined = undefined;

  static override transientFields = ["_info", "_lastClickUnLockTime"];

  setData(record: PictureRecord): void {
    this._info = record;
    const offer = lockOffer(record);
    if (this.hintLabel) this.hintLabel.string = offer.text;
    if (this.buttonCoin) this.buttonCoin.active = offer.coin;
    if (this.buttonVideo) this.buttonVideo.active = offer.video;
    const sprite = this.spriteImage;
    if (!sprite) return;
    // The old picture is cleared before the load starts, so the last record's preview never stands
    // beside the new offer, even when this record has no image.
    sprite.spriteFrame = null;
    if (!record.img) return;
    remoteLoader.load(record.img, "png", (error, texture: Texture2D | null) => {
      // The dialog is reused, so a slow load may finish after setData has moved on to another
      // record. Comparing the record itself drops that late picture.
      if (error || !texture || !sprite.isValid || this._info !== record) return;
      sprite.spriteFrame = new SpriteFrame(texture);
      const fit = Util.getBoxSizeInner(PREVIEW_BOX, PREVIEW_BOX, texture.width, texture.height);
      sprite.node.setContentSize(fit.width, fit.height);
    });
  }

  onClickGold(): void {
    const record = this._info;
    if (!record) return;
    const now = Timers.now();
    // A tap accepted at 10000 ms blocks one at 11999 and lets one at 12000 through. Refused taps
    // do not move the stored time, so steady tapping cannot extend the wait.
    if (this._lastClickUnLockTime !== undefined && now - this._lastClickUnLockTime < GOLD_TAP_GUARD_MS) {
      console.log("点击过于频繁");
      return;
    }
    // Stored before the balance is checked, so a tap that fails for lack of coins starts the wait
    // as well.
    this._lastClickUnLockTime = now;
    const price = Number(record.gold) || 0;
    const platform = SceneUtil.getPlatform();
    // An unknown balance counts as 0. Only a balance below the price is turned away: with a price
    // of 50, 49 stops here and 50 goes on.
    if ((Number(Globals.GameUserInfo?.gold) || 0) < price) {
      // This dialog is hidden before the notice about missing coins appears; confirming that
      // notice leads to the discovery page.
      this.node.active = false;
      platform.showFailDialog({
        title: "温馨提示",
        content: "金币不足！",
        confirmText: "获取金币",
        cancelAble: true,
        callback: () => OlderLinks.main()?.onClickDiscovery?.(),
      });
      return;
    }
    platform.showLoading(true);
    // The unlock itself is left to goldUnlock, which gets releaseAd as its callback, the same step
    // a fully watched video ends in.
    PictureUnlock.goldUnlock(pictureId(record), price, () => this.releaseAd());
  }

  onClickVideo(): void {
    const record = this._info;
    if (!record) return;
    const platform = SceneUtil.getPlatform();
    const log = LegacyServices.logger;
    log.logEvent("clickLockMubanVideoAD", String(pictureId(record)));
    // Three outcomes are kept apart: watched to the end unlocks, stopped early only shows a
    // message, and no video at all reports a network problem. Each is logged under the picture's
    // earlier click event.
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.UnlockAndReward,
        (watched) => {
          log.logEvent("clickLockMubanVideoADSuccess", watched ? "videoEnd" : "videoNotEnd");
          if (watched) this.releaseAd();
          else platform.showToast("请观看完整视频！");
        },
        () => {
          // No video, no unlock: the lock stays.
          log.logEvent("clickLockMubanVideoADFail", "");
          platform.showToast("网络异常，请检查网络设置");
        },
      ),
    );
  }

  releaseAd(): void {
    if (this._info) PictureUnlock.releaseAd(this._info);
  }

  /**
   * Page 2 is selected before the purchase view opens. The home page is looked up when the
   * callback runs, not now, and is skipped if there is none.
   */
  buyGold(): void {
    OlderLinks.main()?.onSelectPage?.(2);
    SceneUtil.getPlatform().showBuyGold(true, () => {
      MainGlobals.read("GalleryPage")?.updateGoldWithMain();
    });
  }

  onClickClose(): void {
    // Deactivating the node triggers onDisable, which takes the banner down.
    this.node.active = false;
  }

  /** The type details page carries a banner of its own. */
  private typeDetailsShown(): boolean {
    // The strict comparison makes a missing home page or details node count as not shown, so the
    // dialog then handles the banner itself.
    return MainGlobals.read("GalleryPage")?.typeDetailsNode?.active === true;
  }

  override onEnable(): void {
    if (!this.typeDetailsShown())
      SceneUtil.getPlatform().platformBannerShow(OlderAdRequest.banner(BANNER_SCENE));
  }

  /**
   * Mirrors onEnable: while the type details page is up, its banner is left alone and must not be
   * hidden from here.
   */
  override onDisable(): void {
    if (!this.typeDetailsShown()) SceneUtil.getPlatform().platformBannerHide();
  }
}

ComponentRegistry.register("LockDialog", LockDialog);
