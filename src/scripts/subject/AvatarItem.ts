// A round avatar tile: shows the picture at its address; a failed load leaves the tile as it was.
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";

export class AvatarItem extends Component {
  avatarSprite: Sprite | null = null;

  private address = "";

  static override transientFields = ["address"];

  setData(address: string): void {
    this.address = address;
    RemoteSprite.load(this.avatarSprite, address || undefined, {
      stillWanted: () => this.address === address,
    });
  }
}

ComponentRegistry.register("AvatarItem", AvatarItem);
