/*
 * Checks sprite drawing by painting tiny pictures on off-screen surfaces and comparing the pixels
 * read back. The frame tests build an atlas pixel by pixel, cut a frame from it and draw it at its
 * own size, so the result must equal the source picture exactly. The sprite tests put a component
 * on a node and either check the node's size or draw it through a local-space transform into a
 * surface as large as the node. Each test starts after an engine reset.
 */
import { AtlasPacker } from "@content/AtlasPacker";
import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D, OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

// A 2 × 3 picture whose six pixels are all different, so any turn or flip shows.
const PICTURE = [
  [
    [255, 0, 0],
    [0, 255, 0],
  ],
  [
    [0, 0, 255],
    [255, 255, 0],
  ],
  [
    [0, 255, 255],
    [255, 0, 255],
  ],
];

function surface(w: number, h: number): OffscreenSurface {
  return getAdapter().canvas.create(w, h);
}

function put(ctx: Context2D, x: number, y: number, rgb: number[]): void {
  ctx.fillStyle = `rgb(${rgb.join(",")})`;
  ctx.fillRect(x, y, 1, 1);
}

/**
 * Reads the surface back as rows[y][x] = [r, g, b, a]; the data is one flat array with four bytes
 * per pixel, row after row.
 */
function pixels(s: OffscreenSurface): number[][][] {
  const d = s.getContext("2d").getImageData(0, 0, s.width, s.height).data;
  const rows: number[][][] = [];
  for (let y = 0; y < s.height; y++) {
    const row: number[][] = [];
    for (let x = 0; x < s.width; x++)
      row.push([...d.subarray((y * s.width + x) * 4, (y * s.width + x) * 4 + 4)]);
    rows.push(row);
  }
  return rows;
}

/** Draws a node's sprite the way the renderer does: local space y up, origin at the anchor. */
function render(node: Node): OffscreenSurface {
  const out = surface(node.width, node.height);
  const ctx = out.getContext("2d");
  // Pixel-exact checks: no blending between a tiny picture's neighbouring pixels.
  ctx.imageSmoothingEnabled = false;
  // Maps local (x, y) to (anchorX * width + x, (1 - anchorY) * height - y). With anchor 0.5 and
  // height 5, the local top edge y = 2.5 lands on canvas row 0.
  ctx.setTransform(1, 0, 0, -1, node.anchorX * node.width, (1 - node.anchorY) * node.height);
  node.getComponent(Sprite)!.draw(ctx, node);
  return out;
}

/**
 * Read-back pixels carry alpha, so expected RGB triples need a 255 appended to compare equal.
 */
const opaque = (rgb: number[]) => [...rgb, 255];

describe("SpriteFrame", () => {
  beforeEach(() => resetEngine());

  it("draws a picture stored turned clockwise in an atlas upright, at its own size", () => {
    // Atlas laid out by the content generator's rule: rectangle (3, 1), picture 2 × 3, rotated.
    const atlas = surface(8, 6);
    const actx = atlas.getContext("2d");
    for (let v = 0; v < 3; v++) {
      for (let u = 0; u < 2; u++) {
        // To come out upright, picture pixel (u, v) must lie at column 3 + 3 - 1 - v, row 1 + u:
        // (0, 0) at (5, 1) and (1, 2) at (3, 2).
        const [ax, ay] = AtlasPacker.atlasPixel(3, 1, 3, true, u, v);
        put(actx, ax, ay, PICTURE[v]![u]!);
      }
    }
    // The rectangle keeps the upright 2 × 3 size although the picture covers 3 × 2 atlas pixels;
    // the numeric flag 1 becomes true.
    const frame = SpriteFrame.fromAtlas(atlas.asImage(), [3, 1, 2, 3], 1);
    expect(frame.isRotated()).toBe(true);
    expect([frame.getOriginalSize().width, frame.getOriginalSize().height]).toEqual([2, 3]);

    const out = surface(2, 3);
    frame.drawInto(out.getContext("2d"), 0, 0, 2, 3);
    expect(pixels(out)).toEqual(PICTURE.map((row) => row.map(opaque)));
  });

  it("cuts a plain atlas rectangle from the top-left origin", () => {
    const atlas = surface(5, 5);
    const actx = atlas.getContext("2d");
    for (let v = 0; v < 3; v++) for (let u = 0; u < 2; u++) put(actx, 1 + u, 2 + v, PICTURE[v]![u]!);
    const frame = new SpriteFrame(atlas.asImage(), [1, 2, 2, 3]);
    const out = surface(2, 3);
    frame.drawInto(out.getContext("2d"), 0, 0, 2, 3);
    expect(pixels(out)).toEqual(PICTURE.map((row) => row.map(opaque)));
  });
});

