/** Local storage keys of the ad revenue totals and gear lists. */
export class AdPriceKeys {
  static readonly KEY = "native|";
  static readonly AD_GLOBAL_TOTAL_PRICE = `${AdPriceKeys.KEY}ad_global_total_price`;
  static readonly AD_SINGLE_TOTAL_PRICE = `${AdPriceKeys.KEY}ad_single_total_price`;
  static readonly AD_DAILY_TOTAL_PRICE = `${AdPriceKeys.KEY}ad_daily_total_price`;
  static readonly AD_DAILY_START_TIME = `${AdPriceKeys.KEY}ad_daily_start_time`;
  static readonly AD_SINGLE_GEARS = `${AdPriceKeys.KEY}ad_single_gears`;
  static readonly AD_DAILY_GEARS = `${AdPriceKeys.KEY}ad_daily_gears`;
}
