// What the treasure box gave, in a prompt drawn by the shell: the gold won and up to two pictures, and
// "再开一次", which asks the box page for the same kind of opening again.
import type { Prefab } from "@engine/assets/Prefab";
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import type {
  NativeAdPromptRequest,
  PromptAnswer,
  PromptPicture,
} from "@src/scripts/platform/NativeAdPrompt";
import { type CloseWith, NativeAdsDialog } from "@src/scripts/platform/NativeAdsDialog";
import {
  BtnType,
  ButtonInfo,
  ImageTypeInfo,
  NativeAdsInfo,
  TitleInfo,
} from "@src/scripts/platform/NativeAdsInfo";
import { Globals } from "@src/scripts/util/Globals";

/** What the box page hands over: the opening's `data` and its kind ("openBox" or "openBoxByGold"). */
export interface OpenBoxResult {
  data: { award?: unknown; pic?: { pid?: unknown; res_version?: unknown }[] };
  type: string;
}

export class DialogOpenBox extends NativeAdsDialog {
  // Declared for the prefab; the shell draws the result.
  picPanel: Node | null = null;
  goldPanel: Node | null = null;
  picContent: Node | null = null;
  picItem: Prefab | null = null;
  goldLabel: Label | null = null;

  protected override promptRequest(data: unknown): NativeAdPromptRequest | null {
    const result = data as OpenBoxResult | undefined;
    if (!result) return null;
    const award = Number(result.data?.award) || 0;
    return new NativeAdsInfo(
      new TitleInfo("恭喜获得", "light_red"),
      award === 0 ? "" : `+${award}金币`,
      this.getImageType(result),
      new ButtonInfo("white", true, BtnType.LEFT, "再开一次"),
      null,
      "open_box",
      false,
      "purple",
      true,
      false,
    );
  }

  getImageType(result: OpenBoxResult): ImageTypeInfo {
    const award = Number(result.data?.award) || 0;
    const image = new ImageTypeInfo(award === 0 ? 0 : 1, "gold2");
    const pictures = Array.isArray(result.data?.pic) ? result.data.pic : [];
    const domain = Globals.GameAppInfo?.qiniu_domain ?? "";
    const picture = (p: { pid?: unknown; res_version?: unknown } | undefined): PromptPicture | undefined =>
      p
        ? { url: `${domain}${p.pid}/final_small.png?v=${p.res_version}`, width: 192, height: 250 }
        : undefined;
    const one = picture(pictures[0]);
    const two = picture(pictures[1]);
    if (one) image.picOne = one;
    if (two) image.picTwo = two;
    return image;
  }

  protected override defaultAnswer(): PromptAnswer {
    return "close";
  }

  protected override onPromptAnswer(answer: PromptAnswer, close: CloseWith): void {
    if (answer === BtnType.LEFT) {
      const type = (this.data as OpenBoxResult).type;
      close(() => this.toOpenBox(type));
    } else {
      close();
    }
  }

  /** The box page tries the same kind of opening again. */
  toOpenBox(type: string): void {
    ISignal.emit(type);
  }

  onClickBack(): void {
    this.closeWith();
  }
}

ComponentRegistry.register("DialogOpenBox", DialogOpenBox);
