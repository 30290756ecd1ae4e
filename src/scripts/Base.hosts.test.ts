// The older scene base over the real host wrappers and the host fakes.
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { QgFake } from "@platform/hosts/QgFake";
import { WxFake } from "@platform/hosts/WxFake";
import { AppSettings } from "@src/AppSettings";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Base } from "./Base";
import { LegacyServices } from "./platform/LegacyServices";
import { Config } from "./util/Config";
import { Globals } from "./util/Globals";
import { OppoApi } from "./util/OppoApi";
import { VivoApi } from "./util/VivoApi";
import { WxApi } from "./util/WxApi";

let engine: TestEngine;
let base: Base;
/**
 * Each test stores its fake host's removal here, so cleanup runs even when an expectation fails
 * midway.
 */
let uninstall: (() => void) | undefined;

// The settings, services and host wrappers keep static state that would outlast a test, so they
// are reset before a new Base is made. The last test depends on this: a system reading kept from
// an earlier test would upset its count of one.
beforeEach(() => {
  engine = resetEngine();
  Globals.reset();
  Config.resetForTest();
  LegacyServices.reset();
  WxApi.resetForTest();
  OppoApi.resetForTest();
  VivoApi.resetForTest();
  base = new Node("base").addComponent(Base);
  engine.canvas.addChild(base.node);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  uninstall?.();
  vi.restoreAllMocks();
});

describe("Base on the quick-game hosts", () => {
  it("puts the maker's OPPO banner into the shared context, replacing the one before", () => {
    Config.setPlatform("oppo");
    const fake = QgFake.install("oppo");
    uninstall = () => fake.uninstall();
    base._showOppoBannerAd();
    base._showOppoBannerAd();
    const [first, second] = fake.adsOf("banner");
    expect(first!.options).toEqual({ posId: AppSettings.get().oppoBannerPosId });
    // The second call destroys the first banner and shows its own once, so repeated calls don't
    // pile up banners.
    expect([first!.destroyed, second!.shows]).toEqual([true, 1]);
    expect(GlobalThis.read("OppoGameContext")!.bannerAd).toBe(second);
    base._hideOppoBannerAd();
    expect(second!.hidden).toBe(true);
  });

  it("calls the running scene's OPPO function at launch and on each return", () => {
    Config.setPlatform("oppo");
    const fake = QgFake.install("oppo", { script: { launch: { query: { sfrom: "x" } } } });
    uninstall = () => fake.uninstall();
    const fn = vi.fn();
    base._registerOppoService(fn);
    fake.fireShow();
    // The function runs first with the launch options, at registration, and then with no arguments
    // when the host fires its show event.
    expect(fn.mock.calls).toEqual([[{ query: { sfrom: "x" } }], []]);
  });

  it("makes the vivo banner with the caller's position and an empty style", () => {
    Config.setPlatform("vivo");
    const fake = QgFake.install("vivo");
    uninstall = () => fake.uninstall();
    base._showVivoBannerAd("v-9");
    // The position goes through unchanged, and `style` is present even though it is empty.
    expect(fake.adsOf("banner").map((b) => [b.options, b.shows])).toEqual([[{ posId: "v-9", style: {} }, 1]]);
  });
});

describe("Base on WeChat", () => {
  it("registers the share menu with the content the host will ask for", () => {
    // The WeChat tests set no platform and run on what `Config` holds after its reset.
    const fake = WxFake.install();
    uninstall = () => fake.uninstall();
    base._registerWxShare("来贴图", "s.png", "shareUid=5");
    expect(fake.recorder.last("showShareMenu")).toMatchObject({ withShareTicket: true });
    // Asks the fake for the menu's share content, which proves that the callback was registered
    // and not just that the menu was shown.
    expect(fake.shareFromMenu()).toEqual({ title: "来贴图", imageUrl: "s.png", query: "shareUid=5" });
  });

  it("jumps to a promoted mini program in the release environment, and reads the system once", () => {
    const fake = WxFake.install();
    uninstall = () => fake.uninstall();
    Globals.GameAppInfo.ad_config = { more: [{ appid: "wx-m", path: "pages/m", name: "M" }] };
    base.morePlay();
    // The second call is there for the count below: two jumps, but one system read. The release
    // environment is expected although the configured entry names none.
    base.morePlay();
    expect(fake.recorder.last("navigateToMiniProgram")).toMatchObject({
      appId: "wx-m",
      path: "pages/m",
      envVersion: "release",
    });
    expect(fake.recorder.callsOf("getSystemInfoSync")).toHaveLength(1);
  });
});
