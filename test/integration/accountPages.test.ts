// The account pages — change account, login, registration, password change, deletion — against the
// stand-in server and the scripted shell.
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { auto_SettingPage } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPage";
import { auto_SettingPageAccountLogin } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountLogin";
import { auto_SettingPageAccountLogout } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountLogout";
import { auto_SettingPageAccountRegistration } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageAccountRegistration";
import { auto_SettingPageChangeAccount } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageChangeAccount";
import { auto_SettingPageManageAccount } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageManageAccount";
import { auto_SettingPageModifyPassword } from "@src/Script/Data/AutoUI/settingPage/auto_SettingPageModifyPassword";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { GameFlow } from "@src/Script/GameFlow";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { SettingPageHooks } from "@src/Script/SettingPage/SettingPageHooks";
import { SettingPageMgr } from "@src/Script/SettingPage/SettingPageMgr";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

/**
 * Prefix for calls the helpers post straight to the server, past the client. The client's own
 * requests are matched by the end of their URL instead.
 */
const API = "/qelm/color/color/";

/**
 * One server lives for the whole file while the client is rebuilt before each test. Accounts
 * therefore outlast the test that made them, and account names must not repeat between tests.
 */
let server: TestServer;
let engine: TestEngine;
let shell: ScriptedShell;
/**
 * Texts passed to `UIHelp.showToast` since the list was last emptied. Several waits end as soon as
 * this is non-empty, so a test clears it before starting an action whose answer it waits for.
 */
let toasts: string[];
/**
 * Order in which the settings pages asked for the Mine page to be shown or hidden, as "show" and
 * "hide".
 */
let mine: string[];
let sent: HttpRequest[];
/**
 * The transport in place before recording began; the recorder forwards to it and `afterEach` puts
 * it back.
 */
let baseTransport: typeof Xhr.transport;
/**
 * Random per test, so the start-up login meets a new visitor. The deletion test logs in with the
 * same id twice to prove that the old player is gone.
 */
let device: string;
const mgr = () => SettingPageMgr.getInstance();

/** Moves the engine clock and lets the loopback requests answer, until `ready` holds. */
const until = (ready: () => boolean, what: string) => UIShellTestKit.until(ready, what, 0.1);

/**
 * The half second of engine time lets the reaction to the key play out before the caller looks.
 */
function back(): void {
  GlobalEventMgr.triggerBackKeyDownEvent();
  director.tick(0.5);
}

/**
 * The tick afterwards carries the clock past short input locks, such as the 0.06 s one between
 * deletion steps. Use `touch.tapNode` directly when the lock itself, or the time just after the
 * tap, is what matters.
 */
function tap(node: Node): void {
  touch.tapNode(node);
  director.tick(0.5);
}

/**
 * The cast hides a missing page: before the node exists this gives undefined, not T. Callers that
 * may run before the page is made test for that first.
 */
const page = <T>(name: string, binding: new () => T) =>
  engine.canvas.getChildByName(name)?.getComponent(binding as never) as T;
const box = (node: Node) => node.getComponent(NativeKeyboard)!;
/**
 * Text as drawn, which differs from `box(node).string` when a password is masked: "whatever1" is
 * drawn as nine asterisks.
 */
const shown = (node: Node) => box(node).textLabel!.string;
/**
 * Bodies are parsed as form data, so each value comes back as a string: a `login_type` of 2 reads
 * "2".
 */
const requests = (route: string) =>
  sent.filter((r) => r.url.endsWith(route)).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/** Showing, done sliding, and taps act again. */
const settled = (node: Node) => node.active && node.x === 0 && UIHelp.isInteractionEnabled();

/** The player types `typed` into a box: the shell's keyboard reports it while typing and on done. */
function type(node: Node, typed: string): void {
  // The script has to be in place before the tap that opens the keyboard. Callback 1 carries the
  // text while typing and callback 0 the finished text; both get the same string here.
  shell.script("showKeyboard", (call, sh) => {
    sh.answer(call.callbacks[1]!, { code: 1, msg: "", data: typed });
    sh.answer(call.callbacks[0]!, { code: 1, msg: "", data: typed });
  });
  tap(node);
}

