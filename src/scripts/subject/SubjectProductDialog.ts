// The subject scene's work dialog: a started or finished picture shown large, to continue it, save it
// with the watermark (members at once, others after a rewarded video), share or print it, start it
// again or delete it, and to bind a visitor to an account.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { NodeUtils } from "@src/scripts/NodeUtils";
import type { ShareInfo } from "@src/scripts/platform/AppShareBuilder";
import type { CaptureRecord } from "@src/scripts/platform/BaseCapture";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { deepCopy } from "@src/scripts/service/OlderRequest";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { SAVE_FAILED_TEXT, SAVED_TEXT, VivoApi } from "@src/scripts/util/VivoApi";
import { SubjectData } from "./SubjectData";
import { SubjectJump } from "./SubjectJump";

export const LOGIN_FAIL_TEXT = "登录失败，请重新尝试";
export const VIDEO_NOT_WATCHED_TEXT = "请观看完整视频！";
/** The picture stands this far inside its frame on each side. */
const FRAME_INSET = 50;
const WATER_SAVE_SCALE = 0.8;

function log(event: string, value: string): void {
  LegacyServices.logger.logEvent(event, value);
}

/**
 * Progress of 1 or more counts as finished, as a number or as text: "1" is finished and 0.99 is
 * not. A missing picture or unreadable progress counts as 0.
 */
function isFinished(picture: PictureRecord | null): boolean {
  return (Number(picture?.progress) || 0) >= 1;
}

function isVivo(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.Vivo;
}

export class SubjectProductDialog extends Component {
  restartDialog: Node | null = null;
  deleteDialog: Node | null = null;
  screenshotNode: Node | null = null;
  screenshotSprite: Sprite | null = null;
  pictureFrame: Node | null = null;
  pictureSprite: Sprite | null = null;
  waterNode: Node | null = null;
  completeLabel: Label | null = null;
  loginButton: Node | null = null;
  seeButton: Node | null = null;
  continueButton: Node | null = null;

  picture: PictureRecord | null = null;
  private readonly loads = new ShowingGuard();

  static override transientFields = ["picture", "loads"];

  override onLoad(): void {
    // The watermark and both question dialogs start hidden; saveToLocal shows the first for a
    // capture and the onHandle methods show the others.
    for (const node of [this.waterNode, this.restartDialog, this.deleteDialog]) if (node) node.active = false;
  }

  /**
   * Keeps the given record itself, not a copy. Progress decides which buttons show: a finished
   * picture gets the complete label and the see button, an unfinished one the continue button,
   * never both sets.
   */
  setData(picture: PictureRecord): void {
    this.picture = picture;
    const finished = isFinished(picture);
    if (this.completeLabel) this.completeLabel.node.active = finished;
    if (this.seeButton) this.seeButton.active = finished;
    if (this.continueButton) this.continueButton.active = !finished;
    if (this.loginButton) this.loginButton.active = SceneUtil.getPlatform().isVisitor();
    // Emptied before the load, so the previous picture is not shown under the new state; if no
    // frame arrives, both sprites stay empty.
    for (const sprite of [this.pictureSprite, this.screenshotSprite]) if (sprite) sprite.spriteFrame = null;
    // Must come before guard below, so that the callback is tied to this showing and not to the
    // one before it.
    this.loads.next();
    RemotePicture.load(
      finished ? picture.finalBigImg : picture.img,
      this.loads.guard((frame) => {
        if (!frame) return;
        const box = this.pictureFrame;
        const size = frame.getOriginalSize();
        // Fits the picture's original size into the frame less the inset: a frame of 650 by 500
        // gives a box of 600 by 450. Both sprites get the same result, so the capture has the
        // proportions seen on screen.
        const fit = Util.getBoxSizeInner(
          (box?.width ?? 0) - FRAME_INSET,
          (box?.height ?? 0) - FRAME_INSET,
          size.width,
          size.height,
        );
        for (const sprite of [this.pictureSprite, this.screenshotSprite]) {
          // Checked for each sprite on its own, since either may have been destroyed while the
          // picture was loading.
          if (!sprite?.isValid) continue;
          sprite.spriteFrame = frame;
          sprite.node.setContentSize(fit.width, fit.height);
        }
      }),
    );
  }

  showAnim(): void {
    NodeUtils.show(this.node);
  }

  onClickBack(): void {
    NodeUtils.close(this.node);
  }

  onClickHide(): void {
    NodeUtils.close(this.node);
  }

  onClickGoOn(): void {
    const picture = this.picture;
    if (!picture) return;
    console.log("onClickGoOn");
    // The jump gets a copy, so whatever happens to that record leaves this.picture unchanged.
    SubjectJump.play(deepCopy(picture), () => {
      if (this.restartDialog) this.restartDialog.active = false;
    });
  }

  // ——— save ———

  onClickSave(): void {
    const picture = this.picture;
    if (!picture) return;
    console.log("onClickSave");
    log("save_local", "click");
    const platform = SceneUtil.getPlatform();
    // On Vivo the finished picture's address goes straight to the album call, without a capture, a
    // membership check or a video. This branch therefore has to stand before the other two.
    if (isVivo()) {
      platform.showLoading(true);
      VivoApi.savePhotoToAlbumForVivo(picture.finalBigImg ?? "", () => platform.showLoading(false));
      return;
    }
    if (Number(Globals.GameUserInfo?.is_vip) === 1) {
      this.saveToLocal();
      return;
    }
    platform.platformVideoShow(
      OlderAdRequest.video(
        VideoUnitRole.HintAndGold,
        (watched) => {
          // A video broken off early saves nothing; the player only gets the toast and can tap
          // again.
          if (watched) {
            this.saveToLocal();
            log("video_save_local", "success");
          } else {
            platform.showToast(VIDEO_NOT_WATCHED_TEXT);
            log("video_save_local", "fail type-video_cancel");
          }
        },
        () => {
          // No video to show is not the player's fault: the picture is saved anyway.
          this.saveToLocal();
          // The picture is saved on this path too; the logged "fail" speaks of the video and not
          // of the save.
          log("video_save_local", "fail type-video_fail");
        },
      ),
    );
  }

