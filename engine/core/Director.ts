// Only types from the scene graph: Node and Scene import the director, not the other way round.
import { Adapters } from "@engine/adapters/Adapters";
import type { Component } from "@engine/core/Component";
import { HookList } from "@engine/core/HookList";
import type { Size } from "@engine/core/math/Size";
import type { Node } from "@engine/core/Node";
import type { Scene } from "@engine/core/Scene";
import { Scheduler, type SchedulerHost } from "@engine/core/Scheduler";
import { view } from "@engine/core/View";

/** The longest frame a tick runs; longer spans are cut into several frames. */
export const MAX_FRAME_SECONDS = 1 / 60;

/**
 * Runs the scene and the frame loop. One frame, in this order:
 *   (input was dispatched by the host before the frame)
 *   onBeforeUpdate hooks → component start (first frame only) and update → onAfterUpdate hooks →
 *   schedulers → onTween hooks → component lateUpdate → onLayout hooks (layouts, widgets) →
 *   onRender hooks → deferred destroys → onEndFrame hooks
 */
export class Director implements SchedulerHost {
  readonly scheduler = new Scheduler(this);

  readonly onBeforeUpdate = new HookList<(dt: number) => void>();
  readonly onAfterUpdate = new HookList<(dt: number) => void>();
  readonly onTween = new HookList<(dt: number) => void>();
  readonly onLayout = new HookList<(dt: number) => void>();
  readonly onRender = new HookList<(dt: number) => void>();
  readonly onEndFrame = new HookList<(dt: number) => void>();
  /** A node's destruction finished (its components got onDestroy). */
  readonly onNodeDestroyed = new HookList<(node: Node) => void>();
  readonly onSceneLaunched = new HookList<(scene: Scene) => void>();
  /** node.stopAllActions() was called: running animations of that node stop. */
  readonly onStopActions = new HookList<(target: object) => void>();
  /** The engine was reset (tests): systems drop their state. */
  readonly onReset = new HookList<() => void>();
  /** end() was called. */
  readonly onEnd = new HookList<() => void>();

  private scene: Scene | null = null;
  private frame = 0;
  private inFrame = false;
  private elapsed = 0;
  private dt = 0;
  private ended = false;
  private updatables: Component[] = [];
  private readonly updatableSet = new Set<Component>();
  private updatablesDirty = false;
  private destroyQueue: Node[] = [];
  private loopHandle: number | null = null;
  private lastFrameMs: number | null = null;
  private readonly scenes = new Map<string, () => Scene>();
  private frameRate = 60;
  private stopResize: (() => void) | null = null;

  // ---- scenes ----

  getScene(): Scene | null {
    return this.scene;
  }

  /** Destroys the running scene (nodes detached into pools survive) and starts the new one. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    if (old === scene) return;
    if (old) {
      old._setRunningRoot(false);
      old.destroy();
      this.flushDestroyed();
    }
    this.scene = scene;
    scene.fitCanvas();
    scene._setRunningRoot(true);
    this.onSceneLaunched.run(scene);
    onLaunched?.(scene);
  }

  /** Makes a named scene loadable by loadScene/preloadScene. */
  registerScene(name: string, factory: () => Scene): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Answers on a later turn: null when the scene can be loaded, else an error. */
  preloadScene(name: string, done?: (err: Error | null) => void): void {
    const ok = this.scenes.has(name);
    queueMicrotask(() => done?.(ok ? null : new Error(`unknown scene: ${name}`)));
  }