/** An account made straight on the server by another device. */
async function serverAccount(account: string, password: string): Promise<void> {
  // Registration needs a visitor's token. The device id is built from the account name, so this
  // visitor is not the player the client is logged in as.
  const token = await server.visitor(`other-${account}`);
  const reply = await server.post(`${API}accountRegister`, {
    platform: "gnandroid",
    token,
    account,
    password,
  });
  // Checked here so that a name already taken fails at the setup and not later as a puzzling login
  // error.
  expect(reply.status).toBe(1);
}

/**
 * Asks the server directly whether the credentials work, leaving the client's token and `sent`
 * untouched. The tests expect 1 for accepted and 0 for refused.
 */
async function serverLogin(account: string, password: string): Promise<number> {
  const reply = await server.post(`${API}login`, { platform: "gnandroid", login_type: 2, account, password });
  return reply.status;
}

async function openChangeAccount(): Promise<auto_SettingPageChangeAccount> {
  mgr().openChangeAccountPage();
  // Looked up again on each poll, since the page may not exist yet when the wait begins.
  const change = () => page("SettingPageChangeAccount", auto_SettingPageChangeAccount);
  await until(() => !!change() && settled(change().node), "the change-account page");
  return change();
}

async function openSettings(): Promise<auto_SettingPage> {
  mgr().openSettingPage();
  // A function for the same reason as in `openChangeAccount`: the first polls may find no page.
  const settings = () => page("SettingPage", auto_SettingPage);
  await until(() => !!settings() && settled(settings().node), "the settings page");
  return settings();
}

async function openManageAccount(): Promise<auto_SettingPageManageAccount> {
  const settings = await openSettings();
  tap(settings.btn_manageAccount);
  const manage = page("SettingPageManageAccount", auto_SettingPageManageAccount);
  // Waits for both halves of the switch. A page that has slid in is not enough, as the settings
  // page could still be active.
  await until(() => settled(manage.node) && !settings.node.active, "the account management page");
  return manage;
}

/**
 * Needs the consent ticked, or the register button only raises a toast, and needs `toasts` empty,
 * or the last wait ends at once. It returns on whichever toast comes, so the caller checks that
 * the registration succeeded.
 */
async function register(change: auto_SettingPageChangeAccount, account: string, password: string) {
  tap(change.btn_register);
  const form = page("SettingPageAccountRegistration", auto_SettingPageAccountRegistration);
  await until(() => settled(form.node), "the registration page");
  type(form.eb_account, account);
  type(form.eb_password, password);
  type(form.eb_passwordAgain, password);
  tap(form.btn_register);
  await until(() => toasts.length > 0, "the registration");
  return form;
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  // The settings are shared module state, so the address of the closed server must not stay
  // behind.
  ClientSetup.restoreSettings();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The order counts: shell and engine are renewed first, then the client is pointed at the
  // server, then it logs in, and the data models are rebuilt once a player is known.
  ({ shell } = NativeTestKit.reset());
  engine = await UIShellTestKit.withShell();
  device = `device-account-${Math.random()}`;
  ClientSetup.prepare(server, device);
  await ClientSetup.login();
  DataWarehouse.reInitAll();
  mgr().reset();
  SettingPageHooks.reset();
  mine = [];
  SettingPageHooks.showMinePage = () => mine.push("show");
  SettingPageHooks.hideMinePage = () => mine.push("hide");
  toasts = [];
  // Replaces the real toast, so nothing is drawn, and leaves out empty texts.
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void (t && toasts.push(t)));
  sent = [];
  // Installed after the start-up login, so `sent` holds just what the test itself causes.
  baseTransport = Xhr.transport;
  Xhr.transport = (request) => {
    // Noted before it is forwarded, so a request that later fails is still in the list.
    sent.push(request);
    return baseTransport(request);
  };
});

