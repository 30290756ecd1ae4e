import { director } from "@engine/core/Director";

/** Something the layout phase brings up to date: widgets first (parents before children), then layouts (children first). */
export interface PassItem {
  /** Lower runs first within a round. */
  readonly passOrder: number;
  runPass(): void;
}

// A widget resizing a layout's container, or a layout resizing a widget's parent, needs another round.
const MAX_ROUNDS = 8;

/** The frame's layout phase for widgets and layouts: only what was marked dirty runs. */
export class LayoutPass {
  private static readonly dirty = new Set<PassItem>();
  private static readonly always = new Set<PassItem>();
  private static hooked = false;

  static mark(item: PassItem): void {
    LayoutPass.hook();
    LayoutPass.dirty.add(item);
  }

  /** Runs every frame until removed (widgets aligning always). */
  static keep(item: PassItem, on: boolean): void {
    LayoutPass.hook();
    if (on) LayoutPass.always.add(item);
    else LayoutPass.always.delete(item);
  }

  static forget(item: PassItem): void {
    LayoutPass.dirty.delete(item);
    LayoutPass.always.delete(item);
  }

  static flush(): void {
    for (const a of LayoutPass.always) LayoutPass.dirty.add(a);
    for (let round = 0; round < MAX_ROUNDS && LayoutPass.dirty.size > 0; round++) {
      const items = [...LayoutPass.dirty].sort((a, b) => a.passOrder - b.passOrder);
      LayoutPass.dirty.clear();
      for (const item of items) item.runPass();
    }
  }

  private static hook(): void {
    if (LayoutPass.hooked) return;
    LayoutPass.hooked = true;
    director.onLayout.add(() => LayoutPass.flush());
    director.onReset.add(() => {
      LayoutPass.dirty.clear();
      LayoutPass.always.clear();
    });
  }
}
