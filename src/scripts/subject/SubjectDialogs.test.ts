/*
 * Drives the subject scene's dialogs end to end, from buying a subject and rewarding its author to
 * the finished work's dialog and sharing. Before each test openSubject mounts the content prefab
 * in a logged-in scene and waits until the detail list has rows. The test then calls the handlers
 * a tap would call and reads the outcome from toasts, recorded requests, shell calls and the
 * nodes' active flags. One server serves the whole file, while the world and the content are
 * replaced for each test. Answers arrive asynchronously, so a check that depends on one waits with
 * until first.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import SubjectContentData from "@src/resources/subject/SubjectContent.prefab";
import { ColorData } from "@src/scripts/game/color/ColorData";
import {
  type DetailWorld,
  fieldsOf,
  loggedInScene,
  mount,
  until,
  writePicture,
} from "@src/scripts/main/detailTesting";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NOT_ENOUGH_GOLD_TEXT } from "./ItemLockDialog";
import { PriceItem } from "./PriceItem";
import type { SubjectAwardDialog } from "./SubjectAwardDialog";
import { SubjectContent } from "./SubjectContent";
import { SubjectData } from "./SubjectData";
import { SubjectDetailsHeadItem } from "./SubjectDetailsHeadItem";
import type { SubjectDetailsPage } from "./SubjectDetailsPage";
import { BUY_FAIL_TEXT, type SubjectLockDialog } from "./SubjectLockDialog";
import type { SubjectProductDialog } from "./SubjectProductDialog";

// The fixture's subject 22 sells its pictures together for its price (author 2, "青禾").
const PRICED = 22;

let server: TestServer;
let world: DetailWorld;
let content: SubjectContent;

beforeAll(async () => {
  server = await startTestServer();
  // The work dialog tests wait for a loaded sprite frame, so picture 1001 needs a real image
  // behind its address.
  writePicture(server, "pic/1001/final_big.png", 600, 800);
}, 30_000);

afterAll(async () => {
  await server.close();
});

/**
 * The id has to be in SubjectData before the content is mounted, because the page asks for its
 * detail with that id as soon as it loads.
 */
async function openSubject(id: number): Promise<void> {
  SubjectData.reset();
  SubjectData.get().SubjectDetailsInfo = { id };
  world = await loggedInScene(server);
  content = mount(world, SubjectContentData, true).getComponent(SubjectContent)!;
  // Head and pictures come in one answer, so a list with any row means the page has handled the
  // reply.
  await until(() => (page().list()?.items.length ?? 0) > 0, "the detail list");
}

// Puts back the transport that failOnce replaced and the platform methods that were spied on, so
// that neither reaches the next test.
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/** The next request to `path` fails as if the network were down; later ones go through. */
function failOnce(path: string): void {
  // Later requests go to the transport found here, so call this once the scene is open and just
  // before the step that should fail.
  const inner = Xhr.transport;
  let failed = false;
  Xhr.transport = async (request) => {
    // The address must end with the path. The flag is set before the error is returned, so a retry
    // of the same request goes through.
    if (!failed && request.url.endsWith(`/${path}`)) {
      failed = true;
      return { kind: "error", error: new Error("offline") };
    }
    return inner(request);
  };
}

/**
 * Looked up on every call, since openSubject replaces the content.
 */
const page = () => content.detailPage!.getComponent("SubjectDetailsPage") as SubjectDetailsPage;
/**
 * Changes the server's row only. The gold the client knows is set apart from it, which lets a test
 * make the two disagree.
 */
const setServerGold = (gold: number) =>
  server.db.prepare("UPDATE users SET gold = ? WHERE uuid = ?").run(gold, Globals.GameUserInfo.uuid);

