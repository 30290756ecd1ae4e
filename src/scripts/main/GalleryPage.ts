// Tab 0 of the older main scene: one recycling list of the home banner, recommend rows and the type strip
// over the cards of the chosen type, page by page; the strip sticks at the top once the list has passed
// it. The page also shows coins and membership, patches its cards after a game, reopens the list dialogs
// left open, and holds the tap rule every older picture card shares.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { ScrollEvent, ScrollView } from "@engine/components/ScrollView";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import type { PlatformCallbacks } from "@src/scripts/platform/BasePlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import type { ErrorRecord } from "@src/scripts/service/HomeDataManager";
import { HomeDataManager } from "@src/scripts/service/HomeDataManager";
import { Apis } from "@src/scripts/util/Apis";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type {
  SuperPageResult,
  SuperScrollListener,
  SuperScrollView,
} from "@src/scripts/view/SuperScrollView";
import type { CardTapRule } from "./GalleryItem";
import { GalleryPatch } from "./GalleryPatch";
import type { GalleryType, TypeSwitch } from "./GalleryTypeItem";
import type { HomeTopTap } from "./HomeTopTap";
import { MainGlobals } from "./MainGlobals";
import type { NestedScrollOuter } from "./NestedScrollOuter";
import { PictureUnlock } from "./PictureUnlock";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    GalleryPage: GalleryPage;
  }
}

const TAB_HEIGHT = 600;
const DEFAULT_TID = 2;
const TAP_PINNED_SECONDS = 0.1;
const BANNER_SCROLL_SECONDS = 0.2;
const KEEP_POSITION_CARDS = 6;
const PERMISSION_DELAY_S = 1;
const HOME_DETAIL_DELAY_S = 0.2;
const UNLOCK_GUARD_S = 0.5;
const REOPEN_Z = 100;
const FAIL_TOAST = "请求连接失败，请检查当前网络";
const PAGE_FAIL_TEXT = "登录失败，请重新尝试";
const BUY_FAIL_TEXT = "购买失败，请重新购买";

/** What the page asks of its host adapter beyond the base's operations. */
interface PageAdapter {
  showLoading(show: boolean): void;
  showToast(text: string): void;
  bindUser(callbacks?: PlatformCallbacks): void;
  buyVip?(state: unknown, plan: unknown, callbacks: PlatformCallbacks): void;
  skipInvitationPage?(): void;
}

/** The dialogs a trip to the game may have left open, reopened in this order. */
const REOPEN: [
  flag: "showDialogTheme" | "showDialogSubject" | "showDialogWellChosen" | "showDialogWellChosenDatail",
  data: "DialogThemedata" | "DialogSubjectdata" | "DialogWellData" | "DialogWellDatailData",
  name: string,
][] = [
  ["showDialogTheme", "DialogThemedata", "DialogTheme"],
  ["showDialogSubject", "DialogSubjectdata", "DialogSubject"],
  ["showDialogWellChosen", "DialogWellData", "DialogWellChosen"],
  ["showDialogWellChosenDatail", "DialogWellDatailData", "DialogWellChosenDetail"],
];

/** The app's first successful page: the shell asks for its permissions after it. */
let firstPageLoaded = false;

/**
 * Keys 0 and 2 are the two card layouts, three and two columns wide. Header rows, the subject row
 * and the empty page carry key -1, so they stay out of the count the list pages by.
 */
function isCard(entry: SuperEntry): boolean {
  return entry.key === 0 || entry.key === 2;
}

/** The plan bought from the page: the one the membership settings preselect, else the first. */
export function preselectedPlan(): Record<string, unknown> | undefined {
  // A missing or empty plan list gives undefined, which buyVip hands on as it is. With defaults 0,
  // 1, 1 the second plan is taken; with 0, 0, 0 the first. Number() lets a textual "1" count as
  // well.
  const plans = Globals.GameAppInfo?.vip_config?.amount_list;
  if (!Array.isArray(plans) || plans.length === 0) return undefined;
  return plans.find((p) => Number(p?.default) === 1) ?? plans[0];
}

export class GalleryPage extends Component implements TypeSwitch, CardTapRule {
  scrollView: Node | null = null;
  topTab: Node | null = null;
  typesPrefab: Prefab | null = null;
  typesIpadPrefab: Prefab | null = null;
  bannerPrefab: Prefab | null = null;
  bannerIpadPrefab: Prefab | null = null;
  fuliEmptyPagePrefab: Prefab | null = null;
  landspaceScrollViewPrefab: Prefab | null = null;
  goldLabel: Label | null = null;
  vipNode: Node | null = null;
  vipIcon: SpriteFrame[] = [];
  vipDialogPrefab: Prefab | null = null;
  typeDetailsNode: Node | null = null;

