/*
 * Runs the my page against a test server: which lists it loads and how rows are grouped by day,
 * how it reacts to resets and local changes, and how it opens a work or a new picture. Works are
 * saved before the page is mounted, because mounting starts the first request. The helper settled
 * then waits for the answer, and shown turns the rows into short texts to compare. The last group
 * mounts the item prefabs directly, without the page.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { type Node, Node as NodeClass } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import ProductDialogData from "@src/resources/olderDetail/ProductDialog.prefab";
import MyPageData from "@src/resources/olderMine/MyPage.prefab";
import PattingItemData from "@src/resources/olderMine/PattingItem.prefab";
import PattingItemCompleteData from "@src/resources/olderMine/PattingItem_complete.prefab";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { OlderApp } from "@src/scripts/OlderApp";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { Xhr } from "@src/scripts/util/Xhr";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DAY_ONE_MS, DAY_S, MineTesting } from "./MineTesting";
import { MY_LIST, MY_ROW_KEY, type MyPage } from "./MyPage";
import type { PattingItem } from "./PattingItem";
import { PattingItemDouble } from "./PattingItemDouble";

const t = new MineTesting();
let page: MyPage;

/** What the list holds: a day heading as its text, a work as key:picture id. */
const shown = () =>
  page
    .getList()!
    .getOriginList()
    .map((e: SuperEntry) =>
      e.key === MY_ROW_KEY.title ? String(e.data) : `${e.key}:${(e.data as { id: unknown }).id}`,
    );

function mountPage(): void {
  // Doesn't wait for the first answer, so a test can act while the request is still open; the
  // others call settled next.
  page = t.mount(MyPageData).getComponent("MyPage") as MyPage;
}

async function settled(): Promise<void> {
  await t.until(() => !page._isRequestData, "the page's answer");
  // One short step of game time after the answer, before a test looks at the rows.
  director.tick(0.05);
}

/**
 * The server's times are in milliseconds here, while transDate takes seconds.
 */
const dayText = (ms: number) => DataManager.transDate(ms / 1000);

beforeAll(async () => {
  await t.startServer(2);
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset();
});

