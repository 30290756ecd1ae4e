// Tab 3 of the older main scene: the info header over one paged list of the player's works, switched
// between finished works, works in progress and pictures not started yet. A work opens its detail pop-up;
// the empty page's button goes straight into the first free picture not started.
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import {
  DataManager,
  LIST_ACTION_ADD,
  LIST_ACTION_DELETE,
  LIST_ACTION_MODIFY,
  type ListHint,
  type PictureRecord,
} from "@src/scripts/service/DataManager";
import { EMPTY_PAGE_CLICKABLE } from "@src/scripts/view/BaseEmptyPage";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type {
  SuperPageResult,
  SuperScrollListener,
  SuperScrollView,
} from "@src/scripts/view/SuperScrollView";
import { MineLinks } from "./MineLinks";
import type { MyInfo } from "./MyInfo";

/** The three lists. */
export const MY_LIST = { finished: 0, painting: 1, unPainting: 2 } as const;

/** Templates of the list: a day heading, a work in progress, a picture not started, a finished work. */
export const MY_ROW_KEY = { title: 0, painting: 1, unPainting: 2, finished: 3 } as const;

const WORK_X_OFFSET = 30;
/**
 * Seconds the loading overlay stays up after page 1 ends with no rows to show; with rows it goes
 * at once.
 */
const EMPTY_OVERLAY_DELAY_S = 0.3;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    /**
     * PattingItem.onClick looks the page up under this same name on the global object, so the two
     * must be renamed together.
     */
    MyPageUI: MyPage;
  }
}

interface FacadeRow {
  uiType: number;
  data: unknown;
}

export class MyPage extends Component {
  listNode: Node | null = null;
  productDetailPage: Node | null = null;
  myInfoNode: Node | null = null;
  rankNode: Node | null = null;
  vipChangeNode: Node | null = null;

  /**
   * The list being asked for. It runs ahead of _currentTypeId, which changes only when a page has
   * arrived, and onPageFailed copies that one back here when a switch fails.
   */
  _type: number = MY_LIST.painting;
  _currentTypeId: number = MY_LIST.painting;
  /**
   * True from the request until its reply; refreshType refuses to start while it is set.
   */
  _isRequestData = false;
  /**
   * Set by updateLocal when a work was added and used up by the next page that arrives, which is
   * then handed over without keeping the scroll position.
   */
  _addImageFlag = false;
  _isClickItem = false;
  _isClickJumpGameFlag = false;

  private list: SuperScrollView | null = null;

  static override transientFields = [
    "_type",
    "_currentTypeId",
    "_isRequestData",
    "_addImageFlag",
    "_isClickItem",
    "_isClickJumpGameFlag",
    "list",
  ];

  /**
   * On the pooled path this instance publishes nothing and its list stays null, so refresh,
   * refreshType and updateLocal on it return without doing anything.
   */
  override onLoad(): void {
    // Back from another scene: the pooled content carries the page that was set up.
    if (MineLinks.contentIsPooled()) return;
    GlobalThis.publish("MyPageUI", this);
    if (this.productDetailPage) this.productDetailPage.active = false;
    const list = this.listNode?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (!list) return;
    list.init();
    list.setListener(this.listener());
    this.list = list;
  }

  override onDestroy(): void {
    // The identity check matters because an instance that returned early from onLoad, or was
    // replaced by a newer page, must not remove the entry of the page now in use.
    if (GlobalThis.read("MyPageUI") === this) GlobalThis.remove("MyPageUI");
  }

  get myInfo(): MyInfo | null {
    return (this.myInfoNode?.getComponent("MyInfo") as MyInfo | null) ?? null;
  }

  /** The list view (tests read what it shows). */
  getList(): SuperScrollView | null {
    return this.list;
  }

  private listener(): SuperScrollListener {
    return {
      getData: (page, start, callback) => this.loadPage(page, start, callback),
      showPageEmpty: { type: EMPTY_PAGE_CLICKABLE, clickCallBack: () => this.toGamePage() },
      showLoading: (page, on) => this.showLoading(page, on),
      // Among pictures not started every row counts. Elsewhere headings and records marked
      // isLocalData are left out: a heading, two plain works and one local work count as 2.
      isCountItem: (entry) =>
        this._type === MY_LIST.unPainting ||
        (entry.key !== MY_ROW_KEY.title && !(entry.data as PictureRecord | undefined)?.isLocalData),
    };
  }