afterEach(() => {
  // Undone by hand because the transport was assigned directly and `restoreAllMocks` covers spies
  // alone.
  Xhr.transport = baseTransport;
  vi.restoreAllMocks();
});

describe("the back key", () => {
  /** Opens the change-account page with the consent ticked, then taps `button` there. */
  async function fromChangeAccount(button: "btn_account" | "btn_register", name: string): Promise<void> {
    // The consent comes first; without it both buttons stay on this page and the wait below would
    // time out.
    const change = await openChangeAccount();
    tap(change.btn_agree);
    tap(change[button]);
    await until(
      () => !!engine.canvas.getChildByName(name) && settled(engine.canvas.getChildByName(name)!),
      name,
    );
  }

  /** The account management page of a player registered just now. */
  async function manageAsAccount(): Promise<auto_SettingPageManageAccount> {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    // The random number keeps names apart, as three rows of the table register a player on the
    // same server.
    await register(change, `back${Math.floor(Math.random() * 1e6)}`, "back_pass1");
    return openManageAccount();
  }

  // Each row holds the page's name, the steps that bring it up and the `SettingPageMgr` method the
  // back key must reach.
  it.each([
    ["account management", () => manageAsAccount(), "closeManageAccountPage"],
    ["change account", () => openChangeAccount(), "closeChangeAccountPage"],
    [
      "account login",
      () => fromChangeAccount("btn_account", "SettingPageAccountLogin"),
      "closeAccountLoginPage",
    ],
    [
      "registration",
      () => fromChangeAccount("btn_register", "SettingPageAccountRegistration"),
      "closeAccountRegistrationPage",
    ],
    [
      "password change",
      async () => {
        tap((await manageAsAccount()).btn_modifyPassword);
        await until(
          () => settled(page("SettingPageModifyPassword", auto_SettingPageModifyPassword).node),
          "it",
        );
      },
      "closeModifyPasswordPage",
    ],
    [
      "account deletion",
      async () => {
        tap((await manageAsAccount()).btn_more);
        await until(
          () => settled(page("SettingPageAccountLogout", auto_SettingPageAccountLogout).node),
          "it",
        );
      },
      "closeAccountLogoutPage",
    ],
  ] as const)("on the %s page acts at once", async (_page, open, close) => {
    await open();
    // Spied on after the page is open, so calls made on the way there do not count. The empty body
    // keeps the page where it is; just the call is under test.
    const closing = vi.spyOn(mgr(), close).mockImplementation(() => {});
    GlobalEventMgr.triggerBackKeyDownEvent();
    // No tick stands between the key and this check, so a close put off to a later frame would
    // fail.
    expect(closing).toHaveBeenCalledOnce();
  });
});

