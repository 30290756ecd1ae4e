// Hints and the first-run guide on a generated puzzle in the headless game page.
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { GameBottonMgr } from "@src/Script/gamePage/GameBottonMgr";
import type { GameBottonUI } from "@src/Script/gamePage/GameBottonUI";
import { GameFingerMgr } from "@src/Script/gamePage/GameFingerMgr";
import { GameHintMgr } from "@src/Script/gamePage/GameHintMgr";
import { GamePageHookup } from "@src/Script/gamePage/GamePageHookup";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameOpening } from "./GameOpening";

const game = new GameOpening();
/**
 * A single tester sends the touches of this file. The number passed as third argument to down and
 * up identifies the finger.
 */
const touch = new TouchTester();

beforeAll(async () => {
  // 1001 is the puzzle nearly all tests play. 1002 serves as the next puzzle for the guide that
  // was left halfway.
  await game.start(["1001", "1002"]);
}, 60_000);

afterAll(async () => {
  await game.stop();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await game.reset();
  // The hookup is installed anew after the reset, and both managers drop their views. They are
  // singletons, so without this they could still point at nodes from the page of the previous
  // test.
  GamePageHookup.install();
  GameHintMgr.getInstance().view = null;
  GameFingerMgr.getInstance().view = null;
  // The prop dialog and the hint log are replaced by empty functions, so a tap on the hint button
  // has no effects beyond those checked here.
  vi.spyOn(UIHelp, "showGetPropDialog").mockImplementation(() => {});
  vi.spyOn(LogMgr, "onUseHint").mockImplementation(() => {});
  RemoteConfigMgr.GameMode = 1;
});

afterEach(() => {
  RemoteConfigMgr.GameMode = undefined;
  vi.restoreAllMocks();
});

/**
 * Looks the toolbar up at each call instead of holding on to it, since the page is made anew
 * between tests. The cast through unknown is not checked by the compiler.
 */
const toolbar = () => GameBottonMgr.getInstance().ui as unknown as GameBottonUI;

/**
 * The extra frames after the level is built let the page settle before a test taps anything.
 */
async function open(): Promise<void> {
  game.open(GameOpening.record("1001"));
  await GameOpening.until(GameOpening.built, "the level");
  await GameOpening.settle(10);
}

