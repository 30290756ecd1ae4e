// One button of the older main scene's tab bar: its lit and unlit picture, and the welfare tab's red dot.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Globals } from "@src/scripts/util/Globals";

/**
 * Selecting a button swaps its picture and title colour by index from two arrays, and resizes the
 * picture with a short tween. A button that has a remind icon also recomputes whether a finished
 * task waits and emits the answer as a signal. In this class the icon is switched on or off in the
 * signal's handler alone, so computing and showing are joined through ISignal and not by a direct
 * call.
 */
const RESIZE_SECONDS = 0.1;
const REMIND_SIGNAL = "setFuliTabRemindIcon";

interface TaskEntry {
  action?: string;
  curr_key?: string;
  over_key?: string;
  need_count?: unknown;
}

/** Whether a finished-pictures task of `task_config` waits to be collected. */
export function hasUncollectedPictureTask(
  taskConfig: unknown,
  taskCenter: Record<string, unknown> | undefined,
): boolean {
  const entries = Object.values((taskConfig ?? {}) as Record<string, TaskEntry>);
  for (const entry of entries) {
    if (!entry || entry.action === "signin" || entry.action !== "complete_picture") continue;
    // An absent need_count becomes NaN, which makes both comparisons below false, so such a task
    // never counts as waiting. Absent progress values count as 0.
    const need = Number(entry.need_count);
    const done = Number(taskCenter?.[entry.curr_key ?? ""]) || 0;
    const collected = Number(taskCenter?.[entry.over_key ?? ""]) || 0;
    // With a need of 5, done 5 and collected 0 the task waits; at done 4, or once collected is 5,
    // it does not.
    if (done >= need && collected < need) return true;
  }
  return false;
}

export class SelectorButton extends Component {
  imageSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  remindIconNode: Node | null = null;
  /** 0 unlit, 1 lit. */
  imgResArray: SpriteFrame[] = [];
  /** Title colours, unlit and lit. */
  titleColors: string[] = [];

  override onLoad(): void {
    // The field must be set before this runs, since a button without the icon does not listen;
    // onDestroy tests the same field.
    if (this.remindIconNode) ISignal.connect(REMIND_SIGNAL, this as never, "setRemindIcon");
  }

  /**
   * Each part is optional: without a frame for the new state the picture stays, and without a
   * colour the title keeps its own.
   */
  setSelect(selected: boolean): void {
    const frame = this.imgResArray[selected ? 1 : 0];
    const sprite = this.imageSprite;
    if (sprite && frame) {
      sprite.spriteFrame = frame;
      const size = frame.getOriginalSize();
      // A resize still running from the last selection would go on writing the same width and
      // height, so it ends before the new one starts.
      Tween.stopAllByTarget(sprite.node);
      tween(sprite.node).to(RESIZE_SECONDS, { width: size.width, height: size.height }).start();
    }
    const colour = this.titleColors[selected ? 1 : 0];
    if (this.titleLabel && colour) this.titleLabel.node.color = Color.fromHex(colour);
    if (this.remindIconNode) this.updateFuliTabRemindIcon();
  }

  setRemindIcon(show: boolean): void {
    // Any value but a strict true hides the icon.
    if (this.remindIconNode) this.remindIconNode.active = show === true;
  }

  updateFuliTabRemindIcon(): void {
    const waiting = hasUncollectedPictureTask(
      Globals.GameAppInfo?.task_config,
      Globals.GameUserInfo?.task_center,
    );
    ISignal.emit(REMIND_SIGNAL, waiting);
  }

  override onDestroy(): void {
    if (this.remindIconNode) ISignal.cancel(REMIND_SIGNAL);
  }
}

ComponentRegistry.register("SelectorButton", SelectorButton);
