/*
 * Adds up the revenue of ads shown and turns the totals into records for a submit function that
 * the caller hands in. A log reply enters through traceGNADLog, which has the price counted and
 * both running totals tested against their threshold lists. The single total and the daily total
 * each have their own gears, built once from the config and then kept in this object. A gear that
 * fires is written to storage, and stays spent until a reset arms its list again. Clicks and shown
 * reward ads are also reported as records of their own.
 */
import type { NativeReply } from "../models/NativeReply";
import { AD_PRICE_TAG, type AdEventMap, AdPlatformOperator, type AdSubmit } from "./AdPlatformOperator";
import { AdPriceKeys } from "./AdPriceKeys";
import { PriceGear } from "./PriceGear";

/** The domestic edition: revenue thresholds and special events go to the attribution service. */
export class adGNPlatformOperator extends AdPlatformOperator {
  /**
   * Filled by getADConfig on first success and kept from then on, so later changes of the
   * service's config are not picked up here.
   */
  private config: any;
  /**
   * Both gear lists stay undefined until a usable threshold list has been read. Resets may come
   * before that, so rearmGears must accept undefined.
   */
  private singleGears: PriceGear[] | undefined;
  private dailyGears: PriceGear[] | undefined;

  traceGNADLog(reply: NativeReply, submit?: unknown): void {
    // A caller may leave out submit or pass something else; an empty function then stands in, so
    // prices are still counted and only the sending falls away.
    const send: AdSubmit = typeof submit === "function" ? (submit as AdSubmit) : () => {};
    const short = this.traceADLog(reply, (data) => {
      // The price must be counted before the text is built, so that the log line shows totals that
      // already include this ad.
      this.calculateADPrice(data, send);
      return this.priceText(Number(data.price));
    });
    const data = reply.data ?? {};
    // A click is reported for every ad type, a successful show only when the short type is "rv".
    if (data.event === "clickad" || (data.event === "showadsuc" && short === "rv")) {
      this.submitSpecialEvents(data, short, send);
    }
  }

  resetSingleADPrice(): void {
    this.resetSingleADTotalPrice();
  }

  /**
   * The total and its gears go back together. With the total alone at zero, gears that had fired
   * would stay spent in the next round.
   */
  resetSingleADTotalPrice(): void {
    this.setSingleADTotalPrice(0);
    this.rearmGears(AdPriceKeys.AD_SINGLE_GEARS, this.singleGears);
  }

  getADConfig(): any {
    // A null answer becomes undefined and is not kept, so the service is asked again at the next
    // call until it has a config.
    this.config ??= this.services.adConfig() ?? undefined;
    return this.config;
  }

  /**
   * The order matters: daily reset, then adding the price, then reading the totals, then testing
   * the gears. Without a config it returns early, and the price is not added to any total.
   */
  calculateADPrice(data: any, submit: AdSubmit): void {
    const raw = Number(data?.price);
    const price = AdPlatformOperator.positive(raw);
    const config = this.getADConfig();
    if (!config) {
      console.log(`${AD_PRICE_TAG}广告配置为空，不累计价格 price : ${price}`);
      return;
    }
    // Comes before the price is added, so a reset made here cannot wipe out the ad that is being
    // counted.
    this.calulateDailyResetTime(Number(config.sv_t), () => this.resetDailyAll());
    this.calculateAllPrice(price);
    // Both totals are read once, after the addition, so single and daily records from one ad carry
    // the same pair of values.
    const single = this.getSingleADTotalPrice();
    const daily = this.getDailyADTotalPrice();
    const singleEvents = this.filterSatisfySingleEvent(config, price, single, daily);
    const dailyEvents = this.filterSatisfyDailyEvent(config, price, single, daily);
    // The two lists go out in separate calls, single first, and an empty list is not sent at all.
    if (singleEvents.length > 0) submit(singleEvents);
    if (dailyEvents.length > 0) submit(dailyEvents);
  }

  private resetDailyAll(): void {
    this.rearmGears(AdPriceKeys.AD_DAILY_GEARS, this.dailyGears);
  }

