// One subject with its banner, author, lock and share: the header is the list's first row, every picture
// follows. A locked subject is bought whole with coins; the server frees its pictures in the same step.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { AppSettings } from "@src/AppSettings";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { storeGold } from "@src/scripts/main/PictureUnlock";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { PageAnswer } from "./CatalogueDialog";
import { RemotePicture, ShowingGuard } from "./RemotePicture";
import { SUBJECT_LAYOUT, SubjectDialogBase } from "./SubjectDialogBase";

export const THEME_UNLOCK_FAIL_TEXT = "解锁失败， 请检查网络状态";
/**
 * Seconds between two runs of `lockCheck` while the dialog is open.
 */
const LOCK_CHECK_S = 1;

/** A subject as "color/getSubjectDetail" describes it. */
export interface SubjectInfo {
  id?: unknown;
  title?: string;
  desc?: string;
  nickname?: string;
  avatar?: string;
  banner_img?: string;
  unlock?: number;
  gold?: number;
  share_config?: { content?: { title?: string; desc?: string }[] };
}

function domain(): string {
  // With no domain set this gives an empty prefix, not the text "undefined", in front of picture
  // paths.
  return String(Globals.GameOptions?.domain ?? "");
}

function isLocked(record: PictureRecord): boolean {
  // Either condition locks a picture. A missing or non-numeric `gold` becomes NaN, which is not
  // above 0, so it does not lock.
  return record.lockAd === true || Number(record.gold) > 0;
}

/** The share text's entry, as the subject has always picked it. */
export function shareEntryIndex(count: number, random: number): number {
  // Rounding gives the two end entries half the chance of an inner one: with `count` 3, a random
  // value below 0.25 gives 0, up to 0.75 gives 1, and from there 2. With `count` 0 the result
  // points at no entry, and `onClickShare` falls back to an empty text.
  return Math.round(random * (count - 1));
}

export class DialogTheme extends SubjectDialogBase {
  imageSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  avatarDefaultSprite: SpriteFrame | null = null;
  authorLabel: Label | null = null;
  detailLabel: Label | null = null;
  imgTitleLabel: Label | null = null;
  titleLabel: Label | null = null;
  bannerNode: Node | null = null;
  topNode: Node | null = null;
  lockNode: Node | null = null;
  shareBtnNode: Node | null = null;

  info: SubjectInfo | null = null;
  pictures: PictureRecord[] = [];
  /** An unlock request is under way. */
  busy = false;
  /**
   * The header's picture callbacks go through this guard. `next()` is called before a new header
   * asks for its pictures, and again on close and on destroy.
   */
  private readonly pictureLoads = new ShowingGuard();

  static override transientFields = [
    ...SubjectDialogBase.transientFields,
    "info",
    "pictures",
    "busy",
    "pictureLoads",
  ];

  protected readonly flag = "showDialogTheme";
  protected readonly savedAs = "DialogThemedata";

  override initShow(data?: unknown): void {
    this.showSubject(data);
    this.busy = false;
    // Removing the check before scheduling it keeps a single timer when the dialog is shown again
    // without having been closed. The direct call in between spares the first second's wait.
    this.unschedule(this.lockCheck);
    this.lockCheck();
    this.schedule(this.lockCheck, LOCK_CHECK_S);
  }

  protected override getData(page: number, _start: number, callback: PageAnswer): void {
    // The subject arrives whole with page 1, so further pages succeed with no entries and send no
    // request.
    if (page > 1) {
      callback(this.success(page, []));
      return;
    }
    // The id is remembered because the dialog may move to another subject before the answer comes.
    // An answer for the earlier subject is then dropped, without calling `callback`.
    const asked = this.subjectId;
    DataManager.getSubjectDetailsInfo(asked, (answer) => {
      if (asked !== this.subjectId) return;
      this.showContent(true);
      if (!answer) {
        this.info = null;
        this.pictures = [];
        // `hideHeader` ends by hiding the content again, which undoes the `showContent(true)`
        // above. It therefore has to come after that call.
        this.hideHeader();
        callback(this.failure(page));
        return;
      }
      this.info = (answer.info ?? {}) as SubjectInfo;
      this.pictures = answer.list;
      this.fillHeader(this.info);
      // The banner node itself is the first entry, so it scrolls with the pictures. Without a
      // banner node the list holds pictures only.
      const header: SuperEntry[] = this.bannerNode ? [{ key: -1, instantiateNode: this.bannerNode }] : [];
      callback(this.success(page, [...header, ...this.entries(this.pictures, SUBJECT_LAYOUT)]));
    });
  }

