import type { EngineAdapter } from "@engine/adapters/EngineAdapter";

/** Holds the adapter chosen at start. Everything reads it at call time, so tests can swap it. */
export class Adapters {
  private static current: EngineAdapter | null = null;

  static set(adapter: EngineAdapter): void {
    if (Adapters.current && Adapters.current !== adapter) Adapters.current.dispose?.();
    Adapters.current = adapter;
  }

  static get(): EngineAdapter {
    if (!Adapters.current) throw new Error("no engine adapter: call setAdapter() before using the engine");
    return Adapters.current;
  }

  static has(): boolean {
    return Adapters.current !== null;
  }
}

export const setAdapter = (adapter: EngineAdapter): void => Adapters.set(adapter);
export const getAdapter = (): EngineAdapter => Adapters.get();