  private filterSatisfySingleEvent(config: any, price: number, single: number, daily: number): AdEventMap[] {
    const gears = this.getSingleGears(config);
    if (!gears) {
      console.log(`${AD_PRICE_TAG}获取【单次广告】价格档位数组为空，不开启上报！`);
      return [];
    }
    const fired = this.filterSatisfyEvent(single, gears);
    // The gears are saved only when at least one fired, as nothing else in this step changes them.
    if (fired.length > 0) this.saveGears(AdPriceKeys.AD_SINGLE_GEARS, gears);
    // One record per fired gear. It holds the totals and not the threshold, so an ad that passes
    // two gears at once yields two equal records.
    const events = fired.map(() => this.thresholdEvent(single, daily));
    this.logFiring("单次广告价格估算 => ", price, single, fired, events);
    return events;
  }

  private filterSatisfyDailyEvent(config: any, price: number, single: number, daily: number): AdEventMap[] {
    const gears = this.getDailyGears(config);
    if (!gears) {
      console.log(`${AD_PRICE_TAG}获取【每日价格】价格档位数组为空，不开启上报！`);
      return [];
    }
    // Same path as the single test, but measured against the daily total and saved under the daily
    // key.
    const fired = this.filterSatisfyEvent(daily, gears);
    if (fired.length > 0) this.saveGears(AdPriceKeys.AD_DAILY_GEARS, gears);
    const events = fired.map(() => this.thresholdEvent(single, daily));
    this.logFiring("每日广告价格估算 => ", price, daily, fired, events);
    return events;
  }

  private logFiring(title: string, price: number, total: number, fired: PriceGear[], events: AdEventMap[]) {
    let line = `${AD_PRICE_TAG}${title}price : ${price} , total : ${total} , global : ${this.getGlobalADPrice()}`;
    line += ` , 触发 : ${fired.length > 0}`;
    if (fired.length > 0) {
      line += ` , 档位 : ${JSON.stringify(fired.map((g) => g.threshold))} , 事件 : ${JSON.stringify(events)}`;
    }
    console.log(line);
  }

  private thresholdEvent(single: number, daily: number): AdEventMap {
    return {
      event: "ad_value",
      event_val: AdPlatformOperator.formatPrice(single),
      daily_event_val: AdPlatformOperator.formatPrice(daily),
    };
  }

  getSingleGears(config: any): PriceGear[] | undefined {
    if (this.singleGears) return this.singleGears;
    const thresholds = AdPlatformOperator.thresholdList(config?.sv);
    if (!thresholds) {
      console.log(`${AD_PRICE_TAG}sv 参数为空，不开启单次广告价格档位上报`);
      return undefined;
    }
    this.singleGears = this.getGears(
      AdPriceKeys.AD_SINGLE_GEARS,
      thresholds,
      (i) => new PriceGear(thresholds[i]),
    );
    return this.singleGears;
  }

  /**
   * Needs both a threshold list and a positive reset time. A failed attempt leaves the field
   * undefined, so the next ad tries again.
   */
  getDailyGears(config: any): PriceGear[] | undefined {
    if (this.dailyGears) return this.dailyGears;
    const thresholds = AdPlatformOperator.thresholdList(config?.sv_daily);
    if (!thresholds) {
      console.log(`${AD_PRICE_TAG}sv_daily 参数为空，不开启每日广告价格档位上报`);
      return undefined;
    }
    const window = Number(config?.sv_t);
    // Written as a negated comparison so that NaN is refused too: a missing sv_t gives
    // Number(undefined), which is NaN, and NaN > 0 is false.
    if (!(window > 0)) {
      console.log(`${AD_PRICE_TAG}sv_t 参数为空或者为 0，不开启上报，重置时间 : ${config?.sv_t}`);
      return undefined;
    }
    this.dailyGears = this.getGears(
      AdPriceKeys.AD_DAILY_GEARS,
      thresholds,
      (i) => new PriceGear(thresholds[i]),
    );
    return this.dailyGears;
  }

  private submitSpecialEvents(data: any, short: string, submit: AdSubmit): void {
    // Absent fields become empty text, while a real 0 is kept as "0".
    const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
    submit([
      {
        event: str(data.event),
        adtype: short,
        adname: str(data.adVendor),
        adid: str(data.posId),
        slot: str(data.slot),
      },
    ]);
  }
}
