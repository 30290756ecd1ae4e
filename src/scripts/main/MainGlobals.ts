// The globals through which the older main pages, their dialogs and the shell's answers talk: the pooled
// content of "Main", the last tab, the screen-ad stamp, the header items' rebind flags and the flags of
// the list dialogs to reopen after a trip to another scene.
import type { NodePool } from "@engine/pool/NodePool";
import { type AppGlobals, GlobalThis } from "@src/Script/Utils/GlobalThis";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    mainNodePool: NodePool;
    mainDirectIndex: number;
    screenTime: number;
    discoveryData: Record<string, any>;
    justShowedYinsiDialog: boolean;
    _clickedUnLock4Ad: boolean;
    getHiddenSucc: boolean;
    ACTION_TYPE_TAB: string;
    ACTION_BANNER: string;
    achievementLock: boolean;
    releaseLockAd: unknown;
    showDialogHomeDetail: boolean;
    DialogHomeDetaildata: unknown;
    showDialogTheme: boolean;
    DialogThemedata: unknown;
    showDialogSubject: boolean;
    DialogSubjectdata: unknown;
    showDialogWellChosen: boolean;
    DialogWellData: unknown;
    showDialogWellChosenDatail: boolean;
    DialogWellDatailData: unknown;
  }
}

type Name = keyof AppGlobals & string;

/** Typed reads and writes of those globals; they stand on `globalThis` for the code that reads them so. */
export const MainGlobals = {
  read<K extends Name>(name: K): AppGlobals[K] | undefined {
    return GlobalThis.read(name);
  },
  write<K extends Name>(name: K, value: AppGlobals[K]): void {
    GlobalThis.publish(name, value);
  },
  /** The flags a run starts with; the pool is made by the first "Main". */
  reset(): void {
    for (const name of [
      "mainNodePool",
      "mainDirectIndex",
      "screenTime",
      "discoveryData",
      "justShowedYinsiDialog",
      "getHiddenSucc",
      "achievementLock",
      "releaseLockAd",
      "showDialogHomeDetail",
      "showDialogTheme",
      "showDialogSubject",
      "showDialogWellChosen",
      "showDialogWellChosenDatail",
    ] as const) {
      GlobalThis.remove(name);
    }
    GlobalThis.publish("ACTION_TYPE_TAB", "");
    GlobalThis.publish("ACTION_BANNER", "");
    // The unlock dialog reads it from the moment the shell's code is loaded.
    GlobalThis.publish("_clickedUnLock4Ad", false);
  },
};

MainGlobals.reset();
