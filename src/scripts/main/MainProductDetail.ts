// The older main scene's picture-detail pop-up: a work shown large in its picture frame, with continue,
// start again and delete, save to the album (members at once, others after a rewarded video), share,
// the frame chooser, watermark removal, visitor binding and the print service.
import { Adapters } from "@engine/adapters/Adapters";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { ActionType } from "@src/scripts/dialog/ActionType";
import { ActionUtil } from "@src/scripts/dialog/ActionUtils";
import { ColourCover } from "@src/scripts/dialog/ColourCover";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ISignal } from "@src/scripts/game/color/ISignal";
import type { ShareInfo } from "@src/scripts/platform/AppShareBuilder";
import type { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { ButtonInfo, ImageTypeInfo, NativeAdsInfo } from "@src/scripts/platform/NativeAdsInfo";
import { BANNER_SCENE_COMPLETE, OlderAdRequest } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { HomeDataManager } from "@src/scripts/service/HomeDataManager";
import type { LocalWorkRow } from "@src/scripts/service/LocalWorks";
import { deepCopy } from "@src/scripts/service/OlderRequest";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { MineLinks } from "./MineLinks";
import { WorkActions } from "./WorkActions";

/**
 * Adds the pop-up's name to the typed globals, so that `GlobalThis.read` and `publish` accept it;
 * `onLoad` fills it and `onDestroy` clears it.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    MainProductDetail: MainProductDetail;
  }
}

/** The work the pop-up shows: a picture record of the older lists. */
export interface DetailRecord extends PictureRecord {
  /**
   * Path of the work's frame below the picture domain, or "default"; a missing or empty value
   * counts as "default".
   */
  border?: string;
  /**
   * Tells the share poster why it opens: true after a save to the album, false when it is opened
   * by the share button.
   */
  saveLocalPurpose?: boolean;
  /**
   * For a work kept on the device, `history` and `hintCount` are filled in from local storage just
   * before the upload.
   */
  content?: { history?: unknown; hintCount?: number | string; [key: string]: unknown };
}

/**
 * Only the prefix of the storage key: the player's `uuid` is appended, so players on one device
 * keep separate tables.
 */
export const FRAME_TABLE_KEY = "IMAGEBORDER_FRAME";
export const DEFAULT_FRAME_SIZE = { width: 539, height: 700 } as const;
export const IMAGE_BOX = { width: 547, height: 691 } as const;
/** The frame is drawn this much beyond the picture box on each side, whatever its own size. */
const FRAME_OVERLAP = 40;
/**
 * These values only rank siblings. 300 places the pop-up itself, while the poster's 305 and the
 * chooser's 250 are passed with the pop-up's node as parent and so rank inside it.
 */
const DETAIL_Z = 300;
const BLOCK_Z = 1000;
const POSTER_Z = 305;
const BORDER_DIALOG_Z = 250;
const WATER_DIALOG_Z = 300;
const LIST_DIALOG_Z = 100;
const IPAD_SCALE = 0.75;

/**
 * An untyped view of the globals for names such as `Main` and `MyInfoUI`, which may be absent;
 * this is why calls through it use `?.`.
 */
const G = globalThis as Record<string, any>;

function storage() {
  return Adapters.get().storage;
}

function isMember(): boolean {
  // The conversion lets 1 and "1" both count as member; a missing user gives NaN and so counts as
  // non-member.
  return Number(Globals.GameUserInfo?.is_vip) === 1;
}

function isFinished(record: DetailRecord | null | undefined): boolean {
  // Progress may be a number or text. Missing or unreadable values become 0, so 0.99 and no record
  // at all are both unfinished.
  return (Number(record?.progress) || 0) >= 1;
}

function sameId(a: unknown, b: unknown): boolean {
  // Ids come as numbers or text, so 1001 and "1001" match; a missing id matches nothing, not even
  // another missing id.
  return a !== undefined && a !== null && String(a) === String(b);
}

function log(event: string, value: string): void {
  LegacyServices.logger.logEvent(event, value);
}

/** The stored frame of every work, or null when nothing readable is stored. */
function readFrameTable(key: string): { id: unknown; border: string }[] | null {
  const text = storage().getItem(key);
  if (!text) return null;
  try {
    const table = JSON.parse(text);
    // Valid JSON that is not an array is treated like no table, and the caller then starts a new
    // one under the same key.
    return Array.isArray(table) ? table : null;
  } catch {
    return null;
  }
}

/**
 * One instance serves many works. `setData` has to come before the node is activated, because it
 * sets the states that `onEnable` reads, and each showing needs a new `setData` because
 * `onDisable` drops the picture. Handlers share the base scene's `_isItemClicked` as a lock
 * against double taps, so each path that sets it must also free it, after failures too.
 */
export class MainProductDetail extends Component {
  screenshotNode: Node | null = null;
  screenshotImageSprite: Sprite | null = null;
  imageFrame: Node | null = null;
  imageBorder: Sprite | null = null;
  defaultBorder: SpriteFrame | null = null;
  imageSprite: Sprite | null = null;
  waterNode: Node | null = null;
  waterCloseNode: Node | null = null;
  completeLabel: Node | null = null;
  loginButton: Node | null = null;
  seeButton: Node | null = null;
  continueButton: Node | null = null;
  adIcon: Node | null = null;
  blockNode: Node | null = null;
  imgBg: Node | null = null;
  buttons: Node | null = null;
  buttonLayout: Node | null = null;
  borderButton: Node | null = null;
  dbAnim: Node | null = null;
  whiteSprite: SpriteFrame | null = null;
  /** The node that carries the celebration animation. */
  completeAnim: Node | null = null;

  /**
   * The caller's own object, not a copy, so writes to it are seen by the list it came from.
   * Sharing a device-only work replaces it with a copy.
   */
  info: DetailRecord | null = null;
  /**
   * True from `setData` until the first `updateMainBorder`: in that one call the stored frame
   * wins, afterwards the player's current frame does.
   */
  _firstBorder = false;
  _deletWater = false;
  /**
   * A second lock for saving alone, held beside the scene's `_isItemClicked`, which other handlers
   * and `onEnable` can free.
   */
  _clickSave = false;
  finalImageUrl = "";
  /**
   * `next()` is called whenever a work is shown or cleared, so that a late answer for an earlier
   * work does not land on the current one.
   */
  private readonly pictureLoads = new ShowingGuard();

  static override transientFields = ["info", "pictureLoads"];

  // ——— life cycle ———

  override onLoad(): void {
    this._clickSave = false;
    this._deletWater = false;
    const member = isMember();
    // No work is known yet, so only membership decides here; `setData` adds the condition that the
    // work is finished.
    if (this.waterNode) this.waterNode.active = !member;
    if (this.adIcon) this.adIcon.active = !member;
    // The signal is connected by method name, so renaming `updateMainBorder` means changing this
    // text as well.
    ISignal.connect("updateMainBorder", this as unknown as Record<string, unknown>, "updateMainBorder");
    GlobalThis.publish("MainProductDetail", this);
    SceneUtil.adaptiveLiuHaiWithTop(this.node, 64);
    if (SceneUtil.isIpad()) this.node.scale = IPAD_SCALE;
  }

  override onEnable(): void {
    this._deletWater = false;
    if (this.waterNode) this.waterNode.active = !isMember();
    const base = this.base();
    // A fresh showing starts with the tap lock open, whatever the handler that opened the pop-up
    // left behind.
    if (base) base._isItemClicked = false;
    this.showDefaultFrame();
    SceneUtil.getPlatform().platformBannerShow(
      OlderAdRequest.banner(BANNER_SCENE_COMPLETE, (height) => this.chgNodePositionBecauseAd(Number(height))),
    );
    // Relies on `setData` having set the label already: for an unfinished work it is inactive and
    // nothing plays.
    if (this.completeLabel?.active) this.celebration()?.play?.(false);
    (this.node.getComponent("Animation") as { play(): unknown } | null)?.play();
  }

  /**
   * Undoes the showing's effects: banner, celebration and picture. `onEnable` does not load the
   * picture again, so the next showing depends on `setData`.
   */
  override onDisable(): void {
    SceneUtil.getPlatform().platformBannerHide();
    this.celebration()?.stop?.();
    this.clearPicture();
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    // Only this pop-up's listener goes: another screen's stays connected.
    ISignal.disconnect("updateMainBorder", this as unknown as Record<string, unknown>);
    // Another instance may have published itself since; removing the name without this check would
    // take away the newer one.
    if (GlobalThis.read("MainProductDetail") === this) GlobalThis.remove("MainProductDetail");
  }

  // ——— showing a work ———

  setData(info: DetailRecord): void {
    this.info = info;
    const finished = isFinished(info);
    if (this.waterNode) this.waterNode.active = !isMember() && finished;
    this.node.zIndex = DETAIL_Z;
    // Only a starting value: `updateMainBorder` replaces it when the table holds a frame for this
    // work. `info` and `_firstBorder` must be set before that call, which returns early without a
    // work.
    Globals.GameUserInfo.border_frame = info.border || "default";
    this._firstBorder = true;
    this.updateMainBorder();
    for (const node of [this.completeLabel, this.seeButton, this.borderButton, this.dbAnim])
      if (node) node.active = finished;
    if (this.continueButton) this.continueButton.active = !finished;
    this.showPicture(info);
    if (this.loginButton) this.loginButton.active = SceneUtil.getPlatform().isVisitor();
  }

  /** Slides the pop-up in from the right; taps wait until it stands. */
  showAnim(callback?: () => void): void {
    if (this.blockNode) {
      this.blockNode.zIndex = BLOCK_Z;
      this.blockNode.active = true;
    }
    // `doAction` can give back nothing. The end step then runs at once; without that branch the
    // blocking node would stay active and swallow the taps.
    const done = ActionUtil.doAction(this.node, ActionType.DIALOG_CUT_IN, this);
    const end = () => {
      if (this.blockNode) this.blockNode.active = false;
      callback?.();
    };
    if (done) done.then(end);
    else end();
  }

  /** The still picture: the large finished image, or the cover of an unfinished work. */
  stillAddress(info: DetailRecord): string {
    if (!isFinished(info)) return info.img ?? "";
    if (info.finalBigImg) return info.finalBigImg;
    // Compared value by value and not by truthiness, so a `pid` of 0 still builds an address.
    if (info.pid !== undefined && info.pid !== null && info.pid !== "") {
      const options = Globals.GameOptions;
      // For `pid` "1001" and static version 30 this ends in "1001/final_big.png?v=30"; a new
      // version number changes the address and so gets past cached copies.
      return `${options.domain ?? ""}${info.pid}/final_big.png?v=${options.staticVersion}`;
    }
    return info.img ?? "";
  }

  private showPicture(info: DetailRecord): void {
    // Must come before either path starts loading, so that the callbacks guarded below belong to
    // this work.
    this.pictureLoads.next();
    if (!ColourCover.applies(info)) {
      this.removeCover();
      this.loadStill(info);
      return;
    }
    ColourCover.load(
      info,
      IMAGE_BOX.width,
      this.pictureLoads.guard((armature) => {
        // The old cover is removed only when the answer is in, on success and failure alike, so
        // covers never pile up under the picture node.
        this.removeCover();
        // No armature means that the animated files could not be had; the still picture takes over
        // with the same record.
        if (!armature || !this.imageSprite?.isValid) {
          this.loadStill(info);
          return;
        }
        this.imageSprite.node.addChild(armature);
      }),
    );
  }

  private loadStill(info: DetailRecord): void {
    this.showDefaultFrame();
    const address = this.stillAddress(info);
    this.finalImageUrl = address;
    // Both sprites are emptied before the load, so the previous work's picture is not seen under
    // the new one; if the load fails they stay empty.
    if (this.imageSprite) this.imageSprite.spriteFrame = null;
    if (this.screenshotImageSprite) this.screenshotImageSprite.spriteFrame = null;
    RemotePicture.load(
      address,
      this.pictureLoads.guard((frame) => {
        if (!frame || !this.imageFrame?.isValid) return;
        const size = frame.getOriginalSize();
        const box = Util.getBoxSizeMax(IMAGE_BOX.width, IMAGE_BOX.height, size.width, size.height);
        // The picture on view and its twin for the capture get the same frame and size; changing
        // only one would make the saved file differ from the screen.
        for (const sprite of [this.imageSprite, this.screenshotImageSprite]) {
          if (!sprite?.isValid) continue;
          sprite.spriteFrame = frame;
          sprite.node.setContentSize(box.width, box.height);
        }
      }),
    );
  }

  private removeCover(): void {
    // Destroys every child of the picture node, so nothing that has to last may be placed under
    // it.
    this.imageSprite?.node.destroyAllChildren();
  }

  private clearPicture(): void {
    this.pictureLoads.next();
    this.removeCover();
    if (this.imageSprite) this.imageSprite.spriteFrame = null;
    if (this.screenshotImageSprite) this.screenshotImageSprite.spriteFrame = null;
  }

  // ——— the frame ———

  /** Applies the current frame to the work and remembers it per work on this device. */
  updateMainBorder(): void {
    // The signal can arrive between `onLoad` and the first `setData`, when there is no work to
    // store a frame for.
    if (!this.imageBorder?.isValid || !this.info) return;
    const user = Globals.GameUserInfo;
    const key = `${FRAME_TABLE_KEY}${user.uuid ?? ""}`;
    const id = this.info.id;
    let table = readFrameTable(key);
    if (table) {
      let found = false;
      for (const entry of table) {
        // There is no break after a match: if an id occurs twice, both entries are updated, and on
        // the first call the later one decides.
        if (!sameId(entry?.id, id)) continue;
        found = true;
        // Example: the record says "default" and the table holds a gold frame, so the first call
        // shows gold. When the player then picks "default" and the signal comes, the entry becomes
        // "default".
        if (this._firstBorder) user.border_frame = entry.border;
        else entry.border = user.border_frame;
      }
      if (!found) table.push({ id, border: user.border_frame });
    } else {
      table = [{ id, border: user.border_frame }];
    }
    this._firstBorder = false;
    // Stored before the frame is loaded, so a choice that fails to load is still remembered and
    // tried again the next time the work is shown.
    storage().setItem(key, JSON.stringify(table));
    const frame = user.border_frame;
    if (!frame || frame === "default") {
      this.showDefaultFrame();
      return;
    }
    // The current time in the address makes it differ from earlier requests, so a cached answer
    // for the same frame is not reused.
    RemotePicture.load(`${Globals.GameOptions.domain ?? ""}${frame}?v=${Timers.now()}`, (loaded) => {
      if (!this.imageBorder?.isValid) return;
      if (!loaded) {
        this.showDefaultFrame();
        return;
      }
      const size = loaded.getOriginalSize();
      this.setFrame(loaded, size.width, size.height);
    });
  }

  private showDefaultFrame(): void {
    this.setFrame(this.defaultBorder, DEFAULT_FRAME_SIZE.width, DEFAULT_FRAME_SIZE.height);
  }

  /** The frame box takes the frame's own size and is scaled so the frame stands round the picture box. */
  private setFrame(frame: SpriteFrame | null, width: number, height: number): void {
    if (this.imageBorder?.isValid) this.imageBorder.spriteFrame = frame;
    const box = this.imageFrame;
    if (!box?.isValid) return;
    box.setContentSize(width, height);
    // The target is 547 + 80 = 627 wide and 691 + 80 = 771 high. The default 539 by 700 is scaled
    // by about 1.163 and 1.101, a 600 by 600 frame by 1.045 and 1.285. The floor of 1 avoids
    // dividing by zero.
    box.scaleX = (IMAGE_BOX.width + 2 * FRAME_OVERLAP) / Math.max(1, width);
    box.scaleY = (IMAGE_BOX.height + 2 * FRAME_OVERLAP) / Math.max(1, height);
  }

  // ——— closing ———

  onClickBack(): void {
    const base = this.base();
    if (base?._isItemClicked) return;
    // The lock is held until the slide-out has ended, so a second tap cannot start another one.
    if (base) base._isItemClicked = true;
    this.cutOut(() => {
      if (base) base._isItemClicked = false;
    });
  }

  onClickHide(): void {
    this.cutOut();
  }

  private cutOut(after?: () => void): void {
    const hide = () => {
      // Deactivating runs `onDisable`, so the banner and picture are gone before a list dialog
      // comes back. `after` runs even if the node has died, as it frees the tap lock.
      if (this.node.isValid) this.node.active = false;
      after?.();
      MainProductDetail.reopenListDialogs();
    };
    const done = ActionUtil.doAction(this.node, ActionType.DIALOG_CUT_OUT, this);
    if (done) done.then(hide);
    else hide();
  }

  /** The list dialog the work was opened from comes back over the page. */
  static reopenListDialogs(): void {
    const ui = UIManager.getInstance();
    // The flags are only read, not cleared; when both are set, both dialogs open, the theme one
    // second.
    if (G.showDialogHomeDetail)
      ui.showDialog("DialogHomeDetail", G.DialogHomeDetaildata, LIST_DIALOG_Z, null, false);
    if (G.showDialogTheme) ui.showDialog("DialogTheme", G.DialogThemedata, LIST_DIALOG_Z, null, false);
  }

  // ——— continue, start again, delete ———

  onClickGoOn(): void {
    const base = this.base();
    if (!base || base._isItemClicked || !this.info) return;
    base._isItemClicked = true;
    const info = this.info;
    base._loadTemplateId = info.id;
    base.loadSceneAndJump(true, "Game", () => {
      base._isItemClicked = false;
      // The game receives a deep copy, so its changes do not reach the record held by the pop-up
      // and the lists.
      ColorData.initData(deepCopy(info) as never);
      ColorData.setFromPage(0);
      G.Main?.saveToNoodPool?.();
    });
  }

  onHandleRestartDialog(): void {
    this.ask("确认重新贴图？", () => this.onClickRestart());
  }

  onHandleDeleteDialog(): void {
    this.ask("确认删除？", () => this.onClickDelete());
  }

  onClickRestart(): void {
    // The work is fixed before the request, so the success step uses the one that was reset even
    // if another is shown by then. The retry calls this method again and reads `info` afresh.
    const info = this.info;
    if (!info) return;
    this.resetOnServer(
      info,
      () => {
        const base = this.base();
        if (!base) return;
        base._loadTemplateId = info.id;
        base.loadSceneAndJump(true, "Game", () => {
          // Only the copy is set back to progress 0 and an empty `xid`, so the game starts it as a
          // new work while the shown record keeps its values.
          const copy = deepCopy(info);
          copy.progress = 0;
          copy.xid = "";
          ColorData.initData(DataManager.getImageItem(copy) as never);
          ColorData.setFromPage(0);
          G.Main?.saveToNoodPool?.();
        });
      },
      () => this.onClickRestart(),
    );
  }

  onClickDelete(): void {
    const info = this.info;
    if (!info) return;
    this.resetOnServer(
      info,
      () => {
        // The page below is refreshed at once, without waiting for the slide-out to end.
        this.cutOut();
        G.Main?._refreshContent?.();
      },
      () => this.onClickDelete(),
    );
  }

  /** Progress 0 and no history on the server; a failure offers the same action again. */
  private resetOnServer(info: DetailRecord, done: () => void, retry: () => void): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    DataManager.delProduct(deepCopy(info) as never, (ok) => {
      // The loading sign goes before either branch, so it does not cover the fail dialog or the
      // next step.
      platform.showLoading(false);
      if (ok) done();
      else platform.showFailDialog({ content: "网络异常", cancelAble: true, callback: retry });
    });
  }

  private ask(content: string, yes: () => void): void {
    const base = this.base();
    if (base?._isItemClicked) return;
    if (base) base._isItemClicked = true;
    const request = new NativeAdsInfo(
      null,
      content,
      new ImageTypeInfo(0, "gold"),
      new ButtonInfo("white_pink", true, "clickLeft", "确定"),
      new ButtonInfo("light_pink_gradient", true, "clickRight", "取消"),
      "finishGame",
      false,
      "pink",
      false,
      false,
    );
    const platform = MineLinks.platform();
    // The shell's prompt exists only on the app platform. Elsewhere the lock is freed and `yes` is
    // not called, so nothing is reset without an answer.
    if (platform !== SceneUtil.getAppPlatform()) {
      // A host without the shell's prompts: no question, and no deletion unasked.
      if (base) base._isItemClicked = false;
      return;
    }
    platform.showNativeAdsDialog(
      request,
      (answer) => {
        if (base) base._isItemClicked = false;
        // "clickLeft" is the answer tied to the confirm button above; any other answer just frees
        // the lock.
        if (answer === "clickLeft") yes();
      },
      "clickLeft",
    );
  }

  // ——— save ———

  onClickSave(): void {
    const base = this.base();
    if (!base || base._isItemClicked || this._clickSave || !this.info) return;
    base._isItemClicked = true;
    this._clickSave = true;
    log("save_local", "click");
    const platform = SceneUtil.getPlatform() as unknown as Record<string, any>;
    // Frees both locks together, for the paths that end without reaching the album's answer.
    const release = () => {
      base._isItemClicked = false;
      this._clickSave = false;
    };
    // This platform saves the finished image from its address instead of a capture, so neither the
    // picture frame nor the poster is involved.
    if (Config.PLATFORM === PLATFORM_TYPE.Vivo && typeof platform.savePhotoToAlbumForVivo === "function") {
      platform.showLoading(true);
      platform.savePhotoToAlbumForVivo(this.info.finalBigImg, () => {
        platform.showLoading(false);
        release();
      });
      return;
    }
    if (isMember()) {
      this.saveToLocal();
      // The save's own lock can go at once, because `_isItemClicked` stays set until the album has
      // answered.
      this._clickSave = false;
      return;
    }
    WorkActions.saveByVideo(() => this.saveToLocal(), release);
  }

  /** Captures the framed picture as a JPEG and hands it to the album; the share poster follows a real save. */
  saveToLocal(): void {
    const base = this.base();
    const node = this.screenshotNode;
    const info = this.info;
    if (!base || !node || !info) return;
    const platform = SceneUtil.getPlatform();
    // From here the node is dressed for the capture: the closing cross is hidden, the watermark
    // made smaller and `whiteSprite` put behind, since a JPEG cannot hold transparent areas.
    if (this.waterCloseNode) this.waterCloseNode.active = false;
    if (this.waterNode) this.waterNode.scale = 0.8;
    const background = node.getComponent("Sprite") as Sprite | null;
    if (background) background.spriteFrame = this.whiteSprite;
    platform.showLoading(true);
    WorkActions.captureToAlbum(
      this,
      base,
      node,
      () => this.finalImageUrl,
      (saved) => {
        // The answer may come after the pop-up has been destroyed, hence the `isValid` checks
        // before the nodes are touched.
        if (this.waterCloseNode?.isValid) this.waterCloseNode.active = true;
        if (background?.isValid) background.spriteFrame = null;
        platform.showLoading(false);
        base._isItemClicked = false;
        DataManager.updateAchievementProgress("download_count", () => G.MyInfoUI?.setAchiCanGet?.());
        if (!saved) {
          platform.showToast("保存失败");
          return;
        }
        WorkActions.savedPrompt();
        // Has to be set before the dialog opens, because the poster is handed this same record.
        info.saveLocalPurpose = true;
        UIManager.getInstance().showDialog("DialogFinishShare", info, POSTER_Z, this.node);
      },
    );
  }

  // ——— watermark, share, frame chooser, binding, print ———

  onClickWater(): void {
    // The removal is passed as the dialog's data, so the video starts only when the player accepts
    // there.
    UIManager.getInstance().showDialog(
      "DialogDeletWater",
      () => this.removeWaterByVideo(),
      WATER_DIALOG_Z,
      null,
      false,
    );
  }

  private removeWaterByVideo(): void {
    WorkActions.removeWaterByVideo(() => {
      // Reached only when the video's reward is granted; the flag lasts until the pop-up is next
      // enabled.
      this._deletWater = true;
      if (this.waterNode?.isValid) this.waterNode.active = false;
    });
  }

  onClickShare(): void {
    const info = this.info;
    if (!info) return;
    // Three routes: a finished work opens the poster, an unfinished one known to the server is
    // shared directly, and one kept only on the device is uploaded first.
    if (isFinished(info)) {
      info.saveLocalPurpose = false;
      UIManager.getInstance().showDialog("DialogFinishShare", info, POSTER_Z, this.node);
      return;
    }
    const copy = deepCopy(info);
    if (!copy.isLocalData) {
      this.shareWork(copy);
      return;
    }
    const detail = HomeDataManager.getLocalUserDataDetail(copy.id);
    if (detail)
      copy.content = { ...(copy.content ?? {}), history: detail.history, hintCount: detail.hintCount };
    // From here the pop-up works with the copy. After a failed upload it is still marked as local,
    // so the next tap tries the upload again.
    this.info = copy;
    copy.pid = copy.id;
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    HomeDataManager.saveProduct(copy as unknown as LocalWorkRow, (ok, xid) => {
      platform.showLoading(false);
      if (!ok) {
        platform.showToast("请检查您的网络设置");
        return;
      }
      // The device's data is deleted only once the server has the work; after a failure it remains
      // the only one.
      HomeDataManager.deleteAppLocalImage(copy.id);
      copy.isLocalData = false;
      // Must be set before `shareWork`, because the shared link carries this id.
      copy.xid = xid;
      this.shareWork(copy);
      G.Main?._refreshContent?.();
    });
  }

  private shareWork(record: DetailRecord): void {
    SceneUtil.getPlatform().share(record as ShareInfo, () =>
      DataManager.updateAchievementProgress("share_count", () => G.MyInfoUI?.setAchiCanGet?.()),
    );
  }

  onClickBorder(): void {
    const base = this.base();
    if (base?._isItemClicked) return;
    if (base) base._isItemClicked = true;
    log("pictureframe_click", "mainProductDetail");
    UIManager.getInstance().showDialog("DialogBorder", this.info, BORDER_DIALOG_Z, this.node);
    // The lock is freed by time and not by the chooser's closing; the chosen frame comes back
    // through the "updateMainBorder" signal.
    this.scheduleOnce(() => {
      if (base) base._isItemClicked = false;
    }, 0.3);
  }

  visitorLogin(): void {
    const base = this.base();
    if (base?._isItemClicked) return;
    if (base) base._isItemClicked = true;
    // Frees the lock even if the shell never answers the binding, so the pop-up stays usable.
    this.scheduleOnce(() => {
      if (base) base._isItemClicked = false;
    }, 0.3);
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    platform.bindUser({
      succ: () => {
        this.scheduleOnce(() => {
          if (base) base._isItemClicked = false;
        }, 0.15);
        log("bindUserSuccess", "from=MainDetail");
        platform.showLoading(false);
        if (this.loginButton?.isValid) this.loginButton.active = platform.isVisitor();
        G.MyInfoUI?.refreshUserInfo?.();
      },
      fail: (failure: unknown) => {
        if (base) base._isItemClicked = false;
        log("bindUserFail", "from=MainDetail");
        platform.showLoading(false);
        // The shell's message is shown only if it is non-empty text; null, a missing `msg` or ""
        // gives the standard sentence.
        const msg = (failure as { msg?: unknown } | null)?.msg;
        platform.showToast(typeof msg === "string" && msg ? msg : "登录失败，请重新尝试");
      },
    });
  }

  onClickPrint(): void {
    console.log("打印");
    if (this.info) SceneUtil.getPlatform().printTShirt(String(this.info.id));
  }

  onClickVideo(): void {}

  /** A banner taller than 120 lifts the picture's backing and both button rows by the difference. */
  chgNodePositionBecauseAd(height: number): void {
    WorkActions.liftAboveBanner(height, {
      imgBg: this.imgBg,
      buttons: this.buttons,
      buttonLayout: this.buttonLayout,
    });
  }

  private base(): BaseSceneUI | null {
    // Asked for anew at each use and possibly null, so callers either stop or go on without the
    // lock.
    return SceneUtil.getBaseScene();
  }

  private celebration(): { play?: (again: boolean) => void; stop?: () => void } | null {
    // Found by its registered name and reduced to two optional methods, so a prefab without the
    // animation node simply plays nothing.
    return (this.completeAnim?.getComponent("CompleteAnim") as never) ?? null;
  }
}

ComponentRegistry.register("MainProductDetail", MainProductDetail);
