/*
 * Covers the two jobs of `GlobalEventMgr`: offering the back key to a stack of responders, and
 * passing events on to listeners. The back key is tried first with plain objects whose flags a
 * test can flip, then with real engine nodes and components. Both lists are static and shared, so
 * they are emptied before each test. Responders and lifecycle listeners are not taken out when
 * their owner goes; the next trigger finds out and drops them.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { type BackKeyResponder, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  GlobalEventMgr.listeners.clear();
  // Emptied in place, so the array stays the same object for anyone who holds it.
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
});

interface FakeView {
  name: string;
  valid: boolean;
  active: boolean;
}

/**
 * Names of the views that answered, in order, across all presses of one test.
 */
const answered: string[] = [];

/** A responder the way views push theirs: gone when destroyed, skipped while hidden. */
function responderOf(view: FakeView, neverSkip = false): BackKeyResponder {
  // The callbacks look at the view on each press, so flipping a flag later takes effect without
  // registering again.
  return {
    needRemove: () => !view.valid,
    needSkip: () => !neverSkip && !view.active,
    response: () => answered.push(view.name),
  };
}

describe("GlobalEventMgr back key", () => {
  beforeEach(() => {
    answered.length = 0;
  });

  it("drops gone responders, passes hidden ones and stops at the first that answers", () => {
    const main = { name: "main", valid: true, active: true };
    const home = { name: "home", valid: true, active: true };
    const settings = { name: "settings", valid: true, active: false };
    const dialog = { name: "dialog", valid: false, active: true };
    const views = [main, home, settings, dialog];
    // The main scene never asks to be skipped, which makes it the last resort at the bottom of the
    // stack.
    const responders = views.map((v) => responderOf(v, v === main));
    // The dialog is marked active but no longer valid, so a call to its response would mean that
    // the removal check came too late.
    const dialogResponse = vi.spyOn(responders[3]!, "response");
    // The order of registration matters: the responder added last is asked first.
    for (const r of responders) GlobalEventMgr.listenBackKeyDownEvent(r);

    // From the top down: dialog is gone and dropped, settings is hidden and passed, home answers.
    // Main is not reached.
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(answered).toEqual(["home"]);
    expect(dialogResponse).not.toHaveBeenCalled();
    // Being skipped does not remove a responder: settings keeps its place and can answer again
    // once it is shown.
    expect(GlobalEventMgr.backKeyDownEventListeners).toEqual(responders.slice(0, 3));

    // The settings page shows again: it answers now, the home page does not.
    settings.active = true;
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(answered).toEqual(["home", "settings"]);

    // Everything above the main scene is gone or hidden: the main scene answers.
    settings.valid = false;
    home.active = false;
    // This press drops settings, passes the hidden home page and reaches main. Home stays in the
    // list, so two responders are left.
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(answered).toEqual(["home", "settings", "main"]);
    expect(GlobalEventMgr.backKeyDownEventListeners).toEqual(responders.slice(0, 2));
  });

  it("does nothing when no responder answers", () => {
    const hidden = { name: "x", valid: true, active: false };
    GlobalEventMgr.listenBackKeyDownEvent(responderOf(hidden));
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(answered).toEqual([]);
    // A responder that was merely hidden is still there after a press that nobody answered.
    expect(GlobalEventMgr.backKeyDownEventListeners).toHaveLength(1);
  });

  it("a responder pushed while answering waits for the next press", () => {
    const dialog = { name: "dialog", valid: true, active: true };
    const page: BackKeyResponder = {
      needRemove: () => false,
      needSkip: () => false,
      response: () => {
        answered.push("page");
        // Registers a new top responder while the press is still being handled. It must not answer
        // that same press, or one key would both open the dialog and act on it.
        GlobalEventMgr.listenBackKeyDownEvent(responderOf(dialog));
      },
    };
    GlobalEventMgr.listenBackKeyDownEvent(page);
    GlobalEventMgr.triggerBackKeyDownEvent();
    // The second press finds the dialog on top, so the page does not answer again.
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(answered).toEqual(["page", "dialog"]);
  });
});

describe("back key with engine views", () => {
  /** A page view the way the app's views register: gone when invalid, skipped while inactive. */
  class PageView extends Component {
    backs = 0;
    override onLoad(): void {
      GlobalEventMgr.listenBackKeyDownEvent({
        // Checks the component itself, so a view destroyed with its node is dropped without having
        // to unregister.
        needRemove: () => !this.isValid,
        // Takes the parents into account too: a page inside a hidden container is passed over even
        // if its own node is active.
        needSkip: () => !this.node.activeInHierarchy,
        response: () => this.backs++,
      });
    }
  }

  it("a hidden settings page above the home page lets the key reach home; a destroyed dialog is dropped", () => {
    const { canvas } = resetEngine();
    const open = (name: string) => {
      const node = new Node(name);
      canvas.addChild(node);
      return node.addComponent(PageView);
    };
    const home = open("HomePage");
    const settings = open("SettingPage");
    const dialog = open("Dialog");
    // Hidden only after it was opened, so its responder is already registered above the home
    // page's.
    settings.node.active = false;
    dialog.node.destroy();
    director.tick(0.1);

    GlobalEventMgr.triggerBackKeyDownEvent();
    expect([home.backs, settings.backs, dialog.backs]).toEqual([1, 0, 0]);
    // Home and settings remain; the destroyed dialog's responder was removed by the press.
    expect(GlobalEventMgr.backKeyDownEventListeners).toHaveLength(2);
  });
});

describe("GlobalEventMgr events", () => {
  const { NetworkConnected } = GlobalEventMgr.Event;

  it("calls listeners in the order added, with the arguments, until cancelled", () => {
    const calls: string[] = [];
    const a = (x: number) => calls.push(`a${x}`);
    const b = (x: number) => calls.push(`b${x}`);
    GlobalEventMgr.listen(NetworkConnected, a);
    GlobalEventMgr.listen(NetworkConnected, b);
    // Adding the same function again neither moves it nor makes it run twice: the first trigger
    // gives a1, b1.
    GlobalEventMgr.listen(NetworkConnected, a);
    GlobalEventMgr.trigger(NetworkConnected, 1);
    // One cancel is enough, although `a` was added twice.
    GlobalEventMgr.cancel(NetworkConnected, a);
    GlobalEventMgr.trigger(NetworkConnected, 2);
    expect(calls).toEqual(["a1", "b1", "b2"]);
  });

  it("a lifecycle listener leaves at the first trigger after its owner is gone", () => {
    let alive = true;
    const fn = vi.fn();
    GlobalEventMgr.listenWithLifecycle(NetworkConnected, fn, () => alive);
    GlobalEventMgr.trigger(NetworkConnected, "x");
    // Nothing is removed at this point; the listener leaves when the next trigger asks whether its
    // owner is alive, and it is not called with "y".
    alive = false;
    GlobalEventMgr.trigger(NetworkConnected, "y");
    expect(fn.mock.calls).toEqual([["x"]]);
    // The event's own collection stays in place and is merely empty.
    expect(GlobalEventMgr.listeners.get(NetworkConnected)?.size).toBe(0);
  });
});
