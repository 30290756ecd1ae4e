/*
 * Fills a scene's canvas with one kind of load, then times repeated passes over it. The
 * constructor builds the nodes once, and run repeats the same iteration on them, so building is
 * not part of the figures. The static and moving kinds time a whole director step, while capture
 * leaves the director out and times its own camera render and JPEG encoding. Attaching the screen
 * is left to the caller.
 */
import { Label } from "@engine/components/Label";
import { SizeMode, Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import type { Scene } from "@engine/core/Scene";
import { Camera } from "@engine/render/Camera";
import { ImageWriter } from "@engine/render/ImageWriter";
import { RenderTexture } from "@engine/render/RenderTexture";
import type { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { DemoArt } from "../DemoArt";
import { Orbit } from "./Orbit";

export type BenchKind = "static" | "moving" | "capture";

export interface BenchResult {
  kind: string;
  samples: number;
  medianMs: number;
  p90Ms: number;
  meanMs: number;
}

const now = () => globalThis.performance.now();

/**
 * The rendering benchmarks, the same in Node and in the browser: a static screen of 500 sprites
 * and 100 labels, 300 atlas sprites moving, and the capture and JPEG encoding of a 640 × 640 node.
 */
export class RenderBench {
  /**
   * Set only for the capture kind; iteration chooses its path by whether this is null.
   */
  private readonly captureNode: Node | null = null;

  constructor(
    readonly kind: string,
    scene: Scene,
    private readonly screen: ScreenRenderer,
  ) {
    const canvas = scene.canvas!;
    if (kind === "static") RenderBench.fillStatic(canvas);
    else if (kind === "moving") RenderBench.fillMoving(canvas);
    else if (kind === "capture") this.captureNode = RenderBench.capturePicture(canvas);
    else throw new Error(`unknown benchmark: ${kind}`);
  }

  /** Runs `warmup` untimed and then `samples` timed iterations; figures in milliseconds. */
  run(samples = 300, warmup = 20): BenchResult {
    // Warm-up passes do the same work but are not kept: the defaults run 320 passes and keep 300.
    // At least one sample is needed, since an empty list has no median and its mean is 0 / 0.
    const times: number[] = [];
    for (let i = 0; i < warmup + samples; i++) {
      const t0 = now();
      this.iteration();
      const t = now() - t0;
      if (i >= warmup) times.push(t);
    }
    // Sorting needs the numeric comparison, because the default one orders numbers as text and
    // would put 10 before 9.
    times.sort((a, b) => a - b);
    // Picks a measured value without interpolating: of 300 samples, the median is index 150 and
    // p90 index 270. The upper limit keeps a q of 1 inside the list.
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
    return {
      kind: this.kind,
      samples,
      medianMs: at(0.5),
      p90Ms: at(0.9),
      meanMs: times.reduce((s, t) => s + t, 0) / times.length,
    };
  }

  private iteration(): void {
    if (this.captureNode) {
      RenderBench.captureJpeg(this.captureNode);
      return;
    }
    // A fixed time step makes the animation advance equally on a slow and a fast host.
    director.step(1 / 60);
    // Make the host finish drawing now (a browser canvas rasterises lazily).
    this.screen.surface.getContext("2d").getImageData(0, 0, 1, 1);
  }

  static fillStatic(canvas: Node): void {
    const frames = [DemoArt.star("#ff7043"), DemoArt.star("#42a5f5"), DemoArt.panel("#fff3e0", "#ffb74d")];
    for (let i = 0; i < 500; i++) {
      const n = new Node(`sprite${i}`);
      n.setContentSize(40, 40);
      // Twenty columns by 25 rows, x from -342 to 342 and y from -480 to 480. Columns are 36 apart
      // and sprites 40 wide, so neighbours overlap by 4.
      n.setPosition(((i % 20) - 9.5) * 36, (Math.floor(i / 20) - 12) * 40);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = frames[i % frames.length]!;
      if (i % 7 === 0) n.color = new Color(200, 230, 255);
      canvas.addChild(n);
    }
    for (let i = 0; i < 100; i++) {
      const n = new Node(`label${i}`);
      n.setPosition(((i % 5) - 2) * 140, (Math.floor(i / 5) - 10) * 60);
      const l = n.addComponent(Label);
      l.fontSize = 24;
      // The number makes every label's text different, so no two labels show the same string.
      l.string = `第${i + 1}关 贴纸`;
      n.color = new Color(40, 40, 40);
      canvas.addChild(n);
    }
  }

  static fillMoving(canvas: Node): void {
    // Odd atlas pieces are stored turned, so half of the 300 sprites exercise the rotated drawing
    // path.
    const frames = DemoArt.atlas(32);
    for (let i = 0; i < 300; i++) {
      const n = new Node(`piece${i}`);
      n.setContentSize(40, 24);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = frames[i % frames.length]!;
      const o = n.addComponent(Orbit);
      // These are the centres of the circles; Orbit sets the node's position from them on each
      // update, so none is set here.
      o.cx = ((i % 15) - 7) * 48;
      o.cy = (Math.floor(i / 15) - 10) * 60;
      // Staggered phases, in radians, keep neighbouring pieces from moving in step.
      o.phase = i * 0.37;
      canvas.addChild(n);
    }
  }

  /** A 640 × 640 picture of atlas pieces over a panel, as the finished picture's copy is. */
  static capturePicture(canvas: Node): Node {
    const root = new Node("capture");
    root.setContentSize(640, 640);
    const bg = root.addComponent(Sprite);
    bg.sizeMode = SizeMode.CUSTOM;
    bg.spriteFrame = DemoArt.panel("#e3f2fd", "#64b5f6");
    const frames = DemoArt.atlas(32);
    for (let i = 0; i < 64; i++) {
      const n = new Node(`piece${i}`);
      // The 40 × 24 piece enlarged 1.75 times, so the capture also pays for scaling.
      n.setContentSize(70, 42);
      n.setPosition(((i % 8) - 3.5) * 76, (Math.floor(i / 8) - 3.5) * 76);
      n.angle = (i * 23) % 360;
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = frames[i % frames.length]!;
      root.addChild(n);
    }
    canvas.addChild(root);
    return root;
  }

  /** Camera render into a texture of the node's size, read back, rows flipped, JPEG encoded. */
  static captureJpeg(node: Node): Uint8Array {
    // The camera is added on the first pass and reused by later ones, so repeated captures do not
    // pile up components on the node.
    const cam = node.getComponent(Camera) ?? node.addComponent(Camera);
    // Zooms until the node's height fills the camera's view: a visible height of 1280 over a
    // 640-unit node would give 2.
    cam.zoomRatio = Camera.visibleHeight / node.height;
    const tex = new RenderTexture(node.width, node.height);
    cam.targetTexture = tex;
    cam.render();
    const data = tex.readPixels();
    const w = tex.width;
    const h = tex.height;
    const rows = new Uint8Array(data.length);
    // Each row is w * 4 bytes of RGBA. For 640 × 640, output row 0 takes bytes 1635840 to 1638400,
    // the last row read back.
    for (let y = 0; y < h; y++) rows.set(data.subarray((h - 1 - y) * w * 4, (h - y) * w * 4), y * w * 4);
    return ImageWriter.encode(rows, w, h, "jpeg");
  }
}
