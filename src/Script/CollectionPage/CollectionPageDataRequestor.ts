import { ServerApi } from "@src/Script/APIs/ServerApi";

/** Reads one collection's puzzles: the whole list in one request. */
export class CollectionPageDataRequestor {
  loadDetails(
    collectionId: string,
    done: (error: Error | null | undefined, result?: { data: any[] }) => void,
  ): void {
    ServerApi.getCollectionDetail(collectionId, (error, reply) => {
      if (error) {
        done(error);
        return;
      }
      const list = reply?.data?.pic_list;
      done(null, { data: Array.isArray(list) ? list : [] });
    });
  }
}
