// The shared-picture web page: the shared picture replayed by the scene's painter, its author, the
// music with its spinning button, a replay button and the way to the app's store page.
import type { AudioClip } from "@engine/assets/AudioClip";
import { resources } from "@engine/assets/Resources";
import { audioEngine } from "@engine/audio/AudioEngine";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { view } from "@engine/core/View";
import { RemotePicture, ShowingGuard } from "@src/scripts/dialog/RemotePicture";
import { NodeUtils } from "@src/scripts/NodeUtils";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { ColorData } from "./color/ColorData";
import { ISignal } from "./color/ISignal";
import type { SpritePainter } from "./SpritePainter";

/**
 * Runs a web page that replays a shared picture. Loading finds the painter, picks the server root,
 * fits the page to the window and starts the music; the author's name, text and avatar follow when
 * the onH5DataLoaded signal arrives, and the end of a replay brings up the mask node. The replay
 * button, the music button and the clip loader share musicWanted, so a pause chosen by the visitor
 * outlasts them. Browser details pass through SharePageHost, which keeps the component free of
 * direct window access.
 */
const DESIGN = { width: 750, height: 1334 } as const;
const IPAD_DESIGN = { width: 768, height: 1024 } as const;
const REPLAY_GAP_MS = 500;
const REPLAY_SPEED = 0.2;
const SIGNALS: [string, string][] = [
  ["onH5DataLoaded", "onH5DataLoaded"],
  ["onReplayHistoryComplete", "onReplayHistoryComplete"],
];

/** What the page reads of its browser; the web entry fills it, tests set it. */
export const SharePageHost = {
  userAgent: (): string => "",
  /** The window's size in CSS pixels. */
  windowSize: (): { width: number; height: number } => view.getFrameSize(),
  navigate: (_address: string): void => {},
};

const G = globalThis as Record<string, unknown>;

export function isIpadAgent(agent: string): boolean {
  return agent.includes("iPad");
}

