// The lottery wheel: a paid kind (each turn at the wheel's price) and a free kind (one turn, and one more
// for a video). The server draws; the wheel turns while it asks, then stops on the sector drawn and shows
// the result. A draw that fails shows "网络异常" and charges nothing: the free turn is kept.

import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { resources } from "@engine/assets/Resources";
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import { FuliVideo, VIDEO_FAIL_TOAST } from "./FuliVideo";
import { REST_ANGLE, SECTORS, WheelMotion, WheelState } from "./WheelMotion";

export const WHEEL_PREFAB = "fuli/Wheel";
export enum WheelKind {
  Paid = 0,
  Free = 1,
}
/** The wheel turns this long after the draw's answer before it slows down. */
const TURN_AFTER_ANSWER_S = 4;
const HINT_SHOWN_MS = 2000;
const SPRINGBACK_WAIT_S = 0.2;
const SPRINGBACK_S = 0.6;
const FAILED_DRAW = "网络异常";

interface Draw {
  prize_i?: unknown;
  award?: unknown;
  gold?: unknown;
  title?: unknown;
}

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

export class Wheel extends Component {
  wheelSpring: Node | null = null;
  maxSpeed = 5;
  duration = 3;
  acc = 0.1;
  targetID = 0;
  springback = false;
  topNode: Node | null = null;
  startButtonNode: Node | null = null;
  awardHint: Node | null = null;
  ticketHint: Node | null = null;
  coinCount: Label | null = null;
  lotteryView: Node | null = null;

  kind = WheelKind.Paid;
  turnsLeft = 0;
  videoAllowed = false;
  pending = false;
  /** The answer of the last draw; none after a failure. */
  lastDraw: Draw | null = null;
  private failed = false;
  private openerLabel: Label | null = null;
  private motion: WheelMotion | null = null;
  private hideHint: (() => void) | null = null;

  static override transientFields = ["openerLabel", "motion", "hideHint"];

