/*
 * Drives the navigation bar in a test engine by tapping its buttons and ticking the clock. The
 * tests follow three things together: which pages are shown or hidden, which animation each icon
 * plays, and how long input stays locked. Recording pages stand in for the real ones and log their
 * calls in order. The manager is one shared instance, so it is reset before each test, and opening
 * the bar already takes a lock that most tests let run out first.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { director } from "@engine/core/Director";
import { touch } from "@engine/input/TouchTester";
import { auto_NavigationBar } from "@src/Script/Data/AutoUI/navigationBar/auto_NavigationBar";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigationBarMgr } from "./NavigationBarMgr";
import { TAB_LOCK_TIMEOUT_SECONDS } from "./NavigationBarUI";
import { NavigationTab } from "./NavigationTab";
import { NavigationTabPages } from "./NavigationTabPages";

let engine: TestEngine;
let calls: string[];
const mgr = NavigationBarMgr.getInstance();
const NAMES = ["home", "discovery", "mine"];

beforeEach(async () => {
  engine = await UIShellTestKit.withShell();
  mgr.resetForTest();
  NavigationTabPages.clear();
  calls = [];
  // The array index is used as the tab's key, so NAMES must keep the order of NavigationTab's
  // values.
  NAMES.forEach((name, tab) => {
    NavigationTabPages.set(tab, {
      show: () => calls.push(`show ${name}`),
      hide: () => calls.push(`hide ${name}`),
    });
  });
});

function open(): auto_NavigationBar {
  mgr.showNavigationBar();
  return engine.canvas.getChildByName("NavigationBar")!.getComponent(auto_NavigationBar)!;
}

/**
 * In tab order, which lets a test pick an icon with a NavigationTab value as the index.
 */
const icons = (ui: auto_NavigationBar) =>
  [ui.db_home, ui.db_discovery, ui.db_mine].map((n) => n.getComponent(ArmatureDisplay)!);
const looks = (ui: auto_NavigationBar) => icons(ui).map((i) => `${i.animationName}@${i.timeScale}`);

describe("navigation bar", () => {
  it("opens on the home tab, holding input until its icon's animation has run", () => {
    const ui = open();
    expect(ui.node.zIndex).toBe(ZIndex.NavigationBar);
    expect(mgr.selection).toBe(NavigationTab.Home);
    expect(calls).toEqual(["show home", "hide discovery", "hide mine"]);
    // The first selection has nothing to deselect.
    expect(looks(ui)).toEqual(["zf@2.5", "zf@0", "zf@0"]);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    // Ticking 0.2 seconds is enough for the icon's animation to complete and release the lock.
    director.tick(0.2);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("switches tabs, deselecting the old icon, and blocks every button while the icons move", () => {
    const ui = open();
    director.tick(0.2);
    calls.length = 0;
    let other = 0;
    // Stands for any button outside the bar that is wrapped by UIHelp.interact, to show that the
    // lock reaches beyond the bar's own buttons.
    const otherButton = UIHelp.interact(() => other++);

    touch.tapNode(ui.btn_discovery);
    expect(mgr.selection).toBe(NavigationTab.Discovery);
    expect(mgr.last_selection).toBe(NavigationTab.Discovery);
    expect(calls).toEqual(["show discovery", "hide home", "hide mine"]);
    // The tab being left plays "df" and the one being entered "zf"; the third icon has not moved.
    expect(looks(ui)).toEqual(["df@2.5", "zf@2.5", "zf@0"]);
    otherButton();
    // Tapped while the icons still move, so neither the counter nor the selection may change.
    touch.tapNode(ui.btn_mine);
    expect(other).toBe(0);
    expect(mgr.selection).toBe(NavigationTab.Discovery);

    director.tick(0.2);
    otherButton();
    expect(other).toBe(1);
    touch.tapNode(ui.btn_mine);
    // The icon selected before is set back to its frozen first frame before the next change.
    expect(looks(ui)).toEqual(["zf@0", "df@2.5", "zf@2.5"]);
  });

  it("does nothing and takes no lock for a tap on the selected tab", () => {
    const ui = open();
    director.tick(0.2);
    calls.length = 0;
    touch.tapNode(ui.btn_home);
    // The same holds for a call from code: going to the tab already selected is ignored just like
    // the tap.
    mgr.toHomePage();
    expect(calls).toEqual([]);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("gives input back after a time-out when an icon's animation never completes", () => {
    const ui = open();
    director.tick(0.2);
    // A disabled icon does not report its animation's end, so the time-out is the one way left to
    // release the lock.
    icons(ui)[NavigationTab.Mine]!.enabled = false;
    touch.tapNode(ui.btn_mine);
    // Stops 0.1 seconds short of the time-out, where input is still held. The next tick of 0.2
    // ends 0.1 seconds past it.
    director.tick(TAB_LOCK_TIMEOUT_SECONDS - 0.1);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(0.2);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("shows a blank page per tab until a page registers its own", () => {
    NavigationTabPages.clear();
    open();
    const page = (name: string) => engine.canvas.getChildByName(name);
    expect(page("HomePage")?.active).toBe(true);
    expect(page("HomePage")?.zIndex).toBe(ZIndex.HomePage);
    director.tick(0.2);
    mgr.toMinePage();
    // The discovery page is null, not inactive: hiding a tab that was never shown does not create
    // its blank page.
    expect([page("HomePage")?.active, page("DiscoveryPage"), page("MinePage")?.active]).toEqual([
      false,
      null,
      true,
    ]);
  });
});
