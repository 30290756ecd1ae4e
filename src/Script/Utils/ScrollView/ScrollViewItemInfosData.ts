import { ObservableData } from "@src/Script/Manage/models/ObservableData";
import type { NodeInfo } from "./NodeInfo";

/** The layout of every item of a list and which of them are visible. */
export class ScrollViewItemInfosData extends ObservableData {
  nodeInfos = new Map<string, NodeInfo>();
  nodeInfoIds: string[] = [];
  /** The visible ids, in list order. */
  activatedNodeInfoIds = new Set<string>();
  /** The infos before the latest change: where an item that just left finds its prefab. */
  nodeInfosBackup = new Map<string, NodeInfo>();
  contentNodeSize = { width: 0, height: 0 };
}
