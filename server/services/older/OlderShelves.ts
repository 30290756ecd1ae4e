/*
 * Builds the older lists that group pictures: collections, subjects with their authors, the
 * recommended list and the home sections. A method first reads the group's own record and its
 * picture ids in stored order, then lets OlderPictures turn those ids into rows as this player
 * sees them. Subject queries share one column list and one query builder, so a subject has the
 * same shape in every list. A single group asked for by an unknown id ends in a not-found error,
 * while lists simply come back empty.
 */
import { ApiError } from "../../ApiError";
import type { GameContext, UserRow } from "../GameContext";
import { olderConfig, sql } from "./OlderKit";
import type { OlderPictures, OlderRow } from "./OlderPictures";

interface SubjectRow {
  id: number;
  title: string;
  desc: string;
  banner_img: string;
  author_id: number;
  price: number;
  nickname: string;
  avatar: string;
  /**
   * 1 when this player has a purchase row for the subject, otherwise 0, as SQLite's EXISTS gives
   * it.
   */
  bought: number;
  /**
   * Distinct players with a work on at least one of the subject's pictures; someone who started
   * three of them counts once.
   */
  players: number;
}

interface CollectionRow {
  id: number;
  title: string;
  desc: string;
  cover_small: string;
  version: number;
  total: number;
  finished: number;
}

const SUBJECT_COLUMNS = `s.id, s.title, s.desc, s.banner_img, s.author_id, s.price, a.nickname, a.avatar,
  EXISTS (SELECT 1 FROM subject_purchases b WHERE b.subject_id = s.id AND b.user_id = @user) AS bought,
  (SELECT COUNT(DISTINCT w.user_id) FROM works w JOIN older_subject_puzzles sp ON sp.pid = w.pid
     WHERE sp.subject_id = s.id) AS players`;

/** The older lists of groups: collections, subjects with their authors, the home sections. */
export class OlderShelves {
  constructor(
    private readonly ctx: GameContext,
    private readonly pictures: OlderPictures,
  ) {}

  /** Collection banners are whole addresses: the older list keeps them as they come. */
  private contentUrl(path: string): string {
    return `${this.ctx.publicOrigin}/qelm/${path}`;
  }

  /**
   * Collections in their set order with the player's progress. Only works at full progress count
   * as finished, so 2 finished of 8 give 0.25, and an empty collection gives 0 instead of a
   * division by zero.
   */
  collections(user: UserRow, page: number): OlderRow[] {
    const { limit, offset } = this.pictures.page(page);
    const rows = sql(
      this.ctx.db,
      `SELECT c.id, c.title, c.desc, c.cover_small, c.version,
         (SELECT COUNT(*) FROM collection_puzzles cp WHERE cp.collection_id = c.id) AS total,
         (SELECT COUNT(*) FROM collection_puzzles cp JOIN works w ON w.pid = cp.pid AND w.user_id = @user
            WHERE cp.collection_id = c.id AND w.progress >= 1) AS finished
       FROM collections c ORDER BY c.position LIMIT @limit OFFSET @offset`,
    ).all({ user: user.id, limit, offset }) as CollectionRow[];
    // The rows take the shape of picture rows, so the fields that mean nothing for a collection
    // get fixed neutral values: no lock, no price, no animated cover.
    return rows.map((c) => ({
      id: c.id,
      title: c.title,
      // The list's cards stand upright: the square cover of four pictures suits them.
      banner_img: this.contentUrl(`subject/${c.cover_small}`),
      total: c.total,
      count: c.finished,
      progress: c.total > 0 ? c.finished / c.total : 0,
      resVer: c.version,
      isNew: false,
      lockAd: false,
      goldAd: 0,
      adColorNo: "",
      cover_ani: 0,
      create_time: 0,
    }));
  }

  /**
   * One collection with its pictures in the collection's order. The list is not paged, and
   * `byPids` restores the order of the ids, which its own query does not keep.
   */
  collectionDetails(user: UserRow, id: number): { info: Record<string, unknown>; pic_list: OlderRow[] } {
    const c = sql(this.ctx.db, "SELECT id, title, desc, cover_large FROM collections WHERE id = ?").get(id) as
      | { id: number; title: string; desc: string; cover_large: string }
      | undefined;
    if (!c) throw ApiError.notFound("合集");
    const pids = (
      sql(this.ctx.db, "SELECT pid FROM collection_puzzles WHERE collection_id = ? ORDER BY position").all(
        id,
      ) as {
        pid: string;
      }[]
    ).map((r) => r.pid);
    return {
      info: {
        id: c.id,
        title: c.title,
        describe: c.desc,
        // The header's banner: the collection's pictures on its colour.
        banner_img: this.contentUrl(`subject/${c.cover_large}`),
      },
      pic_list: this.pictures.byPids(user, pids),
    };
  }

