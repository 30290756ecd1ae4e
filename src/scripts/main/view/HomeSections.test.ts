/*
 * Mounts the older home page's prefabs in a logged-in scene and drives their components: section
 * views, ad and subject cards, the type details page and the locked-picture dialog. A test
 * typically binds a record, taps or rebinds, then reads node state, the requests sent or the
 * toasts shown. Requests, shell calls and toasts are read through `world`, which is made anew for
 * each test. `MainGlobals` carries lock releases and page handles between components, so it is
 * reset before and after each test. Results that depend on a reply or a scene change are awaited
 * with `until`.
 */
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import LockDialogData from "@src/resources/olderHome/LockDialog.prefab";
import SectionViewData from "@src/resources/olderHome/SectionView.prefab";
import TypeDetailsData from "@src/resources/olderHome/TypeDetails.prefab";
import ViewAdItemData from "@src/resources/olderHome/ViewAdItem.prefab";
import LandscapeScrollViewData from "@src/resources/olderMain/LandscapeScrollView.prefab";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { restoreTransport } from "@src/scripts/service/testing";
import { AcitivityAction } from "@src/scripts/task/AcitivityAction";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedInScene,
  mount,
  tick,
  until,
} from "../detailTesting";
import { LockDialog, lockOffer } from "../LockDialog";
import { MainGlobals } from "../MainGlobals";
import type { BaseView, SectionRecord } from "./BaseView";
import type { TypeDetails } from "./TypeDetails";

let server: TestServer;
let world: DetailWorld;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  world = await loggedInScene(server);
  // A leftover `releaseLockAd` would unlock a card in the next test, and a leftover `GalleryPage`
  // would have its height changed.
  MainGlobals.reset();
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
  MainGlobals.reset();
});

/**
 * An unstarted picture without a lock or price. `over` is spread last, so a test names just the
 * fields it cares about.
 */
const picture = (id: string, over: Partial<PictureRecord> = {}): PictureRecord => ({
  id,
  xid: "",
  progress: 0,
  img: "",
  lockAd: false,
  gold: 0,
  ...over,
});

describe("a section view", () => {
  // Binds the first record at once, and that fixes the section's cards: `BaseView` does not take
  // rows from later binds. A test that needs other cards must make another section.
  const section = (record: SectionRecord) => {
    const node = mount(world, SectionViewData, true);
    const view = node.getComponent("BaseView") as unknown as BaseView;
    view.itemDataAssignment({ key: -1, data: record }, false);
    return { node, view };
  };
  const moreShown = (node: Node) => node.getChildByPath("title/moreNode")!.active;

  it("keeps the cards of its first record; the more button shows for two rows or more", () => {
    const one = section({ rows: [picture("1001")], tid: 1, title: "风景" });
    // The threshold counts entries of `rows`, one per picture: one entry hides the button, two
    // show it.
    expect([one.node.getChildByName("layoutNode")!.children.length, moreShown(one.node)]).toEqual([1, false]);
    const two = section({ rows: [picture("1001"), picture("1002")], tid: 1, title: "风景" });
    expect(moreShown(two.node)).toBe(true);
    // This second bind carries other rows, yet `info` is already set, so the cards and `show_list`
    // stay with 1001 and 1002.
    two.view.itemDataAssignment({ key: -1, data: { rows: [picture("1003")] } }, false);
    expect(two.view.show_list.map((e) => (e.data as PictureRecord).id)).toEqual(["1001", "1002"]);
  });

  it("a forced rebind frees the picture whose lock was just released, and uses that release once", () => {
    // Two separate records share one id, so freeing the first cannot show through on the second.
    const locked = picture("1005", { lockAd: true });
    const again = picture("1005", { lockAd: true });
    const { node, view } = section({ rows: [locked, again] });
    const badge = (i: number) =>
      node.getChildByName("layoutNode")!.children[i]!.getChildByPath("body/lockNode")!;
    expect(badge(0).active).toBe(true);
    MainGlobals.write("releaseLockAd", "1005");
    view.forceRefresh = true;
    // An empty record is enough, since the forced rebind takes its pictures from `show_list`.
    // Without the flag above, this bind would leave both cards as they are.
    view.itemDataAssignment({ key: -1, data: {} }, false);
    expect([locked.lockAd, locked.gold, badge(0).active]).toEqual([false, 0, false]);
    // The second card of that picture kept its lock: the release was spent on the first.
    expect([again.lockAd, badge(1).active, MainGlobals.read("releaseLockAd")]).toEqual([true, true, null]);
  });

  it("is as tall as its rows of two: 3 pictures with a spacing of 20 make 918 and 969, and the strip moves", () => {
    const { node, view } = section({ rows: [] });
    // `setHeight` touches nothing of the page but `_tabHeight`, so a stub with that one field will
    // do.
    MainGlobals.write("GalleryPage", { _tabHeight: 600 } as never);
    const before = node.height;
    // Three pictures make ceil(3 / 2) = 2 rows. The layout is 20 * (2 - 1) + 449 * 2 = 918 high,
    // and the title's 51 brings the section to 969.
    view.setHeight({ rows: [picture("1"), picture("2"), picture("3")] });
    expect([node.getChildByName("layoutNode")!.height, node.height]).toEqual([918, 969]);
    // The strip moves by the change in the section's height, not by the whole height, hence the
    // `before` taken above.
    expect((MainGlobals.read("GalleryPage") as unknown as { _tabHeight: number })._tabHeight).toBe(
      600 + 969 - before,
    );
    // With no rows the section takes its fixed height of 45 and the layout is switched off.
    view.setHeight({ rows: [] });
    expect([node.getChildByName("layoutNode")!.active, node.height]).toEqual([false, 45]);
  });

  it("its more button opens the category's pictures page by page", async () => {
    // `showMore` opens its dialog by name through the `UIManager`, so the dialogs have to be ready
    // first.
    const ui = await dialogsReady();
    const { view } = section({ rows: [picture("1001"), picture("1002")], tid: 1, title: "风景" });
    view.showMore();
    await until(() => fieldsOf(world, "color/getTypeDataList").length > 0, "the first page");
    // The numeric `tid` arrives as text in the recorded fields.
    expect(fieldsOf(world, "color/getTypeDataList")[0]).toMatchObject({ tid: "1", page: "1" });
    const node = ui.uiMap.get("DialogHomeDetail")!;
    expect((node.getChildByName("titleLabel")!.getComponent("Label") as Label).string).toBe("风景");
    expect(node.zIndex).toBe(100);
  });
});

