/*
 * Checks the two console helpers with their switches off and then on, against a silenced console.
 * The switches are globals, so they are put back to off after the test.
 */
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOG, LOGH } from "./MyLog";

afterEach(() => {
  GlobalThis.publish("LOG_DEBUG", false);
  GlobalThis.publish("LOG_COCOS", false);
  vi.restoreAllMocks();
});

describe("LOG and LOGH", () => {
  it("print with their tags only while their switch is on, at most ten values", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Twelve values against the limit of ten: 0 to 9 are printed, 10 and 11 dropped.
    const values = Array.from({ length: 12 }, (_, i) => i);
    LOG(...values);
    LOGH("x");
    expect(log).not.toHaveBeenCalled();
    GlobalThis.publish("LOG_DEBUG", true);
    GlobalThis.publish("LOG_COCOS", true);
    LOG(...values);
    LOGH("x");
    expect(log.mock.calls).toEqual([
      ["DEBUG_APP", ...values.slice(0, 10)],
      ["DEBUG_WX", "x"],
    ]);
  });
});
