// The older game's finished-work page: the finished picture moved into its frame with a watermark, the
// animated cover when it has one, and save (members at once, others after a video), watermark removal,
// share, the frame chooser, print, visitor binding and the way back to the scene that opened the game.
import { Adapters } from "@engine/adapters/Adapters";
import { audioEngine } from "@engine/audio/AudioEngine";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { ColourCover } from "@src/scripts/dialog/ColourCover";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { FRAME_TABLE_KEY } from "@src/scripts/main/MainProductDetail";
import { WorkActions } from "@src/scripts/main/WorkActions";
import type { AppPlatform } from "@src/scripts/platform/AppPlatform";
import type { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { BANNER_SCENE_COMPLETE, OlderAdRequest } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { STATE_IDLE } from "./ColorV4";
import { ColorData, type ProductData } from "./color/ColorData";
import { ISignal } from "./color/ISignal";
import { GameG } from "./GameG";

/**
 * Merges the page into the typed table of globals, so that `GlobalThis` can publish, read and
 * remove it under this name.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    productDetail: ProductDetail;
  }
}

/** The finished picture as the page keeps it. */
export interface FinishedRecord extends ProductData {
  /**
   * Tells the poster why it opens: a save sets it to true and a share to false, just before the
   * record is handed over.
   */
  saveLocalPurpose?: boolean;
}

/**
 * The finished picture is scaled to cover this box, not to fit inside it, so one side may reach
 * past it.
 */
const PICTURE_BOX = { width: 622, height: 775 } as const;
/**
 * The size `setImageFrame` falls back to when it is not given both a width and a height.
 */
const DEFAULT_FRAME = { width: 539, height: 700 } as const;
/** The animated cover's width in the frame. */
const COVER_WIDTH = 537;
const MOVE_SECONDS = 0.4;
const POSTER_Z = 305;
const WATER_Z = 300;
const BORDER_Z = 250;
/**
 * How long the share and frame buttons keep the scene's tap flag raised.
 */
const GUARD_SECONDS = 0.5;
const IPAD_SCALE = 0.75;

/**
 * `Number` accepts both 1 and "1"; with no user loaded the result is NaN, which counts as no
 * member.
 */
const isMember = () => Number(Globals.GameUserInfo?.is_vip) === 1;
const log = (event: string, value: string) => LegacyServices.logger.logEvent(event, value);
const storage = () => Adapters.get().storage;

/**
 * Order matters when showing a picture: `setProductData`, `showAnim`, then `setData`, since the
 * stored frame and the cover both come from the record. Save, share and the frame button all
 * refuse a tap while the scene's `_isItemClicked` is up, so whatever raises that flag must also
 * see it lowered.
 */
export class ProductDetail extends Component {
  waterNode: Node | null = null;
  waterCloseNode: Node | null = null;
  imageFrame: Node | null = null;
  oldImageFrame: Node | null = null;
  screenshotNode: Node | null = null;
  screenshotImageFrame: Node | null = null;
  spritePainter: Node | null = null;
  /**
   * When false, the back button just hides the page instead of loading another scene.
   */
  isGameScene = true;
  whiteSprite: SpriteFrame | null = null;
  imgBg: Node | null = null;
  buttons: Node | null = null;
  buttonLayout: Node | null = null;
  dbParentNode: Node | null = null;
  /** The picture frame drawn round the picture, and its look for "default". */
  borderSprite: Sprite | null = null;
  defaultBorder: SpriteFrame | null = null;
  /** Shown to a visitor: binds the visitor to a real account. */
  loginButton: Node | null = null;
  /** The video mark of the save button, hidden for members. */
  adIcon: Node | null = null;

  /**
   * Raised by an accepted save tap. For a member it drops as soon as the save has been started,
   * and `_isItemClicked` then holds further taps until the capture ends.
   */
  _clickSave = false;
  _deletWater = false;
  _productData: FinishedRecord | null = null;
  /**
   * Marks which frame request is the latest, so that a slow download of an earlier frame is not
   * drawn over a newer one.
   */
  private readonly frameLoads = new ShowingGuard();

  static override transientFields = ["_productData", "frameLoads"];

  override onLoad(): void {
    this._clickSave = false;
    this.resetWater();
    GlobalThis.publish("productDetail", this);
    // Lets the frame chooser reach this page by signal; `onDestroy` must undo the connection, or
    // the signal would go to a destroyed page.
    ISignal.connect("updateGameBorder", this as never, "updateGameBorder");
    if (SceneUtil.isIpad()) this.node.scale = IPAD_SCALE;
  }

  override onEnable(): void {
    this.resetWater();
    const base = this.base();
    // A tap flag left raised from before this showing would block save, share and the frame
    // button.
    if (base) base._isItemClicked = false;
    if (this.adIcon) this.adIcon.active = !isMember();
    if (this.loginButton) this.loginButton.active = SceneUtil.getPlatform().isVisitor();
    // The banner's height arrives through the callback, and the bottom controls are moved then;
    // `Number` allows for a height sent as text.
    SceneUtil.getPlatform().platformBannerShow(
      OlderAdRequest.banner(BANNER_SCENE_COMPLETE, (height) => this.chgNodePositionBecauseAd(Number(height))),
    );
    (this.node.getComponent("Animation") as { play(): unknown } | null)?.play();
  }

  override onDisable(): void {
    SceneUtil.getPlatform().platformBannerHide();
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    ISignal.disconnect("updateGameBorder", this as never);
    // Another page may have published itself under the same name by now, so the entry is removed
    // only if it is still this one.
    if (GlobalThis.read("productDetail") === this) GlobalThis.remove("productDetail");
  }

  /**
   * Runs at load and at each enabling, so a watermark removed after a video is back for a
   * non-member when the page is next shown.
   */
  private resetWater(): void {
    this._deletWater = false;
    if (this.waterNode) this.waterNode.active = !isMember();
  }

  // ---- showing the picture ----

  /** The completion's end: the scene's finished picture moves into the page. */
  showFinished(record: FinishedRecord): void {
    this.setProductData(record);
    this.showAnim();
    // Without a painter or its picture the page still opens, just with nothing moved into the
    // frame.
    const picture = GameG.MeshPainter?.nodeImageBg ?? null;
    if (picture) this.setData(picture);
    // The page covers the playfield: its celebration, tray and timed offers need not run under it.
    for (const path of ["Canvas/frame", "Canvas/panels"]) {
      const node = Node.find(path);
      if (node) node.active = false;
    }
  }

  setProductData(record: FinishedRecord): void {
    this._productData = record;
  }

  /**
   * Switching the node on is what triggers `onEnable`, and with it the banner, the member's marks
   * and the opening animation.
   */
  showAnim(): void {
    this.node.active = true;
  }

  /** Moves the picture node into the frame (at once when `from` is given), then starts the animated cover. */
  setData(imageNode: Node, from?: unknown): void {
    // Must follow `setProductData`, because the stored frame is found by the record's id.
    this.applyFrame(this.storedFrame());
    // The fitted size covers the box: a 500 × 1000 picture gets width 622, so scale 1.244 and a
    // height of 1244, past the box's 775.
    const box = Util.getBoxSizeMax(PICTURE_BOX.width, PICTURE_BOX.height, imageNode.width, imageNode.height);
    // The lower bound of 1 avoids a division by zero for a picture without width.
    const scale = box.width / Math.max(1, imageNode.width);
    this.setParent(imageNode);
    const seconds = from === undefined || from === null ? MOVE_SECONDS : 0;
    // A movement still running on the picture would compete with the tween started next.
    imageNode.stopAllActions();
    tween(imageNode)
      .to(seconds, { x: 0, y: 0, scale })
      .call(() => this.startCover())
      .start();
  }

  /** Centres the node's anchor without moving it, and puts it into the frame where it stands on screen. */
  setParent(imageNode: Node): void {
    const frame = this.imageFrame;
    if (!frame) return;
    // The place on screen must be read while the node still hangs under its old parent; after the
    // removal it could not be worked out.
    const world = imageNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = frame.convertToNodeSpaceAR(world);
    // The way from the old anchor to the centre. With anchor 0, width 600 and scale 1 it is 300,
    // which makes up for the anchor moving to 0.5.
    const dx = (0.5 - imageNode.anchorX) * imageNode.width * imageNode.scaleX;
    const dy = (0.5 - imageNode.anchorY) * imageNode.height * imageNode.scaleY;
    imageNode.setAnchorPoint(0.5, 0.5);
    imageNode.removeFromParent();
    frame.addChild(imageNode);
    imageNode.setPosition(local.x + dx, local.y + dy);
  }

  private startCover(): void {
    const holder = this.dbParentNode;
    const record = this._productData;
    if (!holder?.isValid || !record) return;
    // Clears an earlier picture's cover before asking whether this record has one, so an old cover
    // cannot stay over a new picture.
    holder.destroyAllChildren();
    if (!ColourCover.applies(record as never)) return;
    ColourCover.load(record as never, COVER_WIDTH, (armature) => {
      // The cover loads asynchronously: it may fail, or the page may be gone by then, and in both
      // cases the still picture stays.
      if (!armature || !holder.isValid) return;
      holder.addChild(armature);
      holder.active = true;
      // The animated cover takes the place of the still picture, so the frame holding it is
      // hidden.
      if (this.imageFrame) this.imageFrame.active = false;
    });
  }

  /** {width, height} of the node fitted inside the frame less 50 pixels, and the height of its card. */
  getImageNodeData(imageNode: Node): { width: number; height: number; parentHeight: number } {
    const frame = this.imageFrame;
    const w = (frame?.width ?? 0) - 50;
    const h = (frame?.height ?? 0) - 50;
    const fit = Util.getBoxSizeInner(w, h, imageNode.width, imageNode.height);
    // The card is the frame's grandparent; its height counts as 0 when a node on the way up is
    // missing.
    return { ...fit, parentHeight: frame?.parent?.parent?.height ?? 0 };
  }

  setImageFrame(width?: number, height?: number): void {
    if (!this.oldImageFrame) return;
    // Both sizes must be given and non-zero: a width alone leads to the default 539 × 700.
    if (width && height) this.oldImageFrame.setContentSize(width, height);
    else this.oldImageFrame.setContentSize(DEFAULT_FRAME.width, DEFAULT_FRAME.height);
  }

  // ---- the frame ----

  /** The frame stored for this picture on the device, else the player's current choice. */
  private storedFrame(): string {
    const user = Globals.GameUserInfo;
    const id = this._productData?.id;
    // Ids are compared as text, so 1001 and "1001" match. Null entries and entries without a frame
    // are passed over.
    for (const entry of this.frameTable()) {
      if (entry && String(entry.id) === String(id) && entry.border) return String(entry.border);
    }
    return user?.border_frame ? String(user.border_frame) : "default";
  }

  /**
   * A missing key, broken JSON and a value that is no array all read as an empty table. The
   * entries themselves are not checked here, so callers must allow for null ones.
   */
  private frameTable(): { id: unknown; border: string }[] {
    try {
      const table = JSON.parse(storage().getItem(this.frameKey()) || "[]");
      return Array.isArray(table) ? table : [];
    } catch {
      return [];
    }
  }

  /**
   * The uuid in the key keeps the choices of several players on one device apart.
   */
  private frameKey(): string {
    return `${FRAME_TABLE_KEY}${Globals.GameUserInfo?.uuid ?? ""}`;
  }

  /** A frame chosen in the chooser: drawn now and kept for this picture. */
  updateGameBorder(): void {
    const frame = String(Globals.GameUserInfo?.border_frame || "default");
    const id = this._productData?.id;
    if (id !== undefined) {
      // Dropping the old entry first keeps one per picture: choosing gold and then rose for
      // picture 1001 leaves just the rose entry.
      const table = this.frameTable().filter((entry) => String(entry?.id) !== String(id));
      table.push({ id, border: frame });
      storage().setItem(this.frameKey(), JSON.stringify(table));
    }
    this.applyFrame(frame);
  }

  private applyFrame(frame: string): void {
    const user = Globals.GameUserInfo;
    // The frame becomes the player's current choice too, so opening a picture with a stored frame
    // changes `border_frame`.
    if (user) user.border_frame = frame;
    // Done before the "default" branch as well, so that a download still on its way cannot replace
    // the default frame later.
    this.frameLoads.next();
    const sprite = this.borderSprite;
    if (!sprite) return;
    if (!frame || frame === "default") {
      sprite.spriteFrame = this.defaultBorder;
      return;
    }
    // `frame` is a path that gets the configured domain put in front. A failed load falls back to
    // the default frame.
    RemotePicture.load(
      `${Globals.GameOptions.domain ?? ""}${frame}`,
      this.frameLoads.guard((loaded) => {
        if (sprite.isValid) sprite.spriteFrame = loaded ?? this.defaultBorder;
      }),
    );
  }

  // ---- save ----

  onClickSave(): void {
    // Comes before the flags are touched, so a tap during a replay leaves nothing to lower again.
    if (GameG.MeshPainter && GameG.MeshPainter.nState !== STATE_IDLE) {
      SceneUtil.getPlatform().showToast("正在回放,请稍候");
      return;
    }
    const base = this.base();
    if (!base || base._isItemClicked || this._clickSave) return;
    base._isItemClicked = true;
    this._clickSave = true;
    log("save_local", "click");
    if (isMember()) {
      this.saveToLocal();
      this._clickSave = false;
      return;
    }
    // The first callback saves once the video has been earned; the second lowers both flags, so
    // the player can try again after a cancelled or failed video.
    WorkActions.saveByVideo(
      () => this.saveToLocal(),
      () => {
        this._clickSave = false;
        base._isItemClicked = false;
      },
    );
  }

  /** The framed picture with its watermark as a local file, handed to the album. */
  saveToLocal(): void {
    const base = this.base();
    const node = this.screenshotNode;
    const record = this._productData;
    if (!base || !node || !record) return;
    const platform = SceneUtil.getPlatform();
    // The close button is part of the page's controls and must not show in the captured picture.
    if (this.waterCloseNode) this.waterCloseNode.active = false;
    if (this.waterNode) this.waterNode.scale = 0.8;
    const background = node.getComponent("Sprite") as Sprite | null;
    // Puts a white ground behind the picture for the capture; the callback below takes it off
    // again.
    if (background) background.spriteFrame = this.whiteSprite;
    platform.showLoading(true);
    // Its callback runs whether or not the album took the file, and undoes the changes made above
    // for the capture. The `isValid` checks are there because the page may have been destroyed in
    // the meantime.
    WorkActions.captureToAlbum(
      this,
      base,
      node,
      () => String(record.finalBigImg ?? ""),
      (saved) => {
        base._isItemClicked = false;
        if (this.waterCloseNode?.isValid) this.waterCloseNode.active = true;
        if (this.waterNode?.isValid) this.waterNode.scale = 1;
        if (background?.isValid) background.spriteFrame = null;
        DataManager.updateAchievementProgress("download_count");
        platform.showLoading(false);
        if (saved) WorkActions.savedPrompt();
        // Set before the dialog opens, since the poster receives this same object.
        record.saveLocalPurpose = true;
        UIManager.getInstance().showDialog("DialogFinishShare", record, POSTER_Z, this.node);
      },
    );
  }

  // ---- watermark, share, frame, print ----

  onClickWater(): void {
    // Nothing is removed yet: the dialog gets `removeWater` as its data, and that in turn asks for
    // a video first.
    UIManager.getInstance().showDialog("DialogDeletWater", () => this.removeWater(), WATER_Z, null, false);
  }

  private removeWater(): void {
    WorkActions.removeWaterByVideo(() => {
      this._deletWater = true;
      if (this.waterNode?.isValid) this.waterNode.active = false;
    });
  }

  onClickShare(): void {
    const base = this.base();
    const record = this._productData;
    if (!base || base._isItemClicked || !record) return;
    this.holdGuard(base);
    // An earlier save may have left this true on the same record.
    record.saveLocalPurpose = false;
    UIManager.getInstance().showDialog("DialogFinishShare", record, POSTER_Z, this.node);
  }

  onClickBorder(): void {
    const base = this.base();
    if (!base || base._isItemClicked) return;
    base._isItemClicked = true;
    log("pictureframe_click", "ProductDetail");
    UIManager.getInstance().showDialog("DialogBorder", this._productData, BORDER_Z, this.node);
    // The hold ends after a fixed time, whether or not the chooser is still open.
    this.scheduleOnce(() => {
      base._isItemClicked = false;
    }, GUARD_SECONDS);
  }

  onClickPrint(): void {
    const id = this._productData?.id;
    if (id !== undefined) SceneUtil.getPlatform().printTShirt(String(id));
  }

  private holdGuard(base: BaseSceneUI): void {
    base._isItemClicked = true;
    this.scheduleOnce(() => {
      base._isItemClicked = false;
    }, GUARD_SECONDS);
  }

  // ---- navigation ----

  onClickGoOn(): void {
    SceneUtil.getPlatform().platformBannerHide();
    if (Globals.GameMusic?.isOpen) audioEngine.stopAll();
    this.base()?.loadSceneAndJump(true, this.openerScene());
  }

  onClickBack(): void {
    this.appOps()?.setMotionPointerEvent?.(false);
    // Outside the game scene the page lies over the scene to return to, so hiding it is enough;
    // `onDisable` then takes the banner away.
    if (!this.isGameScene) {
      this.node.active = false;
      return;
    }
    if (Globals.GameMusic?.isOpen) audioEngine.stopAll();
    SceneUtil.getPlatform().platformBannerHide();
    this.base()?.loadSceneAndJump(true, this.openerScene(), () => DataManager.showAppraisalDialog("Main"));
  }

  /** The next picture is chosen in the scene that opened the game (this build has no other main scene). */
  onClickNext(): void {
    const painter = GameG.MeshPainter;
    // A tap during a replay is ignored without a message; with no painter there is nothing to wait
    // for.
    if (painter && painter.nState !== STATE_IDLE) return;
    this.onClickGoOn();
  }

  private openerScene(): string {
    // The opener may be stored as a number or as text; any value other than 1 leads to "Main".
    return Number(ColorData.fromPage) === 1 ? "Subject" : "Main";
  }

  visitorLogin(): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    platform.bindUser({
      succ: () => {
        log("bindUserSuccess", "from=Game");
        platform.showLoading(false);
        DataManager.setUpdateHomeImageReset();
        // The platform is asked again instead of taking the account as bound, and both login
        // buttons follow its answer.
        const stillVisitor = platform.isVisitor();
        if (this.loginButton?.isValid) this.loginButton.active = stillVisitor;
        // The personal page may not exist at this moment, so its button is looked up through the
        // global object and checked before use.
        const myInfo = (globalThis as Record<string, any>).MyInfoUI;
        const button = myInfo?.loginButton as Node | undefined;
        if (button instanceof Node && button.isValid) button.active = stillVisitor;
      },
      fail: (failure: unknown) => {
        log("bindUserFail", "from=Game");
        platform.showLoading(false);
        const msg = (failure as { msg?: unknown } | null)?.msg;
        // The platform's own message is shown when it is a non-empty text; a null failure or
        // another type gets the general one.
        platform.showToast(typeof msg === "string" && msg ? msg : "登录失败，请重新尝试");
      },
    });
  }

  onClickHide(): void {
    this.node.active = false;
  }

  onClickVideo(): void {}

  onClickGift(): void {
    console.log("onClickGift");
  }

  chgNodePositionBecauseAd(height: number): void {
    // A banner 150 high, for example, gives bottom insets of 30, 320 and 212 for the three nodes
    // in this order.
    WorkActions.liftAboveBanner(height, {
      imgBg: this.imgBg,
      buttons: this.buttons,
      buttonLayout: this.buttonLayout,
    });
  }

  /**
   * Looked up at each call rather than kept, and null when there is no base scene, so callers
   * check the result.
   */
  private base(): BaseSceneUI | null {
    return SceneUtil.getBaseScene();
  }

  /**
   * Typed as partial because a platform may lack some of these methods; callers use optional
   * calls.
   */
  private appOps(): Partial<AppPlatform> | null {
    return SceneUtil.getPlatform() as Partial<AppPlatform>;
  }
}

ComponentRegistry.register("ProductDetail", ProductDetail);