  private fillHeader(info: SubjectInfo): void {
    if (this.authorLabel) this.authorLabel.string = `By : ${info.nickname ?? ""}`;
    if (this.titleLabel) this.titleLabel.string = info.title ?? "";
    if (this.imgTitleLabel) this.imgTitleLabel.string = info.title ?? "";
    if (this.detailLabel) this.detailLabel.string = info.desc ?? "";
    // Only a value that converts to 0 means locked. A missing `unlock` becomes NaN and shows no
    // lock.
    const locked = Number(info.unlock) === 0;
    if (this.lockNode) {
      this.lockNode.active = locked;
      const count = this.lockNode.getChildByName("lock_count")?.getComponent("Label") as Label | null;
      if (locked && count) count.string = String(info.gold ?? "");
    }
    if (this.shareBtnNode) this.shareBtnNode.active = true;
    // Called before the banner and avatar are requested, so both loads belong to the same new
    // round of the guard.
    this.pictureLoads.next();
    this.showPicture(this.imageSprite, info.banner_img, null, (sprite, frame) =>
      this.showBannerFrame(sprite, frame),
    );
    this.showPicture(this.avatarSprite, info.avatar, this.avatarDefaultSprite);
  }

  private showPicture(
    sprite: Sprite | null,
    path: string | undefined,
    fallback: SpriteFrame | null = null,
    show = (s: Sprite, frame: SpriteFrame) => {
      s.spriteFrame = frame;
    },
  ): void {
    if (!sprite) return;
    // The fallback is set before loading, so the previous subject's picture does not stay on
    // screen while the new one loads, or when there is no path at all.
    sprite.spriteFrame = fallback;
    if (!path) return;
    RemotePicture.load(
      domain() + path,
      this.pictureLoads.guard((frame) => {
        // The load may end with no frame, or after the sprite was destroyed; in both cases the
        // fallback stays.
        if (frame && sprite.isValid) show(sprite, frame);
      }),
    );
  }

  private hideHeader(): void {
    if (this.lockNode) this.lockNode.active = false;
    if (this.shareBtnNode) this.shareBtnNode.active = false;
    if (this.titleLabel) this.titleLabel.string = "";
    this.showContent(false);
  }

  protected override showLoading(page: number, on: boolean): void {
    super.showLoading(page, on);
    // The top bar's opacity is worked out again here, because a change of loading state need not
    // come with a scroll event.
    this.onScroll();
  }

  /** The top bar shows as the banner scrolls away. */
  override onScroll(): void {
    if (!this.topNode) return;
    // A missing or zero height becomes 1, which avoids a division by zero.
    const height = this.bannerNode?.height || 1;
    // The opacity grows with the scrolled share of the banner and stops at 255: with a height of
    // 400, an offset of 100 gives 64, and 400 or more gives 255.
    this.topNode.opacity = Math.round(255 * Math.min(1, this.scrollOffset() / height));
  }

  /** Once nothing of the subject is locked any more, its lock goes. */
  lockCheck = (): void => {
    // The check for an empty list matters: `every` is true for an empty array, so the lock would
    // vanish before any picture had loaded.
    if (!this.info || this.pictures.length === 0) return;
    const free = (p: PictureRecord) => p.lockAd !== true && (Number(p.gold) || 0) === 0;
    if (this.pictures.every(free) && this.lockNode) this.lockNode.active = false;
  };

  onClickUnlock(): void {
    const info = this.info;
    if (!info) return;
    // The prompt gets copies of what the header shows now, plus `unlock` as a function, so the
    // purchase itself runs in this dialog.
    UIManager.getInstance().showDialog("DialogUnlockTheme", {
      frame: this.imageSprite?.spriteFrame ?? null,
      gold: info.gold,
      author: this.avatarSprite?.spriteFrame ?? null,
      workName: this.imgTitleLabel?.string ?? info.title ?? "",
      authorLabel: this.authorLabel?.string ?? "",
      unlock: () => this.unlock(),
    });
  }

