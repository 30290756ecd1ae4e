import { SoundSynth } from "@src/resources/audio/SoundSynth";

// The older game scene's background music: a gentle music-box tune over soft chords, 8 bars that loop.
const BEAT = 0.5;
const NOTE: Record<string, number> = {
  C4: 261.63,
  D4: 293.66,
  E4: 329.63,
  G4: 392.0,
  A4: 440.0,
  C5: 523.25,
  D5: 587.33,
  E5: 659.25,
  G5: 783.99,
};
// One note a beat ("-" rests); the chords change every bar of four beats.
const TUNE =
  "E5 G5 A4 G5 E5 D5 C5 - D5 E5 G5 E5 D5 C5 A4 - C5 D5 E5 G5 A4 G5 E5 - D5 C5 A4 C5 D5 - C5 -".split(" ");
const CHORDS = [
  ["C4", "E4", "G4"],
  ["A4", "C5", "E5"],
  ["D4", "G4", "A4"],
  ["C4", "E4", "G4"],
  ["C4", "E4", "A4"],
  ["D4", "G4", "C5"],
  ["A4", "C5", "E5"],
  ["C4", "E4", "G4"],
];

const synth = new SoundSynth(TUNE.length * BEAT);
TUNE.forEach((name, i) => {
  const freq = NOTE[name];
  if (freq) synth.pluck({ at: i * BEAT, freq, length: BEAT * 2, gain: 0.7, sustain: 0.994 });
});
CHORDS.forEach((chord, bar) => {
  for (const name of chord) {
    synth.tone({
      at: bar * 4 * BEAT,
      freq: NOTE[name]! / 2,
      length: 4 * BEAT,
      attack: 0.25,
      decay: 1.6,
      gain: 0.12,
    });
  }
});

export default synth.toWav(0.5);
