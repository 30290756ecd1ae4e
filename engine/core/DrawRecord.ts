/**
 * Where a node last drew on the screen, in the screen's pixels (x right, y down, integer edges,
 * x1/y1 exclusive): its own components, and its whole subtree. The screen renderer keeps these so
 * that a change redraws only the rectangles it touched.
 */
export class DrawRecord {
  /**
   * Subtree rectangles of nodes that left a shown parent since the last frame, four numbers each
   * (x0, y0, x1, y1): what they covered must be drawn again.
   */
  static readonly vacated: number[] = [];

  ownX0 = 0;
  ownY0 = 0;
  ownX1 = 0;
  ownY1 = 0;
  treeX0 = 0;
  treeY0 = 0;
  treeX1 = 0;
  treeY1 = 0;
  /** Where the node surely paints every pixel opaque (what lies under it there need not be drawn). */
  opaqueX0 = 0;
  opaqueY0 = 0;
  opaqueX1 = 0;
  opaqueY1 = 0;
  /** The children's subtrees together. */
  kidsX0 = 0;
  kidsY0 = 0;
  kidsX1 = 0;
  kidsY1 = 0;

  get hasOwn(): boolean {
    return this.ownX1 > this.ownX0 && this.ownY1 > this.ownY0;
  }

  get hasTree(): boolean {
    return this.treeX1 > this.treeX0 && this.treeY1 > this.treeY0;
  }

  /** Nothing of the subtree shows. */
  clear(): void {
    this.ownX0 = this.ownY0 = this.ownX1 = this.ownY1 = 0;
    this.opaqueX0 = this.opaqueY0 = this.opaqueX1 = this.opaqueY1 = 0;
    this.treeX0 = this.treeY0 = this.treeX1 = this.treeY1 = 0;
    this.kidsX0 = this.kidsY0 = this.kidsX1 = this.kidsY1 = 0;
  }

  /** The subtree left the screen: its rectangle is to be drawn again. */
  vacate(): void {
    if (this.hasTree) DrawRecord.vacated.push(this.treeX0, this.treeY0, this.treeX1, this.treeY1);
    this.clear();
  }
}
