import { SoundSynth } from "@src/resources/audio/SoundSynth";

// Coins: quick rising blips whose overtones are off the harmonic series, which makes them ring like metal.
const BLIPS: [at: number, freq: number][] = [
  [0, 1567.98],
  [0.06, 1975.53],
  [0.12, 2349.32],
  [0.2, 3135.96],
];
const PARTIALS: [ratio: number, gain: number, decay: number][] = [
  [1, 0.5, 0.06],
  [2.76, 0.22, 0.035],
  [5.4, 0.08, 0.018],
];

const LENGTH = 0.55;
const synth = new SoundSynth(LENGTH);
for (const [at, freq] of BLIPS) {
  for (const [ratio, gain, decay] of PARTIALS) {
    if (freq * ratio >= SoundSynth.SAMPLE_RATE / 2) continue;
    synth.tone({ at, freq: freq * ratio, length: LENGTH - at, attack: 0.001, decay, gain });
  }
}

export default synth.toWav(0.55);
