// Opening puzzles of a generated library in the headless game page, against the stand-in server.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { getAdapter } from "@engine/adapters/Adapters";
import type { HttpRequest, HttpResponse } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import type { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GameSpriteMgr } from "@src/Script/gamePage/GameSpriteMgr";
import { LevelFileCache } from "@src/Script/gamePage/LevelFileCache";
import "@src/Script/gamePage/GameBoardUI";
import "@src/Script/gamePage/GameLoadingUI";
import "@src/Script/gamePage/GamePageUI";
import "@src/Script/gamePage/GameSpritePainterUI";
import "@src/Script/gamePage/item/LevelSpriteUI";
import "@src/scripts/platform/JSBCapture";
import { EnemyPool } from "@src/Script/Utils/EnemyPoolMaganer";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { SignalMap } from "@src/Script/Utils/SignalManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";

export class GameOpening {
  /** Every address the app asked for, in order. */
  readonly requests: string[] = [];
  /** Answered 404 while listed: a file missing from the content network. */
  readonly missing = new Set<string>();
  server!: TestServer;
  private dir = "";

  /** A library of the given sample puzzles and a server over it. */
  async start(pids: string[]): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), "game-lib-"));
    await generateLibrary({ outDir: this.dir, seed: 5, only: pids, ffmpeg: null });
    this.server = await startTestServer({ contentDir: this.dir });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    rmSync(this.dir, { recursive: true, force: true });
    AppSettings.set(settingsForOrigin("http://localhost:8080"));
  }

  /** A fresh engine with the shell prefabs and fresh game-page state, recording every request. */
  async reset(): Promise<void> {
    await UIShellTestKit.withShell();
    AppSettings.set(settingsForOrigin(this.server.url));
    SignalMap.GameView.clear();
    EnemyPool.getInstance().pools.clear();
    GamePageMgr.resetHooks();
    // The leave question is the ad dialog's: these tests answer "确定".
    GamePageMgr.hooks.quitGamePage = (answer) => answer(true);
    const page = GamePageMgr.getInstance();
    page.pageUI = null;
    page._clickTouchColor = false;
    page._bgMusicArray = [];
    const sprite = GameSpriteMgr.getInstance();
    sprite.onDestroy();
    LevelFileCache.clear();
    sprite.levelRoot = null;
    sprite.boardUI = null;
    this.requests.length = 0;
    this.missing.clear();
    const http = getAdapter().http;
    const request = http.request.bind(http);
    http.request = (url: string, init?: HttpRequest): Promise<HttpResponse> => {
      this.requests.push(url);
      const file = url.slice(this.server.url.length);
      if ([...this.missing].some((m) => file.startsWith(m)))
        return request(`${this.server.url}/no/such/file`, init);
      return request(url, init);
    };
  }

  /** The screen's pixel at the centre of each tray piece's picture, drawn whole now. */
  static piecePixels(screen: ScreenRenderer): string[] {
    screen.renderFrame(true);
    return GameOpening.trayPieces().map((piece) => {
      const c = TouchTester.centreOf(piece.findDeep("image")!);
      return screen.pixelAt(c.x, c.y).join();
    });
  }

  static record(pid: string, over: Partial<ColorDataRecord> = {}): ColorDataRecord {
    return {
      xid: "",
      isLocalData: false,
      tag: undefined,
      id: pid,
      pid,
      progress: 0,
      isNew: false,
      lockAd: false,
      gold: 0,
      resVer: 1,
      lockList: undefined,
      cover_ani: 0,
      img: "",
      finalBigImg: "",
      history: undefined,
      video: "",
      ...over,
    };
  }

  open(record: ColorDataRecord): void {
    ColorData.initData(record);
    UIHelp.openGamePage(OpenPageFrom.HomePage);
  }

  /** Runs frames and lets the network answer until `ready` holds. */
  static async until(ready: () => boolean, what: string, turns = 1500): Promise<void> {
    for (let i = 0; i < turns; i++) {
      if (ready()) return;
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 2));
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  /** Just frames, a few network turns, for "nothing happens" checks. */
  static async settle(turns = 60): Promise<void> {
    for (let i = 0; i < turns; i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** The level layers under the picture, oldest first. */
  static layers(): readonly Node[] {
    return GameSpriteMgr.getInstance().levelRoot?.children ?? [];
  }

  static trayPieces(): readonly Node[] {
    const board = GamePageMgr.getInstance().BoardUI;
    const content = board?.node.getChildByPath("ColorScrollView/view/content");
    return content?.children ?? [];
  }

  /** The current level's layer has all its icons and the tray has been built. */
  static built(): boolean {
    const layers = GameOpening.layers();
    const last = layers[layers.length - 1];
    const areas = GameSpriteMgr.getInstance().areaInfo.length;
    return !!last && areas > 0 && last.children.length === areas && GameOpening.trayPieces().length > 0;
  }

  /** Files asked for, as paths below the puzzle folder. */
  filesOf(pid: string): string[] {
    const root = `${this.server.url}/qelm/pic/${pid}/`;
    return this.requests.filter((u) => u.startsWith(root)).map((u) => u.slice(root.length));
  }

  static levelNum(): number {
    return ColorProgress.levelNum;
  }
}
