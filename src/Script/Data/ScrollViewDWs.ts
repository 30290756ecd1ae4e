import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { MultiTagScrollViewData } from "@src/Script/Utils/ScrollView/MultiTagScrollViewData";
import { MultiTagScrollViewDataKeeper } from "@src/Script/Utils/ScrollView/MultiTagScrollViewDataKeeper";
import { ScrollViewData } from "@src/Script/Utils/ScrollView/ScrollViewData";
import { ScrollViewDataKeeper } from "@src/Script/Utils/ScrollView/ScrollViewDataKeeper";
import { HomePageCatalogueSvData } from "./HomePageCatalogueSvData";
import { HomePageSvData } from "./HomePageSvData";

// Every page's list stores, each built on first use.

/** The home page's six blocks. */
export const HomePageSvDW = new DataWarehouse(HomePageSvData, ScrollViewDataKeeper<HomePageSvData>);
/** The home page's catalogue chips. */
export const HomePageCatalogueSvDW = new DataWarehouse(
  HomePageCatalogueSvData,
  ScrollViewDataKeeper<HomePageCatalogueSvData>,
);
/** The home collections strip. */
export const HomePageCollectionSvDW = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
/** The home recommended strip. */
export const RcdPuzzleSvDW = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
/** The home puzzle grid, one tag per catalogue id. */
export const HomePagePuzzleSvDW = new DataWarehouse(MultiTagScrollViewData, MultiTagScrollViewDataKeeper);
export const DiscoveryPageSvDW = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
export const CollectionDetailSvDW = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
export const RecommendPageSvDW = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
/** The mine page, tags "doing" and "finished". */
export const MinePagePuzzleSvDW = new DataWarehouse(MultiTagScrollViewData, MultiTagScrollViewDataKeeper);

export const ScrollViewDWs = {
  HomePageSvDW,
  HomePageCatalogueSvDW,
  HomePageCollectionSvDW,
  RcdPuzzleSvDW,
  HomePagePuzzleSvDW,
  DiscoveryPageSvDW,
  CollectionDetailSvDW,
  RecommendPageSvDW,
  MinePagePuzzleSvDW,
} as const;
