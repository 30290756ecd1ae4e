/** Names of the game page's signals on the `GameView` pool. */
export class GameSignals {
  /** Load the current level. */
  static readonly START_LOAD = "GameSpritePainter_startLoad";
  /** The current level is full. */
  static readonly GAME_FILLONELEVEL = "game_fillOneLevel";
  /** Return every tray piece to its pool. */
  static readonly BOARD_PUTPOOL = "GameboardUI_putPool";
  /** Build the tray from the level's areas. */
  static readonly CREATEPALETTE = "GameboardUI_createPalette";
  /** Return a level layer's icons to their pool. */
  static readonly LEVEL_PUTPOOL = "levelSprite_putPool";
  /** One progress segment per level. */
  static readonly CREATEPROGRESS = "GameBottonUI_createProgress";
  /** Redraw the current segment and the percentage. */
  static readonly FRESHPROGRESS = "GameBottonUI_freshProgress";
  /** Return the segments to their pool. */
  static readonly CLEATEPROGRESS = "GameBottonUI_ClearProgress";
}
