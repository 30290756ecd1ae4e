import type { Context2D } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/**
 * Small sparkles in the node's space: emitted at `emissionRate` per second for `duration`
 * seconds (−1: until stopped), each flying off at `speed` in a direction around `angle`
 * (degrees, ±angleVar), shrinking from startSize to endSize and fading from startColor to
 * endColor over its life. stopSystem() stops emitting and lets the sparkles die out;
 * resetSystem() clears them and starts again.
 */
export class ParticleSystem extends Component {
  /** Each frame with sparkles tells the screen. */
  static readonly reportsDrawChanges = true;
  static override transientFields = ["particles", "emitting", "elapsed", "carry", "seed"];

  playOnLoad = true;
  duration = -1;
  emissionRate = 20;
  maxParticles = 60;
  life = 0.8;
  lifeVar = 0.3;
  speed = 120;
  speedVar = 40;
  angle = 90;
  angleVar = 180;
  /** Spread of the birth place around the node's anchor. */
  posVar = { x: 0, y: 0 };
  gravity = { x: 0, y: 0 };
  startSize = 14;
  endSize = 2;
  startColor = new Color(255, 255, 220, 255);
  endColor = new Color(255, 220, 120, 0);
  readonly drawsOutsideBounds = true;

  private particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private carry = 0;
  private seed = 12345;

  /** Emitting new sparkles. */
  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    if (this.particles.length > 0) this.node?.invalidateDrawing();
    this.particles = [];
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
  }

  stopSystem(): void {
    this.emitting = false;
  }

  override update(dt: number): void {
    if (this.particles.length > 0) this.node?.invalidateDrawing();
    for (const p of this.particles) {
      p.age += dt;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    this.particles = this.particles.filter((p) => p.age < p.life);
    if (!this.emitting) return;
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed >= this.duration) {
      this.emitting = false;
      return;
    }
    this.carry += this.emissionRate * dt;
    while (this.carry >= 1) {
      this.carry -= 1;
      if (this.particles.length < this.maxParticles) this.particles.push(this.spawn());
    }
    if (this.particles.length > 0) this.node?.invalidateDrawing();
  }

  /** Where the sparkles are now. */
  drawBounds(): LocalBounds | null {
    const acc = DrawBounds.empty();
    const r = Math.max(this.startSize, this.endSize) / 2;
    for (const p of this.particles) DrawBounds.include(acc, [p.x - r, p.x + r], [p.y - r, p.y + r]);
    return DrawBounds.result(acc);
  }

  override draw(ctx: Context2D): void {
    const base = ctx.globalAlpha;
    for (const p of this.particles) {
      const k = Math.min(1, p.age / p.life);
      const mix = (a: number, b: number) => a + (b - a) * k;
      const size = mix(this.startSize, this.endSize);
      const a = mix(this.startColor.a, this.endColor.a) / 255;
      if (size <= 0 || a <= 0) continue;
      ctx.globalAlpha = base * a;
      ctx.fillStyle = `rgb(${mix(this.startColor.r, this.endColor.r)},${mix(this.startColor.g, this.endColor.g)},${mix(this.startColor.b, this.endColor.b)})`;
      // A four-pointed sparkle.
      const r = size / 2;
      const w = r * 0.3;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y + r);
      ctx.lineTo(p.x + w, p.y + w);
      ctx.lineTo(p.x + r, p.y);
      ctx.lineTo(p.x + w, p.y - w);
      ctx.lineTo(p.x, p.y - r);
      ctx.lineTo(p.x - w, p.y - w);
      ctx.lineTo(p.x - r, p.y);
      ctx.lineTo(p.x - w, p.y + w);
      ctx.closePath();
      ctx.fill();
    }
    ctx.globalAlpha = base;
  }

  private spawn(): Particle {
    const a = ((this.angle + this.angleVar * this.rand()) * Math.PI) / 180;
    const v = Math.max(0, this.speed + this.speedVar * this.rand());
    return {
      x: this.posVar.x * this.rand(),
      y: this.posVar.y * this.rand(),
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      age: 0,
      life: Math.max(0.05, this.life + this.lifeVar * this.rand()),
    };
  }

  /** Deterministic, −1..1: the same scene sparkles the same way in every test. */
  private rand(): number {
    this.seed = (Math.imul(this.seed, 1664525) + 1013904223) >>> 0;
    return (this.seed / 4294967296) * 2 - 1;
  }
}

ComponentRegistry.register("ParticleSystem", ParticleSystem);
