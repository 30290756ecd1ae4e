import { Adapters } from "@engine/adapters/Adapters";
import type { ManualClock } from "@engine/adapters/node/ManualClock";
import { ScrollView } from "@engine/components/ScrollView";
import type { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { fieldsOf, MainTestKit as K, type OlderRun } from "@src/scripts/main/MainTestKit";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EIGHT_HOUR, HIDDEN_TIME_KEY, HiddenCycle } from "./HiddenCycle";
import { HiddenImage } from "./HiddenImage";

let server: TestServer;
let run: OlderRun;
/** Noon in China on 2026-01-05. */
const T0 = Date.UTC(2026, 0, 5, 4);
const T0_S = T0 / 1000;

const clock = () => Adapters.get().clock as unknown as ManualClock;
const nowS = () => Math.floor(clock().now() / 1000);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  run = K.reset(server);
  server.clock.set(T0);
  clock().setNow(T0);
  HiddenCycle.forget();
});
afterEach(() => {
  K.restore();
  vi.restoreAllMocks();
});

async function home(): Promise<HiddenImage> {
  await K.start();
  await K.consentAndHome();
  return K.gallery().bannerNode!.getComponentInChildren(HiddenImage)!;
}

/** What the badge shows: its face, the countdown, the video mark and the "none left" face. */
function shown(badge: HiddenImage) {
  const frame = badge.bgSprite!.spriteFrame;
  const ad = badge.node.children[0]!.getChildByName("adNode") as Node;
  return {
    face: frame === badge.freeFrame ? "free" : frame === badge.unLockFrame ? "counting" : "other",
    timer: badge.timerLabel!.node.active ? badge.timerLabel!.string : null,
    video: ad.active,
    none: badge.nodeNode!.active,
  };
}

/** The list measures the banner again (as when it fills), which re-reads the record and the clock. */
const measure = (badge: HiddenImage) => badge.itemDataAssignment({ key: -1 }, true);

/** Waits with the engine's clock slowed down, for the server's writes that take real time. */
const answered = (ready: () => boolean, what: string) => K.until(ready, what, 0.002);

const onHiddenType = () => String(K.gallery().selectTypeId) === String(Globals.FULI_TID);
const takes = () => fieldsOf(run, "color/getHidePic");
const videos = () => run.shell.iosCallsOf("showVideoAD").length;

