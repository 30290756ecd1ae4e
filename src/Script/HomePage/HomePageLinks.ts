/**
 * The pages the home page hands over to. Each of those pages' managers puts its own opener here
 * when its module loads, so the home page does not depend on pages built after it.
 */
export class HomePageLinks {
  /** The finished-work page of a puzzle. */
  static openPuzzleFinishedPage: (puzzleId: string | number) => void = () => {};

  /** The collection detail page; `done` gets an error to show when the page could not open. */
  static openCollectionDetailPage: (collectionId: string, done: (error: Error | null) => void) => void = (
    _id,
    done,
  ) => done(new Error("专题暂未开放"));

  /** The recommend page ("查看更多"). */
  static showRecommendPage: () => void = () => {};
}
