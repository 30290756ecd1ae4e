// The older game scene's controller, on the canvas node beside the registry: the toolbar (hint, zoom reset,
// back, save, share), the banner, the completion and the gold requests the older dialogs ask of it.

import { Adapters } from "@engine/adapters/Adapters";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { MinePageMgr } from "@src/Script/MinePage/MinePageMgr";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { DialogGetType } from "@src/scripts/dialog/DialogGet";
import { UIManager } from "@src/scripts/dialog/UIManager";
import DragonBoneUtil from "@src/scripts/main/dragonBone/DragonBoneUtil";
import { AppNative } from "@src/scripts/platform/AppNative";
import type { AppPlatform } from "@src/scripts/platform/AppPlatform";
import type { ShareInfo } from "@src/scripts/platform/AppShareBuilder";
import type { BasePlatform } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { PlatformNodeAttribute } from "@src/scripts/platform/PlatformNodeAttribute";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { CompleteAnim } from "./CompleteAnim";
import { ColorData, type ProductData } from "./color/ColorData";
import { ColorProgress } from "./color/ColorProgress";
import { ISignal } from "./color/ISignal";
import { FinishedPuzzle } from "./FinishedPuzzle";
import { GameG } from "./GameG";
import type { QuitDialog } from "./panels/QuitDialog";
import type { SpritePainter } from "./SpritePainter";

/**
 * Runs the game scene around its painter: hints, gold, banner, saving and completion. Loading
 * publishes the component, puts the toolbar in its finished look and registers for the back key.
 * Saving, leaving and completing share one path: capture gives a file path, and
 * ColorProgress.saveProduct reports the saved record or nothing; completion goes on to the reward
 * prompt and the finished-work page. The two touch flags tell whether there is work to save, while
 * hints live in ColorData and gold in Globals, where dialogs can read them.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    GameUI: GameUI | null;
  }
}

/** The scene's finished-work page. */
interface FinishedPage {
  showFinished(record: ProductData): void;
}

/** The completion-reward prompt as the controller hands it its amount. */
interface FinishGoldPrompt {
  setData(gold: unknown, done: () => void): void;
}

const NO_NETWORK = "请求连接失败，请检查当前网络";
const SAVED_LATER = "网络异常，进度将在联网后保存";
/** Nodes under the canvas that are dialogs: the back key leaves them to their own buttons. */
const DIALOG_NODES = ["FailDialogPrefab", "NativeAdDialog", "CommonDialog", "SettingDialog", "guide"];
/** The scene's own panels that are dialogs. */
const PANEL_DIALOGS = [
  "usedCrop",
  "buyHint",
  "finishDialog",
  "doubleDialog",
  "eggDoubleDialog",
  "lockColor",
  "quitDialog",
];

/** The failure text of a gold request: the server's message, the transport's, or the plain one. */
function failureText(failure: unknown): string {
  if (typeof failure === "string" && failure) return failure;
  const msg = (failure as { msg?: unknown } | null)?.msg;
  return typeof msg === "string" && msg ? msg : NO_NETWORK;
}

/**
 * The count may be missing or text: "3" gives 3, and anything that does not parse gives 0.
 */
const hintsInHand = () => Number.parseInt(String(ColorData.hintCount), 10) || 0;

export class GameUI extends Component {
  hintButton: Node | null = null;
  warnHintLabel: Label | null = null;
  scaleButton: Node | null = null;
  topBack: Node | null = null;
  totalProgressNode: Node | null = null;
  bottomBoard: Node | null = null;
  meshPainter: SpritePainter | null = null;
  getGoldPrefab: Prefab | null = null;
  dbParentNode: Node | null = null;
  /** Held for the scene layout. */
  wordNode: Node | null = null;
  touchAnimPrefab: Prefab | null = null;
  /** The celebration over the finished picture. */
  completeAnimPrefab: Prefab | null = null;
  /** The tutorial overlay, shown to a player who has not finished a picture yet. */
  guideNode: Node | null = null;
  /** The reminder of the next picture task's coins, before the quit question. */
  quitDialog: QuitDialog | null = null;

