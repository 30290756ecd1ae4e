/*
 * Runs the toolbar from its real prefab, with toasts and hint logging replaced by spies. Before
 * each case a new toolbar is put on the canvas as `bar`, after the signal receivers of the
 * previous one are dropped. The cases set `ColorProgress`, `ColorData` or stored settings, then
 * tap nodes or emit signals and read back widths, labels and frames. Scheduled calls and tweens
 * move only with `director.tick`, so their results are checked after a tick.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameBottonMgr } from "./GameBottonMgr";
import { GameBottonUI } from "./GameBottonUI";
import { GamePageMgr } from "./GamePageMgr";
import { GameSignals } from "./GameSignals";
import { GameSpriteMgr } from "./GameSpriteMgr";
import { LevelProgress } from "./LevelProgress";

const P = PrefabLoader.Prefabs;
let bar: GameBottonUI;
let toasts: string[];

const text = (node: Node) => node.getComponent(Label)!.string;
const frameOf = (node: Node) => node.getComponent(Sprite)!.spriteFrame;
/**
 * The tick moves on work that a click puts off, such as the 0.01 second delay before a hint is
 * shown.
 */
const tap = (node: Node) => {
  node.emit("click");
  director.tick(0.05);
};

/**
 * Lets a test await the callback loader by polling `done`. A failed load throws inside the
 * callback and leaves `done` false.
 */
async function loadPrefabs(paths: string[]): Promise<void> {
  let done = false;
  PrefabLoader.loadSome(paths, (err) => {
    if (err) throw err;
    done = true;
  });
  await UIShellTestKit.until(() => done, "the prefabs");
}

/** A level bar of `levels` levels of 4 areas each, on `level` with `placed` of its areas placed. */
function playAt(levels: number, level: number, placed: number): void {
  // For example, `playAt(3, 1, 2)` gives level sizes [4, 4, 4], history [[0, 1, 2, 3], [0, 1], []]
  // and level 1 as the current one.
  ColorProgress.levelData = Array.from({ length: levels }, () => 4);
  ColorProgress.history = Array.from({ length: levels }, (_, i) =>
    i < level ? [0, 1, 2, 3] : i === level ? [0, 1, 2, 3].slice(0, placed) : [],
  );
  ColorProgress.levelNum = level;
}

beforeEach(async () => {
  await UIShellTestKit.withShell();
  await loadPrefabs([P.GameBotton, P.GameProgressItem]);
  // Nothing destroys the previous case's toolbar, so its receivers would still answer signals
  // beside the new one's.
  SignalMap.GameView._map.clear();
  // Set before the toolbar is added, because `onLoad` reads the count to choose between the number
  // badge and the ad icon.
  ColorData.hintCount = 0;
  const node = instantiate(PrefabLoader.getPrefab(P.GameBotton));
  // Joining the canvas runs `onLoad`, which fills `bar.ui` and connects the signals, so the
  // prefabs have to be loaded by now.
  UIHelp.canvas()!.addChild(node);
  bar = node.getComponent(GameBottonUI)!;
  toasts = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(LogMgr, "onUseHint").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // These are static fields that outlive a case, so they are emptied for the next one.
  ColorProgress.levelData = [];
  ColorProgress.history = [];
  ColorProgress.levelNum = 0;
});

