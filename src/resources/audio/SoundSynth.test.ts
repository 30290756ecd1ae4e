/*
 * Checks the game's sound effects from two sides. The first group loads clips by path through the
 * resource index, decodes their WAV bytes and measures length, loudness and edges, then lets game
 * code play two of them into a recording backend. The second group drives the synthesiser directly
 * and compares its output. Engine state is reset and the index set again before each test, so no
 * test depends on another.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AudioClip } from "@engine/assets/AudioClip";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import { RecordingAudioBackend } from "@engine/audio/RecordingAudioBackend";
import { resourceIndex } from "@src/resources/ResourceIndex";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { FinishGetGoldUI } from "@src/Script/gamePage/item/FinishGetGoldUI";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoundSynth } from "./SoundSynth";
import { WavCodec } from "./WavCodec";

/**
 * Resolves with the error as a value and does not reject, so a test can inspect a failed load like
 * any other result.
 */
const load = (path: string) =>
  new Promise<{ error: Error | null; clip: AudioClip | null }>((resolve) =>
    resources.load<AudioClip>(path, "audio", (error, clip) => resolve({ error, clip })),
  );

const until = async (ready: () => boolean) => {
  // Yields to the timer queue up to 50 times and then gives up silently. If the condition was not
  // met, the expectation after the call is what fails.
  for (let i = 0; i < 50 && !ready(); i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  resetEngine();
  resources.useIndex(resourceIndex);
});

// Detaches the recording backend, so that it cannot collect sounds from a later test.
afterEach(() => audioEngine.setBackend(null));

describe("the game's sound effects", () => {
  // Columns are the path and the shortest and longest allowed duration in seconds; they also fill
  // the placeholders in the title.
  it.each([
    ["audio/touch", 0.1, 0.5],
    ["audio/finish/finish_play", 0.8, 1.5],
    ["audio/finish/starlevels", 0.4, 1.5],
    ["audio/finish/yanhua", 0.8, 1.5],
    ["audio/finish/coins", 0.2, 1],
  ])(
    "%s loads as a clip of 22050 Hz mono 16-bit WAV, %s–%s s, audible, unclipped, click-free",
    async (path, min, max) => {
      const { error, clip } = await load(path);
      expect(error).toBeNull();
      expect(clip).toBeInstanceOf(AudioClip);
      expect(clip!.name).toBe(path);
      const info = WavCodec.describe(clip!.bytes!);
      expect(info).toMatchObject({ sampleRate: 22050, channels: 1, bitsPerSample: 16 });
      expect(info.duration).toBeGreaterThanOrEqual(min);
      expect(info.duration).toBeLessThanOrEqual(max);

      const s = WavCodec.decodeMono16(clip!.bytes!);
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      // The peak alone could come from one stray sample, so the average level is checked too. In a
      // one-second clip a single sample of 0.8 gives an rms of about 0.005, below the limit of
      // 0.01.
      const rms = Math.sqrt(s.reduce((sum, v) => sum + v * v, 0) / s.length);
      expect(peak).toBeGreaterThan(0.4);
      expect(peak).toBeLessThanOrEqual(0.8);
      expect(rms).toBeGreaterThan(0.01);
      // Starts and ends at rest, so neither edge pops.
      expect(Math.abs(s[0])).toBeLessThan(0.05);
      expect(Math.abs(s[s.length - 1])).toBeLessThan(0.02);
      // The same path gives the same clip again (cached).
      expect((await load(path)).clip).toBe(clip);
    },
  );

  it("an audio path that does not exist answers with an error through the callback, on a later turn", async () => {
    let answered = false;
    const answer = new Promise<{ error: Error | null; clip: AudioClip | null }>((resolve) =>
      resources.load<AudioClip>("audio/finish/nope", "audio", (error, clip) => {
        answered = true;
        resolve({ error, clip });
      }),
    );
    // The promise's executor has already run, so load has been called by now. A callback made
    // inside that call would have set the flag.
    expect(answered).toBe(false);
    const { error, clip } = await answer;
    expect(error?.message).toMatch(/not found: audio\/finish\/nope/);
    expect(clip).toBeNull();
    // A prefab path is not an audio clip either.
    expect((await load("common/Toast")).error).toBeInstanceOf(Error);
  });

  it("the game's own calls find and play them", async () => {
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    GamePageMgr.getInstance().playEffect();
    FinishGetGoldUI.playEffect("yanhua");
    await until(() => backend.log.length === 2);
    // Sorted on a copy, so the test does not depend on which clip starts first.
    expect([...backend.log].sort()).toEqual(["play audio/finish/yanhua", "play audio/touch"]);
  });
});

describe("SoundSynth", () => {
  it("is deterministic per seed and fits its mix to the asked peak", () => {
    // Builds a new synth per call, so equal results cannot come from shared state. The tone's gain
    // of 3 is far above the asked peak of 0.5, which the output must still meet.
    const make = (seed: number) =>
      new SoundSynth(0.2)
        .noise({ at: 0, length: 0.2, decay: 0.05, seed })
        .tone({ at: 0.05, freq: 440, toFreq: 880, length: 0.1, decay: 0.05, gain: 3 })
        .toWav(0.5);
    expect(make(1)).toEqual(make(1));
    // Shows that the seed really reaches the noise.
    expect(make(1)).not.toEqual(make(2));
    const s = WavCodec.decodeMono16(make(1));
    // At 22050 samples a second, 0.2 s comes to 4410.
    expect(s.length).toBe(Math.round(0.2 * SoundSynth.SAMPLE_RATE));
    expect(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeCloseTo(0.5, 3);
    // Silence stays silence instead of dividing by zero.
    expect(WavCodec.decodeMono16(new SoundSynth(0.01).toWav()).every((v) => v === 0)).toBe(true);
  });
});
