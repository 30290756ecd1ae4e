/*
 * Checks that a picture address gets the watermark directive appended when the mark is wanted and
 * comes back untouched otherwise, with the mark's own address taken from a connected fake login
 * reply.
 */
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WaterUrlMgr } from "./WaterUrlMgr";

const MARK = "http://cdn/qelm/common/watermark.png";
/**
 * Encoded with Node's Buffer rather than the project's own encoder, so the expectation does not
 * depend on the code under test.
 */
const TAIL = `/image/${Buffer.from(MARK).toString("base64")}/gravity/SouthEast/dx/19/dy/20/ws/0.25`;

beforeEach(() => LoginSource.connect({ token: () => "t", reply: () => ({ watermark: MARK }) }));
afterEach(() => LoginSource.disconnect());

describe("WaterUrlMgr", () => {
  it.each([
    [
      "http://cdn/qelm/pic/1/final_big.png?v=3",
      true,
      `http://cdn/qelm/pic/1/final_big.png?v=3&watermark/1${TAIL}`,
    ],
    ["http://cdn/a.png?x=1?v=3", true, `http://cdn/a.png?x=1?v=3&watermark/1${TAIL}`],
    ["http://cdn/a.png", true, `http://cdn/a.png&watermark/1${TAIL}`],
    ["http://cdn/a.png?v=3", false, "http://cdn/a.png?v=3"],
  ])("%s with the mark %s", (url, mark, expected) => {
    expect(WaterUrlMgr.getInstance().getWaterUrl(url, mark)).toBe(expected);
  });

  it("is one instance, published for the older code", () => {
    expect(GlobalThis.read("WaterUrlMgr")?.getInstance()).toBe(WaterUrlMgr.getInstance());
  });
});
