import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { LoadingDots } from "@src/Script/HomePage/LoadingDots";
import type { ScrollViewData } from "@src/Script/Utils/ScrollView/ScrollViewData";
import type { State } from "@src/Script/Utils/ScrollView/State";

type Labelled = { getComponent(name: string): unknown };

/** The load-state panels of a list page and its animated "加载中" labels. */
export class ListPagePanels {
  /** Shows the one panel of the store's state (none for states without a panel). */
  static show(panels: ReadonlyMap<State, Node>, state: State): void {
    for (const [s, node] of panels) node.active = s === state;
  }

  /** Shows the panel of the store's state now and on every change, while `owner` lives. */
  static follow(owner: Component, store: () => ScrollViewData, panels: ReadonlyMap<State, Node>): void {
    const refresh = () => ListPagePanels.show(panels, store().state);
    refresh();
    store().addObserverWithLifecycle(refresh, owner);
  }

  /** "加载中." → "加载中.." → "加载中..." → "加载中", a step every 0.2 s for ever. */
  static animateDots(owner: Component, labels: Node[]): void {
    LoadingDots.start(owner, labels);
  }

  static setText(node: Labelled, text: string): void {
    const label = node.getComponent("Label") as { string: string } | null;
    if (label) label.string = text;
  }
}
