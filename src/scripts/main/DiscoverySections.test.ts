/*
 * Mounts the discovery tab's prefabs and checks what they show and which dialogs they open. The
 * first group lets the whole page fetch its sections from the test server and reads them back from
 * its scrolling list. The second mounts one section prefab and hands it a row through setData,
 * with no page around it. The carousel group drives time by ticking the director, so seconds pass
 * without real waiting, and the last group checks card arithmetic. The groups share one
 * RewardTesting instance, which has to be started before anything is mounted and is reset ahead of
 * each test.
 */
import type { Label } from "@engine/components/Label";
import type { PageView } from "@engine/components/PageView";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import LastWeekViewData from "@src/resources/olderDiscovery/LastWeekView.prefab";
import SubjectViewData from "@src/resources/olderDiscovery/SubjectView.prefab";
import TaskBannerData from "@src/resources/olderDiscovery/TaskBanner.prefab";
import TaskThemeViewData from "@src/resources/olderDiscovery/TaskThemeView.prefab";
import WellChosenItemDialogData from "@src/resources/olderDiscovery/WellChosenItem_Dialog.prefab";
import WellChosenViewData from "@src/resources/olderDiscovery/WellChosenView.prefab";
import TaskPageData from "@src/resources/olderTask/TaskPage.prefab";
import { RewardTesting } from "@src/scripts/dialog/RewardTesting";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { AcitivityAction } from "@src/scripts/task/AcitivityAction";
import type { TaskPage } from "@src/scripts/task/TaskPage";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DiscoverySection, SectionRow } from "./DiscoverySection";
import type { TaskBanner } from "./TaskBanner";
import { fitSquare } from "./TaskThemeItem";
import type { WellChosenItem_Dialog } from "./WellChosenItem_Dialog";

const t = new RewardTesting();
const ui = () => UIManager.getInstance();
/**
 * A missing node and a node without a Label both give undefined, so a wrong path fails the
 * comparison instead of throwing inside the helper.
 */
const text = (node: Node | null | undefined) => (node?.getComponent("Label") as Label | null)?.string;
const innerList = (section: Node) =>
  section.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;

/**
 * Ids are text, as the cards get them: picture(1) has id and pid "1001", not yet begun.
 */
const picture = (n: number) => ({ id: String(1000 + n), pid: String(1000 + n), progress: 0, img: "" });

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset({ ios: true });
  AcitivityAction.resetForTest();
});

