// The discovery (task centre) tab of the older main scene: one vertical list of sections fed by the
// server — the activity carousel, the activity icons, the artists' collections, last week's picks, the
// well-chosen collections, one section per recommended subject and the more games — under the header with
// the player's gold, the shop and membership. Each section's inner list takes the drags along its own axis;
// the outer list stops their glides when the page itself moves.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { PageView } from "@engine/components/PageView";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { type CatalogueData, type CatalogueFlag, CatalogueFlags } from "@src/scripts/dialog/CatalogueFlags";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { AppNative } from "@src/scripts/platform/AppNative";
import { Config } from "@src/scripts/util/Config";
import { ActionMap } from "./ActionMap";
import { ActivityAddress } from "./ActivityAddress";
import "@src/scripts/main/LastWeekView";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import type { NestedScrollOuter } from "@src/scripts/main/NestedScrollOuter";
import "@src/scripts/main/SubjectView";
import "@src/scripts/main/TaskBanner";
import "@src/scripts/main/TaskThemeView";
import "@src/scripts/main/WellChosenView";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";

const ARTISTS_SHOWN = 10;
const LIST_DIALOG_Z = 100;
const DETAIL_Z = 300;
const OVERLAY_OFF_S = 0.5;
const SYNC_DELAY_MS = 150;

/** The list dialogs that open again when the tab comes back, the first flagged one of them. */
const REOPEN: [string, CatalogueFlag, CatalogueData][] = [
  ["DialogTheme", "showDialogTheme", "DialogThemedata"],
  ["DialogSubject", "showDialogSubject", "DialogSubjectdata"],
  ["DialogWellChosen", "showDialogWellChosen", "DialogWellData"],
];

/** What the five section requests gave, in the order they are asked. */
interface SectionData {
  discovery: Record<string, any>;
  subjects: Record<string, any>;
  lastWeek: unknown[];
  collections: unknown[];
  artists: unknown[];
}

export class TaskPage extends Component {
  goldLabel: Label | null = null;
  scrollView: Node | null = null;
  bannerPrefab: Prefab | null = null;
  themePrefab: Prefab | null = null;
  lastWeekPrefab: Prefab | null = null;
  wellChosenPrefab: Prefab | null = null;
  subjectPrefab: Prefab | null = null;
  /** The icon row of activities and the more-games row, when the tab carries them. */
  activityPrefab: Prefab | null = null;
  funPrefab: Prefab | null = null;

  private list: SuperScrollView | null = null;
  /** The carousel's entries of the last load that had some. */
  private banners: unknown[] = [];

  static override transientFields = ["list", "banners"];

  override onLoad(): void {
    const list = this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (list) {
      list.init();
      list.setListener({
        getData: (page, _start, callback) => this.getData(page, callback),
        showPageEmpty: { showCallBack: () => console.log("发现页为空") },
        showPageFail: (noItems) => {
          if (!noItems) LegacyServices.showToast("请求连接失败，请检查当前网络");
        },
        showLoading: (page, on) => {
          if (page === 1 && !on)
            this.scheduleOnce(() => SceneUtil.getPlatform().showLoading(false), OVERLAY_OFF_S);
        },
      });
      this.list = list;
    }
    this.setGoldAndVip();
    ISignal.connect("UpdateDiscoveryGold", this as never, "setGoldAndVip");
    ISignal.connect("UpdateDiscoveryView", this as never, "reload");
    ISignal.connect("UpdateSuperView", this as never, "UpdateSuperView");
  }

  /** The main content selected the tab. */
  refresh(): void {
    OlderRequest.post(
      "color/syncUserExtraData",
      {},
      (reply) => {
        this.takeUser(reply?.data?.user_info);
        this.setGoldAndVip();
      },
      () => this.setGoldAndVip(),
    );
    this.reopenDialogs();
    const marks = DataManager.updateHomeImage.taskData;
    if (this.isEmpty() || marks.reset) {
      marks.reset = false;
      this.reload();
    } else if ((DataManager.updateHomeImage.mineData.list ?? []).length > 0) {
      marks.reset = false;
      this.reload();
      const ui = UIManager.getInstance();
      const open = REOPEN.map(([name]) => name).find((name) => ui.getDialogIsShow(name));
      if (open) ui.refreshDialog(open);
      ui.refreshDialog("DialogWellChosenDetail");
    }
  }

  reload(): void {
    this.list?.refreshData();
  }

  UpdateSuperView(): void {
    this.takeUser(Globals.GameUserInfo);
    const marks = DataManager.updateHomeImage.taskData;
    if (this.isEmpty() || marks.reset) {
      marks.reset = false;
      this.reload();
    }
  }

  setGoldAndVip(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  scrollToTop(): void {
    Timers.setTimeout(() => this.scrollView?.getComponent(ScrollView)?.scrollToTop(0), 100);
  }

  onClickMine(): void {
    MainGlobals.read("Main")?.onClickMine();
  }

  /** The host's gold store; a purchase rewrites the gold (the app shells have none). */
  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(false, () => this.setGoldAndVip());
  }

  /** Membership: the plans dialog, its preselected plan marked. */
  onClickVip(): void {
    ActionMap.openVip();
  }