  /**
   * The type is captured before the request, so the reply is labelled and laid out for the list it
   * was asked for. A missing reply goes to onPageFailed; a reply without a rows array counts as a
   * successful empty page.
   */
  private loadPage(page: number, start: number, callback: (result: SuperPageResult) => void): void {
    const type = this._type;
    this._isRequestData = true;
    DataManager.getUserDataList(type, page, start, (reply: any) => {
      // Cleared before the callback runs, so a refreshType made from inside it is not refused.
      this._isRequestData = false;
      if (!reply) {
        this.onPageFailed(page, callback);
        return;
      }
      // Undoes the hiding done by an earlier failed load.
      this.showContent(true);
      this._currentTypeId = type;
      const rows: FacadeRow[] = Array.isArray(reply.data?.rows) ? reply.data.rows : [];
      const entries = rows.map((row) => this.entryOf(row, type));
      // With needShowMore, page 1 starts at the top and later pages keep the position. Without it
      // the position is kept unless a work was just added. The flag is cleared either way, so it
      // affects one page only.
      const keep = this.list?.needShowMore ? page > 1 : !this._addImageFlag;
      this._addImageFlag = false;
      this.myInfo?.updateInfo(type);
      this.myInfo?.onSelectPage(type);
      // A missing page_size becomes NaN, which fails the test below, so the field is left out
      // instead of being passed on as a bad number.
      const pageSize = Number(reply.data?.page_size);
      callback({
        isSuccess: true,
        pIndex: page,
        list: entries,
        pos: { keep },
        ...(pageSize > 0 ? { pageSize } : {}),
      });
    });
  }

  /**
   * A row of type 1 keeps key 1 in the list in progress but gets key 3, the finished template, in
   * the finished list. A heading fills a whole line without inset; works stand two to a line,
   * inset by 30.
   */
  private entryOf(row: FacadeRow, type: number): SuperEntry {
    const heading = row.uiType === MY_ROW_KEY.title;
    const key =
      row.uiType === MY_ROW_KEY.painting && type === MY_LIST.finished ? MY_ROW_KEY.finished : row.uiType;
    return {
      key,
      js: null,
      data: row.data,
      columnCount: heading ? 1 : 2,
      leftXOffset: heading ? 0 : WORK_X_OFFSET,
      rightXOffset: heading ? 0 : WORK_X_OFFSET,
    };
  }

  /**
   * If a switch from list 1 to list 0 fails, the type goes back to 1. The rows are still emptied,
   * and that empty list is what makes the next refresh() load again.
   */
  private onPageFailed(page: number, callback: (result: SuperPageResult) => void): void {
    this._type = this._currentTypeId;
    const list = this.list;
    // A later page's failure keeps what shows: the footer offers to load it again.
    if (page > 1 && list?.needShowMore) {
      callback({ isSuccess: false, pIndex: page });
      return;
    }
    // Read before the rows are cleared: the toast is shown only when rows vanish, not when the
    // list was already empty.
    const hadRows = (list?.items.length ?? 0) > 0;
    if (list) {
      list.getOriginList().length = 0;
      list.clear_items();
    }
    this.showContent(false);
    if (hadRows) LegacyServices.showToast("请求连接失败，请检查当前网络");
    callback({ isSuccess: false, pIndex: page });
  }

  private showContent(shown: boolean): void {
    const content = this.listNode?.getComponentInChildren(ScrollView)?.content;
    if (content) content.active = shown;
  }

  private showLoading(page: number, on: boolean): void {
    // Later pages load without the overlay, so the rows on screen stay usable.
    if (page !== 1) return;
    const platform = SceneUtil.getPlatform();
    if (on) {
      platform.showLoading(true);
      return;
    }
    if ((this.list?.items.length ?? 0) > 0) platform.showLoading(false);
    else this.scheduleOnce(() => platform.showLoading(false), EMPTY_OVERLAY_DELAY_S);
  }

  /** Brings the list up to date: a wanted reload, or the changes a save recorded. */
  refresh(): void {
    const list = this.list;
    if (!list) return;
    const hints = DataManager.updateHomeImage;
    const mine = hints.mineData;
    // Finished stays finished. From the other lists a recorded finishImage leads to finished;
    // otherwise not started (2) falls back to in progress (1), and in progress stays.
    if (list.getOriginList().length === 0 || mine.reset) {
      let type = this._type;
      if (type !== MY_LIST.finished) {
        if (mine.finishImage) type = MY_LIST.finished;
        else if (type === MY_LIST.unPainting) type = MY_LIST.painting;
      }
      mine.reset = false;
      this.refreshType(type);
    } else if (mine.list && mine.list.length > 0) {
      // The home list gets the same array of changes, so this must happen before mine.list is
      // nulled below; nulling drops only this page's reference.
      hints.homeData.reset = false;
      hints.homeData.list = mine.list;
      hints.taskData.reset = true;
      this.refreshType(this._type);
    }
    // Dropped in every case, so the next refresh does not reload for changes already dealt with.
    mine.list = null;
    const info = this.myInfo;
    info?.updateInfo(this._type);
    info?.setAchiCanGet();
    info?.setCompleteProgress();
  }

