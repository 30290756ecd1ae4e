import { ServerApi } from "@src/Script/APIs/ServerApi";

/** How far a paged list has been read: pages received, and whether the last one was empty. */
export interface PageRecord {
  currPage: number;
  isNoMore: boolean;
}

/** A list of server items, or the failure. */
export type ItemsDone = (error: Error | null | undefined, result?: { data: any[] }) => void;

const listOf = (reply: any, field: string): any[] => {
  const list = reply?.data?.[field];
  return Array.isArray(list) ? list : [];
};

/** Reads the home page's lists from the game server, page by page. */
export class HomePageDataRequestor {
  puzzleRequestRecords = new Map<string, PageRecord>();
  /** The recommended strip's page record (it pages puzzles, despite the name). */
  collectionRequestRecords: PageRecord | null = null;

  loadOnePagePuzzles(catalogueId: string | number, done: ItemsDone): void {
    const key = String(catalogueId);
    let record = this.puzzleRequestRecords.get(key);
    if (!record) {
      record = { currPage: 0, isNoMore: false };
      this.puzzleRequestRecords.set(key, record);
    }
    HomePageDataRequestor.nextPage(
      record,
      (page, cb) => ServerApi.getPuzzlesByType({ typeId: catalogueId, page }, cb),
      done,
    );
  }

  loadOnePageRcdPuzzles(done: ItemsDone): void {
    if (!this.collectionRequestRecords) this.collectionRequestRecords = { currPage: 0, isNoMore: false };
    HomePageDataRequestor.nextPage(
      this.collectionRequestRecords,
      (page, cb) => ServerApi.getRecommendPuzzlesById({ page }, cb),
      done,
    );
  }

  /**
   * The catalogue's newest items that `keep` accepts, read from page 1 on with a counter of its own:
   * reading stops at the first page holding an item `keep` refuses (one already known), or at an empty page.
   */
  loadNewestPuzzles(catalogueId: string | number, keep: (item: any) => boolean, done: ItemsDone): void {
    const result: any[] = [];
    const read = (page: number) => {
      ServerApi.getPuzzlesByType({ typeId: catalogueId, page }, (error, reply) => {
        if (error) {
          done(error);
          return;
        }
        const list = listOf(reply, "list");
        if (list.length === 0) {
          done(null, { data: result });
          return;
        }
        let metKnown = false;
        for (const item of list) {
          if (keep(item)) result.push(item);
          else metKnown = true;
        }
        if (metKnown) done(null, { data: result });
        else read(page + 1);
      });
    };
    read(1);
  }

  /** The whole collections strip in one request. */
  loadCollections(done: ItemsDone): void {
    ServerApi.getHomePageCollections((error, reply) => {
      if (error) done(error);
      else done(null, { data: listOf(reply, "subject_list") });
    });
  }

  private static nextPage(
    record: PageRecord,
    ask: (page: number, cb: (error: Error | undefined, reply?: any) => void) => void,
    done: ItemsDone,
  ): void {
    if (record.isNoMore) {
      done(null, { data: [] });
      return;
    }
    ask(record.currPage + 1, (error, reply) => {
      // A failure leaves the record, so the same page is asked again.
      if (error) {
        done(error);
        return;
      }
      const list = listOf(reply, "list");
      record.currPage += 1;
      record.isNoMore = list.length === 0;
      done(null, { data: list });
    });
  }
}
