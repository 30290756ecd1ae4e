/*
 * Feeds the shell's own launch splash records and results to the game and watches which log lines
 * are sent. Records that arrive before init must vanish, while after it a failure record is held
 * until a failed result releases it. The spy on sendLog is the single point of observation, and
 * ticks carry the test past the 1200 ms delay of a failure line.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameApi } from "../GameApi";
import native from "../native";
import { AdTestKit } from "./AdTestKit";

let shell: ScriptedShell;

beforeEach(() => {
  ({ shell } = AdTestKit.reset());
  // Made by the game's first call to the shell, before the shell reports its launch splash.
  GameApi.init();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const fail = AdScript.log({ event: "showadfail", adType: "SPLASH", slot: "splash" }, "no fill", -1);
const shown = AdScript.log({ event: "showadsuc", adType: "SPLASH", slot: "splash", price: 0.2 });

describe("launch splash through the fixed entries", () => {
  it("drops records that come before init", () => {
    const send = vi.spyOn(native.slog, "sendLog");
    shell.splashLog(shown);
    shell.splashLog(fail);
    shell.splashResult({ code: -1, msg: "no fill" });
    // Init comes after the records, and the 2 s that follow exceed the trace delay, so a record
    // that had been queued instead of dropped would show up here.
    AdTestKit.init({});
    director.tick(2);
    expect(send).not.toHaveBeenCalled();
  });

  it("holds the failure record until a failed result, then traces it 1200 ms later; a success record clears it", () => {
    AdTestKit.init({});
    const send = vi.spyOn(native.slog, "sendLog");
    shell.splashLog(fail);
    // A result with code 1 neither traces nor clears the held record, which is why the failed
    // result further down can still send it.
    shell.splashResult({ code: 1, msg: "" });
    director.tick(2);
    expect(send).not.toHaveBeenCalled();
    shell.splashResult({ code: -1, msg: "no fill" });
    // 1.19 s and then 0.02 s put the two checks on either side of the 1.2 s mark.
    director.tick(1.19);
    expect(send).not.toHaveBeenCalled();
    director.tick(0.02);
    expect(send.mock.calls.map((c) => c[0])).toEqual(["showadfail"]);

    shell.splashLog(fail);
    // The success record is sent itself and wipes the failure held just before, so the failed
    // result after it adds no line.
    shell.splashLog(shown);
    shell.splashResult({ code: -1, msg: "" });
    director.tick(2);
    expect(send.mock.calls.map((c) => c[0])).toEqual(["showadfail", "showadsuc"]);
  });
});
