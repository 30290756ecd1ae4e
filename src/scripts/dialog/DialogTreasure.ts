// The treasure box page: a free opening after a rewarded video (a few a day, with a cooldown between them)
// or an opening for gold at any time. The server keeps the limits, the cooldown and the price; the page
// only shows the state it was told and counts the cooldown down.
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { PictureBuilder, type ServerRow } from "@src/scripts/service/PictureBuilder";
import { ActionMap } from "@src/scripts/task/ActionMap";
import { Globals } from "@src/scripts/util/Globals";
import { BaseDialog } from "./BaseDialog";
import { TipData } from "./DialogTreasureTip";
import { REWARD_WAIT_S, RewardLinks } from "./RewardLinks";
import { UIManager } from "./UIManager";

/** The ways to open the box; also the names of the signals the box's prompts send back. */
export enum OpenType {
  /**
   * Each value is also the name of the `DialogTreasure` method that handles the signal, because
   * `onEnable` passes the same string for both. A value and its method must be renamed together.
   */
  openBox = "openBox",
  openBoxByGold = "openBoxByGold",
  goToTask = "goToTask",
}

/** The open button's states, also the names of its three children. */
enum BtnState {
  AD = "AD",
  CD = "CD",
  TodayNone = "TodayNone",
}

const CHILD_Z = 200;
const HDID = "hdid=open_box";
const SIGNALS = [OpenType.openBox, OpenType.openBoxByGold, OpenType.goToTask];

