import type { Context2D } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";
import { ArmatureAnimator, type ArmatureEventType } from "./ArmatureAnimator";
import type { ArmatureAsset, DisplayDef } from "./ArmatureAsset";
import type { ArmatureAtlas } from "./ArmatureAtlas";

export interface ArmatureEvent {
  type: ArmatureEventType;
  animationName: string;
  /** The keyed event's name, for "frameEvent". */
  name?: string;
}

/**
 * Shows one armature of an armature asset on its node and plays its animations. Events
 * ("start", "loopComplete", "complete", "frameEvent") are emitted on the node with an ArmatureEvent.
 */
export class ArmatureDisplay extends Component {
  static readonly EventType = {
    START: "start",
    LOOP_COMPLETE: "loopComplete",
    COMPLETE: "complete",
    FRAME_EVENT: "frameEvent",
  } as const;

  armatureAsset: ArmatureAsset | null = null;
  atlas: ArmatureAtlas | null = null;
  armatureName = "";
  /** Played when the component starts, if set. */
  animationName = "";
  playTimes = -1;
  /** The pictures carry premultiplied alpha (drawn the same here: the canvas takes straight alpha). */
  premultipliedAlpha = false;
  readonly drawsOutsideBounds = true;
  private timeScaleValue = 1;
  private animator: ArmatureAnimator | null = null;
  private builtFor = "";
  private version = 0;
  private readonly boneMats: Mat[] = [];
  private readonly boneShown: boolean[] = [];
  private readonly boneAlpha: number[] = [];

  static override transientFields = ["animator", "builtFor", "version", "boneMats", "boneShown", "boneAlpha"];

  /** 1 plays at normal speed; 0 holds the current pose (a fresh play stays on its first frame). */
  get timeScale(): number {
    return this.timeScaleValue;
  }
  set timeScale(v: number) {
    this.timeScaleValue = v;
    if (this.animator) this.animator.timeScale = v;
  }

  /** Changes whenever the pose does, so unchanged frames are not drawn again. */
  get renderVersion(): number {
    return this.version;
  }

  /** The animator of the current armature (built on first use). */
  armature(): ArmatureAnimator | null {
    const def = this.armatureAsset?.getArmature(this.armatureName) ?? null;
    if (!def) {
      this.animator = null;
      this.builtFor = "";
      return null;
    }
    if (!this.animator || this.builtFor !== this.armatureName || this.animator.def !== def) {
      this.animator = new ArmatureAnimator(def);
      this.animator.timeScale = this.timeScaleValue;
      this.animator.listener = (type, animationName, name) => {
        const ev: ArmatureEvent =
          name === undefined ? { type, animationName } : { type, animationName, name };
        if (this.node?.isValid) this.node.emit(type, ev);
      };
      this.builtFor = this.armatureName;
      this.version++;
    }
    return this.animator;
  }

  /** Plays a named animation from its start (`playTimes` 0 loops forever, -1 takes the animation's own count). */
  playAnimation(name: string, playTimes = -1): ArmatureAnimator | null {
    const a = this.armature();
    if (!a?.play(name, playTimes)) return null;
    this.animationName = name;
    this.version++;
    return a;
  }

  stopAnimation(): void {
    this.animator?.stop();
  }

