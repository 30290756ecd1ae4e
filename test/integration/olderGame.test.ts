// The older app's game scene headless against the stand-in server: a picture replayed from its saved
// placements, pieces dragged onto the central half of their areas, leaving with and without a save, the
// completion with its save, reward and finished page, and the picture's pinch zoom.
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { KeyCode, systemEvent } from "@engine/input/SystemEvent";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import { ColorV4 } from "@src/scripts/game/ColorV4";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameG } from "@src/scripts/game/GameG";
import { GameUI } from "@src/scripts/game/GameUI";
import type { PaletteItem } from "@src/scripts/game/PaletteItem";
import { SpritePainter } from "@src/scripts/game/SpritePainter";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OlderFingers, OlderGameOpening } from "./OlderGameOpening";

// 1006: two levels over a background (16 areas, then about 20); 1001: one level of 7.
const TWO_LEVELS = "1006";
/**
 * Number of areas in the second level, read from the picture's data in beforeAll. It is still 0
 * while the tests are being collected, so use it inside test bodies and not in describe blocks or
 * it.each tables.
 */
let LEVEL_2 = 0;
const game = new OlderGameOpening();
const fingers = new OlderFingers();
let toasts: string[];

const painter = () => OlderGameOpening.painter();
/**
 * range(3) is [0, 1, 2]. Area ids count from 0, so range(n) stands for the first n areas of a
 * level being placed.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/** The tray's piece for an area (its group's piece for a group member). */
const pieceOf = (id: number) => GameG.BottomBoard!.getOneImage!(id) as PaletteItem;
const storage = () => game.engine.adapter.storage;
const sceneName = () => director.getScene()?.name;

beforeAll(async () => {
  await game.start([TWO_LEVELS, "1001"]);
  LEVEL_2 = (await game.levels(TWO_LEVELS))[1]!;
}, 60_000);

