// The two switched console helpers: "DEBUG_APP" lines while LOG_DEBUG is on, "DEBUG_WX" lines while
// LOG_COCOS (the shell's log switch) is on.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Xhr } from "@src/scripts/util/Xhr";

type LogFn = (...values: unknown[]) => void;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    /** Switches the "DEBUG_APP" console lines on. */
    LOG_DEBUG: boolean;
    LOG: LogFn;
    LOGH: LogFn;
  }
}

const MAX_VALUES = 10;

export class MyLog {
  static LOG(...values: unknown[]): void {
    if (GlobalThis.read("LOG_DEBUG")) console.log("DEBUG_APP", ...values.slice(0, MAX_VALUES));
  }

  static LOGH(...values: unknown[]): void {
    if (GlobalThis.read("LOG_COCOS")) console.log("DEBUG_WX", ...values.slice(0, MAX_VALUES));
  }
}

export const LOG: LogFn = (...values) => MyLog.LOG(...values);
export const LOGH: LogFn = (...values) => MyLog.LOGH(...values);

if (!GlobalThis.has("LOG_DEBUG")) GlobalThis.publish("LOG_DEBUG", false);
GlobalThis.publish("LOG", LOG);
GlobalThis.publish("LOGH", LOGH);
Xhr.log = LOGH;
