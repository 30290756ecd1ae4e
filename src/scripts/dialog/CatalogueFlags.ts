// The flags and saved data the catalogue list dialogs leave on the global object: raised on every show,
// lowered by their own close, kept when the scene ends, so the page that comes back opens the dialog again.
import { MainGlobals } from "@src/scripts/main/MainGlobals";

export type CatalogueFlag =
  | "showDialogHomeDetail"
  | "showDialogTheme"
  | "showDialogSubject"
  | "showDialogWellChosen"
  | "showDialogWellChosenDatail";

export type CatalogueData =
  | "DialogHomeDetaildata"
  | "DialogThemedata"
  | "DialogSubjectdata"
  | "DialogWellData"
  | "DialogWellDatailData";

export const CatalogueFlags = {
  isRaised(flag: CatalogueFlag): boolean {
    return MainGlobals.read(flag) === true;
  },
  raise(flag: CatalogueFlag): void {
    MainGlobals.write(flag, true);
  },
  lower(flag: CatalogueFlag): void {
    MainGlobals.write(flag, false);
  },
  save(name: CatalogueData, value: unknown): void {
    MainGlobals.write(name, value);
  },
  saved(name: CatalogueData): unknown {
    return MainGlobals.read(name);
  },
};
