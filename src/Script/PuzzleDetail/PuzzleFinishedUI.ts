import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { auto_PuzzleFinished } from "@src/Script/Data/AutoUI/puzzleDetail/auto_PuzzleFinished";
import { AnimationBuilder } from "@src/Script/Utils/AnimationBuilder";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { FinishedPicture } from "./FinishedPicture";
import { PuzzleDetailMgr } from "./PuzzleDetailMgr";
import type { PuzzleFinishedView } from "./PuzzleDetailViews";
import { onTap } from "./PuzzleWorkPageUI";

/** Where a finished clone is parked before it goes: continue waits for this. */
export const PARKED_Y = 1500;
/** Seconds between the checks of a continue that waits for the player to go. */
export const CONTINUE_CHECK_SECONDS = 0.3;
/** Checks after which a player that never reported its stop is dropped anyway. */
export const CONTINUE_MAX_CHECKS = 5;
/** Longest the entrance may keep input locked if its tween is lost. */
const ENTRANCE_LOCK_LIMIT = 2;

/** The page of a completed puzzle: its picture, the time-lapse video over it, and where to go next. */
export class PuzzleFinishedUI extends Component implements PuzzleFinishedView {
  static override transientFields = ["uiTree", "defaultPuzzleImage", "videoPlayerPrefab", "videoPlayerNode"];

  uiTree: auto_PuzzleFinished | null = null;
  defaultPuzzleImage: SpriteFrame | null = null;
  /** The player template, kept off the tree; every play clones it. */
  videoPlayerPrefab: Node | null = null;
  videoPlayerNode: Node | null = null;
  videoLocalPath: string | null = null;
  _canBack = false;
  _isClick = false;
  private waitedChecks = 0;

