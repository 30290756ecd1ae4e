/*
 * Tests how an activity tap is routed, how the reply of a closed web page is turned into
 * operations, and how activity addresses are built and checked. The RewardTesting object supplies
 * the server, a scripted iOS shell, the recorded requests and the toasts, and the tests judge
 * results by those records. The server is shared, while the router, the action map and the
 * player's data are reset before each test. Time has to be moved on with director.tick or t.run,
 * because taps in quick succession are dropped and the player sync is delayed.
 */
import { director } from "@engine/core/Director";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { AppSettings } from "@src/AppSettings";
import { RewardTesting } from "@src/scripts/dialog/RewardTesting";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { OlderApp } from "@src/scripts/OlderApp";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AcitivityAction } from "./AcitivityAction";
import { ActionMap } from "./ActionMap";
import { ActivityAddress } from "./ActivityAddress";

const t = new RewardTesting();
const ui = () => UIManager.getInstance();
const G = globalThis as Record<string, unknown>;
/** The web pages the shell was asked to open, with or without their title bar. */
const pages = () => t.shell.iosCalls.filter((c) => c.op === "launchWeb" || c.op === "launchWebNoTitle");

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Earlier spies are removed before new ones are set. The console.log spy does more than silence
  // the output: the router tests read its recorded calls.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await t.reset({ ios: true });
  // Both keep static state between calls, such as the time of the last tap or an open list
  // request, which would otherwise leak into the next test.
  AcitivityAction.resetForTest();
  ActionMap.resetForTest();
  // The app's page host is the stand-in server's origin; the activity pages below live elsewhere unless named.
  Globals.GameOptions.h5_domain = `${t.server.url}/`;
  Globals.GameOptions.h5_domain_dev = `${t.server.url}/`;
  // fu and cid contain &, = and #, which have a meaning of their own in an address. If a value
  // were joined without encoding, it would come back cut or split.
  Object.assign(Globals.GameUserInfo, { fu: "a&b=c", cid: "7#x", create_time: 1700000000, gold: 88 });
  G.HDID = 42;
  G.APP_VERSION = "5";
  G.LOG_USER_AGENT = "sys=17.0&cs=Apple&pm=iPhone14,2&pt=0";
});