  setGoldAndVip(): void {
    this.myInfo?.updateInfo(this._type);
  }

  /** Shows another list from its first page; ignored while a page is on its way. */
  refreshType(type: number): void {
    // Leaves _type alone while a reply is due, since isCountItem and the roll-back on failure both
    // work with it.
    if (this._isRequestData || !this.list) return;
    this._type = type;
    this.listNode?.getComponentInChildren(ScrollView)?.stopAutoScroll();
    this.list.refreshData();
  }

  /** Applies changes to the rows on screen; an addition reloads instead. */
  updateLocal(changes: ListHint[]): void {
    const list = this.list;
    if (!list || !Array.isArray(changes)) return;
    // One addition anywhere in the batch sends the whole batch to a reload; the deletions and
    // modifications beside it are not applied by hand.
    if (changes.some((c) => c.action === LIST_ACTION_ADD)) {
      this._addImageFlag = true;
      DataManager.setUpdateHomeImageReset();
      this.refresh();
      return;
    }
    const rows = list.getOriginList();
    // Headings never match, and ids are compared as text, so 12 and "12" are the same work.
    const sameId = (entry: SuperEntry, id: unknown) =>
      entry.key !== MY_ROW_KEY.title && String((entry.data as PictureRecord | undefined)?.id) === String(id);
    let changed = false;
    for (const change of changes) {
      if (change.action !== LIST_ACTION_DELETE) continue;
      // Runs backwards because splice shifts the later rows down: going forwards, removing row 3
      // would skip the old row 4.
      for (let i = rows.length - 1; i >= 0; i--) {
        if (sameId(rows[i]!, change.data?.id)) {
          rows.splice(i, 1);
          changed = true;
        }
      }
    }
    // Runs after all deletions, so a work both deleted and modified in one batch is no longer
    // found and is passed over.
    for (const change of changes) {
      if (change.action !== LIST_ACTION_MODIFY) continue;
      const row = rows.find((entry) => sameId(entry, change.data?.id));
      if (!row) continue;
      const record = row.data as PictureRecord;
      record.xid = change.data.xid;
      record.progress = change.data.progress;
      record.img = change.data.img;
      changed = true;
    }
    if (changed) list.notifyDataSetChange();
  }

  /** A work's detail pop-up; a second tap while it slides in is dropped. */
  onClickItem(record: PictureRecord): void {
    if (this._isClickItem) return;
    const detail = MineLinks.workDetail();
    // Checked before the flag is set; otherwise a missing pop-up would leave every later tap
    // ignored.
    if (!detail) return;
    this._isClickItem = true;
    detail.setData(record);
    detail.showAnim(() => {
      this._isClickItem = false;
    });
  }

  onClickCenter(): void {
    MineLinks.main()?.onClickDiscovery();
  }

  /** The empty page's button: into the first free, unlocked picture not finished. */
  toGamePage(): void {
    if (this._isClickJumpGameFlag) {
      console.log("AABB点击过于频繁");
      return;
    }
    this._isClickJumpGameFlag = true;
    DataManager.getUnPaintingList((list, failed) => {
      // Cleared before any of the exits below, so the button works again whatever the answer was.
      this._isClickJumpGameFlag = false;
      if (list.length === 0) {
        LegacyServices.showToast(failed ? "网络异常，请重试！" : "恭喜你，你已完成全部图片的填色");
        return;
      }
      // A missing price or progress counts as free and not started. A price of "5" is skipped, and
      // so is any picture with lockAd set.
      const picture = list.find((r) => !r.lockAd && !(Number(r.gold) > 0) && (Number(r.progress) || 0) < 1);
      if (!picture) {
        LegacyServices.showToast("恭喜你，你已完成可填色图片的填色");
        return;
      }
      this.jumpToGame(picture);
    });
  }

  private jumpToGame(picture: PictureRecord): void {
    ColorData.initData(picture as never);
    const base = SceneUtil.getBaseScene();
    // Without a base scene no jump happens, though ColorData has already been given the picture.
    if (!base) return;
    base._loadTemplateId = picture.id;
    base.loadSceneAndJump(true, "Game", () => {
      ColorData.initData(picture as never);
      ColorData.setFromPage(0);
      MineLinks.main()?.saveToNoodPool();
    });
  }
}

ComponentRegistry.register("MyPage", MyPage);
