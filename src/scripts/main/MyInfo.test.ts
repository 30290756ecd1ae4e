/*
 * Checks the my page's header, its behaviour on the iOS shell and the feedback dialog by mounting
 * the page's prefab against a test server. The variables page and info are shared by the whole
 * module: mountPage replaces both, and the helpers header and label read whatever info points to
 * at that moment. Each group resets the harness first and mounts afterwards, so a test starts with
 * a header of its own. Player data is written straight into Globals.GameUserInfo, and updateInfo
 * then redraws the header from it.
 */
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { touch } from "@engine/input/TouchTester";
import MyPageData from "@src/resources/olderMine/MyPage.prefab";
import { AppNative } from "@src/scripts/platform/AppNative";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AchievementRules } from "./AchievementRules";
import type { FeedbackDialog } from "./FeedbackDialog";
import { MineTesting } from "./MineTesting";
import { DEFAULT_NICKNAME, type MyInfo, vipExpiryText } from "./MyInfo";
import type { MyPage } from "./MyPage";
import { RemoteSprite } from "./RemoteSprite";

const t = new MineTesting();
let page: MyPage;
let info: MyInfo;

async function mountPage(): Promise<void> {
  page = t.mount(MyPageData).getComponent("MyPage") as MyPage;
  info = page.myInfo!;
  // Waits out the page's first request, so that its answer can't arrive in the middle of a test
  // and change what is being checked.
  await t.until(() => !page._isRequestData, "the works");
}

const header = (path: string) => info.node.getChildByPath(path)!;
const label = (path: string) => header(path).getComponent(Label)!.string;

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the info header", () => {
  beforeEach(async () => {
    await t.reset();
    await mountPage();
  });

  // A Chinese character counts as two and the limit is 18: nine of them (18) fit, ten (20) are cut
  // to eight and the dots, and the mixed name (2 + 16 + 1 = 19) is cut to a width of 16.
  it.each([
    ["ten Chinese characters", "一二三四五六七八九十", "一二三四五六七八..."],
    ["seventeen letters", "abcdefghijklmnopq", "abcdefghijklmnopq"],
    ["nine Chinese characters", "一二三四五六七八九", "一二三四五六七八九"],
    ["letters and characters past the width", "ab一二三四五六七八c", "ab一二三四五六七..."],
    ["nothing", "", DEFAULT_NICKNAME],
  ])("shows a nickname of %s as it fits", (_case, nickname, shown) => {
    Globals.GameUserInfo.nickname = nickname;
    info.updateInfo(1);
    expect(label("lay_name/lbl_nickname")).toBe(shown);
  });

  it("shows the ID, the coins and the membership's end to a member only", () => {
    // The text is built from local date parts, and at noon UTC the calendar day is the same in
    // nearly every time zone. Month 2 is March, since Date.UTC counts months from 0.
    Object.assign(Globals.GameUserInfo, {
      is_vip: 1,
      vip_expire_time: Date.UTC(2026, 2, 7, 12) / 1000,
      gold: 345,
    });
    info.updateInfo(1);
    expect(label("lbl_uid")).toBe(`ID:${Globals.GameUserInfo.uuid}`);
    expect(label("sheet/btn_gold/lbl_gold")).toBe("345");
    expect([header("lay_vip").active, label("lay_vip/lbl_vipTime")]).toEqual([
      true,
      "VIP到期时间:2026.03.07",
    ]);
    Globals.GameUserInfo.is_vip = 0;
    info.updateInfo(1);
    expect(header("lay_vip").active).toBe(false);
    expect(vipExpiryText(Date.UTC(2025, 10, 20, 12) / 1000)).toBe("VIP到期时间:2025.11.20");
  });

  it("shows the login buttons and the plain frame to a visitor, whatever frame is stored", async () => {
    await t.putPicture("avatarframe/avatar_gold.png");
    // The key must match the one MyInfoUpdateFrame builds, with the player's uuid at its end. For
    // a visitor the plain ring wins even though this entry exists.
    t.engine.adapter.storage.setItem(`USER_FRAME${Globals.GameUserInfo.uuid}`, "avatarframe/avatar_gold.png");
    Globals.GameUserInfo.visitor = 1;
    info.updateInfo(1);
    expect([header("lay_name/btn_login").active, header("avatar/ico_ring").active]).toEqual([true, true]);
    expect(header("avatar/img_frame").active).toBe(false);
    Globals.GameUserInfo.visitor = 0;
    info.updateInfo(1);
    expect(header("lay_name/btn_login").active).toBe(false);
    // The frame picture is loaded first and its node turns active only afterwards, hence the wait;
    // the ring is already off by then.
    await t.until(() => header("avatar/img_frame").active, "the avatar frame");
    expect(header("avatar/ico_ring").active).toBe(false);
  });

  it("lights the achievement dot when a reached level waits, not one short of its goal", async () => {
    const dotFor = async (value: number) => {
      Globals.GameUserInfo.achievement.share_count = String(value);
      // Puts the dot into the opposite state first, so the wait can't succeed on what an earlier
      // call left behind: for 0 it starts lit and must go out, for 1 it starts dark.
      info.achiCanGet!.active = value === 0;
      info.setAchiCanGet();
      await t.until(() => info.achiCanGet!.active === (value !== 0), "the dot");
    };
    await dotFor(0);
    await dotFor(1);
    // The last call left share_count at 1, so a goal of 2 is one short.
    expect(AchievementRules.hasClaimable([{ key: "share_count", progress: [{ goal: 2 }] }])).toBe(false);
  });

  it("shows the finished count the server gives", async () => {
    await t.saveWork("1001", 1, t.server.clock.now());
    info.setCompleteProgress();
    await t.until(() => label("sheet/lay_complete/lbl_complete") === "1张", "the count");
  });

  it("buys the preselected membership plan", async () => {
    // The second plan carries the default mark, so it is ordered although it isn't the first; the
    // recorded request holds its type as text.
    Globals.GameAppInfo.vip_config = {
      amount_list: [
        { type: 1, default: 0 },
        { type: 2, default: 1 },
      ],
    };
    touch.tapNode(header("sheet/btn_vip"));
    await t.until(() => t.sentTo("color/buyVip").length > 0, "the order");
    expect(t.sentTo("color/buyVip")).toEqual([{ type: "2" }]);
  });
});

