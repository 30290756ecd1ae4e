// Playing a generated puzzle headless with scripted touches: pieces dragged out of the tray onto their
// areas, refused drops flying back, group badges, the next level, the picture's pan and zoom, the replay.
import { getAdapter } from "@engine/adapters/Adapters";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import type { OneImageUI } from "@src/Script/gamePage/item/OneImageUI";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameOpening } from "./GameOpening";

const game = new GameOpening();
const touch = new TouchTester();
let toasts: string[] = [];
/**
 * Each gesture takes a fresh touch id from this counter, which is not reset between tests, so one
 * gesture is not taken for the continuation of another.
 */
let nextId = 1000;

beforeAll(async () => {
  // 1001: 7 areas; 1008: three levels of 16, 11 and 19; 1027: 12, then 18 with a group of three.
  await game.start(["1001", "1008", "1027"]);
}, 60_000);

afterAll(async () => {
  await game.stop();
});

// The toast list is emptied and showToast replaced only after the reset has finished, so a test
// sees just the texts that its own actions cause.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await game.reset();
  toasts = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((text) => void toasts.push(String(text)));
  // The manager is a singleton and the refused-drop test expects its text exactly once, so the
  // flag has to be false when a test begins.
  GameSpriteMgr.getInstance().showedError = false;
});

// A test that sets no GameMode runs with it undefined; clearing it here keeps one test's mode from
// reaching the next.
afterEach(() => {
  RemoteConfigMgr.GameMode = undefined;
  vi.restoreAllMocks();
});

const mgr = () => GameSpriteMgr.getInstance();
const pieces = () => GameOpening.trayPieces().map((n) => n.getComponent("OneImageUI") as OneImageUI);
/**
 * Areas are numbered per level, so the id alone may fit several tray pieces and the level must
 * match too. A piece without a level counts as level 0.
 */
const pieceOf = (id: number, level = 0) =>
  pieces().find((p) => p.info?.id === id && (p.level ?? 0) === level)!;
const areaOf = (id: number) => mgr().areaInfo[id]!;

/** World point of a picture pixel. */
function worldOf(px: number, py: number): { x: number; y: number } {
  const p = mgr().nodeImageBg!;
  // Picture pixels count from the corner while the conversion expects an offset from the anchor.
  // With a width of 1000 and anchorX 0.5, pixel 300 becomes -200.
  return p.convertToWorldSpaceAR({ x: px - p.anchorX * p.width, y: py - p.anchorY * p.height });
}

/** World centre of a node. */
const centreOf = (n: Node) => TouchTester.centreOf(n);

/** Scrolls the tray so the piece is in view, then answers its centre. */
async function inView(piece: OneImageUI): Promise<{ x: number; y: number }> {
  const board = GamePageMgr.getInstance().BoardUI!;
  const content = board.node.getChildByPath("ColorScrollView/view/content")!;
  director.tick(0.05);
  const c = centreOf(piece.node);
  // A piece found at x 700 moves the content by -325 and so lands at 375; one at 400 is left
  // alone. The centre is measured again after the next tick, because the first value is stale once
  // the content has moved.
  if (c.x > 650 || c.x < 100) content.x -= c.x - 375;
  director.tick(0.05);
  return centreOf(piece.node);
}

/**
 * Drags a piece steeply up out of the tray, then so that its image's centre ends on the picture pixel
 * (px, py); answers what the history was just before the finger lifted.
 */
async function dragTo(piece: OneImageUI, px: number, py: number): Promise<number[][]> {
  const start = await inView(piece);
  const id = nextId++;
  // The first two moves go 40 units up for every 2 across, with a tick between them, so that the
  // gesture reads as pulling the piece out and not as scrolling the tray sideways.
  touch.down(start.x, start.y, id);
  director.tick(0.06);
  touch.move(start.x + 2, start.y + 40, id);
  director.tick(0.06);
  touch.move(start.x + 4, start.y + 80, id);
  const image = piece.image;
  const target = worldOf(px, py);
  // Distance from the image's anchor up to its centre, taken off the target height below. With
  // anchorY 0, height 100 and scale 1 it is 50; with the anchor in the middle it is 0.
  const lift = (0.5 - image.anchorY) * image.height * image.scaleY;
  // Four equal steps, one frame each. At k = 4 the finger is exactly at target.x and target.y -
  // lift, whatever the starting point was.
  for (let k = 1; k <= 4; k++) {
    director.tick(1 / 60);
    const x = start.x + (target.x - start.x) * (k / 4);
    const y = start.y + 80 + (target.y - lift - start.y - 80) * (k / 4);
    touch.move(x, y, id);
  }
  // Held still a moment: long enough for a snap while dragged to be recorded.
  director.tick(0.15);
  // The inner lists are copied as well, since lifting the finger may add to the same arrays and
  // the answer has to keep the state from before that.
  const before = ColorProgress.history.map((l) => [...l]);
  touch.up(undefined, undefined, id);
  return before;
}

