// Works that an earlier version of the app kept only on the device: listed among the player's works and
// moved to the server account one by one in the background. They belong to the first player seen on the
// device; nobody else ever sees or uploads them.
import { Adapters } from "@engine/adapters/Adapters";
import { ColorProgressForm } from "@src/Script/APIs/ColorProgressForm";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { OlderRequest } from "./OlderRequest";

export const PRODUCT_PREFIX = "PRODUCT_";
export const MY_PRODUCT = "MY_PRODUCT";
export const DETAIL_PREFIX = "KC_";
export const HAS_CHANGE_USER_DATA = "HAS_CHANGE_USER_DATA";
export const LOCAL_IMAGE_MAP = "LOCAL_IMAGE_MAP";
export const LOCAL_IMAGE_MAP_BACK = "LOCAL_IMAGE_MAP_BACK";

/** An old work as the earlier app stored it. */
export interface OldWork {
  id: string | number;
  img?: string;
  progress?: number;
  createTime?: unknown;
  isLocalData?: unknown;
  content?: WorkDetail;
  [key: string]: unknown;
}

export interface WorkDetail {
  history?: unknown;
  hintCount?: number | string;
}

/** An old work as a row of the works list. */
export interface LocalWorkRow {
  id: string;
  create_time: number;
  img?: string;
  pid: string | number;
  progress?: number;
  type: 0;
  pf: 0;
  resVer: 30;
  update_time: number;
  isLocalData: true;
  [key: string]: unknown;
}

export type MigratedMap = Record<string, boolean>;

const storage = () => Adapters.get().storage;

function parsed<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

function mapOf(key: string): MigratedMap | undefined {
  const map = parsed<MigratedMap>(storage().getItem(key));
  return map && typeof map === "object" && !Array.isArray(map) ? map : undefined;
}

/** A stored flag: set unless empty or a false value. */
function isTrueText(text: string | null): boolean {
  return !!text && !["false", "0", "null", "undefined"].includes(text.trim());
}

/** Seconds, from a time in seconds or ms; now when it is not a number. */
export function secondsOf(createTime: unknown): number {
  const n = typeof createTime === "string" && createTime.trim() !== "" ? Number(createTime) : createTime;
  if (typeof n !== "number" || !Number.isFinite(n)) return Util.getTimestamp();
  return Math.floor(n >= 10_000_000_000 ? n / 1000 : n);
}

export function rowOf(work: OldWork): LocalWorkRow {
  if (work.isLocalData) return work as unknown as LocalWorkRow;
  const created = secondsOf(work.createTime);
  return {
    id: "",
    create_time: created,
    img: work.img,
    pid: work.id,
    progress: work.progress,
    type: 0,
    pf: 0,
    resVer: 30,
    update_time: created,
    isLocalData: true,
  };
}

export class LocalWorks {
  /** The migration has been started in this run. */
  static hasUploadBackground = false;
  /** The back map has been merged into the main map in this run. */
  static hasHandleCacheMap = false;

  static resetForTest(): void {
    LocalWorks.hasUploadBackground = false;
    LocalWorks.hasHandleCacheMap = false;
  }

  /** The player's id, or absent before a login. */
  private static currentUser(): string | undefined {
    const uid = Globals.GameUserInfo?.uid;
    return uid === undefined || uid === null || uid === "" || String(uid) === "-1" ? undefined : String(uid);
  }

  /**
   * Whether the local works belong to the player logged in. The first player seen on the device owns them;
   * the owner is kept by user id, so a new login token of the same player changes nothing.
   */
  static isOwner(): boolean {
    const user = LocalWorks.currentUser();
    if (!user) return false;
    const key = LOCALSTORAGE_KEY.OldUserToken;
    const stored = storage().getItem(key);
    // An earlier version stored the owner's login token: a match is the same player, kept as the id from now on.
    const token = Globals.GameUserInfo?.token;
    if (!stored || (token && stored === token)) {
      storage().setItem(key, user);
      return true;
    }
    return stored === user;
  }

