// One entry of the more-games list: its icon and name, and in the whole-row layout its description; a tap
// opens the game's page in the shell.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { AppNative } from "@src/scripts/platform/AppNative";
import { Globals } from "@src/scripts/util/Globals";

export enum TYPE {
  SIMPLE = "simple",
  WHOLE = "whole",
}

/**
 * Every field may be missing; setData turns a missing one into an empty string.
 */
export interface FunEntry {
  icon?: string;
  name?: string;
  data?: { url?: string; desc?: string };
}

const WHOLE_HEIGHT = 120;

/** Each layout is a node holding "ico" and "lbl_name"; the whole row also "lbl_desc". */
export class FunItem extends Component {
  simpleNode: Node | null = null;
  wholeNode: Node | null = null;

  url = "";
  gameName = "";

  static override transientFields = ["url", "gameName"];

  /**
   * Shows one of the two layouts and fills only that one; the hidden layout keeps what it held
   * before.
   */
  setData(entry: FunEntry, type: TYPE = TYPE.SIMPLE): void {
    const whole = type === TYPE.WHOLE;
    if (this.simpleNode) this.simpleNode.active = !whole;
    if (this.wholeNode) this.wholeNode.active = whole;
    const layout = whole ? this.wholeNode : this.simpleNode;
    // Finds a component in the chosen layout by child name, giving null when the layout, the child
    // or the component is absent, so a prefab may leave a label out.
    const part = <T>(name: string, kind: string) =>
      (layout?.getChildByName(name)?.getComponent(kind) ?? null) as T | null;
    this.url = entry?.data?.url ?? "";
    this.gameName = entry?.name ?? "";
    // An entry without an icon leaves the bare domain as the address, and it is still passed to
    // the loader.
    const address = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${entry?.icon ?? ""}`;
    RemoteSprite.load(part<Sprite>("ico", "Sprite"), address, {
      done: (shown) => {
        if (!shown) console.log("图片加载失败", address);
      },
    });
    const name = part<Label>("lbl_name", "Label");
    if (name) name.string = this.gameName;
    if (whole) {
      // Only the whole-row layout sets the height; in the simple layout the node keeps its own.
      this.node.height = WHOLE_HEIGHT;
      const desc = part<Label>("lbl_desc", "Label");
      // Written even without a description, so a refilled row does not keep the text of the game
      // before.
      if (desc) desc.string = entry?.data?.desc ?? "";
    }
  }

  /**
   * Opens the address of the latest setData, which is empty when the entry had none.
   */
  onClick(): void {
    console.log("去试玩, url=", this.url);
    AppNative.launchWebMethod(this.url, true, () => {});
  }
}

ComponentRegistry.register("FunItem", FunItem);