  override onLoad(): void {
    const ui = this.tree();
    this.defaultPuzzleImage = this.picture().spriteFrame;
    this.videoPlayerPrefab = ui.vp_image;
    ui.vp_image.removeFromParent();
    this.videoPlayerNode = null;

    FinishedPicture.follow(this, () => this.setPicture());
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => this.onContinue(),
    });

    onTap(ui.btn_play, () => this.play(), this);
    onTap(ui.btn_continue, () => this.onContinue(), this);
    onTap(ui.back_btn, () => this.onContinue(), this);
    onTap(ui.btn_download, () => this.onDownload(), this);
    onTap(ui.btn_share, () => this.onShare(), this);
  }

  /** Every showing: fresh texts, an empty picture, the entrance, then the video from the start. */
  override onEnable(): void {
    const ui = this.tree();
    this.videoLocalPath = null;
    ui.lbl_title.getComponent(Label)!.string = "恭喜完成";
    ui.lbl_download.getComponent(Label)!.string = "下载";
    ui.lbl_continue.getComponent(Label)!.string = "继续贴图";
    ui.lbl_share.getComponent(Label)!.string = "分享";
    this.picture().spriteFrame = null;
    this.entrance().start();
  }

  /** Leaving for the save or share page drops a continue still waiting, so it cannot block the next one. */
  override onDisable(): void {
    this.unschedule(this.checkPlayerGone);
    this._isClick = false;
  }

  /** Starts the prepared clone over the picture; its stop or its end brings the picture back. */
  showAndPlayVideo(): void {
    const node = this.videoPlayerNode;
    const player = node?.isValid ? node.getComponent(VideoPlayer) : null;
    if (!node || !player) return;
    player.play();
    node.opacity = 255;
    const ended = () => {
      // A late event of a clone already replaced must not end the new one.
      if (this.videoPlayerNode === node) this.endVideoPlayback();
    };
    node.once(VideoPlayer.EventType.STOPPED, ended, this);
    node.once(VideoPlayer.EventType.COMPLETED, ended, this);
    node.y = this.tree().ico_image.y;
  }

  endVideoPlayback(): void {
    const node = this.videoPlayerNode;
    if (node?.isValid) node.getComponent(VideoPlayer)?.stop();
    if (!node) return;
    node.y = PARKED_Y;
    node.opacity = 0;
    node.destroy();
    this.videoPlayerNode = null;
    this.picture().spriteFrame = this.defaultPuzzleImage;
    this.setPicture();
  }

  /** A fresh clone of the template, prepared by the manager; it plays once ready. */
  play(): void {
    const template = this.videoPlayerPrefab;
    if (!template) return;
    // A replay while a clone still runs would leave that one playing unseen.
    if (this.videoPlayerNode) this.endVideoPlayback();
    const clone = instantiate(template);
    this.tree().content.addChild(clone);
    this.videoPlayerNode = clone;
    this._canBack = false;
    const player = clone.getComponent(VideoPlayer);
    if (player)
      this.mgr().playVideo(player, (localPath) => {
        this.videoLocalPath = localPath;
      });
    this._canBack = true;
  }

  /** Continue, the back button and the back key: close once the player has gone. */
  onContinue(): void {
    if (!this._canBack || this._isClick) return;
    this._isClick = true;
    const node = this.videoPlayerNode;
    if (node?.isValid) {
      const player = node.getComponent(VideoPlayer);
      if (player?.isPlaying()) player.stop();
      this.waitedChecks = 0;
      this.schedule(this.checkPlayerGone, CONTINUE_CHECK_SECONDS);
      return;
    }
    this._isClick = false;
    if (UIHelp.isShowLoading()) UIHelp.hideLoading();
    this.mgr().closePuzzleFinishedPage();
  }

  private readonly checkPlayerGone = (): void => {
    const node = this.videoPlayerNode;
    const gone = !node?.isValid || node.y === PARKED_Y;
    if (!gone) {
      // A player that was never started reports no stop: do not wait on it for ever.
      if (++this.waitedChecks < CONTINUE_MAX_CHECKS) return;
      this.endVideoPlayback();
    }
    this.unschedule(this.checkPlayerGone);
    this._isClick = false;
    this.mgr().closePuzzleFinishedPage();
  };

  private onDownload(): void {
    this.stopPlayback();
    this.mgr().openPuzzleDownloadPage();
  }

  private onShare(): void {
    this.stopPlayback();
    this.mgr().openPuzzleSharePage(this.videoLocalPath);
  }

  /** Leaving for another page: the video stops and gives way to the picture now, not when this page is back. */
  private stopPlayback(): void {
    const player = this.videoPlayerNode?.isValid ? this.videoPlayerNode.getComponent(VideoPlayer) : null;
    if (player?.isPlaying()) this.endVideoPlayback();
  }

  // Slides of the whole page, each unstarted; the manager opens and closes the page without them.

  enterFromRightAnimation(): ChainTween {
    return this.slideIn(1);
  }

  enterFromLeftAnimation(): ChainTween {
    return this.slideIn(-1);
  }

  leaveFromLeftAnimation(): ChainTween {
    return this.slideOut(-1);
  }

  leaveFromRightAnimation(): ChainTween {
    return this.slideOut(1);
  }

  private slideIn(side: 1 | -1): ChainTween {
    const node = this.node;
    return tween(node)
      .call(() => {
        node.x = side * node.width;
        node.active = true;
      })
      .to(PuzzleDetailMgr.pageSwitchAnimDuration, { x: 0 }, { easing: "sineOut" });
  }

  private slideOut(side: 1 | -1): ChainTween {
    const node = this.node;
    return tween(node)
      .to(PuzzleDetailMgr.pageSwitchAnimDuration, { x: side * node.width }, { easing: "sineOut" })
      .call(() => {
        node.active = false;
      });
  }

  private setPicture(): void {
    FinishedPicture.show(this.picture());
  }

  private entrance() {
    const ui = this.tree();
    const image = ui.ico_image;
    const playButton = ui.btn_play;
    let release: (() => void) | null = null;
    return AnimationBuilder.build([
      [
        0,
        {
          init: () => {
            image.stopAllActions();
            image.scale = 1.1;
            image.opacity = 0;
            playButton.stopAllActions();
            playButton.opacity = 0;
            release = UIHelp.holdInteraction(ENTRANCE_LOCK_LIMIT);
          },
          anim: () =>
            AnimationBuilder.parallel(
              tween(image).to(0.3, { scale: 1 }, { easing: "sineOut" }),
              tween(image).to(0.1, { opacity: 255 }),
            ),
        },
      ],
      [0.3, { anim: () => tween(playButton).to(0.4, { opacity: 255 }) }],
      [
        0,
        {
          anim: () =>
            tween({}).call(() => {
              release?.();
              this.play();
            }),
        },
      ],
    ]);
  }

  private picture(): Sprite {
    const image = this.tree().ico_image;
    return image.getComponent(Sprite) ?? image.addComponent(Sprite);
  }

  private tree(): auto_PuzzleFinished {
    if (!this.uiTree)
      this.uiTree =
        this.node.getComponent(auto_PuzzleFinished) ?? this.node.addComponent(auto_PuzzleFinished);
    return this.uiTree;
  }

  private mgr(): PuzzleDetailMgr {
    return PuzzleDetailMgr.getInstance();
  }
}

ComponentRegistry.register("PuzzleFinishedUI", PuzzleFinishedUI);
