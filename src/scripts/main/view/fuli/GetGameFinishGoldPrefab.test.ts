/*
 * Drives the completion reward through a scripted shell and a real test server, checking what was
 * claimed and how often. rewardUp builds a fresh world, saves a finished picture and opens the
 * prompt; the tests then answer that prompt by its request id and run the manual clock. Results
 * are read from three records: the requests sent, the calls the shell received and the finished
 * list, which grows when the prompt's callback runs. The server is shared by the tests, while the
 * world and the list are replaced for each one.
 */
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { NativePrompts, PROMPT_TIMEOUT_MS } from "@src/scripts/platform/NativePrompts";
import { Config } from "@src/scripts/util/Config";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chinaNoon, type FuliWorld, FuliTestKit as Kit } from "./FuliTestKit";
import { GetGameFinishGoldPrefab } from "./GetGameFinishGoldPrefab";

let server: TestServer;
let world: FuliWorld;
let finished: string[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// The host choice is undone here so that a mini-game host set by one test does not carry over to
// the next.
afterEach(() => {
  Config.setPlatform(undefined);
  Kit.stop();
});

/** A finished work on the server and its reward prompt up; answers the prompt's request id. */
async function rewardUp(host?: "baidu"): Promise<{ reward: GetGameFinishGoldPrefab; id: () => string }> {
  world = await Kit.start(server, chinaNoon(2026, 3, 10));
  // This must follow Kit.start, which resets Config and would wipe the host.
  if (host) Config.setPlatform(host);
  await server.post("/qelm/color/color/saveColorProgress", { token: world.token, pid: "1001", progress: 1 });
  finished = [];
  const reward = (await Kit.place("fuli/GetGameFinishGoldPrefab")).getComponent(GetGameFinishGoldPrefab)!;
  reward.setData(20, () => finished.push("finished page"));
  // The id is looked up at each call from the newest prompt, so it stays right if the prompt has
  // been opened again.
  const id = () => JSON.parse(world.shell.iosCallsOf("showNativeAds").at(-1)!.text).requestId as string;
  return { reward, id };
}

const answer = (which: "clickLeft" | "clickRight", id: string) =>
  world.shell.answerOlder("handleShowNativeAd", which, id);

describe("the completion reward", () => {
  it("doubled after a watched video: one claim with is_double 1, and no press reaches the server before it answers", async () => {
    const { id } = await rewardUp();
    const prompt = JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text);
    expect(prompt.rightButton).toMatchObject({ text: "双倍领取", clickClose: false, videoIconVisible: 1 });
    // The video's outcome is scripted before the press, since the press is what starts the video.
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched(1_000));
    answer("clickRight", id());
    // Pressed again while the video plays, and again while the doubled claim is out.
    await Kit.run(0.5);
    // Half a second into a one-second video the click flag is set, so both presses are dropped.
    answer("clickLeft", id());
    answer("clickRight", id());
    await Kit.until(() => world.sent.some((r) => r.path === "color/goldAdd"), "the doubled claim");
    answer("clickLeft", id());
    await Kit.until(() => finished.length > 0, "the paid reward");
    // The extra 0.3 s gives a stray second claim time to show up before the requests are counted.
    await Kit.run(0.3);
    expect(Kit.fieldsOf(world, "color/goldAdd")).toEqual([{ page: "complete_prize", is_double: "1" }]);
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(1);
    expect(finished).toEqual(["finished page"]);
  });

  it("a video left early pays nothing and frees the buttons: the next press claims the plain amount", async () => {
    const { id } = await rewardUp();
    world.shell.scriptIos("showVideoAD", OlderScript.videoClosedEarly(500));
    answer("clickRight", id());
    // One second covers the 500 ms until the video is closed and the 150 ms wait before the
    // buttons are released.
    await Kit.run(1);
    expect(world.toasts).toEqual(["观看完整视频领取奖励"]);
    expect(Kit.fieldsOf(world, "color/goldAdd")).toEqual([]);
    answer("clickLeft", id());
    await Kit.until(() => finished.length > 0, "the paid reward");
    expect(Kit.fieldsOf(world, "color/goldAdd")).toEqual([{ page: "complete_prize", is_double: "0" }]);
  });

  it("a prompt the shell took down unpaid comes back, so the gold can still be claimed", async () => {
    const { reward } = await rewardUp();
    // Time runs just past the prompt's time-out, in coarse half-second steps. The two
    // showNativeAds calls are the first prompt and its return, and only one is open at the end.
    await Kit.run(PROMPT_TIMEOUT_MS / 1000 + 0.5, 0.5);
    expect(world.shell.iosCallsOf("showNativeAds")).toHaveLength(2);
    expect(NativePrompts.openCount).toBe(1);
    expect(reward.node.isValid).toBe(true);
    expect(finished).toEqual([]);
  });

  it("on a mini-game host, which draws no prompt, claims the plain amount at once and goes on to the finished page", async () => {
    await rewardUp("baidu");
    await Kit.until(() => finished.length > 0, "the paid reward");
    expect(world.shell.iosCallsOf("showNativeAds")).toEqual([]);
    // Only these two fields are compared, so the claim may carry others on this host.
    expect(Kit.fieldsOf(world, "color/goldAdd")).toEqual([
      expect.objectContaining({ page: "complete_prize", is_double: "0" }),
    ]);
  });
});
