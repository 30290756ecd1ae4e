/*
 * Checks that a holder caches one instance, exposes its class as `_class` and builds afresh after
 * `delInstance`, the cached instance belonging to the holder and not to the class.
 */
import { SingletonOf } from "@src/Script/Manage/SingletonOf";
import { expect, it } from "vitest";

it("keeps one instance until told to forget it", () => {
  class Downloader {}
  const Holder = SingletonOf(Downloader);
  const first = Holder.getInstance();
  expect(first).toBeInstanceOf(Downloader);
  expect(Holder.getInstance()).toBe(first);
  expect(Holder._class).toBe(Downloader);
  Holder.delInstance();
  const second = Holder.getInstance();
  expect(second).not.toBe(first);
  // Two holders of the same class do not share their instance.
  expect(SingletonOf(Downloader).getInstance()).not.toBe(second);
});
