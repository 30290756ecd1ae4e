// The settings pages over the Mine tab, against the stand-in server and the scripted shell.
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { auto_VersionInfoDialog } from "@src/Script/Data/AutoUI/dialog/auto_VersionInfoDialog";
import { auto_SettingPage } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPage";
import { auto_SettingPageEditNickName } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageEditNickName";
import { auto_SettingPageFeedback } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageFeedback";
import { auto_SettingPageUserInfo } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageUserInfo";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { SettingPageHooks } from "@src/Script/SettingPage/SettingPageHooks";
import { SettingPageMgr } from "@src/Script/SettingPage/SettingPageMgr";
import { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

let server: TestServer;
let engine: TestEngine;
let shell: ScriptedShell;
let toasts: string[];
let mine: string[];
let sent: HttpRequest[];
let baseTransport: typeof Xhr.transport;
const mgr = () => SettingPageMgr.getInstance();

/** Moves the engine clock and lets the loopback requests answer, until `ready` holds. */
const until = (ready: () => boolean, what: string) => UIShellTestKit.until(ready, what, 0.1);

/**
 * The half second of engine time lets what the tap sets off begin; slides that last longer are
 * awaited by the callers.
 */
function tap(node: Node): void {
  touch.tapNode(node);
  director.tick(0.5);
}

const text = (node: Node) => node.getComponent(Label)!.string;
const typed = (node: Node) => node.getComponent(NativeKeyboard)!.string;
/**
 * Finds a page by its node name directly under the canvas. A page that is not there yet comes back
 * as undefined in spite of the type, so callers first wait or tap until it exists.
 */
const page = <T>(name: string, binding: new () => T) =>
  engine.canvas.getChildByName(name)?.getComponent(binding as never) as T;
/**
 * Decodes the body of each nickname or avatar upload, so an empty list proves that nothing was
 * sent.
 */
const uploads = () =>
  sent
    .filter((r) => r.url.endsWith("color/uploadUserInfo"))
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** The player types `typed` into the box: the shell's keyboard reports it while typing and on done. */
function typeNext(typed: string): void {
  // Has to be set up before the box is tapped, since the tap is what opens the keyboard and uses
  // the scripted answer.
  shell.script("showKeyboard", (call, sh) => {
    sh.answer(call.callbacks[1]!, { code: 1, msg: "", data: typed });
    sh.answer(call.callbacks[0]!, { code: 1, msg: "", data: typed });
  });
}

async function openSettings(): Promise<auto_SettingPage> {
  mgr().openSettingPage();
  // The "hide" entry is written at the end of the slide, so the page is in place by then. The list
  // is emptied per test only; a second opening in the same test would find the old entry and not
  // wait.
  await until(() => mine.includes("hide"), "the settings page");
  return page("SettingPage", auto_SettingPage);
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  ClientSetup.restoreSettings();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ shell } = NativeTestKit.reset());
  engine = await UIShellTestKit.withShell();
  // A new device id per test means a new visitor account, so a changed nickname or account does
  // not carry over to another test.
  ClientSetup.prepare(server, `device-settings-${Math.random()}`);
  await ClientSetup.login();
  DataWarehouse.reInitAll();
  mgr().reset();
  SettingPageHooks.reset();
  mine = [];
  // The hooks are put in after their reset, which would otherwise undo them. They write into one
  // list, so the order of hiding and showing can be checked too.
  SettingPageHooks.showMinePage = () => mine.push("show");
  SettingPageHooks.hideMinePage = () => mine.push("hide");
  toasts = [];
  // Empty toast texts are left out of the list, so its length counts only messages with something
  // to read.
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void (t && toasts.push(t)));
  sent = [];
  baseTransport = Xhr.transport;
  // Wrapped after the login, so sent holds only what the test itself causes.
  Xhr.transport = (request) => {
    sent.push(request);
    return baseTransport(request);
  };
});

afterEach(() => {
  Xhr.transport = baseTransport;
  vi.restoreAllMocks();
});

