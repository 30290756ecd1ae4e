import { expect } from "vitest";
import type { Player } from "./Player";

/** Taps a text field, types `text` on the web shell's keyboard bar (a DOM overlay) and confirms it. */
export async function typeInto(p: Player, field: string, root: string, text: string): Promise<void> {
  const bar = p.page.locator('[data-shell="keyboard"]');
  expect(await p.tapUntil(field, root, bar, 4, 1500), `the keyboard of ${root}/${field} did not open`).toBe(
    true,
  );
  const input = bar.locator("input, textarea");
  await input.fill("");
  await input.pressSequentially(text, { delay: 20 });
  await bar.locator('[data-answer="done"]').click();
  await bar.waitFor({ state: "detached" });
  await p.page.waitForTimeout(200);
}

/** The toast's text while one shows. */
export const toast = (p: Player) =>
  p.eval((g) => {
    const node = g.__app.engine.director.getScene().findDeep("Toast");
    return node?.activeInHierarchy ? (node.findDeep("label")?.getComponent("Label")?.string ?? "") : null;
  });

/** Waits until the settings page `name` has slid into its place. */
export async function pageSettled(p: Player, name: string, timeout = 8000): Promise<void> {
  await p.page.waitForFunction(
    (n) => {
      const node = (globalThis as any).__app.engine.director.getScene().findDeep(n);
      return !!node?.activeInHierarchy && node.x === 0;
    },
    name,
    { timeout },
  );
  await p.page.waitForTimeout(250);
}

/** Ticks the login page's consent box unless it is ticked already (the page keeps it for its life). */
export async function giveLoginConsent(p: Player): Promise<void> {
  if (await p.shows("btn_agree", "SettingPageChangeAccount"))
    await p.tap("btn_agree", "SettingPageChangeAccount", 300);
  expect(await p.shows("btn_noAgree", "SettingPageChangeAccount")).toBe(true);
}
