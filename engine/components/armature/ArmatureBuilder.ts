/*
 * Gathers bones and animations through chained calls and hands them out as one plain definition.
 */
import { ArmatureAnimationBuilder } from "./ArmatureAnimationBuilder";
import type { AnimationDef, ArmatureDef, BoneDef } from "./ArmatureAsset";

/** Makes armatures in code, since the art is drawn by our own scripts. */
export class ArmatureBuilder {
  private readonly bones: BoneDef[] = [];
  private readonly animations: AnimationDef[] = [];

  constructor(private readonly name: string) {}

  bone(name: string, settings: Omit<BoneDef, "name"> = {}): this {
    // Call order is kept, and a parent must be added before its children or ArmatureAsset refuses
    // the armature.
    this.bones.push({ name, ...settings });
    return this;
  }

  animation(
    name: string,
    duration: number,
    fill: (a: ArmatureAnimationBuilder) => void,
    playTimes?: number,
  ): this {
    const a = new ArmatureAnimationBuilder(name, duration, playTimes);
    fill(a);
    this.animations.push(a.def);
    return this;
  }

  build(): ArmatureDef {
    // The lists are copied, so later calls do not grow a built definition.
    return { name: this.name, bones: [...this.bones], animations: [...this.animations] };
  }
}
