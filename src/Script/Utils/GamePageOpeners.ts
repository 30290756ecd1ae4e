import type { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";

/**
 * How each page that can open the game shows itself again when the game closes. Each page
 * manager enters its own `show…` here when it is built, so the UI helpers need not know them.
 */
export class GamePageOpeners {
  private static readonly reshow = new Map<OpenPageFrom, () => void>();

  static register(from: OpenPageFrom, show: () => void): void {
    GamePageOpeners.reshow.set(from, show);
  }

  /** Shows the opener's page again; an opener without a page (the settings page) shows nothing. */
  static showAgain(from: OpenPageFrom | undefined): void {
    if (from === undefined) return;
    GamePageOpeners.reshow.get(from)?.();
  }

  static clear(): void {
    GamePageOpeners.reshow.clear();
  }
}
