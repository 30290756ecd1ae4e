// The older generation's list queries: the home gallery's pages (a type, boxes, collections, the theme
// list) with the first page's banners and recommend rows, the not-started list, the player's works (with
// the works an earlier app version kept on the device) and a subject's pictures.
import { Adapters } from "@engine/adapters/Adapters";
import { AppSettings } from "@src/AppSettings";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import type { PictureRecord } from "./DataManager";
import {
  type LocalWorkRow,
  LocalWorks,
  type MigratedMap,
  MY_PRODUCT,
  PRODUCT_PREFIX,
  type WorkDetail,
} from "./LocalWorks";
import { deepCopy, OlderRequest, type Reply } from "./OlderRequest";
import { lockListOf, PictureBuilder, type ServerRow } from "./PictureBuilder";

/**
 * Compared strictly, so only this exact string selects the box list; the theme and collection ids
 * are compared as text.
 */
export const BOX_TID = "box";
/**
 * Sent with the collection query alone; the other queries give a page and, except for boxes, a
 * start index.
 */
const PAGE_SIZE = 20;

export interface ErrorRecord {
  name: string;
  err: unknown;
}

/**
 * A null answer means the request failed, and the second argument then tells which step it was.
 */
export type PageCallback = (answer: Reply | null, error?: ErrorRecord) => void;

/**
 * Gives NaN for a missing value, and callers rely on that: a NaN count is not stored and a NaN
 * price fails the `>= 0` test.
 */
const intOf = (value: unknown) => Number.parseInt(String(value), 10);

