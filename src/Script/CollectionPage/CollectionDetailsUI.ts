import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { auto_CollectionDetails } from "@src/Script/Data/AutoUI/collectionDetail/auto_CollectionDetails";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { CollectionDetailSvDW } from "@src/Script/Data/ScrollViewDWs";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { CollectionPageMgr } from "./CollectionsPageMgr";

/** The collection page: the head and the puzzle grid on a page tinted by the collection's colour. */
export class CollectionDetailsUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_CollectionDetails | null = null;

  override onLoad(): void {
    this.ui =
      this.node.getComponent(auto_CollectionDetails) ?? this.node.addComponent(auto_CollectionDetails);
    const collections = CollectionsDW.data;
    collections.addObserverWithLifecycle((changes) => {
      const c = collections.collections.get(CollectionPageMgr.getInstance().openedCollectionId);
      if (c && changes.has(c) && c.backgroundImage && changes.has(c.backgroundImage)) this.tint();
    }, this);
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => CollectionPageMgr.getInstance().closeCollectionDetailPage(),
    });
  }

  /** Every opening and every return from the game: the list from its top, on a fresh backdrop. */
  override onEnable(): void {
    const ui = this.ui ?? this.node.getComponent(auto_CollectionDetails)!;
    ui.items.getComponent(ScrollViewItemContainer)?.setData(CollectionDetailSvDW.data);
    ui.bg.color = Color.WHITE.clone();
    ui.sv_items.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: 0 }, 0);
    const c = CollectionsDW.data.collections.get(CollectionPageMgr.getInstance().openedCollectionId);
    if (c?.backgroundImage) this.tint();
  }

  /** The page takes the collection's colour once its picture is there, so both appear together. */
  private tint(): void {
    const c = CollectionsDW.data.collections.get(CollectionPageMgr.getInstance().openedCollectionId);
    if (c?.backgroundColor && this.ui) this.ui.bg.color = c.backgroundColor.clone();
  }
}

ComponentRegistry.register("CollectionDetailsUI", CollectionDetailsUI);
