/*
 * Exercises the subject list page from its mounted prefab to the texts its rows show, against a
 * test server. The server is started once and shared, while each test gets a fresh world and page,
 * with SubjectData reset before the page is mounted. A test either lets the server's fixture
 * answer or scripts the next answer, calls refresh, and then waits with until, because the rows
 * and overlays appear only after the asynchronous answer.
 */
import type { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import SubjectListPageData from "@src/resources/subject/SubjectListPage.prefab";
import {
  type DetailWorld,
  loggedInScene,
  mount,
  serverAnswers,
  until,
} from "@src/scripts/main/detailTesting";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SubjectData, type SubjectRecord } from "./SubjectData";
import { SubjectListItem } from "./SubjectListItem";
import { SubjectListPage } from "./SubjectListPage";

let server: TestServer;
let world: DetailWorld;
let page: SubjectListPage;

beforeAll(async () => {
  server = await startTestServer();
}, 30_000);

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  SubjectData.reset();
  world = await loggedInScene(server);
  page = mount(world, SubjectListPageData, true).getComponent(SubjectListPage)!;
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/**
 * Reads the list afresh on each call, so until can poll it while rows are still being made. Items
 * without a node or without the row component are left out.
 */
const rows = () =>
  (page.list()?.items ?? [])
    .map((i) => i.node?.getComponent(SubjectListItem))
    .filter((r): r is SubjectListItem => !!r);
const lockShown = (row: SubjectListItem) => (row.lockBadge as Node).active;
const answer = (data: unknown) =>
  serverAnswers(world, { "colorSubject/getSubjectList": { status: 1, code: 1, msg: "", data } });
const subject = (id: number, over: Partial<SubjectRecord> = {}): SubjectRecord => ({
  id,
  title: `专题${id}`,
  nickname: "阿澄",
  players: 3,
  unlock: 0,
  banner_img: `older/subject/s${id}.png`,
  ...over,
});

describe("the subject list", () => {
  it("lists the server's subjects with their locks, authors and players", async () => {
    page.refresh();
    await until(() => rows().length === 3, "the fixture's three subjects");
    expect(rows().map((r) => [r.titleLabel!.string, r.authorLabel!.string, lockShown(r)])).toEqual([
      ["晨光花园", "由 林小墨 制作", false],
      ["珍藏画册", "由 青禾 制作", true],
      ["星夜小镇", "由 阿澄 制作", false],
    ]);
    expect(rows()[0]!.playersLabel!.string).toMatch(/^\d+人正在涂$/);
  });

  it("puts the content domain before a banner path and unlocks everything for a host member", async () => {
    world.base.getPlatform()!.isPlatformVip = () => true;
    // Subject 5 has a relative banner path and subject 6 a full address, which covers both sides
    // of the page's "http" check. Both arrive with unlock 0, so the hidden locks come from the
    // member branch.
    answer({ rows: [subject(5), subject(6, { banner_img: "https://cdn.example/b.png" })], currpage: 1 });
    page.refresh();
    await until(() => rows().length === 2, "two rows");
    expect(rows().map((r) => [r.subject!.banner_img, lockShown(r)])).toEqual([
      [`${Globals.GameOptions.domain}older/subject/s5.png`, false],
      ["https://cdn.example/b.png", false],
    ]);
  });

  it("drops an answer for another page than the one asked for", async () => {
    // refresh asks for page 1 but the answer carries currpage 2, which loadPage hands to the list
    // as pIndex.
    answer({ rows: [subject(5)], currpage: 2 });
    const dropped = vi.spyOn(console, "log");
    page.refresh();
    // The log line has to be awaited first: zero rows is also the state before the answer, so
    // checking at once would prove nothing.
    await until(() => dropped.mock.calls.some(([line]) => String(line).includes("第 1 页")), "the answer");
    expect(rows()).toHaveLength(0);
  });

  it("shows the empty page for a list that loaded with no subjects, the fail page for no list", async () => {
    const overlay = (name: string) => page.listNode!.children.find((n) => n.name === name)!;
    answer({ rows: [], currpage: 1 });
    page.refresh();
    await until(() => overlay("EmptyPage").active, "the empty page");
    expect(overlay("FailPage").active).toBe(false);
    // Without a rows array loadPage reports isSuccess false, whereas the empty array above counted
    // as a successful load.
    answer({ list: [] });
    page.list()!.refreshData();
    await until(() => overlay("FailPage").active, "the fail page");
  });
});