  /** Captures the picture with the watermark as a JPEG and hands it to the album. */
  saveToLocal(): void {
    const base = SceneUtil.getBaseScene();
    const node = this.screenshotNode;
    const picture = this.picture;
    if (!base || !node || !picture) return;
    const platform = SceneUtil.getPlatform();
    const water = this.waterNode;
    if (water) {
      // Has to be visible before captureNode runs, otherwise the saved picture lacks it. finish
      // hides it again.
      water.active = true;
      water.scale = WATER_SAVE_SCALE;
    }
    platform.showLoading(true);
    const capture = base.getCaptureApi();
    // The common end for success and failure. Each way out of the capture callbacks below has to
    // reach it, or the loading display and the watermark would stay on screen.
    const finish = (saved: boolean) => {
      if (water?.isValid) water.active = false;
      platform.showLoading(false);
      platform.showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
    };
    capture.captureNode(this, {
      node,
      callback: (record: CaptureRecord) => {
        // Set before getLocalFilePath, which receives this same record.
        record.saveLocalFlag = true;
        capture.getLocalFilePath(record, (path) => {
          // Vivo uses the finished picture's address instead of the captured file. Whichever is
          // chosen, an empty value ends as a failed save without calling the album.
          const file = isVivo() ? picture.finalBigImg : path;
          if (!file) {
            finish(false);
            return;
          }
          // Anything but a literal true from the album counts as a failure.
          platform.saveImageToPhotosAlbum(file, (saved) => finish(saved === true));
        });
      },
    });
  }

  // ——— restart and delete ———

  onHandleRestartDialog(): void {
    if (this.restartDialog) NodeUtils.showIfClose(this.restartDialog);
  }

  onHandleDeleteDialog(): void {
    if (this.deleteDialog) NodeUtils.showIfClose(this.deleteDialog);
  }

  /**
   * Deletes the player's progress on the server first and jumps into the picture only after that
   * succeeded. The retry calls this method again, so it runs the whole sequence with the picture
   * current at that time.
   */
  onClickRestart(): void {
    this.deleteWork(
      () => {
        const picture = this.picture;
        if (!picture) return;
        // progress and xid are cleared on a copy, so this.picture keeps its xid; getImageItem then
        // turns the copy into the record that play takes.
        const copy = deepCopy(picture);
        copy.progress = 0;
        copy.xid = "";
        SubjectJump.play(DataManager.getImageItem(copy), () => {
          // Both nodes are hidden only in the jump's callback, so until then the dialog stays up.
          if (this.restartDialog) this.restartDialog.active = false;
          this.node.active = false;
        });
      },
      () => this.onClickRestart(),
    );
  }

  onClickDelete(): void {
    console.log("确定删除");
    this.deleteWork(
      () => {
        if (this.deleteDialog) this.deleteDialog.active = false;
        NodeUtils.close(this.node);
        // The detail page is looked up at this moment and may not be published, in which case only
        // the dialogs close.
        SubjectData.read("SubjectDetailPage")?.refresh();
      },
      () => this.onClickDelete(),
    );
  }

  /** The player's progress of the picture goes on the server; a failure offers the same action again. */
  private deleteWork(done: () => void, retry: () => void): void {
    const picture = this.picture;
    if (!picture) return;
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    // Sends a copy and leaves the record alone until the server agrees, so after a failure the
    // retry still finds the original progress.
    DataManager.delProduct(deepCopy(picture) as never, (ok) => {
      platform.showLoading(false);
      if (!ok) {
        platform.showFailDialog({ cancelAble: true, callback: retry });
        return;
      }
      // Changes the shared record before done runs. Whoever passed it to setData sees the reset
      // progress too, and onClickRestart copies it in that state.
      picture.progress = 0;
      done();
    });
  }

  // ——— account, print, share ———

  visitorLogin(): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    platform.bindUser({
      succ: () => {
        log("bindUserSuccess", "from=MainDetail");
        platform.showLoading(false);
        // Asks the platform again instead of simply hiding the button, so it stays if the player
        // still counts as a visitor.
        if (this.loginButton?.isValid) this.loginButton.active = platform.isVisitor();
        SubjectData.read("SubjectDetailPage")?.refresh();
      },
      fail: (failure: unknown) => {
        log("bindUserFail", "from=MainDetail");
        platform.showLoading(false);
        const msg = (failure as { msg?: unknown } | null)?.msg;
        // The failure's own message is shown only if it is non-empty text; a null failure or a msg
        // of another type falls back to the fixed text.
        platform.showToast(typeof msg === "string" && msg ? msg : LOGIN_FAIL_TEXT);
      },
    });
  }

  onClickPrint(): void {
    console.log("打印");
    if (this.picture) SceneUtil.getPlatform().printTShirt(String(this.picture.id));
  }

  onClickShare(): void {
    if (this.picture) SceneUtil.getPlatform().share(deepCopy(this.picture) as ShareInfo);
  }
}

ComponentRegistry.register("SubjectProductDialog", SubjectProductDialog);
