// A finished work on the my page: a larger picture between two soft shades, which give way to the
// picture frame once one shows; the frame shown is remembered on the record.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { AchievementRules } from "./AchievementRules";
import { PattingItem } from "./PattingItem";

export class PattingItem_complete extends PattingItem {
  topMask: Node | null = null;
  btmMask: Node | null = null;

  protected override readonly imageBox = { width: 320, height: 413 };
  protected override readonly frameScale = 0.62;
  protected override readonly coverWidth = 320;

  protected override showMasks(on: boolean): void {
    if (this.topMask) this.topMask.active = on;
    if (this.btmMask) this.btmMask.active = on;
  }

  protected override frameVersion(): string | number {
    return AchievementRules.versions();
  }

  protected override onFrameShown(border: string): void {
    this.showMasks(false);
    if (this.record) this.record.border = border;
  }
}

ComponentRegistry.register("PattingItem_complete", PattingItem_complete);
