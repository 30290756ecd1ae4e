/*
 * Checks the lazy building: asking for the writer first still makes the record before it, since
 * the writer's constructor takes the record, and later calls build nothing more.
 */
import { DataRepositoryOf } from "@src/Script/Manage/models/DataRepositoryOf";
import { expect, it } from "vitest";

it("builds the record, then the writer given the record, on first use of either", () => {
  const built: string[] = [];
  class Data {
    constructor() {
      built.push("data");
    }
  }
  class Keeper {
    constructor(readonly data: Data) {
      built.push("keeper");
    }
  }
  const Repo = DataRepositoryOf(Data, Keeper);
  const keeper = Repo.getKeeper();
  expect(built).toEqual(["data", "keeper"]);
  expect(keeper.data).toBe(Repo.getData());
  expect(Repo.getKeeper()).toBe(keeper);
  expect(built).toHaveLength(2);
});
