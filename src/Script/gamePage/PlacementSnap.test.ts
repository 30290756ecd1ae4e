/*
 * Runs the snap of a dropped piece on the engine's test clock and checks when the placement is
 * recorded, where the piece ends up and what state is left behind. A stub host writes its calls to
 * a log shared with the done callback, so the order of effects can be read from one list. Both
 * recording modes go through the same steps, with tick times just before and just after the
 * expected moment.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { OneImageState } from "./item/OneImageState";
import type { TpArea } from "./ParseTp";
import { PlacementSnap, type SnapHost } from "./PlacementSnap";

const area = (id: number, x: number): TpArea =>
  ({ id, rect: [x, 0, 100, 100], icon: { rect: [0, 0, 100, 100] } }) as unknown as TpArea;

describe("PlacementSnap", () => {
  // Recording falls at 0.05 + 0.2 = 0.25 s after the fade, or at 0.1 s right after the slide.
  it.each([
    ["mode 1 records after the fade", true, 0.24, 0.26],
    ["other modes record after the slide, before the fade", false, 0.09, 0.11],
  ])("%s", (_name, recordAfterFade, before, after) => {
    const { canvas } = resetEngine();
    const picture = new Node("ImageBg");
    picture.setContentSize(1000, 1000);
    picture.scale = 0.5; // 1000 pixels shown at 500 units
    canvas.addChild(picture);
    const image = new Node("image");
    canvas.addChild(image);
    const log: string[] = [];
    const host: SnapHost = {
      nState: 2,
      nodeImageBg: picture,
      nImageWidth: 1000,
      fillOneArea: (a, byPlayer, member) => log.push(`fill ${a.id} ${byPlayer} ${member?.id}`),
      refreshImage: (a, _p, reveal, member) => log.push(`show ${a.id} ${reveal} ${member?.id}`),
    };
    OneImageState.isOneImageActive = true;
    // Piece of area 0 dropped at (40, 40) into group member 3, whose centre is (350, 50).
    PlacementSnap.run(
      host,
      { image, info: area(0, 0) },
      40,
      40,
      () => log.push("done"),
      area(3, 300),
      recordAfterFade,
    );
    director.tick(before);
    expect(log).toEqual([]);
    director.tick(after - before);
    // Cut to two entries because mode 1 logs "done" in the same callback, while the other mode
    // logs it only after the fade.
    expect(log.slice(0, 2)).toEqual(["fill 0 true 3", "show 0 true 3"]);
    expect(host.nState).toBe(0);
    // Half-way to the member's centre, in screen units: (310, 10) pixels × 0.5 × 0.5.
    expect([image.x, image.y]).toEqual([77.5, 2.5]);
    director.tick(0.4);
    expect(log.at(-1)).toBe("done");
    expect(image.opacity).toBe(255);
    // The flag set above is cleared by the snap only when recording comes before the fade; in mode
    // 1 it is left as it was.
    expect(OneImageState.isOneImageActive).toBe(recordAfterFade);
  });
});