  /**
   * Set once a piece is placed or a hint is used, added or bought; with this and _clickTouchLock
   * both false, goBack leaves without saving.
   */
  _clickTouchColor = false;
  _clickTouchLock = false;
  _firstBanner = true;
  /**
   * True while a purchase is on its way; both outcomes of the request clear it, or the button
   * would stay dead.
   */
  _isClickBuy = false;
  _SYS_ANIM_KEY = "IS_ANIM_ON";
  platform: BasePlatform | null = null;
  /**
   * Taken from meshPainter in onLoad and null before that, hence the optional calls on it.
   */
  painter: SpritePainter | null = null;
  private guideWanted = false;

  static override transientFields = ["platform", "painter", "_isClickBuy", "guideWanted"];

  override onLoad(): void {
    this.platform = SceneUtil.getPlatform();
    this._isClickBuy = false;
    GlobalThis.publish("GameUI", this);
    this.appOps()?.setMotionPointerEvent?.(true);
    this.appOps()?.setADClose?.();
    const stored = Adapters.get().storage.getItem(LOCALSTORAGE_KEY.SETTING_AUTO_SWTICH_COLOR);
    const config = Globals.GameAppInfo?.platform_config;
    // The player's stored choice comes first, then the server's setting, then false: a stored "0"
    // wins over a configured 1, while a missing or empty entry falls through to the configuration.
    Globals.GameValue.autoSwitchColor =
      stored !== null && stored !== ""
        ? Number(stored) === 1
        : config
          ? Number(config.auto_switch_color) === 1
          : false;
    // The scene begins with the hint and zoom buttons hidden; a later call with finishedView false
    // brings the hint button out.
    this.initView(true, false);
    if (Number(Globals.GameUserInfo?.is_vip) === 1) this.setBottomView(200);
    this.painter = this.meshPainter;
    // Written as "not above 0" so that a missing count, which becomes NaN, also means a new
    // player.
    const newPlayer = !(Number(Globals.GameUserInfo?.finish_pic) > 0);
    this.guideWanted = newPlayer && !(Number(ColorData.productData?.progress) > 0);
    if (this.guideNode) this.guideNode.active = false;
    // There is no removal call in onDestroy: needRemove turns true once this component is no
    // longer valid, and that is the listener's signal to go.
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => this.dialogOnTop(),
      response: () => this.onClickBack(),
    });
  }

  initView(finishedView: boolean, withLabel: boolean): void {
    // The tutorial card comes once the level can be played.
    if (!finishedView && this.guideWanted && this.guideNode?.isValid) {
      // Cleared before the card is shown, so later calls of initView do not bring it up again.
      this.guideWanted = false;
      this.guideNode.active = true;
    }
    const zoom = this.scaleButton;
    // This can only hide the zoom button, since its present state is part of the condition; a
    // hidden one stays hidden until something like showHint turns it on.
    if (zoom) zoom.active = zoom.active && !finishedView && !ColorProgress.isFirstLevel();
    const attribute = this.hintAttribute();
    if (attribute) attribute.setActive(!finishedView);
    else if (this.hintButton) this.hintButton.active = !finishedView;
    // On Vivo the label refresh also sets the button's platform state from the hint count, so it
    // is skipped for the finished view.
    if (withLabel && !(Config.PLATFORM === PLATFORM_TYPE.Vivo && finishedView)) this.initHintCountLabel();
    const record = ColorData.productData;
    const animated = !!record && DragonBoneUtil.hasDragonBones(record);
    // An animated picture shows its animation only when it is finished and something has already
    // been put under the parent node.
    if (
      animated &&
      Number(record.progress) === 1 &&
      this.dbParentNode &&
      this.dbParentNode.children.length > 0
    )
      this.dbParentNode.active = true;
  }

  initHintCountLabel(): void {
    const hints = hintsInHand();
    if (this.warnHintLabel) this.warnHintLabel.string = hints > 0 ? String(hints) : "+";
    const attribute = this.hintAttribute();
    const shown = this.hintButton?.active ?? false;
    // Vivo ties the button to the count, so 0 hints passes false; elsewhere the button's present
    // state is passed on, which is why initView sets that state before it calls this.
    if (Config.PLATFORM === PLATFORM_TYPE.Vivo) attribute?.setPlatformActive(hints > 0);
    else attribute?.setPlatformActive(shown);
  }

  refreshTotalProgress(placed: boolean): void {
    (this.totalProgressNode?.getComponent("TotalProgress") as { refresh?(): void } | null)?.refresh?.();
    (
      this.bottomBoard?.getComponent("BottomBoard") as { refreshProgress?(): void } | null
    )?.refreshProgress?.();
    // Without a placed piece only the displays are refreshed; no flag is set and nothing is saved.
    if (!placed) return;
    this._clickTouchColor = true;
    // A completed level is handed to the listeners of fillOneLevel; between levels the progress is
    // saved without a picture.
    if (ColorProgress.isLevelEnd()) ISignal.emit("fillOneLevel");
    else ColorProgress.saveProduct(null);
  }

  // ---- hints ----

  onClickHintImage(): void {
    if (hintsInHand() > 0) {
      this.showHint();
      return;
    }
    // Missing gold or a missing price counts as 0. With a price of 30, 29 gold leads to the video
    // and 30 to the purchase dialog; with both missing, 0 is not less than 0 and the dialog opens.
    const gold = Number(Globals.GameUserInfo?.gold) || 0;
    const price = Number(Globals.GameAppInfo?.platform_config?.buy_prop) || 0;
    if (gold < price) {
      this.platform?.platformVideoShow(
        OlderAdRequest.video(
          VideoUnitRole.HintAndGold,
          (watched) => {
            // The callback also runs for a video that was broken off; that earns a message and no
            // hint.
            if (!watched) {
              this.platform?.showToast("请观看完整视频！");
              LegacyServices.logger.logEvent("video_hint", "fail type-video_cancel");
              return;
            }
            // The hint is not added here but by the dialog's callback.
            UIManager.getInstance().showDialog(
              "DialogGet",
              { type: DialogGetType.Hint1, callback: () => this.addHint() },
              200,
            );
            LegacyServices.logger.logEvent("video_hint", "success");
          },
          () => {
            this.platform?.showToast("视频加载中, 请稍后！");
            LegacyServices.logger.logEvent("video_hint", "fail type-video_fail");
          },
        ),
      );
      return;
    }
    UIManager.getInstance().showDialog("DialogGetHint");
  }

  showHint(): void {
    const hints = hintsInHand();
    LegacyServices.logger.logEvent("hint_one", `count=${hints}&id=${ColorData.productData?.id}`);
    DataManager.updateAchievementProgress("use_props_count");
    // A hint is spent only when the painter reports that it showed one: 3 becomes 2 on success and
    // stays 3 otherwise.
    if (this.painter?.showHint()) {
      ColorData.hintCount = Math.max(0, hints - 1);
      this._clickTouchColor = true;
    }
    this.initHintCountLabel();
    if (this.scaleButton) this.scaleButton.active = true;
  }

  /** One more hint in hand (a video watched, or one bought). */
  addHint(): void {
    this._clickTouchColor = true;
    ColorData.hintCount = hintsInHand() + 1;
    this.initHintCountLabel();
  }

  /** Buys a hint's worth of gold; the caller adds the hint. */
  onClickBuyHint(then?: () => void): void {
    if (this._isClickBuy) return;
    this._isClickBuy = true;
    OlderRequest.post(
      "color/buyProp",
      {},
      (reply) => {
        this._clickTouchColor = true;
        // Cleared before the caller's callback runs, so that the callback may start another
        // purchase.
        this._isClickBuy = false;
        // The new balance is stored first, so the callback and the log line both see it.
        this.setGold(reply?.data?.gold);
        then?.();
        LegacyServices.logger.logEvent("buyProp", String(Globals.GameUserInfo?.gold));
      },
      (failure) => {
        this._isClickBuy = false;
        const msg = failureText(failure);
        this.platform?.showToast(msg);
        LegacyServices.logger.logEvent("buyProp", ` type-buyProp msg-${msg}`);
        // A failed purchase closes the dialog here; after a successful one that is left to the
        // caller.
        UIManager.getInstance().closeDialog("DialogGetHint");
      },
    );
  }

  /** The video reward: the server decides the amount (`then` gets it); `_gold` is what the dialog shows. */
  getVideoGold(then?: (award: unknown) => void, _gold?: number): void {
    OlderRequest.post(
      "color/rewardGold",
      {},
      (reply) => {
        // The reply carries two amounts: gold is the new balance, and award is what this video
        // brought, which goes to the caller.
        this.setGold(reply?.data?.gold);
        then?.(reply?.data?.award);
        LegacyServices.logger.logEvent("rewardGold", String(Globals.GameUserInfo?.gold));
      },
      (failure) => {
        const msg = failureText(failure);
        this.platform?.showToast(msg);
        LegacyServices.logger.logEvent("rewardGold", ` type-rewardGold msg-${msg}`);
      },
    );
  }

  private setGold(gold: unknown): void {
    const value = Number.parseInt(String(gold), 10);
    // A reply without a usable number leaves the old balance standing: "130" sets 130, undefined
    // parses to NaN and is ignored.
    if (Number.isFinite(value) && Globals.GameUserInfo) Globals.GameUserInfo.gold = value;
  }

  // ---- back, save and share ----

  onClickBack(): void {
    // When the reminder reports true it has taken over this press, and the scene is not left here.
    if (this.quitDialog?.isValid && this.quitDialog.remind()) return;
    this.goBack();
  }

  goBack(): void {
    // The ad step decides first: a false answer keeps the player in the scene with nothing
    // changed.
    DialogAdUtil.quitGamePage((leave) => {
      if (!leave) return;
      this.appOps()?.setMotionPointerEvent?.(false);
      const progress = ColorProgress.getTotalProgress();
      // A picture at 0.4 that was only looked at has both flags false and is left at once, with no
      // capture and no request; zero progress is never worth saving either.
      if (progress <= 0 || (!this._clickTouchColor && !this._clickTouchLock)) {
        this.leaveScene();
        return;
      }
      this.platform?.showLoading(true);
      // The loading cover stays up across both the capture and the save; the save's callback takes
      // it down whatever the outcome.
      this.capture((path) => {
        ColorProgress.saveProduct(path, (record) => {
          this.platform?.showLoading(false);
          if (!record) {
            // The server did not take it: the local record stays, and the lists send it later.
            ColorProgress.saveProduct(null);
            this.platform?.showToast(SAVED_LATER);
          }
          const id = ColorData.productData?.id;
          // The local progress and the list of begun pictures are updated even when the server
          // refused the save, so the work still shows there.
          if (id !== undefined) {
            FinishedPuzzle.setProgress(id, progress, path);
            MinePageMgr.getInstance().addDoingPuzzle(id);
          }
          this.leaveScene();
        });
      });
    });
  }

  onClickShare(): void {
    const record = ColorData.productData;
    if (!record) return;
    // A finished picture is shared straight from its record; an unfinished one has to be captured
    // and saved first, and the record that the save reports is shared.
    if (Number(record.progress) >= 1) {
      this.platform?.share(record as unknown as ShareInfo);
      return;
    }
    this.saveProductProgress("涂色后分享", (saved) => this.platform?.share(saved as unknown as ShareInfo));
  }

  onClickSave(): void {
    this.saveProductProgress("涂色后保存", () => this.platform?.showToast("进度保存成功"));
  }

  saveProductProgress(emptyMessage?: string, then?: (record: ProductData) => void): void {
    LegacyServices.logger.logEvent("saveProductProgress", String(ColorData.productData?.id));
    // Zero progress stops here unless _clickTouchLock is set; without a message it stops silently.
    if (ColorProgress.getTotalProgress() <= 0 && !this._clickTouchLock) {
      if (emptyMessage) this.platform?.showToast(emptyMessage);
      return;
    }
    this.platform?.showLoading(true);
    this.capture((path) => {
      ColorProgress.saveProduct(path, (record) => {
        this.platform?.showLoading(false);
        if (record) {
          // The follow-up runs only with a saved record in hand, so sharing or the success message
          // never follows a failed save.
          then?.(record);
          return;
        }
        this.platform?.showFailDialog({ callback: () => this.saveProductProgress() });
      });
    });
  }

  onClickScaleReturn(): void {
    this.onScaleReturn(false);
  }

  onScaleReturn(flag: boolean): void {
    this.painter?.scaleReturn(flag);
  }

  /** Back to the scene that opened the game: "Subject" for the subject scene, else "Main". */
  leaveScene(): void {
    const base = SceneUtil.getBaseScene();
    // The value is compared as a number, so "1" and 1 both lead to the subject scene.
    base?.loadSceneAndJump(false, Number(ColorData.fromPage) === 1 ? "Subject" : "Main");
  }

  // ---- completion ----

  onComplete(animate = true): void {
    this.platform?.platformBannerHide();
    GameG.Background?.disablePlay();
    // Scheduled on the component, so that onDestroy can cancel it if the scene goes within the 0.8
    // seconds; without animation it still goes through the scheduler, with a delay of 0.
    this.scheduleOnce(() => this.finishPicture(), animate ? 0.8 : 0);
  }

  private finishPicture(): void {
    if (this.topBack) this.topBack.active = false;
    this.platform?.showLoading(true);
    this.capture((path) => this.saveFinished(path));
  }

  /** The picture counts as finished once the server has it; until then the save is offered again. */
  private saveFinished(path: string): void {
    ColorProgress.saveProduct(path, (record) => {
      // The cover comes down before the validity check, because it belongs to the platform and
      // would otherwise stay up after the scene has gone.
      this.platform?.showLoading(false);
      if (!this.isValid) return;
      if (!record) {
        // The progress is saved without the picture before the retry is offered, so declining the
        // retry does not skip that step.
        ColorProgress.saveProduct(null);
        this.platform?.showFailDialog({
          callback: () => {
            this.platform?.showLoading(true);
            // The same file path is used again; a retry does not render the picture a second time.
            this.saveFinished(path);
          },
        });
        return;
      }
      this.afterFinishedSave(record, path);
    });
  }

  private afterFinishedSave(record: ProductData, path: string): void {
    const id = record.id;
    // Progress runs up to 1, which stands for a finished picture.
    FinishedPuzzle.setProgress(id, 1, path);
    MinePageMgr.getInstance().addFinishedPuzzle(id);
    const finished = Number(Globals.GameUserInfo?.finish_pic) || 0;
    // The stored count does not include this picture yet: with 3 finished before, the log says 4.
    LegacyServices.logger.logEvent("complete", `count-${finished + 1} mid-${id}`);
    AppNative.onComplteColor();
    AppNative.newUserFirstFinish();
    this.appOps()?.submitTask?.("complete");
    DataManager.getProductIsDelete(id);
    const user = Globals.GameUserInfo;
    if (user) {
      // The achievement entry may be missing or not an object; it is replaced first so that the
      // counts below can be written to it.
      if (!user.achievement || typeof user.achievement !== "object") user.achievement = {};
      // A count that is missing or 0 in the record leaves the earlier value alone.
      if (Number(record.complete_pic_count)) user.achievement.complete_pic_count = record.complete_pic_count;
      if (Number(record.complete_pic_oneday))
        user.achievement.complete_pic_oneday = record.complete_pic_oneday;
    }
    this.celebrate();
    const prize = Globals.GameAppInfo?.game_config?.complete_prize;
    const canvas = Node.find("Canvas");
    // Each branch from here leads to toProductDetail: at once without a prefab or canvas, when the
    // prompt calls back, or at once when the prompt has no view component.
    if (!this.getGoldPrefab || !canvas) {
      this.toProductDetail();
      return;
    }
    const prompt = instantiate(this.getGoldPrefab);
    canvas.addChild(prompt);
    const view = prompt.getComponent("GetGameFinishGoldPrefab") as unknown as FinishGoldPrompt | null;
    if (view) view.setData(prize, () => this.toProductDetail());
    else this.toProductDetail();
  }

  /** The celebration over the finished picture, until the scene goes. */
  private celebrate(): void {
    // The picture's parent carries the animation, so it is drawn together with the picture and
    // above it.
    const frame = this.painter?.node.parent;
    if (!this.completeAnimPrefab || !frame) return;
    const node = instantiate(this.completeAnimPrefab);
    frame.addChild(node, 20);
    (node.getComponent("CompleteAnim") as CompleteAnim | null)?.play(false);
  }

  /** The finished-work page of the picture; leaving it goes back to the opener's scene. */
  toProductDetail(): void {
    const record = ColorData.productData;
    if (!record) return;
    FinishedPuzzle.remember(record);
    // The scene's own finished-work page, where it has one.
    const page = Node.find("Canvas/ProductDetail")?.getComponent("ProductDetail") as FinishedPage | null;
    // A page inside the scene receives the whole record and ends the matter here; otherwise the
    // manager opens its page from the id alone.
    if (page) {
      page.showFinished(record);
      return;
    }
    // Leaving the finished-work page goes back to the scene that opened the game.
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(record.id, () => this.leaveScene());
  }

  /** Renders the painter's picture to a local file; "" when it could not be written. */
  capture(then: (path: string) => void): void {
    // The painter's node is handed over to this method, which destroys it on both ways out; the
    // caller gets a string in either case and need not check for null.
    const node = this.painter?.capture() ?? null;
    const base = SceneUtil.getBaseScene();
    if (!node || !base) {
      node?.destroy();
      then("");
      return;
    }
    const capture = base.getCaptureApi();
    capture.captureNode(this, {
      node,
      callback: (image) => {
        // The node may go only now, after the image has been taken from it.
        node.destroy();
        capture.getLocalFilePath(image, (path) => then(path ?? ""));
      },
    });
  }

  // ---- banner ----

  showBannerAd(): void {
    // Only the first call asks for a banner; each height reported for one moves the picture by
    // addition, so repeated requests could lift it again and again.
    if (!this._firstBanner) return;
    this._firstBanner = false;
    const record = ColorData.productData;
    const isNewImage = Number(record?.pf) === 1 || Number(record?.type) === 1;
    const request = OlderAdRequest.banner("Game", (height) => {
      // The height may arrive as text; 0 and anything that does not parse are ignored.
      const h = Number.parseInt(String(height), 10);
      if (h) this.chgNodePositionBecauseAd(h);
    });
    // The request may lack the part for either system, so each is checked before the flag is set.
    if (request.android) request.android.isNewImage = isNewImage;
    if (request.ios) request.ios.isNewImage = isNewImage;
    this.platform?.platformBannerShow(request);
  }

  chgNodePositionBecauseAd(height: number): void {
    // The layout already leaves 120 for a banner, so only a higher one changes it; written this
    // way, the test also turns NaN away.
    if (!(height > 120)) return;
    for (const name of ["ColorScrollView", "trayBg"]) {
      const widget = this.bottomBoard?.getChildByName(name)?.getComponent("Widget") as { top: number } | null;
      // The inset is assigned, not added up: a height of 200 gives -80 however often it is
      // applied.
      if (widget) widget.top = 120 - height;
    }
    const parent = this.painter?.node.parent;
    // The picture rises by half of the extra height: for 200 that is 40 of the 80. Unlike the
    // inset, this adds to the present position.
    if (parent) parent.y += (height - 120) / 2;
  }

  hideDb(): void {
    if (this.dbParentNode) this.dbParentNode.active = false;
  }

  showDetailsView(): void {}
  closeBuyHint(): void {}
  showLottery(): void {}
  setBottomView(_height: number): void {}

  getAward(): void {
    this.showLottery();
  }

  getEggAward(): void {
    console.log("getEggAward");
  }

  override onDestroy(): void {
    this.platform?.platformBannerHide();
    // This drops a finishPicture still waiting from onComplete, which would otherwise run on a
    // destroyed scene.
    this.unscheduleAllCallbacks();
    // Another controller may have published itself in the meantime, so only this component's own
    // entry is withdrawn.
    if (GlobalThis.read("GameUI") === this) GlobalThis.publish("GameUI", null);
  }

  // ---- internals ----

  /** The operations only the app shells' adapter has; other hosts' adapters go without them. */
  private appOps(): Partial<AppPlatform> | null {
    return this.platform as Partial<AppPlatform> | null;
  }

  private hintAttribute(): PlatformNodeAttribute | null {
    return this.hintButton?.getComponent(PlatformNodeAttribute) ?? null;
  }

  /** An older dialog, a retry dialog, an ad dialog or the settings panel over the scene. */
  private dialogOnTop(): boolean {
    const dialogs = UIManager.getInstance();
    // Being registered in the map is not enough; the dialog must be showing at this moment.
    if ([...dialogs.uiMap.keys()].some((name) => dialogs.getDialogIsShow(name))) return true;
    const canvas = Node.find("Canvas");
    // A node that exists but is hidden does not hold the back key, and a missing canvas or child
    // counts as not shown.
    if (DIALOG_NODES.some((name) => canvas?.getChildByName(name)?.activeInHierarchy === true)) return true;
    const panels = canvas?.getChildByName("panels");
    return PANEL_DIALOGS.some((name) => panels?.getChildByName(name)?.activeInHierarchy === true);
  }
}

ComponentRegistry.register("GameUI", GameUI);
