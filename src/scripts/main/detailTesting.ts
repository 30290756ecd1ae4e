// Tests of the older detail pop-up, posters and code dialogs: an older scene with its base on the Canvas,
// the scripted iOS shell, a visitor of the stand-in server, and what the player is told.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { Adapters } from "@engine/adapters/Adapters";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { createCanvas } from "@napi-rs/canvas";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import type { TestServer } from "@server/testing";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { AppNative } from "@src/scripts/platform/AppNative";
import { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { COMMON_FIELDS, olderLogin, type SentRequest } from "@src/scripts/service/testing";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpOutcome, Xhr } from "@src/scripts/util/Xhr";
import { vi } from "vitest";

export interface DetailWorld {
  shell: ScriptedShell;
  canvas: Node;
  base: BaseSceneUI;
  sent: SentRequest[];
  toasts: string[];
  events: [string, string][];
}

/** A fresh older scene on the iOS shell: the scene base on the Canvas, toasts and analytics recorded. */
export function olderScene(): DetailWorld {
  const { shell } = NativeTestKit.reset();
  const engine = UIShellTestKit.reset();
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  DataManager.resetForTest();
  Adapters.get().platform.os = "iOS";
  const toasts: string[] = [];
  const events: [string, string][] = [];
  LegacyServices.showToast = (text) => toasts.push(text);
  LegacyServices.showLoading = () => {};
  LegacyServices.logger.logEvent = (e, v) => events.push([e, v]);
  const base = engine.canvas.addComponent(BaseSceneUI);
  return { shell, canvas: engine.canvas, base, sent: [], toasts, events };
}

/** The older scene with a new visitor of the stand-in server logged in, the console kept quiet. */
export async function loggedInScene(server: TestServer): Promise<DetailWorld> {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const world = olderScene();
  await olderLogin(server, world.sent);
  // The scene base starts loading the dialog folder; a test that ends before it has would cut it off.
  await dialogsReady();
  return world;
}

export function mount(world: DetailWorld, prefab: PrefabNodeData, active = false): Node {
  const node = instantiate(prefab);
  node.active = active;
  world.canvas.addChild(node);
  return node;
}

/** A PNG of one colour, written where the content domain serves `rel`. */
export function writePicture(
  server: TestServer,
  rel: string,
  width: number,
  height: number,
  color = "#3A8FD9",
): void {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  const file = path.join(server.contentDir, "qelm", rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, canvas.encodeSync("png"));
}

/** Runs the engine clock in steps, letting loopback answers and loads through between them. */
export async function until(ready: () => boolean, what: string, step = 0.05): Promise<void> {
  await UIShellTestKit.until(ready, what, step, 2);
}

export async function dialogsReady(): Promise<UIManager> {
  const ui = UIManager.getInstance();
  await until(() => !!ui.prefabs, "the dialog folder");
  return ui;
}

export function tick(seconds: number): void {
  director.tick(seconds);
}

/** The own fields of the sent requests to `path`. */
export function fieldsOf(world: DetailWorld, requestPath: string): Record<string, string>[] {
  return world.sent
    .filter((r) => r.path === requestPath || r.path === requestPath.replace(/^color\//, ""))
    .map((r) => Object.fromEntries(r.own));
}

/** Fixed replies for some paths, recorded like every other request; the rest reach the server. */
export function serverAnswers(world: DetailWorld, replies: Record<string, unknown>): void {
  const recording = Xhr.transport;
  Xhr.transport = async (request) => {
    const entry = Object.entries(replies).find(([p]) => request.url.endsWith(p));
    if (!entry) return recording(request);
    const fields = [...new URLSearchParams(request.body ?? "").entries()];
    world.sent.push({ path: entry[0], fields, own: fields.filter(([k]) => !COMMON_FIELDS.has(k)) });
    const body = new TextEncoder().encode(JSON.stringify(entry[1]));
    return { kind: "response", status: 200, body } as HttpOutcome;
  };
}

/**
 * Closes the stand-in server. A client socket that opened but never sent a request (left behind by a load
 * that a test's end cut short) would hold the close for ever, so the server drops every socket first.
 */
export async function closeServer(server: TestServer): Promise<void> {
  server.app.server.closeAllConnections();
  await server.close();
}
