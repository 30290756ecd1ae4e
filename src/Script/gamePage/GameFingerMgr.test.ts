import { instantiate } from "@engine/assets/PrefabBuilder";
import { ScrollView } from "@engine/components/ScrollView";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameBottonUI } from "./GameBottonUI";
import { type FingerTipView, GameFingerMgr } from "./GameFingerMgr";
import { GameHintMgr } from "./GameHintMgr";
import { GamePageMgr } from "./GamePageMgr";
import { GameSpriteMgr } from "./GameSpriteMgr";
import type { TpArea } from "./ParseTp";

const P = PrefabLoader.Prefabs;
/**
 * Only the id and the rect are filled in; ids equal the index in AREAS, which lets the board stub
 * look pieces up by id.
 */
const area = (id: number, rect: number[]) => ({ id, rect }) as unknown as TpArea;
const AREAS = [area(0, [200, 300, 80, 40]), area(1, [20, 20, 40, 40])];

let page: Node;
let bar: GameBottonUI;
let scroll: ScrollView;
let pieces: Node[];
const sprite = GameSpriteMgr.getInstance();

const wait = (seconds: number) => {
  // Small steps let timers and moves run as over several frames; wait(0.05) makes three ticks,
  // 0.06 s in all.
  for (let t = 0; t < seconds; t += 0.02) director.tick(0.02);
};
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A page with a tray of two pieces and a 400 × 400 level layer, as the tray and picture views build it. */
function buildPage(): void {
  page = new Node("GamePage");
  page.setContentSize(750, 1334);
  UIHelp.canvas()!.addChild(page, 20);
  const tray = new Node("ColorScrollView");
  tray.y = -500;
  scroll = tray.addComponent(ScrollView);
  const content = new Node("content");
  tray.addChild(content);
  page.addChild(tray);
  pieces = AREAS.map((a, i) => {
    const piece = new Node(`piece${a.id}`);
    piece.x = -250 + i * 130;
    content.addChild(piece);
    return piece;
  });
  const levelRoot = new Node("levelRoot");
  page.addChild(levelRoot);
  const level = new Node("level");
  level.setContentSize(400, 400);
  // With its anchor in the corner and its position at -200, -200 the level is centred on its root,
  // and area coordinates count from that corner.
  level.anchorX = 0;
  level.anchorY = 0;
  level.setPosition(-200, -200);
  levelRoot.addChild(level);
  sprite.levelRoot = levelRoot;
  sprite.areaInfo = AREAS;
  sprite.boardUI = {
    ui: { ColorScrollView: tray, content },
    getOneImage: (id: number) => ({ node: pieces[id] }),
  } as never;
  const toolbar = instantiate(PrefabLoader.getPrefab(P.GameBotton));
  // The z of 3 matters: the guide lifts the toolbar and has to bring it back to this value.
  page.addChild(toolbar, 3);
  bar = toolbar.getComponent(GameBottonUI)!;
}

