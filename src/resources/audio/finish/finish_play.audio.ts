import { SoundSynth } from "@src/resources/audio/SoundSynth";

// The puzzle is done: a rising C major arpeggio that settles on a shimmering chord.
const LENGTH = 1.2;
const ARPEGGIO = [523.25, 659.26, 783.99, 1046.5];
const CHORD = [1046.5, 1318.51, 1567.98];

const synth = new SoundSynth(LENGTH);
ARPEGGIO.forEach((freq, n) => {
  const at = n * 0.09;
  synth
    .tone({ at, freq, wave: "triangle", length: LENGTH - at, attack: 0.005, decay: 0.32, gain: 0.5 })
    .tone({ at, freq: freq * 2, length: 0.4, attack: 0.004, decay: 0.12, gain: 0.12 });
});
for (const freq of CHORD) {
  synth.tone({
    at: 0.36,
    freq,
    length: LENGTH - 0.36,
    attack: 0.02,
    decay: 0.38,
    gain: 0.2,
    vibrato: [5.5, 0.004],
  });
}

export default synth.toWav(0.7);