  get isPlaying(): boolean {
    return this.animator?.isPlaying ?? false;
  }

  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    this.node.on(type, cb, target);
  }

  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  override start(): void {
    if (this.animationName && !this.animator?.isPlaying)
      this.playAnimation(this.animationName, this.playTimes);
  }

  override update(dt: number): void {
    const a = this.animator;
    if (!a?.isPlaying) return;
    const time = a.currentTime;
    const name = a.animationName;
    a.advance(dt);
    // A held pose (time scale 0) does not change the drawing.
    if (a.currentTime !== time || a.animationName !== name || !a.isPlaying) this.version++;
  }

  override draw(ctx: Context2D, _node: Node): void {
    const a = this.armature();
    if (!a) return;
    const base = ctx.getTransform();
    const baseAlpha = ctx.globalAlpha;
    const bones = a.bones;
    this.pose(a);
    for (let i = 0; i < bones.length; i++) {
      const display = bones[i]!.def.display;
      if (!display || !this.boneShown[i]) continue;
      const m = this.boneMats[i]!;
      ctx.setTransform(base);
      ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = baseAlpha * this.boneAlpha[i]!;
      this.drawDisplay(ctx, display);
    }
    ctx.setTransform(base);
    ctx.globalAlpha = baseAlpha;
  }

  /** Where the shown bones' pictures lie in the node's space now. */
  drawBounds(): LocalBounds | null {
    const a = this.armature();
    if (!a) return null;
    this.pose(a);
    const acc = DrawBounds.empty();
    const bones = a.bones;
    for (let i = 0; i < bones.length; i++) {
      const d = bones[i]!.def.display;
      if (!d || !this.boneShown[i]) continue;
      let w = d.width ?? 0;
      let h = d.height ?? 0;
      if (d.kind === "image") {
        const region = this.atlas?.region(d.region);
        if (!region) continue;
        w = d.width ?? region.width;
        h = d.height ?? region.height;
      }
      const left = -(d.anchorX ?? 0.5) * w;
      const bottom = -(d.anchorY ?? 0.5) * h;
      const m = this.boneMats[i]!;
      const xs = [left, left + w, left, left + w];
      const ys = [bottom, bottom, bottom + h, bottom + h];
      const px = xs.map((x, k) => m.a * x + m.c * ys[k]! + m.tx);
      const py = xs.map((x, k) => m.b * x + m.d * ys[k]! + m.ty);
      DrawBounds.include(acc, px, py);
    }
    return DrawBounds.result(acc);
  }

  /** Each bone's matrix in the node's space, whether it shows, and its opacity. */
  private pose(a: ArmatureAnimator): void {
    const bones = a.bones;
    while (this.boneMats.length < bones.length) this.boneMats.push(new Mat());
    const visible = this.boneShown;
    const alpha = this.boneAlpha;
    visible.length = alpha.length = 0;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      const m = this.boneMats[i]!;
      Mat.fromTransform(m, b.x, b.y, b.angle, b.scaleX, b.scaleY);
      if (b.parent >= 0) {
        Mat.multiply(m, this.boneMats[b.parent]!, m);
        visible[i] = visible[b.parent]! && b.visible;
        alpha[i] = (alpha[b.parent]! * b.opacity) / 255;
      } else {
        visible[i] = b.visible;
        alpha[i] = b.opacity / 255;
      }
    }
    // A bone shows when it and its parents are visible and not fully transparent.
    for (let i = 0; i < bones.length; i++) visible[i] = visible[i]! && alpha[i]! > 0;
  }

  private drawDisplay(ctx: Context2D, d: DisplayDef): void {
    if (d.kind === "image") {
      const region = this.atlas?.region(d.region);
      if (!region) return;
      const w = d.width ?? region.width;
      const h = d.height ?? region.height;
      const left = -(d.anchorX ?? 0.5) * w;
      const bottom = -(d.anchorY ?? 0.5) * h;
      const src = this.atlas!.texture.source as CanvasImageSource;
      // The context is y-up; pictures are stored y-down.
      ctx.translate(left + w / 2, bottom + h / 2);
      ctx.scale(1, -1);
      if (region.rotated) {
        ctx.rotate(-Math.PI / 2);
        ctx.drawImage(src, region.x, region.y, region.height, region.width, -h / 2, -w / 2, h, w);
      } else ctx.drawImage(src, region.x, region.y, region.width, region.height, -w / 2, -h / 2, w, h);
      return;
    }
    const left = -(d.anchorX ?? 0.5) * d.width;
    const bottom = -(d.anchorY ?? 0.5) * d.height;
    ctx.fillStyle = d.color;
    ctx.beginPath();
    if (d.kind === "ellipse") {
      ctx.ellipse(left + d.width / 2, bottom + d.height / 2, d.width / 2, d.height / 2, 0, 0, Math.PI * 2);
    } else if (d.radius && d.radius > 0) {
      ctx.roundRect(left, bottom, d.width, d.height, d.radius);
    } else {
      ctx.rect(left, bottom, d.width, d.height);
    }
    ctx.fill();
  }
}

ComponentRegistry.register("ArmatureDisplay", ArmatureDisplay);
