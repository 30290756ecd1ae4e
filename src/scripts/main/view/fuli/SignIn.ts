// The earlier seven-day sign-in pop-up: one item per day of the configured table and the day count.
// Nothing opens it in this edition; it claims through "color/getSign".
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { FuliVideo } from "./FuliVideo";
import { SignedDialog } from "./SignedDialog";
import { SignInItem } from "./SignInItem";
import { SignInPopup } from "./SignInPopup";
import { SIGN_FAIL_TOAST, takeGold } from "./SignInRequest";

/** "0/6" … "6/6", then the count, then "100+". */
export function dayCountText(count: number): string {
  // Both comparisons are strict: 6 still reads "6/6", 7 reads "7", 100 reads "100", and 101 is the
  // first to read "100+".
  if (count > 100) return "100+";
  if (count > 6) return String(count);
  return `${count}/6`;
}

export class SignIn extends SignInPopup {
  itemPrefab: Prefab | null = null;
  dayLabel: Label | null = null;
  contentNode: Node | null = null;
  doubleButtonIcom: Node | null = null;

  /**
   * True from a claim's start until its reply; both buttons share it, so a plain and a doubled
   * claim cannot be out together.
   */
  private busy = false;

  /**
   * This static replaces the one in `SignInPopup`, so "callback" has to be listed again.
   */
  static override transientFields = ["callback", "busy"];

  /** Members watch no videos: the double button loses its mark. */
  protected override prepare(): void {
    if (this.doubleButtonIcom) this.doubleButtonIcom.active = !SceneUtil.getPlatform().isPlatformVip();
  }

  setData(): void {
    const row = this.contentNode;
    if (row) {
      // `onLoad` already calls `setData` once; emptying the row first keeps a further call from
      // adding the days twice.
      row.destroyAllChildren();
      const table: Record<string, { prize?: unknown }> = Globals.GameAppInfo?.sign_in_config_v2 ?? {};
      // Keys are strings; comparing them as numbers puts "10" after "2".
      const days = Object.keys(table).sort((a, b) => Number(a) - Number(b));
      for (const key of days) {
        if (!this.itemPrefab) break;
        const node = instantiate(this.itemPrefab);
        row.addChild(node);
        node
          .getComponent(SignInItem)
          ?.setData({ prize: table[key]?.prize, day: Number.parseInt(key, 10) }, this);
      }
    }
    // A missing or unreadable count becomes 0 and shows "0/6".
    if (this.dayLabel) this.dayLabel.string = dayCountText(Number(Globals.GameUserInfo?.sign_count) || 0);
  }

  onClickOne(): void {
    this.claim(false);
  }

  onClickDouble(): void {
    FuliVideo.forReward(() => this.claim(true));
  }

  private claim(doubled: boolean): void {
    if (this.busy) return;
    this.busy = true;
    const event = doubled ? "signInDouble" : "signIn";
    DataManager.signIn(doubled, (ok, reply) => {
      // Cleared before the outcome is looked at, so a failed claim leaves the pop-up open and its
      // buttons usable again.
      this.busy = false;
      if (!ok) {
        LegacyServices.logger.logEvent(event, "fail");
        SceneUtil.getPlatform().showToast(SIGN_FAIL_TOAST);
        return;
      }
      const data = reply?.data ?? {};
      const user = Globals.GameUserInfo;
      // The player's data is updated before the dialog opens, and the callback is handed to that
      // dialog because this pop-up is about to be destroyed.
      takeGold(data.gold);
      user.is_sign = data.is_sign;
      user.sign_count = data.sign_count;
      SignedDialog.open(this.signedDialogPrefab, data.award, this.callback);
      LegacyServices.logger.logEvent(event, "success");
      // The pop-up may have been closed while the request was out. The reward still counts then,
      // but there is no node left to close.
      if (this.isValid) this.onClickClose();
    });
  }
}

ComponentRegistry.register("SignIn", SignIn);
