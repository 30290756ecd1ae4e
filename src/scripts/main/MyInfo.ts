// The info header of the my page: who the player is (avatar in its frame, nickname, ID, membership,
// coins, finished pictures, the achievement red dot), the three list selectors, and the entries for
// binding or the avatar frames, settings, coins, membership, invitation, the rank and the achievements.
import { Adapters } from "@engine/adapters/Adapters";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import type { PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { AchievementRules } from "./AchievementRules";
import { MineLinks } from "./MineLinks";
import { MY_LIST } from "./MyPage";
import { RemoteSprite } from "./RemoteSprite";

/**
 * Stands in when the stored nickname is empty or not a string.
 */
export const DEFAULT_NICKNAME = "云阶画坊";
/**
 * A width, not a count of characters: a Chinese character takes two, so nine of them fill it.
 */
const NICKNAME_WIDTH = 18;
/**
 * Seconds, counted from the accepted tap and not from the end of what it started.
 */
const TAP_GUARD_S = 0.3;
const RETRY_DELAY_S = 0.2;
/**
 * Passed to ISignal.connect both as the signal and as the handler's name, so it has to stay equal
 * to the name of the method MyInfoUpdateFrame.
 */
const FRAME_SIGNAL = "MyInfoUpdateFrame";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    MyInfoUI: MyInfo;
  }
}

/**
 * The one method the header needs from the SelectorButton component, which onSelectPage looks up
 * by its name.
 */
interface Selector {
  setSelect(selected: boolean): void;
}

/**
 * The fields are unknown because they come from configuration data; preselectedPlan converts
 * default with Number, so 1 and "1" both mark a plan.
 */
interface VipPlan {
  type?: unknown;
  default?: unknown;
}