/** Debug aids stay out of the shipped build. */
const DEBUG_AIDS = Boolean((import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV);

/** A type-page record with a device-only work of the same picture laid over it. */
function overlaid(row: ServerRow, locals: Map<string, LocalWorkRow>): PictureRecord {
  // The server wins whenever it has a work id for the picture. With an empty xid and a device work
  // at 0.5, the record takes progress 0.5, the device image and time, and the local mark. Ids are
  // compared as text because a stored one may be a number.
  const record = PictureBuilder.typePage(row ?? {});
  const local = locals.get(String(record.id));
  if (local && (record.xid === undefined || record.xid === null || record.xid === "")) {
    record.progress = local.progress;
    record.img = local.img;
    record.create_time = local.create_time;
    record.isLocalData = true;
  }
  return record;
}

export class HomeDataManager {
  /**
   * Kept as the server sent it and handed out only as deep copies, so a page that reshapes its
   * banners cannot alter the cache.
   */
  static _bannerList: unknown[] | undefined;
  /**
   * Set by page 1 of the works list and read by its later pages, which do not look at the device
   * again. Page 1 therefore has to be asked first.
   */
  static _lastHasLocalData = false;
  private static testWorks: Record<string, unknown>[] | undefined;

  static get _hasUploadBackground(): boolean {
    return LocalWorks.hasUploadBackground;
  }

  static get hasHandleCacheMap(): boolean {
    return LocalWorks.hasHandleCacheMap;
  }

  static resetForTest(): void {
    HomeDataManager._bannerList = undefined;
    HomeDataManager._lastHasLocalData = false;
    HomeDataManager.testWorks = undefined;
    LocalWorks.resetForTest();
  }

  /** Page 1's banners (cached after the first fetch, then without index data); other pages have none. */
  static getBannerData(page: number, cb: (banners: unknown[] | null, indexData?: any) => void): void {
    if (Number(page) !== 1) {
      cb([]);
      return;
    }
    // An empty list does not count as cached, so page 1 then asks the server again and receives
    // the index data again too.
    if (Array.isArray(HomeDataManager._bannerList) && HomeDataManager._bannerList.length > 0) {
      cb(deepCopy(HomeDataManager._bannerList));
      return;
    }
    OlderRequest.post(
      "color/getIndexData",
      {},
      (reply) => {
        const data = reply?.data;
        HomeDataManager._bannerList = data?.banner_list;
        // A reply without banners is still a success and gives an empty list; null is kept for a
        // failed request.
        cb(deepCopy(data?.banner_list) ?? [], data);
      },
      (err) => cb(null, { name: "getIndexData", err } satisfies ErrorRecord),
    );
  }

  /**
   * Works in two steps: banners first, then one list query chosen by `tid`. On page 1 without a
   * cache that is two requests in a row, and a failure of the first ends the call before the list
   * is asked for.
   */
  static getHomeDataByPage(tid: unknown, page: number, start: number, cb: PageCallback): void {
    HomeDataManager.getBannerData(page, (banners, indexData) => {
      // On failure the second argument is the error record, not index data, so it is passed on as
      // the error.
      if (banners === null) {
        cb(null, indexData);
        return;
      }
      if (String(tid) === String(Globals.ThemeId)) {
        HomeDataManager.getSubjectList(banners, indexData, tid, page, start, cb);
        return;
      }
      const collection = String(tid) === String(Globals.HEJI_TID);
      let url = "color/getTypeDataList";
      let params: Record<string, unknown> = { tid, page, start_index: start };
      if (tid === BOX_TID) {
        url = "color/getBoxInfoList";
        params = { pageId: page };
      } else if (collection) {
        url = "color/getCollectionList";
        params = { pageId: page, pageSize: PAGE_SIZE };
      }
      OlderRequest.post(
        url,
        params,
        (reply) => {
          const types: any[] = Globals.GameAppInfo?.type_tid_list ?? [];
          // No `tid` selects the first type. Otherwise it is the position in the type list, so
          // with tids 7 and 9 the text "9" gives 1, and an id not in the list gives -1.
          const typeSelectIndex =
            tid === "" || tid === undefined || tid === null
              ? 0
              : types.findIndex((t) => String(t?.tid) === String(tid));
          // Read when the reply arrives, so works migrated while waiting are judged by the current
          // maps. The read can also start the background upload, which means opening a gallery
          // page may begin the migration.
          const locals = HomeDataManager.localsByPid();
          // Collections arrive as an array directly in `data` and get no device works laid over
          // them; types and boxes arrive in `data.rows` and do.
          const list = collection
            ? (Array.isArray(reply?.data) ? reply.data : []).map((row: ServerRow) =>
                PictureBuilder.collectionPage(row ?? {}),
              )
            : (reply?.data?.rows ?? []).map((row: ServerRow) => overlaid(row, locals));
          const data: Reply = { pageId: page, typeSelectIndex, list };
          if (Number(page) === 1) {
            data.types = types;
            data.banner = banners;
            // Absent when the banners came from the cache: `recommends` is then left out of the
            // answer, not sent as an empty list.
            if (indexData) {
              data.recommends = (indexData.list ?? []).map((entry: Reply) => ({
                ...entry,
                data: (entry?.data ?? []).map((item: ServerRow) => overlaid(item ?? {}, locals)),
              }));
            }
          }
          cb({ code: 1, data });
        },
        (err) => cb(null, { name: "getTypeDataList", err }),
      );
    });
  }

  /** The theme page: the subjects instead of pictures, the theme type first among the types. */
  static getSubjectList(
    banners: unknown[],
    indexData: any,
    _tid: unknown,
    page: number,
    start: number,
    cb: PageCallback,
  ): void {
    OlderRequest.post(
      "color/getSubjectList",
      { page, start_index: start },
      (reply) => {
        // The index is fixed at 0 because page 1 puts the theme entry first in `types`.
        const data: Reply = { pageId: page, typeSelectIndex: 0, subList: reply?.data?.list ?? [] };
        if (Number(page) === 1) {
          data.types = [
            { name: "主题", tid: Globals.ThemeId },
            ...(Globals.GameAppInfo?.type_tid_list_v2 ?? []),
          ];
          data.banner = banners;
          if (indexData) {
            const locals = HomeDataManager.localsByPid();
            data.recommends = (indexData.list ?? []).map((entry: Reply) => ({
              ...entry,
              rows: (entry?.rows ?? []).map((item: ServerRow) => overlaid(item ?? {}, locals)),
            }));
          }
        }
        cb({ code: 1, data });
      },
      (err) => cb(null, { name: "getTypeDataList", err }),
    );
  }

  /** Pictures the player has not started (priced ones left out) and the finished count. */
  static getNoStartList(page: number, start: number, cb: (answer: Reply | null) => void): void {
    // Forgets what the works list found, so a later works page asked without a new page 1 goes to
    // the server.
    HomeDataManager._lastHasLocalData = false;
    OlderRequest.post(
      "color/getNoStartList",
      { page, start_index: start },
      (reply) => {
        HomeDataManager.setFinishPic(intOf(reply?.data?.finish_pic));
        const rows: ServerRow[] = reply?.data?.rows ?? [];
        // A `goldAd` of "0" stays and "-1" is dropped, as is a row where the value is missing,
        // because NaN is not `>= 0`.
        const list = rows.filter((r) => intOf(r?.goldAd) >= 0).map((r) => PictureBuilder.notStarted(r));
        cb({ data: { list } });
      },
      () => cb(null),
    );
  }

  /**
   * The player's finished (type 0) or started (type 1) works. With works kept on the device, page 1 asks
   * for everything at once and lists them after the server's; later pages are then empty.
   */
  static getUserDataListByPage(
    type: number,
    page: number,
    start: number,
    cb: (reply: Reply | null) => void,
  ): void {
    let locals: LocalWorkRow[] = [];
    let hasLocal: boolean;
    if (Number(page) === 1) {
      locals = LocalWorks.list();
      hasLocal = locals.length > 0;
      // Stored for the later pages, while the reply handler below uses this call's own `hasLocal`,
      // which another list call cannot change in the meantime.
      HomeDataManager._lastHasLocalData = hasLocal;
    } else {
      hasLocal = HomeDataManager._lastHasLocalData;
    }
    // Page 1 already asked for everything, so a request here would bring the same works a second
    // time.
    if (Number(page) > 1 && hasLocal) {
      cb({ data: { rows: [] } });
      return;
    }
    OlderRequest.post(
      "color/getUserDataListV5",
      { type: Number(type) === 0 ? 2 : 1, page, start_index: start, is_all: hasLocal ? 1 : 0 },
      (reply) => {
        const data = reply?.data;
        if (Array.isArray(data?.rows)) {
          const first = Number(page) === 1;
          if (first || !hasLocal) HomeDataManager.setFinishPic(intOf(data.finish_pic));
          // Server rows come first, so when both sides hold the same picture the duplicate check
          // below keeps the server's row.
          const all: ServerRow[] = first && hasLocal ? [...data.rows, ...locals] : data.rows;
          const seen = new Set<string>();
          let localFinished = 0;
          const kept: ServerRow[] = [];
          for (const row of all) {
            row.lockList = lockListOf(row.adColorNo);
            const pid = String(row.pid);
            if (seen.has(pid)) continue;
            seen.add(pid);
            row.isLocalData ??= false;
            const progress = Number(row.progress) || 0;
            // Counted before the type filter, so the finished total comes out the same whichever
            // list is open. With a server row 1001 at 0.4 and device rows 1001 and 1002 both at 1,
            // device 1001 is skipped as a duplicate and the count is 1.
            if (row.isLocalData && progress >= 1) localFinished++;
            // Type 0 keeps progress from 1 up and type 1 keeps what lies between 0 and 1. A work
            // at 0, or without a readable progress, appears in neither.
            if (Number(type) === 0 && progress < 1) continue;
            if (Number(type) === 1 && (progress === 0 || progress >= 1)) continue;
            kept.push(row);
          }
          // Replaced inside the reply, which is then passed on whole; a reply without a rows array
          // goes through unchanged.
          data.rows = kept;
          if (first && hasLocal) {
            // Adds to the server's count stored a few lines above, so that step must come first or
            // every reload would add the device works again. A server count of 3 and two finished
            // device works give 5.
            HomeDataManager.setFinishPic((intOf(Globals.GameUserInfo?.finish_pic) || 0) + localFinished);
          }
        }
        cb(reply);
      },
      () => cb(null),
    );
  }

  /**
   * More than a read: it can claim the device's works for the current player, update the stored
   * map and start the background upload.
   */
  static getLocalUserData(): LocalWorkRow[] {
    return LocalWorks.list();
  }

  static getLocalUserDataDetail(id: string | number): WorkDetail | null {
    return LocalWorks.detail(id);
  }

  /**
   * Only the map entry changes; the stored work record itself stays on the device.
   */
  static deleteAppLocalImage(id: string | number, toBack?: boolean): void {
    LocalWorks.markMigrated(id, toBack);
  }

  static uploadAllImageBackground(rows: LocalWorkRow[], map: MigratedMap): void {
    LocalWorks.uploadAllImageBackground(rows, map);
  }

  /** Uploads one device-only work; cb(true, work id) once the server has it. */
  static saveProduct(row: LocalWorkRow, cb: (ok: boolean | null, xid?: string | number) => void): void {
    // The callback gets false when the server answers with a code other than 1, and null when the
    // request or the upload of the placements fails.
    LocalWorks.upload(row, cb);
  }

  static getSubjectDetails(
    id: unknown,
    cb: (answer: { info: unknown; list: PictureRecord[] } | null) => void,
  ): void {
    OlderRequest.post(
      "color/getSubjectDetail",
      { id },
      (reply) => {
        const data = reply?.data;
        // Gives the same null as a failed request, so the caller cannot tell the two apart.
        if (!data?.info) return cb(null);
        cb({
          info: data.info,
          list: (data.pic_list ?? []).map((r: ServerRow) => PictureBuilder.detail(r ?? {})),
        });
      },
      () => cb(null),
    );
  }

  static resetData(): void {
    console.log("重置我的作品数据");
  }

  /**
   * The next page 1 then fetches again, which also brings the recommend rows back into its answer.
   */
  static clearBannerData(): void {
    HomeDataManager._bannerList = undefined;
  }

  /** Debug aid: the sample old works file of the content store, kept for `test`. */
  static getTestData(cb?: (works: Record<string, unknown>[] | undefined) => void): void {
    // Outside a development build the callback is not called at all, so nothing may wait for it.
    if (!DEBUG_AIDS) return;
    if (HomeDataManager.testWorks) {
      cb?.(HomeDataManager.testWorks);
      return;
    }
    LegacyServices.showLoading(true);
    Xhr.requestArrayBuffer(`${AppSettings.get().contentHost}qelm/older/sample_works.json`, (ok, text) => {
      LegacyServices.showLoading(false);
      let works: unknown;
      try {
        works = ok ? JSON.parse(text) : undefined;
      } catch {
        works = undefined;
      }
      // Only an array is kept. A failed request or unreadable text leaves this undefined, and the
      // next call tries again.
      HomeDataManager.testWorks = Array.isArray(works) ? works : undefined;
      cb?.(HomeDataManager.testWorks);
    });
  }

  /** Debug aid: writes the first `count` sample works (all when absent) as an earlier version would have. */
  static test(count?: number): void {
    if (!DEBUG_AIDS) return;
    HomeDataManager.getTestData((works) => {
      if (!works) return;
      const chosen = works.slice(0, count ?? works.length);
      const storage = Adapters.get().storage;
      chosen.forEach((work, i) => {
        storage.setItem(`${PRODUCT_PREFIX}${work.id}`, JSON.stringify(work));
        // The newer store is written once, when the fifth work is reached, and holds the first
        // five. With fewer than five chosen works it is not written.
        if (i === 4) storage.setItem(MY_PRODUCT, JSON.stringify({ list: chosen.slice(0, 5) }));
      });
    });
  }

  /**
   * Built anew on each call, because marks and stored works may have changed since. Keys are text
   * so that numeric and text ids meet.
   */
  private static localsByPid(): Map<string, LocalWorkRow> {
    return new Map(LocalWorks.list().map((row) => [String(row.pid), row]));
  }

  private static setFinishPic(value: number): void {
    const user = Globals.GameUserInfo;
    // A count that could not be read leaves the last known one in place, and without a player
    // nothing is written.
    if (user && Number.isFinite(value)) user.finish_pic = value;
  }
}
