/*
 * Checks how the shell's notices become app events: network messages go to the injected listener
 * and, when connected, to the global NetworkConnected event, while the back key has to pass the
 * input lock. `connected` counts the events and `states` keeps what the listener was told.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { beforeEach, describe, expect, it } from "vitest";
import { GameApiCallbackImpl } from "./GameApiCallbackImpl";

let connected: number;
let states: boolean[];
let callback: GameApiCallbackImpl;

beforeEach(() => {
  resetEngine();
  UIHelp.reset();
  // These listeners are static and outlive a test; an earlier counter left in place would go on
  // adding to `connected`.
  GlobalEventMgr.listeners.clear();
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
  connected = 0;
  states = [];
  GlobalEventMgr.listen(GlobalEventMgr.Event.NetworkConnected, () => connected++);
  callback = new GameApiCallbackImpl((s) => states.push(s));
});

const change = (action: string, data: string) => ({ code: 1, msg: "", data: { action, data } });

describe("the shell's notices", () => {
  // Each row gives the message, the expected event count and the expected listener values. Data
  // other than "1" counts as disconnected, so the listener hears false and no event is raised.
  it.each([
    ["a connection", change("CONNECTIVITY_ACTION", "1"), 1, [true]],
    ["a lost connection", change("CONNECTIVITY_ACTION", ""), 0, [false]],
    ["another kind of change", change("WIFI_STATE_CHANGED_ACTION", "1"), 0, []],
    ["a text instead of a record", JSON.stringify(change("CONNECTIVITY_ACTION", "1")), 0, []],
  ])("network: %s", (_name, message, events, seen) => {
    callback.onNetworkChangeListener(message);
    expect(connected).toBe(events);
    expect(states).toEqual(seen);
  });

  it("raises every connection notice, however close together", () => {
    callback.onNetworkChangeListener(change("CONNECTIVITY_ACTION", "1"));
    callback.onNetworkChangeListener(change("CONNECTIVITY_ACTION", "1"));
    expect(connected).toBe(2);
  });

  it("hands the back key to the responders unless input is locked", () => {
    let answered = 0;
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => false,
      needSkip: () => false,
      response: () => answered++,
    });
    UIHelp.disableInteraction();
    callback.onBackPressed("");
    expect(answered).toBe(0);
    UIHelp.enableInteraction();
    // A count of 1 also shows that the press made under the lock was dropped, not kept for later.
    callback.onBackPressed("");
    expect(answered).toBe(1);
  });
});
