import type { Prefab } from "@engine/assets/Prefab";
import { resources } from "@engine/assets/Resources";
import { ArtKit } from "@src/resources/art/ArtKit";
import { UIManager } from "@src/scripts/dialog/UIManager";

/** The shell's prefabs, loaded together once at start-up. */
export class PrefabPreloader {
  static readonly Prefabs = {
    NavigationBar: "navigationBar/NavigationBar",
    PrivacyDialog: "privacy/PrivacyDialog",
    Toast: "common/Toast",
    Loading: "common/Loading",
    CommonDialog: "common/CommonDialog",
    NativeAdDialog: "common/NativeAdDialog",
    GetPropDialog: "common/PropDialog",
  } as const;

  static readonly prefabs = new Map<string, Prefab>();

  /** Loads all seven as one request; the older dialog folder starts loading alongside. */
  static loadAllPrefabs(done: (err?: Error | null) => void): void {
    ArtKit.registerWith(resources);
    const paths = Object.values(PrefabPreloader.Prefabs);
    resources.load<Prefab>(paths, "prefab", (err, loaded) => {
      if (err) {
        console.error("加载预制体出错", err);
        done(err);
        return;
      }
      paths.forEach((p, i) => {
        PrefabPreloader.prefabs.set(p, loaded[i]!);
      });
      done(null);
    });
    UIManager.getInstance();
  }

  /** The loaded prefab, or undefined before the start-up load has ended. */
  static getPrefab(path: string): Prefab | undefined {
    return PrefabPreloader.prefabs.get(path);
  }
}