describe("settings over the Mine tab", () => {
  it("slides in, hides the Mine tab after the slide, and shows a visitor only the public rows", async () => {
    expect(GamePlayerDW.data.isVisitorAccount).toBe(true);
    mgr().openSettingPage();
    await until(() => !!engine.canvas.getChildByName("SettingPage"), "the page");
    const root = engine.canvas.getChildByName("SettingPage")!;
    // A tenth of a second is partway through the slide: the page is still to the right of its
    // place and the Mine tab has not been hidden, as it would leave a gap beside the moving page.
    director.tick(0.1);
    expect(mine).toEqual([]);
    expect(root.x).toBeGreaterThan(0);
    await until(() => mine.length > 0, "the slide's end");
    expect(root.x).toBe(0);
    expect(mine).toEqual(["hide"]);

    const ui = root.getComponent(auto_SettingPage)!;
    // Inactive children are filtered out, so the account rows and their separator lines must be
    // missing for a visitor, and the rest must come in this order.
    const rows = ui.lay_buttons.children.filter((c) => c.active).map((c) => c.name);
    expect(rows).toEqual([
      "btn_fuliqun",
      "btn_privacy",
      "ico_line3",
      "btn_agreement",
      "ico_line4",
      "btn_aboutUs",
      "ico_line5",
      "btn_feedback",
    ]);
    expect(text(ui.lbl_appName)).toBe("画境小铺 1.0.3");

    // Becoming a registered player shows the account rows at once.
    GamePlayerDW.keeper.setAccount("painter01");
    // Checked without a tick in between: the open page has to react to the account change itself,
    // not on its next opening.
    expect(ui.btn_userInfo.active && ui.btn_manageAccount.active && ui.btn_changeAccount.active).toBe(true);
    expect(ui.ico_line1.active && ui.ico_line2.active && ui.ico_line6.active).toBe(true);

    tap(ui.btn_back);
    // The page is switched off, not removed, which is why the node can still be asked for its
    // state.
    await until(() => !root.active, "the page to leave");
    expect(mine).toEqual(["hide", "show"]);
  });
});

describe("nickname", () => {
  async function openNickNamePage(): Promise<auto_SettingPageEditNickName> {
    // The user information row is shown to registered players only, so the account has to be set
    // before the settings page is used.
    GamePlayerDW.keeper.setAccount("painter02");
    const settings = await openSettings();
    tap(settings.btn_userInfo);
    await until(() => !settings.node.active, "the user information page");
    const info = page("SettingPageUserInfo", auto_SettingPageUserInfo);
    expect(text(info.lbl_userId2)).toBe(GamePlayerDW.data.userId);
    tap(info.btn_nickName);
    // The page must already be on the canvas right after the tap; the wait below is only for the
    // slide to end at x 0 and for the page beneath to be switched off.
    const edit = page("SettingPageEditNickName", auto_SettingPageEditNickName);
    await until(() => !info.node.active && edit.node.x === 0, "the nickname page");
    return edit;
  }

  it("sends a typed nickname with the current avatar and shows it on the user information page", async () => {
    // Nickname and avatar travel in the same upload, so a known avatar is set first to show that
    // changing the name sends it along unchanged.
    GamePlayerDW.keeper.setAvatarImageUrl("https://pic.example/a/me.png");
    const edit = await openNickNamePage();
    expect(typed(edit.eb_nickName)).toBe(GamePlayerDW.data.nickName);

    typeNext("小画家");
    tap(edit.eb_nickName);
    expect(typed(edit.eb_nickName)).toBe("小画家");
    tap(edit.btn_confirm);
    await until(() => toasts.length > 0, "the answer");
    // Only the listed fields are compared, but the array length counts, so this also proves that
    // there was exactly one upload.
    expect(uploads()).toMatchObject([{ nickname: "小画家", avatar: "https://pic.example/a/me.png" }]);
    expect(toasts).toEqual(["昵称修改成功"]);

    const info = page("SettingPageUserInfo", auto_SettingPageUserInfo);
    // Going back is over when the lower page is active and in place and the edit page is off; the
    // label is read only then.
    await until(() => info.node.active && info.node.x === 0 && !edit.node.active, "the way back");
    expect(text(info.lbl_nickName2)).toBe("小画家");
    expect(GamePlayerDW.data.nickName).toBe("小画家");
  });

  it("keeps the old name when the server refuses, and refuses an unchanged or empty one itself", async () => {
    const before = GamePlayerDW.data.nickName;
    const edit = await openNickNamePage();

    // Confirming the prefilled name asks for a new one, confirming an empty box asks for any name
    // at all. Both are settled in the client, hence no upload.
    tap(edit.btn_confirm);
    typeNext("");
    tap(edit.eb_nickName);
    tap(edit.btn_confirm);
    expect(toasts).toEqual(["请输入新昵称", "请输入昵称"]);
    expect(uploads()).toEqual([]);

    // Three blanks are not empty to the client, so this name goes out and the refusal comes from
    // the server.
    typeNext("   ");
    tap(edit.eb_nickName);
    tap(edit.btn_confirm);
    await until(() => toasts.length > 2, "the refusal");
    expect(uploads()).toMatchObject([{ nickname: "   " }]);
    expect(toasts[2]).toBe("修改昵称失败，请重试");
    // After the refusal the box itself goes back to the old name, while the page stays open for
    // another try.
    expect(typed(edit.eb_nickName)).toBe(before);
    expect(GamePlayerDW.data.nickName).toBe(before);
    expect(edit.node.active).toBe(true);
  });
});

