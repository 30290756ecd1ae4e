/*
 * Checks the two sign-in award dialogs against a local test server that serves the award pictures.
 * Each test logs in afresh and opens a dialog through the UI manager, then compares its texts, tag
 * and visible parts. Those are set as the dialog opens, while pictures arrive later and have to be
 * waited for. The last group needs no dialog and tests only how an avatar frame's address is
 * built.
 */
import type { Label } from "@engine/components/Label";
import { startTestServer, type TestServer } from "@server/testing";
import {
  closeServer,
  dialogsReady,
  loggedInScene,
  tick,
  until,
  writePicture,
} from "@src/scripts/main/detailTesting";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogFuliAward } from "./DialogFuliAward";
import type { DialogFuliAwardGet } from "./DialogFuliAwardGet";
import { avatarFrameAddress } from "./FuliAwardBase";
import type { UIManager } from "./UIManager";

let server: TestServer;
let ui: UIManager;

beforeAll(async () => {
  server = await startTestServer();
  writePicture(server, "picframe/frame_sign.png", 600, 600, "#4FA3D9");
  // The file sits under "large" although the award data below says "avatarframe/avatar_star.png":
  // avatarFrameAddress inserts that folder. Without it the avatar frame case would wait for a
  // picture that never comes.
  writePicture(server, "avatarframe/large/avatar_star.png", 400, 400, "#FFD166");
  writePicture(server, "pic/1002/final_big.png", 300, 400, "#77C6A0");
});

afterAll(async () => {
  await closeServer(server);
});

// The server is shared by the whole file, but scene and UI manager are renewed for each test, so
// changes to the player or to a dialog do not carry over.
beforeEach(async () => {
  await loggedInScene(server);
  ui = await dialogsReady();
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

const text = (label: Label | null) => label!.string;

/** What an award dialog shows: its texts, the tag, and which pictures are up. */
function shown(d: DialogFuliAward | DialogFuliAwardGet) {
  return {
    title: text(d.titleLabel),
    desc: text(d.descLabel),
    tag: d.rareTag!.node.active
      ? text(d.rareTag!.node.getChildByName("lbl_tag")!.getComponent("Label") as Label)
      : "",
    picture: d.picBgNode!.node.active,
    avatar: d.avatarSprite!.node.active,
  };
}

describe("the award preview", () => {
  const preview = () => ui.getDialog("DialogFuliAward") as DialogFuliAward;
  // Each row gives the award, the expected texts and parts, and the box's width and height. The
  // goal appears in the title: 15 gives "签到15天". The avatar frame has a smaller box than the other
  // two.
  it.each([
    [
      "a picture frame",
      { type: "pic_frame", data: "picframe/frame_sign.png", goal: 15 },
      {
        title: "本月累计签到15天奖励限定画框X1",
        desc: "可前往【画框】查看该奖励",
        tag: "限定",
        picture: true,
        avatar: false,
      },
      [450, 530],
    ],
    [
      "an avatar frame",
      { type: "avatar_frame", data: "avatarframe/avatar_star.png", goal: 7 },
      {
        title: "本月累计签到7天奖励限定头像框X1",
        desc: "可前往【我的-点击头像】查看该奖励",
        tag: "限定",
        picture: false,
        avatar: true,
      },
      [322, 400],
    ],
    [
      "a picture",
      { type: "color", data: "1002", goal: 28 },
      {
        title: "本月累计签到28天奖励超稀有图稿X1",
        desc: "可前往【首页-福利】查看该奖励",
        tag: "超稀有",
        picture: true,
        avatar: false,
      },
      [450, 530],
    ],
  ])("of %s", async (_case, award, expected, box) => {
    ui.showDialog("DialogFuliAward", { title: "x", get: 0, award }, 300);
    const d = preview();
    expect(shown(d)).toEqual(expected);
    expect([d.boxNode!.width, d.boxNode!.height]).toEqual(box);
    // Each award type loads its picture into a different sprite, so the wait has to watch the
    // matching one. For a picture frame that is the border, since picSprite only holds the sample
    // inside it.
    const loaded =
      award.type === "avatar_frame"
        ? d.avatarFrameSprite
        : award.type === "pic_frame"
          ? d.picBorderSprite
          : d.picSprite;
    await until(() => loaded!.spriteFrame !== null && loaded!.node.active, "the award's picture");
  });

  it("a player without an avatar sees the default one", () => {
    // An empty address makes loadAvatar stop after setting the default face, so the result can be
    // checked without waiting.
    Globals.GameUserInfo.avatar = "";
    ui.showDialog(
      "DialogFuliAward",
      { award: { type: "avatar_frame", data: "avatarframe/avatar_star.png", goal: 7 } },
      300,
    );
    expect(preview().avatarSprite!.spriteFrame).toBe(preview().defaultAvatar);
  });
});

describe("the award just earned", () => {
  const earned = () => ui.getDialog("DialogFuliAwardGet") as DialogFuliAwardGet;
  // The default count of 10 is where the "10天" in the expected title comes from.
  const show = (countAward: unknown, count = 10) =>
    ui.showDialog("DialogFuliAwardGet", { count, countAward }, 300, null, false);

  it("coins after a frame keep neither the frame's description nor its tag", () => {
    show({ type: "pic_frame", data: "picframe/frame_sign.png" });
    expect(shown(earned())).toMatchObject({ desc: "可前往【画框】查看该奖励", tag: "限定", picture: true });
    ui.closeDialog("DialogFuliAwardGet");
    // Moves the engine on half a second after the close, before the same dialog is shown again.
    tick(0.5);
    show({ type: "gold", data: 50 });
    // The description must be emptied explicitly: setTexts leaves the label alone when it is given
    // no description.
    expect(shown(earned())).toEqual({
      title: "累计签到10天奖励",
      desc: "",
      tag: "",
      picture: false,
      avatar: false,
    });
    expect(earned().goldNode!.active).toBe(true);
  });

  it("a picture that arrives after the close is not put on the hidden dialog", async () => {
    show({ type: "color", data: "1002" });
    ui.closeDialog("DialogFuliAwardGet");
    tick(0.5);
    expect(ui.getDialogIsShow("DialogFuliAwardGet")).toBe(false);
    // A real wait, not an engine tick, gives the picture request time to finish. Closing has made
    // that load stale, so the sprite must still be empty afterwards.
    await new Promise((r) => setTimeout(r, 200));
    expect(earned().picSprite!.spriteFrame).toBeNull();
    // Shown again, the picture comes.
    show({ type: "color", data: "1002" });
    await until(() => earned().picSprite!.spriteFrame !== null, "the picture");
  });
});

// Only a path whose first part is "avatarframe" and which has a second part is changed.
// "older/frames/star.png" fails the first condition and the bare "avatarframe" the second, so both
// just get the domain in front.
describe("an avatar frame's address", () => {
  it.each([
    ["avatarframe/star.png", "avatarframe/large/star.png"],
    ["older/frames/star.png", "older/frames/star.png"],
    ["avatarframe", "avatarframe"],
  ])("%s is loaded from %s", (data, path) => {
    Globals.GameAppInfo.qiniu_domain = "https://cdn.test/";
    expect(avatarFrameAddress(data)).toBe(`https://cdn.test/${path}`);
  });
});
