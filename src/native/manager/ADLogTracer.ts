/*
 * Creates the two revenue operators on first use and hands out the same instance until a reset.
 * Both are built from the same set of service functions, which reach the log client, analytics, ad
 * configurations and server choice through the native object.
 */
import native from "../native";
import type { OperatorServices } from "./AdPlatformOperator";
import { adGNPlatformOperator } from "./adGNPlatformOperator";
import { adHWPlatformOperator } from "./adHWPlatformOperator";

/** Holds the two revenue operators, one per edition, made once per run. */
export class ADLogTracer {
  private static gn: adGNPlatformOperator | undefined;
  private static hw: adHWPlatformOperator | undefined;

  private static services(): OperatorServices {
    // Each service is a function, so an operator looks up the current value whenever it asks. A
    // configuration saved after the operator was made is still found by the next call.
    return {
      slog: () => native.slog,
      analytics: () => native.analytics,
      adConfig: () => native.ad.getADConfig(),
      remoteAdConfig: () => native.ad.getRemoteADConfig(),
      isOnlineServer: () => native.adManager.isOnlineServer(),
    };
  }

  static obtainGNADOperator(): adGNPlatformOperator {
    // Built by the first request only, so state gathered in an operator is shared by all who
    // obtain it.
    ADLogTracer.gn ??= new adGNPlatformOperator(ADLogTracer.services());
    return ADLogTracer.gn;
  }

  static obtainHWADOperator(): adHWPlatformOperator {
    ADLogTracer.hw ??= new adHWPlatformOperator(ADLogTracer.services());
    return ADLogTracer.hw;
  }

  /** A new run: the operators read configuration and gears afresh. */
  static reset(): void {
    ADLogTracer.gn = undefined;
    ADLogTracer.hw = undefined;
  }
}
