/** A puzzle row joined with one user's work and unlock. */
export interface PuzzleRow {
  pid: string;
  res_version: number;
  lock_type: number;
  lock_data: number;
  is_new: number;
  cover_ani: number;
  created_at: number;
  work_id: number | null;
  progress: number | null;
  history: string | null;
  work_time: number | null;
  unlocked: number;
}

export interface CollectionRow {
  id: number;
  title: string;
  desc: string;
  background_color: string;
  background_image: string;
  cover_small: string;
  cover_large: string;
  version: number;
  pic_num: number;
}

/** The columns of PuzzleRow; the query binds @user and aliases puzzles as p. */
export const PUZZLE_COLUMNS = `p.pid, p.res_version, p.lock_type, p.lock_data, p.is_new, p.cover_ani, p.created_at,
  w.id AS work_id, w.progress, w.history, w.update_time AS work_time, (un.pid IS NOT NULL) AS unlocked`;

export const PUZZLE_JOINS = `LEFT JOIN works w ON w.pid = p.pid AND w.user_id = @user
  LEFT JOIN unlocks un ON un.pid = p.pid AND un.user_id = @user`;

/** Turns rows into the list items the app reads. */
export class ItemBuilder {
  puzzle(row: PuzzleRow): Record<string, unknown> {
    // A puzzle this player bought or received is free for them on every device.
    const owned = row.unlocked === 1;
    const item: Record<string, unknown> = {
      pid: row.pid,
      id: row.work_id === null ? "" : String(row.work_id),
      progress: row.progress ?? 0,
      is_new: row.is_new,
      lock_type: owned ? 0 : row.lock_type,
      lock_data: owned ? 0 : row.lock_data,
      res_version: row.res_version,
      cover_ani: row.cover_ani,
      ad_color_no: [],
      update_time: row.work_time ?? row.created_at,
    };
    if (row.history) item.history = row.history;
    return item;
  }

  puzzles(rows: PuzzleRow[]): Record<string, unknown>[] {
    return rows.map((r) => this.puzzle(r));
  }

  homeCollection(row: CollectionRow): Record<string, unknown> {
    return {
      id: row.id,
      title: row.title,
      desc: row.desc,
      background_color: row.background_color,
      background_image: row.background_image,
      cover_small: row.cover_small,
      version: row.version,
    };
  }

  discoveryCollection(row: CollectionRow): Record<string, unknown> {
    return {
      id: row.id,
      title: row.title,
      desc: row.desc,
      background_color: row.background_color,
      background_image: row.background_image,
      cover_large: row.cover_large,
      version: row.version,
      pic_num: row.pic_num,
    };
  }
}
