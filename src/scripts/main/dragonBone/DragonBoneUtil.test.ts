/*
 * Checks when a cover counts as animated, which files a load requests and in what order, and what
 * node the loaded parts become. One server is shared by all tests; it holds covers for picture
 * 3001, and the failure cases write their own folders beside them. Loads run over the real
 * transport, wrapped before each test so that `requested` lists the addresses as they go out. The
 * cases can therefore judge the traffic as well as the answer, and the hooks put back the
 * transport, the SDK global and the spies.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Adapters } from "@engine/adapters/Adapters";
import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { director } from "@engine/core/Director";
import { createCanvas } from "@napi-rs/canvas";
import { startTestServer, type TestServer } from "@server/testing";
import { GetCacheMgr } from "@src/Script/Utils/load/GetCacheMgr";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MainTestKit, writeCovers } from "../MainTestKit";
import DragonBoneUtil, { type CoverRecord, type LoadedCover } from "./DragonBoneUtil";

/**
 * `hasDragonBones` reads `ANDROID_SDK_VERSION` from the global object, so the cases set and delete
 * it through this view.
 */
const G = globalThis as Record<string, unknown>;
/**
 * Taken before a wrapper is installed: the recorder delegates to it and `afterEach` restores it.
 */
const realTransport = Xhr.transport;
let server: TestServer;
let requested: string[];

/**
 * Turns the callback into a promise of `[tag, cover]`. Use it just for records with version "1" or
 * "2": for version "0" the loader returns without calling back, and the promise would stay
 * pending.
 */
function load(
  record: CoverRecord,
  large: boolean,
  tag: unknown = "t",
): Promise<[unknown, LoadedCover | null]> {
  return new Promise((resolve) =>
    DragonBoneUtil.loadDragonBones(record, large, tag, (t, c) => resolve([t, c])),
  );
}

/** The picture files asked for, without folder and version. */
const names = () =>
  requested
    .filter((u) => u.includes("/qelm/pic/"))
    .map((u) => u.slice(u.lastIndexOf("/") + 1, u.indexOf("?")));

beforeAll(async () => {
  server = await startTestServer();
  // Written once for the whole run, so tests must not alter the files of 3001; the failure cases
  // use 3002 and 3003.
  writeCovers(server, "3001");
});

afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  MainTestKit.pictureWorld(server);
  requested = [];
  // The address is noted before the request is sent, so a request that fails is listed too.
  Xhr.transport = async (request: HttpRequest) => {
    requested.push(request.url);
    return realTransport(request);
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = realTransport;
  // Rows with an undefined level don't write the global, so a level left by an earlier row would
  // decide their result.
  delete G.ANDROID_SDK_VERSION;
  vi.restoreAllMocks();
});

describe("whether a cover plays animated", () => {
  const v2 = { v: [1, 2] };
  // A marker may be a number, a string, an object or JSON text. Version "2" needs an array `v`
  // that includes the number 2: `{ v: [1] }` lacks it, `{ v: 2 }` is no array, and "2" parses to a
  // bare number, so all three give "0".
  it.each([
    // marker, host, Android SDK level, version, animated
    ["1", "gnios", undefined, "1", true],
    [1, "wechat", undefined, "1", true],
    [1, "gnandroid", "21", "1", true],
    [JSON.stringify(v2), "gnandroid", "23", "2", true],
    [v2, "gnandroid", 33, "2", true],
    [v2, "gnandroid", "22", "2", false],
    [v2, "gnandroid", undefined, "2", false],
    [v2, "gnios", undefined, "2", false],
    [v2, "vivo", undefined, "2", true],
    [{ v: [1] }, "vivo", undefined, "0", false],
    [2, "vivo", undefined, "0", false],
    ["2", "vivo", undefined, "0", false],
    ["{not json", "vivo", undefined, "0", false],
    [{ w: [2] }, "vivo", undefined, "0", false],
    [{ v: 2 }, "vivo", undefined, "0", false],
    ["0", "vivo", undefined, "0", false],
    [0, "gnios", undefined, "0", false],
    [undefined, "gnios", undefined, "0", false],
  ])("marker %j on %s (SDK %s): version %s, animated %s", (marker, host, sdk, version, animated) => {
    vi.spyOn(Config, "PLATFORM", "get").mockReturnValue(host as PlatformId);
    // The level may be text or a number: "23" and 33 pass the minimum of 23, "22" does not, and an
    // absent level counts as too low.
    if (sdk !== undefined) G.ANDROID_SDK_VERSION = sdk;
    const record = { id: "3001", cover_ani: marker };
    // Both results are compared because version "2" alone does not make a cover animated; the host
    // and its SDK level still decide.
    expect([DragonBoneUtil.getDragonBonesVersion(record), DragonBoneUtil.hasDragonBones(record)]).toEqual([
      version,
      animated,
    ]);
  });
});

