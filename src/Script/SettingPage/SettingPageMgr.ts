/*
 * Opens, slides and closes the settings and account pages and carries out what their buttons ask
 * of the server, the login and the player record. An entry from the Mine tab loads the layouts
 * first; make then builds a page once, keeps its node by layout path and reuses it. Page changes
 * go through playPageSwitchingAnim, which locks input until the slides end. Server operations hold
 * a lock or a loading sign until the reply, and change GamePlayerDW only on success. Two
 * from-pages remember where the change-account and registration pages must return to.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { tween } from "@engine/tween/Tween";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import type { ServerError } from "@src/Script/APIs/ServerError";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { GameFlow } from "@src/Script/GameFlow";
import { type LoginCallback, LoginMgr } from "@src/Script/Login/LoginMgr";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { PrivacyMgr } from "@src/Script/Privacy/PrivacyMgr";
import { CCTweenChain, type ChainTween } from "@src/Script/Utils/CCTweenChain";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { FeedbackSender } from "./FeedbackSender";
import { PAGE_SWITCH_SECONDS } from "./SettingPageBase";
import { SettingPageHooks } from "./SettingPageHooks";
import type { SettingSlidePage } from "./SettingSlidePage";
// The page components the layouts name.
import "./SettingPageEditNickNameUI";
import "./SettingPageFeedbackUI";
import "./SettingPageUI";
import "./SettingPageUserInfoUI";
import "./VersionInfoDialogUI";

const P = PrefabLoader.Prefabs;

/** The eleven layouts of the settings stack, loaded together in this order. */
const LAYOUTS = [
  P.SettingPage,
  P.SettingPageFeedback,
  P.SettingPageUserInfo,
  P.SettingPageEditNickName,
  P.SettingPageManageAccount,
  P.SettingPageModifyPassword,
  P.SettingPageAccountLogout,
  P.SettingPageChangeAccount,
  P.SettingPageAccountLogin,
  P.SettingPageAccountRegistration,
  P.VersionInfoDialog,
] as const;

const VERSION_PANEL_TAPS = 5;
/**
 * Above the settings pages, which lie at ZIndex.SettingPage.
 */
const VERSION_PANEL_Z = 100;
/**
 * In milliseconds for Timers, unlike the lock time below, which is in seconds.
 */
const QUIT_DELAY_MS = 1000;
/** Longest a page move may hold the input lock. */
const LOCK_SLACK_SECONDS = 3;

/**
 * The extra method lets the manager put the old name back into the box after a refused change.
 */
interface NickNamePage extends SettingSlidePage {
  setNickName(): void;
}

interface FeedbackPage extends SettingSlidePage {
  onClickBackButton(): void;
}

interface AccountLogoutPage extends SettingSlidePage {
  /** Puts the page's confirmation layer back after a refused deletion. */
  onLogoutFailed?(): void;
}

type Page = SettingSlidePage;

/**
 * Covers both a page that was never made and one whose node has been destroyed, and narrows the
 * type for the caller.
 */
const alive = (node: Node | undefined): node is Node => !!node?.isValid;

/** The settings and account pages over the Mine tab: making, sliding, and what their buttons ask for. */
export class SettingPageMgr extends ModuleManager {
  static readonly pageSwitchAnimDuration = PAGE_SWITCH_SECONDS;

  /**
   * The page that change-account covered, or null when it was opened over the Mine tab.
   */
  openChangeAccountPageFrom: Page | null = null;
  /**
   * Either the change-account or the account login page, whichever registration slid over.
   */
  openAccountRegistrationPageFrom: Page | null = null;
  /**
   * Taps on the app name since the panel was last due, from 0 to 4 between calls.
   */
  _count = 0;
  /**
   * One node per layout path. A destroyed node may stay in the map until make replaces it, so read
   * it through ui, which checks that it is still valid.
   */
  private readonly nodes = new Map<string, Node>();

