/*
 * Checks on a ticked clock that one writer's stop ends its repeats for good and leaves another
 * writer's running.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { DataKeeper } from "@src/Script/Manage/models/DataKeeper";
import { beforeEach, expect, it, vi } from "vitest";

beforeEach(() => {
  resetEngine();
});

it("stopRepeat stops every repeat of its writer, pending and later ones, and no other writer's", () => {
  const keeper = new DataKeeper();
  const other = new DataKeeper();
  const a = vi.fn();
  const b = vi.fn();
  const c = vi.fn();
  keeper.repeat(a, 1);
  keeper.repeat(b, 0.5, 3);
  other.repeat(c, 1, 2);
  director.tick(1);
  keeper.stopRepeat();
  keeper.repeat(a, 1);
  director.tick(5);
  expect(a).toHaveBeenCalledTimes(1);
  // It ran at 0.5 s and 1 s; the third allowed run was still pending when stopped.
  expect(b).toHaveBeenCalledTimes(2);
  expect(c).toHaveBeenCalledTimes(2);
});
