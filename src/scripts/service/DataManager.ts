// The older generation's data facade, published as the global `DataManager`: the upload of a picture's
// progress (the path by which the game's progress reaches the server), the picture record every older
// list carries with its normaliser, and the hints through which a save tells the older lists what to refresh.
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import {
  type ColorProgressFields,
  ColorProgressForm,
  type ColorProgressRecord,
} from "@src/Script/APIs/ColorProgressForm";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Apis } from "@src/scripts/util/Apis";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { ServerDate } from "@src/scripts/util/ServerDate";
import { Xhr } from "@src/scripts/util/Xhr";
import { canAskForRating } from "./AppraisalRule";
import { type ErrorRecord, HomeDataManager } from "./HomeDataManager";
import {
  type DataCallback,
  type DataOrErrorCallback,
  flag,
  type OkCallback,
  OlderRequest,
} from "./OlderRequest";
import { PictureBuilder, type ServerRow } from "./PictureBuilder";

export const LIST_ACTION_ADD = "action_add";
export const LIST_ACTION_MODIFY = "action_modify";
export const LIST_ACTION_DELETE = "action_delete";
export type ListAction = typeof LIST_ACTION_ADD | typeof LIST_ACTION_MODIFY | typeof LIST_ACTION_DELETE;

/** The progress record the game hands in; only `id` is changed. */
export interface ProgressRecord {
  id: string | number;
  pid?: string | number;
  xid?: string | number;
  progress: number;
  img?: string;
  resVer?: unknown;
  isLocalData?: unknown;
  isFromCache?: unknown;
  content?: { history?: unknown; hintCount?: number | string };
  [key: string]: unknown;
}

/** The `data` of a successful save. */
export interface SaveReplyData {
  id?: string | number;
  complete_picture_curr?: number;
  complete_pic_count?: number;
  complete_pic_oneday?: number;
  [key: string]: unknown;
}

/** The item of every older list. */
export interface PictureRecord {
  xid?: string | number;
  id: string | number;
  pid?: string | number;
  progress?: number;
  isNew?: unknown;
  lockAd?: unknown;
  gold?: number;
  img?: string;
  finalBigImg?: string;
  resVer?: string | number;
  create_time?: number;
  isLocalData?: boolean;
  lockList?: unknown[];
  cover_ani?: number;
  tag?: unknown;
  [key: string]: unknown;
}

export interface ListHint {
  action: ListAction;
  data: PictureRecord;
}

export interface HintList {
  localNotifyList?: boolean;
  finishImage?: boolean;
  reset: boolean;
  list: ListHint[] | null;
}

/** The saved state handed to the last-week cache and the hidden-picture record. */
interface SavedState {
  id: unknown;
  img: string;
  pid: unknown;
  progress: number;
  resVer: unknown;
}