/** "VIP到期时间:2025.03.07" from the expiry in seconds. */
export function vipExpiryText(seconds: number): string {
  // Date wants milliseconds, and its getters use the device's time zone with months counted from
  // 0. So 1772884800 (noon UTC) gives 2026.03.07 on a device set to UTC.
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `VIP到期时间:${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** The plan the membership offer preselects: the one marked as default, else the first. */
export function preselectedPlan(): VipPlan | undefined {
  const plans = Globals.GameAppInfo?.vip_config?.amount_list;
  if (!Array.isArray(plans) || plans.length === 0) return undefined;
  // With defaults 0 and 1 the second plan is taken; with no mark at all it's the first. A null
  // entry is passed over by the search instead of throwing.
  return (plans as VipPlan[]).find((p) => Number(p?.default) === 1) ?? plans[0];
}

/**
 * Takes the text from a failure of unknown shape. Null, a missing msg, one that isn't a string and
 * an empty one all lead to the fallback, so a toast is never blank.
 */
function messageOf(failure: unknown, fallback: string): string {
  const msg = (failure as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === "string" && msg !== "" ? msg : fallback;
}

/**
 * The header and the page reach each other through published globals: this component is MyInfoUI,
 * and list changes go to MyPageUI. The node, label and sprite fields start as null and aren't
 * assigned here, so the methods check them before use. Answers and purchases come back through
 * callbacks, which is why several of them test first whether something is still valid.
 */
export class MyInfo extends Component {
  avatarSprite: Sprite | null = null;
  nicknameLabel: Label | null = null;
  uidLabel: Label | null = null;
  frameSprite: Sprite | null = null;
  defaultNode: Node | null = null;
  loginButton: Node | null = null;
  loginBtn: Node | null = null;
  productCountLabel: Label | null = null;
  vipTimeLabel: Label | null = null;
  completeLabel: Label | null = null;
  goldLabel: Label | null = null;
  vipNode: Node | null = null;
  sliderLineNode: Node | null = null;
  finishButtonNode: Node | null = null;
  paintingButtonNode: Node | null = null;
  unPaintingButtonNode: Node | null = null;
  awardCanGet: Node | null = null;
  vipIcon: SpriteFrame[] = [];
  avatarIcon: SpriteFrame | null = null;
  settingNode: Node | null = null;
  goldNode: Node | null = null;
  achiCanGet: Node | null = null;

  /**
   * The list shown, as last given to updateInfo; undefined until then, which onLoad treats as the
   * works in progress.
   */
  _selectIndex: number | undefined = undefined;
  /**
   * True while the tap guard runs. Binding and settings share it, so a tap on one also blocks the
   * other for that time.
   */
  _clickBtn = false;

  static override transientFields = ["_selectIndex", "_clickBtn"];

  override onLoad(): void {
    GlobalThis.publish("MyInfoUI", this);
    if (this._selectIndex === MY_LIST.finished) this.onClickFinish();
    else if (this._selectIndex === MY_LIST.unPainting) this.onClickUnPainting();
    else this.onClickPainting();
    // An index that is still undefined triggers the default parameter, which lights the same list
    // as the last branch above asked for.
    this.onSelectPage(this._selectIndex);
    this.showLoginBtn();
    ISignal.connect(FRAME_SIGNAL, this as unknown as Record<string, unknown>, FRAME_SIGNAL);
  }

  override onEnable(): void {
    // The amount may have changed while the header was disabled, so it's written again on each
    // enabling.
    SceneUtil.updateGold(this.goldLabel);
  }

  override onDestroy(): void {
    ISignal.disconnect(FRAME_SIGNAL, this as unknown as Record<string, unknown>);
    // A newer header may have published itself before this one is destroyed; removing the global
    // without the check would take the newer one away.
    if (GlobalThis.read("MyInfoUI") === this) GlobalThis.remove("MyInfoUI");
  }

  private isVisitor(): boolean {
    return SceneUtil.getPlatform().isVisitor();
  }

  private isIos(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.AppIOS;
  }

  private showLoginBtn(): void {
    // This is a different node from loginButton, which updateInfo switches; both follow the same
    // visitor test.
    if (this.loginBtn) this.loginBtn.active = this.isVisitor();
  }

  /** Redraws the whole header for the list shown. */
  updateInfo(type: number): void {
    // Only remembers the list; lighting its selector and moving the line is the work of
    // onSelectPage.
    this._selectIndex = type;
    SceneUtil.updateGold(this.goldLabel);
    if (this.loginButton) this.loginButton.active = this.isVisitor();
    const user = Globals.GameUserInfo ?? {};
    const nickname = typeof user.nickname === "string" ? user.nickname : "";
    if (this.nicknameLabel) {
      this.nicknameLabel.string = nickname
        ? Util.getStringLength(nickname, NICKNAME_WIDTH, true)
        : DEFAULT_NICKNAME;
    }
    this.refreshVipStatus();
    if (this.uidLabel) this.uidLabel.string = `ID:${user.uuid ?? ""}`;
    RemoteSprite.loadAvatar(this.avatarSprite, this.avatarIcon);
    this.MyInfoUpdateFrame();
  }

  /** Lights the selector of the list shown and moves the slider line under it. */
  onSelectPage(type: number = MY_LIST.painting): void {
    const buttons: [Node | null, number][] = [
      [this.finishButtonNode, MY_LIST.finished],
      [this.paintingButtonNode, MY_LIST.painting],
      [this.unPaintingButtonNode, MY_LIST.unPainting],
    ];
    // Each selector is told its state, not just the chosen one, so the one lit before goes dark. A
    // type outside the three darkens them all and leaves the line where it is.
    for (const [node, list] of buttons) {
      (node?.getComponent("SelectorButton") as Selector | null)?.setSelect(list === type);
    }
    const selected = buttons.find(([, list]) => list === type)?.[0];
    // Takes over only x; the line keeps its own height.
    if (selected && this.sliderLineNode) this.sliderLineNode.setPosition(selected.x, this.sliderLineNode.y);
  }

  /** The red dot of the achievements: some reached level waits to be claimed. */
  setAchiCanGet(): void {
    DataManager.getAchievementList((list) => {
      // The answer may arrive after the header was destroyed.
      if (!this.isValid || !this.achiCanGet) return;
      // Off first, so a missing list can't leave an old dot burning.
      this.achiCanGet.active = false;
      if (list) this.achiCanGet.active = AchievementRules.hasClaimable(list);
    });
  }

  setCompleteProgress(): void {
    DataManager.getCompleteNumber((data) => {
      // Without data the former count stays, whereas data without pic_finish shows 0张.
      if (!data || !this.completeLabel?.isValid) return;
      this.completeLabel.string = `${data.pic_finish ?? 0}张`;
    });
  }

  /** After a login or a change of player: every list reloads and the page redraws. */
  refreshUserInfo(): void {
    // Has to come before refresh, which decides by this mark whether the lists are loaded again.
    DataManager.setUpdateHomeImageReset();
    this.showLoginBtn();
    GlobalThis.read("MyPageUI")?.refresh();
  }

  MyInfoUpdateFrame(): void {
    const plain = () => {
      if (this.frameSprite) this.frameSprite.node.active = false;
      if (this.defaultNode) this.defaultNode.active = true;
    };
    const uuid = Globals.GameUserInfo?.uuid ?? "";
    // The key ends in the uuid, so players sharing a device keep separate frames; for uuid 42 it
    // is USER_FRAME42.
    const frame = Adapters.get().storage.getItem(`USER_FRAME${uuid}`);
    if (!frame || frame === "default" || this.isVisitor() || !this.frameSprite) {
      plain();
      return;
    }
    // The plain frame goes at once, but the chosen one is switched on only when its picture has
    // loaded. If the load fails, plain brings the default back.
    if (this.defaultNode) this.defaultNode.active = false;
    const sprite = this.frameSprite;
    RemoteSprite.load(sprite, `${Globals.GameOptions?.domain ?? ""}${frame}`, {
      done: (shown) => {
        if (shown) sprite.node.active = true;
        else plain();
      },
    });
  }

  /** The membership lines show only to members. */
  refreshVipStatus(): void {
    const user = Globals.GameUserInfo ?? {};
    const member = Number(user.is_vip) === 1;
    if (this.vipNode) this.vipNode.active = member;
    if (this.vipTimeLabel) {
      this.vipTimeLabel.node.active = member;
      // An expiry that isn't a number becomes 0 and so shows a date at the start of 1970 rather
      // than NaN. For others the old text stays, as its node is hidden.
      if (member) this.vipTimeLabel.string = vipExpiryText(Number(user.vip_expire_time) || 0);
    }
  }

  /** Texts of at most limit + 1 characters whole, longer ones cut there (characters, not widths). */
  getStringLength(text: string, limit: number, ellipsis = true): string {
    // With a limit of 3, "abcd" stays whole and "abcde" becomes "abcd...".
    if (text.length <= limit + 1) return text;
    return text.slice(0, limit + 1) + (ellipsis ? "..." : "");
  }

  private guarded(run: () => void): void {
    if (this._clickBtn) return;
    this._clickBtn = true;
    // Scheduled before the action runs, so the guard is lifted even if run throws.
    this.scheduleOnce(() => {
      this._clickBtn = false;
    }, TAP_GUARD_S);
    run();
  }

  /** A visitor binds an account; a player chooses an avatar frame. */
  onClickBind(): void {
    this.guarded(() => {
      const log = LegacyServices.logger;
      if (!this.isVisitor()) {
        log.logEvent("avatarframe_click", "");
        UIManager.getInstance().showDialog("DialogFrame");
        return;
      }
      const platform = SceneUtil.getPlatform();
      platform.showLoading(true);
      // Both outcomes take down the loading overlay put up just above; a path without that would
      // leave it over the page. Only success reloads the lists.
      const callbacks: PlatformCallbacks = {
        succ: () => {
          log.logEvent("bindUserSuccess", "from=MyInfo");
          platform.showLoading(false);
          this.refreshUserInfo();
        },
        fail: (failure: unknown) => {
          log.logEvent("bindUserFail", "from=MyInfo");
          platform.showLoading(false);
          LegacyServices.showToast(messageOf(failure, "登录失败，请重新尝试"));
        },
      };
      platform.bindUser(callbacks);
    });
  }

  onClickSetting(): void {
    this.guarded(() => this.getActiveData());
  }

  /** Opens the shell's settings with the fans group of the discovery data, fetched first when needed. */
  getActiveData(): void {
    const platform = MineLinks.platform();
    const open = (data: Record<string, any> | undefined) => {
      const activity: any[] = Array.isArray(data?.activity) ? data!.activity : [];
      // If several entries match, the last one wins. With none, the three arguments are null and
      // the settings still open.
      const group = activity
        .map((entry) => entry?.data)
        .filter((d) => d?.action === "cocos" && d?.url === "joinQQGroup")
        .at(-1);
      platform.setting?.(group?.key ?? null, group?.iosuin ?? null, group?.ioskey ?? null);
    };
    const cached = MineLinks.discoveryData;
    if (cached) {
      open(cached);
      return;
    }
    platform.showLoading(true);
    OlderRequest.post(
      "color/discoveryPage",
      {},
      (reply) => {
        // Kept in MineLinks, so the next call opens at once without a request. A reply without
        // data leaves it unset, and the following call asks again.
        MineLinks.discoveryData = reply?.data;
        platform.showLoading(false);
        open(reply?.data);
      },
      () => {
        platform.showLoading(false);
        // A failed request still opens the settings, only without the group, and nothing is
        // cached.
        open(undefined);
      },
    );
  }

  onClickFinish(): void {
    // Only asks the page for the list; without a published page the tap has no effect. The same
    // goes for the two methods below.
    GlobalThis.read("MyPageUI")?.refreshType(MY_LIST.finished);
  }

  onClickPainting(): void {
    GlobalThis.read("MyPageUI")?.refreshType(MY_LIST.painting);
  }

  onClickUnPainting(): void {
    GlobalThis.read("MyPageUI")?.refreshType(MY_LIST.unPainting);
  }

  private redrawGoldAndVip(): void {
    // A purchase can end long after it began, when the header may already be destroyed.
    if (!this.isValid) return;
    SceneUtil.updateGold(this.goldLabel);
    this.refreshVipStatus();
  }

  buyGold(): void {
    MineLinks.main()?.onClickDiscovery();
    SceneUtil.getPlatform().showBuyGold(true, () => this.redrawGoldAndVip());
  }

  buyVip(): void {
    const log = LegacyServices.logger;
    // The plan is undefined when the configuration has no list. A platform without buyVip skips
    // the whole call, so neither callback runs.
    MineLinks.platform().buyVip?.(true, preselectedPlan(), {
      succ: () => {
        log.logEvent("buyVipSuccess", "from=MainVip");
        LegacyServices.showToast("恭喜成为会员");
        this.redrawGoldAndVip();
      },
      fail: (failure: unknown) => {
        log.logEvent("buyVipFail", "from=MainVip");
        LegacyServices.showToast(messageOf(failure, "购买失败，请重新购买"));
      },
    });
  }

  onClickRank(): void {
    const base = SceneUtil.getBaseScene();
    base?.loadSceneAndJump(true, SceneUtil.isIpad() ? "Rank_iPad" : "Rank", () => {
      MineLinks.main()?.saveToNoodPool();
    });
  }

  onClickGoldChange(): void {
    MineLinks.platform().exchangeVip?.();
  }

  onClickInviteFriend(): void {
    // iOS has an invitation entry of its own; elsewhere the same button leads to the exchange.
    if (this.isIos()) MineLinks.platform().skipInvitationPage?.();
    else this.onClickGoldChange();
  }

  /** The achievements, once the server answers; otherwise the retry dialog. */
  onClickAchievement(): void {
    LegacyServices.logger.logEvent("medal_click", "");
    DataManager.getSignStatus((data) => {
      if (data) {
        UIManager.getInstance().showDialog("DialogAchievement");
        return;
      }
      const platform = SceneUtil.getPlatform();
      platform.showFailDialog({
        cancelAble: false,
        callback: () => {
          platform.showLoading(true);
          // The retry runs the whole method again, so medal_click is logged once more for each
          // attempt, and another failure brings the dialog back.
          this.scheduleOnce(() => {
            this.onClickAchievement();
            platform.showLoading(false);
          }, RETRY_DELAY_S);
        },
      });
    });
  }
}

ComponentRegistry.register("MyInfo", MyInfo);