describe("level bar", () => {
  it.each([
    [1, 0, 0, "0%"],
    [3, 0, 4, "33.33%"],
    [3, 1, 2, "50%"],
    [2, 1, 0, "50%"],
    [3, 2, 4, "100%"],
  ])("%i levels, on level %i with %i of 4 placed, reads %s", (levels, level, placed, percent) => {
    playAt(levels, level, placed);
    // Each finished level counts as one whole: level 1 of 3 with 2 of 4 placed is (1 + 0.5) / 3,
    // which reads 50%.
    const fraction = placed / 4;
    expect(LevelProgress.percentText(level, fraction, levels)).toBe(percent);
  });

  it("builds one segment per level and fills the current one as pieces go down", async () => {
    playAt(3, 1, 2);
    await bar.createProgress({ scene: [0, 1, 2] });
    const ui = bar.ui!;
    expect(ui.layout.children).toHaveLength(3);
    expect(text(ui.percentLabel)).toBe("50%");
    const [first, second, third] = bar.items;
    // Level 0 lies behind the current one, so it is drawn full with its end mark even though no
    // signal reported it finished.
    expect(first!.progressBar.width).toBe(first!.progressBar.parent!.width);
    expect(first!.end.active).toBe(true);
    // The segment starts at 5 and half of the remaining 55 is added, giving 32.5.
    expect(second!.progressBar.width).toBe(5 + 0.5 * 55);
    expect(second!.end.active).toBe(false);
    // A later segment stays at 0 until the one before it is full.
    expect(third!.progressBar.width).toBe(0);
  });

  it("a one-level puzzle fills its segment, pops the star and never shows the end mark", async () => {
    playAt(1, 0, 0);
    await bar.createProgress({ scene: [0] });
    const [only] = bar.items;
    // The first segment shows its starting width of 5 with nothing placed.
    expect(only!.progressBar.width).toBe(5);
    // The toolbar keeps no copy of the history, so changing it here and emitting the signal is
    // enough to fill the bar.
    ColorProgress.history[0] = [0, 1, 2, 3];
    SignalMap.GameView.emit(GameSignals.FRESHPROGRESS);
    // The star's four tweens last 0.25 + 0.1 + 0.1 + 0.05 = 0.5 seconds, so one tick of 0.6 passes
    // their end.
    director.tick(0.6);
    expect(only!.progressBar.width).toBe(only!.progressBar.parent!.width);
    expect(only!.starGold.scale).toBeCloseTo(1);
    // The end mark needs a following segment, and here there is none.
    expect(only!.end.active).toBe(false);
    expect(text(bar.ui!.percentLabel)).toBe("100%");
  });

  it("emptying puts every segment back and a rebuild starts fresh", async () => {
    playAt(2, 0, 0);
    await bar.createProgress({ scene: [0, 1] });
    SignalMap.GameView.emit(GameSignals.CLEATEPROGRESS);
    expect(bar.ui!.layout.children).toHaveLength(0);
    await bar.createProgress({ scene: [0, 1, 2] });
    expect(bar.ui!.layout.children).toHaveLength(3);
    // Emptied segments go back to the pool and may be handed out again, so the new row must not
    // show old stars or end marks.
    expect(bar.items.every((s) => !s.end.active && s.starGold.scale === 0)).toBe(true);
  });
});