function storage() {
  return Adapters.get().storage;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

function freshHints() {
  return {
    homeData: { localNotifyList: false, reset: false, list: null } as HintList,
    mineData: { finishImage: false, reset: false, list: null } as HintList,
    taskData: { localNotifyList: false, reset: false, list: null } as HintList,
  };
}

const G = globalThis as Record<string, any>;

function newImageOf(record: ProgressRecord): boolean {
  const opened = G.ColorData?.isNewImage;
  return typeof opened === "boolean" ? opened : !isSet(record.xid);
}

export class DataManager {
  static readonly LIST_ACTION_ADD = LIST_ACTION_ADD;
  static readonly LIST_ACTION_MODIFY = LIST_ACTION_MODIFY;
  static readonly LIST_ACTION_DELETE = LIST_ACTION_DELETE;

  static updateHomeImage = freshHints();

  /**
   * Whether the picture being played is new to the user (it had no saved work when opened): the game's
   * puzzle model (the global `ColorData`) says so; without one loaded, the record itself tells.
   */
  static isNewImage: (record: ProgressRecord) => boolean = newImageOf;

  /** Back to a fresh script context (tests). */
  static resetForTest(): void {
    DataManager.updateHomeImage = freshHints();
    DataManager.isNewImage = newImageOf;
    DataManager._lastDayStr = "";
    DataManager.productTypeList = undefined;
    HomeDataManager.resetForTest();
  }

  /** Uploads a picture's progress; callback(reply data) on success, callback(null) on failure. */
  static saveProduct(
    record: ProgressRecord,
    callback?: (data: SaveReplyData | null | undefined) => void,
  ): void {
    if (record.pid !== undefined && record.pid !== null) record.id = record.pid;
    const fields = DataManager.progressFields(record);
    ServerApi.saveColorProgress(fields, (error, reply) => {
      if (error) {
        LegacyServices.logger.logEvent("saveColorProgressErrorTest2", error.message ?? "");
        callback?.(null);
        return;
      }
      const data = reply?.data as SaveReplyData | undefined;
      if (!data || typeof data !== "object") {
        LegacyServices.logger.logEvent(
          "saveColorProgressErrorTest",
          `${JSON.stringify(fields)}||${JSON.stringify(reply)}`,
        );
        callback?.(undefined);
        return;
      }
      DataManager.afterSave(record, fields, data);
      callback?.(data);
    });
  }

  /** The form of "color/saveColorProgress"; the history leaves the picture out when there is none. */
  static progressFields(record: ProgressRecord): ColorProgressFields {
    const fields = ColorProgressForm.build(record as ColorProgressRecord);
    if (fields.img === "") {
      fields.history = JSON.stringify({ steps: JSON.stringify(record.content?.history) });
    }
    return fields;
  }

  private static afterSave(record: ProgressRecord, fields: ColorProgressFields, data: SaveReplyData): void {
    if (data.id !== undefined && isSet(record.xid) && Number(data.id) === 1) data.id = record.xid;
    if (!record.isFromCache) {
      let action: ListAction = DataManager.isNewImage(record) ? LIST_ACTION_ADD : LIST_ACTION_MODIFY;
      if (record.isLocalData) {
        HomeDataManager.deleteAppLocalImage(record.id);
        action = LIST_ACTION_MODIFY;
      }
      DataManager.setUpdateHomeImage(action, {
        id: record.id,
        xid: data.id,
        progress: record.progress,
        img: record.img,
      });
    }
    const saved: SavedState = {
      id: data.id,
      img: fields.img,
      pid: fields.pid,
      progress: fields.progress,
      resVer: record.resVer,
    };
    DataManager.saveLastWeekColor(saved);
    DataManager.saveLOcalHiddenImage(saved);
    storage().setItem(LOCALSTORAGE_KEY.UserColorData, "");
    const curr = Number(data.complete_picture_curr);
    const taskCenter = Globals.GameUserInfo?.task_center;
    if (curr > 0 && taskCenter && typeof taskCenter === "object") taskCenter.complete_picture_curr = curr;
  }

  /** Merges one hint into the home and my-works lists. */
  static setUpdateHomeImage(action: ListAction, hint: PictureRecord): void {
    for (const target of [DataManager.updateHomeImage.homeData, DataManager.updateHomeImage.mineData]) {
      target.list ??= [];
      const entry = target.list.find((e) => sameId(e.data?.id, hint.id));
      if (!entry) {
        DataManager.getImageItem(hint);
        target.list.push({ action, data: hint });
        continue;
      }
      if (action === LIST_ACTION_ADD) {
        entry.action = LIST_ACTION_MODIFY;
        entry.data.progress = hint.progress;
        entry.data.img = hint.img;
        entry.data.xid = hint.xid;
      } else if (action === LIST_ACTION_MODIFY) {
        if (entry.action !== LIST_ACTION_ADD) entry.action = LIST_ACTION_MODIFY;
        entry.data.progress = hint.progress;
        entry.data.img = hint.img;
      } else {
        entry.action = LIST_ACTION_DELETE;
        entry.data.progress = 0;
      }
      DataManager.getImageItem(entry.data);
    }
  }

  /** Marks all three lists for a reload from their first page. */
  static setUpdateHomeImageReset(finishImage?: unknown): void {
    HomeDataManager.resetData();
    const hints = DataManager.updateHomeImage;
    for (const target of [hints.homeData, hints.mineData, hints.taskData]) {
      target.reset = true;
      target.list = null;
    }
    hints.homeData.localNotifyList = false;
    hints.taskData.localNotifyList = false;
    hints.mineData.finishImage = Boolean(finishImage);
  }

  static setGalleryPageRefresh(): void {
    DataManager.updateHomeImage.homeData.localNotifyList = true;
  }

  private static isAppShell(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.App || Config.PLATFORM === PLATFORM_TYPE.AppIOS;
  }

  private static prefixUploadRoot(record: PictureRecord): void {
    const img = record.img;
    if (DataManager.isAppShell() && img && !img.startsWith("http") && !img.startsWith("/")) {
      record.img = Config.UPLOAD_QINIU_DOMAIN + img;
    }
  }

  private static unlockWhenOwned(record: PictureRecord): void {
    const locked = record.lockAd === true || Number(record.gold) > 0;
    if (locked && (DataManager.isReleaseLockAd(record.id) || isSet(record.xid))) {
      record.lockAd = false;
      record.gold = 0;
    }
    if (SceneUtil.getPlatform().isPlatformVip()) {
      record.lockAd = false;
      record.gold = 0;
    }
  }

  /** Normalises a picture record in place: image addresses, finished images, lock state. */
  static getImageItem(record: PictureRecord): PictureRecord {
    const options = Globals.GameOptions ?? {};
    const params = {
      img: "cover.png",
      finalSmallUrl: "final_small.png",
      finalBigUrl: "final_big.png",
      ...options.params,
    };
    const version = isSet(record.resVer) ? record.resVer : (options.staticVersion ?? 30);
    const v = `?v=${version}`;
    const base = `${options.domain ?? ""}${record.id}/`;
    const cover = base + params.img + v;
    DataManager.prefixUploadRoot(record);
    record.finalBigImg = base + params.finalBigUrl + v;
    const img = record.img;
    const progress = Number(record.progress) || 0;
    if (progress >= 1) record.img = base + params.finalSmallUrl + v;
    else if (progress === 0 || !img) record.img = cover;
    else if (img.startsWith("/") || img.startsWith("wxfile") || img.startsWith("qgfile")) {
      if (!DataManager.isFileExist(img)) record.img = cover;
    }
    DataManager.unlockWhenOwned(record);
    return record;
  }

  /** A collection record keeps its own image: only the upload root and the lock state. */
  static getHeJiImageItem(record: PictureRecord): PictureRecord {
    DataManager.prefixUploadRoot(record);
    DataManager.unlockWhenOwned(record);
    return record;
  }

  // The key carries the login token (stored data relies on that name); it is never printed.
  private static releasedKey(): string {
    return `LOCK_AD_RELEASE_IDS_${Globals.GameUserInfo?.token ?? ""}`;
  }

  /** The pictures this login has unlocked by video or gold. */
  private static releasedIds(): unknown[] {
    const text = storage().getItem(DataManager.releasedKey());
    if (!text) return [];
    try {
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  static isReleaseLockAd(id: unknown): boolean {
    return DataManager.releasedIds().some((e) => sameId(e, id));
  }

  static isFileExist(path: string): boolean {
    return Adapters.get().files.exists(path);
  }

  static saveLastWeekColor(saved?: SavedState): void {
    const list = G.task_lastWeekData;
    if (!Array.isArray(list) || !saved) return;
    for (const item of list) {
      if (sameId(item?.id, saved.pid)) {
        item.progress = saved.progress;
        item.img = saved.img;
      }
    }
  }

  static saveLOcalHiddenImage(saved: SavedState, force = false): void {
    const key = `${LOCALSTORAGE_KEY.Hidden_Image_Info}_${saved.pid}`;
    const state = {
      id: saved.id,
      img: saved.img,
      pid: saved.pid,
      progress: saved.progress,
      resVer: saved.resVer,
    };
    if (force || storage().getItem(key)) storage().setItem(key, JSON.stringify(state));
  }

  /** A server row as a picture record (not normalised). */
  static imgItemFuc(row: Record<string, any>): PictureRecord {
    return PictureBuilder.imgItemFuc(row);
  }

  // ——— plain requests ———

  static getUserDataHistory(pid: unknown, cb?: (reply: any) => void): void {
    OlderRequest.post(
      "color/getUserDataHistory",
      { pid },
      (reply) => cb?.(reply),
      () => cb?.(false),
    );
  }

  /** Claims the coins of a reward page (the server decides the amount), doubled after a video. */
  static goldAdd(page: string, isDouble: unknown, cb?: OkCallback): void {
    OlderRequest.ok("color/goldAdd", { page, is_double: flag(isDouble) }, cb);
  }

  static goldSub(page: string, cb?: OkCallback): void {
    OlderRequest.ok("color/goldSub", { page }, cb);
  }

  /** The count is sent as the caller names it; the server pays its own amount. */
  static getGold(count: unknown, cb?: (ok: boolean) => void): void {
    OlderRequest.ok("color/goldAdd", { count }, (ok) => cb?.(ok));
  }

  static goldDouble(page: string, gold: unknown, cb?: OkCallback): void {
    OlderRequest.ok("color/goldDouble", { page, gold }, cb);
  }

  static signIn(isDouble: unknown, cb?: OkCallback): void {
    OlderRequest.ok("color/getSign", { is_double: flag(isDouble) }, cb);
  }

  /** Signs a day of the month; the server signs only today. */
  static signInV2(day: unknown, month: unknown, year: unknown, isDouble: unknown, cb?: OkCallback): void {
    OlderRequest.ok("sign/get", { double: isDouble === true ? 1 : 0, day, month, year }, cb);
  }

  static getSubjectList(page: unknown, cb?: DataOrErrorCallback): void {
    OlderRequest.expect("colorSubject/getSubjectList", { page }, (r) => r?.data?.rows !== undefined, cb);
  }

  static getAuthorDetails(aid: unknown, cb?: DataOrErrorCallback): void {
    OlderRequest.expect("colorSubject/getAuthorDetail", { aid }, (r) => r?.data !== undefined, cb);
  }

  static buySubject(sid: unknown, cb?: (ok: boolean) => void): void {
    OlderRequest.post(
      "color/buySubject",
      { sid },
      (reply) => {
        if (reply?.data === undefined || reply.data === null) return cb?.(false);
        const gold = Number.parseInt(String(reply.data.gold), 10);
        if (Globals.GameUserInfo && Number.isFinite(gold)) Globals.GameUserInfo.gold = gold;
        cb?.(true);
      },
      () => cb?.(false),
    );
  }

  static getCollectionList(cb?: DataCallback): void {
    OlderRequest.data("color/getCollectionList", { PageId: 1, pageSize: 20 }, cb);
  }

  static getAchievementList(cb?: DataCallback): void {
    OlderRequest.data("color/achievementList", {}, cb);
  }

  static GetAchievementAward(award: { goal?: unknown; key?: unknown }, cb?: DataCallback): void {
    OlderRequest.post(
      "color/getAchievementAward",
      { goal: award?.goal, key: award?.key },
      (reply) => cb?.(reply?.data),
      () => cb?.(null),
    );
  }

  static getAchiPicFrame(cb?: DataCallback): void {
    OlderRequest.data("user/picFrame", {}, cb);
  }

  static getAchiAvatarFrame(cb?: DataCallback): void {
    OlderRequest.data("user/avatarFrame", {}, cb);
  }

  static updateAchievementProgress(key: string, cb?: (ok: boolean | null) => void): void {
    OlderRequest.post(
      "color/updateAchievementProgress",
      { key },
      (reply) => {
        const data = reply?.data;
        if (data === undefined || data === null) return cb?.(false);
        const user = Globals.GameUserInfo;
        if (user) {
          if (!user.achievement || typeof user.achievement !== "object") user.achievement = {};
          user.achievement[key] = String(data[key]);
        }
        cb?.(true);
      },
      () => cb?.(null),
    );
  }

  /** This month's calendar, named by the server's date (the server answers its own current month). */
  static getMonthCalendarData(cb?: DataCallback): void {
    ServerDate.ready(() => {
      const { month, year } = ServerDate.today();
      OlderRequest.data("sign/calendar", { month, year }, cb);
    });
  }

  static getSignStatus(cb?: DataCallback): void {
    OlderRequest.data("sign/status", {}, cb);
  }

  static getCompleteNumber(cb?: DataCallback): void {
    OlderRequest.data("user/data", {}, cb);
  }

  /** Records an unlock on the server as an empty work; the server checks that the picture was paid for. */
  static releaseLockWithId(pid: unknown, cb?: (reply: any) => void): void {
    OlderRequest.post(
      "color/saveColorProgressV3",
      { id: "", pid, data_version: 1, progress: 0, img: "", background: 0, history: "", hint_count: 1 },
      (reply) => cb?.(reply),
      (failure) => {
        LegacyServices.logger.logEvent("saveColorProgressErrorTest2", JSON.stringify(failure));
        cb?.(null);
      },
    );
  }

  // ——— queries with post-processing ———

  /** One page of the home gallery; an unsent progress record goes to the server first. */
  static getHomeData(
    tid: unknown,
    page: number,
    start: number,
    cb?: (data: any, error?: ErrorRecord) => void,
  ): void {
    const cached = storage().getItem(LOCALSTORAGE_KEY.UserColorData);
    if (cached) {
      let record: ProgressRecord | undefined;
      try {
        record = JSON.parse(cached);
      } catch {
        record = undefined;
      }
      if (record && typeof record === "object") {
        record.isFromCache = true;
        DataManager.saveProduct(record, (data) => {
          if (data === null) return cb?.(null);
          // A save the server took without answering its data is done too, or the list would never load.
          storage().setItem(LOCALSTORAGE_KEY.UserColorData, "");
          DataManager.getHomeData(tid, page, start, cb);
        });
        return;
      }
      // A record that cannot be read can never be sent.
      storage().setItem(LOCALSTORAGE_KEY.UserColorData, "");
    }
    HomeDataManager.getHomeDataByPage(tid, page, start, (answer, error) => {
      if (!answer) return cb?.(null, error);
      const data = answer.data;
      const domain = Globals.GameOptions?.domain ?? "";
      for (const banner of data.banner ?? []) if (banner) banner.img = domain + (banner.img ?? "");
      for (const row of data.recommends ?? []) {
        for (const record of row?.data ?? []) DataManager.getImageItem(record);
      }
      data.list ??= [];
      const collection = String(tid) === String(Globals.HEJI_TID);
      for (const record of data.list) {
        if (collection) DataManager.getHeJiImageItem(record);
        else DataManager.getImageItem(record);
      }
      cb?.(data);
    });
  }

  /** The remembered day of the last works group, so the next page does not repeat its header. */
  static _lastDayStr = "";

  /** The player's works: type 0 finished, 1 in progress (grouped by day), 2 not started. */
  static getUserDataList(type: number, page: number, start: number, cb?: (reply: any) => void): void {
    if (Number(type) === 2) {
      HomeDataManager.getNoStartList(page, start, (answer) => {
        if (!answer) return cb?.(null);
        const rows = answer.data.list.map((r: PictureRecord) => ({
          uiType: 2,
          data: DataManager.getImageItem(r),
        }));
        cb?.({ data: { rows } });
      });
      return;
    }
    HomeDataManager.getUserDataListByPage(type, page, start, (reply) => {
      if (!reply) return cb?.(null);
      reply.data ??= {};
      const kept: PictureRecord[] = [];
      for (const row of (reply.data.rows ?? []) as PictureRecord[]) {
        row.xid = row.id;
        row.id = row.pid as string | number;
        delete row.pid;
        DataManager.getImageItem(row);
        const finished = (Number(row.progress) || 0) >= 1;
        if (Number(type) === 0 ? finished : !finished) kept.push(row);
      }
      if (Number(page) === 1) DataManager._lastDayStr = "";
      reply.data.rows = DataManager.sortTimeArray(kept, type);
      cb?.(reply);
    });
  }

  /** Works newest first, a day header before each day's works (not before a day the last page ended on). */
  static sortTimeArray(records: PictureRecord[], _type?: unknown): { uiType: number; data: unknown }[] {
    const sorted = [...records].sort((a, b) => Number(b.update_time ?? 0) - Number(a.update_time ?? 0));
    const groups = new Map<string, PictureRecord[]>();
    for (const record of sorted) {
      const day = DataManager.transDate(Number(record.update_time ?? 0));
      const group = groups.get(day);
      if (group) group.push(record);
      else groups.set(day, [record]);
    }
    const rows: { uiType: number; data: unknown }[] = [];
    let first = true;
    for (const [day, group] of groups) {
      if (!(first && day === DataManager._lastDayStr)) rows.push({ uiType: 0, data: day });
      first = false;
      for (const record of group) rows.push({ uiType: 1, data: record });
    }
    DataManager._lastDayStr = groups.size > 0 ? [...groups.keys()][groups.size - 1]! : "";
    return rows;
  }

  /** "2024.03.07", in local time. */
  static transDate(seconds: number): string {
    const date = new Date(seconds * 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
  }

  /** The hidden pictures; each one's state is written to the device as well. */
  static getHiddenImage(
    _page: unknown,
    start: number,
    cb?: (answer: any, error?: ErrorRecord) => void,
  ): void {
    DataManager.stateWritingList("color/getHidePicList", { start_index: start }, PictureBuilder.hidden, cb);
  }

  static getActivityTypeList(
    pageId: unknown,
    _start: unknown,
    cb?: (answer: any, error?: ErrorRecord) => void,
  ): void {
    DataManager.stateWritingList("color/getActivityTypeList", { pageId }, PictureBuilder.activity, cb);
  }

  private static stateWritingList(
    url: "color/getHidePicList" | "color/getActivityTypeList",
    params: Record<string, unknown>,
    build: (row: ServerRow) => PictureRecord,
    cb?: (answer: any, error?: ErrorRecord) => void,
  ): void {
    OlderRequest.post(
      url,
      params,
      (reply) => {
        const list = ((reply?.data?.rows ?? []) as ServerRow[]).map((row) => {
          DataManager.saveLOcalHiddenImage(
            {
              id: row.id ?? "",
              img: row.img ?? "",
              pid: row.pid,
              progress: row.progress ?? "",
              resVer: row.res_version,
            } as unknown as SavedState,
            true,
          );
          return DataManager.getImageItem(build(row));
        });
        cb?.({ list });
      },
      (err) => cb?.(null, { name: url.slice("color/".length), err }),
    );
  }

  static getCollectionDetails(collectionId: unknown, cb?: DataCallback): void {
    OlderRequest.post(
      "color/getCollectionDetails",
      { PageId: 1, pageSize: 20, collectionId },
      (reply) => {
        const data = reply?.data;
        if (!data?.info) return cb?.(null);
        const list = (data.pic_list ?? []).map((r: ServerRow) =>
          DataManager.getImageItem(PictureBuilder.detail(r ?? {})),
        );
        cb?.({ info: data.info, list });
      },
      () => cb?.(null),
    );
  }

  /** Last week's picks, asked once per run and then served from the cache the saves keep current. */
  static getLastWeekColor(cb?: DataCallback): void {
    if (G.task_lastWeek && Array.isArray(G.task_lastWeekData)) {
      // The cache holds records already built; building them again would read their picture id as a work id.
      cb?.((G.task_lastWeekData as PictureRecord[]).map((r) => DataManager.getImageItem(r)));
      return;
    }
    OlderRequest.post(
      "color/lastWeekColor",
      { PageId: 1, pageSize: 20 },
      (reply) => {
        if (!Array.isArray(reply?.data)) return cb?.(null);
        const list = (reply.data as ServerRow[]).map((r) => PictureBuilder.lastWeek(r ?? {}));
        G.task_lastWeekData = list;
        G.task_lastWeek = true;
        for (const record of list) DataManager.getImageItem(record);
        cb?.(list);
      },
      () => cb?.(null),
    );
  }

  static getRecommendSubjectList(page: unknown, cb?: DataOrErrorCallback): void {
    OlderRequest.post(
      "color/getRecommendSubjectList",
      { page },
      (reply) => {
        const data = reply?.data;
        if (data === undefined || data === null) return cb?.(null, reply);
        for (const entry of data.main_subject ?? []) {
          if (Array.isArray(entry?.data))
            entry.data = entry.data.map((item: ServerRow) => PictureBuilder.imgItemFuc(item ?? {}));
        }
        cb?.(data, null);
      },
      () => cb?.(null),
    );
  }

  static getSubjectDetailsInfo(id: unknown, cb?: DataCallback): void {
    HomeDataManager.getSubjectDetails(id, (answer) => {
      if (!answer) return cb?.(null);
      for (const record of answer.list) DataManager.getImageItem(record);
      cb?.(answer);
    });
  }

  /** The first page of pictures not started, priced ones left out; (list, false), or ([], true) on failure. */
  static getUnPaintingList(cb?: (list: PictureRecord[], failed?: boolean) => void): void {
    HomeDataManager.getNoStartList(1, 0, (answer) => {
      if (!answer) return cb?.([], true);
      const list = (answer.data.list as PictureRecord[])
        .filter((r) => Number(r.gold ?? 0) >= 0)
        .map((r) => DataManager.getImageItem(r));
      cb?.(list, false);
    });
  }

  /** Pictures of the type page being played through; nothing fills it yet. */
  static productTypeList: PictureRecord[] | undefined;

  /** From the picture with that id on, the first one that is free, unlocked and not finished. */
  static getNextProduct(id: unknown): PictureRecord | null {
    const list = DataManager.productTypeList ?? [];
    const at = list.findIndex((r) => sameId(r.id, id));
    if (at < 0) return null;
    return (
      list
        .slice(at)
        .find((r) => r.lockAd !== true && !(Number(r.gold) > 0) && !((Number(r.progress) || 0) >= 1)) ?? null
    );
  }

  /** Starts a work again from nothing. */
  static delProduct(record: ProgressRecord, cb?: (ok: boolean) => void): void {
    record.progress = 0;
    record.content = { history: "", hintCount: 0 };
    DataManager.saveProduct(record, (data) => cb?.(Boolean(data)));
  }

  /** Remembers a picture unlocked on this device and asks the lists to reload. */
  static releaseLockAd(id: unknown): void {
    const ids = DataManager.releasedIds();
    if (!ids.some((e) => sameId(e, id))) {
      ids.push(id);
      storage().setItem(DataManager.releasedKey(), JSON.stringify(ids));
    }
    G.releaseLockAd = id;
    DataManager.setUpdateHomeImageReset();
  }

  // ——— the rating prompt ———

  static canShowAppraisalDialog(): boolean {
    return canAskForRating({
      thresholds: Globals.GameAppInfo?.appraise_config,
      appVersion: Number.parseInt(String(G.APP_VERSION ?? 0), 10) || 0,
      ratedVersion: DataManager.getAppraisalVersion(),
      refusal: storage().getItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse),
      nowMs: Timers.now(),
    });
  }

  /** Asks for a rating 1.5 s later, if the player is still on the same scene. Never on the iOS shell. */
  static showAppraisalDialog(sceneName?: string): void {
    if (Config.PLATFORM === PLATFORM_TYPE.AppIOS || !DataManager.canShowAppraisalDialog()) return;
    const scene = sceneName ?? director.getScene()?.name;
    Timers.setTimeout(() => {
      if (director.getScene()?.name !== scene || !DataManager.canShowAppraisalDialog()) return;
      UIManager.getInstance().showDialog("DialogAppraisal", {}, 300);
    }, 1500);
  }

  static getAppraisalVersion(): number {
    return Number.parseInt(String(Globals.GameUserInfo?.appraiseVersion ?? 0), 10) || 0;
  }

  static setAppraisalVersion(): void {
    if (Globals.GameUserInfo) Globals.GameUserInfo.appraiseVersion = G.APP_VERSION;
  }

  // ——— the rest ———

  /** Registers the player with the customer-chat service. */
  static getCustomer(handlers: { succ?: (reply: any) => void; fail?: (reply: any) => void }): void {
    const user = Globals.GameUserInfo ?? {};
    const settings = AppSettings.get();
    Xhr.getXhr({
      url: settings.customerServiceUrl,
      params: JSON.stringify({
        version: 1,
        avatar: user.avatar ?? "",
        nickname: user.nickname ?? "",
        from: settings.customerServiceFrom,
      }),
      isFormPost: false,
      succ: (reply) => (Apis.isSuccess(reply) ? handlers?.succ?.(reply) : handlers?.fail?.(reply)),
      fail: (text) => handlers?.fail?.(text),
    });
  }

  static getHomeDataManager(): typeof HomeDataManager {
    return HomeDataManager;
  }

  static saveDeleteProductId(_id: unknown): void {}

  static getProductIsDelete(_id: unknown, _cb?: unknown): void {}

  /** Seconds until the in-game ad hint shows again after it closed without an ad, by ads watched. */
  static get DELAY_AD_HINT_NO(): readonly number[] {
    return Config.PLATFORM === PLATFORM_TYPE.QuTouTiao ? [60, 120, 180] : [120, 240, 480];
  }

  /** The same after an ad was watched. */
  static get DELAY_AD_HINT_YES(): readonly number[] {
    return Config.PLATFORM === PLATFORM_TYPE.QuTouTiao ? [120, 180] : [240, 480];
  }
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    DataManager: typeof DataManager;
  }
}

GlobalThis.publish("DataManager", DataManager);