describe("buying a whole subject", () => {
  beforeEach(async () => {
    await openSubject(PRICED);
  });

  const dialog = () => content.subjectLockDialog!.getComponent("SubjectLockDialog") as SubjectLockDialog;
  // The head's buy button serves as the sign that the page shows the subject as not bought.
  const headBuyButton = () =>
    (page().headNode!.getComponent(SubjectDetailsHeadItem)!.buyButton as Node).active;

  // As texts, "99" sorts after "100", so comparing texts would let this purchase through.
  it("reads the price as a number: 99 gold for a price of 100 sent as text only says so", () => {
    page().buySubject();
    // Lays a text price over the record the dialog was opened with. The callback is empty because
    // no purchase is expected.
    dialog().setData({ ...page().info(), amount: "100" }, () => {});
    Globals.GameUserInfo.gold = 99;
    dialog().onClickBuy();
    expect(world.toasts).toEqual([NOT_ENOUGH_GOLD_TEXT]);
    expect(fieldsOf(world, "color/buySubject")).toEqual([]);
  });

  it("at the price: one purchase for two taps, the dialog goes and the page shows the subject bought", async () => {
    expect(headBuyButton()).toBe(true);
    const price = Number(page().info()!.amount);
    // Both sides hold exactly the price, the lowest amount that still buys, so the purchase must
    // leave 0.
    setServerGold(price);
    Globals.GameUserInfo.gold = price;
    page().buySubject();
    expect(dialog().buttonLabel!.string).toBe(`${price}金币购买`);
    dialog().onClickBuy();
    // The second tap comes before any answer can arrive, and the single buySubject request
    // expected below shows that it was dropped.
    dialog().onClickBuy();
    // Counted with no await since the taps, so the reload that follows the purchase cannot be in
    // this number yet.
    const before = fieldsOf(world, "color/getSubjectDetail").length;
    await until(() => !content.subjectLockDialog!.active, "the dialog to go");
    await until(() => fieldsOf(world, "color/getSubjectDetail").length > before, "the page's reload");
    // The reload's request is recorded before its answer reaches the head, so the button needs a
    // wait of its own.
    await until(() => !headBuyButton(), "the subject shown bought");
    expect(fieldsOf(world, "color/buySubject")).toEqual([{ sid: String(PRICED) }]);
    expect(Globals.GameUserInfo.gold).toBe(0);
    expect(world.toasts).toEqual([]);
  });

  it("a purchase the server refuses is told and the dialog stays", async () => {
    // The client believes it has the full price and passes its own check, while the server finds
    // 100 and refuses.
    setServerGold(100);
    Globals.GameUserInfo.gold = Number(page().info()!.amount);
    page().buySubject();
    dialog().onClickBuy();
    await until(() => world.toasts.length > 0, "the refusal");
    expect(world.toasts).toEqual([BUY_FAIL_TEXT]);
    expect(content.subjectLockDialog!.active).toBe(true);
  });
});

describe("rewarding the author", () => {
  // The second option has no desc, and its row must show an empty text.
  const OPTIONS = [
    { id: 1, title: "¥6", desc: "请画师喝杯奶茶", amount: 6 },
    { id: 2, title: "¥12", amount: 12 },
  ];

  beforeEach(async () => {
    await openSubject(PRICED);
    // A copy, so that ids written into the configuration would show as a difference from OPTIONS.
    Globals.GameAppInfo.author_reward_config = structuredClone(OPTIONS);
  });

  const dialog = () => content.awardDialog!.getComponent("SubjectAwardDialog") as SubjectAwardDialog;
  const rows = () => dialog().priceList!.children.map((n) => n.getComponent(PriceItem)!);

  it("shows one row per option, each paid with this author's and subject's ids, and goes once paid", async () => {
    page().awardAuthor();
    await until(() => content.awardDialog!.active, "the reward dialog");
    expect(dialog().nameLabel!.string).toBe("插画师-青禾");
    expect(rows().map((r) => [r.priceLabel!.string, r.descLabel!.string])).toEqual([
      ["¥6", "请画师喝杯奶茶"],
      ["¥12", ""],
    ]);
    // The configuration itself never learns the ids.
    expect(Globals.GameAppInfo.author_reward_config).toEqual(OPTIONS);
    // Pays with the second row: the shell must get that option's own fields plus the author's id 2
    // and the subject's id 22.
    rows()[1]!.onClickItem();
    const sent = world.shell.iosCallsOf("awardAuthor");
    expect(JSON.parse(sent[0]!.text)).toEqual({ ...OPTIONS[1], aid: 2, sid: PRICED });
    expect(content.awardDialog!.active).toBe(true);
    // The dialog stays open until the shell reports back, and this callback is what closes it.
    world.shell.answerOlder("awardAuthorNativeCallback");
    expect(content.awardDialog!.active).toBe(false);
  });

  it("offers the same step again when the author's page cannot be had", async () => {
    failOnce("colorSubject/getAuthorDetail");
    const fail = vi.spyOn(world.base.getPlatform()!, "showFailDialog");
    page().awardAuthor();
    await until(() => fail.mock.calls.length > 0, "the fail dialog");
    expect(content.awardDialog!.active).toBe(false);
    // Runs the retry that awardAuthor handed to the fail dialog. failOnce has spent its failure,
    // so this request is answered.
    (fail.mock.calls[0]![0] as { callback: () => void }).callback();
    await until(() => content.awardDialog!.active, "the reward dialog after the retry");
  });
});

