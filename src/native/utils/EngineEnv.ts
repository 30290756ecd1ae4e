import { getAdapter } from "@engine/adapters/Adapters";
import { view } from "@engine/core/View";

/** What the package needs of the engine's adapter: plain storage, sizes and a plain GET. */
export class EngineEnv {
  static getItem(key: string): string | null {
    return getAdapter().storage.getItem(key);
  }

  static setItem(key: string, value: string): void {
    getAdapter().storage.setItem(key, value);
  }

  static frameSize(): { width: number; height: number } {
    return getAdapter().frameSize();
  }

  static winSize(): { width: number; height: number } {
    const size = view.getWinSize();
    return { width: size.width, height: size.height };
  }

  static async get(url: string): Promise<void> {
    await getAdapter().http.request(url, { method: "GET" });
  }

  /** Pages open through the shell; without one there is no host hook to open them, only this note. */
  static openUrl(url: string): void {
    console.log("launchSystemH5 (无原生壳):", url);
  }
}
