// The artists' subjects, one to a row; the opener's title is not shown.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { CategoryDialog } from "./CategoryDialog";

export class DialogThemeDetail extends CategoryDialog {
  protected readonly ownZ = 10;
  protected readonly layout = { columnCount: 1, leftXOffset: 30, paddingTop: 20 };
  protected readonly itemsField = "subList";
}

ComponentRegistry.register("DialogThemeDetail", DialogThemeDetail);