  superView: SuperScrollView | null = null;
  topTabScrollView: Node | null = null;
  bannerNode: Node | null = null;
  fuliEmptyPage: Node | null = null;
  /**
   * The list offset beyond which the strip is pinned. It starts at 600, and followStrip replaces
   * it with the strip's laid-out place after a successful answer.
   */
  _tabHeight = TAB_HEIGHT;
  _showTopTab = false;
  /**
   * Undefined until a type is chosen; getData then asks for type 2.
   */
  selectTypeId: unknown = undefined;
  /**
   * Page 1's header entries, kept from the first ordinary answer and reused by later ones and by
   * the hidden pictures' list. Null until then.
   */
  itemList: SuperEntry[] | null = null;
  /**
   * True from getData until its answer, good or bad. While it is set, onClickType refuses to
   * switch types, so an answer cannot arrive for a type that is no longer the chosen one.
   */
  _isRequestData = false;
  /** The strip's content while it is pinned. */
  private stripContent: Node | null = null;

  static override transientFields = [
    "superView",
    "topTabScrollView",
    "bannerNode",
    "fuliEmptyPage",
    "_tabHeight",
    "_showTopTab",
    "selectTypeId",
    "itemList",
    "_isRequestData",
    "stripContent",
  ];

  /**
   * Looked up afresh on each call, the base scene's platform first. The cast adds operations the
   * base type lacks, which is why the optional ones are called with "?.".
   */
  private adapter(): PageAdapter {
    return (SceneUtil.getBaseScene()?.getPlatform() ?? SceneUtil.getPlatform()) as unknown as PageAdapter;
  }

  /** The engine scroll view under the list. */
  private listView(): ScrollView | null {
    return (this.superView?.scrollView?.getComponent(ScrollView) as ScrollView | null) ?? null;
  }

  /**
   * Without a list view the offset reads as 0, which is the top of the list and leaves the strip
   * unpinned.
   */
  private offsetY(): number {
    return this.listView()?.getScrollOffset().y ?? 0;
  }

  override onLoad(): void {
    // A page restored with the main scene's pooled content keeps what it had.
    if ((MainGlobals.read("mainNodePool")?.size() ?? 0) > 0) return;
    GlobalThis.publish("GalleryPage", this);
    this.superView = (this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null) ?? null;
    this.superView?.init();
    this.superView?.setListener(this.listener());
    // On iPad a missing iPad prefab falls back to the phone one. Where neither is set the node
    // stays null, and the header is later built without that row.
    const pad = SceneUtil.isIpad();
    const make = (phone: Prefab | null, ipad: Prefab | null) => {
      const prefab = pad ? (ipad ?? phone) : phone;
      return prefab ? instantiate(prefab) : null;
    };
    // These nodes are made once and not attached here; they reach the list as the instantiateNode
    // of an entry. Later code recognises the header rows by comparing against these same nodes, so
    // they must not be replaced.
    this.topTabScrollView = make(this.typesPrefab, this.typesIpadPrefab);
    this.bannerNode = make(this.bannerPrefab, this.bannerIpadPrefab);
    this.fuliEmptyPage = make(this.fuliEmptyPagePrefab, null);
    if (this.topTab) this.topTab.active = false;
    this._tabHeight = TAB_HEIGHT;
    this.superView?.scrollView?.on(ScrollEvent.SCROLLING, this.onListScroll, this);
  }

  private onListScroll(): void {
    // The comparison is strict: with a height of 600, an offset of 601 pins the strip and exactly
    // 600 leaves it in the list.
    this.setShowTab(this.offsetY() > this._tabHeight);
  }

  setShowTab(show: boolean): void {
    // Scrolling calls this over and over, so an unchanged state must stop here. A second pin would
    // read children[0] again after the content had moved out, and lose the node that has to be put
    // back.
    if (show === this._showTopTab) return;
    this._showTopTab = show;
    if (this.topTab) this.topTab.active = show;
    if (show) {
      // The strip's one content node is moved into the bar, not copied, so its state goes with it.
      // The emptied strip node stays in the list and holds its place there.
      this.stripContent = this.topTabScrollView?.children[0] ?? null;
      if (this.stripContent && this.topTab) this.stripContent.setParent(this.topTab);
    } else if (this.stripContent && this.topTabScrollView) {
      this.stripContent.setParent(this.topTabScrollView);
      // The content must be the first child again, because the next pin picks it up as
      // children[0].
      this.stripContent.setSiblingIndex(0);
      this.stripContent = null;
    }
  }

