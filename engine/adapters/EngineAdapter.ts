// The one seam between the engine and a host (browser or Node). Everything host-specific lives
// behind these interfaces; game code and the engine reach them only through getAdapter().

/** Time and frames. `now()` is in milliseconds (wall-clock-like: game code builds Dates from it). */
export interface EngineClock {
  now(): number;
  /** Calls `cb` once before the next frame with the frame's timestamp (ms). */
  requestFrame(cb: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  /** Manual clocks only: moves time forward, firing due timers. */
  advance?(ms: number): void;
}

export type TimerHandle = number;

export interface EngineTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined | null): void;
}

/** Local key-value storage, string values (like the web's localStorage). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/**
 * A writable file system, synchronous like a native runtime's file utilities. Paths are absolute
 * and use "/"; `writablePath` ends with "/".
 */
export interface FileSystem {
  readonly writablePath: string;
  exists(path: string): boolean;
  /** Creates the folder and any missing parents; true when it exists afterwards. */
  mkdirp(path: string): boolean;
  /** Creates missing parent folders; false when the write failed. */
  writeBytes(path: string, bytes: Uint8Array): boolean;
  readBytes(path: string): Uint8Array | null;
  rename(from: string, to: string): boolean;
  /** Removes a file or a folder with its content; false when nothing was there. */
  remove(path: string): boolean;
}

export interface HttpRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Milliseconds; the request fails with a TimeoutError after it. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  bytes: Uint8Array;
  text(): string;
}

/** Failures reject with an Error whose `name` is "TimeoutError", "AbortError" or "NetworkError". */
export interface HttpClient {
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
}

/** A decoded image the renderer can draw (`source` goes to drawImage as it is). */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

export interface ImageDecoder {
  decode(bytes: Uint8Array): Promise<ImageSource>;
  /** An address (http(s), data:, file path) loaded and decoded. */
  load(url: string): Promise<ImageSource>;
  /**
   * An http(s) picture downloaded and decoded without its bytes passing through script, where the host
   * can; failures read as the byte path's do ("HTTP <status>: <url>", the HTTP client's error names).
   */
  fetch?(url: string, timeoutMs?: number): Promise<ImageSource>;
}

/** The subset of the 2D context the engine relies on; both hosts' contexts satisfy it. */
export type Context2D = CanvasRenderingContext2D;

export interface OffscreenSurface {
  width: number;
  height: number;
  getContext(kind: "2d"): Context2D;
  /** Encoded picture bytes. JPEG quality 0–1. */
  encode(format: "png" | "jpeg", quality?: number): Promise<Uint8Array>;
  toDataURL(format?: "image/png" | "image/jpeg", quality?: number): string;
  /** The surface as an image the renderer can draw. */
  asImage(): ImageSource;
}

export interface CanvasFactory {
  create(width: number, height: number): OffscreenSurface;
}

export type OsName = "Android" | "iOS" | "Windows" | "OS X" | "Linux" | "Unknown";

export interface PlatformReport {
  os: OsName;
  /** True inside a native app runtime (never in our stand-ins unless a test says so). */
  isNative: boolean;
  isMobile: boolean;
  /** Runtime kind, e.g. "browser", "node", "wechatgame". */
  runtime: string;
}

/** Touches in design units, y growing upward; ids are any numbers (browsers do not reuse small ids). */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  /** A wheel turned with the pointer at (x, y); deltas in design units, y > 0 scrolling down the page. */
  wheel?(x: number, y: number, deltaX: number, deltaY: number): void;
}

/** Files handed to the person at the device, as a browser downloads them. */
export interface DownloadHost {
  /** A temporary address for the bytes (a browser's object address). */
  objectAddress(bytes: Uint8Array): string;
  /** Offers the file behind a temporary address as a download called `name`. */
  offer(address: string, name: string): void;
  /** Lets a temporary address go. */
  release(address: string): void;
}

export interface EngineAdapter {
  readonly name: string;
  readonly clock: EngineClock;
  readonly timers: EngineTimers;
  readonly storage: KeyValueStorage;
  readonly files: FileSystem;
  readonly http: HttpClient;
  readonly images: ImageDecoder;
  readonly canvas: CanvasFactory;
  readonly downloads: DownloadHost;
  /** Mutable: tests may change what the host reports. */
  platform: PlatformReport;
  /** Window (frame) size in device pixels. */
  frameSize(): { width: number; height: number };
  onResize(cb: () => void): () => void;
  /** The runtime's "online" event; returns an unsubscribe function. */
  onOnline(cb: () => void): () => void;
  /** The input manager plugs in here; the host feeds it touches. null detaches. */
  attachTouches(sink: TouchSink | null): void;
  /** Takes back what the host was given (listeners, hooks) once another adapter replaces this one. */
  dispose?(): void;
}
