/*
 * Checks the catalogue store against a hand-made login reply. A test first puts a `type_list` into
 * LoginMgr through withTypes and only then builds a fresh warehouse, because the data reads the
 * reply while it initialises. Observers, where used, are added just before the writes under test,
 * so the recorded change sets hold nothing else.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { beforeEach, describe, expect, it } from "vitest";
import { CataloguesData } from "./CataloguesData";
import { CataloguesKeeper } from "./CataloguesKeeper";

const withTypes = (type_list: unknown) => {
  LoginMgr.responseData = { userInfo: { token: "t" }, baseInfo: { type_list } };
};

beforeEach(() => {
  resetEngine();
  LoginMgr.reset();
});

describe("the catalogue store", () => {
  it("lists the catalogues in the reply's order and selects the first", () => {
    withTypes([
      { id: 7, name: "动物" },
      { id: 2, name: "风景" },
      { id: -2, name: "福利" },
    ]);
    const { data } = new DataWarehouse(CataloguesData, CataloguesKeeper);
    // Numeric ids come back as text, and the index is the place in the reply: 2 stands second, so
    // its index is 1.
    expect([...data.catalogues.values()]).toEqual([
      { id: "7", title: "动物", index: 0 },
      { id: "2", title: "风景", index: 1 },
      { id: "-2", title: "福利", index: 2 },
    ]);
    expect([data.selectedCatalogue, data.lastSelectedCatalogue, data.fuLiCatalogueId]).toEqual([
      "7",
      null,
      "-2",
    ]);
  });

  it("keeps the former choice on each selection", () => {
    withTypes([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const { data, keeper } = new DataWarehouse(CataloguesData, CataloguesKeeper);
    const sets: unknown[][] = [];
    data.addObserver((c) => sets.push([...c]));
    keeper.selectCatalogue("2");
    // The number 3 is stored as the text "3", and the choice it replaces, "2", becomes the last
    // selected one.
    keeper.selectCatalogue(3);
    expect([data.selectedCatalogue, data.lastSelectedCatalogue]).toEqual(["3", "2"]);
    expect(sets).toEqual([["2"], ["3"]]);
  });

  // With 3 selected and 2 before it, the first list keeps both. The second holds neither, so the
  // selection falls to its first entry, 9, and the former one to null.
  it.each([
    ["both still listed", [{ id: 1 }, { id: 2 }, { id: 3 }], ["3", "2"]],
    ["neither listed any more", [{ id: 9 }, { id: 8 }], ["9", null]],
  ])("keeps the selections on reset when %s", (_, list, expected) => {
    withTypes([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const { data, keeper } = new DataWarehouse(CataloguesData, CataloguesKeeper);
    keeper.selectCatalogue("2");
    keeper.selectCatalogue("3");
    const sets: unknown[][] = [];
    data.addObserver((c) => sets.push([...c]));
    withTypes(list);
    DataWarehouse.reInitAll();
    expect([data.selectedCatalogue, data.lastSelectedCatalogue]).toEqual(expected);
    expect(sets).toEqual([[data.catalogues, data.selectedCatalogue]]);
  });
});