describe("the work dialog", () => {
  let work = "";
  // A function and not a constant, because the work's id and the picture domain are known only
  // after the setup has run.
  const finished = (): PictureRecord => ({
    id: "1001",
    xid: work,
    progress: 1,
    img: `${Globals.GameOptions.domain}1001/final_small.png`,
    finalBigImg: `${Globals.GameOptions.domain}1001/final_big.png`,
  });

  beforeEach(async () => {
    await openSubject(21);
    // Stores a finished work of picture 1001 under no id, so the answer brings the new work's id,
    // which finished() uses as its xid.
    const saved = await server.post("/qelm/color/color/saveColorProgress", {
      token: Globals.GameUserInfo.token,
      id: "",
      pid: "1001",
      progress: 1,
      img: "",
      history: "",
    });
    work = String(saved.data.id);
  });

  const dialog = () => content.productDialog()!.getComponent("SubjectProductDialog") as SubjectProductDialog;

  // The same two calls, in the same order, as the page makes when a finished picture is tapped.
  async function show(picture: PictureRecord): Promise<void> {
    dialog().setData(picture);
    dialog().showAnim();
    await until(() => !!dialog().pictureSprite?.spriteFrame, "the picture");
  }

  it("saves a member's work at once with the watermark, as a JPEG the shell takes", async () => {
    Globals.GameUserInfo.is_vip = 1;
    let waterWhileCaptured: [boolean, number] | null = null;
    world.shell.scriptIos("saveFile", (call) => {
      // Sampled inside the shell's saveFile call, as the watermark is hidden both before and after
      // the save. The first sample is kept.
      waterWhileCaptured ??= [dialog().waterNode!.active, dialog().waterNode!.scaleX];
      // The shell answers true only if the file is really there, so the success toast also proves
      // that the JPEG was written.
      return Adapters.get().files.exists(call.text);
    });
    await show(finished());
    expect(dialog().waterNode!.active).toBe(false);
    dialog().onClickSave();
    await until(() => world.toasts.length > 0, "the save");
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
    expect(world.shell.iosCallsOf("saveFile")[0]!.text).toMatch(/image_\d+\.jpg$/);
    expect(waterWhileCaptured).toEqual([true, 0.8]);
    expect(dialog().waterNode!.active).toBe(false);
    expect(world.toasts).toEqual(["图片保存成功"]);
  });

  // The third column is the number of saves: a video that could not play still earns one, and one
  // left early earns none.
  it.each([
    ["a video watched", OlderScript.videoWatched(), 1, "success"],
    ["a video that could not play", OlderScript.videoFailed("no fill"), 1, "fail type-video_fail"],
    ["a video left early", OlderScript.videoClosedEarly(), 0, "fail type-video_cancel"],
  ])("a player not a member saves after %s", async (_case, video, saves, event) => {
    Globals.GameUserInfo.is_vip = 0;
    world.shell.scriptIos("showVideoAD", video);
    world.shell.scriptIos("saveFile", OlderScript.returns(true));
    await show(finished());
    dialog().onClickSave();
    // The video's outcome and the message to the player are awaited separately, before the saves
    // are counted.
    await until(() => world.events.some(([e]) => e === "video_save_local"), "the video's outcome");
    await until(() => world.toasts.length > 0, "what the player is told");
    expect(world.shell.iosCallsOf("saveFile")).toHaveLength(saves);
    expect(world.events).toContainEqual(["video_save_local", event]);
    if (saves === 0) expect(world.toasts).toEqual(["请观看完整视频！"]);
  });

  it("shows a visitor the login button, which goes once bound", async () => {
    Globals.GameUserInfo.visitor = 1;
    await show(finished());
    expect(dialog().loginButton!.active).toBe(true);
    // The shell answers with the same user, no longer a visitor, as percent-encoded JSON.
    const user = { ...Globals.GameUserInfo, visitor: 0 };
    world.shell.scriptIos(
      "loginNative",
      OlderScript.entry("loginNativeCallback", [
        true,
        encodeURIComponent(JSON.stringify({ data: { userInfo: user } })),
      ]),
    );
    dialog().visitorLogin();
    await until(() => world.events.some(([e]) => e === "bindUserSuccess"), "the binding");
    expect(dialog().loginButton!.active).toBe(false);
  });

  it("starts the picture again from nothing, from the subject", async () => {
    // An empty scene under the name the jump asks for, so that the switch can complete.
    director.registerScene("Game", () => new Scene("Game"));
    await show(finished());
    dialog().onClickRestart();
    await until(() => director.getScene()?.name === "Game", "the game scene");
    // Restarting first saves progress 0 for the picture, then hands the game a record with no work
    // id. The opener 1 is what brings the game back to the subject.
    expect(fieldsOf(world, "color/saveColorProgress")[0]).toMatchObject({ pid: "1001", progress: "0" });
    expect(ColorData.productData).toMatchObject({ id: "1001", xid: "", progress: 0 });
    expect(ColorData.fromPage).toBe(1);
  });

  it("offers a delete that failed again, and refreshes the subject once it went", async () => {
    // Deleting goes through the same request as saving progress, so that is the one to fail.
    failOnce("color/saveColorProgress");
    const fail = vi.spyOn(world.base.getPlatform()!, "showFailDialog");
    await show(finished());
    dialog().onHandleDeleteDialog();
    dialog().onClickDelete();
    await until(() => fail.mock.calls.length > 0, "the fail dialog");
    expect(content.productDialog()!.active).toBe(true);
    // Counted before the retry, so only a reload caused by the successful delete can exceed it.
    const before = fieldsOf(world, "color/getSubjectDetail").length;
    (fail.mock.calls[0]![0] as { callback: () => void }).callback();
    await until(() => !content.productDialog()!.active, "the dialog to go");
    await until(() => fieldsOf(world, "color/getSubjectDetail").length > before, "the subject's reload");
    expect(dialog().deleteDialog!.active).toBe(false);
  });
});

