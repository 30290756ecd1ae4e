/** The pages a collection can be opened from; closing it shows that page again. */
export enum CollectionPageFrom {
  Home = 0,
  Discovery = 1,
}
