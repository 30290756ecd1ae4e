// The artist's card in its larger layout.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { TaskThemeItem } from "./TaskThemeItem";

export class ThemeItem extends TaskThemeItem {
  protected override readonly authSide = 60;
  protected override readonly byText = "by ";
}

ComponentRegistry.register("ThemeItem", ThemeItem);
