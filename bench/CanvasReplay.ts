// Page-side helpers of the drag benchmark, run through page.evaluate (each function stands alone: it is
// sent to the page as source). A recorder notes every call and setting the screen renderer makes on its
// canvas during one frame; the replay draws that list again with plain Canvas 2D on a canvas of its own,
// one frame after another, so the browser's cost of the same drawing can be measured without the engine.

/** Installs the recorder on the app's screen (idle until `__canvasRecord.on` is set). */
export function installRecorder(): void {
  const g = globalThis as any;
  const surface = g.__app.screen.surface;
  const real = surface.getContext("2d");
  const rec = { on: false, ops: [] as unknown[][] };
  const proxy = new Proxy(real, {
    get(t, k) {
      const v = Reflect.get(t, k, t);
      if (typeof v !== "function") return v;
      return (...a: unknown[]) => {
        rec.ops.push([k, a]);
        return v.apply(t, a);
      };
    },
    set(t, k, v) {
      rec.ops.push(["=", [k, v]]);
      (t as any)[k] = v;
      return true;
    },
  });
  const plain = surface.getContext.bind(surface);
  surface.getContext = (kind: string) => (rec.on ? proxy : plain(kind));
  g.__canvasRecord = rec;
}

/** Records the next engine frame (resolves with the number of canvas operations it made). */
export function recordNextFrame(): Promise<number> {
  const g = globalThis as any;
  const rec = g.__canvasRecord;
  const director = g.__app.engine.director;
  return new Promise((resolve) => {
    director.onBeforeUpdate.once(() => {
      rec.ops = [];
      rec.on = true;
    });
    director.onEndFrame.once(() => {
      rec.on = false;
      resolve(rec.ops.length);
    });
  });
}

/** Records a whole frame drawn now (every tile). */
export function recordWholeFrame(): number {
  const g = globalThis as any;
  const rec = g.__canvasRecord;
  rec.ops = [];
  rec.on = true;
  g.__app.screen.renderFrame(true);
  rec.on = false;
  return rec.ops.length;
}

/** Keeps the recorded operations under a name. */
export function keepRecord(name: string): void {
  const g = globalThis as any;
  g.__canvasRecords ??= {};
  g.__canvasRecords[name] = g.__canvasRecord.ops;
}

/**
 * Stops the engine, puts a plain canvas of the screen's size in the screen's place and replays the
 * named record on it every animation frame until `stopReplay` runs.
 */
export function startReplay(name: string): void {
  const g = globalThis as any;
  g.__app.engine.director.stopLoop();
  const screen: HTMLCanvasElement = g.__app.screen.surface.canvas;
  let canvas: HTMLCanvasElement | null = g.__replayCanvas ?? null;
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.width = screen.width;
    canvas.height = screen.height;
    canvas.style.cssText = screen.style.cssText;
    canvas.className = screen.className;
    screen.parentElement!.insertBefore(canvas, screen);
    screen.style.display = "none";
    g.__replayCanvas = canvas;
  }
  const ctx = canvas.getContext("2d")!;
  const ops: [string, unknown][] = g.__canvasRecords[name];
  let live = true;
  const frame = () => {
    if (!live) return;
    for (const [k, v] of ops) {
      if (k === "=") {
        const [prop, value] = v as unknown as [string, unknown];
        (ctx as any)[prop] = value;
      } else (ctx as any)[k](...(v as unknown[]));
    }
    requestAnimationFrame(frame);
  };
  g.__stopReplay = () => {
    live = false;
  };
  requestAnimationFrame(frame);
}

export function stopReplay(): void {
  (globalThis as any).__stopReplay?.();
}
