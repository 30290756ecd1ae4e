/*
 * Plays clips through one lazily created AudioContext. Each play call gets its own gain node and a
 * small state machine held in closures, while decoded buffers are shared through a cache of
 * promises. A voice can be paused, resumed or stopped before its buffer arrives; the state at
 * arrival decides whether a source starts. Source nodes can start only once, so every resume
 * builds a new one at the remembered offset.
 */
import type { AudioBackend, AudioClipLike, AudioVoice } from "@engine/audio/AudioBackend";

type Loader = (url: string) => Promise<Uint8Array>;

/** Web Audio output: clips decoded once and cached; a voice pauses by remembering its offset. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();

  constructor(
    private readonly load: Loader,
    private readonly createContext: () => AudioContext = () => new AudioContext(),
  ) {}

  /** Browsers start audio only after a gesture: call this from the first pointer or key event. */
  unlock(): void {
    const ctx = this.context();
    if (ctx.state === "suspended") void ctx.resume().catch(() => {});
  }

  private context(): AudioContext {
    this.ctx ??= this.createContext();
    return this.ctx;
  }

  private buffer(clip: AudioClipLike): Promise<AudioBuffer> {
    const key = clip.nativeUrl ?? clip.url ?? clip.name ?? "";
    // The cache holds the promise rather than the result, so plays that overlap during loading
    // share one decode.
    let p = this.buffers.get(key);
    if (!p) {
      const bytes = clip.bytes ? Promise.resolve(clip.bytes) : this.load(key);
      // decodeAudioData detaches the buffer it is given, so it gets a copy and the clip's own
      // bytes stay usable.
      p = bytes.then((b) => this.context().decodeAudioData(b.slice().buffer));
      // A failed decode is not kept, so a later play can retry.
      p.catch(() => this.buffers.delete(key));
      this.buffers.set(key, p);
    }
    return p;
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): AudioVoice {
    const ctx = this.context();
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    let source: AudioBufferSourceNode | null = null;
    let buffer: AudioBuffer | null = null;
    let startedAt = 0;
    let offset = 0;
    let state: "loading" | "playing" | "paused" | "done" = "loading";
    const voice: AudioVoice = {
      onEnded: null,
      stop() {
        if (state === "done") return;
        state = "done";
        stopSource();
        gain.disconnect();
      },
      pause() {
        // A voice resumed while loading is "playing" without a buffer; it has no start time yet,
        // so its offset must stay as it is.
        if (state === "playing" && buffer) {
          // The remainder keeps a looping voice inside the clip: with a 2 s clip, offset 0.5 and 2
          // s played since, 2.5 % 2 gives 0.5 again.
          offset = (offset + ctx.currentTime - startedAt) % buffer.duration;
          stopSource();
        }
        if (state === "playing" || state === "loading") state = "paused";
      },
      resume() {
        if (state !== "paused") return;
        state = "playing";
        if (buffer) startSource();
      },
      setVolume(v: number) {
        gain.gain.value = v;
      },
    };
    const stopSource = () => {
      if (!source) return;
      // Stopping a source also fires its ended event, later. Were the handler left on, a quick
      // pause and resume could let the old source finish the voice.
      source.onended = null;
      try {
        source.stop();
      } catch {
        // never started
      }
      source.disconnect();
      source = null;
    };
    const startSource = () => {
      const s = ctx.createBufferSource();
      s.buffer = buffer;
      s.loop = loop;
      s.connect(gain);
      s.onended = () => {
        if (state !== "playing" || loop) return;
        state = "done";
        source = null;
        gain.disconnect();
        voice.onEnded?.();
      };
      startedAt = ctx.currentTime;
      s.start(0, offset);
      source = s;
    };
    this.buffer(clip).then(
      (b) => {
        buffer = b;
        if (state === "loading") {
          state = "playing";
          // A voice paused during loading starts nothing here and waits for resume; one resumed
          // before this point takes the branch below.
          startSource();
        } else if (state === "playing") startSource();
      },
      () => {
        // A failed load counts as the end of the voice, so a caller waiting on onEnded is still
        // told, unless it stopped the voice itself.
        if (state === "done") return;
        state = "done";
        gain.disconnect();
        voice.onEnded?.();
      },
    );
    return voice;
  }
}