describe("loading a cover", () => {
  // Progress below 1 picks `db_line` whatever the view size; from 1 on the size chooses between
  // `db_color` and `db_line_color`. Version 2 changes just the texture: 0.5 with `{ v: [2] }`
  // gives `db_line_tex2.png` beside the ordinary skeleton and atlas.
  it.each([
    // progress, large view, marker, files
    [0, true, 1, ["db_line_ske.json", "db_line_tex.json", "db_line_tex.png"]],
    [0.5, false, { v: [2] }, ["db_line_ske.json", "db_line_tex.json", "db_line_tex2.png"]],
    [1, false, 1, ["db_line_color_ske.json", "db_line_color_tex.json", "db_line_color_tex.png"]],
    [1, true, 1, ["db_color_ske.json", "db_color_tex.json", "db_color_tex.png"]],
    [1, true, { v: [2] }, ["db_color_ske.json", "db_color_tex.json", "db_color_tex2.png"]],
  ])(
    "at progress %s (large %s, marker %j) fetches %j one after another",
    async (progress, large, marker, files) => {
      const [tag, cover] = await load(
        { id: "3001", progress, resVer: 4, cover_ani: marker },
        large,
        "card-7",
      );
      expect(tag).toBe("card-7");
      // `names()` keeps the order of the requests, so this checks the sequence skeleton, atlas,
      // texture as well as the set. It also rules out an empty list, on which the `every` below
      // would pass.
      expect(names()).toEqual(files);
      expect(requested.every((u) => u.startsWith(`${server.url}/qelm/pic/3001/`) && u.endsWith("?v=4"))).toBe(
        true,
      );
      expect(cover?.bone_tex_img.width).toBeGreaterThan(0);
    },
  );

  it("names each load's data anew and keeps the texture in the cache under the picture's own id", async () => {
    const record = { id: "3001", progress: 0, resVer: 4, cover_ani: 1 };
    const [, first] = await load(record, false);
    const [, second] = await load(record, false);
    const nameOf = (text: string) => JSON.parse(text).name as string;
    // The name is the id followed by a stamp in ms, the same in skeleton and atlas. The stamp is
    // at least one above the last: if that was 5000 and the clock still says 5000, the next load
    // gets 5001.
    expect(nameOf(first!.bone_ske)).toMatch(/^3001\d+$/);
    expect(nameOf(first!.bone_ske)).toBe(nameOf(first!.bone_tex));
    expect(nameOf(second!.bone_ske)).not.toBe(nameOf(first!.bone_ske));
    const texture = requested.find((u) => u.includes("_tex.png"))!;
    const cached = GetCacheMgr.getInstance().localPathOf("3001", texture)!;
    expect(Adapters.get().files.exists(cached)).toBe(true);
  });

  it("answers once with nothing when the atlas is missing, and never asks for the texture", async () => {
    const dir = join(server.contentDir, "qelm", "pic", "3003");
    mkdirSync(dir, { recursive: true });
    // Just the skeleton exists in this folder, so the load fails at its second file.
    writeFileSync(join(dir, "db_line_ske.json"), JSON.stringify({ version: 1, name: "x", armatures: [] }));
    const answers: unknown[] = [];
    // Called directly and not through `load`, because a promise settles once and would hide a
    // second answer.
    DragonBoneUtil.loadDragonBones({ id: "3003", progress: 0, resVer: 1, cover_ani: 1 }, false, 3, (...a) =>
      answers.push(a),
    );
    await UIShellTestKit.until(() => answers.length > 0, "the answer");
    // Leaves time for a second answer or a late texture request to show up.
    await UIShellTestKit.settle(10);
    expect(answers).toEqual([[3, null]]);
    expect(names()).toEqual(["db_line_ske.json", "db_line_tex.json"]);
  });

  it("answers nothing for a skeleton that is not JSON, so the card keeps its still cover", async () => {
    const dir = join(server.contentDir, "qelm", "pic", "3002");
    mkdirSync(dir, { recursive: true });
    // All three files load, and the texture is a real picture, so the null can come just from
    // `renamed` failing to parse this text.
    writeFileSync(join(dir, "db_line_ske.json"), "<html>not found</html>");
    writeFileSync(join(dir, "db_line_tex.json"), "{}");
    writeFileSync(join(dir, "db_line_tex.png"), createCanvas(4, 4).encodeSync("png"));
    expect(await load({ id: "3002", progress: 0, resVer: 1, cover_ani: 1 }, false, 9)).toEqual([9, null]);
  });

  it("sends nothing and never answers for a record without an animated cover", async () => {
    const cb = vi.fn();
    DragonBoneUtil.loadDragonBones({ id: "3001", progress: 0, cover_ani: 0 }, false, 1, cb);
    await UIShellTestKit.settle(10);
    expect([cb.mock.calls.length, requested]).toEqual([0, []]);
  });
});

describe("the cover's node", () => {
  it.each([
    [1, false],
    [{ v: [1, 2] }, true],
  ])("plays the cover for ever (marker %j, premultiplied %s)", async (marker, premultiplied) => {
    const record = { id: "3001", progress: 1, resVer: 4, cover_ani: marker };
    const [, cover] = await load(record, true);
    // The record goes in again because the premultiplied flag is derived from its marker, not from
    // the texture.
    const node = DragonBoneUtil.initDragonBones(
      cover!.bone_ske,
      cover!.bone_tex,
      cover!.bone_tex_img,
      record,
    );
    const display = node.getComponent(ArmatureDisplay)!;
    expect([node.parent, display.armatureName, display.animationName, display.premultipliedAlpha]).toEqual([
      null,
      "armatureName",
      "newAnimation",
      premultiplied,
    ]);
    // The node comes back without a parent, so the test attaches it before ticking. Still playing
    // after the long tick, the animation bears out the play count of 0, which means endless.
    director.getScene()!.canvas!.addChild(node);
    director.tick(10);
    expect(display.isPlaying).toBe(true);
  });
});
