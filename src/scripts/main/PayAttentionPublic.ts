// The follow dialog: a button that opens the official account's page in the shell, and a redemption code
// handed to the dialog's owner.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { AppNative } from "@src/scripts/platform/AppNative";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { CodeDialog } from "./CodeDialog";

export class PayAttentionPublic extends CodeDialog {
  clickCallback: ((code: string) => void) | null = null;

  static override transientFields = ["clickCallback"];

  setOnClickListener(handler: ((code: string) => void) | null): void {
    this.clickCallback = handler;
  }

  onClickPayAttention(): void {
    AppNative.onClickWxPage();
  }

  onClickGet(): void {
    const code = this.typedCode();
    if (!code) {
      SceneUtil.getPlatform().showToast("请输入兑换码");
      return;
    }
    this.clickCallback?.(code);
  }
}

ComponentRegistry.register("PayAttentionPublic", PayAttentionPublic);
