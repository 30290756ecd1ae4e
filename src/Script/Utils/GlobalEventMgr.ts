import { type Lifetime, Lifetimes } from "@src/Script/Manage/Lifetime";

export enum GlobalEvent {
  NetworkConnected = 0,
}

type Listener = (...args: any[]) => void;

/** What a page or dialog puts on the back-key stack. */
export interface BackKeyResponder {
  /** True once its view is gone: it is dropped from the stack. */
  needRemove(): boolean;
  /** True while its view is hidden: the key passes on to the one below. */
  needSkip(): boolean;
  response(): void;
}

/** App-wide events and the stack through which the back key reaches the topmost view. */
export class GlobalEventMgr {
  static readonly Event = GlobalEvent;

  static readonly listeners = new Map<GlobalEvent, Set<Listener>>();
  /** Oldest first; the main scene's responder lies at the bottom. */
  static readonly backKeyDownEventListeners: BackKeyResponder[] = [];

  static listen(event: GlobalEvent, fn: Listener): void {
    let set = GlobalEventMgr.listeners.get(event);
    if (!set) GlobalEventMgr.listeners.set(event, (set = new Set()));
    set.add(fn);
  }

  /**
   * Listens while `isAlive` holds; the first trigger after that removes the listener without calling it.
   * Given the owning component instead, the listener also goes the moment the component is destroyed.
   */
  static listenWithLifecycle(event: GlobalEvent, fn: Listener, isAlive: Lifetime): Listener {
    const wrapper: Listener = (...args) => {
      if (alive()) fn(...args);
      else GlobalEventMgr.cancel(event, wrapper);
    };
    const alive = Lifetimes.track(isAlive, () => GlobalEventMgr.cancel(event, wrapper));
    GlobalEventMgr.listen(event, wrapper);
    return wrapper;
  }

  static cancel(event: GlobalEvent, fn: Listener): void {
    GlobalEventMgr.listeners.get(event)?.delete(fn);
  }

  static trigger(event: GlobalEvent, ...args: unknown[]): void {
    const set = GlobalEventMgr.listeners.get(event);
    if (!set) return;
    for (const fn of [...set]) fn(...args);
  }

  static listenBackKeyDownEvent(responder: BackKeyResponder): void {
    GlobalEventMgr.backKeyDownEventListeners.push(responder);
  }

  /** Offers the back key newest first: gone views are dropped, hidden ones passed, the first other answers. */
  static triggerBackKeyDownEvent(): void {
    const stack = GlobalEventMgr.backKeyDownEventListeners;
    for (const responder of stack.slice().reverse()) {
      if (responder.needRemove()) {
        const at = stack.indexOf(responder);
        if (at >= 0) stack.splice(at, 1);
        continue;
      }
      if (responder.needSkip()) continue;
      responder.response();
      return;
    }
  }
}
