import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { ScrollViewData } from "@src/Script/Utils/ScrollView/ScrollViewData";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { State } from "@src/Script/Utils/ScrollView/State";

/** The home page's blocks, each an item named after its prefab; complete from the start. */
export class HomePageSvData extends ScrollViewData {
  override init(): void {
    const P = PrefabLoader.Prefabs;
    const hiddenBlock = Number(LoginMgr.responseData?.unlock_all_hide) === 1 ? P.HideBar : P.HiddenPuzzle;
    const paths = [
      P.HomePageUserInfoBar,
      hiddenBlock,
      P.RcdCollections,
      P.HomeCollections,
      P.HomeCatalogues,
      P.HomePuzzles,
    ];
    const items: ScrollViewItem[] = paths.map((path) => ({
      id: path.slice(path.lastIndexOf("/") + 1),
      prefab: path,
    }));
    this.items = new Map(items.map((i) => [i.id, i]));
    this.itemIds = items.map((i) => i.id);
    this.state = State.S13;
  }

  /** The blocks do not depend on the login. */
  override reInit(): void {}
}
