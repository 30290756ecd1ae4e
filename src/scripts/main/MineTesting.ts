// Tests of the my page and the achievement screens: an older player logged in on the stand-in server, the
// scripted shell on the far side of the older bridge, an older scene running, and the toasts, overlay
// calls and analytics events the screens raise.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Manifest } from "@content/Manifest";
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { installShell } from "@platform/shell/NativeHost";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import OlderPlaceholder from "@src/resources/older/PlaceholderScene.prefab";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { OlderApp } from "@src/scripts/OlderApp";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { olderLogin, restoreTransport, type SentRequest } from "@src/scripts/service/testing";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

export const API = "/qelm/color/";
/** Noon, UTC, on 2026-01-05: every time zone within eleven hours sees the same day. */
export const DAY_ONE_MS = Date.UTC(2026, 0, 5, 12, 0, 0);
export const DAY_S = 86_400;

/** The fixture's library with a few more free pictures, so that a player can finish many. */
export function roomyManifest(): Manifest {
  const manifest = fixtureManifest();
  const extra = ["3001", "3002", "3003", "3004", "3005", "3006"].map((pid, i) => ({
    ...manifest.puzzles[0]!,
    pid,
    catalogues: [1],
    created_at: 1_699_000_000 - i,
    is_new: 0 as const,
  }));
  // The newest picture is locked behind a video.
  const locked = { ...manifest.puzzles[0]!, pid: "3007", lock_type: 1 as const, created_at: 1_700_001_000 };
  return { ...manifest, puzzles: [...manifest.puzzles, ...extra, locked] };
}

export class MineTesting {
  engine!: TestEngine;
  server!: TestServer;
  shell!: ScriptedShell;
  token = "";
  sent: SentRequest[] = [];
  toasts: string[] = [];
  events: [string, string][] = [];
  overlay: boolean[] = [];

  /** A server with small pages (`pageSize`), kept across the tests of a file. */
  async startServer(pageSize = 20, manifest: Manifest = roomyManifest()): Promise<TestServer> {
    this.server = await startTestServer({ manifest, rules: { pageSize } });
    return this.server;
  }

  /** A fresh engine, shell and player; iOS when asked (the older app's own build). */
  async reset(options: { ios?: boolean } = {}): Promise<void> {
    this.engine = await UIShellTestKit.withShell();
    if (options.ios) this.engine.adapter.platform.os = "iOS";
    Config.resetForTest();
    Globals.reset();
    SceneUtil.resetForTest();
    AppNative.resetForTest();
    DataManager.resetForTest();
    LegacyServices.reset();
    this.shell = new ScriptedShell();
    installShell(this.shell);
    this.sent = [];
    this.toasts = [];
    this.events = [];
    this.overlay = [];
    LegacyServices.showToast = (text) => this.toasts.push(text);
    LegacyServices.showLoading = (on) => this.overlay.push(on);
    LegacyServices.logger.logEvent = (event, value) => this.events.push([event, value]);
    this.server.clock.set(DAY_ONE_MS);
    this.token = await olderLogin(this.server, this.sent);
    // An older scene runs, with its scene base: the screens jump and show retry dialogs through it.
    director.runScene(OlderApp.sceneOf("Main", OlderPlaceholder));
  }

  async close(): Promise<void> {
    restoreTransport();
    installShell(undefined);
    await this.server?.close();
  }

  get canvas(): Node {
    return director.getScene()!.canvas!;
  }

  /** Builds a prefab under the running scene's Canvas and lets it load. */
  mount(data: PrefabNodeData | Prefab): Node {
    const node = instantiate(data as PrefabNodeData);
    this.canvas.addChild(node);
    director.tick(0);
    return node;
  }

  /** POSTs as the logged-in player. */
  post(path: string, fields: Record<string, string | number> = {}): Promise<any> {
    return this.server.post(`${API}${path}`, { token: this.token, ...fields });
  }

  /** The player's work on a picture, saved at the server clock's time. */
  async saveWork(pid: string, progress: number, atMs: number): Promise<void> {
    this.server.clock.set(atMs);
    const reply = await this.post("color/saveColorProgress", { pid, progress, history: "" });
    if (reply.status !== 1) throw new Error(`save of ${pid} refused: ${JSON.stringify(reply)}`);
  }

  /** A small picture on the content network at `path` (below the content domain). */
  async putPicture(path: string, width = 8, height = 8): Promise<void> {
    const surface = this.engine.adapter.canvas.create(width, height);
    const ctx = surface.getContext("2d");
    ctx.fillStyle = "#ff8866";
    ctx.fillRect(0, 0, width, height);
    const file = join(this.server.contentDir, "qelm", path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await surface.encode("png"));
  }

  /** Requests the app sent to a path, their own fields only. */
  sentTo(path: string): Record<string, string>[] {
    return this.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.own));
  }

  /** Waits for the app's requests to be answered (loopback and loads take a few turns). */
  async until(ready: () => boolean, what: string): Promise<void> {
    await UIShellTestKit.until(ready, what, 0.02);
  }
}
