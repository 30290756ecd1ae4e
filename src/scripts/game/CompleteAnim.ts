// The celebration of a finished picture: a title that pops in, a slowly turning light, and a burst of
// frames cut from one sheet, shown one after another from a random place, over and over until stopped.

import type { Sprite } from "@engine/components/Sprite";
import type { TextureLike } from "@engine/components/SpriteFrame";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";

/** Entry i: the frame's rectangle in the sheet, and its offset from the animation's origin. */
export type CompleteFrame = [[number, number, number, number], [number, number]];

/** The frame list asset. */
export interface CompleteFrameList {
  json: CompleteFrame[];
}

const FRAME_SECONDS = 0.08;
const LOOP_PAUSE_SECONDS = 0.05;
/**
 * Height over width of the 750 by 1334 design screen; `play` measures the real canvas against it.
 */
const DESIGN_RATIO = 1334 / 750;

export class CompleteAnim extends Component {
  textrue: TextureLike | null = null;
  sprite: Sprite | null = null;
  text: CompleteFrameList | null = null;
  light: Node | null = null;
  title: Node | null = null;

  static override transientFields = ["list", "frames", "playing", "origin"];
  private list: CompleteFrame[] = [];
  private frames: SpriteFrame[] | null = null;
  private playing = false;
  private origin = { x: 0, y: 0 };

  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * A missing or malformed list becomes an empty one, so `showOne` finds no entry and returns
   * without scheduling anything.
   */
  override onLoad(): void {
    this.list = Array.isArray(this.text?.json) ? this.text.json : [];
    this.playing = false;
  }

  /**
   * Starts one round of the burst. `showOne` calls it with `again` true after the last frame,
   * which picks a new random place but leaves the title and light tweens alone. The frames are cut
   * on the first round and kept for later ones.
   */
  play(again: boolean): void {
    if (!this.frames && this.textrue) {
      const texture = this.textrue;
      this.frames = this.list.map(([rect]) => new SpriteFrame(texture, rect));
    }
    const canvas = Node.find("Canvas");
    // Canvas height beyond the design ratio: 750 by 1624 gives 290, so the burst sits 290 higher.
    // A relatively wider canvas gives a negative value and lowers it.
    const extra = canvas ? canvas.height - DESIGN_RATIO * canvas.width : 0;
    this.origin = { x: -150 + Math.random() * 300, y: 100 + Math.random() * 200 + extra };
    this.node.active = true;
    this.playing = true;
    if (!again) {
      if (this.title) {
        this.title.scale = 0.1;
        tween(this.title).to(0.2, { scale: 1 }).start();
      }
      // 10800 degrees in 120 seconds is 90 degrees a second, thirty turns in all.
      if (this.light) tween(this.light).to(120, { angle: 10800 }).start();
    }
    this.showOne(0);
  }

  /**
   * Each call shows one frame and schedules the next, so the burst is a chain with a single
   * pending callback. Ten frames take nine steps of 0.08 s plus the 0.05 s pause, 0.77 s a round.
   */
  showOne(index: number): void {
    if (!this.playing || !this.sprite) return;
    const entry = this.list[index];
    const frame = this.frames?.[index];
    if (!entry || !frame) return;
    this.sprite.spriteFrame = frame;
    this.sprite.node.setPosition(this.origin.x + entry[1][0], this.origin.y + entry[1][1]);
    this.sprite.node.setContentSize(entry[0][2], entry[0][3]);
    if (index + 1 < this.list.length) this.scheduleOnce(() => this.showOne(index + 1), FRAME_SECONDS);
    else
      this.scheduleOnce(() => {
        if (this.playing) this.play(true);
      }, LOOP_PAUSE_SECONDS);
  }

  /**
   * Unscheduling breaks the frame chain, and `playing` guards any call that still arrives. The
   * node stays active, and the title and light keep the scale and angle they had reached.
   */
  stop(): void {
    this.playing = false;
    this.unscheduleAllCallbacks();
    if (this.light) Tween.stopAllByTarget(this.light);
    if (this.title) Tween.stopAllByTarget(this.title);
    if (this.sprite) this.sprite.spriteFrame = null;
  }

  override onDestroy(): void {
    // Must come before the sprite is destroyed, since `stop` still clears its frame.
    this.stop();
    this.frames = null;
    this.sprite?.destroy();
  }
}

ComponentRegistry.register("CompleteAnim", CompleteAnim);
