// The request of a prompt the shell draws itself ("showNativeAds"), and its answers.

export type PromptAnswer = "clickLeft" | "clickRight" | "close";

export interface PromptButton {
  buttonBg: string;
  clickClose: boolean;
  extraData: "clickLeft" | "clickRight";
  text: string;
  videoIconVisible: 0 | 1;
}

export interface PromptPicture {
  url: string;
  width: number;
  height: number;
}

export interface NativeAdPromptRequest {
  closeOutside: boolean;
  content: string;
  title?: { title: string; titleBg: string };
  dialogBg: string;
  imageType: { localIcon: string; showIcon: 0 | 1; picOne?: PromptPicture; picTwo?: PromptPicture };
  leftButton?: PromptButton | null;
  rightButton?: PromptButton | null;
  showCloseGrey: boolean;
  showClosePink: boolean;
  slot: string;
  type: 0;
}

/** Sorted keys: the same record always gives the same text, whatever order it was written in. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== undefined) out[key] = canonical(v);
  }
  return out;
}

/** The JSON text of a prompt request, typed or plain. */
export function promptJson(request: unknown): string {
  return JSON.stringify(canonical(request));
}

export class NativeAdPrompt {
  /** The prompt shown when the shell could not open the players' QQ group. */
  static qqGroup(content: string): NativeAdPromptRequest {
    return {
      closeOutside: false,
      content,
      dialogBg: "pink",
      imageType: { localIcon: "gold", showIcon: 0 },
      leftButton: {
        buttonBg: "white_pink",
        clickClose: true,
        extraData: "clickLeft",
        text: "复制",
        videoIconVisible: 0,
      },
      rightButton: {
        buttonBg: "light_pink_gradient",
        clickClose: true,
        extraData: "clickRight",
        text: "关闭",
        videoIconVisible: 0,
      },
      showCloseGrey: false,
      showClosePink: false,
      slot: "finishGame",
      type: 0,
    };
  }
}