describe("settings switches", () => {
  it("sound stored as 0 shows off; one tap stores 1 and shows on", () => {
    // Stored before a second toolbar is built, because the switches read their setting in
    // `onLoad`; `bar` has already read it.
    LocalStorage.setItem(LocalKey._SYS_SOUND_KEY, 0);
    const node = instantiate(PrefabLoader.getPrefab(P.GameBotton));
    UIHelp.canvas()!.addChild(node);
    const ui = node.getComponent(GameBottonUI)!.ui!;
    expect(frameOf(ui.setting_sound_switch)).toBe(ArtKit.frame("art/game/switchOff"));
    expect(frameOf(ui.soundIcon)).toBe(ArtKit.frame("art/game/soundOff"));
    tap(ui.setting_sound_switch);
    // The toolbar stores the number 1, and storage gives it back as text.
    expect(LocalStorage.getItem(LocalKey._SYS_SOUND_KEY)).toBe("1");
    expect(frameOf(ui.setting_sound_switch)).toBe(ArtKit.frame("art/game/switchOn"));
  });

  it("music absent: one tap stores 0 and stops the music; the next turns it back on", () => {
    const page = GamePageMgr.getInstance();
    // `toggleMusic` calls `setMusicOpen` on the page, and these spies show which way that call
    // went.
    const stop = vi.spyOn(page, "stopMusic").mockImplementation(() => {});
    const play = vi.spyOn(page, "playMusic").mockImplementation(() => {});
    const ui = bar.ui!;
    expect(frameOf(ui.musicIcon)).toBe(ArtKit.frame("art/game/musicOn"));
    tap(ui.setting_music_switch);
    expect(LocalStorage.getItem(LocalKey._SYS_MUSIC_KEY)).toBe("0");
    expect(stop).toHaveBeenCalledTimes(1);
    expect(frameOf(ui.musicIcon)).toBe(ArtKit.frame("art/game/musicOff"));
    tap(ui.setting_music_switch);
    expect(LocalStorage.getItem(LocalKey._SYS_MUSIC_KEY)).toBe("1");
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe("button gate", () => {
  it("while switched off, back, hint, settings and zoom reset do nothing", () => {
    const page = GamePageMgr.getInstance();
    const back = vi.spyOn(page, "goback").mockImplementation(() => {});
    const zoom = vi.spyOn(GameSpriteMgr.getInstance(), "scaleReturn").mockImplementation(() => {});
    const ad = vi.spyOn(RewardAdUtil, "play").mockImplementation(() => {});
    const ui = bar.ui!;
    // The manager reaches this toolbar because `onLoad` registered it there.
    GameBottonMgr.getInstance().setClick(false);
    for (const node of [ui.back_touch, ui.ic_warn, ui.ic_music, ui.scaleButton]) tap(node);
    expect([back, zoom, ad].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(ui.SettingsDialog.active).toBe(false);
    // With no argument the gate opens again.
    GameBottonMgr.getInstance().setClick();
    tap(ui.ic_music);
    expect(ui.SettingsDialog.active).toBe(true);
    tap(ui.touch);
    expect(ui.SettingsDialog.active).toBe(false);
    tap(ui.back_touch);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("hint button", () => {
  // Replaces the video with an immediate answer, so each outcome can be chosen by the case.
  const answer = (error: Error | null, canReward: boolean) =>
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(error, { canReward }));

  it.each([
    [null, true, 1, [] as string[]],
    [new Error("x"), false, 0, ["广告加载失败"]],
    [null, false, 0, ["完整观看视频广告才能领取奖励"]],
  ])("with no hints a video (error %s, watched %s) leaves %i hints", (error, watched, count, said) => {
    answer(error, watched);
    const prop = vi.spyOn(UIHelp, "showGetPropDialog").mockImplementation(() => {});
    const show = vi.spyOn(bar, "showHint");
    tap(bar.ui!.ic_warn);
    director.tick(0.1);
    expect(Number(ColorData.hintCount)).toBe(count);
    expect(toasts).toEqual(said);
    // The prize dialog appears once when a hint was earned and not at all otherwise, which is the
    // same number as the count.
    expect(prop).toHaveBeenCalledTimes(count);
    // A hint earned by video is kept for a later tap, not spent at once.
    expect(show).not.toHaveBeenCalled();
    expect(bar.ui!.round.active).toBe(count > 0);
    expect(bar.ui!.adIcon.active).toBe(count === 0);
    if (count) expect(text(bar.ui!.warnLabel)).toBe("1");
  });

  it("with a hint the next tap shows it and uses it; a tap while it shows uses nothing", () => {
    // Text on purpose: the toolbar has to convert the count before subtracting, and the result
    // below is the number 1.
    ColorData.hintCount = "2";
    // When the manager has its own `showHint`, the toolbar calls that in place of `HintPicker`,
    // which puts the pick under this case's control.
    const mgr = GameSpriteMgr.getInstance() as GameSpriteMgr & { showHint?: () => boolean };
    const pick = vi.fn(() => true);
    mgr.showHint = pick;
    try {
      tap(bar.ui!.ic_warn);
      director.tick(0.05);
      expect(pick).toHaveBeenCalledTimes(1);
      expect(ColorData.hintCount).toBe(1);
      expect(bar._isShow).toBe(true);
      // The first hint is still marked as showing, so this tap ends in a toast before a pick or a
      // change of the count.
      tap(bar.ui!.ic_warn);
      director.tick(0.05);
      expect(toasts).toEqual(["已经展示提示操作了"]);
      expect(ColorData.hintCount).toBe(1);
      // With every area filled nothing is picked and nothing used.
      bar._isShow = false;
      pick.mockReturnValue(false);
      tap(bar.ui!.ic_warn);
      director.tick(0.05);
      expect(ColorData.hintCount).toBe(1);
    } finally {
      // The manager is shared between cases, so a pick left on it would answer for later ones as
      // well.
      delete mgr.showHint;
    }
  });
});
