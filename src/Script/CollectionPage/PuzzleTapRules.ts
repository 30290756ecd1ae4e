import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import type { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** What a page that lists puzzles does for each outcome of a tap. */
export interface PuzzleTapPage {
  goToPuzzleFinishedPage(puzzleId: string | number): void;
  goToPuzzleGamePage(puzzleId: string | number): void;
  useCoinsToUnlockPuzzle(puzzleId: string | number): void;
  watchAdToUnlockPuzzle(puzzleId: string | number): void;
}

/** The open-or-unlock rules every puzzle list shares; pages differ only in their outcomes. */
export class PuzzleTapRules {
  /** Finished → its finished page; unlocked → the game; else a coin or a video unlock; else nothing. */
  static goToPuzzle(page: PuzzleTapPage, puzzleId: string | number): void {
    LogMgr.onSelectPuzzle(puzzleId);
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle) return;
    if (puzzle.progress >= 1) page.goToPuzzleFinishedPage(puzzleId);
    else if (puzzle.isUnlocked) page.goToPuzzleGamePage(puzzleId);
    else if (puzzle.coinsToUnlock > 0) page.useCoinsToUnlockPuzzle(puzzleId);
    else if (puzzle.watchAdToUnlock) page.watchAdToUnlockPuzzle(puzzleId);
  }

  /**
   * Asks, then buys the puzzle on the server. `shortOfCoins` runs instead when the player cannot pay;
   * `unlocked` after a successful purchase. The answer is dropped after a re-login.
   */
  static unlockWithCoins(
    owner: ModuleManager,
    puzzleId: string | number,
    shortOfCoins: () => void,
    unlocked: () => void = () => {},
  ): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle) return;
    const price = puzzle.coinsToUnlock;
    if (GamePlayerDW.data.coins < price) {
      shortOfCoins();
      return;
    }
    DialogAdUtil.useCoinsToUnlockPuzzle((ok) => {
      if (!ok) return;
      UIHelp.showLoading();
      ServerApi.unlockPuzzleByCoin(
        puzzle.name,
        owner.secureCallback((error: Error | undefined, reply?: any) => {
          UIHelp.hideLoading();
          LogMgr.onUnlockPuzzleByCoin(puzzleId, !error);
          if (error) {
            UIHelp.showToast(error.message);
            return;
          }
          // The server's balance wins over our own subtraction, as on the home page.
          const gold = reply?.data?.gold;
          const balance = gold === undefined || gold === null ? Number.NaN : Number(gold);
          GamePlayerDW.keeper.addCoins(Number.isFinite(balance) ? balance - GamePlayerDW.data.coins : -price);
          PuzzlesDW.keeper.unlockPuzzle(puzzleId);
          UIHelp.showToast("解锁成功");
          unlocked();
        }),
      );
    });
  }

  /** A watched video unlocks the puzzle on this device; the server is not asked. */
  static unlockWithVideo(puzzleId: string | number, unlocked: () => void = () => {}): void {
    UIHelp.showLoading();
    RewardAdUtil.play((error, answer) => {
      UIHelp.hideLoading();
      if (error) UIHelp.showToast("广告加载失败");
      else if (!answer?.canReward) UIHelp.showToast("完整观看视频广告才能领取奖励");
      else {
        PuzzlesDW.keeper.unlockPuzzle(puzzleId);
        UIHelp.showToast("解锁成功");
        unlocked();
      }
    });
  }
}
