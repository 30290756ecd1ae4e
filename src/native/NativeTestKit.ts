import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { installShell } from "@platform/shell/NativeHost";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { NativeRegistry } from "./NativeRegistry";
import native from "./native";
import { NativeHooks } from "./utils/NativeHooks";

/** A thirteen-digit moment, so callback names look as they do on a device. */
export const TEST_START_MS = 1_767_072_000_000;

/**
 * A fresh engine on the manual clock, a fresh scripted shell installed behind the bridge, and the
 * package's state back to a first load (no table, nothing registered, empty cloud-log parameters).
 */
export class NativeTestKit {
  static reset(startMs = TEST_START_MS): { engine: TestEngine; shell: ScriptedShell } {
    const engine = resetEngine({ startMs });
    GlobalThis.remove("GameApi");
    NativeRegistry.platform = undefined;
    NativeRegistry.callback = undefined;
    NativeRegistry.envConfig.isNativeEnv = () => true;
    native.slog.url = "";
    native.slog.params.clear();
    native.slog.request.logEnable = true;
    NativeHooks.reset();
    const shell = new ScriptedShell();
    installShell(shell);
    return { engine, shell };
  }
}
