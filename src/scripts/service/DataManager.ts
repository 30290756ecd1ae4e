// The older generation's data facade, published as the global `DataManager`: the upload of a picture's
// progress (the path by which the game's progress reaches the server), the picture record every older
// list carries with its normaliser, and the hints through which a save tells the older lists what to refresh.
import { Adapters } from "@engine/adapters/Adapters";
import {
  type ColorProgressFields,
  ColorProgressForm,
  type ColorProgressRecord,
} from "@src/Script/APIs/ColorProgressForm";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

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
        G.HomeDataManager?.deleteAppLocalImage?.(record.id);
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
    G.HomeDataManager?.resetData?.();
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

  /** The pictures this login has unlocked by video or gold. */
  private static releasedIds(): unknown[] {
    // The key carries the login token (stored data relies on that name); it is never printed.
    const text = storage().getItem(`LOCK_AD_RELEASE_IDS_${Globals.GameUserInfo?.token ?? ""}`);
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
    let lockList: unknown[] = [];
    if (row.adColorNo) {
      try {
        const parsedList = JSON.parse(row.adColorNo);
        lockList = Array.isArray(parsedList) ? parsedList : [];
      } catch {
        lockList = [];
      }
    }
    return {
      xid: row.id ?? "",
      id: row.pid ?? row.id,
      pid: row.pid,
      progress: row.progress ?? 0,
      isNew: row.isNew,
      lockAd: row.lockAd,
      gold: row.goldAd,
      img: row.img ?? "",
      resVer: row.resVer,
      create_time: row.create_time,
      isLocalData: false,
      lockList,
      cover_ani: row.cover_ani ?? 0,
    };
  }
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    DataManager: typeof DataManager;
  }
}

GlobalThis.publish("DataManager", DataManager);
