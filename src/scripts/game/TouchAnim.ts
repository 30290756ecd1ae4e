import type { AudioClip } from "@engine/assets/AudioClip";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import type { Animation } from "@engine/components/armature/Animation";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { isOn } from "./GameMusic";

/** A touch effect: its sound and its animation (each when switched on), gone after its time. */
export class TouchAnim extends Component {
  animationDuration = 1;
  touchAudio: AudioClip | null = null;
  /** Where the sound is loaded from when none is bound. */
  touchAudioPath = "audio/touch";

  override start(): void {
    if (isOn("IS_PLAY_SOUND")) this.playSound();
    if (isOn("IS_ANIM_ON")) (this.node.getComponent("Animation") as Animation | null)?.play();
    // Gone from its parent, and freed with it.
    this.scheduleOnce(() => this.node.destroy(), this.animationDuration);
  }

  private playSound(): void {
    if (this.touchAudio) {
      audioEngine.playEffect(this.touchAudio, false);
      return;
    }
    resources.load<AudioClip>(this.touchAudioPath, "audio", (error, clip) => {
      if (!error && clip) audioEngine.playEffect(clip, false);
    });
  }
}

ComponentRegistry.register("TouchAnim", TouchAnim);
