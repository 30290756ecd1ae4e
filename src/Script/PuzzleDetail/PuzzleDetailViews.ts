// What the manager asks of the three pages' own components, when they carry one.

export interface PuzzleFinishedView {
  /** Drops the player clone and shows the big picture, as at the end of a video. */
  endVideoPlayback?(): void;
  showAndPlayVideo?(): void;
}

/** The page's unstarted enter animation; the manager starts it. */
export interface Startable {
  start(): unknown;
}

export interface PuzzleDownloadView {
  enterAnimation?(): Startable | undefined;
}

export interface PuzzleShareView {
  enterAnimation?(localVideoPath: string | null): Startable | undefined;
}
