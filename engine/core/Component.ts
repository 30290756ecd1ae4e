import type { Context2D } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import type { ComponentClass, Node } from "@engine/core/Node";
import type { SettingsCopier } from "@engine/core/SettingsCopier";

// Engine bookkeeping that a clone must not copy.
const BASE_FIELDS = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_enabledInHierarchy",
  "_started",
  "_destroyed",
  "_destroyHooks",
]);

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/**
 * Behaviour attached to a node. Life cycle: onLoad once (the first time the node is active in the
 * running scene), onEnable on every activation, start before the first update, update/lateUpdate
 * each frame while enabled, onDisable, onDestroy (only after onLoad ran).
 *
 * Settings: a clone copies the subclass's own fields (nodes and components inside the cloned tree
 * remapped). List runtime-only fields in `static transientFields` to leave them at their defaults.
 */
export class Component {
  /** Fields a clone leaves at their constructor values. */
  static transientFields: readonly string[] = [];

  node!: Node;

  private _enabled = true;
  private _loaded = false;
  private _enabledInHierarchy = false;
  private _started = false;
  private _destroyed = false;
  private _destroyHooks: (() => void)[] | null = null;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Renderer seam: draws this component with the context already set to the node's transform and opacity. */
  draw?(ctx: Context2D, node: Node): void;
  /** Renderer seam: sets a clip on the context for the node's children (the renderer saves/restores). */
  clipChildren?(ctx: Context2D, node: Node): void;
  /** Input seam: false when a world point lies outside the area this component lets children be touched in. */
  clipContains?(worldPoint: { x: number; y: number }): boolean;
  /** Called on the copy after a clone or prefab instantiation copied its settings. */
  afterClone?(source: Component | null): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    value = !!value;
    if (value === this._enabled) return;
    this._enabled = value;
    if (!this.node || this._destroyed) return;
    if (this.draw || this.clipChildren) this.node.invalidateDrawing(!!this.clipChildren);
    if (value) {
      if (this.node.activeInHierarchy) {
        this._load();
        this._enable();
      }
    } else this._disable();
  }

  /** Enabled and on a node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** @internal True once onLoad ran. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** @internal */
  get started(): boolean {
    return this._started;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(which: ComponentClass | string): Component | null {
    return this.node.getComponent(which as string);
  }

  addComponent<T extends Component>(ctor: new () => T): T {
    return this.node.addComponent(ctor);
  }

  /**
   * Calls `fn` every `interval` seconds on the director's clock (0 = every frame), `repeat` more
   * times after the first (default forever), the first call after `delay` if given, else after
   * one interval. Runs only while the component is enabled in the hierarchy.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** Calls `fn` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    director.scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    director.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return director.scheduler.isScheduled(this, fn);
  }

  /**
   * Runs `fn` once when this component is destroyed, after its onDestroy (at once if it already was):
   * for listeners that outside code keeps on the component's behalf.
   */
  whenDestroyed(fn: () => void): void {
    if (this._destroyed) fn();
    else (this._destroyHooks ??= []).push(fn);
  }

  /** Detaches and destroys this component now (onDisable, then onDestroy if it was loaded). */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyFromNode();
    this.node?._detach(this);
    return true;
  }

  // ---- internals used by Node and the director ----

  /** @internal */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this.onLoad?.();
  }

  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._enabled || !this.node?.activeInHierarchy)
      return;
    this._enabledInHierarchy = true;
    director._registerComponent(this);
    this.onEnable?.();
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._unregisterComponent(this);
    this.onDisable?.();
  }

  /** @internal */
  _markStarted(): void {
    this._started = true;
  }

  /** @internal */
  _destroyFromNode(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    try {
      if (this._loaded) this.onDestroy?.();
    } finally {
      const hooks = this._destroyHooks ?? [];
      this._destroyHooks = null;
      for (const fn of hooks) fn();
    }
  }

  /** @internal Copies the settings of `source` (a component of the same class) into this one. */
  _copySettingsFrom(source: Component, copier: SettingsCopier): void {
    const transient = new Set((this.constructor as typeof Component).transientFields);
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(source)) {
      if (BASE_FIELDS.has(key) || transient.has(key)) continue;
      self[key] = copier.copy(value);
    }
    this._enabled = source._enabled;
    this.afterClone?.(source);
  }
}
