import { setAdapter } from "@engine/adapters/Adapters";
import type { EngineAdapter, FileSystem, PlatformReport, TouchSink } from "@engine/adapters/EngineAdapter";
import { audioEngine } from "@engine/audio/AudioEngine";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import type { DesignRect } from "@engine/components/video/VideoSurface";
import { director } from "@engine/core/Director";
import { view } from "@engine/core/View";
import { BrowserCanvasFactory } from "./BrowserCanvasFactory";
import { BrowserClock } from "./BrowserClock";
import { BrowserDownloads } from "./BrowserDownloads";
import { BrowserHttp } from "./BrowserHttp";
import { BrowserImages } from "./BrowserImages";
import { BrowserStorage } from "./BrowserStorage";
import { BrowserSurface } from "./BrowserSurface";
import { DomVideoHost } from "./DomVideoHost";
import { FILE_DATABASE, IndexedDbStore } from "./IndexedDbStore";
import { type EntryStore, PersistentFileSystem } from "./PersistentFileSystem";
import { PointerInput } from "./PointerInput";
import { ViewportFit, type ViewportLayout } from "./ViewportFit";
import { WebAudioBackend } from "./WebAudioBackend";

export interface BrowserAdapterOptions {
  /** The page's canvas (default: the element with id "game-canvas", created when missing). */
  canvas?: HTMLCanvasElement;
  /** IndexedDB database of the writable files. */
  fileDatabase?: string;
  /** The file store, already being opened (the page asks for it before its code has loaded). */
  files?: Promise<EntryStore>;
  platform?: Partial<PlatformReport>;
}

// Files for this run only, when the page may not use IndexedDB.
const memoryEntries: EntryStore = {
  all: async () => new Map(),
  apply: async () => {},
};

/**
 * The browser host: the page's canvas fitted to the window at the design ratio (device pixel
 * ratio respected), animation frames, pointer events as touches, localStorage, IndexedDB files,
 * fetch, image decode, Web Audio and `<video>` overlays.
 */
export class BrowserAdapter implements EngineAdapter {
  readonly name = "browser";
  readonly clock: BrowserClock;
  readonly timers: BrowserClock;
  readonly storage: BrowserStorage;
  readonly http: BrowserHttp;
  readonly images: BrowserImages;
  readonly canvas: BrowserCanvasFactory;
  readonly downloads: BrowserDownloads;
  /** The page's canvas: the screen the renderer draws on. */
  readonly screen: BrowserSurface;
  readonly audio: WebAudioBackend;
  platform: PlatformReport;
  private layoutValue: ViewportLayout;
  private fittedFor = { width: 0, height: 0 };
  private readonly pointer: PointerInput;
  private readonly resizeListeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  /** What this adapter put on the window and the director, undone by dispose(). */
  private readonly undo: (() => void)[] = [];

  private constructor(
    private readonly win: Window,
    readonly files: FileSystem,
    options: BrowserAdapterOptions,
  ) {
    const doc = win.document;
    this.clock = new BrowserClock(win);
    this.timers = this.clock;
    this.storage = new BrowserStorage(() => win.localStorage);
    this.http = new BrowserHttp(win.fetch.bind(win));
    this.images = new BrowserImages(doc, this.http);
    this.canvas = new BrowserCanvasFactory(doc);
    this.downloads = new BrowserDownloads(doc);
    this.platform = {
      os: "Android",
      isNative: false,
      isMobile: true,
      runtime: "browser",
      ...options.platform,
    };
    let el = options.canvas ?? (doc.getElementById("game-canvas") as HTMLCanvasElement | null);
    if (!el) {
      el = doc.createElement("canvas");
      el.id = "game-canvas";
      doc.body.appendChild(el);
    }
    this.screen = new BrowserSurface(el);
    this.layoutValue = this.applyLayout();
    this.pointer = new PointerInput(el, (x, y) => this.cssToDesign(x, y));
    this.audio = new WebAudioBackend(async (url) => {
      const res = await this.http.request(url, { timeoutMs: 30_000 });
      if (!res.ok) throw new Error(`HTTP ${res.status}: ${url}`);
      return res.bytes;
    });
    this.pointer.onFirstGesture = () => this.audio.unlock();
    this.listen("resize", () => this.refit());
    this.listen("keydown", (e) => {
      this.audio.unlock();
      if ((e as KeyboardEvent).key === "Escape") {
        e.preventDefault();
        for (const cb of [...this.backListeners]) cb();
      }
    });
    this.listen("pagehide", () => void this.flushFiles());
  }

  private listen(type: string, fn: (e: globalThis.Event) => void): () => void {
    this.win.addEventListener(type, fn);
    const remove = () => this.win.removeEventListener(type, fn);
    this.undo.push(remove);
    return remove;
  }

  private flushFiles(): Promise<void> | undefined {
    return (this.files as PersistentFileSystem).flush?.();
  }