describe("sharing a subject", () => {
  beforeEach(async () => {
    await openSubject(PRICED);
  });

  const head = () => page().headNode!.getComponent(SubjectDetailsHeadItem)!;

  // The cases run from the first choice to the last. In the first, release_url, url and "sid=22"
  // are joined in that order and dev_url is left out.
  it.each([
    [
      "its share page, the subject's id after the online address",
      {
        share_config: {
          release_url: "https://s.example/",
          dev_url: "https://dev.example/",
          url: "p?",
          content: [],
        },
      },
      "shareOther",
      { url: "https://s.example/p?sid=22" },
    ],
    [
      "its share picture without a share page",
      {
        share_config: undefined,
        share_pic: { share_demo: { id: "1004", finish_pic_key: "k.png" }, content: [] },
      },
      "share",
      { xid: "1004", img: "k.png", shareContent: [] },
    ],
    [
      "the app's own picture without either",
      { share_config: undefined, share_pic: { content: [] } },
      "share",
      { xid: "1001", img: "final_small.png" },
    ],
  ])("shares %s", (_case, fields, op, record) => {
    const platform = world.base.getPlatform() as unknown as Record<string, (...a: unknown[]) => void>;
    const share = vi.spyOn(platform, "share");
    const shareOther = vi.spyOn(platform, "shareOther");
    // The app's own picture is set in every case, so the first two also show that the subject's
    // fields win over it.
    Globals.GameAppInfo.share_config = { share_demo: { id: "1001", finish_pic_key: "final_small.png" } };
    // The undefined share_config in the last two cases covers any the loaded subject brought
    // along.
    head().subject = { ...head().subject, ...fields };
    head().onClickShare();
    const used = op === "share" ? share : shareOther;
    const other = op === "share" ? shareOther : share;
    expect(used.mock.calls[0]![0]).toMatchObject(record);
    expect(other).not.toHaveBeenCalled();
  });
});
