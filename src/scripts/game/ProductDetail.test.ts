// The older game's finished-work page in an older scene on the scripted iOS shell, a visitor of the
// stand-in server: save (member, non-member, during a replay), the frame, the banner room, the way back.
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import { ProductDetailPage } from "@src/resources/older/game/ProductDetailPage";
import type { DialogFinishShare } from "@src/scripts/dialog/DialogFinishShare";
import {
  closeServer,
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedInScene,
  mount,
  until,
} from "@src/scripts/main/detailTesting";
import { FRAME_TABLE_KEY } from "@src/scripts/main/MainProductDetail";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorData } from "./color/ColorData";
import { GameG } from "./GameG";
import { ProductDetail } from "./ProductDetail";
import type { SpritePainter } from "./SpritePainter";

/**
 * One server serves all the tests here, while the world and the page are built anew for each test.
 */
let server: TestServer;
let world: DetailWorld;
let page: ProductDetail;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await closeServer(server);
});

beforeEach(async () => {
  world = await loggedInScene(server);
  page = mount(world, ProductDetailPage).getComponent(ProductDetail)!;
});

// `GameG.MeshPainter` outlives a test: a painter left in a replay state would make the next save
// tap end in the "wait" toast.
afterEach(() => {
  restoreTransport();
  GameG.MeshPainter = null;
  vi.restoreAllMocks();
});

/**
 * Gives a new object at each call, because a save or a share writes `saveLocalPurpose` onto the
 * record it is handed.
 */
const record = () => ({ id: "1001", pid: "1001", xid: "5001", progress: 1, img: "" }) as never;

/** The page shown with a finished picture of `width` × `height` moved in at once. */
function showWith(width = 600, height = 800): Node {
  const picture = new Node("picture");
  picture.setContentSize(width, height);
  // The picture needs a parent before `setData`, which reads its place on screen to carry it over
  // into the frame.
  world.canvas.addChild(picture);
  // The record comes before the picture, since `setData` looks up the stored frame by the record's
  // id.
  page.setProductData(record());
  page.showAnim();
  // Any second argument other than null or undefined cuts the move to 0 s, so the single tick
  // below finishes it.
  page.setData(picture, "at once");
  director.tick(1 / 60);
  return picture;
}

