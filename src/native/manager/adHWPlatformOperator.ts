/*
 * Counts ad revenue given in millionths and reports reached thresholds to the cloud log and the
 * analytics services. A reply enters through traceHWADLog, whose callback counts the price and
 * returns the text for the ad's log line. Daily gears come from the config's sv list and fire by
 * the daily total, while the single threshold comes from tadv and starts its total again when
 * reached. Config and gears are read once and then kept in the object.
 */
import type { NativeReply } from "../models/NativeReply";
import { AD_PRICE_TAG, AdPlatformOperator } from "./AdPlatformOperator";
import { AdPriceKeys } from "./AdPriceKeys";
import { EventPriceGear } from "./EventPriceGear";

interface HWConfig {
  sv?: string;
  cv?: unknown;
  daytime?: unknown;
  tadv?: string;
}

/**
 * Accepts text or a value that is already parsed. Null and broken JSON both come back as
 * undefined, so callers need a single test for a missing setting.
 */
function parseJson(text: unknown): any {
  if (typeof text !== "string") return text ?? undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The overseas edition: thresholds become analytics events; nothing goes to the attribution service. */
export class adHWPlatformOperator extends AdPlatformOperator {
  private config: HWConfig | undefined;
  private dailyGears: EventPriceGear[] | undefined;

  traceHWADLog(reply: NativeReply): void {
    this.traceADLog(reply, (data) => {
      // Must run before totalsText. If this ad reached the single threshold, the total is already
      // back at zero and the line shows val-0.
      const price = this.calculateADPrice(data);
      return (
        `adv-${AdPlatformOperator.formatPrice(price)} advt-${data.currencyCode ?? ""} ` +
        `advp-${data.precisionType ?? ""} ${this.totalsText()}`
      );
    });
  }

  resetSingleADPrice(): void {
    // There are no gears to arm again here: the single threshold is compared directly with the
    // total each time.
    this.setSingleADTotalPrice(0);
  }

  getRemoteADConfig(): HWConfig | undefined {
    if (this.config) return this.config;
    const stored = this.services.remoteAdConfig();
    if (!stored) return undefined;
    // The choice between online and test values is made once, with the first stored config found;
    // the result is then kept. The test_ fields are mapped to the plain names, so the rest of the
    // class need not know the environment.
    if (this.services.isOnlineServer()) {
      console.log("Firebase 广告配置线上环境参数：", JSON.stringify(stored));
      this.config = stored;
    } else {
      console.log("Firebase 广告配置测试环境参数：", JSON.stringify(stored));
      this.config = {
        sv: stored.test_sv,
        cv: stored.test_cv,
        daytime: stored.test_daytime,
        tadv: stored.test_tadv,
      };
    }
    return this.config;
  }

  /** Returns the price it counted. */
  private calculateADPrice(data: any): number {
    const raw = Number(data?.valueMicros) / 1_000_000;
    const price = AdPlatformOperator.positive(raw);
    const config = this.getRemoteADConfig();
    if (!config) {
      console.log(
        `${AD_PRICE_TAG}获取 Firebase 远程广告配置为空，不累计价格 valueMicros : ${data?.valueMicros ?? 0}`,
      );
      // Without a config the price still goes back for the log line, but no total grows and no
      // impression is sent.
      return price;
    }
    // Checked before the price is added, so that this ad counts after any reset and not before it.
    this.calulateDailyResetTime(Number(config.daytime), () =>
      this.rearmGears(AdPriceKeys.AD_DAILY_GEARS, this.dailyGears),
    );
    this.calculateAllPrice(price);
    const currency = data?.currencyCode;
    // The single threshold is tested first, but its total is cleared only after the daily step,
    // whose log lines still have to show it. With a total of 1 against 0.8, a daily line reads
    // val-1 and the ad's own line val-0.
    const resetSingle = this.singleThreshold(config, currency);
    this.dailyThresholds(config, price);
    if (resetSingle) {
      this.setSingleADTotalPrice(0);
      console.log(`${AD_PRICE_TAG}每日广告价格估算 => 重置单次总价`);
    }
    this.services.analytics().sendTenjinAdImpressionLog({
      adVendor: data?.adVendor,
      valueMicros: data?.valueMicros,
      currencyCode: currency,
      precisionType: data?.precisionType,
    });
    return price;
  }

  /** True when the single total reached its threshold (and is to start again). */
  private singleThreshold(config: HWConfig, currency: unknown): boolean {
    const tadv = parseJson(config.tadv);
    if (!tadv || tadv.v === undefined || !tadv.e) {
      console.log(`${AD_PRICE_TAG}获取【tadv】价格档位数组为空，不开启上报！`);
      return false;
    }
    const single = this.getSingleADTotalPrice();
    // The negated form also turns away a threshold that is not a number, because a comparison with
    // NaN is false.
    if (!(single >= Number(tadv.v))) return false;
    const event = String(tadv.e);
    // The log gets the formatted price as text, while the records below carry the total as it is.
    this.services.slog().sendLog(event, String(AdPlatformOperator.formatPrice(single)));
    const record = { event, eventType: "common", eventParams: { value: single, currency } };
    this.services.analytics().sendFirebaseLog(record, () => {});
    this.services.analytics().sendFacebookLog(record, () => {});
    this.services
      .analytics()
      .sendTenjinLog(
        { event, eventType: "common", eventParams: `value-${single} currency-${currency}` },
        () => {},
      );
    return true;
  }

  private dailyThresholds(config: HWConfig, price: number): void {
    const gears = this.getDailyGears(config);
    if (!gears) return;
    const fired = this.filterSatisfyEvent(this.getDailyADTotalPrice(), gears);
    for (const gear of fired) {
      this.services.slog().sendLog(gear.event, this.priceText(price));
      // The fb name is optional; a gear without one is written to the cloud log only.
      if (typeof gear.fbEvent === "string" && gear.fbEvent !== "") {
        const record = { event: gear.fbEvent, eventType: "common" };
        this.services.analytics().sendFirebaseLog(record, () => {});
        this.services.analytics().sendFacebookLog(record, () => {});
      }
    }
    if (fired.length > 0) this.saveGears(AdPriceKeys.AD_DAILY_GEARS, gears);
  }

  getDailyGears(config: HWConfig): EventPriceGear[] | undefined {
    if (this.dailyGears) return this.dailyGears;
    const list = parseJson(config.sv);
    if (!Array.isArray(list) || list.length === 0) {
      console.log(`${AD_PRICE_TAG}sv 参数为空，不开启每日广告价格档位上报`);
      return undefined;
    }
    const window = Number(config.daytime);
    if (!(window > 0)) {
      console.log(`${AD_PRICE_TAG}daytime 参数为空或者为 0，不开启上报，重置时间 : ${config.daytime}`);
      return undefined;
    }
    // The list is mapped without filtering, so index i means the same gear in thresholds and in
    // list. The factory below relies on that.
    const thresholds = list.map((g: any) => Number(g?.v));
    this.dailyGears = this.getGears(
      AdPriceKeys.AD_DAILY_GEARS,
      thresholds,
      (i) => new EventPriceGear(thresholds[i], String(list[i]?.e ?? ""), list[i]?.fb ?? null),
    );
    return this.dailyGears;
  }
}
