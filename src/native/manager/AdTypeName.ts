const SHORT_NAMES: Record<string, string> = {
  BANNER: "banner",
  PRELOAD_BANNER: "banner",
  RENDER_BANNER: "banner",
  REWARD_VIDEO: "rv",
  PRELOAD_REWARD_VIDEO: "rv",
  RENDER_REWARD_VIDEO: "rv",
  DIALOG_BANNER: "dialog",
  PRELOAD_DIALOG: "dialog",
  RENDER_DIALOG: "dialog",
  OFFERWALL_BANNER: "dialog",
  PRELOAD_OFFERWALL_BANNER: "dialog",
  RENDER_OFFERWALL_BANNER: "dialog",
  INSERT_POP: "pop",
  INSERT_SCREEN: "pop",
  PRELOAD_INSERT_SCREEN: "pop",
  RENDER_INSERT_SCREEN: "pop",
  SPLASH: "splash",
};

/** The shell's ad type keys and the short names the logs and events use. */
export class AdTypeName {
  /** An unknown key has no short name: empty text. */
  static shortName(adType: unknown): string {
    return typeof adType === "string" && Object.hasOwn(SHORT_NAMES, adType) ? SHORT_NAMES[adType] : "";
  }
}
