import { DateFormatUtil } from "@src/Script/Storage/DateFormatUtil";
import { expect, it } from "vitest";

it.each([
  [0, "00:00:00"],
  [59, "00:00:59"],
  [3590, "00:59:50"],
  [3725, "01:02:05"],
  [100 * 3600 + 1, "100:00:01"],
])("getHHMMSS(%s) is %s", (seconds, text) => {
  expect(DateFormatUtil.getHHMMSS(seconds)).toBe(text);
});

it("getYYYYMMDD gives the local date with padded month and day", () => {
  expect(DateFormatUtil.getYYYYMMDD(new Date(2026, 0, 5, 23, 59).getTime())).toBe("2026-01-05");
  expect(DateFormatUtil.getYYYYMMDD(new Date(2026, 11, 31, 0, 1).getTime())).toBe("2026-12-31");
});
