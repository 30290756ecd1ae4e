// The content stores built from the stand-in server's login reply.
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { startTestServer, type TestServer } from "@server/testing";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { HiddenPuzzle } from "@src/Script/Data/HiddenPuzzleDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

/**
 * Logs a client in against a test server, syncs the client's time, and checks what the player,
 * catalogue and puzzle stores then hold. Both tests share one server, one engine and one account,
 * and they must run in order: the second logs in with the token the first obtained and spends from
 * the balance the first checks.
 */
let server: TestServer;

/**
 * Turns a callback-style API call into a promise. A truthy error rejects, so a failed request ends
 * the test at its await.
 */
const call = (start: (cb: (error: unknown, reply?: any) => void) => void) =>
  new Promise<any>((resolve, reject) => start((error, reply) => (error ? reject(error) : resolve(reply))));
const syncTime = () =>
  new Promise<void>((resolve, reject) => TimeManager.init((error) => (error ? reject(error) : resolve())));

beforeAll(async () => {
  server = await startTestServer();
  resetEngine({ startMs: 1_000 });
  ClientSetup.prepare(server, "device-stores-1");
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterAll(async () => {
  TimeManager.reset();
  await server.close();
  ClientSetup.restoreSettings();
});

describe("stores from a login reply", () => {
  it("show the new player, the daily free coins and the catalogues in the server's order", async () => {
    await ClientSetup.login();
    await syncTime();
    const player = GamePlayerDW.data;
    expect(player).toMatchObject({
      nickName: "画境小铺",
      userId: LoginMgr.responseData?.userInfo?.uuid,
      coins: 100,
      isVisitorAccount: true,
      freeTimesForCoins: 5,
      totalTimesForCoins: 5,
    });
    const catalogues = CataloguesDW.data;
    expect([...catalogues.catalogues.values()].map((c) => [c.id, c.title])).toEqual([
      ["1", "风景"],
      ["2", "动物"],
      ["-2", "福利"],
    ]);
    expect(catalogues.selectedCatalogue).toBe("1");
    expect(HiddenPuzzle.data.leftSeconds).toBe(0);
  });

  it("after a free-coin claim and a hidden puzzle, a new login re-reads both and counts down", async () => {
    await call((cb) => ServerApi.GetFreeGold(cb));
    await call((cb) => ServerApi.receiveHiddenPuzzle(cb));
    // The login reply is built after these ten seconds, which is why the hidden puzzle below
    // starts at 3590.
    server.clock.advance(10);
    await call((cb) => LoginMgr.tokenLogin(LoginMgr.currToken, cb));
    await syncTime();
    // Exists only on the client, so its absence after reInitAll shows that the puzzle store was
    // emptied.
    PuzzlesDW.keeper.addPuzzle({ ...PuzzlesDW.keeper.newPuzzle(), id: "1001", name: "1001" });

    const told: unknown[][] = [];
    // Registered before reInitAll so that the first value, 3590, is recorded too. The three-second
    // tick then adds one entry per second. Each notification is copied into its own array.
    HiddenPuzzle.data.addObserver((c) => told.push([...c]));
    DataWarehouse.reInitAll();
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(4);
    // One claim takes the free times from 5 to 4 and the coins from 100 to 120.
    expect(GamePlayerDW.data.coins).toBe(120);
    expect(PuzzlesDW.data.puzzles.size).toBe(0);
    expect(HiddenPuzzle.data.leftSeconds).toBe(3590);
    director.tick(3);
    expect(told).toEqual([[3590], [3589], [3588], [3587]]);
  });
});
