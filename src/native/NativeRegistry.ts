import { installedShell } from "@platform/shell/NativeHost";
import type { EnvConfig } from "./models/EnvConfig";
import type { GameApiCallback } from "./models/GameApiCallback";
import { EngineEnv } from "./utils/EngineEnv";

/**
 * The package's shared state, kept apart from the entry class so that the facades can read it without
 * importing the entry (which imports them).
 */
export class NativeRegistry {
  static platform: string | undefined;
  static callback: GameApiCallback | undefined;

  static readonly envConfig: EnvConfig = {
    // This build always runs inside the shell; tests may swap the function to take the no-shell paths.
    isNativeEnv: () => true,
    callStaticMethodFunc: (classPath, methodName, signature, ...args) => {
      const shell = installedShell();
      if (!shell) {
        console.error("原生壳未安装, 丢弃调用:", methodName);
        return;
      }
      shell.callStaticMethod(classPath, methodName, signature, args.length > 0 ? args[0] : "");
    },
    localStorageGetItemFunc: (key) => EngineEnv.getItem(key),
    localStorageSetItemFunc: (key, value) => EngineEnv.setItem(key, String(value)),
    getFrameSize: () => EngineEnv.frameSize(),
    getWinSize: () => EngineEnv.winSize(),
  };
}
