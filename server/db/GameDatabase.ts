import Database from "better-sqlite3";
import { MIGRATIONS } from "./migrations";

export type Db = Database.Database;

// Distinct SQL texts kept prepared; the code has a few hundred, so this bound only stops a runaway.
const CACHED_STATEMENTS = 2000;
const MODES = ["pluck", "raw", "expand", "safeIntegers"] as const;

/** Opens the one database file of the server and brings its schema up to date. */
export class GameDatabase {
  /** `cacheStatements` false prepares every query again on each call (only to measure the difference). */
  static open(path: string, opts: { cacheStatements?: boolean } = {}): Db {
    const db = new Database(path);
    if (opts.cacheStatements !== false) GameDatabase.cacheStatements(db);
    if (path !== ":memory:") db.pragma("journal_mode = WAL");
    // Coins move in these transactions: a power cut must not lose a committed grant. The server syncs
    // its commits in groups instead, answering each only after its sync (DurableReplies).
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    db.pragma("busy_timeout = 5000");
    GameDatabase.migrate(db);
    return db;
  }

  /**
   * Each SQL text is prepared once and its statement reused by every later `prepare` of the same text.
   * A shared statement must keep its default mode, so switching one (pluck, raw, …) fails loudly: name the
   * columns in the SQL instead.
   */
  static cacheStatements(db: Db): void {
    const prepare = db.prepare.bind(db);
    const cache = new Map<string, Database.Statement>();
    db.prepare = ((sql: string) => {
      let statement = cache.get(sql);
      if (!statement) {
        statement = prepare(sql);
        for (const mode of MODES) {
          statement[mode] = () => {
            throw new Error(`statements are shared: ${mode}() would change it for every caller`);
          };
        }
        if (cache.size >= CACHED_STATEMENTS) cache.delete(cache.keys().next().value!);
        cache.set(sql, statement);
      }
      return statement;
    }) as Db["prepare"];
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
