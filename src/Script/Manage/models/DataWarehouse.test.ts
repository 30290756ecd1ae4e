/*
 * Exercises stores end to end with a player record and a list record, each paired with a writer. A
 * writer changes its record and then notifies observers with a set of the changed values, and
 * observers test that set to decide whether to react. The stores are module constants, so records,
 * observers and values carry over from one case to the next, and the first case must run before
 * anything else touches `PlayerDW`. The last case changes the login data and resets everything, to
 * show what survives and what is voided.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { type ChangeSet, DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  resetEngine();
});

const built: string[] = [];
const resets: string[] = [];

/** Stands in for the login reply that records read in their init. */
const login = { nickname: "A", coins: 10 };

class PlayerData extends DataWarehouseData {
  // A field initialiser: it must not wipe what init set.
  nickname = "";
  coins = 0;
  friends = new Map<string, number>();

  constructor() {
    super();
    built.push("PlayerData");
  }

  init(): void {
    this.nickname = login.nickname;
    this.coins = login.coins;
  }

  /**
   * Fields are refilled before the notice, so observers that read the record already see the new
   * login.
   */
  reInit(): void {
    resets.push("PlayerData");
    this.init();
    this.notifyObservers([this, this.nickname, this.coins]);
  }
}

class PlayerKeeper extends DataWarehouseKeeper<PlayerData> {
  constructor(data: PlayerData) {
    super(data);
    built.push("PlayerKeeper");
  }

  override reInit(): void {
    super.reInit();
    resets.push("PlayerKeeper");
  }

  addCoins(n: number): void {
    this.data.coins += n;
    this.data.notifyObservers([this.data, this.data.coins]);
  }

  addFriend(name: string): void {
    // The map is changed in place and keeps its identity, so observers find it with
    // `has(data.friends)`.
    this.data.friends.set(name, 1);
    this.data.notifyObservers([this.data, this.data.friends]);
  }

  /** A request whose answer would be stale after a re-login. */
  loadCoins(request: (answer: (coins: number) => void) => void): void {
    // The arrow function is new on each call, so each request has its own entry; a reset between
    // request and answer voids it.
    request(
      this.secureCallback((coins: number) => {
        this.data.coins = coins;
        this.data.notifyObservers([this.data, this.data.coins]);
      }),
    );
  }
}

class ListData extends DataWarehouseData {
  items: string[] = [];
  init(): void {
    // A new array each time: observers must compare with the record's current `items`, not with
    // one kept from before.
    this.items = [`${login.nickname}-first`];
  }
  reInit(): void {
    resets.push("ListData");
    this.init();
    this.notifyObservers([this, this.items]);
  }
}

class ListKeeper extends DataWarehouseKeeper<ListData> {
  override reInit(): void {
    super.reInit();
    resets.push("ListKeeper");
  }
}

/**
 * Creates the stores only; nothing is built until `data` or `keeper` is read.
 */
const PlayerDW = new DataWarehouse(PlayerData, PlayerKeeper);
const ListDW = new DataWarehouse(ListData, ListKeeper);

