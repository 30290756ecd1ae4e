// The welfare screens under test: the engine on its manual clock, the scripted iOS shell, the resource
// index and a logged-in older player on the stand-in server, with the requests, toasts and events kept.
import { Adapters } from "@engine/adapters/Adapters";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { resources } from "@engine/assets/Resources";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import type { TestServer } from "@server/testing";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { NativePrompts } from "@src/scripts/platform/NativePrompts";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { olderLogin, restoreTransport, type SentRequest } from "@src/scripts/service/testing";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { ServerDate } from "@src/scripts/util/ServerDate";
import { Xhr } from "@src/scripts/util/Xhr";
import { vi } from "vitest";
import { REFRESH_EVENT } from "./Calendar";
import { RESIGN_EVENT } from "./CalendarDate";

export interface FuliWorld {
  shell: ScriptedShell;
  sent: SentRequest[];
  /** The engine's clock when each request of `sent` went out. */
  sentAt: number[];
  toasts: string[];
  events: [string, string][];
  token: string;
}

/** The China-time noon of a date, as the stand-in server's clock takes it. */
export const chinaNoon = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 4);

export class FuliTestKit {
  /** A fresh world whose server clock reads `serverMs`; the app's clock follows the server's. */
  static async start(server: TestServer, serverMs: number): Promise<FuliWorld> {
    const { shell } = NativeTestKit.reset();
    UIShellTestKit.reset();
    Adapters.get().platform.os = "iOS";
    AppNative.resetForTest();
    NativePrompts.reset();
    SceneUtil.resetForTest();
    DataManager.resetForTest();
    LegacyServices.reset();
    Globals.reset();
    Config.resetForTest();
    TimeManager.reset();
    ServerDate.resetForTest();
    server.clock.set(serverMs);
    const world: FuliWorld = { shell, sent: [], sentAt: [], toasts: [], events: [], token: "" };
    LegacyServices.showToast = (text) => world.toasts.push(text);
    LegacyServices.showLoading = () => {};
    vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
      world.events.push([e, v]);
    });
    for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    world.token = await olderLogin(server, world.sent);
    const recording = Xhr.transport;
    Xhr.transport = (request) => {
      const before = world.sent.length;
      const reply = recording(request);
      if (world.sent.length > before) world.sentAt.push(Timers.now());
      return reply;
    };
    world.sent.length = 0;
    return world;
  }

  static stop(): void {
    // The engine is reset between tests without destroying the screens: their bus listeners go here.
    for (const name of [RESIGN_EVENT, REFRESH_EVENT]) ISignal.cancel(name);
    restoreTransport();
    TimeManager.reset();
    vi.restoreAllMocks();
  }

  /** Runs the engine clock in small steps, letting loopback answers through between them. */
  static async run(seconds: number, step = 0.05): Promise<void> {
    for (let t = 0; t < seconds - 1e-9; t += step) {
      director.tick(Math.min(step, seconds - t));
      await new Promise((r) => setTimeout(r, 1));
    }
  }

  /** Frames of the engine, one at a time, until `done` holds (loopback answers come between them). */
  static async until(done: () => boolean, what: string, frame = 1 / 60): Promise<void> {
    await UIShellTestKit.until(done, what, frame, 1);
  }

  /** The prefab at `path`, instantiated on the canvas (its onLoad has run). */
  static async place(path: string): Promise<Node> {
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      resources.load<Prefab>(path, "prefab", (err, p) => (err || !p ? reject(err) : resolve(p))),
    );
    const node = instantiate(prefab);
    director.getScene()!.getChildByName("Canvas")!.addChild(node);
    director.step(1 / 60);
    return node;
  }

  /** The own fields of the requests sent to `path`. */
  static fieldsOf(world: FuliWorld, path: string): Record<string, string>[] {
    return world.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.own));
  }
}
