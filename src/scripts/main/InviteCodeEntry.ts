// The my page's way to the invitation-code dialog, which stands hidden among the main scene's code dialogs.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { MineLinks } from "./MineLinks";

export const CODE_DIALOGS = "codeDialogs";

export class InviteCodeEntry extends Component {
  /** The main scene's dialog of that name, or null while the scene has none. */
  static codeDialog(name: "FirstChange" | "PayAttentionPublic"): Node | null {
    return MineLinks.main()?.node.getChildByName(CODE_DIALOGS)?.getChildByName(name) ?? null;
  }

  onClick(): void {
    const dialog = InviteCodeEntry.codeDialog("FirstChange");
    if (dialog) dialog.active = true;
  }
}

ComponentRegistry.register("InviteCodeEntry", InviteCodeEntry);