  private listener(): SuperScrollListener {
    return {
      getData: (page, start, callback) => this.getData(page, start, callback),
      showPageEmpty: {},
      showPageFail: (noItems) => this.showPageFail(noItems),
      showLoading: (page, show) => this.showLoading(page, show),
      // Only cards count for the next page's start, whatever the header holds.
      isCountItem: (entry) => isCard(entry),
    };
  }

  /**
   * The component sits on the strip node itself, not on the content that moves, so it is found
   * whether or not the strip is pinned.
   */
  private strip(): HomeTopTap | null {
    return (this.topTabScrollView?.getComponent("HomeTopTap") as HomeTopTap | null) ?? null;
  }

  private isFuli(): boolean {
    // Both ids are compared as text, so a numeric id and the same id as a string match.
    return String(this.selectTypeId) === String(Globals.FULI_TID);
  }

  getData(page: number, start: number, callback: (result: SuperPageResult) => void): void {
    this._isRequestData = true;
    // Taken before the request goes out, because the answer fills the list. It tells a first load
    // from a later one, both for the error event and for the header actions.
    const wasEmpty = (this.superView?.getOriginList().length ?? 0) === 0;
    const failed = (error?: ErrorRecord) => {
      // The flag must fall on failure too, or onClickType would refuse each further switch. The
      // callback reports the page that was asked for, and the event is logged only when an error
      // came along.
      this._isRequestData = false;
      if (error) {
        const event = wasEmpty ? "error_first_load_page" : "error_switch_type";
        LegacyServices.logger.logEvent(event, `${error.name}:${JSON.stringify(error.err)}`);
      }
      callback({ isSuccess: false, pIndex: page });
    };
    if (this.isFuli()) {
      DataManager.getActivityTypeList(page, start, (answer, error) => {
        if (!answer) return failed(error);
        this._isRequestData = false;
        // The actions are written before the callback hands over the entries, so they are in place
        // when the list takes the rows.
        this.markHeaderActions(page, wasEmpty);
        this.listView()?.stopAutoScroll();
        this.answerFuli(page, (answer.list ?? []) as PictureRecord[], callback);
      });
      return;
    }
    const tid = this.selectTypeId ?? DEFAULT_TID;
    DataManager.getHomeData(tid, page, start, (data, error) => {
      if (!data) return failed(error);
      this._isRequestData = false;
      this.listView()?.stopAutoScroll();
      this.markHeaderActions(page, wasEmpty);
      // Only page 1 carries the header; later pages bring cards alone.
      const entries = page === 1 ? this.headerEntries(data) : [];
      const collections = String(tid) === String(Globals.HEJI_TID);
      const records = (data.list ?? []) as PictureRecord[];
      entries.push(...records.map((record, i) => this.cardEntry(record, page, i, collections)));
      this.firstPageDone();
      callback({
        isSuccess: true,
        pIndex: Number(data.pageId ?? page),
        list: entries,
        pos: this.position(page, records.length),
      });
      // This runs after the callback, since it reads the strip's position from the items the list
      // holds once it has the new entries.
      this.followStrip();
    });
  }

  private markHeaderActions(page: number, wasEmpty: boolean): void {
    // An empty list gives ACTION_REFRESH, page 1 over a filled list ACTION_SELECT, and page 2 over
    // a filled list an empty string. The banner is told to refresh on page 1 only.
    MainGlobals.write("ACTION_TYPE_TAB", wasEmpty ? "ACTION_REFRESH" : page === 1 ? "ACTION_SELECT" : "");
    MainGlobals.write("ACTION_BANNER", page === 1 ? "REFRESH" : "");
  }

