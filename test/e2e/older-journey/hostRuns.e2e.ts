// The older app on each mini-game host, headless: the whole app started over the host's fake (no app
// shell), against the stand-in server over a small generated library. Each host with an adapter of its own
// logs in through the server's host exchange, comes to the home list, answers a rewarded video, shows the
// game's banner, and a picture is played to its end with touches, its reward paid. Baidu has only its
// host wrapper: the app's login ends on screen there. Screens are kept in test-results/.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateLibrary } from "@content/generate";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { HostSignIn } from "@platform/hosts/HostSignIn";
import { QgFake } from "@platform/hosts/QgFake";
import { QttHelpFake } from "@platform/hosts/QttHelpFake";
import { SwanFake } from "@platform/hosts/SwanFake";
import { WxFake } from "@platform/hosts/WxFake";
import { installShell } from "@platform/shell/NativeHost";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameG } from "@src/scripts/game/GameG";
import type { PaletteItem } from "@src/scripts/game/PaletteItem";
import { MainTestKit } from "@src/scripts/main/MainTestKit";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { OppoApi } from "@src/scripts/util/OppoApi";
import { PlatformApi } from "@src/scripts/util/PlatformApi";
import { Util } from "@src/scripts/util/Util";
import { VivoApi } from "@src/scripts/util/VivoApi";
import { WxApi } from "@src/scripts/util/WxApi";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { OlderFingers, OlderGameOpening, snapshot } from "../../integration/OlderGameOpening";

// Small free pictures of one level each.
const PIDS = ["1001", "1002", "1003", "1004", "1005"];
const shots = fileURLToPath(new URL("../../../test-results/", import.meta.url));

type Host = "wechat" | "oppo" | "vivo" | "qutoutiao" | "baidu";
interface Installed {
  uninstall(): void;
  /** Rewarded videos and banners the host was asked to make. */
  videos(): unknown[];
  banners(): unknown[];
}

let server: TestServer;
let dir = "";

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "older-hosts-"));
  await generateLibrary({ outDir: dir, seed: 5, only: PIDS, ffmpeg: null });
  server = await startTestServer({ contentDir: dir });
}, 120_000);

