// Root of the scene "Subject": attaches the scene's content — the one waiting in the pool after a trip to
// the game, else a fresh one — and refreshes it.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodePool } from "@engine/pool/NodePool";
import { type SubjectContentHolder, SubjectData } from "./SubjectData";

export class Subject extends Component {
  contentPrefab: Prefab | null = null;
  /** Where the content goes; the scene's own node when unset. */
  contentLayout: Node | null = null;

  contentNode: Node | null = null;

  static override transientFields = ["contentNode"];

  override start(): void {
    SubjectData.publish("Subject", this);
    const content = this.takeContent();
    if (!content) return;
    this.contentNode = content;
    (this.contentLayout ?? this.node).addChild(content);
    this.holder()?.refresh();
  }

  private takeContent(): Node | null {
    let pool = SubjectData.read("subjectNodePool");
    if (!pool) {
      pool = new NodePool("subjectNodePool");
      SubjectData.publish("subjectNodePool", pool);
    }
    const pooled = pool.get();
    if (pooled) return pooled;
    if (!this.contentPrefab) {
      console.error("Subject: 缺少内容预制体");
      return null;
    }
    return instantiate(this.contentPrefab);
  }

  private holder(): SubjectContentHolder | null {
    return (this.contentNode?.getComponent("SubjectContent") as SubjectContentHolder | null) ?? null;
  }

  /** The content waits for the return from the game. */
  saveToNoodPool(): void {
    if (this.contentNode) SubjectData.read("subjectNodePool")?.put(this.contentNode);
  }

  onClickBack(): void {
    (
      this.contentNode?.getComponent("SubjectContent") as { onClickBack?: () => void } | null
    )?.onClickBack?.();
  }

  override onDestroy(): void {
    SubjectData.withdraw("Subject", this);
  }
}

ComponentRegistry.register("Subject", Subject);
