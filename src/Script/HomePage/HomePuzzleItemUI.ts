/*
 * Draws one puzzle's tile from the puzzle store and follows it from there. The tile keeps no
 * puzzle of its own: the node's name is the puzzle id, and each draw looks the puzzle up afresh. A
 * full redraw happens on load and whenever the list reports the tile visible; in between, store
 * changes redraw the affected parts, and a restored network draws the picture again. The node must
 * therefore have its name before the component loads.
 */
import { Label } from "@engine/components/Label";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { NodeBinding } from "@engine/core/NodeBinding";
import { tween } from "@engine/tween/Tween";
import { auto_HomePuzzleItem } from "@src/Script/Data/AutoUI/homePage/auto_HomePuzzleItem";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import type { PuzzleTileBinding } from "@src/Script/HomePage/PuzzleTileBinding";
import type { ChangeSet } from "@src/Script/Manage/models/ObservableData";
import { AnimationBuilder } from "@src/Script/Utils/AnimationBuilder";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** The percent a tile shows: 0 for none, else at least 1 and the whole part of 100 × progress. */
export function percentOf(progress: number): number {
  // Only an exact 0 gives 0: a barely started puzzle at 0.004 floors to 0 and is raised to 1.
  return progress === 0 ? 0 : Math.max(1, Math.floor(100 * progress));
}

/** A puzzle tile of the home grid: picture by progress, progress marks, "newest" and lock badges. */
export class HomePuzzleItemUI extends Component {
  ui!: PuzzleTileBinding;
  private defaultCover: SpriteFrame | null = null;

  /**
   * A subclass can return another binding here and reuse all the drawing. Its nodes need the names
   * in PuzzleTileBinding, since the cast in onLoad keeps the compiler from checking that.
   */
  protected bindingClass(): new () => NodeBinding {
    return auto_HomePuzzleItem;
  }

  override onLoad(): void {
    const Binding = this.bindingClass();
    this.ui = (this.node.getComponent(Binding) ??
      this.node.addComponent(Binding)) as unknown as PuzzleTileBinding;
    // Must come before initUI, which may already put a puzzle's picture on the cover.
    this.defaultCover = CoverFit.frameOf(this.ui.ico_cover);
    this.initUI();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    PuzzlesDW.data.addObserverWithLifecycle((changes) => this.onPuzzlesChanged(changes), this);
    GlobalEventMgr.listenWithLifecycle(
      GlobalEvent.NetworkConnected,
      () => {
        if (this.puzzle()) this.showPicture();
      },
      this,
    );
    this.node.on(
      "click",
      UIHelp.interact(() => this.onClick()),
    );
  }

  get puzzleId(): string {
    return this.node.name;
  }

  puzzle(): Puzzle | undefined {
    // Undefined while the store has no puzzle under this name; the drawing methods cope with that.
    return PuzzlesDW.data.puzzles.get(this.node.name);
  }

  initUI(): void {
    // Clears the earlier picture first, because showPicture returns without touching the cover
    // when there is no puzzle.
    CoverFit.reset(this.ui.ico_cover, this.defaultCover, this.ui.msk_cover);
    // Opacity and scale are restored as well, as zoomAnimation starts by setting both to 0.
    this.node.opacity = 255;
    this.node.scale = 1;
    this.showPicture();
    this.showProgress();
    this.showNewest();
    this.showLocks();
  }

  onClick(): void {
    HomePageMgr.getInstance().goToPuzzle(this.puzzleId);
  }

  /** The hidden puzzle's entrance: from nothing to full size under an input lock. */
  zoomAnimation(): ChainTween {
    const node = this.node;
    return AnimationBuilder.build([
      [
        0,
        {
          init: () => {
            // The lock is released by the last step of this chain and nowhere else in the class,
            // so a chain that is started has to run to its end.
            UIHelp.disableInteraction();
            node.scale = 0;
            node.opacity = 0;
          },
          anim: () => tween(node).to(0.2, { scale: 1, opacity: 255 }),
        },
      ],
      [0.2, { anim: () => tween({}).call(() => UIHelp.enableInteraction()) }],
    ]);
  }

  private onPuzzlesChanged(changes: ChangeSet): void {
    const p = this.puzzle();
    // Every tile hears every store change; those whose puzzle isn't in the set stop here.
    if (!p || !changes.has(p)) return;
    // An optional field that isn't set, such as a picture not loaded yet, is never looked up in
    // the set.
    const touched = (v: unknown) => v !== undefined && changes.has(v);
    if (
      touched(p.progress) ||
      touched(p.coverImage) ||
      touched(p.finishedSmallImage) ||
      touched(p.progressImage)
    ) {
      this.showPicture();
    }
    if (touched(p.progress)) this.showProgress();
    if (touched(p.isNewest)) this.showNewest();
    if (touched(p.isUnlocked)) this.showLocks();
  }

  private showPicture(): void {
    const p = this.puzzle();
    if (!p) return;
    // A missing picture may be requested by this call; when it reaches the store, onPuzzlesChanged
    // leads back here.
    const picture = HomePageMgr.getInstance().tilePicture(p);
    if (picture) CoverFit.fill(this.ui.ico_cover, picture, this.ui.msk_cover);
    else CoverFit.reset(this.ui.ico_cover, this.defaultCover, this.ui.msk_cover);
  }

  private showProgress(): void {
    const p = this.puzzle();
    // Without a puzzle progress counts as 0, which hides both the mark and the percent.
    const progress = p?.progress ?? 0;
    const percent = percentOf(progress);
    this.ui.ico_finished.active = progress >= 1;
    // At 1 percentOf gives 100, but the finished mark stands instead; at 0.5 the label reads
    // "50%".
    const showPercent = percent > 0 && progress < 1;
    this.ui.lbl_percent.active = showPercent;
    if (showPercent) this.ui.lbl_percent.getComponent(Label)!.string = `${percent}%`;
  }

  private showNewest(): void {
    this.ui.bg_newest.active = this.puzzle()?.isNewest === true;
  }

  private showLocks(): void {
    const p = this.puzzle();
    // No puzzle means not locked, so a tile without data shows no badges.
    const locked = !!p && !p.isUnlocked;
    // The two badges are independent: a locked puzzle with price 0 shows no coins but may still
    // show the video badge, and one with both shows both.
    const coins = locked && p.coinsToUnlock > 0;
    this.ui.bg_coins.active = coins;
    if (coins) this.ui.lbl_coins.getComponent(Label)!.string = String(p.coinsToUnlock);
    this.ui.ico_ad.active = locked && p.watchAdToUnlock;
  }
}

ComponentRegistry.register("HomePuzzleItemUI", HomePuzzleItemUI);