afterAll(async () => {
  MainTestKit.restore();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

afterEach(() => {
  vi.restoreAllMocks();
  Util.pageAddress = () => "";
});

/** The host's fake on `globalThis`, its logins minted by the server's host service. */
async function install(host: Host): Promise<Installed> {
  const signIn = new HostSignIn(server.url, host);
  if (host === "wechat") {
    const wx = WxFake.install({ signIn });
    return { uninstall: () => wx.uninstall(), videos: () => wx.videos, banners: () => wx.banners };
  }
  if (host === "baidu") {
    const swan = SwanFake.install({ signIn });
    return {
      uninstall: () => swan.uninstall(),
      videos: () => swan.recorder.callsOf("createRewardedVideoAd"),
      banners: () => swan.recorder.callsOf("createBannerAd"),
    };
  }
  if (host === "qutoutiao") {
    const qg = QgFake.install("qutoutiao", { signIn });
    const qtt = QttHelpFake.install();
    const ticket = await signIn.code();
    Util.pageAddress = () => QttHelpFake.pageWith({ platform: "qtt", ticket });
    return {
      uninstall: () => {
        qtt.uninstall();
        qg.uninstall();
      },
      videos: () => qtt.recorder.callsOf("showVideo"),
      banners: () => qtt.recorder.callsOf("showBanner"),
    };
  }
  const qg = QgFake.install(host, { signIn });
  return {
    uninstall: () => qg.uninstall(),
    videos: () => qg.adsOf("video"),
    banners: () => qg.adsOf("banner"),
  };
}

/** A free card of the home list standing on the screen. */
function freeCard(): Node | null {
  let found: Node | null = null;
  director.getScene()?.walk((node) => {
    if (found || !node.activeInHierarchy) return;
    const card = node.getComponent("GalleryItem") as { info?: Record<string, unknown> } | null;
    const d = card?.info;
    if (d && PIDS.includes(String(d.id)) && !d.lockAd && !(Number(d.gold) > 0) && !(Number(d.progress) > 0))
      found = node;
  });
  return found;
}

const sceneName = () => director.getScene()?.name;
const placed = () => ColorProgress.history.reduce((n, l) => n + (l?.length ?? 0), 0);

/** The area a piece goes to: its own, or its group's first member still open. */
function openAreaOf(id: number): number {
  const groups = Object.values(OlderGameOpening.painter().samePoints) as { id: number; filled: boolean }[][];
  const group = groups.find((members) => members.some((m) => m.id === id));
  return group?.find((m) => !m.filled)?.id ?? id;
}

/** A fresh engine as the host's build with no app shell, the host's fake installed; the app not started yet. */
async function hostWorld(host: Host) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const run = MainTestKit.reset(server, `${host}-device`);
  // No app shell on a mini-game host: the host's own globals stand in its place.
  installShell(undefined);
  run.engine.adapter.platform.os = "Android";
  Config.setPlatform(host as PlatformId);
  WxApi.resetForTest();
  OppoApi.resetForTest();
  VivoApi.resetForTest();
  const fake = await install(host);
  // OPPO logs a first start in as a visitor; a player whose host account it keeps logs in through the host.
  if (host === "oppo") run.engine.adapter.storage.setItem("openid", "known");
  return { run, fake };
}

// What each host's adapter answers a rewarded video: vivo's build has none ("不支持") and makes no ad.
const HOSTS: { host: Host; video: "succ" | "fail" }[] = [
  { host: "wechat", video: "succ" },
  { host: "oppo", video: "succ" },
  { host: "vivo", video: "fail" },
  { host: "qutoutiao", video: "succ" },
];

describe.each(HOSTS)("the older app on $host", ({ host, video }) => {
  it("starts to its home list, logs in through the host, shows a video and a banner, and finishes a picture", async () => {
    const { fake } = await hostWorld(host);
    try {
      await MainTestKit.start();
      if (Node.find("Canvas/yinsiDialog/firstNode/btn_yes")?.activeInHierarchy)
        MainTestKit.tap(MainTestKit.find("yinsiDialog/firstNode/btn_yes"));
      await MainTestKit.until(() => MainTestKit.cards().length > 0, "the home list's cards");
      await MainTestKit.run(0.5);
      await MainTestKit.closeSignIn();

      // The login went through the host's exchange: the server knows this player by the host's id.
      const user = Globals.GameUserInfo;
      expect(user.token).toBeTruthy();
      const known = server.db
        .prepare("SELECT COUNT(*) AS n FROM host_users WHERE openid = ?")
        .get(String(user.openid)) as { n: number };
      expect(known.n).toBe(1);

      // A rewarded video from the host, answered.
      let outcome: unknown[] | undefined;
      SceneUtil.getPlatform().platformVideoShow(
        OlderAdRequest.video(
          VideoUnitRole.HintAndGold,
          (watched) => (outcome = ["succ", watched]),
          (reason) => (outcome = ["fail", reason]),
        ),
      );
      await MainTestKit.until(() => outcome !== undefined, "the video's answer");
      expect(outcome![0]).toBe(video);
      expect(fake.videos().length > 0).toBe(video === "succ");

      // A picture of the home list, played to its end with touches; the game shows its banner.
      const card = freeCard();
      expect(card).not.toBeNull();
      MainTestKit.tap(card!);
      await MainTestKit.until(() => sceneName() === "Game" && OlderGameOpening.built(), "the game's level");
      await MainTestKit.run(1);
      expect(fake.banners().length).toBeGreaterThan(0);
      const fingers = new OlderFingers();
      const guide = Node.find("Canvas/guide/btn_close");
      if (guide?.activeInHierarchy) fingers.touch.tapNode(guide);
      mkdirSync(shots, { recursive: true });
      await snapshot(`older-host-${host}-game.png`);
      for (let guard = 0; guard < 60 && placed() < ColorProgress.totalNumArea; guard++) {
        const next = GameG.BottomBoard!.rowPieces!().find((p: PaletteItem) => !p.usedUp);
        if (!next) break;
        const [x, y, w, h] = OlderGameOpening.areaOf(openAreaOf(next.info!.id)).rect;
        fingers.drag(next, x + w / 2, y + h / 2);
        await MainTestKit.run(0.6);
      }
      expect(placed()).toBe(ColorProgress.totalNumArea);
      // Saved on the server as finished (some hosts send their requests through the host's own client).
      const finished = () =>
        (
          server.db.prepare("SELECT progress FROM works WHERE user_id = ?").all(Number(user.uid)) as {
            progress: number;
          }[]
        ).map((w) => w.progress);
      const gold = Number(user.gold);
      await MainTestKit.until(() => finished().includes(1), "the completion save");
      expect(finished()).toEqual([1]);
      // No host draws the reward prompt: the plain reward is paid, and the finished-work page follows.
      const goOn = () =>
        [Node.find("Canvas/ProductDetail")?.findDeep("btn_goOn")].find((button) => button?.activeInHierarchy);
      await MainTestKit.until(() => goOn() !== undefined, "the finished-work page");
      expect(Number(Globals.GameUserInfo.gold)).toBeGreaterThan(gold);
      const onServer = server.db.prepare("SELECT gold FROM users WHERE id = ?").get(Number(user.uid)) as {
        gold: number;
      };
      expect(onServer.gold).toBe(Number(Globals.GameUserInfo.gold));
      await MainTestKit.run(2);
      await snapshot(`older-host-${host}-finished.png`);
      fingers.touch.tapNode(goOn()!);
      await MainTestKit.until(() => sceneName() === "Main", "the way back to Main");
    } finally {
      fake.uninstall();
    }
  }, 120_000);
});

describe("the older app on baidu", () => {
  it("has no login of its own there: the login fails on screen instead of waiting; the host's wrapper still reaches swan", async () => {
    const { fake } = await hostWorld("baidu");
    try {
      await MainTestKit.start();
      if (Node.find("Canvas/yinsiDialog/firstNode/btn_yes")?.activeInHierarchy)
        MainTestKit.tap(MainTestKit.find("yinsiDialog/firstNode/btn_yes"));
      await MainTestKit.until(
        () => director.getScene()?.findDeep("FailDialogPrefab")?.activeInHierarchy === true,
        "the login's fail dialog",
      );
      await MainTestKit.run(0.5);
      mkdirSync(shots, { recursive: true });
      await snapshot("older-host-baidu-login.png");
      expect(Globals.GameUserInfo?.token).toBeFalsy();

      let code: unknown;
      PlatformApi.login({ succ: (c: string) => (code = c) });
      await MainTestKit.until(() => code !== undefined, "the host's login code");
      expect(String(code)).toMatch(/\S{8,}/);
      PlatformApi.createRewardedVideoAd({ adUnitId: "rv" });
      PlatformApi.createBannerAd({ adUnitId: "banner" });
      expect([fake.videos().length, fake.banners().length]).toEqual([1, 1]);
    } finally {
      fake.uninstall();
    }
  });
});