  /** Builds and runs a registered scene; false (and nothing changes) when the name is unknown. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const factory = this.scenes.get(name);
    if (!factory) {
      onLaunched?.(new Error(`unknown scene: ${name}`), null);
      return false;
    }
    const scene = factory();
    scene.name = name;
    this.runScene(scene, (s) => onLaunched?.(null, s));
    return true;
  }

  /** Path lookup from the running scene ("Canvas/GamePage"). */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path.startsWith("/") ? path.slice(1) : path) ?? null;
  }

  // ---- frames ----

  /** Completed frames. */
  get frameCount(): number {
    return this.frame;
  }

  getTotalFrames(): number {
    return this.frame;
  }

  /** Seconds of frames run so far, the current frame included. */
  get totalTime(): number {
    return this.elapsed;
  }

  /** Length of the current (or last) frame, seconds. */
  getDeltaTime(): number {
    return this.dt;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** @internal Index of the frame being run, or -1 between frames. */
  runningFrame(): number {
    return this.inFrame ? this.frame : -1;
  }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    if (this.ended || this.inFrame) return;
    this.inFrame = true;
    this.dt = dt;
    this.elapsed += dt;
    try {
      this.onBeforeUpdate.run(dt);
      const list = this.currentUpdatables();
      for (const c of list) {
        if (c.enabledInHierarchy && !c.started) {
          c._markStarted();
          c.start?.();
        }
      }
      for (const c of list) if (c.enabledInHierarchy && c.started) c.update?.(dt);
      this.onAfterUpdate.run(dt);
      this.scheduler.update(dt);
      this.onTween.run(dt);
      for (const c of list) if (c.enabledInHierarchy && c.started) c.lateUpdate?.(dt);
      this.onLayout.run(dt);
      this.onRender.run(dt);
      this.flushDestroyed();
      this.onEndFrame.run(dt);
    } finally {
      this.frame++;
      this.inFrame = false;
    }
  }

  /**
   * Advances time by `seconds` in frames of at most 1/60 s, moving a manual clock along so host
   * timers fire in between, the way they would on a device.
   */
  tick(seconds: number): void {
    if (!(seconds > 0)) return;
    const n = Math.max(1, Math.ceil(seconds / MAX_FRAME_SECONDS - 1e-6));
    const dt = seconds / n;
    const clock = Adapters.has() ? Adapters.get().clock : null;
    for (let i = 0; i < n && !this.ended; i++) {
      clock?.advance?.(dt * 1000);
      this.step(dt);
    }
  }

  /** The visible design area (design units). */
  getWinSize(): Size {
    return view.getVisibleSize();
  }

  /** The frame rate asked for; the host's frame requests set the real pace. */
  getFrameRate(): number {
    return this.frameRate;
  }

  setFrameRate(fps: number): void {
    if (fps > 0) this.frameRate = fps;
  }

  /** Drives frames from the host's frame requests (browser); the Canvas follows window resizes. */
  startLoop(): void {
    if (this.loopHandle !== null || this.ended) return;
    const adapter = Adapters.get();
    const clock = adapter.clock;
    this.stopResize?.();
    this.stopResize = adapter.onResize(() => this.scene?.fitCanvas());
    const frame = (timeMs: number) => {
      this.loopHandle = null;
      if (this.ended) return;
      const dt = this.lastFrameMs === null ? MAX_FRAME_SECONDS : (timeMs - this.lastFrameMs) / 1000;
      this.lastFrameMs = timeMs;
      try {
        // A tab in the background sends one huge frame; keep animations from jumping.
        this.step(Math.min(Math.max(dt, 0), 0.25));
      } catch (e) {
        // One failing callback must not stop the game for good.
        console.error(e);
      }
      if (!this.ended) this.loopHandle = clock.requestFrame(frame);
    };
    this.loopHandle = clock.requestFrame(frame);
  }

  stopLoop(): void {
    this.stopResize?.();
    this.stopResize = null;
    if (this.loopHandle !== null && Adapters.has()) Adapters.get().clock.cancelFrame(this.loopHandle);
    this.loopHandle = null;
    this.lastFrameMs = null;
  }

  /** Stops the engine for good: no more frames. The host shows that the app has ended. */
  end(): void {
    if (this.ended) return;
    this.stopLoop();
    this.ended = true;
    this.onEnd.run();
  }

  /** Garbage-collect request; the host's collector runs by itself. */
  gc(): void {}

  /** Fresh state for a test: no scene, no registered scenes, no timers, frame 0. Hooks registered by modules stay. */
  reset(): void {
    this.stopLoop();
    if (this.scene) this.scene._setRunningRoot(false);
    this.scene = null;
    this.scenes.clear();
    this.scheduler.clear();
    this.updatables = [];
    this.updatableSet.clear();
    this.updatablesDirty = false;
    this.destroyQueue = [];
    this.frame = 0;
    this.elapsed = 0;
    this.dt = 0;
    this.ended = false;
    this.inFrame = false;
    this.onReset.run();
  }

  // ---- internals used by Node and Component ----

  /** @internal */
  _registerComponent(c: Component): void {
    if (!c.start && !c.update && !c.lateUpdate) return;
    if (this.updatableSet.has(c)) return;
    if (this.updatablesDirty) this.compactUpdatables();
    this.updatableSet.add(c);
    this.updatables.push(c);
  }

  /** @internal */
  _unregisterComponent(c: Component): void {
    if (this.updatableSet.delete(c)) this.updatablesDirty = true;
  }

  /** @internal */
  _queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
  }

  /** Finishes pending destroys now (the director does this at the end of every frame). */
  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of batch) n._finishDestroy();
    }
  }

  private currentUpdatables(): Component[] {
    if (this.updatablesDirty) this.compactUpdatables();
    return this.updatables.slice();
  }

  private compactUpdatables(): void {
    this.updatables = this.updatables.filter((c) => this.updatableSet.has(c));
    this.updatablesDirty = false;
  }
}

export const director = new Director();
