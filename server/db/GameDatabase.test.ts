/*
 * Checks the statement cache of `GameDatabase.open` on in-memory databases, once with caching on
 * and once with it off.
 */
import { describe, expect, it } from "vitest";
import { GameDatabase } from "./GameDatabase";

describe("prepared statements", () => {
  it("prepares each SQL text once and keeps shared statements in their default mode", () => {
    const db = GameDatabase.open(":memory:");
    try {
      const sql = "SELECT value FROM kv WHERE key = ?";
      const statement = db.prepare(sql);
      expect(db.prepare(sql)).toBe(statement);
      expect(db.prepare("SELECT key FROM kv")).not.toBe(statement);
      // The replaced method throws before the statement's mode changes, which is why the same
      // query still returns a row object below and not a bare value.
      expect(() => statement.pluck()).toThrow(/shared/);
      db.prepare("INSERT INTO kv (key, value) VALUES (?, ?)").run("a", "1");
      expect(db.prepare(sql).get("a")).toEqual({ value: "1" });
    } finally {
      db.close();
    }
  });

  it("prepares again on every call when caching is off", () => {
    const db = GameDatabase.open(":memory:", { cacheStatements: false });
    try {
      expect(db.prepare("SELECT 1 AS one")).not.toBe(db.prepare("SELECT 1 AS one"));
    } finally {
      db.close();
    }
  });
});