describe("on the iOS shell", () => {
  beforeEach(async () => {
    await t.reset({ ios: true });
    await mountPage();
  });

  it("asks for the avatar at a fresh address each time; elsewhere as it is", () => {
    expect(RemoteSprite.avatarAddress(true)).toBeUndefined();
    Globals.GameUserInfo.avatar = "http://a/b.png";
    // Both sides read Timers.now(), so this holds as long as the clock doesn't move between the
    // two calls.
    expect(RemoteSprite.avatarAddress(true)).toBe(`http://a/b.png?t=${Timers.now()}`);
    expect(RemoteSprite.avatarAddress(false)).toBe("http://a/b.png");
  });

  it("tells a visitor that binding failed, once however often the entry is tapped", () => {
    // The shell's answer carries a text of its own, yet the expected toast is the header's
    // fallback, which messageOf returns when the failure has no msg.
    t.shell.scriptIos("loginNative", () => AppNative.loginNativeCallback(false, "网页版不支持此登录方式"));
    Globals.GameUserInfo.visitor = 1;
    info.onClickBind();
    // Falls within the 0.3 seconds in which guarded drops further taps, so one event and one toast
    // remain.
    info.onClickBind();
    director.tick(0.5);
    expect(t.toasts).toEqual(["登录失败，请重新尝试"]);
    expect(t.events).toEqual([["bindUserFail", "from=MyInfo"]]);
    expect(t.overlay.at(-1)).toBe(false);
  });

  it("opens the shell's own feedback page", () => {
    touch.tapNode(header("sheet/btn_feedback"));
    expect(t.shell.iosCallsOf("toUserFeedVC")).toHaveLength(1);
    expect(t.canvas.getChildByName("FeedbackDialog")).toBeNull();
  });
});

describe("the feedback dialog", () => {
  let dialog: FeedbackDialog;
  let node: Node;

  beforeEach(async () => {
    await t.reset();
    await mountPage();
    touch.tapNode(header("sheet/btn_feedback"));
    node = t.canvas.getChildByName("FeedbackDialog")!;
    dialog = node.getComponent("FeedbackDialog") as FeedbackDialog;
    director.tick(0.35);
  });

  const type = (text: string, contact: string) => {
    for (const [box, value] of [
      [dialog.contentEditBox!, text],
      [dialog.contactEditBox!, contact],
    ] as const) {
      // Goes through focus and blur as a player's typing does, because the dialog reacts to both
      // by moving its fields.
      box.focus();
      box.setString(value);
      box.blur();
    }
  };

  it("asks for a description and sends nothing without one", () => {
    // Two spaces count as no description, and a contact alone doesn't make a report.
    type("  ", "qq 123");
    dialog.submit();
    expect(t.toasts).toEqual(["请填写问题描述"]);
    expect(t.sentTo("color/feedback")).toEqual([]);
  });

  it("says it was sent only once the server kept it, and leaves the contact out of the log", async () => {
    type("画框显示不出来", "qq 123");
    dialog.submit();
    // The repeat comes while the first report is still on its way; the single entry expected below
    // shows that it sends nothing.
    dialog.submit();
    await t.until(() => t.toasts.length > 0, "the answer");
    expect(t.toasts).toEqual(["提交成功"]);
    expect(t.sentTo("color/feedback")).toEqual([{ content: "画框显示不出来", contact: "qq 123" }]);
    // Reads the table itself, since the toast alone wouldn't prove that the report was stored.
    const stored = t.server.db.prepare("SELECT content, contact FROM feedback").all();
    expect(stored).toEqual([{ content: "画框显示不出来", contact: "qq 123" }]);
    expect(t.events).toEqual([["feedback", "sent"]]);
    expect(dialog.contentEditBox!.string).toBe("");
    director.tick(0.35);
    expect(node.isValid).toBe(false);
  });

  it("keeps the text and the dialog when the report could not be sent", async () => {
    const real = Xhr.transport;
    Xhr.transport = async () => ({ kind: "error", message: "offline" }) as never;
    type("提示不够用", "");
    dialog.submit();
    await t.until(() => t.toasts.length > 0, "the failure");
    // The transport is shared through Xhr, so it has to be back before the second submit, which
    // must get through with the text still in the box.
    Xhr.transport = real;
    expect(t.toasts[0]).not.toBe("提交成功");
    expect([node.isValid, dialog.contentEditBox!.string]).toEqual([true, "提示不够用"]);
    dialog.submit();
    await t.until(() => t.toasts.includes("提交成功"), "the second try");
  });

  it("moves the fields clear of the keyboard while typing", () => {
    dialog.contentEditBox!.focus();
    expect(dialog.contentNode!.y).toBe(-270);
    dialog.contentEditBox!.blur();
    expect(dialog.contentNode!.y).toBe(0);
  });
});
