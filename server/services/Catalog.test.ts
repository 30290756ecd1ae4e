/*
 * Checks the list routes through a test server: catalogues, recommendations, collections and the
 * player's own works. A fresh server and a new visitor are set up before each test, so saved
 * progress and unlocks never carry over. The shared helper walks a route page by page until it
 * comes back empty, and the tests compare which puzzles landed on which page. Expected ids rest on
 * the data the test server starts with.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { startTestServer, type TestServer } from "../testing";

const API = "/qelm/color/color/";
let s: TestServer;
let token: string;

beforeEach(async () => {
  // Two items a page is small enough that three puzzles already spill onto a second page, as with
  // 1001 and 1002, then 1003.
  s = await startTestServer({ rules: { pageSize: 2 } });
  token = await s.visitor();
});
afterEach(async () => {
  await s.close();
});

/** Reads pages 1, 2, … until an empty one and returns what each held (by `key`). */
async function pages(
  path: string,
  fields: Record<string, string | number>,
  listOf: (data: any) => any[],
  key: string,
) {
  // The empty page is pushed before the return, so a full walk ends in [] and an empty list gives
  // [[]]. A route that ignored pageId would never run dry; the cap of nine pages turns that into
  // an error instead of an endless loop.
  const seen: string[][] = [];
  for (let page = 1; page < 10; page++) {
    const reply = await s.post(`${API}${path}`, { token, ...fields, pageId: page });
    expect(reply.status).toBe(1);
    const list = listOf(reply.data);
    seen.push(list.map((item) => String(item[key])));
    if (list.length === 0) return seen;
  }
  throw new Error("paging never ended");
}