describe("DataWarehouse", () => {
  it("builds the record, then its writer, on first use of either, and keeps them", () => {
    const keeper = PlayerDW.keeper;
    expect(built).toEqual(["PlayerData", "PlayerKeeper"]);
    expect(keeper.data).toBe(PlayerDW.data);
    expect(PlayerDW.keeper).toBe(keeper);
    expect(built).toHaveLength(2);
    expect(PlayerDW.data).toMatchObject({ nickname: "A", coins: 10 });
  });

  it("tells observers in the order added, each with its own set, tested by identity", () => {
    const data = PlayerDW.data;
    const sets: ChangeSet[] = [];
    const order: string[] = [];
    const first = (c: ChangeSet) => {
      order.push("first");
      sets.push(c);
    };
    data.addObserver(first);
    data.addObserver((c) => {
      order.push("second");
      sets.push(c);
      // Would empty the first observer's set as well if both were given the same one.
      c.clear();
    });
    PlayerDW.keeper.addFriend("bo");
    expect(order).toEqual(["first", "second"]);
    expect(sets[0]).not.toBe(sets[1]);
    // The second observer emptied its own set only.
    expect([...sets[0]!]).toEqual([data, data.friends]);
    expect(sets[0]!.has(data.friends)).toBe(true);
    // A copy with equal contents does not count as the changed value.
    expect(sets[0]!.has(new Map(data.friends))).toBe(false);
    expect(sets[0]!.has({ ...data })).toBe(false);
    data.delObserver(first);
    PlayerDW.keeper.addCoins(1);
    expect(order).toEqual(["first", "second", "second"]);
  });

  it("drops a lifecycle observer at the first notification after its owner is gone", () => {
    const data = ListDW.data;
    let valid = true;
    const fn = vi.fn();
    const wrapper = data.addObserverWithLifecycle(fn, () => valid);
    data.notifyObservers([data]);
    valid = false;
    data.notifyObservers([data]);
    // Turning the test true again changes nothing: the notice before already removed the wrapper.
    valid = true;
    data.notifyObservers([data]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(data.observers.has(wrapper)).toBe(false);
  });
});

describe("a view's lifetime observer", () => {
  it("leaves once its component is destroyed", () => {
    class CoinsView extends Component {
      shown: number[] = [];
      override onLoad(): void {
        PlayerDW.data.addObserverWithLifecycle(
          (c) => {
            if (c.has(PlayerDW.data.coins)) this.shown.push(PlayerDW.data.coins);
          },
          () => this.isValid,
        );
      }
    }
    const node = new Node("coins");
    director.getScene()!.canvas!.addChild(node);
    const view = node.addComponent(CoinsView);
    const before = PlayerDW.data.observers.size;
    PlayerDW.keeper.addCoins(1);
    node.destroy();
    // This notice finds the view invalid and removes its observer; without a notice after the
    // destroy, the size would not yet have dropped.
    PlayerDW.keeper.addCoins(1);
    // After the earlier cases coins stand at 11: the view sees 12, and the second addition makes
    // 13.
    expect(view.shown).toEqual([PlayerDW.data.coins - 1]);
    expect(PlayerDW.data.observers.size).toBe(before - 1);
  });
});

describe("after a login change", () => {
  it("drops stale answers, keeps repeats and observers, and re-initialises in creation order", () => {
    class HomeMgr extends ModuleManager {
      refreshed = 0;
      override reInit(): void {
        super.reInit();
        resets.push("HomeMgr");
      }
    }
    const mgr = HomeMgr.getInstance();
    // Built in this order: Player (record, writer), List (record, writer), then the manager.
    PlayerDW.data;
    ListDW.keeper;

    const seen: Array<{ nickname: string; coins: number }> = [];
    const player = PlayerDW.data;
    player.addObserver((c) => {
      // Copies the values, since the record itself goes on changing.
      if (c.has(player)) seen.push({ nickname: player.nickname, coins: player.coins });
    });
    let listItems: string[] = [];
    ListDW.data.addObserver((c) => {
      if (c.has(ListDW.data.items)) listItems = ListDW.data.items;
    });

    let keeperAnswer: ((coins: number) => void) | undefined;
    // Holds the answer back so that it can arrive after the reset.
    PlayerDW.keeper.loadCoins((answer) => {
      keeperAnswer = answer;
    });
    const mgrAnswer = mgr.secureCallback(() => mgr.refreshed++);
    const keeperTicks = vi.fn();
    const mgrTicks = vi.fn();
    PlayerDW.keeper.repeat(keeperTicks, 1);
    mgr.repeat(mgrTicks, 1);
    director.tick(1);

    login.nickname = "B";
    login.coins = 99;
    resets.length = 0;
    // Stores and managers keep separate reset lists, so `HomeMgr` comes last because of the order
    // of these two calls, whenever it was built.
    DataWarehouse.reInitAll();
    ModuleManager.reInitAll();

    expect(resets).toEqual(["PlayerData", "PlayerKeeper", "ListData", "ListKeeper", "HomeMgr"]);
    expect(PlayerDW.data).toBe(player);
    expect(seen).toEqual([{ nickname: "B", coins: 99 }]);
    expect(listItems).toEqual(["B-first"]);

    // Answers of requests made before the change arrive now: dropped.
    keeperAnswer!(5);
    mgrAnswer();
    // The late 5 was dropped; 99 comes from the reset.
    expect(player.coins).toBe(99);
    expect(mgr.refreshed).toBe(0);
    expect(seen).toHaveLength(1);

    // Each repeat ran once before the reset and runs twice here, 3 in all, so the reset did not
    // stop them.
    director.tick(2);
    expect(keeperTicks).toHaveBeenCalledTimes(3);
    expect(mgrTicks).toHaveBeenCalledTimes(3);

    // New requests after the change work as before.
    PlayerDW.keeper.loadCoins((answer) => answer(7));
    // The wrapper was registered after the reset, so this immediate answer goes through and 7
    // replaces 99.
    expect(player.coins).toBe(7);
    expect(seen.at(-1)).toMatchObject({ nickname: "B", coins: 7 });
  });
});
