import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { SecretMask } from "../utils/SecretMask";

export class PushApis extends NativeBridge {
  /** Without the shell each operation is only written to the console. */
  private send(op: string, params: unknown, callback?: NativeHandler, keep = false): void {
    if (!NativeBridge.JSB()) {
      console.log(op, SecretMask.params(op, params));
      return;
    }
    this.callNative(op, params, callback, undefined, false, !keep);
  }

  subscribeFCMTopic(topic: string, callback?: NativeHandler): void {
    this.send("subscribeFCMTopic", { topic }, callback);
  }

  unsubscribeFCMTopic(topic: string, callback?: NativeHandler): void {
    this.send("unsubscribeFCMTopic", { topic }, callback);
  }

  obtainFCMToken(callback?: NativeHandler): void {
    this.send("obtainFCMToken", "", callback);
  }

  /** Kept: every push message comes under the same name. */
  registerFCMListener(callback?: NativeHandler): void {
    this.send("registerFCMListener", "", callback, true);
  }
}