describe("hints", () => {
  it("with none left a tap plays a video and adds one; the next tap shows the hand from the piece to its area", async () => {
    // With the guide marked as done, it neither opens over the page nor takes part in the hint.
    LocalStorage.setItem(LocalKey._SYS_Finger_KEY, 1);
    // The video answers at once with a reward, so the new hint does not depend on a real player.
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    await open();
    ColorData.hintCount = 0;
    const bar = toolbar();
    bar.ui!.ic_warn.emit("click");
    await GameOpening.settle(5);
    // The count going from 0 to 1 with the hand still hidden shows that the tap which earns a hint
    // does not spend it as well.
    expect(ColorData.hintCount).toBe(1);
    const hand = GameHintMgr.getInstance().view!.node;
    expect(hand.active).toBe(false);
    // The row scrolled away comes back to its first piece for the hint.
    const content = GamePageMgr.getInstance().BoardUI!.node.getChildByPath("ColorScrollView/view/content")!;
    const rest = content.x;
    // Moves the row 300 to the left, so the return to its old place can be seen. Without this the
    // position check below would pass even if nothing moved.
    content.x = rest - 300;
    bar.ui!.ic_warn.emit("click");
    await GameOpening.settle(5);
    expect(hand.active).toBe(true);
    expect(content.x).toBeCloseTo(rest);
    expect(ColorData.hintCount).toBe(0);
    const area = GameSpriteMgr.getInstance().areaInfo[0]!;
    const piece = GamePageMgr.getInstance().BoardUI!.getOneImage(area.id).node;
    const ske = hand.getChildByName("handSke")!;
    // Piece and hand have different parents, so the piece's centre goes through world space into
    // the space of the hand. The animated node starts 140 to the right of that point.
    const from = hand.convertToNodeSpaceAR(piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(ske.x).toBeCloseTo(from.x + 140);
    const [x, y, w, h] = area.rect;
    const layer = GameOpening.layers()[0]!;
    // The hand aims at the quarter point of the area, not its centre. For a rect of 100, 200, 40,
    // 80 that is 110, 220.
    const to = hand.convertToNodeSpaceAR(layer.convertToWorldSpaceAR({ x: x + 0.25 * w, y: y + 0.25 * h }));
    // 110 steps of a sixtieth make about 1.83 seconds of game time, so the position is read at a
    // fixed moment of the animation. The precision of 0 below accepts a difference of less than
    // half a unit.
    for (let i = 0; i < 110; i++) director.tick(1 / 60);
    expect(ske.x).toBeCloseTo(to.x + 160, 0);
    expect(ske.y).toBeCloseTo(to.y, 0);
  });
});

describe("first-run guide", () => {
  it("the first game shows it on the first piece and stores its key when done", async () => {
    // A missing key is what makes this the first game, so the precondition is checked before the
    // page opens.
    expect(LocalStorage.getItem(LocalKey._SYS_Finger_KEY)).toBeNull();
    await open();
    const guide = GameFingerMgr.getInstance();
    expect(guide.hasFingerPage()).toBe(true);
    await GameOpening.until(() => guide.step === 1, "step 1");
    const view = guide.view as unknown as {
      ui: { first_Box: { active: boolean }; btn: { emit(e: string): void } };
    };
    expect(view.ui.first_Box.active).toBe(true);
    // The guide is moved on by a direct call here; the button clicked next is the one that ends it
    // and leaves the key in storage.
    guide.nextFinger(0);
    view.ui.btn.emit("click");
    expect(guide.hasFingerPage()).toBe(false);
    expect(LocalStorage.getItem(LocalKey._SYS_Finger_KEY)).toBe("1");
  });
  it("a tap on a tray piece in step 1 hides the guide while the finger is down and brings step 1 back", async () => {
    await open();
    const guide = GameFingerMgr.getInstance();
    await GameOpening.until(() => guide.step === 1, "step 1");
    await GameOpening.settle(5);
    const ui = (guide.view as unknown as { ui: Record<"hand" | "first_Box" | "one_Mask", Node> }).ui;
    // Reads the three flags afresh at each call, in the order hand, box, dimmer, so the same
    // function serves before, during and after the touch.
    const look = () => [ui.hand.active, ui.first_Box.active, ui.one_Mask.active];
    expect(look()).toEqual([true, true, true]);
    const at = TouchTester.centreOf(GameOpening.trayPieces()[0]!);
    // Finger 7 goes down here and is lifted below without having moved, so this is a tap and not a
    // drag. A frame runs after each event before the flags are read.
    touch.down(at.x, at.y, 7);
    director.tick(1 / 60);
    expect(look()).toEqual([false, false, false]);
    touch.up(undefined, undefined, 7);
    director.tick(1 / 60);
    expect(look()).toEqual([true, true, true]);
    // The guide was hidden and shown again, but the tap did not count as progress.
    expect(guide.step).toBe(1);
  });
  it("left during step 1, it starts over whole on the next puzzle: box by its first piece, hand, dimmer, step 2 with two hints", async () => {
    await open();
    const guide = GameFingerMgr.getInstance();
    await GameOpening.until(() => guide.step === 1, "step 1");
    // Leaves while step 1 is still running, so a half-played animation or a faded node could be
    // carried over into the next puzzle.
    GamePageMgr.getInstance().goback();
    await GameOpening.until(() => !UIHelp.isGamePageOpened(), "the page to close");
    game.open(GameOpening.record("1002"));
    await GameOpening.until(GameOpening.built, "the next puzzle");
    await GameOpening.settle(10);
    const view = guide.view as unknown as {
      node: Node;
      ui: Record<"hand" | "first_Box" | "first_next" | "one_Mask" | "second_Box" | "btn" | "blocker", Node>;
    };
    const ui = view.ui;
    // An active node with zero opacity counts as not shown. This catches parts that came back
    // active but were left faded out by the interrupted first run.
    const shown = (n: Node) => n.activeInHierarchy && n.worldOpacity > 0;
    expect([ui.hand, ui.first_Box, ui.first_next, ui.one_Mask].map(shown)).toEqual([true, true, true, true]);
    expect([ui.second_Box, ui.btn].map(shown)).toEqual([false, false]);
    // The spotlight and the box stand by the new row's first piece.
    const piece = view.node.convertToNodeSpaceAR(
      GameOpening.trayPieces()[0]!.convertToWorldSpaceAR({ x: 0, y: 0 }),
    );
    expect(ui.one_Mask.x).toBeCloseTo(piece.x);
    expect(ui.one_Mask.y).toBeCloseTo(piece.y);
    // The box stands 100 above the centre of the piece, while the spotlight sits exactly on it.
    expect(ui.first_Box.y).toBeCloseTo(piece.y + 100);
    const hand = ui.hand;
    const before = [hand.x, hand.y];
    // After 90 frames, 1.5 seconds, the hand must have left its starting point. A hand that is
    // visible but no longer animated would fail here.
    for (let i = 0; i < 90; i++) director.tick(1 / 60);
    expect([hand.x, hand.y]).not.toEqual(before);

    ui.first_next.emit("click");
    await GameOpening.settle(10);
    expect([ui.second_Box, ui.btn].map(shown)).toEqual([true, true]);
    // Step 2 must come with two hints, both in the stored data and on the label of the toolbar's
    // button.
    expect(ColorData.hintCount).toBe(2);
    expect(toolbar().ui!.warnLabel.getComponent(Label)!.string).toBe("2");
  });
});