afterAll(async () => {
  await game.stop();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The server keeps running between tests; a fresh device id keeps one test's player apart from
  // the next.
  await game.reset(`device-${Math.random()}`);
  toasts = [];
  // The spread is evaluated once, so the getter hands out one and the same copy from then on and a
  // test can write to it, as the hint test does with gold. A finish_pic of 1 keeps the new
  // player's tutorial card away; the tutorial test sets it to 0.
  vi.spyOn(Globals, "GameUserInfo", "get").mockReturnValue({ ...Globals.GameUserInfo, finish_pic: 1 });
  const platform = (await import("@src/scripts/platform/SceneUtil")).SceneUtil.getPlatform();
  vi.spyOn(platform, "showToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // Also removes the GameUserInfo getter, so the copy made for the next test starts from the real
  // values.
  vi.restoreAllMocks();
});

/** Opens a picture whose earlier visit placed `history`, with `hints` left. */
async function openSaved(pid: string, history: number[][], hints = 0): Promise<void> {
  const levels = await game.levels(pid);
  const placed = history.reduce((n, l) => n + l.length, 0);
  // Finds the first level that is not full. For level 1 whole and two areas of level 2 this is
  // index 1.
  const level = history.findIndex((l, i) => l.length < levels[i]!);
  const at = level < 0 ? levels.length : level;
  // Full levels plus the filled share of the open one, divided by the number of levels. With 16
  // and 20 areas and a history of 16 and 2 placements this is (1 + 2/20) / 2 = 0.55. The fallbacks
  // 0 and 1 make the share 0 when `at` lies past the last level.
  const progress = (at + (history[at]?.length ?? 0) / (levels[at] ?? 1)) / levels.length;
  // The work has to be saved before the picture is opened, because opening a started picture asks
  // for its history.
  await game.saveWork(pid, history, placed > 0 ? progress : 0, hints);
  await game.open(OlderGameOpening.record(pid, { progress }));
}

/** Leaves through the back button, "离开" of the first picture task's reminder and "确定" of the quit question. */
async function leave(): Promise<void> {
  fingers.touch.tapNode(Node.find("Canvas/topBar/topBack")!);
  // The dialogs come one after the other and not at once, so a button is tapped after its label
  // has been found; the reminder stands before the quit question.
  await game.until(() => !!OlderFingers.labelled("离开"), "the task reminder");
  fingers.tapText("离开");
  await game.until(() => !!OlderFingers.labelled("确定"), "the quit question");
  fingers.tapText("确定");
  await game.until(() => sceneName() === "Main", "the way back to Main");
}

describe("opening a picture", () => {
  it("replays a two-level picture's saved placements: level 1 whole, two areas of level 2", async () => {
    // Spied on before the picture opens, since the calls to count happen during the replay.
    const initView = vi.spyOn(GameUI.prototype, "initView");
    await openSaved(TWO_LEVELS, [range(16), [3, 7]], 3);
    // levelNum counts from 0, so 1 is the second level. It has to be both reached and built before
    // its nodes can be looked up.
    await game.until(() => ColorProgress.levelNum === 1 && OlderGameOpening.built(), "level 2");
    // The saved pieces are put in place by the replay, so the sprites are looked at once the
    // painter is idle again.
    await game.until(() => painter().nState === SpritePainter.STATE_IDLE, "the end of the replay");

    expect(ColorProgress.levelNum).toBe(1);
    expect(OlderGameOpening.layers()).toHaveLength(2);
    const layer = OlderGameOpening.layers()[1]!;
    const pieces = new Set(painter().iconImageArray);
    const frameOf = (id: number) => layer.getChildByName(`icon_${id}`)!.getComponent(Sprite)!.spriteFrame!;
    // Tells placed areas from open ones by their texture: an area with its piece in place draws
    // from one of the piece images. The ids left over must be exactly the saved ones.
    const fromPieceAtlas = range(LEVEL_2).filter((id) => pieces.has(frameOf(id).getTexture() as never));
    expect(fromPieceAtlas).toEqual([3, 7]);
    expect(initView.mock.calls.filter(([finished, label]) => !finished && label)).toHaveLength(1);
    expect(OlderGameOpening.hintLabel()).toBe("3");
    expect(game.sentTo("color/getUserDataHistory")).toHaveLength(1);
  });

  it("a new player's first picture shows the tutorial card once the level can be played", async () => {
    vi.spyOn(Globals, "GameUserInfo", "get").mockReturnValue({ ...Globals.GameUserInfo, finish_pic: 0 });
    // The scene is loaded by hand instead of through game.open, so that the state after a single
    // frame can be checked: loading cover on, tutorial card still hidden.
    ColorData.initData(OlderGameOpening.record("1001") as never);
    director.loadScene("Game");
    director.tick(1 / 60);
    const guide = Node.find("Canvas/guide")!;
    expect([guide.active, Node.find("Canvas/GameLoadingPrefab")!.active]).toEqual([false, true]);
    await game.until(() => guide.active, "the tutorial card");
    expect(Node.find("Canvas/GameLoadingPrefab")!.active).toBe(false);
    fingers.tapText("知道了");
    expect(game.events).toContainEqual(["close_guide", "gamepage"]);
    // The card's node is destroyed, not just hidden, once it has been acknowledged.
    expect(guide.isValid).toBe(false);
  });

  it("a new picture asks for no history and shows its hint button with '+'", async () => {
    await game.open(OlderGameOpening.record("1001"));
    expect(game.sentTo("color/getUserDataHistory")).toHaveLength(0);
    expect(Node.find("Canvas/frame/hintButton")!.active).toBe(true);
    // The label shows "+" in place of a count when the player has no hints, here and after the
    // last one is used.
    expect(OlderGameOpening.hintLabel()).toBe("+");
  });
});

describe("hints", () => {
  it("one in hand points at the level's first open area; with none, one is bought with coins", async () => {
    await openSaved(TWO_LEVELS, [[0, 1]], 1);
    const hint = Node.find("Canvas/frame/hintButton")!;
    fingers.touch.tapNode(hint);
    await game.settle(5);
    // Areas 0 and 1 are already placed, so the first open one is 2.
    expect(painter().showIndex).toBe(2);
    expect(Node.find("Canvas/frame/hintHand")!.active).toBe(true);
    expect(OlderGameOpening.hintLabel()).toBe("+");
    expect(game.sentTo("color/updateAchievementProgress").map((r) => r.own)).toEqual([
      [["key", "use_props_count"]],
    ]);

    Globals.GameUserInfo.gold = 100;
    // The shell's answer to the purchase prompt has to be queued before the tap that brings the
    // prompt up.
    game.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft", 100));
    fingers.touch.tapNode(hint);
    await game.until(() => OlderGameOpening.hintLabel() === "1", "the hint bought", 0.05);
    expect(game.sentTo("color/buyProp")).toHaveLength(1);
    expect(Number(Globals.GameUserInfo.gold)).toBeLessThan(100);
  });
});

describe("placing pieces", () => {
  it("takes a drop on the edge of the area's central half and keeps it locally; one pixel out flies back", async () => {
    await game.open(OlderGameOpening.record(TWO_LEVELS));
    const test = vi.spyOn(ColorV4, "getMostClosePointCanBeFill");
    // An area whose central half starts on whole pixels.
    const area = painter().areaInfo.find(
      ({ rect: [x, y, w, h] }) => (x + w / 4) % 1 === 0 && (y + h / 4) % 1 === 0,
    )!;
    const [x, y, w, h] = area.rect;
    // One pixel left of the central half but at mid-height, since h/4 + h/4 is h/2. Nothing but x
    // can be the reason for the refusal.
    fingers.drag(pieceOf(area.id), x + w / 4 - 1, y + h / 4 + h / 4);
    await game.settle(40);
    // The spy lets the real test run and keeps its results: state -2 is this refused drop, state 0
    // the accepted one below.
    expect(test.mock.results.at(-1)!.value.state).toBe(-2);
    expect(ColorProgress.history).toEqual([]);
    expect(storage().getItem(LOCALSTORAGE_KEY.UserColorData)).toBeNull();

    // The corner itself, with both coordinates at their lowest accepted value, so the edges belong
    // to the central half.
    fingers.drag(pieceOf(area.id), x + w / 4, y + h / 4);
    await game.settle(40);
    expect(test.mock.results.at(-1)!.value.state).toBe(0);
    expect(ColorProgress.history).toEqual([[area.id]]);
    const local = JSON.parse(storage().getItem(LOCALSTORAGE_KEY.UserColorData)!);
    expect(local.history).toEqual([[area.id]]);
    // One message for two drops: the refused one says that this is not the right area, the
    // accepted one says nothing.
    expect(toasts).toEqual(["不是这个区域!"]);
  });

  it.each([
    ["after a placement captures the picture and saves it once", true],
    ["with nothing changed saves nothing", false],
  ])("leaving %s", async (_name, changed) => {
    // Two areas are already saved, so leaving without a further placement has nothing new to save.
    await openSaved(TWO_LEVELS, [[0, 1]]);
    if (changed) {
      const [x, y, w, h] = OlderGameOpening.areaOf(5).rect;
      fingers.drag(pieceOf(5), x + w / 2, y + h / 2);
      await game.settle(40);
    }
    await leave();
    const saves = game.sentTo("color/saveColorProgress");
    expect(saves).toHaveLength(changed ? 1 : 0);
    if (changed) {
      const img = new URLSearchParams(saves[0]!.fields).get("img")!;
      expect(img).toMatch(/image_\d+\.jpg$/);
      // The save names the captured picture by its path, and that file must really have been
      // written.
      expect(game.engine.adapter.files.exists(img)).toBe(true);
    }
  });

  it("a save on back that fails keeps the placements locally and says they are saved later", async () => {
    await game.open(OlderGameOpening.record(TWO_LEVELS));
    const [x, y, w, h] = OlderGameOpening.areaOf(2).rect;
    fingers.drag(pieceOf(2), x + w / 2, y + h / 2);
    await game.settle(40);
    // Set after the placement, so the save made on leaving is the one that fails. The placement is
    // kept locally all the same, and leaving still reaches Main.
    game.failing.add("color/saveColorProgress");
    await leave();
    const local = JSON.parse(storage().getItem(LOCALSTORAGE_KEY.UserColorData)!);
    expect(local.history).toEqual([[2]]);
    expect(toasts).toContain("网络异常，进度将在联网后保存");
  });
});

describe("completing a picture", () => {
  it("after the last area waits 0.8 s and saves with the picture; the reward prompt pays, the finished page leads back to Main", async () => {
    // Queued before the last piece is dropped, because the reward prompt comes up by itself once
    // the picture is complete.
    game.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft", 300));
    const screenAd = vi.spyOn(InsertAdUtil, "show");
    // Everything is placed but the area with the highest id. With 20 areas in level 2, ids 0 to 18
    // are saved and 19 is left to drag.
    await openSaved(TWO_LEVELS, [range(16), range(LEVEL_2 - 1)]);
    const gold = Number(Globals.GameUserInfo.gold);
    const [x, y, w, h] = OlderGameOpening.areaOf(LEVEL_2 - 1).rect;
    fingers.drag(pieceOf(LEVEL_2 - 1), x + w / 2, y + h / 2);
    await game.until(() => ColorProgress.history[1]?.length === LEVEL_2, "the last placement");
    // Moves the clock to just short of the 0.8 s wait, counted from the last placement. No save
    // may have been sent by then; the until below runs on to the moment it is.
    director.tick(0.7);
    await game.settle(1);
    expect(game.sentTo("color/saveColorProgress")).toHaveLength(0);
    await game.until(() => game.sentTo("color/saveColorProgress").length === 1, "the completion save", 0.05);
    const save = new URLSearchParams(game.sentTo("color/saveColorProgress")[0]!.fields);
    expect(save.get("progress")).toBe("1");
    expect(save.get("img")).toMatch(/image_\d+\.jpg$/);
    await game.until(() => !!OlderFingers.labelled("继续贴图"), "the finished page", 0.05);
    // The reward is claimed once and undoubled, which is what the "0" in is_double says.
    expect(game.sentTo("color/goldAdd").map((r) => r.own)).toEqual([
      [
        ["page", "complete_prize"],
        ["is_double", "0"],
      ],
    ]);
    expect(Number(Globals.GameUserInfo.gold)).toBeGreaterThan(gold);
    expect(Node.find("Canvas/ProductDetail")?.activeInHierarchy).toBe(true);
    expect(game.events).toContainEqual(["complete", `count-2 mid-${TWO_LEVELS}`]);
    // The page takes no taps while it slides in.
    await game.settle(60);
    fingers.tapText("继续贴图");
    await game.until(() => sceneName() === "Main", "the way back to Main", 0.05);
    // The older main scene shows its own screen ads: the current game's stays out of the way back.
    expect(screenAd).not.toHaveBeenCalled();
  });

  it("a completion save that fails is offered again before the picture counts as finished", async () => {
    await openSaved(TWO_LEVELS, [range(16), range(LEVEL_2 - 1)]);
    // Set after openSaved, so it hits the completion save and not the preparation of the picture.
    game.failing.add("color/saveColorProgress");
    const [x, y, w, h] = OlderGameOpening.areaOf(LEVEL_2 - 1).rect;
    fingers.drag(pieceOf(LEVEL_2 - 1), x + w / 2, y + h / 2);
    await game.until(() => Node.find("Canvas/FailDialogPrefab")?.active === true, "the retry dialog", 0.05);
    // The picture must not be reported as complete while its save is outstanding; the event may
    // follow once the retry has gone through.
    expect(game.events.some(([e]) => e === "complete")).toBe(false);
    // The endpoint has to work again before the tap, since the tap sends the save anew.
    game.failing.clear();
    fingers.tapText("重新加载");
    await game.until(() => game.events.some(([e]) => e === "complete"), "the finished picture", 0.05);
    // The save was tried twice but is counted once: a call made to fail through game.failing does
    // not show up in sentTo.
    expect(game.sentTo("color/saveColorProgress")).toHaveLength(1);
  });
});

describe("the picture's zoom", () => {
  it("a pinch stays between the fitted scale and the cap, and offers the zoom reset only well above the fit", async () => {
    await game.open(OlderGameOpening.record("1001"));
    const picture = painter().nodeImageBg!;
    const fitted = painter().objNodeImageBg!.fScale;
    // The cap grows with the image's width: an image 1320 wide could be scaled up to 2.
    const cap = painter().nImageWidth / 660;
    const zoom = Node.find("Canvas/frame/scaleButton")!;
    const centre = OlderFingers.worldOf(300, 300);
    // The numbers are each finger's distance from the centre. Going from 40 to 400 asks for ten
    // times the fitted scale, which the cap cuts off. The fingers stay down, and their ids are
    // needed to move them on.
    let ids = fingers.pinch(centre, 40, 400);
    expect(picture.scale).toBeCloseTo(cap);
    expect(zoom.active).toBe(true);
    // Same gesture, fingers now 42 from the centre: 42 / 40 = 1.05 times the fitted scale. The
    // scale follows from where the pinch began, not from the capped value it had reached. At 1.05
    // the reset button is already hidden.
    fingers.touch.move(centre.x - 42, centre.y, ids[0]).move(centre.x + 42, centre.y, ids[1]);
    expect(picture.scale).toBeCloseTo(fitted * 1.05);
    expect(zoom.active).toBe(false);
    fingers.release(...ids);
    // A tenfold pinch inwards, which has to stop at the fitted scale.
    ids = fingers.pinch(centre, 100, 10);
    expect(picture.scale).toBeCloseTo(fitted);
    fingers.release(...ids);
    expect(toasts).toEqual([]);
  });
});

describe("the back key", () => {
  it("asks the quit question, unless a dialog is over the scene", async () => {
    await game.open(OlderGameOpening.record("1001"));
    const ui = GameG.GameUI as unknown as GameUI;
    // The handler is replaced by an empty one, so the key press is counted without opening the
    // quit question, which would itself lie over the scene during the second half.
    const back = vi.spyOn(ui, "onClickBack").mockImplementation(() => {});
    systemEvent.dispatchKey("keydown", KeyCode.BACK);
    await game.settle(5);
    expect(back).toHaveBeenCalledTimes(1);
    fingers.touch.tapNode(Node.find("Canvas/topBar/settings")!);
    await game.settle(5);
    expect(Node.find("Canvas/SettingDialog")?.active).toBe(true);
    systemEvent.dispatchKey("keydown", KeyCode.BACK);
    await game.settle(5);
    // The count runs over both key presses, so it stays at 1 when the press under the open
    // settings dialog is ignored.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
