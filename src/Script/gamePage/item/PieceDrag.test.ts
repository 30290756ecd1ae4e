/*
 * Exercises `PieceDrag` with real nodes and touches, and real drop testing against a small level,
 * while the placing animation is replaced by one that records each snap. `setup()` builds the
 * picture, the tray and one piece, and hands back the drag along with everything it touches. A
 * test first moves the finger to lift the image, then asks `fingerFor` where the finger must go,
 * and finally checks the snaps, the image's parent and the shared `OneImageState` flags. One group
 * swaps in the game's own painter to cover releases during a replay.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { EventTouch } from "@engine/input/EventTouch";
import { Touch } from "@engine/input/Touch";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DropLevel, DropTest } from "../DropTest";
import { GameSpriteMgr } from "../GameSpriteMgr";
import type { TpArea } from "../ParseTp";
import { OneImageState } from "./OneImageState";
import { type DragPainter, PieceDrag } from "./PieceDrag";

// A 400 × 400 picture at scale 1 centred on the screen (world 175..575 × 467..867); area 0 is its
// lower-left quarter [0, 0, 200, 200], whose central half spans world 225..325 × 517..617.
const AREA: TpArea = {
  id: 0,
  label: "",
  rect: [0, 0, 200, 200],
  tria: [],
  poly: [],
  icon: {
    rect: [0, 0, 200, 200],
    rota: 0,
    rectAtlasId: 0,
    edgeRect: [0, 0, 200, 200],
    edgeRota: 0,
    edgeRectAtlasId: 0,
  },
};

interface SetupOptions {
  snapsWhileDragged?: boolean;
  locked?: boolean;
  group?: boolean;
  /** The game's own painter, given the picture and the level, instead of the recording one. */
  painter?: (picture: Node, level: DropLevel, snaps: Snap[]) => DragPainter;
}

interface Snap {
  x: number;
  y: number;
  member?: TpArea;
}

function setup(options: SetupOptions = {}) {
  const { canvas, adapter } = resetEngine();
  const picture = new Node("ImageBg");
  picture.setContentSize(400, 400);
  canvas.addChild(picture);
  const trayRoot = new Node("BottomBoard");
  trayRoot.setPosition(0, -500);
  canvas.addChild(trayRoot);
  const pieceNode = new Node("OneImage");
  pieceNode.setContentSize(128, 128);
  trayRoot.addChild(pieceNode);
  const image = new Node("image");
  image.setContentSize(200, 200);
  image.scale = 0.5;
  pieceNode.addChild(image);
  const lockNode = new Node("lockNode");
  lockNode.active = !!options.locked;
  pieceNode.addChild(lockNode);

  // Both areas have the same rectangle, so in a group the second member can still take a drop
  // where the first was just filled. The tests read `filled` from this same object after the drag.
  const level: DropLevel = {
    areaInfo: [AREA, { ...AREA, id: 1 }],
    samePoints: options.group
      ? {
          g: [
            { id: 0, filled: false },
            { id: 1, filled: false },
          ],
        }
      : {},
  };
  const snaps: Snap[] = [];
  const env = { clicks: [] as boolean[], effects: 0, rows: 0 };
  const painter: DragPainter = options.painter?.(picture, level, snaps) ?? {
    nState: 0,
    // Running `fn` at once is enough because this painter is idle at every release; with `nState`
    // stuck on another value, `checkMoveEnd` would call itself without end.
    whenIdle: (fn) => fn(),
    nodeImageBg: picture,
    nImageWidth: 400,
    showedError: false,
    getMostClosePointCanBeFill: (x, y, id, offset) => DropTest.test(level, x, y, id, offset),
    // Finishes the placement synchronously. `place()` has just set `nState` to 2, so it goes back
    // to 0 before `done()`, as a later drop is tested only while the painter is idle.
    runAction: (_piece, x, y, done, member) => {
      snaps.push({ x, y, member });
      painter.nState = 0;
      done();
    },
  };
  const piece = {
    node: pieceNode,
    image,
    info: AREA,
    level: 0,
    lockNode,
    isLocked: () => lockNode.active,
    // Decides whether the piece survives an unlock: without a badge `placeAfterUnlock` deactivates
    // the node, with one it stays in the row for the next member.
    hasBadge: () => !!options.group,
  };
  const drag = new PieceDrag(piece, {
    painter: () => painter,
    trayRoot: () => trayRoot,
    rowImages: () => {
      env.rows++;
      return [image];
    },
    setClick: (on) => env.clicks.push(on),
    playEffect: () => env.effects++,
    endHint: () => {},
    snapsWhileDragged: () => options.snapsWhileDragged ?? true,
  });
  drag.keepHome();
  // The tray root's world position: the screen centre (375, 667) lowered by 500.
  const touch = new Touch(1, 375, 167);
  const at = (x: number, y: number, type = "touchmove") => {
    touch._moveTo(x, y);
    return new EventTouch(type, touch);
  };
  return { drag, painter, image, pieceNode, level, snaps, env, at, clock: adapter.clock };
}

