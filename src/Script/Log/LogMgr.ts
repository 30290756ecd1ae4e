// The analytics events of the current code: to the native cloud log as a name and a parameter text,
// and a few of them to the attribution service. Events wait in a queue until the log has started.
import { AppSettings } from "@src/AppSettings";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
// Loaded with the log: the older logger and the console helpers connect the request layer's hooks.
import "./MyLog";
import "./SLog";

const LOG_PROJECT = "kolvu";
const LOG_STORE = "qelm";
const LOG_GAME_ID = "android_qelm";
const MARKET = "gn";

type Params = Array<[string, unknown]>;

interface QueuedEvent {
  event: string;
  params: Params;
  /** The attribution event sent with it, if any. */
  attribution?: string;
}

const result = (ok: boolean) => (ok ? "success" : "fail");

// "&", "=" and "%" inside a value would split or garble the pairs; everything else stays readable.
const valueText = (value: unknown) =>
  String(value ?? "").replace(/[%&=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export class LogMgr {
  static hasInit = false;
  static waitForSending: QueuedEvent[] = [];
  /** Which start is the latest; answers of an earlier one are dropped. */
  private static generation = 0;

  /** Sets up the cloud log, reads the device and the attribution ids, then sends what waited. */
  static init(): void {
    const generation = ++LogMgr.generation;
    const slog = native.slog;
    // The attribution id leads every line: it must be the first parameter the log holds.
    if (slog.getParams("cid") === undefined) native.cidManager.setLocalCid();
    slog.initLog(AppSettings.get().cloudLogEndpoint, LOG_PROJECT, LOG_STORE);
    slog.setGameId(LOG_GAME_ID);
    slog.setDebugToggle(true);
    AndroidApi.getDeviceDetailInfo((detail) => {
      if (generation !== LogMgr.generation) return;
      const user = LoginMgr.responseData?.userInfo ?? {};
      slog.setChannel(detail.channel);
      slog.setAppVersion(detail.versionName);
      slog.setUserCreateTime(String(user.create_time));
      slog.setUserId(user.uuid);
      slog.setUserAgent(`sys=${detail.sysVersion}|cs=${detail.manufacturer}|pm=${detail.phoneModel}`);
      ServerApi.getAppCid({ ...detail, os: "android" }, (error, reply) => {
        if (generation !== LogMgr.generation) return;
        if (!error) {
          const data = reply?.data ?? {};
          slog.setAT(data.at);
          slog.setST(data.st);
          slog.setCid(data.cid);
          if (Number(data.re_attr) === 1) native.analytics.resetSingleADTotalPrice(MARKET);
        }
        LogMgr.started();
      });
    });
  }

  static reInit(): void {
    LogMgr.hasInit = false;
    LogMgr.init();
  }

  private static started(): void {
    LogMgr.hasInit = true;
    const queued = LogMgr.waitForSending;
    LogMgr.waitForSending = [];
    for (const item of queued) LogMgr.send(item);
  }

  /** The parameter text: key=value pairs joined by "&"; "" without parameters. */
  static paramText(params: Params): string {
    return params.map(([key, value]) => `${key}=${valueText(value)}`).join("&");
  }

  private static record(event: string, params: Params = [], attribution?: string): void {
    const item: QueuedEvent = { event, params, attribution };
    if (!LogMgr.hasInit) {
      LogMgr.waitForSending.push(item);
      return;
    }
    LogMgr.send(item);
  }

  private static send(item: QueuedEvent): void {
    if (item.event) native.slog.sendLog(item.event, LogMgr.paramText(item.params));
    if (item.attribution) LogMgr.toAttribution(item.attribution);
  }

  private static toAttribution(event: string): void {
    ServerApi.submitTask(event, undefined, () => {});
  }

  static feedback(description: string, contact: string): void {
    LogMgr.record("feedback", [
      ["description", description],
      ["contact", contact],
    ]);
  }

  static onEnterGame(): void {
    LogMgr.record("app_entry");
  }

  static onLogin(): void {
    LogMgr.record("auth", [], "auth");
  }

  static onCompletePuzzle(pid: string | number): void {
    LogMgr.record("complete", [["pid", pid]], "complete");
    const finished = LogMgr.collectionsFinishedBy(pid);
    if (finished.length > 0) LogMgr.record("album_complete", [["albumName", finished.join(",")]]);
  }

  /** Titles of the collections holding `pid` whose every puzzle is now done. */
  private static collectionsFinishedBy(pid: string | number): string[] {
    const just = String(pid);
    const puzzles = PuzzlesDW.data.puzzles;
    const done = (id: string | number) =>
      String(id) === just || (puzzles.get(String(id))?.progress ?? 0) >= 1;
    const titles: string[] = [];
    for (const collection of CollectionsDW.data.collections.values()) {
      const ids = collection.containedPuzzleIds ?? [];
      if (!ids.some((id) => String(id) === just)) continue;
      if (ids.every(done)) titles.push(collection.title);
    }
    return titles;
  }

  static onRewardAdStart(): void {
    LogMgr.record("", [], "showvideo");
  }

  static onRewardAdEnd(watched: boolean): void {
    if (watched) LogMgr.record("", [], "video");
  }

  static onSelectPuzzle(pid: string | number): void {
    LogMgr.record("choose_sticker", [["pid", pid]]);
  }

  static onUnlockPuzzleByCoin(pid: string | number, ok: boolean): void {
    LogMgr.record("gold_unlock", [
      ["pid", pid],
      ["result", result(ok)],
    ]);
  }

  static onSelectCatalogue(id: string | number): void {
    LogMgr.record("choose_sticker_sort", [
      ["sort", CataloguesDW.data.catalogues.get(String(id))?.title ?? ""],
    ]);
  }

  static onSelectCollection(id: string | number): void {
    LogMgr.record("album_click", [
      ["albumName", CollectionsDW.data.collections.get(String(id))?.title ?? ""],
    ]);
  }

  static onGoToObtainCoins(): void {
    LogMgr.record("gold_click");
  }

  static onReceiveHiddenPuzzle(ok: boolean): void {
    LogMgr.record("lucky_receive", [["result", result(ok)]]);
  }

  static onUseHint(pid: string | number, left: number): void {
    LogMgr.record("tips_click", [
      ["leftCounts", left],
      ["pid", pid],
    ]);
  }

  private static onShare(channel: string): void {
    LogMgr.record("share", [["channel", channel]]);
  }

  static onShareToWechatFriend(): void {
    LogMgr.onShare("WechatFriend");
  }

  static onShareToWechatMoments(): void {
    LogMgr.onShare("WechatMoments");
  }

  static onShareToQQFriend(): void {
    LogMgr.onShare("QQFriend");
  }

  static onShareToWeiBo(): void {
    LogMgr.onShare("WeiBo");
  }

  static onShareToDouYin(): void {
    LogMgr.onShare("DouYin");
  }

  static onGetCoinsByRewardAd(ok: boolean): void {
    LogMgr.record("ad_unlock", [["result", result(ok)]]);
    const player = GamePlayerDW.data;
    LogMgr.record("ad_unlock_num", [["num", player.totalTimesForCoins - player.freeTimesForCoins + 1]]);
  }

  static onGetDoubleCompletionReward(ok: boolean): void {
    LogMgr.record("double_reward", [["result", result(ok)]]);
  }

  static onDownloadVideo(ok: boolean): void {
    LogMgr.record("video_save", [["result", result(ok)]]);
  }

  static onDownloadImage(ok: boolean): void {
    LogMgr.record("pic_save", [["result", result(ok)]]);
  }

  /** Back to a fresh run: not started, nothing queued, earlier answers dropped. */
  static reset(): void {
    LogMgr.hasInit = false;
    LogMgr.waitForSending = [];
    LogMgr.generation++;
  }
}
