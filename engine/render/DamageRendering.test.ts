import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Graphics } from "@engine/components/Graphics";
import { Label } from "@engine/components/Label";
import { Mask, MaskType } from "@engine/components/Mask";
import { SizeMode, Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { tween } from "@engine/tween/Tween";
import { beforeEach, describe, expect, it } from "vitest";
import { DamageRegion } from "./DamageRegion";
import { SceneRenderer } from "./SceneRenderer";
import { ScreenRenderer } from "./ScreenRenderer";

/** A small picture with a gradient and a stripe, so filtering and tints show in the pixels. */
function picture(hue: number): SpriteFrame {
  const s = getAdapter().canvas.create(24, 16);
  const ctx = s.getContext("2d");
  const g = ctx.createLinearGradient(0, 0, 24, 16);
  g.addColorStop(0, `hsl(${hue}, 80%, 60%)`);
  g.addColorStop(1, `hsl(${(hue + 90) % 360}, 70%, 35%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 24, 16);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fillRect(10, 0, 3, 16);
  return new SpriteFrame(s.asImage());
}

function sprite(name: string, parent: Node, x: number, y: number, w: number, h: number, hue: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = picture(hue);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

let engine: TestEngine;

beforeEach(() => {
  // A small frame: a third of a pixel per design unit, so edges fall between pixels.
  engine = resetEngine({ frameSize: { width: 250, height: 445 } });
});

/** Draws every tile of the scene afresh into a second surface, using nothing the screen kept. */
function wholeFrame(screen: ScreenRenderer): Uint8ClampedArray {
  const { width, height } = screen.surface;
  const ref = getAdapter().canvas.create(width, height);
  const visible = view.getVisibleSize();
  const all = new DamageRegion();
  all.reset(width, height);
  all.addFull();
  new SceneRenderer().render(
    director.getScene()!,
    { ctx: ref.getContext("2d"), width, height },
    { x: 0, y: 0, width: visible.width, height: visible.height },
    { clear: true, background: screen.background, region: all, cullByRecords: false },
  );
  return ref.getContext("2d").getImageData(0, 0, width, height).data;
}

function differences(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number): string {
  if (Buffer.compare(Buffer.from(a.buffer), Buffer.from(b.buffer)) === 0) return "";
  let n = 0;
  let first = "";
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
    if (n++ === 0) first = `first at (${(i / 4) % width}, ${Math.floor(i / 4 / width)})`;
  }
  return `${n} pixels differ, ${first}`;
}

interface Stage {
  canvas: Node;
  board: Node;
  tiles: Node[];
  tray: Node;
  content: Node;
  pieces: Node[];
  lens: Node;
  inLens: Node;
  label: Label;
  ring: Graphics;
  spare: Node;
}

/** A picture board of turned, tinted tiles, a clipped tray strip, an oval lens, a counter and a ring. */
function stage(): Stage {
  const { canvas } = engine;
  sprite("bg", canvas, 0, 0, 750, 1334, 30);
  const board = new Node("board");
  board.setContentSize(600, 600);
  board.y = 200;
  canvas.addChild(board);
  const tiles: Node[] = [];
  for (let i = 0; i < 36; i++) {
    const t = sprite(
      `tile${i}`,
      board,
      ((i % 6) - 2.5) * 95,
      (Math.floor(i / 6) - 2.5) * 95,
      110,
      80,
      i * 23,
    );
    t.angle = (i * 17) % 40;
    if (i % 5 === 0) t.color = new Color(255, 200, 160);
    tiles.push(t);
  }
  const tray = new Node("tray");
  tray.setContentSize(700, 160);
  tray.y = -450;
  tray.addComponent(Mask);
  canvas.addChild(tray);
  const content = new Node("content");
  tray.addChild(content);
  const pieces: Node[] = [];
  for (let i = 0; i < 12; i++)
    pieces.push(sprite(`piece${i}`, content, i * 130 - 330, 0, 110, 110, 200 + i * 11));
  const lens = new Node("lens");
  lens.setContentSize(220, 160);
  lens.setPosition(-200, -180);
  lens.addComponent(Mask).type = MaskType.ELLIPSE;
  canvas.addChild(lens);
  const inLens = sprite("inLens", lens, 30, 0, 260, 200, 300);
  const count = new Node("count");
  count.setPosition(0, -300);
  const label = count.addComponent(Label);
  label.fontSize = 36;
  label.outlineWidth = 2;
  label.outlineColor = new Color(80, 40, 0);
  label.string = "0/30";
  canvas.addChild(count);
  const ringNode = new Node("ring");
  ringNode.setPosition(220, -200);
  const ring = ringNode.addComponent(Graphics);
  canvas.addChild(ringNode);
  const spare = sprite("spare", canvas, 250, 500, 90, 90, 120);
  return { canvas, board, tiles, tray, content, pieces, lens, inLens, label, ring, spare };
}

/** What changes from frame to frame; each runs alone on a still stage, then all together. */
const changes: [string, (s: Stage, f: number) => void][] = [
  ["move", (s, f) => s.tiles[3]!.setPosition(s.tiles[3]!.x + 7, s.tiles[3]!.y - 3 + (f % 3))],
  ["fade", (s, f) => (s.tiles[8]!.opacity = Math.max(0, 255 - f * 23))],
  ["tint", (s, f) => (s.tiles[14]!.color = new Color(255, 255 - ((f * 37) % 200), 120 + ((f * 13) % 100)))],
  ["scale", (s, f) => (s.tiles[20]!.scale = 1 + 0.07 * (f % 9))],
  ["angle", (s, f) => (s.tiles[21]!.angle = f * 11.3)],
  ["z-order", (s, f) => (s.tiles[22]!.zIndex = f % 4 === 0 ? 5 : 0)],
  ["sibling order", (s, f) => s.tiles[23]!.setSiblingIndex(f % 7)],
  ["size", (s, f) => s.tiles[25]!.setContentSize(110 + ((f * 23) % 60) - 30, 80)],
  ["anchor", (s, f) => s.tiles[26]!.setAnchorPoint(0.5 + ((f % 4) - 1.5) * 0.15, 0.5)],
  ["scrolled tray", (s, f) => (s.content.x = -f * 9.5)],
  ["inside an oval clip", (s, f) => (s.inLens.x = 30 - f * 6)],
  ["text", (s, f) => (s.label.string = `${f}/30`)],
  [
    "vector drawing",
    (s, f) => {
      s.ring.clear();
      s.ring.lineWidth = 6;
      s.ring.strokeColor = new Color(250, 240, 90);
      s.ring.circle(0, 0, 20 + f * 4);
      s.ring.stroke();
    },
  ],
  ["hide and show", (s, f) => (s.spare.active = f % 5 !== 4)],
  [
    "new picture",
    (s, f) => {
      if (f % 3 === 1) s.tiles[5]!.getComponent(Sprite)!.spriteFrame = picture(f * 40);
    },
  ],
  [
    "a piece lifted from the tray, dragged and put back",
    (s, f) => {
      const piece = s.pieces[2]!;
      if (f === 2) {
        piece.removeFromParent();
        s.canvas.addChild(piece, 3);
      }
      if (f >= 2 && f < 11) piece.setPosition(-250 + f * 40, -350 + f * 55);
      if (f === 11) {
        piece.removeFromParent();
        s.content.insertChild(piece, 2);
        piece.setPosition(-70, 0);
      }
    },
  ],
  [
    "destroyed, removed, added again",
    (s, f) => {
      if (f === 3) s.tiles[30]!.destroy();
      if (f === 6) s.tiles[31]!.removeFromParent();
      if (f === 9) s.board.addChild(s.tiles[31]!);
    },
  ],
  [
    "a tweened fade and scale of a whole subtree",
    (s, f) => {
      if (f === 2)
        tween(s.board).to(0.2, { opacity: 140, scale: 0.95 }).to(0.2, { opacity: 255, scale: 1 }).start();
    },
  ],
  [
    "clip shape and size",
    (s, f) => {
      if (f === 3) s.lens.getComponent(Mask)!.inverted = true;
      if (f === 6) s.tray.setContentSize(500, 120);
      if (f === 9) s.lens.getComponent(Mask)!.type = MaskType.RECT;
    },
  ],
];

/** Runs the frames and names the first one whose pixels differ from drawing every tile afresh. */
function play(run: (s: Stage, f: number) => void, frames = 14): { failure: string; screen: ScreenRenderer } {
  const screen = ScreenRenderer.forHost();
  screen.background = "#203040";
  const s = stage();
  for (let f = 0; f < frames; f++) {
    run(s, f);
    director.step(1 / 30);
    screen.renderFrame();
    const drawn = screen.surface.getContext("2d").getImageData(0, 0, 250, 445).data;
    const diff = differences(drawn, wholeFrame(screen), 250);
    if (diff) return { failure: `frame ${f}: ${diff}`, screen };
  }
  return { failure: "", screen };
}

describe("drawing only what changed", () => {
  it.each(changes)("gives the same pixels as drawing every tile afresh: %s", (_, change) => {
    const { failure, screen } = play(change);
    expect(failure).toBe("");
    expect(screen.lastDamage.full).toBe(false);
  });

  it("redraws only the tiles under a dragged piece's old and new places", () => {
    engine = resetEngine();
    const screen = ScreenRenderer.forHost();
    const s = stage();
    const piece = s.pieces[4]!;
    piece.removeFromParent();
    s.canvas.addChild(piece);
    piece.setPosition(-200, 100);
    screen.renderFrame();
    const whole = { ...screen.lastDamage };
    for (let i = 1; i <= 6; i++) {
      const was = { ...piece._drawRecord! };
      piece.setPosition(-200 + i * 37, 100 + i * 21);
      expect(screen.renderFrame()).toBe(true);
      const now = piece._drawRecord!;
      const meets = (
        r: { ownX0: number; ownY0: number; ownX1: number; ownY1: number },
        t: number[],
        k: number,
      ) => t[k]! < r.ownX1 && t[k + 2]! > r.ownX0 && t[k + 1]! < r.ownY1 && t[k + 3]! > r.ownY0;
      const tiles = screen.lastDamage.rects;
      for (let k = 0; k < tiles.length; k += 4)
        expect(meets(was, tiles, k) || meets(now, tiles, k)).toBe(true);
      // The still picture and tray under it: only what those tiles hold is drawn again.
      expect(screen.lastDamage.area).toBeLessThan(whole.area / 8);
      expect(screen.lastDamage.drawn).toBeLessThan(whole.drawn / 4);
    }
  });

  it("gives the same pixels with everything changing at once", () => {
    const everything = (s: Stage, f: number) => {
      for (const [, change] of changes) change(s, f);
    };
    expect(play(everything, 20).failure).toBe("");
  });
});
