// What the older generation's bridge, adapter and data facade use of services that live elsewhere: the
// app's toast, loading overlay and tap gate (the UI shell), and the older analytics logger, whose owner
// points its seam here when it loads; until then the stand-in below keeps its fields and forwards events.
import { UIHelp } from "@src/Script/Utils/UIHelp";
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

const defaults = {
  showToast: (text: string) => UIHelp.showToast(text),
  showLoading: (show: boolean) => (show ? UIHelp.showLoading() : UIHelp.hideLoading()),
  isShowLoading: () => UIHelp.isShowLoading(),
  interact: (action: () => void) => UIHelp.interact(action)(),
};

export class LegacyServices {
  static readonly standInLogger = new StandInLogger();
  static logger: OlderLogger = LegacyServices.standInLogger;
  /** The app's toast. */
  static showToast: (text: string) => void = defaults.showToast;
  /** The app-wide loading overlay: true shows, false hides. */
  static showLoading: (show: boolean) => void = defaults.showLoading;
  static isShowLoading: () => boolean = defaults.isShowLoading;
  /** The tap gate: runs the action unless input is locked or the overlay shows. */
  static interact: (action: () => void) => void = defaults.interact;

  /** Back to the stand-ins (tests). */
  static reset(): void {
    const fresh = new StandInLogger();
    fresh.onCid = LegacyServices.standInLogger.onCid;
    Object.assign(LegacyServices.standInLogger, fresh);
    LegacyServices.logger = LegacyServices.standInLogger;
    Object.assign(LegacyServices, defaults);
  }
}
