import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodePool } from "@engine/pool/NodePool";
import { type Tween, tween } from "@engine/tween/Tween";

type Point = { x: number; y: number };

const PER_GROUP = 5;

/** One particle's flight: along the curve from `from` to `to` (progress 0..1) after `start` seconds. */
interface Flight {
  start: number;
  seconds: number;
  from: number;
  to: number;
  scale: number;
  scaleEnd: number;
  opacity: number;
  opacityEnd: number;
  angleEnd: number;
}

/**
 * The coin trail: copies of this node fly in groups along a curve to the coin counter. The node
 * itself shrinks to nothing while its copies fly.
 */
export class TraceUI extends Component {
  static override transientFields = ["template", "pool"];

  /** Random source (tests give a seeded one). */
  static random: () => number = Math.random;

  private template: Node | null = null;
  private pool = new NodePool("TracePool");

  override onLoad(): void {
    this.makeTemplate();
  }

  /** Where a particle stands at progress p on the way to `target` (offset from this node). */
  static pointAt(target: Point, p: number): Point {
    const t = Math.min(1, Math.max(0, p));
    const { x, y } = target;
    const k = 1.2 * y + 1;
    const a = -Math.log(k / (k - y)) / x;
    const b = Math.log(k);
    // Straight above or below, or a target too far down, has no such curve: fly straight.
    if (!Number.isFinite(a) || !Number.isFinite(b)) return { x: t * x, y: t * y };
    return { x: t * x, y: k - Math.exp(a * t * x + b) };
  }

  /** An unstarted tween: the node shows, shrinks to 0 × 0 and sends groups × 5 particles; it ends when the last lands. */
  getAnimation(target: Point, speed = 1, groups = 5): Tween<Node> {
    const flights = TraceUI.plan(speed, groups);
    const last = flights.reduce((m, f) => Math.max(m, f.start + f.seconds), 0);
    const goal = { x: target.x, y: target.y };
    return tween(this.node)
      .call((node) => {
        node.active = true;
        node.setContentSize(0, 0);
        for (const f of flights) this.fly(goal, f);
      })
      .delay(last);
  }

  /** The flights of all particles, group by group. */
  static plan(speed: number, groups: number): Flight[] {
    const rnd = TraceUI.random;
    const out: Flight[] = [];
    for (let g = 0; g < groups; g++) {
      const length = 1 + 0.3 * rnd();
      const step = length / PER_GROUP;
      let start = 0;
      for (let i = 0; i < PER_GROUP; i++) {
        const seconds = ((1.2 * step) / speed) * (0.6 + 0.8 * rnd());
        const scale = rnd();
        const opacity = Math.max(100, 255 * rnd());
        out.push({
          start,
          seconds,
          from: i * step,
          to: (i + 1) * step,
          scale,
          scaleEnd: Math.min(1, scale + (rnd() - scale) / speed),
          opacity,
          opacityEnd: Math.min(255, opacity + (255 - opacity) / speed),
          angleEnd: (120 * rnd()) / speed,
        });
        start += seconds;
      }
    }
    return out;
  }

  private fly(goal: Point, f: Flight): void {
    const particle = this.particle();
    particle.active = false;
    this.node.addChild(particle);
    const at = TraceUI.pointAt(goal, f.from);
    const ride = { p: f.from };
    tween(particle)
      .delay(f.start)
      .call((n) => {
        n.setPosition(at.x, at.y);
        n.scale = f.scale;
        n.opacity = Math.round(f.opacity);
        n.angle = 0;
        n.active = true;
      })
      .to(
        f.seconds,
        { scale: f.scaleEnd, opacity: f.opacityEnd, angle: f.angleEnd },
        {
          onUpdate: (n: Node, ratio: number) => {
            ride.p = f.from + (f.to - f.from) * ratio;
            const q = TraceUI.pointAt(goal, ride.p);
            n.setPosition(q.x, q.y);
          },
        },
      )
      .call((n) => this.pool.put(n))
      .start();
  }

  private particle(): Node {
    const pooled = this.pool.get();
    if (pooled) return pooled;
    if (!this.template) this.makeTemplate();
    return this.template!.clone();
  }

  private makeTemplate(): void {
    const copy = this.node.clone();
    copy.getComponent(TraceUI)?.destroy();
    copy.name = `${this.node.name}_particle`;
    copy.setPosition(0, 0);
    copy.active = true;
    this.template = copy;
  }
}

ComponentRegistry.register("TraceUI", TraceUI);
