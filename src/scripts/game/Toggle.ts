import { Adapters } from "@engine/adapters/Adapters";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { ImageSwitch } from "./ImageSwitch";

/** A settings switch; as the auto-switch setting a tap also sets and stores it. */
export class Toggle extends ImageSwitch {
  isAutoSwitchColor = false;

  protected override startValue(): boolean {
    return this.isAutoSwitchColor ? Globals.GameValue.autoSwitchColor === true : this.isOpen;
  }

  override onClick(): void {
    super.onClick();
    if (!this.isAutoSwitchColor) return;
    Globals.GameValue.autoSwitchColor = this.isOpen;
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.SETTING_AUTO_SWTICH_COLOR, this.isOpen ? "1" : "0");
  }
}

// The engine has a component of this name already.
ComponentRegistry.register("GameToggle", Toggle);
