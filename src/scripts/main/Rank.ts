// The rank scene: the picture rank and the coin rank of the server, the player's own place and value, and
// the rank's share link. Rows carry public player ids only; the player's own row is found by `uid`.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import "@src/scripts/dialog/RankItem";
import type { RankRow } from "@src/scripts/dialog/RankItem";
import type { AppPlatform } from "@src/scripts/platform/AppPlatform";
import type { ShareInfo } from "@src/scripts/platform/AppShareBuilder";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { RemoteSprite } from "./RemoteSprite";

/** The share settings of the rank in the reply. */
export interface RankShareConfig {
  /**
   * `release_url` and `dev_url` are alternative roots, and `url` follows the chosen one.
   * `rankingNumber=` is appended directly, so `url` has to end where a query parameter can begin.
   */
  release_url?: string;
  dev_url?: string;
  url?: string;
  content?: { title: string; desc: string }[];
  img?: string;
}

/** The player's own row: its value and its 1-based place in the list shown (−1: not listed). */
export interface RankUserInfo {
  finish_pic?: number | string;
  gold?: number | string;
  userIndex: number;
}

interface Selectable {
  setSelect(selected: boolean): void;
}

/**
 * The server's rank type by tab index: tab 0, pictures, asks for 1 and tab 1, coins, for 2.
 */
const TYPES = [1, 2];

/**
 * A tab click does not request anything itself: `select` notes the tab and reloads the list, the
 * list calls `loadRank` through its listener, and the reply updates the tabs and texts before the
 * rows go back to the list.
 */
export class Rank extends Component {
  listNode: Node | null = null;
  picRankNode: Node | null = null;
  goldRankNode: Node | null = null;
  sliderLineNode: Node | null = null;
  avatarSprite: Sprite | null = null;
  rankTypeLabel: Label | null = null;
  rankCountLabel: Label | null = null;
  typeTitleLabel: Label | null = null;
  typeCountLabel: Label | null = null;
  /**
   * The tab whose rank was last loaded successfully. `_selectIndex` runs ahead of it during a
   * request and returns to it on failure.
   */
  _currentType = 0;

  _selectIndex = 0;
  /**
   * True while a rank is being loaded; `select` ignores clicks until it clears.
   */
  _isRequestData = false;
  rankShareConfig: RankShareConfig | null = null;
  _rankUserInfo: RankUserInfo | null = null;
  /**
   * The player's place in the picture rank. Loading the coin rank leaves it unchanged.
   */
  _rankingNumber: number | undefined = undefined;
  private list: SuperScrollView | null = null;

  static override transientFields = [
    "_selectIndex",
    "_isRequestData",
    "rankShareConfig",
    "_rankUserInfo",
    "_rankingNumber",
    "list",
  ];

  override onLoad(): void {
    RemoteSprite.load(this.avatarSprite, RemoteSprite.avatarAddress());
    const list = this.listNode?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (list) {
      list.init();
      // The listener must be in place before `refresh` below, because the first load already goes
      // through it.
      list.setListener({
        // Page and start are ignored: the whole rank comes as one page.
        getData: (_page, _start, callback) => this.loadRank(callback),
        showPageEmpty: {},
        // The message appears only when older rows are still on show; with an empty list this
        // returns early, and `failed` has already cleared the flag.
        showPageFail: (noItems) => {
          if (noItems) return;
          this._isRequestData = false;
          LegacyServices.showToast("请求连接失败，请检查当前网络");
        },
      });
      this.list = list;
    }
    this.refresh();
  }

  refresh(): void {
    SceneUtil.getPlatform().showLoading(true);
    this.onClickCountRank();
  }

  onClickCountRank(): void {
    this.select(0);
  }

  onClickCountGold(): void {
    this.select(1);
  }

  private select(index: number): void {
    if (this._isRequestData) return;
    this._isRequestData = true;
    // Set before the reload, since `loadRank` reads it to choose the type.
    this._selectIndex = index;
    this.list?.refreshData();
  }

