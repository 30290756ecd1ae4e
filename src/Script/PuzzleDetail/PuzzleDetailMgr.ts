/*
 * Runs the three pages shown for a finished puzzle and does the saving, sharing and video work
 * they ask for. Each page is built once under the canvas and then switched on and off through its
 * active flag, so the stored nodes and openedPuzzleId are the state the other methods read.
 * openPuzzleFinishedPage has to come first: it loads all three prefabs and sets the id through
 * which saves, shares and video find their record. Those jobs are asynchronous and keep the
 * loading overlay up until their callback takes it down.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { VideoPlayer } from "@engine/components/video/VideoPlayer";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { DownloadUtil } from "@src/Script/DownloadUtil/DownloadUtil";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import type { ShareRecord } from "@src/Script/ShareUtil/ShareRecord";
import { ShareUtil } from "@src/Script/ShareUtil/ShareUtil";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { VideoPlayUtil } from "@src/Script/VideoPlayUtil/VideoPlayUtil";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { WaterUrlMgr } from "@src/scripts/util/WaterUrlMgr";
import type { PuzzleDownloadView, PuzzleFinishedView, PuzzleShareView } from "./PuzzleDetailViews";

/**
 * Each name is a method of this class and also a function of ShareUtil, which lets webShare index
 * both with one value.
 */
type WebTarget = "shareToWechatFriend" | "shareToWechatMoments" | "shareToQQFriend" | "shareToWeiBo";

/**
 * Loaded together before the finished page opens, so the save and share pages can later be built
 * at once, without a load of their own.
 */
const PAGES = [
  PrefabLoader.Prefabs.PuzzleDownload,
  PrefabLoader.Prefabs.PuzzleFinished,
  PrefabLoader.Prefabs.PuzzleShare,
] as const;

/**
 * Component names given to getComponent. They must equal the names the pages register under;
 * looking up by string keeps this module free of runtime imports of the page classes.
 */
const VIEW_NAMES = {
  finished: "PuzzleFinishedUI",
  download: "PuzzleDownloadUI",
  share: "PuzzleShareUI",
} as const;

/**
 * Carries no leading separator, because thumbnailOf picks "?" or "&" by the address it is added
 * to.
 */
const THUMBNAIL = "imageView2/2/w/128";

/**
 * A destroyed node is still a non-null reference, so isValid has to be asked as well. As a type
 * guard it spares callers a second null check.
 */
const alive = (node: Node | null): node is Node => !!node?.isValid;

/** The pages of a finished puzzle: the finished page with its save and share pages, and what they do. */
export class PuzzleDetailMgr extends ModuleManager {
  /** Length of the finished page's slides, in seconds. */
  static readonly pageSwitchAnimDuration = 0.4;

  /**
   * Set once the prefabs have loaded, and left set when the page closes, so a save or share still
   * running can find its puzzle.
   */
  openedPuzzleId: string | number | undefined;
  /**
   * Replaced at each opening, even by undefined, so a callback from an earlier opening cannot run
   * for a later one.
   */
  private whenClosed: (() => void) | undefined;
  /**
   * These three may point at nodes that have been destroyed with their scene; read them through
   * alive or the page getters.
   */
  private finishedNode: Node | null = null;
  private downloadNode: Node | null = null;
  private shareNode: Node | null = null;

  /**
   * Looked up afresh at each access, so it becomes null as soon as the page's node is destroyed.
   */
  get finishedUI(): (Component & PuzzleFinishedView) | null {
    return PuzzleDetailMgr.viewOf(this.finishedNode, VIEW_NAMES.finished);
  }

  get downloadUI(): (Component & PuzzleDownloadView) | null {
    return PuzzleDetailMgr.viewOf(this.downloadNode, VIEW_NAMES.download);
  }

  get shareUI(): (Component & PuzzleShareView) | null {
    return PuzzleDetailMgr.viewOf(this.shareNode, VIEW_NAMES.share);
  }

  /** The finished page's root, while it exists. */
  get finishedPage(): Node | null {
    return alive(this.finishedNode) ? this.finishedNode : null;
  }

  /**
   * Non-null means the page exists, not that it is visible: a closed page stays here with active
   * set to false.
   */
  get downloadPage(): Node | null {
    return alive(this.downloadNode) ? this.downloadNode : null;
  }

