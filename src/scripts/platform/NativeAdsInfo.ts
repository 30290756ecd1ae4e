// The typed builder of the prompts the shell draws itself, and the ready-made sticker-unlock prompt.
import {
  type NativeAdPromptRequest,
  type PromptAnswer,
  type PromptButton,
  type PromptPicture,
  promptJson,
} from "./NativeAdPrompt";
import { SceneUtil } from "./SceneUtil";

/**
 * Each value does double duty: goldLockConfirmDialog puts it in a button's extraData and later
 * compares the answer with it. "as const" keeps the literal types, without which the values would
 * be plain strings and no longer fit ButtonInfo's extraData.
 */
export const BtnType = {
  LEFT: "clickLeft",
  RIGHT: "clickRight",
} as const;

enum TitleBg {
  Pink = "pink",
  LightRed = "light_red",
  DeepGreen = "deep_green",
}

enum DialogBg {
  Pink = "pink",
  Purple = "purple",
  White = "white",
}

enum ButtonBg {
  WhitePink = "white_pink",
  LightPinkGradient = "light_pink_gradient",
  DeepGreen = "deep_green",
  LightRed = "light_red",
  WhiteStroke = "white_stroke",
  White = "white",
}

enum LocalIcon {
  Gold = "gold",
  Gold2 = "gold2",
  Magnifier = "magnifier",
  Magnifier2 = "magnifier2",
}

export class TitleInfo {
  constructor(
    public title: string = "提示",
    public titleBg: string = TitleBg.Pink,
  ) {}
}

/**
 * The constructor leaves picOne and picTwo unset, so a caller that wants pictures assigns them
 * afterwards.
 */
export class ImageTypeInfo {
  picOne?: PromptPicture;
  picTwo?: PromptPicture;

  constructor(
    public showIcon: 0 | 1 = 0,
    public localIcon: string = LocalIcon.Gold,
  ) {}
}

/**
 * clickClose decides how long the prompt lives: NativePrompts keeps a prompt registered after this
 * button's answer only when the flag is exactly false.
 */
export class ButtonInfo implements PromptButton {
  constructor(
    public buttonBg: string,
    public clickClose: boolean,
    public extraData: "clickLeft" | "clickRight",
    public text: string,
    public videoIconVisible: 0 | 1 = 0,
  ) {}
}

export class NativeAdsInfo implements NativeAdPromptRequest {
  title?: TitleInfo;

  constructor(
    title: TitleInfo | null | undefined,
    public content: string,
    public imageType: ImageTypeInfo,
    public leftButton: ButtonInfo | null,
    public rightButton: ButtonInfo | null,
    public slot: string,
    public closeOutside = false,
    public dialogBg: string = DialogBg.Pink,
    public showCloseGrey = false,
    public showClosePink = true,
    public type: 0 = 0,
  ) {
    // Without a title record the shell draws no title band.
    if (title) this.title = title;
  }

  /**
   * Hands the whole instance to promptJson, so fields set after construction but before this call
   * are still seen.
   */
  toJson(): string {
    return promptJson(this);
  }
}

/**
 * The sticker unlock prompt: coins on the left, a video on the right. "close" runs neither action; the
 * shell is not told the default answer.
 */
function goldLockConfirmDialog(price: number | string, goldAction?: unknown, videoAction?: unknown): void {
  // The price goes into the left button's text unchanged, so 50 and "50" both give "50金币解锁". Both
  // buttons have clickClose true, which makes either answer final.
  const request = new NativeAdsInfo(
    new TitleInfo("解锁贴纸", TitleBg.Pink),
    "是否要解锁当前贴纸？",
    new ImageTypeInfo(0, LocalIcon.Gold),
    new ButtonInfo(ButtonBg.WhitePink, true, BtnType.LEFT, `${price}金币解锁`),
    new ButtonInfo(ButtonBg.LightPinkGradient, true, BtnType.RIGHT, "视频解锁", 1),
    "Game-GoldLockConfirm",
  );
  // The actions arrive untyped, so this check lets a caller leave one out: the button then just
  // closes the prompt instead of throwing.
  const run = (action: unknown) => {
    if (typeof action === "function") action();
  };
  SceneUtil.getPlatform().showNativeAdsDialog(
    request,
    (answer: PromptAnswer) => {
      if (answer === BtnType.LEFT) run(goldAction);
      else if (answer === BtnType.RIGHT) run(videoAction);
    },
    BtnType.RIGHT,
  );
}

export default { goldLockConfirmDialog };
