/*
 * Checks when sharing is on and what a share contains, with the global records filled by hand in
 * place of a login reply.
 */
import { AppSettings } from "@src/AppSettings";
import { afterEach, describe, expect, it } from "vitest";
import { Globals } from "./Globals";
import { ShareData } from "./ShareData";

afterEach(() => {
  Globals.reset();
  // This hook is a static on ShareData itself, so it is put back by hand.
  ShareData.sfromSource = () => "";
});

describe("ShareData", () => {
  it("stands on globalThis with the other global records", () => {
    Globals.reset();
    const host = globalThis as Record<string, unknown>;
    expect([host.ShareData, host.GameAppInfo]).toEqual([ShareData, Globals.GameAppInfo]);
  });

  // The switch flips between 6 and 7, so the build's version code lies above 6; the text "8"
  // passes because it becomes a number first.
  it.each([
    [undefined, false],
    [6, false],
    [7, true],
    ["8", true],
  ])("with the server's share version %j sharing is on: %s", (version, on) => {
    Globals.GameAppInfo = { version };
    expect(ShareData.canShare).toBe(on);
  });

  it("takes titles and pictures from the login reply, else the defaults, and tags the invite", () => {
    Globals.GameUserInfo = { uid: "42" };
    ShareData.sfromSource = () => "wx";
    expect(ShareData.getWXTitle()).toEqual({
      title: "不如一起来放松一下，点击一起来。",
      img: `${AppSettings.get().contentHost}cdn/game/color/release/wx/share/share_1.png`,
      query: "action=invite&shareUid=42&sfrom=wx",
    });
    // One-entry lists make the random pick certain.
    Globals.GameAppInfo = {
      share: { image_url: { default: ["p.png"] }, title: { default: ["t"], done: ["d"] } },
    };
    expect(ShareData.getReward()).toMatchObject({ title: "t", img: "p.png" });
    expect(ShareData.getShareImage()).toMatchObject({ title: "d", img: "p.png" });
  });
});