describe("an activity web page and what it asks for when it closes", () => {
  // The unknown name stands between two known ones, so the run has to get past it. updateUserData
  // asks for the player sync explicitly, yet the test below accepts only one sync in total.
  const reply = JSON.stringify({
    action: [{ fun: "openTask" }, { fun: "nope" }, { fun: "updateUserData" }],
  });

  it("opens the page with its title bar, runs the reply's known operations and re-reads the player once", async () => {
    // Scripted before the tap, because the shell's answer must be ready when the page is launched.
    t.shell.scriptIos("launchWeb", OlderScript.webClosed(0, 200, reply));
    // Both v2 and url are given; the address checked below shows that v2 wins.
    AcitivityAction.executeActivityClick({ action: "h5", v2: "https://act.test/p?a=1", url: "x", title: 1 });
    // A second tap inside 100 ms is dropped.
    AcitivityAction.executeActivityClick({ action: "h5", v2: "https://act.test/other", title: 1 });
    expect(pages()).toHaveLength(1);
    const address = new URL(pages()[0]!.text);
    expect(pages()[0]!.op).toBe("launchWeb");
    expect(`${address.origin}${address.pathname}`).toBe("https://act.test/p");
    // Joined with "&", every value encoded and read back whole; no token for a host outside the app's own.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      a: "1",
      platform: "kvob",
      channel: "gnios",
      balance: "88",
      uuid: String(Globals.GameUserInfo.uuid),
      ct: "1700000000",
      fu: "a&b=c",
      cid: "7#x",
      useragent: "sys=17.0&cs=Apple&pm=iPhone14,2&pt=0",
      aid: "42",
      appVersion: "5",
    });

    await t.run(0.2);
    await t.until(() => ui().getDialogIsShow("DialogTask"), "the task dialog");
    expect(ui().uiMap.get("DialogTask")!.zIndex).toBe(201);
    const syncs = () => t.sent.filter((r) => r.path === "color/syncUserExtraData").length;
    // The count must hold for the next 0.1 s, rise by one after a further 0.1 s, and then hold
    // through another 0.5 s. That shows the sync is delayed and that the two reasons for it are
    // merged into one request.
    const before = syncs();
    await t.run(0.1);
    expect(syncs()).toBe(before);
    await t.run(0.1);
    await t.until(() => syncs() === before + 1, "the player's record");
    await t.run(0.5);
    expect(syncs()).toBe(before + 1);
  });

  it("gives the token only to the app's own page host, and opens full screen without the title flag", () => {
    t.shell.scriptIos("launchWebNoTitle", OlderScript.silent());
    director.tick(0.2);
    // Without v2 the url is used. It already ends in "?", so the first parameter follows directly,
    // and p_token leads the query because the address lies on the configured page host.
    AcitivityAction.executeActivityClick({ action: "h5", url: `${t.server.url}/html/act?`, title: 0 });
    const call = pages()[0]!;
    expect(call.op).toBe("launchWebNoTitle");
    expect(call.text.startsWith(`${t.server.url}/html/act?p_token=`)).toBe(true);
    expect(new URL(call.text).searchParams.get("p_token")).toBe(Globals.GameUserInfo.token);
  });

  it.each([
    ["an absent reply", undefined],
    ["a reply that is not JSON", "<html>"],
    ["a reply without an action list", '{"ok":1}'],
  ])("re-reads the player after %s", async (_name, text) => {
    // Feeds the reply in directly, without a shell page. None of the three texts yields an
    // operation to run, and the sync has to come all the same.
    ActionMap.runReply(text);
    // Taken after runReply, so only requests sent from here on can satisfy the wait.
    const before = t.sent.length;
    await t.run(0.2);
    await t.until(() => t.sent.slice(before).some((r) => r.path === "color/syncUserExtraData"), "the sync");
  });

  it("refuses an operation whose argument has the wrong shape or an address outside the app's hosts", async () => {
    const open = vi.spyOn(ActionMap, "openWebUrl");
    const play = vi.spyOn(ActionMap, "goGamePageWithId");
    // Only the second entry may run: the first names a foreign host, and neither goGamePageWithId
    // argument is accepted. constructor and runReply are names a class already has, so they show
    // that merely existing on ActionMap does not make a name an operation.
    ActionMap.runReply(
      JSON.stringify({
        action: [
          { fun: "openWebUrl", data: "https://evil.test/steal" },
          { fun: "openWebUrl", data: `${t.server.url}/html/next` },
          { fun: "goGamePageWithId", data: { id: "1001", lockAd: true } },
          { fun: "goGamePageWithId", data: { id: "../x" } },
          { fun: "constructor" },
          { fun: "runReply", data: "{}" },
        ],
      }),
    );
    expect(open.mock.calls).toEqual([[`${t.server.url}/html/next`]]);
    expect(play).not.toHaveBeenCalled();
    expect(t.sent.filter((r) => r.path === "color/syncUserExtraData")).toHaveLength(0);
  });
});

describe("the router", () => {
  it("runs the named operations, logs what it lacks, and takes a tap again 100 ms later", async () => {
    // console.log was replaced by a spy in beforeEach, so its recorded calls can be read here.
    const logged = console.log as unknown as { mock: { calls: unknown[][] } };
    AcitivityAction.executeActivityClick({ action: "cocos", v2: "nothing" });
    expect(logged.mock.calls.at(-1)).toEqual(["活动对应方法映射不存在, funName: ", "nothing"]);
    // Each 0.1 s step in this test is needed, since a tap less than 100 ms after the last one
    // would be dropped and leave no new log entry.
    director.tick(0.1);
    // With an empty v2 the operation's name is taken from url.
    AcitivityAction.executeActivityClick({ action: "cocos", url: "treasure", v2: "" });
    await t.until(() => ui().getDialogIsShow("DialogTreasure"), "the treasure box");
    director.tick(0.1);
    AcitivityAction.executeActivityClick({ action: "h5", v2: "" });
    expect(logged.mock.calls.at(-1)).toEqual(["活动url不存在, url: ", ""]);
    director.tick(0.1);
    AcitivityAction.executeActivityClick({ action: "other", url: "u" });
    expect(logged.mock.calls.at(-1)).toEqual(["活动数据有误, url: ", "u"]);
  });

  it("hands the QQ group's keys to the shell and the community jumps by their words", () => {
    // The shell in use is the iOS one, so iosuin and ioskey go out, renamed to iosUin and iosKey,
    // and key is not part of the call.
    AcitivityAction.executeActivityClick({
      action: "cocos",
      v2: "joinQQGroup",
      key: "k1",
      iosuin: "u",
      ioskey: "i",
    });
    for (const name of ["jumpTikTok", "jumpWeibo", "jumpXiaohongshu"]) {
      director.tick(0.1);
      AcitivityAction.executeActivityClick({ action: "cocos", v2: name });
    }
    // arrayContaining leaves the order free and tolerates further shell calls; it only requires
    // these four.
    expect(t.shell.iosCalls.map((c) => [c.op, c.text])).toEqual(
      expect.arrayContaining([
        ["launchJoinQQGroup", JSON.stringify({ iosUin: "u", iosKey: "i" })],
        ["jumpTiktok", "douyin"],
        ["jumpWeibo", "weibo"],
        ["jumpXiaohongshu", "xiaohongshu"],
      ]),
    );
  });
});

