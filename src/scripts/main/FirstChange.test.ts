/*
 * Drives the invitation-code dialog from a typed code to the award dialog and the doubling of the
 * award by a video. FirstChange sends the code, writes the new balance to
 * Globals.GameUserInfo.gold, hides itself and activates HomeDoubleDialog, whose getDoubleCoin then
 * asks the shell for the video. The first group scripts the server's replies, while the second
 * redeems a real friend's code on the test server. Each test gets a new world, which collects the
 * requests and toasts the checks read.
 */
import type { EditBox } from "@engine/components/EditBox";
import type { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import CodeDialogs from "@src/resources/olderDetail/CodeDialogs.prefab";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeServer,
  type DetailWorld,
  fieldsOf,
  loggedInScene,
  mount,
  serverAnswers,
  tick,
  until,
} from "./detailTesting";
import type { FirstChange } from "./FirstChange";
import { HomeDoubleDialog } from "./HomeDoubleDialog";

let server: TestServer;
let world: DetailWorld;
let dialogs: Node;
let first: Node;
let doubling: Node;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await closeServer(server);
});

beforeEach(async () => {
  world = await loggedInScene(server);
  dialogs = mount(world, CodeDialogs, true);
  first = dialogs.getChildByName("FirstChange")!;
  doubling = dialogs.getChildByName("HomeDoubleDialog")!;
  // Opened explicitly, so each test starts with the code dialog showing and can watch it close.
  first.active = true;
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

const component = () => first.getComponent("FirstChange") as FirstChange;
/**
 * Sets the field's text directly; the dialog reads it only when the button is clicked.
 */
const typeCode = (code: string) => {
  (first.getChildByPath("contentNode/eb_code")!.getComponent("EditBox") as EditBox).string = code;
};
const label = (path: string) => (doubling.getChildByPath(path)!.getComponent("Label") as Label).string;

describe("the invitation code", () => {
  it("is sent trimmed; coins given as text become the player's; an early-closed doubling video sends nothing", async () => {
    // The coins come as text and without an award field, so FirstChange parses "120" to the number
    // 120 and uses it both as the balance and as the award, hence "X120".
    serverAnswers(world, { "color/writeInviteCodeV2": { status: 1, code: 1, data: { gold: "120" } } });
    typeCode("  ABC  ");
    component().onClickGet();
    await until(() => doubling.active, "the award");
    expect(fieldsOf(world, "color/writeInviteCodeV2")).toEqual([{ code: "ABC" }]);
    expect(Globals.GameUserInfo.gold).toBe(120);
    expect(first.active).toBe(false);
    expect([label("contentNode/lbl_award"), label("contentNode/lbl_hint")]).toEqual(["X120", "获得120金币"]);
    expect(label("contentNode/lay_gold/lbl_gold")).toBe("120");
    // The shell's answer has to be in place before getDoubleCoin asks for the video.
    world.shell.scriptIos("showVideoAD", OlderScript.videoClosedEarly(1_000));
    doubling.getComponent(HomeDoubleDialog)!.getDoubleCoin();
    await until(() => world.toasts.length === 1, "the toast", 0.25);
    expect(world.toasts).toEqual(["观看完整视频才能领取奖励哦"]);
    expect(fieldsOf(world, "color/takeInviteCodeDoubleV2")).toEqual([]);
    expect([doubling.active, Globals.GameUserInfo.gold]).toEqual([true, 120]);
  });

  // Blanks are caught before anything is sent, hence no request and no scripted reply. A refusal
  // shows the server's msg when it is a text that isn't empty, and the dialog's own wording
  // otherwise.
  it.each([
    ["only blanks", "   ", null, "请输入邀请码", 0],
    ["refused with a message", "XYZ", { status: 0, code: 2001, msg: "邀请码不存在" }, "邀请码不存在", 1],
    ["refused without one", "XYZ", { status: 0, code: 2001 }, "邀请码错误", 1],
  ])("%s: the toast says so and the dialog stays open", async (_case, code, reply, toast, requests) => {
    if (reply) serverAnswers(world, { "color/writeInviteCodeV2": reply });
    typeCode(code);
    component().onClickGet();
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual([toast]);
    expect(fieldsOf(world, "color/writeInviteCodeV2")).toHaveLength(requests);
    expect([first.active, doubling.active]).toEqual([true, false]);
  });
});

describe("a friend's code on the stand-in server", () => {
  let friendCode: string;

  beforeEach(async () => {
    // A random visitor name makes a new account for each test, so its code has not been redeemed
    // by an earlier one.
    const friend = await server.post("/qelm/color/color/login", {
      platform: "gnios",
      login_type: 1,
      visitor: `f-${Math.random()}`,
    });
    friendCode = friend.data.userInfo.invite_code;
  });

  it("pays once for a double tap, shows the award, and doubles it once after a full video", async () => {
    // The balance is measured, not assumed to be 0, and the later checks count from it.
    const before = Number(Globals.GameUserInfo.gold);
    // Lower case and surrounding blanks must not keep the code from being accepted.
    typeCode(` ${friendCode.toLowerCase()} `);
    component().onClickGet();
    // The first tap has set `sending` and its answer is still out, so this one returns without a
    // second request.
    component().onClickGet();
    await until(() => doubling.active, "the award");
    expect(fieldsOf(world, "color/writeInviteCodeV2")).toHaveLength(1);
    // The label reads like "X120"; slice(1) drops the X before the number is parsed.
    const award = Number(label("contentNode/lbl_award").slice(1));
    expect(award).toBeGreaterThan(0);
    expect(Globals.GameUserInfo.gold).toBe(before + award);
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched(500));
    doubling.getComponent(HomeDoubleDialog)!.getDoubleCoin();
    await until(() => !doubling.active, "the doubling", 0.25);
    expect(Globals.GameUserInfo.gold).toBe(before + 2 * award);
    // The same code again: the server credits a player's invitation once.
    first.active = true;
    // The first answer cleared `sending`, so this tap is not dropped the way the double tap was.
    component().onClickGet();
    await until(() => world.toasts.length === 1, "the refusal");
    expect(Globals.GameUserInfo.gold).toBe(before + 2 * award);
  });

  it("a doubling video the shell never answers is no doubling", async () => {
    typeCode(friendCode);
    component().onClickGet();
    await until(() => doubling.active, "the award");
    const gold = Globals.GameUserInfo.gold;
    world.shell.scriptIos("showVideoAD", OlderScript.silent());
    doubling.getComponent(HomeDoubleDialog)!.getDoubleCoin();
    // 66 ticks of 0.5 s let 33 s of game time pass at once, long enough for the doubling to give
    // up on the silent shell.
    for (let t = 0; t < 33; t += 0.5) tick(0.5);
    await until(() => world.toasts.length === 1, "the failure");
    expect(fieldsOf(world, "color/takeInviteCodeDoubleV2")).toEqual([]);
    expect([doubling.active, Globals.GameUserInfo.gold]).toEqual([true, gold]);
  });
});
