/** What the audio engine needs of a clip: something a backend can find its sound by. */
export interface AudioClipLike {
  /** Resource path or address the sound was loaded from. */
  url?: string;
  nativeUrl?: string;
  name?: string;
  /** Encoded sound bytes, when the loader already has them. */
  bytes?: Uint8Array;
}

/** One playing sound. */
export interface AudioVoice {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  /** Set by the audio engine; called once when a non-looping sound reaches its end. */
  onEnded: (() => void) | null;
}

/** The host's sound output: Web Audio in the browser, a recorder in Node. */
export interface AudioBackend {
  play(clip: AudioClipLike, loop: boolean, volume: number): AudioVoice;
}

export function clipName(clip: AudioClipLike): string {
  return clip.name ?? clip.url ?? clip.nativeUrl ?? "";
}