  /** Opens the wheel on the canvas; `done` gets it once its prefab has loaded. */
  static open(kind: WheelKind, goldLabel: Label | null, done?: (wheel: Wheel | null) => void): void {
    resources.load<Prefab>(WHEEL_PREFAB, "prefab", (err, prefab) => {
      const canvas = Node.find("Canvas");
      if (err || !prefab || !canvas) {
        console.warn("转盘加载失败", err);
        done?.(null);
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
      const wheel = node.getComponent(Wheel);
      wheel?.setData(kind, goldLabel);
      done?.(wheel);
    });
  }

  get state(): WheelState {
    return this.motion?.state ?? WheelState.Idle;
  }

  get rotation(): number {
    return this.wheelSpring?.rotation ?? REST_ANGLE;
  }

  override onLoad(): void {
    this.motion = new WheelMotion(this);
    this.pending = false;
    if (this.wheelSpring) this.wheelSpring.rotation = REST_ANGLE;
    SceneUtil.updateGold(this.coinCount);
    SceneUtil.adaptiveLiuHaiWithTop(this.topNode, 64);
    if (SceneUtil.isIpad()) {
      this.lotteryView?.setScale(0.7);
      this.lotteryView?.setPosition(0, 130);
      this.awardHint?.setPosition(0, 450);
    }
    this.writeSectors();
  }

  setData(kind: WheelKind, goldLabel: Label | null): void {
    this.kind = kind;
    this.openerLabel = goldLabel;
    if (kind === WheelKind.Paid) {
      const hint = labelOf(this.ticketHint);
      if (hint) hint.string = `${this.price()}个金币抽奖一次`;
      if (this.startButtonNode) this.startButtonNode.active = false;
    } else {
      if (this.ticketHint) this.ticketHint.active = false;
      this.turnsLeft = 1;
      this.videoAllowed = true;
    }
  }

  oncClickStart(): void {
    if (this.state !== WheelState.Idle || this.pending) return;
    this.pending = true;
    this.lastDraw = null;
    this.failed = false;
    if (this.kind === WheelKind.Paid) {
      if ((Number(Globals.GameUserInfo?.gold) || 0) < this.price()) {
        this.pending = false;
        this.showHint("当前金币不足");
        return;
      }
    } else if (this.turnsLeft <= 0) {
      this.showHint("抽奖次数不足");
      this.pending = false;
      return;
    }
    this.startTurning();
    const kind = this.kind;
    OlderRequest.ok("color/lottery", { free: kind }, (ok, reply) => {
      if (!this.isValid) return;
      if (ok) this.onDraw(kind, reply?.data ?? {});
      else this.onFailedDraw(kind, reply);
    });
  }

  seeVideo(): void {
    const platform = SceneUtil.getPlatform();
    FuliVideo.show(VideoUnitRole.HintAndGold, {
      watched: () => {
        if (!this.isValid) return;
        this.turnsLeft += 1;
        if (this.startButtonNode) this.startButtonNode.active = false;
        this.videoAllowed = false;
        this.oncClickStart();
      },
      early: () => platform.showToast("观看完成视频获得抽奖次数"),
      failed: () => platform.showToast(VIDEO_FAIL_TOAST),
    });
  }

  buyGold(): void {
    SceneUtil.getPlatform().showBuyGold(false, () => this.writeGold());
  }

  close(): void {
    this.node.active = false;
    this.node.destroy();
  }

  override update(dt: number): void {
    const motion = this.motion;
    if (!motion || motion.state === WheelState.Idle) return;
    const stopped = motion.step(dt);
    if (this.wheelSpring) this.wheelSpring.rotation = motion.rotation;
    if (!stopped) return;
    if (!this.springback) {
      this.showResult();
      return;
    }
    this.scheduleOnce(() => {
      if (!this.wheelSpring) return this.showResult();
      // Back one sector: the node's angle runs the other way round.
      tween(this.wheelSpring)
        .by(SPRINGBACK_S, { angle: 45 })
        .call(() => this.showResult())
        .start();
    }, SPRINGBACK_WAIT_S);
  }

  private startTurning(): void {
    if (this.awardHint) this.awardHint.active = false;
    this.motion?.start();
    this.duration = this.motion?.duration ?? this.duration;
  }

  private onDraw(kind: WheelKind, data: Draw): void {
    this.lastDraw = data;
    const sector = Math.trunc(Number(data.prize_i));
    this.targetID = sector >= 0 && sector < SECTORS ? sector : 0;
    this.motion?.aimAt(this.targetID, TURN_AFTER_ANSWER_S);
    this.duration = this.motion?.duration ?? this.duration;
    LegacyServices.logger.logEvent("lottery", String(data.award));
    if (kind === WheelKind.Free) this.turnsLeft -= 1;
    const gold = Number.parseInt(String(data.gold), 10);
    if (!Number.isFinite(gold)) return;
    // A free turn's prize is paid too: the player's gold is the server's, shown once the wheel stops.
    if (kind === WheelKind.Free) {
      Globals.GameUserInfo.gold = gold;
      return;
    }
    const award = Number(data.award) || 0;
    // The price shows as paid while the prize stays hidden until the wheel stops.
    Globals.GameUserInfo.gold = award > 0 ? gold - award : gold;
    SceneUtil.updateGold(this.coinCount);
    Globals.GameUserInfo.gold = gold;
  }

  /** Nothing was drawn: the wheel comes round to its rest, and the free turn is not used up. */
  private onFailedDraw(kind: WheelKind, failure: unknown): void {
    const type = kind === WheelKind.Paid ? "fail type-task " : "fail type-product ";
    LegacyServices.logger.logEvent("lottery", type + JSON.stringify(failure ?? null));
    this.failed = true;
    this.lastDraw = null;
    this.targetID = 0;
    this.motion?.aimAt(0, 0);
    this.duration = this.motion?.duration ?? this.duration;
  }

  private showResult(): void {
    this.writeGold();
    this.pending = false;
    if (this.kind === WheelKind.Free && this.videoAllowed && this.startButtonNode)
      this.startButtonNode.active = true;
    const title = this.lastDraw?.title;
    this.showHint(this.failed ? FAILED_DRAW : title ? String(title) : "谢谢参与");
  }

  private showHint(text: string): void {
    const hint = this.awardHint;
    if (!hint) return;
    hint.active = true;
    const label = labelOf(hint) ?? hint.getComponentInChildren(Label);
    if (label) label.string = text;
    if (this.hideHint) this.unschedule(this.hideHint);
    this.hideHint = () => {
      if (hint.isValid) hint.active = false;
    };
    this.scheduleOnce(this.hideHint, HINT_SHOWN_MS / 1000);
  }

  private writeGold(): void {
    SceneUtil.updateGold(this.coinCount);
    SceneUtil.updateGold(this.openerLabel);
  }

  private price(): number {
    return Number(Globals.GameAppInfo?.task_config?.lottery?.cost) || 0;
  }

  /** The sectors' titles as the server's configuration names them, in wheel order. */
  private writeSectors(): void {
    const titles: unknown[] = Globals.GameAppInfo?.task_config?.lottery?.prizes ?? [];
    for (let i = 0; i < SECTORS; i++) {
      const sector = this.wheelSpring?.getChildByName(`sector${i}`);
      const title = titles[i] === undefined ? "" : String(titles[i]);
      const label = sector?.getComponentInChildren(Label);
      if (label) label.string = title;
      // A mark by what the sector gives: coins, or a picture.
      const coin = sector?.getChildByName("ico_coin");
      const picture = sector?.getChildByName("ico_pic");
      if (coin) coin.active = title.includes("金币");
      if (picture) picture.active = !title.includes("金币") && title.includes("图");
    }
  }
}

ComponentRegistry.register("Wheel", Wheel);
