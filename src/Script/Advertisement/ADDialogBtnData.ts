/** One button of an ad dialog. */
export interface ADDialogBtnData {
  text: string;
  isHighLight: boolean;
  isShowVideo: boolean;
  /** True keeps the dialog open until the callback closes it. */
  isInterceptClose: boolean;
  clickCallback: (close: () => void) => void;
}