describe("an ad card and a subject card", () => {
  it("the ad card's tap runs its activity", () => {
    // Replaced by an empty function, so the tap runs no real activity and just the argument is
    // checked.
    const run = vi.spyOn(AcitivityAction, "executeActivityClick").mockImplementation(() => {});
    const node = mount(world, ViewAdItemData, true);
    const card = node.getComponent("ViewAdItem") as unknown as {
      itemDataAssignment(e: unknown, p: boolean): void;
      onClickItem(): void;
    };
    // The action sits in the record's own `data` field beside `img`, and that inner object, not
    // the whole record, must reach the activity.
    const action = { action: "cocos", v2: "treasure" };
    card.itemDataAssignment({ key: -1, data: { img: "older/banner/b1.png", data: action } }, false);
    card.onClickItem();
    expect(run).toHaveBeenCalledWith(action);
  });

  it("a subject row shows subject cards; a card opens the subject scene on its subject", async () => {
    // A bare scene under this name gives the card's tap somewhere to go.
    director.registerScene("Subject", () => Scene.create("Subject"));
    const row = mount(world, LandscapeScrollViewData, true);
    const subjects = [
      { id: 21, sub_img: "older/subject/s21.png", unlock: 1 },
      { id: 22, unlock: 0 },
    ];
    (row.getComponent("LandspaceScrollView") as unknown as { setData(p: unknown, r: unknown): void }).setData(
      null,
      { data: subjects, title: "专辑推荐", is_subject: true, is_show_more: true },
    );
    // The list's items are read after a tick, not straight after `setData`.
    tick(0.02);
    const list = row.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;
    expect(list.items.map((i) => i.data.key)).toEqual([1, 1]);
    const second = list.items[1]!.node!;
    // The second subject has `unlock: 0` and shows its lock.
    expect(second.getChildByPath("body/lockNode")!.active).toBe(true);
    (list.items[0]!.node!.getComponent("HomeSubjectItem") as unknown as { onClick(): void }).onClick();
    // The scene change is awaited; after it, the global `SubjectData` must hold the tapped
    // subject, here the one with id 21.
    await until(() => director.getScene()?.name === "Subject", "the subject scene");
    expect((globalThis as Record<string, any>).SubjectData.SubjectDetailsInfo).toMatchObject({ id: 21 });
  });
});

