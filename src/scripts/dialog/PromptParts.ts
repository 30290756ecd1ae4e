// The pieces the reward, hint, unlock and quit prompts are made of: pink prompts whose buttons all close,
// and the few things those prompts reach in the older game scene and the older shell while they live.

import { MainGlobals } from "@src/scripts/main/MainGlobals";
import type { PromptAnswer } from "@src/scripts/platform/NativeAdPrompt";
import { ButtonInfo, ImageTypeInfo, NativeAdsInfo, TitleInfo } from "@src/scripts/platform/NativeAdsInfo";

export interface PromptSpec {
  /** The title band's text; none draws no band. */
  title?: string;
  content: string;
  icon: string;
  showIcon: boolean;
  left: ButtonInfo | null;
  right: ButtonInfo | null;
  slot: string;
  closePink?: boolean;
}

/** A pink prompt of the older screens: never closed by a tap outside, type 0. */
export function pinkPrompt(spec: PromptSpec): NativeAdsInfo {
  return new NativeAdsInfo(
    spec.title === undefined ? null : new TitleInfo(spec.title, "pink"),
    spec.content,
    new ImageTypeInfo(spec.showIcon ? 1 : 0, spec.icon),
    spec.left,
    spec.right,
    spec.slot,
    false,
    "pink",
    false,
    spec.closePink === true,
  );
}

/** The left button, white with pink text unless another colour is named. */
export function leftButton(text: string, colour = "white_pink"): ButtonInfo {
  return new ButtonInfo(colour, true, "clickLeft", text);
}

/** The right button, a pink gradient; `video` draws the video mark. */
export function rightButton(text: string, video = false): ButtonInfo {
  return new ButtonInfo("light_pink_gradient", true, "clickRight", text, video ? 1 : 0);
}

export type { PromptAnswer };

/** The older game scene's controller, while that scene runs. */
export interface OlderGameLink {
  _clickTouchColor?: boolean;
  onClickBuyHint?(then?: () => void): void;
  getVideoGold?(then?: () => void, gold?: number): void;
  initHintCountLabel?(): void;
}

/** The older app shell, while "Main" runs. */
export interface OlderMainLink {
  onClickFuLi?(): void;
  onClickDiscovery?(): void;
  onClickSubject?(): void;
  onSelectPage?(index: number): void;
  showBottomTabbar?(show: boolean): void;
  saveToNoodPool?(): void;
}

const G = globalThis as Record<string, any>;

export const OlderLinks = {
  game(): OlderGameLink | undefined {
    const ui = G.GameUI as (OlderGameLink & { node?: { isValid: boolean } }) | null | undefined;
    return ui && ui.node?.isValid !== false ? ui : undefined;
  },
  main(): OlderMainLink | undefined {
    const main = MainGlobals.read("Main");
    return main?.isValid ? main : undefined;
  },
};
