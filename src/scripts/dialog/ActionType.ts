/** Named animations of the older screens; each value is also the name of the `ActionUtil` operation that plays it. */
export enum ActionType {
  DIALOG_BEAT_IN = "dialog_beat_in",
  DIALOG_BEAT_OUT = "dialog_beat_out",
  DIALOG_FADE_IN = "dialog_fade_in",
  DIALOG_FADE_OUT = "dialog_fade_out",
  DIALOG_CUT_IN = "dialog_cut_in",
  DIALOG_CUT_OUT = "dialog_cut_out",
  DIALOG_DOWN_IN = "dialog_down_in",
  DIALOG_DOWN_OUT = "dialog_down_out",
  SHRINK = "shrink",
  STRETCH = "stretch",
}
