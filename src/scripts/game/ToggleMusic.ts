import { Adapters } from "@engine/adapters/Adapters";
import type { AudioClip } from "@engine/assets/AudioClip";
import { audioEngine } from "@engine/audio/AudioEngine";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { Globals } from "@src/scripts/util/Globals";
import { ImageSwitch } from "./ImageSwitch";

const MUSIC_KEY = "IS_PLAY_MUSIC";

/** The music switch: on plays the music (unless it was on already), off stops all audio. */
export class ToggleMusic extends ImageSwitch {
  bgmAudio: AudioClip | null = null;

  protected override startValue(): boolean {
    return Globals.GameMusic.isOpen === true;
  }

  override onClick(): void {
    super.onClick();
    const on = this.isOpen;
    if (on && !Globals.GameMusic.isOpen) this.play();
    if (!on) audioEngine.stopAll();
    Globals.GameMusic.isOpen = on;
    // Kept, so the next visit of the scene starts the music as the player left it.
    Adapters.get().storage.setItem(MUSIC_KEY, on ? "1" : "0");
  }

  /** Its own clip, or the scene's music when it has none bound (the scene loads it by path). */
  private play(): void {
    if (this.bgmAudio) {
      audioEngine.playMusic(this.bgmAudio, true);
      return;
    }
    (Node.find("Canvas")?.getComponent("GameMusic") as { playMusic?(): void } | null)?.playMusic?.();
  }
}

ComponentRegistry.register("ToggleMusic", ToggleMusic);
