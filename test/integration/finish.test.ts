// Finishing a generated puzzle headless against the stand-in server: the capture, the finished save,
// the reward dialog's opening, the single and doubled claims, a failed claim's retry, the finished page.
import { getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { GamePageHookup } from "@src/Script/gamePage/GamePageHookup";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import type { FinishGetGoldUI } from "@src/Script/gamePage/item/FinishGetGoldUI";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";
import { GameOpening } from "./GameOpening";

/**
 * Plays one puzzle through the real game page and follows the reward from the dialog to the
 * player's coins. One game instance serves the whole file and is reset before each test, which
 * also logs in under a fresh device id. The helpers split the run into stages: finish() fills the
 * level and stops at the reward dialog, play() lets game time pass, and claimAndWait() ends once
 * the finished page is requested. Requests, toasts and opened pages are recorded on the way, and
 * the tests compare those records with the coin balance.
 */
const game = new GameOpening();
/**
 * Numbers the device ids, device-finish-1, device-finish-2 and so on, so no test logs in with a
 * device an earlier one used and each coin balance is its own.
 */
let visitors = 0;
let finishedPages: (string | number)[];
let toasts: string[];
/** The file the finished picture was captured into. */
let captured: string | null;

beforeAll(async () => {
  // 1001: one level of 7 areas.
  await game.start(["1001"]);
}, 60_000);

afterAll(async () => {
  await game.stop();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await game.reset();
  GamePageHookup.install();
  finishedPages = [];
  // Set after install(), so this recorder is the hook in force during the test. The finished page
  // itself is not opened; its id is only noted.
  GamePageMgr.hooks.openPuzzleFinishedPage = (id) => void finishedPages.push(id);
  toasts = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
  ClientSetup.prepare(game.server, `device-finish-${++visitors}`);
  await ClientSetup.login();
  RemoteConfigMgr.GameMode = 1;
});

afterEach(() => {
  // A plain assignment, which restoreAllMocks does not undo, so it has to be cleared by hand.
  RemoteConfigMgr.GameMode = undefined;
  vi.restoreAllMocks();
});

/**
 * Reads FinishUI afresh on each call. It can be empty until the dialog has been created, hence the
 * optional chaining in finish().
 */
const dialog = (): FinishGetGoldUI => GamePageMgr.getInstance().FinishUI as unknown as FinishGetGoldUI;

/** Opens the puzzle and places every area as the player would, until the reward dialog shows. */
async function finish(): Promise<void> {
  LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1);
  const page = GamePageMgr.getInstance();
  // The real method is bound before the spy replaces it. Calling page.capture inside the mock
  // instead would call the mock again without end.
  const capture = page.capture.bind(page);
  captured = null;
  vi.spyOn(page, "capture").mockImplementation((done) =>
    capture((path) => {
      // The path is noted before it is passed on, so it is already set when the game's own
      // callback runs.
      captured = path;
      done(path);
    }),
  );
  game.open(GameOpening.record("1001"));
  await GameOpening.until(GameOpening.built, "the level");
  const mgr = GameSpriteMgr.getInstance();
  // Walks a copy of the list, so a change to areaInfo while an area is being filled cannot make
  // the loop skip one.
  for (const area of [...mgr.areaInfo]) mgr.fillOneArea(area, true);
  await GameOpening.until(() => !!dialog()?.node.active, "the reward dialog", 3000);
}

/** Runs frames for `seconds` of game time, letting the network answer in between. */
async function play(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.05) {
    // Small steps let timers and animations pass through their intermediate states. One second of
    // game time takes about 20 frames.
    director.tick(0.05);
    // Yields to the event loop; without it no network reply could be handled until the loop had
    // ended.
    await new Promise((r) => setTimeout(r, 1));
  }
}

const tap = (node: Node) => node.emit("click");

async function savedWork(): Promise<{ progress: number; history: unknown; img: string } | undefined> {
  // Asks the server rather than a client store, so the result shows what was really saved. Only
  // the first page is read, and the result is undefined if the puzzle is not on it.
  const reply = await game.server.post("/qelm_dev/color/color/getUserDataList", {
    token: LoginMgr.currToken,
    type: 2,
    pageId: 1,
  });
  return reply.data?.list?.find((w: { pid: string }) => String(w.pid) === "1001");
}

async function claimAndWait(): Promise<void> {
  await GameOpening.until(() => finishedPages.length > 0, "the finished page", 3000);
}

