/*
 * Runs the footer row inside a real list: two footer items are shown from a store, then one node
 * is reused by hand for a third id. For each id it checks which panel is active and which text
 * that panel carries.
 */
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, expect, it } from "vitest";
import { EventType } from "./EventType";
import { ListViewTestKit } from "./ListViewTestKit";
import { ScrollViewData } from "./ScrollViewData";
import { ScrollViewDataKeeper } from "./ScrollViewDataKeeper";

let canvas: Node;

beforeEach(() => {
  canvas = UIShellTestKit.reset().canvas;
});

it("shows the panel its id names, again when its node is reused for another id", async () => {
  let loaded = false;
  PrefabLoader.loadOne("qelm/LoadStateItem", () => (loaded = true));
  // The footer prefab is cached before the list that uses it enters the scene.
  await UIShellTestKit.until(() => loaded, "the footer prefab");
  const list = ListViewTestKit.build();
  const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
  store.keeper.pushItems(["loading", "loadFailed"].map((id) => ({ id, prefab: "qelm/LoadStateItem" })));
  list.container.setData(store.data);
  canvas.addChild(list.root);
  const shown = (name: string) => {
    const node = list.content.getChildByName(name)!;
    // Panel names are not the item ids: the id "loadFailed" shows the panel "fail".
    const panel = ["loading", "fail", "noMore"].find((p) => node.getChildByPath(`content/${p}`)!.active);
    return [panel, node.getChildByPath(`content/${panel}/lbl_${panel}`)!.getComponent(Label)!.string];
  };
  expect(shown("loading")).toEqual(["loading", "正在加载..."]);
  expect(shown("loadFailed")).toEqual(["fail", "加载失败"]);
  const node = list.content.getChildByName("loadFailed")!;
  node.name = "noMore";
  // The new name must be set before the event, because the handler reads the id from the node's
  // name.
  node.emit(EventType.ITEM_BECOME_VISIBLE);
  expect(shown("noMore")).toEqual(["noMore", "全部加载完成"]);
});
