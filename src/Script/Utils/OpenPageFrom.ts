/** Who opened the game page; never 0, so a remembered opener tests as true. */
export enum OpenPageFrom {
  CollectionDetailPage = 1,
  HomePage = 2,
  RecommendPage = 3,
  MinePage = 4,
  SettingPage = 5,
  /** The older app's game scene, which opens the finished page itself. */
  OlderGameScene = 6,
}
