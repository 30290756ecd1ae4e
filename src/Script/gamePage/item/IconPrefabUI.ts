import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Material } from "@engine/render/Material";

const STEP = 0.01;

/** The reveal of one area: a circle grows from the icon's centre over about 100 frames. */
export class IconPrefabUI extends Component {
  static override transientFields = ["running"];
  private running = false;

  startShow(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    this.node.opacity = 0;
    // Each icon has its own material: the pool's icons reveal at different times.
    const material = new Material("reveal");
    material.setProperty("isStart", 3);
    material.setProperty("textureSize", [this.node.width, this.node.height]);
    material.setProperty("radius", Math.min(this.node.width / 2, this.node.height / 2));
    material.setProperty("time", 0);
    sprite.material = material;
    this.running = true;
  }

  override update(): void {
    if (!this.running) return;
    const material = this.node.getComponent(Sprite)?.material as Material | null | undefined;
    this.node.opacity = 255;
    if (!material) {
      this.running = false;
      return;
    }
    const time = material.number("time") + STEP;
    material.setProperty("time", time);
    if (time > 1) this.finish();
  }

  /** Ends a reveal at once (pool returns). */
  finish(): void {
    this.running = false;
    this.node.opacity = 255;
    const material = this.node.getComponent(Sprite)?.material as Material | null | undefined;
    material?.setProperty("isStart", 0);
  }
}

ComponentRegistry.register("IconPrefabUI", IconPrefabUI);
