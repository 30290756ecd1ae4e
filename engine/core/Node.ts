import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { DrawFlags } from "@engine/core/DrawFlags";
import type { DrawRecord } from "@engine/core/DrawRecord";
import type { Event } from "@engine/core/Event";
import { EventEmitter, type Listener } from "@engine/core/EventEmitter";
import { Color } from "@engine/core/math/Color";
import { Mat } from "@engine/core/math/Mat";
import { Rect } from "@engine/core/math/Rect";
import { Size } from "@engine/core/math/Size";
import { Vec2 } from "@engine/core/math/Vec2";
import { NodeEventType } from "@engine/core/NodeEventType";
import { SettingsCopier } from "@engine/core/SettingsCopier";

type Point = { x: number; y: number };
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

let nextUuid = 1;

/**
 * A scene-graph node. Position is the anchor point's place in the parent's space (the parent's
 * anchor is the origin); y grows upward; angles are degrees, counter-clockwise.
 */
export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid = `n${nextUuid++}`;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _runningRoot = false;
  private _valid = true;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;

  private _transformDirty = true;
  private readonly _localMat = new Mat();
  private readonly _worldMat = new Mat();

  private _events: EventEmitter | null = null;
  private _captureEvents: EventEmitter | null = null;

  /** @internal What changed since the screen last drew this node (DrawFlags bits); new nodes count as moved. */
  _drawFlags: number = DrawFlags.TREE;
  /** @internal Where the screen last drew this node (kept by the screen renderer). */
  _drawRecord: DrawRecord | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- validity and activity ----

  /** False once destroy() was called. */
  get isValid(): boolean {
    return this._valid;
  }

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && !this._valid) return;
    this._active = value;
    this._markDraw(DrawFlags.TREE);
    this._refreshActiveInHierarchy();
  }

  /** Active itself and through every ancestor up to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  /** A copy; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | Point, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(NodeEventType.POSITION_CHANGED);
  }

  /** The uniform scale (reads scaleX); setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(x: number | Point, y?: number): void {
    const sx = typeof x === "number" ? x : x.x;
    const sy = typeof x === "number" ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(NodeEventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise positive; never wrapped. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  /** Degrees, clockwise positive (the negated angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this._transformChanged(null);
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this._transformChanged(null);
  }

  // ---- size and anchor ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._markDraw(DrawFlags.SELF);
    this._emitIfHeard(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markDraw(DrawFlags.SELF);
    this._emitIfHeard(NodeEventType.ANCHOR_CHANGED);
  }

  // ---- look ----

  /** 0–255; the drawn opacity is the product down the tree (see worldOpacity). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, Number(v) || 0));
    if (o === this._opacity) return;
    this._opacity = o;
    this._markDraw(DrawFlags.TREE);
  }

  /** The cascaded opacity, 0–255: own opacity times every ancestor's, each as a fraction of 255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** A copy; assign to tint. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._markDraw(DrawFlags.SELF);
    this._emitIfHeard(NodeEventType.COLOR_CHANGED);
  }

  /** Sibling draw order: higher on top; equal values keep the order they were added in. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._markDraw(DrawFlags.TREE | DrawFlags.ORDER);
    this._parent?._sortChildren();
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Children in draw order. The live list: copy it before changing the tree while walking it. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends the child (moving it from any other parent), optionally setting its z and name. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    this._insert(child, this._children.length, zIndex, name);
  }

  /** Places the child at an index among its siblings (z order still wins). */
  insertChild(child: Node, index: number): void {
    this._insert(child, index);
  }

  /**
   * Reparents. With keepWorldTransform the node stays where it is on screen (position, angle and
   * scale recomputed in the new parent's space); otherwise its local values are kept.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!parent) {
      this.removeFromParent();
      return;
    }
    if (keepWorldTransform) {
      const world = this.getWorldMatrix();
      const inv = parent.getWorldMatrix().invert();
      if (inv) {
        const m = Mat.multiply(new Mat(), inv, world);
        const sx = Math.hypot(m.a, m.b);
        const det = m.a * m.d - m.b * m.c;
        const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
        this._x = m.tx;
        this._y = m.ty;
        this._angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
        this._scaleX = sx;
        this._scaleY = sy;
      }
    }
    parent.addChild(this);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    // What the child covered on screen is to be drawn again (a hidden parent showed none of it).
    if (this._activeInHierarchy) child._drawRecord?.vacate();
    else child._drawRecord?.clear();
    child._markTransformDirty();
    child._refreshActiveInHierarchy();
    this._emitIfHeard(NodeEventType.CHILD_REMOVED, child);
  }

  /** Detaches the node but keeps it (and its components) alive for later use. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves among siblings; z order is applied afterwards, so this orders nodes of equal z. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    this._markDraw(DrawFlags.TREE | DrawFlags.ORDER);
    p._sortChildren(true);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** First node of that name anywhere below (depth-first, parents before children). */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  /** Path lookup from the running scene ("Canvas/GamePage"), or from `root` when given. */
  static find(path: string, root?: Node | null): Node | null {
    const from = root ?? director.getScene();
    if (!from) return null;
    return from.getChildByPath(path.startsWith("/") ? path.slice(1) : path);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Depth-first walk, parents before children (`post` runs after a node's children). */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  // ---- drawing ----

  /**
   * Tells the screen that this node's drawing changed (drawing components call it when their look
   * does); `subtree` when its children show differently too (a clip).
   */
  invalidateDrawing(subtree = false): void {
    this._markDraw(subtree ? DrawFlags.TREE : DrawFlags.SELF);
  }

  private _markDraw(flag: number): void {
    this._drawFlags |= flag;
    for (let p = this._parent; p && (p._drawFlags & DrawFlags.BELOW) === 0; p = p._parent) {
      p._drawFlags |= DrawFlags.BELOW;
    }
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(ctorOrName: (new () => T) | string): T {
    const ctor =
      typeof ctorOrName === "string"
        ? (ComponentRegistry.get(ctorOrName) as (new () => T) | null)
        : ctorOrName;
    if (!ctor) throw new Error(`unknown component: ${String(ctorOrName)}`);
    if (!this._valid) throw new Error(`addComponent on a destroyed node: ${this.name}`);
    const comp = new ctor();
    this._attach(comp);
    return comp;
  }

  /** First component of the class (subclasses count) or of the registered name. */
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(which: ComponentClass | string): Component | null {
    const match = Node._matcher(which);
    return this._components.find(match) ?? null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(which: ComponentClass | string): Component[] {
    return this._components.filter(Node._matcher(which));
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(which: ComponentClass | string): Component | null {
    const match = Node._matcher(which);
    for (const c of this._children) {
      const hit = c._components.find(match) ?? c.getComponentInChildren(which as string);
      if (hit) return hit;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(which: ComponentClass | string): Component[] {
    const match = Node._matcher(which);
    const out: Component[] = [];
    this.walk((n) => {
      if (n !== this) out.push(...n._components.filter(match));
    });
    return out;
  }

  /** Every component in attach order (a copy). */
  get components(): readonly Component[] {
    return this._components.slice();
  }

  /** @internal The live component list, for the renderer's walks (never change it). */
  get _liveComponents(): readonly Component[] {
    return this._components;
  }

  removeComponent(which: ComponentClass | string | Component): void {
    const comp = which instanceof Component ? which : this.getComponent(which as string);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---- coordinates ----

  /** Local (origin at the anchor) → world. Cached until this node or an ancestor moves. */
  getWorldMatrix(out = new Mat()): Mat {
    return out.copyFrom(this._world());
  }

  getLocalMatrix(out = new Mat()): Mat {
    return Mat.fromTransform(
      out,
      this._x,
      this._y,
      this._angle,
      this._scaleX,
      this._scaleY,
      this._skewX,
      this._skewY,
    );
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Point): Vec2 {
    const r = this._world().transformPoint(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** A world point relative to this node's anchor. */
  convertToNodeSpaceAR(p: Point): Vec2 {
    const inv = this._world().invert();
    if (!inv) return new Vec2(0, 0);
    const r = inv.transformPoint(p.x, p.y);
    return new Vec2(r.x, r.y);
  }

  /** A point given relative to this node's lower-left corner, in world space. */
  convertToWorldSpace(p: Point): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** A world point relative to this node's lower-left corner. */
  convertToNodeSpace(p: Point): Vec2 {
    const ar = this.convertToNodeSpaceAR(p);
    return new Vec2(ar.x + this._anchorX * this._width, ar.y + this._anchorY * this._height);
  }

  /** Where the anchor point sits in world space. */
  getWorldPosition(): Vec2 {
    const m = this._world();
    return new Vec2(m.tx, m.ty);
  }

  /** Moves the node so its anchor lands on a world point. */
  setWorldPosition(p: Point): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** The content rectangle in this node's own space (origin at the anchor). */
  getLocalBounds(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The content rectangle in the parent's space (axis-aligned around a turned node). */
  getBoundingBox(): Rect {
    return this._boundsThrough(this.getLocalMatrix());
  }

  /** The content rectangle in world space (axis-aligned). */
  getBoundingBoxToWorld(): Rect {
    return this._boundsThrough(this._world());
  }

  /** True when the world point lies on the content rectangle (edges included). */
  hitTest(worldPoint: Point): boolean {
    const inv = this._world().invert();
    if (!inv) return false;
    const p = inv.transformPoint(worldPoint.x, worldPoint.y);
    const b = this.getLocalBounds();
    const eps = 1e-9;
    return p.x >= b.x - eps && p.x <= b.xMax + eps && p.y >= b.y - eps && p.y <= b.yMax + eps;
  }

  // ---- events ----

  /** Listens for a named event; `useCapture` listens in the capture phase of dispatched events. */
  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (useCapture) (this._captureEvents ??= new EventEmitter()).on(type, cb, target);
    else (this._events ??= new EventEmitter()).on(type, cb, target);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (useCapture) (this._captureEvents ??= new EventEmitter()).once(type, cb, target);
    else (this._events ??= new EventEmitter()).once(type, cb, target);
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._captureEvents : this._events)?.off(type, cb, target);
  }

  /** Removes every listener bound to `target` (both phases). */
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
    this._captureEvents?.targetOff(target);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    return !!(useCapture ? this._captureEvents : this._events)?.has(type);
  }

  /** Calls this node's own (bubble-phase) listeners; the event goes nowhere else. */
  emit(type: string, ...args: any[]): void {
    this._events?.emit(type, ...args);
  }

  /** Sends an event through capture (root → parent), the target, then bubbling (parent → root). */
  dispatchEvent(event: Event): void {
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.target = this;
    const stopNow = () => event.propagationImmediateStopped;
    event.eventPhase = 1;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
      event.currentTarget = path[i];
      path[i]._captureEvents?.invoke(event.type, [event], stopNow);
    }
    if (!event.propagationStopped) {
      event.eventPhase = 2;
      event.currentTarget = this;
      this._captureEvents?.invoke(event.type, [event], stopNow);
      if (!event.propagationImmediateStopped) this._events?.invoke(event.type, [event], stopNow);
    }
    if (event.bubbles) {
      event.eventPhase = 3;
      for (let i = 0; i < path.length && !event.propagationStopped; i++) {
        event.currentTarget = path[i];
        path[i]._events?.invoke(event.type, [event], stopNow);
      }
    }
    event.currentTarget = null;
    event.eventPhase = 0;
  }

  // ---- lifetime ----

  /**
   * Marks the node destroyed now (isValid false, deactivated); it leaves its parent and its
   * components get onDestroy at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.active = false;
    this._valid = false;
    director._queueDestroy(this);
    return true;
  }

  /** Stops every running tween (and other animation system) acting on this node. */
  stopAllActions(): void {
    director.onStopActions.run(this);
  }

  /** A deep copy of the tree with its components; component node references are remapped into the copy. */
  clone(): Node {
    const map = new Map<object, object>();
    const pairs: Array<[Component, Component]> = [];
    const root = this._cloneTree(map, pairs);
    const copier = new SettingsCopier(map);
    for (const [from, to] of pairs) to._copySettingsFrom(from, copier);
    return root;
  }

  // ---- internals used by the engine ----

  /** @internal Called by the director on the scene it runs or stops. */
  _setRunningRoot(running: boolean): void {
    this._runningRoot = running;
    this._refreshActiveInHierarchy();
  }

  /** @internal End-of-frame part of destroy(). */
  _finishDestroy(): void {
    this._parent?.removeChild(this);
    this._destroyTree();
  }

  /** @internal */
  _attach(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (comp.draw || comp.clipChildren) this.invalidateDrawing(!!comp.clipChildren);
    if (this._activeInHierarchy) {
      comp._load();
      if (this._activeInHierarchy && comp.enabled) comp._enable();
    }
  }

  /** @internal */
  _detach(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    if (comp.draw || comp.clipChildren) this.invalidateDrawing(!!comp.clipChildren);
  }

  private _destroyTree(): void {
    this._valid = false;
    for (const comp of this._components.slice()) comp._destroyFromNode();
    for (const c of this._children.slice()) c._destroyTree();
    this._events?.clear();
    this._captureEvents?.clear();
    director.onNodeDestroyed.run(this);
  }

  private _cloneTree(map: Map<object, object>, pairs: Array<[Component, Component]>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._skewX = this._skewX;
    n._skewY = this._skewY;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._width = this._width;
    n._height = this._height;
    n._opacity = this._opacity;
    n._color = this._color.clone();
    n._zIndex = this._zIndex;
    for (const comp of this._components) {
      if (!comp.isValid) continue;
      const copy = new (comp.constructor as new () => Component)();
      copy.node = n;
      n._components.push(copy);
      map.set(comp, copy);
      pairs.push([comp, copy]);
    }
    for (const c of this._children) {
      if (!c._valid) continue;
      const cc = c._cloneTree(map, pairs);
      cc._parent = n;
      n._children.push(cc);
    }
    return n;
  }

  private _insert(child: Node, index: number, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) throw new Error("a node cannot become its own descendant");
    if (!child._valid) throw new Error(`cannot add a destroyed node: ${child.name}`);
    if (child._parent) child._parent.removeChild(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._sortChildren();
    child._markTransformDirty();
    child._markDraw(DrawFlags.TREE | DrawFlags.ORDER);
    this._emitIfHeard(NodeEventType.CHILD_ADDED, child);
    child._refreshActiveInHierarchy();
  }

  /** Stable sort by z: equal z keeps the current (insertion) order. */
  private _sortChildren(reordered = false): void {
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1]._zIndex > list[i]._zIndex) {
        sorted = false;
        break;
      }
    }
    if (!sorted) {
      const order = new Map(list.map((n, i) => [n, i]));
      list.sort((a, b) => a._zIndex - b._zIndex || order.get(a)! - order.get(b)!);
      reordered = true;
    }
    if (reordered) this._emitIfHeard(NodeEventType.CHILD_REORDER);
  }

  private _refreshActiveInHierarchy(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._runningRoot);
    if (should === this._activeInHierarchy) return;
    if (should) {
      const nodes: Node[] = [];
      const collect = (n: Node) => {
        if (!n._active || !n._valid) return;
        n._activeInHierarchy = true;
        nodes.push(n);
        for (const c of n._children) collect(c);
      };
      collect(this);
      // Every onLoad of the subtree runs before any onEnable.
      for (const n of nodes) {
        for (const comp of n._components.slice()) if (n._activeInHierarchy) comp._load();
      }
      for (const n of nodes) {
        for (const comp of n._components.slice()) {
          if (n._activeInHierarchy && comp.enabled) comp._enable();
        }
      }
      for (const n of nodes)
        if (n._activeInHierarchy) n._emitIfHeard(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
    } else {
      const nodes: Node[] = [];
      const collect = (n: Node) => {
        if (!n._activeInHierarchy) return;
        n._activeInHierarchy = false;
        nodes.push(n);
        for (const c of n._children) collect(c);
      };
      collect(this);
      for (const n of nodes) for (const comp of n._components.slice()) comp._disable();
      for (const n of nodes) n._emitIfHeard(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
    }
  }

  private _transformChanged(event: string | null): void {
    this._markTransformDirty();
    this._markDraw(DrawFlags.TREE);
    if (event) this._emitIfHeard(event);
  }

  private _markTransformDirty(): void {
    if (this._transformDirty) return;
    this._transformDirty = true;
    for (const c of this._children) c._markTransformDirty();
  }

  private _world(): Mat {
    if (this._transformDirty) {
      this.getLocalMatrix(this._localMat);
      if (this._parent) Mat.multiply(this._worldMat, this._parent._world(), this._localMat);
      else this._worldMat.copyFrom(this._localMat);
      this._transformDirty = false;
    }
    return this._worldMat;
  }

  private _boundsThrough(m: Mat): Rect {
    const b = this.getLocalBounds();
    return Rect.fromPoints([
      m.transformPoint(b.x, b.y),
      m.transformPoint(b.xMax, b.y),
      m.transformPoint(b.x, b.yMax),
      m.transformPoint(b.xMax, b.yMax),
    ]);
  }

  private _emitIfHeard(type: string, ...args: any[]): void {
    this._events?.emit(type, ...args);
  }

  private static _matcher(which: ComponentClass | string): (c: Component) => boolean {
    if (typeof which !== "string") return (c) => c instanceof which;
    const ctor = ComponentRegistry.get(which);
    if (ctor) return (c) => c instanceof ctor;
    return (c) => {
      for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
        if (p.constructor?.name === which) return true;
      }
      return false;
    };
  }
}
