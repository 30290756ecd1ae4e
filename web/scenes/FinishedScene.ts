// "?scene=finished&pid=1001&v=1": the finished page of one sample puzzle of the stand-in server's
// library, opened as a finished game opens it (web shell and its sample banner included), for the
// browser test and for looking at it by hand.
import { getAdapter } from "@engine/adapters/Adapters";
import type { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import { Sprite } from "@engine/components/Sprite";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { installWebShell } from "@platform/shell/web/installWebShell";
import { AppSettings } from "@src/AppSettings";
import native from "@src/native/native";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** What the browser test reads of the page. */
export interface FinishedState {
  open: boolean;
  loading: boolean;
  /** A player clone is on the page and playing. */
  playing: boolean;
  /** The big picture is on the page (the video has given way to it). */
  picture: boolean;
  /** Times a clone started playing. */
  plays: number;
}

export class FinishedScene {
  ready = false;
  error: string | null = null;
  private plays = 0;

  static build(_canvas: Node, params: URLSearchParams): FinishedScene {
    const scene = new FinishedScene();
    const pid = params.get("pid") ?? "1001";
    const version = params.get("v") ?? "1";
    FinishedScene.shell();
    PrefabPreloader.loadAllPrefabs((err) => {
      if (err) {
        scene.error = String(err);
        return;
      }
      scene.open(pid, version);
      scene.ready = true;
    });
    return scene;
  }

  state(): FinishedState {
    const mgr = PuzzleDetailMgr.getInstance();
    const page = mgr.finishedPage;
    const clone = this.clone();
    const frame = page?.findDeep("ico_image")?.getComponent(Sprite)?.spriteFrame;
    return {
      open: !!page?.activeInHierarchy,
      loading: UIHelp.isShowLoading(),
      playing: !!clone?.getComponent(VideoPlayer)?.isPlaying(),
      picture: !!frame && frame === mgr.puzzle?.finishedBigImage,
      plays: this.plays,
    };
  }

  /** The page box of the first shown node of that name on the canvas, or null. */
  rectOf(name: string): { left: number; top: number; width: number; height: number } | null {
    const shown = (n: Node): Node | null => {
      if (!n.active) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const found = shown(c);
        if (found) return found;
      }
      return null;
    };
    const scene = director.getScene();
    const node = scene ? shown(scene) : null;
    return node ? (getAdapter() as BrowserAdapter).designRectToCss(node.getBoundingBoxToWorld()) : null;
  }

  /** The puzzle's record as the content pages make it, then the finished page over it. */
  private open(pid: string, version: string): void {
    const root = `${AppSettings.get().contentHost}qelm/pic/${pid}/`;
    const v = `?v=${version}`;
    PuzzlesDW.keeper.addPuzzle({
      ...PuzzlesDW.keeper.newPuzzle(),
      id: pid,
      name: pid,
      progress: 1,
      isUnlocked: true,
      coverImageUrl: `${root}cover.png${v}`,
      finishedBigImageUrl: `${root}final_big.png${v}`,
      finishedSmallImageUrl: `${root}final_small.png${v}`,
      videoUrl: `${root}video.mp4${v}`,
    });
    PuzzleDetailMgr.getInstance().openPuzzleFinishedPage(pid);
    // Counts the clones that start playing, frame by frame, for the test.
    let counted: Node | null = null;
    director.onAfterUpdate.add(() => {
      const clone = this.clone();
      if (clone && clone !== counted && clone.getComponent(VideoPlayer)?.isPlaying()) {
        counted = clone;
        this.plays++;
      }
    });
  }

  private clone(): Node | null {
    const content = PuzzleDetailMgr.getInstance().finishedPage?.findDeep("content");
    return content?.children.find((c) => c.name === "vp_image" && c.isValid) ?? null;
  }

  /** The web shell with its sample ads, its splash already gone. */
  private static shell(): void {
    installWebShell();
    native.registerApp("gn", {
      onBackPressed: () => {},
      onNetworkChangeListener: () => {},
      sendAliLog: () => {},
      onCocosResume: () => {},
      onCocosPause: () => {},
    });
    native.adManager.init({ isOnlineServer: true, config: {}, submitTask: () => {} });
    native.ui.hideSplashView("");
  }
}
