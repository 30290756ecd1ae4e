import { Adapters } from "@engine/adapters/Adapters";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { GameG } from "./GameG";
import { ImageSwitch } from "./ImageSwitch";

/** Whether used-up pieces leave the tray; every change (the one at load too) is stored and shown. */
export class ToggleHideColor extends ImageSwitch {
  protected override startValue(): boolean {
    return Globals.GameValue.hideSwitchColor !== false;
  }

  override setOpen(on: boolean): void {
    super.setOpen(on);
    Globals.GameValue.hideSwitchColor = on;
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.SETTING_HIDE_COLOR, on ? "1" : "0");
    GameG.BottomBoard?.refresh();
  }
}

ComponentRegistry.register("ToggleHideColor", ToggleHideColor);