  /** The shop's web page, full screen; when it closes the player's record is read again. */
  onClickBanner(): void {
    const shop = (Globals.GameAppInfo?.shop_config ?? {}) as Record<string, unknown>;
    const root = String((Config.isRealServerUrl ? shop.url_release : shop.url_dev) ?? "");
    if (!ActivityAddress.isWebAddress(root)) {
      console.log("商城地址未配置");
      return;
    }
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    AppNative.launchWebMethod(ActivityAddress.build(root, "shop"), false, () => {
      Timers.setTimeout(() => {
        OlderRequest.post(
          "color/syncUserExtraData",
          {},
          (reply) => {
            platform.showLoading(false);
            this.takeUser(reply?.data?.user_info);
            this.setGoldAndVip();
          },
          (error) => {
            platform.showLoading(false);
            console.log("onClickBanner-syncUserExtraData-err", JSON.stringify(error ?? null));
          },
        );
      }, SYNC_DELAY_MS);
    });
  }

  private isEmpty(): boolean {
    return (this.list?.getOriginList().length ?? 0) === 0;
  }

  /** A fresh user record from the server, keeping today's sign-in state as the app knows it. */
  private takeUser(fresh: unknown): void {
    if (!fresh || typeof fresh !== "object") return;
    Globals.GameUserInfo = {
      ...(fresh as Record<string, any>),
      is_sign: Globals.GameUserInfo?.is_sign,
    } as never;
  }

  private reopenDialogs(): void {
    const ui = UIManager.getInstance();
    const flagged = REOPEN.find(([, flag]) => CatalogueFlags.isRaised(flag));
    if (flagged) ui.showDialog(flagged[0], CatalogueFlags.saved(flagged[2]), LIST_DIALOG_Z, null, false);
    if (CatalogueFlags.isRaised("showDialogWellChosenDatail"))
      ui.showDialog(
        "DialogWellChosenDetail",
        CatalogueFlags.saved("DialogWellDatailData"),
        DETAIL_Z,
        null,
        false,
      );
  }

  private getData(page: number, callback: (result: SuperPageResult) => void): void {
    // The tab is one page: every section comes with the first.
    if (page !== 1) {
      callback({ isSuccess: true, pIndex: page, list: [] });
      return;
    }
    this.loadSections((data) => {
      if (!this.node.isValid) return;
      if (!data) {
        callback({ isSuccess: false, pIndex: 1, list: [] });
        return;
      }
      callback({ isSuccess: true, pIndex: 1, list: this.buildSections(data), pos: { keep: true } });
      SceneUtil.getPlatform().showLoading(false);
    });
  }

  /** The five requests, one after the other; any failing fails the page. */
  private loadSections(done: (data: SectionData | null) => void): void {
    const discovery = (then: (d: Record<string, any>) => void) => {
      const kept = MainGlobals.read("discoveryData");
      if (kept) return then(kept);
      OlderRequest.post(
        "color/discoveryPage",
        {},
        (reply) => (reply?.data ? then(reply.data) : done(null)),
        () => done(null),
      );
    };
    discovery((disc) =>
      DataManager.getRecommendSubjectList(1, (subjects) => {
        if (!subjects) return done(null);
        DataManager.getLastWeekColor((lastWeek) => {
          if (!Array.isArray(lastWeek)) return done(null);
          DataManager.getCollectionList((collections) => {
            if (!Array.isArray(collections)) return done(null);
            DataManager.getHomeData(Globals.ThemeId, 1, 0, (home) => {
              if (!home) return done(null);
              done({ discovery: disc, subjects, lastWeek, collections, artists: home.subList ?? [] });
            });
          });
        });
      }),
    );
  }

  private buildSections(data: SectionData): SuperEntry[] {
    const entries: SuperEntry[] = [];
    const inner: ScrollView[] = [];
    const add = (prefab: Prefab | null, section: unknown) => {
      if (!prefab) return;
      const node = instantiate(prefab);
      for (const view of [
        ...node.getComponentsInChildren(ScrollView),
        ...node.getComponentsInChildren(PageView),
      ])
        if (!inner.includes(view)) inner.push(view);
      entries.push({ key: -1, instantiateNode: node, data: section });
    };
    const activity = data.discovery.activity;
    if (Array.isArray(activity)) {
      const plain = activity.filter((entry) => !entry?.data?.icon);
      if (plain.length > 0) this.banners = plain;
      if (this.banners.length > 0) add(this.bannerPrefab, this.banners);
      add(this.activityPrefab, activity);
    }
    if (data.artists.length > 0)
      add(this.themePrefab, {
        data: data.artists.slice(0, ARTISTS_SHOWN),
        title: "艺术家合集",
        is_show_more: true,
      });
    add(this.lastWeekPrefab, { data: data.lastWeek });
    add(this.wellChosenPrefab, { title: "精选合集", data: data.collections });
    for (const subject of data.subjects.main_subject ?? []) add(this.subjectPrefab, subject);
    if (Array.isArray(data.discovery.moreGame)) add(this.funPrefab, data.discovery.moreGame);
    const outer = this.list?.scrollView?.getComponent("NestedScrollOuter") as NestedScrollOuter | null;
    outer?.setInnerViews(inner);
    return entries;
  }

  override onDestroy(): void {
    for (const name of ["UpdateDiscoveryGold", "UpdateDiscoveryView", "UpdateSuperView"])
      ISignal.disconnect(name, this as never);
  }
}

ComponentRegistry.register("TaskPage", TaskPage);