  /**
   * Like the getters below, looks the page up anew at each use and gives null before it is made or
   * after its node is destroyed.
   */
  get pageUI(): Page | null {
    return this.ui(P.SettingPage);
  }
  get userInfoUI(): Page | null {
    return this.ui(P.SettingPageUserInfo);
  }
  get editNickNameUI(): NickNamePage | null {
    return this.ui(P.SettingPageEditNickName) as NickNamePage | null;
  }
  get feedbackUI(): FeedbackPage | null {
    return this.ui(P.SettingPageFeedback) as FeedbackPage | null;
  }
  get manageAccountUI(): Page | null {
    return this.ui(P.SettingPageManageAccount);
  }
  get changeAccountUI(): Page | null {
    return this.ui(P.SettingPageChangeAccount);
  }
  get accountLoginUI(): Page | null {
    return this.ui(P.SettingPageAccountLogin);
  }
  get accountRegistrationUI(): Page | null {
    return this.ui(P.SettingPageAccountRegistration);
  }
  get modifyPasswordUI(): Page | null {
    return this.ui(P.SettingPageModifyPassword);
  }
  get accountLogoutUI(): AccountLogoutPage | null {
    return this.ui(P.SettingPageAccountLogout) as AccountLogoutPage | null;
  }

  /** Back to a fresh run: no pages, no from-pages, no taps counted (tests). */
  reset(): void {
    // A node may already have been destroyed with its scene, hence the check.
    for (const node of this.nodes.values()) if (node.isValid) node.destroy();
    this.nodes.clear();
    this.openChangeAccountPageFrom = null;
    this.openAccountRegistrationPageFrom = null;
    this._count = 0;
  }

  loadPrefabs(callback: (error: Error | null) => void): void {
    PrefabLoader.loadSome(LAYOUTS, (error) => callback(error ?? null));
  }

  /**
   * Runs one page move with input locked from now until both slides have ended. The lock also lifts
   * after a while by itself: a page destroyed mid-slide stops its tween, which would keep it for ever.
   */
  playPageSwitchingAnim(enter: ChainTween | null, leave: ChainTween | null): void {
    // Taken before the chains are started, so a second tap cannot begin another move in between.
    const release = UIHelp.holdInteraction(LOCK_SLACK_SECONDS);
    const closing = tween({}).call(() => release());
    // The two slides run side by side and the release follows the longer one. With a single slide
    // the release follows that one, and with none it happens at once.
    if (enter && leave) CCTweenChain.sequence(CCTweenChain.parallel(leave, enter), closing).start();
    else if (enter || leave) CCTweenChain.sequence((enter ?? leave)!, closing).start();
    else release();
  }

  // ---- page moves ----

  openSettingPage(): void {
    this.loadThen(() => {
      const page = this.make(P.SettingPage);
      if (!page) return;
      // The Mine tab is hidden as the last step, because it can still be seen beside the page
      // while that slides in.
      this.playPageSwitchingAnim(CCTweenChain.sequence(page.enterFromRightAnim(), this.hideMineStep()), null);
    });
  }

  closeSettingPage(): void {
    this.playPageSwitchingAnim(null, this.pageUI?.leaveFromRightAnim() ?? null);
    // Called at once, not after the slide, so that the tab is already there as the page uncovers
    // it. With no page to slide, this is all that happens.
    SettingPageHooks.showMinePage();
  }

  openUserInfoPage(): void {
    // Loads nothing itself: the layouts came with the page this is opened from. The same holds for
    // the other plain moves below.
    this.move(this.make(P.SettingPageUserInfo), "right", this.pageUI, "left");
  }
  closeUserInfoPage(): void {
    // The entering page is named first: settings returns from the left while user info leaves to
    // the right, the mirror of opening.
    this.move(this.pageUI, "left", this.userInfoUI, "right");
  }

  openEditNickNamePage(): void {
    this.move(this.make(P.SettingPageEditNickName), "right", this.userInfoUI, "left");
  }
  closeEditNickNamePage(): void {
    this.move(this.userInfoUI, "left", this.editNickNameUI, "right");
  }

  openFeedbackPage(): void {
    this.move(this.make(P.SettingPageFeedback), "right", this.pageUI, "left");
  }
  closeFeedbackPage(): void {
    this.move(this.pageUI, "left", this.feedbackUI, "right");
  }

  openManageAccountPage(): void {
    this.move(this.make(P.SettingPageManageAccount), "right", this.pageUI, "left");
  }
  closeManageAccountPage(): void {
    this.move(this.pageUI, "left", this.manageAccountUI, "right");
  }

