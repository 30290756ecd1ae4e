/*
 * Drives `GroupSync` step by step, with the disk replaced by a list of callbacks that each test
 * ends or fails by hand. A call to `synced()` reaches that list only after a turn of the event
 * loop, so the tests let two turns pass before looking at `pending`, and one more after a release
 * for the promises to settle.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GroupSync } from "./GroupSync";

let dir: string;
let sync: GroupSync;
/** Syncs started and not yet ended; end them by calling what is kept here. */
let pending: ((err?: NodeJS.ErrnoException) => void)[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "group-sync-"));
  // The log has to exist: without it `synced()` resolves at once and `syncFile` is not called.
  writeFileSync(path.join(dir, "db-wal"), "frames");
  sync = new GroupSync(path.join(dir, "db-wal"));
  pending = [];
  sync.syncFile = (_fd, done) => pending.push((err) => done(err ?? null));
});

afterEach(() => {
  sync.close();
  rmSync(dir, { recursive: true, force: true });
});

const turn = () => new Promise((r) => setImmediate(r));
/**
 * Makes a promise's state readable without awaiting it, and handles a rejection so that it does
 * not surface as unhandled.
 */
const settled = (p: Promise<void>) => {
  const state = { done: false, failed: false };
  p.then(
    () => (state.done = true),
    () => (state.failed = true),
  );
  return state;
};

describe("group sync", () => {
  it("gives every waiter of one turn the same sync, and answers none before it ended", async () => {
    const waiters = [sync.synced(), sync.synced(), sync.synced()].map(settled);
    await turn();
    await turn();
    expect(pending).toHaveLength(1);
    expect(waiters.some((w) => w.done)).toBe(false);
    pending[0]!();
    await turn();
    expect(waiters.every((w) => w.done)).toBe(true);
    expect(sync.syncs).toBe(1);
  });

  it("a waiter that comes while a sync runs gets the next one: its commit may be newer", async () => {
    const first = settled(sync.synced());
    await turn();
    await turn();
    const second = settled(sync.synced());
    pending[0]!();
    await turn();
    await turn();
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    // Ended syncs stay in the list, so index 0 is the finished one and index 1 is the second
    // waiter's.
    expect(pending).toHaveLength(2);
    pending[1]!();
    await turn();
    expect(second.done).toBe(true);
  });

  it("fails the waiters of a sync the disk refused, and syncs again for later ones", async () => {
    const lost = settled(sync.synced());
    await turn();
    await turn();
    pending[0]!(Object.assign(new Error("EIO"), { code: "EIO" }));
    await turn();
    expect(lost.failed).toBe(true);
    const later = settled(sync.synced());
    await turn();
    await turn();
    pending[1]!();
    await turn();
    expect(later.done).toBe(true);
  });
});
