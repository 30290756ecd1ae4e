import type { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import type { Node } from "@engine/core/Node";
import { type Tween, tween } from "@engine/tween/Tween";

export interface Point2 {
  x: number;
  y: number;
}

/** How far right of each point the hand stands: at first, at the area, and back at the piece. */
export interface HandOffsets {
  first: number;
  end: number;
  back: number;
}

/**
 * The pointing hand's loop: it presses on the piece ("handTips"), slides to the area, presses there
 * ("handTips2"), blinks back to the piece and starts over, until stopped.
 */
export class HandLoop {
  phase: "start" | "end" = "start";
  running = false;
  startPoint: Point2 = { x: 0, y: 0 };
  endPoint: Point2 = { x: 0, y: 0 };
  private moves: Tween<Node>[] = [];
  private readonly onComplete = () => this.next();

  constructor(
    readonly hand: Node,
    readonly armature: ArmatureDisplay | null,
    readonly offsets: HandOffsets,
  ) {}

  start(from: Point2, to: Point2): void {
    this.stop();
    this.startPoint = { x: from.x, y: from.y };
    this.endPoint = { x: to.x, y: to.y };
    this.hand.active = true;
    this.hand.opacity = 255;
    this.hand.setPosition(from.x + this.offsets.first, from.y);
    this.running = true;
    this.phase = "start";
    this.events().on("complete", this.onComplete, this);
    this.play("handTips");
  }

  stop(): void {
    this.running = false;
    for (const move of this.moves) move.stop();
    this.moves = [];
    this.events().off("complete", this.onComplete, this);
    this.armature?.stopAnimation();
  }

  private next(): void {
    if (!this.running) return;
    const { hand, offsets } = this;
    if (this.phase === "start") {
      this.run(
        tween(hand)
          .to(1, { x: this.endPoint.x + offsets.end, y: this.endPoint.y })
          .call(() => {
            this.phase = "end";
            this.play("handTips2");
          }),
      );
      return;
    }
    this.run(
      tween(hand)
        .to(0.1, { opacity: 0 })
        .to(0.1, { x: this.startPoint.x + offsets.back, y: this.startPoint.y })
        .to(0.01, { opacity: 255 })
        .call(() => {
          this.phase = "start";
          this.play("handTips");
        }),
    );
  }

  private run(move: Tween<Node>): void {
    this.moves = [move];
    move.start();
  }

  /** The armature tells the end of its animations on its own node, which may lie under the hand. */
  private events(): Node {
    return this.armature?.node ?? this.hand;
  }

  private play(name: string): void {
    if (!this.running) return;
    if (this.armature) this.armature.playAnimation(name, 1);
    // Without an armature the phase still ends, so the hand keeps moving.
    else this.events().emit("complete", { type: "complete", animationName: name });
  }
}
