// The Qutoutiao host has no context record of its own: the OPPO one is made again at load, without the
// shortcut flag (which the OPPO shortcut rule then reads as false).
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { quickGameContext } from "./HostCalls";
import "./OppoApi";

export class QutoutiaoGameContext {
  static create(): void {
    GlobalThis.publish("OppoGameContext", quickGameContext());
  }
}

QutoutiaoGameContext.create();
