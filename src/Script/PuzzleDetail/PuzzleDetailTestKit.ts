import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ScriptedVideoHost } from "@engine/components/video/ScriptedVideoHost";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Xhr } from "@src/scripts/util/Xhr";
import { vi } from "vitest";
import { PuzzleDetailMgr } from "./PuzzleDetailMgr";

export const VIDEO_URL = "https://cdn.example/qelm/pic/1001/video.mp4?v=3";
export const BIG_URL = "https://cdn.example/qelm/pic/1001/final_big.png?v=3";

/** What a test of the finished-work pages sees of the world around them. */
export interface PagesWorld {
  engine: TestEngine;
  video: ScriptedVideoHost;
  mgr: PuzzleDetailMgr;
  puzzle: Puzzle;
  bigImage: SpriteFrame;
  /** Addresses the video download asked for. */
  videoRequests: string[];
  /** Whether the next video downloads succeed. */
  videoDownloads: { ok: boolean };
  /** Big-picture loads waiting for an answer; `answerImages()` gives them the picture. */
  imageLoads: string[];
  answerImages(): void;
  banner: { show: ReturnType<typeof vi.spyOn>; hide: ReturnType<typeof vi.spyOn> };
  interstitial: ReturnType<typeof vi.spyOn>;
}

/** The finished-work pages over a fresh engine, with the network, the video and the ads scripted. */
export class PuzzleDetailTestKit {
  static async reset(): Promise<PagesWorld> {
    const mgr = PuzzleDetailMgr.getInstance();
    // The manager outlives the engine of the test before: its pages belong to that scene.
    for (const page of [mgr.finishedPage, mgr.downloadPage, mgr.sharePage]) page?.destroy();
    GlobalEventMgr.backKeyDownEventListeners.length = 0;
    const engine = await UIShellTestKit.withShell();
    const video = new ScriptedVideoHost(false);
    VideoHosts.set(video);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const videoRequests: string[] = [];
    const videoDownloads = { ok: true };
    vi.spyOn(Xhr, "requestFile").mockImplementation((url, cb) => {
      videoRequests.push(url);
      if (videoDownloads.ok) cb(true, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
      else cb(false, "网络错误");
    });
    const bigImage = new SpriteFrame(engine.adapter.canvas.create(8, 8).asImage());
    const imageLoads: string[] = [];
    const waiting: ((error: Error | null, result: { image: SpriteFrame }) => void)[] = [];
    vi.spyOn(ImageDownloader.prototype, "load").mockImplementation((address, done) => {
      imageLoads.push(address);
      waiting.push(done as (typeof waiting)[number]);
    });
    const puzzle: Puzzle = {
      ...PuzzlesDW.keeper.newPuzzle(),
      id: 1001,
      name: 1001,
      progress: 1,
      finishedBigImageUrl: BIG_URL,
      finishedSmallImageUrl: "https://cdn.example/qelm/pic/1001/final_small.png?v=3",
      videoUrl: VIDEO_URL,
    };
    PuzzlesDW.data.puzzles.clear();
    PuzzlesDW.keeper.addPuzzle(puzzle);
    return {
      engine,
      video,
      mgr,
      puzzle,
      bigImage,
      videoRequests,
      videoDownloads,
      imageLoads,
      answerImages: () => {
        for (const done of waiting.splice(0)) done(null, { image: bigImage });
      },
      banner: {
        show: vi.spyOn(BannerAdUtil, "show").mockImplementation(() => {}),
        hide: vi.spyOn(BannerAdUtil, "hide").mockImplementation(() => {}),
      },
      interstitial: vi.spyOn(InsertAdUtil, "show").mockImplementation(() => {}),
    };
  }

  /** Opens the finished page and waits until its prefabs have come. */
  static async openFinished(world: PagesWorld): Promise<Node> {
    world.mgr.openPuzzleFinishedPage(world.puzzle.id);
    await UIShellTestKit.until(() => !!world.mgr.finishedPage, "the finished page");
    return world.mgr.finishedPage!;
  }

  /** The shell's back key, through the tap gate as the app's callback object sends it. */
  static readonly backKey = (): void => UIHelp.interact(() => GlobalEventMgr.triggerBackKeyDownEvent())();

  /** Taps a node and lets the tap gate's delay pass. */
  static tap(node: Node, seconds = 0.25): void {
    touch.tapNode(node);
    director.tick(seconds);
  }
}
