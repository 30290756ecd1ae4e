/*
 * Checks the contact filter of the feedback page with a table of typed and kept texts, calling the
 * static method directly so that no page is set up.
 */
import { describe, expect, it } from "vitest";
import { SettingPageFeedbackUI } from "./SettingPageFeedbackUI";

describe("contact cleaning", () => {
  it.each([
    ["a phone number stays", "13800001111", "13800001111"],
    ["a mail address stays", "ab_c+d@x.cn", "ab_c+d@x.cn"],
    ["hyphens and blanks go", "138-0000 1111", "13800001111"],
    ["Chinese and full-width characters go", "微信：wx_abc，ＱＱ123", "wx_abc123"],
    ["line breaks and other marks go", "a!b#c\nd$e", "abcde"],
  ])("%s", (_, typed, kept) => {
    expect(SettingPageFeedbackUI.cleanContact(typed)).toBe(kept);
  });
});
