import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { SignalPool } from "@src/Script/Utils/SignalPool";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    SignalMap: SignalManager;
  }
}

/** The app's signal pools; the game page's views talk through `GameView`. */
export class SignalManager {
  static readonly instance: SignalManager = new SignalManager();

  readonly GameView = new SignalPool("GameView");
}

export const SignalMap = GlobalThis.publish("SignalMap", SignalManager.instance);
