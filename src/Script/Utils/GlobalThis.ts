/**
 * Names the app publishes on `globalThis` for code that reads them as globals.
 * A module that publishes a name adds it here by augmentation:
 *
 *   declare module "@src/Script/Utils/GlobalThis" {
 *     interface AppGlobals { SignalMap: SignalManager }
 *   }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface AppGlobals {}

type GlobalName = keyof AppGlobals & string;

const host = globalThis as unknown as Record<string, unknown>;

export class GlobalThis {
  /** Puts `value` on `globalThis` under `name` and returns it. */
  static publish<K extends GlobalName>(name: K, value: AppGlobals[K]): AppGlobals[K] {
    host[name] = value;
    return value;
  }

  /** The published value, or undefined when nothing was published under `name`. */
  static read<K extends GlobalName>(name: K): AppGlobals[K] | undefined {
    return host[name] as AppGlobals[K] | undefined;
  }

  /** Whether a value stands under `name`. */
  static has(name: GlobalName): boolean {
    return host[name] !== undefined;
  }

  /** Takes a published name away again (tests, re-publishing after a reset). */
  static remove(name: GlobalName): void {
    delete host[name];
  }
}