/** Minutes and seconds, two digits each; minutes keep their last two digits. */
export function countdownText(seconds: number): string {
  // Only the last two characters are kept: 5 becomes "05", but 100 minutes become "00".
  const two = (n: number) => `0${n}`.slice(-2);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Seconds left of the cooldown: `cd` − (now − last free opening), within 0 … `cd`. */
export function cooldownLeft(cd: number, openTime: number, nowSeconds: number): number {
  // With `cd` 600 and an opening 100 s ago, 500 is left. The outer bound matters when the device's
  // clock lags behind the opening time, which would otherwise give more than a full cooldown.
  return Math.min(Math.max(cd - (nowSeconds - openTime), 0), cd);
}

export class DialogTreasure extends BaseDialog {
  scrollView: Node | null = null;
  btnOpen: Node | null = null;
  btnGoldLabel: Label | null = null;
  goldLabel: Label | null = null;

  state: BtnState = BtnState.AD;
  /**
   * True until the first gold opening is asked for; that tap brings a confirmation and clears it.
   * `initData` sets it again.
   */
  showTip = true;
  boxCD = 0;
  boxPrice = 0;
  freeBoxLimit = 0;
  /**
   * The scheduled tick, or null when none runs. `unschedule` needs the same function that was
   * scheduled.
   */
  private countdown: (() => void) | null = null;
  private listening = false;

  static override transientFields = [
    "state",
    "showTip",
    "boxCD",
    "boxPrice",
    "freeBoxLimit",
    "countdown",
    "listening",
  ];

  override onEnable(): void {
    this.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
    LegacyServices.logger.logEvent("hd_enter", HDID);
    this.initData();
    // The flag keeps the signals from being connected twice, which could make one answer open the
    // box twice.
    if (!this.listening) {
      for (const name of SIGNALS) ISignal.connect(name, this as never, name);
      this.listening = true;
    }
  }

  override onDisable(): void {
    this.stopCountdown();
    this.dropSignals();
  }

  initData(showAgain = false): void {
    // The page stays invisible until the reply has filled it, so old values do not show.
    this.node.opacity = 0;
    this.showTip = true;
    this.showGold();
    const platform = SceneUtil.getPlatform();
    OlderRequest.post(
      "color/userBoxData",
      {},
      (reply) => {
        // The reply may come after the page was destroyed; nothing of it may be touched then.
        if (!this.node.isValid) return;
        const data = reply?.data ?? {};
        if (showAgain) this.activeShow();
        this.node.opacity = 255;
        this.freeBoxLimit = Number(data.free_box) || 0;
        this.boxCD = Number(data.box_cd) || 0;
        this.boxPrice = Number(data.box_price) || 0;
        if (this.btnGoldLabel) this.btnGoldLabel.string = `${this.boxPrice}金币开启`;
        const opened = data.open_box ?? {};
        // The timer gives milliseconds, while the cooldown and `open_time` are in seconds.
        const now = Math.round(Timers.now() / 1000);
        const left = cooldownLeft(this.boxCD, Number(opened.open_time) || 0, now);
        // Must follow the assignments above, since `refreshStatus` compares with `freeBoxLimit`.
        // Missing counts become 0.
        this.refreshStatus(left, Number(opened.free) || 0);
        platform.showLoading(false);
      },
      () => {
        if (!this.node.isValid) return;
        platform.showLoading(false);
        platform.showFailDialog({
          cancelAble: true,
          // The retry passes true, so a successful reply also calls `activeShow`, which the first
          // load does not.
          callback: () => this.initData(true),
          cancelCallback: () => this.onClickBack(),
        });
      },
    );
  }

  /** Remaining cooldown `r`, free openings used today `u`; a restart counts the cooldown down anew. */
  refreshStatus(r: number, u: number, restart = true): void {
    this.showGold();
    // The daily limit goes before the cooldown: once it is reached no countdown runs. A limit of 0
    // shows the used-up state even with no opening made.
    if (u >= this.freeBoxLimit) {
      this.stopCountdown();
      this.refreshBtn(BtnState.TodayNone);
      return;
    }
    // A gold opening stops here, so a countdown already running goes on undisturbed.
    if (!restart) return;
    this.stopCountdown();
    this.refreshBtn(BtnState.CD);
    // The first value is drawn at once, not after a second. With `r` 2 the label reads 00:02, then
    // 00:01, then 00:00, and that last call also switches to the video state. With `r` 0 the
    // switch happens right here, and the next line leaves without starting a timer.
    let left = this.refreshCD(r);
    if (this.state !== BtnState.CD) return;
    const tick = () => {
      left = this.refreshCD(left);
    };
    this.countdown = tick;
    this.schedule(tick, 1);
  }

  refreshBtn(state: BtnState): void {
    this.state = state;
    for (const child of this.btnOpen?.children ?? []) {
      // Children with other names are left alone, so the button may hold further nodes.
      if (Object.values(BtnState).includes(child.name as BtnState)) child.active = child.name === state;
    }
  }

  refreshCD(r: number): number {
    const label = this.btnOpen
      ?.getChildByPath(`${BtnState.CD}/lbl_cd`)
      ?.getComponent("Label") as Label | null;
    if (label) label.string = countdownText(Math.max(0, r));
    const next = r - 1;
    // Below 0 means that 0 has just been drawn. Stopping the timer here is what ends the
    // countdown, as `tick` has no end condition of its own.
    if (next < 0) {
      this.stopCountdown();
      this.refreshBtn(BtnState.AD);
    }
    return next;
  }

  openBox(): void {
    // During the cooldown or on a used-up day a tap does nothing, so no video is spent on an
    // opening that is not due.
    if (this.state !== BtnState.AD) return;
    RewardLinks.video(VideoUnitRole.UnlockAndReward, () =>
      this.scheduleOnce(() => {
        LegacyServices.logger.logEvent("hd_ad_video", HDID);
        this.toOpenBox({ free: 1 });
      }, REWARD_WAIT_S),
    );
  }

  openBoxByGold(): void {
    const ui = UIManager.getInstance();
    // The first call only asks. The prompt's confirmation comes back as a signal to this same
    // method, which then finds `showTip` false and goes on to the gold check and the opening.
    if (this.showTip) {
      ui.showDialog("DialogTreasureTip", TipData.GoldConfirm(this.boxPrice), CHILD_Z, this.node);
      this.showTip = false;
    } else if ((Number(Globals.GameUserInfo?.gold) || 0) < this.boxPrice) {
      ui.showDialog("DialogTreasureTip", TipData.GoldShortage, CHILD_Z, this.node);
    } else {
      this.toOpenBox({ gold: 1 });
    }
  }

  toOpenBox(params: { free: 1 } | { gold: 1 }): void {
    const platform = SceneUtil.getPlatform();
    const free = "free" in params;
    platform.showLoading(true);
    OlderRequest.post(
      "color/openBox",
      params,
      (reply) => {
        platform.showLoading(false);
        // Any code other than 1 is a refusal: its text is shown, and state, gold and countdown
        // stay as they were.
        if (Number(reply?.code) !== 1) {
          platform.showToast(RewardLinks.failureText(reply));
          return;
        }
        const data = reply.data ?? {};
        LegacyServices.logger.logEvent("hd_complete", HDID);
        if (!free) LegacyServices.logger.logEvent("hd_coin_cost", HDID);
        // Stored before `refreshStatus`, whose `showGold` reads this value. A reply without gold
        // leaves the balance alone.
        if (Globals.GameUserInfo && data.gold !== undefined)
          Globals.GameUserInfo.gold = Number.parseInt(String(data.gold), 10) || 0;
        // After a free opening the full cooldown starts, with `boxCD` taken from the last load.
        // After a gold opening `free` is false, so the countdown is not restarted.
        if (this.node.isValid) this.refreshStatus(this.boxCD, Number(data.free) || 0, free);
        RewardLinks.setGalleryAvatar();
        RewardLinks.refreshTreasure(this.getXItemList(data.pic));
        ISignal.emit("UpdateDiscoveryGold");
        ISignal.emit("UpdateActivityGold");
        const type = free ? OpenType.openBox : OpenType.openBoxByGold;
        // The prize is recorded and the other screens are told even if the page has gone; only the
        // result dialog needs its node as parent.
        if (this.node.isValid)
          UIManager.getInstance().showDialog("DialogOpenBox", { data, type }, CHILD_Z, this.node);
      },
      (failure) => {
        platform.showLoading(false);
        platform.showToast(RewardLinks.failureText(failure));
      },
    );
  }

  /** The pictures won, as the gallery's records. */
  getXItemList(pictures: unknown): PictureRecord[] {
    // A reply without a picture list gives an empty array, so the caller needs no check of its
    // own.
    if (!Array.isArray(pictures)) return [];
    return (pictures as ServerRow[]).map((row) => DataManager.getImageItem(PictureBuilder.hidden(row ?? {})));
  }

  openRule(): void {
    UIManager.getInstance().showDialog("DialogTreasureRule", undefined, CHILD_Z, this.node);
  }

  goToTask(): void {
    // The tasks are handed over as the follow-up of closing, so they open from the close callback
    // and not on top of this page.
    this.onClickBack(() => ActionMap.openTask());
  }

  onClickBack(follow?: unknown): void {
    this.stopCountdown();
    this.dropSignals();
    UIManager.getInstance().closeDialog(this.node.name, () => {
      // `follow` is untyped, and anything but a function is ignored.
      if (typeof follow === "function") follow();
    });
  }

  override onDestroy(): void {
    this.dropSignals();
    super.onDestroy();
  }

  private showGold(): void {
    if (this.goldLabel) this.goldLabel.string = String(Number(Globals.GameUserInfo?.gold) || 0);
  }

  private stopCountdown(): void {
    // Calling this with no countdown running is harmless, so each path that leaves the page can
    // call it without checking.
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
  }

  private dropSignals(): void {
    // Closing, disabling and destroying all come through here; the flag lets only the first of
    // them disconnect.
    if (!this.listening) return;
    for (const name of SIGNALS) ISignal.disconnect(name, this as never);
    this.listening = false;
  }
}

ComponentRegistry.register("DialogTreasure", DialogTreasure);
