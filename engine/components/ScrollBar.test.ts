/*
 * Attaches a bar to a scroll view and checks the handle's length and position at the start, middle
 * and end of the scroll range.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { ScrollBar } from "./ScrollBar";
import { ScrollView } from "./ScrollView";

describe("ScrollBar", () => {
  it("sizes its handle to the visible share and follows the offset", () => {
    const { canvas } = resetEngine();
    const node = new Node("sv");
    node.setContentSize(100, 400);
    const content = new Node("content");
    content.setContentSize(100, 1600);
    content.setAnchorPoint(0.5, 1);
    // With the top anchor at 200, the content's top meets the top of the 400-high window, so the
    // offset starts at 0.
    content.y = 200;
    node.addChild(content);
    const sv = node.addComponent(ScrollView);
    sv.content = content;
    const track = new Node("bar");
    track.setContentSize(10, 400);
    const handle = new Node("handle");
    handle.setContentSize(10, 0);
    track.addChild(handle);
    const bar = track.addComponent(ScrollBar);
    bar.handle = handle;
    sv.verticalScrollBar = bar;
    canvas.addChild(node);
    node.addChild(track);

    const seen: [number, number][] = [];
    // The largest offset is 1600 - 400 = 1200, so 600 is halfway and leaves the handle centred on
    // its track.
    for (const y of [0, 600, 1200]) {
      sv.scrollToOffset({ x: 0, y });
      seen.push([handle.height, handle.y]);
    }
    // Handle 400 × 400 / 1600 = 100 long, its top moving from the track's top to its bottom.
    expect(seen).toEqual([
      [100, 150],
      [100, 0],
      [100, -150],
    ]);
  });
});