  /** Page 1's header: banner, recommend rows and strip, built once and reused; a subject row each time. */
  private headerEntries(data: Record<string, any>): SuperEntry[] {
    const rows: Record<string, any>[] = Array.isArray(data.recommends) ? data.recommends : [];
    const inner: ScrollView[] = [];
    // The first answer fixes which rows exist and their order: banner, recommend rows, strip.
    // Later answers only put new data into these entries.
    if (!this.itemList) {
      const list: SuperEntry[] = [];
      if (this.bannerNode) {
        list.push({
          key: -1,
          instantiateNode: this.bannerNode,
          data: data.banner,
          js: this,
          leftXOffset: 19,
        });
        this.collectInner(this.bannerNode, inner);
      }
      for (const row of rows) {
        const node = this.newRow();
        if (!node) continue;
        list.push({ key: -1, instantiateNode: node, data: row, js: this });
        this.collectInner(node, inner);
      }
      const types = Array.isArray(data.types) ? data.types : [];
      if (this.topTabScrollView && types.length > 0) {
        list.push({
          key: -1,
          instantiateNode: this.topTabScrollView,
          data: types,
          js: this,
          selectIndex: data.typeSelectIndex,
        });
        this.collectInner(this.topTabScrollView, inner);
      }
      this.itemList = list;
    } else {
      // Recommend rows are refilled in order, and a row without a counterpart keeps its earlier
      // data: with three row nodes and two new rows, the third shows what it had. The match goes
      // by node name, so the row prefab's root must be called LandscapeScrollView.
      let rowAt = 0;
      for (const entry of this.itemList) {
        if (entry.instantiateNode === this.topTabScrollView) entry.selectIndex = data.typeSelectIndex;
        else if (entry.instantiateNode?.name === "LandscapeScrollView" && rows.length > 0) {
          entry.data = rows[rowAt++] ?? entry.data;
        } else if (entry.instantiateNode === this.bannerNode) entry.data = data.banner;
      }
    }
    // A copy, because the subject row is added below. Pushed into itemList itself, it would pile
    // up by one with each reload of page 1.
    const entries = [...this.itemList];
    const subjects = data.subjectList;
    if (Array.isArray(subjects) && subjects.length > 0) {
      const node = this.newRow();
      if (node) {
        const record = { data: subjects, title: "专辑推荐", is_subject: true, is_show_more: true };
        entries.push({ key: -1, instantiateNode: node, data: record, js: this });
        this.collectInner(node, inner);
      }
    }
    // The outer list is told which scroll views lie inside its rows. An answer that collected none
    // leaves the earlier setting alone.
    if (inner.length > 0) {
      const outer = this.superView?.scrollView?.getComponent("NestedScrollOuter") as NestedScrollOuter | null;
      outer?.setInnerViews(inner);
    }
    return entries;
  }

  private newRow(): Node | null {
    return this.landspaceScrollViewPrefab ? instantiate(this.landspaceScrollViewPrefab) : null;
  }

  private collectInner(node: Node, into: ScrollView[]): void {
    const found = node.getComponentsInChildren(ScrollView) as ScrollView[];
    const own = node.getComponent(ScrollView) as ScrollView | null;
    // The node's own scroll view goes first and is filtered out of the found ones, so it is listed
    // once whether or not the search includes the node itself.
    into.push(...(own ? [own, ...found.filter((v) => v !== own)] : found));
  }

  private cardEntry(record: PictureRecord, page: number, i: number, collection: boolean): SuperEntry {
    // The first visual row of page 1 is two cards for collections and three otherwise. On a phone
    // an ordinary card at index 2 gets padding 0 and one at index 3 gets 24; on iPad each card
    // gets 15.
    const first = page === 1 && i < (collection ? 2 : 3);
    const paddingTop = SceneUtil.isIpad() ? 15 : first ? 0 : 24;
    return collection
      ? { key: 2, data: record, js: this, columnCount: 2, leftXOffset: 30, rightXOffset: 30, paddingTop }
      : { key: 0, data: record, js: this, columnCount: 3, leftXOffset: 24, rightXOffset: 24, paddingTop };
  }

  /** Few cards after a type switch go to the top and unpin the strip; otherwise the place is kept. */
  private position(page: number, cards: number): { keep: boolean; contentY: number } {
    const footer = Boolean(this.superView?.needShowMore);
    // With the footer shown, a first page of 6 cards goes to the top and one of 7 keeps its place.
    // Later pages keep it whatever their size.
    const keep = !(page === 1 && footer && cards <= KEEP_POSITION_CARDS);
    // While pinned, a new first page starts at the strip's own height, so its cards begin right
    // below the bar. This has to be read before the strip is unpinned, since setShowTab clears the
    // flag it tests.
    const contentY = page === 1 && this._showTopTab && footer ? this._tabHeight : this.offsetY();
    if (!keep) this.setShowTab(false);
    return { keep, contentY };
  }

