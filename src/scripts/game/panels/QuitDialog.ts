// The reminder of the next picture task's coins when the player wants to leave the game.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Globals } from "@src/scripts/util/Globals";

/** The picture task the player is one picture short of, when it has a prize to name. */
function nextTask(): { nth: number; prize: unknown } | null {
  const done = Globals.GameUserInfo?.task_center?.complete_picture_curr;
  const tasks = Globals.GameAppInfo?.task_config;
  if (Number(done) === 0 && done !== null && done !== "")
    return { nth: 1, prize: tasks?.complete_picture_1?.prize ?? "" };
  if (Number(done) === 2) return { nth: 3, prize: tasks?.complete_picture_2?.prize ?? "" };
  return null;
}

export class QuitDialog extends Component {
  titleLabel: Label | null = null;
  countLabel: Label | null = null;

  override onLoad(): void {
    const task = nextTask();
    if (!task) return;
    if (this.titleLabel)
      this.titleLabel.string = `填完第${task.nth}副图就可以赢取\n${task.prize}金币不继续坚持一下吗？`;
    if (this.countLabel) this.countLabel.string = `X${task.prize}`;
  }

  /** Shows the reminder when there is a task prize to name; false leaves the back to the caller. */
  remind(): boolean {
    if (!nextTask()) return false;
    this.node.active = true;
    return true;
  }

  onClickLeave(): void {
    GlobalThis.read("GameUI")?.goBack();
    this.node.active = false;
  }

  onClickContinue(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("QuitDialog", QuitDialog);
