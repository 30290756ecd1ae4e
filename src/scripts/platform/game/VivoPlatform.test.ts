/*
 * Runs VivoPlatform and VivoApi against a fake vivo host, with the engine clock and the site
 * origin fixed so that file names and addresses can be compared whole. The album save is the
 * longest path: download, copy into the cache, save, delete, with a toast for the player. Its
 * order of calls is checked both when it succeeds and when a step fails. A case that skips
 * QgFake.install runs off the host.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { QgFake } from "@platform/hosts/QgFake";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { SAVE_FAILED_TEXT, urlSafeBase64, VivoApi } from "@src/scripts/util/VivoApi";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LegacyServices } from "../LegacyServices";
import { VIVO_NO_VIDEO, VivoPlatform } from "./VivoPlatform";

let fake: QgFake | undefined;
let adapter: VivoPlatform;

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

async function save(address: string): Promise<boolean | undefined> {
  let saved: boolean | undefined;
  adapter.saveImageToPhotosAlbum(address, (ok) => (saved = ok));
  await flush();
  return saved;
}

beforeEach(() => {
  // The cached copy is named after this clock, hence image_1700000000000.png below.
  resetEngine({ startMs: 1_700_000_000_000 });
  AppSettings.set(settingsForOrigin("http://cdn.test"));
  Globals.reset();
  Config.resetForTest();
  Config.setPlatform("vivo");
  LegacyServices.reset();
  VivoApi.resetForTest();
  adapter = new VivoPlatform();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  fake?.uninstall();
  fake = undefined;
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
  vi.restoreAllMocks();
});

describe("the vivo album save", () => {
  it("makes every '+' and '/' of the address's Base64 safe and keeps the '='", () => {
    // "?>?>" is "Pz4/Pg==" in Base64; "ÿ" in UTF-8 is "w78=".
    expect(urlSafeBase64("?>?>")).toBe("Pz4_Pg==");
    // Three '~' are the bytes 7E 7E 7E, which give "fn5+", so this line covers '+' where the one
    // above covers '/'.
    expect(urlSafeBase64("~~~>")).toBe("fn5-Pg==");
    // Encoded as the single byte FF it would be "_w==", so this pins the UTF-8 step, which
    // addresses with Chinese names depend on.
    expect(urlSafeBase64("ÿ")).toBe("w78=");
  });

  it("downloads the watermarked copy, copies it into the cache, saves it and lets the copy go", async () => {
    fake = QgFake.install("vivo", { script: { download: "ok" } });
    expect(await save("http://cdn.test/qelm/pic/a+b/作品.png")).toBe(true);
    const ops = fake.recorder.ops();
    // On success the toast precedes the deletion; when the album refuses, the copy is deleted
    // before the toast.
    expect(ops).toEqual(["download", "copyFile", "saveToPhotoAlbum", "showToast", "deleteFile"]);
    // The expected address calls urlSafeBase64 too, so only the layout around it is checked here.
    expect(fake.recorder.last("download").url).toBe(
      `http://cdn.test/qelm/pic/color/vivo/common/img_bg.png?watermark/1/image/${urlSafeBase64(
        "http://cdn.test/qelm/pic/a+b/作品.png",
      )}/gravity/Center/dx/0/dy/0`,
    );
    const copy = fake.recorder.last("copyFile");
    expect(copy.dstUri).toBe("internal://cache/image_1700000000000.png");
    expect(fake.recorder.last("saveToPhotoAlbum").uri).toBe(copy.dstUri);
    expect(fake.recorder.last("deleteFile").uri).toBe(copy.dstUri);
    expect(fake.files.has(copy.dstUri)).toBe(false);
  });

  // A copy exists only once copyFile has succeeded, so deleteFile appears in the album row alone.
  it.each([
    ["download", { download: "fail" }, ["download", "showToast"]],
    ["copy", { download: "ok", copyFile: "fail" }, ["download", "copyFile", "showToast"]],
    [
      "album",
      { download: "ok", saveToPhotoAlbum: "fail" },
      ["download", "copyFile", "saveToPhotoAlbum", "deleteFile", "showToast"],
    ],
  ] as const)("answers false with the failure toast when the %s step fails", async (_step, script, ops) => {
    fake = QgFake.install("vivo", { script: { ...script } });
    expect(await save("http://cdn.test/a.png")).toBe(false);
    expect(fake.recorder.ops()).toEqual(ops);
    expect(fake.recorder.last("showToast")).toEqual({ message: SAVE_FAILED_TEXT });
    expect([...fake.files.keys()].some((f) => f.startsWith("internal://cache/"))).toBe(false);
  });

  it("saves nothing without the host", async () => {
    // With no fake installed, the adapter answers false at its qgHost() check and never reaches
    // VivoApi.
    expect(await save("http://cdn.test/a.png")).toBe(false);
  });
});

describe("vivo login, ads and video", () => {
  // An empty token counts as a failure although the host did not refuse. The host's own reason is
  // dropped: each row gives fail a single null.
  it.each([
    ["the host refuses", { login: { fail: "denied" } }],
    ["no access token comes", { login: { token: "" } }],
    ["the profile fails", { login: { token: "t" }, profile: { fail: "gone" } }],
  ] as const)("fails the login when %s", async (_what, script) => {
    fake = QgFake.install("vivo", { script: { ...script } });
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    adapter.loginPlatform(callbacks);
    await flush();
    expect([callbacks.succ.mock.calls, callbacks.fail.mock.calls]).toEqual([[], [[null]]]);
  });

  it("destroys the banner before the next one is made, and keeps a hidden one", () => {
    fake = QgFake.install("vivo");
    adapter.platformBannerShow({ vivo: { id: "v1" } });
    const first = fake.adsOf("banner")[0]!;
    adapter.platformBannerShow({ vivo: { id: "v2" } });
    expect(first.destroyed).toBe(true);
    // Hiding leaves the banner in VivoGameContext.bannerAd, where the next platformBannerShow
    // looks for the one to destroy.
    adapter.platformBannerHide();
    const second = fake.adsOf("banner")[1]!;
    expect([second.options, second.hidden, second.destroyed]).toEqual([
      { posId: "v2", style: {} },
      true,
      false,
    ]);
  });

  it("answers a video with its failure, since the host has none", () => {
    fake = QgFake.install("vivo");
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    adapter.platformVideoShow({ vivo: {}, ...callbacks });
    expect([callbacks.succ.mock.calls, callbacks.fail.mock.calls]).toEqual([[], [[VIVO_NO_VIDEO]]]);
  });

  it("shows a modal with only a title and a text as one 确定 button", async () => {
    fake = QgFake.install("vivo");
    const confirmed = vi.fn();
    // No button text or cancel choice is passed, so the assertion below reads the defaults as the
    // host received them.
    VivoApi.showModal("标题", "内容", confirmed);
    expect(fake.recorder.last("showModal")).toMatchObject({ confirmText: "确定", showCancel: false });
    await flush();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});