  /**
   * Puts the cached header in front of the hidden pictures. This answer brings no header data of
   * its own, so until an ordinary answer has built itemList the page consists of cards or the
   * empty page alone.
   */
  private answerFuli(
    page: number,
    records: PictureRecord[],
    callback: (result: SuperPageResult) => void,
  ): void {
    const entries: SuperEntry[] = [];
    if (page === 1 && this.itemList) {
      for (const entry of this.itemList) {
        // The strip lights the hidden pictures' own type.
        if (entry.instantiateNode === this.topTabScrollView) entry.selectIndex = this.fuliIndex(entry);
        entries.push(entry);
      }
    }
    let pageSize: number;
    // The empty page stands in only when page 1 itself has no records; an empty later page adds
    // nothing. It is handed the banner node as its hiddenNode.
    if (page === 1 && records.length === 0 && this.fuliEmptyPage) {
      entries.push({
        key: -1,
        instantiateNode: this.fuliEmptyPage,
        data: { hiddenNode: this.bannerNode },
        js: this,
      });
      pageSize = entries.length + 2;
    } else {
      // Read once for the whole batch. If it is set, only the first card of page 1 carries the
      // action mark, which is where a newly taken hidden picture is listed.
      const hidden = Boolean(MainGlobals.read("getHiddenSucc"));
      records.forEach((record, i) => {
        const first = page === 1 && i < 3;
        entries.push({
          key: 0,
          data: record,
          js: this,
          columnCount: 3,
          leftXOffset: 24,
          rightXOffset: 24,
          paddingTop: SceneUtil.isIpad() ? 15 : first ? 5 : 35,
          action: page === 1 && i === 0 && hidden ? true : undefined,
        });
      });
      pageSize = entries.length;
    }
    const pos = this.position(page, records.length);
    // Even when the place is kept, a list standing above the strip's height must not show the
    // pinned bar.
    if (this.offsetY() < this._tabHeight) this.setShowTab(false);
    this.firstPageDone();
    callback({ isSuccess: true, pIndex: page, list: entries, pos, pageSize });
    this.followStrip();
  }

  /**
   * The strip sticks where it lies in the list: 600 until the list is laid out, then the strip's own
   * offset, so that recommend rows of any height above it never pin it early or late.
   */
  private followStrip(): void {
    const item = this.superView?.items.find((i) => i.data.instantiateNode === this.topTabScrollView);
    // Items lie at negative y going down the list, so a strip at -742 is pinned beyond an offset
    // of 742. If the list holds no strip item, the earlier height stays in force.
    if (item) this._tabHeight = -item.y;
  }

  private fuliIndex(entry: SuperEntry): number {
    const types = (entry.data as GalleryType[] | undefined) ?? [];
    const at = types.findIndex((t) => String(t?.tid) === String(Globals.FULI_TID));
    // Index 1 is the fallback when the type is not in the strip's data, or the data is missing.
    return at >= 0 ? at : 1;
  }

  private firstPageDone(): void {
    // The flag belongs to the module, not to the page, so a page built anew does not ask again.
    // Failed answers never get here and leave the request for the next good one.
    if (firstPageLoaded) return;
    firstPageLoaded = true;
    // The timer is put on the base scene where there is one, because this page cancels its own
    // timers when it is destroyed.
    const base = SceneUtil.getBaseScene() ?? this;
    base.scheduleOnce(() => GlobalThis.read("AppNative")?.getAppPermission(), PERMISSION_DELAY_S);
  }

  showLoading(page: number, show: boolean): void {
    if (page !== 1) return;
    const empty = (this.superView?.getOriginList().length ?? 0) === 0;
    // Only showing is held back over a filled list. Hiding goes through, so the indicator
    // onClickType raised over existing cards is taken down again.
    if (show && !empty) return;
    this.adapter().showLoading(show);
    // The count of cached header rows is also the index of the first entry behind them, so the
    // action is aimed at the first hidden picture.
    if (!show && this.isFuli()) this.superView?.runAction(this.itemList?.length ?? 0);
  }

  showPageFail(noItems: boolean): void {
    if (!noItems) this.adapter().showToast(FAIL_TOAST);
  }

  // ---- types ----

