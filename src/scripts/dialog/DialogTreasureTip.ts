// The treasure box's small prompt, drawn by the shell: the confirmation of a gold opening and the notice
// that gold is short (with the way to the tasks).
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { ISignal } from "@src/scripts/game/color/ISignal";
import type { NativeAdPromptRequest, PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import {
  BtnType,
  ButtonInfo,
  ImageTypeInfo,
  NativeAdsInfo,
  TitleInfo,
} from "@src/scripts/platform/NativeAdsInfo";

/**
 * The type settles two things: which buttons promptRequest builds, and which signal, if any,
 * follows the right button. None emits no signal.
 */
enum TipType {
  Gold = 0,
  None = 1,
  Confirm = 2,
}

export interface TipRecord {
  type: TipType;
  desc: string;
  okLabel: string;
  slot: string;
}

export const TipData = {
  TodayNone: {
    type: TipType.None,
    desc: "宝箱今日已开完，明日再来哦~ ",
    okLabel: "好的",
    slot: "open_box_video_end",
  } as TipRecord,
  GoldShortage: {
    type: TipType.Gold,
    desc: "金币不足！",
    okLabel: "获取金币",
    slot: "open_box_no_gold",
  } as TipRecord,
  // A function where its neighbours are plain records, because the price is part of the text:
  // GoldConfirm(100) gives "使用100金币开启宝箱！". Each call returns a new record.
  GoldConfirm(price: number | string): TipRecord {
    return {
      type: TipType.Confirm,
      desc: `使用${price}金币开启宝箱！`,
      okLabel: "立即开启",
      slot: "open_box_by_gold",
    };
  },
};

export class DialogTreasureTip extends NativeAdsDialog {
  protected override promptRequest(data: unknown): NativeAdPromptRequest | null {
    const tip = data as TipRecord | undefined;
    if (!tip) return null;
    // Only the shortage prompt gets a left button to close it; the other two pass null there and
    // show the right button alone. The same flag, negated, is the request's second to last
    // argument, so the two change together.
    const gold = tip.type === TipType.Gold;
    return new NativeAdsInfo(
      new TitleInfo("提示", "light_red"),
      tip.desc,
      new ImageTypeInfo(0, "gold"),
      gold ? new ButtonInfo("white_stroke", true, BtnType.LEFT, "关闭") : null,
      new ButtonInfo("white", true, BtnType.RIGHT, tip.okLabel),
      tip.slot,
      false,
      "purple",
      !gold,
      false,
    );
  }

  /**
   * This answer takes the closing branch of onPromptAnswer, so no signal goes out.
   */
  protected override defaultAnswer(): PromptAnswer {
    return "close";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    const tip = this.data as TipRecord;
    if (answer !== BtnType.RIGHT) {
      close();
      return;
    }
    // The signal is emitted from the callback handed to close, not before it. The record was read
    // above, so the callback does not depend on what this.data holds by then.
    close(() => {
      if (tip.type === TipType.Gold) ISignal.emit("goToTask");
      else if (tip.type === TipType.Confirm) ISignal.emit("openBoxByGold");
    });
  }
}

ComponentRegistry.register("DialogTreasureTip", DialogTreasureTip);
