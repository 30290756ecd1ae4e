/** Events of the virtualised list, emitted as texts. */
export const EventType = {
  /** On the scroll view's node: the list came within 100 of its end. */
  SCROLL_CLOSE_TO_END: "scroll_close_to_end",
  /** On the scroll view's node: the user let go at the end of a list that no longer moves. */
  SLIDE_AT_THE_END: "slide_at_the_end",
  /** On an item node reused for another item: read the id from the node's name again. */
  ITEM_BECOME_VISIBLE: "item_become_visible",
  /** Emitted by an item node whose size changed, so the list lays out again. */
  ITEM_SIZE_CHANGED: "item_size_changed",
} as const;
