/*
 * Plays whole finger gestures against a small tray built from real engine nodes and checks whether
 * they lift a piece, scroll the row or count as a click. Each piece records the callbacks it
 * receives as pairs of index and name in one list, so both the order and the receiving piece can
 * be checked. The manager and OneImageState are shared between tests, so the state flag is reset
 * before each one and the tray unregistered after it.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ArbiterPiece, BottomTouchEventMgr } from "./BottomTouchEventMgr";
import { OneImageState } from "./OneImageState";

type Call = "start" | "move" | "end" | "click";

/** A strip 750 × 180 along the bottom of the screen (world y 77..257), pieces 128 wide every 150 units. */
function tray(pieces = 8) {
  const { canvas } = resetEngine();
  const board = new Node("BottomBoard");
  board.setContentSize(750, 180);
  board.setPosition(0, -500);
  canvas.addChild(board);
  const sv = new Node("ColorScrollView");
  sv.setContentSize(750, 180);
  const view = new Node("view");
  view.setContentSize(750, 180);
  sv.addChild(view);
  const content = new Node("content");
  // Eight pieces make the content 1250 wide in a view of 750, which leaves 500 units to scroll.
  content.setContentSize(150 * pieces + 50, 180);
  content.setAnchorPoint(0, 0.5);
  // With the anchor on the left edge, -375 lines the content's start up with the left edge of the
  // view; this is the rest position that the scroll checks compare with.
  content.setPosition(-375, 0);
  view.addChild(content);
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  board.addChild(sv);
  const touchLayer = new Node("touch");
  touchLayer.setContentSize(750, 180);
  board.addChild(touchLayer);
  const calls: [number, Call][] = [];
  const row: ArbiterPiece[] = [];
  for (let i = 0; i < pieces; i++) {
    const node = new Node(`piece${i}`);
    node.setContentSize(128, 128);
    node.setPosition(100 + 150 * i, 0);
    content.addChild(node);
    row.push({
      node,
      startMoveEvent: () => calls.push([i, "start"]),
      moveEvent: () => calls.push([i, "move"]),
      endMoveEvent: () => calls.push([i, "end"]),
      clickEvent: () => calls.push([i, "click"]),
      endState: () => {},
    });
  }
  const taps: number[] = [];
  BottomTouchEventMgr.onTap = () => taps.push(1);
  // The row is handed over as a function, so the manager can ask for the pieces when it needs
  // them.
  BottomTouchEventMgr.instance.register({ touchLayer, scrollView: scroll, rowPieces: () => row });
  director.tick(0.02);
  return { calls, taps, content, scroll, touch: new TouchTester() };
}

/** World centre of piece i at rest: x 100 + 150 i, y 167. */
const pieceAt = (i: number) => ({ x: 100 + 150 * i, y: 167 });

/** A finger moving by (dx, dy) in `steps` moves 30 ms apart. */
function swipe(t: TouchTester, from: { x: number; y: number }, dx: number, dy: number, id = 1, steps = 8) {
  t.down(from.x, from.y, id);
  for (let k = 1; k <= steps; k++) {
    director.tick(0.03);
    t.move(from.x + (dx * k) / steps, from.y + (dy * k) / steps, id);
  }
  t.up(undefined, undefined, id);
  director.tick(0.02);
}

describe("BottomTouchEventMgr", () => {
  beforeEach(() => OneImageState.reset());
  afterEach(() => BottomTouchEventMgr.instance.unRegister());

  // The angles are about 81, 40 and 4 degrees for the drags that begin on piece 1. The last row
  // begins at x 175, in the gap between piece 0, which ends at 164, and piece 1, which begins at
  // 186.
  it.each([
    ["a steep drag from a piece lifts it", pieceAt(1), 30, 200, ["start", "move", "end"], false],
    ["a 40-degree drag from a piece lifts it", pieceAt(1), 120, 100, ["start", "move", "end"], false],
    ["a sideways swipe from a piece scrolls the tray", pieceAt(1), -300, 20, ["start"], true],
    ["a swipe between pieces scrolls, even a steep one", { x: 175, y: 167 }, -200, 100, [], true],
  ])("%s", (_name, from, dx, dy, expected, scrolls) => {
    const { calls, content, touch } = tray();
    swipe(touch, from, dx, dy);
    // The set folds the repeated move calls into one and keeps the order in which the names first
    // appeared. A swipe that turns into scrolling still leaves "start", because the piece is told
    // of the touch before the direction is known.
    expect([...new Set(calls.map(([, c]) => c))]).toEqual(expected);
    expect(calls.every(([i]) => i === 1)).toBe(true);
    // Scrolling must carry the content more than 100 units left of its rest place; a lifted piece
    // must not.
    expect(content.x < -375 - 100).toBe(scrolls);
  });

  it("a tap on a piece is a click and steps the tutorial back", () => {
    const { calls, taps, touch } = tray();
    touch.tap(pieceAt(2).x, pieceAt(2).y, 77);
    expect(calls).toEqual([
      [2, "start"],
      [2, "click"],
    ]);
    expect(taps).toHaveLength(1);
  });

  it("a second finger is ignored while one is followed", () => {
    const { calls, touch } = tray();
    touch.down(pieceAt(0).x, pieceAt(0).y, 1);
    // The whole tap of the second finger falls while the first is down, and piece 3 must hear none
    // of it.
    touch.tap(pieceAt(3).x, pieceAt(3).y, 2);
    touch.up(undefined, undefined, 1);
    expect(calls).toEqual([
      [0, "start"],
      [0, "click"],
    ]);
  });

  it("a finger lifted during a placement is forgotten, so the next finger of any id is heard", () => {
    const { calls, touch } = tray();
    touch.down(pieceAt(0).x, pieceAt(0).y, 1001);
    director.tick(0.15);
    touch.move(pieceAt(0).x, pieceAt(0).y + 50, 1001);
    touch.move(pieceAt(0).x, pieceAt(0).y + 100, 1001);
    // From here the lift must not reach the piece as an end call, but the manager still has to let
    // go of finger 1001, or the tap by 1002 would be ignored.
    OneImageState.isOneImageActive = true; // the piece snapped while dragged
    touch.up(undefined, undefined, 1001);
    expect(calls.filter(([, c]) => c === "end")).toEqual([]);
    OneImageState.isOneImageActive = false;
    touch.tap(pieceAt(1).x, pieceAt(1).y, 1002);
    expect(calls.at(-1)).toEqual([1, "click"]);
  });

  it("a tray with its nodes gone is not registered", () => {
    const warn = console.warn;
    const warned: unknown[] = [];
    console.warn = (m: unknown) => warned.push(m);
    try {
      BottomTouchEventMgr.instance.register({ touchLayer: null, scrollView: null, rowPieces: () => null });
    } finally {
      // Restored in finally so that a throwing register call cannot leave the console replaced for
      // later tests.
      console.warn = warn;
    }
    expect(warned).toEqual(["BottomTouchEventMgr.register() Node Deletion Error"]);
    expect(BottomTouchEventMgr.instance.bottomboard).toBeNull();
  });
});