beforeEach(async () => {
  await UIShellTestKit.withShell();
  let done = false;
  PrefabLoader.loadSome([P.GameBotton, P.GameHintHand, P.FingerTip, P.GameProgressItem], () => (done = true));
  await UIShellTestKit.until(() => done, "the prefabs");
  // Each guide page connects receivers to these signals, so those of an earlier test would still
  // call the shared manager.
  SignalMap.GameView._map.clear();
  // With no hints left, step 2 of the guide has to give some.
  ColorData.hintCount = 0;
  // Both managers keep a view that is still valid, so without this reset they would not build one
  // under the new page.
  GameHintMgr.getInstance().view = null;
  GameFingerMgr.getInstance().view = null;
  buildPage();
  vi.spyOn(LogMgr, "onUseHint").mockImplementation(() => {});
  vi.spyOn(sprite, "scaleReturn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  sprite.boardUI = null;
  sprite.areaInfo = [];
  sprite.levelRoot = null;
});

describe("hint hand", () => {
  it("runs from the piece to a quarter into its area and back, until ended", () => {
    const hints = GameHintMgr.getInstance();
    GamePageMgr.hooks.initHint();
    hints.startAnim(AREAS[0]!);
    const hand = hints.view!.node;
    const ske = hand.getChildByName("handSke")!;
    const from = hand.convertToNodeSpaceAR(world(pieces[0]!));
    // The area's rect is 200, 300, 80, 40, so a quarter into it is 200 + 80 / 4 = 220 and 300 + 40
    // / 4 = 310 in the level's space.
    const to = hand.convertToNodeSpaceAR(
      sprite.levelRoot!.children[0]!.convertToWorldSpaceAR({ x: 220, y: 310 }),
    );
    expect(hand.active).toBe(true);
    expect(scroll.horizontal).toBe(false);
    expect(bar._isShow).toBe(true);
    expect([ske.x, ske.y]).toEqual([from.x + 140, from.y]);
    // After these 1.8 s the hand is at the area, now 160 to the right of the point instead of the
    // 140 it started with.
    wait(0.75 + 1.05);
    expect(ske.x).toBeCloseTo(to.x + 160);
    expect(ske.y).toBeCloseTo(to.y);
    // Another 1.1 s brings it back to the piece, where the offset stays 160.
    wait(0.85 + 0.25);
    expect(ske.x).toBeCloseTo(from.x + 160);
    expect(ske.opacity).toBe(255);
    GamePageMgr.hooks.endHint();
    expect(hand.active).toBe(false);
    expect(scroll.horizontal).toBe(true);
    expect(bar._isShow).toBe(false);
    // Two more seconds of ticks must not move the hand, which shows that the loop is stopped and
    // not merely hidden.
    const x = ske.x;
    wait(2);
    expect(ske.x).toBe(x);
  });

  it("a hint tap picks the first unfilled area of the level in table order", () => {
    GamePageMgr.hooks.initHint();
    // One hint is enough for the tap to be served and leaves 0 afterwards.
    ColorData.hintCount = 1;
    const start = vi.spyOn(GameHintMgr.getInstance(), "startAnim");
    bar.onClickHint();
    wait(0.05);
    expect(start.mock.calls[0]?.[0]).toBe(AREAS[0]);
    expect(ColorData.hintCount).toBe(0);
  });
});

describe("first-run guide", () => {
  const guide = GameFingerMgr.getInstance();
  const view = () => guide.view as FingerTipView & { ui: Record<string, Node> };

  function startGuide(): Record<string, Node> {
    GamePageMgr.hooks.addFingerPage();
    guide.initFinger();
    // Covers the 10 ms that initFinger waits before its first attempt at step 1.
    wait(0.05);
    return view().ui;
  }

  it("step 1 spotlights the first piece; a drag hides its look and a wrong drop brings it back", () => {
    const ui = startGuide();
    // For a piece at x -250 the box would stand at -325; the left limit of -375 + 200 + 12 = -163
    // is larger and wins.
    const from = view().node.convertToNodeSpaceAR(world(pieces[0]!));
    expect(ui.first_Box!.active).toBe(true);
    // Above the piece, kept inside the page's left edge (the box is 400 wide).
    expect([ui.first_Box!.x, ui.first_Box!.y]).toEqual([
      Math.max(-375 + 200 + 12, from.x - 75),
      from.y + 100,
    ]);
    expect([ui.one_Mask!.x, ui.one_Mask!.y]).toEqual([from.x, from.y]);
    expect(scroll.horizontal).toBe(false);
    guide.FingerIsMoveing();
    expect([ui.hand!.active, ui.first_Box!.active, ui.one_Mask!.active]).toEqual([false, false, false]);
    guide.FingerBackFirst();
    expect([ui.hand!.active, ui.first_Box!.active, ui.one_Mask!.active]).toEqual([true, true, true]);
  });

  it("a correct placement leads to step 2 after 1.2 s; with no hints it gives 2, and the hint button ends it with one used", () => {
    GamePageMgr.hooks.initHint();
    const ui = startGuide();
    // Without an argument the delay is 1200 ms, but step 1's look goes at once.
    guide.nextFinger();
    expect(ui.first_Box!.active).toBe(false);
    // 1.1 s is still short of the delay; the next 0.2 s make 1.3 s and pass it.
    wait(1.1);
    expect(ui.second_Box!.active).toBe(false);
    wait(0.2);
    expect([ui.second_Box!.active, ui.btn!.active]).toEqual([true, true]);
    expect([bar.ui!.ic_back.active, bar.ui!.ic_music.active, bar.ui!.starProgress.active]).toEqual([
      false,
      false,
      false,
    ]);
    // Above the guide's own z of 6, so the hint button is not covered by it.
    expect(bar.node.zIndex).toBe(10);
    expect(ColorData.hintCount).toBe(2);
    // The click ends the guide and also works as a normal hint: of the 2 given, 1 is left.
    bar.ui!.ic_warn.emit("click");
    wait(0.05);
    expect(guide.hasFingerPage()).toBe(false);
    // The page adds the guide only while this key is absent, so it will not come again.
    expect(LocalStorage.getItem(LocalKey._SYS_Finger_KEY)).toBe("1");
    expect(ColorData.hintCount).toBe(1);
    expect([bar.ui!.ic_back.active, bar.node.zIndex]).toEqual([true, 3]);
    // The hint's hand now holds the tray still.
    expect(GameHintMgr.getInstance().isShowing).toBe(true);
    expect(scroll.horizontal).toBe(false);
  });

  it('"下一步" goes to step 2 at once and "我知道啦" ends the guide without using a hint', () => {
    ColorData.hintCount = 3;
    const ui = startGuide();
    // No wait follows, since this button asks for step 2 without the delay.
    ui.first_next!.emit("click");
    expect(ui.second_Box!.active).toBe(true);
    // Hints are given only to a player who has none, so 3 stay 3.
    expect(ColorData.hintCount).toBe(3);
    ui.btn!.emit("click");
    expect(guide.hasFingerPage()).toBe(false);
    expect(LocalStorage.getItem(LocalKey._SYS_Finger_KEY)).toBe("1");
    // No hint hand follows this way out, so the tray scrolls again.
    expect(scroll.horizontal).toBe(true);
    expect(ColorData.hintCount).toBe(3);
  });

  it("the back key during the guide ends it instead of leaving", () => {
    startGuide();
    const leave = vi.spyOn(GamePageMgr.getInstance(), "goback").mockImplementation(() => {});
    expect(GamePageMgr.hooks.checkFinger()).toBe(true);
    // The first call dropped the view, so a second press finds no guide and is free to leave the
    // page.
    expect(GamePageMgr.hooks.checkFinger()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
