import type {
  EngineAdapter,
  FileSystem,
  KeyValueStorage,
  PlatformReport,
  TouchSink,
} from "@engine/adapters/EngineAdapter";
import { FolderFileSystem } from "@engine/adapters/node/FolderFileSystem";
import { ManualClock } from "@engine/adapters/node/ManualClock";
import { MemoryDownloads } from "@engine/adapters/node/MemoryDownloads";
import { MemoryFileSystem } from "@engine/adapters/node/MemoryFileSystem";
import { MemoryStorage } from "@engine/adapters/node/MemoryStorage";
import { NodeCanvasFactory } from "@engine/adapters/node/NodeCanvasFactory";
import { NodeHttp } from "@engine/adapters/node/NodeHttp";
import { NodeImages } from "@engine/adapters/node/NodeImages";

export interface NodeAdapterOptions {
  /** Clock start in ms (default 0). */
  startMs?: number;
  /** Frame size in pixels (default the design size, 750 × 1334). */
  frameSize?: { width: number; height: number };
  /** Back the file system by this real folder instead of memory. */
  fileRoot?: string;
  platform?: Partial<PlatformReport>;
}

/** The headless host: manual time, memory storage and files, real HTTP and Skia canvases. */
export class NodeAdapter implements EngineAdapter {
  readonly name = "node";
  readonly clock: ManualClock;
  readonly timers: ManualClock;
  readonly storage: KeyValueStorage = new MemoryStorage();
  readonly files: FileSystem;
  readonly http = new NodeHttp();
  readonly images = new NodeImages(this.http);
  readonly canvas = new NodeCanvasFactory();
  readonly downloads = new MemoryDownloads();
  // Android, so the app takes its phone build's paths.
  platform: PlatformReport;
  private size: { width: number; height: number };
  private readonly resizeListeners = new Set<() => void>();
  private readonly onlineListeners = new Set<() => void>();
  private sink: TouchSink | null = null;

  constructor(options: NodeAdapterOptions = {}) {
    this.clock = new ManualClock(options.startMs ?? 0);
    this.timers = this.clock;
    this.files = options.fileRoot ? new FolderFileSystem(options.fileRoot) : new MemoryFileSystem();
    this.size = { ...(options.frameSize ?? { width: 750, height: 1334 }) };
    this.platform = { os: "Android", isNative: false, isMobile: true, runtime: "node", ...options.platform };
  }

  frameSize(): { width: number; height: number } {
    return { ...this.size };
  }

  setFrameSize(width: number, height: number): void {
    this.size = { width, height };
    for (const cb of [...this.resizeListeners]) cb();
  }

  onResize(cb: () => void): () => void {
    this.resizeListeners.add(cb);
    return () => this.resizeListeners.delete(cb);
  }

  onOnline(cb: () => void): () => void {
    this.onlineListeners.add(cb);
    return () => this.onlineListeners.delete(cb);
  }

  /** Raises the runtime's "online" event, as a host does when the network comes back. */
  emitOnline(): void {
    for (const cb of [...this.onlineListeners]) cb();
  }

  attachTouches(sink: TouchSink | null): void {
    this.sink = sink;
  }

  /** Where test touches go (the input manager, once attached). */
  get touchSink(): TouchSink | null {
    return this.sink;
  }
}
