interface DebugProbe {
  sendStack?: (stack: string) => void;
  log?: (...args: unknown[]) => void;
  show?: () => void;
}

// A debug console installs itself as the global `Probe`; the app installs none.
const probe = (): DebugProbe | undefined => (globalThis as { Probe?: DebugProbe }).Probe;

/** Prints the game model's failures; a debug console, when one is installed, gets them too. */
export class ColorLogger {
  static logException(error: unknown, node?: unknown, x?: number, y?: number): void {
    try {
      console.error("ColorLogger:", error, node ?? "", x ?? "", y ?? "");
      const p = probe();
      if (!p) return;
      p.sendStack?.(error instanceof Error ? (error.stack ?? String(error)) : String(error));
      p.show?.();
    } catch (inner) {
      console.error(inner);
    }
  }

  static log(...args: unknown[]): void {
    try {
      probe()?.log?.(...args);
    } catch (inner) {
      console.error(inner);
    }
  }

  static logSwitch(...args: unknown[]): void {
    ColorLogger.log(...args);
  }
}
