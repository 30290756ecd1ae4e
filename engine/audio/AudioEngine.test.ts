/*
 * Checks AudioEngine's bookkeeping against a silent recorder instead of real sound output. The
 * tests call the engine, then read the recorder's voices, which stay in play order even after they
 * stop, or end one by hand with finish(). A new engine and recorder before each test keep volumes
 * and voices from carrying over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioEngine } from "./AudioEngine";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

let audio: AudioEngine;
let rec: RecordingAudioBackend;

beforeEach(() => {
  audio = new AudioEngine();
  rec = new RecordingAudioBackend();
  // Must come before the first play, or the engine would build its own backend and rec would stay
  // empty.
  audio.setBackend(rec);
});

const bg = { url: "audio/bg" };
const touch = { url: "audio/touch" };

describe("AudioEngine", () => {
  it("keeps one music track: a new one stops the old, pause and resume report their state", () => {
    audio.playMusic(bg);
    audio.playMusic({ url: "audio/other" }, false);
    expect(rec.playing()).toEqual(["audio/other"]);
    expect(rec.voices[0]!.state).toBe("stopped");
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    // Voice 1 is the second track; finish() fires onEnded, whose id matches the current music, so
    // the engine drops it.
    rec.voices[1]!.finish();
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("plays effects alongside music and stops them all without touching the music", () => {
    audio.playMusic(bg);
    const a = audio.playEffect(touch);
    audio.playEffect(touch);
    expect(audio.effectCount).toBe(2);
    // Removes only the first effect, leaving one for stopAllEffects().
    audio.stopEffect(a);
    audio.stopAllEffects();
    expect(audio.effectCount).toBe(0);
    expect(rec.playing()).toEqual(["audio/bg"]);
  });

  it("forgets an effect that played out", () => {
    audio.playEffect(touch);
    rec.voices[0]!.finish();
    expect(audio.effectCount).toBe(0);
  });

  it("pauses and resumes everything, and stopAll silences everything", () => {
    audio.playMusic(bg);
    audio.playEffect(touch, true);
    audio.pauseAll();
    expect(rec.playing()).toEqual([]);
    audio.resumeAll();
    expect(rec.playing()).toEqual(["audio/bg", "audio/touch"]);
    audio.stopAll();
    expect(rec.playing()).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("clamps volumes and applies them to what is playing and to what comes next", () => {
    audio.playMusic(bg);
    // 2 clamps to 1 and -1 to 0; the effect starts later and gets its 0 through play().
    audio.setMusicVolume(2);
    audio.setEffectsVolume(-1);
    audio.playEffect(touch);
    expect(rec.voices.map((v) => v.volume)).toEqual([1, 0]);
    audio.setMusicVolume(0.25);
    expect(rec.voices[0]!.volume).toBe(0.25);
  });
});
