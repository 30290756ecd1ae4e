/*
 * Copies a manifest into the database in one transaction, so a failure part way leaves the earlier
 * contents in place. Catalogues, puzzles and collections are updated by id, while links and lists
 * are emptied and filled again with positions taken from array order. The manifest's own puzzle
 * ids decide which references in collections and lists are kept. Configuration comes last and is
 * only added where it is missing.
 */
import type { Manifest } from "@content/Manifest";
import { DEFAULT_AD_CONFIG, DEFAULT_REMOTE_ENTRIES, DEFAULT_REMOTE_PARAMS } from "./DefaultRecords";
import type { Db } from "./GameDatabase";

/**
 * Brings the content tables in line with a manifest. Safe to run on every start: puzzles and collections
 * are upserted (never deleted, so works that name them stay valid), the ordered lists are rewritten.
 */
export class ManifestSeeder {
  constructor(private readonly db: Db) {}

  seed(manifest: Manifest): void {
    const db = this.db;
    db.transaction(() => {
      // The conflict clause updates the row in place; a REPLACE would delete and insert it,
      // disturbing rows that refer to it. A catalogue that has left the manifest keeps its row and
      // its old position.
      const upsertCatalogue = db.prepare(
        `INSERT INTO catalogues (id, name, position) VALUES (?, ?, ?)
         ON CONFLICT(id) DO UPDATE SET name = excluded.name, position = excluded.position`,
      );
      for (const [i, c] of manifest.catalogues.entries()) upsertCatalogue.run(c.id, c.name, i);

      const upsertPuzzle = db.prepare(
        `INSERT INTO puzzles (pid, res_version, lock_type, lock_data, is_new, levels, cover_ani, created_at)
         VALUES (@pid, @res_version, @lock_type, @lock_data, @is_new, @levels, @cover_ani, @created_at)
         ON CONFLICT(pid) DO UPDATE SET res_version = excluded.res_version, lock_type = excluded.lock_type,
           lock_data = excluded.lock_data, is_new = excluded.is_new, levels = excluded.levels,
           cover_ani = excluded.cover_ani, created_at = excluded.created_at`,
      );
      // Taken from the manifest and not from the table: a puzzle dropped from the manifest still
      // has its row, but disappears from the collections and lists below.
      const known = new Set(manifest.puzzles.map((p) => p.pid));
      for (const p of manifest.puzzles) {
        upsertPuzzle.run({
          pid: p.pid,
          res_version: p.res_version,
          lock_type: p.lock_type,
          lock_data: p.lock_data,
          is_new: p.is_new,
          levels: p.scene.length,
          cover_ani: p.cover_ani,
          created_at: p.created_at,
        });
      }
      const catalogueIds = new Set(manifest.catalogues.map((c) => c.id));
      // Cleared as a whole, so links of catalogues and puzzles that have left the manifest go too.
      db.prepare("DELETE FROM catalogue_puzzles").run();
      const addToCatalogue = db.prepare(
        "INSERT OR IGNORE INTO catalogue_puzzles (catalogue_id, pid, position) VALUES (?, ?, ?)",
      );
      // The position is the index among all puzzles, so a catalogue holding the puzzles at 0, 3
      // and 7 stores those numbers. Only their order counts, not the gaps. Catalogue ids the
      // manifest does not define are skipped.
      manifest.puzzles.forEach((p, i) => {
        for (const id of p.catalogues) if (catalogueIds.has(id)) addToCatalogue.run(id, p.pid, i);
      });

      const upsertCollection = db.prepare(
        `INSERT INTO collections (id, title, desc, background_color, background_image, cover_small, cover_large, version, position)
         VALUES (@id, @title, @desc, @background_color, @background_image, @cover_small, @cover_large, @version, @position)
         ON CONFLICT(id) DO UPDATE SET title = excluded.title, desc = excluded.desc,
           background_color = excluded.background_color, background_image = excluded.background_image,
           cover_small = excluded.cover_small, cover_large = excluded.cover_large, version = excluded.version,
           position = excluded.position`,
      );
      const addToCollection = db.prepare(
        "INSERT OR IGNORE INTO collection_puzzles (collection_id, pid, position) VALUES (?, ?, ?)",
      );
      for (const [i, c] of manifest.collections.entries()) {
        upsertCollection.run({
          id: c.id,
          title: c.title,
          desc: c.desc,
          background_color: c.background_color,
          background_image: c.background_image,
          cover_small: c.cover_small,
          cover_large: c.cover_large,
          version: c.version,
          position: i,
        });
        // Clears the links of this collection only; one that has left the manifest keeps both its
        // row and its links.
        db.prepare("DELETE FROM collection_puzzles WHERE collection_id = ?").run(c.id);
        // A skipped pid leaves a gap: with the second of three unknown, the others get positions 0
        // and 2.
        c.pids.forEach((pid, j) => {
          if (known.has(pid)) addToCollection.run(c.id, pid, j);
        });
      }

      // Filtered before numbering, so positions here have no gaps: with the second of three
      // unknown, the others are passed on as 0 and 1.
      this.rewriteList(
        "recommended",
        manifest.recommended.filter((pid) => known.has(pid)),
      );
      this.rewriteList(
        "hidden_pool",
        manifest.hiddenPool.filter((pid) => known.has(pid)),
      );
      db.prepare("DELETE FROM sentences").run();
      const addSentence = db.prepare("INSERT INTO sentences (position, text) VALUES (?, ?)");
      for (const [i, s] of manifest.sentences.entries()) addSentence.run(i, s);
      // Replaced at each seeding, as is `game_config` below, so a change made by hand in these two
      // rows does not last.
      db.prepare("INSERT OR REPLACE INTO kv (key, value) VALUES ('music', ?)").run(
        JSON.stringify(manifest.music),
      );
      // A manifest without a game configuration stores `{}`, so the row is there and parses.
      db.prepare("INSERT OR REPLACE INTO kv (key, value) VALUES ('game_config', ?)").run(
        JSON.stringify(manifest.game_config ?? {}),
      );
      this.seedConfiguration(manifest);
    })();
  }