describe("the type details page", () => {
  it("shows a type's pictures two to a row from the top, and gives the tab bar back on its way out", async () => {
    const bar = vi.fn();
    // Stands in for the main page, with `showBottomTabbar` as a spy to read back at the end.
    MainGlobals.write("Main", { isValid: true, showBottomTabbar: bar, onSelectPage: vi.fn() } as never);
    const node = mount(world, TypeDetailsData, true);
    const page = node.getComponent("TypeDetails") as unknown as TypeDetails;
    page.setCurrtentType({ tid: 2, name: "动物" });
    const list = node.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;
    // The entries come with the server's reply. Waiting for at least one also keeps the `every`
    // below from passing on an empty list.
    await until(() => list.getOriginList().length > 0, "the type's pictures");
    expect(list.getOriginList().every((e) => e.columnCount === 2 && e.leftXOffset === 10)).toBe(true);
    expect(page.titleLabel!.string).toBe("动物");
    expect(fieldsOf(world, "color/getTypeDataList")[0]).toMatchObject({ tid: "2", page: "1" });
    // Looks for the scene's name among all banner calls, so other calls of the same kind do not
    // disturb the check.
    expect(world.shell.iosCallsOf("showBannerAD").map((c) => JSON.parse(c.text).sceneName)).toContain(
      "TypeDetails",
    );
    page.onClickGold();
    // The tap hides the page. The first recorded tab bar call must be `true`, so an earlier call
    // with any other argument would fail here.
    expect([node.active, bar.mock.calls[0]]).toEqual([false, [true]]);
  });
});

describe("the locked-picture dialog", () => {
  let node: Node;
  let dialog: LockDialog;

  // Runs after the outer `beforeEach`, so `world` already exists when the dialog is mounted.
  beforeEach(() => {
    director.registerScene("Game", () => Scene.create("Game"));
    node = mount(world, LockDialogData, true);
    dialog = node.getComponent(LockDialog)!;
  });

  // The two ways out are independent: a price above 0 offers the coin button and names the price,
  // and `lockAd` offers the video button.
  it.each([
    [{ lockAd: true, gold: 30 }, "使用30金币解锁图片\n或观看视频免费解锁图片", true, true],
    [{ lockAd: false, gold: 30 }, "使用30金币解锁图片", true, false],
    [{ lockAd: true, gold: 0 }, "快速免费解锁图片", false, true],
  ])("%j offers %j", (lock, text, coin, video) => {
    dialog.setData(picture("1003", lock));
    expect([dialog.hintLabel!.string, dialog.buttonCoin!.active, dialog.buttonVideo!.active]).toEqual([
      text,
      coin,
      video,
    ]);
    // `lockOffer` must give the same text from the record alone, without a dialog.
    expect(lockOffer(picture("1003", lock)).text).toBe(text);
  });

  it("buys with coins by the picture's id, one purchase per 2 s, then opens the game", async () => {
    dialog.setData(picture("1003", { gold: 30 }));
    dialog.onClickGold();
    // The second tap falls within the 2 s of the first. The single entry expected in the request
    // list below shows that it sent nothing.
    dialog.onClickGold();
    await until(() => director.getScene()?.name === "Game", "the game");
    expect(fieldsOf(world, "color/goldUnlock")).toEqual([{ num: "30", pid: "1003" }]);
    expect(Globals.GameUserInfo.gold).toBe(70);
    expect(ColorData.productData).toMatchObject({ id: "1003" });
  });

  it("without the coins it closes and offers the way to earn them, sending nothing", () => {
    const fail = vi.spyOn(SceneUtil.getPlatform(), "showFailDialog").mockImplementation(() => {});
    // One coin below the price of 30, the nearest balance that must be refused.
    Globals.GameUserInfo.gold = 29;
    dialog.setData(picture("1003", { gold: 30 }));
    dialog.onClickGold();
    // Checked without waiting: the dialog closes and the offer is made within the tap itself.
    expect(node.active).toBe(false);
    expect(fail.mock.calls[0]![0]).toMatchObject({
      title: "温馨提示",
      content: "金币不足！",
      confirmText: "获取金币",
    });
    expect(fieldsOf(world, "color/goldUnlock")).toEqual([]);
  });

  it("a video that cannot play unlocks nothing", async () => {
    // The shell's reply has to be scripted before the tap that asks for the video.
    world.shell.scriptIos("showVideoAD", OlderScript.videoFailed());
    dialog.setData(picture("1005", { lockAd: true }));
    dialog.onClickVideo();
    // The toast marks the end of the failed attempt; checked any earlier, the absence of a save
    // and of the unlock dialog would prove nothing.
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual(["网络异常，请检查网络设置"]);
    expect(fieldsOf(world, "color/saveColorProgressV3")).toEqual([]);
    expect(UIManager.getInstance().getDialogIsShow("DialogUnLock")).toBe(false);
  });
});