/** Where the finger goes so that the lifted image's centre lands on world (x, y). */
const fingerFor = (image: Node, x: number, y: number) => ({
  x,
  y: y - (0.5 - image.anchorY) * image.height * image.scale,
});

describe("PieceDrag", () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // The flags are static and outlive a test; one left set would make `canMove()` refuse every
    // drag in the next.
    OneImageState.reset();
    toasts.length = 0;
    // The two toast routes get different prefixes, so an expectation also fixes whether the
    // message went through the platform or through `UIHelp`.
    LegacyServices.showToast = (t) => toasts.push(`host:${t}`);
    vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(`ui:${t}`));
    ColorData.productData = { id: 1, progress: 0, content: {} } as never;
  });
  afterEach(() => {
    LegacyServices.reset();
    vi.restoreAllMocks();
  });

  it("lifts the image above the finger at its size on the picture and snaps on entering the area", () => {
    const { drag, image, snaps, env, at } = setup();
    drag.moveEvent(at(375, 200));
    expect(image.parent?.name).toBe("BottomBoard");
    expect(image.scale).toBe(1);
    // With a 200-high image and a picture scale of 1 this is 0.5 − 1 − 0.1 = −0.6, which puts the
    // image's centre 1.1 × 200 = 220 units above the finger.
    expect(image.anchorY).toBeCloseTo(0.5 - 300 / 200 / 1.5 - 0.1);
    expect(snaps).toEqual([]);
    // Must be computed after the first move, since lifting changes the anchor and scale it reads.
    // Here the finger goes to y = 567 − 220 = 347, and the centre at (275, 567) is picture pixel
    // (100, 100).
    const f = fingerFor(image, 275, 567);
    drag.moveEvent(at(f.x, f.y));
    expect(snaps).toEqual([{ x: 100, y: 100, member: AREA }]);
    expect(env.effects).toBe(1);
    expect(image.parent?.name).toBe("OneImage");
    expect([image.scale, image.anchorY, OneImageState.isOneImageActive]).toEqual([0.5, 0.5, false]);
  });

  it("stops the row's animations once a touch, not on every move", () => {
    const { drag, env, at } = setup({ snapsWhileDragged: false });
    for (const round of [1, 2]) {
      drag.startMoveEvent();
      for (let i = 0; i < 5; i++) drag.moveEvent(at(375, 200 + i * 10));
      // `startMoveEvent()` clears the once-per-touch flag, so five moves ask for the row's images
      // a single time and the count equals the round.
      expect(env.rows).toBe(round);
      drag.resetPosWithoutAnim();
    }
  });

  it("without snapping while dragged, the release places the piece", () => {
    const { drag, image, snaps, at } = setup({ snapsWhileDragged: false });
    drag.moveEvent(at(375, 200));
    const f = fingerFor(image, 250, 540);
    drag.moveEvent(at(f.x, f.y));
    expect(snaps).toEqual([]);
    drag.endMoveEvent(at(f.x, f.y, "touchend"));
    // World (250, 540) lies 125 left of and 127 below the picture's centre; adding half its size,
    // 200, gives (75, 73).
    expect(snaps.map((s) => [s.x, s.y])).toEqual([[75, 73]]);
  });

  it("a release outside the central half flies back at 3000 units a second, with the toast once", () => {
    const { drag, image, painter, env, at } = setup();
    for (const round of [1, 2]) {
      drag.moveEvent(at(375, 200));
      const f = fingerFor(image, 375, 200 + 1500); // 1500 units above the row
      drag.moveEvent(at(f.x, f.y));
      drag.endMoveEvent(at(f.x, f.y, "touchend"));
      expect(OneImageState.isOneImageEnding).toBe(true);
      // The centre flies from y = 1700 to the row at 167, so 1533 / 3000 ≈ 0.51 s: still under way
      // after 0.45 s, home after 0.55 s.
      director.tick(0.45);
      expect(image.parent?.name).toBe("BottomBoard");
      director.tick(0.1);
      expect(image.parent?.name, `round ${round}`).toBe("OneImage");
      expect(OneImageState.isOneImageEnding).toBe(false);
    }
    expect(toasts).toEqual(["host:不是这个区域!"]);
    expect(painter.showedError).toBe(true);
    expect(env.clicks.at(-1)).toBe(true);
  });

  describe("a release while the game's painter replays", () => {
    const painter = GameSpriteMgr.getInstance();
    const gamePainter = (picture: Node, level: DropLevel, snaps: Snap[]): DragPainter => {
      // The painter is a single shared instance, so what the previous test left in it is dropped
      // before this level is filled in.
      painter.onDestroy();
      painter.nodeImageBg = picture;
      painter.nImageWidth = 400;
      painter.areaInfo = [...level.areaInfo];
      painter.samePoints = level.samePoints;
      vi.spyOn(painter, "runAction").mockImplementation((_piece, x, y, done, member) => {
        snaps.push({ x, y, member });
        painter.nState = GameSpriteMgr.STATE_IDLE;
        done();
      });
      painter.nState = GameSpriteMgr.STATE_REPLAY_HISTORY;
      return painter;
    };
    // Lifts the piece and lets go over the area's middle while `nState` is not idle, so
    // `checkMoveEnd` hands the drop to `whenIdle` instead of testing it.
    const release = () => {
      const t = setup({ snapsWhileDragged: false, painter: gamePainter });
      t.drag.moveEvent(t.at(375, 200));
      const f = fingerFor(t.image, 275, 567);
      t.drag.endMoveEvent(t.at(f.x, f.y, "touchend"));
      director.tick(0.05);
      return t;
    };

    it("waits without a timer and is tested once the painter is idle", () => {
      const { snaps, clock } = release();
      expect(snaps).toEqual([]);
      expect(clock.pendingTimers).toBe(0);
      // The queued call uses the point captured at the release, so no further touch event is
      // needed.
      painter.nState = GameSpriteMgr.STATE_IDLE;
      director.tick(0.05);
      expect(snaps).toHaveLength(1);
    });

    it("is forgotten when the page is left or its piece is gone", () => {
      const left = release();
      painter.onDestroy();
      // The next puzzle happens to have an area in the same place.
      painter.areaInfo = [...left.level.areaInfo];
      painter.nState = GameSpriteMgr.STATE_IDLE;
      director.tick(0.05);
      expect(left.snaps).toEqual([]);

      const gone = release();
      gone.pieceNode.destroy();
      painter.nState = GameSpriteMgr.STATE_IDLE;
      director.tick(0.05);
      expect(gone.snaps).toEqual([]);
    });
  });

  // Columns after the title: the load error, whether the reward is granted, the number of snaps
  // expected and the toasts. The error is checked before the reward, which is why the second row
  // places with `canReward` false.
  it.each([
    ["watched to the end: unlocks and places", null, true, 1, ["ui:广告加载失败"].slice(1)],
    ["failed to load: unlocks and places all the same", new Error("x"), false, 1, ["ui:广告加载失败"]],
    ["closed early: flies back and the group member stays fillable", null, false, 0, ["ui:请观看完整视频"]],
  ])("a locked piece's video %s", (_name, error, canReward, placed, expected) => {
    // Answers within the call itself, so the unlock and the placement are over when `moveEvent`
    // returns; only a fly-back still needs time.
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(error, { canReward }));
    const { drag, image, snaps, level, at } = setup({ locked: true, group: true });
    drag.moveEvent(at(375, 200));
    const f = fingerFor(image, 275, 567);
    drag.moveEvent(at(f.x, f.y));
    // Ample for the fly-back of the third case: from (275, 567) to (375, 167) is about 412 units,
    // or 0.14 s.
    director.tick(1);
    expect(snaps).toHaveLength(placed);
    expect(toasts).toEqual(expected);
    // The accepted drop marks member 0 as filled before the video plays; closing it early has to
    // undo that through `DropTest.release`.
    expect(level.samePoints.g!.map((m) => m.filled)).toEqual([placed === 1, false]);
    expect(image.parent?.name).toBe("OneImage");
    expect(OneImageState.isOneImageActive).toBe(false);
    const unlocked = ColorData.productData?.unlockList?.["0"] ?? [];
    expect(unlocked).toEqual(placed ? [0] : []);
    // The unlock is saved at once, placement or not.
    const saved = JSON.parse(getAdapter().storage.getItem("hobrin_user_color_data") ?? "{}");
    expect(saved.unlockList?.["0"] ?? []).toEqual(unlocked);
  });

  it("a group's piece placed while dragged is lifted again only by a new touch", () => {
    const { drag, image, snaps, at } = setup({ group: true });
    drag.startMoveEvent();
    drag.moveEvent(at(375, 200));
    const f = fingerFor(image, 275, 567);
    drag.moveEvent(at(f.x, f.y));
    expect(snaps).toHaveLength(1);
    // The centre would land on picture pixel (140, 100), still inside the central half 50..150, so
    // only the `spent` flag keeps the second member from being filled by the same touch.
    drag.moveEvent(at(f.x + 40, f.y)); // the same finger goes on over the other member's area
    expect([snaps.length, image.parent?.name]).toEqual([1, "OneImage"]);
    drag.startMoveEvent();
    drag.moveEvent(at(375, 200));
    expect(image.parent?.name).toBe("BottomBoard");
  });

  it("a tap says how to play", () => {
    const { drag } = setup();
    drag.clickEvent();
    expect(toasts).toEqual(["host:请拖动元素进行贴图！"]);
  });
});
