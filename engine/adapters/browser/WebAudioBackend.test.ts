/*
 * Runs WebAudioBackend against a fake context whose clock the test sets by hand. Each started
 * source leaves a record in starts, through which a test reads the offset, sees whether it was
 * stopped, and fires onended itself. Loading and decoding still go through promises, so a test
 * must await settle before it looks at what started.
 */
import { describe, expect, it } from "vitest";
import { WebAudioBackend } from "./WebAudioBackend";

/** Just enough of an AudioContext to see what the backend starts and when. */
class FakeContext {
  currentTime = 0;
  state = "running";
  readonly destination = {};
  readonly starts: { offset: number; loop: boolean; stopped: boolean; source: any }[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    // The record enters starts only when start is called, so a source that was created but not
    // started does not show there.
    const rec = { offset: -1, loop: false, stopped: false, source: null as any };
    const source = {
      buffer: null,
      loop: false,
      onended: null as null | (() => void),
      connect() {},
      disconnect() {},
      start: (_when: number, offset: number) => {
        rec.offset = offset;
        rec.loop = source.loop;
        this.starts.push(rec);
      },
      stop: () => {
        rec.stopped = true;
      },
    };
    rec.source = source;
    return source;
  }
  decodeAudioData() {
    return Promise.resolve({ duration: 2 });
  }
  resume() {
    return Promise.resolve();
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the load, decode and start
 * chain finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function backend() {
  const ctx = new FakeContext();
  const loads: string[] = [];
  const b = new WebAudioBackend(
    async (url) => {
      loads.push(url);
      return new Uint8Array([1]);
    },
    () => ctx as unknown as AudioContext,
  );
  return { b, ctx, loads };
}

describe("WebAudioBackend", () => {
  it("decodes a clip once, and a paused voice resumes where it stopped", async () => {
    const { b, ctx, loads } = backend();
    const v = b.play({ url: "audio/bg.mp3" }, true, 1);
    // This second play comes while the first is still loading, so it must share the pending
    // promise rather than load again.
    b.play({ url: "audio/bg.mp3" }, false, 1);
    await settle();
    expect(loads).toEqual(["audio/bg.mp3"]);
    ctx.currentTime = 0.5;
    v.pause();
    expect(ctx.starts[0]!.stopped).toBe(true);
    ctx.currentTime = 3;
    v.resume();
    // The voice ran from 0 to 0.5 before the pause; the 2.5 seconds spent paused must not count.
    expect(ctx.starts.at(-1)!.offset).toBeCloseTo(0.5);
  });

  it("never starts a voice stopped while its clip loads, and reports the end of a one-shot once", async () => {
    const { b, ctx } = backend();
    b.play({ url: "a.mp3" }, false, 1).stop();
    const fx = b.play({ url: "b.mp3" }, false, 1);
    let ended = 0;
    fx.onEnded = () => ended++;
    await settle();
    expect(ctx.starts).toHaveLength(1);
    ctx.starts[0]!.source.onended();
    // The handler is still set after the first end, so it is the voice's finished state that
    // swallows this second call.
    ctx.starts[0]!.source.onended?.();
    expect(ended).toBe(1);
  });
});
