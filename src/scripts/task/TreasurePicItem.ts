// A picture won from the treasure box, as a small tile.
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Globals } from "@src/scripts/util/Globals";

/**
 * Node size given to the sprite once its picture is shown.
 */
export const PRIZE_SIZE = { width: 161, height: 210 };

export class TreasurePicItem extends Component {
  imgSprite: Sprite | null = null;

  /**
   * With pid 12 and res_version 3 the address is the domain followed by 12/final_small.png?v=3. A
   * changed res_version gives a different address, so a copy cached under the old one is not
   * reused. The domain is joined without a separator and has to end in its own slash.
   */
  setData(prize: { pid?: unknown; res_version?: unknown }): void {
    const domain = Globals.GameAppInfo?.qiniu_domain ?? "";
    const address = `${domain}${prize.pid}/final_small.png?v=${prize.res_version}`;
    RemoteSprite.load(this.imgSprite, address, {
      done: (shown) => {
        if (!shown) console.log("图片加载失败", address);
        else this.imgSprite?.node.setContentSize(PRIZE_SIZE.width, PRIZE_SIZE.height);
      },
    });
  }
}

ComponentRegistry.register("TreasurePicItem", TreasurePicItem);
