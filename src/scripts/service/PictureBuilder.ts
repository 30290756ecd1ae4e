// Server rows of the older lists as picture records. Every list builds its records with one of these
// variants; they differ in where the picture id and resource version come from and in a few extras.
import type { PictureRecord } from "./DataManager";

export type ServerRow = Record<string, any>;

/** The pieces locked behind a video: the row's `adColorNo` JSON text, [] when empty or unreadable. */
export function lockListOf(adColorNo: unknown): unknown[] {
  if (Array.isArray(adColorNo)) return adColorNo;
  if (typeof adColorNo !== "string" || adColorNo === "") return [];
  try {
    const list = JSON.parse(adColorNo);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** What every variant shares; `id` and `resVer` are each variant's own. */
function common(row: ServerRow, id: unknown, resVer: unknown): PictureRecord {
  return {
    xid: row.id ?? "",
    id: id as string | number,
    progress: row.progress ?? 0,
    isNew: row.isNew,
    lockAd: row.lockAd,
    create_time: row.create_time,
    gold: row.goldAd,
    img: row.img ?? "",
    resVer: resVer as string | number,
    isLocalData: false,
    lockList: lockListOf(row.adColorNo),
    cover_ani: row.cover_ani ?? 0,
  };
}

export const PictureBuilder = {
  /** The facade's own builder: keeps the row's `pid` too. */
  imgItemFuc(row: ServerRow): PictureRecord {
    return { ...common(row, row.pid ?? row.id, row.resVer), pid: row.pid };
  },

  lastWeek(row: ServerRow): PictureRecord {
    return common(row, row.pid ?? row.id, row.resVer);
  },

  /** A collection's or a subject's pictures. */
  detail(row: ServerRow): PictureRecord {
    return common(row, row.pid, row.resVer);
  },

  hidden(row: ServerRow): PictureRecord {
    return common(row, row.pid, row.res_version);
  },

  activity(row: ServerRow): PictureRecord {
    return { ...common(row, row.pid, row.resVer), tag: row.tag ?? null };
  },

  typePage(row: ServerRow): PictureRecord {
    return { ...common(row, row.pid, row.resVer), tag: row.tag ?? null };
  },

  collectionPage(row: ServerRow): PictureRecord {
    return {
      ...common(row, row.id, row.resVer),
      img: row.banner_img ?? "",
      total: row.total,
      count: row.count ?? 0,
      banner_img: row.banner_img,
      title: row.title ?? "",
    };
  },

  notStarted(row: ServerRow): PictureRecord {
    const record = common(row, row.pid, row.resVer);
    record.xid = "";
    record.progress = 0;
    delete record.create_time;
    delete record.cover_ani;
    return record;
  },
};