describe("change account", () => {
  it("holds every login behind the consent tick, which lasts through closing and reopening", async () => {
    const change = await openChangeAccount();
    // `agree` is the mark on show while consent is missing, and `noAgree` takes its place once it
    // is given.
    expect([change.agree.active, change.noAgree.active]).toEqual([true, false]);
    for (const button of [change.btn_wechat, change.btn_qq, change.btn_account, change.btn_register])
      tap(button);
    // One toast per button, four in all. The next two checks show that the taps went no further:
    // no shell login was started and no login page was made.
    expect(toasts).toEqual(Array(4).fill("请先阅读并同意软件服务协议及隐私政策"));
    expect(shell.calls.filter((c) => c.op === "loginWeChat" || c.op === "loginQQ")).toEqual([]);
    expect(change.node.active && !engine.canvas.getChildByName("SettingPageAccountLogin")).toBe(true);

    tap(change.btn_agree);
    tap(change.btn_back);
    await until(() => !change.node.active, "the page to leave");
    // Opening hid the Mine page and leaving brought it back, once each.
    expect(mine).toEqual(["hide", "show"]);
    await openChangeAccount();
    // The tick survived the reopening, so the account button below works without ticking again.
    expect(change.noAgree.active).toBe(true);
    tap(change.btn_account);
    const login = page("SettingPageAccountLogin", auto_SettingPageAccountLogin);
    await until(() => settled(login.node) && !change.node.active, "the account login page");

    // Withdrawn, the buttons are held again.
    tap(login.btn_back);
    await until(() => settled(change.node), "the way back");
    tap(change.btn_noAgree);
    // The four refusals from the start are still in the list and would blur the next check.
    toasts = [];
    tap(change.btn_account);
    expect(toasts).toEqual(["请先阅读并同意软件服务协议及隐私政策"]);
  });

  it("registers a visitor with the cleaned name, keeps the token and shows the Mine tab", async () => {
    const token = LoginMgr.currToken;
    const change = await openChangeAccount();
    tap(change.btn_agree);
    // The name holds a dash and a space on purpose. Both are dropped, leaving "abcd12345", whose 9
    // characters fit the 6 to 15 allowed, while the underscore in the password stays.
    const form = await register(change, "ab-c d12345", "pass_w0rd");
    expect(shown(form.eb_account)).toBe("abcd12345");
    expect(toasts).toEqual(["注册成功"]);
    // An array given to `toMatchObject` must match in length too, so this also proves that one
    // request was sent.
    expect(requests("color/accountRegister")).toMatchObject([
      { account: "abcd12345", password: "pass_w0rd", token },
    ]);
    expect(GamePlayerDW.data).toMatchObject({ account: "abcd12345", isVisitorAccount: false });
    // Registering turns the current visitor into an account holder; it is not a login as somebody
    // else, so the token stays.
    expect(LoginMgr.currToken).toBe(token);
    expect(form.node.active).toBe(false);
    expect(mine.at(-1)).toBe("show");
    // Asked of the server itself, which shows that the cleaned name was stored and not merely
    // displayed.
    expect(await serverLogin("abcd12345", "pass_w0rd")).toBe(1);
  });

  // The first two rows sit one below a limit: "abcd1" has 5 characters where 6 are needed,
  // "pass_w0" has 7 where 8 are. The third differs in the case of one letter.
  it.each([
    ["abcd1", "pass_w0rd", "pass_w0rd", "请输入6-15位非纯数字的账号"],
    ["abcdef", "pass_w0", "pass_w0", "请输入8-18位的密码"],
    ["abcdef", "pass_w0rd", "Pass_w0rd", "两次输入的密码不一致"],
  ])("refuses registration of %s / %s / %s with %s and sends nothing", async (a, p, again, toast) => {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    tap(change.btn_register);
    const form = page("SettingPageAccountRegistration", auto_SettingPageAccountRegistration);
    await until(() => settled(form.node), "the registration page");
    type(form.eb_account, a);
    type(form.eb_password, p);
    type(form.eb_passwordAgain, again);
    tap(form.btn_register);
    // Checked without waiting, because the refusal comes from the form itself and no server answer
    // is involved.
    expect(toasts).toEqual([toast]);
    expect(requests("color/accountRegister")).toEqual([]);
    expect(form.node.active).toBe(true);
  });

  it("returns from a registration opened on the login page to the login page, emptied", async () => {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    tap(change.btn_account);
    const login = page("SettingPageAccountLogin", auto_SettingPageAccountLogin);
    await until(() => settled(login.node), "the account login page");
    tap(login.btn_toRegister);
    const form = page("SettingPageAccountRegistration", auto_SettingPageAccountRegistration);
    await until(() => settled(form.node) && !login.node.active, "the registration page");
    // Cleaned while still being typed, before the keyboard is done.
    shell.script("showKeyboard", (call, sh) => {
      // Only the typing callback is answered, so the keyboard never reports done. "some one-1"
      // must already be cleaned to "someone1" at that point.
      sh.answer(call.callbacks[1]!, { code: 1, msg: "", data: "some one-1" });
    });
    tap(form.eb_account);
    expect(box(form.eb_account).string).toBe("someone1");
    tap(form.btn_back);
    await until(() => settled(login.node) && !form.node.active, "the way back");
    // The way back depends on where the registration was opened: from the login page it leads
    // there, not to the change-account page.
    expect(change.node.active).toBe(false);
    tap(login.btn_toRegister);
    await until(() => settled(form.node), "the registration page again");
    expect(box(form.eb_account).string).toBe("");
  });
});

