import { ApiError } from "../../ApiError";
import type { GameContext, UserRow } from "../GameContext";
import type { PuzzleRow } from "../ItemBuilder";
import { olderConfig, sql } from "./OlderKit";

/** A puzzle with one player's work, unlock and subject lock, as the older lists read it. */
interface OlderPuzzleRow extends Omit<PuzzleRow, "history"> {
  img: string | null;
  subject_sold: number;
}

export type OlderRow = Record<string, unknown>;

const COLUMNS = `p.pid, p.res_version, p.lock_type, p.lock_data, p.is_new, p.cover_ani, p.created_at,
  w.id AS work_id, w.progress, w.img, w.update_time AS work_time, (un.pid IS NOT NULL) AS unlocked,
  EXISTS (SELECT 1 FROM older_subject_puzzles sp JOIN older_subjects s ON s.id = sp.subject_id
          WHERE sp.pid = p.pid AND s.price > 0 AND sp.alone = 0) AS subject_sold`;

const JOINS = `LEFT JOIN works w ON w.pid = p.pid AND w.user_id = @user
  LEFT JOIN unlocks un ON un.pid = p.pid AND un.user_id = @user`;

/** Puzzles the catalogues list (the hidden pool's and the awards' stay out of the general lists). */
const LISTED = "EXISTS (SELECT 1 FROM catalogue_puzzles cp WHERE cp.pid = p.pid)";

/** Type ids of the older home list that are no catalogue. */
export const OLDER_TYPE = { all: "", hidden: -1 } as const;

/** The pictures of the older lists, one player's view of each. */
export class OlderPictures {
  constructor(private readonly ctx: GameContext) {}

  /** The older picture row: `id` the player's work ("" without), locks cleared for what the player owns. */
  row(r: OlderPuzzleRow): OlderRow {
    const owned = r.unlocked === 1 || r.work_id !== null;
    // A picture sold only with its subject carries a negative price until the player owns it.
    const goldAd = owned ? 0 : r.subject_sold ? -1 : r.lock_type === 2 ? r.lock_data : 0;
    return {
      id: r.work_id === null ? "" : String(r.work_id),
      pid: r.pid,
      progress: r.progress ?? 0,
      img: r.img ?? "",
      resVer: r.res_version,
      res_version: r.res_version,
      isNew: r.is_new === 1,
      lockAd: !owned && r.lock_type === 1,
      goldAd,
      adColorNo: "",
      cover_ani: r.cover_ani,
      create_time: r.created_at,
      update_time: r.work_time ?? r.created_at,
      tag: null,
    };
  }

  /** Rows by a query part: `from` holds joins and a WHERE clause on p, `order` the ORDER BY. */
  rows(
    user: UserRow,
    from: string,
    order: string,
    page?: { limit: number; offset: number },
    params = {},
  ): OlderRow[] {
    const paging = page ? "LIMIT @limit OFFSET @offset" : "";
    const found = sql(
      this.ctx.db,
      `SELECT ${COLUMNS} FROM puzzles p ${JOINS} ${from} ORDER BY ${order} ${paging}`,
    ).all({ ...params, ...(page ?? {}), user: user.id }) as OlderPuzzleRow[];
    return found.map((r) => this.row(r));
  }

  /** Rows of these pictures in this order (unknown ids left out). */
  byPids(user: UserRow, pids: readonly string[]): OlderRow[] {
    if (pids.length === 0) return [];
    const found = this.rows(user, `WHERE p.pid IN (SELECT value FROM json_each(@pids))`, "p.pid", undefined, {
      pids: JSON.stringify(pids),
    });
    const byPid = new Map(found.map((r) => [r.pid, r]));
    return pids.flatMap((pid) => (byPid.has(pid) ? [byPid.get(pid)!] : []));
  }

  page(page: number): { limit: number; offset: number } {
    const size = this.ctx.rules.pageSize;
    return { limit: size, offset: (page - 1) * size };
  }

  /** One page of a type: every listed picture (""), the hidden ones received (−1), or a catalogue. */
  typePage(user: UserRow, tid: string, page: number): OlderRow[] {
    if (tid === OLDER_TYPE.all)
      return this.rows(user, `WHERE ${LISTED}`, "p.created_at DESC, p.pid", this.page(page));
    if (tid === String(OLDER_TYPE.hidden)) return this.received(user, "hidden", this.page(page));
    const catalogue = Number(tid);
    if (
      !Number.isInteger(catalogue) ||
      !sql(this.ctx.db, "SELECT 1 FROM catalogues WHERE id = ?").get(catalogue)
    ) {
      throw ApiError.notFound("分类");
    }
    return this.rows(
      user,
      "JOIN catalogue_puzzles cat ON cat.pid = p.pid AND cat.catalogue_id = @catalogue",
      "p.created_at DESC, cat.position",
      this.page(page),
      { catalogue },
    );
  }

  /** Pictures the player received in a way (hidden pool, treasure box), newest first. */
  received(user: UserRow, source: string, page: { limit: number; offset: number }): OlderRow[] {
    return this.rows(
      user,
      "JOIN unlocks got ON got.pid = p.pid AND got.user_id = @user AND got.source = @source",
      "got.created_at DESC, p.pid",
      page,
      { source },
    );
  }

  /** Listed pictures the player has not started. */
  notStarted(user: UserRow, page: number): OlderRow[] {
    return this.rows(user, `WHERE ${LISTED} AND w.id IS NULL`, "p.created_at DESC, p.pid", this.page(page));
  }

  /** The player's works, finished or in progress, newest first; all of them when `page` is absent. */
  works(user: UserRow, finished: boolean, page?: number): OlderRow[] {
    return this.rows(
      user,
      `WHERE w.id IS NOT NULL AND ${finished ? "w.progress >= 1" : "w.progress < 1"}`,
      "w.update_time DESC, w.id DESC",
      page === undefined ? undefined : this.page(page),
    );
  }

  finishedCount(user: UserRow): number {
    return (
      sql(this.ctx.db, "SELECT COUNT(*) AS n FROM works WHERE user_id = ? AND progress >= 1").get(
        user.id,
      ) as {
        n: number;
      }
    ).n;
  }

  /** The activity pictures with their corner tags. */
  activity(user: UserRow, page: number): OlderRow[] {
    const { limit, offset } = this.page(page);
    const chosen = olderConfig(this.ctx).activity.slice(offset, offset + limit);
    const rows = this.byPids(
      user,
      chosen.map((a) => a.pid),
    );
    const tags = new Map(chosen.map((a) => [a.pid, a.tag]));
    return rows.map((r) => ({ ...r, tag: tags.get(String(r.pid)) ?? null }));
  }

  /** The player's work of a picture with its history; an empty one when there is none. */
  history(user: UserRow, pid: string): Record<string, unknown> {
    const work = sql(
      this.ctx.db,
      "SELECT id, progress, img, history, hint_count FROM works WHERE user_id = ? AND pid = ?",
    ).get(user.id, pid) as
      | { id: number; progress: number; img: string; history: string; hint_count: number }
      | undefined;
    if (!sql(this.ctx.db, "SELECT 1 FROM puzzles WHERE pid = ?").get(pid)) throw ApiError.notFound("图稿");
    return work
      ? {
          id: String(work.id),
          pid,
          progress: work.progress,
          img: work.img,
          history: work.history,
          hint_count: work.hint_count,
        }
      : { id: "", pid, progress: 0, img: "", history: "", hint_count: 0 };
  }
}
