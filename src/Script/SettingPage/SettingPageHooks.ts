/** What a settings text box offers: its text, its hint and a listener of text typed so far. */
export interface SettingTextInput {
  string: string;
  placeholder: string;
  setOnTextChangedListener(listener: (text: string) => void): void;
}

/**
 * The calls the settings pages make into parts of the app that are wired in at start-up: the Mine
 * tab's show and hide, and the app's re-login.
 */
export class SettingPageHooks {
  static showMinePage: () => void = () => {};
  static hideMinePage: () => void = () => {};
  static afterReLogin: () => void = () => {};

  /** Back to the defaults (tests). */
  static reset(): void {
    SettingPageHooks.showMinePage = () => {};
    SettingPageHooks.hideMinePage = () => {};
    SettingPageHooks.afterReLogin = () => {};
  }
}
