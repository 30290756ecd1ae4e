// The older app's game scene headless, against the stand-in server over a generated library, with the
// scripted shell playing the iOS shell.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { MANIFEST_FILE, type Manifest } from "@content/Manifest";
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { TouchTester } from "@engine/input/TouchTester";
import { installShell } from "@platform/shell/NativeHost";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import type { TpArea } from "@src/Script/gamePage/ParseTp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameG } from "@src/scripts/game/GameG";
import type { PaletteItem } from "@src/scripts/game/PaletteItem";
import type { SpritePainter } from "@src/scripts/game/SpritePainter";
import { OlderApp } from "@src/scripts/OlderApp";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { olderLogin, restoreTransport, type SentRequest } from "@src/scripts/service/testing";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpOutcome, type HttpRequest, Xhr } from "@src/scripts/util/Xhr";

export class OlderGameOpening {
  server!: TestServer;
  engine!: TestEngine;
  shell!: ScriptedShell;
  token = "";
  /** The older requests sent, in order. */
  readonly sent: SentRequest[] = [];
  /** Analytics events logged. */
  readonly events: [string, string][] = [];
  /** Older paths whose requests fail as if the network were down. */
  readonly failing = new Set<string>();
  private dir = "";

  /** The server over a library of only `pids`; `shape` may change its manifest first. */
  async start(pids: string[], shape?: (manifest: Manifest) => void): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), "older-game-lib-"));
    await generateLibrary({ outDir: this.dir, seed: 5, only: pids, ffmpeg: null });
    if (shape) {
      const file = join(this.dir, MANIFEST_FILE);
      const manifest = JSON.parse(readFileSync(file, "utf8")) as Manifest;
      shape(manifest);
      writeFileSync(file, JSON.stringify(manifest));
    }
    this.server = await startTestServer({ contentDir: this.dir });
  }

  async stop(): Promise<void> {
    restoreTransport();
    installShell(undefined);
    await this.server?.close();
    rmSync(this.dir, { recursive: true, force: true });
    AppSettings.set(settingsForOrigin("http://localhost:8080"));
  }

  /** A fresh engine as the iOS build, the shell prefabs, and a new visitor of the older app logged in. */
  async reset(device: string): Promise<void> {
    // The last test's scene goes as a scene switch would take it, its components' teardown included.
    if (director.getScene()) director.runScene(new Scene("Empty"));
    this.engine = await UIShellTestKit.withShell();
    this.engine.adapter.platform.os = "iOS";
    this.shell = new ScriptedShell();
    installShell(this.shell);
    SceneUtil.resetForTest();
    AppNative.resetForTest();
    LegacyServices.reset();
    Globals.reset();
    Config.resetForTest();
    DataManager.resetForTest();
    this.sent.length = 0;
    this.events.length = 0;
    LegacyServices.logger.logEvent = (event, value) => void this.events.push([event, value]);
    this.token = await olderLogin(this.server, this.sent, device);
    this.sent.length = 0;
    this.failing.clear();
    const recorded = Xhr.transport;
    const root = `${this.server.url}/qelm/color/`;
    Xhr.transport = async (request: HttpRequest): Promise<HttpOutcome> => {
      if (this.failing.has(request.url.slice(root.length)))
        return { kind: "error", error: new Error("offline") };
      return recorded(request);
    };
    OlderApp.registerScenes();
  }

  /** The record an older list hands the game for a picture (work id in `xid`). */
  static record(pid: string, over: Partial<PictureRecord> = {}): PictureRecord {
    return DataManager.getImageItem({ xid: "", id: pid, pid, progress: 0, resVer: 1, ...over });
  }

  /** Opens "Game" as a card tap does, and waits until the level is built and its replay has ended. */
  async open(record: PictureRecord, fromPage = 0): Promise<void> {
    ColorData.initData(record as never);
    ColorData.setFromPage(fromPage);
    director.loadScene("Game");
    await this.until(() => OlderGameOpening.built() && OlderGameOpening.painter().nState === 0, "the level");
  }

  /** Runs frames while the loopback answers, until `ready` holds. */
  async until(ready: () => boolean, what: string, tick = 1 / 60): Promise<void> {
    await UIShellTestKit.until(ready, what, tick, 2);
  }

  /** Frames only, for "nothing more happens". */
  async settle(turns = 30): Promise<void> {
    for (let i = 0; i < turns; i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** The areas per level of a picture of the library, from its "kvob.json". */
  async levels(pid: string): Promise<number[]> {
    const res = await fetch(`${this.server.url}/qelm/pic/${pid}/kvob.json`);
    return ((await res.json()) as { scene: number[] }).scene;
  }

  /** Saves a work of the picture on the server, as an earlier visit would have. */
  async saveWork(pid: string, history: number[][], progress: number, hints: number): Promise<void> {
    await this.server.post("/qelm/color/color/saveColorProgress", {
      token: this.token,
      id: "",
      pid,
      data_version: 1,
      progress,
      img: "",
      background: 0,
      history: JSON.stringify({ steps: JSON.stringify(history), progressImageUrl: "" }),
      hint_count: hints,
    });
  }

  static painter(): SpritePainter {
    return GameG.MeshPainter!;
  }

  static layers(): readonly Node[] {
    return OlderGameOpening.painter()?.levelRoot?.children ?? [];
  }

  static pieces(): PaletteItem[] {
    return GameG.BottomBoard?.rowPieces?.() ?? [];
  }

  /** The current level's layer holds an icon per area and the tray is filled. */
  static built(): boolean {
    const painter = GameG.MeshPainter;
    const last = OlderGameOpening.layers().at(-1);
    const areas = painter?.areaInfo.length ?? 0;
    return !!last && areas > 0 && last.children.length >= areas && OlderGameOpening.pieces().length > 0;
  }

  static areaOf(id: number): TpArea {
    return OlderGameOpening.painter().areaInfo[id]!;
  }

  static hintLabel(): string {
    return Node.find("Canvas/frame/hintButton/round/warnHintLabel")?.getComponent(Label)?.string ?? "";
  }

  static levelNum(): number {
    return ColorProgress.levelNum;
  }

  /** Requests sent to an older path, by path. */
  sentTo(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }
}

/** Writes what the screen shows as a PNG (for looking at the scene while working on it). */
export async function snapshot(file: string): Promise<void> {
  const { ScreenRenderer } = await import("@engine/render/ScreenRenderer");
  const { writeFileSync, mkdirSync } = await import("node:fs");
  const screen = ScreenRenderer.forHost();
  screen.renderFrame(true);
  mkdirSync("test-results", { recursive: true });
  writeFileSync(join("test-results", file), await screen.surface.encode("png"));
  screen.detach();
}

/** Scripted fingers on the older scene. */
export class OlderFingers {
  readonly touch = new TouchTester();
  private nextId = 5000;

  /** World point of a picture pixel of the painter's picture. */
  static worldOf(px: number, py: number): { x: number; y: number } {
    const p = OlderGameOpening.painter().nodeImageBg!;
    return p.convertToWorldSpaceAR({ x: px - p.anchorX * p.width, y: py - p.anchorY * p.height });
  }

  /** Scrolls the tray so the piece shows, then answers its centre. */
  private inView(piece: PaletteItem): { x: number; y: number } {
    GameG.BottomBoard?.scrollToPiece?.(piece.info!.id);
    director.tick(0.05);
    return TouchTester.centreOf(piece.node);
  }

  /**
   * Drags a piece steeply up out of the tray and drops it with its picture's centre on picture pixel
   * (px, py).
   */
  drag(piece: PaletteItem, px: number, py: number): void {
    const start = this.inView(piece);
    const id = this.nextId++;
    const t = this.touch;
    t.down(start.x, start.y, id);
    director.tick(0.06);
    t.move(start.x + 2, start.y + 40, id);
    director.tick(0.06);
    t.move(start.x + 4, start.y + 80, id);
    const image = piece.image;
    const target = OlderFingers.worldOf(px, py);
    for (let k = 1; k <= 4; k++) {
      director.tick(1 / 60);
      // The lifted picture stands above the finger; the finger goes where its centre must end below it.
      const lift = (0.5 - image.anchorY) * image.height * image.scaleY * OlderFingers.scaleOf(image.parent);
      const x = start.x + (target.x - start.x) * (k / 4);
      const y = start.y + 80 + (target.y - lift - start.y - 80) * (k / 4);
      t.move(x, y, id);
    }
    director.tick(0.05);
    t.up(undefined, undefined, id);
  }

  /** Taps the button whose label reads `text`. */
  tapText(text: string): void {
    const found = OlderFingers.labelled(text);
    if (!found) throw new Error(`no button "${text}"`);
    this.touch.tapNode(found);
  }

  pinch(centre: { x: number; y: number }, from: number, to: number): [number, number] {
    const [a, b] = [this.nextId++, this.nextId++];
    this.touch.down(centre.x - from, centre.y, a).down(centre.x + from, centre.y, b);
    this.touch.move(centre.x - to, centre.y, a).move(centre.x + to, centre.y, b);
    return [a, b];
  }

  release(...ids: number[]): void {
    for (const id of ids) this.touch.up(undefined, undefined, id);
  }

  /** An active node with a button whose own label (or a child's) reads `text`. */
  static labelled(text: string): Node | null {
    let found: Node | null = null;
    Node.find("Canvas")?.walk((n) => {
      if (found || !n.activeInHierarchy || n.getComponent(Label)?.string !== text) return;
      for (let p: Node | null = n; p; p = p.parent) {
        if (p.getComponent("Button")) {
          found = p;
          return;
        }
      }
    });
    return found;
  }

  private static scaleOf(node: Node | null): number {
    if (!node) return 1;
    const a = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = node.convertToWorldSpaceAR({ x: 0, y: 1 });
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
}
