// The ladder of one achievement: a strip of its levels, the chosen level's goal, progress and awards, and
// the level button — claim a reached level, show off a claimed one, or go where the counter grows.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { ISignal } from "@src/scripts/game/color/ISignal";
import "@src/scripts/main/AchiDetailItem";
import { type LadderRow, SIGNAL_LEVEL_CLAIMED, SIGNAL_SHOW_LEVEL } from "@src/scripts/main/AchiDetailItem";
import {
  type AchievementAward,
  type AchievementLevel,
  type AchievementRecord,
  AchievementRules,
} from "@src/scripts/main/AchievementRules";
import { MineLinks } from "@src/scripts/main/MineLinks";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { DataManager } from "@src/scripts/service/DataManager";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { REFRESH_SIGNAL } from "./AchievementListDialog";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

/**
 * OWN_Z is written to this dialog's node in initShow, while SHARE_Z goes to UIManager with the
 * poster, which therefore gets the higher of the two values.
 */
const OWN_Z = 10;
const SHARE_Z = 305;
/**
 * SLOT bounds award pictures inside the dialog's award box and POP_UP bounds the same pictures in
 * the larger award pop-up; both are passed as fitInside.
 */
const SLOT = { width: 130, height: 172 };
const POP_UP = { width: 450, height: 570 };
const AWARD_POP_UP_DELAY_S = 1;
/**
 * The two BUTTON values are indexes into btnframe, so the order of the frames in that array has to
 * match them.
 */
const BUTTON_NORMAL = 0;
const BUTTON_CLAIM = 1;
const STRIP_LEFT = 50;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    DialogAchiDetail: DialogAchiDetail;
  }
}

/**
 * Everything shown hangs on two fields: record, the achievement handed to initShow, and current,
 * the 1-based number of the chosen level. The strip reports a choice through SIGNAL_SHOW_LEVEL,
 * display(n) redraws the panel for it, and onClickGet acts on the same level. Picture loads finish
 * later, so their callbacks compare current with the level they were started for and drop out when
 * it has moved on.
 */
export class DialogAchiDetail extends BaseDialog {
  scrollView: Node | null = null;
  topTitleNode: Node | null = null;
  getBgNode: Node | null = null;
  iconLight: Node | null = null;
  iconSprite: Sprite | null = null;
  iconCount: Label | null = null;
  title: Label | null = null;
  level: Label | null = null;
  decLabel: Label | null = null;
  percent: Label | null = null;
  awardBox: Node | null = null;
  awardPicNode: Node | null = null;
  awardpicSprite: Sprite | null = null;
  avatarNode: Node | null = null;
  avatarSprite: Sprite | null = null;
  frameSprite: Sprite | null = null;
  framePicSprite: Sprite | null = null;
  borderNode: Node | null = null;
  borderSprite: Sprite | null = null;
  awardBtn: Sprite | null = null;
  awardBtnLabel: Label | null = null;
  awardTime: Label | null = null;
  btnframe: SpriteFrame[] = [];
  defaultAvatar: SpriteFrame | null = null;
  dialogNode: Node | null = null;
  dialogGetGallery: Node | null = null;
  dialogGetFrame: Node | null = null;
  dialogAwardImg: Sprite | null = null;
  dialogAwardBorder: Sprite | null = null;
  dialogAwardFrame: Sprite | null = null;
  dialogUseAvatar: Sprite | null = null;
  dialogDesc: Label | null = null;
  dialogClose: Node | null = null;
  dialogTitle: Node | null = null;
  dialogBtn: Node | null = null;
  maskNode: Node | null = null;

  private record: AchievementRecord | null = null;
  private list: SuperScrollView | null = null;
  private current = 1;
  /**
   * Held from a press on the level button until the claim is answered or the closing is done, so a
   * second press in between does nothing.
   */
  private busy = false;
  private connected = false;
  /** The last award of each kind on the level shown, for the award pop-up. */
  private shownAwards: Partial<Record<string, AchievementAward>> = {};

  /**
   * Names the fields that hold running state rather than nodes, sprites or other parts of the
   * layout; a new field of that sort belongs here too.
   */
  static override transientFields = ["record", "list", "current", "busy", "connected", "shownAwards"];

