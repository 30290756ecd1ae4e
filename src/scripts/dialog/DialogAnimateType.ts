/** How an older dialog's panel enters and leaves. */
export enum DialogAnimateType {
  Beat = 0,
  Fade = 1,
  Cut = 2,
  Down = 3,
}
