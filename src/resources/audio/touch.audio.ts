import { SoundSynth } from "@src/resources/audio/SoundSynth";

// A piece put down, or a tap: a short soft pluck with a round body under it.
const D5 = 587.33;

export default new SoundSynth(0.28)
  .pluck({ at: 0, freq: D5, length: 0.28, gain: 0.8, sustain: 0.985 })
  .tone({ at: 0, freq: D5, length: 0.2, attack: 0.003, decay: 0.06, gain: 0.5 })
  .tone({ at: 0, freq: D5 * 2, length: 0.08, attack: 0.002, decay: 0.025, gain: 0.18 })
  .toWav(0.55);
