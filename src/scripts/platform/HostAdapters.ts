// Which adapter and which capture each host gets. A host without an adapter here has none of its own.
import { PLATFORM_TYPE, type PlatformId } from "@src/scripts/util/Config";
import { AppPlatform } from "./AppPlatform";
import { BaseCapture } from "./BaseCapture";
import type { BasePlatform } from "./BasePlatform";
import { OppoCapture } from "./game/OppoCapture";
import { OppoPlatfrom } from "./game/OppoPlatfrom";
import { QutoutiaoPlatform } from "./game/QutoutiaoPlatform";
import { VivoCapture } from "./game/VivoCapture";
import { VivoPlatform } from "./game/VivoPlatform";
import { WechatCapture } from "./game/WechatCapture";
import { WechatPlatform } from "./game/WechatPlatform";
import { H5Platform } from "./H5Platform";
import { HWAppPlatform } from "./HWAppPlatform";
import { JSBCapture } from "./JSBCapture";

const ADAPTERS: Partial<Record<PlatformId, () => BasePlatform>> = {
  [PLATFORM_TYPE.Oppo]: () => new OppoPlatfrom(),
  [PLATFORM_TYPE.QuTouTiao]: () => new QutoutiaoPlatform(),
  [PLATFORM_TYPE.Vivo]: () => new VivoPlatform(),
  [PLATFORM_TYPE.Wechat]: () => new WechatPlatform(),
  [PLATFORM_TYPE.App]: () => new AppPlatform(),
  [PLATFORM_TYPE.AppIOS]: () => new AppPlatform(),
  [PLATFORM_TYPE.HWApp]: () => new HWAppPlatform(),
  [PLATFORM_TYPE.HWAppIOS]: () => new HWAppPlatform(),
  [PLATFORM_TYPE.H5]: () => new H5Platform(),
};

const CAPTURES: Partial<Record<PlatformId, () => BaseCapture>> = {
  [PLATFORM_TYPE.Oppo]: () => new OppoCapture(),
  [PLATFORM_TYPE.Wechat]: () => new WechatCapture(),
  [PLATFORM_TYPE.Vivo]: () => new VivoCapture(),
  [PLATFORM_TYPE.App]: () => new JSBCapture(),
  [PLATFORM_TYPE.AppIOS]: () => new JSBCapture(),
  [PLATFORM_TYPE.HWApp]: () => new JSBCapture(),
  [PLATFORM_TYPE.HWAppIOS]: () => new JSBCapture(),
};

export class HostAdapters {
  static has(host: PlatformId): boolean {
    return ADAPTERS[host] !== undefined;
  }

  /** A new adapter for the host, or undefined when the host has none. */
  static make(host: PlatformId): BasePlatform | undefined {
    return ADAPTERS[host]?.();
  }

  /** The host's capture; every other host captures through the browser path. */
  static capture(host: PlatformId): BaseCapture {
    return (CAPTURES[host] ?? (() => new BaseCapture()))();
  }
}
