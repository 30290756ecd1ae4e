// Real input on the older app's canvas: nodes found by their path or their label, clicked at their centre
// once they show and input is open; the wheel turned over a list until something holds.
import type { Page } from "playwright-core";
import { expect } from "vitest";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The CSS rectangle of the node at a path under the running scene's Canvas, when it shows. */
export const rectOf = (page: Page, path: string) =>
  page.evaluate((p) => {
    const app = (globalThis as any).__app;
    const node = app.engine.director.find(`Canvas/${p}`);
    if (!node?.activeInHierarchy) return null;
    return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
  }, path);

/** Waits until the node shows and input is open, then clicks its centre. */
export async function tap(page: Page, path: string): Promise<void> {
  let r: Rect | null = null;
  await expect.poll(async () => (r = await rectOf(page, path)), { timeout: 20_000 }).not.toBeNull();
  await page.waitForFunction(() => !(globalThis as any).UIHelp.isShowLoading());
  await page.mouse.click(r!.left + r!.width / 2, r!.top + r!.height / 2, { delay: 50 });
}

/** Clicks the button whose label reads `text`. */
export async function clickText(page: Page, text: string): Promise<void> {
  let r: Rect | null = null;
  const find = () =>
    page.evaluate((t) => {
      const app = (globalThis as any).__app;
      let found: any = null;
      const walk = (node: any) => {
        if (found || !node.activeInHierarchy) return;
        if (node.getComponent("Label")?.string === t) found = node;
        for (const child of node.children) walk(child);
      };
      walk(app.engine.director.getScene());
      let button = found;
      while (button && !button.getComponent("Button")) button = button.parent;
      return button ? (app.adapter.designRectToCss(button.getBoundingBoxToWorld()) as Rect) : null;
    }, text);
  await expect.poll(async () => (r = await find()), { timeout: 20_000 }).not.toBeNull();
  await page.waitForTimeout(400);
  await page.mouse.click(r!.left + r!.width / 2, r!.top + r!.height / 2, { delay: 50 });
}

/** Turns the mouse wheel (`dx`, `dy` a step) where the mouse is until `done` holds. */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, dx = 0, dy = 200): Promise<void> {
  for (let i = 0; i < 30 && !(await done()); i++) {
    await page.mouse.wheel(dx, dy);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

/** Drags from one point to another in steps, as a finger would. */
export async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await page.mouse.up();
}
