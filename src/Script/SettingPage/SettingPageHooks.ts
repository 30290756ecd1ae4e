/**
 * The calls the settings pages make into the Mine tab, which is wired in at start-up: its show and
 * hide.
 */
export class SettingPageHooks {
  static showMinePage: () => void = () => {};
  static hideMinePage: () => void = () => {};

  /** Back to the defaults (tests). */
  static reset(): void {
    SettingPageHooks.showMinePage = () => {};
    SettingPageHooks.hideMinePage = () => {};
  }
}
