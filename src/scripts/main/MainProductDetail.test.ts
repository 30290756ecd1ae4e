import { Adapters } from "@engine/adapters/Adapters";
import type { Node } from "@engine/core/Node";
import { loadImage } from "@napi-rs/canvas";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import ProductDialog from "@src/resources/olderDetail/ProductDialog.prefab";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedIn,
  mount,
  olderScene,
  until,
  writePicture,
} from "./detailTesting";
import { MainProductDetail } from "./MainProductDetail";

let server: TestServer;
let world: DetailWorld;
let popup: Node;
let detail: MainProductDetail;

beforeAll(async () => {
  server = await startTestServer();
  writePicture(server, "pic/1001/final_big.png", 600, 800);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  world = olderScene();
  await loggedIn(world, server);
  popup = mount(world, ProductDialog);
  detail = popup.getComponent(MainProductDetail)!;
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

const finishedWork = () => ({ id: "1001", pid: "1001", xid: "", progress: 1, img: "" });

describe("a member saves a finished work", () => {
  it("captures the framed picture as a JPEG, saves it, counts it and opens the poster at z 305", async () => {
    Globals.GameUserInfo.is_vip = 1;
    const ui = await dialogsReady();
    world.shell.scriptIos("saveFile", OlderScript.returns(true), OlderScript.returns(true));
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    detail.setData(finishedWork());
    detail.showAnim();
    await until(() => !!detail.imageSprite?.spriteFrame, "the picture");
    detail.onClickSave();
    await until(() => world.shell.iosCallsOf("saveFile").length >= 1, "the album save");
    const path = world.shell.iosCallsOf("saveFile")[0]!.text;
    expect(path).toMatch(/image_\d+\.jpg$/);
    const jpeg = Adapters.get().files.readBytes(path)!;
    const image = await loadImage(Buffer.from(jpeg));
    expect([image.width, image.height]).toEqual([640, 800]);
    await until(
      () => fieldsOf(world, "color/updateAchievementProgress").length === 1,
      "the achievement count",
    );
    expect(fieldsOf(world, "color/updateAchievementProgress")).toEqual([{ key: "download_count" }]);
    await until(() => ui.getDialogIsShow("DialogFinishShare"), "the poster");
    const poster = ui.uiMap.get("DialogFinishShare")!;
    expect([poster.zIndex, poster.parent]).toEqual([305, popup]);
    expect(JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text).content).toBe("保存成功");
    // The poster is made, saved to the album in its turn, and goes.
    await until(() => world.shell.iosCallsOf("saveFile").length === 2, "the poster's save");
    await until(() => !ui.getDialogIsShow("DialogFinishShare"), "the poster's close");
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
  });
});
