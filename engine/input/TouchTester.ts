import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { type InputManager, input } from "@engine/input/InputManager";

type Point = { x: number; y: number };

/** Sends touches at world points, for tests (the browser sends pointer events instead). */
export class TouchTester {
  private readonly last = new Map<number, Point>();

  constructor(private readonly sink: InputManager = input) {}

  down(x: number, y: number, id = 1): this {
    this.last.set(id, { x, y });
    this.sink.touchStart(id, x, y);
    return this;
  }

  move(x: number, y: number, id = 1): this {
    this.last.set(id, { x, y });
    this.sink.touchMove(id, x, y);
    return this;
  }

  /** Lifts the finger where given, else where it last was. */
  up(x?: number, y?: number, id = 1): this {
    const p = x === undefined || y === undefined ? (this.last.get(id) ?? { x: 0, y: 0 }) : { x, y };
    this.last.delete(id);
    this.sink.touchEnd(id, p.x, p.y);
    return this;
  }

  cancel(id = 1): this {
    const p = this.last.get(id) ?? { x: 0, y: 0 };
    this.last.delete(id);
    this.sink.touchCancel(id, p.x, p.y);
    return this;
  }

  tap(x: number, y: number, id = 1): this {
    return this.down(x, y, id).up(x, y, id);
  }

  /** Press, move in `steps` even moves (running `secondsPerStep` of frames after each), release. */
  drag(from: Point, to: Point, options: { steps?: number; id?: number; secondsPerStep?: number } = {}): this {
    const steps = Math.max(1, options.steps ?? 5);
    const id = options.id ?? 1;
    this.down(from.x, from.y, id);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.move(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
      if (options.secondsPerStep) director.tick(options.secondsPerStep);
    }
    return this.up(to.x, to.y, id);
  }

  /** A mouse wheel turned at a world point (design units; deltaY > 0 scrolls down the page). */
  wheel(x: number, y: number, deltaX: number, deltaY: number): this {
    this.sink.wheel(x, y, deltaX, deltaY);
    return this;
  }

  /** The world point at the centre of a node's rectangle. */
  static centreOf(node: Node): Point {
    const b = node.getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  /** Taps the centre of a node. */
  tapNode(node: Node, id = 1): this {
    const c = TouchTester.centreOf(node);
    return this.tap(c.x, c.y, id);
  }
}

export const touch = new TouchTester();