/**
 * A rect is x, y, width, height, so [10, 20, 40, 60] gives [30, 50]. The const tuple is what lets
 * callers spread it into dragTo's px and py.
 */
const centre = (a: TpArea) => [a.rect[0] + a.rect[2] / 2, a.rect[1] + a.rect[3] / 2] as const;

async function openBuilt(pid: string, over = {}): Promise<void> {
  game.open(GameOpening.record(pid, over));
  await GameOpening.until(GameOpening.built, "the level");
  // A built level may still be replaying its saved placements, so dragging has to wait for the
  // idle state as well.
  await GameOpening.until(() => mgr().nState === GameSpriteMgr.STATE_IDLE, "the replay");
  await GameOpening.settle(10);
}

describe("dragging pieces onto the picture", () => {
  it.each([
    ["mode 2 snaps while the piece is still dragged", 2, true],
    ["mode 1 places it on release", 1, false],
  ])(
    "%s; the placement is recorded, the piece leaves the tray and the level is saved",
    async (_n, mode, early) => {
      RemoteConfigMgr.GameMode = mode;
      await openBuilt("1008");
      const k = 3;
      const piece = pieceOf(k);
      const before = await dragTo(piece, ...centre(areaOf(k)));
      // The history taken before the release is what tells the modes apart: [[3]] in mode 2, still
      // empty in mode 1. After the release both end up with [[3]].
      expect(before).toEqual(early ? [[k]] : []);
      await GameOpening.settle(30);
      expect(ColorProgress.history).toEqual([[k]]);
      expect(piece.node.active).toBe(false);
      expect(piece.image.parent).toBe(piece.node);
      // With nothing stored, the fallback makes the history comparison below fail instead of the
      // parsing.
      const saved = JSON.parse(getAdapter().storage.getItem("hobrin_user_color_data") ?? "{}");
      expect(saved.history).toEqual([[k]]);
      const icon = GameOpening.layers()[0]!.getChildByName(`icon_${k}`)!;
      expect(icon.active).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  it("a drop outside the central half flies back, saying so only the first time", async () => {
    await openBuilt("1008");
    const piece = pieceOf(5);
    const [x, y, w, h] = areaOf(5).rect;
    for (const _round of [1, 2]) {
      // A tenth of the way in from the corner is still inside the area's rect: for a 100 by 100
      // area the drop is at 10, 10, while the central half runs from 25 to 75.
      await dragTo(piece, x + w * 0.1, y + h * 0.1);
      await GameOpening.settle(40);
      expect(piece.image.parent).toBe(piece.node);
      expect(piece.node.active).toBe(true);
    }
    expect(ColorProgress.history).toEqual([]);
    expect(toasts).toEqual(["不是这个区域!"]);
  });

  it("a piece of a later level is refused in mode 2", async () => {
    await openBuilt("1008");
    const later = pieces().find((p) => p.level === 1)!;
    // The piece is dropped on the centre of its own area in level 1, so the position is right and
    // only the level can be the ground for refusal.
    await dragTo(later, ...centre(mgr().allareaInfo[1]![later.info!.id]!));
    await GameOpening.settle(40);
    expect(ColorProgress.history).toEqual([]);
    expect(later.node.active).toBe(true);
  });

  it("a group of three shows 3, then 2, then leaves the tray", async () => {
    RemoteConfigMgr.GameMode = 1;
    const first = Array.from({ length: 12 }, (_, i) => i);
    await openBuilt("1027", { progress: 0.5, history: [first] });
    // openBuilt may already have been satisfied by the first level, whose twelve areas are all in
    // the history, so the second level gets its own wait. levelNum counts from 0.
    await GameOpening.until(() => ColorProgress.levelNum === 1 && GameOpening.built(), "level 2");
    await GameOpening.until(() => mgr().nState === GameSpriteMgr.STATE_IDLE, "idle");
    const group = Object.values(mgr().samePoints).find((g) => g.length === 3)!;
    const piece = pieceOf(group[0]!.id);
    // The badge's text while it shows, "" once hidden, "gone" when the piece left the tray.
    const badge = () => {
      const n = piece.node.getChildByName("number")!;
      if (!piece.node.active) return "gone";
      return n.active ? (n.getComponent(Label)?.string ?? "") : "";
    };
    expect(badge()).toBe("3");
    const counts: string[] = [];
    // One tray piece stands for all three members: it is dragged three times, each time onto
    // another member's area.
    for (const member of group) {
      await dragTo(piece, ...centre(areaOf(member.id)));
      await GameOpening.settle(40);
      counts.push(badge());
    }
    expect(counts).toEqual(["2", "", "gone"]);
    // Both sides are sorted because the order of the members is not the point here; the numeric
    // comparator matters, as the default sort would put 10 before 9.
    expect([...ColorProgress.history[1]!].sort((a, b) => a - b)).toEqual(
      group.map((m) => m.id).sort((a, b) => a - b),
    );
  });

  it("the last area of level 1 loads level 2", async () => {
    RemoteConfigMgr.GameMode = 1;
    const all = Array.from({ length: 16 }, (_, i) => i).filter((i) => i !== 9);
    // Fifteen of the sixteen areas are already filled, so a single drop of piece 9 completes the
    // level.
    await openBuilt("1008", { progress: 0.3, history: [all] });
    expect(ColorProgress.levelNum).toBe(0);
    await dragTo(pieceOf(9), ...centre(areaOf(9)));
    await GameOpening.until(() => mgr().areaInfo.length === 11 && GameOpening.built(), "level 2");
    expect(ColorProgress.levelNum).toBe(1);
    expect(ColorProgress.history[0]).toEqual([...all, 9]);
  });
});

describe("the picture", () => {
  it("a tap says how to play; a drag of more than 15 units pans", async () => {
    await openBuilt("1001");
    const picture = mgr().nodeImageBg!;
    const at = worldOf(300, 300);
    touch.tap(at.x, at.y, nextId++);
    expect(toasts).toEqual(["请拖动元素进行贴图！"]);
    const x0 = picture.x;
    touch.drag(at, { x: at.x + 10, y: at.y }, { id: nextId++ });
    expect(picture.x).toBe(x0);
    touch.drag(at, { x: at.x + 60, y: at.y }, { id: nextId++ });
    // Once past the threshold the picture follows by the whole 60 units, not by the 45 beyond it.
    expect(picture.x).toBeCloseTo(x0 + 60);
    expect(toasts).toHaveLength(2);
  });

  it("a pinch zooms in, and never below the fitted scale", async () => {
    await openBuilt("1001");
    const picture = mgr().nodeImageBg!;
    const fitted = picture.scale;
    const c = worldOf(150, 200);
    const [a, b] = [nextId++, nextId++];
    touch.down(c.x - 50, c.y, a).down(c.x + 50, c.y, b);
    // The fingers go from 100 to 200 apart around an unmoved midpoint, which is why the pixel
    // under that midpoint must stay put. Later they close to 10 apart, a tenth of the start, and
    // the scale stops at the fitted one.
    touch.move(c.x - 100, c.y, a).move(c.x + 100, c.y, b);
    expect(picture.scale).toBeGreaterThan(fitted * 1.5);
    // What lies on the picture stays under the fingers: the level layer's pixel (150, 200) too.
    const layer = GameOpening.layers()[0]!;
    const under = layer.convertToWorldSpaceAR({ x: 150, y: 200 });
    expect([under.x, under.y].map(Math.round)).toEqual([c.x, c.y].map(Math.round));
    touch.move(c.x - 5, c.y, a).move(c.x + 5, c.y, b);
    expect(picture.scale).toBeCloseTo(fitted);
    touch.up(undefined, undefined, a).up(undefined, undefined, b);
    expect(toasts).toEqual([]);
  });
});

describe("replay of saved placements", () => {
  it.each([
    ["a finished puzzle of 7 areas steps every 200 ms", 1, 200],
    ["an unfinished one at once", 0.5, 0],
  ])("%s", async (_n, progress, step) => {
    RemoteConfigMgr.GameMode = 1;
    const history = progress === 1 ? [[0, 1, 2, 3, 4, 5, 6]] : [[0, 1, 2, 3]];
    const times: number[] = [];
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and recurse without end.
    const fill = mgr().fillOneArea.bind(mgr());
    vi.spyOn(mgr(), "fillOneArea").mockImplementation((area, byPlayer, member) => {
      times.push(director.totalTime);
      fill(area, byPlayer, member);
    });
    game.open(GameOpening.record("1001", { progress, history }));
    await GameOpening.until(GameOpening.built, "the level");
    // The state can be idle before the replay has begun, so at least one recorded fill is required
    // too.
    await GameOpening.until(
      () => mgr().nState === GameSpriteMgr.STATE_IDLE && times.length > 0,
      "the replay",
    );
    // totalTime is in seconds, the gaps in milliseconds: times 1.0, 1.2, 1.4 give 200, 200. Index
    // i in the sliced list points at the preceding entry of the full one.
    const gaps = times.slice(1).map((t, i) => Math.round((t - times[i]!) * 1000));
    expect(gaps.length).toBe(history[0]!.length - 1);
    // After the first step (which has no step before it to wait on) one every `step` ms; timers fire
    // on frames, so give or take two frames.
    for (const gap of gaps.slice(1)) expect(Math.abs(gap - step)).toBeLessThanOrEqual(34);
  });
});
