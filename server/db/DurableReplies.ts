import type { FastifyInstance } from "fastify";
import type { Db } from "./GameDatabase";
import { GroupSync } from "./GroupSync";
import { WriteMarks } from "./WriteMarks";

/**
 * Group commit for a database file: commits do not wait for the disk, and a request that wrote answers
 * only once a sync of the write-ahead log made after its commit has ended. Many saves then share one
 * sync, run off the event loop, and no acknowledged change can be lost to a crash or a power cut.
 */
export class DurableReplies {
  readonly sync: GroupSync;
  private readonly marks = new WriteMarks();

  constructor(db: Db, file: string) {
    // The sync after each commit (FULL) is the one this class makes, grouped.
    db.pragma("synchronous = NORMAL");
    this.marks.watch(db);
    this.sync = new GroupSync(`${file}-wal`);
  }

  /** Every route: the handler runs with its own write mark; a reply after a write waits for the disk. */
  install(app: FastifyInstance): void {
    const marks = this.marks;
    app.addHook("preHandler", (_request, _reply, done) => marks.run(done));
    app.addHook("onSend", async (_request, _reply, payload) => {
      if (marks.wrote) await this.sync.synced();
      return payload;
    });
  }

  /** What was written outside any request (seeding at start) is on disk too. */
  settle(): Promise<void> {
    return this.sync.synced();
  }

  close(): void {
    this.sync.close();
  }
}
