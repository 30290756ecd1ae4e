/** Whether the dialog's main text carries the warning icon. */
export enum ADDialogTipStyle {
  Warn = 0,
  Normal = 1,
}
