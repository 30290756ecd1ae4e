/*
 * Checks what JsCompact hands to the older code: the global records made from a login reply, and
 * the puzzle record made from a store puzzle. The first group passes a full and a sparse reply to
 * `setGlobalData` and reads the result through `Globals` or straight from `globalThis`. The second
 * puts a small function in place of `puzzleSource` and compares the record that comes back. Both
 * change static state, which is put back after each test.
 */
import { AppSettings } from "@src/AppSettings";
import { afterEach, describe, expect, it } from "vitest";
import { Globals } from "./Globals";
import { DEFAULT_BG_MUSIC, DEFAULT_TEMPLATE_PARAMS, JsCompact, type PuzzleOfStore } from "./JsCompact";

afterEach(() => {
  Globals.reset();
  JsCompact.puzzleSource = () => undefined;
});

/**
 * An untyped view of the same globals, read the way the older code reads them.
 */
const g = globalThis as Record<string, any>;

describe("JsCompact.setGlobalData", () => {
  it("fills the global records from a full login reply", () => {
    // No host is set here, so `gnandroid_config` becomes `platform_config` only while "gnandroid"
    // is the host Config starts with. The static version 44 below comes through that same choice.
    JsCompact.setGlobalData({
      userInfo: { uid: "42", nickname: "n", achievement: { a: 1 } },
      qiniuToken: { token: "up" },
      baseInfo: {
        version: 9,
        qiniu_domain: "http://cdn/qelm/",
        h5_domain: "http://h5/",
        h5_domain_dev: "http://h5dev/",
        bg_music: ["m.mp3"],
        avatar_frame: ["f"],
        pic_frame: ["p"],
        template_params: { img: "c.png" },
        gnandroid_config: { static_version: 44 },
      },
    });
    expect(g.GameAppInfo).toBe(Globals.GameAppInfo);
    expect(Globals.GameAppInfo).toMatchObject({
      version: 9,
      bg_music: ["m.mp3"],
      platform_config: { static_version: 44 },
    });
    expect(g.GameUserInfo).toEqual({ uid: "42", nickname: "n", achievement: { a: 1 } });
    expect(g.QiniuToken).toEqual({ token: "up" });
    expect(g.GameInfo).toEqual({ avatarFrame: ["f"], picFrame: ["p"] });
    // `hideSwitchColor` is not in the reply: it is the start value, still there because the
    // options are filled in place and not replaced.
    expect(g.GameOptions).toMatchObject({
      hideSwitchColor: true,
      domain: "http://cdn/qelm/",
      h5_domain: "http://h5/",
      h5_domain_dev: "http://h5dev/",
      params: { img: "c.png" },
      staticVersion: 44,
    });
    // The value is the current time, so only its type can be checked.
    expect(typeof g.GameOptions.randomVersion).toBe("number");
  });

  it("gives a sparse reply the default music, file names, domains, static version and achievements", () => {
    JsCompact.setGlobalData({ userInfo: { uid: "7" }, baseInfo: {} });
    const staticHost = `${AppSettings.get().contentHost}hobrin/static/`;
    expect(Globals.GameAppInfo.bg_music).toEqual([
      "common/music/bgm0.mp3",
      "common/music/bgm1.mp3",
      "common/music/bgm2.mp3",
      "common/music/bgm3.mp3",
      "common/music/bgm4.mp3",
    ]);
    // The default list is frozen. The record must hold a copy, or older code that changes its
    // music list would throw or fail to change it.
    expect(Globals.GameAppInfo.bg_music).not.toBe(DEFAULT_BG_MUSIC);
    expect(Globals.GameUserInfo.achievement).toEqual({});
    expect(Globals.GameOptions).toMatchObject({
      params: DEFAULT_TEMPLATE_PARAMS,
      h5_domain: staticHost,
      h5_domain_dev: staticHost,
      staticVersion: 30,
    });
  });
});

describe("JsCompact.getColorDataFrom", () => {
  const puzzle: PuzzleOfStore = {
    id: "1003",
    name: "1003",
    progress: 0.5,
    isNewest: true,
    watchAdToUnlock: false,
    coinsToUnlock: 30,
    coverImageUrl: "c",
    finishedBigImageUrl: "b",
    videoUrl: "v",
    historySteps: "[[1]]",
    raw: { res_version: 3, ad_color_no: "[2]", cover_ani: 1 },
  };

  it("builds the older record from the store's puzzle", () => {
    JsCompact.puzzleSource = (id) => (id === "1003" ? puzzle : undefined);
    // `toEqual` treats an undefined field like a missing one, so `tag` would also pass if it were
    // left out.
    expect(JsCompact.getColorDataFrom("1003")).toEqual({
      xid: "",
      isLocalData: false,
      tag: undefined,
      id: "1003",
      pid: "1003",
      progress: 0.5,
      isNew: true,
      lockAd: false,
      gold: 30,
      resVer: 3,
      lockList: "[2]",
      cover_ani: 1,
      img: "c",
      finalBigImg: "b",
      history: "[[1]]",
      video: "v",
    });
  });

  it("refuses an id the store does not hold", () => {
    // `puzzleSource` is back to the default that finds nothing, so the error comes before a record
    // is built, and its message has to name the id.
    expect(() => JsCompact.getColorDataFrom("9")).toThrow(/9/);
  });
});
