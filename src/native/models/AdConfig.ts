/** The server's ad configuration; the script reads only a few fields, the rest go to the shell as they came. */
export class AdConfig {
  adg = "";
  ad_close: number | string = 0;
  splash: unknown[] = [];
  native: unknown[] = [];
  dialog: unknown[] = [];
  rv: unknown[] = [];
  offerwall: unknown[] = [];
  pop: unknown[] = [];
  dialog_cache = 0;
  dialog_slide_time = 0;
  rv_cache: number | string = 0;
  rv_cache_init: number | string = 0;
  rv_timeout = 0;
  gdt_dialog_close = 0;
  splashDialog = 0;
  splash_show = 0;
  sv_daily: number[] = [];
  /** Seconds. */
  sv_t = 120;
  sv: number[] = [];

  /** The server sends these flags as a number or as text. */
  static isOne(value: unknown): boolean {
    return value === 1 || value === "1";
  }
}
