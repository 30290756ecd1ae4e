// Short, soft background loops: a pad of chords and a gentle arpeggio, as 16-bit mono PCM.
export class MusicSynth {
  /**
   * Samples per second. The encoder must be given the same rate, or pitch and speed change.
   */
  static readonly RATE = 22050;

  /**
   * Chord roots in semitones above the track's root, one row per progression.
   */
  private static readonly PROGRESSIONS = [
    [0, 7, 9, 5],
    [0, 5, 7, 0],
    [9, 5, 0, 7],
    [0, 9, 5, 7],
    [5, 7, 4, 9],
  ];

  /** Track n: four chords of `beat` seconds each, seamless when looped. */
  static track(n: number, beat = 2): Int16Array {
    const rate = MusicSynth.RATE;
    const prog = MusicSynth.PROGRESSIONS[n % MusicSynth.PROGRESSIONS.length]!;
    // The root stays within MIDI notes 51 to 62: track 0 gets 51, track 1 gets 56. n must be a
    // whole number from 0 up, or the row lookup above fails.
    const root = 57 + ((n * 5) % 12) - 6;
    const len = Math.round(prog.length * beat * rate);
    const out = new Float32Array(len);
    const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
    prog.forEach((deg, ci) => {
      // A minor third on 4 and 9 keeps those chords within the major scale.
      const minor = deg === 9 || deg === 4;
      const notes = [0, minor ? 3 : 4, 7].map((i) => root + deg + i);
      const start = Math.round(ci * beat * rate);
      const span = Math.round(beat * rate);
      for (let i = 0; i < span; i++) {
        const t = i / rate;
        // Fades each chord in and out over 0.3 seconds, so the pad is near silence where chords
        // meet.
        const env = Math.min(1, t / 0.3) * Math.min(1, (beat - t) / 0.3);
        let v = 0;
        for (const m of notes)
          v += Math.sin(2 * Math.PI * freq(m - 12) * t) * 0.12 + Math.sin(2 * Math.PI * freq(m) * t) * 0.05;
        out[start + i]! += v * env;
      }
      // Arpeggio: eighth notes over the chord, plucked.
      const step = beat / 8;
      for (let k = 0; k < 8; k++) {
        const m = notes[[0, 1, 2, 1, 0, 2, 1, 2][k]!]! + 12;
        const s0 = start + Math.round(k * step * rate);
        const dur = Math.round(step * rate * 1.8);
        for (let i = 0; i < dur && s0 + i < len; i++) {
          const t = i / rate;
          out[s0 + i]! +=
            Math.sin(2 * Math.PI * freq(m) * t) * Math.exp(-t * 6) * 0.16 * Math.min(1, t / 0.005);
        }
      }
    });
    const pcm = new Int16Array(len);
    // Clamping comes before scaling, so loud overlaps cannot wrap around in 16 bits; 26000 leaves
    // headroom below 32767.
    for (let i = 0; i < len; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, out[i]!)) * 26000);
    return pcm;
  }
}
