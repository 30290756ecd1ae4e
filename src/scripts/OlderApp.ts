// The older generation as an app of its own: its scenes by name, and the start that loads "Loading", which
// hands over to "Main". The page runs it as the iOS build (the older bridge's Android form sends nothing).

import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { Scene } from "@engine/core/Scene";
import GameScene from "@src/resources/older/game/GameScene.prefab";
import LoadingScene from "@src/resources/older/LoadingScene.prefab";
import PlaceholderScene from "@src/resources/older/PlaceholderScene.prefab";
import OlderMainScene from "@src/resources/olderMain/OlderMainScene.prefab";
import RankScene from "@src/resources/olderRank/RankScene.prefab";
import RankSceneIpad from "@src/resources/olderRank/RankScene_iPad.prefab";
import SubjectScene from "@src/resources/subject/SubjectScene.prefab";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";

export type OlderSceneName = "Loading" | "Main" | "Game" | "Subject" | "Rank" | "Rank_iPad";

export const OLDER_START_SCENE: OlderSceneName = "Loading";

export class OlderApp {
  /**
   * How each older scene is built. A scene whose screens are not built yet is a page titled with its
   * name; the screen that builds it puts its own factory on its line.
   */
  static readonly scenes: Record<OlderSceneName, () => Scene> = {
    Loading: () => OlderApp.sceneOf("Loading", LoadingScene),
    Main: () => OlderApp.sceneOf("Main", OlderMainScene),
    Game: () => OlderApp.sceneOf("Game", GameScene),
    Subject: () => OlderApp.sceneOf("Subject", SubjectScene),
    Rank: () => OlderApp.sceneOf("Rank", RankScene),
    Rank_iPad: () => OlderApp.sceneOf("Rank_iPad", RankSceneIpad),
  };

  static registerScenes(): void {
    for (const [name, factory] of Object.entries(OlderApp.scenes)) director.registerScene(name, factory);
  }

  /**
   * Registers the scenes, loads the app's toast, overlay and dialog prefabs (the older screens show theirs
   * through them) and starts "Loading"; `started` runs once it is running.
   */
  static start(started?: () => void): void {
    OlderApp.registerScenes();
    PrefabPreloader.loadAllPrefabs(() => {
      // Without them only toasts and the overlay are missing: start anyway.
      director.loadScene(OLDER_START_SCENE, () => started?.());
    });
  }

  /** A scene whose Canvas is made from the prefab data. */
  static sceneOf(name: string, canvas: PrefabNodeData): Scene {
    const scene = new Scene(name);
    scene.addChild(instantiate(canvas));
    scene.fitCanvas();
    return scene;
  }

  static placeholder(name: string): Scene {
    const scene = OlderApp.sceneOf(name, PlaceholderScene);
    const title = scene.canvas?.getChildByPath("ribbon/lbl_title")?.getComponent("Label") as Label | null;
    if (title) title.string = name;
    return scene;
  }
}