describe("the way to the next picture to paint", () => {
  it("skips locked, priced and finished pictures and says so when none is left; a second ask waits", () => {
    const list = vi.spyOn(DataManager, "getUnPaintingList");
    // The mock never answers by itself, so the first request stays open and the second toGamePage
    // must not send another. The test answers by hand through the callback the spy recorded.
    list.mockImplementation(() => {});
    ActionMap.toGamePage();
    ActionMap.toGamePage();
    expect(list).toHaveBeenCalledTimes(1);
    const answer = list.mock.calls[0]![0]!;
    // Each picture is ruled out for one reason: a lock, a price, or finished progress. The second
    // argument marks a failed request, so an empty list with true gives the network toast and with
    // false the toast that all pictures are done.
    answer(
      [
        { id: "1", lockAd: true },
        { id: "2", gold: 10 },
        { id: "3", progress: 1 },
      ] as never,
      false,
    );
    expect(t.toasts.at(-1)).toBe("恭喜你，你已完成可填色图片的填色");
    // The answer ended the wait even though no picture was opened, so this call sends a second
    // request, found at calls[1].
    ActionMap.toGamePage();
    list.mock.calls[1]![0]!([], true);
    expect(t.toasts.at(-1)).toBe("网络异常，请重试！");
    ActionMap.toGamePage();
    list.mock.calls[2]![0]!([], false);
    expect(t.toasts.at(-1)).toBe("恭喜你，你已完成全部图片的填色");
  });

  it("opens the first free unstarted picture of the server's list in the game, from the main pages", async () => {
    // The scenes have to be registered before the jump, or "Game" could not be opened by name.
    OlderApp.registerScenes();
    const rows = (await t.post("color/getNoStartList", { page: 1 })).data.rows as Record<string, any>[];
    // Works out the expected picture from the server's own rows, using no lock and no price above
    // 0, so the test does not depend on a fixed id.
    const first = rows.find((r) => !r.lockAd && !(Number(r.goldAd) > 0))!;
    ActionMap.toGamePage();
    await t.until(() => director.getScene()?.name === "Game", "the game scene");
    // The game knows the picture by the list row's pid, which arrives as the id of productData.
    expect([ColorData.productData?.id, ColorData.fromPage]).toEqual([first.pid, 0]);
  });
});

describe("activity addresses", () => {
  // Covers the three endings an address can have: without a query "?" is added, after a bare "?"
  // nothing is, and after an existing parameter "&" is.
  it.each([
    ["https://a.test/p", "https://a.test/p?"],
    ["https://a.test/p?", "https://a.test/p?"],
    ["https://a.test/p?a=1", "https://a.test/p?a=1&"],
  ])("joins %s with the right separator", (address, head) => {
    expect(ActivityAddress.build(address, "shop").startsWith(`${head}platform=kvob`)).toBe(true);
  });

  it("trusts only the h5, static and shop hosts with the login token", () => {
    Globals.GameOptions.h5_domain = "https://h5.test/";
    Globals.GameOptions.h5_domain_dev = "https://h5dev.test/";
    Globals.GameAppInfo.shop_config = { url_release: "https://shop.test/s?", url_dev: "" };
    const trusted = (address: string) => ActivityAddress.isTrusted(address);
    // The path plays no part: the shop is configured with the path /s, yet /other on the same host
    // is accepted.
    expect(
      [
        "https://h5.test/a",
        "https://h5dev.test/b?x=1",
        `${AppSettings.get().contentHost}hobrin/static/p.html`,
        "https://shop.test/other",
      ].map(trusted),
    ).toEqual([true, true, true, true]);
    // The first three differ from the configured h5 address in one part each: a longer host name,
    // another scheme, and an added port. Comparing only the beginning of the host would let the
    // first one through. The last two have no web origin to compare at all.
    expect(
      [
        "https://h5.test.evil/a",
        "http://h5.test/a",
        "https://h5.test:8443/a",
        "javascript:alert(1)",
        "h5.test/a",
      ].map(trusted),
    ).toEqual([false, false, false, false, false]);
  });
});
