/*
 * Drives the older home page against a real test server, from a tap on a card to the game scene.
 * The first group buys a locked picture with exactly enough coins and then with one too few,
 * checking the client's state, the requests sent and the server's database. The second follows a
 * subject dialog through a trip to the game and back. Each test begins with a reset run, consent
 * given and the home page open, while the server and its database are shared by the whole file.
 */
import { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MainGlobals } from "./MainGlobals";
import { fieldsOf, MainTestKit as K, type OlderRun } from "./MainTestKit";

let server: TestServer;
let run: OlderRun;

// The home list's first type gets 1006, a coin picture of 50 sold on its own.
const manifest = fixtureManifest();
// The copy keeps the other fields of 1004 and changes only id and price. It has to be added before
// beforeAll hands the manifest to the server.
manifest.puzzles.push({ ...manifest.puzzles.find((p) => p.pid === "1004")!, pid: "1006", lock_data: 50 });

beforeAll(async () => {
  server = await startTestServer({ manifest });
});

afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  run = K.reset(server);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await K.start();
  await K.consentAndHome();
});

afterEach(() => {
  K.restore();
  vi.restoreAllMocks();
});

const uid = () => Number(Globals.GameUserInfo.uid);
/**
 * Writes the balance on both sides: the client decides from its own copy whether the price can be
 * met, while the purchase is charged to the server's row. Setting only one would let them
 * disagree.
 */
const setCoins = (gold: number) => {
  server.db.prepare("UPDATE users SET gold = ? WHERE id = ?").run(gold, uid());
  Globals.GameUserInfo.gold = gold;
};
const serverCoins = () =>
  (server.db.prepare("SELECT gold FROM users WHERE id = ?").get(uid()) as { gold: number }).gold;
const inGame = () => director.getScene()?.name === "Game";

/** The home list's card of a picture, in view. */
function cardOf(pid: string): Node {
  // Finds the item by its data, because a list item may have no node until it is in view. Key 0
  // limits the search to picture cards.
  const list = K.gallery().superView!;
  const item = list.items.find((i) => i.data.key === 0 && String((i.data.data as any).id) === pid)!;
  // Item y runs negative down the list. A card at y -900 gives offset 800, leaving 100 above it;
  // one at -50 gives -50, raised to 0 so the list never scrolls past its top. The tick lets the
  // list bind a node before it is read.
  list.scrollView!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: Math.max(0, -item.y - 100) }, 0);
  director.tick(0.02);
  return item.node!;
}

async function backToMain(): Promise<void> {
  // Leaving the game goes through the scene's own jump. The wait needs both the scene's name and
  // its main component, since the name alone does not show that the page is ready.
  SceneUtil.getBaseScene()!.loadSceneAndJump(false, "Main");
  await K.until(() => director.getScene()?.name === "Main" && K.main() !== undefined, "Main again");
}

describe("a locked card of the home list", () => {
  it("with 50 coins for its price of 50: the prompt, the purchase by id, the server's balance, the game", async () => {
    setCoins(50);
    // The answer is scripted before the tap, as the prompt is raised while the tap is being
    // handled.
    run.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    const card = cardOf("1006");
    expect(card.getChildByPath("body/goldLockNode")!.active).toBe(true);
    K.tap(card);
    await K.until(inGame, "the game");
    const prompt = JSON.parse(run.shell.iosCallsOf("showNativeAds").at(-1)!.text);
    expect(prompt).toMatchObject({ content: "使用50金币解锁图稿", slot: "unlock" });
    expect(fieldsOf(run, "color/goldUnlockTrans")).toEqual([{ pid: "1006" }]);
    // 50 coins less the price of 50 leaves 0, both in the client's copy and in the database.
    expect([Globals.GameUserInfo.gold, serverCoins()]).toEqual([0, 0]);
    expect(fieldsOf(run, "color/saveColorProgressV3")).toMatchObject([{ pid: "1006", progress: "0" }]);
    // Only the unlock and the progress save are kept, so other requests cannot disturb the
    // comparison. The purchase must come before the first save of the picture.
    const order = run.sent
      .map((r) => r.path)
      .filter((p) => p.endsWith("goldUnlockTrans") || p.endsWith("V3"));
    expect(order).toEqual(["color/goldUnlockTrans", "color/saveColorProgressV3"]);
    expect([String(ColorData.productData?.id), ColorData.fromPage]).toEqual(["1006", 0]);
  });

  it("with 49 coins: the not-enough prompt at z 500, and nothing is sent", async () => {
    setCoins(49);
    run.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"), OlderScript.silent());
    K.tap(cardOf("1006"));
    const ui = UIManager.getInstance();
    await K.until(() => ui.getDialogIsShow("DialogNoGold"), "the not-enough prompt");
    expect(ui.uiMap.get("DialogNoGold")!.zIndex).toBe(500);
    // With 49 against 50 the purchase stops on the client: neither request goes out, so the server
    // still holds 49.
    expect(fieldsOf(run, "color/goldUnlockTrans")).toEqual([]);
    expect(fieldsOf(run, "color/saveColorProgressV3")).toEqual([]);
    expect(serverCoins()).toBe(49);
  });
});

describe("a subject dialog and a trip to the game", () => {
  it("comes back over the home page with the same subject, at z 100 and without its slide", async () => {
    const ui = UIManager.getInstance();
    ui.showDialog("DialogTheme", 21);
    // Looked up afresh on each use, because the dialog shown after the return need not be the node
    // that was there before the trip.
    const theme = () => ui.uiMap.get("DialogTheme")!;
    const pictures = () => (theme().getComponent("DialogTheme") as any).pictures as { id: unknown }[];
    await K.until(() => pictures().length === 4, "the subject's pictures");
    const list = (theme().getComponent("DialogTheme") as any).list();
    await K.until(
      () => list.items.some((i: any) => i.node && String(i.data.data?.id) === "1002"),
      "the card",
    );
    // The dialog slides in before its cards take taps.
    await K.run(0.5);
    K.tap(list.items.find((i: any) => String(i.data.data?.id) === "1002").node);
    await K.until(inGame, "the game");
    // These two values outlive the scene change: a flag that the dialog was open, and the subject
    // it showed. They are what the home page can reopen it from.
    expect(MainGlobals.read("showDialogTheme")).toBe(true);
    expect(MainGlobals.read("DialogThemedata")).toBe(21);

    // The spy is set after the first showDialog call, so the call found below can only be the
    // reopening.
    const shows = vi.spyOn(UIManager.prototype, "showDialog");
    await backToMain();
    await K.until(() => ui.getDialogIsShow("DialogTheme"), "the dialog again");
    expect(shows.mock.calls.find((c) => c[0] === "DialogTheme")).toEqual([
      "DialogTheme",
      21,
      100,
      null,
      false,
    ]);
    // No slide: it stands in its place at once, then takes its own z-order.
    expect([theme().x, theme().zIndex]).toEqual([0, 20]);
    // The reopened dialog loads its subject again, so the same four pictures are awaited.
    await K.until(() => pictures().length === 4, "the subject again");
  });
});
