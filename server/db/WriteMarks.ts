import { AsyncLocalStorage } from "node:async_hooks";
import type Database from "better-sqlite3";

/**
 * Knows whether the request being handled wrote to the database: every statement that can write marks
 * the request it runs in (an async context per request), so only a request that changed something
 * waits for the disk before it answers.
 */
export class WriteMarks {
  private readonly als = new AsyncLocalStorage<{ wrote: boolean }>();

  /** Runs `fn` (a request's handling) with its own mark. */
  run<T>(fn: () => T): T {
    return this.als.run({ wrote: false }, fn);
  }

  mark(): void {
    const store = this.als.getStore();
    if (store) store.wrote = true;
  }

  /** The request being handled wrote. */
  get wrote(): boolean {
    return this.als.getStore()?.wrote ?? false;
  }

  /** Every statement that may write, and every `exec`, marks the request it runs in. */
  watch(db: Database.Database): void {
    const prepare = db.prepare.bind(db);
    const seen = new WeakSet<object>();
    const marks = this;
    db.prepare = ((sql: string) => {
      const statement = prepare(sql);
      if (!statement.readonly && !seen.has(statement)) {
        seen.add(statement);
        for (const method of ["run", "get", "all", "iterate"] as const) {
          const call = statement[method] as (...args: unknown[]) => unknown;
          (statement as unknown as Record<string, unknown>)[method] = function (
            this: unknown,
            ...args: unknown[]
          ) {
            marks.mark();
            return call.apply(statement, args);
          };
        }
      }
      return statement;
    }) as Database.Database["prepare"];
    const exec = db.exec.bind(db);
    db.exec = ((sql: string) => {
      marks.mark();
      return exec(sql);
    }) as Database.Database["exec"];
  }
}
