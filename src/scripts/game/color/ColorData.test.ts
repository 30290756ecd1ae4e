/*
 * Checks how an opened puzzle record turns into file addresses, a hint count and a new-picture
 * flag, and which `bg` values count as a background. Records go in through `initData`, which fills
 * static fields that the address getters read afterwards. Those fields outlive a test, so each
 * case sets the ones it relies on.
 */
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { Globals } from "@src/scripts/util/Globals";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import { Util } from "@src/scripts/util/Util";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColorData } from "./ColorData";
import { ColorProgress } from "./ColorProgress";

const record = (over: Partial<ColorDataRecord>): ColorDataRecord =>
  ({ xid: "", id: "9", pid: "p9", progress: 0, resVer: 4, history: undefined, ...over }) as ColorDataRecord;

afterEach(() => {
  ColorProgress.levelNum = 0;
  vi.useRealTimers();
});

describe("ColorData", () => {
  it("builds every address from the folder, the level and the version", () => {
    AppSettings.set(settingsForOrigin("http://cdn.test"));
    ColorData.initData(record({}));
    const root = "http://cdn.test/qelm/pic/p9/";
    // Levels count from 0 but folders from 1, so level 1 reads folder "2". An atlas number of 0
    // gives the same name as none, while 1 gives "iconB1".
    ColorProgress.levelNum = 1;
    expect([
      ColorData.getConfigUrl(),
      ColorData.getBgImageBUrl(),
      ColorData.getTpzUrlWx(),
      ColorData.getIconBUrlWx(),
      ColorData.getIconBUrlWx(0),
      ColorData.getEdgeIconUrlWx(2),
      ColorData.getIconBUrlWxs(0, 1),
      ColorData.getEdgeIconUrlWxs(2),
    ]).toEqual([
      `${root}kvob.json?v=4`,
      `${root}bg.jpg?v=4`,
      `${root}2/imgw.tpz?v=4`,
      `${root}2/iconB.png?v=4`,
      `${root}2/iconB.png?v=4`,
      `${root}2/iconE2.png?v=4`,
      `${root}1/iconB1.png?v=4`,
      `${root}3/iconE.png?v=4`,
    ]);
    expect(Util.productSource()).toBe(ColorData.productData);
  });

  it("takes the folder from the id without a pid, a time version without resVer, and VIP hints", () => {
    vi.useFakeTimers({ now: 123456 });
    Globals.GameUserInfo = { uid: "u", is_vip: 1 };
    // An empty `pid` falls back to id "9", an empty `resVer` to the frozen clock, and a filled
    // `xid` marks the picture as not new. With nothing kept for this puzzle, the single hint comes
    // from `is_vip`.
    ColorData.initData(record({ pid: "", resVer: "", xid: "w1" }));
    expect(ColorData.getConfigUrl()).toMatch(/\/qelm\/pic\/9\/kvob\.json\?v=123456$/);
    expect(ColorData.hintCount).toBe(1);
    expect(ColorData.isNewImage).toBe(false);
    Globals.GameUserInfo = { uid: "u" };
    ColorData.initData(null);
    expect(ColorData.productData).toBeUndefined();
  });

  it.each([
    [undefined, false],
    [0, false],
    ["", false],
    [1, true],
    ["bg.jpg", true],
  ])("bg %s means a background: %s", (bg, has) => {
    ColorData.config = { scene: [1], bg };
    expect(ColorData.hasBg()).toBe(has);
  });
});
