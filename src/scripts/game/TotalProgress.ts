// The older scene's progress widget: a bar of the whole picture with its percentage and the level.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { LevelProgress } from "@src/Script/gamePage/LevelProgress";
import { ColorProgress } from "./color/ColorProgress";

export class TotalProgress extends Component {
  /** The bar's fill, stretched over `trackWidth` by the progress. */
  fill: Node | null = null;
  trackWidth = 300;
  percentLabel: Label | null = null;
  levelLabel: Label | null = null;

  private levels = 0;
  static override transientFields = ["levels"];

  /** A new picture: its number of levels. */
  createProgress(config?: { scene?: unknown[] } | null): void {
    this.levels = Array.isArray(config?.scene) ? config.scene.length : ColorProgress.levelData.length;
    this.refresh();
  }

  refresh(): void {
    const levels = this.levels || ColorProgress.levelData.length;
    const { progress, level } = ColorProgress.getProgress();
    const total = levels > 0 ? (level + progress) / levels : 0;
    if (this.fill) this.fill.width = Math.max(this.fill.height, this.trackWidth * Math.min(1, total));
    if (this.fill) this.fill.active = total > 0;
    if (this.percentLabel) this.percentLabel.string = LevelProgress.percentText(level, progress, levels);
    if (this.levelLabel) this.levelLabel.string = `第${Math.min(level + 1, Math.max(levels, 1))}/${levels}关`;
  }
}

ComponentRegistry.register("TotalProgress", TotalProgress);