describe("the discovery tab against the stand-in server", () => {
  // The wait ends as soon as the list holds a row. The further 0.1 s lets the rows get their
  // nodes, which the tests read through instantiateNode without a null check.
  async function openTab(): Promise<{ page: TaskPage; list: SuperScrollView }> {
    const node = t.mount(TaskPageData);
    const page = node.getComponent("TaskPage") as TaskPage;
    const list = node.getChildByName("list")!.getComponent("SuperScrollView") as SuperScrollView;
    page.refresh();
    await t.until(() => list.getOriginList().length > 0, "the sections");
    await t.run(0.1);
    return { page, list };
  }

  it("asks for its sections one after the other and lays them out in order, each with its cards", async () => {
    const { list } = await openTab();
    // The whole list is compared, so an extra, missing or reordered request fails. The user-data
    // sync is dropped first because it is no part of the sections' order.
    expect(t.sent.map((r) => r.path).filter((p) => p !== "color/syncUserExtraData")).toEqual([
      "color/discoveryPage",
      "color/getRecommendSubjectList",
      "color/lastWeekColor",
      "color/getCollectionList",
      // The artists come with the home page's first page, which also asks for the home's own rows.
      "color/getIndexData",
      "color/getSubjectList",
    ]);
    const sections = list.getOriginList().map((e) => e.instantiateNode!);
    // Expected values come from the server's own answers, not from constants, so they follow its
    // data. These posts run after the request list has been compared and can't disturb it.
    const subjects = (await t.post("color/getRecommendSubjectList", { page: 1 })).data.main_subject;
    // Each recommended subject gets its own SubjectView: with two subjects they stand at 5 and 6,
    // and FunView at 7. The checks below on sections[5] therefore need at least one subject.
    expect(sections.map((s) => s.name)).toEqual([
      "TaskBanner",
      "ActivityView",
      "TaskThemeView",
      "LastWeekView",
      "WellChosenView",
      ...subjects.map(() => "SubjectView"),
      "FunView",
    ]);
    const banner = sections[0]!.getComponent("TaskBanner") as TaskBanner;
    const activity = (await t.post("color/discoveryPage")).data.activity;
    // The carousel holds the activities without an icon of their own.
    expect(banner.pageView!.getPages()).toHaveLength(
      activity.filter((a: { data?: { icon?: string } }) => !a.data?.icon).length,
    );
    const artists = (await t.post("color/getSubjectList", { page: 1 })).data.list;
    // Comparing the widths as a list checks two things at once: one card for each artist, and a
    // slot of 280 for each card.
    expect(
      innerList(sections[2]!)
        .getOriginList()
        .map((e) => e.width),
    ).toEqual(artists.map(() => 280));
    expect(text(sections[2]!.getChildByPath("head/lbl_title"))).toBe("艺术家合集");
    expect(text(sections[4]!.getChildByPath("head/lbl_title"))).toBe("精选合集");
    expect(text(sections[5]!.getChildByPath("head/lbl_title"))).toBe(subjects[0].title);
    // The subject's pictures are shown as pictures, their covers on the content domain.
    const first = innerList(sections[5]!).getOriginList()[0]!.data as { img: string; pid: string };
    expect(first.img).toContain(`${first.pid}/cover.png`);
  });

  it("opens the artists' list, a collection and an artist from their buttons and cards", async () => {
    const { list } = await openTab();
    // Picked by position: 2 is TaskThemeView and 4 is WellChosenView, in the order the test above
    // establishes. A section inserted ahead of them shifts both.
    const [, , artists, , wellChosen] = list.getOriginList().map((e) => e.instantiateNode!);
    touch.tapNode(artists!.getChildByPath("head/btn_more")!);
    await t.until(() => ui().getDialogIsShow("DialogThemeDetail"), "the artists' list");
    // Asked for at 50, the dialog takes its own place of 10 as it shows.
    expect(ui().uiMap.get("DialogThemeDetail")!.zIndex).toBe(10);

    // The sections further down stand below the tab's window: their cards are tapped by their handler.
    (
      innerList(wellChosen!).items[0]!.node!.getComponent("WellChosenItem") as unknown as { onClick(): void }
    ).onClick();
    await t.until(() => ui().getDialogIsShow("DialogWellChosenDetail"), "the collection");
    // Whatever the card asks for, the collection stands one above the collections' list.
    expect(ui().uiMap.get("DialogWellChosenDetail")!.zIndex).toBe(11);

    // The two dialogs opened before are not closed by this test, so the artist has to open while
    // they are up.
    (
      innerList(artists!).items[0]!.node!.getComponent("TaskThemeItem") as unknown as { onClick(): void }
    ).onClick();
    await t.until(() => ui().getDialogIsShow("DialogTheme"), "the artist");
  });

  it("runs a carousel page's activity: the treasure box opens", async () => {
    const { list } = await openTab();
    const banner = list.getOriginList()[0]!.instantiateNode!.getComponent("TaskBanner") as TaskBanner;
    const pages = banner.pageView!.getPages();
    // The server's activities must include one with id 2 that goes to the carousel; otherwise find
    // gives undefined and the next line throws.
    const treasure = pages.find((p) => (p.getComponent("TaskBannerItem") as { id?: unknown }).id === 2)!;
    (treasure.getComponent("TaskBannerItem") as unknown as { onClickItem(): void }).onClickItem();
    await t.until(() => ui().getDialogIsShow("DialogTreasure"), "the treasure box");
    // The activity leaves its id in the global HDID, so the 2 here is the id the page was found
    // by. It is read only after the dialog shows, when the action has run.
    expect([(globalThis as Record<string, unknown>).HDID, ui().uiMap.get("DialogTreasure")!.zIndex]).toEqual([
      2, 201,
    ]);
  });
});

describe("a section filled from its row", () => {
  // The cast to DiscoverySection limits the tests to what the sections have in common, so one
  // helper serves each section prefab.
  const section = (data: Parameters<RewardTesting["mount"]>[0], component: string) => {
    const node = t.mount(data);
    return { node, view: node.getComponent(component) as DiscoverySection };
  };
  // The inner list is not read straight after setData: 0.05 s of running lets it take up the row
  // first.
  const fill = async (view: DiscoverySection, row: SectionRow) => {
    view.setData(null, row);
    await t.run(0.05);
  };

  it("shows ten of fifteen picks of last week under its own title, and no button without a subject", async () => {
    const { node, view } = section(LastWeekViewData, "LastWeekView");
    // The row carries only its data: without a title the section falls back to its own, and
    // without a subject there is nothing for the "more" button to open. Of the ids 1000 to 1014,
    // ten are kept.
    await fill(view, { data: Array.from({ length: 15 }, (_, i) => picture(i)) });
    expect(innerList(node).getOriginList()).toHaveLength(10);
    expect(text(node.getChildByPath("head/lbl_title"))).toBe("上周精选");
    expect(node.getChildByPath("head/btn_more")!.active).toBe(false);
  });

  it("shows three collections under 精选合集 when untitled", async () => {
    const { node, view } = section(WellChosenViewData, "WellChosenView");
    await fill(view, { data: [1, 2, 3].map((id) => ({ id, title: `合集${id}`, count: 1, total: 4 })) });
    expect(innerList(node).getOriginList()).toHaveLength(3);
    expect(text(node.getChildByPath("head/lbl_title"))).toBe("精选合集");
  });

  it("hides a subject section without pictures, and gives a subject's cards the subject template", async () => {
    const { node, view } = section(SubjectViewData, "SubjectView");
    // The same view is filled twice, first with nothing and then with a picture, so the test also
    // proves that hiding is undone by a later row.
    await fill(view, { data: [], title: "空" });
    expect(node.active).toBe(false);
    await fill(view, { data: [picture(1)], title: "晨光花园", is_subject: true, id: 21 });
    expect([node.active, innerList(node).getOriginList()[0]!.key]).toEqual([true, 1]);
  });

  it("gives each artist's card a 280 slot", async () => {
    const { node, view } = section(TaskThemeViewData, "TaskThemeView");
    await fill(view, { data: Array.from({ length: 12 }, (_, i) => ({ id: i, title: `画师${i}` })) });
    expect(
      innerList(node)
        .getOriginList()
        .every((e) => e.width === 280),
    ).toBe(true);
  });
});

