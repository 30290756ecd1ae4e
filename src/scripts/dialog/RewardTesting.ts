// Tests of the reward dialogs: the my page's test set-up (an older player on the stand-in server, the
// scripted shell, the toasts and events recorded) with the dialogs opened by name and time run in steps.
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { MineTesting } from "@src/scripts/main/MineTesting";
import type { FailDialogJS } from "@src/scripts/view/FailDialogJS";
import { UIManager } from "./UIManager";

export class RewardTesting extends MineTesting {
  /** Opens a dialog by name and waits until it shows. */
  async show(name: string, data?: unknown, zOrder?: number): Promise<Node> {
    UIManager.getInstance().showDialog(name, data, zOrder);
    await UIShellTestKit.until(() => UIManager.getInstance().getDialogIsShow(name), name);
    return UIManager.getInstance().uiMap.get(name)!;
  }

  /** Runs the engine's clock in small steps, the host's loop turning for loopback answers between them. */
  async run(seconds: number): Promise<void> {
    for (let left = seconds; left > 1e-9; left -= 0.05) {
      director.tick(Math.min(0.05, left));
      await UIShellTestKit.settle(2);
    }
  }

  /** The scene's retry dialog, once it shows. */
  async failDialog(): Promise<FailDialogJS> {
    const find = () => this.canvas.getChildByName("FailDialogPrefab");
    await this.until(() => find()?.active === true, "the retry dialog");
    return find()!.getComponent("FailDialogJS") as FailDialogJS;
  }
}
