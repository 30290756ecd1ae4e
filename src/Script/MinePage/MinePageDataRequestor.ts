import { ServerApi } from "@src/Script/APIs/ServerApi";
import { DateFormatUtil } from "@src/Script/Storage/DateFormatUtil";

/** The mine page's two lists. */
export type MineTag = "doing" | "finished";

interface PageRecord {
  currPage: number;
  isNoMore: boolean;
}

/** One page of works grouped by day: day text → that day's server items, days in first-seen order. */
export type DaysDone = (error: Error | null | undefined, result?: { data: Map<string, any[]> }) => void;

/** Reads the player's works in progress and finished, page by page, grouped by the day of their last save. */
export class MinePageDataRequestor {
  puzzleRequestRecords = new Map<MineTag, PageRecord>();

  loadOnePagePuzzles(tag: MineTag, done: DaysDone): void {
    let record = this.puzzleRequestRecords.get(tag);
    if (!record) {
      record = { currPage: 0, isNoMore: false };
      this.puzzleRequestRecords.set(tag, record);
    }
    if (record.isNoMore) {
      done(null, { data: new Map() });
      return;
    }
    const page = record.currPage + 1;
    const ask = tag === "doing" ? ServerApi.getMineDoingPuzzles : ServerApi.getMineFinishedPuzzles;
    ask(page, (error, reply) => {
      // A failure leaves the record, so the same page is asked next time.
      if (error) {
        done(error);
        return;
      }
      const list: any[] = Array.isArray(reply?.data?.list) ? reply.data.list : [];
      record.currPage += 1;
      record.isNoMore = list.length === 0;
      done(null, { data: MinePageDataRequestor.byDay(list) });
    });
  }

  /** Items grouped by the local day of `update_time` (seconds), days and items kept in list order. */
  static byDay(list: any[]): Map<string, any[]> {
    const days = new Map<string, any[]>();
    for (const item of list) {
      const day = DateFormatUtil.getYYYYMMDD(Number(item?.update_time) * 1000);
      let items = days.get(day);
      if (!items) days.set(day, (items = []));
      items.push(item);
    }
    return days;
  }
}