describe("the activity carousel", () => {
  const entries = (ids: number[]) => ids.map((id) => ({ id, img: `older/activity/a${id}.png`, data: {} }));
  let banner: TaskBanner;
  let view: PageView;

  // Runs after the file's own beforeEach, so the banner is mounted into a world that has already
  // been reset.
  beforeEach(() => {
    const node = t.mount(TaskBannerData);
    banner = node.getComponent("TaskBanner") as TaskBanner;
    view = banner.pageView!;
  });

  it("hides the dots for one page and stays on it", () => {
    banner.setData(null, entries([1]));
    // 11 s is past the 10 s turn, so page 0 here means that no turn took place.
    director.tick(11);
    expect([banner.indicator!.active, view.getCurrentPageIndex()]).toEqual([false, 0]);
  });

  it("turns every 10 s and from the last page back to the first", () => {
    banner.setData(null, entries([1, 2, 3]));
    expect(banner.indicator!.active).toBe(true);
    const turns: number[] = [];
    for (let s = 0; s < 31; s++) {
      director.tick(1);
      turns.push(view.getCurrentPageIndex());
    }
    // turns[s] is the page after s + 1 seconds: index 8 is 9 s, 10 is 11 s, 20 is 21 s and 30 is
    // 31 s. The exact turning moments, 10, 20 and 30 s, are left out, so the result doesn't hang
    // on which side of a tick the turn falls.
    expect([turns[8], turns[10], turns[20], turns[30]]).toEqual([0, 1, 2, 0]);
  });

  it("refills the same number of pages in place, keeping the page and the timer", () => {
    banner.setData(null, entries([1, 2, 3]));
    director.tick(11);
    const pages = view.getPages();
    director.tick(4);
    banner.setData(null, entries([4, 5, 6]));
    expect(view.getPages()).toEqual(pages);
    // pages was taken before the refill, so finding id 4 on its first node shows that the old node
    // received the new entry.
    expect((pages[0]!.getComponent("TaskBannerItem") as unknown as { id: unknown }).id).toBe(4);
    // The 4 s before the refill and these 6 s make one full turn, from page 1 to page 2. A timer
    // restarted by setData would have counted only 6 s and stayed on page 1.
    director.tick(6);
    expect(view.getCurrentPageIndex()).toBe(2);
  });

  it("turns nothing while its section is hidden, and snaps to its page when shown again", () => {
    banner.setData(null, entries([1, 2, 3]));
    banner.node.active = false;
    // 12 s would be enough for a turn if the timer ran on while the node is inactive.
    director.tick(12);
    banner.node.active = true;
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});

describe("the cards", () => {
  // The longer side takes the square's side and the other keeps the shape: 120 × 60 in 45 scales
  // by 45 / 120 = 0.375, which gives 45 × 22.5.
  it.each([
    [45, 120, 60, { width: 45, height: 22.5 }],
    [60, 120, 60, { width: 60, height: 30 }],
    [45, 60, 120, { width: 22.5, height: 45 }],
  ])("an artist picture in a square of %i: %i × %i fits %j", (side, w, h, size) => {
    expect(fitSquare(side, w, h)).toEqual(size);
  });

  it("draws an empty bar and the count for a collection of nothing", () => {
    const card = t
      .mount(WellChosenItemDialogData)
      .getComponent("WellChosenItem_Dialog") as WellChosenItem_Dialog;
    // With a total of 0 the share would be 0 / 0, which is NaN; the bar must get a plain 0.
    card.setData(null, { id: 7, title: "空合集", count: 0, total: 0 }, 0, 330, false);
    expect([card.progressBar!.progress, card.progressLabel!.string]).toEqual([0, "0/0"]);
  });
});
