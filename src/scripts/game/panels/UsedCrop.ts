// The gold confirmation for a hint: the server takes the hint's price, then the hint is the player's.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Globals } from "@src/scripts/util/Globals";

export class UsedCrop extends Component {
  titleLabel: Label | null = null;

  override onLoad(): void {
    const price = Globals.GameAppInfo?.platform_config?.buy_prop ?? "";
    if (this.titleLabel) this.titleLabel.string = `使用提示将扣除${price}金币`;
  }

  show(): void {
    this.node.active = true;
  }

  onClickSure(): void {
    // The bought hint is added only once the server has taken the coins.
    GlobalThis.read("GameUI")?.onClickBuyHint(() => {
      GlobalThis.read("GameUI")?.addHint();
      this.onClickClose();
    });
  }

  onClickClose(): void {
    if (this.node.isValid) this.node.active = false;
  }
}

ComponentRegistry.register("UsedCrop", UsedCrop);
