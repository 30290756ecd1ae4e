// What the older generation's bridge, adapter and data facade use of services that live elsewhere: the
// app's toast, loading overlay and tap gate (the UI shell) and the older analytics logger (SLog). Tests
// swap them here.
import { SLog } from "@src/Script/Log/SLog";
import { UIHelp } from "@src/Script/Utils/UIHelp";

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

/** The older logger as these operations use it; `version` and `IMEI` are kept here, the rest is SLog's. */
function sLogLogger(): OlderLogger {
  return {
    get cid() {
      return SLog.cid;
    },
    set cid(v) {
      SLog.cid = v;
    },
    get fu() {
      return SLog.fu;
    },
    set fu(v) {
      SLog.fu = v;
    },
    get ct() {
      return SLog.ct;
    },
    set ct(v) {
      SLog.ct = v;
    },
    get uid() {
      return SLog.uid;
    },
    set uid(v) {
      SLog.uid = v;
    },
    get useragent() {
      return SLog.useragent;
    },
    set useragent(v) {
      SLog.useragent = v;
    },
    get wxscene() {
      return SLog.wxscene;
    },
    set wxscene(v) {
      SLog.wxscene = v;
    },
    version: "",
    IMEI: "",
    logEvent: (event, value) => SLog.logEvent(event, value),
    // SLog hands the channel id on to the shell itself.
    setLogCid: (cid) => SLog.setLogCid(cid),
    setATST: (at, st) => SLog.setATST(at, st),
  };
}

const defaults = {
  showToast: (text: string) => UIHelp.showToast(text),
  showLoading: (show: boolean) => (show ? UIHelp.showLoading() : UIHelp.hideLoading()),
  isShowLoading: () => UIHelp.isShowLoading(),
  interact: (action: () => void) => UIHelp.interact(action)(),
};

export class LegacyServices {
  static logger: OlderLogger = sLogLogger();
  /** The app's toast. */
  static showToast: (text: string) => void = defaults.showToast;
  /** The app-wide loading overlay: true shows, false hides. */
  static showLoading: (show: boolean) => void = defaults.showLoading;
  static isShowLoading: () => boolean = defaults.isShowLoading;
  /** The tap gate: runs the action unless input is locked or the overlay shows. */
  static interact: (action: () => void) => void = defaults.interact;

  /** Back to the stand-ins (tests). */
  static reset(): void {
    SLog.reset();
    LegacyServices.logger = sLogLogger();
    Object.assign(LegacyServices, defaults);
  }
}
