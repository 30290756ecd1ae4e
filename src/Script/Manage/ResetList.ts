/** Re-initialise entries, run in the order they were added. */
export class ResetList {
  private readonly entries: Array<() => void> = [];

  add(entry: () => void): void {
    this.entries.push(entry);
  }

  /** Runs the entries present when called; anything built during the run is already fresh. */
  runAll(): void {
    for (const entry of this.entries.slice()) entry();
  }
}
