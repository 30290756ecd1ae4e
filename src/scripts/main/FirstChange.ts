// The invitation-code dialog: a friend's code earns coins once, and the award dialog follows.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { CodeDialog } from "./CodeDialog";
import type { HomeDoubleDialog } from "./HomeDoubleDialog";

/** A whole number from a reply field that may come as text. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

export class FirstChange extends CodeDialog {
  doubleDialogNode: Node | null = null;

  /** An invitation request is out: a second tap waits for its answer. */
  private sending = false;

  static override transientFields = ["sending"];

  onClickGet(): void {
    const platform = SceneUtil.getPlatform();
    const code = this.typedCode();
    if (!code) {
      platform.showToast("请输入邀请码");
      return;
    }
    if (this.sending) return;
    this.sending = true;
    Apis.request({
      url: "color/writeInviteCodeV2",
      params: { code },
      succ: (reply) => {
        this.sending = false;
        const data = reply?.data ?? {};
        const gold = wholeNumber(data.gold);
        Globals.GameUserInfo.gold = gold;
        if (this.node.isValid) this.node.active = false;
        const doubling = this.doubleDialogNode;
        if (!doubling?.isValid) return;
        doubling.active = true;
        // The reply's `gold` is the new balance; the award is its own field when the server sends it.
        const award = data.award !== undefined ? wholeNumber(data.award) : gold;
        (doubling.getComponent("HomeDoubleDialog") as HomeDoubleDialog | null)?.setCoinCount(award);
      },
      fail: (reply) => {
        this.sending = false;
        const msg = reply && typeof reply === "object" ? reply.msg : undefined;
        platform.showToast(typeof msg === "string" && msg ? msg : "邀请码错误");
      },
    });
  }
}

ComponentRegistry.register("FirstChange", FirstChange);
