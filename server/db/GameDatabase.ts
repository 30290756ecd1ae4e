import Database from "better-sqlite3";
import { MIGRATIONS } from "./migrations";

export type Db = Database.Database;

/** Opens the one database file of the server and brings its schema up to date. */
export class GameDatabase {
  static open(path: string): Db {
    const db = new Database(path);
    if (path !== ":memory:") db.pragma("journal_mode = WAL");
    // Coins move in these transactions: a power cut must not lose a committed grant.
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    db.pragma("busy_timeout = 5000");
    GameDatabase.migrate(db);
    return db;
  }

  static migrate(db: Db): void {
    db.exec(
      "CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)",
    );
    const row = db.prepare("SELECT MAX(version) AS v FROM schema_migrations").get() as { v: number | null };
    const done = row.v ?? 0;
    for (let i = done; i < MIGRATIONS.length; i++) {
      db.transaction(() => {
        db.exec(MIGRATIONS[i]!);
        db.prepare("INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)").run(
          i + 1,
          Date.now(),
        );
      })();
    }
  }
}
