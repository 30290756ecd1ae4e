import { director } from "@engine/core/Director";
import { EventEmitter } from "@engine/core/EventEmitter";

/** Key codes the app listens for. */
export const KeyCode = { BACK: 6, BACKSPACE: 8, ENTER: 13, ESCAPE: 27 } as const;

export interface KeyEvent {
  keyCode: number;
}

/**
 * App-wide events that belong to no node: key presses. The host feeds them with dispatchKey (the
 * web stand-in maps Escape to the back key).
 */
export class SystemEvent extends EventEmitter {
  static readonly KEY_DOWN = "keydown";
  static readonly KEY_UP = "keyup";

  dispatchKey(type: "keydown" | "keyup", keyCode: number): void {
    this.emit(type, { keyCode } satisfies KeyEvent);
  }
}

export const systemEvent = new SystemEvent();
director.onReset.add(() => systemEvent.clear());
