import { type AudioBackend, type AudioClipLike, type AudioVoice, clipName } from "./AudioBackend";

export interface RecordedVoice extends AudioVoice {
  readonly id: number;
  readonly clip: string;
  readonly loop: boolean;
  volume: number;
  state: "playing" | "paused" | "stopped" | "ended";
  /** Lets a test end a sound as if it had played out. */
  finish(): void;
}

/** A silent backend for Node: keeps a log of what was played, so tests can read it. */
export class RecordingAudioBackend implements AudioBackend {
  readonly voices: RecordedVoice[] = [];
  readonly log: string[] = [];
  private nextId = 1;

  play(clip: AudioClipLike, loop: boolean, volume: number): RecordedVoice {
    const backend = this;
    const voice: RecordedVoice = {
      id: this.nextId++,
      clip: clipName(clip),
      loop,
      volume,
      state: "playing",
      onEnded: null,
      stop() {
        if (this.state === "stopped" || this.state === "ended") return;
        this.state = "stopped";
        backend.log.push(`stop ${this.clip}`);
      },
      pause() {
        if (this.state !== "playing") return;
        this.state = "paused";
        backend.log.push(`pause ${this.clip}`);
      },
      resume() {
        if (this.state !== "paused") return;
        this.state = "playing";
        backend.log.push(`resume ${this.clip}`);
      },
      setVolume(v: number) {
        this.volume = v;
      },
      finish() {
        if (this.state !== "playing" && this.state !== "paused") return;
        this.state = "ended";
        this.onEnded?.();
      },
    };
    this.voices.push(voice);
    this.log.push(`play ${voice.clip}${loop ? " loop" : ""}`);
    return voice;
  }

  /** Names of the clips that are sounding now. */
  playing(): string[] {
    return this.voices.filter((v) => v.state === "playing").map((v) => v.clip);
  }
}
