// The subject scene's way into the game and back out to the main scene. The game returns to "Subject"
// (opener 1), and the scene's content waits in its pool meanwhile, so the list keeps its nodes and scroll.
import { ColorData } from "@src/scripts/game/color/ColorData";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import { SubjectData } from "./SubjectData";

export const FROM_SUBJECT = 1;
/** A jump that never reaches its end (a retry dialog left open) frees the taps again after this. */
const TAP_GUARD_S = 1;

export class SubjectJump {
  /**
   * Opens the picture in "Game" behind the loading overlay. `beforeSwitch` runs just before the switch;
   * a second tap while a jump is on its way is dropped.
   */
  static play(record: PictureRecord, beforeSwitch?: () => void): void {
    const base = SceneUtil.getBaseScene();
    if (!base || base._isItemClicked) return;
    base._isItemClicked = true;
    base.scheduleOnce(() => {
      base._isItemClicked = false;
    }, TAP_GUARD_S);
    base._loadTemplateId = record.id;
    base.loadSceneAndJump(true, "Game", (ok) => {
      base._isItemClicked = false;
      if (!ok) return;
      beforeSwitch?.();
      ColorData.initData(record as unknown as ColorDataRecord);
      ColorData.setFromPage(FROM_SUBJECT);
      SubjectData.read("Subject")?.saveToNoodPool();
    });
  }

  /** Back to the main pages; the content goes with the scene. */
  static toMain(): void {
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, "Main");
  }
}
