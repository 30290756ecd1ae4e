import type { Node } from "@engine/core/Node";
import type { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { SettingPageBase } from "./SettingPageBase";

const MIN_ACCOUNT = 6;
const MIN_PASSWORD = 8;

/** Account names and passwords hold letters, digits and "_" only. */
export function keepWordCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, "");
}

/** What the account pages share over the settings pages: keyboard fields and their show/mask pairs. */
export abstract class AccountPageBase extends SettingPageBase {
  /** The keyboard field on `node`; a layout without one is broken. */
  protected box(node: Node): NativeKeyboard {
    return SettingPageBase.keyboardOf(node);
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

  /**
   * Lower bounds and the repeat only (the server holds the full rules): the first failing check is
   * toasted, with the field's own placeholder for a length.
   */
  protected checkNewAccount(
    account: NativeKeyboard,
    password: NativeKeyboard,
    again: NativeKeyboard,
  ): boolean {
    if (account.string.length < MIN_ACCOUNT) {
      UIHelp.showToast(account.placeholder);
      return false;
    }
    if (password.string.length < MIN_PASSWORD) {
      UIHelp.showToast(password.placeholder);
      return false;
    }
    if (password.string !== again.string) {
      UIHelp.showToast("两次输入的密码不一致");
      return false;
    }
    return true;
  }
}
