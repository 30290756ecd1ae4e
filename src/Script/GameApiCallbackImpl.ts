import type { GameApiCallback } from "@src/native/models/GameApiCallback";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";

type NetworkListener = (connected: boolean) => void;

const logNetwork: NetworkListener = (connected) => console.log("网络是否可用状态变化:是否可用: ", connected);

/** The app's side of the shell's own notices: the back key and the network coming back. */
export class GameApiCallbackImpl implements GameApiCallback {
  static readonly NET_STATE = -1;

  // The back key goes through the tap gate, so it does nothing under the lock or the loading overlay.
  private readonly backKey = UIHelp.interact(() => GlobalEventMgr.triggerBackKeyDownEvent());

  constructor(readonly networkListener: NetworkListener = logNetwork) {}

  onBackPressed(_arg: string): void {
    this.backKey();
  }

  onNetworkChangeListener(message: any): void {
    if (typeof message === "string" || !message) return;
    const change = message.data;
    if (change?.action !== "CONNECTIVITY_ACTION") return;
    const connected = change.data === "1";
    this.networkListener(connected);
    if (connected) GlobalEventMgr.trigger(GlobalEventMgr.Event.NetworkConnected);
  }

  sendAliLog(_arg: string): void {}

  onCocosResume(_arg: string): void {}

  onCocosPause(_arg: string): void {}

  showADSplashViewCallback(_arg: string): void {}

  showADSplashViewLogCallback(_arg: string): void {}
}
