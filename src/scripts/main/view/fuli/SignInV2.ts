// The monthly sign-in pop-up the older main scene opens while today's sign-in is open: signs today, plain
// or doubled after a video, or takes the player to the welfare tab to re-sign missed days. Its root is
// the canvas child "SignInNodeV2".
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { ServerDate } from "@src/scripts/util/ServerDate";
import { type AwardEntry, AwardFill } from "./AwardFill";
import type { CalendarAnswer } from "./Calendar";
import { FuliVideo } from "./FuliVideo";
import { SignedDialog } from "./SignedDialog";
import { SignInPopup } from "./SignInPopup";
import { AWARD_DIALOG_DELAY_S, SignInRequest } from "./SignInRequest";

export const SIGN_IN_NODE = "SignInNodeV2";
const G = globalThis as Record<string, any>;

/** `fn` after the award dialog's wait, on the main scene (which outlives the pop-up) when it runs. */
function onMainLater(fn: () => void): void {
  const main = G.Main;
  if (main instanceof Component && main.isValid) main.scheduleOnce(fn, AWARD_DIALOG_DELAY_S);
  else Timers.setTimeout(fn, AWARD_DIALOG_DELAY_S * 1000);
}

export class SignInV2 extends SignInPopup {
  singinCountLabel: Label | null = null;
  awardsNode: Node[] = [];
  defaultAvatar: SpriteFrame | null = null;
  defaultFinalPic: SpriteFrame | null = null;
  defaultGoldIcon: SpriteFrame | null = null;
  rareTag: Sprite[] = [];
  rareSpriteFrame: SpriteFrame[] = [];

  goals: number[] = [];
  private readonly request = new SignInRequest();

  static override transientFields = ["callback", "request"];

  setData(): void {
    DataManager.getMonthCalendarData((data: CalendarAnswer | null) => {
      if (!this.isValid) return;
      if (!data?.calendar) {
        SceneUtil.getPlatform().showToast("请检查您的网络设置");
        return;
      }
      if (this.goals.length === 0) this.goals = SignInRequest.goalsOf(data);
      if (this.singinCountLabel) this.singinCountLabel.string = `本月已累计签到${data.count || 0}天`;
      this.loadAward(data);
    });
  }

  onClickOne(): void {
    LegacyServices.logger.logEvent("direct_receive_click", "");
    this.signIn(false);
  }

  onClickDouble(): void {
    LegacyServices.logger.logEvent("double_receive_click", "");
    FuliVideo.forReward(() => this.signIn(true));
  }

  onClickReSignin(): void {
    this.onClickClose();
    LegacyServices.logger.logEvent("to_retroactive_click", "");
    G.Main?.onClickFuLi?.();
  }

  /** The month's awards on the pop-up's three award nodes; a missing one ends the list. */
  loadAward(answer: CalendarAnswer): void {
    const list = (Array.isArray(answer?.countAward) ? answer.countAward : []) as (AwardEntry | null)[];
    for (let i = 0; i < this.awardsNode.length; i++) {
      const entry = list[i];
      const node = this.awardsNode[i];
      if (!entry?.award || !node) return;
      AwardFill.fill(node, entry, this.rareTag[i] ?? null, this, "popup");
    }
  }

  private signIn(doubled: boolean): void {
    this.request.send(ServerDate.today().day, doubled, (data) => {
      if (!data) return;
      SignedDialog.open(this.signedDialogPrefab, data.award?.data, this.callback);
      if (this.isValid) this.onClickClose();
      SignInRequest.celebrate(data, this.goals, onMainLater);
    });
  }
}

ComponentRegistry.register("SignInV2", SignInV2);
