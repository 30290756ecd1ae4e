import type { AudioBackend, AudioClipLike, AudioVoice } from "./AudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/**
 * Music (one track at a time, looping or not) and effects (any number, by id), each with its
 * own volume; pause, resume and stop of everything at once.
 */
export class AudioEngine {
  private backendValue: AudioBackend | null = null;
  private music: { id: number; voice: AudioVoice; paused: boolean } | null = null;
  private readonly effects = new Map<number, { voice: AudioVoice; paused: boolean }>();
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  /** Chooses the host's backend the first time a sound plays. */
  backendFactory: () => AudioBackend = () => new RecordingAudioBackend();

  get backend(): AudioBackend {
    this.backendValue ??= this.backendFactory();
    return this.backendValue;
  }

  /** Swaps the output (tests, or the host adapter at start); whatever plays is stopped first. */
  setBackend(backend: AudioBackend | null): void {
    this.stopAll();
    this.backendValue = backend;
  }

  playMusic(clip: AudioClipLike, loop = true): number {
    this.stopMusic();
    const id = this.nextId++;
    const voice = this.backend.play(clip, loop, this.musicVolume);
    voice.onEnded = () => {
      if (this.music?.id === id) this.music = null;
    };
    this.music = { id, voice, paused: false };
    return id;
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    m?.voice.stop();
  }

  pauseMusic(): void {
    if (this.music && !this.music.paused) {
      this.music.paused = true;
      this.music.voice.pause();
    }
  }

  resumeMusic(): void {
    if (this.music?.paused) {
      this.music.paused = false;
      this.music.voice.resume();
    }
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.music.paused;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.music?.voice.setVolume(this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClipLike, loop = false): number {
    const id = this.nextId++;
    const voice = this.backend.play(clip, loop, this.effectsVolume);
    voice.onEnded = () => this.effects.delete(id);
    this.effects.set(id, { voice, paused: false });
    return id;
  }

  stopEffect(id: number): void {
    const e = this.effects.get(id);
    this.effects.delete(id);
    e?.voice.stop();
  }

  stopAllEffects(): void {
    const all = [...this.effects.values()];
    this.effects.clear();
    for (const e of all) e.voice.stop();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const e of this.effects.values()) e.voice.setVolume(this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Effects still sounding (not ended, not stopped). */
  get effectCount(): number {
    return this.effects.size;
  }

  pauseAll(): void {
    this.pauseMusic();
    for (const e of this.effects.values()) {
      if (!e.paused) {
        e.paused = true;
        e.voice.pause();
      }
    }
  }

  resumeAll(): void {
    this.resumeMusic();
    for (const e of this.effects.values()) {
      if (e.paused) {
        e.paused = false;
        e.voice.resume();
      }
    }
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }
}

/** The engine's one audio engine. */
export const audioEngine = new AudioEngine();
