/*
 * Asks the shell to open the app info page and hands its answer to the callback.
 */
import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";

export class IntelligenceApis extends NativeBridge {
  launchAppInfoPage(params: unknown, callback?: NativeHandler): void {
    this.callNative("launchAppInfoPage", params, callback);
  }
}
