/*
 * Checks two decisions of the shared `GameSpriteMgr`: whether a piece is locked and which mode is
 * played. Each case writes its inputs straight into the state the manager reads, so no puzzle has
 * to be opened or loaded.
 */
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { ColorData, type ProductData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { afterEach, describe, expect, it } from "vitest";
import { GameSpriteMgr } from "./GameSpriteMgr";

const mgr = GameSpriteMgr.getInstance();

// Level data, product and `canShowAd` stay set; the lock cases overwrite them before each check.
afterEach(() => {
  LoginMgr.responseData = undefined;
  RemoteConfigMgr.GameMode = undefined;
});

// Positive rule numbers count from 1 and negative ones from the end: [2, -2] means level index 1
// and area 6 - 2 = 4.
describe("lock rule", () => {
  // Three levels of 4, 6 and 16 areas.
  it.each([
    { rule: [-1, -1], tutorialDone: true, level: 2, id: 15, locked: true },
    { rule: [-1, -1], tutorialDone: true, level: 2, id: 14, locked: false },
    { rule: [-1, -1], tutorialDone: true, level: 1, id: 5, locked: false },
    { rule: [1, 2], tutorialDone: true, level: 0, id: 1, locked: true },
    { rule: [1, 2], tutorialDone: true, level: 0, id: 0, locked: false },
    { rule: [1, 2], tutorialDone: true, level: 1, id: 1, locked: false },
    { rule: [2, -2], tutorialDone: true, level: 1, id: 4, locked: true },
    { rule: [1, 2], tutorialDone: true, level: 0, id: 1, unlocked: { 0: [1] }, locked: false },
    { rule: [1, 2], tutorialDone: true, level: 0, id: 1, unlocked: { 1: [1] }, locked: true },
    { rule: undefined, tutorialDone: true, level: 0, id: 1, locked: false },
    { rule: [1], tutorialDone: true, level: 0, id: 0, locked: false },
    { rule: [1, 2], tutorialDone: false, level: 0, id: 1, locked: false },
  ])("$rule at level $level, area $id (tutorial done: $tutorialDone) → locked $locked", (c) => {
    ColorProgress.levelData = [4, 6, 16];
    ColorProgress.levelNum = c.level;
    // The list is keyed by level index, so { 1: [1] } leaves area 1 of level 0 locked.
    ColorData.productData = { unlockList: c.unlocked } as unknown as ProductData;
    // Null makes `isLocked` return false before it reads any rule.
    mgr.canShowAd = c.tutorialDone ? "1" : null;
    LoginMgr.responseData = {
      baseInfo: { game_config: c.rule ? { default_color_lock: c.rule } : {} },
    } as unknown as typeof LoginMgr.responseData;
    expect(mgr.isLocked(c.id)).toBe(c.locked);
  });
});

describe("game mode", () => {
  it.each([
    [undefined, true],
    [1, false],
    [2, true],
    [3, true],
  ])("color_mode %s plays as mode 2: %s", (mode, two) => {
    RemoteConfigMgr.GameMode = mode;
    expect(GameSpriteMgr.isMode2()).toBe(two);
  });
});
