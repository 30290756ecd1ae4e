/*
 * Checks the home page's two fixed lists, the blocks and the catalogue chips, which are filled
 * from the login reply rather than by paging. The stores are built on first use, so each test logs
 * in before it reads `data`. A full reset then shows the difference: the blocks stay as first
 * built, the chips are built again.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { ScrollViewDataKeeper } from "@src/Script/Utils/ScrollView/ScrollViewDataKeeper";
import { State } from "@src/Script/Utils/ScrollView/State";
import { beforeEach, describe, expect, it } from "vitest";
import { HomePageSvData } from "./HomePageSvData";
import { HomePageCatalogueSvDW, HomePageSvDW } from "./ScrollViewDWs";

/**
 * `extra` is spread last and at the top level of the reply, beside userInfo and baseInfo.
 */
const login = (extra: Record<string, unknown>, type_list: unknown[] = []) => {
  LoginMgr.responseData = { userInfo: { token: "t" }, baseInfo: { type_list }, ...extra };
};

beforeEach(() => {
  resetEngine();
  LoginMgr.reset();
});

describe("the page list stores", () => {
  it("lists the home blocks by prefab name, complete, and keeps them through a reset", () => {
    login({ unlock_all_hide: 0 });
    const { data } = HomePageSvDW;
    const blocks = [
      "HomePageUserInfoBar",
      "HiddenPuzzle",
      "RcdCollections",
      "HomeCollections",
      "HomeCatalogues",
      "HomePuzzles",
    ];
    expect([data.itemIds, data.state]).toEqual([blocks, State.S13]);
    expect(data.items.get("HomePuzzles")!.prefab).toBe("homePage/HomePuzzles");
    login({ unlock_all_hide: 1 });
    DataWarehouse.reInitAll();
    // The switch is now 1, yet "HiddenPuzzle" stays: the reset does not choose the blocks again.
    expect(data.itemIds).toEqual(blocks);
  });

  it("puts the plain bar in the hidden puzzle's place when everything hidden is unlocked", () => {
    login({ unlock_all_hide: 1 });
    // Needs its own warehouse, because the shared store may already hold blocks chosen under
    // another login.
    const { data } = new DataWarehouse(HomePageSvData, ScrollViewDataKeeper<HomePageSvData>);
    expect(data.itemIds[1]).toBe("HideBar");
    expect(data.items.get("HideBar")!.prefab).toBe("homePage/HideBar");
  });

  it("lists one chip per catalogue in reply order and rebuilds them for a new login", () => {
    login({}, [
      { id: 7, name: "动物" },
      { id: 2, name: "风景" },
    ]);
    const { data } = HomePageCatalogueSvDW;
    expect([data.itemIds, data.state]).toEqual([["7", "2"], State.S13]);
    expect(data.items.get("7")).toEqual({ id: "7", prefab: "homePage/HomeCatalogueItem" });
    // Chip 7 appears in both replies and moves from first to second place, so the order follows
    // the new reply and not the old list.
    login({}, [{ id: 3 }, { id: 7 }, { id: 1 }]);
    DataWarehouse.reInitAll();
    expect([data.itemIds, data.state]).toEqual([["3", "7", "1"], State.S13]);
  });
});
