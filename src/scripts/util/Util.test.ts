import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "./Config";
import { Globals } from "./Globals";
import { Util } from "./Util";
import { type HttpOutcome, type HttpRequest, Xhr } from "./Xhr";

class Fill extends Component {
  color = "#ff0000";
  override draw(ctx: Context2D, node: Node): void {
    // Drawing starts from the node's anchor, so the rectangle is shifted back by the anchor's
    // share of the size.
    ctx.fillStyle = this.color;
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

let engine: TestEngine;
const realTransport = Xhr.transport;

/** 40 × 20: red top half, blue bottom half, anchored at its lower-left corner. */
function twoTone(): Node {
  const picture = new Node("picture");
  picture.setContentSize(40, 20);
  picture.anchorX = 0;
  picture.anchorY = 0;
  // y grows upwards here, so the half at y = 10 is the upper one, and a read-back with unflipped
  // rows would show blue first.
  for (const [name, y, color] of [
    ["top", 10, "#ff0000"],
    ["bottom", 0, "#0000ff"],
  ] as const) {
    const half = new Node(name);
    half.setContentSize(40, 10);
    half.anchorX = 0;
    half.anchorY = 0;
    half.y = y;
    half.addComponent(Fill).color = color;
    picture.addChild(half);
  }
  return picture;
}

/**
 * Four RGBA bytes per pixel, rows counted from the top: (20, 12) in a 40-wide picture starts at
 * byte (12 * 40 + 20) * 4 = 2000.
 */
const pixelAt = (data: Uint8Array, width: number, x: number, y: number) =>
  Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

beforeEach(() => {
  engine = resetEngine();
  // The debug server in use, the online one elsewhere.
  AppSettings.set({
    ...settingsForOrigin("http://127.0.0.1:9"),
    serverUrlOnline: "http://online.test/qelm/color/",
  });
  Config.resetForTest();
  Globals.reset();
});

afterEach(() => {
  // The transport is assigned directly, not spied on, so restoring the mocks would not bring it
  // back.
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("capture", () => {
  it("writes the node's picture over three frames and puts the node back where it was", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const first = new Node("first");
    const picture = twoTone();
    engine.canvas.addChild(first);
    engine.canvas.addChild(picture);
    // With a sibling on each side, merely appending the picture on its return would leave it at
    // index 2 instead of 1.
    engine.canvas.addChild(new Node("last"));
    picture.setPosition(30, 40);
    const path = `${engine.adapter.files.writablePath}capture/image_1.png`;
    const done = vi.fn();
    Util.captureNode(first.addComponent(Fill), { node: picture, path, callback: done });
    // Attaching the camera, rendering and putting back each wait for their own scheduled call, so
    // two steps must not be enough for an answer.
    director.step(1 / 60);
    director.step(1 / 60);
    expect(done).not.toHaveBeenCalled();
    director.step(1 / 60);
    director.step(1 / 60);
    expect(done).toHaveBeenCalledWith(true);
    expect(engine.adapter.files.exists(path)).toBe(true);
    expect([picture.parent, picture.getSiblingIndex(), picture.x, picture.y]).toEqual([
      engine.canvas,
      1,
      30,
      40,
    ]);
    // The capture camera hung on a child of the picture, which must be gone again.
    expect(picture.children.map((c) => c.name)).toEqual(["top", "bottom"]);
  });

  it("reads a node's pixels top row first, scaled into a square", () => {
    const picture = twoTone();
    engine.canvas.addChild(picture);
    const pixels = Util.getTexturePixels(picture, 40);
    expect(pixels).toHaveLength(40 * 40 * 4);
    // 40 × 20 fills the width and stands centred: rows 10..19 red, 20..29 blue.
    expect(pixelAt(pixels, 40, 20, 12)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(pixels, 40, 20, 27)).toEqual([0, 0, 255, 255]);
    // The picture covers rows 10 to 29, so row 2 lies in the empty band above it and stays
    // transparent.
    expect(pixelAt(pixels, 40, 20, 2)[3]).toBe(0);
    // Unlike captureNode, this helper renames the node and leaves it under the scene.
    expect([picture.name, picture.parent]).toEqual(["GET_TEXTURE_ARR_NODE", director.getScene()]);
  });
});

describe("cloud upload", () => {
  // The returned list fills as requests go out. The push runs before the stub's promise settles,
  // so a test may read the request straight after the upload call.
  const answer = (outcome: HttpOutcome) => {
    const sent: HttpRequest[] = [];
    Xhr.transport = async (request) => {
      sent.push(request);
      return outcome;
    };
    return sent;
  };
  // Gathers every answer rather than the first, so a test can tell one answer from two.
  // setImmediate fires only after the pending promise reactions have run.
  const upload = (start: (cb: (url: string | undefined) => void) => void) =>
    new Promise<unknown[]>((resolve) => {
      const calls: unknown[] = [];
      start((url) => {
        calls.push(url);
        // A second answer would arrive in the same chain of the transport's promise.
        setImmediate(() => resolve(calls));
      });
    });
  // A string body is sent as it stands, which lets "<html>" reach the JSON parser unquoted and
  // fail there.
  const json = (status: number, body: unknown): HttpOutcome => ({
    kind: "response",
    status,
    body: new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)),
  });

  beforeEach(() => {
    // Both ids are set and the expected paths contain U1: uuid wins over uid.
    Globals.GameUserInfo = { uid: "7", uuid: "U1" };
    Globals.QiniuToken = { token: "up-secret" };
  });

  it("posts the payload after the comma under the work's key and answers the download address", async () => {
    const sent = answer(json(200, { key: "qelm/userdata/debug/gnandroid/U1/1001/project.jpg" }));
    // The version in the address is this time cut to whole seconds: 1767000123456 becomes
    // 1767000123000.
    engine.adapter.clock.setNow(1_767_000_123_456);
    const [url] = await upload((cb) => Util.uploadImageFinnal("data:image/jpeg;base64,/9j/4AAQ", "1001", cb));
    expect(url).toBe(
      "http://127.0.0.1:9/qelm/pic/qelm/userdata/debug/gnandroid/U1/1001/project.jpg?v=1767000123000",
    );
    // In the encoded key "/" becomes "_" and "+" becomes "-", so it stays a single path segment;
    // the "=" padding is kept.
    expect(sent[0]!.url).toBe(
      `http://127.0.0.1:9/putb64/-1/key/${Buffer.from("qelm/userdata/debug/gnandroid/U1/1001/project.jpg").toString("base64").replace(/\//g, "_").replace(/\+/g, "-")}`,
    );
    expect(sent[0]).toMatchObject({
      method: "POST",
      body: "/9j/4AAQ",
      timeoutMs: 30000,
      headers: { "Content-Type": "application/octet-stream", Authorization: "UpToken up-secret" },
    });
  });

  // The rows stop at different checks: the status, the missing key, the JSON parse and the
  // outcome's kind. A time-out or transport error arrives here as a resolved outcome, not a
  // rejection.
  it.each<[string, HttpOutcome]>([
    ["an HTTP error", json(401, { status: 0, code: 4001 })],
    ["a reply without a key", json(200, {})],
    ["an unreadable reply", json(200, "<html>")],
    ["a time-out", { kind: "timeout" }],
    ["a transport error", { kind: "error", error: new Error("reset") }],
  ])("answers once with nothing after %s", async (_, outcome) => {
    answer(outcome);
    expect(await upload((cb) => Util.uploadHistory("1001", "[[1,2]]", cb))).toEqual([undefined]);
  });

  it("passes an address straight back and uploads nothing without a user id", async () => {
    const sent = answer(json(200, { key: "k" }));
    // The leading quote is accepted too, and the text comes back with its quotes.
    expect(await upload((cb) => Util.uploadHistory("1001", '"http://x/h.json"', cb))).toEqual([
      '"http://x/h.json"',
    ]);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // An empty uid counts as absent, so the answer comes before any request is made.
    Globals.GameUserInfo = { uid: "" };
    expect(await upload((cb) => Util.uploadImageFinnal("data:,AAAA", "1001", cb))).toEqual([undefined]);
    expect(sent).toHaveLength(0);
  });

  it("keeps the online server's works apart from the debug server's", () => {
    expect(Util.cloudFolder(1001)).toBe("qelm/userdata/debug/gnandroid/U1/1001/");
    Config.setServerUrl(Config.SERVER_URL_ONLINE);
    // Without a uuid the folder falls back to the uid, here 7.
    Globals.GameUserInfo = { uid: "7" };
    expect(Util.cloudFolder(1001)).toBe("qelm/userdata/release/gnandroid/7/1001/");
  });

  it("takes the puzzle id of the record being played, its pid first", () => {
    const sent = answer(json(200, { key: "k" }));
    const product = { id: "w9", pid: "1002" };
    Util.productSource = () => product;
    try {
      Util.uploadImage("data:image/jpeg;base64,AAAA", () => {});
      // The upload writes the pid over the record's own id, so the caller's object changes from w9
      // to 1002.
      expect(product.id).toBe("1002");
      expect(Buffer.from(sent[0]!.url.split("/key/")[1]!, "base64url").toString()).toBe(
        "qelm/userdata/debug/gnandroid/U1/1002/project.jpg",
      );
    } finally {
      Util.productSource = () => undefined;
    }
  });
});

describe("small helpers", () => {
  // "画境小铺好" is 10 wide against 8: three characters reach 6, and a fourth would reach 8, which is
  // not below the limit. The dots are not counted.
  it.each([
    ["ab中", 3, true, "ab..."],
    ["ab中", 3, false, "ab"],
    ["abc", 3, true, "abc"],
    ["画境小铺", 8, true, "画境小铺"],
    ["画境小铺好", 8, true, "画境小..."],
    ["", 2, true, ""],
  ])("getStringLength(%j, %i, %s) is %j", (text, limit, ellipsis, expected) => {
    expect(Util.getStringLength(text, limit, ellipsis)).toBe(expected);
  });

  // Parts are padded to five digits, so 00010 beats 00009, where plain text order would put
  // "1.10.0" below "1.9.9".
  it.each([
    ["1.10.0", "1.9.9", true],
    ["1.0.3", "1.0.3", true],
    ["1.0.2", "1.0.10", false],
  ])("versionCompare(%s, %s) is %s", (a, b, expected) => {
    expect(Util.versionCompare(a, b)).toBe(expected);
  });

  it("encodes Base64 of the low 8 bits, and UTF-8 with code 0 as two bytes", () => {
    // Lengths 0 to 3 cover no padding, two "=" and one "=".
    for (const text of ["", "a", "ab", "abc", "qelm/userdata/x.jpg"]) {
      expect(Util.base64_encode(text)).toBe(Buffer.from(text, "latin1").toString("base64"));
    }
    const bytes = Util.utf16to8("a\u0000é画");
    expect(Array.from(bytes, (c) => c.charCodeAt(0))).toEqual([
      0x61, 0xc0, 0x80, 0xc3, 0xa9, 0xe7, 0x94, 0xbb,
    ]);
    // Base64 keeps only the low 8 bits of a character, so Chinese text must pass through utf16to8
    // first.
    expect(Buffer.from(Util.base64_encode(Util.utf16to8("画境")), "base64").toString("utf8")).toBe("画境");
  });

  // The last two rows turn on the height at full box width: 240 * 400 / 100 = 960 is at least the
  // picture's 400, but 240 * 100 / 400 = 60 is below 100, so the box height decides and the width
  // is 314 * 400 / 100 = 1256.
  it.each([
    ["cover", 300, 200, 100, 100, { width: 300, height: 300 }],
    ["inner", 300, 200, 100, 100, { width: 200, height: 200 }],
    ["max, box wider than the picture", 240, 314, 100, 400, { width: 240, height: 960 }],
    ["max, picture wider than the box", 240, 314, 400, 100, { width: 1256, height: 314 }],
  ])("box size, %s", (kind, W, H, w, h, size) => {
    const sizeOf =
      kind === "cover" ? Util.getBoxSize : kind === "inner" ? Util.getBoxSizeInner : Util.getBoxSizeMax;
    expect(sizeOf(W, H, w, h)).toEqual(size);
  });

  it("reads query values, notch screens, random picks and content addresses", () => {
    // One value mixes both escapes. The %u form is replaced first because decodeURIComponent
    // throws on it.
    const address = "http://h/p?a=1&name=%E7%94%BB%u5883&empty=";
    expect([
      Util.getQueryString("name", address),
      Util.getQueryString("empty", address),
      Util.getQueryString("none", address),
    ]).toEqual(["画境", "", undefined]);
    // Twice the width decides: 1500 is not below 1334, but 1440 is below 1600.
    engine.adapter.setFrameSize(750, 1334);
    expect(Util.isLiuhai()).toBe(false);
    engine.adapter.setFrameSize(720, 1600);
    expect(Util.isLiuhai()).toBe(true);
    // With 200 draws from three values, missing one is practically impossible, so both ends are
    // shown to be included.
    const picks = new Set(Array.from({ length: 200 }, () => Util.randomNum(3, 5)));
    expect([...picks].sort()).toEqual([3, 4, 5]);
    expect(Util.randomStr(22)).toMatch(/^[0-9A-Za-z]{22}$/);
    Globals.GameOptions.domain = "http://cdn/qelm/";
    expect([Util.getImageUrl("pic/1/cover.png"), Util.getImageUrl("https://x/y.png")]).toEqual([
      "http://cdn/qelm/pic/1/cover.png",
      "https://x/y.png",
    ]);
  });
});