  openModifyPasswordPage(): void {
    this.move(this.make(P.SettingPageModifyPassword), "right", this.manageAccountUI, "left");
  }
  closeModifyPasswordPage(): void {
    this.move(this.manageAccountUI, "left", this.modifyPasswordUI, "right");
  }

  openAccountLogoutPage(): void {
    this.move(this.make(P.SettingPageAccountLogout), "right", this.manageAccountUI, "left");
  }
  closeAccountLogoutPage(): void {
    this.move(this.manageAccountUI, "left", this.accountLogoutUI, "right");
  }

  openChangeAccountPage(): void {
    // Can be opened straight from the Mine tab, so it cannot count on the layouts being loaded
    // already.
    this.loadThen(() => {
      const page = this.make(P.SettingPageChangeAccount);
      if (!page) return;
      const settings = this.pageUI;
      // The settings page may exist but be hidden from an earlier visit; only an active one is
      // covered and later returned to.
      if (settings?.node.active) {
        this.openChangeAccountPageFrom = settings;
        this.move(page, "right", settings, "left");
        return;
      }
      // Clears a from-page of an earlier opening, which would otherwise send the close to the
      // settings page.
      this.openChangeAccountPageFrom = null;
      this.playPageSwitchingAnim(CCTweenChain.sequence(page.enterFromRightAnim(), this.hideMineStep()), null);
    });
  }

  closeChangeAccountPage(): void {
    const from = this.openChangeAccountPageFrom;
    // The isValid check also handles a from-page destroyed meanwhile: the close then falls back to
    // the Mine tab.
    if (from?.isValid) {
      this.move(from, "left", this.changeAccountUI, "right");
      return;
    }
    this.playPageSwitchingAnim(null, this.changeAccountUI?.leaveFromRightAnim() ?? null);
    SettingPageHooks.showMinePage();
  }

  openAccountLoginPage(): void {
    this.move(this.make(P.SettingPageAccountLogin), "right", this.changeAccountUI, "left");
  }
  closeAccountLoginPage(): void {
    this.move(this.changeAccountUI, "left", this.accountLoginUI, "right");
  }

  openAccountRegistrationPage(): void {
    const page = this.make(P.SettingPageAccountRegistration);
    const change = this.changeAccountUI;
    // Change-account wins if it is active; otherwise the login page is taken. Chosen before the
    // move starts, since the slide hides the covered page.
    this.openAccountRegistrationPageFrom = change?.node.active ? change : this.accountLoginUI;
    this.move(page, "right", this.openAccountRegistrationPageFrom, "left");
  }

  closeAccountRegistrationPage(): void {
    this.move(this.openAccountRegistrationPageFrom, "left", this.accountRegistrationUI, "right");
  }

  // ---- account operations ----

  editUserNickName(nickName: string): void {
    // Input stays locked until the reply, so the page cannot be closed or the name sent twice
    // meanwhile.
    UIHelp.disableInteraction();
    // The call takes name and avatar together, so the current avatar address goes along unchanged.
    ServerApi.updateNickNameOrAvatar(nickName, GamePlayerDW.data.avatarImageUrl, (error) => {
      UIHelp.enableInteraction();
      if (error) {
        UIHelp.showToast("修改昵称失败，请重试");
        this.editNickNameUI?.setNickName();
        return;
      }
      // Changed only after the server agreed. Set before the page closes, so the user info page
      // slides back in with the record already up to date.
      GamePlayerDW.keeper.setNickName(nickName);
      UIHelp.showToast("昵称修改成功");
      this.closeEditNickNamePage();
    });
  }

  /** The avatar cannot be changed here. */
  editUserAvatar(): void {}

  /**
   * Checks both fields, then sends. The page is closed only once the feedback has gone out; after a
   * failed send it stays with the typed text.
   */
  submitFeedback(description: string, contact: string): void {
    // The description is checked first, so with both fields empty only its toast appears. A text
    // of blanks is not empty and passes.
    if (!description) {
      UIHelp.showToast("输入您的意见反馈");
      return;
    }
    if (!contact) {
      UIHelp.showToast("输入您的联系方式");
      return;
    }
    UIHelp.disableInteraction();
    FeedbackSender.send(description, contact, (sent) => {
      UIHelp.enableInteraction();
      if (!sent) {
        UIHelp.showToast("提交失败，请稍后重试");
        return;
      }
      UIHelp.showToast("提交成功");
      this.feedbackUI?.onClickBackButton();
    });
  }