describe("account login", () => {
  it("checks the boxes, then switches to another account with one re-login and the new player everywhere", async () => {
    await serverAccount("otherplayer1", "secret888");
    // A registered player first, whose password page already shows them.
    const change = await openChangeAccount();
    tap(change.btn_agree);
    await register(change, "firstplayer1", "first_pw1");
    const manage = await openManageAccount();
    tap(manage.btn_modifyPassword);
    const password = page("SettingPageModifyPassword", auto_SettingPageModifyPassword);
    await until(() => settled(password.node), "the password page");
    // Kept for two checks after the switch: the player's id must have changed, and the password
    // page must no longer show this one.
    const firstId = GamePlayerDW.data.userId;
    expect([password.lbl_userId2.getComponent(Label)!.string, shown(password.eb_account)]).toEqual([
      firstId,
      "firstplayer1",
    ]);
    tap(password.btn_back);
    await until(() => settled(manage.node), "the way back");
    tap(manage.btn_back);
    const settings = page("SettingPage", auto_SettingPage);
    await until(() => settled(settings.node), "the settings page");
    tap(settings.btn_changeAccount);
    await until(() => settled(change.node), "the change-account page");
    tap(change.btn_account);
    const login = page("SettingPageAccountLogin", auto_SettingPageAccountLogin);
    await until(() => settled(login.node), "the account login page");

    toasts = [];
    // Three taps on login meet three different refusals: both boxes empty, then the password
    // empty, then the current player's own name. "first-player1" counts as the current account
    // because it is cleaned to "firstplayer1".
    tap(login.btn_login);
    type(login.eb_account, "first-player1");
    tap(login.btn_login);
    type(login.eb_password, "whatever1");
    // One asterisk for each of the nine characters. The show and hide buttons change the drawing,
    // not the text held.
    expect(shown(login.eb_password)).toBe("*********");
    tap(login.btn_showPassword);
    expect(shown(login.eb_password)).toBe("whatever1");
    tap(login.btn_hidePassword);
    expect([shown(login.eb_password), login.btn_showPassword.active]).toEqual(["*********", true]);
    tap(login.btn_login);
    expect(toasts).toEqual(["请输入账号", "请输入密码", "您输入的是当前账号"]);
    // All three refusals are made on the client, before anything is sent.
    expect(requests("color/login")).toEqual([]);

    const reLogin = vi.spyOn(GameFlow, "afterReLogin");
    // The login request carries the token of the player being left, and the reply must replace it.
    const before = LoginMgr.currToken;
    toasts = [];
    type(login.eb_account, "otherplayer1");
    type(login.eb_password, "secret888");
    tap(login.btn_login);
    await until(() => toasts.length > 0, "the login");
    expect(toasts).toEqual(["账号登录成功"]);
    expect(requests("color/login")).toMatchObject([
      { login_type: "2", account: "otherplayer1", token: before },
    ]);
    // A second run would repeat the work that follows a change of player.
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(LoginMgr.currToken).not.toBe(before);
    expect(login.node.active).toBe(false);
    expect(mine.at(-1)).toBe("show");
    expect(GamePlayerDW.data).toMatchObject({ account: "otherplayer1", isVisitorAccount: false });
    expect(GamePlayerDW.data.userId).not.toBe(firstId);
    // The pages made for the first player show the second one.
    expect([password.lbl_userId2.getComponent(Label)!.string, shown(password.eb_account)]).toEqual([
      GamePlayerDW.data.userId,
      "otherplayer1",
    ]);

    // Coming back keeps the account name and empties the password.
    mgr().openAccountLoginPage();
    await until(() => settled(login.node), "the login page again");
    expect([box(login.eb_account).string, box(login.eb_password).string]).toEqual(["otherplayer1", ""]);
  });

  // The player stays a visitor with the same token, so a refused login must not disturb the
  // current one.
  it("shows the server's message on a wrong password and stays", async () => {
    await serverAccount("otherplayer2", "secret888");
    const change = await openChangeAccount();
    tap(change.btn_agree);
    tap(change.btn_account);
    const login = page("SettingPageAccountLogin", auto_SettingPageAccountLogin);
    await until(() => settled(login.node), "the account login page");
    // Read before the attempt, for comparison after the refusal.
    const token = LoginMgr.currToken;
    type(login.eb_account, "otherplayer2");
    type(login.eb_password, "wrong_pw1");
    tap(login.btn_login);
    await until(() => toasts.length > 0, "the refusal");
    expect(toasts).toEqual(["账号或密码错误"]);
    expect(login.node.active && GamePlayerDW.data.isVisitorAccount).toBe(true);
    expect(LoginMgr.currToken).toBe(token);
  });
});

