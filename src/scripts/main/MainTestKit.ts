// Tests of the older main scene: the older app started as the iOS build behind the scripted shell, against
// the stand-in server on loopback, with the requests it sends recorded.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { AnimatedCover, COVER_SETS } from "@content/older/AnimatedCover";
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { createCanvas } from "@napi-rs/canvas";
import { installShell } from "@platform/shell/NativeHost";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import type { TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { OlderApp } from "@src/scripts/OlderApp";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { COMMON_FIELDS, type SentRequest } from "@src/scripts/service/testing";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { ActivityDialog } from "./ActivityDialog";
import type { GalleryPage } from "./GalleryPage";
import type { Main } from "./Main";
import { MainGlobals } from "./MainGlobals";

const realTransport = Xhr.transport;
/** Frames run per turn of the host's loop while waiting. */
const TICK = 0.05;

export interface OlderRun {
  engine: TestEngine;
  shell: ScriptedShell;
  /** Requests to the game server, in order. */
  sent: SentRequest[];
  /** Analytics events, in order. */
  events: [string, string][];
  toasts: string[];
}

/** The own fields of the requests to `path`. */
export function fieldsOf(run: OlderRun, path: string): Record<string, string>[] {
  return run.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.own));
}

/** A picture's folder on the server's content network. */
function pictureDir(server: TestServer, pid: string): string {
  const dir = join(server.contentDir, "qelm", "pic", pid);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** A plain picture file of the given size in a picture's folder. */
export function writePicture(server: TestServer, pid: string, file: string, width = 60, height = 60): void {
  const canvas = createCanvas(width, height);
  canvas.getContext("2d").fillRect(0, 0, width, height);
  writeFileSync(join(pictureDir(server, pid), file), canvas.encodeSync("png"));
}

/** Every animated-cover set of a picture, both texture versions, as the content generator writes them. */
export function writeCovers(server: TestServer, pid: string): void {
  const picture = createCanvas(60, 80);
  picture.getContext("2d").fillRect(0, 0, 60, 80);
  const dir = pictureDir(server, pid);
  for (const set of COVER_SETS) {
    const files = AnimatedCover.make(picture, set.prefix, set.size, set.faded);
    writeFileSync(join(dir, `${set.prefix}_ske.json`), JSON.stringify(files.ske));
    writeFileSync(join(dir, `${set.prefix}_tex.json`), JSON.stringify(files.tex));
    writeFileSync(join(dir, `${set.prefix}_tex.png`), files.png.encodeSync("png"));
    writeFileSync(join(dir, `${set.prefix}_tex2.png`), files.png2.encodeSync("png"));
  }
}

export class MainTestKit {
  /** A fresh engine whose picture domains are the server's content network, for the cards and covers alone. */
  static pictureWorld(server: TestServer): void {
    UIShellTestKit.reset();
    AppSettings.set(settingsForOrigin(server.url));
    Globals.reset();
    MainGlobals.reset();
    Globals.GameAppInfo = { qiniu_domain: `${server.url}/qelm/pic/` };
    Globals.GameOptions.domain = `${server.url}/qelm/`;
  }

  /** A fresh engine and shell, the older app's state as at a first start, pointed at the server. */
  static reset(server: TestServer, deviceId = `m1-device-${Math.random().toString(36).slice(2)}`): OlderRun {
    const engine = UIShellTestKit.reset();
    engine.adapter.platform.os = "iOS";
    const shell = new ScriptedShell();
    installShell(shell);
    AppSettings.set(settingsForOrigin(server.url));
    Config.resetForTest();
    Globals.reset();
    SceneUtil.resetForTest();
    AppNative.resetForTest();
    LegacyServices.reset();
    DataManager.resetForTest();
    MainGlobals.reset();
    GlobalThis.remove("Main");
    GlobalThis.remove("GalleryPage");
    ActivityDialog.resetForTest();
    const run: OlderRun = { engine, shell, sent: [], events: [], toasts: [] };
    LegacyServices.logger.logEvent = (event, value) => run.events.push([event, value]);
    LegacyServices.showToast = (text) => run.toasts.push(text);
    const root = `${server.url}/qelm/color/`;
    Xhr.transport = async (request: HttpRequest) => {
      if (request.url.startsWith(root)) {
        const fields = [...new URLSearchParams(request.body ?? "").entries()];
        const firstOwn = fields.findIndex(([k]) => !COMMON_FIELDS.has(k));
        run.sent.push({
          path: request.url.slice(root.length),
          fields,
          own: firstOwn < 0 ? [] : fields.slice(firstOwn),
        });
      }
      return realTransport(request);
    };
    shell.scriptIos("getPhoneModel", OlderScript.phoneModel("iPhone14,2"));
    shell.scriptIos(
      "getDeviceId",
      OlderScript.device(deviceId, {
        isOnlineServer: true,
        versionName: "1.0.0",
        versionCode: "1",
        apiVer: "7",
      }),
    );
    shell.scriptIos("login", OlderScript.loggedIn());
    shell.scriptIos("setLaunchImgGone", OlderScript.loggedIn());
    return run;
  }

  static restore(): void {
    Xhr.transport = realTransport;
    installShell(undefined);
  }

  /** Starts the older app and waits for "Main". */
  static async start(): Promise<void> {
    OlderApp.start();
    await MainTestKit.until(
      () => director.getScene()?.name === "Main" && MainTestKit.main() !== undefined,
      "Main",
    );
  }

  /** The running scene's `Main`, once the older main scene runs. */
  static main(): Main | undefined {
    const main = MainGlobals.read("Main");
    return main?.isValid && main.node.parent === director.getScene() ? main : undefined;
  }

  static gallery(): GalleryPage {
    return MainGlobals.read("GalleryPage")!;
  }

  /** Waits, running frames, until `ready` holds. */
  static until(ready: () => boolean, what: string, tick = TICK): Promise<void> {
    return UIShellTestKit.until(ready, what, tick);
  }

  /** Runs the engine for `seconds` of frames, letting loopback answers in between. */
  static async run(seconds: number): Promise<void> {
    for (let t = 0; t < seconds; t += TICK) {
      director.tick(TICK);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  static find(path: string): Node {
    const node = Node.find(`Canvas/${path}`);
    if (!node) throw new Error(`no node Canvas/${path}`);
    return node;
  }

  static tap(node: Node): void {
    touch.tapNode(node);
  }

  /** The home list's card entries, in order. */
  static cards(): { key: number; data: Record<string, any> }[] {
    return (MainTestKit.gallery().superView?.getOriginList() ?? []).filter(
      (e) => e.key === 0 || e.key === 2,
    ) as { key: number; data: Record<string, any> }[];
  }

  /** Agrees to the consent from a first start and waits until the home list shows cards. */
  static async consentAndHome(): Promise<void> {
    MainTestKit.tap(MainTestKit.find("yinsiDialog/firstNode/btn_yes"));
    await MainTestKit.until(() => MainTestKit.cards().length > 0, "the home list's cards");
    // The loading overlay fades out before the list takes taps.
    await MainTestKit.run(0.5);
    await MainTestKit.closeSignIn();
  }

  /** Closes the sign-in pop-up a login put up, as the player does. */
  static async closeSignIn(): Promise<void> {
    const close = Node.find("Canvas/SignInNodeV2/contentBg/btn_close");
    if (!close?.activeInHierarchy) return;
    MainTestKit.tap(close);
    await MainTestKit.run(0.6);
  }
}
