// What the two pages that show a finished work share: the rewarded videos of the album save and of the
// watermark removal, the host-drawn "保存成功" prompt, and the lift above a tall banner.
import type { Widget } from "@engine/components/Widget";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import type { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { ButtonInfo, ImageTypeInfo, NativeAdsInfo, TitleInfo } from "@src/scripts/platform/NativeAdsInfo";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { MineLinks } from "./MineLinks";

const BANNER_ROOM = 120;
/** Bottom insets of the card and the two button rows while the banner fits its room. */
export const WORK_PAGE_BOTTOMS = { imgBg: 0, buttons: 290, buttonLayout: 182 } as const;

const log = (event: string, value: string) => LegacyServices.logger.logEvent(event, value);

/** A video of the hint-and-gold unit, its outcomes logged under `event` and told to the player. */
function video(event: string, failEvent: string, watched: () => void, answered: () => void): void {
  const platform = SceneUtil.getPlatform();
  platform.platformVideoShow(
    OlderAdRequest.video(
      VideoUnitRole.HintAndGold,
      (full) => {
        answered();
        if (full) {
          watched();
          log(event, "success");
        } else {
          platform.showToast("请观看完整视频！");
          log(event, "fail type-video_cancel");
        }
      },
      (reason) => {
        answered();
        log(failEvent, "fail type-video_fail");
        if (reason) platform.showToast(String(reason));
      },
    ),
  );
}

export const WorkActions = {
  /** The album save's video: `save` after a full view; `answered` after any answer. */
  saveByVideo(save: () => void, answered: () => void): void {
    video("video_save_local", "video_save_local", save, answered);
  },

  /** The watermark's video: `removed` after a full view. */
  removeWaterByVideo(removed: () => void): void {
    // "video_delete_waterl": the name stored analytics already carry.
    video("video_delete_water", "video_delete_waterl", removed, () => {});
  },

  /**
   * Captures `node` as a local file (vivo saves the picture's own big image, `vivoFile`) and hands it to
   * the album; `done(saved)` once the album answered, or with false when there was no file.
   */
  captureToAlbum(
    owner: Component,
    base: BaseSceneUI,
    node: Node,
    vivoFile: () => string,
    done: (saved: boolean) => void,
  ): void {
    const platform = SceneUtil.getPlatform();
    base.getCaptureApi().captureLocal(owner, node, (path) => {
      const file = Config.PLATFORM === PLATFORM_TYPE.Vivo ? vivoFile() : (path ?? "");
      if (!file) {
        done(false);
        return;
      }
      platform.saveImageToPhotosAlbum(file, (saved) => done(saved === true));
    });
  },

  /** The host-drawn prompt after a picture reached the album. */
  savedPrompt(): void {
    const request = new NativeAdsInfo(
      new TitleInfo("提示", "pink"),
      "保存成功",
      new ImageTypeInfo(0, "gold"),
      new ButtonInfo("light_pink_gradient", true, "clickLeft", "好的"),
      null,
      "getAward",
      false,
      "pink",
      false,
      false,
    );
    MineLinks.platform().showNativeAdsDialog?.(request, () => {});
  },

  /** A banner taller than 120 lifts the card and both button rows by the difference. */
  liftAboveBanner(height: number, rows: Record<keyof typeof WORK_PAGE_BOTTOMS, Node | null>): void {
    if (!(height > BANNER_ROOM)) return;
    const t = height - BANNER_ROOM;
    for (const [name, bottom] of Object.entries(WORK_PAGE_BOTTOMS) as [
      keyof typeof WORK_PAGE_BOTTOMS,
      number,
    ][]) {
      const widget = rows[name]?.getComponent("Widget") as Widget | null | undefined;
      if (!widget) continue;
      widget.bottom = bottom + t;
      widget.updateAlignment();
    }
  },
};
