/*
 * Checks how the markup parser splits a string into styled runs and which tags it leaves as text.
 */
import { describe, expect, it } from "vitest";
import { RichTextMarkup } from "./RichTextMarkup";

describe("RichTextMarkup", () => {
  it("reads colour runs, nesting and line breaks", () => {
    expect(RichTextMarkup.parse("看完视频<color=#ff7eae>+50</color>金币")).toEqual([
      { text: "看完视频" },
      { text: "+50", color: "#FF7EAE" },
      { text: "金币" },
    ]);
    // Inner tags add to the outer style. Both kinds of break get a run of their own.
    expect(RichTextMarkup.parse("<color=#818181>a<b>b<size=20>c</size></b></color><br/>d\ne")).toEqual([
      { text: "a", color: "#818181" },
      { text: "b", color: "#818181", bold: true },
      { text: "c", color: "#818181", bold: true, size: 20 },
      { text: "\n" },
      { text: "d" },
      { text: "\n" },
      { text: "e" },
    ]);
  });

  it("keeps what is not markup as text", () => {
    // "red" is not a hex colour and no b tag is open, so everything stays one run.
    expect(RichTextMarkup.parse("1 < 2 <color=red>x</color> </b>")).toEqual([
      { text: "1 < 2 <color=red>x</color> </b>" },
    ]);
    // An unclosed tag styles the rest.
    expect(RichTextMarkup.parse("<b>bold")).toEqual([{ text: "bold", bold: true }]);
  });
});
