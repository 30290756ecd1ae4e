/*
 * Renders a small two-coloured node through an off-screen camera, checks the pixels read back, and
 * follows them through the image writer into files. The helpers share the engine variable, which
 * is replaced before each test, so they work only after that reset. Row order matters throughout:
 * texture rows start at the bottom, image rows at the top, and flipRows turns one into the other.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "./Camera";
import { ImageWriter } from "./ImageWriter";
import { RenderTexture } from "./RenderTexture";

class Fill extends Component {
  color = "#ff0000";
  override draw(ctx: Context2D, node: Node): void {
    ctx.fillStyle = this.color;
    // Drawing is relative to the anchor, so a 64 × 16 node anchored at its middle is filled from
    // -32, -8.
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

let engine: TestEngine;

/** A 64 × 32 node: red top half, blue bottom half. */
function twoTone(): Node {
  const n = new Node("picture");
  n.setContentSize(64, 32);
  // With y up, the half centred at 8 covers 0 to 16 and the one at -8 covers -16 to 0, filling the
  // 32 units without overlap.
  for (const [name, y, color] of [
    ["top", 8, "#ff0000"],
    ["bottom", -8, "#0000ff"],
  ] as const) {
    const half = new Node(name);
    half.setContentSize(64, 16);
    half.y = y;
    half.addComponent(Fill).color = color;
    n.addChild(half);
  }
  engine.canvas.addChild(n);
  return n;
}

/** Moves the node far off screen under the scene root and renders it with a camera of the node's size. */
function capture(node: Node): RenderTexture {
  // The window height in design units, as the game reads it.
  const winH = view.getVisibleSize().height;
  node.setParent(engine.scene);
  // The camera draws from the scene root, so distance alone keeps the on-screen nodes out of its
  // view.
  node.setPosition(-winH - 100000, -winH - 100000);
  const cam = node.addComponent(Camera);
  cam.cullingMask = 0xffffffff;
  // For a window 1334 high and a node 32 high the zoom is 41.6875, which makes the view 32 units
  // high, exactly the node.
  cam.zoomRatio = winH / node.height;
  const tex = new RenderTexture();
  tex.initWithSize(node.width, node.height, 8);
  cam.targetTexture = tex;
  cam.render();
  node.removeComponent(cam);
  return tex;
}

const flipRows = (data: Uint8Array, w: number, h: number) => {
  const out = new Uint8Array(data.length);
  // Output row y comes from source row h - 1 - y, so with 32 rows, row 0 is a copy of row 31.
  for (let y = 0; y < h; y++) out.set(data.subarray((h - 1 - y) * w * 4, (h - y) * w * 4), y * w * 4);
  return out;
};

beforeEach(() => {
  engine = resetEngine();
});

describe("Camera and RenderTexture", () => {
  it("captures a node off screen into bottom-up RGBA rows", () => {
    const tex = capture(twoTone());
    const px = tex.readPixels();
    expect([tex.width, tex.height, px.length]).toEqual([64, 32, 64 * 32 * 4]);
    const at = (x: number, y: number) => [...px.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4)];
    // Rows 0 to 15 hold the blue bottom half and 16 to 31 the red top half; rows 15 and 16 pin the
    // border between them.
    expect(at(0, 0)).toEqual([0, 0, 255, 255]);
    expect(at(63, 15)).toEqual([0, 0, 255, 255]);
    expect(at(0, 16)).toEqual([255, 0, 0, 255]);
    expect(at(32, 31)).toEqual([255, 0, 0, 255]);
  });

  it("draws nothing of the on-screen scene into the capture", () => {
    const bg = new Node("bg");
    bg.setContentSize(750, 1334);
    bg.addComponent(Fill).color = "#00ff00";
    engine.canvas.addChild(bg);
    const px = capture(twoTone()).readPixels();
    // Only the background contains green, so any nonzero green byte would come from it.
    for (let i = 0; i < px.length; i += 4) expect(px[i + 1]).toBe(0);
  });

  it("fills the texture with the node on a window taller than the design", () => {
    engine.adapter.setFrameSize(750, 1624);
    const px = capture(twoTone()).readPixels();
    // The first pixel is the bottom left corner and the last the top right, so a view too large
    // for the node would leave them blank.
    expect([...px.subarray(0, 4)]).toEqual([0, 0, 255, 255]);
    expect([...px.subarray(px.length - 4)]).toEqual([255, 0, 0, 255]);
  });

  it("drops the fractions of the size", () => {
    const tex = new RenderTexture(64.7, 31.2);
    expect([tex.width, tex.height]).toEqual([64, 31]);
  });

  it("encodes the flipped rows as a JPEG whose top rows are red, and writes it as a file", async () => {
    const tex = capture(twoTone());
    const rows = flipRows(tex.readPixels(), 64, 32);
    const jpeg = ImageWriter.encode(rows, 64, 32, "jpeg");
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    const img = await engine.adapter.images.decode(jpeg);
    const surface = engine.adapter.canvas.create(64, 32);
    const ctx = surface.getContext("2d");
    ctx.drawImage(img.source as CanvasImageSource, 0, 0);
    // JPEG is lossy, so the colours are compared with limits, in four-row strips far from the red
    // and blue border.
    const top = ctx.getImageData(0, 0, 64, 4).data;
    const bottom = ctx.getImageData(0, 28, 64, 4).data;
    expect(top[0]).toBeGreaterThan(240);
    expect(top[2]).toBeLessThan(20);
    expect(bottom[2]).toBeGreaterThan(240);
    expect(bottom[0]).toBeLessThan(20);

    const path = `${engine.adapter.files.writablePath}image_${Date.now()}.jpg`;
    expect(ImageWriter.saveImageData(rows, 64, 32, path)).toBe(true);
    expect(engine.adapter.files.readBytes(path)?.subarray(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it("writes PNG for other extensions and answers false for a pixel block of the wrong size", () => {
    const path = `${engine.adapter.files.writablePath}shot.png`;
    expect(ImageWriter.saveImageData(new Uint8Array(4 * 4 * 4), 4, 4, path)).toBe(true);
    // Bytes 1 to 3 of a PNG signature are the letters PNG.
    expect([...engine.adapter.files.readBytes(path)!.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // A 4 × 4 image needs 64 bytes, so 10 must be refused.
    expect(
      ImageWriter.saveImageData(new Uint8Array(10), 4, 4, `${engine.adapter.files.writablePath}x.jpg`),
    ).toBe(false);
  });
});