  /** Opens the writable files (IndexedDB; memory when the page may not use it) and builds the adapter. */
  static async create(options: BrowserAdapterOptions = {}, win: Window = window): Promise<BrowserAdapter> {
    let files: PersistentFileSystem;
    try {
      const store = options.files ?? IndexedDbStore.open(options.fileDatabase ?? FILE_DATABASE);
      const opening = store.then((s) => PersistentFileSystem.open(s, "/files/"));
      // A database held by another tab can stall; the game starts anyway, with files for this run only.
      const stalled = new Promise<never>((_, reject) =>
        win.setTimeout(() => reject(new Error("indexedDB did not open")), 5000),
      );
      files = await Promise.race([opening, stalled]);
    } catch {
      files = await PersistentFileSystem.open(memoryEntries, "/files/");
    }
    return new BrowserAdapter(win, files, options);
  }

  /** Makes this the engine's adapter and routes audio and video to the page. */
  install(): this {
    setAdapter(this);
    // A scene may switch the design resolution; the canvas follows on the next frame.
    this.undo.push(
      director.onBeforeUpdate.add(() => {
        const d = view.getDesignResolutionSize();
        if (d.width !== this.fittedFor.width || d.height !== this.fittedFor.height) this.refit();
      }),
      // Once the app has ended, keys, resizes and touches have nothing left to reach.
      director.onEnd.add(() => this.dispose()),
    );
    audioEngine.setBackend(this.audio);
    VideoHosts.set(
      new DomVideoHost(
        this.win.document,
        (r) => this.designRectToCss(r),
        (url) => this.videoSource(url),
      ),
    );
    return this;
  }

  /** The page's origin ("http://host:port"), from which the app's servers are found. */
  get origin(): string {
    return this.win.location.origin;
  }

  /** The page address's query, for the runner's switches. */
  query(): URLSearchParams {
    return new URLSearchParams(this.win.location.search);
  }

  /** Where the canvas lies on the page and how many device pixels a design unit is. */
  get layout(): ViewportLayout {
    return this.layoutValue;
  }

  /** The fitted canvas's size in device pixels (the game's frame). */
  frameSize(): { width: number; height: number } {
    return { width: this.layoutValue.pixelWidth, height: this.layoutValue.pixelHeight };
  }

  onResize(cb: () => void): () => void {
    this.resizeListeners.add(cb);
    return () => this.resizeListeners.delete(cb);
  }

  onOnline(cb: () => void): () => void {
    return this.listen("online", cb);
  }

  /** Takes back every listener this adapter put on the window, the canvas and the director; files are flushed. */
  dispose(): void {
    for (const remove of this.undo.splice(0)) remove();
    this.pointer.attach(null);
    this.resizeListeners.clear();
    this.backListeners.clear();
    void this.flushFiles();
  }

  /** Escape on the keyboard, standing in for a phone's back key. */
  onBackKey(cb: () => void): () => void {
    this.backListeners.add(cb);
    return () => this.backListeners.delete(cb);
  }

  attachTouches(sink: TouchSink | null): void {
    this.pointer.attach(sink);
  }

  /** Fits the canvas again (after a resize or a change of the view's design resolution). */
  refit(): void {
    this.layoutValue = this.applyLayout();
    for (const cb of [...this.resizeListeners]) cb();
  }

  /** A page point (CSS pixels) in design units, through the view, as the renderer maps them. */
  cssToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const l = this.layoutValue;
    const fx = ((clientX - l.cssLeft) * l.pixelWidth) / l.cssWidth;
    const fy = ((clientY - l.cssTop) * l.pixelHeight) / l.cssHeight;
    return view.frameToDesign(fx, fy);
  }

  /** A design rectangle (lower-left corner, y up) as a CSS box on the page. */
  designRectToCss(r: DesignRect): { left: number; top: number; width: number; height: number } {
    const l = this.layoutValue;
    const a = view.designToFrame(r.x, r.y + r.height);
    const b = view.designToFrame(r.x + r.width, r.y);
    const kx = l.cssWidth / l.pixelWidth;
    const ky = l.cssHeight / l.pixelHeight;
    return {
      left: l.cssLeft + a.x * kx,
      top: l.cssTop + a.y * ky,
      width: (b.x - a.x) * kx,
      height: (b.y - a.y) * ky,
    };
  }

  /** A video in the writable files plays from its bytes; anything else by its address. */
  private videoSource(url: string): string | Blob {
    if (url.startsWith(this.files.writablePath)) {
      const bytes = this.files.readBytes(url);
      if (bytes) return new Blob([bytes.slice().buffer], { type: "video/mp4" });
    }
    return url;
  }

  private applyLayout(): ViewportLayout {
    const design = view.getDesignResolutionSize();
    this.fittedFor = { width: design.width, height: design.height };
    const fit = new ViewportFit(design.width, design.height);
    const l = fit.layout(this.win.innerWidth, this.win.innerHeight, this.win.devicePixelRatio || 1);
    const el = this.screen.canvas;
    Object.assign(el.style, {
      position: "absolute",
      left: `${l.cssLeft}px`,
      top: `${l.cssTop}px`,
      width: `${l.cssWidth}px`,
      height: `${l.cssHeight}px`,
    });
    if (el.width !== l.pixelWidth) el.width = l.pixelWidth;
    if (el.height !== l.pixelHeight) el.height = l.pixelHeight;
    return l;
  }
}
