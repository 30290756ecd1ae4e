/*
 * Gathers the package's facades as static members of one class, so that app code reaches them all
 * through a single import. The platform and the callback object live in NativeRegistry and are
 * only passed through here. registerApp has to run before they can be read with a useful value.
 */
import { LogAnalytics } from "./analytics/LogAnalytics";
import { SLogApis } from "./analytics/SLogApis";
import { ADApis } from "./apis/ADApis";
import { IntelligenceApis } from "./apis/IntelligenceApis";
import { NetworkApis } from "./apis/NetworkApis";
import { PaymentApis } from "./apis/PaymentApis";
import { PushApis } from "./apis/PushApis";
import { SocialApis } from "./apis/SocialApis";
import { SystemApis } from "./apis/SystemApis";
import { UIApis } from "./apis/UIApis";
import { AdManager } from "./manager/AdManager";
import { CidManager } from "./manager/CidManager";
import type { EnvConfig } from "./models/EnvConfig";
import type { GameApiCallback } from "./models/GameApiCallback";
import { NativeRegistry } from "./NativeRegistry";

/** The package entry: the one set of facades, the registered platform and the app's callback object. */
export default class native {
  static get platform(): string | undefined {
    return NativeRegistry.platform;
  }

  static get nativeCallback(): GameApiCallback | undefined {
    return NativeRegistry.callback;
  }

  static readonly network = new NetworkApis();
  static readonly ad = new ADApis();
  // Reached lazily: the ad manager itself uses this entry.
  static get adManager(): AdManager {
    return AdManager.getInstance();
  }
  static readonly system = new SystemApis();
  static readonly social = new SocialApis();
  static readonly push = new PushApis();
  /**
   * Other facades are passed as functions, not values: static fields are set from top to bottom,
   * so analytics is still undefined when this line runs. The functions look it up later, at the
   * time of use.
   */
  static readonly slog: SLogApis = new SLogApis(
    () => native.network,
    () => native.analytics,
  );
  static readonly analytics = new LogAnalytics();
  static readonly ui = new UIApis();
  static readonly payment = new PaymentApis();
  static readonly intelligence = new IntelligenceApis();
  static readonly cidManager: CidManager = new CidManager(
    () => native.slog,
    () => native.analytics,
  );
  static readonly envConfig: EnvConfig = NativeRegistry.envConfig;

  /** Keeps the platform and callback object, then takes the stored attribution id. */
  static registerApp(platform: string, callback: GameApiCallback): void {
    // Both values are stored first, so the hooks and the id step below already find them in the
    // registry.
    NativeRegistry.platform = platform;
    NativeRegistry.callback = callback;
    AdManager.installHooks();
    native.cidManager.setLocalCid();
  }

  static isHWPlatform(): boolean {
    // False as well before registerApp has run, since the platform is then not set.
    return NativeRegistry.platform === "hw";
  }

  static getEnvConfig(): EnvConfig {
    return native.envConfig;
  }

  static getRegister(): GameApiCallback | undefined {
    return NativeRegistry.callback;
  }
}