  onClickType(type: GalleryType, isSelected: boolean, done: () => void): void {
    if (isSelected) {
      // A tap on the type already chosen loads nothing; while pinned, it brings the list back to
      // the start of the cards.
      if (this._showTopTab) this.listView()?.scrollToOffset({ x: 0, y: this._tabHeight }, TAP_PINNED_SECONDS);
      return;
    }
    // The tap is dropped, not queued, and done is not called, so the strip keeps its present
    // selection.
    if (this._isRequestData) return;
    // The adapter is called directly, because the page's own showLoading shows nothing over a
    // filled list.
    this.adapter().showLoading(true);
    // The new type has to be set before refreshData, since getData reads it to choose what to
    // request. done runs once the reload has been started and does not wait for its answer.
    this.selectTypeId = type.tid;
    this.listView()?.stopAutoScroll();
    this.superView?.refreshData();
    done();
  }

  /** The strip item of a type, in the pinned bar when pinned, else in the list. */
  private typeItem(tid: unknown) {
    return this.strip()?.types()?.itemOf(tid) ?? null;
  }

  /** After a hidden picture was taken: the hidden pictures' type, which lists it first. */
  onUnlockImage(_picture?: unknown): void {
    const item = this.typeItem(Globals.FULI_TID);
    this.onClickType({ tid: Globals.FULI_TID }, false, () => {});
    // The tap's own type switch would be refused while this one is out: light and centre it directly.
    item?.choose();
  }

  onClickBanner(banner: { tid?: unknown }): void {
    const tid = Number(banner?.tid);
    this.onClickType({ tid: banner?.tid }, false, () => {});
    const strip = this.strip()?.types()?.node.getComponent(ScrollView) as ScrollView | null | undefined;
    // Types below 5 scroll the strip to its start; others move it by a quarter of the screen width
    // per id. On a screen 720 wide, id 6 gives 6 / 4 * 720 = 1080.
    const x = tid < 5 ? 0 : (tid / 4) * view.getVisibleSize().width;
    strip?.scrollToOffset({ x, y: 0 }, BANNER_SCROLL_SECONDS);
  }

  // ---- refresh ----

  refreshTreasure(): void {
    this.superView?.refreshData();
  }

  refresh(): void {
    const hints = DataManager.updateHomeImage.homeData;
    const list = this.superView;
    const changes = hints.list ?? [];
    // Leaving here keeps the hints untouched, so changes are not lost if there is no list yet.
    if (!list) return;
    // Three cases in falling weight: an empty list or a reset reloads everything, known changes
    // are patched into the present entries, and a bare notice only redraws them. The first that
    // applies is the only one run.
    if (list.getOriginList().length === 0 || hints.reset) {
      HomeDataManager.clearBannerData();
      GalleryPatch.forceSections(list.getOriginList());
      list.refreshData();
      hints.reset = false;
    } else if (changes.length > 0) {
      this.updateLocal(changes);
    } else if (hints.localNotifyList) {
      hints.localNotifyList = false;
      list.notifyDataSetChange();
    }
    const ui = UIManager.getInstance();
    this.scheduleOnce(() => {
      // The flag is read when the delay ends, not when it starts, so a dialog closed in between is
      // not brought back.
      if (MainGlobals.read("showDialogHomeDetail")) {
        ui.showDialog("DialogHomeDetail", MainGlobals.read("DialogHomeDetaildata"), REOPEN_Z, null, false);
      }
    }, HOME_DETAIL_DELAY_S);
    // Only the first flag found set is served, so at most one of these four dialogs is reopened
    // even if several flags are up.
    const reopen = REOPEN.find(([flag]) => MainGlobals.read(flag));
    if (reopen) ui.showDialog(reopen[2], MainGlobals.read(reopen[1]), REOPEN_Z, null, false);
    // The patch above shows the changes at once; the list is then requested again as well. Of the
    // dialogs named, the first one on show is refreshed too.
    if (changes.length > 0) {
      list.refreshData();
      const shown = ["DialogTheme", "DialogSubject", "DialogWellChosenDetail"].find((n) =>
        ui.getDialogIsShow(n),
      );
      if (shown) ui.refreshDialog(shown);
    }
    if (MainGlobals.read("achievementLock")) {
      this.listView()?.stopAutoScroll();
      list.refreshData();
      // Cleared after use, so one unlock causes one reload.
      MainGlobals.write("achievementLock", false);
    }
    // The changes are used up here. Left in place, they would be applied again on the next
    // refresh.
    hints.list = null;
  }

