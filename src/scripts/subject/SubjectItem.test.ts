/*
 * Checks which badge a picture tile wears and how long names and titles are cut, calling badgeOf
 * and SubjectText directly with plain values. The engine, the globals and the scene helper are
 * reset before each test, since badgeOf also asks DataManager about unlocks.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { beforeEach, describe, expect, it } from "vitest";
import { badgeOf } from "./SubjectItem";
import { SubjectText } from "./SubjectText";

beforeEach(() => {
  resetEngine();
  Globals.reset();
  SceneUtil.resetForTest();
  Globals.GameUserInfo.token = "t";
});

/**
 * By default not started and without a work, so the sign of the gold alone decides the badge.
 */
const picture = (gold: number, over: Partial<PictureRecord> = {}): PictureRecord => ({
  id: "1001",
  xid: "",
  progress: 0,
  gold,
  ...over,
});

describe("a subject picture's badge", () => {
  // Progress of 0.4 or an unlocked subject gives null before the price is read. Otherwise 10 gives
  // "gold", -1 "lock" and 0 "play", and a work's xid removes "gold" and "play".
  it.each([
    ["free, not started", picture(0), false, "play"],
    ["priced 10", picture(10), false, "gold"],
    ["sold with its subject", picture(-1), false, "lock"],
    ["sold with its subject, started", picture(-1, { progress: 0.4 }), false, null],
    ["priced, the player has a work of it", picture(10, { xid: "77" }), false, null],
    ["free, the player has a work of it", picture(0, { xid: "77" }), false, null],
    ["priced, in an unlocked subject", picture(10), true, null],
    ["sold with its subject that is unlocked", picture(-1), true, null],
  ])("%s: %s", (_case, record, unlocked, badge) => {
    expect(badgeOf(record, unlocked)).toBe(badge);
  });

  it("is gone for a picture unlocked on this device", () => {
    // Both pictures share the id 1001, so one release clears both badges.
    DataManager.releaseLockAd("1001");
    expect([badgeOf(picture(10), false), badgeOf(picture(0), false)]).toEqual([null, null]);
  });
});

describe("the subject screens' cut texts", () => {
  it("cut a name of 10 Chinese characters to 8 without dots and a title of 13 to 11 with dots", () => {
    expect(SubjectText.madeBy("一二三四五六七八九十")).toBe("由 一二三四五六七八 制作");
    expect(SubjectText.title("一二三四五六七八九十一二三")).toBe("一二三四五六七八九十一...");
    expect(SubjectText.illustrator("一二三四五六七八九十")).toBe("插画师-一二三四五六七八...");
    expect(SubjectText.title("Short title")).toBe("Short title");
  });
});
