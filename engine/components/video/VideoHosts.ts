import { ScriptedVideoHost } from "./ScriptedVideoHost";
import type { VideoHost } from "./VideoSurface";

/** Where video players get their native view: the browser adapter installs the DOM host, Node keeps the scripted one. */
export class VideoHosts {
  private static host: VideoHost | null = null;

  static get(): VideoHost {
    VideoHosts.host ??= new ScriptedVideoHost();
    return VideoHosts.host;
  }

  static set(host: VideoHost | null): void {
    VideoHosts.host = host;
  }
}
