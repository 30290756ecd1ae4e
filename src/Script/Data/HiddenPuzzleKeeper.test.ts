/*
 * Drives the hidden-puzzle countdown with a set server time and the engine's manual clock. Each
 * test writes `extra_data` into the login reply before it builds the store, since the end time is
 * worked out from it on initialisation. Ticking the director then runs the keeper's repeating
 * step.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HiddenPuzzleData } from "./HiddenPuzzleData";
import { HiddenPuzzleKeeper } from "./HiddenPuzzleKeeper";

const SERVER_NOW_S = 1_767_000_000;

const withExtra = (extra_data: unknown) => {
  LoginMgr.responseData = { userInfo: { token: "t", uuid: "u1", extra_data } };
};
const fresh = () => new DataWarehouse(HiddenPuzzleData, HiddenPuzzleKeeper);

beforeEach(() => {
  resetEngine({ startMs: 5_000 });
  // The server's clock runs far from the local one.
  TimeManager.set(SERVER_NOW_S * 1000);
});

afterEach(() => TimeManager.reset());

describe("the hidden-puzzle countdown", () => {
  it("counts down on the clock from the last receipt, then falls quiet at 0", () => {
    withExtra(JSON.stringify({ hide_pic: { last_time: SERVER_NOW_S - 10 } }));
    const { data } = fresh();
    // A receipt 10 seconds ago leaves 3600 - 10 = 3590 seconds of the hour.
    expect([data.endTimestamp, data.leftSeconds]).toEqual([(SERVER_NOW_S + 3590) * 1000, 3590]);
    const told: number[] = [];
    data.addObserver((c) => told.push([...c][0] as number));
    director.tick(3);
    expect(told).toEqual([3589, 3588, 3587]);
    // Goes past the end on purpose: 3587 seconds were left, and the last value told must be 0, not
    // a negative one.
    director.tick(3590);
    expect(told.at(-1)).toBe(0);
    const count = told.length;
    // The countdown is over, so further ticks add no notification.
    director.tick(5);
    expect(told).toHaveLength(count);
  });

  // The first three cases give no receipt time, so the end is set to now. In the last, the end
  // lies 400 seconds in the past and the seconds left are held at 0.
  it.each([
    ["no extra data", undefined],
    ["extra data without a receipt", "{}"],
    ["extra data that is not JSON", "{hide_pic:"],
    ["a receipt more than an hour ago", JSON.stringify({ hide_pic: { last_time: SERVER_NOW_S - 4000 } })],
  ])("lets a hidden puzzle be taken at once with %s", (_, extra) => {
    withExtra(extra);
    expect(fresh().data.leftSeconds).toBe(0);
  });

  it("restarts an hour from now on receipt and counts down again", () => {
    withExtra(undefined);
    const { data, keeper } = fresh();
    const told: unknown[][] = [];
    data.addObserver((c) => told.push([...c]));
    keeper.receivePuzzle();
    expect(data.endTimestamp).toBe((SERVER_NOW_S + 3600) * 1000);
    director.tick(1);
    // The receipt itself tells 3600 at once, and the next tick 3599, which shows that a countdown
    // resting at 0 starts again.
    expect(told).toEqual([[3600], [3599]]);
  });
});