  /** The old works not yet migrated, as rows; starts the background migration once per run. */
  static list(): LocalWorkRow[] {
    if (Config.PLATFORM !== PLATFORM_TYPE.App && Config.PLATFORM !== PLATFORM_TYPE.AppIOS) return [];
    if (!LocalWorks.isOwner()) return [];
    const stored = mapOf(LOCAL_IMAGE_MAP);
    const map: MigratedMap = stored ?? {};
    if (!LocalWorks.hasHandleCacheMap) {
      LocalWorks.hasHandleCacheMap = true;
      for (const id of Object.keys(mapOf(LOCAL_IMAGE_MAP_BACK) ?? {})) map[id] = true;
      storage().setItem(LOCAL_IMAGE_MAP, JSON.stringify(map));
    }
    const rows: LocalWorkRow[] = [];
    const listed = new Set<string>();
    const add = (work: OldWork | undefined) => {
      if (!work || work.id === undefined || work.id === null) return;
      const id = String(work.id);
      if (map[id] === true || listed.has(id)) return;
      listed.add(id);
      rows.push(rowOf(work));
      map[id] = false;
    };
    for (const key of storage().keys()) {
      if (key.startsWith(PRODUCT_PREFIX)) add(parsed<OldWork>(storage().getItem(key)));
    }
    if (isTrueText(storage().getItem(HAS_CHANGE_USER_DATA))) {
      const mine = parsed<{ list?: OldWork[] }>(storage().getItem(MY_PRODUCT));
      for (const work of Array.isArray(mine?.list) ? mine.list : []) {
        if (work && storage().getItem(`${DETAIL_PREFIX}${work.id}`)) add(work);
      }
    }
    if (!stored) storage().setItem(LOCAL_IMAGE_MAP, JSON.stringify(map));
    const setting = Globals.GameAppInfo?.platform_config?.upload_local_all_image;
    if (rows.length > 0 && setting !== false && !LocalWorks.hasUploadBackground) {
      LocalWorks.hasUploadBackground = true;
      // Its own copies: the lists reshape the rows they are handed (the works list moves `pid` to `id`).
      LocalWorks.uploadAllImageBackground(
        rows.map((r) => ({ ...r })),
        { ...map },
      );
    }
    return rows;
  }

  /** The stored placements and hints of a work: its "KC_" record, else the content of its "PRODUCT_" record. */
  static detail(id: string | number): WorkDetail | null {
    const detail = parsed<WorkDetail>(storage().getItem(`${DETAIL_PREFIX}${id}`));
    if (detail && typeof detail === "object") return detail;
    const work = parsed<OldWork>(storage().getItem(`${PRODUCT_PREFIX}${id}`));
    return work?.content && typeof work.content === "object" ? work.content : null;
  }

  /** Marks a work migrated: in the back map (the migration's own) or in the main map when it exists. */
  static markMigrated(id: string | number, toBack?: boolean): void {
    const key = toBack === true ? LOCAL_IMAGE_MAP_BACK : LOCAL_IMAGE_MAP;
    const map = mapOf(key) ?? (toBack === true ? {} : undefined);
    if (!map) return;
    map[String(id)] = true;
    storage().setItem(key, JSON.stringify(map));
  }

  /** One work after another; stops when another player has logged in. */
  static uploadAllImageBackground(rows: LocalWorkRow[], map: MigratedMap): void {
    let next = 0;
    const step = () => {
      if (next >= rows.length || !LocalWorks.isOwner()) return;
      const row = rows[next++]!;
      if (map[String(row.pid)] === true) {
        step();
        return;
      }
      LocalWorks.upload(row, (ok) => {
        if (ok === true) LocalWorks.markMigrated(row.pid, true);
        step();
      });
    };
    step();
  }

  /**
   * Uploads one work: its placements to the cloud store, then the work to the account. A work without
   * stored placements goes with an empty history; (true, work id) only once the server has it.
   */
  static upload(row: LocalWorkRow, cb: (ok: boolean | null, xid?: string | number) => void): void {
    const detail = LocalWorks.detail(row.pid);
    const send = (history: string) =>
      OlderRequest.post(
        "color/saveColorProgressV3",
        {
          id: "",
          pid: row.pid,
          data_version: 1,
          progress: ColorProgressForm.cutProgress(Number(row.progress) || 0),
          img: row.img ?? "",
          background: 1,
          history,
          create_time: row.create_time,
          hint_count: detail?.hintCount ?? 0,
        },
        (reply) => cb(reply?.code === 1, reply?.data?.id ?? ""),
        () => cb(null),
      );
    if (!detail) {
      send("");
      return;
    }
    Util.uploadHistory(`LOCAL/${row.pid}`, JSON.stringify(detail.history ?? []), (address) => {
      if (!address) cb(null);
      else send(address);
    });
  }
}
