import { ServerApi } from "@src/Script/APIs/ServerApi";

/** How far a paged list has been read: pages received, and whether the last one was empty. */
interface PageRecord {
  currPage: number;
  isNoMore: boolean;
}

type Reply = { data?: { list?: unknown; sentence?: unknown } } | undefined;
type Ask = (page: number, cb: (error: Error | undefined, reply?: any) => void) => void;

export type CollectionsDone = (
  error: Error | null | undefined,
  result?: { data: any[]; tip?: string },
) => void;
export type PuzzlesDone = (error: Error | null | undefined, result?: { data: any[] }) => void;

const listOf = (reply: Reply): any[] =>
  Array.isArray(reply?.data?.list) ? (reply!.data!.list as any[]) : [];

/**
 * Reads the discovery collections, or the recommended puzzles, page by page. One page record per
 * requestor: each page manager owns its own requestor and uses one of the two lists.
 */
export class DiscoveryPageDataRequestor {
  collectionRequestRecords: PageRecord | null = null;

  /** The next page of collections and the day's sentence shown above them. */
  loadOnePageCollections(done: CollectionsDone): void {
    this.nextPage(
      (page, cb) => ServerApi.getDiscoveryPageCollections(page, cb),
      (reply, list) => {
        const sentence = reply?.data?.sentence;
        done(null, { data: list, tip: typeof sentence === "string" ? sentence : undefined });
      },
      done,
    );
  }

  /** The next page of recommended puzzles. */
  loadRecommendPagePuzzles(done: PuzzlesDone): void {
    this.nextPage(
      (page, cb) => ServerApi.getRecommendPuzzlesById({ page }, cb),
      (_reply, list) => done(null, { data: list }),
      done,
    );
  }

  private nextPage(
    ask: Ask,
    answer: (reply: Reply, list: any[]) => void,
    fail: (error: Error) => void,
  ): void {
    if (!this.collectionRequestRecords) this.collectionRequestRecords = { currPage: 0, isNoMore: false };
    const record = this.collectionRequestRecords;
    if (record.isNoMore) {
      answer(undefined, []);
      return;
    }
    ask(record.currPage + 1, (error, reply) => {
      // A failure leaves the record, so the same page is asked next time.
      if (error) {
        fail(error);
        return;
      }
      const list = listOf(reply);
      record.currPage += 1;
      record.isNoMore = list.length === 0;
      answer(reply, list);
    });
  }
}
