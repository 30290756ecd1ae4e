/*
 * Checks that armature files survive a trip through JSON and that malformed ones are refused. Each
 * bad input is a valid file with one part replaced, and a pattern on the message shows which check
 * refused it.
 */
import { describe, expect, it } from "vitest";
import { ArmatureAsset } from "./ArmatureAsset";
import { ArmatureBuilder } from "./ArmatureBuilder";

const good = new ArmatureBuilder("a")
  .bone("root")
  .bone("arm", { parent: "root" })
  .animation("wave", 1, (a) =>
    a.track("arm", "angle", [
      [0, 0],
      [1, 45],
    ]),
  )
  .build();

/**
 * Fields in `over` replace those of the valid armature, so everything else still passes.
 */
const wrap = (over: object) => ({ version: 1, name: "f", armatures: [{ ...good, ...over }] });
const anim = (over: object) => ({ name: "w", duration: 1, tracks: [], ...over });

describe("ArmatureAsset", () => {
  it("round-trips through JSON text and finds armatures by name", () => {
    const asset = ArmatureAsset.fromArmatures("file", [good]);
    // JSON.stringify calls the asset's toJSON, so this covers writing as well as reading.
    const again = ArmatureAsset.fromJson(JSON.stringify(asset));
    expect(again.armatureNames).toEqual(["a"]);
    expect(again.getArmature("a")!.animations[0]!.name).toBe("wave");
    expect(again.getArmature("b")).toBeNull();
  });

  // Bones are checked before animations, so the cases that replace the bones fail there, even
  // where the wave track's bone is gone.
  it.each([
    ["no list", { version: 1 }, /armatures list/],
    ["wrong version", { version: 2, armatures: [] }, /version/],
    ["parent after child", wrap({ bones: [{ name: "arm", parent: "root" }, { name: "root" }] }), /parent/],
    ["repeated bone", wrap({ bones: [{ name: "root" }, { name: "root" }] }), /repeated/],
    [
      "unknown bone",
      wrap({ animations: [anim({ tracks: [{ bone: "x", property: "y", keys: [[0, 0]] }] })] }),
      /unknown bone/,
    ],
    ["zero duration", wrap({ animations: [anim({ duration: 0 })] }), /duration/],
    [
      "unsorted keys",
      wrap({
        animations: [
          anim({
            tracks: [
              {
                bone: "arm",
                property: "y",
                keys: [
                  [1, 0],
                  [0, 1],
                ],
              },
            ],
          }),
        ],
      }),
      /order/,
    ],
    [
      "bad property",
      wrap({ animations: [anim({ tracks: [{ bone: "arm", property: "skew", keys: [[0, 0]] }] })] }),
      /property/,
    ],
  ])("rejects a file with %s", (_label, input, message) => {
    // The inputs are objects, which fromJson checks without parsing.
    expect(() => ArmatureAsset.fromJson(input)).toThrow(message);
  });
});