  loadUserAvatarImage(): void {
    const address = GamePlayerDW.data.avatarImageUrl;
    // Without an address nothing is loaded and the picture in the record stays as it is.
    if (!address) return;
    ImageDownloader.getInstance().load(address, (error, result) => {
      // A newer address came meanwhile: this picture is of the old one.
      if (error || !result || GamePlayerDW.data.avatarImageUrl !== address) return;
      GamePlayerDW.keeper.setAvatarImage(result.image as SpriteFrame);
    });
  }

  registerAccount(account: string, password: string): void {
    UIHelp.showLoading();
    ServerApi.registerAccount(account, password, (error) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast(error.message);
        return;
      }
      GamePlayerDW.keeper.setAccount(account);
      UIHelp.showToast("注册成功");
      const page = this.accountRegistrationUI;
      // Hidden without a slide, since the player goes straight to the Mine tab and not back to the
      // page that opened registration.
      if (page) page.node.active = false;
      SettingPageHooks.showMinePage();
    });
  }

  modifyAccountAndPassword(account: string, password: string): void {
    UIHelp.disableInteraction();
    ServerApi.modifyAccountAndPassword(account, password, (error) => {
      UIHelp.enableInteraction();
      if (error) {
        UIHelp.showToast(error.message);
        return;
      }
      // The record takes the new account name only after the server accepted it; the password is
      // not stored here.
      GamePlayerDW.keeper.setAccount(account);
      UIHelp.showToast("修改成功");
      this.closeModifyPasswordPage();
    });
  }

  /** Deletes the account, forgets its token and ends the app a second later, input locked meanwhile. */
  logoutAccount(): void {
    UIHelp.disableInteraction();
    ServerApi.logout((error) => {
      if (error) {
        UIHelp.enableInteraction();
        UIHelp.showToast("注销失败");
        // Optional in the interface, and the page itself may be gone, so both are allowed to be
        // missing.
        this.accountLogoutUI?.onLogoutFailed?.();
        return;
      }
      UIHelp.showToast("注销成功");
      // Done before the wait, so the token is already forgotten if the app is closed within that
      // second.
      LoginMgr.deleteTokenFromCache();
      Timers.setTimeout(() => {
        // On success the lock taken above is released here and not in the reply, which keeps the
        // pages untouched until the end.
        UIHelp.enableInteraction();
        director.end();
      }, QUIT_DELAY_MS);
    });
  }

  wechatLogin(): void {
    this.login(
      (cb) => LoginMgr.wechatLogin(cb),
      "微信登录失败",
      "微信登录成功",
      () => this.changeAccountUI,
    );
  }

  qqLogin(): void {
    this.login(
      (cb) => LoginMgr.qqLogin(cb),
      "QQ登录失败",
      "QQ登录成功",
      () => this.changeAccountUI,
    );
  }

  accountLogin(account: string, password: string): void {
    this.login(
      (cb) => LoginMgr.accountLogin(account, password, cb),
      null,
      "账号登录成功",
      () => this.accountLoginUI,
    );
  }

  toAboutUsPage(): void {
    PrivacyMgr.getInstance().openAboutUsPage();
  }

  toAgreementPage(): void {
    PrivacyMgr.getInstance().openServiceAgreementPage();
  }

  toPrivacyPage(): void {
    PrivacyMgr.getInstance().openPrivacyPolicyPage();
  }

  /** Every fifth tap on the app name opens the version panel; the count lasts the whole run. */
  toAppVersionInfoPage(): void {
    this._count++;
    if (this._count < VERSION_PANEL_TAPS) return;
    // Tap five sets the count back to 0, so the next opening is at tap ten. This happens before
    // the canvas check, so a due tap without a canvas is used up.
    this._count = 0;
    const canvas = UIHelp.canvas();
    if (!canvas) return;
    const prefab = PrefabLoader.getPrefab(P.VersionInfoDialog);
    // Looked up on the canvas by name instead of in the node map; a panel hidden earlier is found
    // again and not built twice.
    let panel = canvas.getChildByName(prefab.name);
    if (!panel?.isValid) {
      panel = instantiate(prefab);
      canvas.addChild(panel, VERSION_PANEL_Z);
    }
    panel.active = true;
  }

  toJoinQQFansGroup(): void {
    if (ConfigMgr.isAndroidPlatform) AndroidApi.joinQQGroup();
  }

  // ---- helpers ----

  private login(
    start: (callback: LoginCallback) => void,
    failText: string | null,
    okText: string,
    origin: () => Page | null,
  ): void {
    UIHelp.showLoading();
    // Shared by the three logins. The caller supplies how to start, the texts and the page to
    // hide; that page is a function because it is looked up when the reply arrives.
    const done: LoginCallback = (error, result) => {
      UIHelp.hideLoading();
      if (error) {
        UIHelp.showToast(failText ?? error.message);
        return;
      }
      UIHelp.showToast(okText);
      const user = LoginMgr.responseData?.userInfo ?? {};
      const keeper = GamePlayerDW.keeper;
      keeper.changeToNotVisitorAccount();
      // A missing or non-text field becomes "", so values of the previous player do not stay in
      // the record.
      keeper.setNickName(typeof user.nickname === "string" ? user.nickname : "");
      keeper.setAvatarImageUrl(typeof user.avatar === "string" ? user.avatar : "");
      // Comes after the player record is filled and before the Mine tab shows, so both work with
      // the new player.
      if (result?.isTokenChanged) GameFlow.afterReLogin();
      const page = origin();
      if (page) page.node.active = false;
      SettingPageHooks.showMinePage();
    };
    try {
      start(done);
    } catch (e) {
      // A login this platform does not offer.
      done({ message: failText ?? "" } as ServerError);
      console.warn("登录不可用", e);
    }
  }

  /**
   * Shows the loading sign while the layouts load and runs the step only on success. After an
   * error nothing opens, and a new tap tries the load again.
   */
  private loadThen(then: () => void): void {
    UIHelp.showLoading();
    this.loadPrefabs((error) => {
      UIHelp.hideLoading();
      if (!error) then();
    });
  }

  private hideMineStep(): ChainTween {
    // Wrapped as a chain so it can stand in a sequence; the hook is read when the step runs, not
    // when the chain is built.
    return tween({}).call(() => SettingPageHooks.hideMinePage());
  }

  /** One plain move: `enter` slides in from `enterSide`, `leave` out to `leaveSide`. */
  private move(
    enter: Page | null,
    enterSide: "left" | "right",
    leave: Page | null,
    leaveSide: "left" | "right",
  ): void {
    // A missing page gives a null chain, and so does one without the optional left slide; the
    // other page then moves alone.
    const enterChain = !enter
      ? null
      : enterSide === "right"
        ? enter.enterFromRightAnim()
        : (enter.enterFromLeftAnim?.() ?? null);
    const leaveChain = !leave
      ? null
      : leaveSide === "right"
        ? leave.leaveFromRightAnim()
        : (leave.leaveFromLeftAnim?.() ?? null);
    this.playPageSwitchingAnim(enterChain, leaveChain);
  }

  /** The page component on the root of the page made from `path`: the one that slides. */
  private ui(path: string): Page | null {
    const node = this.nodes.get(path);
    if (!alive(node)) return null;
    // Recognised by its method and not by class, so other components on the root are passed over
    // and a page needs no registration here.
    const page = node.components.find((c) => typeof (c as Partial<Page>).enterFromRightAnim === "function");
    return (page as Page | undefined) ?? null;
  }

  /** The page of `path`, made and put under the canvas the first time (or after its node was destroyed). */
  private make(path: string): Page | null {
    // A page that already exists is returned as it is, still hidden if it was closed; the enter
    // slide makes it visible.
    if (!alive(this.nodes.get(path))) {
      const node = instantiate(PrefabLoader.getPrefab(path));
      // Stored before the node joins the canvas, so the getters can already find the page during
      // that step.
      this.nodes.set(path, node);
      UIHelp.addChildToCanvas(node, ZIndex.SettingPage);
    }
    // Still null if the root has no component that can slide, which is why the openers check the
    // result or leave it to move.
    return this.ui(path);
  }
}