describe("WeChat and QQ", () => {
  // Each row gives the button, the shell call it must make, and the toasts for success and
  // failure.
  it.each([
    ["btn_wechat", "loginWeChat", "微信登录成功", "微信登录失败"],
    ["btn_qq", "loginQQ", "QQ登录成功", "QQ登录失败"],
  ] as const)("%s logs in with the shell's code, or says it failed", async (button, op, ok, failed) => {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    // Failure goes first, so the success below also shows that the same open page can be tried
    // again.
    shell.script(op, ScriptedShell.fail("cancelled"));
    tap(change[button]);
    await until(() => toasts.length > 0, "the failure");
    expect(toasts).toEqual([failed]);
    expect(change.node.active && GamePlayerDW.data.isVisitorAccount).toBe(true);

    toasts = [];
    // The code contains the random device id and the call's name, so the two rows and other tests
    // do not share a social account.
    shell.script(op, ScriptedShell.ok({ accessToken: `${op}-code-${device}` }));
    tap(change[button]);
    await until(() => toasts.length > 0, "the login");
    expect(toasts).toEqual([ok]);
    expect(requests("color/login").at(-1)).toMatchObject({ code: `${op}-code-${device}` });
    expect(GamePlayerDW.data.isVisitorAccount).toBe(false);
    expect(change.node.active).toBe(false);
    expect(mine.at(-1)).toBe("show");
  });
});

