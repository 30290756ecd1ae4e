// The way back from an older scene whose screens are not built yet: the game returns to the scene that
// opened it, every other scene to "Main".
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";

export class OlderPlaceholder extends Component {
  onClickBack(): void {
    const fromSubject = director.getScene()?.name === "Game" && Number(ColorData.fromPage) === 1;
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, fromSubject ? "Subject" : "Main");
  }
}

ComponentRegistry.register("OlderPlaceholder", OlderPlaceholder);
