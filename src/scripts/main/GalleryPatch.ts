// Patches the home list in place from the changes a save recorded: cards, the banner's picture records,
// section views and recommend rows by picture id.

import {
  LIST_ACTION_ADD,
  LIST_ACTION_DELETE,
  LIST_ACTION_MODIFY,
  type ListHint,
  type PictureRecord,
} from "@src/scripts/service/DataManager";
import { HomeDataManager } from "@src/scripts/service/HomeDataManager";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { MainGlobals } from "./MainGlobals";

const ACTIONS = new Set<string>([LIST_ACTION_ADD, LIST_ACTION_MODIFY, LIST_ACTION_DELETE]);
export const ROW_NODE_NAME = "LandscapeScrollView";

/** A section view of the list: its cards' entries, rebound on the next binding when forced. */
interface SectionView {
  show_list: { data?: PictureRecord }[];
  forceRefresh: boolean;
}

/** A recommend row: its record's own pictures. */
interface RecommendRow {
  _rowData?: { data?: PictureRecord[] } | null;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Writes one change into a record; false when the record is another picture. */
function apply(record: PictureRecord | undefined, change: ListHint, idField: "id" | "pid" = "id"): boolean {
  if (!record || !sameId(record[idField], change.data.id)) return false;
  if (change.action === LIST_ACTION_DELETE) {
    record.xid = "";
    record.progress = 0;
  } else {
    record.xid = change.data.xid;
    record.progress = change.data.progress;
  }
  record.img = change.data.img;
  return true;
}

function sectionOf(entry: SuperEntry): SectionView | null {
  const node = entry.instantiateNode;
  const view = node?.components.find((c) => Array.isArray((c as Partial<SectionView>).show_list));
  return (view as SectionView | undefined) ?? null;
}

export class GalleryPatch {
  /** Applies the changes to the list's entries; true when any entry changed. */
  static apply(entries: SuperEntry[], changes: ListHint[]): boolean {
    let applied = false;
    for (const change of changes) {
      if (!change?.data || !ACTIONS.has(change.action)) continue;
      entries.forEach((entry, position) => {
        if (entry.key === 0 || entry.key === 2) {
          if (apply(entry.data as PictureRecord, change)) applied = true;
        } else if (position === 0 && entry.key === -1 && Array.isArray(entry.data)) {
          if (GalleryPatch.banner(entry.data as Record<string, any>[], change)) applied = true;
        } else if (entry.key === -1) {
          if (GalleryPatch.header(entry, change)) applied = true;
        }
      });
    }
    return applied;
  }

  /** The banner's "edit" records, cached and shown. */
  private static banner(shown: Record<string, any>[], change: ListHint): boolean {
    for (const cached of (HomeDataManager._bannerList ?? []) as Record<string, any>[]) {
      if (cached?.action !== "edit" || !sameId(cached.data?.pid, change.data.id)) continue;
      const deleted = change.action === LIST_ACTION_DELETE;
      cached.data.id = deleted ? "" : change.data.xid;
      cached.data.progress = deleted ? 0 : change.data.progress;
      cached.data.img = change.data.img;
    }
    let applied = false;
    for (const banner of shown) {
      if (banner?.action === "edit" && apply(banner.data, change)) applied = true;
    }
    if (applied) MainGlobals.write("ACTION_BANNER", "REFRESH");
    return applied;
  }

  private static header(entry: SuperEntry, change: ListHint): boolean {
    const section = sectionOf(entry);
    if (section) {
      let applied = false;
      for (const card of section.show_list) if (apply(card.data, change)) applied = true;
      if (applied) section.forceRefresh = true;
      return applied;
    }
    const node = entry.instantiateNode;
    if (node?.name !== ROW_NODE_NAME) return false;
    const row = node.components.find((c) => "_rowData" in c) as RecommendRow | undefined;
    let applied = false;
    for (const record of row?._rowData?.data ?? []) if (apply(record, change)) applied = true;
    return applied;
  }

  /** Every section view in the header is rebound with its records on its next binding. */
  static forceSections(entries: SuperEntry[]): void {
    for (const entry of entries) {
      const section = entry.key === -1 ? sectionOf(entry) : null;
      if (section && section.show_list.length > 0) section.forceRefresh = true;
    }
  }
}
