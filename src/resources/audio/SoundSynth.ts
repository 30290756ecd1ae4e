import { WavCodec } from "@src/resources/audio/WavCodec";

export type Wave = "sine" | "triangle";

export interface ToneSettings {
  /** Start, seconds from the clip's start. */
  at: number;
  /** Hz; with `toFreq` the pitch glides there over the tone's length. */
  freq: number;
  toFreq?: number;
  wave?: Wave;
  /** Seconds until the tone is cut (with a short fade, so no click). */
  length: number;
  /** Rise time, seconds. */
  attack?: number;
  /** Time for the tail to fall to 1/e, seconds. */
  decay: number;
  gain?: number;
  /** Pitch wobble: [rate Hz, depth as a fraction of the pitch]. */
  vibrato?: [number, number];
}

export interface NoiseSettings {
  at: number;
  length: number;
  attack?: number;
  decay: number;
  gain?: number;
  /** 0..1: how much of the hiss is kept above a soft low-pass (1 = raw white noise). */
  brightness?: number;
  seed: number;
}

export interface PluckSettings {
  at: number;
  freq: number;
  length: number;
  gain?: number;
  /** 0..1: per-round damping of the string; higher rings longer. */
  sustain?: number;
}

/** Cut tones end with this fade rather than a click. */
const RELEASE = 0.006;

/**
 * A small additive synth for the game's effects: tones, plucked strings and noise bursts mixed
 * into one mono buffer, then written as WAV. Everything is seeded, so a clip is the same bytes
 * every time it is made.
 */
export class SoundSynth {
  static readonly SAMPLE_RATE = 22050;
  readonly samples: Float32Array;

  constructor(
    readonly seconds: number,
    readonly sampleRate = SoundSynth.SAMPLE_RATE,
  ) {
    this.samples = new Float32Array(Math.round(seconds * sampleRate));
  }

  tone(s: ToneSettings): this {
    const { wave = "sine", attack = 0.004, gain = 1 } = s;
    let phase = 0;
    this.each(s.at, s.length, (t, i) => {
      const k = t / s.length;
      let f = s.toFreq === undefined ? s.freq : s.freq * (s.toFreq / s.freq) ** k;
      if (s.vibrato) f *= 1 + s.vibrato[1] * Math.sin(2 * Math.PI * s.vibrato[0] * t);
      phase = (phase + f / this.sampleRate) % 1;
      const v = wave === "sine" ? Math.sin(2 * Math.PI * phase) : 1 - 4 * Math.abs(phase - 0.5);
      this.samples[i] += gain * v * SoundSynth.envelope(t, s.length, attack, s.decay);
    });
    return this;
  }

  noise(s: NoiseSettings): this {
    const { attack = 0.002, gain = 1, brightness = 0.5 } = s;
    const random = SoundSynth.random(s.seed);
    // One-pole low-pass: a small coefficient keeps only the rumble, 1 keeps the hiss.
    const a = 0.05 + 0.95 * Math.max(0, Math.min(1, brightness));
    let low = 0;
    this.each(s.at, s.length, (t, i) => {
      low += a * (random() * 2 - 1 - low);
      this.samples[i] += gain * low * SoundSynth.envelope(t, s.length, attack, s.decay);
    });
    return this;
  }

  /** A plucked string (a delay line of noise, averaged each round): soft and wooden. */
  pluck(s: PluckSettings): this {
    const { gain = 1, sustain = 0.996 } = s;
    const size = Math.max(2, Math.round(this.sampleRate / s.freq));
    const random = SoundSynth.random(Math.round(s.freq));
    const line = new Float32Array(size);
    // A smoothed start gives a rounder, less twangy attack.
    let low = 0;
    for (let j = 0; j < size; j++) {
      low += 0.5 * (random() * 2 - 1 - low);
      line[j] = low;
    }
    let n = 0;
    this.each(s.at, s.length, (t, i) => {
      const j = n % size;
      const out = line[j];
      line[j] = sustain * 0.5 * (out + line[(j + 1) % size]);
      n++;
      this.samples[i] += gain * out * SoundSynth.envelope(t, s.length, 0.001, Number.POSITIVE_INFINITY);
    });
    return this;
  }

  /** Scales the mix so its loudest sample reaches `peak`, then encodes it. */
  toWav(peak = 0.8): Uint8Array {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    const out = max > 0 ? this.samples.map((v) => (v / max) * peak) : this.samples;
    return WavCodec.encode(out, this.sampleRate);
  }

  private each(at: number, length: number, fn: (t: number, i: number) => void): void {
    const from = Math.max(0, Math.round(at * this.sampleRate));
    const to = Math.min(this.samples.length, Math.round((at + length) * this.sampleRate));
    for (let i = from; i < to; i++) fn((i - from) / this.sampleRate, i);
  }

  /** Linear rise, exponential fall, a short fade at the cut. */
  private static envelope(t: number, length: number, attack: number, decay: number): number {
    const rise = attack > 0 ? Math.min(1, t / attack) : 1;
    const fall = t > attack ? Math.exp(-(t - attack) / decay) : 1;
    const cut = Math.min(1, (length - t) / RELEASE);
    return rise * fall * Math.max(0, cut);
  }

  /** Deterministic 0..1 numbers (mulberry32). */
  static random(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
