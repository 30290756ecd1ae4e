// The flags and saved data the catalogue list dialogs leave on the global object: raised on every show,
// lowered by their own close, kept when the scene ends, so the page that comes back opens the dialog again.
const G = globalThis as Record<string, unknown>;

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
    return G[flag] === true;
  },
  raise(flag: CatalogueFlag): void {
    G[flag] = true;
  },
  lower(flag: CatalogueFlag): void {
    G[flag] = false;
  },
  save(name: CatalogueData, value: unknown): void {
    G[name] = value;
  },
  saved(name: CatalogueData): unknown {
    return G[name];
  },
};
