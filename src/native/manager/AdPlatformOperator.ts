import { Timers } from "@engine/core/Timers";
import type { LogAnalytics } from "../analytics/LogAnalytics";
import type { SLogApis } from "../analytics/SLogApis";
import type { NativeReply } from "../models/NativeReply";
import { NativeRegistry } from "../NativeRegistry";
import { AdPriceKeys } from "./AdPriceKeys";
import { AdTypeName } from "./AdTypeName";

export const AD_PRICE_TAG = "ZANDOR-AD => ";

/** One event map for the attribution service, fields in the order they are sent. */
export type AdEventMap = Record<string, string | number>;
export type AdSubmit = (list: AdEventMap[]) => void;

/** What an operator uses of the rest of the package. */
export interface OperatorServices {
  slog(): SLogApis;
  analytics(): LogAnalytics;
  /** The stored server ad configuration, or nothing. */
  adConfig(): any;
  /** The stored overseas remote ad configuration, or nothing. */
  remoteAdConfig(): any;
  isOnlineServer(): boolean;
}

interface Gear {
  threshold: number;
  submited: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * What both editions do with an ad log record: its cloud-log line, the three revenue totals in local storage,
 * the daily window and the gear lists of thresholds.
 */
export abstract class AdPlatformOperator {
  constructor(protected readonly services: OperatorServices) {}

  /** Six decimals, read back as a number, so float noise and trailing zeros go. */
  static formatPrice(value: number): number {
    const n = Number(Number(value).toFixed(6));
    return Number.isFinite(n) && n !== 0 ? n : 0;
  }

  /** A price that counts: positive, else 0 (NaN included). */
  static positive(value: number): number {
    return Number.isNaN(value) ? 0 : Math.max(value, 0);
  }

  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === "";
  }

  abstract resetSingleADPrice(): void;

  getGlobalADPrice(): number {
    return this.readNumber(AdPriceKeys.AD_GLOBAL_TOTAL_PRICE);
  }

  protected setGlobalADPrice(value: number): void {
    this.writeValue(AdPriceKeys.AD_GLOBAL_TOTAL_PRICE, value);
  }

  protected getSingleADTotalPrice(): number {
    return this.readNumber(AdPriceKeys.AD_SINGLE_TOTAL_PRICE);
  }

  protected setSingleADTotalPrice(value: number): void {
    this.writeValue(AdPriceKeys.AD_SINGLE_TOTAL_PRICE, value);
  }

  protected getDailyADTotalPrice(): number {
    return this.readNumber(AdPriceKeys.AD_DAILY_TOTAL_PRICE);
  }

  protected setDailyADTotalPrice(value: number): void {
    this.writeValue(AdPriceKeys.AD_DAILY_TOTAL_PRICE, value);
  }

  protected getDailyStartTime(): number {
    return this.readNumber(AdPriceKeys.AD_DAILY_START_TIME);
  }

  protected setDailyStartTime(ms: number): void {
    this.writeValue(AdPriceKeys.AD_DAILY_START_TIME, ms);
  }

  /** Adds a positive price to all three totals; anything else counts as 0. */
  protected calculateAllPrice(price: number): void {
    if (!(price > 0)) return;
    this.setGlobalADPrice(this.getGlobalADPrice() + price);
    this.setSingleADTotalPrice(this.getSingleADTotalPrice() + price);
    this.setDailyADTotalPrice(this.getDailyADTotalPrice() + price);
  }

  /**
   * Builds and sends the cloud-log line of one record; `revenue` (for shown ads) sums the price and returns
   * the revenue items. Returns the record's short ad type.
   */
  protected traceADLog(reply: NativeReply, revenue: (data: any) => string): string {
    const data = reply.data ?? {};
    const short = AdTypeName.shortName(data.adType);
    let line = `adg-${text(data.adTag)} pid-${text(data.adVendor)} adtype-${short} adid-${text(data.posId)} `;
    if (data.event === "showadsuc") line += revenue(data);
    line += this.adLogExtender(reply);
    this.services.slog().sendLog(data.event === undefined ? undefined : String(data.event), line);
    return short;
  }

  /** The items after the revenue: second position, slot, and a failure. */
  protected adLogExtender(reply: NativeReply): string {
    const data = reply.data ?? {};
    let line = "";
    if (!AdPlatformOperator.isEmpty(data.platformId)) line += `posid-${data.platformId} `;
    line += `slotid-${text(data.slot)} `;
    if (!AdPlatformOperator.isEmpty(reply.msg)) line += `error-${reply.code} msg-${reply.msg}`;
    return line;
  }

