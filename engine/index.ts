// The engine's public API. A plain list of re-exports: add yours in your section.

// adapters
export { Adapters, getAdapter, setAdapter } from "./adapters/Adapters";
export type {
  CanvasFactory,
  Context2D,
  EngineAdapter,
  EngineClock,
  EngineTimers,
  FileSystem,
  HttpClient,
  HttpRequest,
  HttpResponse,
  ImageDecoder,
  ImageSource,
  KeyValueStorage,
  OffscreenSurface,
  OsName,
  PlatformReport,
  TimerHandle,
  TouchSink,
} from "./adapters/EngineAdapter";
// core
export { Component, REPEAT_FOREVER } from "./core/Component";
export { ComponentRegistry } from "./core/ComponentRegistry";
export { Director, director, MAX_FRAME_SECONDS } from "./core/Director";
export { Event } from "./core/Event";
export { EventEmitter, type Listener } from "./core/EventEmitter";
export { HookList } from "./core/HookList";
export { Color } from "./core/math/Color";
export { Mat } from "./core/math/Mat";
export { Rect } from "./core/math/Rect";
export { Size } from "./core/math/Size";
export { Vec2 } from "./core/math/Vec2";
export { type ComponentClass, Node } from "./core/Node";
export { NodeEventType } from "./core/NodeEventType";
export { Scene } from "./core/Scene";
export { Scheduler } from "./core/Scheduler";
export { Timers } from "./core/Timers";
export { type FitPolicy, View, view } from "./core/View";
