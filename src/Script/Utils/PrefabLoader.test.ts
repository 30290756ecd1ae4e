/*
 * Checks that the two prefab path tables name loadable prefabs and that the caches behind them
 * answer as their callers expect. The loader tests fill the cache through a small promise helper,
 * then spy on `resources.load` to see which paths still cause a request. The caches are static
 * maps shared by the whole module, so each test starts from a reset.
 */
import { resources } from "@engine/assets/Resources";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const P = PrefabLoader.Prefabs;

describe("prefab tables", () => {
  it("name a loadable prefab for every key, the game-page finger tip twice under one path", () => {
    UIShellTestKit.reset();
    const paths = [...Object.values(P), ...Object.values(PrefabPreloader.Prefabs)];
    expect(Object.keys(P)).toHaveLength(52);
    // 52 keys give 51 distinct paths because `GameFingerTip` and `FingerTip` share one; a new key
    // must raise both numbers unless it repeats a path.
    expect(new Set(Object.values(P)).size).toBe(51);
    expect(P.GameFingerTip).toBe(P.FingerTip);
    expect(P.GameFinishStar).toBe("gamePage/item/FinishStartItem");
    expect(paths.filter((p) => !resources.has(p, "prefab"))).toEqual([]);
  });
});

describe("PrefabLoader", () => {
  beforeEach(() => UIShellTestKit.reset());
  // Without this the silenced `console.error` and the spied `load` would carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  async function loadSome(paths: string[]) {
    let answer: { err: Error | null; prefabs?: unknown[] } | null = null;
    PrefabLoader.loadSome(paths, (err, prefabs) => {
      answer = { err, prefabs };
    });
    await UIShellTestKit.until(() => answer !== null);
    // The compiler does not see the assignment inside the callback and still takes `answer` for
    // null here, hence the double cast.
    return answer as unknown as { err: Error | null; prefabs?: { path: string }[] };
  }

  it("loads only the uncached paths as one request and answers all in the asked order", async () => {
    await loadSome([P.GamePage, P.GameBoard]);
    const load = vi.spyOn(resources, "load");
    const answer = await loadSome([P.GameBoard, P.GameBotton, P.GamePage]);
    expect(load).toHaveBeenCalledTimes(1);
    // Two of the three asked paths were cached by the first call, so only `GameBotton` is
    // requested, yet all three come back in the asked order.
    expect(load.mock.calls[0]![0]).toEqual([P.GameBotton]);
    expect(answer.err).toBeNull();
    expect(answer.prefabs!.map((p) => p.path)).toEqual([P.GameBoard, P.GameBotton, P.GamePage]);
  });

  it("answers cached prefabs and the empty list at once, without a request", async () => {
    await loadSome([P.HomePage]);
    const load = vi.spyOn(resources, "load");
    const seen: unknown[] = [];
    PrefabLoader.loadSome([], (err, list) => seen.push(err, list));
    PrefabLoader.loadSome([P.HomePage], (err, list) => seen.push(err, list?.length));
    PrefabLoader.loadOne(P.HomePage, (err, prefab) => seen.push(err, prefab?.name));
    // There is no waiting before this check: cached answers must reach the callback before the
    // load call returns.
    expect(seen).toEqual([null, [], null, 1, null, "HomePage"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("reports a failed request with its log line and caches nothing of it", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const answer = await loadSome([P.MinePage, "minePage/NoSuchPrefab"]);
    expect(answer.err).toBeInstanceOf(Error);
    expect(answer.prefabs).toBeUndefined();
    expect(log.mock.calls[0]![0]).toBe("加载预制体出错");
    // `MinePage` itself is loadable, but it shared a request with a bad path, so it must not be
    // cached either.
    expect(() => PrefabLoader.getPrefab(P.MinePage)).toThrow(
      "预制体：minePage/MinePage未加载，需要先调用loadOne或loadSome",
    );
  });
});

describe("PrefabPreloader", () => {
  beforeEach(() => UIShellTestKit.reset());

  it("gives nothing before start-up, then all seven; the older dialog folder starts loading at once", async () => {
    expect(PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.Toast)).toBeUndefined();
    const done = vi.fn();
    PrefabPreloader.loadAllPrefabs(done);
    // The folder load has only been started at this point; its result is waited for below together
    // with `done`.
    expect(UIManager.getInstance().prefabs).toBeUndefined();
    await UIShellTestKit.until(() => done.mock.calls.length > 0 && !!UIManager.getInstance().prefabs);
    expect(done).toHaveBeenCalledWith(null);
    for (const path of Object.values(PrefabPreloader.Prefabs))
      expect(PrefabPreloader.getPrefab(path)?.path).toBe(path);
    expect(UIManager.getInstance().prefabs?.get("DialogTheme")).toBeDefined();
  });
});