describe("finishing a puzzle", () => {
  it("captures the picture, saves it finished with its steps and pays the single award after the count-up", async () => {
    const award = GamePlayerDW.data.completePuzzleRewardCoins;
    const before = GamePlayerDW.data.coins;
    await finish();
    const work = await savedWork();
    expect(work?.progress).toBe(1);
    expect(JSON.stringify(work?.history)).toContain(JSON.stringify(ColorProgress.history));
    // One step for each of the level's 7 areas.
    expect(ColorProgress.history[0]).toHaveLength(7);
    expect(captured).toBeTruthy();
    expect(getAdapter().files.exists(captured!)).toBe(true);

    const ui = dialog().ui!;
    expect(award).toBeGreaterThan(0);
    await play(1);
    // Too early: about one second after the dialog showed, the button must do nothing, and the
    // request list confirms that no claim went out.
    tap(ui.singleBtn);
    await play(0.3);
    expect(game.requests.some((u) => u.endsWith("getCompleteGold"))).toBe(false);
    await play(1.5);
    // By now about 2.8 seconds have passed (1 + 0.3 + 1.5) and the same button is accepted. The
    // other tests wait 2.7 seconds before their first tap for the same reason.
    tap(ui.singleBtn);
    await GameOpening.until(() => ui.DialogContent2.opacity === 255, "the receive view");
    // The receive view is already fully opaque, yet the balance is unchanged; the coins arrive
    // only by the time the finished page is requested.
    expect(GamePlayerDW.data.coins).toBe(before);
    await claimAndWait();
    expect(GamePlayerDW.data.coins).toBe(before + award);
    expect(finishedPages).toEqual(["1001"]);
    expect(toasts).toContain(`恭喜获得${award}金币`);
    expect(dialog().node.active).toBe(false);
  });

  it("the dialog hides the bar's star progress and the tray's counter under it; the next opening shows them", async () => {
    // Overrides the mode from beforeEach, and must come before finish() opens the puzzle.
    RemoteConfigMgr.GameMode = 2;
    await finish();
    const page = GamePageMgr.getInstance();
    // Both nodes are looked up once and checked again after the page is reopened, so the test
    // relies on the page keeping the same nodes.
    const star = page.BottonUI!.node.findDeep("starProgress")!;
    const counter = page.BoardUI!.node.findDeep("progressBar")!;
    // Accepts either way of hiding: an inactive node or parent, or an opacity that comes out as
    // zero.
    const drawn = (n: Node) => n.activeInHierarchy && n.worldOpacity > 0;
    expect([drawn(star), drawn(counter)]).toEqual([false, false]);
    await play(2.7);
    tap(dialog().ui!.singleBtn);
    await claimAndWait();
    UIHelp.closeGamePage();
    game.open(GameOpening.record("1001"));
    await GameOpening.until(GameOpening.built, "the level again");
    expect([drawn(star), drawn(counter)]).toEqual([true, true]);
  });

  it("a watched video doubles the award; a video closed early pays nothing and keeps the dialog", async () => {
    const award = GamePlayerDW.data.completePuzzleRewardCoins;
    const before = GamePlayerDW.data.coins;
    // Answers for successive videos: the first is closed early, the second watched to the end. A
    // third play would find the list empty.
    const watched = [false, true];
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: watched.shift()! }));
    await finish();
    await play(2.7);
    const ui = dialog().ui!;
    tap(ui.DoubleBtn);
    await GameOpening.settle(20);
    expect(toasts).toEqual(["请观看完整视频！"]);
    expect(dialog().node.active).toBe(true);
    // The toast alone would not prove that nothing was paid, so the request list is checked as
    // well.
    expect(game.requests.some((u) => u.endsWith("getCompleteGold"))).toBe(false);
    tap(ui.DoubleBtn);
    await claimAndWait();
    expect(GamePlayerDW.data.coins).toBe(before + 2 * award);
  });

  it('a failed claim is sent again behind "重新加载" and pays once', async () => {
    const award = GamePlayerDW.data.completePuzzleRewardCoins;
    const before = GamePlayerDW.data.coins;
    const retries: ((ok: boolean) => void)[] = [];
    // Keeps the callback instead of showing the network-error dialog, so the test decides when the
    // player chooses to retry.
    vi.spyOn(DialogAdUtil, "netFail").mockImplementation((cb) => void retries.push(cb));
    await finish();
    await play(2.7);
    // Makes the claim request fail while its path is in the set. It is cleared before the retry,
    // which would otherwise fail too.
    game.missing.add("/qelm_dev/color/color/getCompleteGold");
    tap(dialog().ui!.singleBtn);
    await GameOpening.until(() => retries.length > 0, "the network-error dialog");
    expect(dialog().node.active).toBe(true);
    game.missing.clear();
    retries[0]!(true);
    await claimAndWait();
    expect(GamePlayerDW.data.coins).toBe(before + award);
    const claimed = game.requests.filter((u) => u.endsWith("getCompleteGold"));
    // Both attempts are in the request list, the failed one and the retry, while the balance above
    // grew by a single award.
    expect(claimed).toHaveLength(2);
  });
});
