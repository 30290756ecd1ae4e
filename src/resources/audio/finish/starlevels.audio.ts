import { SoundSynth } from "@src/resources/audio/SoundSynth";

// Stars on the reward dialog: quick high pings, each a slightly detuned pair so they glitter.
const PINGS: [at: number, freq: number, gain: number][] = [
  [0, 1567.98, 0.5],
  [0.06, 2093.0, 0.5],
  [0.12, 2637.02, 0.5],
  [0.18, 3135.96, 0.45],
  [0.32, 2637.02, 0.22],
  [0.45, 3135.96, 0.16],
];

const synth = new SoundSynth(0.9);
for (const [at, freq, gain] of PINGS) {
  synth
    .tone({ at, freq, length: 0.9 - at, attack: 0.002, decay: 0.12, gain })
    .tone({ at, freq: freq * 1.004, length: 0.9 - at, attack: 0.002, decay: 0.16, gain: gain * 0.5 });
}
synth.noise({ at: 0, length: 0.4, attack: 0.01, decay: 0.12, gain: 0.06, brightness: 1, seed: 7 });

export default synth.toWav(0.6);
