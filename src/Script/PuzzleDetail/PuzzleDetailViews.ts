// What the manager asks of the three pages' own components, when they carry one.

export interface PuzzleFinishedView {
  /** Drops the player clone and shows the big picture, as at the end of a video. */
  endVideoPlayback?(): void;
  showAndPlayVideo?(): void;
}

export interface PuzzleDownloadView {
  enterAnimation?(): void;
}

export interface PuzzleShareView {
  enterAnimation?(localVideoPath: string | null): void;
}
