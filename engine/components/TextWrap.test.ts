/*
 * Pins the line breaks of `TextWrap.wrap` for Chinese, Latin and mixed text, with a fake measure
 * under which a width of 40 holds four characters.
 */
import { describe, expect, it } from "vitest";
import { TextWrap } from "./TextWrap";

// Every character 10 wide: easy to reason about breaks.
const mono = (s: string) => [...s].length * 10;

describe("TextWrap", () => {
  it.each([
    { text: "你好世界再见", width: 40, want: ["你好世界", "再见"] },
    { text: "hello world again", width: 120, want: ["hello world", "again"] },
    { text: "请拖动，好吗", width: 30, want: ["请拖", "动，好", "吗"] },
    { text: "abcdefghij", width: 40, want: ["abcd", "efgh", "ij"] },
    { text: "一行\n两行", width: 0, want: ["一行", "两行"] },
    { text: "共 12 图稿", width: 40, want: ["共 12", "图稿"] },
  ])("breaks $text at $width", ({ text, width, want }) => {
    // "动，" is one token, so at width 30 it moves down whole.
    expect(TextWrap.wrap(text, width, mono)).toEqual(want);
  });
});
