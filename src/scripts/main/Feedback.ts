// The feedback entry of the info header: the game's own feedback dialog, or the shell's feedback page on
// the iOS shell.
import type { Prefab } from "@engine/assets/Prefab";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { MineLinks } from "./MineLinks";

const ENTRY_Z = 10;

export class Feedback extends Component {
  dialogPrefab: Prefab | Node | null = null;

  override onLoad(): void {
    this.node.zIndex = ENTRY_Z;
  }

  onClick(): void {
    const platform = MineLinks.platform();
    if (Config.PLATFORM === PLATFORM_TYPE.AppIOS) platform.toUserFeed?.();
    else if (this.dialogPrefab) platform.openKefu(this.dialogPrefab);
  }
}

ComponentRegistry.register("Feedback", Feedback);
