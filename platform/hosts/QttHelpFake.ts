// A stand-in of the Qutoutiao host's ad bridge, the global `qtt_help`: banner, rewarded video and
// interactive ads, every call recorded, each answer from a script or given on demand. The host's ticket
// reaches the game in the page address, which `pageWith` makes.
import { HostRecorder, later, recordAll } from "./HostRecorder";

type Options = Record<string, any>;

export interface QttScript {
  /** What `showBanner` reports: 1 shown, anything else not. */
  banner: number;
  /** What `showVideo` reports (1 watched, 0 no video, other: not rewarded), "throw" to fail the call, or "manual". */
  video: number | "throw" | "manual";
  /** What an interactive ad's close reports, or "manual". */
  hd: unknown;
}

export class QttHelpFake {
  readonly recorder = new HostRecorder();
  readonly script: QttScript;
  readonly qtt_help: { ad: Record<string, (...args: any[]) => any> };
  private pendingVideo: ((res: unknown) => void) | undefined;
  private pendingHD: Options[] = [];

  private constructor(script: Partial<QttScript>) {
    this.script = { banner: 1, video: 1, hd: "closed", ...script };
    const r = this.recorder;
    const s = this.script;
    const ad: Record<string, (...args: any[]) => any> = {
      showBanner: (done: (res: number) => void) => {
        later(() => done(s.banner));
        return true;
      },
      hideBanner: () => true,
      showVideo: (done: (res: unknown) => void, _request: Options) => {
        if (s.video === "throw") throw new Error("bridge broken");
        if (s.video === "manual") this.pendingVideo = done;
        else later(() => done(s.video));
        return true;
      },
      showHDAD: (request: Options) => {
        if (s.hd === "manual") this.pendingHD.push(request);
        else later(() => request.callback?.(s.hd));
      },
    };
    this.qtt_help = { ad: recordAll(ad, r) };
  }

  static install(script: Partial<QttScript> = {}): QttHelpFake {
    const fake = new QttHelpFake(script);
    (globalThis as Record<string, unknown>).qtt_help = fake.qtt_help;
    return fake;
  }

  uninstall(): void {
    delete (globalThis as Record<string, unknown>).qtt_help;
  }

  /** The page address the host opens the game at. */
  static pageWith(query: Record<string, string>): string {
    return `https://game.qtt.test/qelm/index.html?${new URLSearchParams(query).toString().replace(/\+/g, "%20")}`;
  }

  get calls() {
    return this.recorder.calls;
  }

  /** The bridge reports the video's result now. */
  finishVideo(result: unknown): void {
    const done = this.pendingVideo;
    this.pendingVideo = undefined;
    done?.(result);
  }

  /** The oldest interactive ad shown closes now. */
  closeHD(result: unknown = "closed"): void {
    this.pendingHD.shift()?.callback?.(result);
  }
}
