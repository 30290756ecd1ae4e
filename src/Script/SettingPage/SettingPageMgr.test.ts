import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { resources } from "@engine/assets/Resources";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { ServerError } from "@src/Script/APIs/ServerError";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { GameFlow } from "@src/Script/GameFlow";
import { type LoginCallback, LoginMgr } from "@src/Script/Login/LoginMgr";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingPageBase } from "./SettingPageBase";
import { SettingPageHooks } from "./SettingPageHooks";
import { SettingPageMgr } from "./SettingPageMgr";

// Stand-ins for the account pages, which slide like the real ones.
class CoverablePage extends SettingPageBase {
  enterFromLeftAnim(): ChainTween {
    return this.slideInFromLeft();
  }
  leaveFromLeftAnim(): ChainTween {
    return this.slideOutToLeft();
  }
}
/**
 * Has no left slides of its own: in these tests nothing opens on top of such a page, so it enters
 * and leaves on the right.
 */
class EndPage extends SettingPageBase {}
ComponentRegistry.register("TestCoverablePage", CoverablePage);
ComponentRegistry.register("TestEndPage", EndPage);

/**
 * Layout name to the component put on its root; the registered names above must match these
 * values.
 */
const ACCOUNT_PAGES: Record<string, string> = {
  SettingPageManageAccount: "TestCoverablePage",
  SettingPageChangeAccount: "TestCoverablePage",
  SettingPageAccountLogin: "TestCoverablePage",
  SettingPageAccountRegistration: "TestEndPage",
  SettingPageModifyPassword: "TestEndPage",
  SettingPageAccountLogout: "TestEndPage",
};

let engine: TestEngine;
let toasts: string[];
let events: string[];
const mgr = () => SettingPageMgr.getInstance();
const pageNode = (name: string) => engine.canvas.getChildByName(name);
/**
 * False both for a page that was never made and for one that is hidden.
 */
const shows = (name: string) => !!pageNode(name)?.active;

/** Runs a move to its end: the slide and the lock's release. */
function settle(): void {
  director.tick(0.5);
}

/**
 * Opens a page that first needs its layouts: waits in real time for the loading sign to go, then
 * runs the slide in engine time.
 */
async function loaded(open: () => void): Promise<void> {
  open();
  await UIShellTestKit.until(() => !UIHelp.isShowLoading(), "the layouts");
  settle();
}

/**
 * Builds a fake login. A ServerError is handed over alone; otherwise the reply's user is put into
 * LoginMgr.responseData before the callback, because the manager reads the user from there and
 * takes just the token flag from the result.
 */
function login(result: { isTokenChanged: boolean } | ServerError, user: Record<string, unknown> = {}) {
  return (callback: LoginCallback) => {
    if (result instanceof ServerError) return callback(result);
    LoginMgr.responseData = { userInfo: { token: "t", ...user } } as never;
    callback(undefined, result);
  };
}

