import { ApiError } from "../../ApiError";
import { ErrorCode } from "../../ErrorCodes";
import { type GameContext, nowSeconds, type UserRow } from "../GameContext";
import { MAY_PLAY } from "../PlayRights";
import { Works } from "../Works";
import { sql } from "./OlderKit";

export interface MigratedWork {
  pid: string;
  progress: number;
  img: string;
  /** The address of the placements in the cloud store, or "" when the device kept none. */
  history: string;
  hintCount: number;
}

/** The older save path's second form: an unlock recorded as an empty work, and a device work moved to the account. */
export class OlderWorks {
  private readonly works: Works;

  constructor(private readonly ctx: GameContext) {
    this.works = new Works(ctx);
  }

  /**
   * Whether the player may have a work of this picture: free and video pictures always (a video unlock
   * happens on the device and cannot be checked here), priced, subject-sold and hidden-pool pictures
   * only once unlocked.
   */
  mayPlay(user: UserRow, pid: string): boolean {
    const puzzle = sql(this.ctx.db, `SELECT ${MAY_PLAY} AS playable FROM puzzles p WHERE p.pid = @pid`).get({
      pid,
      user: user.id,
      now: nowSeconds(this.ctx),
    }) as { playable: number } | undefined;
    if (!puzzle) throw ApiError.notFound("图稿");
    return puzzle.playable === 1;
  }

  private existing(user: UserRow, pid: string) {
    return sql(this.ctx.db, "SELECT id, progress FROM works WHERE user_id = ? AND pid = ?").get(
      user.id,
      pid,
    ) as { id: number; progress: number } | undefined;
  }

  /** Records an unlocked picture as an empty work; a work already there stays as it is. */
  unlock(user: UserRow, pid: string, hintCount: number): { id: string } {
    return this.ctx.db.transaction(() => {
      const work = this.existing(user, pid);
      if (work) return { id: String(work.id) };
      if (!this.mayPlay(user, pid)) throw new ApiError(ErrorCode.PUZZLE_LOCKED, "请先解锁该图稿");
      const saved = this.works.save(user, { id: "", pid, progress: 0, img: "", history: "", hintCount });
      return { id: saved.id };
    })();
  }

  /** A device work into the account, unless the account already has as much of it. */
  migrate(user: UserRow, form: MigratedWork): { id: string } {
    return this.ctx.db.transaction(() => {
      const work = this.existing(user, form.pid);
      if (work && work.progress >= form.progress) return { id: String(work.id) };
      if (!work && !this.mayPlay(user, form.pid))
        throw new ApiError(ErrorCode.PUZZLE_LOCKED, "请先解锁该图稿");
      const saved = this.works.save(user, {
        id: work ? String(work.id) : "",
        pid: form.pid,
        progress: form.progress,
        img: form.img,
        history: form.history,
        hintCount: form.hintCount,
      });
      return { id: saved.id };
    })();
  }
}