  override initShow(data?: unknown): void {
    // Opening without data keeps the record of the previous opening.
    if (data && typeof data === "object") this.record = data as AchievementRecord;
    // The list has to exist before refreshData, whose getData picks the opening level and stores
    // it in current; display comes last so that it can draw that level.
    this.buildList();
    this.node.zIndex = OWN_Z;
    this.list?.refreshData();
    if (!this.connected) {
      // The connected flag keeps a second initShow, without an onDisable in between, from
      // connecting the handler twice.
      ISignal.connect(SIGNAL_SHOW_LEVEL, this as unknown as Record<string, unknown>, SIGNAL_SHOW_LEVEL);
      this.connected = true;
    }
    if (this.dialogNode) this.dialogNode.active = false;
    if (this.maskNode) this.maskNode.active = false;
    GlobalThis.publish("DialogAchiDetail", this);
    this.display(this.current);
  }

  /** The level shown. */
  get currentLevel(): number {
    return this.current;
  }

  getRecord(): AchievementRecord | null {
    return this.record;
  }

  /** The poster is done with its capture: the button may be pressed again. */
  clearBusy(): void {
    this.busy = false;
  }

  private buildList(): void {
    // Built once per dialog. The field is set only at the end, so if the scroll view was not found
    // the next opening tries again.
    if (this.list) return;
    const list = this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (!list) return;
    list.init();
    list.setListener({
      getData: (page, _start, callback) => {
        const record = this.record;
        // Without a record there is no ladder to lay out, so the page is answered as failed
        // instead of leaving the list waiting for its callback.
        if (!record) {
          callback({ isSuccess: false, pIndex: page, list: [] });
          return;
        }
        // Each refresh chooses the level anew, so current goes back to the opening level even if
        // another one was selected before. detailLock is static and gives the same number to code
        // outside this dialog.
        const { level, contentX } = AchievementRules.openingLevel(record);
        AchievementRules.detailLock = level;
        this.current = level;
        const levels = record.progress ?? [];
        // One row per level. awardNumber counts from 1, while awardLock carries the record's
        // count, the highest level reached: with five levels and a count of 2, the rows are
        // numbered 1 to 5 and each has awardLock 2.
        const rows = levels.map((progress, i) => ({
          key: 0,
          leftXOffset: STRIP_LEFT,
          paddingTop: 0,
          data: {
            key: record.key,
            get: progress.get,
            progress,
            awardNumber: i + 1,
            awardTotal: levels.length,
            awardLock: Number(record.count) || 0,
          } satisfies LadderRow,
        }));
        // The offset from openingLevel is called contentX but travels in the contentY field of
        // pos.
        callback({ isSuccess: true, pIndex: page, list: rows, pos: { keep: true, contentY: contentX } });
      },
      showPageEmpty: {},
    });
    this.list = list;
  }

  setDialogAchiDetail(level: number): void {
    // A level signal that arrives while the dialog is hidden or has no record is ignored, and
    // current stays as it was.
    if (!this.node.activeInHierarchy || !this.record) return;
    // current must change before display runs, because the loads started there check it to see
    // whether they are still wanted.
    this.current = level;
    this.display(level);
  }

  private levelAt(n: number): AchievementLevel | undefined {
    // Levels are numbered from 1 and the array from 0, so level 3 is progress[2]. Level 0, or a
    // number past the end, gives undefined, and callers stop on that.
    return this.record?.progress?.[n - 1];
  }