describe("the hidden-picture badge on the home banner", () => {
  it("counts eight hours from the first showing, and takes a picture after a video while it runs", async () => {
    const badge = await home();
    const stored = Number(Adapters.get().storage.getItem(HIDDEN_TIME_KEY));
    expect(stored).toBeGreaterThanOrEqual(T0_S);
    expect(stored).toBeLessThanOrEqual(nowS());
    // A later start reads the stored moment and does not write it again.
    clock().setNow(stored * 1000);
    measure(badge);
    expect(shown(badge)).toEqual({ face: "counting", timer: "08:00:00", video: true, none: false });
    clock().setNow((stored + EIGHT_HOUR - 61) * 1000);
    measure(badge);
    expect(shown(badge).timer).toBe("00:01:01");
    expect(Adapters.get().storage.getItem(HIDDEN_TIME_KEY)).toBe(String(stored));

    run.shell.scriptIos("showVideoAD", OlderScript.videoWatched(10));
    const marks = vi.spyOn(MainGlobals, "write");
    K.tap(badge.node);
    await K.until(() => videos() === 1, "the video");
    expect(takes()).toEqual([]);
    await answered(() => takes().length === 1, "the take");
    expect(takes()).toEqual([{ isAd: "1" }]);
    await K.until(() => onHiddenType(), "the hidden pictures' type");
    // The take marks the new picture for its reveal; the reveal clears the mark as soon as the list
    // has it, which may be before the type is seen here.
    expect(marks).toHaveBeenCalledWith("getHiddenSucc", true);
    expect(HiddenCycle.record().hide_pic).toBe(1);
    expect(run.events).toContainEqual(["unlock_tietu", "succ isvideo-1"]);
    // The countdown starts again from the server's moment of the take.
    expect(HiddenCycle.record().hide_pic_time).toBe(T0_S);
  });

  it.each([
    {
      name: "three taken: none left, and a tap does nothing",
      record: (now: number) => ({ hide_pic_time: now, hide_pic: 3 }),
      look: { face: "counting", timer: null, video: false, none: true },
    },
    {
      name: "a clock behind the server's: at most eight hours",
      record: (now: number) => ({ hide_pic_time: now + 3600, hide_pic: 1 }),
      look: { face: "counting", timer: "08:00:00", video: true, none: false },
    },
  ])("$name", async ({ record, look }) => {
    const badge = await home();
    Object.assign(HiddenCycle.record(), record(nowS()));
    measure(badge);
    expect(shown(badge)).toEqual(look);
    if (!look.none) return;
    K.tap(badge.node);
    await K.run(0.5);
    expect([videos(), takes()]).toEqual([0, []]);
  });

  it("takes for free from the empty hidden type once the countdown has run out", async () => {
    const badge = await home();
    Object.assign(HiddenCycle.record(), { hide_pic_time: nowS() - EIGHT_HOUR, hide_pic: 0 });
    measure(badge);
    expect(shown(badge)).toEqual({ face: "free", timer: null, video: false, none: false });
    // The hidden type has nothing to list yet.
    const real = Xhr.transport;
    Xhr.transport = (request) =>
      request.url.endsWith("color/getActivityTypeList") && takes().length === 0
        ? Promise.resolve({
            kind: "response",
            status: 200,
            body: new TextEncoder().encode(
              JSON.stringify({ status: 1, code: 1, msg: "", data: { rows: [] } }),
            ),
          })
        : real(request);
    K.gallery().onUnlockImage();
    const empty = () =>
      K.gallery()
        .superView?.getOriginList()
        .find((e) => e.instantiateNode?.name === "FuliEmptyPage")?.instantiateNode;
    await K.until(() => empty()?.activeInHierarchy === true, "the empty hidden type");
    // The page stands under the banner and the type strip: the player scrolls down to it.
    K.gallery().superView!.scrollView!.getComponent(ScrollView)!.scrollToBottom(0);
    await K.run(0.3);
    K.tap(empty()!.getChildByName("btn_take")!);
    await answered(() => takes().length === 1, "the take");
    expect(takes()).toEqual([{ isAd: "0" }]);
    expect(videos()).toBe(0);
    await answered(() => K.cards().length > 0, "the hidden type listed again");
    expect(HiddenCycle.record()).toEqual({ hide_pic_time: T0_S, hide_pic: 1 });
  });

  it("stays on the shown type and says why when the server refuses the take", async () => {
    const badge = await home();
    // The server's own cycle runs: a picture was taken elsewhere a minute ago.
    const token = String(Globals.GameUserInfo.token);
    expect((await server.post("/qelm/color/color/getHidePic", { token, isAd: 0 })).status).toBe(1);
    server.clock.set(T0 + 60_000);
    // The device thinks the countdown is over.
    Object.assign(HiddenCycle.record(), { hide_pic_time: nowS() - EIGHT_HOUR - 5, hide_pic: 0 });
    measure(badge);
    const type = K.gallery().selectTypeId;
    K.tap(badge.node);
    const before = run.toasts.length;
    await answered(() => run.toasts.length > before, "the refusal");
    expect(run.toasts.at(-1)).toBe("还没到领取时间，请稍后再来");
    expect(takes()).toEqual([{ isAd: "0" }]);
    await K.run(0.5);
    expect(K.gallery().selectTypeId).toBe(type);
    expect(onHiddenType()).toBe(false);
    expect(run.events.find(([e]) => e === "unlock_tietu")).toEqual([
      "unlock_tietu",
      "fail isvideo-0err-还没到领取时间，请稍后再来",
    ]);
  });
});

describe("the countdown's words", () => {
  it.each([
    [28800, "08:00:00"],
    [28798, "07:59:58"],
    [61, "00:01:01"],
    [0, "00:00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(HiddenCycle.transTime(seconds)).toBe(text);
  });
});
