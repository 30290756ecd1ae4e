/*
 * Covers which background track is chosen, how the music switch acts on playback, and the life of
 * the touch effect. Components are put on real nodes in the scene, so their own life cycle starts
 * the work. The chosen track is read back from `LAST_MUSIC` in storage, while playback is read
 * from a recording backend that replaces real sound. Engine, globals and backend are renewed
 * before each case.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AudioClip } from "@engine/assets/AudioClip";
import { audioEngine } from "@engine/audio/AudioEngine";
import { RecordingAudioBackend } from "@engine/audio/RecordingAudioBackend";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMusic } from "./GameMusic";
import { ToggleMusic } from "./ToggleMusic";
import { TouchAnim } from "./TouchAnim";

let backend: RecordingAudioBackend;
const storage = () => Adapters.get().storage;
const FIVE = ["a.mp3", "b.mp3", "c.mp3", "d.mp3", "e.mp3"];

/**
 * The clip and path are set before the node joins the scene, because joining runs the component's
 * load, which already picks a track and may play the clip. The returned component has therefore
 * stored its first `LAST_MUSIC`.
 */
function music(): GameMusic {
  const node = new Node("Canvas");
  const component = node.addComponent(GameMusic);
  component.bgmAudio = new AudioClip("bgm.wav");
  component.bgmAudioPath = "";
  director.getScene()!.addChild(node);
  return component;
}

beforeEach(() => {
  resetEngine();
  Globals.reset();
  backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
});

afterEach(() => {
  audioEngine.setBackend(null);
  vi.restoreAllMocks();
});

describe("the track", () => {
  // The stored track is already the only one that can be drawn, so insisting on a different one
  // could not succeed. The single `Math.random` call shows that no second draw is tried.
  it("with one track stores 'default' without drawing twice", () => {
    Globals.GameAppInfo = { bg_music: ["only.mp3"] };
    storage().setItem("LAST_MUSIC", "default");
    const random = vi.spyOn(Math, "random").mockReturnValue(0.5);
    music();
    expect(storage().getItem("LAST_MUSIC")).toBe("default");
    expect(random).toHaveBeenCalledTimes(1);
  });

  it("with five tracks never stores the same one twice in a row", () => {
    Globals.GameAppInfo = { bg_music: FIVE };
    const component = music();
    const seen: string[] = [storage().getItem("LAST_MUSIC")!];
    for (let i = 0; i < 40; i++) {
      component.randomMusic();
      seen.push(storage().getItem("LAST_MUSIC")!);
    }
    expect(seen.every((t, i) => i === 0 || t !== seen[i - 1])).toBe(true);
    // Alternating between two tracks would also avoid repeats, so more than two distinct values
    // are asked for.
    expect(new Set(seen).size).toBeGreaterThan(2);
  });

  // The change walks the list in order, with its first entry stored as "default": after "default"
  // comes b.mp3, and after e.mp3 it wraps round. A stored name no longer in the list starts again
  // from "default".
  it.each([
    ["default", "b.mp3"],
    ["c.mp3", "d.mp3"],
    ["e.mp3", "default"],
    ["gone.mp3", "default"],
  ])("the change after %s stores %s", (stored, next) => {
    Globals.GameAppInfo = { bg_music: FIVE };
    const component = music();
    storage().setItem("LAST_MUSIC", stored);
    component.changeMusic();
    expect(storage().getItem("LAST_MUSIC")).toBe(next);
  });
});

describe("the music switch", () => {
  it("plays the bound clip at load when on, and turned off stays off on the next visit", () => {
    music();
    expect(backend.playing()).toEqual(["bgm.wav"]);
    const toggle = new Node("switch").addComponent(ToggleMusic);
    toggle.onClick();
    expect(backend.playing()).toEqual([]);
    // Takes the first visit's node out, so the next `music` call builds a new component. It stays
    // silent because the off state is kept in `Globals.GameMusic`, not in the component.
    director.getScene()!.removeAllChildren();
    music();
    expect(backend.playing()).toEqual([]);
    expect(Globals.GameMusic.isOpen).toBe(false);
  });

  it("turned on while the music already plays starts nothing new", () => {
    const component = music();
    const play = vi.spyOn(audioEngine, "playMusic");
    const toggle = new Node("switch").addComponent(ToggleMusic);
    toggle.bgmAudio = component.bgmAudio;
    // Sets the switch to off without stopping the music, so the click that follows turns it on
    // while the clip is already playing.
    toggle.setOpen(false);
    toggle.onClick();
    expect(play).not.toHaveBeenCalled();
    expect(backend.playing()).toEqual(["bgm.wav"]);
  });
});

describe("the touch effect", () => {
  it("with animations off still plays its sound and goes after its time", () => {
    storage().setItem("IS_PLAY_SOUND", "1");
    storage().setItem("IS_ANIM_ON", "0");
    const node = new Node("effect");
    const effect = node.addComponent(TouchAnim);
    effect.touchAudio = new AudioClip("touch.wav");
    director.getScene()!.addChild(node);
    // The first short tick lets the effect start and play its sound; the full second after it
    // outlasts the effect, which destroys its own node.
    director.tick(0.1);
    expect(backend.voices.map((v) => v.clip)).toEqual(["touch.wav"]);
    director.tick(1);
    expect(node.isValid).toBe(false);
  });
});
