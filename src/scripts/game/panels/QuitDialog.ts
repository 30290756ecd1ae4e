// The reminder of the next picture task's coins when the player wants to leave the game.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Globals } from "@src/scripts/util/Globals";

export class QuitDialog extends Component {
  titleLabel: Label | null = null;
  countLabel: Label | null = null;

  override onLoad(): void {
    const done = Globals.GameUserInfo?.task_center?.complete_picture_curr;
    const tasks = Globals.GameAppInfo?.task_config;
    const line = (nth: number, task: { prize?: unknown } | undefined) => {
      const prize = task?.prize ?? "";
      if (this.titleLabel)
        this.titleLabel.string = `填完第${nth}副图就可以赢取\n${prize}金币不继续坚持一下吗？`;
      if (this.countLabel) this.countLabel.string = `X${prize}`;
    };
    if (Number(done) === 0 && done !== null && done !== "") line(1, tasks?.complete_picture_1);
    else if (Number(done) === 2) line(3, tasks?.complete_picture_2);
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
