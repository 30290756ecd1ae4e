import { ScriptedVideoSurface } from "./ScriptedVideoSurface";
import type { VideoHost } from "./VideoSurface";

export class ScriptedVideoHost implements VideoHost {
  readonly surfaces: ScriptedVideoSurface[] = [];

  /** With autoReady a loaded clip reports "ready" on its own (after the current task). */
  constructor(private readonly autoReady = true) {}

  createSurface(): ScriptedVideoSurface {
    const s = new ScriptedVideoSurface(this.autoReady);
    this.surfaces.push(s);
    return s;
  }

  /** The newest surface that is still alive. */
  get last(): ScriptedVideoSurface | null {
    for (let i = this.surfaces.length - 1; i >= 0; i--)
      if (!this.surfaces[i]!.destroyed) return this.surfaces[i]!;
    return null;
  }
}