describe("list routes", () => {
  // The works and welfare cases expect a plain empty first page: having nothing yet is a normal
  // answer, not NOT_FOUND.
  it.each([
    ["a catalogue, newest first", "getPicDataList", { tid: 1 }, [["1001", "1002"], ["1003"], []]],
    ["another catalogue", "getPicDataList", { tid: 2 }, [["1002", "1004"], ["1005"], []]],
    ["the welfare catalogue before any receipt", "getPicDataList", { tid: -2 }, [[]]],
    ["the recommended list, in its order", "getRecommendPicList", {}, [["1003", "1001"], ["1004"], []]],
    ["works in progress before any save", "getUserDataList", { type: 1 }, [[]]],
  ])("pages %s to an empty page", async (_name, path, fields, expected) => {
    expect(await pages(path, fields, (d) => d.list, "pid")).toEqual(expected);
  });

  it("pages the discovery collections with their puzzle counts and a sentence", async () => {
    const first = await s.post(`${API}getDiscovery`, { token, pageId: 1 });
    expect(first.data.list).toEqual([
      expect.objectContaining({
        id: 11,
        title: "春日花园",
        cover_large: "c11_large.png",
        pic_num: 3,
        version: 2,
      }),
      expect.objectContaining({ id: 12, pic_num: 1 }),
    ]);
    // Either sentence is accepted because the choice depends on the day index.
    expect(["今天也要开心哦", "慢慢来，比较快"]).toContain(first.data.sentence);
    // Two collections fill page 1 exactly, so this also covers the case where the total is a
    // multiple of the page size.
    expect((await s.post(`${API}getDiscovery`, { token, pageId: 2 })).data.list).toEqual([]);
  });

  it("gives the home collections and a collection's puzzles in order", async () => {
    const home = (await s.post(`${API}getIndexData`, { token })).data.subject_list;
    // The first entry is compared whole, so a discovery-only field such as cover_large or pic_num
    // leaking into the home list would fail here.
    expect(home).toEqual([
      {
        id: 11,
        title: "春日花园",
        desc: "花开满园",
        background_color: "#FFE4E1",
        background_image: "c11_bg.jpg",
        cover_small: "c11_small.png",
        version: 2,
      },
      expect.objectContaining({ id: 12 }),
    ]);
    const detail = (await s.post(`${API}getSubjectDetail`, { token, sid: 11 })).data.pic_list;
    // Three puzzles come back in one reply although the page size is 2: a collection's detail is
    // not paged.
    expect(detail.map((p: any) => p.pid)).toEqual(["1001", "1003", "1005"]);
    expect((await s.post(`${API}getSubjectDetail`, { token, sid: 99 })).code).toBe(ErrorCode.NOT_FOUND);
    expect((await s.post(`${API}getPicDataList`, { token, tid: 99, pageId: 1 })).code).toBe(
      ErrorCode.NOT_FOUND,
    );
  });

  it("shows a player's own state in the items", async () => {
    // Gives this player one bought puzzle (1003) and one started puzzle (1001), the two kinds of
    // state the items must show.
    await s.post(`${API}unlockPic`, { token, pid: "1003" });
    await s.post(`${API}saveColorProgress`, {
      token,
      id: "",
      pid: "1001",
      data_version: 1,
      progress: 0.5,
      img: "/data/x/image_1.jpg",
      background: 0,
      history: JSON.stringify({ steps: "[[3,5],[2]]", progressImageUrl: "/data/x/image_1.jpg" }),
      hint_count: 2,
    });
    const list = (await s.post(`${API}getPicDataList`, { token, tid: 1, pageId: 1 })).data.list;
    const other = await s.visitor();
    // Page 2 is where 1003 sits in this catalogue, behind 1001 and 1002.
    const othersList = (await s.post(`${API}getPicDataList`, { token: other, tid: 1, pageId: 2 })).data.list;
    const [p1001] = list;
    expect(p1001).toMatchObject({ pid: "1001", progress: 0.5, lock_type: 0, res_version: 3, is_new: 1 });
    // A started puzzle carries its work's id as a string of digits; one without a work has an
    // empty id, as 1003 shows below.
    expect(p1001.id).toMatch(/^\d+$/);
    expect(JSON.parse(p1001.history)).toEqual({
      steps: "[[3,5],[2]]",
      progressImageUrl: "/data/x/image_1.jpg",
    });
    expect(p1001.update_time).toBe(Math.floor(s.clock.now() / 1000));
    const bought = (await s.post(`${API}getPicDataList`, { token, tid: 1, pageId: 2 })).data.list[0];
    // Buying clears both the lock type and the price for the buyer, while the other visitor still
    // sees type 2 at 30 coins.
    expect(bought).toMatchObject({ pid: "1003", id: "", lock_type: 0, lock_data: 0 });
    expect(bought.history).toBeUndefined();
    expect(othersList[0]).toMatchObject({ pid: "1003", id: "", lock_type: 2, lock_data: 30 });
  });

  it("lists the player's works newest first, split by finished", async () => {
    const save = (pid: string, progress: number) =>
      s.post(`${API}saveColorProgress`, {
        token,
        id: "",
        pid,
        progress,
        img: "",
        history: "",
        hint_count: 0,
      });
    // Each save is a minute apart so that update_time alone settles the order. 1001 is saved first
    // and again last, which must move its single entry to the front rather than add a second one.
    await save("1001", 0.2);
    s.clock.advance(60);
    await save("1002", 1);
    s.clock.advance(60);
    await save("1005", 0.3);
    s.clock.advance(60);
    // The first puzzle of the hidden pool, once received.
    await s.post(`${API}getHidePic`, { token });
    await save("2001", 0.9);
    s.clock.advance(60);
    await save("1001", 0.4);
    // In progress, newest first: 1001 at 240 seconds, 2001 at 180, 1005 at 120. 1002 reached
    // progress 1 and appears only under type 2.
    expect(await pages("getUserDataList", { type: 1 }, (d) => d.list, "pid")).toEqual([
      ["1001", "2001"],
      ["1005"],
      [],
    ]);
    expect(await pages("getUserDataList", { type: 2 }, (d) => d.list, "pid")).toEqual([["1002"], []]);
    const [newest] = (await s.post(`${API}getUserDataList`, { token, type: 1, pageId: 1 })).data.list;
    expect(newest.update_time).toBe(Math.floor(s.clock.now() / 1000));
  });
});
