/*
 * Forwards each ad-dialog request unchanged to DefaultDialogAdUtil, so callers depend on this one
 * class. Requests that put a question take a callback for the player's boolean answer, while plain
 * notices take none. Loading the module also publishes the class on GlobalThis, so the global is
 * there only once this module has run.
 */
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { DefaultDialogAdUtil } from "./DefaultDialogAdUtil";

/**
 * Declaration merging adds the key to the global's type only; the value itself comes from the
 * publish call at the bottom.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    DialogAdUtil: typeof DialogAdUtil;
  }
}

type Answer = (ok: boolean) => void;

/** Where every page opens the ad dialogs; the older code reaches it as a global. */
export class DialogAdUtil {
  static quitGamePage(callback: Answer): void {
    DefaultDialogAdUtil.quitGamePage(callback);
  }

  static netFail(callback: Answer): void {
    DefaultDialogAdUtil.netFail(callback);
  }

  static quitGame(callback: Answer): void {
    DefaultDialogAdUtil.quitGame(callback);
  }

  static useCoinsToUnlockPuzzle(callback: Answer): void {
    DefaultDialogAdUtil.useCoinsToUnlockPuzzle(callback);
  }

  static noEnoughGold(callback: Answer): void {
    DefaultDialogAdUtil.noEnoughGold(callback);
  }

  static saveImageSucceed(): void {
    DefaultDialogAdUtil.saveImageSucceed();
  }

  static saveVideoSucceed(): void {
    DefaultDialogAdUtil.saveVideoSucceed();
  }

  static canNotGetMoreCoins(): void {
    DefaultDialogAdUtil.canNotGetMoreCoins();
  }

  static noMoreHiddenPuzzle(): void {
    DefaultDialogAdUtil.noMoreHiddenPuzzle();
  }
}

// The older pages reach the dialogs as a global.
GlobalThis.publish("DialogAdUtil", DialogAdUtil);
