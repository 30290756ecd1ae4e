import type { NetworkApis } from "../apis/NetworkApis";
import { NativeBridge } from "../NativeBridge";
import { EngineEnv } from "../utils/EngineEnv";

/** Sends one cloud-log line: through the shell's GET, or as a plain GET when there is no shell. */
export class SLogRequest {
  /** Whether sends made without the shell are written to the console. */
  logEnable = true;

  constructor(private readonly network: () => NetworkApis) {}

  get(line: string): void {
    if (NativeBridge.JSB()) {
      this.network().httpGETRequest({ url: line }, () => {});
      return;
    }
    EngineEnv.get(line).then(
      () => {
        if (this.logEnable) console.log(`ZANDOR-ALI-LOG 成功:${line}`);
      },
      () => {
        if (this.logEnable) console.log(`ZANDOR-ALI-LOG 失败:${line}`);
      },
    );
  }
}
