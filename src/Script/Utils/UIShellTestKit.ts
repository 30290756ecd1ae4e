import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { resources } from "@engine/assets/Resources";
import { director } from "@engine/core/Director";
import { ArtKit } from "@src/resources/art/ArtKit";
import { resourceIndex } from "@src/resources/ResourceIndex";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIManager } from "@src/scripts/dialog/UIManager";

/** Test set-up for screens built on the UI shell: a fresh engine, the resource index, empty caches. */
export class UIShellTestKit {
  static reset(): TestEngine {
    const engine = resetEngine();
    ArtKit.forgetPainted();
    resources.clearCache();
    resources.useIndex(resourceIndex);
    PrefabPreloader.prefabs.clear();
    PrefabLoader.prefabs.clear();
    UIManager.resetInstance();
    GamePageOpeners.clear();
    UIHelp.reset();
    return engine;
  }

  /** Lets pending resource answers arrive (they come on later turns of the host's loop). */
  static async settle(turns = 5): Promise<void> {
    for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
  }

  /**
   * Waits, turn by turn of the host's loop, until `ready` holds (module loads and loopback answers take
   * a few turns). With `tickSeconds`, the engine clock moves that much on every turn. The budget is wall
   * time, generous so that a busy machine does not fail a test that is only slow.
   */
  static async until(
    ready: () => boolean,
    what = "the condition",
    tickSeconds = 0,
    pauseMs = 5,
  ): Promise<void> {
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      if (ready()) return;
      if (tickSeconds > 0) director.tick(tickSeconds);
      await new Promise((r) => setTimeout(r, pauseMs));
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  /** Resets and loads the seven shell prefabs, as start-up does. */
  static async withShell(): Promise<TestEngine> {
    const engine = UIShellTestKit.reset();
    let failure: Error | null | undefined;
    PrefabPreloader.loadAllPrefabs((err) => {
      failure = err ?? null;
    });
    await UIShellTestKit.until(() => failure !== undefined, "the shell prefabs");
    if (failure !== null) throw failure ?? new Error("shell prefabs did not load");
    return engine;
  }
}
