// First-start records of the configuration tables; an operator may change the rows afterwards.

/** Ad configuration handed to the shell, ads on. */
export const DEFAULT_AD_CONFIG = {
  adg: "gn",
  ad_close: 0,
  splash: [{ adVendor: "stand-in", posId: "splash_1", weight: 100 }],
  native: [],
  dialog: [{ adVendor: "stand-in", posId: "dialog_1", weight: 100 }],
  rv: [{ adVendor: "stand-in", posId: "rv_1", weight: 100 }],
  offerwall: [],
  pop: [{ adVendor: "stand-in", posId: "pop_1", weight: 100 }],
  dialog_cache: 1,
  dialog_slide_time: 0,
  rv_cache: 1,
  rv_cache_init: 1,
  rv_timeout: 15,
  gdt_dialog_close: 0,
  splashDialog: 0,
  splash_show: 1,
  sv_daily: [0.5, 1, 2],
  sv_t: 120,
  sv: [0.05, 0.1, 0.2],
};

/** Share parameters of the remote configuration (`data.data`). */
export const DEFAULT_REMOTE_PARAMS = { cv: 1 };

/** Entries of the remote configuration (`data.config`), in order. */
export const DEFAULT_REMOTE_ENTRIES: { config_key: string; data: unknown }[] = [
  {
    config_key: "share",
    data: {
      url: "",
      content: [
        { title: "一起来贴图吧", desc: "把碎片贴回原处，拼出一整幅美图。" },
        { title: "今天的图稿真好看", desc: "放松一下，陪我贴完这一幅。" },
      ],
      icon: "common/share/icon.png",
      download: "",
    },
  },
  { config_key: "color_mode", data: { mode: 2 } },
];
