/*
 * Stores each player's progress on a puzzle and counts finished works. save checks that the puzzle
 * exists and may be played, finds or creates the work, writes the form over it, and counts
 * afterwards so the reply includes a finish made by this very save. It all runs in one
 * transaction, so a refused save leaves no row behind.
 */
import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";
import { dayIndex, type GameContext, nowSeconds, type UserRow } from "./GameContext";
import { MAY_PLAY } from "./PlayRights";

export interface SaveForm {
  /** The work id the app knows, or "" for a first save. */
  id: string;
  pid: string;
  progress: number;
  img: string;
  history: string;
  hintCount: number;
}

export interface SaveReply {
  id: string;
  complete_pic_count: number;
  complete_pic_oneday: number;
  complete_picture_curr: number;
}

interface WorkRow {
  id: number;
  user_id: number;
  pid: string;
  completed_at: number | null;
}

/** The players' saved works. */
export class Works {
  constructor(private readonly ctx: GameContext) {}

  save(user: UserRow, form: SaveForm): SaveReply {
    const db = this.ctx.db;
    return db.transaction(() => {
      const puzzle = db
        .prepare(`SELECT ${MAY_PLAY} AS playable FROM puzzles p WHERE p.pid = @pid`)
        .get({ pid: form.pid, user: user.id, now: nowSeconds(this.ctx) }) as { playable: number } | undefined;
      if (!puzzle) throw ApiError.notFound("图稿");
      if (!puzzle.playable) throw new ApiError(ErrorCode.PUZZLE_LOCKED, "请先解锁该图稿");
      let work: WorkRow | undefined;
      if (form.id !== "") {
        work = db
          .prepare("SELECT id, user_id, pid, completed_at FROM works WHERE id = ?")
          .get(Number(form.id)) as WorkRow | undefined;
        // Another player's work looks exactly like a missing one.
        if (!work || work.user_id !== user.id) throw ApiError.notFound("作品");
        // Without this, the play check on form.pid could let a save through to a work on another
        // puzzle.
        if (work.pid !== form.pid) throw ApiError.badParam("id");
      } else {
        // Finds the work when the app sends no id, keeping one work per player and puzzle.
        work = db
          .prepare("SELECT id, user_id, pid, completed_at FROM works WHERE user_id = ? AND pid = ?")
          .get(user.id, form.pid) as WorkRow | undefined;
      }
      const now = nowSeconds(this.ctx);
      if (!work) {
        // Inserts placeholders; the UPDATE below fills in the form for new and existing works
        // alike.
        const created = db
          .prepare(
            `INSERT INTO works (user_id, pid, progress, img, history, hint_count, update_time)
             VALUES (?, ?, 0, '', '', 0, ?)`,
          )
          .run(user.id, form.pid, now);
        work = { id: Number(created.lastInsertRowid), user_id: user.id, pid: form.pid, completed_at: null };
      }
      // The first finish time is kept: a work finished at 5000 and saved again with progress 0.3
      // still has completed_at 5000, so it stays counted.
      const completedAt = work.completed_at ?? (form.progress >= 1 ? now : null);
      db.prepare(
        `UPDATE works SET progress = ?, img = ?, history = ?, hint_count = ?, update_time = ?, completed_at = ?
         WHERE id = ?`,
      ).run(form.progress, form.img, form.history, form.hintCount, now, completedAt, work.id);
      const counts = this.completionCounts(user.id);
      return {
        id: String(work.id),
        complete_pic_count: counts.total,
        complete_pic_oneday: counts.today,
        // The task centre's count: its picture tasks are daily.
        complete_picture_curr: counts.today,
      };
    })();
  }

  completionCounts(userId: number): { total: number; today: number } {
    // Turns the day number back into epoch seconds. With an offset of 480 minutes, day 20000
    // starts at 1728000000 - 28800 = 1727971200.
    const dayStart = dayIndex(this.ctx) * 86_400 - this.ctx.rules.dayOffsetMinutes * 60;
    // SUM over no rows is NULL, so COALESCE gives today as 0 to a player with nothing finished.
    const row = this.ctx.db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(completed_at >= ?), 0) AS today
         FROM works WHERE user_id = ? AND completed_at IS NOT NULL`,
      )
      .get(dayStart, userId) as { total: number; today: number };
    return row;
  }
}
