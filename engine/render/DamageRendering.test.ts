/*
 * Checks that a screen which redraws only its damaged tiles ends up with the same pixels as one
 * that draws the whole scene afresh. `stage` builds a scene in which pictures overlap, turn, clip
 * and cover each other, and each entry of `changes` alters it by frame number. `play` applies a
 * change, steps the director, lets the screen draw, then compares the surface with `wholeFrame`,
 * in that order on each frame. The other tests read `lastDamage` to check that little was drawn,
 * since equal pixels alone would also come from redrawing everything. `stage` takes its canvas
 * from the shared `engine`, so it must run after the reset.
 */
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

/** A picture with a gradient and a stripe, so filtering and tints show in the pixels (opaque). */
function picture(hue: number, w = 24, h = 16): SpriteFrame {
  const s = getAdapter().canvas.create(w, h);
  const ctx = s.getContext("2d");
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, `hsl(${hue}, 80%, 60%)`);
  // The second hue is wrapped into one turn: 300 gives 390 % 360 = 30.
  g.addColorStop(1, `hsl(${(hue + 90) % 360}, 70%, 35%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  // With the default width of 24 the stripe runs from 9.6 to 12.6, so both its edges are blended
  // into their pixels.
  ctx.fillRect(w * 0.4, 0, w / 8, h);
  return new SpriteFrame(s.asImage());
}

/**
 * The content size decides how large the picture appears, so a 24 by 16 picture is stretched and
 * filtered. Without a `frame` argument each call paints its own picture from `hue`.
 */
function sprite(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  hue: number,
  frame = picture(hue),
): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

let engine: TestEngine;

beforeEach(() => {
  // Half a pixel per design unit, so edges fall between pixels.
  engine = resetEngine({ frameSize: { width: 375, height: 667 } });
});

/** Draws every tile of the scene afresh into a second surface, using nothing the screen kept. */
function wholeFrame(screen: ScreenRenderer): Uint8ClampedArray {
  const { width, height } = screen.surface;
  const ref = getAdapter().canvas.create(width, height);
  const visible = view.getVisibleSize();
  const all = new DamageRegion();
  // The region takes its size from `reset`, so `addFull` has to follow it.
  all.reset(width, height);
  all.addFull();
  // A new renderer brings no kept pictures along. Culling by records is off because those records
  // come from the damage tracking under test: a wrong one could otherwise drop the same node from
  // both pictures and hide the error.
  new SceneRenderer().render(
    director.getScene()!,
    { ctx: ref.getContext("2d"), width, height },
    { x: 0, y: 0, width: visible.width, height: visible.height },
    { clear: true, background: screen.background, region: all, cullByRecords: false },
  );
  return ref.getContext("2d").getImageData(0, 0, width, height).data;
}

/**
 * The comparison is exact, with no tolerance for rounding, and an empty string means equal.
 */
function differences(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number): string {
  if (Buffer.compare(Buffer.from(a.buffer), Buffer.from(b.buffer)) === 0) return "";
  let n = 0;
  let first = "";
  // Four bytes make a pixel. At width 375, i = 1508 is pixel 377, reported as (2, 1).
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
    if (n++ === 0) first = `first at (${(i / 4) % width}, ${Math.floor(i / 4 / width)})`;
  }
  return `${n} pixels differ, ${first}`;
}

interface Stage {
  canvas: Node;
  board: Node;
  /**
   * Row by row, six to a row: tile 29 is column 5 of row 4.
   */
  tiles: Node[];
  tray: Node;
  /**
   * Moving this node scrolls the pieces while the tray, and so its clip, stays in place.
   */
  content: Node;
  pieces: Node[];
  lens: Node;
  inLens: Node;
  label: Label;
  ring: Graphics;
  spare: Node;
  /**
   * Lies over part of the board, tile 29 included. That tile's centre is at (237.5, 342.5) on the
   * canvas, far enough inside the panel for it to stay hidden at any angle.
   */
  panel: Node;
}

/** A picture board of turned, tinted tiles, a clipped tray strip, an oval lens, a counter and a ring. */
function stage(): Stage {
  const { canvas } = engine;
  sprite("bg", canvas, 0, 0, 750, 1334, 30, picture(30, 96, 96));
  const board = new Node("board");
  board.setContentSize(600, 600);
  board.y = 200;
  canvas.addChild(board);
  const tiles: Node[] = [];
  for (let i = 0; i < 36; i++) {
    // Columns are 95 apart but tiles are 110 wide, so neighbours overlap and a wrong drawing order
    // shows in the pixels. Tile 0 sits at (-237.5, -237.5).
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
  // Piece 2 starts at 2 * 130 - 330 = -70, the position the changes below use to put it back.
  // Later pieces lie beyond the tray's edge until the content scrolls.
  const pieces: Node[] = [];
  for (let i = 0; i < 12; i++)
    pieces.push(sprite(`piece${i}`, content, i * 130 - 330, 0, 110, 110, 200 + i * 11));
  const lens = new Node("lens");
  lens.setContentSize(220, 160);
  lens.setPosition(-200, -180);
  lens.addComponent(Mask).type = MaskType.ELLIPSE;
  canvas.addChild(lens);
  // Larger than the lens, so the oval edge cuts through the picture.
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
  // An opaque picture over part of the board: what lies fully under it is not drawn.
  const panel = sprite("panel", canvas, 150, 250, 440, 440, 160, picture(160, 64, 64));
  return { canvas, board, tiles, tray, content, pieces, lens, inLens, label, ring, spare, panel };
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
      // Without the clear, the circles of earlier frames would stay and pile up. The radius grows
      // from 20 by 4 a frame, so the area drawn grows too.
      s.ring.clear();
      s.ring.lineWidth = 6;
      s.ring.strokeColor = new Color(250, 240, 90);
      s.ring.circle(0, 0, 20 + f * 4);
      s.ring.stroke();
    },
  ],
  ["hide and show", (s, f) => (s.spare.active = f % 5 !== 4)],
  ["under an opaque picture", (s, f) => (s.tiles[29]!.angle = f * 7)],
  ["an opaque picture fading", (s, f) => (s.panel.opacity = f % 3 === 1 ? 200 : 255)],
  ["an opaque picture moving", (s, f) => (s.panel.x = 150 - f * 13)],
  [
    "new picture",
    (s, f) => {
      if (f % 3 === 1) s.tiles[5]!.getComponent(Sprite)!.spriteFrame = picture(f * 40);
    },
  ],
  [
    "a piece lifted from the tray, dragged and put back",
    (s, f) => {
      // Lifting and placing happen in the same frame, because the position counts from the new
      // parent. After frame 11 the piece rests, so the last frames also cover a still piece back
      // in its clip.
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
  // A piece dragged for many frames: what lies under it is kept as a picture and copied back.
  [
    "dragged over tiles that change under it",
    (s, f) => {
      const piece = lifted(s);
      piece.setPosition(-300 + f * 37, 260 - f * 19);
      // Turns tiles 10, 25, 4 and 19 on frames 2, 5, 8 and 11, so a picture kept of what lies
      // under the piece goes out of date during the drag.
      if (f % 3 === 2) s.tiles[(f * 5) % 36]!.angle += 9;
    },
  ],
  [
    "dragged while its place in drawing order changes",
    (s, f) => {
      const piece = lifted(s);
      piece.setPosition(-150 + f * 21, 150 + (f % 4) * 9);
      // Just over the background (under the board), then on top again.
      if (f % 4 === 3) piece.setSiblingIndex(piece.getSiblingIndex() === 1 ? s.canvas.childrenCount - 1 : 1);
    },
  ],
  [
    "dragged under text that changes",
    (s, f) => {
      // The piece stays at the counter's height and crosses it slowly, so the changing text keeps
      // meeting the piece's edges.
      const piece = lifted(s);
      piece.setPosition(-60 + f * 9, -300);
      s.label.string = `${f * 7}/30`;
    },
  ],
  [
    "dragged, then dropped back in the tray",
    (s, f) => {
      const piece = lifted(s, f < 9);
      if (f < 9) piece.setPosition(-200 + f * 30, -200 - f * 20);
    },
  ],
  [
    "destroyed, removed, added again",
    (s, f) => {
      // Tile 31 stays reachable through `s.tiles` while it has no parent, which lets frame 9 add
      // the same node again.
      if (f === 3) s.tiles[30]!.destroy();
      if (f === 6) s.tiles[31]!.removeFromParent();
      if (f === 9) s.board.addChild(s.tiles[31]!);
    },
  ],
  [
    "a tweened fade and scale of a whole subtree",
    (s, f) => {
      // Each leg lasts 0.2 seconds, six steps of 1/30, so the whole tween takes about twelve of
      // the fourteen frames.
      if (f === 2)
        tween(s.board).to(0.2, { opacity: 140, scale: 0.95 }).to(0.2, { opacity: 255, scale: 1 }).start();
    },
  ],
  [
    "clip shape and size",
    (s, f) => {
      // An inverted clip no longer confines its children to a box, and a resized one shows other
      // parts of them though they did not move.
      if (f === 3) s.lens.getComponent(Mask)!.inverted = true;
      if (f === 6) s.tray.setContentSize(500, 120);
      if (f === 9) s.lens.getComponent(Mask)!.type = MaskType.RECT;
    },
  ],
];

/** The tray's third piece, lifted onto the canvas above everything (or put back with `held` false). */
function lifted(s: Stage, held = true): Node {
  const piece = s.pieces[2]!;
  // Testing the parent makes repeated calls harmless: the piece changes parent once, and later
  // calls only return it. Lifting leaves the position to the caller.
  if (held && piece.parent !== s.canvas) {
    piece.removeFromParent();
    s.canvas.addChild(piece);
  } else if (!held && piece.parent === s.canvas) {
    piece.removeFromParent();
    s.content.insertChild(piece, 2);
    piece.setPosition(-70, 0);
  }
  return piece;
}

/** Runs the frames and names the first one whose pixels differ from drawing every tile afresh. */
function play(run: (s: Stage, f: number) => void, frames = 14): { failure: string; screen: ScreenRenderer } {
  const screen = ScreenRenderer.forHost();
  screen.background = "#203040";
  const s = stage();
  for (let f = 0; f < frames; f++) {
    run(s, f);
    // Tweens advance here, so the step has to come before drawing for their new values to be in
    // this frame.
    director.step(1 / 30);
    screen.renderFrame();
    const drawn = screen.surface.getContext("2d").getImageData(0, 0, 375, 667).data;
    const diff = differences(drawn, wholeFrame(screen), 375);
    // Stops at once, since wrong pixels may stay on the kept surface and blur which frame caused
    // them.
    if (diff) return { failure: `frame ${f}: ${diff}`, screen };
  }
  return { failure: "", screen };
}

describe("drawing only what changed", () => {
  it.each(changes)("gives the same pixels as drawing every tile afresh: %s", (_, change) => {
    const { failure, screen } = play(change);
    expect(failure).toBe("");
    // Looks at the last frame only: a full redraw there would make the equal pixels prove nothing.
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
    for (let i = 1; i <= 8; i++) {
      // Copied because the tracker writes the new rectangle into the same record object.
      const was = { ...piece._drawRecord! };
      // Back and forth, as a finger does.
      piece.setPosition(-200 + (i % 2) * 37, 100 + (i % 2) * 21);
      expect(screen.renderFrame()).toBe(true);
      const now = piece._drawRecord!;
      // Strict comparisons: a tile that only touches the rectangle's edge does not count as
      // meeting it. Each tile takes four numbers in `rects`, starting at `k`.
      const meets = (
        r: { ownX0: number; ownY0: number; ownX1: number; ownY1: number },
        t: number[],
        k: number,
      ) => t[k]! < r.ownX1 && t[k + 2]! > r.ownX0 && t[k + 1]! < r.ownY1 && t[k + 3]! > r.ownY0;
      const tiles = screen.lastDamage.rects;
      for (let k = 0; k < tiles.length; k += 4)
        expect(meets(was, tiles, k) || meets(now, tiles, k)).toBe(true);
      // The still picture and tray under it: only what those tiles hold is drawn again, and after a
      // few frames not even that: it is copied back from a kept picture.
      expect(screen.lastDamage.area).toBeLessThan(whole.area / 8);
      expect(screen.lastDamage.drawn).toBeLessThan(whole.drawn / 4);
      // By now the piece has moved often enough to be the layer split. `rects.length / 4` is the
      // number of tiles, so this allows one draw per tile: the piece itself.
      if (i > 5) {
        expect(screen.lastDamage.split).toBe(piece.name);
        expect(screen.lastDamage.drawn).toBeLessThanOrEqual(screen.lastDamage.rects.length / 4);
      }
    }
  });

  it("draws nothing where every change lies under an opaque picture drawn after it", () => {
    const screen = ScreenRenderer.forHost();
    screen.background = "#203040";
    const s = stage();
    // A cover over the whole screen, as a loading page over the page it hides, with a spinner on it.
    const cover = sprite("cover", s.canvas, 0, 0, 750, 1334, 90, picture(90, 96, 96));
    const spinner = sprite("spinner", cover, 0, 0, 100, 100, 10);
    screen.renderFrame();
    const same = () =>
      differences(screen.surface.getContext("2d").getImageData(0, 0, 375, 667).data, wholeFrame(screen), 375);

    // A fade, a scroll and a move, all under the opaque cover, so the frame has nothing to draw.
    s.tiles[8]!.opacity = 90;
    s.content.x = -40;
    s.panel.x += 20;
    expect(screen.renderFrame()).toBe(false);

    // The spinner is drawn after the cover, so its damage counts, but only around its old and new
    // places.
    spinner.angle = 30;
    expect(screen.renderFrame()).toBe(true);
    expect(screen.lastDamage.area).toBeLessThan((375 * 667) / 10);
    expect(same()).toBe("");

    // Lifted over the cover, then put back under it: shown, then taken away again.
    const tile = s.tiles[3]!;
    tile.setSiblingIndex(tile.parent!.childrenCount - 1);
    tile.removeFromParent();
    s.canvas.addChild(tile);
    expect(screen.renderFrame()).toBe(true);
    expect(same()).toBe("");
    // The tile is now hidden, yet the place where it showed must be drawn again, or its old pixels
    // would remain on the cover.
    tile.setSiblingIndex(1);
    expect(screen.renderFrame()).toBe(true);
    expect(same()).toBe("");

    // The cover fading lets what changed under it show.
    cover.opacity = 200;
    // At opacity 200 the cover hides nothing fully, so this turn and the earlier hidden changes
    // must all appear.
    s.tiles[9]!.angle = 25;
    expect(screen.renderFrame()).toBe(true);
    expect(same()).toBe("");
  });

  it("gives the same pixels with everything changing at once", () => {
    // The changes run in list order and several share piece 2, so later ones override earlier
    // ones. From frame 10 on it is lifted and put back within a single frame.
    const everything = (s: Stage, f: number) => {
      for (const [, change] of changes) change(s, f);
    };
    expect(play(everything, 20).failure).toBe("");
  });
});