describe("saving the picture", () => {
  it("a member's save asks for no video: the framed picture with its shrunk watermark goes to the album, then the poster opens at z 305", async () => {
    Globals.GameUserInfo.is_vip = 1;
    const ui = await dialogsReady();
    world.shell.scriptIos("saveFile", OlderScript.returns(true), OlderScript.returns(true));
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    showWith();
    // A member's page carries no watermark; a shown one is shrunk for the capture all the same.
    page.waterNode!.active = true;
    const scales: number[] = [];
    const capture = world.base.getCaptureApi();
    const captureNode = capture.captureNode.bind(capture);
    // The scale is noted at the moment of capture; the page puts it back to 1 afterwards, so a
    // later reading could not show the 0.8.
    vi.spyOn(capture, "captureNode").mockImplementation((owner, request) => {
      scales.push(page.waterNode!.scale);
      captureNode(owner, request);
    });
    page.onClickSave();
    await until(() => world.shell.iosCallsOf("saveFile").length >= 1, "the album save");
    expect(scales).toEqual([0.8]);
    // A member's tap goes straight to `saveToLocal` and skips the video branch.
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
    const path = world.shell.iosCallsOf("saveFile")[0]!.text;
    expect(Adapters.get().files.exists(path)).toBe(true);
    await until(() => ui.getDialogIsShow("DialogFinishShare"), "the poster");
    // The prompt reaches the shell as JSON text. `toMatchObject` compares the listed fields and
    // lets further ones pass.
    expect(JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text)).toMatchObject({
      content: "保存成功",
      title: { title: "提示", titleBg: "pink" },
      dialogBg: "pink",
      slot: "getAward",
      type: 0,
      closeOutside: false,
      rightButton: null,
      leftButton: { buttonBg: "light_pink_gradient", clickClose: true, extraData: "clickLeft", text: "好的" },
    });
    const poster = ui.getDialog("DialogFinishShare") as DialogFinishShare;
    expect(poster.node.zIndex).toBe(305);
    expect(poster.node.parent).toBe(page.node);
    // The poster gets the page's own record, marked as a local save before the dialog is asked
    // for.
    expect((poster as unknown as { record: { saveLocalPurpose: boolean } }).record.saveLocalPurpose).toBe(
      true,
    );
    // The download count travels to the server as a request, so it has to be waited for.
    await until(() => fieldsOf(world, "color/updateAchievementProgress").length === 1, "the count");
    expect(page.waterNode!.scale).toBe(1);
  });

  // Each row gives the test's name, the shell's scripted answer to the video, the toast expected
  // and the text logged with `video_save_local`.
  it.each([
    ["closes the video early", OlderScript.videoClosedEarly(), "请观看完整视频！", "fail type-video_cancel"],
    ["gets no video", OlderScript.videoFailed("没有广告"), "没有广告", "fail type-video_fail"],
  ])("a non-member who %s saves nothing and can try again", async (_name, answer, toast, logged) => {
    Globals.GameUserInfo.is_vip = 0;
    world.shell.scriptIos("showVideoAD", answer);
    showWith();
    page.onClickSave();
    await until(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual([toast]);
    expect(world.events).toContainEqual(["video_save_local", logged]);
    expect(world.shell.iosCallsOf("saveFile")).toHaveLength(0);
    // Either flag alone makes `onClickSave` return early, so both must be down again for a second
    // try to get through.
    expect(page._clickSave).toBe(false);
    expect(world.base._isItemClicked).toBe(false);
  });

  // The capture's callback then receives false: it skips the saved prompt but still opens the
  // poster.
  it("the album refusing the file opens the poster without the saved prompt", async () => {
    Globals.GameUserInfo.is_vip = 1;
    const ui = await dialogsReady();
    world.shell.scriptIos("saveFile", OlderScript.returns(false));
    showWith();
    page.onClickSave();
    await until(() => ui.getDialogIsShow("DialogFinishShare"), "the poster");
    expect(world.shell.iosCallsOf("showNativeAds")).toHaveLength(0);
  });

  it("during the picture's replay only says to wait", () => {
    // State 2 differs from `STATE_IDLE`, so the tap returns at the first check, before a flag is
    // raised or a video asked for.
    GameG.MeshPainter = { nState: 2 } as SpritePainter;
    showWith();
    page.onClickSave();
    expect(world.toasts).toEqual(["正在回放,请稍候"]);
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
    expect(page._clickSave).toBe(false);
  });
});

describe("placing the picture", () => {
  // The larger of the two ratios wins, so the picture covers the 622 × 775 box. For 500 × 1000
  // they are 1.244 and 0.775, giving a height of 1244; for 1000 × 800 they are 0.622 and 0.96875,
  // giving a width of 968.75.
  it.each([
    [500, 1000, 622 / 500],
    [1000, 800, 775 / 800],
  ])("a picture %i × %i is scaled by %f into the frame and centred", (w, h, scale) => {
    const picture = showWith(w, h);
    expect(picture.parent).toBe(page.imageFrame);
    expect(picture.scale).toBeCloseTo(scale, 6);
    expect([picture.x, picture.y, picture.anchorX, picture.anchorY]).toEqual([0, 0, 0.5, 0.5]);
  });

  // At 0.2 s the move is under way and the scale is still below 1.244; the second tick brings the
  // total to 0.45 s, past the end.
  it("without `from` the move takes 0.4 s", () => {
    const picture = new Node("picture");
    picture.setContentSize(500, 1000);
    world.canvas.addChild(picture);
    page.setProductData(record());
    page.showAnim();
    page.setData(picture);
    director.tick(0.2);
    expect(picture.scale).toBeLessThan(622 / 500);
    director.tick(0.25);
    expect(picture.scale).toBeCloseTo(622 / 500, 6);
  });
});

