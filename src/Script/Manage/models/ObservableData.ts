import { type Lifetime, Lifetimes } from "@src/Script/Manage/Lifetime";

/** The set of changed values an observer receives: changed records, new field values, grown maps. */
export type ChangeSet = Set<unknown>;
export type DataObserver = (changes: ChangeSet) => void;

/** A set of observers told, in the order added, which values changed. */
export class ObservableData {
  observers = new Set<DataObserver>();

  addObserver(fn: DataObserver): void {
    this.observers.add(fn);
  }

  /**
   * Observes while `isAlive` holds; the first notification after that removes the observer without calling
   * it. Given the owning component instead, the observer also goes the moment the component is destroyed.
   */
  addObserverWithLifecycle(fn: DataObserver, isAlive: Lifetime): DataObserver {
    const wrapper: DataObserver = (changes) => {
      if (alive()) fn(changes);
      else this.observers.delete(wrapper);
    };
    const alive = Lifetimes.track(isAlive, () => this.observers.delete(wrapper));
    this.observers.add(wrapper);
    return wrapper;
  }

  /** Removes an observer; for a lifecycle observer, pass the wrapper `addObserverWithLifecycle` returned. */
  delObserver(fn: DataObserver): void {
    this.observers.delete(fn);
  }

  /** Calls every observer in the order added, each with its own set of the changed values. */
  notifyObservers(list: Iterable<unknown>): void {
    const values = [...list];
    for (const observer of [...this.observers]) observer(new Set(values));
  }
}
