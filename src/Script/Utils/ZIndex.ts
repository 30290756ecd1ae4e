/** Layer order under "Canvas"; equal values share a layer and the later-added node lies on top. */
export const ZIndex = {
  HomePage: 0,
  DiscoveryPage: 0,
  MinePage: 0,
  NavigationBar: 10,
  RecommendPage: 19,
  CollectionPage: 20,
  GamePage: 20,
  SettingPage: 20,
  PuzzleDetail: 30,
  Dialog: 40,
  Loading: 50,
  GamePageLoading: 60,
  Toast: 70,
} as const;

export type ZIndex = (typeof ZIndex)[keyof typeof ZIndex];
