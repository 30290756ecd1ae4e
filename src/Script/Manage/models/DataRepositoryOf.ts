/** A holder that builds a record and then its writer on first use of either; no reset. */
export function DataRepositoryOf<D, K>(DataClass: new () => D, KeeperClass: new (data: D) => K) {
  return class DataRepository {
    private static built: { data: D; keeper: K } | null = null;

    static getData(): D {
      return DataRepository.build().data;
    }

    static getKeeper(): K {
      return DataRepository.build().keeper;
    }

    private static build(): { data: D; keeper: K } {
      if (!DataRepository.built) {
        const data = new DataClass();
        DataRepository.built = { data, keeper: new KeeperClass(data) };
      }
      return DataRepository.built;
    }
  };
}
