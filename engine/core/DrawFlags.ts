/** What changed about a node since the screen last drew it (bits of `Node._drawFlags`). */
export const DrawFlags = {
  /** The node's own drawing: a component's look, the node's size, anchor or colour. */
  SELF: 1,
  /** Where or how the whole subtree shows: transform, opacity, activity, sibling order, a new parent. */
  TREE: 2,
  /** Some descendant carries a flag. */
  BELOW: 4,
  /** The subtree's place in drawing order changed (sibling order, z, a new parent); always with TREE. */
  ORDER: 8,
} as const;
