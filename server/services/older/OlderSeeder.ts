/*
 * Writes a manifest's older part into the database, where the older services later read it. The
 * whole part is stored as one JSON record, and its authors, subjects, subject pictures and cover
 * markers are also spread over tables so that queries can join them. The puzzles must already be
 * in their table when `seed` runs, because subject pictures are checked against it and cover
 * markers update existing rows. Seeding again updates records with the same id.
 */
import type { Manifest } from "@content/Manifest";
import type { OlderManifest } from "@content/older/OlderManifest";
import { olderSample } from "@content/older/OlderSample";
import type { Db } from "../../db/GameDatabase";

export const OLDER_CONFIG_KEY = "older";

/**
 * The older screens' part of a manifest into the database: its configuration (one JSON record), the
 * authors and subjects, and the animated-cover markers. A library made before that part existed gets the
 * sample records of its own puzzles.
 */
export class OlderSeeder {
  constructor(private readonly db: Db) {}

  seed(manifest: Manifest): void {
    const older: OlderManifest = manifest.older ?? olderSample(manifest.puzzles, manifest.catalogues);
    const db = this.db;
    const known = new Set(
      (db.prepare("SELECT pid FROM puzzles").all() as { pid: string }[]).map((r) => r.pid),
    );
    // One transaction: if a statement fails, neither the configuration nor the tables keep a part
    // of the new state.
    db.transaction(() => {
      db.prepare("INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)").run(
        OLDER_CONFIG_KEY,
        JSON.stringify(older),
      );
      const author = db.prepare(
        `INSERT INTO older_authors (id, nickname, avatar, desc, banner_img) VALUES (@id, @nickname, @avatar, @desc, @banner_img)
         ON CONFLICT(id) DO UPDATE SET nickname = excluded.nickname, avatar = excluded.avatar, desc = excluded.desc,
           banner_img = excluded.banner_img`,
      );
      // Authors go in before the subjects that refer to them by `author_id`.
      for (const a of older.authors) author.run(a);
      const subject = db.prepare(
        `INSERT INTO older_subjects (id, title, desc, banner_img, author_id, price, position)
         VALUES (@id, @title, @desc, @banner_img, @aid, @price, @position)
         ON CONFLICT(id) DO UPDATE SET title = excluded.title, desc = excluded.desc, banner_img = excluded.banner_img,
           author_id = excluded.author_id, price = excluded.price, position = excluded.position`,
      );
      const member = db.prepare(
        "INSERT OR IGNORE INTO older_subject_puzzles (subject_id, pid, position, alone) VALUES (?, ?, ?, ?)",
      );
      for (const [position, s] of older.subjects.entries()) {
        subject.run({ ...s, position });
        // Membership is rebuilt from the manifest, so a picture dropped from a subject does not
        // linger from an earlier seeding.
        db.prepare("DELETE FROM older_subject_puzzles WHERE subject_id = ?").run(s.id);
        s.pids.forEach((pid, i) => {
          // A picture the puzzles table lacks is skipped, but positions keep the manifest's index:
          // with the second of three unknown, the others get 0 and 2. Gaps do no harm, since
          // readers only sort by position.
          if (known.has(pid)) member.run(s.id, pid, i, s.alone?.includes(pid) ? 1 : 0);
        });
      }
      const cover = db.prepare("UPDATE puzzles SET cover_ani = ? WHERE pid = ?");
      for (const [pid, marker] of Object.entries(older.animatedCovers)) cover.run(marker, pid);
    })();
  }
}
