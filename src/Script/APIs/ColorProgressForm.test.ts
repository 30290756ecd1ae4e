/*
 * Checks how a progress record becomes the save form: which ids are sent, how the fraction is cut
 * and how the image address is shortened. Whole forms go through `build`, while the two helpers it
 * relies on are also called directly. No case needs setup or clean-up.
 */
import { Config } from "@src/scripts/util/Config";
import { describe, expect, it } from "vitest";
import { ColorProgressForm } from "./ColorProgressForm";

describe("ColorProgressForm", () => {
  it("builds the save form field by field, in the order sent", () => {
    const form = ColorProgressForm.build({
      pid: 5,
      id: 9,
      xid: "",
      progress: 0.99999,
      img: "/a.jpg",
      content: { history: [[3, 5], [2]], hintCount: 2 },
    });
    // Comparing entries makes the field order part of the check; `toEqual` on the objects would
    // ignore it.
    expect(Object.entries(form)).toEqual([
      ["id", ""],
      ["pid", 5],
      ["data_version", 1],
      ["progress", 0.9999],
      ["img", "/a.jpg"],
      ["background", 0],
      ["history", '{"steps":"[[3,5],[2]]","progressImageUrl":"/a.jpg"}'],
      ["hint_count", 2],
    ]);
    // The steps are JSON text inside JSON text, so it takes two parses to get the arrays back.
    expect(JSON.parse(JSON.parse(form.history).steps)).toEqual([[3, 5], [2]]);
  });

  it.each([
    // [xid, pid, id] → id sent
    [{ xid: "w7", pid: 5, id: 9 }, "w7"],
    [{ xid: "5", pid: 5, id: 9 }, ""],
    [{ xid: undefined, pid: undefined, id: 9 }, ""],
  ])("work id of %j is %j", (ids, expected) => {
    // In the second row xid "5" equals pid 5 as text, so no work id is sent.
    const form = ColorProgressForm.build({ ...ids, progress: 0 });
    expect(form.id).toBe(expected);
    expect(form.pid).toBe(ids.pid ?? ids.id);
  });

  it.each([
    [0.99999, 0.9999],
    [0.29, 0.29],
    [0.57, 0.57],
    [1, 1],
    [0.5, 0.5],
    [0.12345678, 0.1234],
    [0, 0],
  ])("progress %d is cut to %d", (progress, cut) => {
    expect(ColorProgressForm.cutProgress(progress)).toBe(cut);
  });

  it("removes everything up to the last cloud-storage prefix from the image", () => {
    const prefix = Config.UPLOAD_QINIU_DOMAIN;
    // The prefix occurs twice; cutting at the first one would leave `x/` and the second prefix in
    // front.
    expect(ColorProgressForm.imageOf(`${prefix}x/${prefix}u/7/project.jpg`)).toBe("u/7/project.jpg");
    expect(ColorProgressForm.imageOf("/data/files/image_1.jpg")).toBe("/data/files/image_1.jpg");
    expect(ColorProgressForm.imageOf(undefined)).toBe("");
    const form = ColorProgressForm.build({ id: 1, progress: 1, img: `${prefix}u/p.jpg` });
    expect([form.img, JSON.parse(form.history).progressImageUrl]).toEqual(["u/p.jpg", "u/p.jpg"]);
  });
});