  /** Configuration records are written once; later starts keep whatever an operator changed. */
  private seedConfiguration(manifest: Manifest): void {
    const db = this.db;
    db.prepare("INSERT OR IGNORE INTO kv (key, value) VALUES ('ad_config', ?)").run(
      JSON.stringify(DEFAULT_AD_CONFIG),
    );
    db.prepare("INSERT OR IGNORE INTO kv (key, value) VALUES ('remote_params', ?)").run(
      JSON.stringify(DEFAULT_REMOTE_PARAMS),
    );
    // The table is filled only when it is empty. A single remaining row is enough to keep a
    // deleted default from coming back.
    const count = (db.prepare("SELECT COUNT(*) AS n FROM remote_config").get() as { n: number }).n;
    if (count > 0) return;
    // Undefined when the manifest has no puzzles; the share entry then keeps its default icon.
    const firstPid = manifest.puzzles[0]?.pid;
    const add = db.prepare("INSERT INTO remote_config (position, config_key, data) VALUES (?, ?, ?)");
    DEFAULT_REMOTE_ENTRIES.forEach((entry, i) => {
      // The share entry is copied before its icon changes, since the defaults are a constant
      // shared by the whole process. A first pid of 1001 gives `pic/1001/cover.png`.
      let data = entry.data as Record<string, unknown>;
      // The share icon is read from the content root; point it at a picture that exists.
      if (entry.config_key === "share" && firstPid) data = { ...data, icon: `pic/${firstPid}/cover.png` };
      add.run(i, entry.config_key, JSON.stringify(data));
    });
  }

  /**
   * A table name cannot be bound as a parameter, so it goes into the SQL text, and the type limits
   * it to these two names. Called inside the transaction of `seed`, so other connections do not
   * see the list empty between the delete and the inserts.
   */
  private rewriteList(table: "recommended" | "hidden_pool", pids: string[]): void {
    this.db.prepare(`DELETE FROM ${table}`).run();
    const add = this.db.prepare(`INSERT OR IGNORE INTO ${table} (pid, position) VALUES (?, ?)`);
    for (const [i, pid] of pids.entries()) add.run(pid, i);
  }
}
