// The older scene's background music and its settings button.
import { Adapters } from "@engine/adapters/Adapters";
import type { AudioClip } from "@engine/assets/AudioClip";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";
import { DEFAULT_BG_MUSIC } from "@src/scripts/util/JsCompact";
import { ISignal } from "./color/ISignal";

const DEFAULT_TRACK = "default";
const SIGNALS: [string, string][] = [
  ["setMusicOpen", "setMusicOpen"],
  ["stopMusicTemporary", "stopMusicTemporary"],
  ["setMusicClose", "stopMusicTemporary"],
  ["changeMusic", "changeMusic"],
];

const storage = () => Adapters.get().storage;

/** A stored switch: the numbers 1 and 0, compared loosely with 1. */
export const isOn = (key: string): boolean => Number(storage().getItem(key)) === 1;

export class GameMusic extends Component {
  bgmAudio: AudioClip | null = null;
  /** Where the clip is loaded from when none is bound. */
  bgmAudioPath = "audio/older/bgm";
  settingsPrefab: Prefab | null = null;

  _SYS_MUSIC_KEY = "IS_PLAY_MUSIC";
  _SYS_LAST_MUSIC_KEY = "LAST_MUSIC";
  _SYS_SOUND_KEY = "IS_PLAY_SOUND";
  _SYS_ANIM_KEY = "IS_ANIM_ON";

  static override transientFields = ["wanted"];
  /** Music was asked for before its clip arrived. */
  private wanted = false;

  override onLoad(): void {
    for (const key of [this._SYS_MUSIC_KEY, this._SYS_SOUND_KEY, this._SYS_ANIM_KEY]) {
      if (storage().getItem(key) === null) storage().setItem(key, "1");
    }
    // The music switch of the settings panel starts from the global; it follows the stored switch.
    Globals.GameMusic.isOpen = isOn(this._SYS_MUSIC_KEY);
    this.randomMusic();
    this.setMusicOpen();
    for (const [name, method] of SIGNALS) ISignal.connect(name, this as never, method);
    if (!this.bgmAudio && this.bgmAudioPath) {
      resources.load<AudioClip>(this.bgmAudioPath, "audio", (error, clip) => {
        if (error || !clip || !this.isValid) return;
        this.bgmAudio = clip;
        if (this.wanted) this.playMusic();
      });
    }
  }

  /** The tracks by index: 0 stands for "default", the others are the list's. */
  static tracks(): readonly string[] {
    const list = Globals.GameAppInfo?.bg_music;
    return Array.isArray(list) && list.length > 0 ? list : DEFAULT_BG_MUSIC;
  }

  static trackAt(list: readonly string[], index: number): string {
    return index === 0 ? DEFAULT_TRACK : String(list[index]);
  }

  getRndInteger(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min));
  }

  /** A track other than the last one (when there is another), stored as the current one. */
  randomMusic(): void {
    const list = GameMusic.tracks();
    const last = storage().getItem(this._SYS_LAST_MUSIC_KEY);
    let track = GameMusic.trackAt(list, this.getRndInteger(0, list.length));
    while (track === last && list.length > 1)
      track = GameMusic.trackAt(list, this.getRndInteger(0, list.length));
    storage().setItem(this._SYS_LAST_MUSIC_KEY, track);
  }

  /** The track after the stored one, wrapping to "default"; an unknown stored track also gives "default". */
  changeMusic(): void {
    const list = GameMusic.tracks();
    const last = storage().getItem(this._SYS_LAST_MUSIC_KEY);
    let next = DEFAULT_TRACK;
    for (let i = 0; i < list.length; i++) {
      if (GameMusic.trackAt(list, i) !== last) continue;
      next = i + 1 < list.length ? GameMusic.trackAt(list, i + 1) : DEFAULT_TRACK;
      break;
    }
    storage().setItem(this._SYS_LAST_MUSIC_KEY, next);
  }

  /** The stored track names no clip of its own: the bound clip plays, whatever the track. */
  setMusicOpen(): void {
    if (isOn(this._SYS_MUSIC_KEY)) this.playMusic();
    else audioEngine.stopAll();
  }

  playMusic(): void {
    this.wanted = true;
    if (this.bgmAudio) audioEngine.playMusic(this.bgmAudio, true);
  }

  stopMusic(): void {
    this.wanted = false;
    audioEngine.stopAll();
  }

  stopMusicTemporary(): void {
    this.stopMusic();
  }

  /** The settings panel over the scene (the one already there is shown again). */
  onClick(): void {
    const canvas = Node.find("Canvas");
    if (!canvas || !this.settingsPrefab) return;
    const open = canvas.getChildByName(this.settingsPrefab.name);
    if (open?.isValid) {
      open.active = true;
      return;
    }
    canvas.addChild(instantiate(this.settingsPrefab), 300);
  }

  override onDestroy(): void {
    if (Globals.GameMusic?.isOpen) audioEngine.stopAll();
    for (const [name] of SIGNALS) ISignal.cancel(name);
  }
}

ComponentRegistry.register("GameMusic", GameMusic);
