// How the older app's browser tests play the older game scene with the player's pointer: the painter's
// state, the next tray piece in view, and drops of pieces onto their areas.
import type { Page } from "playwright-core";
import { BrowserSession } from "./BrowserSession";
import type { Player, Pt } from "./journey/Player";

/** The painter's state: areas of the level, placed ones, whether it is idle. */
export const painterState = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as any;
    const painter = g.GameUI?.painter;
    const placed = g.ColorProgress.history.reduce((n: number, l: number[]) => n + (l?.length ?? 0), 0);
    return {
      areas: painter?.areaInfo.length ?? 0,
      levels: g.ColorProgress.levelData.length as number,
      total: g.ColorProgress.totalNumArea as number,
      placed: placed as number,
      idle: painter?.nState === 0,
    };
  });

/**
 * The first tray piece in view and where the finger must end so that the lifted piece lies on its area,
 * read once it is lifted (the lift sizes it to the picture); null when none is in view.
 */
export const pieceInView = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as any;
    const app = g.__app;
    const strip = app.engine.director.find("Canvas/frame/BottomBoard/ColorScrollView/view");
    const box = strip.getBoundingBoxToWorld();
    const board = app.engine.director.find("Canvas/frame/BottomBoard").getComponent("BottomBoard");
    for (const piece of board.rowPieces()) {
      if (!piece.node.activeInHierarchy || piece.usedUp) continue;
      const r = piece.node.getBoundingBoxToWorld();
      if (r.x < box.x || r.x + r.width > box.x + box.width) continue;
      const css = app.adapter.designRectToCss(r);
      return {
        id: piece.info.id as number,
        at: { x: css.left + css.width / 2, y: css.top + css.height / 2 },
      };
    }
    return null;
  });

export const fingerFor = (page: Page, areaId: number) =>
  page.evaluate((id) => {
    const g = globalThis as any;
    const app = g.__app;
    const painter = g.GameUI.painter;
    const board = app.engine.director.find("Canvas/frame/BottomBoard").getComponent("BottomBoard");
    const image = board.getOneImage(id).image;
    const layers = painter.levelRoot.children;
    // The area a group's piece goes to is its first member still open.
    const group = Object.values(painter.samePoints).find((m: any) => m.some((x: any) => x.id === id)) as
      | { id: number; filled: boolean }[]
      | undefined;
    const target = group ? (group.find((m) => !m.filled)?.id ?? id) : id;
    const icon = layers[layers.length - 1].getChildByName(`icon_${target}`);
    const b = icon.getBoundingBoxToWorld();
    // The finger holds the lifted picture at its anchor, which stands below the picture's centre.
    const anchor = image.convertToWorldSpaceAR({ x: 0, y: 0 });
    const middle = image.convertToWorldSpaceAR({
      x: (0.5 - image.anchorX) * image.width,
      y: (0.5 - image.anchorY) * image.height,
    });
    const r = app.adapter.designRectToCss({
      x: b.x + b.width / 2 - (middle.x - anchor.x),
      y: b.y + b.height / 2 - (middle.y - anchor.y),
      width: 0,
      height: 0,
    });
    return { x: r.left, y: r.top };
  }, areaId);

/** Drags a piece steeply up out of the tray, then onto its area, with the player's pointer. */
export async function dropPiece(player: Player, id: number, at: Pt): Promise<void> {
  const lift = Array.from({ length: 6 }, (_, i) => ({ x: at.x + i + 1, y: at.y - 9 * (i + 1) }));
  await player.press(at);
  await player.moveThrough(lift, 25);
  const target = await fingerFor(player.page, id);
  const last = lift[lift.length - 1]!;
  const glide = Array.from({ length: 12 }, (_, i) => ({
    x: last.x + ((target.x - last.x) * (i + 1)) / 12,
    y: last.y + ((target.y - last.y) * (i + 1)) / 12,
  }));
  await player.moveThrough(glide, 16);
  await player.release();
}

/**
 * Places pieces of the open picture, level by level, a missed drop tried again as a player would, until
 * `count` more are placed (every one left when not given); `dropped` hears the count placed before each drop.
 */
export async function placePieces(
  player: Player,
  count = Number.POSITIVE_INFINITY,
  dropped?: (placedBefore: number) => Promise<void>,
): Promise<void> {
  const page = player.page;
  const start = (await painterState(page)).placed;
  for (let guard = 0; guard < 400; guard++) {
    const state = await painterState(page);
    if (state.placed - start >= count || (state.placed >= state.total && state.total > 0)) return;
    const next = await pieceInView(page);
    if (!next || !state.idle) {
      await page.waitForTimeout(150);
      continue;
    }
    await dropPiece(player, next.id, next.at);
    await page
      .waitForFunction(
        (n) => {
          const g = globalThis as any;
          return g.ColorProgress.history.reduce((s: number, l: number[]) => s + (l?.length ?? 0), 0) > n;
        },
        state.placed,
        { timeout: 3000 },
      )
      .catch(() => {});
    await page.waitForTimeout(350);
    await dropped?.(state.placed);
  }
  throw new Error("the picture could not be finished");
}

/** Places every piece of the picture; a screenshot once two are placed. */
export async function placeAll(player: Player, shot: string): Promise<void> {
  await placePieces(player, Number.POSITIVE_INFINITY, async (before) => {
    if (before === 2) await BrowserSession.screenshot(player.page, shot);
  });
}