describe("the picture frame", () => {
  it("keeps the player's choice, draws a frame chosen in the chooser and remembers it for the picture", () => {
    Globals.GameUserInfo.border_frame = "picframe/frame_gold.png";
    showWith();
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/frame_gold.png");
    // The choice is written to the user first because `updateGameBorder` takes the frame from
    // there, not from an argument.
    Globals.GameUserInfo.border_frame = "picframe/frame_rose.png";
    page.updateGameBorder();
    const key = `${FRAME_TABLE_KEY}${Globals.GameUserInfo.uuid}`;
    // The table holds one entry for the picture, under a key that ends in the player's uuid.
    expect(JSON.parse(Adapters.get().storage.getItem(key)!)).toEqual([
      { id: "1001", border: "picframe/frame_rose.png" },
    ]);
    // Shown again later, the picture comes back in its own frame whatever the player wears now.
    Globals.GameUserInfo.border_frame = "default";
    // `setData` finds the stored entry for id 1001 and writes its frame back into `border_frame`,
    // replacing "default".
    showWith();
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/frame_rose.png");
  });

  it("the frame button opens the chooser with the picture at z 250 and holds taps for 0.5 s", async () => {
    const ui = await dialogsReady();
    showWith();
    page.onClickBorder();
    await until(() => ui.getDialogIsShow("DialogBorder"), "the chooser");
    expect(ui.getDialog("DialogBorder")!.node.zIndex).toBe(250);
    expect(world.events).toContainEqual(["pictureframe_click", "ProductDetail"]);
    expect(world.base._isItemClicked).toBe(true);
    // The tick is a little longer than the 0.5 s hold, so the scheduled release has run by the
    // next line.
    director.tick(0.55);
    expect(world.base._isItemClicked).toBe(false);
  });
});

describe("around the page", () => {
  // The 30 pixels between the two banner heights reappear in all three insets: 0 to 30, 290 to 320
  // and 182 to 212.
  it.each([
    [150, [30, 320, 212]],
    [120, [0, 290, 182]],
  ])("a banner %i high sets the bottom insets to %j", (height, insets) => {
    showWith();
    page.chgNodePositionBecauseAd(height);
    // The widget is fetched by its class name, which gives no typed result, hence the cast to read
    // `bottom`.
    const bottom = (n: Node | null) => (n!.getComponent("Widget") as unknown as { bottom: number }).bottom;
    expect([bottom(page.imgBg), bottom(page.buttons), bottom(page.buttonLayout)]).toEqual(insets);
  });

  it.each([
    [1, "Subject"],
    [0, "Main"],
  ])(
    "back from a picture opened with opener %i loads %s, asking for the rating prompt just before",
    (from, scene) => {
      ColorData.setFromPage(from);
      // The stub keeps the scene from changing. The callback for the rating prompt is checked to
      // be a function but is not run.
      const jump = vi.spyOn(world.base, "loadSceneAndJump").mockImplementation(() => {});
      showWith();
      page.onClickBack();
      expect(jump).toHaveBeenCalledWith(true, scene, expect.any(Function));
    },
  );

  // A failure with a text shows that text; one without, here null, falls back to the general
  // message.
  it.each([
    [{ msg: "账号已绑定" }, "账号已绑定"],
    [null, "登录失败，请重新尝试"],
  ])("a failed visitor binding (%j) says %s", (failure, toast) => {
    showWith();
    // The stub fails at once, inside `bindUser`, so the toast and the event can be checked right
    // after the call.
    vi.spyOn(SceneUtil.getPlatform(), "bindUser").mockImplementation((callbacks) =>
      callbacks?.fail?.(failure),
    );
    page.visitorLogin();
    expect(world.toasts).toEqual([toast]);
    expect(world.events).toContainEqual(["bindUserFail", "from=Game"]);
  });
});
