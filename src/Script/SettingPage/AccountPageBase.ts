import type { Node } from "@engine/core/Node";
import { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { SettingPageBase } from "./SettingPageBase";

/** Account names and passwords hold letters, digits and "_" only. */
export function keepWordCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, "");
}

/** What the account pages share over the settings pages: keyboard fields and their show/mask pairs. */
export abstract class AccountPageBase extends SettingPageBase {
  /** The keyboard field on `node`; a layout without one is broken. */
  protected box(node: Node): NativeKeyboard {
    const box = node.getComponent(NativeKeyboard);
    if (!box) throw new Error(`no keyboard field on ${node.name}`);
    return box;
  }

  /** Whatever the player types into `node` keeps only word characters. */
  protected filterWords(node: Node): void {
    const box = this.box(node);
    box.setOnTextChangedListener((typed) => {
      box.string = keepWordCharacters(String(typed ?? ""));
    });
  }

  /** The pair that shows the password of `field` plainly or masked; it starts masked. */
  protected passwordPair(field: Node, show: Node, hide: Node): void {
    const set = (plain: boolean) => {
      this.box(field).inputFlag = !plain;
      show.active = !plain;
      hide.active = plain;
    };
    set(false);
    this.onTap(show, () => set(true));
    this.onTap(hide, () => set(false));
  }
}
