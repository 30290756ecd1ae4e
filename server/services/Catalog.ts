/*
 * Reads the puzzle and collection lists for one player and hands the rows to ItemBuilder, which
 * shapes the items. The paged puzzle lists differ only in the join that picks their puzzles and in
 * their sort order; one private query adds the shared columns, joins and page window. Nothing here
 * writes to the database. An unknown catalogue, collection or puzzle is a not-found error, whereas
 * a known but empty one gives an empty list.
 */
import { ApiError } from "../ApiError";
import { dayIndex, type GameContext, type UserRow } from "./GameContext";
import { type CollectionRow, ItemBuilder, PUZZLE_COLUMNS, PUZZLE_JOINS, type PuzzleRow } from "./ItemBuilder";

/** Catalogue id of the welfare list: the hidden puzzles this player has received. */
export const WELFARE_CATALOGUE_ID = -2;

/**
 * Only valid in a query that names the collections table c. The subquery counts per collection, so
 * one without puzzles still gets a row, with pic_num 0.
 */
const COLLECTION_COLUMNS = `c.id, c.title, c.desc, c.background_color, c.background_image, c.cover_small,
  c.cover_large, c.version, (SELECT COUNT(*) FROM collection_puzzles cp WHERE cp.collection_id = c.id) AS pic_num`;

/** The lists the pages show, page by page; a page past the end is an empty list. */
export class Catalog {
  private readonly items = new ItemBuilder();

  constructor(private readonly ctx: GameContext) {}

  cataloguePage(user: UserRow, tid: number, page: number): Record<string, unknown>[] {
    // Handled before the lookup below, so the welfare list needs no row in catalogues. The join on
    // unlocks keeps only this player's rows with source 'hidden'; a puzzle bought with coins does
    // not show up here.
    if (tid === WELFARE_CATALOGUE_ID) {
      return this.puzzlePage(
        user,
        page,
        "JOIN unlocks hid ON hid.pid = p.pid AND hid.user_id = @user AND hid.source = 'hidden'",
        "hid.created_at DESC, p.pid",
      );
    }
    // Without this check an unknown id would look just like an empty catalogue.
    const exists = this.ctx.db.prepare("SELECT 1 FROM catalogues WHERE id = ?").get(tid);
    if (!exists) throw ApiError.notFound("分类");
    // Puzzles created at the same moment fall back to their catalogue position, which keeps them
    // from changing places between pages.
    return this.puzzlePage(
      user,
      page,
      "JOIN catalogue_puzzles cat ON cat.pid = p.pid AND cat.catalogue_id = @tid",
      "p.created_at DESC, cat.position",
      { tid },
    );
  }

  recommendedPage(user: UserRow, page: number): Record<string, unknown>[] {
    return this.puzzlePage(user, page, "JOIN recommended r ON r.pid = p.pid", "r.position");
  }

  /** The player's works: type 1 in progress, type 2 finished; newest first. */
  worksPage(user: UserRow, type: 1 | 2, page: number): Record<string, unknown>[] {
    // The two filters share the boundary at 1: progress 0.9 is in progress, 1 is finished. The
    // text comes from these two constants, so no request value enters the SQL.
    const filter = type === 1 ? "mine.progress < 1" : "mine.progress >= 1";
    return this.puzzlePage(
      user,
      page,
      `JOIN works mine ON mine.pid = p.pid AND mine.user_id = @user AND ${filter}`,
      "mine.update_time DESC, mine.id DESC",
    );
  }

  /** Every puzzle of a collection, in its order. */
  collectionPuzzles(user: UserRow, sid: number): Record<string, unknown>[] {
    const exists = this.ctx.db.prepare("SELECT 1 FROM collections WHERE id = ?").get(sid);
    if (!exists) throw ApiError.notFound("专题");
    // No LIMIT here: the whole collection is returned whatever the page size.
    const rows = this.ctx.db
      .prepare(
        `SELECT ${PUZZLE_COLUMNS} FROM puzzles p
         JOIN collection_puzzles cp ON cp.pid = p.pid AND cp.collection_id = @sid
         ${PUZZLE_JOINS} ORDER BY cp.position`,
      )
      .all({ user: user.id, sid }) as PuzzleRow[];
    return this.items.puzzles(rows);
  }

  homeCollections(): Record<string, unknown>[] {
    const rows = this.ctx.db
      .prepare(`SELECT ${COLLECTION_COLUMNS} FROM collections c ORDER BY c.position`)
      .all() as CollectionRow[];
    return rows.map((r) => this.items.homeCollection(r));
  }

  discoveryPage(page: number): Record<string, unknown>[] {
    const size = this.ctx.rules.pageSize;
    // Pages count from 1: with a size of 2, page 1 starts at offset 0 and page 2 at offset 2.
    const rows = this.ctx.db
      .prepare(`SELECT ${COLLECTION_COLUMNS} FROM collections c ORDER BY c.position LIMIT ? OFFSET ?`)
      .all(size, (page - 1) * size) as CollectionRow[];
    return rows.map((r) => this.items.discoveryCollection(r));
  }

  /** One sentence a day, the same for everyone. */
  dailySentence(): string {
    const rows = this.ctx.db.prepare("SELECT text FROM sentences ORDER BY position").all() as {
      text: string;
    }[];
    // An empty table must return here, since a remainder by zero is NaN and the lookup below would
    // find no row.
    if (rows.length === 0) return "每天与美好不期而遇！";
    // The remainder walks the sentences in position order and starts over: with two of them, day
    // index 5 picks the second and 6 the first.
    return rows[dayIndex(this.ctx) % rows.length]!.text;
  }

  puzzleItem(user: UserRow, pid: string): Record<string, unknown> {
    const row = this.ctx.db
      .prepare(`SELECT ${PUZZLE_COLUMNS} FROM puzzles p ${PUZZLE_JOINS} WHERE p.pid = @pid`)
      .get({ user: user.id, pid }) as PuzzleRow | undefined;
    if (!row) throw ApiError.notFound("图稿");
    return this.items.puzzle(row);
  }

  /**
   * The join and order are pasted into the SQL as text, so callers must pass fixed fragments and
   * send values through params as named parameters. The order should leave no ties, or a row could
   * repeat or go missing between pages.
   */
  private puzzlePage(
    user: UserRow,
    page: number,
    join: string,
    order: string,
    params: Record<string, unknown> = {},
  ): Record<string, unknown>[] {
    const size = this.ctx.rules.pageSize;
    const rows = this.ctx.db
      .prepare(
        `SELECT ${PUZZLE_COLUMNS} FROM puzzles p ${join} ${PUZZLE_JOINS}
         ORDER BY ${order} LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, user: user.id, limit: size, offset: (page - 1) * size }) as PuzzleRow[];
    // Spreading params first lets the user, limit and offset set here win over entries of the same
    // name.
    return this.items.puzzles(rows);
  }
}
