// An ad card of the older tab lists: one picture whose tap runs its activity action. Banner cards tap
// through the same `onClickBanner`.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { AcitivityAction, type ActivityRecord } from "@src/scripts/task/AcitivityAction";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { BaseView } from "./BaseView";

/**
 * Shows one ad picture as a list item and runs the ad's action on a tap. The first
 * itemDataAssignment stores the record and starts the load; onClickItem later passes that record's
 * data to the static onClickBanner, which calls the action executor.
 */
export interface AdRecord {
  img?: string;
  data?: unknown;
}

const AD_SIZE = { width: 690, height: 190 };

export class ViewAdItem extends BaseView {
  adImageSprite: Sprite | null = null;

  adRecord: AdRecord | null = null;

  static override transientFields = [...BaseView.transientFields, "adRecord"];

  /** Runs an activity action of a banner or ad card. */
  static onClickBanner(actionData: unknown): void {
    AcitivityAction.executeActivityClick(actionData as ActivityRecord);
  }

  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    // Once a record is held, later assignments stop here and do not load the picture again. The
    // packing flag is not consulted, so a packing call can be the one that fills the card.
    if (this.adRecord) return;
    this.adRecord = (entry.data ?? {}) as AdRecord;
    this.loadadImage();
  }

  loadadImage(): void {
    const sprite = this.adImageSprite;
    const img = this.adRecord?.img;
    if (!sprite || !img) return;
    remoteLoader.load(
      `${Globals.GameAppInfo?.qiniu_domain ?? ""}${img}`,
      "png",
      (error, texture: Texture2D | null) => {
        // The sprite may have been destroyed while the picture was loading. A failed load leaves
        // the present frame and size alone.
        if (error || !texture || !sprite.isValid) return;
        sprite.spriteFrame = new SpriteFrame(texture);
        // Set after the frame, so the node ends at 690 by 190 whatever the picture's own size.
        sprite.node.setContentSize(AD_SIZE.width, AD_SIZE.height);
      },
    );
  }

  onClickItem(): void {
    ViewAdItem.onClickBanner(this.adRecord?.data);
  }

  onClickBanner(actionData: unknown): void {
    ViewAdItem.onClickBanner(actionData);
  }
}

ComponentRegistry.register("ViewAdItem", ViewAdItem);
