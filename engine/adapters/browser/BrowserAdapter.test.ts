/*
 * Checks that a browser adapter leaves no listeners behind, using a fake window and canvas that
 * count theirs. Each case installs an adapter, adds back-key and online callbacks, then finishes
 * one of two ways: ending the director, whose onEnd hook disposes the adapter, or resetting the
 * engine, which replaces it.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { audioEngine } from "@engine/audio/AudioEngine";
import { director } from "@engine/core/Director";
import { input } from "@engine/input/InputManager";
import { afterEach, describe, expect, it } from "vitest";
import { BrowserAdapter } from "./BrowserAdapter";

/** An event target that counts the listeners it holds. */
class Counted extends EventTarget {
  /**
   * Counts calls, not distinct listeners, so it returns to zero only when every add is matched by
   * one remove.
   */
  held = 0;
  override addEventListener(type: string, fn: EventListenerOrEventListenerObject | null, o?: unknown) {
    this.held++;
    super.addEventListener(type, fn, o as AddEventListenerOptions);
  }
  override removeEventListener(type: string, fn: EventListenerOrEventListenerObject | null, o?: unknown) {
    this.held--;
    super.removeEventListener(type, fn, o as EventListenerOptions);
  }
}

class FakeCanvas extends Counted {
  style = {};
  width = 0;
  height = 0;
  clientHeight = 667;
}

class FakeWindow extends Counted {
  innerWidth = 375;
  innerHeight = 667;
  devicePixelRatio = 1;
  location = { origin: "http://127.0.0.1", search: "" };
  fetch = async () => new Response("");
  setTimeout = (fn: () => void, ms: number) => setTimeout(fn, ms);
  /**
   * Can stay empty because the canvas is passed in, so the adapter never looks one up or creates
   * it.
   */
  document = {};
}

async function browserHost() {
  const win = new FakeWindow();
  const canvas = new FakeCanvas();
  const adapter = await BrowserAdapter.create(
    { canvas: canvas as unknown as HTMLCanvasElement },
    win as unknown as Window,
  );
  adapter.install();
  input.install();
  return { win, canvas, adapter };
}

afterEach(() => {
  audioEngine.setBackend(null);
  resetEngine();
});

describe("BrowserAdapter", () => {
  it.each([
    ["the app ends", () => director.end()],
    ["another adapter takes over", () => resetEngine()],
  ])("takes its window and canvas listeners back when %s", async (_name, finish) => {
    const { win, canvas, adapter } = await browserHost();
    let backs = 0;
    adapter.onBackKey(() => backs++);
    adapter.onOnline(() => {});
    // Without this check, the zeros below would also pass if nothing had ever been attached.
    expect([win.held > 0, canvas.held > 0]).toEqual([true, true]);
    finish();
    expect([win.held, canvas.held]).toEqual([0, 0]);
    win.dispatchEvent(Object.assign(new Event("keydown"), { key: "Escape" }));
    expect(backs).toBe(0);
  });
});
