import { closeSync, fstatSync, fsync, fsyncSync, openSync, statSync } from "node:fs";
import path from "node:path";

/**
 * Makes commits durable in groups: the database commits without waiting for the disk (synchronous
 * NORMAL), and `synced()` resolves once every commit made before the call is on disk — one sync of the
 * write-ahead log for all the commits that came before it, run on a worker thread, not the event loop.
 * A request that wrote answers only then, so an acknowledged change survives a power cut as it would with
 * a sync after every commit (synchronous FULL), while many changes share one sync.
 */
export class GroupSync {
  /** Syncs run so far (for tests and the benchmark's printout). */
  syncs = 0;
  private fd: number | null = null;
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  /** How a file is synced (tests slow it down or make it fail). */
  syncFile: (fd: number, done: (err: NodeJS.ErrnoException | null) => void) => void = fsync;

  /** `walPath` is the database's write-ahead log ("<file>-wal"). */
  constructor(private readonly walPath: string) {}

  /** Resolves once every commit made before this call is on disk; rejects when the disk refuses. */
  synced(): Promise<void> {
    // A sync not yet started covers this caller's commits too.
    if (this.queued) return this.queued;
    const before = this.running ?? Promise.resolve();
    const queued = before
      .catch(() => {})
      // The commits of this turn of the event loop join the same sync.
      .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
      .then(() => {
        if (this.queued === queued) this.queued = null;
        const run = this.syncNow();
        this.running = run;
        void run
          .finally(() => {
            if (this.running === run) this.running = null;
          })
          .catch(() => {});
        return run;
      });
    this.queued = queued;
    return queued;
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
  }

  private syncNow(): Promise<void> {
    const fd = this.open();
    // No log yet: nothing was written.
    if (fd === null) return Promise.resolve();
    this.syncs++;
    return new Promise((resolve, reject) => this.syncFile(fd, (err) => (err ? reject(err) : resolve())));
  }

  /** The log's descriptor, opened again when the log is a new file (the old one was removed). */
  private open(): number | null {
    try {
      if (this.fd !== null && fstatSync(this.fd).ino === statSync(this.walPath).ino) return this.fd;
    } catch {
      // The log is gone: open it again below.
    }
    this.close();
    try {
      this.fd = openSync(this.walPath, "r");
    } catch {
      return null;
    }
    // A new file's name is on disk only once its folder is synced.
    const dir = openSync(path.dirname(this.walPath), "r");
    try {
      fsyncSync(dir);
    } finally {
      closeSync(dir);
    }
    return this.fd;
  }
}