describe("password change", () => {
  it("sets a new password on the player's own account; the old one stops working", async () => {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    await register(change, "keeper01", "old_pass1");
    const manage = await openManageAccount();
    tap(manage.btn_modifyPassword);
    const form = page("SettingPageModifyPassword", auto_SettingPageModifyPassword);
    await until(() => settled(form.node), "the password page");
    // A player who has an account name can change the password but not the name, so the box is off
    // and its text grey.
    expect(box(form.eb_account).enabled).toBe(false);
    // The slice keeps "#" and six digits, so a trailing alpha part, if there is one, plays no
    // role.
    expect(form.eb_account.children[0]!.color.toHex().slice(0, 7).toUpperCase()).toBe("#929292");
    // Typed into the disabled box on purpose; the name must remain "keeper01".
    type(form.eb_account, "someoneelse");
    expect(box(form.eb_account).string).toBe("keeper01");

    toasts = [];
    // "new_pas" has 7 characters, one short of the minimum. The next attempt is long enough but
    // differs from its repetition in the last digit.
    type(form.eb_password, "new_pas");
    tap(form.btn_confirm);
    type(form.eb_password, "new_pass1");
    type(form.eb_passwordAgain, "new_pass2");
    tap(form.btn_confirm);
    expect(toasts).toEqual(["请输入8-18位的新密码", "两次输入的密码不一致"]);
    type(form.eb_passwordAgain, "new_pass1");
    tap(form.btn_confirm);
    // The two refusals are still in the list, so the server's answer is the third toast.
    await until(() => toasts.length > 2, "the change");
    expect(toasts[2]).toBe("修改成功");
    // One entry is expected, which also shows that neither refused attempt was sent.
    expect(requests("color/updateAccountPassword")).toMatchObject([
      { account: "keeper01", password: "new_pass1", token: LoginMgr.currToken },
    ]);
    await until(() => settled(manage.node) && !form.node.active, "the way back");
    // Both passwords are tried, since accepting the new one would not prove that the old one was
    // dropped.
    expect(await serverLogin("keeper01", "old_pass1")).toBe(0);
    expect(await serverLogin("keeper01", "new_pass1")).toBe(1);

    // Back on the page, both passwords are empty again.
    tap(manage.btn_modifyPassword);
    await until(() => settled(form.node), "the password page again");
    expect([box(form.eb_password).string, box(form.eb_passwordAgain).string]).toEqual(["", ""]);
  });

  it("lets a social player without an account name pick one, which then turns read-only", async () => {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    shell.script("loginWeChat", ScriptedShell.ok({ accessToken: `wx-${device}` }));
    tap(change.btn_wechat);
    await until(() => toasts.length > 0, "the login");
    // A WeChat login brings a player without an account name, which is the case that leaves the
    // name box open.
    expect(GamePlayerDW.data.account).toBe("");
    const manage = await openManageAccount();
    tap(manage.btn_modifyPassword);
    const form = page("SettingPageModifyPassword", auto_SettingPageModifyPassword);
    await until(() => settled(form.node), "the password page");
    expect(box(form.eb_account).enabled).toBe(true);
    expect(form.eb_account.children[0]!.color.toHex().slice(0, 7).toUpperCase()).toBe("#000000");
    type(form.eb_account, "wx_painter");
    type(form.eb_password, "wx_pass12");
    type(form.eb_passwordAgain, "wx_pass12");
    toasts = [];
    tap(form.btn_confirm);
    await until(() => toasts.length > 0, "the change");
    expect(toasts).toEqual(["修改成功"]);
    expect(GamePlayerDW.data.account).toBe("wx_painter");
    // Saving gave the player a name, so the box locks on the page that is already open.
    expect(box(form.eb_account).enabled).toBe(false);
    expect(await serverLogin("wx_painter", "wx_pass12")).toBe(1);
  });
});

