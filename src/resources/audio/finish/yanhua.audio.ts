/*
 * Mixes one clip from layers that share a buffer, with `BANG` as the moment where the whistle
 * stops and the burst layers start.
 */
import { SoundSynth } from "@src/resources/audio/SoundSynth";

// Fireworks: a rising whistle, a soft bang with a low thump, then crackles that die away.
const LENGTH = 1.4;
const BANG = 0.32;

const synth = new SoundSynth(LENGTH)
  .tone({ at: 0, freq: 900, toFreq: 2200, length: BANG, attack: 0.06, decay: 0.6, gain: 0.12 })
  .noise({ at: 0, length: BANG, attack: 0.22, decay: 0.1, gain: 0.12, brightness: 0.6, seed: 1 })
  .noise({ at: BANG, length: 0.9, attack: 0.002, decay: 0.18, gain: 1, brightness: 0.15, seed: 2 })
  .noise({ at: BANG, length: 0.3, attack: 0.001, decay: 0.05, gain: 0.45, brightness: 0.6, seed: 3 })
  .tone({ at: BANG, freq: 90, toFreq: 45, length: 0.4, attack: 0.003, decay: 0.12, gain: 0.6 });

/**
 * The fixed seed repeats the same crackles; each pass draws its time first, then its loudness, so
 * an extra draw shifts all later ones.
 */
const random = SoundSynth.random(2026);
for (let n = 0; n < 16; n++) {
  const at = 0.5 + random() * 0.8;
  // Falls from 1 at 0.5 s to about 0.11 near 1.3 s.
  const fade = 1 - (at - 0.5) / 0.9;
  synth.noise({
    at,
    length: 0.04,
    attack: 0.001,
    decay: 0.012,
    gain: 0.3 * fade * (0.5 + random() * 0.5),
    brightness: 0.9,
    seed: 100 + n,
  });
}

export default synth.toWav(0.75);