describe("feedback", () => {
  async function openFeedback(): Promise<auto_SettingPageFeedback> {
    const settings = await openSettings();
    tap(settings.btn_feedback);
    const feedback = page("SettingPageFeedback", auto_SettingPageFeedback);
    await until(() => !settings.node.active && feedback.node.x === 0, "the feedback page");
    return feedback;
  }

  it("with an empty description toasts only its prompt and sends nothing", async () => {
    const feedback = await openFeedback();
    tap(feedback.btn_submit);
    expect(toasts).toEqual(["输入您的意见反馈"]);
    // The server's database lasts for the whole run, so this count holds only while no earlier
    // test has written to the log; the test that submits feedback has to come after it.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM cloud_log").get()).toEqual({ n: 0 });
  });

  it("cleans the contact as it is typed, sends both, and closes only once the log has it", async () => {
    const feedback = await openFeedback();
    typeNext("第一行\n第二行 & 100%");
    tap(feedback.eb_description);
    typeNext("138-0000 微信 ab_c+d@x.cn");
    tap(feedback.eb_contact);
    // The hyphen, the blanks and the Chinese characters are dropped; digits, letters and the signs
    // _ + @ . stay.
    expect(typed(feedback.eb_contact)).toBe("1380000ab_c+d@x.cn");

    tap(feedback.btn_submit);
    await until(() => toasts.length > 0, "the send");
    expect(toasts).toEqual(["提交成功"]);
    const rows = server.db.prepare("SELECT fields FROM cloud_log").all() as { fields: string }[];
    // The first row is this test's own only because the table was empty before it.
    const fields = Object.fromEntries(JSON.parse(rows[0]!.fields) as [string, string][]);
    expect(fields.e).toBe("feedback");
    // An & joins description and contact, so within the description & becomes %26 and % becomes
    // %25. The line break goes through as it is.
    expect(fields.ev).toBe("description=第一行\n第二行 %26 100%25&contact=1380000ab_c+d@x.cn");
    await until(() => !feedback.node.active, "the page to close");

    // Reopened, both boxes start empty.
    const settings = page("SettingPage", auto_SettingPage);
    // The settings page is back on screen after the feedback page has closed, so the same button
    // opens it again.
    tap(settings.btn_feedback);
    await until(() => feedback.node.active && feedback.node.x === 0, "the page again");
    expect([typed(feedback.eb_description), typed(feedback.eb_contact)]).toEqual(["", ""]);
    expect([text(feedback.lbl_descriptionHint), text(feedback.lbl_contactHint)]).toEqual([
      "请输入您的意见反馈",
      "手机号/微信号/邮箱",
    ]);
    // With an empty box the hint takes the place of the text label; the two are not shown
    // together.
    expect(feedback.lbl_descriptionHint.active && !feedback.lbl_descriptionText.active).toBe(true);
  });

  it("says it failed and keeps the text when the log cannot be reached", async () => {
    const feedback = await openFeedback();
    typeNext("卡住了");
    tap(feedback.eb_description);
    typeNext("a@b.cn");
    tap(feedback.eb_contact);
    // console.warn was mocked before the test; the handle gives access to all that was logged, to
    // be searched at the end.
    const logged = vi.mocked(console.warn);
    // The address is changed only after login and typing, so that the submit is the one step that
    // finds no server.
    ClientSetup.prepare({ ...server, url: "http://127.0.0.1:9/" } as TestServer, "device-settings-off");

    tap(feedback.btn_submit);
    await until(() => toasts.length > 0, "the failure");
    expect(toasts).toEqual(["提交失败，请稍后重试"]);
    expect(feedback.node.active).toBe(true);
    expect(typed(feedback.eb_description)).toBe("卡住了");
    // All arguments of all warnings are searched, not just the first, because the contact is
    // personal and must not end up in the log.
    expect(JSON.stringify(logged.mock.calls)).not.toContain("a@b.cn");
  });
});

