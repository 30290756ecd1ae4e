// What the older generation's bridge, adapter and data facade use of services that live elsewhere (toast,
// loading overlay, tap gate, older analytics logger). Each owner points its seam here at start; until then
// the stand-ins below keep the older code working without a crash.

import { NativeHooks } from "@src/native/utils/NativeHooks";
import { Xhr } from "@src/scripts/util/Xhr";

/** The older analytics logger as the adapter and the bridge use it. */
export interface OlderLogger {
  cid: string;
  fu: string;
  ct: string;
  uid: string;
  useragent: string;
  wxscene: string;
  version: string;
  IMEI: string;
  logEvent(event: string, value: string): void;
  /** Sets the channel id and hands it to the shell. */
  setLogCid(cid: string): void;
  setATST(at: string, st: string): void;
}

/** The logger's fields kept here until the real logger takes over; events go to the request layer's seam. */
class StandInLogger implements OlderLogger {
  cid = "0";
  fu = "0";
  ct = "";
  uid = "0";
  useragent = "";
  wxscene = "";
  version = "";
  IMEI = "";
  at = "";
  st = "";
  /** Where a new channel id is handed on (the bridge sets this to its own `setAppLogCid`). */
  onCid: (cid: string) => void = () => {};

  logEvent(event: string, value: string): void {
    Xhr.logEvent(event, value);
  }

  setLogCid(cid: string): void {
    this.cid = cid;
    this.onCid(cid);
  }

  setATST(at: string, st: string): void {
    this.at = at;
    this.st = st;
  }
}

export class LegacyServices {
  static readonly standInLogger = new StandInLogger();
  static logger: OlderLogger = LegacyServices.standInLogger;
  /** The app's toast. */
  static showToast: (text: string) => void = (text) => NativeHooks.showToast(text);
  /** The app-wide loading overlay: true shows, false hides. */
  static showLoading: (show: boolean) => void = (show) =>
    show ? NativeHooks.showLoading() : NativeHooks.hideLoading();
  static isShowLoading: () => boolean = () => false;
  /** The tap gate: runs the action unless input is locked or the overlay shows. */
  static interact: (action: () => void) => void = (action) => {
    if (!LegacyServices.isShowLoading()) action();
  };

  /** Back to the stand-ins (tests). */
  static reset(): void {
    const fresh = new StandInLogger();
    fresh.onCid = LegacyServices.standInLogger.onCid;
    Object.assign(LegacyServices.standInLogger, fresh);
    LegacyServices.logger = LegacyServices.standInLogger;
    LegacyServices.showToast = (text) => NativeHooks.showToast(text);
    LegacyServices.showLoading = (show) => (show ? NativeHooks.showLoading() : NativeHooks.hideLoading());
    LegacyServices.isShowLoading = () => false;
    LegacyServices.interact = (action) => {
      if (!LegacyServices.isShowLoading()) action();
    };
  }
}