  /** The ad's price and the totals after it, in the number form. */
  protected priceText(price: number): string {
    return `adv-${AdPlatformOperator.formatPrice(AdPlatformOperator.positive(price))} ${this.totalsText()}`;
  }

  protected totalsText(): string {
    const f = AdPlatformOperator.formatPrice;
    return (
      `val-${f(this.getSingleADTotalPrice())} dval-${f(this.getDailyADTotalPrice())} ` +
      `tval-${f(this.getGlobalADPrice())} `
    );
  }

  /** Opens a new window when the current one is over; true when it did. */
  protected calulateDailyResetTime(windowSeconds: number, onReset: () => void): boolean {
    const now = Timers.now();
    const start = this.getDailyStartTime();
    if (!(now - start > windowSeconds * 1000)) return false;
    this.setDailyStartTime(now);
    this.setDailyADTotalPrice(0);
    onReset();
    console.log(
      `${AD_PRICE_TAG}每日广告价格估算 => 超出时间范围，重置每日历史估算记录。每日时间范围 : ${windowSeconds}` +
        `秒 , 上次起始时间 : ${AdPlatformOperator.formatTime(start)}`,
    );
    return true;
  }

  static formatTime(ms: number): string {
    const d = new Date(ms);
    return (
      `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${d.getDate()} ` +
      `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    );
  }

  /**
   * The gear list for `thresholds`: the stored one when it has the same thresholds in the same places (its
   * flags kept), else a fresh one. Stored at once.
   */
  protected getGears<G extends Gear>(key: string, thresholds: number[], fresh: (index: number) => G): G[] {
    const stored = this.readGears<G>(key);
    const list =
      stored && !this.checkGearsDiff(stored, thresholds) ? stored : thresholds.map((_, i) => fresh(i));
    this.saveGears(key, list);
    return list;
  }

  /** True when the stored list does not match the thresholds. */
  protected checkGearsDiff(stored: Gear[], thresholds: number[]): boolean {
    if (stored.length !== thresholds.length) return true;
    return stored.some((gear, i) => Number(gear?.threshold) !== thresholds[i]);
  }

  protected readGears<G>(key: string): G[] | undefined {
    const raw = NativeRegistry.envConfig.localStorageGetItemFunc(key);
    if (AdPlatformOperator.isEmpty(raw)) return undefined;
    try {
      const list = JSON.parse(String(raw));
      return Array.isArray(list) ? list : undefined;
    } catch {
      return undefined;
    }
  }

  protected saveGears(key: string, list: Gear[]): void {
    NativeRegistry.envConfig.localStorageSetItemFunc(key, JSON.stringify(list));
  }

  /**
   * Re-arms every gear of a list. The run may not hold the list yet (a new window at the run's first ad, a
   * reset before any ad), so the stored copy is re-armed too: gears of the old window must fire again.
   */
  protected rearmGears(key: string, held: Gear[] | undefined): void {
    if (held) {
      for (const gear of held) gear.submited = false;
      this.saveGears(key, held);
      return;
    }
    const stored = this.readGears<Gear>(key);
    if (!stored) return;
    for (const gear of stored) if (gear && typeof gear === "object") gear.submited = false;
    this.saveGears(key, stored);
  }

  /** Flags and returns every gear not yet sent whose threshold the total has reached, in list order. */
  protected filterSatisfyEvent<G extends Gear>(total: number, gears: G[]): G[] {
    const fired: G[] = [];
    for (const gear of gears) {
      if (gear.submited) continue;
      if (gear.threshold <= total) {
        gear.submited = true;
        fired.push(gear);
      }
    }
    return fired;
  }

  protected static thresholdList(list: unknown): number[] | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.map((v) => Number(v));
  }

  private readNumber(key: string): number {
    const raw = NativeRegistry.envConfig.localStorageGetItemFunc(key);
    if (AdPlatformOperator.isEmpty(raw)) return 0;
    const n = Number(raw);
    return Number.isFinite(n) ? n : 0;
  }

  private writeValue(key: string, value: number): void {
    NativeRegistry.envConfig.localStorageSetItemFunc(key, String(value));
  }
}
