// The bonus bubbles of the older game: a gold one after 2–3 minutes and a hint one after 60–90 s, each
// counting 20 seconds down before it goes again.
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";

const COUNT = 20;
/**
 * One wobble lasts 0.3 + 0.6 + 0.3 + 1 = 2.2 s, so 100 of them run 220 s, well past the 20-second
 * countdown.
 */
const WOBBLES = 100;

const twoDigits = (n: number) => `00:${String(n).padStart(2, "0")}`;

export class CaiDan extends Component {
  goldNode: Node | null = null;
  hintNode: Node | null = null;
  goldLabel: Label | null = null;
  hintLabel: Label | null = null;

  goldCount = 0;
  hintCount = 0;

  /**
   * The four callbacks are fields because unscheduling needs the same function object that was
   * scheduled.
   */
  private readonly goldAppear = () => this.appear("gold");
  private readonly hintAppear = () => this.appear("hint");
  private readonly goldTick = () => this.tick("gold");
  private readonly hintTick = () => this.tick("hint");

  goldTimer(): void {
    // `Math.random()` stays below 1, so the delay runs from 120 up to 180 s; a draw of 0.5 gives
    // 150.
    this.begin("gold", 120 + 60 * Math.random());
  }

  hintTimer(): void {
    this.begin("hint", 60 + 30 * Math.random());
  }

  goldEndInterval(): void {
    this.end("gold");
  }

  hintEndInterval(): void {
    this.end("hint");
  }

  /** Fades the bubble in with a small bounce, then wobbles it. */
  doAction(node: Node): void {
    // An earlier showing may have been stopped in the middle of a wobble, so scale, opacity and
    // angle are set back before the new tweens start.
    node.stopAllActions();
    node.scale = 1;
    node.opacity = 0;
    node.angle = 0;
    const wobble = tween(node)
      .to(0.3, { scale: 1.05, angle: -10 })
      .to(0.6, { angle: 10 })
      .to(0.3, { scale: 1, angle: 0 })
      .delay(1);
    tween(node)
      .to(0.3, { scale: 1.1, opacity: 128 })
      .to(0.3, { scale: 1, opacity: 255 })
      .repeat(WOBBLES, wobble)
      .start();
  }

  private parts(kind: "gold" | "hint") {
    return kind === "gold"
      ? { node: this.goldNode, label: this.goldLabel, appear: this.goldAppear, tick: this.goldTick }
      : { node: this.hintNode, label: this.hintLabel, appear: this.hintAppear, tick: this.hintTick };
  }

  private begin(kind: "gold" | "hint", delay: number): void {
    const { node, appear } = this.parts(kind);
    if (node) node.active = false;
    // A second call replaces the pending appearance instead of adding another.
    this.unschedule(appear);
    this.scheduleOnce(appear, Math.round(delay));
  }

  private appear(kind: "gold" | "hint"): void {
    const { node, label, tick } = this.parts(kind);
    // The node may have been destroyed while the timer was waiting.
    if (!node?.isValid) return;
    node.active = true;
    this.doAction(node);
    // The label reads 00:20 at once. The first tick comes a second later and writes 00:19; the
    // twentieth writes 00:00 and ends the showing.
    this.setCount(kind, COUNT);
    if (label) label.string = twoDigits(COUNT);
    this.unschedule(tick);
    this.schedule(tick, 1);
  }

  private tick(kind: "gold" | "hint"): void {
    const left = Math.max(0, (kind === "gold" ? this.goldCount : this.hintCount) - 1);
    this.setCount(kind, left);
    const { label } = this.parts(kind);
    if (label?.isValid) label.string = twoDigits(left);
    if (left <= 0) this.end(kind);
  }

  private setCount(kind: "gold" | "hint", n: number): void {
    if (kind === "gold") this.goldCount = n;
    else this.hintCount = n;
  }

  private end(kind: "gold" | "hint"): void {
    const { node, tick } = this.parts(kind);
    // Stopped before the node check, so the countdown ends even when the node is already gone.
    this.unschedule(tick);
    if (!node?.isValid) return;
    // Nothing here schedules the next appearance; that takes another goldTimer or hintTimer call.
    node.active = false;
    node.stopAllActions();
  }

  override onDestroy(): void {
    // Removes pending appearances and running countdowns alike, so no callback reaches the
    // destroyed component.
    for (const fn of [this.goldAppear, this.hintAppear, this.goldTick, this.hintTick]) this.unschedule(fn);
    this.goldNode = null;
    this.hintNode = null;
  }
}

ComponentRegistry.register("CaiDan", CaiDan);
