// The host-drawn prompts of the gold payouts: the calendar's sign-in reward and the completion reward.
import type { NativeAdPromptRequest, PromptButton } from "@src/scripts/platform/NativeAdPrompt";

const plainButton = (text: string, clickClose: boolean): PromptButton => ({
  buttonBg: "white_pink",
  clickClose,
  extraData: "clickLeft",
  text,
  videoIconVisible: 0,
});

const doubleButton = (clickClose: boolean): PromptButton => ({
  buttonBg: "light_pink_gradient",
  clickClose,
  extraData: "clickRight",
  text: "双倍领取",
  videoIconVisible: 1,
});

function reward(content: string, title: string, clickClose: boolean): NativeAdPromptRequest {
  return {
    closeOutside: false,
    content,
    title: { title, titleBg: "pink" },
    dialogBg: "pink",
    imageType: { localIcon: "gold", showIcon: 1 },
    leftButton: plainButton("直接领取", clickClose),
    rightButton: doubleButton(clickClose),
    showCloseGrey: false,
    showClosePink: false,
    slot: "getAward",
    type: 0,
  };
}

export class SignPrompt {
  /** Today's sign-in: plain, or doubled after a video; `amount` is what the server pays for today. */
  static signIn(amount: number): NativeAdPromptRequest {
    return reward(`奖励金币+${amount}`, "签到奖励", true);
  }

  /**
   * The completion reward. It stays up until the gold is paid; with ads switched off it has one button,
   * which claims the plain amount.
   */
  static completion(gold: unknown, adClose: boolean): NativeAdPromptRequest {
    const request = reward(`奖励金币+${gold}`, "恭喜完成", false);
    if (adClose) {
      request.rightButton = null;
      request.leftButton = plainButton("点击领取", false);
    }
    return request;
  }
}
