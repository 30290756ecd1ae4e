// The subject being shown and the globals through which the subject scene's pieces find each other: the
// scene root, its content holder, the detail page, the list page, the reward dialog and the pool that keeps
// the content while the game runs.
import type { NodePool } from "@engine/pool/NodePool";
import { type AppGlobals, GlobalThis } from "@src/Script/Utils/GlobalThis";

/** A subject as the list and the detail answer it. */
export interface SubjectRecord {
  id?: string | number;
  title?: string;
  desc?: string;
  banner_img?: string;
  aid?: string | number;
  nickname?: string;
  avatar?: string;
  players?: number | string;
  amount?: number | string;
  unlock?: unknown;
  cooperation_url?: string;
  share_pic?: { share_demo?: { id?: unknown; finish_pic_key?: unknown }; content?: unknown };
  share_config?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The record every subject screen reads; the main pages write the subject to open into it. */
export interface SubjectDataRecord {
  SubjectDetailsInfo?: SubjectRecord;
  SubjectReset?: boolean;
}

/** What the scene's pieces offer each other through their globals. */
export interface SubjectSceneRoot {
  saveToNoodPool(): void;
}

export interface SubjectContentHolder {
  refresh(): void;
}

export interface SubjectDetailHolder {
  refresh(): void;
  updateGoldWithMain(): void;
}

export interface SubjectListHolder {
  updateGoldWithMain(): void;
  refresh(): void;
}

export interface SubjectAwardHolder {
  updateGold(): void;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    SubjectData: SubjectDataRecord;
    Subject: SubjectSceneRoot;
    SubjectContent: SubjectContentHolder;
    SubjectDetailPage: SubjectDetailHolder;
    SubjectPage: SubjectListHolder;
    SubjectAwardPage: SubjectAwardHolder;
    subjectNodePool: NodePool;
    mainNodePool: NodePool;
  }
}

/** The fields a detail reply's `info` brings up to date. */
const DETAIL_FIELDS = [
  "aid",
  "amount",
  "avatar",
  "banner_img",
  "cooperation_url",
  "desc",
  "id",
  "nickname",
  "players",
  "share_pic",
  "title",
  "unlock",
] as const;

type Name = keyof AppGlobals & string;

export const SubjectData = {
  /** The shared record, made on first use (the main pages may have made it already). */
  get(): SubjectDataRecord {
    let record = GlobalThis.read("SubjectData");
    if (!record) record = GlobalThis.publish("SubjectData", {});
    return record;
  },

  /** The subject shown, its fields refreshed from a detail reply's `info`. */
  getSubjectDetailsInfo(info: SubjectRecord): SubjectRecord {
    const data = SubjectData.get();
    data.SubjectDetailsInfo ??= {};
    const shown = data.SubjectDetailsInfo as Record<string, unknown>;
    for (const field of DETAIL_FIELDS) shown[field] = info[field];
    return data.SubjectDetailsInfo;
  },

  /** A subject the player may play whole: free, bought, or a host member's. */
  isUnlocked(subject: SubjectRecord | undefined): boolean {
    const unlock = subject?.unlock;
    return Boolean(unlock) && unlock !== "0";
  },

  read<K extends Name>(name: K): AppGlobals[K] | undefined {
    return GlobalThis.read(name);
  },

  publish<K extends Name>(name: K, value: AppGlobals[K]): void {
    GlobalThis.publish(name, value);
  },

  /** Takes a global away only while it is still this one's. */
  withdraw<K extends Name>(name: K, value: AppGlobals[K]): void {
    if (GlobalThis.read(name) === value) GlobalThis.remove(name);
  },

  /** A fresh run (tests): nothing shown, no pool. */
  reset(): void {
    for (const name of [
      "SubjectData",
      "Subject",
      "SubjectContent",
      "SubjectDetailPage",
      "SubjectPage",
      "SubjectAwardPage",
      "subjectNodePool",
    ] as const) {
      GlobalThis.remove(name);
    }
  },
};
