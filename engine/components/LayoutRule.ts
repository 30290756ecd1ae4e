// The placement rule of Layout, free of nodes: it works on anything shaped like a node (sizes,
// anchors and scales in, positions out), so a virtualised list can lay out items that have no
// node yet. Coordinates are the container's local space, y up, around its anchor.

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** NONE keeps sizes; CONTAINER fits the container to its children; CHILDREN fits the children to the container. */
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

/** Grid fill order: HORIZONTAL fills rows first, VERTICAL fills columns first. */
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** Grid line length: NONE wraps by the container's size; FIXED_ROW / FIXED_COL give a count. */
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

export interface LayoutSettings {
  type: LayoutType;
  resizeMode: ResizeMode;
  startAxis: AxisDirection;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  /** Cell size given to every child by a grid in CHILDREN mode. */
  cellWidth: number;
  cellHeight: number;
  constraint: LayoutConstraint;
  constraintNum: number;
  /** Whether a child's scale counts towards the room it takes. */
  affectedByScale: boolean;
}

/** A child as the rule sees it: a node or a plain record. */
export interface LayoutItem {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

/** The container: its size may be written back in CONTAINER mode. */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export class LayoutRule {
  /** Settings of a fresh layout. */
  static defaults(): LayoutSettings {
    return {
      type: LayoutType.NONE,
      resizeMode: ResizeMode.NONE,
      startAxis: AxisDirection.HORIZONTAL,
      paddingLeft: 0,
      paddingRight: 0,
      paddingTop: 0,
      paddingBottom: 0,
      spacingX: 0,
      spacingY: 0,
      horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT,
      verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
      cellWidth: 40,
      cellHeight: 40,
      constraint: LayoutConstraint.NONE,
      constraintNum: 2,
      affectedByScale: false,
    };
  }

  /**
   * Places `items` (all of which take room: the caller leaves out hidden ones) inside `box`,
   * writing their x/y (and sizes in CHILDREN mode) and, in CONTAINER mode, the box's size.
   */
  static apply(s: LayoutSettings, box: LayoutBox, items: readonly LayoutItem[]): void {
    switch (s.type) {
      case LayoutType.HORIZONTAL:
        LayoutRule.line(s, box, items, true);
        break;
      case LayoutType.VERTICAL:
        LayoutRule.line(s, box, items, false);
        break;
      case LayoutType.GRID:
        LayoutRule.grid(s, box, items);
        break;
    }
  }

  private static sx(s: LayoutSettings, c: LayoutItem): number {
    return s.affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private static sy(s: LayoutSettings, c: LayoutItem): number {
    return s.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private static line(
    s: LayoutSettings,
    box: LayoutBox,
    items: readonly LayoutItem[],
    horizontal: boolean,
  ): void {
    const n = items.length;
    if (horizontal) {
      if (s.resizeMode === ResizeMode.CHILDREN && n > 0) {
        const w = (box.width - s.paddingLeft - s.paddingRight - (n - 1) * s.spacingX) / n;
        for (const c of items) c.width = Math.max(0, w / LayoutRule.sx(s, c));
      }
      if (s.resizeMode === ResizeMode.CONTAINER) {
        let total = s.paddingLeft + s.paddingRight + Math.max(0, n - 1) * s.spacingX;
        for (const c of items) total += c.width * LayoutRule.sx(s, c);
        box.width = total;
      }
      const ltr = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
      let cursor = ltr
        ? -box.width * box.anchorX + s.paddingLeft
        : box.width * (1 - box.anchorX) - s.paddingRight;
      for (const c of items) {
        const w = c.width * LayoutRule.sx(s, c);
        c.x = ltr ? cursor + w * c.anchorX : cursor - w * (1 - c.anchorX);
        cursor += ltr ? w + s.spacingX : -(w + s.spacingX);
      }
    } else {
      if (s.resizeMode === ResizeMode.CHILDREN && n > 0) {
        const h = (box.height - s.paddingTop - s.paddingBottom - (n - 1) * s.spacingY) / n;
        for (const c of items) c.height = Math.max(0, h / LayoutRule.sy(s, c));
      }
      if (s.resizeMode === ResizeMode.CONTAINER) {
        let total = s.paddingTop + s.paddingBottom + Math.max(0, n - 1) * s.spacingY;
        for (const c of items) total += c.height * LayoutRule.sy(s, c);
        box.height = total;
      }
      const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      let cursor = ttb
        ? box.height * (1 - box.anchorY) - s.paddingTop
        : -box.height * box.anchorY + s.paddingBottom;
      for (const c of items) {
        const h = c.height * LayoutRule.sy(s, c);
        c.y = ttb ? cursor - h * (1 - c.anchorY) : cursor + h * c.anchorY;
        cursor += ttb ? -(h + s.spacingY) : h + s.spacingY;
      }
    }
  }

  private static grid(s: LayoutSettings, box: LayoutBox, items: readonly LayoutItem[]): void {
    if (s.resizeMode === ResizeMode.CHILDREN) {
      for (const c of items) {
        c.width = s.cellWidth / LayoutRule.sx(s, c);
        c.height = s.cellHeight / LayoutRule.sy(s, c);
      }
    }
    const rowsFirst = s.startAxis === AxisDirection.HORIZONTAL;
    // Along = the axis a line fills; across = the axis lines stack on.
    const along = (c: LayoutItem) =>
      rowsFirst ? c.width * LayoutRule.sx(s, c) : c.height * LayoutRule.sy(s, c);
    const across = (c: LayoutItem) =>
      rowsFirst ? c.height * LayoutRule.sy(s, c) : c.width * LayoutRule.sx(s, c);
    const gapAlong = rowsFirst ? s.spacingX : s.spacingY;
    const gapAcross = rowsFirst ? s.spacingY : s.spacingX;
    const room = rowsFirst
      ? box.width - s.paddingLeft - s.paddingRight
      : box.height - s.paddingTop - s.paddingBottom;
    const fixed =
      (rowsFirst && s.constraint === LayoutConstraint.FIXED_COL) ||
      (!rowsFirst && s.constraint === LayoutConstraint.FIXED_ROW)
        ? Math.max(1, Math.floor(s.constraintNum))
        : 0;

    const lines: LayoutItem[][] = [];
    let line: LayoutItem[] = [];
    let used = 0;
    for (const c of items) {
      const len = along(c);
      const full = fixed > 0 ? line.length >= fixed : line.length > 0 && used + gapAlong + len > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gapAlong : 0) + len;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);

    const thickness = lines.map((l) => l.reduce((m, c) => Math.max(m, across(c)), 0));
    if (s.resizeMode === ResizeMode.CONTAINER) {
      const total = thickness.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * gapAcross;
      if (rowsFirst) box.height = s.paddingTop + s.paddingBottom + total;
      else box.width = s.paddingLeft + s.paddingRight + total;
    }

    const ltr = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -box.width * box.anchorX + s.paddingLeft;
    const right = box.width * (1 - box.anchorX) - s.paddingRight;
    const top = box.height * (1 - box.anchorY) - s.paddingTop;
    const bottom = -box.height * box.anchorY + s.paddingBottom;

    let acrossCursor = 0;
    lines.forEach((l, li) => {
      let alongCursor = 0;
      for (const c of l) {
        const w = c.width * LayoutRule.sx(s, c);
        const h = c.height * LayoutRule.sy(s, c);
        // Cell's near edges measured from the start corner along each axis.
        const dx = rowsFirst ? alongCursor : acrossCursor;
        const dy = rowsFirst ? acrossCursor : alongCursor;
        c.x = ltr ? left + dx + w * c.anchorX : right - dx - w * (1 - c.anchorX);
        c.y = ttb ? top - dy - h * (1 - c.anchorY) : bottom + dy + h * c.anchorY;
        alongCursor += along(c) + gapAlong;
      }
      acrossCursor += thickness[li] + gapAcross;
    });
  }
}