beforeEach(async () => {
  NativeTestKit.reset();
  engine = await UIShellTestKit.withShell();
  // Must come before a test loads the layouts, so that the account pages are built from these
  // simple prefabs.
  for (const [name, type] of Object.entries(ACCOUNT_PAGES))
    resources.registerPrefab(`settingPage/${name}`, {
      name,
      width: 750,
      height: 1334,
      components: [{ type }],
    });
  ConfigMgr.init(false);
  // Pages of an earlier test may have left listeners here, which would answer this test's back
  // key.
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
  // The manager is shared between tests, so its pages, from-pages and tap count have to go.
  mgr().reset();
  SettingPageHooks.reset();
  events = [];
  // Set after the reset above, which would otherwise put the empty defaults back over these
  // recorders.
  SettingPageHooks.showMinePage = () => events.push("showMine");
  SettingPageHooks.hideMinePage = () => events.push("hideMine");
  // Recorded instead of run, so a test can see that the re-login came before the Mine tab.
  vi.spyOn(GameFlow, "afterReLogin").mockImplementation(() => void events.push("reLogin"));
  toasts = [];
  // Empty texts are not recorded, so a failure with an empty message adds nothing to the list.
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void (t && toasts.push(t)));
  // A known starting account, so a refused change can be told from an accepted one.
  GamePlayerDW.keeper.setAccount("painter");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("page moves", () => {
  it("keeps input locked from the call until both slides have ended", async () => {
    await loaded(() => mgr().openSettingPage());
    mgr().openUserInfoPage();
    // Checked before the first tick: the lock is taken in the call itself, not when the slide
    // starts.
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(0.1);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    settle();
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    expect([shows("SettingPage"), shows("SettingPageUserInfo")]).toEqual([false, true]);
    expect(pageNode("SettingPageUserInfo")!.x).toBe(0);

    // With nothing to slide the lock is given back within the same call.
    mgr().playPageSwitchingAnim(null, null);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("does not keep input locked for ever when a page goes away mid-slide", async () => {
    await loaded(() => mgr().openSettingPage());
    mgr().openFeedbackPage();
    director.tick(0.05);
    // Destroying the page stops its slide, so the closing step that would release the lock is not
    // reached.
    pageNode("SettingPageFeedback")!.destroy();
    settle();
    // 0.55 seconds have passed, longer than a normal move needs, and the lock still holds.
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    // Brings the total to 3.55 seconds, past the 3 seconds after which the lock lifts by itself.
    director.tick(3);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    // The page is made again on the next open.
    mgr().openFeedbackPage();
    settle();
    expect(shows("SettingPageFeedback")).toBe(true);
  });

  it("keeps an entering page invisible until its slide begins, then slides it from the right", async () => {
    await loaded(() => mgr().openSettingPage());
    mgr().openFeedbackPage();
    const node = pageNode("SettingPageFeedback")!;
    let frames = 0;
    // The limit of 10 frames ends the loop with a failed check below if the page never becomes
    // visible.
    while (node.opacity === 0 && frames < 10) {
      // While the new page is still invisible, the old one may not have moved a quarter of its
      // width, or an empty gap would show.
      expect(pageNode("SettingPage")!.x).toBeGreaterThan(-node.width / 4);
      director.step(1 / 60);
      frames++;
    }
    // At least one invisible frame must have been seen, otherwise the loop proved nothing.
    expect(frames).toBeGreaterThan(0);
    expect(node.opacity).toBe(255);
    // When it first becomes visible the page must still be near its start on the right, not
    // already well into the slide.
    expect(node.x).toBeGreaterThan(node.width * 0.8);
    settle();
    expect(node.x).toBe(0);
  });

  it("makes each page once and hides the Mine tab only after the settings page has slid in", async () => {
    mgr().openSettingPage();
    await UIShellTestKit.until(() => !!pageNode("SettingPage"), "the page");
    // The page exists but has not finished sliding, so the Mine tab behind it must still be there.
    expect(events).toEqual([]);
    settle();
    expect(events).toEqual(["hideMine"]);
    const first = pageNode("SettingPage");
    mgr().closeSettingPage();
    // On closing the order is reversed: the Mine tab is shown at once, before the page has slid
    // away.
    expect(events).toEqual(["hideMine", "showMine"]);
    settle();
    await loaded(() => mgr().openSettingPage());
    // The same node object comes back, so closing hides the page and does not destroy it.
    expect(pageNode("SettingPage")).toBe(first);
    expect(engine.canvas.children.filter((c) => c.name === "SettingPage")).toHaveLength(1);
    expect(first!.zIndex).toBe(20);
  });

  it("opens nothing when the layouts fail to load, and lets the tap be repeated", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The error arrives through a zero timeout, after the call has returned, like a real load that
    // fails.
    const load = vi
      .spyOn(resources, "load")
      .mockImplementation(((_p: unknown, _k: unknown, cb: (e: Error) => void) =>
        setTimeout(() => cb(new Error("gone")), 0)) as never);
    mgr().openSettingPage();
    await UIShellTestKit.until(() => !UIHelp.isShowLoading(), "the failure");
    expect(pageNode("SettingPage")).toBeNull();
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    // With the real loader back, a second call must succeed: the failure may not leave a lock or a
    // half-made page behind.
    load.mockRestore();
    await loaded(() => mgr().openSettingPage());
    expect(shows("SettingPage")).toBe(true);
  });

  // Each row gives the starting place, the Mine tab events expected over the whole trip, and the
  // page to return to. Started from the settings page, closing must not show the Mine tab, so
  // "showMine" is missing from that row.
  it.each([
    ["over the Mine tab", false, ["hideMine", "showMine"], null],
    ["from the settings page", true, ["hideMine"], "SettingPage"],
  ])("returns the change-account page to where it was opened: %s", async (_, fromSettings, seen, back) => {
    if (fromSettings) await loaded(() => mgr().openSettingPage());
    await loaded(() => mgr().openChangeAccountPage());
    expect(shows("SettingPageChangeAccount")).toBe(true);
    expect(shows("SettingPage")).toBe(false);
    mgr().closeChangeAccountPage();
    settle();
    expect(events).toEqual(seen);
    expect(shows("SettingPageChangeAccount")).toBe(false);
    // Being active is not enough: a page left at its off-screen place would be active but unseen,
    // so x must be 0.
    if (back) expect([shows(back), pageNode(back)!.x]).toEqual([true, 0]);
  });

  // The registration page can be reached from two pages, and closing it must bring back the one it
  // covered, not a fixed one.
  it.each([
    ["the change-account page", false, "SettingPageChangeAccount"],
    ["the account login page", true, "SettingPageAccountLogin"],
  ])("returns the registration page to %s", async (_, viaLogin, back) => {
    await loaded(() => mgr().openChangeAccountPage());
    if (viaLogin) {
      mgr().openAccountLoginPage();
      settle();
    }
    mgr().openAccountRegistrationPage();
    settle();
    expect(shows("SettingPageAccountRegistration")).toBe(true);
    expect(shows(back)).toBe(false);
    mgr().closeAccountRegistrationPage();
    settle();
    expect([shows("SettingPageAccountRegistration"), shows(back), pageNode(back)!.x]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it("goes back through the back key only on the page that shows", async () => {
    await loaded(() => mgr().openSettingPage());
    mgr().openUserInfoPage();
    settle();
    // The user info and settings pages both exist now. If the hidden settings page answered this
    // key as well, the Mine tab would already show after one press.
    GlobalEventMgr.triggerBackKeyDownEvent();
    settle();
    expect([shows("SettingPage"), shows("SettingPageUserInfo")]).toEqual([true, false]);
    GlobalEventMgr.triggerBackKeyDownEvent();
    settle();
    expect(shows("SettingPage")).toBe(false);
    expect(events).toEqual(["hideMine", "showMine"]);
  });
});

describe("logins", () => {
  // Columns: label, the LoginMgr method to replace, the manager call, the success toast, and the
  // page that must be hidden afterwards.
  it.each([
    ["WeChat", "wechatLogin", () => mgr().wechatLogin(), "微信登录成功", "SettingPageChangeAccount"],
    ["QQ", "qqLogin", () => mgr().qqLogin(), "QQ登录成功", "SettingPageChangeAccount"],
    [
      "account",
      "accountLogin",
      () => mgr().accountLogin("a1", "pw"),
      "账号登录成功",
      "SettingPageAccountLogin",
    ],
  ] as const)(
    "%s: adopts the reply's player, re-logs in on a new token, and shows the Mine tab",
    async (_, op, run, ok, from) => {
      await loaded(() => mgr().openChangeAccountPage());
      if (from === "SettingPageAccountLogin") {
        mgr().openAccountLoginPage();
        settle();
      }
      GamePlayerDW.keeper.setAvatarImageUrl("old.png");
      vi.spyOn(LoginMgr, op).mockImplementation(((...args: unknown[]) =>
        login(
          { isTokenChanged: true },
          { nickname: "", avatar: "new.png" },
        )(args.at(-1) as LoginCallback)) as never);
      run();
      expect(toasts).toEqual([ok]);
      // The reply's nickname is empty, and the player record then gives this default name.
      expect(GamePlayerDW.data.nickName).toBe("画境小铺");
      expect(GamePlayerDW.data.avatarImageUrl).toBe("new.png");
      // Just the last two events count here; opening the page has already recorded "hideMine".
      expect(events.slice(-2)).toEqual(["reLogin", "showMine"]);
      expect(shows(from)).toBe(false);
      expect(UIHelp.isShowLoading()).toBe(false);
    },
  );

  it("runs no re-login when the token stayed, and toasts the failure texts", async () => {
    await loaded(() => mgr().openChangeAccountPage());
    vi.spyOn(LoginMgr, "wechatLogin").mockImplementation(
      login({ isTokenChanged: false }, { nickname: "小明" }),
    );
    mgr().wechatLogin();
    // "hideMine" comes from opening the page and "showMine" from the login; no "reLogin" stands
    // between them.
    expect(events).toEqual(["hideMine", "showMine"]);
    expect(GamePlayerDW.data.nickName).toBe("小明");

    vi.spyOn(LoginMgr, "qqLogin").mockImplementation(login(new ServerError("denied")));
    vi.spyOn(LoginMgr, "accountLogin").mockImplementation((_a, _p, cb) =>
      login(new ServerError("密码错误"))(cb),
    );
    mgr().qqLogin();
    mgr().accountLogin("a", "b");
    vi.spyOn(LoginMgr, "accountLogin").mockImplementation((_a, _p, cb) => login(new ServerError(""))(cb));
    mgr().accountLogin("a", "b");
    // QQ shows its fixed text in place of "denied", while the account login shows the server's own
    // message. The last failure has an empty message and so leaves no entry.
    expect(toasts).toEqual(["微信登录成功", "QQ登录失败", "密码错误"]);
  });
});

describe("account operations", () => {
  it("deletes the account: keeps input locked for a second, forgets the token, then ends the app", () => {
    vi.spyOn(ServerApi, "logout").mockImplementation((cb) => cb(undefined, { status: 1 }));
    LoginMgr.saveTokenToCache("tok");
    mgr().logoutAccount();
    expect(toasts).toEqual(["注销成功"]);
    // The token is gone before the wait starts, not when the app ends.
    expect(LoginMgr.getCachedToken()).toBe("");
    director.tick(0.9);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    expect(director.isEnded).toBe(false);
    // 0.9 and 0.2 make 1.1 seconds, just past the delay of 1000 ms.
    director.tick(0.2);
    expect(director.isEnded).toBe(true);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("keeps the player record and releases input when the server refuses", () => {
    vi.spyOn(ServerApi, "logout").mockImplementation((cb) => cb(new ServerError("x")));
    vi.spyOn(ServerApi, "modifyAccountAndPassword").mockImplementation((_a, _p, cb) =>
      cb(new ServerError("账号已存在")),
    );
    vi.spyOn(ServerApi, "registerAccount").mockImplementation((_a, _p, cb) => cb(new ServerError("")));
    mgr().logoutAccount();
    mgr().modifyAccountAndPassword("other", "pw");
    mgr().registerAccount("other", "pw");
    // Three refusals give two entries, because the registration error carries an empty message.
    expect(toasts).toEqual(["注销失败", "账号已存在"]);
    expect(GamePlayerDW.data.account).toBe("painter");
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it("registers: the player becomes the account, the page goes at once and the Mine tab shows", async () => {
    await loaded(() => mgr().openChangeAccountPage());
    mgr().openAccountRegistrationPage();
    settle();
    vi.spyOn(ServerApi, "registerAccount").mockImplementation((_a, _p, cb) => cb(undefined, {}));
    mgr().registerAccount("newbie", "pw");
    expect(GamePlayerDW.data.account).toBe("newbie");
    // No settle before this check: the page is switched off directly, without a slide.
    expect(shows("SettingPageAccountRegistration")).toBe(false);
    expect(toasts).toEqual(["注册成功"]);
    expect(events.at(-1)).toBe("showMine");
  });

  it("asks QQ for the fans group only on Android", () => {
    const join = vi.spyOn(AndroidApi, "joinQQGroup").mockImplementation(() => {});
    mgr().toJoinQQFansGroup();
    vi.spyOn(ConfigMgr, "isAndroidPlatform", "get").mockReturnValue(false);
    mgr().toJoinQQFansGroup();
    // Two calls but one request: the second ran with the platform getter answering false.
    expect(join).toHaveBeenCalledTimes(1);
  });

  it("counts app-name taps over the whole run: the fifth and the tenth open the panel", async () => {
    AndroidApi.DeviceDetailInfo = { versionName: "1" } as never;
    await loaded(() => mgr().openSettingPage());
    const panel = () => pageNode("VersionInfoDialog");
    // Four taps stay below the limit. The page is then closed to show that this does not restart
    // the count.
    for (let i = 0; i < 4; i++) mgr().toAppVersionInfoPage();
    mgr().closeSettingPage();
    expect(panel()).toBeNull();
    mgr().toAppVersionInfoPage();
    expect(panel()!.active).toBe(true);
    // Taps six to nine. The panel is hidden before the tenth, so that tap has to show it again,
    // and the last check proves that the same panel was reused.
    for (let i = 0; i < 4; i++) mgr().toAppVersionInfoPage();
    panel()!.active = false;
    mgr().toAppVersionInfoPage();
    expect(panel()!.active).toBe(true);
    expect(engine.canvas.children.filter((c) => c.name === "VersionInfoDialog")).toHaveLength(1);
  });
});
