/*
 * Binds the mine page's nodes to the list warehouse, the player's data and MinePageMgr. Taps and
 * scrolling go to the manager, which loads into the warehouse, and the list, its state panels and
 * the player's bar follow the data from there. The page itself keeps the selected tab and a scroll
 * offset per tab. On a tab change the selection must be set first, then the manager's list
 * switched, and the offset restored last.
 */
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { tween } from "@engine/tween/Tween";
import { ArtPalette } from "@src/resources/art/ArtPalette";
import { auto_MinePage } from "@src/Script/Data/AutoUI/minePage/auto_MinePage";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { MinePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { ListPagePanels } from "@src/Script/DiscoveryPage/ListPagePanels";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import type { MineTag } from "./MinePageDataRequestor";
import { MinePageMgr } from "./MinePageMgr";

type Offset = { x: number; y: number };

/** The mine tab: the player's bar with settings and login, and the two tabs of works by day. */
export class MinePageUI extends Component {
  static override transientFields = ["ui", "offsetsByTag", "defaultAvatarImage"];
  ui: auto_MinePage | null = null;
  selection: MineTag = "doing";
  offsetsByTag = new Map<MineTag, Offset>();
  defaultAvatarImage: SpriteFrame | null = null;

  override onLoad(): void {
    const ui = this.node.getComponent(auto_MinePage) ?? this.node.addComponent(auto_MinePage);
    this.ui = ui;
    // Taken before bindPlayer runs, because showAvatar puts this picture back before it tries the
    // player's own.
    this.defaultAvatarImage = CoverFit.frameOf(ui.ico_avatar);
    const T = ListPagePanels.setText;
    T(ui.lbl_loading, "加载中");
    T(ui.lbl_loading2, "加载中");
    T(ui.lbl_reload, "重新加载");
    T(ui.lbl_reloadTip, "加载失败，请重新加载");
    T(ui.lbl_reload2, "加载失败，上滑重新加载");
    T(ui.lbl_login, "登录");
    T(ui.lbl_empty, "还没有完成任何作品哦~");
    T(ui.lbl_toPuzzle, "立即贴图");
    T(ui.lbl_doing, "进行中");
    T(ui.lbl_finished, "已完成");
    // Starts on the tab the warehouse has selected, so the underline agrees with the list shown.
    // Without a selection it is the doing tab.
    this.selection = (MinePagePuzzleSvDW.data.selectedTag as MineTag | null) ?? "doing";
    this.setTabs();
    this.bindList();
    this.bindPlayer();
    const mgr = () => MinePageMgr.getInstance();
    ui.btn_doing.on(
      "click",
      UIHelp.interact(() => this.selectTab("doing")),
    );
    ui.btn_finished.on(
      "click",
      UIHelp.interact(() => this.selectTab("finished")),
    );
    ui.btn_setting.on(
      "click",
      UIHelp.interact(() => mgr().openSettingPage(), 0.2),
    );
    ui.btn_login.on(
      "click",
      UIHelp.interact(() => mgr().openAccountLoginPage(), 0.2),
    );
    ui.btn_reload.on(
      "click",
      UIHelp.interact(() => mgr().loadMorePuzzleData(), 0.2),
    );
    ui.btn_toPuzzle.on(
      "click",
      UIHelp.interact(() => mgr().toHomePage(), 0.2),
    );
  }

  private bindList(): void {
    const ui = this.ui!;
    ui.items.getComponent(ScrollViewItemContainer)?.setData(MinePagePuzzleSvDW.data);
    ListPagePanels.animateDots(this, [ui.lbl_loading, ui.lbl_loading2]);
    // Gives the panel that belongs to each state of the selected list: S03 is an empty first page,
    // S04 a failed one. S13, reached when a list with items has ended, has no panel.
    ListPagePanels.follow(
      this,
      () => MinePagePuzzleSvDW.data,
      new Map([
        [State.S01, ui.loading],
        [State.S03, ui.empty],
        [State.S04, ui.reload],
        [State.S11, ui.loading2],
        [State.S14, ui.reload2],
      ]),
    );
    // Reaching the end and sliding on past it ask for the same next page. After a failed page, the
    // second gesture is therefore also the retry that the lbl_reload2 text offers.
    const more = () => MinePageMgr.getInstance().loadMorePuzzleData();
    ui.sv_items.on(EventType.SCROLL_CLOSE_TO_END, more);
    ui.sv_items.on(EventType.SLIDE_AT_THE_END, more);
    const view = ui.sv_items.getComponent(ScrollView);
    ui.sv_items.on("scrolling", () => {
      // Stored under the tab selected at this moment, which is why selectTab changes the selection
      // before it scrolls.
      if (view) this.offsetsByTag.set(this.selection, view.getScrollOffset());
    });
    view?.scrollToOffset(this.offsetOf(this.selection), 0);
  }

  private bindPlayer(): void {
    const player = GamePlayerDW.data;
    // Observers hear of later changes, so the present values have to be drawn once by hand.
    this.showUserId();
    this.showNickName();
    this.showAvatar();
    this.showLogin();
    player.addObserverWithLifecycle((changes) => {
      // The set holds changed values, not field names, so each test asks whether the field's
      // current value is among them. Two fields with equal values may redraw together, which costs
      // a repaint but shows nothing wrong.
      if (changes.has(player.userId)) this.showUserId();
      if (changes.has(player.nickName)) this.showNickName();
      // Without the first test, a missing avatar would match a null that another field had changed
      // to.
      if (player.avatarImage && changes.has(player.avatarImage)) this.showAvatar();
      if (changes.has(player.avatarImageUrl)) this.showAvatar();
      if (changes.has(player.isVisitorAccount)) this.showLogin();
    }, this);
    // An avatar that could not be fetched offline gets another try here, since showAvatar starts a
    // load whenever there is no picture.
    GlobalEventMgr.listenWithLifecycle(GlobalEvent.NetworkConnected, () => this.showAvatar(), this);
  }

  private offsetOf(tag: MineTag): Offset {
    let offset = this.offsetsByTag.get(tag);
    // Each tab gets its own starting offset at the top, so the two positions never share an
    // object.
    if (!offset) this.offsetsByTag.set(tag, (offset = { x: 0, y: 0 }));
    return offset;
  }

  /** The other tab: its underline after a short press bounce, its list where the player left it. */
  selectTab(tag: MineTag): void {
    // A tap on the current tab ends here, before input is locked and the label bounces.
    if (tag === this.selection) return;
    const ui = this.ui!;
    this.selection = tag;
    const label = tag === "doing" ? ui.lbl_doing : ui.lbl_finished;
    // Input stays off for the whole bounce, 0.07 + 0.07 = 0.14 seconds. The call at the tween's
    // end must turn it on again, or the page would no longer respond.
    UIHelp.disableInteraction();
    // Both underlines are hidden during the bounce; setTabs then shows the one for the new
    // selection.
    ui.ico_doingUnderline.active = false;
    ui.ico_finishedUnderline.active = false;
    tween(label)
      .to(0.07, { scale: 0.85 })
      .to(0.07, { scale: 1 })
      .call(() => {
        this.setTabs();
        UIHelp.enableInteraction();
      })
      .start();
    // The list must change before the scroll below, or the new tab's offset would be applied to
    // the old tab's items.
    MinePageMgr.getInstance().selectTag(tag);
    const view = ui.sv_items.getComponent(ScrollView);
    if (view) {
      view.scrollToOffset(this.offsetOf(tag), 0);
      // Sent by hand so that listeners to scrolling take in the new position, among them the one
      // in bindList, which files the offset under the new tab.
      ui.sv_items.emit("scrolling", view);
    }
  }

  private setTabs(): void {
    const ui = this.ui!;
    const doing = this.selection === "doing";
    ui.ico_doingUnderline.active = doing;
    ui.ico_finishedUnderline.active = !doing;
    // The chosen tab reads dark, the other one soft.
    ui.lbl_doing.color = Color.fromHex(doing ? ArtPalette.brown : ArtPalette.brownSoft);
    ui.lbl_finished.color = Color.fromHex(doing ? ArtPalette.brownSoft : ArtPalette.brown);
  }

  private showUserId(): void {
    this.ui!.lbl_userId.getComponent(Label)!.string = `ID:${GamePlayerDW.data.userId}`;
  }

  private showNickName(): void {
    this.ui!.lbl_nickName.getComponent(Label)!.string = GamePlayerDW.data.nickName;
  }

  private showLogin(): void {
    // The login button is for visitor accounts; it disappears once the account is no longer one.
    this.ui!.btn_login.active = GamePlayerDW.data.isVisitorAccount;
  }

  private showAvatar(): void {
    const ui = this.ui!;
    // Back to the default picture first, so that it stands in while no avatar is there. When
    // avatarImage changes later, the observer in bindPlayer calls this method again and the
    // picture is filled in.
    CoverFit.reset(ui.ico_avatar, this.defaultAvatarImage, ui.msk_avatar);
    const picture = GamePlayerDW.data.avatarImage;
    if (picture) CoverFit.fill(ui.ico_avatar, picture, ui.msk_avatar);
    else MinePageMgr.getInstance().loadUserAvatarImage();
  }
}

// MinePageMgr fetches the component from the page's node by this same name, so the two strings
// must agree.
ComponentRegistry.register("MinePageUI", MinePageUI);
