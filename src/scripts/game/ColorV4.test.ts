/*
 * Checks where a dropped piece is accepted and how a replay of stored placements paces itself,
 * moves between levels and ends. Each replay case builds a painter that logs its calls and a scene
 * without tray or view node, fills `ColorProgress`, then starts `replayHistory`. The replay's
 * later steps run on engine timers, so a case moves them on with `director.tick` instead of
 * waiting. `ColorV4` and `ColorProgress` keep their state in statics shared by the cases, which is
 * why it is reset between them.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorV4, type ReplayPainter, type ReplayScene, STATE_IDLE, STATE_REPLAY_IMAGE } from "./ColorV4";
import { ColorProgress } from "./color/ColorProgress";
import { ISignal } from "./color/ISignal";

const area = (id: number, rect: [number, number, number, number]): TpArea =>
  ({ id, rect, icon: {} }) as unknown as TpArea;

/**
 * Records instead of painting: `placed` holds ids in call order and `times` the engine time of
 * each call. An area's id equals its index here, so history entries, which index `areaInfo`, can
 * be compared with `placed` directly.
 */
function painterOf(count: number): ReplayPainter & { placed: number[]; times: number[] } {
  const placed: number[] = [];
  const times: number[] = [];
  return {
    areaInfo: Array.from({ length: count }, (_, i) => area(i, [i * 10, 0, 10, 10])),
    samePoints: {},
    nState: STATE_IDLE,
    _first: true,
    nodeImageBg: null,
    placed,
    times,
    refreshImage: () => {},
    fillOneArea: (a) => {
      placed.push(a.id);
      times.push(Timers.now());
    },
  };
}

const scene = () => ({
  pieceOf: () => null,
  initView: vi.fn<ReplayScene["initView"]>(),
  viewNode: () => null,
});

// The replay keeps its interval once worked out, so without `onDestory` the pace of one picture
// would carry over to the next case. `levelNum` goes back to 0 because the full-level case
// advances it.
beforeEach(() => {
  resetEngine();
  ColorV4.onDestory();
  ColorProgress.levelNum = 0;
});

afterEach(() => {
  ISignal.cancel("startLoad");
  vi.restoreAllMocks();
});

describe("the drop test", () => {
  // Area [100, 200, 40, 80]: its central half is [110, 220, 20, 40].
  const painter = { areaInfo: [area(0, [100, 200, 40, 80])], samePoints: {} };
  // The edges count as inside: x from 110 to 130 and y from 220 to 260 are accepted. One pixel
  // beyond any side gives -2 and no area.
  it.each([
    [110, 220, 0],
    [130, 260, 0],
    [120, 240, 0],
    [109, 240, -2],
    [131, 240, -2],
    [120, 219, -2],
    [120, 261, -2],
  ])("a piece dropped at (%i, %i) answers state %i", (x, y, state) => {
    const result = ColorV4.getMostClosePointCanBeFill(painter, x, y, 0);
    expect(result.state).toBe(state);
    expect(result.oneArea?.id).toBe(state === 0 ? 0 : undefined);
  });
});

describe("the replay", () => {
  it("an empty level ends at once, idle, without the controller's view", () => {
    const painter = painterOf(5);
    const s = scene();
    ColorProgress.levelData = [5];
    ColorProgress.history = [[]];
    ColorV4.replayHistory(painter, s, 0, false);
    expect([painter.nState, painter._first, s.initView.mock.calls.length]).toEqual([STATE_IDLE, false, 0]);
  });

  // The first area is placed inside the call itself, and with no wait between steps each tick
  // places one more. The third tick runs index 3, past the end of the list, so it places nothing
  // and closes the replay. Three of five areas leave the level unfinished, hence `initView`
  // instead of `startLoad`.
  it("a picture in progress is restored one area a tick, then the controller shows the level", () => {
    const painter = painterOf(5);
    const s = scene();
    ColorProgress.levelData = [5];
    ColorProgress.totalNumArea = 5;
    ColorProgress.history = [[4, 0, 2]];
    ColorV4.replayHistory(painter, s, 0, false);
    expect(painter.placed).toEqual([4]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(painter.placed).toEqual([4, 0, 2]);
    director.tick(1 / 60);
    expect(s.initView.mock.calls).toEqual([[false, true]]);
    expect([painter.nState, ColorV4.nInterval, ColorV4.nHistoryTimerId]).toEqual([STATE_IDLE, null, null]);
  });

  // Starting at index 2, the length of both lists, skips the placing and goes straight to the
  // end-of-level check. The first call moves `levelNum` from 0 to 1 and emits `startLoad`; the
  // second moves it to 2, past the last level, and only goes idle.
  it("a full level moves on to the next through startLoad; after the last one the view is left alone", () => {
    const painter = painterOf(2);
    const s = scene();
    const startLoad = vi.fn();
    ISignal.connect("startLoad", { startLoad }, "startLoad");
    ColorProgress.levelData = [2, 2];
    ColorProgress.history = [
      [0, 1],
      [1, 0],
    ];
    ColorV4.replayHistory(painter, s, 2, false);
    expect([ColorProgress.levelNum, startLoad.mock.calls.length]).toEqual([1, 1]);
    ColorV4.replayHistory(painter, s, 2, true);
    expect([ColorProgress.levelNum, painter.nState, s.initView.mock.calls.length]).toEqual([
      2,
      STATE_IDLE,
      0,
    ]);
  });

  it("a whole picture of 120 areas places one every 160 ms, counted from the start of the last step", () => {
    const painter = painterOf(120);
    ColorProgress.levelData = [120];
    ColorProgress.totalNumArea = 120;
    ColorProgress.history = [[0, 1, 2, 3]];
    const parent = new Node("frame");
    parent.active = false;
    painter.nodeImageBg = new Node("picture");
    parent.addChild(painter.nodeImageBg);
    ColorV4.replayHistory(painter, scene(), 0, true);
    expect(painter.nState).toBe(STATE_REPLAY_IMAGE);
    // Sixty ticks of 20 ms make 1.2 s, enough for four placements 160 ms apart and the closing
    // step. That step also switches on the picture's parent, which began inactive.
    for (let i = 0; i < 60; i++) director.tick(0.02);
    const gaps = painter.times.slice(1).map((t, i) => t - painter.times[i]!);
    expect(gaps.map((g) => Math.round(g / 10) * 10)).toEqual([160, 160, 160]);
    expect(parent.active).toBe(true);
  });

  it("a step that fails ends the replay idle, with its values reset", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const painter = painterOf(3);
    // Throws after the step has already set the replaying state, so finding idle afterwards shows
    // that the error path did the reset.
    painter.fillOneArea = () => {
      throw new Error("broken");
    };
    ColorProgress.levelData = [3];
    ColorProgress.history = [[0, 1]];
    ColorV4.replayHistory(painter, scene(), 0, true);
    expect([painter.nState, ColorV4.nInterval, ColorV4.nHistoryTimerId]).toEqual([STATE_IDLE, null, null]);
  });
});
