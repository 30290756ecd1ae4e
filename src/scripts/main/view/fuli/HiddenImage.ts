// The hidden-picture badge on the home banner: the countdown to the next free take with its video mark, the
// free look once it has run out, and "none left" after three takes. A tap takes the next picture, after a
// video while the countdown runs; a granted take opens the hidden pictures' type on the home page.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { FuliVideo } from "./FuliVideo";
import { HiddenCycle, HiddenState } from "./HiddenCycle";

export const HIDDEN_VIDEO_EARLY = "请观看完整视频！";
export const HIDDEN_VIDEO_FAIL = "视频加载中, 请稍后！";
const TICK_MS = 1000;

export class HiddenImage extends BaseSuperItem {
  bgSprite: Sprite | null = null;
  timerLabel: Label | null = null;
  freeFrame: SpriteFrame | null = null;
  unLockFrame: SpriteFrame | null = null;
  /** Shown once the cycle's pictures are all taken. */
  nodeNode: Node | null = null;

  private adNode: Node | null = null;
  private tick = 0;

  static override transientFields = ["adNode", "tick"];

  /** The list measures the banner each time it fills: a new tick chain starts, the older one dies. */
  override itemDataAssignment(_entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) return;
    HiddenCycle.record();
    this.adNode = this.node.children[0]?.getChildByName("adNode") ?? null;
    this.tick += 1;
    this.updateTimer(this.tick);
  }

  updateTimer(n: number): void {
    if (n !== this.tick || !this.isValid) return;
    const state = HiddenCycle.state();
    if (this.nodeNode) this.nodeNode.active = state === HiddenState.NoneLeft;
    if (state === HiddenState.NoneLeft) {
      if (this.adNode) this.adNode.active = false;
      if (this.timerLabel) this.timerLabel.node.active = false;
      return;
    }
    const counting = state === HiddenState.Counting;
    if (this.adNode) this.adNode.active = counting;
    if (this.timerLabel) {
      this.timerLabel.node.active = counting;
      if (counting) this.timerLabel.string = HiddenCycle.transTime(HiddenCycle.remaining());
    }
    const frame = counting ? this.unLockFrame : this.freeFrame;
    if (this.bgSprite && frame) this.bgSprite.spriteFrame = frame;
    if (counting) Timers.setTimeout(() => this.updateTimer(n), TICK_MS);
  }

  onClickToLock(): void {
    const state = HiddenCycle.state();
    if (state === HiddenState.NoneLeft) return;
    if (state === HiddenState.Free) {
      this.take(0);
      return;
    }
    const toast = (text: string) => SceneUtil.getPlatform().showToast(text);
    FuliVideo.show(VideoUnitRole.HintAndGold, {
      watched: () => this.take(1),
      early: () => toast(HIDDEN_VIDEO_EARLY),
      failed: () => toast(HIDDEN_VIDEO_FAIL),
    });
  }

  private take(isAd: 0 | 1): void {
    HiddenCycle.take(
      isAd,
      (picture: PictureRecord | undefined) => {
        MainGlobals.write("getHiddenSucc", true);
        GlobalThis.read("GalleryPage")?.onUnlockImage(picture);
        this.tick += 1;
        const n = this.tick;
        Timers.setTimeout(() => this.updateTimer(n), TICK_MS);
        LegacyServices.logger.logEvent("unlock_tietu", `succ isvideo-${isAd}`);
      },
      // A refused take leaves the home list where it is.
      (message) => {
        SceneUtil.getPlatform().showToast(message);
        LegacyServices.logger.logEvent("unlock_tietu", `fail isvideo-${isAd}err-${message}`);
      },
    );
  }

  override onDestroy(): void {
    this.tick = -1;
  }
}

ComponentRegistry.register("HiddenImage", HiddenImage);