  /**
   * Shared query behind every subject list. `where` goes into the SQL text as it stands, so it
   * must be a fixed clause, with its values passed through `params`. The inner join means that a
   * subject whose author row is absent appears in no list. Without `page` all matching subjects
   * are returned.
   */
  private subjectRows(
    user: UserRow,
    where: string,
    params: Record<string, unknown>,
    page?: number,
  ): SubjectRow[] {
    // The text and the bound values depend on the same test: the placeholders appear only when
    // `page` supplies limit and offset below.
    const paging = page === undefined ? "" : "LIMIT @limit OFFSET @offset";
    return sql(
      this.ctx.db,
      `SELECT ${SUBJECT_COLUMNS} FROM older_subjects s JOIN older_authors a ON a.id = s.author_id
       ${where} ORDER BY s.position ${paging}`,
    ).all({
      ...params,
      ...(page === undefined ? {} : this.pictures.page(page)),
      user: user.id,
    }) as SubjectRow[];
  }

  /**
   * The picture ids in the subject's own order, which the first picture for sharing and the cut to
   * six both rely on.
   */
  private subjectPids(id: number): string[] {
    return (
      sql(this.ctx.db, "SELECT pid FROM older_subject_puzzles WHERE subject_id = ? ORDER BY position").all(
        id,
      ) as {
        pid: string;
      }[]
    ).map((r) => r.pid);
  }

  /** The subject record of the older screens; its images are paths under the content domain. */
  private subject(s: SubjectRow): Record<string, unknown> {
    // The first picture stands for the subject when it is shared; a subject without pictures gives
    // "". This costs one more query per subject in a list.
    const first = this.subjectPids(s.id)[0] ?? "";
    const share = { title: s.title, desc: s.desc };
    // `unlock` is 1 for a free subject or a bought one: price 60 with no purchase gives 0, price 0
    // gives 1 either way. `amount` and `gold` both carry the same price.
    return {
      id: s.id,
      title: s.title,
      desc: s.desc,
      banner_img: s.banner_img,
      aid: s.author_id,
      nickname: s.nickname,
      avatar: s.avatar,
      players: s.players,
      amount: s.price,
      gold: s.price,
      unlock: s.price === 0 || s.bought === 1 ? 1 : 0,
      cooperation_url: "",
      share_pic: { share_demo: { id: first, finish_pic_key: "final_small.png" }, content: [share] },
      share_config: {
        release_url: `${this.ctx.publicOrigin}/`,
        dev_url: `${this.ctx.publicOrigin}/`,
        url: "",
        content: [share],
        img: s.banner_img,
      },
    };
  }

  subjects(user: UserRow, page: number): Record<string, unknown>[] {
    return this.subjectRows(user, "", {}, page).map((s) => this.subject(s));
  }

  subjectDetail(user: UserRow, id: number): { info: Record<string, unknown>; pic_list: OlderRow[] } {
    // The id matches one subject at most, so the first row is the answer, and an empty result
    // leaves `s` undefined for the check below.
    const [s] = this.subjectRows(user, "WHERE s.id = @id", { id });
    if (!s) throw ApiError.notFound("主题");
    return { info: this.subject(s), pic_list: this.pictures.byPids(user, this.subjectPids(id)) };
  }

  /**
   * An author with all of their subjects, not paged. The selected columns go out unchanged as
   * `detail`, so a column added to the query also appears in the reply.
   */
  authorDetail(
    user: UserRow,
    aid: number,
  ): { detail: Record<string, unknown>; subjects: Record<string, unknown>[] } {
    const a = sql(
      this.ctx.db,
      "SELECT id, nickname, avatar, desc, banner_img FROM older_authors WHERE id = ?",
    ).get(aid) as Record<string, unknown> | undefined;
    if (!a) throw ApiError.notFound("画师");
    return {
      detail: a,
      subjects: this.subjectRows(user, "WHERE s.author_id = @aid", { aid }).map((s) => this.subject(s)),
    };
  }

  /** Subjects with their first pictures, for the task centre's subject section. */
  recommendSubjects(user: UserRow, page: number): { main_subject: Record<string, unknown>[] } {
    // The ids are cut to six before the rows are read, which keeps each section small; a subject
    // with fewer pictures shows what it has. `data` is added to the full subject record.
    return {
      main_subject: this.subjectRows(user, "", {}, page).map((s) => ({
        ...this.subject(s),
        data: this.pictures.byPids(user, this.subjectPids(s.id).slice(0, 6)),
      })),
    };
  }

  /** Last week's picks: the recommended list. */
  lastWeek(user: UserRow, page: number): OlderRow[] {
    // The join limits the list to recommended pictures, and their stored position decides the
    // order instead of their age.
    return this.pictures.rows(
      user,
      "JOIN recommended r ON r.pid = p.pid",
      "r.position",
      this.pictures.page(page),
    );
  }

  /** The older home's first-page data: banners (paths under the content domain) and recommend sections. */
  indexData(user: UserRow): { banner_list: Record<string, unknown>[]; list: Record<string, unknown>[] } {
    // Banners and sections come from the configuration, and only the section pictures depend on
    // the player. Ids without a puzzle are left out, so a section can be shorter than configured
    // but keeps its title.
    const older = olderConfig(this.ctx);
    return {
      banner_list: older.banners.map((b) => ({ img: b.img, tid: b.tid, title: b.title, extra_data: "" })),
      list: older.sections.map((s) => ({ title: s.title, data: this.pictures.byPids(user, s.pids) })),
    };
  }
}