describe("the my page's works", () => {
  it("lists finished works newest first, one heading per day, continuing a day across a page", async () => {
    // Exactly one day later. The works saved after it are one, two and three minutes further on,
    // so they share a heading and have a clear order.
    const dayTwo = DAY_ONE_MS + DAY_S * 1000;
    await t.saveWork("1001", 1, DAY_ONE_MS);
    await t.saveWork("1002", 1, dayTwo);
    await t.saveWork("3001", 1, dayTwo + 60_000);
    await t.saveWork("3002", 1, dayTwo + 120_000);
    // Half done, so it belongs to the works in progress and must not show up among the finished
    // ones.
    await t.saveWork("3003", 0.5, dayTwo + 180_000);
    mountPage();
    // The first load shows the works in progress.
    await settled();
    expect(page._type).toBe(MY_LIST.painting);
    expect(shown()).toEqual([dayText(dayTwo), "1:3003"]);

    // The footer shows at once on this short list and asks for the next page itself.
    page.myInfo!.onClickFinish();
    // Finished works are asked for as type 2, while their rows carry key 3 in the texts below.
    const finished = () => t.sentTo("color/getUserDataListV5").filter((f) => f.type === "2");
    // Being idle isn't enough, since the page is also idle between two requests; the count makes
    // sure that the second page was asked for.
    await t.until(() => finished().length >= 2 && !page._isRequestData, "the finished pages");
    // The first page brings 3002 and 3001, the second 1002 and 1001. Since 1002 belongs to the day
    // already open, it gets no second heading.
    expect(shown()).toEqual([dayText(dayTwo), "3:3002", "3:3001", "3:1002", dayText(DAY_ONE_MS), "3:1001"]);
    expect(finished().map((f) => [f.page, f.start_index])).toEqual([
      ["1", "0"],
      ["2", "2"],
    ]);
    // The header follows the list shown: its selector lit, the slider line under it.
    const info = page.myInfo!;
    expect(info._selectIndex).toBe(MY_LIST.finished);
    // Reads the picture on the selector, because its frame is what tells lit from unlit.
    const lit = (node: Node | null) => node!.getChildByName("img")!.getComponent(Sprite)!.spriteFrame;
    expect([info.finishButtonNode, info.paintingButtonNode].map(lit)).toEqual([
      ArtKit.frame("art/mine/tabOn"),
      ArtKit.frame("art/mine/tabOff"),
    ]);
    expect(info.sliderLineNode!.x).toBe(info.finishButtonNode!.x);
  });

  it("loads the finished list when a finished work asked for a reload, and keeps it on a plain reset", async () => {
    await t.saveWork("1001", 1, DAY_ONE_MS);
    mountPage();
    await settled();
    // With true the next refresh switches to the finished list. The later call without an argument
    // reloads but leaves the page on that list.
    DataManager.setUpdateHomeImageReset(true);
    page.refresh();
    await settled();
    expect([page._type, shown()]).toEqual([MY_LIST.finished, [dayText(DAY_ONE_MS), "3:1001"]]);
    DataManager.setUpdateHomeImageReset();
    page.refresh();
    await settled();
    expect(page._type).toBe(MY_LIST.finished);
  });

  it("goes from the not-started list to the works in progress on a reset without a finished work", async () => {
    mountPage();
    await settled();
    page.myInfo!.onClickUnPainting();
    await settled();
    expect(
      page
        .getList()!
        .getOriginList()
        .every((e) => e.key === MY_ROW_KEY.unPainting),
    ).toBe(true);
    // The same plain reset that keeps the finished list leads away from the not-started one.
    DataManager.setUpdateHomeImageReset();
    page.refresh();
    await settled();
    expect(page._type).toBe(MY_LIST.painting);
  });

  it("drops a change of list asked for while a page is on its way", async () => {
    mountPage();
    // The flag is up as soon as the page is mounted, so the change below meets an open request and
    // is dropped, not queued: only type 1 is ever sent.
    expect(page._isRequestData).toBe(true);
    page.refreshType(MY_LIST.finished);
    await settled();
    expect(page._type).toBe(MY_LIST.painting);
    expect(t.sentTo("color/getUserDataListV5").map((f) => f.type)).toEqual(["1"]);
  });

  it("applies deletions and changes to the rows shown without asking the server", async () => {
    await t.saveWork("1001", 0.3, DAY_ONE_MS);
    await t.saveWork("1002", 0.4, DAY_ONE_MS + 60_000);
    mountPage();
    await settled();
    // Remembers how many requests were made so far; the same number at the end shows that the rows
    // were changed locally.
    const asked = t.sent.length;
    // 1002 is a minute newer and stands first, so its deletion moves 1001 up to index 1, right
    // below the heading. The change finds its row by the picture id.
    page.updateLocal([
      { action: "action_delete", data: { id: "1002" } },
      { action: "action_modify", data: { id: "1001", xid: 77, progress: 0.6, img: "x.png" } },
    ]);
    expect(shown()).toEqual([dayText(DAY_ONE_MS), "1:1001"]);
    expect(page.getList()!.getOriginList()[1]!.data).toMatchObject({ xid: 77, progress: 0.6, img: "x.png" });
    expect(t.sent.length).toBe(asked);
  });
});

describe("a work's detail pop-up", () => {
  it("opens once while it slides in, and again once it stands", async () => {
    await t.saveWork("1001", 0.5, DAY_ONE_MS);
    mountPage();
    await settled();
    const main = new NodeClass("Main");
    t.canvas.addChild(main);
    const dialog = instantiate(ProductDialogData);
    dialog.active = false;
    main.addChild(dialog);
    // Puts a bare object in place of the main page's global, so that the page finds the dialog
    // under its node. It's deleted at the end, or later tests would still see it.
    (globalThis as Record<string, unknown>).Main = { node: main };
    const shown = vi.spyOn(
      dialog.getComponent("MainProductDetail") as unknown as { setData(r: unknown): void },
      "setData",
    );
    // Index 0 is the day heading, so the work is at 1.
    const work = page.getList()!.getOriginList()[1]!.data as PictureRecord;
    page.onClickItem(work);
    page.onClickItem(work);
    expect(shown).toHaveBeenCalledTimes(1);
    // Half a second is enough for the slide to end; only then does another tap fill the dialog
    // again.
    director.tick(0.5);
    page.onClickItem(work);
    expect(shown).toHaveBeenCalledTimes(2);
    delete (globalThis as Record<string, unknown>).Main;
  });
});

