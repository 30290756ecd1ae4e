/** Closes the common dialog with its hide animation. */
export type CloseDialog = () => void;

/** What the common dialog shows; a button is shown only when its handler is given. */
export interface CommonDialogOptions {
  titleText?: string;
  tipText?: string;
  desc?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  notShowTipIcon?: boolean;
  onClickCloseButton?: (close: CloseDialog) => void;
  onClickLeftButton?: (close: CloseDialog) => void;
  onClickRightButton?: (close: CloseDialog) => void;
}
