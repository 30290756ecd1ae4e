// The subject list page of the older main scene: one row per subject under a header with the player's
// avatar, nickname, gold and membership. A row opens the subject in the scene "Subject".
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import type { PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { type SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { SubjectData, type SubjectRecord } from "./SubjectData";
import { BUY_FAIL_TEXT } from "./SubjectLockDialog";

export const DEFAULT_NICKNAME = "云阶画坊";
const NICKNAME_WIDTH = 11;
/**
 * A first page with at most this many rows can make loadPage send keep as false.
 */
const SHORT_FIRST_PAGE = 3;

/** What the main scene's shell offers its pages. */
interface MainShell {
  onClickDiscovery?(): void;
  onClickMine?(): void;
  saveToNoodPool?(): void;
}

interface VipSeller {
  buyVip?(isVip: unknown, plan: unknown, callbacks: PlatformCallbacks): void;
}

/**
 * Looks the shell up on globalThis at each call, so nothing stale is held. Without a shell it
 * gives undefined, and the optional calls on it do nothing.
 */
function main(): MainShell | undefined {
  return (globalThis as { Main?: MainShell }).Main;
}

/** The plan the configuration preselects, else its first. */
export function preselectedPlan(): Record<string, unknown> | undefined {
  const plans = Globals.GameAppInfo?.vip_config?.amount_list;
  if (!Array.isArray(plans)) return undefined;
  // The first plan with a truthy default wins, so with the mark on the second and third plans the
  // second is taken. Null entries are passed over in the search, and an empty list gives undefined
  // through plans[0].
  return plans.find((p) => p && Boolean(p.default)) ?? plans[0];
}

/**
 * Builds "name:json" for the log. An object's err field replaces the whole object when it exists:
 * { name: "E", err: 5 } becomes E:5, the string "x" becomes :"x", and undefined becomes :null,
 * because JSON.stringify gets null in its place.
 */
function errorText(error: unknown): string {
  const record = (error ?? {}) as { name?: unknown; err?: unknown };
  const name = typeof error === "object" && error !== null ? (record.name ?? "") : "";
  const err = typeof error === "object" && error !== null && "err" in record ? record.err : error;
  return `${String(name)}:${JSON.stringify(err ?? null)}`;
}

export class SubjectListPage extends Component {
  listNode: Node | null = null;
  avatarSprite: Sprite | null = null;
  nicknameLabel: Label | null = null;
  goldLabel: Label | null = null;
  vipSprite: Sprite | null = null;
  /** 0 a member's badge, 1 everyone else's. */
  vipFrames: SpriteFrame[] = [];
  defaultAvatar: SpriteFrame | null = null;

  override onLoad(): void {
    // When the pool under mainNodePool already holds nodes, loading ends here: the page is not
    // published and its list gets neither init nor a listener.
    if ((SubjectData.read("mainNodePool")?.size() ?? 0) > 0) return;
    SubjectData.publish("SubjectPage", this);
    SceneUtil.adaptiveLiuHaiWithTop(this.node);
    if (this.nicknameLabel && Config.PLATFORM === PLATFORM_TYPE.App && Util.isLiuhai()) {
      this.nicknameLabel.node.active = false;
    }
    const list = this.list();
    if (!list) return;
    list.init();
    list.setListener({
      // The list's start offset is ignored, because the server is asked by page number alone.
      getData: (page, _start, answer) => this.loadPage(page, answer),
      showPageEmpty: {},
    });
  }

  override onEnable(): void {
    this.setAvatar();
  }

  override onDestroy(): void {
    SubjectData.withdraw("SubjectPage", this);
  }

  list(): SuperScrollView | null {
    return this.listNode?.getComponent(SuperScrollView) ?? null;
  }

  /**
   * Turns one server page into list entries. The records are changed in place and travel on as
   * each entry's data, so a row and onClickItem work with the adjusted banner and unlock values.
   */
  private loadPage(page: number, answer: (result: SuperPageResult) => void): void {
    DataManager.getSubjectList(page, (data, error) => {
      // The answer may arrive after the page was destroyed; then nothing is touched and the list
      // gets no answer either.
      if (!this.isValid) return;
      const rows = data?.rows;
      if (!Array.isArray(rows)) {
        if (error) {
          // A list that holds nothing yet means the first load failed; a failure with rows already
          // loaded is logged under the other event name.
          const first = (this.list()?.getOriginList().length ?? 0) === 0;
          LegacyServices.logger.logEvent(
            first ? "error_first_load_page" : "error_switch_type",
            errorText(error),
          );
        }
        // A missing rows array is a failure even when no error came with it. An empty array is not
        // caught here and goes on as a success with no entries, which lets the list tell "nothing
        // there" from "not loaded".
        answer({ isSuccess: false, pIndex: page });
        return;
      }
      const member = SceneUtil.getPlatform().isPlatformVip();
      const entries: SuperEntry[] = (rows as SubjectRecord[]).map((row) => {
        const banner = row.banner_img;
        // Only a non-empty path that does not start with "http" gets the domain in front: with the
        // domain D/, older/s5.png becomes D/older/s5.png, while a full address stays as it is.
        if (typeof banner === "string" && banner !== "" && !banner.startsWith("http")) {
          row.banner_img = `${Globals.GameOptions?.domain ?? ""}${banner}`;
        }
        // Overwrites the server's value, so later readers of the record find it unlocked without
        // asking for membership themselves.
        if (member) row.unlock = 1;
        return { key: 0, columnCount: 1, leftXOffset: 0, paddingTop: 15, data: row };
      });
      const footerShown = this.list()?.needShowMore === true;
      // keep is false only when all three conditions meet: page 1 with 3 rows and the footer on
      // gives false, while 4 rows, page 2 or no footer gives true.
      const keep = !(page === 1 && rows.length <= SHORT_FIRST_PAGE && footerShown);
      // currpage may be text, so "2" gives 2. If it is missing, parseInt yields NaN and the
      // requested page number is used instead.
      const served = Number.parseInt(String(data.currpage), 10);
      answer({
        isSuccess: true,
        pIndex: Number.isFinite(served) ? served : page,
        list: entries,
        pos: { keep },
      });
    });
  }

  refresh(): void {
    const list = this.list();
    const data = SubjectData.get();
    // Goes to the server only when the list is empty or SubjectReset was raised; otherwise the
    // rows already loaded are just told to update. The flag is lowered before the reload, so one
    // raise leads to one reload.
    if (list && (list.isEmpty() || data.SubjectReset)) {
      data.SubjectReset = false;
      list.refreshData();
    } else {
      list?.notifyDataSetChange();
    }
    this.setAvatar();
  }

  onClickItem(subject: SubjectRecord): void {
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, "Subject", (ok) => {
      // The chosen subject is stored only after the scene load reports success, so a failed load
      // leaves the previous SubjectDetailsInfo in place.
      if (!ok) return;
      SubjectData.get().SubjectDetailsInfo = subject;
      main()?.saveToNoodPool?.();
    });
  }

  /** The player's avatar, nickname, gold and membership badge. */
  setAvatar(): void {
    const user = Globals.GameUserInfo ?? {};
    RemoteSprite.loadAvatar(this.avatarSprite, this.defaultAvatar);
    if (this.nicknameLabel) {
      const nickname = typeof user.nickname === "string" ? user.nickname : "";
      this.nicknameLabel.string = nickname
        ? Util.getStringLength(nickname, NICKNAME_WIDTH)
        : DEFAULT_NICKNAME;
    }
    this.setGoldAndVip();
  }

  setGoldAndVip(): void {
    this.updateGoldWithMain();
    // Compared as a number, so 1 and "1" both pick frame 0, and a missing user picks frame 1. If
    // vipFrames lacks that index, the sprite keeps what it shows.
    const frame = this.vipFrames[Number(Globals.GameUserInfo?.is_vip) === 1 ? 0 : 1];
    if (this.vipSprite && frame) this.vipSprite.spriteFrame = frame;
  }

  updateGoldWithMain(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  onClickCenter(): void {
    main()?.onClickDiscovery?.();
  }

  onClickMine(): void {
    main()?.onClickMine?.();
  }

  /** The first purchase, for a player who never paid. */
  onClickFirst(): void {
    if (Number(Globals.GameUserInfo?.first_pay) === 1) return;
    // On AppIOS the purchase goes out with isVip false, which also makes buyVip show the purchase
    // toast instead of the membership one.
    this.buyVip(Config.PLATFORM !== PLATFORM_TYPE.AppIOS);
  }

  onClickVip(): void {
    this.buyVip(true);
  }

  buyVip(isVip: boolean): void {
    const platform = SceneUtil.getPlatform();
    const log = LegacyServices.logger;
    // buyVip is not part of the platform's declared type, hence the cast. On a platform without it
    // the tap does nothing, and the plan may be undefined when none is configured.
    (platform as unknown as VipSeller).buyVip?.(isVip, preselectedPlan(), {
      succ: () => {
        log.logEvent("buyVipSuccess", "from=MainVip");
        platform.showToast(isVip ? "恭喜成为会员" : "恭喜购买成功");
        // refresh ends in setAvatar, so the header's gold and badge are redrawn along with the
        // list.
        this.refresh();
      },
      fail: (failure?: { msg?: unknown }) => {
        log.logEvent("buyVipFail", "from=MainVip");
        const msg = failure?.msg;
        platform.showToast(typeof msg === "string" && msg ? msg : BUY_FAIL_TEXT);
      },
    });
  }

  buyGold(): void {
    main()?.onClickDiscovery?.();
    SceneUtil.getPlatform().showBuyGold(true, () => {
      this.updateGoldWithMain();
      this.refresh();
    });
  }
}

ComponentRegistry.register("SubjectListPage", SubjectListPage);