  updateLocal(changes: DataManagerHints): void {
    const list = this.superView;
    if (!list) return;
    const applied = GalleryPatch.apply(list.getOriginList(), changes);
    const hints = DataManager.updateHomeImage;
    // The player's works and the tasks hold the same pictures in lists of their own. They are
    // marked for a reset, and their pending changes are dropped because the reset covers them.
    for (const other of [hints.mineData, hints.taskData]) {
      other.reset = true;
      other.list = null;
    }
    // The list is redrawn only if the patch reports that it was applied.
    if (applied) list.notifyDataSetChange();
  }

  // ---- header ----

  override onEnable(): void {
    this.setAvatar();
  }

  setAvatar(): void {
    this.setGoldAndVip();
  }

  setGoldAndVip(): void {
    this.updateGoldWithMain();
    const sprite = this.vipNode?.getComponent("Sprite") as Sprite | null | undefined;
    // Icon 0 is the member's, icon 1 everyone else's. If the frame is not set, the sprite keeps
    // what it shows.
    const frame = this.vipIcon[Number(Globals.GameUserInfo?.is_vip) === 1 ? 0 : 1];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  updateGoldWithMain(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  // ---- membership ----

  showVipDialog(): void {
    // On iOS the purchase starts at once, without the page's own dialog.
    if (Config.PLATFORM === PLATFORM_TYPE.AppIOS) {
      this.buyVip(Globals.GameUserInfo?.is_vip);
      return;
    }
    const user = Globals.GameUserInfo ?? {};
    const closed = Number(Globals.GameAppInfo?.platform_config?.pay_close) === 1;
    // With payment closed, a visitor who is not a member is led to bind an account instead of
    // seeing the plans. All three conditions must hold; any other user goes on to the dialog.
    if (closed && Number(user.visitor) === 1 && Number(user.is_vip) === 0) {
      this.bindForVip();
      return;
    }
    const canvas = Node.find("Canvas");
    // An existing dialog is found by its name and shown again. The prefab's root must therefore be
    // called VipDialog, or a new one would be added with each tap.
    let dialog = canvas?.getChildByName("VipDialog") ?? null;
    if (!dialog && this.vipDialogPrefab && canvas) {
      dialog = instantiate(this.vipDialogPrefab);
      canvas.addChild(dialog);
    }
    if (!dialog) {
      console.log("会员弹窗未就绪");
      return;
    }
    dialog.active = true;
    (dialog.getComponent("VipDialog") as { showAnim?: () => void } | null)?.showAnim?.();
  }

  private bindForVip(): void {
    // One adapter is held for the whole exchange, so the loading indicator is hidden by the same
    // object that showed it.
    const adapter = this.adapter();
    const log = LegacyServices.logger;
    adapter.showLoading(true);
    adapter.bindUser({
      succ: () => {
        log.logEvent("bindUserSuccess", "from=viplogin");
        adapter.showLoading(false);
        (globalThis as { MyInfoUI?: { refreshUserInfo?: () => void } }).MyInfoUI?.refreshUserInfo?.();
      },
      fail: (failure?: { msg?: string }) => {
        log.logEvent("bindUserFail", "from=viplogin");
        adapter.showLoading(false);
        adapter.showToast(failure?.msg || PAGE_FAIL_TEXT);
      },
    });
  }

  onClickVip(): void {
    this.buyVip(Globals.GameUserInfo?.is_vip);
  }

  buyVip(isVip: unknown): void {
    const log = LegacyServices.logger;
    // An adapter without a purchase operation makes this a silent no-op. isVip is the state from
    // before the purchase and picks the wording on success, for a renewal or a first purchase.
    this.adapter().buyVip?.(isVip, preselectedPlan(), {
      succ: () => {
        log.logEvent("buyVipSuccess", "from=MainVip");
        this.adapter().showToast(isVip ? "恭喜成为会员" : "恭喜购买成功");
        this.refresh();
      },
      fail: (failure?: { msg?: string }) => {
        log.logEvent("buyVipFail", "from=MainVip");
        this.adapter().showToast(failure?.msg || BUY_FAIL_TEXT);
      },
    });
  }

  onClickCenter(): void {
    MainGlobals.read("Main")?.onSelectPage(2);
  }

  buyGold(): void {
    LegacyServices.logger.logEvent("showBuyGold", "");
    this.onClickCenter();
  }

  onClickMine(): void {
    MainGlobals.read("Main")?.onSelectPage(3);
  }

  onClickFirst(): void {
    this.adapter().skipInvitationPage?.();
  }

  /** The coin unlock of a picture by its id; `done` only once the server has sold it. */
  unLockGalleryItem(id: unknown, done?: () => void): void {
    PictureUnlock.unLockGalleryItem(id, done);
  }

  // ---- the shared tap rule of picture cards ----

  onClickGalleryItem(record: PictureRecord): void {
    this.listView()?.stopAutoScroll();
    // The picture id is written into the record itself, because the unlock dialog, the event and
    // the game all go by record.id. A pid of 0 counts; only null and undefined are passed over.
    if (record.pid !== undefined && record.pid !== null) record.id = record.pid;
    const base = SceneUtil.getBaseScene();
    // The guard lives on the base scene and so holds for all cards that use this rule: while one
    // tap is being served, others are ignored.
    if (!base || base._isItemClicked) return;
    // A missing or unreadable progress counts as 0, that is, not started.
    const progress = Number(record.progress) || 0;
    if (progress >= 1) {
      this.openDetail(record, base);
      return;
    }
    base._isItemClicked = true;
    // A lock matters only before the first stroke: a picture costing 50 coins opens the unlock
    // dialog at progress 0, but at 0.3 it goes straight to the game.
    const locked = Boolean(record.lockAd) || Number(record.gold) > 0;
    if (progress === 0 && locked) {
      LegacyServices.logger.logEvent("clickLockMuban", String(record.id));
      UIManager.getInstance().showDialog("DialogUnLock", record);
      // The guard is lifted after half a second, whether or not the dialog is still open; it only
      // has to swallow a double tap.
      base.scheduleOnce(() => {
        base._isItemClicked = false;
      }, UNLOCK_GUARD_S);
      return;
    }
    base._loadTemplateId = record.id;
    base.loadSceneAndJump(true, "Game", (ok) => {
      // Every end of the jump frees the cards, a failed or dropped one too.
      base._isItemClicked = false;
      // The colouring data and the pooling of the main scene wait for a successful jump, so a
      // failed one leaves the page as it was.
      if (!ok) return;
      ColorData.initData(record as unknown as ColorDataRecord);
      ColorData.setFromPage(0);
      MainGlobals.read("Main")?.saveToNoodPool();
    });
  }

  /** The finished picture's pop-up; its closing animation frees the cards again. */
  private openDetail(record: PictureRecord, base: { _isItemClicked: boolean }): void {
    const detail = MainGlobals.read("Main")
      ?.node.getChildByName("productDialog")
      ?.getComponent("MainProductDetail") as
      | { setData?: (r: PictureRecord) => void; showAnim?: (done?: () => void) => void }
      | null
      | undefined;
    // This check comes before the guard is set. The other way round, a pop-up that is not ready
    // would leave the cards blocked, with no closing animation to free them.
    if (!detail?.setData || !detail.showAnim) {
      console.log("作品详情未就绪");
      return;
    }
    base._isItemClicked = true;
    detail.setData(record);
    detail.showAnim(() => {
      base._isItemClicked = false;
    });
  }

  toSubjectDetailsPage(subject: unknown): void {
    // This is the shared global object, so what is written here and in the callback is what the
    // subject scene finds.
    const data = subjectData();
    data.SubjectReset = true;
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, "Subject", (ok) => {
      if (!ok) return;
      data.SubjectDetailsInfo = subject;
      MainGlobals.read("Main")?.saveToNoodPool();
    });
  }

  test(): void {
    Apis.request({
      url: "color/getSubjectList",
      params: {},
      succ: (reply) => console.log("getSubjectList", JSON.stringify(reply)),
      fail: (error) => console.log("getSubjectList fail", JSON.stringify(error)),
    });
  }

  showTypeDetailsView(_type?: unknown): void {}

  refreshTypeDetailsData(): void {}

  onClickUnlockHiddenImage(): void {
    console.log("onClickUnlockHiddenImage");
  }

  override onDestroy(): void {
    // Drops the delayed reopening of the detail dialog that refresh may have scheduled, so it
    // cannot fire for a destroyed page.
    this.unscheduleAllCallbacks();
  }
}

type DataManagerHints = NonNullable<typeof DataManager.updateHomeImage.homeData.list>;

/** The subject scene's record of what to open; the subject scene reads it when it starts. */
function subjectData(): Record<string, unknown> {
  const host = globalThis as Record<string, any>;
  // Created on first use and then kept, so repeated calls hand out the same object and earlier
  // entries survive.
  host.SubjectData ??= {};
  return host.SubjectData;
}

ComponentRegistry.register("GalleryPage", GalleryPage);