  private isReached(n: number): boolean {
    // With a count of 3, levels 1 to 3 are reached and level 4 is not. A missing or unreadable
    // count is taken as 0, so no level is reached.
    return n <= (Number(this.record?.count) || 0);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private clearAwardImages(): void {
    // Emptied before new loads start, so that the previous level's awards are not seen under the
    // new level while its pictures are on their way.
    for (const sprite of [this.awardpicSprite, this.frameSprite, this.borderSprite]) {
      if (sprite) sprite.spriteFrame = null;
    }
  }

  /** Shows level n of the ladder. */
  display(n: number): void {
    // An unknown level returns before anything is touched, which leaves the former level on
    // screen. Otherwise the order is: clear the old pictures, set the medal and texts, then the
    // awards, then the button.
    const record = this.record;
    const level = this.levelAt(n);
    if (!record || !level) return;
    this.clearAwardImages();
    // The glow belongs to the moment of claiming, so drawing a level puts it out.
    this.show(this.getBgNode, false);
    const reached = this.isReached(n);
    const claimed = AchievementRules.isClaimed(level);
    this.show(this.topTitleNode, reached);
    // The light needs both conditions: a level that is reached but not yet claimed shows its medal
    // without it.
    this.show(this.iconLight, reached && claimed);
    RemoteSprite.load(this.iconSprite, AchievementRules.medalIcon(record.key, reached), {
      stillWanted: () => this.current === n,
      done: (shown) => {
        if (!shown) console.log("ERR + ", "medal icon", record.key);
      },
    });
    // The counter is capped at the goal: a value of 130 against a goal of 100 reads 100/100, and a
    // value of 30 reads 30/100. A goal that is no number counts as 0.
    const value = AchievementRules.valueOf(record.key);
    const goal = Number(level.goal) || 0;
    this.setText(this.percent, `当前进度${Math.min(value, goal)}/${goal}`);
    this.setText(this.level, AchievementRules.numeral(n));
    this.setText(this.iconCount, `${goal}${AchievementRules.unitOf(record.key)}`);
    this.setText(this.title, record.title ?? "");
    this.setText(this.decLabel, level.desc ?? "");
    this.showAwards(level, n);
    this.showButton(record, level, reached, claimed);
  }

  private showAwards(level: AchievementLevel, n: number): void {
    // Reset before the early return, so a level without awards cannot open the pop-up with those
    // of the level shown before.
    this.shownAwards = {};
    const awards = level.award ?? [];
    this.show(this.awardBox, awards.length > 0);
    if (awards.length === 0) return;
    // All three kinds start hidden and the loop turns on those the level has. Two awards of one
    // kind share one slot, and the later one is kept in shownAwards.
    this.show(this.awardPicNode, false);
    this.show(this.avatarNode, false);
    this.show(this.borderNode, false);
    const still = () => this.current === n;
    for (const award of awards) {
      // The picture id is compared with undefined rather than tested for truth, so an id of 0
      // still counts. The two frame kinds need a non-empty url.
      if (award.type === "color" && award.pid !== undefined) {
        this.shownAwards.color = award;
        this.show(this.awardPicNode, true);
        RemoteSprite.load(this.awardpicSprite, AchievementRules.awardPicture(award.pid), {
          fitInside: SLOT,
          stillWanted: still,
        });
      } else if (award.type === "avatar_frame" && award.url) {
        this.shownAwards.avatar_frame = award;
        this.show(this.avatarNode, true);
        this.loadFrame(this.frameSprite, award.url, still);
        RemoteSprite.loadAvatar(this.avatarSprite, this.defaultAvatar, still);
      } else if (award.type === "pic_frame" && award.url) {
        this.shownAwards.pic_frame = award;
        this.show(this.borderNode, true);
        this.loadFrame(this.borderSprite, award.url, still);
        RemoteSprite.load(this.framePicSprite, AchievementRules.showcasePicture(), {
          fitInside: SLOT,
          stillWanted: still,
        });
      }
    }
  }

  /** A frame picture hides its node when it cannot be had. */
  private loadFrame(sprite: Sprite | null, url: string, still: () => boolean): void {
    if (!sprite) return;
    // Hidden until the picture is there, then shown only if the load succeeded, the sprite still
    // exists and the same level is still chosen.
    sprite.node.active = false;
    RemoteSprite.load(sprite, AchievementRules.frameImage(url), {
      stillWanted: still,
      done: (shown) => {
        if (sprite.isValid && still()) sprite.node.active = shown;
      },
    });
  }

  private showButton(
    record: AchievementRecord,
    level: AchievementLevel,
    reached: boolean,
    claimed: boolean,
  ): void {
    // There are three states: reached and unclaimed offers the claim, reached and claimed offers
    // showing off with the claim date, and unreached sends the player on. Only the first uses the
    // claim frame.
    const image = reached && !claimed ? BUTTON_CLAIM : BUTTON_NORMAL;
    if (this.awardBtn) this.awardBtn.spriteFrame = this.btnframe[image] ?? null;
    this.show(this.awardBtn?.node, true);
    if (reached && !claimed) {
      // The claim state carries no text, so the label left from another level has to be emptied.
      this.setText(this.awardBtnLabel, "");
      this.show(this.awardTime?.node, false);
    } else if (reached) {
      this.setText(this.awardBtnLabel, "去炫耀");
      this.show(this.awardTime?.node, true);
      // A claimed level without a usable time gets the plain "claimed" wording instead of a date.
      const at = Number(level.get_time) || 0;
      this.setText(this.awardTime, at > 0 ? AchievementRules.claimDate(at) : "已领取");
    } else {
      // A login counter cannot be advanced by going somewhere, so its text tells the player to
      // return tomorrow, and onClickGet does nothing for it.
      this.setText(this.awardBtnLabel, record.key === "login_count" ? "明日再来" : "去完成");
      this.show(this.awardTime?.node, false);
    }
  }

  onClickGet(): void {
    const record = this.record;
    const n = this.current;
    const level = this.levelAt(n);
    if (!record || !level) return;
    const reached = this.isReached(n);
    // A claimed level goes straight to the poster. What remains is a claim when the level is
    // reached, or a trip to where the counter grows when it is not.
    if (reached && AchievementRules.isClaimed(level)) {
      this.onClickShare();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    if (reached) this.claim(record, level, n);
    else if (record.key === "login_count") this.busy = false;
    else this.goComplete(record);
  }

  private claim(record: AchievementRecord, level: AchievementLevel, n: number): void {
    // The mask goes up before the request. On failure it is lifted in the callback, on success
    // only after the delay in playAwardEffect.
    this.show(this.maskNode, true);
    DataManager.GetAchievementAward({ goal: level.goal, key: record.key }, (data) => {
      // The answer may come after the dialog has been destroyed, and then there is nothing left to
      // update.
      if (!this.node.isValid) return;
      // No data means the claim failed. The level is left unclaimed and busy is released, so the
      // player can press again.
      if (!data) {
        LegacyServices.showToast("领取失败");
        this.busy = false;
        this.show(this.maskNode, false);
        return;
      }
      this.playAwardEffect(n);
      RemoteSprite.load(this.iconSprite, AchievementRules.medalIcon(record.key, true));
      // The claim is written into the very object initShow was given, so whoever handed over the
      // record sees the new lockCount and claim time without asking the server again.
      record.lockCount = (Number(record.lockCount) || 0) + 1;
      const at = Number(data.get_time) || 0;
      level.get_time = at;
      level.get = 1;
      // The player may have chosen another level while waiting; the button is redrawn only if it
      // still belongs to level n.
      if (this.current === n) {
        if (this.awardBtn) this.awardBtn.spriteFrame = this.btnframe[BUTTON_NORMAL] ?? null;
        this.setText(this.awardBtnLabel, "去炫耀");
        this.setText(this.awardTime, AchievementRules.claimDate(at));
        this.show(this.awardTime?.node, true);
      }
      // Sent after the level and record are updated, so listeners that read them find the claimed
      // state.
      ISignal.emit(SIGNAL_LEVEL_CLAIMED, n);
      ISignal.emit(REFRESH_SIGNAL);
      GlobalThis.read("MyInfoUI")?.setAchiCanGet();
      AchievementRules.claimedSomething = true;
      this.busy = false;
      // Frame awards are announced with their url, one signal per award; colour awards send none
      // here.
      for (const award of level.award ?? []) {
        if (award.type === "pic_frame") ISignal.emit("SetBorderItemType", award.url);
        else if (award.type === "avatar_frame") ISignal.emit("SetFrameItemType", award.url);
      }
    });
  }

  /** Close, leave whatever page covers the tabs, and go where this counter grows. */
  private goComplete(record: AchievementRecord): void {
    const ui = UIManager.getInstance();
    // Read before anything is closed, because the answer is needed inside the closing callback.
    const listShown = ui.getDialogIsShow("DialogAchievement");
    ui.closeDialog(this.node.name, () => {
      // Only the Game scene is asked for a finished-work page. If there is none, or another scene
      // is running, the work detail page is closed if one is shown.
      const finishedPage = director.getScene()?.name === "Game" ? MineLinks.finishedWorkPage() : undefined;
      if (finishedPage) finishedPage.onClickBack();
      else MineLinks.shownWorkDetail()?.onClickBack();
      // Downloads and shares grow from finished works, so these two keys lead to the finished tab
      // of the my page; the other keys lead home.
      if (record.key === "download_count" || record.key === "share_count") {
        MineLinks.main()?.onClickMine();
        GlobalThis.read("MyInfoUI")?.onClickFinish();
      } else {
        MineLinks.main()?.onClickHome();
      }
      if (listShown) ui.closeDialog("DialogAchievement");
      this.busy = false;
    });
  }

  private playAwardEffect(n: number): void {
    const glow = this.getBgNode;
    if (glow) {
      glow.active = true;
      glow.angle = 0;
      // One full turn every six seconds, repeated without end; onDisable stops it.
      tween(glow)
        .repeatForever(tween().by(6, { angle: -360 }))
        .start();
    }
    this.show(this.iconLight, true);
    // The delay lets the glow be seen before the pop-up covers it. If the level has changed
    // meanwhile the pop-up is skipped, but the mask is lifted either way.
    this.scheduleOnce(() => {
      if (this.current === n) this.showDialog(true);
      this.show(this.maskNode, false);
    }, AWARD_POP_UP_DELAY_S);
  }

  /** The award pop-up: new-award mode after a claim, review mode from the award box. */
  showDialog(isNew: boolean): void {
    const { color, pic_frame, avatar_frame } = this.shownAwards;
    // With no award to present, the pop-up is treated as already closed, which leaves the glow and
    // light on.
    if (!color && !pic_frame && !avatar_frame) {
      this.onCloseGetDialog();
      return;
    }
    this.show(this.dialogTitle, isNew);
    this.show(this.dialogBtn, isNew);
    this.show(this.dialogDesc?.node, isNew);
    this.show(this.dialogClose, !isNew);
    this.show(this.dialogNode, true);
    this.show(this.dialogGetGallery, false);
    this.show(this.dialogGetFrame, false);
    if (this.dialogAwardImg) this.dialogAwardImg.spriteFrame = null;
    const n = this.current;
    const still = () => this.current === n;
    // One award is presented even if the level has several: a colour picture goes before a picture
    // frame, and that before an avatar frame.
    if (color?.pid !== undefined) {
      this.show(this.dialogGetGallery, true);
      // Colour pictures and picture frames share one panel, so the border left from an earlier
      // frame award has to be hidden.
      this.show(this.dialogAwardBorder?.node, false);
      RemoteSprite.load(this.dialogAwardImg, AchievementRules.awardPicture(color.pid), {
        fitInside: POP_UP,
        stillWanted: still,
      });
      this.setText(this.dialogDesc, "可前往首页【福利】中查看奖励");
    } else if (pic_frame?.url) {
      this.show(this.dialogGetGallery, true);
      this.loadFrame(this.dialogAwardBorder, pic_frame.url, still);
      RemoteSprite.load(this.dialogAwardImg, AchievementRules.showcasePicture(), {
        fitInside: POP_UP,
        stillWanted: still,
      });
      this.setText(this.dialogDesc, "可前往【画框】中查看奖励");
    } else if (avatar_frame?.url) {
      this.show(this.dialogGetFrame, true);
      this.loadFrame(this.dialogAwardFrame, avatar_frame.url, still);
      RemoteSprite.loadAvatar(this.dialogUseAvatar, this.defaultAvatar, still);
      this.setText(this.dialogDesc, "可前往【头像框】中查看奖励");
    }
  }

  onClickShowDialog(): void {
    this.showDialog(false);
  }

  onCloseDialog(): void {
    this.show(this.dialogNode, false);
  }

  onCloseGetDialog(): void {
    // Unlike onCloseDialog, this also turns the glow and light on; the glow stays until display
    // draws a level again.
    this.show(this.dialogNode, false);
    this.show(this.getBgNode, true);
    this.show(this.iconLight, true);
  }

  onClickShare(): void {
    const record = this.record;
    if (!record) return;
    LegacyServices.logger.logEvent("medal_share", "");
    const n = this.current;
    // The poster takes a list, so the record is wrapped in an array of one. MaxCount is the level
    // chosen here: for level 3 the poster reads goal and text from progress[2].
    UIManager.getInstance().showDialog(
      "DialogAchiShare",
      [
        {
          key: record.key,
          title: record.title,
          lockCount: record.lockCount ?? 0,
          progress: record.progress,
          count: n,
          MaxCount: n,
        },
      ],
      SHARE_Z,
    );
  }

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }

  override onDisable(): void {
    // Undoes what initShow set up: the pictures are let go, the glow stops and the signal is
    // disconnected. Clearing connected lets the next opening connect again.
    this.clearAwardImages();
    this.getBgNode?.stopAllActions();
    ISignal.disconnect(SIGNAL_SHOW_LEVEL, this as unknown as Record<string, unknown>);
    this.connected = false;
    // The global is removed only if it still points to this instance, so a dialog published later
    // keeps its entry.
    if (GlobalThis.read("DialogAchiDetail") === this) GlobalThis.remove("DialogAchiDetail");
  }
}

ComponentRegistry.register("DialogAchiDetail", DialogAchiDetail);