describe("the empty page's way into the game", () => {
  it("opens the first free picture not started, from the main pages", async () => {
    // The game scene must be registered before the page can jump to it.
    OlderApp.registerScenes();
    mountPage();
    await settled();
    page.toGamePage();
    // The repeat comes while the first call is still fetching, and only one request may result.
    page.toGamePage();
    await t.until(() => director.getScene()?.name === "Game", "the game scene");
    const opened = t.sentTo("color/getNoStartList");
    expect(opened).toHaveLength(1);
    expect(ColorData.productData?.id).toBe("1001");
    expect(ColorData.fromPage).toBe(0);
  });

  it.each([
    ["only locked, priced or finished pictures are left", false, "恭喜你，你已完成可填色图片的填色"],
    ["the list could not be had", true, "网络异常，请重试！"],
  ])("says so when %s", async (_case, offline, toast) => {
    // Every picture the page could open is finished in both cases. The offline case thus shows
    // that a failed request isn't reported as having nothing left.
    for (const pid of ["1001", "1002", "3001", "3002", "3003", "3004", "3005", "3006"]) {
      await t.saveWork(pid, 1, DAY_ONE_MS);
    }
    mountPage();
    await settled();
    // Cut off only after the page has loaded, so the failure hits the request of toGamePage alone.
    if (offline) Xhr.transport = async () => ({ kind: "error", message: "offline" }) as never;
    page.toGamePage();
    await t.until(() => t.toasts.length > 0, "the toast");
    expect(t.toasts).toEqual([toast]);
    expect(director.getScene()?.name).toBe("Main");
  });
});

describe("a work's item", () => {
  const label = (item: Node, path: string) => item.getChildByPath(path)!.getComponent(Label)!.string;

  // Up to 1% the text has two decimals and above that one, so 0.0101 reads 1.0%. At 1 it's a plain
  // 100% and the badge is hidden.
  it.each([
    [0.005, "0.50%", true],
    [0.01, "1.00%", true],
    [0.0101, "1.0%", true],
    [0.999, "99.9%", true],
    [1, "100%", false],
  ])("shows progress %s as %s (badge shown: %s)", (progress, text, badge) => {
    const item = t.mount(PattingItemData);
    const ui = item.getComponent("PattingItem") as PattingItem;
    ui.itemDataAssignment({ key: 1, data: { id: "1001", progress, img: "" } }, true);
    expect(label(item, "card/msk_img/badge/lbl_progress")).toBe(text);
    expect(item.getChildByPath("card/msk_img/badge")!.active).toBe(badge);
  });

  it("shows the frame the player chose and lets the finished item remember it", async () => {
    await t.putPicture("picframe/frame_gold.png");
    const frames = [
      { id: "1001", border: "picframe/frame_gold.png" },
      { id: "1002", border: "default" },
    ];
    // The choices are one JSON list per player, with the uuid in the key; an entry of "default"
    // counts as no frame.
    t.engine.adapter.storage.setItem(
      `IMAGEBORDER_FRAME${(globalThis as any).GameUserInfo.uuid}`,
      JSON.stringify(frames),
    );
    const framed = { id: "1001", progress: 1, img: "" } as Record<string, unknown>;
    const plain = { id: "1002", progress: 1, img: "" } as Record<string, unknown>;
    const items = [framed, plain].map((record, i) => {
      const item = t.mount(PattingItemCompleteData);
      (item.getComponent("PattingItem_complete") as PattingItem).itemDataAssignment(
        { key: 3, data: record, index: i },
        false,
      );
      return item;
    });
    expect(items.map((i) => i.getChildByPath("card/border")!.active)).toEqual([true, false]);
    // The border's node is active at once, but the record receives the path only later, hence the
    // wait.
    await t.until(() => framed.border !== undefined, "the frame");
    expect(framed.border).toBe("picframe/frame_gold.png");
    expect(items[0]!.getChildByPath("card/msk_img/topMask")!.active).toBe(false);
    expect(items[1]!.getChildByPath("card/msk_img/topMask")!.active).toBe(true);
  });

  it("puts two works in one row, the right one only when there is one", () => {
    const row = new NodeClass("row");
    const left = instantiate(PattingItemData);
    const right = instantiate(PattingItemData);
    row.addChild(left);
    row.addChild(right);
    const double = row.addComponent(PattingItemDouble);
    double.leftItem = left.getComponent("PattingItem") as PattingItem;
    double.rightItem = right.getComponent("PattingItem") as PattingItem;
    t.canvas.addChild(row);
    director.tick(0);
    double.itemDataAssignment({ key: 0, data: { left: { id: "1001", progress: 0.2 }, index: 4 } }, true);
    expect([right.active, double.leftItem.getRecord()?.id]).toEqual([false, "1001"]);
    // Fills the same row a second time: the right item, hidden by the single work before, has to
    // come back with its own record.
    double.itemDataAssignment(
      {
        key: 0,
        data: { left: { id: "1001", progress: 0.2 }, right: { id: "1002", progress: 0.3 }, index: 4 },
      },
      true,
    );
    expect([right.active, double.rightItem.getRecord()?.id]).toEqual([true, "1002"]);
  });
});