describe("Sprite", () => {
  let white: SpriteFrame;
  let canvas: Node;

  beforeEach(() => {
    canvas = resetEngine().canvas;
    const img = surface(4, 4);
    const ctx = img.getContext("2d");
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, 4, 4);
    white = new SpriteFrame(img.asImage());
  });

  it("sizes the node from its frame until the node is sized by hand", () => {
    const node = new Node("s");
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = white;
    expect([node.width, node.height]).toEqual([4, 4]);
    // The switch to CUSTOM comes from the size listener that onLoad registers, so the node joins
    // the tree before its width is set.
    canvas.addChild(node);
    node.width = 10;
    expect(sprite.sizeMode).toBe(SizeMode.CUSTOM);
    sprite.spriteFrame = new SpriteFrame(surface(2, 2).asImage());
    expect([node.width, node.height]).toEqual([10, 4]);
  });

  it("keeps a given node size whichever order frame and CUSTOM mode arrive in", () => {
    const sized = new Node("s");
    sized.setContentSize(100, 60);
    // Object.assign runs the setters in key order: the frame first shrinks the node to 4 × 4 and
    // remembers 100 × 60, then CUSTOM restores it.
    Object.assign(sized.addComponent(Sprite), { spriteFrame: white, sizeMode: SizeMode.CUSTOM });
    expect([sized.width, sized.height]).toEqual([100, 60]);
    const fresh = new Node("s");
    // No size was given here, so the remembered box is 0 × 0, which is not restored, and the
    // frame's size stays.
    Object.assign(fresh.addComponent(Sprite), { spriteFrame: white, sizeMode: SizeMode.CUSTOM });
    expect([fresh.width, fresh.height]).toEqual([4, 4]);
  });

  it("multiplies the picture by the node's colour", () => {
    const node = new Node("s");
    node.addComponent(Sprite).spriteFrame = white;
    node.color = new Color(255, 128, 0);
    const px = pixels(render(node))[1]![1]!;
    expect(px[0]).toBe(255);
    expect(Math.abs(px[1]! - 128)).toBeLessThanOrEqual(1);
    expect(px.slice(2)).toEqual([0, 255]);
  });

  it("keeps a nine-slice frame's borders unstretched", () => {
    // 3 × 3 frame: red one-pixel border around a green centre.
    const img = surface(3, 3);
    const ctx = img.getContext("2d");
    ctx.fillStyle = "#f00";
    ctx.fillRect(0, 0, 3, 3);
    put(ctx, 1, 1, [0, 255, 0]);
    const frame = new SpriteFrame(img.asImage());
    frame.insets = { left: 1, top: 1, right: 1, bottom: 1 };
    const node = new Node("panel");
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    sprite.type = SpriteType.SLICED;
    // Must follow the frame assignment, which would otherwise resize the node to 3 × 3. The centre
    // pixel then stretches to 6 - 1 - 1 = 4 by 5 - 1 - 1 = 3.
    node.setContentSize(6, 5);
    const red = pixels(render(node)).map((row) => row.map((p) => (p[0]! > 128 ? "r" : "g")).join(""));
    expect(red).toEqual(["rrrrrr", "rggggr", "rggggr", "rggggr", "rrrrrr"]);
  });

  it.each([
    { fillType: FillType.RADIAL, start: 0, range: 0.25, drawn: [[0, 0, 1, 1]] },
    { fillType: FillType.HORIZONTAL, start: 0, range: 0.5, drawn: [[1, 1, 0, 0]] },
    { fillType: FillType.HORIZONTAL, start: 0.5, range: 0.5, drawn: [[0, 0, 1, 1]] },
    { fillType: FillType.VERTICAL, start: 0, range: 0.25, drawn: [[0], [0], [0], [1]] },
  ])("fills $fillType from $start over $range", ({ fillType, start, range, drawn }) => {
    const node = new Node("bar");
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = white;
    sprite.type = SpriteType.FILLED;
    Object.assign(sprite, { fillType, fillStart: start, fillRange: range });
    // The node took the frame's 4 × 4 size, so a quarter of the bar is exactly one pixel row;
    // alpha above 128 counts as drawn.
    const alpha = pixels(render(node)).map((row) => row.map((p) => (p[3]! > 128 ? 1 : 0)));
    // Compare the top row (horizontal, radial) or the first column (vertical) of coverage.
    if (fillType !== FillType.VERTICAL) expect([alpha[0]]).toEqual(drawn);
    else expect(alpha.map((r) => [r[0]])).toEqual(drawn);
  });
});
