/*
 * Publishes the global table through which the shell calls into the script, and hands out that
 * table to code that adds reply entries. Fixed entries log the call, then pass it to the
 * registered app callback or to the splash hook. Both targets are looked up when a call arrives,
 * so they may be registered after the table exists. Asking for the table creates it on demand.
 */
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { NativeRegistry } from "./NativeRegistry";
import { NativeHooks } from "./utils/NativeHooks";

/** The global callback table: the shell calls `GameApi[name](jsonText)`. */
export type GameApiTable = Record<string, (arg: any) => void>;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    GameApi: GameApiTable;
  }
}

/**
 * Non-string input passes through untouched. A failed parse gives undefined, which JSON text
 * cannot produce, so it marks failure clearly, while the text "null" parses to null.
 */
function parseJson(arg: unknown): any {
  if (typeof arg !== "string") return arg;
  try {
    return JSON.parse(arg);
  } catch {
    console.warn("GameApi: 不是JSON", arg);
    return undefined;
  }
}

export class GameApi {
  /** Creates the global table once; an existing one is kept. */
  static init(): void {
    // NativeBridge keeps its pending reply entries in this same table, so replacing it would drop
    // them.
    if (GlobalThis.has("GameApi")) return;
    GlobalThis.publish("GameApi", {
      onBackPressed: (arg: string) => GameApi.notice("onBackPressed", arg),
      onNetworkChangeListener: (arg: unknown) => {
        console.log("GameApi.onNetworkChangeListener", arg);
        const record = parseJson(arg);
        if (record !== undefined) NativeRegistry.callback?.onNetworkChangeListener(record);
      },
      sendAliLog: (arg: string) => GameApi.notice("sendAliLog", arg),
      showADSplashViewCallback: (arg: unknown) => {
        console.log("GameApi.showADSplashViewCallback", arg);
        NativeHooks.splash?.nativeSplashADResult(parseJson(arg));
      },
      showADSplashViewLogCallback: (arg: unknown) => {
        console.log("GameApi.showADSplashViewLogCallback", arg);
        NativeHooks.splash?.traceSplashADLog(parseJson(arg));
      },
      onCocosResume: (arg: string) => GameApi.notice("onCocosResume", arg),
      onCocosPause: (arg: string) => GameApi.notice("onCocosPause", arg),
    });
  }

  /** The table, made first when a call comes before `enterGame` (so its answer is not lost). */
  static table(): GameApiTable {
    GameApi.init();
    return GlobalThis.read("GameApi")!;
  }

  private static notice(
    entry: "onBackPressed" | "sendAliLog" | "onCocosResume" | "onCocosPause",
    arg: string,
  ) {
    console.log(`GameApi.${entry}`, arg);
    // The argument goes on as raw text, without parsing. With no callback registered, the log line
    // is the sole effect.
    NativeRegistry.callback?.[entry](arg);
  }
}