  /** Buys the subject at the server's price. */
  unlock(): void {
    const info = this.info;
    if (!info) return;
    const price = Number(info.gold) || 0;
    // This comparison uses the player's gold as held on this device and only saves a pointless
    // request. A missing price counts as 0 and passes.
    if ((Number(Globals.GameUserInfo?.gold) || 0) < price) {
      UIManager.getInstance().showDialog("DialogNoGold");
      return;
    }
    // `busy` stops a second tap from buying twice while a request is open. Both answers clear it,
    // as do showing and closing the dialog.
    if (this.busy) return;
    this.busy = true;
    const platform = SceneUtil.getPlatform();
    // Kept in a local so that the request and both log entries name the same subject, even if the
    // dialog has moved on.
    const id = this.subjectId;
    platform.showLoading(true);
    OlderRequest.post(
      "color/buySubjectForGold",
      { id: id as string },
      (reply) => {
        platform.showLoading(false);
        // The new balance is stored before `updateGold()` is called further down, and it comes
        // from the reply instead of being computed from `price`.
        if (reply?.data) storeGold(reply.data.gold);
        if (this.lockNode) this.lockNode.active = false;
        this.updateGold();
        this.busy = false;
        this.freePictures();
        LegacyServices.logger.logEvent("theme_theme_unlock", `succ themeid-${id}`);
        // The reset flag is set before the signal goes out, so listeners already find it set.
        DataManager.updateHomeImage.taskData.reset = true;
        ISignal.emit("UpdateSuperView");
        UIManager.getInstance().closeDialog("DialogUnlockTheme");
      },
      (failure) => {
        LegacyServices.logger.logEvent(
          "theme_theme_unlock",
          `fail themeid-${id}err-${JSON.stringify(failure ?? null)}`,
        );
        // After a failure the lock, the pictures and the unlock prompt stay as they are, so the
        // player can try again.
        platform.showLoading(false);
        this.busy = false;
        platform.showToast(THEME_UNLOCK_FAIL_TEXT);
      },
    );
  }

  /**
   * The subject's unstarted locked pictures become free; each is recorded as unlocked, and once every
   * picture is done the list is loaded again.
   */
  private freePictures(): void {
    // The array is held in a local because `reload` may lead to `this.pictures` being replaced,
    // while `done` must count against the list it started with.
    const pictures = this.pictures;
    if (pictures.length === 0) return;
    let finished = 0;
    const done = () => {
      finished += 1;
      if (finished === pictures.length) this.reload();
    };
    for (const picture of pictures) {
      // Pictures already started or not locked have nothing to record but still count as finished;
      // otherwise the total would not be reached. With three pictures of which one is started,
      // `done` runs once at once and twice from `releaseLockWithId`.
      if ((Number(picture.progress) || 0) !== 0 || !isLocked(picture)) {
        done();
        continue;
      }
      // The record is freed in memory first, so `lockCheck` sees it as free without waiting for
      // the release to finish.
      picture.gold = 0;
      picture.lockAd = false;
      DataManager.releaseLockAd(picture.id);
      DataManager.releaseLockWithId(picture.id, done);
    }
  }

  onClickShare(): void {
    const info = this.info;
    if (!info) return;
    const settings = AppSettings.get();
    const root = Config.isRealServerUrl
      ? `${settings.sharePageHostOnline}kvob/static/`
      : `${settings.sharePageHostDebug}kvob_dev_static/`;
    const user = Globals.GameUserInfo ?? {};
    // The values travel as one JSON string in a single query parameter, which is why the whole
    // string is encoded below. A user without a nickname or avatar simply has no such key, as
    // `JSON.stringify` leaves out undefined values.
    const param = JSON.stringify({
      nickname: user.nickname,
      avatar: user.avatar,
      platform: Config.PLATFORM,
      id: this.subjectId,
    });
    const url = `${root}activity/share.html?param=${encodeURIComponent(param)}`;
    const texts = info.share_config?.content ?? [];
    // With no configured texts the lookup gives undefined; the empty object then leaves title and
    // description undefined instead of throwing.
    const text = texts[shareEntryIndex(texts.length, Math.random())] ?? {};
    LegacyServices.logger.logEvent("theme_share", `sid-${this.subjectId} url-${url}`);
    AppNative.share({ url, icon: domain() + (info.banner_img ?? ""), title: text.title, des: text.desc });
  }

  protected override afterClose(): void {
    this.busy = false;
    // Without this the one-second check would go on running after the dialog has closed.
    this.unschedule(this.lockCheck);
    this.pictureLoads.next();
    this.info = null;
    this.pictures = [];
    // The avatar returns to its default and the banner is emptied, so the next opening does not
    // start with this subject's pictures.
    if (this.avatarSprite) this.avatarSprite.spriteFrame = this.avatarDefaultSprite;
    if (this.imageSprite) this.imageSprite.spriteFrame = null;
  }

  override onDestroy(): void {
    this.pictureLoads.next();
    super.onDestroy();
  }
}

ComponentRegistry.register("DialogTheme", DialogTheme);