  get sharePage(): Node | null {
    return alive(this.shareNode) ? this.shareNode : null;
  }

  /** The open puzzle's record. */
  get puzzle(): Puzzle | undefined {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
    // up.
    if (this.openedPuzzleId === undefined) return undefined;
    // The map is keyed by strings, so 1001 and "1001" reach the same record.
    return PuzzlesDW.data.puzzles.get(String(this.openedPuzzleId));
  }

  loadPrefabs(callback: (error: Error | null) => void): void {
    PrefabLoader.loadSome(PAGES, (error) => callback(error ?? null));
  }

  // ---- pages ----

  /**
   * @param whenClosed where the player goes once the page closes, for an opener outside this app's pages
   *   (the older app's game scene); it brings its own screen ads.
   */
  openPuzzleFinishedPage(id: string | number, whenClosed?: () => void): void {
    this.whenClosed = whenClosed;
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      UIHelp.hideLoading();
      if (error) return;
      // Set before the page is activated or built, so that its setup already finds the new puzzle.
      this.openedPuzzleId = id;
      BannerAdUtil.show();
      if (alive(this.finishedNode)) {
        // Re-activation makes the page set itself up again for the (possibly new) puzzle.
        this.finishedNode.active = true;
        return;
      }
      this.finishedNode = PuzzleDetailMgr.addPage(PrefabLoader.Prefabs.PuzzleFinished);
    });
  }

  /**
   * Leaves by one of three routes: a stored callback comes first, then an open game page, then
   * simply hiding. Only the game page route shows the interstitial here, and all three hide the
   * banner.
   */
  closePuzzleFinishedPage(): void {
    const after = this.whenClosed;
    // Cleared before the callback runs; otherwise a callback that opens the page again would have
    // its new whenClosed wiped.
    this.whenClosed = undefined;
    // Asked now, not at opening: a page opened from a list never takes the game page with it.
    if (after) {
      this.hide(this.finishedNode);
      after();
    } else if (UIHelp.isGamePageOpened()) {
      UIHelp.closeGamePage();
      this.hide(this.finishedNode);
      InsertAdUtil.show();
    } else {
      this.hide(this.finishedNode);
    }
    BannerAdUtil.hide();
  }

  openPuzzleDownloadPage(): void {
    if (!alive(this.downloadNode))
      this.downloadNode = PuzzleDetailMgr.addPage(PrefabLoader.Prefabs.PuzzleDownload);
    this.hide(this.finishedNode);
    if (!this.downloadNode) return;
    this.downloadNode.active = true;
    // Asked for at each opening, so a page that already existed replays its entrance too. A page
    // without the component or the method just appears.
    this.downloadUI?.enterAnimation?.()?.start();
  }

  /**
   * Switching the finished page on again makes it set itself up anew, so its video is prepared and
   * played once more.
   */
  closePuzzleDownloadPage(): void {
    if (alive(this.finishedNode)) this.finishedNode.active = true;
    this.hide(this.downloadNode);
  }

  openPuzzleSharePage(localVideoPath: string | null): void {
    if (!alive(this.shareNode)) this.shareNode = PuzzleDetailMgr.addPage(PrefabLoader.Prefabs.PuzzleShare);
    this.hide(this.finishedNode);
    if (!this.shareNode) return;
    this.shareNode.active = true;
    // The entrance call is also how the share page receives the video's local path; null means
    // there is no local copy.
    this.shareUI?.enterAnimation?.(localVideoPath)?.start();
  }

  closePuzzleSharePage(): void {
    if (alive(this.finishedNode)) this.finishedNode.active = true;
    this.hide(this.shareNode);
  }

  // ---- big picture ----

  loadPuzzleFinishedBigImage(): void {
    const puzzle = this.puzzle;
    if (!puzzle?.finishedBigImageUrl) return;
    // Kept from before the load, so a picture that arrives after another puzzle was opened is
    // still stored with its own puzzle.
    const id = puzzle.id;
    const address = WaterUrlMgr.getInstance().getWaterUrl(puzzle.finishedBigImageUrl, true);
    ImageDownloader.getInstance().load(address, (error, result) => {
      if (error || !result) return;
      PuzzlesDW.keeper.setPuzzleFinishedBigImage(id, result.image);
    });
  }

  // ---- album ----

  downloadImage(): void {
    this.saveBehindVideo(
      (puzzle) => WaterUrlMgr.getInstance().getWaterUrl(puzzle.finishedBigImageUrl, true),
      DownloadUtil.downloadImage,
      (ok) => LogMgr.onDownloadImage(ok),
      () => DialogAdUtil.saveImageSucceed(),
    );
  }

  downloadVideo(): void {
    this.saveBehindVideo(
      (puzzle) => puzzle.videoUrl,
      DownloadUtil.downloadVideo,
      (ok) => LogMgr.onDownloadVideo(ok),
      () => DialogAdUtil.saveVideoSucceed(),
    );
  }

  /**
   * Order: reward ad, puzzle lookup, save, notice. Each ending reports once, with true only after
   * the save succeeded, so the log also counts attempts that stopped at the ad.
   */
  private saveBehindVideo(
    addressOf: (puzzle: Puzzle) => string,
    save: (address: string, callback: ErrorFirst) => void,
    report: (ok: boolean) => void,
    notice: () => void,
  ): void {
    UIHelp.showLoading();
    RewardAdUtil.play((adError, answer) => {
      UIHelp.hideLoading();
      if (adError) {
        report(false);
        UIHelp.showToast("广告加载失败");
        return;
      }
      // The ad ran without an error but earned no reward, for which the player gets a different
      // message than for a failed ad.
      if (!answer.canReward) {
        report(false);
        UIHelp.showToast("完整观看视频广告才能领取奖励");
        return;
      }
      // Looked up after the ad, so the address comes from the record as it stands when the save
      // starts.
      const puzzle = this.puzzle;
      if (!puzzle) {
        report(false);
        return;
      }
      // The overlay was taken down when the ad answered; the save needs its own.
      UIHelp.showLoading();
      save(addressOf(puzzle), (error) => {
        UIHelp.hideLoading();
        if (error) {
          report(false);
          UIHelp.showToast(error.message);
          return;
        }
        report(true);
        notice();
      });
    });
  }

  // ---- shares ----

  shareToDouYin(localVideoPath?: string | null): void {
    // A null, missing or empty local path falls back to the online video. The retry keeps the same
    // path.
    this.share(
      () => this.shareToDouYin(localVideoPath),
      (puzzle) => ({
        linkUrl: localVideoPath || puzzle.videoUrl,
        iconUrl: `${ConfigMgr.QiNiuDomain ?? ""}${RemoteConfigMgr.getShareIcon() ?? ""}`,
      }),
      () => LogMgr.onShareToDouYin(),
      ShareUtil.shareToDouYin,
    );
  }

  shareToWechatFriend(): void {
    this.webShare("shareToWechatFriend", () => LogMgr.onShareToWechatFriend());
  }

  shareToWechatMoments(): void {
    this.webShare("shareToWechatMoments", () => LogMgr.onShareToWechatMoments());
  }

  shareToQQFriend(): void {
    this.webShare("shareToQQFriend", () => LogMgr.onShareToQQFriend());
  }

  shareToWeiBo(): void {
    this.webShare("shareToWeiBo", () => LogMgr.onShareToWeiBo());
  }

  /**
   * The link the replay page opens. Each query value is percent-encoded so that the JSON of the
   * share parameters (or a "&" in an address) cannot break the link; the replay page decodes them.
   */
  getShareLink(puzzle: Puzzle): string {
    // Null and undefined become an empty value instead of the words "null" or "undefined"; "a&b"
    // becomes "a%26b".
    const value = (v: unknown) => encodeURIComponent(String(v ?? ""));
    return (
      `${ConfigMgr.shareUrl ?? ""}${RemoteConfigMgr.getShareUrl() ?? ""}` +
      `?pid=${value(puzzle.name)}` +
      `&downUrl=${value(RemoteConfigMgr.getShareDownUrl())}` +
      `&shareParamData=${value(JSON.stringify(RemoteConfigMgr.getShareParamData() ?? {}))}`
    );
  }

  /** The small picture, at most 128 pixels wide. */
  static thumbnailOf(address: string): string {
    // An address ending in "small.png?v=3" gets "&imageView2/2/w/128"; one without a query gets
    // "?imageView2/2/w/128".
    return `${address}${address.includes("?") ? "&" : "?"}${THUMBNAIL}`;
  }

  /**
   * The four targets differ only in name, log call and icon: shareToWeiBo sends the big picture's
   * address, the others the thumbnail of the small one.
   */
  private webShare(target: WebTarget, report: () => void): void {
    this.share(
      () => this[target](),
      (puzzle) => ({
        linkUrl: this.getShareLink(puzzle),
        iconUrl:
          target === "shareToWeiBo"
            ? puzzle.finishedBigImageUrl
            : PuzzleDetailMgr.thumbnailOf(puzzle.finishedSmallImageUrl),
      }),
      report,
      ShareUtil[target],
    );
  }

  /**
   * The remote config is fetched first because link, icon and texts are read from it. If that
   * fails, retry repeats the whole public share method.
   */
  private share(
    retry: () => void,
    target: (puzzle: Puzzle) => { linkUrl: string; iconUrl: string },
    report: () => void,
    send: (record: ShareRecord, callback: ErrorFirst) => void,
  ): void {
    UIHelp.showLoading();
    RemoteConfigMgr.getConfig((ok) => {
      UIHelp.hideLoading();
      if (!ok) {
        UIHelp.showNetworkErrorDialog(() => retry(), true);
        return;
      }
      const puzzle = this.puzzle;
      if (!puzzle) return;
      const text = PuzzleDetailMgr.pickShareText();
      const { linkUrl, iconUrl } = target(puzzle);
      // Logged before sending, so the log counts shares begun, not shares completed.
      report();
      send({ title: text.title, description: text.desc, linkUrl, iconUrl }, (error) => {
        if (error) UIHelp.showToast(error.message);
      });
    });
  }

  /** One of the configured share texts at random; empty texts when none is configured. */
  private static pickShareText(): { title: string; desc: string } {
    // The config value is untyped; anything but an array counts as no texts.
    const raw: unknown = RemoteConfigMgr.getShareContent();
    const list = Array.isArray(raw) ? (raw as { title?: string; desc?: string }[]) : [];
    if (list.length === 0) return { title: "", desc: "" };
    // Math.random stays below 1, so three entries give index 0, 1 or 2. The fallback covers a null
    // entry in the list.
    const entry = list[Math.floor(Math.random() * list.length)] ?? {};
    return { title: entry.title ?? "", desc: entry.desc ?? "" };
  }

  // ---- video ----

  playVideo(player: VideoPlayer, prepared: (localPath: string) => void): void {
    UIHelp.showLoading();
    VideoPlayUtil.prepare(player, this.puzzle?.videoUrl ?? "", (error, localPath) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast(error.message || "网络错误");
        this.finishedUI?.endVideoPlayback?.();
        return;
      }
      // The path is handed over before playback starts, so the page already knows it while the
      // video runs.
      if (localPath) prepared(localPath);
      this.finishedUI?.showAndPlayVideo?.();
    });
  }

  /**
   * A failed download resolves to null instead of rejecting, a value that openPuzzleSharePage and
   * shareToDouYin both accept.
   */
  downloadShareVideo(): Promise<string | null> {
    UIHelp.showLoading();
    return new Promise((resolve) => {
      VideoPlayUtil.downloadVideo(this.puzzle?.videoUrl ?? "", (error, path) => {
        UIHelp.hideLoading();
        resolve(error || !path ? null : path);
      });
    });
  }

  /** Forgets the pages and the open puzzle (tests). */
  reset(): void {
    // Only drops the references; the nodes themselves stay in their scene.
    this.openedPuzzleId = undefined;
    this.finishedNode = null;
    this.downloadNode = null;
    this.shareNode = null;
  }

  // ---- internals ----

  private hide(node: Node | null): void {
    // Null and destroyed nodes are skipped, so callers need no check of their own.
    if (alive(node)) node.active = false;
  }

  /**
   * Returns null while there is no canvas. The prefab must already be loaded, since getPrefab is
   * used synchronously here.
   */
  private static addPage(path: string): Node | null {
    if (!UIHelp.canvas()) return null;
    return UIHelp.addChildToCanvas(instantiate(PrefabLoader.getPrefab(path)), ZIndex.PuzzleDetail);
  }

  /**
   * The cast is not checked at run time, so callers treat the view's methods as optional.
   */
  private static viewOf<T>(node: Node | null, name: string): (Component & T) | null {
    if (!alive(node)) return null;
    return node.getComponent(name) as (Component & T) | null;
  }
}