/** Root origin of a server root address ("" when it is not one). */
function originOf(address: string): string {
  // The URL constructor throws on an address it cannot parse, an empty one included; the catch
  // turns that into "".
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

export class GamePlay extends Component {
  maskNode: Node | null = null;
  userAvatarSprite: Sprite | null = null;
  userNickname: Label | null = null;
  userDesc: Label | null = null;
  meshNode: Node | null = null;
  musicAnimation: Node | null = null;
  bgmAudio: AudioClip | null = null;
  /** Where the music is loaded from when none is bound. */
  bgmAudioPath = "audio/older/bgm";
  /** The page's design content, scaled so that it fills the page node. */
  content: Node | null = null;

  spritePainter: SpritePainter | null = null;
  lastTime = 0;
  /**
   * Moved on before each avatar load and again on destroy, so that a picture asked for earlier
   * counts as outdated when it arrives.
   */
  private readonly avatarLoads = new ShowingGuard();
  /**
   * False only after a pause by the music button; a late clip or a replay tap then leaves the page
   * silent.
   */
  private musicWanted = true;

  static override transientFields = ["spritePainter", "avatarLoads", "musicWanted"];

  override onLoad(): void {
    this.spritePainter = (this.meshNode?.getComponent("SpritePainter") as SpritePainter | null) ?? null;
    const roots = SceneUtil.getPlatform().getServerUrl();
    if (roots) {
      const page = originOf(Util.pageAddress());
      // The test for "" matters: two addresses that cannot be parsed would both give "", compare
      // equal and select the online root.
      Config.setServerUrl(page !== "" && page === originOf(roots.online) ? roots.online : roots.debug);
    }
    this.fitPage();
    if (this.userNickname) this.userNickname.string = "";
    if (this.userDesc) this.userDesc.string = "";
    if (this.maskNode) this.maskNode.active = false;
    this.onPlayMusic();
    for (const [name, method] of SIGNALS) ISignal.connect(name, this as never, method);
    // With the clip still loading this does nothing, because resumeMusic needs bgmAudio; with a
    // bound clip it is a second try when the first start stayed silent.
    if (!audioEngine.isMusicPlaying()) this.resumeMusic();
  }

  /** The page takes the design's proportions and covers the window. */
  fitPage(): void {
    const design = isIpadAgent(SharePageHost.userAgent()) ? IPAD_DESIGN : DESIGN;
    const win = SharePageHost.windowSize();
    const size = Util.getBoxSize(win.width, win.height, design.width, design.height);
    this.node.setContentSize(size.width, size.height);
    // Shown on the scene's canvas: the page node is scaled to cover what the canvas shows.
    const visible = view.getVisibleSize();
    // The larger ratio covers both directions: a 375 x 600 page on a visible 750 x 1334 gets
    // max(2, 2.22), so the height fits and the width runs over.
    this.node.scale = Math.max(visible.width / size.width, visible.height / size.height);
    // The content is laid out in design units: a page 375 wide against the design's 750 gives 0.5.
    if (this.content) this.content.scale = size.width / design.width;
  }

  onH5DataLoaded(): void {
    const author = ColorData.authorData;
    if (!author) return;
    if (this.userNickname) this.userNickname.string = author.nickname;
    if (this.userDesc) this.userDesc.string = author.desc;
    const sprite = this.userAvatarSprite;
    if (!author.avatar || !sprite) return;
    this.avatarLoads.next();
    RemotePicture.load(
      author.avatar,
      this.avatarLoads.guard((frame) => {
        if (!frame || !sprite.isValid) return;
        sprite.sizeMode = 0;
        sprite.spriteFrame = frame;
        const parent = sprite.node.parent;
        // The avatar takes its parent's size, whatever the size of the loaded picture.
        if (parent) sprite.node.setContentSize(parent.width, parent.height);
      }),
    );
  }

  onReplayHistoryComplete(): void {
    if (this.maskNode) NodeUtils.show(this.maskNode);
  }

  onClickReplay(): void {
    const now = Timers.now();
    // A refused tap does not move lastTime, so steady tapping still gets a replay through once 500
    // ms have passed since the last accepted one.
    if (now - this.lastTime < REPLAY_GAP_MS) return;
    this.lastTime = now;
    if (this.maskNode) NodeUtils.close(this.maskNode);
    this.spritePainter?.replayImage(REPLAY_SPEED);
    // A browser lets music start only after a tap.
    if (this.musicWanted && !audioEngine.isMusicPlaying()) this.resumeMusic();
  }

  onClickMusic(): void {
    // The engine's state decides, not musicWanted: when music is wanted but silent, the tap starts
    // it instead of pausing it.
    if (audioEngine.isMusicPlaying()) {
      this.musicWanted = false;
      audioEngine.pauseMusic();
      this.animation()?.pause();
    } else {
      this.musicWanted = true;
      this.resumeMusic();
    }
  }

  onPlayMusic(): void {
    const clip = this.bgmAudio;
    if (clip) {
      audioEngine.playMusic(clip, true);
      this.animation()?.play();
      return;
    }
    resources.load<AudioClip>(this.bgmAudioPath, "audio", (error, loaded) => {
      if (error || !loaded || !this.isValid) return;
      this.bgmAudio = loaded;
      // The second call finds bgmAudio set and takes the branch above, so the clip is not loaded
      // again.
      if (this.musicWanted) this.onPlayMusic();
    });
  }

  private resumeMusic(): void {
    if (!this.bgmAudio) return;
    if (audioEngine.isMusicPlaying()) return;
    // Resuming serves music that was paused earlier; if the engine is still silent afterwards, the
    // clip is started instead.
    audioEngine.resumeMusic();
    if (!audioEngine.isMusicPlaying()) audioEngine.playMusic(this.bgmAudio, true);
    const animation = this.animation();
    // Only an animation that already has a current clip can be resumed; otherwise it has to be
    // played first.
    if (animation?.isPlaying === false && animation.currentClip) animation.resume();
    else animation?.play();
  }

  onClickDownload(): void {
    const agent = SharePageHost.userAgent();
    // The flags go on the global object, where jumpMarket reads isAndroid; an agent that matches
    // neither kind stops here.
    G.isiOS = agent.includes("iPad") || agent.includes("iPhone") || agent.includes("iPod");
    G.isAndroid = agent.includes("Android");
    if (!G.isiOS && !G.isAndroid) return;
    this.jumpMarket();
  }

  jumpMarket(): void {
    const options = Globals.GameOptions as Record<string, unknown>;
    const android = options.androidUrl;
    if (!android) return;
    LegacyServices.logger.logEvent("download", "");
    const address = G.isAndroid ? android : options.iosUrl;
    if (typeof address === "string" && address) SharePageHost.navigate(address);
    G.goMarket = true;
  }

  private animation(): {
    play(): unknown;
    pause(): void;
    resume(): void;
    isPlaying: boolean;
    currentClip: unknown;
  } | null {
    return (this.musicAnimation?.getComponent("Animation") as never) ?? null;
  }

  override onDestroy(): void {
    audioEngine.stopAll();
    this.unscheduleAllCallbacks();
    // An avatar still on its way is made outdated before the node goes.
    this.avatarLoads.next();
    for (const [name] of SIGNALS) ISignal.disconnect(name, this as never);
  }
}

ComponentRegistry.register("GamePlay", GamePlay);