describe("version panel", () => {
  it("opens on every fifth tap on the app name with the fifteen lines", async () => {
    AndroidApi.DeviceDetailInfo = {
      language: "zh",
      deviceId: "d1",
      versionCode: 7,
      versionName: "1.0.3",
      channel: "test",
      isOnlineServer: false,
      apiVer: 2,
      logCocos: true,
      sysVersion: "13",
      manufacturer: "Xiaomi",
      phoneModel: "Redmi",
      extraData: {},
      imei: "imei-1",
      oaid: "oaid-1",
    };
    // The text "0" must be printed as it is and not be taken for a missing value, which the panel
    // shows as a dash.
    native.slog.setCid("0");
    const settings = await openSettings();
    const panel = () => engine.canvas.getChildByName("VersionInfoDialog");
    // Four taps must leave the panel closed; the fifth opens it.
    for (let i = 0; i < 4; i++) tap(settings.lbl_appName);
    expect(panel()).toBeNull();
    tap(settings.lbl_appName);
    const ui = panel()!.getComponent(auto_VersionInfoDialog)!;
    expect(panel()!.zIndex).toBe(100);
    // Each of the fifteen lines ends in a line break, so the split gives sixteen entries, the last
    // one empty.
    expect(text(ui.TextLabel).split("\n")).toEqual([
      "[接口环境] false ",
      "[市场版本号] 7 ",
      "[市场版本名] 1.0.3 ",
      "[市场渠道] test ",
      "[cid渠道] 0 ",
      "[AT] - ",
      "[ST] - ",
      "[IMEI] imei-1 ",
      "[MAC] - ",
      "[OAID] oaid-1 ",
      "[ANDROID_ID] - ",
      "[API] 2 ",
      "[PHONE_SDK_SYS] 13 ",
      "[PHONE_MANU_MODEL] Xiaomi ",
      "[DEBUG] true ",
      "",
    ]);

    tap(ui.Close);
    // Destroyed nodes leave the tree only when the queue is flushed, so the lookup below is made
    // after that.
    director.flushDestroyed();
    expect(panel()).toBeNull();
    // The panel's text is put together at each opening: a value set after the first one shows up
    // in the second. Five more taps are needed, so the count starts over.
    native.slog.setAT("at-9");
    for (let i = 0; i < 5; i++) tap(settings.lbl_appName);
    expect(text(panel()!.getComponent(auto_VersionInfoDialog)!.TextLabel)).toContain("[AT] at-9 \n");
  });
});