describe("account deletion", () => {
  async function openDeletion(): Promise<auto_SettingPageAccountLogout> {
    const change = await openChangeAccount();
    tap(change.btn_agree);
    // Deletion ends the account, so each test makes its own under a random name.
    await register(change, `gone${Math.floor(Math.random() * 1e6)}`, "gone_pass1");
    const manage = await openManageAccount();
    tap(manage.btn_more);
    const deletion = page("SettingPageAccountLogout", auto_SettingPageAccountLogout);
    await until(() => settled(deletion.node), "the deletion page");
    return deletion;
  }

  // Goes from the bare page through the warning to the step where the word is typed. The dialog
  // must be closed at the start.
  function toSecondStep(deletion: auto_SettingPageAccountLogout): void {
    // Each step change holds input for its 0.06 s.
    touch.tapNode(deletion.btn_logout);
    // 0.04 s is still inside the 0.06 s lock; the half second that follows is well past it.
    director.tick(0.04);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(0.5);
    expect([deletion.dialog.active, deletion.bg_dialog.opacity, deletion.content_dialog.opacity]).toEqual([
      true,
      126,
      255,
    ]);
    tap(deletion.btn_confirm);
    expect([deletion.content_dialog.active, deletion.logout_dialog.active]).toEqual([false, true]);
  }

  it("refuses anything but the exact word; cancelling starts again with the warning", async () => {
    const deletion = await openDeletion();
    toSecondStep(deletion);
    toasts = [];
    // Wrong in case, wrong by a trailing space, and empty: the comparison neither trims nor
    // ignores case.
    for (const word of ["Delete", "delete ", ""]) {
      type(deletion.edit_delete, word);
      tap(deletion.btn_logout_confirm);
    }
    expect(toasts).toEqual(Array(3).fill("请输入正确内容"));
    expect(requests("color/logout")).toEqual([]);
    expect(deletion.logout_dialog.active).toBe(true);

    // The back key cancels the step on screen, then leaves the page.
    back();
    expect([deletion.dialog.active, deletion.bg_dialog.opacity]).toEqual([false, 0]);
    // Reopened after the cancel, the dialog begins with the warning and not with the word box left
    // behind.
    tap(deletion.btn_logout);
    expect([deletion.content_dialog.active, deletion.logout_dialog.active]).toEqual([true, false]);
    tap(deletion.btn_cancel);
    expect(deletion.dialog.active).toBe(false);
    // With no dialog up, the same key now leaves the page.
    back();
    const manage = page("SettingPageManageAccount", auto_SettingPageManageAccount);
    await until(() => settled(manage.node) && !deletion.node.active, "the way back");
  });

  it("says a failed deletion failed and leaves the page closed, usable and the account kept", async () => {
    const deletion = await openDeletion();
    const token = LoginMgr.currToken;
    toSecondStep(deletion);
    type(deletion.edit_delete, "delete");
    // The recording transport, kept so that other requests still pass and so that it can be put
    // back for the retry.
    const through = Xhr.transport;
    Xhr.transport = (request) =>
      request.url.endsWith("color/logout") ? Promise.resolve({ kind: "timeout" }) : through(request);
    toasts = [];
    tap(deletion.btn_logout_confirm);
    await until(() => toasts.length > 0, "the failure");
    expect(toasts.at(-1)).toBe("注销失败");
    expect([UIHelp.isInteractionEnabled(), deletion.dialog.active, deletion.bg_dialog.opacity]).toEqual([
      true,
      false,
      0,
    ]);
    // The stored token must survive, or the next start would lose an account that still exists on
    // the server.
    expect(StorageMgr.read("token")).toBe(token);
    // Two seconds is longer than the one-second delay of a successful deletion, so an end wrongly
    // scheduled would show here.
    director.tick(2);
    expect(director.isEnded).toBe(false);

    // The next try starts with the warning again.
    Xhr.transport = through;
    tap(deletion.btn_logout);
    expect([deletion.content_dialog.active, deletion.logout_dialog.active]).toEqual([true, false]);
    // Two presses: the first closes the dialog, the second leaves the page.
    back();
    back();
    const manage = page("SettingPageManageAccount", auto_SettingPageManageAccount);
    await until(() => settled(manage.node), "the way back");
  });

  it("deletes on the server, forgets the token and ends the app a second later; the next start is a new visitor", async () => {
    const deletion = await openDeletion();
    const account = GamePlayerDW.data.account;
    const userId = GamePlayerDW.data.userId;
    toSecondStep(deletion);
    type(deletion.edit_delete, "delete");
    toasts = [];
    // Tapped without the half second of `tap`, so the wait moves in steps of 0.1 s and can look at
    // the state soon after the toast, before the app ends.
    touch.tapNode(deletion.btn_logout_confirm);
    await until(() => toasts.length > 0, "the deletion");
    expect(toasts).toEqual(["注销成功"]);
    expect(requests("color/logout")).toHaveLength(1);
    expect(StorageMgr.read("token")).toBe("");
    expect(director.isEnded).toBe(false);
    // Input stays locked until the end.
    tap(deletion.btn_back);
    // It is the lock that makes this false: the page is still active, as the check after the end
    // confirms.
    expect(deletion.node.active && UIHelp.isInteractionEnabled()).toBe(false);
    await until(() => director.isEnded, "the end");
    expect(deletion.node.active).toBe(true);
    // The password was right until now, so the refusal shows that the account itself is gone.
    expect(await serverLogin(account, "gone_pass1")).toBe(0);

    // Imitates a fresh start on the same device. The cleared token and the unchanged device id
    // together must yield a new visitor, not the deleted player.
    LoginMgr.reset();
    ClientSetup.prepare(server, device);
    await ClientSetup.login();
    DataWarehouse.reInitAll();
    expect(GamePlayerDW.data.isVisitorAccount).toBe(true);
    expect(GamePlayerDW.data.userId).not.toBe(userId);
  });
});
