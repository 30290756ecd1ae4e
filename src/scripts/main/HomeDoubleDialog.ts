// The award of an invitation code, offered doubled for a rewarded video watched to the end.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { wholeNumber } from "./FirstChange";

/**
 * Shows an award and settles it in one of two ways. getCoin just closes the dialog, while
 * getDoubleCoin plays a video, sends the doubling request through askDouble, and closes only when
 * that succeeds. setCoinCount has to run first, since it fills the labels and the button's
 * picture.
 */
export class HomeDoubleDialog extends Component {
  userCoin: Label | null = null;
  awardCoin: Label | null = null;
  awardCoinHint: Label | null = null;
  doubleButtonNode: Node | null = null;
  /** 0: the ordinary double button; 1: the member's. */
  buttonIcon: SpriteFrame[] = [];

  _pageJs: unknown = null;
  /** The doubling request is out. */
  private doubling = false;

  static override transientFields = ["_pageJs", "doubling"];

  setCoinCount(count: number, page?: unknown): void {
    this._pageJs = page ?? null;
    SceneUtil.updateGold(this.userCoin);
    if (this.awardCoin) this.awardCoin.string = `X${count}`;
    if (this.awardCoinHint) this.awardCoinHint.string = `获得${count}金币`;
    const sprite = this.doubleButtonNode?.getComponent("Sprite") as Sprite | null | undefined;
    // The platform's member state picks index 1 or 0; a missing icon clears the frame instead of
    // leaving the last one.
    if (sprite) sprite.spriteFrame = this.buttonIcon[SceneUtil.getPlatform().isPlatformVip() ? 1 : 0] ?? null;
  }

  /** Only a video watched to the end doubles; a video that never answers is not one. */
  getDoubleCoin(): void {
    if (this.doubling) return;
    const platform = SceneUtil.getPlatform();
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.UnlockAndReward,
        (watched) => {
          if (watched) this.askDouble();
          else platform.showToast("观看完整视频才能领取奖励哦");
        },
        (reason) => platform.showToast(String(reason ?? "")),
      ),
    );
  }

  private askDouble(): void {
    const platform = SceneUtil.getPlatform();
    // Raised before the request leaves and lowered by both replies. Without the reset on failure,
    // getDoubleCoin would return at its first line from then on.
    this.doubling = true;
    Apis.request({
      url: "color/takeInviteCodeDoubleV2",
      params: {},
      succ: (reply) => {
        this.doubling = false;
        // The reply carries the new balance, so it replaces the local figure instead of being
        // added to it. It is stored before the label is redrawn and before close tells the home
        // page to redraw its own.
        Globals.GameUserInfo.gold = wholeNumber(reply?.data?.gold);
        SceneUtil.updateGold(this.userCoin);
        this.close();
      },
      fail: (reply) => {
        this.doubling = false;
        // The failure value may be something other than an object, so msg is read only from one.
        // An empty or non-string msg falls back to the fixed text, and the dialog stays open for
        // another try.
        const msg = reply && typeof reply === "object" ? reply.msg : undefined;
        platform.showToast(typeof msg === "string" && msg ? msg : "领取失败");
      },
    });
  }

  getCoin(): void {
    this.close();
  }

  /**
   * The dialog is hidden, not destroyed. A reply can come after the node is gone, hence the
   * validity check; the home page's coin display is refreshed either way, if that page exists.
   */
  close(): void {
    if (this.node.isValid) this.node.active = false;
    (globalThis as Record<string, any>).GalleryPage?.updateGoldWithMain?.();
  }
}

ComponentRegistry.register("HomeDoubleDialog", HomeDoubleDialog);
