/*
 * Checks the page controller's music choice and its ways of leaving a puzzle. The controller is
 * one shared instance, so its tracks and index are set anew before each test, while a recording
 * backend tells what is playing. Saving, capturing and closing are watched or replaced, which lets
 * the tests see which path was taken without a server or a picture.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AudioClip } from "@engine/assets/AudioClip";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { audioEngine } from "@engine/audio/AudioEngine";
import { RecordingAudioBackend } from "@engine/audio/RecordingAudioBackend";
import { director } from "@engine/core/Director";
import { LocalKey } from "@src/Script/Storage/LocalKey";
import { LocalStorage } from "@src/Script/Storage/LocalStorage";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePageMgr } from "./GamePageMgr";

const page = GamePageMgr.getInstance();
let backend: RecordingAudioBackend;

beforeEach(() => {
  resetEngine();
  backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  page._bgMusicArray = [new AudioClip("a.mp3"), new AudioClip("b.mp3"), new AudioClip("c.mp3")];
  page._MusicIndex = 0;
});

afterEach(() => {
  audioEngine.setBackend(null);
  // Hooks are static, so an answer set by one test would otherwise reach the next.
  GamePageMgr.resetHooks();
  vi.restoreAllMocks();
});

describe("music", () => {
  // A switch never stored counts as on; only a stored value other than 1 silences both buttons.
  it.each([
    [null, ["b.mp3"]],
    ["1", ["b.mp3"]],
    ["0", []],
  ])("with the switch stored as %s the track and the next-track button play %j", (stored, next) => {
    if (stored !== null) LocalStorage.setItem(LocalKey._SYS_MUSIC_KEY, Number(stored));
    page.setMusicOpen();
    expect(backend.playing()).toEqual(stored === "0" ? [] : ["a.mp3"]);
    page.nextMusic();
    expect(backend.playing().slice(-1)).toEqual(next);
  });

  it("a new puzzle picks another track than the last one, and next wraps to the first", () => {
    // With three tracks the first draw gives floor(0 * 3) = 0, the current one, and is repeated;
    // the second gives floor(0.99 * 3) = 2.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    expect(page.getRandomNum(0)).toBe(2);
    page._MusicIndex = 2;
    // (2 + 1) % 3 = 0.
    page.nextMusic();
    expect(page._MusicIndex).toBe(0);
    // A single track is returned without drawing, as the search for a different one would not end.
    page._bgMusicArray = [new AudioClip("only.mp3")];
    expect(page.getRandomNum(0)).toBe(0);
  });

  it("a track chosen before its clip has arrived starts when it arrives; a failed one stays out", () => {
    const answers: ((error: Error | null, clip: AudioClip | null) => void)[] = [];
    // Keeps the callbacks, so the test decides when and in which order the clips arrive.
    vi.spyOn(remoteLoader, "load").mockImplementation(((_url: string, _kind: unknown, cb: never) => {
      answers.push(cb);
    }) as never);
    vi.spyOn(console, "log").mockImplementation(() => {});
    Globals.GameAppInfo = { bg_music: ["common/music/x.mp3", "common/music/y.mp3"] };
    page._bgMusicArray = [];
    page.downloadMusic();
    // The list is empty, so index 0 is chosen and remembered as wanted, but nothing can play yet.
    page.startMusic();
    expect(backend.playing()).toEqual([]);
    // The second track answers first and fails; its slot is never written, which is why the list
    // ends with length 1.
    answers[1]!(new Error("404"), null);
    answers[0]!(null, new AudioClip("x.mp3"));
    expect(backend.playing()).toEqual(["x.mp3"]);
    expect(page._bgMusicArray).toHaveLength(1);
  });
});

describe("leaving", () => {
  beforeEach(() => {
    // Answers the leave question at once, in place of a dialog.
    GamePageMgr.hooks.quitGamePage = (answer) => answer(true);
    ColorData.config = { scene: [4, 4] };
    ColorData.initData({ id: "5", pid: "5", xid: "", progress: 0, resVer: 1 } as never);
    ColorProgress.loadHistory();
  });

  it("with nothing placed closes the page without a picture or a save", () => {
    const close = vi.spyOn(UIHelp, "closeGamePage").mockImplementation(() => {});
    const capture = vi.spyOn(page, "capture");
    const save = vi.spyOn(ColorProgress, "saveProduct");
    // Set so that only the zero progress can be the reason for skipping the save.
    page._clickTouchColor = true;
    page.goback();
    expect(close).toHaveBeenCalledOnce();
    expect(capture).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it("after a placement in an earlier puzzle of the run, saves a replayed one too", () => {
    vi.spyOn(UIHelp, "closeGamePage").mockImplementation(() => {});
    const capture = vi.spyOn(page, "capture").mockImplementation((cb) => cb("/files/image_1.jpg"));
    const save = vi.spyOn(ColorProgress, "saveProduct").mockImplementation(() => {});
    // One placed entry lifts the progress above zero.
    ColorProgress.history = [[1]];
    // The flag is not cleared between puzzles, so a placement in an earlier one is enough to save
    // this one.
    page._clickTouchColor = true;
    page.goback();
    expect(capture).toHaveBeenCalledOnce();
    expect(save).toHaveBeenCalledWith("/files/image_1.jpg", expect.any(Function));
  });

  it("a puzzle completed and left at once is not captured or saved later", () => {
    const capture = vi.spyOn(page, "capture").mockImplementation(() => {});
    page.onComplete();
    // Completion waits 100 ms before capturing, and the reset cancels that timer.
    page.resetPage();
    director.tick(0.5);
    expect(capture).not.toHaveBeenCalled();
    // The same wait without a reset does capture, which proves that 0.5 s is long enough for the
    // first check to mean something.
    page.onComplete();
    director.tick(0.5);
    expect(capture).toHaveBeenCalledOnce();
  });

  it("a refused leave question keeps the page", () => {
    // A refusal returns before any loading cover, capture or save.
    GamePageMgr.hooks.quitGamePage = (answer) => answer(false);
    const close = vi.spyOn(UIHelp, "closeGamePage");
    page.goback();
    expect(close).not.toHaveBeenCalled();
  });
});
