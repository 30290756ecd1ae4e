import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import type { GameApiCallback } from "../models/GameApiCallback";
import { NativeTestKit } from "../NativeTestKit";
import native from "../native";
import { AdManager } from "./AdManager";
import type { AdEventMap } from "./AdPlatformOperator";

const quietCallback = (): GameApiCallback => ({
  onBackPressed: () => {},
  onNetworkChangeListener: () => {},
  sendAliLog: () => {},
  onCocosResume: () => {},
  onCocosPause: () => {},
});

/** A fresh run for ad tests: engine on the manual clock, scripted shell, the app registered as "gn". */
export class AdTestKit {
  static reset(platform = "gn"): { engine: TestEngine; shell: ScriptedShell; submitted: AdEventMap[] } {
    const { engine, shell } = NativeTestKit.reset();
    AdManager.reset();
    native.registerApp(platform, quietCallback());
    return { engine, shell, submitted: [] };
  }

  /** Runs `init` as the app's flow does, the event maps collected in `submitted`. */
  static init(config: Record<string, unknown> | undefined, submitted: AdEventMap[] = []): AdManager {
    const manager = AdManager.getInstance();
    manager.init({
      isOnlineServer: true,
      config,
      submitTask: (map) => submitted.push(map),
      callback: () => {},
    });
    return manager;
  }
}