  private loadRank(callback: (result: SuperPageResult) => void): void {
    // Kept for the reply, so rows and `_currentType` carry the tab that was asked for.
    const index = this._selectIndex;
    const platform = SceneUtil.getPlatform();
    const failed = () => {
      this._isRequestData = false;
      platform.showLoading(false);
      // The tab lit and the rank loaded again stay the ones shown before the failed request.
      this._selectIndex = this._currentType;
      callback({ isSuccess: false, pIndex: 1, list: [] });
    };
    OlderRequest.post(
      "color/getRank",
      { type: TYPES[index]! },
      (reply) => {
        const data = reply?.data;
        // The scene may have been left while the request ran; its nodes must then not be touched.
        if (!this.node.isValid) return;
        // A reply without a list is handled like a failed request, so the flag and the loading
        // sign are still cleared.
        if (!Array.isArray(data?.rank_list)) return failed();
        this._isRequestData = false;
        platform.showLoading(false);
        this.rankShareConfig = data.share_config ?? null;
        // `userIndex` comes after the spread, so it starts at −1 whatever the server sends, and
        // stays so if no row matches.
        const mine: RankUserInfo = { ...(data.user_info ?? { finish_pic: "0", gold: "0" }), userIndex: -1 };
        const uid = String(Globals.GameUserInfo?.uid ?? "");
        const rows: SuperEntry[] = (data.rank_list as Record<string, unknown>[]).map((entry, i) => {
          // An empty own id matches nothing; otherwise rows without a `uid` would all count as the
          // player's.
          const isMe = uid !== "" && String(entry.uid ?? "") === uid;
          if (isMe) mine.userIndex = i + 1;
          // The last three fields override server fields of the same name. The fifth entry gets
          // index 4, while `userIndex` above is 5.
          const row: RankRow = { ...entry, index: i, isMe, type: index };
          return { key: 0, columnCount: 1, leftXOffset: 0, paddingTop: 0, data: row };
        });
        this._currentType = index;
        this.onSelectPage();
        this.setDescribeText(mine);
        callback({ isSuccess: true, pIndex: 1, list: rows, pos: { keep: false } });
      },
      failed,
    );
  }

  onSelectPage(): void {
    const tabs = [this.picRankNode, this.goldRankNode];
    tabs.forEach((tab, i) => {
      (tab?.getComponent("SelectorButton") as Selectable | null)?.setSelect(i === this._selectIndex);
    });
    const lit = tabs[this._selectIndex];
    // Only the line's x follows the lit tab; its height stays.
    if (lit && this.sliderLineNode) this.sliderLineNode.setPosition(lit.x, this.sliderLineNode.y);
  }

  setDescribeText(user: RankUserInfo): void {
    this._rankUserInfo = user;
    const pictures = this._selectIndex === 0;
    const listed = user.userIndex !== -1;
    if (this.rankTypeLabel) this.rankTypeLabel.string = pictures ? "涂色榜:" : "财富榜:";
    if (this.typeTitleLabel) this.typeTitleLabel.string = pictures ? "作品:" : "金币:";
    if (this.rankCountLabel) this.rankCountLabel.string = listed ? `第${user.userIndex}名` : "未上榜";
    if (this.typeCountLabel)
      this.typeCountLabel.string = pictures ? `${user.finish_pic ?? 0}张` : String(user.gold ?? 0);
    // Stored for the picture rank alone, because the share link names that place even while the
    // coin rank is shown.
    if (pictures && listed) this._rankingNumber = user.userIndex;
  }

  onClickShare(): void {
    const platform = SceneUtil.getPlatform() as Partial<AppPlatform> & { share(info?: unknown): void };
    const config = this.rankShareConfig;
    if (config) {
      // The place is sent only if the player is listed in the rank now shown; otherwise the link
      // carries −1. With picture place 5 and a listed coin row, it still says `rankingNumber=5`.
      const listed = this._rankUserInfo && this._rankUserInfo.userIndex !== -1;
      const place = listed && this._rankingNumber !== undefined ? this._rankingNumber : -1;
      const root = Config.isRealServerUrl ? config.release_url : config.dev_url;
      const info: ShareInfo = {
        ...config,
        url: `${root ?? ""}${config.url ?? ""}rankingNumber=${place}`,
      };
      platform.shareOther?.(info);
      return;
    }
    const demo = Globals.GameAppInfo?.share_config?.share_demo ?? {};
    platform.share({ xid: demo.id, img: demo.finish_pic_key });
  }

  onClickBack(): void {
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, "Main");
  }
}

ComponentRegistry.register("Rank", Rank);
